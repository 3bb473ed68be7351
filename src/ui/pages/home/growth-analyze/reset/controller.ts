/*
 * Loads a child's works by area, keeps the picks made on them and sends those picks back to the
 * default stage. Row, header and sheet taps all replace the one pick list through helpers that
 * compare work ids, so the views agree on what is picked. A successful reset clears the picks,
 * notes the edit and reloads the list; closing the page then tells listening pages about it.
 */
import { KDController } from '@/core/frame'
import type { KDStuAnalysisListModel, KDStuAnalysisModel } from '@/core/model/stu/stu-analysis-model'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDCourseProgressResetState, kdGroupPicked, kdTogglePick, kdTogglePickGroup } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Returns picked works of a child to their default stage. */
export class KDCourseProgressResetController extends KDController {
  readonly state = new KDCourseProgressResetState()

  override onInit(): void {
    const a = this.routeArguments
    if (typeof a === 'number' && Number.isInteger(a)) this.state.set('_stuId', a)
  }

  override onReady(): void {
    void this._fetchStudentAnalysisWorkList()
  }

  async _fetchStudentAnalysisWorkList(): Promise<void> {
    const stuId = this.state._stuId
    if (stuId === undefined) return
    const list = await KDStuService.getStudentAnalysisWorkList(stuId, { scope: this.scope })
    if (!this.isClosed) this.state.set('_analysisList', list)
  }

  getSelect(work: KDStuAnalysisListModel): boolean {
    // Matched by id and not by object, since a reload brings new work objects.
    return this.state._selectList.some((p) => p.workId === work.workId)
  }

  getEntrySelectAll(index: number): boolean {
    // An index without a group counts as picked, like a group without works.
    return kdGroupPicked(this.state._analysisList[index], this.state._selectList)
  }

  resetEntryClick(work: KDStuAnalysisListModel): void {
    this.state.set('_selectList', kdTogglePick(this.state._selectList, work))
  }

  selectAll(index: number): void {
    this.state.set('_selectList', kdTogglePickGroup(this.state._analysisList[index], this.state._selectList))
  }

  openPress(group: KDStuAnalysisModel): void {
    group.isOpen = !group.isOpen
    // The list is observed by reference, so flipping isOpen alone does not count as a change to
    // it; the copied array does.
    this.state.set('_analysisList', this.state._analysisList.slice())
  }

  sheetItemCancel(work: KDStuAnalysisListModel): void {
    this.state.set(
      '_selectList',
      this.state._selectList.filter((p) => p.workId !== work.workId),
    )
  }

  /** Sends the picks, in the order picked, without a stage; once at a time. */
  confirmReset = kdOneAtATime(false, async (): Promise<boolean> => {
    const s = this.state
    if (s._resetting || s._stuId === undefined) return false
    if (s._selectList.length === 0) {
      KDEasyDialog.showToast('feedWorkMsg')
      return false
    }
    s.set('_resetting', true)
    try {
      // Picks w1003 then w1004 become "w1003,w1004".
      const ids = s._selectList.map((w) => w.workId ?? '').join(',')
      const ok = await KDStuService.postStudentAnalysisWorkShift(s._stuId, ids, undefined, {
        scope: this.scope,
      })
      // On failure the picks stay, so the user can confirm again.
      if (!ok || this.isClosed) return ok
      s.set('_selectList', [])
      // onClose reads this flag; with no reset done it publishes nothing.
      s.set('_isEdit', true)
      await this._fetchStudentAnalysisWorkList()
      return true
    } finally {
      // Runs on failure and on a throw as well, otherwise the page would refuse further resets.
      s.set('_resetting', false)
    }
  })

  /** After a reset the progress detail below returns to "全部" and reloads. */
  override onClose(): void {
    if (this.state._isEdit)
      KDChanges.publish('studentProgress', { action: 'shifted', stuId: this.state._stuId })
  }
}
