import type { KDGroupModel } from '../../model/base/group-model'
import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDCoinStuGroupModel } from '../../model/coin/coin-group-model'
import type { KDCoinSearchStuModel } from '../../model/coin/coin-search-stu-model'
import { kdParams } from '../../model/params'
import { readList } from '../../model/reader'
import { KDParentsModel } from '../../model/stu/parents-model'
import {
  kdGroupAnalysis,
  KDStuAnalysisListModel,
  KDStuAnalysisTotalModel,
  type KDStuAnalysisGrouping,
  type KDStuAnalysisModel,
} from '../../model/stu/stu-analysis-model'
import type { StuInfoGroupsModel } from '../../model/stu/stu-info-model'
import { KDStuInfoModel, type KDStuSaveMode } from '../../model/stu/stu-info-model'
import { KDStuModel } from '../../model/stu/stu-model'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import {
  kdCurrentGroup,
  kdGroupParams,
  kdRequestList,
  kdRequestListOrNone,
  kdRequestOk,
  kdRequestRecord,
  type KDShow,
} from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/**
 * Students of the kindergarten changed in student management; told when the page that changed them closes.
 * `detailClosed`: a student's detail on which something was saved closed (the list shows its first page
 * again); `graduatesClosed`: the graduates page closed after a student came back or a batch graduated (the
 * list and its total reload); `batchGraduated`: the batch graduation page closed after a graduation (the
 * graduates reload).
 */
export interface KDStudentChange {
  action: 'detailClosed' | 'graduatesClosed' | 'batchGraduated'
}

/**
 * A child's progress on works was set or reset, or the progress detail closed: the growth analysis
 * reloads its totals and the progress detail its list.
 */
export interface KDStudentProgressChange {
  action: 'shifted' | 'detailClosed'
  stuId?: number
}

/**
 * The profile of the child `stuId` loaded again on its info page after an edit there: a student centre
 * showing that child takes it.
 */
export interface KDStudentInfoChange {
  stuId: number
  info: KDStuInfoModel
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    student: KDStudentChange
    studentProgress: KDStudentProgressChange
    studentInfo: KDStudentInfoChange
  }
}

/**
 * The children of the current class changed; its lists reload. `added`: children of the kindergarten were
 * brought into the class (`stuGather`); `created`: a new child was entered in the class; `edited`: a child's
 * profile was saved; `left`: a child left the class; `moved`: children were moved to other classes.
 */
export interface KDClassStudentsChange {
  action: 'added' | 'created' | 'edited' | 'left' | 'moved'
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    classStudents: KDClassStudentsChange
  }
}

/** The path of a student save by mode: 1 added, 2 edited in student management, else edited from a class. */
export function kdStudentSavePath(mode: KDStuSaveMode) {
  if (mode === 1) return '/student/v2/admin/add'
  if (mode === 2) return '/student/v2/admin/edit'
  return '/student/v2/update'
}

/** The JSON text of the target classes of a class shift; the values keep their kinds. */
export function kdShiftGroupsJson(groups: StuInfoGroupsModel[]): string {
  return JSON.stringify(
    groups.map((g) => ({
      gsId: g.gsId ?? null,
      groupId: g.groupId ?? null,
      ksGroupId: g.ksGroupId ?? null,
      removable: g.removable ?? null,
    })),
  )
}

function readWorks(data: unknown): KDStuAnalysisListModel[] | undefined {
  return readList(data, KDStuAnalysisListModel.fromJson)
}

/** The student data of a class and of the kindergarten. */
export class KDStuService {
  /** A student's full profile (no current class needed). */
  static async getStudentDetail(stuId: number, call: KDCall): Promise<KDStuInfoModel | undefined> {
    return kdRequestRecord(`/student/v2/detail/${stuId}`, 'get', null, true, KDStuInfoModel.fromJson, call)
  }

  /** A child's profile with its certificate type looked up in the packaged list (the pages that show it). */
  static async getStudentProfile(stuId: number, call: KDCall): Promise<KDStuInfoModel | undefined> {
    const info = await KDStuService.getStudentDetail(stuId, call)
    if (!info) return undefined
    if (info.credentialType !== undefined) {
      // (The packaged lists' reader is code of the pages that show a profile, not of the class's list.)
      const { KDJsonParse } = await import('../kit/json-parse')
      info.certificate = await KDJsonParse.getSelectCertificate(info.credentialType)
    }
    return info
  }

