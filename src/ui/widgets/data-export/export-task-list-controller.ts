import { action, makeObservable, observableShallow } from 'mobx'
import { KDNav } from '@/core/frame'
import type { KDGroupModel } from '@/core/model/base/group-model'
import {
  KDTaskListModel,
  KDTaskManageModel,
  KDTaskStatus,
  KDTaskTimeRange,
} from '@/core/model/task/task-models'
import type { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDTaskService } from '@/core/services/task/task-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDRefreshPageController } from '../refresh/refresh-page-controller'
import { KDRefreshState } from '../refresh/refresh-state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDExportTaskListState extends KDRefreshState<KDTaskListModel> {
  /** The export kinds the server offers; empty until loaded (or when that failed). */
  itemList: KDTaskManageModel[] = []

  constructor() {
    super()
    makeObservable(this, { itemList: observableShallow, setItemList: action })
  }

  setItemList(list: KDTaskManageModel[]): void {
    this.itemList = list
  }
}

/** What an export form is opened with: the kind, and in garten-wide mode the garten's classes. */
export interface KDExportFormArguments {
  taskId?: number
  taskModel?: KDTaskManageModel
  fromGarten?: boolean
  groupList?: KDGroupModel[]
}

/**
 * Where choosing an export kind leads: a form route (with the garten's classes or not), creation now, or
 * nothing (a time range this app does not know: such a kind is not offered).
 */
export type KDExportChoice =
  { kind: 'form'; route: KDExportFormRoute; withGroups: boolean } | { kind: 'create' } | { kind: 'none' }

export type KDExportFormRoute =
  | '/main/dataExportReport'
  | '/main/dataExportRecord'
  | '/main/dataExportOther'
  | '/main/dataExportCheck'
  | '/main/dataExportReimburse'

/** The choice of a kind on the class page (`garten` false) or the garten-wide page. */
export function kdExportChoice(model: KDTaskManageModel, garten: boolean): KDExportChoice {
  if (model.id === 4) return { kind: 'form', route: '/main/dataExportReport', withGroups: garten }
  if (model.id === 5) return { kind: 'form', route: '/main/dataExportRecord', withGroups: garten }
  if (garten && model.id === 9) return { kind: 'form', route: '/main/dataExportCheck', withGroups: false }
  if (garten && model.id === 10)
    return { kind: 'form', route: '/main/dataExportReimburse', withGroups: false }
  switch (model.timeRange) {
    case KDTaskTimeRange.day:
    case KDTaskTimeRange.week:
    case KDTaskTimeRange.month:
    case KDTaskTimeRange.customize:
      return { kind: 'form', route: '/main/dataExportOther', withGroups: garten }
    case KDTaskTimeRange.none:
      return { kind: 'create' }
    default:
      return { kind: 'none' }
  }
}

/** What a task row offers by its state: the link at its end and whether it slides to be deleted. */
export function kdExportTaskOffer(status: KDTaskStatus | undefined): {
  action?: 'copyDownloadUrl' | 'reExport'
  deletable: boolean
} {
  switch (status) {
    case KDTaskStatus.success:
      return { action: 'copyDownloadUrl', deletable: true }
    case KDTaskStatus.fail:
      return { action: 'reExport', deletable: true }
    case KDTaskStatus.none:
      return { deletable: true }
    default:
      return { deletable: false }
  }
}

/** A row may be swiped away once its task has ended (success, fail or no data). */
export function kdExportTaskDeletable(status: KDTaskStatus | undefined): boolean {
  return kdExportTaskOffer(status).deletable
}

/** The period parameters of a task that covers one day. */
export function kdTodayTaskParams(now: Date = new Date()): string {
  const d = KDDateUtil.formatDate(now)
  return JSON.stringify({ start_date: d, end_date: d, date_desc: d })
}

/**
 * Base of the two export task lists, the class's and the garten's: the kinds offered, the paged tasks, the
 * export menu and its dispatch, immediate creation, rerun and deletion. A form that created a task tells
 * the list through the change registry.
 */
