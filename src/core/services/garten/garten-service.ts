import { KD_PERSONAL_GARTEN_NAME } from '@/core/model/server-words'
import {
  KDGartenAdminDetailModel,
  KDGartenAdminTeacherModel,
} from '../../model/garten/garten-admin-detail-model'
import { KDGartenDetailModel } from '../../model/garten/garten-detail-model'
import { KDGartenDocModel } from '../../model/garten/garten-doc-model'
import { KDHandlerIconModel, KDWorkbenchModel } from '../../model/garten/workbench-model'
import { kdParams } from '../../model/params'
import { readInt } from '../../model/reader'
import { KDPlatformUtils } from '../../utils/base/platform-utils'
import {
  kdGroupParams,
  kdRequestList,
  kdRequestOk,
  kdRequestRecord,
  kdRequestSpec,
  type KDShow,
} from '../kit/service-kit'
import { kdGartenDocCheckSpec } from './garten-requests'
import type { KDCall } from '@/core/frame'

/**
 * The kindergarten's profile was saved (name, logo, cover, introduction …). Told once when the profile page
 * closes after one or more saves; pages that show the kindergarten (the workbench header) reload it.
 */
export interface KDGartenChange {
  action: 'profileSaved'
  gartenId: number
}

/** The student archive was switched on or off (told when its settings page closes); its check reloads. */
export interface KDStudentArchiveChange {
  action: 'configChanged'
}

/**
 * What the workbench offers may have changed: its set-up or the attendance settings saved something while
 * they were open (announced when they close).
 */
export interface KDWorkbenchChange {
  source: 'setup' | 'signInSettings'
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    garten: KDGartenChange
    studentArchive: KDStudentArchiveChange
    workbench: KDWorkbenchChange
  }
}

/** One change of the workbench set-up; each member only when given. */
export interface KDWorkbenchConfigChange {
  /** JSON text {"action": "c" | "d", "code": …}: into or out of the common tools. */
  common?: string
  /** JSON text {"action": "c" | "d", "code": …}: hides or shows a tool again. */
  hidden?: string
  /** The sections' tags in their new order, joined by ",". */
  tags?: string
}

