import { KDRefreshModel } from '../../model/base/refresh-model'
import type { KDCommunicateModel } from '../../model/feed/communicate-model'
import { kdParams } from '../../model/params'
import { kdGroupParams, kdRequestOk, kdRequestRecord } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/**
 * A record of a talk with parents was saved or deleted; `record` is the saved record (its id set when it
 * was edited). The list reloads; the detail of an edited record shows it.
 */
export interface KDCommunicationChange {
  action: 'saved' | 'deleted'
  record?: KDCommunicateModel
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    communication: KDCommunicationChange
  }
}

/** The class's records of talks with parents. */
export class KDCommunicationService {
  /** One page of records, optionally searched and limited to a period [first day, last day]. */
  static async getCommunicationList(
    page: string,
    param: string,
    dates: ReadonlyArray<string>,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('groupId')?.put('page', page)
    if (!p) return undefined
    if (dates.length > 0) p.put('beginDate', dates[0]).put('endDate', dates[1])
    p.text('param', param)
    return kdRequestRecord('/communication/list', 'get', p.build(), false, KDRefreshModel.fromJson, call)
  }

  /** Saves a record: a new one (no id) is added, another one edited. */
  static async postCommunicationAdd(model: KDCommunicateModel, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('gartenId', 'groupId')?.all(model.toJson()).build()
    if (!params) return false
    const path = model.id === undefined || model.id === null ? '/communication/add' : '/communication/edit'
    return kdRequestOk(path, 'post', params, true, call)
  }

  /** Deletes a record with its pictures; needs no class. */
  static postCommunicationDel(
    communicationId: number,
    imgs: ReadonlyArray<string> | null | undefined,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdParams().put('communicationId', communicationId)
    if (imgs && imgs.length > 0) p.put('imgs', imgs.join(','))
    return kdRequestOk('/communication/del', 'post', p.build(), true, call)
  }
}
