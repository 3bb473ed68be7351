import { KDController, KDNav } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import type { KDCheckInNewStuModel } from '@/core/model/checkin/checkin-stu-model'
import { KDSignInModel } from '@/core/model/checkin/sign-in-model'
import { KDCheckinService } from '@/core/services/attendance/checkin-service'
import { KDStatisticsService } from '@/core/services/garten/statistics-service'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import {
  KDSubmitGuard,
  kdAddCheckinPhotos,
  kdConfirmAlert,
  kdPickMonth,
} from '@/ui/widgets/sign-in/attendance-kit'
import { kdSignInNewSubmit } from './sheet-rules'
import { KDSignInNewState } from './state'
import { type KDText, plainText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Shows the arrival and departure sheet; the page's view sets it, tests put their own. */
export type KDSignInNewSheetOpener = (c: KDSignInNewController) => Promise<unknown>

/** A child of the day or month list, as the detail page is opened with it. */
export interface KDSignInNewStudent {
  stuId?: number
  username?: string
}

/** Asks a yes-or-no question; true for "confirm". */
export type KDSignInNewConfirm = (message: KDText) => Promise<boolean>

/**
 * The day's attendance of one class: the status groups with each child's action, the month's rows, and the
 * arrival and departure sheet. One submit runs at a time; a reply to an older load is dropped.
 */
export class KDSignInNewController extends KDController {
  readonly state = new KDSignInNewState()
  private readonly loads = new KDLoadSequence()
  private readonly submits = new KDSubmitGuard()
  private sheetOpen = false
  openSheet: KDSignInNewSheetOpener = async (c) => (await import('./widgets/sheet')).openSignInNewSheet(c)
  confirm: KDSignInNewConfirm = kdConfirmAlert

  override onInit(): void {
    if (this.routeArguments instanceof KDGroupModel) this.state.groupModel = this.routeArguments
    // A correction made from a child's detail opened here (not one for a tuition bill) reloads the page.
    this.listen('attendance', (c) => (c.tcdId === undefined ? this.fetchDataList() : undefined))
  }

  override onReady(): void {
    void this.fetchDataList()
  }

  get submitting(): boolean {
    return this.submits.busy
  }

  /**
   * Reloads the visible view: the month or the day. A reload while the page is beneath another one (after a
   * change or a push message) shows no overlay and tells no failure there.
   */
  async fetchDataList(): Promise<void> {
    const seq = this.loads.next()
    // Named with the page's scope: the overlay and a toast show only while the page is on top.
    const isShow = true
    if (this.state.currentIndex !== 0) {
      const rows = await this.state.monthReply.track(
        KDStatisticsService.getStatisticsCheckinEnhanceMonthlyList(
          1,
          this.state.month,
          this.state.groupModel,
          {
            isShow,
          },
          { scope: this.scope },
        ),
      )
      if (this.loads.isCurrent(seq) && !this.isClosed) this.state.setMonthStuList(rows)
      return
    }
    const groups = await this.state.dayReply.track(
      KDCheckinService.getCheckinV3StuList(this.state.groupModel, { isShow }, { scope: this.scope }),
    )
    if (this.loads.isCurrent(seq) && !this.isClosed) this.state.setDay(groups)
  }

  setCurrentIndex(index: number): void {
    if (index === this.state.currentIndex) return
    this.state.setCurrentIndex(index)
    void this.fetchDataList()
  }

  /** The tab bar settled on `index`: show that group, without a request. */
  setTabBar(index: number): void {
    if (index === this.state.tabIndex) return
    this.state.setTabIndex(index)
  }

  async monthSwitch(): Promise<void> {
    const month = await kdPickMonth(this.state.month)
    if (month === undefined) return
    this.state.setMonth(month)
    await this.fetchDataList()
  }

  /** Opens the child's attendance detail below this page. */
  toNewStatistics = kdOneAtATime(async (student: KDSignInNewStudent | undefined): Promise<void> => {
    if (!student) return
    await KDNav.toNamed('/main/signInNew/signInNewStatistics', {
      arguments: { stuId: student.stuId, username: student.username, groupModel: this.state.groupModel },
    })
  })

  toStatistics(student: KDSignInNewStudent | undefined): Promise<void> {
    return this.toNewStatistics(student)
  }

  /** The action of a child's button by its state. */
  // unguarded: each child's button; its writes go through `submit`, which runs one at a time
  async handleClick(student: KDCheckInNewStuModel): Promise<void> {
    this.state.handleStu = student
    const status = student.status
    if (status === -1) {
      if (!(await this.confirm('cancelStuSignInMsg'))) return
      await this.submit(() =>
        KDCheckinService.postCheckinV3Cancel(
          {
            ...(status === undefined ? {} : { status }),
            ...(student.checkinId === undefined ? {} : { checkinId: student.checkinId }),
          },
          { scope: this.scope },
        ),
      )
      return
    }
    if (status === 1) {
      // The cached current class decides whether an arrival needs the sheet; it is sent for the page's.
      const g = KDLocalCacheUtil.selectGroup
      if (!g || g.removable !== 0) {
        const params: Record<string, number> = { status }
        if (student.stuId !== undefined) params['stuId'] = student.stuId
        params['checkType'] = this.state.signInModel.checkType ?? 1
        await this.submit(() =>
          KDCheckinService.postCheckinV3Enter(params, this.state.groupModel, { scope: this.scope }),
        )
        return
      }
      await this.showSheet()
      return
    }
    if (status === 2 || status === 4) {
      const text = await KDCheckinService.getCheckinV3Verify(this.state.groupModel, status, student.stuId, {
        scope: this.scope,
      })
      if (text && !(await this.confirm(plainText(text)))) return
      await this.showSheet()
      return
    }
    if (status === 3) {
      await this.submit(() =>
        KDCheckinService.postCheckinV3EnterConfirm(student.checkinId, status, { scope: this.scope }),
      )
      return
    }
    await this.showSheet()
  }

  /** Runs one submit at a time; reloads after a success. */
  private async submit(request: () => Promise<boolean>): Promise<boolean> {
    const ok = await this.submits.run(request)
    if (ok !== true) return false
    await this.fetchDataList()
    return true
  }

  /** A fresh entry, the child's relatives (not for a pick-up), then the sheet. */
  async showSheet(): Promise<void> {
    this.state.setSignInModel(KDSignInModel.fresh())
    this.state.setParentsList([])
    if (this.state.handleStu.status !== 5) void this.fetchStuKinsfolkList()
    this.sheetOpen = true
    try {
      await this.openSheet(this)
    } finally {
      this.sheetOpen = false
    }
  }

  async fetchStuKinsfolkList(): Promise<void> {
    const list = await KDStuService.stuKinsfolkList(this.state.handleStu.stuId ?? 0, { scope: this.scope })
    if (!this.isClosed) this.state.setParentsList(list)
  }

  // The sheet's handlers.

  setCheckType(value: number): void {
    this.state.editSignIn((m) => (m.checkType = value))
  }

  setTempStatus(value: number): void {
    this.state.editSignIn((m) => (m.tempStatus = value))
  }

  setTemperature(text: string): void {
    this.state.editSignIn((m) => (m.temperature = text.trim()))
  }

  setRemark(text: string): void {
    this.state.editSignIn((m) => (m.remark = text.trim()))
  }

  /** Chooses the relative who brings or fetches the child. */
  setKinsfolk(id: number | undefined): void {
    if (id === undefined || id === this.state.signInModel.kinsfolkId) return
    this.state.editSignIn((m) => (m.kinsfolkId = id))
  }

  async addPhotos(): Promise<void> {
    const next = await kdAddCheckinPhotos(this.state.signInModel.imgList)
    if (next && !this.isClosed) this.state.editSignIn((m) => (m.imgList = next))
  }

  delImg(index: number): void {
    this.state.editSignIn((m) => (m.imgList = m.imgList.filter((_, i) => i !== index)))
  }

  /** Opens the parent-adding page; its closing reloads the relatives (once). */
  toParentsAdd = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/parentsAdd', { arguments: { stuId: this.state.handleStu.stuId } })
    if (!this.isClosed) void this.fetchStuKinsfolkList()
  })

  /** The sheet's submit; a success closes the sheet and reloads, a failure keeps the sheet's input. */
  checkCheckinSubmit = kdOneAtATime(async (): Promise<void> => {
    KDBaseUtil.unFocus()
    const submit = kdSignInNewSubmit(this.state.handleStu, this.state.signInModel)
    if (!submit) return
    if ('toast' in submit) {
      KDEasyDialog.showToast(submit.toast)
      return
    }
    const ok = await this.submits.run(() => {
      if (submit.kind === 'enter')
        return KDCheckinService.postCheckinV3Enter(submit.params, this.state.groupModel, {
          scope: this.scope,
        })
      if (submit.kind === 'leave')
        return KDCheckinService.postCheckinV3Leave(submit.params, { scope: this.scope })
      return KDCheckinService.postCheckinV3LeaveConfirm(submit.params, { scope: this.scope })
    })
    if (ok !== true) return
    if (this.sheetOpen && KDNav.isDialogOpen) await KDNav.back()
    await this.fetchDataList()
  })
}
