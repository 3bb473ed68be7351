// The kindergarten wallet under "/garten/tip/": its summary, its movements of money and withdrawals.
import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDTipListModel, KDTipModel } from '../../model/tip/tip-model'
import { kdGroupParams, kdRequestMoney, kdRequestOk, kdRequestRecord } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** Money went in or out of the kindergarten wallet (a withdrawal, a recharge paid from it). */
export interface KDWalletChange {
  action: 'withdrawn' | 'paid'
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    wallet: KDWalletChange
  }
}

export class KDTipService {
  static async getGartenTipFind(call: KDCall): Promise<KDTipModel | undefined> {
    const p = kdGroupParams('gartenId')
    if (!p) return undefined
    return kdRequestMoney(
      '/garten/tip/v2/find',
      'get',
      p.build(),
      true,
      KDTipModel.fromJson,
      call,
      KDTipModel.unreadable,
    )
  }

  /** A page of movements of a direction (1 out, 2 in); rows read with `KDTipListModel` and that type. */
  static async getGartenTipList(
    page: string,
    type: number,
    startDate: string | null | undefined,
    endDate: string | null | undefined,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('gartenId')?.put('page', page).put('type', type)
    if (!p) return undefined
    p.text('startDate', startDate).text('endDate', endDate)
    return kdRequestRecord('/garten/tip/v3/list', 'get', p.build(), false, KDRefreshModel.fromJson, call)
  }

  static async getGartenTipDetail(id: number, call: KDCall): Promise<KDTipListModel | undefined> {
    const p = kdGroupParams('gartenId')?.put('id', id)
    if (!p) return undefined
    return kdRequestRecord(
      '/garten/tip/v3/detail',
      'get',
      p.build(),
      true,
      (data) => KDTipListModel.fromJson(data),
      call,
    )
  }

  /** Withdraws `fee` (as the page gives it) to WeChat (1) or Alipay (2). */
  static async postGartenTipFetch(fee: string, type: number, call: KDCall): Promise<boolean> {
    const p = kdGroupParams('gartenId')?.put('fee', fee).put('type', type)
    if (!p) return false
    return kdRequestOk('/garten/tip/v2/fetch', 'post', p.build(), true, call)
  }
}
