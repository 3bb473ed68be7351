/*
 * Holds the class list and fills it from the feed service, for the list page and the change page
 * alike. A load takes its number before the request starts, so a late reply can be told from the
 * current one.
 */
import { action, makeObservable, observableRef } from 'mobx'
import type { KDGroupModel } from '@/core/model/base/group-model'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import type { KDCall } from '@/core/frame'

export class KDFeedSetState {
  groupList: KDGroupModel[] = []

  constructor() {
    makeObservable(this, { groupList: observableRef, setGroupList: action })
  }

  /**
   * The array is tracked by reference: changing it in place would redraw nothing.
   */
  setGroupList(list: KDGroupModel[]): void {
    this.groupList = list
  }
}

/** The garten's classes with their record mode: loads its classes and keeps the latest reply. */
export class KDFeedSetListLoader {
  private readonly loads = new KDLoadSequence()

  constructor(
    private readonly state: KDFeedSetState,
    private readonly isClosed: () => boolean,
  ) {}

  async load(call: KDCall): Promise<void> {
    const seq = this.loads.next()
    const list = await KDFeedService.getFeedRecordGroupList(call)
    // If load 1 answers after load 2 has started, its list is dropped.
    if (this.loads.isCurrent(seq) && !this.isClosed()) this.state.setGroupList(list)
  }
}
