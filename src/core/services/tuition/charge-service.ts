// The kindergarten's catalogue of charge items under "/ks/charge/". No operation tells the user of a success.
import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDChargeListModel, type KDChargedCreateModel } from '../../model/charged/charge-list-model'
import { KDGroupSetModel } from '../../model/group/group-set-model'
import { kdParams } from '../../model/params'
import { kdPeriodDates } from '../../model/tuition/tuition-codes'
import { kdGroupParams, kdRequestList, kdRequestOk, kdRequestRecord } from '../kit/service-kit'
import type { KDChargedCreateFromType } from '@/core/model/charged/charge-from-type'
import type { KDCall } from '@/core/frame'

/** A charge item of the catalogue was created, saved after an edit, or deleted. */
export interface KDChargeItemChange {
  action: 'created' | 'edited' | 'deleted'
  /** The item's id; none for a new item (the server gives it no id in its reply). */
  chargeId?: number
  /** For a created item: who opened the form, which decides the list that shows it. */
  fromType?: KDChargedCreateFromType
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    chargeItem: KDChargeItemChange
  }
}

export class KDChargeService {
  /** A page of the catalogue, type 0 for all types; rows read with `KDChargeListModel`. */
  static async getChargeList(
    page: string,
    param: string,
    type: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('gartenId')?.put('page', page).put('type', type).text('param', param)
    if (!p) return undefined
    return kdRequestRecord('/ks/charge/list', 'get', p.build(), false, KDRefreshModel.fromJson, call)
  }

  static async getChargeDetail(chargeId: number, call: KDCall): Promise<KDChargeListModel | undefined> {
    const p = kdGroupParams()?.put('chargeId', chargeId).group('gartenId')
    if (!p) return undefined
    return kdRequestRecord('/ks/charge/detail', 'get', p.build(), true, KDChargeListModel.fromJson, call)
  }

  /** Creates an item, or saves the edit of one (a form with `chargeId`). */
  static async postChargeSave(form: KDChargedCreateModel, call: KDCall): Promise<boolean> {
    const p = kdGroupParams('gartenId')?.all(form.toJson())
    if (!p) return false
    return kdRequestOk('/ks/charge/save', 'post', p.build(), true, call)
  }

  static async postChargeDel(chargeId: number, call: KDCall): Promise<boolean> {
    return kdRequestOk('/ks/charge/del', 'post', kdParams().put('chargeId', chargeId).build(), true, call)
  }

  /** The group sets that use the item. */
  static async getChargeGsList(chargeId: number, call: KDCall): Promise<KDGroupSetModel[]> {
    const p = kdGroupParams()?.put('chargeId', chargeId).group('gartenId')
    if (!p) return []
    return kdRequestList('/ks/charge/gs/list', 'get', p.build(), true, KDGroupSetModel.fromJson, call)
  }

  /** A page of the students on the item (tag -2 all); rows read with `KDChargeStuModel`. */
  static async getChargeGsStuList(
    chargeId: number,
    gsId: number | null | undefined,
    page: string,
    param: string,
    period: ReadonlyArray<string>,
    tag: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('gartenId')?.put('chargeId', chargeId).put('page', page).put('tag', tag)
    if (!p) return undefined
    p.id('gsId', gsId)
    const dates = kdPeriodDates(period)
    if (dates) p.put('beginDate', dates[0]).put('endDate', dates[1])
    p.text('param', param)
    return kdRequestRecord('/ks/charge/gs/stu/list', 'get', p.build(), false, KDRefreshModel.fromJson, call)
  }
}
