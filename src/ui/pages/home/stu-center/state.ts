/*
 * Holds what the child's page shows on top of the record rows it inherits from the refresh state.
 * The controller and the widgets share one instance, and changes go through the setters, which run
 * as MobX actions so that observers rerender.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import type { KDText } from '@/core/locales/translate'

/** The child shown, its records (unsent local ones on top) and the header's look. */
export class KDStuCenterState extends KDRefreshState<KDFeedListModel> {
  /**
   * Tracked by reference: replacing the model through `setStuModel` notifies observers, while a
   * field changed in place on it does not.
   */
  stuModel: KDStuModel = new KDStuModel()
  isEdit = false
  readonly addFeedList: readonly KDText[] = ['rWork', 'teamWork', 'rActivity', 'rDiet', 'rPhysical']
  showBlack = false

  constructor() {
    super()
    makeObservable(this, {
      stuModel: observableRef,
      isEdit: observable,
      showBlack: observable,
      setStuModel: action,
      setIsEdit: action,
      setShowBlack: action,
    })
  }

  setStuModel(stu: KDStuModel): void {
    this.stuModel = stu
  }

  setIsEdit(value: boolean): void {
    this.isEdit = value
  }

  setShowBlack(value: boolean): void {
    this.showBlack = value
  }
}
