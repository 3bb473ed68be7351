import { KDController, KDNav } from '@/core/frame'
import { KDGartenAdminTeacherModel } from '@/core/model/garten/garten-admin-detail-model'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KD_GARTEN_MEMBER_ADD_ROUTE } from '../../shared/garten-detail-routes'
import { KDGartenDetailMemberAddState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The member editor's arguments: the position (-1: a new member) and the entry when one is edited. */
export interface KDGartenDetailMemberAddArguments {
  index: number
  baseModel?: KDGartenAdminTeacherModel
}

/** The object-storage folder of member photos. */
export const KD_GARTEN_MEMBER_FOLDER = 'garten/members'

/**
 * One member of the profile's team: photo, name, certificates and introduction. It works on a copy,
 * handed back to the profile editor only on confirm.
 */
export class KDGartenDetailMemberAddController extends KDController {
  readonly state = new KDGartenDetailMemberAddState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (a === null || typeof a !== 'object') return
    const args = a as Partial<KDGartenDetailMemberAddArguments>
    if (typeof args.index === 'number') this.state.setIndex(args.index)
    if (args.baseModel instanceof KDGartenAdminTeacherModel) this.state.setTeacherModel(args.baseModel.copy())
  }

  setAvatar = (urls: string[]): void => {
    const first = urls[0]
    if (first === undefined) return
    this.state.teacherModel.headImg = first
    this.state.touch()
  }

  chooseCertificate = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed(`${KD_GARTEN_MEMBER_ADD_ROUTE}/gartenDetailMemberCertificate`, {
      arguments: this.state.teacherModel.certificate,
    }).then((text) => {
      if (typeof text === 'string' && !this.isClosed) this.certificateSuccess(text)
      return text
    })
  })

  certificateSuccess(text: string): void {
    this.state.teacherModel.certificate = text
    this.state.touch()
  }

  saveName = (text: string): void => void (this.state.teacherModel.username = text.trim())
  saveDesc = (text: string): void => void (this.state.teacherModel.desc = text.trim())

  /** The member goes back to the opener: a new one to the teacher picker, an edited one to the editor. */
  checkSubmit = async (): Promise<void> => {
    KDBaseUtil.unFocus()
    this.state.formKey.save()
    const m = this.state.teacherModel
    if (KDBaseUtil.checkNull(m.username ?? '', 'teacherUsernameMsg')) return
    await KDNav.back(m)
  }
}
