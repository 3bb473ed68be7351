import { KDController, KDNav } from '@/core/frame'
import { plainText, t } from '@/core/locales/translate'
import type { KDGartenAdminTeacherModel } from '@/core/model/garten/garten-admin-detail-model'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { KDAccountUtil } from '@/core/utils/base/account-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDGartenTransferMemberState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Hands the kindergarten over to one active member, then logs the administrator out. */
export class KDGartenTransferMemberController extends KDController {
  readonly state = new KDGartenTransferMemberState()
  private sending = false

  override onReady(): void {
    void this._fetchGartenAdminMemberList()
  }

  async _fetchGartenAdminMemberList(): Promise<void> {
    const list = await KDGartenService.getGartenListActiveMember({ scope: this.scope })
    if (!this.isClosed) this.state.setTeacherList(list)
  }

  /** One choice: every entry with the tapped entry's id is chosen, every other one not. */
  itemSelect = (item: KDGartenAdminTeacherModel | undefined): void => {
    if (!item) return
    for (const m of this.state.teacherList) m.isSelect = m.id === item.id
    this.state.touch()
  }

  get chosen(): KDGartenAdminTeacherModel | undefined {
    void this.state.version
    return this.state.teacherList.findLast((m) => m.isSelect)
  }

  /**
   * The hand-over cannot be undone and ends the administrator's session, so it is sent only after a
   * confirmation naming the member; cancelling sends nothing.
   */
  checkSubmit = async (): Promise<unknown> => {
    const member = this.chosen
    if (!member || member.id === undefined) {
      KDEasyDialog.showToast('selectedTeacherMsg')
      return
    }
    const id = member.id
    return KDAlertUtil.showAlert(
      plainText(`${t('turnOverConfirmMsg')}${member.username ?? ''}${t('turnOverConfirmTail')}`),
      {
        title: 'tips',
        leftTitle: 'cancel',
        leftPress: () => KDNav.back(),
        rightTitle: 'determine',
        rightPress: () => KDNav.back().then(() => this._turnOver(id)),
      },
    )
  }

  _turnOver = kdOneAtATime(async (newUserId: number): Promise<void> => {
    if (this.sending) return
    this.sending = true
    try {
      if (!(await KDGartenService.postGartenTurnOver(newUserId, { scope: this.scope }))) return
    } finally {
      this.sending = false
    }
    KDEasyDialog.showToast('turnOverSuccess')
    await KDAccountUtil.logout()
  })
}
