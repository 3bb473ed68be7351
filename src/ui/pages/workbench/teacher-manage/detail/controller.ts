import { KDController, KDNav } from '@/core/frame'
import { KDGroupService } from '@/core/services/garten/group-service'
import { KDMemberService } from '@/core/services/garten/member-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDTeacherDetailState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** One staff member as the server describes it; delete and edit when the server allows them. */
export class KDTeacherDetailController extends KDController {
  readonly state = new KDTeacherDetailState()
  private deleting = false

  override onInit(): void {
    this._setBaseData()
    // The editor opened by "edit" saved this member: shown again as reloaded by the id the save returned.
    this.listen('member', (change) => {
      const shown = this.state._teacherModel.id
      if (change.action === 'edited' && shown !== undefined && change.editedId === shown && change.userId)
        return this.editSuccess(change.userId)
    })
  }

  override onReady(): void {
    void this._fetchGartenMemberDetail()
  }

  override onClose(): void {
    if (this.state._isEdit) KDChanges.publish('member', { action: 'detailClosed' })
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (typeof a === 'number' && Number.isInteger(a)) this.state._userId = a
  }

  async _fetchGartenMemberDetail(): Promise<void> {
    if (this.state._userId === 0) return
    const model = await KDMemberService.getGartenMemberDetail(this.state._userId, { scope: this.scope })
    if (model && !this.isClosed) this.state.setTeacherModel(model)
  }

  editSuccess(userId: number): Promise<void> {
    this.state._userId = userId
    this.state._isEdit = true
    return this._fetchGartenMemberDetail()
  }

  /** The editor on this member; it works on its own copy. */
  editPress = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/teacherCreate', { arguments: this.state._teacherModel })
  })

  delTeacher(): Promise<unknown> {
    return KDAlertUtil.showAlert('teacherDel', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => KDNav.back().then(() => this._determineDel()),
    })
  }

  /** Deletes once (taps while it runs are ignored); a success closes the page. */
  _determineDel = kdOneAtATime(false, async (): Promise<boolean> => {
    const id = this.state._teacherModel.id
    if (this.deleting || id === undefined) return false
    this.deleting = true
    try {
      const ok = await KDGroupService.postGroupAdminDel(id, { scope: this.scope })
      if (!ok) return false
      this.state._isEdit = true
      KDChanges.publish('member', { action: 'deleted', userId: id })
      if (!this.isClosed) await KDNav.back()
      return true
    } finally {
      this.deleting = false
    }
  })
}