/** The kindergarten's own data: registration, profile, hand-over, workbench rights and archive settings. */
export class KDGartenService {
  /** The registration record of a kindergarten (no current class needed). */
  static async getGartenDetail(
    gartenId: number,
    { isShow = true }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDGartenDetailModel | undefined> {
    return kdRequestRecord(
      `/garten/detail/${gartenId}`,
      'get',
      null,
      isShow,
      KDGartenDetailModel.fromJson,
      call,
    )
  }

  /** Activates a certified kindergarten; the reply is not looked at. */
  static async postGartenActivate(
    gartenId: number,
    { isShow = false }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<void> {
    await kdRequestOk('/garten/activate', 'post', kdParams().put('gartenId', gartenId).build(), isShow, call)
  }

  static async getGartenAdminDetail(call: KDCall): Promise<KDGartenAdminDetailModel | undefined> {
    const params = kdGroupParams('gartenId')?.build()
    if (!params) return undefined
    return kdRequestRecord(
      '/garten/admin/detail',
      'get',
      params,
      true,
      KDGartenAdminDetailModel.fromJson,
      call,
    )
  }

  /** The staff to pick for the profile. */
  static async getGartenAdminMemberList(call: KDCall): Promise<KDGartenAdminTeacherModel[]> {
    const params = kdGroupParams('gartenId')?.build()
    if (!params) return []
    return kdRequestList(
      '/garten/admin/member/list',
      'get',
      params,
      true,
      KDGartenAdminTeacherModel.fromJson,
      call,
    )
  }

  /** The staff a kindergarten can be handed over to. */
  static async getGartenListActiveMember(call: KDCall): Promise<KDGartenAdminTeacherModel[]> {
    const params = kdGroupParams('gartenId')?.build()
    if (!params) return []
    return kdRequestList(
      '/garten/listActiveMember',
      'get',
      params,
      true,
      KDGartenAdminTeacherModel.fromActive,
      call,
    )
  }

  /**
   * The workbench sections with their tools; sections left without tools are not returned. The set-up page
   * passes `config` 1 and then sees hidden tools too.
   */
  static async getGartenAdminRights(
    { config, isShow = config === 1 }: { config?: number; isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDWorkbenchModel[]> {
    const p = kdGroupParams('gartenId')
    if (!p) return []
    const version = KDPlatformUtils.knownAppVersion ?? (await KDPlatformUtils.getAppVersion())
    const params = p.put('version', version).put('config', config)
    const sections = await kdRequestList(
      '/garten/admin/v4/rights',
      'get',
      params.build(),
      isShow,
      (e) => KDWorkbenchModel.fromJson(e, config),
      call,
    )
    return sections.filter((s) => s.codes !== undefined && s.codes.length > 0)
  }

  /** One change of the workbench set-up. */
  static async postGartenAdminWorkbenchConfig(
    change: KDWorkbenchConfigChange,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdParams()
      .text('tags', change.tags)
      .text('common', change.common)
      .text('hidden', change.hidden)
    return kdRequestOk('/garten/admin/workbench/config', 'post', params.build(), true, call)
  }

  /** Creates a kindergarten without an id, else updates it. */
  static async postGartenUpdateOrCreate(detail: KDGartenDetailModel, call: KDCall): Promise<boolean> {
    const path = detail.id === undefined ? '/garten/create' : (`/garten/update/${detail.id}` as const)
    return kdRequestOk(path, 'post', detail.toParams(), true, call)
  }

  static async postGartenPersonUseCreate(call: KDCall): Promise<boolean> {
    return kdRequestOk(
      '/garten/create',
      'post',
      kdParams().put('name', KD_PERSONAL_GARTEN_NAME).build(),
      true,
      call,
    )
  }

  /** The tools whose names match the search text. */
  static async getGartenAdminWorkbenchSearch(param: string, call: KDCall): Promise<KDHandlerIconModel[]> {
    const params = kdGroupParams('gartenId')?.put('param', param).build()
    if (!params) return []
    return kdRequestList(
      '/garten/admin/workbench/search',
      'get',
      params,
      false,
      KDHandlerIconModel.fromJson,
      call,
    )
  }

  /** Saves the administrators' profile of the kindergarten. */
  static async postGartenAdminUpdate(detail: KDGartenAdminDetailModel, call: KDCall): Promise<boolean> {
    return kdRequestOk('/garten/admin/update', 'post', detail.toParma(), true, call)
  }

  /** Hands the kindergarten over to another member (the `id` of an active-member row). */
  static async postGartenTurnOver(newUserId: number, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('gartenId')?.put('newUserId', newUserId).build()
    if (!params) return false
    return kdRequestOk('/garten/turnOver', 'post', params, true, call)
  }

  /** Whether student archives are on (1) or off (0): 0 without a current class, none on a failure. */
  static async getGartenDocCheck(call: KDCall): Promise<number | undefined> {
    const spec = kdGartenDocCheckSpec()
    if (!spec) return 0
    return kdRequestSpec(spec, true, readInt, call)
  }

  static async getGartenDocDetail(call: KDCall): Promise<KDGartenDocModel | undefined> {
    const params = kdGroupParams('gartenId')?.build()
    if (!params) return undefined
    return kdRequestRecord('/garten/doc/detail', 'get', params, true, KDGartenDocModel.fromJson, call)
  }

  static async postGartenDocEdit(doc: KDGartenDocModel, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('gartenId')?.all(doc.toParma()).build()
    if (!params) return false
    return kdRequestOk('/garten/doc/edit', 'post', params, true, call)
  }

  /** Switches student archives on (1) or off (0). */
  static async postGartenDocConfig(config: number, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('gartenId')?.put('config', config).build()
    if (!params) return false
    return kdRequestOk('/garten/doc/config', 'post', params, true, call)
  }
}
