import { KDNav, KDController } from '@/core/frame'
import type { KDGroupModel } from '@/core/model/base/group-model'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDColor } from '@/ui/shared/colors'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { kdTabInSight } from '@/ui/frame/tab-frame'
import { KDHomeState } from './state'
import { type KDText, plainText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The settings of the school verification dialog; absent ones take their defaults. */
export interface KDGartenAttestSettings {
  hideClose?: boolean
  title?: KDText
  message?: KDText
  toSwitch?: boolean
  button?: KDText
}

/** What the verification status of the current class asks for: a dialog, a silent activation or nothing. */
export type KDGartenAuthAction =
  | { kind: 'dialog'; settings: KDGartenAttestSettings }
  | { kind: 'activate'; gartenId: number | undefined }
  | undefined

export function kdGartenAuthAction(group: KDGroupModel | undefined): KDGartenAuthAction {
  if (!group) return undefined
  const a = group.authentication
  if (a === 1) {
    const settings: KDGartenAttestSettings = group.privilege
      ? {
          hideClose: true,
          title: 'gartenVerifyFailed',
          message: plainText(group.desc ?? ''),
          button: 'resubmit',
        }
      : {
          hideClose: true,
          title: 'gartenVerifyFailed',
          message: 'gartenAuthFailForTeacher',
          button: 'switchGarten',
          toSwitch: true,
        }
    return { kind: 'dialog', settings }
  }
  if (a === -1 && group.roleType === 0) return { kind: 'dialog', settings: {} }
  if (a === 2 && group.roleType === 0) return { kind: 'activate', gartenId: group.gartenId }
  return undefined
}

/** The add-student sheet's entries: the third only for a class whose teacher may create students. */
export function kdStuAddEntries(stuPrivilege: boolean | undefined): string[] {
  const entries = ['addStuSheet1', 'addStuSheet2']
  if (stuPrivilege === true) entries.push('addStuSheet3')
  return entries
}

/** The home tab: the current class's students and its tools. */
export class KDHomeController extends KDController {
  readonly state: KDHomeState
  private readonly loads = new KDLoadSequence()

  constructor(state: KDHomeState = new KDHomeState()) {
    super()
    // What it asks for shows only while its tab is in sight.
    this.showOnlyWhile(kdTabInSight('home'))
    this.state = state
  }

  override onInit(): void {
    // Children brought into the class elsewhere (the student picker) show in the list.
    this.listen('classStudents', () => this.stuListRefresh())
    // A record saved, sent, edited or deleted moves a child's 记录时间: the rows follow it.
    this.listen('feed', () => this.feedChanged())
  }

  private feedReload: Promise<void> | undefined
  private feedAgain = false

  /** Reloads the students once for a burst of record changes (a queue's backlog sends many). */
  private feedChanged(): void {
    if (this.feedReload) {
      this.feedAgain = true
      return
    }
    this.feedReload = this.stuListRefresh().finally(() => {
      this.feedReload = undefined
      if (!this.feedAgain || this.isClosed) return
      this.feedAgain = false
      this.feedChanged()
    })
  }

  override onReady(): void {
    this.checkGartenAuth()
  }

  /** Reloads the class's students (the tab's pull, and other pages after they changed them). */
  async stuListRefresh(): Promise<void> {
    const seq = this.loads.next()
    const list = KDLocalCacheUtil.selectGroup
      ? await KDStuService.stuList({ isShow: false }, { scope: this.scope })
      : []
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    this.state.setStuList(list)
  }

  toStuCenter = kdOneAtATime((stu: KDStuModel): Promise<unknown> => {
    return KDNav.toNamed('/main/stuCenter', { arguments: stu })
  })

  /** Shows the verification dialog or activates the kindergarten, by the cached class's status. */
  // unguarded: run by the tab's ready hook once as it opens; no tap starts it
  checkGartenAuth(): void {
    const action = kdGartenAuthAction(KDLocalCacheUtil.selectGroup)
    if (action?.kind === 'activate') {
      if (action.gartenId !== undefined)
        void KDGartenService.postGartenActivate(action.gartenId, { isShow: false }, { scope: this.scope })
    } else if (action?.kind === 'dialog') {
      void import('./widgets/attest-dialog').then((m) => m.showGartenAttestDialog(action.settings))
    }
  }

  /** A tool of the row: the add-student sheet, the sign-in page of the kindergarten's kind, or a page. */
  toSpecificScreen = kdOneAtATime(async (action: string): Promise<void> => {
    if (action === 'stuAdd') {
      const group = KDLocalCacheUtil.selectGroup
      // The sheet's code (with the photo pickers beside it) comes at the tap.
      const { KDPhotoAssetsUtil } = await import('@/ui/utils/photo/photo-assets-util')
      await KDPhotoAssetsUtil.showCupertinoModal((index) => void this._toHandler(index), {
        handleList: kdStuAddEntries(group?.stuPrivilege),
        tipTitle: 'addStu',
        textColor: KDColor.accent,
      })
      return
    }
    if (action === '/signIn') {
      const { KDCheckinService } = await import('@/core/services/attendance/checkin-service')
      const famVerify = await KDCheckinService.getGartenCheckinFamVerify({ scope: this.scope })
      const group = KDLocalCacheUtil.selectGroup
      await KDNav.toNamed(famVerify ? '/main/signInNew' : '/main/signIn', { arguments: group })
      return
    }
    const name = KDNav.routeUnder('/main', action)
    if (name) await KDNav.toNamed(name)
  })

  _toHandler = kdOneAtATime(async (index: number): Promise<unknown> => {
    if (index === 0) return KDNav.toNamed('/main/promotionGroup')
    if (index === 1) return KDNav.toNamed('/main/groupStuAdd')
    if (index === 2) return KDNav.toNamed('/main/stuCreate', { arguments: { type: 1, manual: true } })
    return undefined
  })
}
