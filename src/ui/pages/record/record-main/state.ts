/*
 * Adds an unread count to the list state as a MobX observable, so an observer that reads it, such
 * as the tab's badge, redraws when the action sets it.
 */
import { action, makeObservable, observable } from 'mobx'
import type { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The record tab's list and its unread message count. */
export class KDRecordMainState extends KDRefreshState<KDFeedListModel> {
  _readCount = 0

  constructor() {
    super()
    makeObservable(this, { _readCount: observable, setReadCount: action })
  }

  get readCount(): number {
    return this._readCount
  }

  setReadCount(count: number): void {
    this._readCount = count
  }
}
