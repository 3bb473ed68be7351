import { KDController, KDNav } from '@/core/frame'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KD_GARTEN_DETAIL_EDIT_ROUTE, KD_GARTEN_DETAIL_ROUTE } from './shared/garten-detail-routes'
import { KDGartenDetailState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The kindergarten's profile, read-only: the editor and the hand-over open from here. */
export class KDGartenDetailController extends KDController {
  readonly state = new KDGartenDetailState()

  override onReady(): void {
    void this._fetchGartenAdminDetail()
  }

  /** A failed load keeps the profile shown before. */
  async _fetchGartenAdminDetail(): Promise<void> {
    const detail = await KDGartenService.getGartenAdminDetail({ scope: this.scope })
    if (detail && !this.isClosed) this.state.setDetailModel(detail)
  }

  /** The editor works on a copy of this profile: the page keeps showing the server's data until a save. */
  toEdit = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed(KD_GARTEN_DETAIL_EDIT_ROUTE, { arguments: this.state.detailModel }).then(
      async (saved) => {
        if (saved === true && !this.isClosed) await this.editSuccess()
        return saved
      },
    )
  })

  toTransfer = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed(`${KD_GARTEN_DETAIL_ROUTE}/gartenTransferMember`)
  })

  /** The editor saved: remember it for the close, and show what the server now holds. */
  editSuccess(): Promise<void> {
    this.state.setIsEdit()
    return this._fetchGartenAdminDetail()
  }

  /** An empty number cannot be copied: that is said, not a success. */
  copyTelephone(number: string | undefined): Promise<boolean> {
    if (number === undefined || number.trim() === '') {
      KDEasyDialog.showToast('copyFail')
      return Promise.resolve(false)
    }
    return KDBaseUtil.copyText(number)
  }

  /** After one or more saves, the pages that show the kindergarten are told once. */
  override onClose(): void {
    const id = this.state.detailModel.id
    if (this.state.isEdit && id !== undefined)
      KDChanges.publish('garten', { action: 'profileSaved', gartenId: id })
  }
}
