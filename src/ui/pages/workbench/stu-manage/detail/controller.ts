import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import type { KDCertificateModel } from '@/core/model/base/certificate-model'
import type { KDCoinGroupModel } from '@/core/model/coin/coin-group-model'
import { KDStuInfoModel, StuInfoGroupsModel } from '@/core/model/stu/stu-info-model'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdCopyStuInfo } from '@/ui/widgets/stu-forms/stu-info-copy'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { type KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDStuManageDetailState {
  stuId = 0
  stuInfoModel: KDStuInfoModel = new KDStuInfoModel()
  /** The identity-document kind of the profile's `credentialType`, from the packaged list. */
  certificate: KDCertificateModel | undefined = undefined
  /** Something was saved: the list shows its first page again when this page closes. */
  isEdit = false
  docCheck = 0
  /** A graduation, deletion or class change is being sent; further taps wait for it. */
  busy = false

  constructor() {
    makeObservable(this, {
      stuId: observable,
      stuInfoModel: observableRef,
      certificate: observableRef,
      isEdit: observable,
      docCheck: observable,
      busy: observable,
      set: action,
    })
  }

  set<K extends 'stuId' | 'stuInfoModel' | 'certificate' | 'isEdit' | 'docCheck' | 'busy'>(
    field: K,
    value: this[K],
  ): void {
    this[field] = value
  }
}

/** The actions of the bar at the foot of the page, in their order. */
export const KD_STU_MANAGE_DETAIL_ACTIONS = [
  { icon: 'i_feed_del', name: 'del', route: 'del' },
  { icon: 'i_feed_edit', name: 'edit', route: 'edit' },
  { icon: 'i_graduated', name: 'setGraduation', route: 'graduate' },
  { icon: 'i_sut_shift', name: 'stuShift', route: 'shift' },
  { icon: 'i_stu_add_parent', name: 'stuAddParent', route: 'addParent' },
] as const

/** One student in student management: the profile with delete, edit, graduate, class change and parents. */
export class KDStuManageDetailController extends KDController {
  readonly state = new KDStuManageDetailState()

  override onInit(): void {
    if (typeof this.routeArguments === 'number') this.state.set('stuId', this.routeArguments)
  }

  override onReady(): void {
    void this._fetchStuInfo()
    void this._fetchGartenDocCheck()
  }

  override onClose(): void {
    if (this.state.isEdit) KDChanges.publish('student', { action: 'detailClosed' })
  }

  async _fetchStuInfo(): Promise<void> {
    const info = await KDStuService.getStudentProfile(this.state.stuId, { scope: this.scope })
    if (!info || this.isClosed) return
    this.state.set('certificate', info.certificate)
    this.state.set('stuInfoModel', info)
  }

  async _fetchGartenDocCheck(): Promise<void> {
    const value = await KDGartenService.getGartenDocCheck({ scope: this.scope })
    if (value !== undefined && !this.isClosed) this.state.set('docCheck', value)
  }

  /** The student form saved an edit (or the classes changed): reload; the list reloads on close. */
  editSuccess(): Promise<void> {
    this.state.set('isEdit', true)
    return this._fetchStuInfo()
  }

  handle = kdOneAtATime(async (action: string): Promise<unknown> => {
    const info = this.state.stuInfoModel
    switch (action) {
      case 'del':
        return this.delStu()
      case 'graduate':
        return this.graduateStu()
      case 'edit':
        if (info.id === undefined) return undefined
        // The form closes with `true` once it saved the edit.
        return KDNav.toNamed('/main/stuCreate', { arguments: { info, type: 2 } }).then((saved) =>
          saved === true ? this.editSuccess() : undefined,
        )
      case 'shift':
        if (info.id === undefined) return undefined
        // The chooser closes with the chosen classes (also none) when confirmed, with nothing when left.
        return KDNav.toNamed('/main/stuCreateToGroup', {
          arguments: { groups: info.groups ?? [], type: 3 },
        }).then((list) =>
          Array.isArray(list) ? this.chooseGroupShift(list as KDCoinGroupModel[]) : undefined,
        )
      case 'addParent':
        if (info.id === undefined) return undefined
        return KDNav.toNamed('/main/parents', { arguments: { stuId: info.id } })
      default:
        return undefined
    }
  })

  toDocDetail = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/stuManage/stuManageDetail/docDetail', { arguments: this.state.stuId })
  })

  graduateStu = kdOneAtATime((): Promise<unknown> => {
    return this.confirm('graduateStuMsg', () => {
      const id = this.state.stuInfoModel.id
      return id === undefined
        ? Promise.resolve(false)
        : KDStuService.postStudentAdminGraduate(String(id), { scope: this.scope })
    })
  })

  delStu = kdOneAtATime((): Promise<unknown> => {
    return this.confirm('delStu', () => {
      const id = this.state.stuInfoModel.id
      return id === undefined
        ? Promise.resolve(false)
        : KDStuService.postStudentAdminDel(id, { scope: this.scope })
    })
  })

  /** Asks, then sends; on success the page closes (the list reloads). Taps while it is sent are ignored. */
  private confirm(message: KDText, send: () => Promise<boolean>): Promise<unknown> {
    return KDAlertUtil.confirmOnce(
      message,
      () => this.run(send),
      () => this.state.busy,
    )
  }

  private async run(send: () => Promise<boolean>): Promise<void> {
    if (this.state.busy || this.isClosed) return
    this.state.set('busy', true)
    let ok = false
    try {
      ok = await send()
    } finally {
      this.state.set('busy', false)
    }
    if (!ok || this.isClosed) return
    this.state.set('isEdit', true)
    await KDNav.back()
  }

  /**
   * The classes chosen in the class picker: the profile is saved with them (no classes: without
   * "groups"). The request is built from a copy, so a refused change leaves the profile as loaded.
   */
  chooseGroupShift = kdOneAtATime(false, async (list: readonly KDCoinGroupModel[]): Promise<boolean> => {
    if (this.state.busy || this.state.stuInfoModel.id === undefined) return false
    const copy = kdCopyStuInfo(this.state.stuInfoModel)
    copy.groups = list.map((g) => StuInfoGroupsModel.fromGroupModel(g))
    this.state.set('busy', true)
    let ok = false
    try {
      ok = await KDStuService.postStudentUpdate(copy, 2, { scope: this.scope })
    } finally {
      this.state.set('busy', false)
    }
    if (!ok || this.isClosed) return false
    // The reload shows the loading overlay, which would replace the toast at once: tell after it.
    await this.editSuccess()
    if (!this.isClosed) KDEasyDialog.showToast('changeGroupSuccess')
    return true
  })
}

export const KDStuManageDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDStuManageDetailController, () => new KDStuManageDetailController())
