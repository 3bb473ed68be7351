/*
 * Holds one child's profile, loads it, and carries out the edit and the removal from the class.
 * The route argument sets the id before the first load. A saved edit sets `isEdit` and loads
 * again, and from then on a successful load is also published as a 'studentInfo' change. The
 * removal asks first, then calls the server, publishes a 'classStudents' change and goes to the
 * main screen.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDCertificateModel } from '@/core/model/base/certificate-model'
import { KDStuInfoModel } from '@/core/model/stu/stu-info-model'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDJumpPageUtil } from '@/core/utils/base/jump-page-util'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDStuInfoState {
  stuId = 0
  stuInfoModel: KDStuInfoModel = new KDStuInfoModel()
  /** The certificate kind of `credential_type`, when the packaged list has it. */
  certificate: KDCertificateModel | undefined = undefined
  isEdit = false

  constructor() {
    // The profile and the certificate are tracked by reference: replacing them notifies observers,
    // changing a property inside them doesn't. New data therefore has to arrive as a new object
    // through `set`.
    makeObservable(this, {
      stuId: observable,
      stuInfoModel: observableRef,
      certificate: observableRef,
      isEdit: observable,
      set: action,
    })
  }

  set<K extends 'stuId' | 'stuInfoModel' | 'certificate' | 'isEdit'>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** One child's profile from the server, with its edit and the removal from the class. */
export class KDStuInfoController extends KDController {
  readonly state = new KDStuInfoState()

  override onInit(): void {
    // Any argument that isn't a number leaves the id at 0, and the first load then asks for 0.
    if (typeof this.routeArguments === 'number') this.state.set('stuId', this.routeArguments)
  }

  override onReady(): void {
    void this._fetchStuInfo()
  }

  async _fetchStuInfo(): Promise<void> {
    const info = await KDStuService.getStudentProfile(this.state.stuId, { scope: this.scope })
    // A missing profile or a closed page changes nothing, so a failed reload keeps the profile
    // already shown and publishes no change.
    if (!info || this.isClosed) return
    // These are two separate actions, so an observer can run between them with the new certificate
    // and the old profile.
    this.state.set('certificate', info.certificate)
    this.state.set('stuInfoModel', info)
    if (this.state.isEdit) KDChanges.publish('studentInfo', { stuId: this.state.stuId, info })
  }

  /** The student form saved an edit: reload, and tell the open student centre. */
  editSuccess(): Promise<void> {
    // Must come before the load, which reads the flag after its reply to decide whether to
    // publish.
    this.state.set('isEdit', true)
    return this._fetchStuInfo()
  }

  /** Opens the form on the loaded profile; nothing before a profile with an id has loaded. */
  toEditStu = kdOneAtATime(async (): Promise<unknown> => {
    const info = this.state.stuInfoModel
    if (info.id === undefined) return undefined
    return KDNav.toNamed('/main/stuCreate', { arguments: { info } }).then(async (saved) => {
      // Only a strict `true` from the form counts as saved; going back with any other result skips
      // the reload. The reload is awaited, so the wrapped call lasts until the fresh profile is
      // in.
      if (saved === true && !this.isClosed) await this.editSuccess()
      return saved
    })
  })

  moveGroup(): Promise<unknown> {
    return KDAlertUtil.showAlert('stuMoveMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      // Closes the alert first and starts the removal once `back` has settled, so the jump to the
      // main screen doesn't meet an open alert.
      rightPress: () => KDNav.back().then(() => this._determineMoveGroup()),
    })
  }

  _determineMoveGroup = kdOneAtATime(async (): Promise<void> => {
    // A falsy answer ends here: the page stays open and no change is published.
    if (!(await KDStuService.postStudentGroupExit(this.state.stuId, { scope: this.scope }))) return
    KDChanges.publish('classStudents', { action: 'left' })
    void KDJumpPageUtil.toMain()
  })
}

export const KDStuInfoBinding = (): void =>
  KDDeps.lazyPut(KDStuInfoController, () => new KDStuInfoController())
