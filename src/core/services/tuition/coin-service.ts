// The kindergarten's coin account under "/coin/": balance and packages, the student counts and lists, the
// class chooser, recharges with their invoices, and the spending records.
import { KDHttpRequest } from '../../config/net/http-request'
import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDCoinStuGroupModel } from '../../model/coin/coin-group-model'
import { KDCoinInvoiceModel, KDCoinModel, KDCoinStuCountModel } from '../../model/coin/coin-model'
import type { KDCoinSearchStuModel } from '../../model/coin/coin-search-stu-model'
import { kdParams } from '../../model/params'
import { KDTipListModel } from '../../model/tip/tip-model'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import {
  kdGroupParams,
  kdRequestList,
  kdRequestMoney,
  kdRequestOk,
  kdRequestRecord,
  kdRequestSpec,
} from '../kit/service-kit'
import type { KDRuledPath } from '../kit/service-kit'
import { kdCoinStuListSpec, kdCoinStuTotalSpec } from './coin-requests'
import type { KDCall } from '@/core/frame'

/**
 * The invoice of a coin recharge was asked for (again, from its detail, when `fromDetail`); the recharge
 * records reload, and so does the invoice's detail when the request was made from it.
 */
export interface KDCoinInvoiceChange {
  action: 'applied'
  orderId: string
  fromDetail: boolean
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    coinInvoice: KDCoinInvoiceChange
  }
}

/** How a recharge is paid: 1 WeChat Pay, 2 Alipay, 3 the kindergarten wallet. */
export type KDCoinPayType = 1 | 2 | 3

export class KDCoinService {
  /** The coin account of a kindergarten. */
  static async getGartenDetail(gartenId: number, call: KDCall): Promise<KDCoinModel | undefined> {
    const p = kdParams().put('gartenId', gartenId).put('other', 0)
    return kdRequestMoney('/coin/v2/detail', 'get', p.build(), true, KDCoinModel.fromJson, call)
  }

  static async getCoinStuTotal(
    filter: KDCoinSearchStuModel,
    call: KDCall,
  ): Promise<KDCoinStuCountModel | undefined> {
    return kdRequestSpec(kdCoinStuTotalSpec(filter), false, KDCoinStuCountModel.fromJson, call)
  }

  /** A page of students; rows read with `KDStuModel`. */
  static async getCoinStuList(
    page: string,
    filter: KDCoinSearchStuModel,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    return kdRequestSpec(kdCoinStuListSpec(page, filter), false, KDRefreshModel.fromJson, call)
  }

  /** The group sets with their classes, for the class chooser. */
  static async getCoinGroupList(call: KDCall): Promise<KDCoinStuGroupModel[]> {
    const p = kdGroupParams('ksGartenId')
    if (!p) return []
    return kdRequestList('/coin/v2/group/list', 'get', p.build(), true, KDCoinStuGroupModel.fromJson, call)
  }

  /** A page of recharges; rows read with `KDCoinChargeListModel`. */
  static async getCoinChargeList(page: string, startDate: string, endDate: string, call: KDCall) {
    return KDCoinService.records('/coin/v2/charge/list', page, startDate, endDate, call)
  }

  /** A page of spending records; rows read with `KDTipListModel`. */
  static async getCoinTradeList(page: string, startDate: string, endDate: string, call: KDCall) {
    return KDCoinService.records('/coin/v3/trade/list', page, startDate, endDate, call)
  }

  private static async records(
    path: KDRuledPath,
    page: string,
    startDate: string,
    endDate: string,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('gartenId')?.put('page', page).put('startDate', startDate).put('endDate', endDate)
    if (!p) return undefined
    return kdRequestRecord(path, 'get', p.build(), false, KDRefreshModel.fromJson, call)
  }

  static async getCoinTradeDetail(id: number, call: KDCall): Promise<KDTipListModel | undefined> {
    const p = kdGroupParams('gartenId')?.put('id', id)
    if (!p) return undefined
    return kdRequestRecord(
      '/coin/v3/trade/detail',
      'get',
      p.build(),
      true,
      (data) => KDTipListModel.fromJson(data),
      call,
    )
  }

  static async getCoinInvoiceDetail(orderId: string, call: KDCall): Promise<KDCoinInvoiceModel | undefined> {
    const p = kdParams().put('orderId', orderId)
    return kdRequestRecord(
      '/coin/v2/invoice/detail',
      'get',
      p.build(),
      true,
      KDCoinInvoiceModel.fromJson,
      call,
    )
  }

  /** Asks for the invoice of a recharge; tells "submitSuccess" itself. */
  static async postCoinInvoiceApply(invoice: KDCoinInvoiceModel, call: KDCall): Promise<boolean> {
    const p = kdGroupParams('gartenId')?.all(invoice.toJson())
    if (!p) return false
    const ok = await kdRequestOk('/coin/v2/invoice/apply', 'post', p.build(), true, call)
    if (ok) KDEasyDialog.showToast('submitSuccess')
    return ok
  }

  /**
   * Starts a recharge of a package (`coinId` its id) or of a typed number of coins (`coinId` 1 and `coin`).
   * Gives the reply as it is: WeChat's pay parameters, Alipay's signed order text, or, from the wallet, the
   * done value. It tells the user nothing: an order is not a payment, so the coin pages tell the outcome
   * once the payment has been checked with the server.
   */
  static async postCoinCharge(
    payType: KDCoinPayType,
    coinId: number,
    coin: number | null | undefined,
    call: KDCall,
  ): Promise<unknown> {
    const p = kdGroupParams('gartenId')?.put('payType', payType).put('coinId', coinId).put('coin', coin)
    if (!p) return undefined
    return KDHttpRequest.request<unknown>('/coin/v2/charge', 'post', p.build(), true, call)
  }
}
