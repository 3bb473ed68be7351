/*
 * Loads the staff once the page is ready, keeps the ticks as isSelect on the loaded models and
 * hands members back to the opener. Both ways out return an array: copies of the ticked entries,
 * or the one member written by hand. Ticks change inside the models, so each change is followed by
 * touch, and the getters read version to notice it.
 */
import { KDController, KDNav } from '@/core/frame'
import { KDGartenAdminTeacherModel } from '@/core/model/garten/garten-admin-detail-model'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KD_GARTEN_MEMBER_ADD_ROUTE } from '../../shared/garten-detail-routes'
import { KDGartenDetailTeacherAddState } from '../../shared/teacher-add-state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Picks staff for the profile's team, or opens the member editor to write one by hand. */
export class KDGartenDetailTeacherAddController extends KDController {
  readonly state = new KDGartenDetailTeacherAddState()

  override onReady(): void {
    void this._fetchGartenAdminMemberList()
  }

  async _fetchGartenAdminMemberList(): Promise<void> {
    const list = await KDGartenService.getGartenAdminMemberList({ scope: this.scope })
    // The page may be closed while the request runs; its answer is then dropped.
    if (!this.isClosed) this.state.setTeacherList(list)
  }

  get getSelectCount(): number {
    void this.state.version
    return this.state.teacherList.filter((m) => m.isSelect).length
  }

  /** False for an empty list. */
  get checkAllSelect(): boolean {
    void this.state.version
    const list = this.state.teacherList
    // every is true for an empty array, so the length test has to come first.
    return list.length > 0 && list.every((m) => m.isSelect)
  }

  itemSelect = (item: KDGartenAdminTeacherModel | undefined): void => {
    if (!item) return
    item.isSelect = !item.isSelect
    this.state.touch()
  }

  selectAll(value: boolean): void {
    for (const m of this.state.teacherList) m.isSelect = value
    this.state.touch()
  }

  /** A member written by hand goes on past this picker to the profile editor. */
  toAddTeacher = kdOneAtATime((): Promise<unknown> => {
    // Leaving the member editor without confirming gives no model, and the picker then stays open.
    return KDNav.toNamed(KD_GARTEN_MEMBER_ADD_ROUTE, { arguments: { index: -1 } }).then(async (written) => {
      if (written instanceof KDGartenAdminTeacherModel && !this.isClosed) await KDNav.back([written])
      return written
    })
  })

  checkSubmit = async (): Promise<void> => {
    const picked = this.state.teacherList.filter((m) => m.isSelect)
    if (picked.length === 0) {
      KDEasyDialog.showToast('selectedTeacherMsg')
      return
    }
    // The opener gets objects of its own, apart from the ones this list ticks.
    await KDNav.back(picked.map((m) => m.copy()))
  }
}
