import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { KDNav, type KDCall } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDTaskManageModel } from '@/core/model/task/task-models'
import { KDTaskService } from '@/core/services/task/task-service'
import { isJsonMap, readInt } from '@/core/model/reader'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/**
 * What every export form shares: the kind it creates, and in garten-wide mode the garten's classes and the
 * one chosen. `create` sends the task for the chosen class (the current class outside that mode), tells
 * the list that opened the form and returns to it.
 */
export class KDExportFormTarget {
  taskId = 0
  taskModel = new KDTaskManageModel()
  fromGarten = false
  groupList: KDGroupModel[] = []
  /** A blank class (no id) until one is chosen. */
  selectGroup = new KDGroupModel()
  /** A create is on its way. */
  busy = false

  constructor() {
    makeObservable(this, {
      taskId: observable,
      taskModel: observableRef,
      fromGarten: observable,
      groupList: observableShallow,
      selectGroup: observableRef,
      busy: observable,
      read: action,
      setSelectGroup: action,
      setBusy: action,
    })
  }

  /** Reads "taskId", "taskModel", "fromGarten" and "groupList"; `chooseFirst` picks the first class. */
  read(args: unknown, { chooseFirst = false } = {}): void {
    if (!isJsonMap(args)) return
    const id = readInt(args['taskId'])
    if (id !== undefined) this.taskId = id
    if (args['taskModel'] instanceof KDTaskManageModel) {
      this.taskModel = args['taskModel']
      this.taskId = this.taskModel.id ?? this.taskId
    }
    this.fromGarten = args['fromGarten'] === true
    const groups = args['groupList']
    if (Array.isArray(groups))
      this.groupList = groups.filter((g): g is KDGroupModel => g instanceof KDGroupModel)
    if (chooseFirst && this.groupList[0]) this.selectGroup = this.groupList[0]
  }

  setSelectGroup(group: KDGroupModel): void {
    this.selectGroup = group
  }

  setBusy(value: boolean): void {
    this.busy = value
  }

  /** In garten-wide mode a class must be chosen first: false after the toast "selectGroupMsg". */
  checkGroup(): boolean {
    if (this.fromGarten && this.selectGroup.id === undefined) {
      KDEasyDialog.showToast('selectGroupMsg')
      return false
    }
    return true
  }

  /** The class a list or a task is for: the chosen one in garten-wide mode, else none (the current class). */
  get group(): KDGroupModel | undefined {
    return this.fromGarten && this.selectGroup.id !== undefined ? this.selectGroup : undefined
  }

  /**
   * Creates the task with `params` (sent as JSON text, keys in the given order); on success tells the list
   * that opened the form and goes back to it. `groupId` overrides the class (0 for garten-wide orders).
   */
  create = kdOneAtATime(
    false,
    async (
      params: Record<string, string>,
      options: { groupId?: number; garten?: boolean } = {},
      call: KDCall,
    ): Promise<boolean> => {
      if (this.busy) return false
      this.setBusy(true)
      let ok = false
      try {
        ok = await KDTaskService.postTaskCreate(
          JSON.stringify(params),
          this.taskId,
          {
            groupId: options.groupId ?? this.group?.id,
          },
          call,
        )
      } finally {
        this.setBusy(false)
      }
      if (!ok) return false
      KDChanges.publish('exportTask', { action: 'created', garten: options.garten ?? this.fromGarten })
      await KDNav.back()
      return true
    },
  )
}
