import type { KDRefreshModel } from '../../model/base/refresh-model'
import {
  KDAuditTemplateProcessDetailModel,
  KDAuditTemplateProcessLeaderModel,
  KDAuditTemplateSiteModel,
  KDAuditTemplateSyncModel,
  KDAuditTemplateTypeModel,
  kdSelectedSites,
} from '../../model/audit/audit-template-models'
import { kdParams } from '../../model/params'
import { readInt, readStr } from '../../model/reader'
import { KDPlatformUtils } from '../../utils/base/platform-utils'
import { kdRequestPage } from './goods-order-kit'
import {
  kdGroupParams,
  kdRequestList,
  kdRequestListOrNone,
  kdRequestOk,
  kdRequestRecord,
} from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/**
 * An order of the approval inbox changed. `handled`: an action on the order `orderId` succeeded (its detail
 * reloads); `detailClosed`: a detail on which something was done closed; `resubmitted`: a request made again
 * from the inbox was sent; `submitted`: a new request was sent (the task tab reloads its approval summary). The inbox reloads its counts and its list on the last two. An approval template
 * changed: `templateSaved` (the form published the template `tId`; the template list and its detail reload)
 * and `templateDeleted` (the template list reloads).
 */
export interface KDApprovalChange {
  action: 'handled' | 'detailClosed' | 'resubmitted' | 'submitted' | 'templateSaved' | 'templateDeleted'
  orderId?: number
  tId?: number
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    approval: KDApprovalChange
  }
}

