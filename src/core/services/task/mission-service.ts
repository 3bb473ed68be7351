import { KDRefreshModel } from '../../model/base/refresh-model'
import {
  KDMissionCreateModel,
  KDMissionDetailModel,
  KDMissionReceiverModel,
  type KDMissionSearchModel,
} from '../../model/mission/mission-models'
import { kdParams } from '../../model/params'
import { readInt } from '../../model/reader'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { kdRequestPage } from '../approval/goods-order-kit'
import {
  kdGroupParams,
  kdRequestList,
  kdRequestOk,
  kdRequestRecord,
  kdRequestSpec,
  type KDShow,
} from '../kit/service-kit'
import type { KDRuledPath } from '../kit/service-kit'
import { kdMissionListSpec, kdMissionTotalSpec } from './task-requests'
import type { KDCall } from '@/core/frame'

/**
 * A staff task, notice or request changed: published, edited, handled (done, agreed, a dose given) or
 * deleted. The task lists reload from their first page.
 */
export interface KDMissionChange {
  action: 'published' | 'edited' | 'handled' | 'deleted'
  /** The task's code; none for a new one. */
  feedCode?: string
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    mission: KDMissionChange
  }
}

/** Staff missions: duty tasks, notices, leave requests and medicine entrustings. */
export class KDMissionService {
  /**
   * The count of open missions shown as the task badge; 0 on failure, and 0 without asking while the cached
   * record names no class (a kindergarten without classes), whose refusal the badge would only toast.
   */
  static async getMissionTotal({ isShow = false }: { isShow?: KDShow } = {}, call: KDCall): Promise<number> {
    return (await kdRequestSpec(kdMissionTotalSpec(), isShow, readInt, call)) ?? 0
  }

  /** One page of the filtered mission list; rows read as `KDMissionModel`. */
  static async getMissionList(
    search: KDMissionSearchModel,
    { isShow = false }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    return kdRequestSpec(kdMissionListSpec(search.toJson()), isShow, KDRefreshModel.fromJson, call)
  }

  /** One page of the missions entrusted for a student (`stuId` 0 for all) in the tab `type` (1 or 2). */
  static async getMissionAssignmentList(
    page: string,
    stuId: number,
    type: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('gartenId', 'removable', 'groupId', 'ksGroupId')
      ?.put('type', type)
      .put('page', page)
    if (!params) return undefined
    if (stuId !== 0) params.put('stuId', stuId)
    return kdRequestPage('/mission/assignment/list', params.build(), undefined, call)
  }

  /** One page of the duty tasks in the tab `type` (the tab index plus one). */
  static async getMissionDutyList(
    page: string,
    type: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('gartenId')?.put('type', type).put('page', page).build()
    if (!params) return undefined
    return kdRequestPage('/mission/duty/list', params, undefined, call)
  }

  static async getMissionNoticeList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('gartenId')?.put('page', page).build()
    if (!params) return undefined
    return kdRequestPage('/mission/notice/list', params, undefined, call)
  }

  static async getMissionDetail(
    feedCode: string,
    feedType: number,
    call: KDCall,
  ): Promise<KDMissionDetailModel | undefined> {
    const params = kdGroupParams('gartenId')?.put('feedCode', feedCode).put('feedType', feedType).build()
    if (!params) return undefined
    return kdRequestRecord('/mission/detail', 'get', params, true, KDMissionDetailModel.fromJson, call)
  }

  /** The staff groups a duty task can be sent to. */
  static async getMissionDutyUserList(call: KDCall): Promise<KDMissionReceiverModel[]> {
    const params = kdGroupParams('gartenId')?.build()
    if (!params) return []
    return kdRequestList(
      '/mission/duty/user/list',
      'get',
      params,
      true,
      KDMissionReceiverModel.fromJson,
      call,
    )
  }

  /** The classes with their students a notice can be sent to. */
  static async getMissionNoticeStuList(call: KDCall): Promise<KDMissionReceiverModel[]> {
    const params = kdGroupParams('ksGartenId')?.build()
    if (!params) return []
    return kdRequestList(
      '/mission/notice/stu/list',
      'get',
      params,
      true,
      KDMissionReceiverModel.fromStuJson,
      call,
    )
  }

  static postMissionDutySync(mission: KDMissionCreateModel, call: KDCall): Promise<boolean> {
    return KDMissionService.publish('/mission/duty/sync', mission, false, call)
  }

  static postMissionNoticeSync(mission: KDMissionCreateModel, call: KDCall): Promise<boolean> {
    return KDMissionService.publish('/mission/notice/sync', mission, true, call)
  }

  private static async publish(
    path: KDRuledPath,
    mission: KDMissionCreateModel,
    isNotice: boolean,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdGroupParams('gartenId')?.all(mission.toJson(isNotice)).build()
    if (!params) return false
    const ok = await kdRequestOk(path, 'post', params, true, call)
    if (ok) KDEasyDialog.showToast('publishSuccess')
    return ok
  }

  /** Marks a duty task (feed type 8) done, or confirms a leave request (any other type). */
  static postTaskExecute(feedCode: string, feedType: number, call: KDCall): Promise<boolean> {
    const path = feedType === 8 ? '/mission/duty/execute' : '/mission/leave/confirm'
    return kdRequestOk(path, 'post', kdParams().put('feedCode', feedCode).build(), true, call)
  }

  /** Marks one dose of a medicine entrusting as given. */
  static postMissionMedicineExecute(feedCode: string, detailId: string, call: KDCall): Promise<boolean> {
    const params = kdParams().put('feedCode', feedCode).put('detailId', detailId).build()
    return kdRequestOk('/mission/medicine/execute', 'post', params, true, call)
  }

  /** Deletes a notice (with its notice id) or a duty task. */
  static postTaskDel(feedCode: string, noticeId: number | undefined, call: KDCall): Promise<boolean> {
    const params = kdParams().put('feedCode', feedCode).id('noticeId', noticeId).build()
    return kdRequestOk(
      noticeId !== undefined ? '/mission/notice/del' : '/mission/duty/del',
      'post',
      params,
      true,
      call,
    )
  }
}
