/*
 * Runs the graduates list: it loads pages for the current search, brings a student back to school
 * and opens the pages beyond. A search, a finished batch and a successful bring-back all end in
 * restartRefresh; the last two also set isEdit. On closing, onClose turns that flag into a single
 * 'graduatesClosed' change, which makes the management list reload once, however many students
 * were moved.
 */
import { action, makeObservable, observable } from 'mobx'
import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDGraduatesState extends KDRefreshState<KDStuModel> {
  param = ''
  /** A student came back or a batch graduated: the management list reloads when this page closes. */
  isEdit = false
  /** A bring-back is being sent. */
  busy = false

  constructor() {
    super()
    makeObservable(this, { param: observable, isEdit: observable, busy: observable, set: action })
  }

  /**
   * The type of the value follows the field: set('busy', true) compiles, set('busy', 'x') does
   * not. Being an action itself, it also covers writes made after an await, where an enclosing
   * action would already have ended.
   */
  set<K extends 'param' | 'isEdit' | 'busy'>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** The kindergarten's graduates: search, bring one back, open the batch graduation. */
export class KDGraduatesController extends KDRefreshPageController {
  readonly state = new KDGraduatesState()

  override onInit(): void {
    // Other actions on the 'student' channel are ignored, this page's own 'graduatesClosed' among
    // them.
    this.listen('student', (change) =>
      change.action === 'batchGraduated' ? this.setGraduatesSuccess() : undefined,
    )
  }

  override onClose(): void {
    if (this.state.isEdit) KDChanges.publish('student', { action: 'graduatesClosed' })
  }

  async getData(): Promise<void> {
    // Read once before loading, so the page callback uses the text this load began with.
    const param = this.state.param
    await this.loadPage(
      this.state,
      (page) => KDStuService.getStudentRecoverList(page, param, 2, { scope: this.scope }),
      (row) => KDStuModel.fromJson(row),
    )
  }

  searchStu(text: string): Promise<void> {
    // Stored before the restart, because getData takes the search text from the state.
    this.state.set('param', text)
    return this.restartRefresh()
  }

  /** The batch page graduated students and closed. */
  setGraduatesSuccess(): Promise<void> {
    this.state.set('isEdit', true)
    return this.restartRefresh()
  }

  /** Asks, then brings the graduate back to school; taps while it is sent are ignored. */
  toHomeComing(stuId: number | undefined): Promise<unknown> | undefined {
    if (stuId === undefined) return undefined
    // The busy check is passed as a function, so it gives the value at the time of asking and not
    // the one at the tap.
    return KDAlertUtil.confirmOnce(
      'homecomingMsg',
      () => this.homeComing(stuId),
      () => this.state.busy,
    )
  }

  private homeComing = kdOneAtATime(async (stuId: number): Promise<void> => {
    // Checked again here, since the page may have closed while the question was open.
    if (this.state.busy || this.isClosed) return
    this.state.set('busy', true)
    let ok = false
    try {
      ok = await KDStuService.postStudentRecover(stuId, 2, { scope: this.scope })
    } finally {
      // Cleared on a thrown error too; left set, it would make the guard above refuse every later
      // bring-back.
      this.state.set('busy', false)
    }
    if (!ok || this.isClosed) return
    // Set before the reload, so leaving the page during it still publishes the change.
    this.state.set('isEdit', true)
    await this.restartRefresh()
  })

  toStuCenter = kdOneAtATime((stu: KDStuModel): Promise<unknown> => {
    return KDNav.toNamed('/main/stuCenter', { arguments: stu })
  })

  /**
   * The view passes this as a bare handler. The batch's outcome arrives as a 'student' change, not
   * through the returned promise.
   */
  toGraduatesSet = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/stuManage/graduates/stuGraduatesSet')
  })
}

export const KDGraduatesBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGraduatesController, () => new KDGraduatesController())
