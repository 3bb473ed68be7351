// The record a department or class editor works on, where the record of an edit stands, and the class-set
// choice both editors offer.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDGroupDetailModel } from '@/core/model/group/group-detail-model'
import type { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDGroupSetService } from '@/core/services/garten/group-set-service'
import { kdGroupSetItem } from './staff-kit'
import type { KDCall } from '@/core/frame'

/** Where the record of an edit stands: not asked for, being loaded, loaded, or its request failed. */
export type KDGroupRecordLoad = 'none' | 'loading' | 'loaded' | 'failed'

/** The edited record, its load and a count of its changes. */
export class KDGroupRecordState {
  detailModel: KDGroupDetailModel
  /** The record of an edit; a save waits until it is here. */
  load: KDGroupRecordLoad = 'none'
  /** Counts the changes of the record: what shows it reads this to follow them. */
  revision = 0

  constructor(record = new KDGroupDetailModel()) {
    this.detailModel = record
    makeObservable(this, {
      detailModel: observableRef,
      load: observable,
      revision: observable,
      setDetailModel: action,
      setLoad: action,
      touch: action,
    })
  }

  setDetailModel(model: KDGroupDetailModel): void {
    this.detailModel = model
    this.revision++
  }

  setLoad(load: KDGroupRecordLoad): void {
    this.load = load
  }

  touch(): void {
    this.revision++
  }
}

/** The class-set sheet over the garten's class sets, from the record's own: the chosen set, or none. */
export async function kdChooseRecordGroupSet(
  record: KDGroupDetailModel,
  call: KDCall,
): Promise<KDGroupSetModel | undefined> {
  const { showGroupSetChooseSheet } = await import('@/ui/widgets/chooser/choosers')
  const current = record.gsModel ? kdGroupSetItem(record.gsModel) : null
  // The sheet reads them as it opens: a read that failed says so there, with 重试.
  const load = async () => (await KDGroupSetService.getGroupSetList(call)).map(kdGroupSetItem)
  const chosen = await showGroupSetChooseSheet({ load, current })
  return chosen?.set
}
