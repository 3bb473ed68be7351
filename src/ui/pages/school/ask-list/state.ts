/*
 * Holds what the question list keeps besides its paged rows. Only the tab and the ask permission
 * are observable, so changing the course id or the edit mark redraws nothing.
 */
import { action, makeObservable, observable } from 'mobx'
import type { KDPlateCommentModel } from '@/core/model/plate/plate-comment-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The questions of one course under the chosen tab (sent as "status"). */
export class KDStuAskListState extends KDRefreshState<KDPlateCommentModel> {
  _ptId = 0
  _canComment = false
  /**
   * Matches the number of the "all" tab, not an array position.
   */
  _currentIndex = 1
  _isEdit = false

  constructor() {
    super()
    makeObservable(this, {
      _canComment: observable,
      _currentIndex: observable,
      setCurrentIndex: action,
    })
  }

  setCurrentIndex(index: number): void {
    this._currentIndex = index
  }
}