/** Approval templates: their list, types, range, process and life cycle. */
export class KDAuditService {
  /** One page of the garten's templates; rows read as `KDAuditTemplateListModel`. */
  static async getAuditTemplateList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('ksGartenId', 'gartenId')?.put('page', page).build()
    if (!params) return undefined
    return kdRequestPage('/ks/audit/template/list', params, undefined, call)
  }

  static async getAuditTemplateTypeList(call: KDCall): Promise<KDAuditTemplateTypeModel[]> {
    const params = kdParams()
      .put('version', await KDPlatformUtils.getAppVersion())
      .build()
    return kdRequestList(
      '/ks/audit/template/type/list',
      'get',
      params,
      true,
      KDAuditTemplateTypeModel.fromJson,
      call,
    )
  }

  /** The icon addresses a template can take. */
  static getAuditTemplateIconList(call: KDCall): Promise<string[]> {
    return kdRequestList('/ks/audit/template/icon/list', 'get', null, false, readStr, call)
  }

  static async getAuditTemplateDetail(
    tId: number,
    call: KDCall,
  ): Promise<KDAuditTemplateSyncModel | undefined> {
    const params = kdGroupParams('gartenId')?.put('tId', tId).build()
    if (!params) return undefined
    return kdRequestRecord(
      '/ks/audit/template/detail',
      'get',
      params,
      true,
      KDAuditTemplateSyncModel.fromJson,
      call,
    )
  }

  /** The entries inside the folder `ksGroupId` (the top level without), found by `param`. */
  static async getAuditTemplateSiteList(
    ksGroupId: number | undefined,
    param: string | undefined,
    selected: readonly KDAuditTemplateSiteModel[] | undefined,
    call: KDCall,
  ): Promise<KDAuditTemplateSiteModel[]> {
    const params = kdGroupParams('ksGartenId', 'gartenId')?.id('ksGroupId', ksGroupId).text('param', param)
    if (!params) return []
    if (selected && selected.length > 0) params.put('selected', kdSelectedSites(selected))
    return kdRequestList(
      '/ks/audit/template/site/list',
      'get',
      params.build(),
      true,
      KDAuditTemplateSiteModel.fromJson,
      call,
    )
  }

  /**
   * The new range after adding `pick` to the chosen entries; none when the request failed (or no class is
   * chosen), so that the page keeps its range rather than emptying it.
   */
  static async getAuditTemplateSiteFilter(
    pick: KDAuditTemplateSiteModel,
    selected: readonly KDAuditTemplateSiteModel[],
    call: KDCall,
  ): Promise<KDAuditTemplateSiteModel[] | undefined> {
    const params = kdGroupParams('gartenId', 'ksGartenId')?.json('pick', pick.toJson())
    if (!params) return undefined
    if (selected.length > 0)
      params.json(
        'selected',
        selected.map((s) => s.toJson()),
      )
    return kdRequestListOrNone(
      '/ks/audit/template/site/filter',
      'get',
      params.build(),
      true,
      KDAuditTemplateSiteModel.fromJson,
      call,
    )
  }

  static async getAuditTemplateProcessDetail(
    tId: number,
    call: KDCall,
  ): Promise<KDAuditTemplateProcessDetailModel | undefined> {
    const params = kdGroupParams('gartenId')?.put('tId', tId).build()
    if (!params) return undefined
    const path = '/ks/audit/template/process/detail'
    return kdRequestRecord(path, 'get', params, true, KDAuditTemplateProcessDetailModel.fromJson, call)
  }

  /** The leader choices of a step kind. */
  static getAuditTemplateProcessLeaders(
    type: number,
    call: KDCall,
  ): Promise<KDAuditTemplateProcessLeaderModel[]> {
    const params = kdParams().put('type', type).build()
    const path = '/ks/audit/template/process/leaders'
    return kdRequestList(path, 'get', params, true, KDAuditTemplateProcessLeaderModel.fromJson, call)
  }

  /** The leader level after `code` (the last one copied; none for the first). */
  static getAuditTemplateProcessLeaderSingle(
    code: number | undefined,
    call: KDCall,
  ): Promise<KDAuditTemplateProcessLeaderModel | undefined> {
    const params = kdParams().put('code', code).build()
    const path = '/ks/audit/template/process/leader/single'
    return kdRequestRecord(path, 'get', params, true, KDAuditTemplateProcessLeaderModel.fromJson, call)
  }

  /** The template's process set-up state; 0 on failure. */
  static async getAuditTemplateProcessCheck(tId: number, call: KDCall): Promise<number> {
    const params = kdParams().put('tId', tId).build()
    return (
      (await kdRequestRecord('/ks/audit/template/process/check', 'get', params, true, readInt, call)) ?? 0
    )
  }

  static postAuditTemplateProcessSave(
    process: KDAuditTemplateProcessDetailModel,
    tId: number,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdParams().put('tId', tId).json('process', process.toJson()).build()
    return kdRequestOk('/ks/audit/template/process/save', 'post', params, true, call)
  }

  /** Creates or edits a template; gives its id, 0 on failure. */
  static async postAuditTemplateSync(template: KDAuditTemplateSyncModel, call: KDCall): Promise<number> {
    const params = kdGroupParams('ksGartenId')?.all(template.toJson()).build()
    if (!params) return 0
    return (await kdRequestRecord('/ks/audit/template/sync', 'post', params, true, readInt, call)) ?? 0
  }

  static async postAuditTemplateCopy(
    tId: number,
    call: KDCall,
  ): Promise<KDAuditTemplateSyncModel | undefined> {
    const params = kdGroupParams()?.put('tId', tId).group('gartenId').build()
    if (!params) return undefined
    return kdRequestRecord(
      '/ks/audit/template/copy',
      'post',
      params,
      true,
      KDAuditTemplateSyncModel.fromJson,
      call,
    )
  }

  /** Enables (1) or disables (0) a template. */
  static postAuditTemplateShift(status: number, tId: number, call: KDCall): Promise<boolean> {
    const params = kdParams().put('tId', tId).put('status', status).build()
    return kdRequestOk('/ks/audit/template/shift', 'post', params, true, call)
  }

  static postAuditTemplateDel(tId: number, call: KDCall): Promise<boolean> {
    return kdRequestOk('/ks/audit/template/del', 'post', kdParams().put('tId', tId).build(), true, call)
  }
}
