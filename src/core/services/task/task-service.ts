import { KDGroupModel } from '../../model/base/group-model'
import type { KDRefreshModel } from '../../model/base/refresh-model'
import { KDInformationSummaryModel } from '../../model/information/information-models'
import { kdParams } from '../../model/params'
import { KDTaskManageModel } from '../../model/task/task-models'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { KDPlatformUtils } from '../../utils/base/platform-utils'
import { kdRequestPage } from '../approval/goods-order-kit'
import {
  kdCurrentGroup,
  kdGroupParams,
  kdRequestList,
  kdRequestOk,
  kdRequestSpec,
  type KDShow,
} from '../kit/service-kit'
import { readList } from '../../model/reader'
import { kdTaskSummarySpec } from './task-requests'
import type { KDCall } from '@/core/frame'

/** An export task was created by a form: the class list (`garten` false) or the garten-wide list reloads. */
export interface KDExportTaskChange {
  action: 'created'
  garten: boolean
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    exportTask: KDExportTaskChange
  }
}

/** A task id as the path segment: a whole number in decimal, or none. */
function taskIdSegment(id: unknown): string | undefined {
  return typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : undefined
}

/** Data exports run as server tasks, and the approval summary of the task tab. */
export class KDTaskService {
  /** One row per approval kind with its unread count and the kind in `code`. */
  static async getTaskSummary(
    options: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDInformationSummaryModel[]> {
    return (await KDTaskService.getTaskSummaryOrNone(options, call)) ?? []
  }

  /** As `getTaskSummary`, but none when no class is cached or the request failed. */
  static async getTaskSummaryOrNone(
    { isShow = false }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDInformationSummaryModel[] | undefined> {
    return kdRequestSpec(
      kdTaskSummarySpec(),
      isShow,
      (data) => readList(data, KDInformationSummaryModel.fromJson),
      call,
    )
  }

  /** The exports offered: the class's (`group` 1) or the garten's (0). */
  static async getTaskListDefinition(
    { group = 1 }: { group?: number } = {},
    call: KDCall,
  ): Promise<KDTaskManageModel[]> {
    const params = kdParams()
      .put('group', group)
      .put('version', await KDPlatformUtils.getAppVersion())
      .build()
    return kdRequestList('/task/listDefinition', 'get', params, true, KDTaskManageModel.fromJson, call)
  }

  /** One page of the class's tasks; rows read with `KDTaskListModel.fromJson`. */
  static async getTaskList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('groupId')?.put('page', page).build()
    if (!params) return undefined
    return kdRequestPage('/task/v2/list', params, undefined, call)
  }

  /** One page of the garten's tasks; rows read with `KDTaskListModel.fromJson`. */
  static async getTaskV3List(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('gartenId')?.put('page', page).build()
    if (!params) return undefined
    return kdRequestPage('/task/v3/list', params, undefined, call)
  }

  /** Starts an export of definition `taskId`; `groupId` 0 for a garten-wide one, the current class by default. */
  static async postTaskCreate(
    params: string,
    taskId: number,
    { groupId }: { groupId?: number } = {},
    call: KDCall,
  ): Promise<boolean> {
    const g = kdCurrentGroup()
    if (!g) return false
    const body = kdParams()
      .put('groupId', groupId ?? g.id)
      .put('gartenId', g.gartenId)
      .put('taskId', taskId)
      .put('params', params)
      .build()
    return kdRequestOk('/task/create', 'post', body, true, call)
  }

  /** Deletes a task; an id that is no whole number sends nothing. */
  static async postTaskDel(id: number, call: KDCall): Promise<boolean> {
    const segment = taskIdSegment(id)
    if (segment === undefined) return false
    const ok = await kdRequestOk(`/task/delete/${segment}`, 'post', null, true, call)
    if (ok) KDEasyDialog.showToast('delSuccess')
    return ok
  }

  /** Runs a task again; an id that is no whole number sends nothing. */
  static async postTaskReExecute(id: number, call: KDCall): Promise<boolean> {
    const segment = taskIdSegment(id)
    if (segment === undefined) return false
    return kdRequestOk(`/task/reExecute/${segment}`, 'post', null, true, call)
  }

  /** The garten's classes an export can be made for. */
  static async getTaskGroupList(call: KDCall): Promise<KDGroupModel[]> {
    const params = kdGroupParams('gartenId')?.build()
    if (!params) return []
    return kdRequestList('/task/group/list', 'get', params, true, KDGroupModel.fromTaskGroup, call)
  }
}