export abstract class KDExportTaskListController extends KDRefreshPageController {
  readonly state = new KDExportTaskListState()
  /** The garten-wide page (true) or the class's. */
  abstract readonly garten: boolean
  /** Picks one of the names in an action sheet; the index, or undefined when cancelled. */
  static chooseKind: (names: string[]) => Promise<number | undefined> = async (names) => {
    const { KDPhotoAssetsUtil } = await import('@/ui/utils/photo/photo-assets-util')
    return KDPhotoAssetsUtil.showCupertinoModal(undefined, { tipTitle: 'exportContent', handleList: names })
  }
  private busy = false

  override onInit(): void {
    this.listen('exportTask', (change) => {
      if (change.garten === this.garten) void this.callRefresh()
    })
  }

  override onReady(): void {
    void this.loadKinds()
  }

  /** Asks for the kinds: a call while they come answers the running request. */
  loadKinds = kdOneAtATime((): Promise<void> => this._fetchTaskListDefinition())

  protected abstract fetchPage(page: string): Promise<KDRefreshModel | undefined>

  async _fetchTaskListDefinition(): Promise<void> {
    const list = await KDTaskService.getTaskListDefinition(
      { group: this.garten ? 0 : 1 },
      { scope: this.scope },
    )
    if (!this.isClosed) this.state.setItemList(list)
  }

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => this.fetchPage(page),
      (row) => KDTaskListModel.fromJson(row),
    )
  }

  /** The export kinds the menu offers: those whose choice leads somewhere. */
  get offeredKinds(): KDTaskManageModel[] {
    return this.state.itemList.filter((m) => kdExportChoice(m, this.garten).kind !== 'none')
  }

  async exportClick(): Promise<void> {
    // Tapped before the kinds are in, or after their request failed (which told): they are waited for, or
    // asked for again; the tap is not lost.
    if (this.offeredKinds.length === 0) await this.loadKinds()
    if (this.isClosed) return
    const offered = this.offeredKinds
    if (offered.length === 0) return
    const index = await KDExportTaskListController.chooseKind(offered.map((m) => m.taskName ?? ''))
    const chosen = index === undefined ? undefined : offered[index]
    if (!chosen || this.isClosed) return
    await this._selectExport(this.state.itemList.indexOf(chosen))
  }

  _selectExport = kdOneAtATime(async (index: number): Promise<void> => {
    const model = this.state.itemList[index]
    if (!model) return
    const choice = kdExportChoice(model, this.garten)
    if (choice.kind === 'create') {
      if (model.id !== undefined) await this._noDateRange(model.id)
      return
    }
    if (choice.kind === 'none') return
    const args: KDExportFormArguments =
      choice.route === '/main/dataExportOther' ? { taskModel: model } : { taskId: model.id }
    if (choice.withGroups) {
      // A failed fetch opens the form with no classes.
      args.groupList = await KDTaskService.getTaskGroupList({ scope: this.scope })
      args.fromGarten = true
      if (this.isClosed) return
    }
    await KDNav.toNamed(choice.route, { arguments: args })
  })

  async _noDateRange(taskId: number): Promise<void> {
    await this._fetchTaskCreate(kdTodayTaskParams(), taskId)
  }

  _fetchTaskCreate = kdOneAtATime(async (params: string, taskId: number): Promise<void> => {
    if (await this.once(() => KDTaskService.postTaskCreate(params, taskId, undefined, { scope: this.scope })))
      await this.callRefresh()
  })

  reExportClick = kdOneAtATime(async (taskId: number): Promise<void> => {
    if (await this.once(() => KDTaskService.postTaskReExecute(taskId, { scope: this.scope })))
      await this.callRefresh()
  })

  /** Asks, then deletes an ended task. */
  async delPress(task: KDTaskListModel): Promise<void> {
    if (!kdExportTaskDeletable(task.status) || task.id === undefined) return
    if (!(await KDAlertUtil.confirm('TaskDel')) || this.isClosed) return
    await this.fetchTaskDel(task)
  }

  fetchTaskDel = kdOneAtATime(async (task: KDTaskListModel): Promise<void> => {
    const id = task.id
    if (id === undefined) return
    if (await this.once(() => KDTaskService.postTaskDel(id, { scope: this.scope }))) await this.callRefresh()
  })

  /** One request at a time: taps while one runs are ignored. */
  private async once(send: () => Promise<boolean>): Promise<boolean> {
    if (this.busy || this.isClosed) return false
    this.busy = true
    try {
      return await send()
    } finally {
      this.busy = false
    }
  }
}
