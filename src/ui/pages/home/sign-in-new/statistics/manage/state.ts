/*
 * Holds what the correction page shows and what a save will post, changed through `set`.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { KDGroupModel } from '@/core/model/base/group-model'
import type { KDCheckInManageModel } from '@/core/model/checkin/checkin-attendance-model'
import { kdThisMonth } from '@/ui/widgets/sign-in/attendance-kit'

/** The correction of a child's days: the month's cells, the chosen days, the type, remark and photos. */
export class KDSignInManageState {
  month = kdThisMonth()
  title = ''
  type = 1
  imgList: string[] = []
  desc = ''
  list: KDCheckInManageModel[] = []
  selectList: KDCheckInManageModel[] = []
  isEdit = false
  isRemovable = 0
  stuId = 0
  groupModel = new KDGroupModel()
  chargeStatus = 0
  tcdId = 0
  chargeType = 0
  /**
   * Matches no case of the credit refresh, which needs 1.
   */
  situation = -1
  startDate = ''
  stopDate = ''
  ym = ''

  /**
   * The three arrays are tracked by reference, so they must be replaced, not changed in place.
   * Replacing `groupModel` alone redraws nothing.
   */
  constructor() {
    makeAutoObservable(this, {
      list: observableRef,
      selectList: observableRef,
      imgList: observableRef,
      groupModel: false,
    })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }
}
