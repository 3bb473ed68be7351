/*
 * Runs the page that moves children into other classes. Two sub-pages supply the children and the
 * classes, and their results go into the state both as lists, which are sent, and as joined texts,
 * which the page shows. `checkDetermine` refuses to send until both lists have entries, then
 * `_fetchPromotion` posts them. A success empties the form but leaves the page open, and `isEdit`
 * remembers it so that the change is published when the page closes.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDCoinGroupModel } from '@/core/model/coin/coin-group-model'
import { StuInfoGroupsModel } from '@/core/model/stu/stu-info-model'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdPickedStudents } from '@/ui/widgets/stu-picker/picked'
import { type KDText, plainText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDPromotionGroupState {
  selectStuList: KDStuModel[] = []
  selectStuDesc: KDText = ''
  groupList: StuInfoGroupsModel[] = []
  groupDesc: KDText = ''
  /**
   * Not observable: a plain flag that is set after a successful move and read in `onClose`.
   */
  isEdit = false

  constructor() {
    makeObservable(this, {
      selectStuList: observableRef,
      selectStuDesc: observable,
      groupList: observableRef,
      groupDesc: observable,
      set: action,
    })
  }

  set<K extends 'selectStuList' | 'selectStuDesc' | 'groupList' | 'groupDesc' | 'isEdit'>(
    field: K,
    value: this[K],
  ): void {
    this[field] = value
  }
}

/** Moves picked children of the class into other classes; stays open for the next move. */
export class KDPromotionGroupController extends KDController {
  readonly state = new KDPromotionGroupState()

  /**
   * Publishes one change when the page closes, however many moves succeeded, and none if no move
   * did.
   */
  override onClose(): void {
    if (this.state.isEdit) KDChanges.publish('classStudents', { action: 'moved' })
  }

  setSelectStu(list: readonly KDStuModel[]): void {
    // Copies the list, so later changes to the caller's array don't reach the state. List and text
    // must be set together, because the page shows the text and the request sends the list.
    this.state.set('selectStuList', [...list])
    this.state.set('selectStuDesc', plainText(list.map((s) => s.username ?? '').join(',')))
  }

  chooseGroupSuccess(list: readonly KDCoinGroupModel[]): void {
    // Two classes with `gTitle` and `gsTitle` of A, B and C, D give the text "A | B;C | D".
    const groups = list.map((g) => StuInfoGroupsModel.fromGroupModel(g))
    this.state.set('groupList', groups)
    this.state.set(
      'groupDesc',
      plainText(groups.map((g) => `${g.gTitle ?? ''} | ${g.gsTitle ?? ''}`).join(';')),
    )
  }

  toChooseStu = kdOneAtATime(async (): Promise<void> => {
    // The current selection goes along to the picker. A result without picked children leaves it
    // as it was.
    const picked = kdPickedStudents(
      await KDNav.toNamed('/main/groupStuAdd', {
        arguments: { isAdd: false, isSingle: false, selectStu: this.state.selectStuList, isPromotion: true },
      }),
    )
    if (picked) this.setSelectStu(picked)
  })

  toChooseGroup = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/stuCreateToGroup', {
      arguments: { groups: this.state.groupList, type: 4 },
    }).then((list) => {
      // Takes over the result only if it is a list and the page is still open, and drops entries
      // that are not KDCoinGroupModel instances. An empty array does clear the chosen classes.
      if (Array.isArray(list) && !this.isClosed)
        this.chooseGroupSuccess(list.filter((g) => g instanceof KDCoinGroupModel))
      return list
    })
  })

  async checkDetermine(): Promise<boolean> {
    const s = this.state
    // Children are checked before classes, so with both missing one toast appears, the one about
    // the children.
    if (s.selectStuList.length === 0) {
      KDEasyDialog.showToast('chooseChildMsg')
      return false
    }
    if (s.groupList.length === 0) {
      KDEasyDialog.showToast('selectGroupMsg')
      return false
    }
    return this._fetchPromotion()
  }

  _fetchPromotion = kdOneAtATime(false, async (): Promise<boolean> => {
    const ok = await KDStuService.postStudentGroupShift(this.state.groupList, this.state.selectStuList, {
      scope: this.scope,
    })
    // The page can close while the request runs; the state is then left alone, but the result is
    // still returned.
    if (ok && !this.isClosed) this._promotionSuccess()
    return ok
  })

  /**
   * Clears lists and texts together, so the next move can't resend the last one. `isEdit` stays
   * true until the page closes.
   */
  _promotionSuccess(): void {
    const s = this.state
    s.set('isEdit', true)
    s.set('groupList', [])
    s.set('selectStuList', [])
    s.set('groupDesc', '')
    s.set('selectStuDesc', '')
  }
}

export const KDPromotionGroupBinding = (): void =>
  KDDeps.lazyPut(KDPromotionGroupController, () => new KDPromotionGroupController())