  /**
   * The children of a class: of `groupModel` when it is given with an id (a picker's class), else of the
   * current class; filtered by `param` when it is not empty.
   */
  static async stuList(
    options: { groupModel?: KDGroupModel; param?: string; isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDStuModel[]> {
    return (await KDStuService.stuListOrNone(options, call)) ?? []
  }

  /** As `stuList`, but none when the request failed, so that a page can tell it from a class without children. */
  static async stuListOrNone(
    {
      groupModel,
      param,
      isShow = false,
    }: { groupModel?: KDGroupModel; param?: string; isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDStuModel[] | undefined> {
    const g = groupModel?.id !== undefined ? groupModel : kdCurrentGroup()
    if (!g) return []
    const params = kdParams()
      .put('removable', g.removable)
      .put('group_id', g.id)
      .put('ksGroupId', g.ksGroupId)
      .text('param', param)
    return kdRequestListOrNone(
      '/student/list',
      'get',
      params.build(),
      isShow,
      (e) => KDStuModel.fromJson(e),
      call,
    )
  }

  /** One page of the current class's children. */
  static async stuSpecificList(
    page: string | undefined,
    param: string | undefined,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('removable', 'gsId', 'groupId', 'ksGroupId', 'gartenId')
      ?.put('page', page || '1')
      .text('param', param)
    if (!params) return undefined
    return kdRequestRecord(
      '/student/v3/specific/list',
      'get',
      params.build(),
      false,
      KDRefreshModel.fromJson,
      call,
    )
  }

  /** One page of the kindergarten's children under a filter. */
  static async getStudentContractList(
    page: string,
    filter: KDCoinSearchStuModel,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('ksGartenId')?.put('page', page).all(filter.toJson())
    if (!params) return undefined
    return kdRequestRecord(
      '/student/v2/contract/list',
      'get',
      params.build(),
      false,
      KDRefreshModel.fromJson,
      call,
    )
  }

  /** One page of deleted (`status` 1) or graduated (2) children; the search text is always sent. */
  static async getStudentRecoverList(
    page: string,
    param: string | undefined,
    status: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('ksGartenId')
      ?.textOrEmpty('param', param)
      .put('page', page)
      .put('status', status)
    if (!params) return undefined
    return kdRequestRecord(
      '/student/v2/recovery/list',
      'get',
      params.build(),
      false,
      KDRefreshModel.fromJson,
      call,
    )
  }

  /** The group sets with their classes for the class chooser; type 4 (promotion) names the current class. */
  static async getStudentGroupList(type: number, call: KDCall): Promise<KDCoinStuGroupModel[]> {
    const params = kdGroupParams('ksGartenId')
    if (!params) return []
    if (type === 4) params.group('ksGroupId')
    return kdRequestList(
      '/student/v2/group/list',
      'get',
      params.build(),
      true,
      KDCoinStuGroupModel.fromJson,
      call,
    )
  }

  /** A child's relatives (no current class needed). */
  static async stuKinsfolkList(stuId: number, call: KDCall): Promise<KDParentsModel[]> {
    const params = kdParams().put('stuId', stuId).build()
    return kdRequestList('/student/v2/kinsfolk/list', 'get', params, true, KDParentsModel.fromJson, call)
  }

  /** A child's works in sections, with one work per section for the area filter; `status` 0 for all. */
  static async getStudentAnalysisList(
    stuId: number,
    status: number,
    call: KDCall,
  ): Promise<KDStuAnalysisGrouping> {
    const params = kdGroupParams('gartenId', 'ksGartenId')?.put('stuId', stuId)
    if (!params) return { list: [], tagList: [] }
    if (status !== 0) params.put('status', status)
    const works = await kdRequestRecord(
      '/student/v2/analysis/list',
      'get',
      params.build(),
      true,
      readWorks,
      call,
    )
    return works ? kdGroupAnalysis(works) : { list: [], tagList: [] }
  }

  /** A child's works in sections. */
  static async getStudentAnalysisWorkList(stuId: number, call: KDCall): Promise<KDStuAnalysisModel[]> {
    const params = kdGroupParams('ksGartenId')?.put('stuId', stuId).build()
    if (!params) return []
    const works = await kdRequestRecord(
      '/student/v2/analysis/work/list',
      'get',
      params,
      true,
      readWorks,
      call,
    )
    return works ? kdGroupAnalysis(works).list : []
  }

  static async getStudentAnalysisTotal(
    stuId: number,
    call: KDCall,
  ): Promise<KDStuAnalysisTotalModel | undefined> {
    const params = kdGroupParams('gartenId', 'ksGartenId')?.put('stuId', stuId)
    if (!params) return undefined
    return kdRequestRecord(
      '/student/v2/analysis/total',
      'get',
      params.build(),
      true,
      KDStuAnalysisTotalModel.fromJson,
      call,
    )
  }

  /** Saves a student; a new one (mode 1) also names the current kindergarten when one is stored. */
  static async postStudentUpdate(info: KDStuInfoModel, mode: KDStuSaveMode, call: KDCall): Promise<boolean> {
    const params = kdParams().all(info.toParam(mode))
    const g = kdCurrentGroup()
    if (mode === 1 && g) params.put('gartenId', g.gartenId).put('ksGartenId', g.ksGartenId)
    return kdRequestOk(kdStudentSavePath(mode), 'post', params.build(), true, call)
  }

  /** Brings children (ids joined by ",") into the current class. */
  static async stuGather(stuIds: string, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('removable', 'groupId', 'gsId', 'ksGroupId')?.put('stuIds', stuIds)
    if (!params) return false
    const ok = await kdRequestOk('/student/v3/gather', 'post', params.build(), true, call)
    if (ok) KDEasyDialog.showToast('addSuccess')
    return ok
  }

  /** Takes a child out of the current class. */
  static async postStudentGroupExit(stuId: number, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('removable', 'groupId', 'ksGroupId')?.put('stuId', stuId)
    if (!params) return false
    const ok = await kdRequestOk('/student/v2/group/exit', 'post', params.build(), true, call)
    if (ok) KDEasyDialog.showToast('stuMoveSuccessMsg')
    return ok
  }

  /** Moves children into the target classes (promotion or class change). */
  static async postStudentGroupShift(
    groups: StuInfoGroupsModel[],
    stus: KDStuModel[],
    call: KDCall,
  ): Promise<boolean> {
    const params = kdParams()
      .put('stuIds', stus.map((s) => s.id ?? '').join(','))
      .put('groups', kdShiftGroupsJson(groups))
    const ok = await kdRequestOk('/student/v3/group/shift', 'post', params.build(), true, call)
    if (ok) KDEasyDialog.showToast('stuShiftSuccess')
    return ok
  }

  /** Graduates one child or several (ids joined by ","). */
  static async postStudentAdminGraduate(stuIds: string, call: KDCall): Promise<boolean> {
    const ok = await kdRequestOk(
      '/student/v2/admin/graduate',
      'post',
      kdParams().put('stuIds', stuIds).build(),
      true,
      call,
    )
    if (ok) KDEasyDialog.showSuccess('setUpSuccess')
    return ok
  }

  static async postStudentAdminDel(stuId: number, call: KDCall): Promise<boolean> {
    const ok = await kdRequestOk(
      '/student/v2/admin/del',
      'post',
      kdParams().put('stuId', stuId).build(),
      true,
      call,
    )
    if (ok) KDEasyDialog.showSuccess('delSuccess')
    return ok
  }

  /** `action` 1 restores a deleted child, 2 brings a graduate back to school. */
  static async postStudentRecover(stuId: number, action: number, call: KDCall): Promise<boolean> {
    const params = kdParams().put('stuId', stuId).put('action', action).build()
    return kdRequestOk('/student/v2/recover', 'post', params, true, call)
  }

  /** Resets the chosen works (no status) or sets them to a progress status. */
  static async postStudentAnalysisWorkShift(
    stuId: number,
    workIds: string,
    { status }: { status?: number } = {},
    call: KDCall,
  ): Promise<boolean> {
    const params = kdGroupParams('ksGartenId')
      ?.put('stuId', stuId)
      .put('workIds', workIds)
      .put('status', status)
    if (!params) return false
    return kdRequestOk('/student/v2/analysis/work/shift', 'post', params.build(), true, call)
  }

  static async postStuKinsfolkBind(parent: KDParentsModel, stuId: number, call: KDCall): Promise<boolean> {
    return kdRequestOk('/student/v2/kinsfolk/bind', 'post', parent.toParam(stuId), true, call)
  }

  static async postStudentKinsfolkUnBind(stuId: number, kinsfolkId: number, call: KDCall): Promise<boolean> {
    const params = kdParams().put('stuId', stuId).put('kinsfolkId', kinsfolkId).build()
    return kdRequestOk('/student/v2/kinsfolk/unbind', 'post', params, true, call)
  }

  /** Makes a relative a main contact (1) or not (0). */
  static async postStudentKinsfolkCommonConfig(
    common: number,
    kinsfolkId: number,
    stuId: number,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdParams().put('kinsfolkId', kinsfolkId).put('stuId', stuId).put('common', common).build()
    return kdRequestOk('/student/v2/kinsfolk/common/config', 'post', params, true, call)
  }
}
