import { action, makeObservable, observable } from 'mobx'
import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDTaskListModel } from '@/core/model/task/task-models'
import { kdExportTaskOffer } from '@/ui/widgets/data-export/export-task-list-controller'
import { KDDocService } from '@/core/services/student/doc-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdPickedStudents } from '@/ui/widgets/stu-picker/picked'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDArchivesExportState extends KDRefreshState<KDTaskListModel> {
  /** An export, rerun or deletion is being sent. */
  busy = false

  constructor() {
    super()
    makeObservable(this, { busy: observable, setBusy: action })
  }

  setBusy(value: boolean): void {
    this.busy = value
  }
}

/** The ids joined by "," and the names by "、", in the order the students were picked. */
export function kdDocExportParams(stus: readonly KDStuModel[]): { stuIds: string; stuDesc: string } {
  return {
    stuIds: stus.map((s) => s.id ?? '').join(','),
    stuDesc: stus.map((s) => s.username ?? '').join('、'),
  }
}

/** What a task row offers by its state (the shared rule of the export lists). */
export { kdExportTaskOffer as kdDocTaskOffer } from '@/ui/widgets/data-export/export-task-list-controller'

/** The student archive exports: the tasks with their state, a new export for picked students, reruns. */
export class KDArchiveExportController extends KDRefreshPageController {
  readonly state = new KDArchivesExportState()
  /** The children of an export that could not start: picked again when the picker opens next. */
  private unsent: readonly KDStuModel[] = []

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDDocService.getStuDocumentList(page, { scope: this.scope }),
      (row) => KDTaskListModel.fromDocJson(row),
    )
  }

  /** The picker, then one export for the children it closes with. */
  exportArchivesPress = kdOneAtATime(false, async (): Promise<boolean> => {
    const picked = kdPickedStudents(
      await KDNav.toNamed('/main/groupStuAdd', {
        arguments: { isAdd: false, isSingle: false, isDocExport: true, selectStu: this.unsent },
      }),
    )
    return picked ? this.setSelectStu(picked) : false
  })

  /** Runs `send` unless another request is on its way. */
  private async once(send: () => Promise<boolean>): Promise<boolean> {
    if (this.state.busy || this.isClosed) return false
    this.state.setBusy(true)
    try {
      return await send()
    } finally {
      this.state.setBusy(false)
    }
  }

  /**
   * The picker's students: one export for all of them; on success the list reloads. Children of an export that
   * could not start are picked again the next time the picker opens.
   */
  setSelectStu = kdOneAtATime(false, async (list: readonly KDStuModel[]): Promise<boolean> => {
    if (list.length === 0) return false
    const { stuIds, stuDesc } = kdDocExportParams(list)
    const ok = await this.once(() =>
      KDDocService.postStuDocumentCreate(stuDesc, stuIds, { scope: this.scope }),
    )
    this.unsent = ok ? [] : list
    if (!ok || this.isClosed) return false
    await this.callRefresh()
    return true
  })

  reExportClick = kdOneAtATime(false, async (taskId: number): Promise<boolean> => {
    const ok = await this.once(() => KDDocService.postStuDocumentReExecute(taskId, { scope: this.scope }))
    if (ok && !this.isClosed) await this.callRefresh()
    return ok
  })

  /** Asks, then deletes a task; only finished tasks (success, fail, none) can be deleted. */
  delPress(row: KDTaskListModel): Promise<unknown> | undefined {
    if (!kdExportTaskOffer(row.status).deletable || row.id === undefined) return undefined
    let pressed = false
    return KDAlertUtil.showAlert('TaskDel', {
      title: 'tips',
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => {
        if (pressed || this.state.busy) return
        pressed = true
        return this.fetchTaskDel(row)
      },
    })
  }

  fetchTaskDel = kdOneAtATime(false, async (row: KDTaskListModel): Promise<boolean> => {
    await KDNav.back()
    const id = row.id
    if (id === undefined) return false
    const ok = await this.once(() => KDDocService.postStuDocumentDel(id, { scope: this.scope }))
    if (ok && !this.isClosed) await this.callRefresh()
    return ok
  })
}

export const KDArchivesExportBinding: KDBinding = () =>
  KDDeps.lazyPut(KDArchiveExportController, () => new KDArchiveExportController())
