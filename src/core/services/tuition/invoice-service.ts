// The user's invoices under "/invoice/": titles, invoiceable orders and their invoices. They belong to the
// user, so no operation reads the current class.
import { KDHttpRequest } from '../../config/net/http-request'
import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDInvoiceGartenModel, KDInvoiceModel } from '../../model/invoice/invoice-model'
import { kdParams } from '../../model/params'
import {
  kdRequestList,
  kdRequestOk,
  kdRequestRecord,
  kdRequestSpec,
  kdUnreadableReply,
} from '../kit/service-kit'
import { kdInvoiceListSpec } from './invoice-requests'
import type { KDCall } from '@/core/frame'

/**
 * An invoice was asked for an order (or asked again). `target` names the page that opened the application
 * and reloads: the course order detail or list, the invoice detail or list; the details also check the order.
 */
export interface KDInvoiceChange {
  action: 'applied'
  target: 'courseOrderDetail' | 'courseOrderList' | 'invoiceDetail' | 'invoiceList'
  orderId?: number
  category?: number
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    invoice: KDInvoiceChange
  }
}

export class KDInvoiceService {
  static async getInvoiceCoreList(call: KDCall): Promise<KDInvoiceModel[]> {
    return kdRequestList('/invoice/core/list', 'get', null, false, KDInvoiceModel.fromJson, call)
  }

  /** The default title; none, and no message, when the user has not chosen one (a reply without data). */
  static async getInvoiceCoreDefaultDetail(call: KDCall): Promise<KDInvoiceModel | undefined> {
    const { ok, data } = await KDHttpRequest.requestData<unknown>(
      '/invoice/core/default/detail',
      'get',
      null,
      true,
      call,
    )
    if (!ok || data === undefined) return undefined
    const title = KDInvoiceModel.fromJson(data)
    if (title === undefined) kdUnreadableReply(undefined, call)
    return title
  }

  /** Adds a new title, or saves the edit of one that has an `id`. */
  static async postInvoiceCoreAdd(title: KDInvoiceModel, call: KDCall): Promise<boolean> {
    const path = title.id === undefined ? '/invoice/core/add' : '/invoice/core/edit'
    return kdRequestOk(path, 'post', title.toJson(), true, call)
  }

  static async postInvoiceCoreDel(id: number, call: KDCall): Promise<boolean> {
    return kdRequestOk('/invoice/core/del', 'post', kdParams().put('id', id).build(), true, call)
  }

  /** A page of orders of a tab (1 the user's own, 2 the kindergartens'); rows read with `KDInvoiceListModel`. */
  static async getInvoiceList(
    period: ReadonlyArray<string>,
    gartenIds: ReadonlyArray<number> | null | undefined,
    page: string,
    tab: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    return kdRequestSpec(
      kdInvoiceListSpec(period, gartenIds, page, tab),
      false,
      KDRefreshModel.fromJson,
      call,
    )
  }

  static async getInvoiceGartenList(call: KDCall): Promise<KDInvoiceGartenModel[]> {
    return kdRequestList('/invoice/garten/list', 'get', null, false, KDInvoiceGartenModel.fromJson, call)
  }

  /** Asks for the invoice of an order with a title. */
  static async postInvoiceAdd(
    orderId: number,
    category: number,
    title: KDInvoiceModel,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdParams().all(title.toParams()).put('id', orderId).put('category', category)
    return kdRequestOk('/invoice/add', 'post', p.build(), true, call)
  }

  static async getInvoiceDetail(
    id: number,
    category: number,
    call: KDCall,
  ): Promise<KDInvoiceModel | undefined> {
    const p = kdParams().put('id', id).put('category', category)
    return kdRequestRecord('/invoice/detail', 'get', p.build(), true, KDInvoiceModel.fromJson, call)
  }
}
