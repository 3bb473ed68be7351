import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDCourseDescSetModel } from '../../model/feed/course-desc-set-model'
import { kdParams } from '../../model/params'
import { KDGroupPlanModel } from '../../model/plan/plan-models'
import { readStr, readStrList } from '../../model/reader'
import {
  KDCourseCreateAreaModel,
  KDEachCourseModel,
  KDWorkCategoryAddModel,
  KDWorkCategoryModel,
  KDWorkGroupModel,
  KDWorkRecoverModel,
  KDWorkSecondModel,
} from '../../model/work/work-area-models'
import { KDWorkCreateModel } from '../../model/work/work-create-model'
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
 * The class's works or their areas changed. `saved`: the work editor saved a work (`workId` the edited one,
 * none for a new one; a work detail showing it reloads its content page); `areasChanged`: the area
 * management closed (the course main page reloads its area groups); `detailChanged`: a work detail on which
 * its work was edited or deleted closed (the class areas page below reloads its works); `classAreasChanged`:
 * a class areas page on which works were edited or deleted closed. The course main page reloads on all but
 * `detailChanged`.
 */
export interface KDWorkChange {
  action: 'saved' | 'areasChanged' | 'detailChanged' | 'classAreasChanged'
  workId?: string
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    work: KDWorkChange
  }
}

/** The order of a catalogue list as the sort request names it: "id_system" per entry, an absent value "null". */
export function kdCategorySortIds(list: readonly KDWorkCategoryModel[]): string {
  return list.map((c) => `${c.id ?? 'null'}_${c.system ?? 'null'}`).join(',')
}

/** A path segment made of an id. */
const seg = (value: string | number) => String(value)

/** The works (course activities) and their course areas. Failures are never raised. */
export class KDWorkService {
  // -------------------------------------------------------------------------------------------------------
  // Area management

  static async getWorkCategoryList(
    options: { topId?: number; firstId?: number } = {},
    call: KDCall,
  ): Promise<KDWorkCategoryModel[]> {
    return (await KDWorkService.getWorkCategoryListOrNone(options, call)) ?? []
  }

  /** As `getWorkCategoryList`, but none when the request failed, to tell it from an empty level. */
  static async getWorkCategoryListOrNone(
    options: { topId?: number; firstId?: number } = {},
    call: KDCall,
  ): Promise<KDWorkCategoryModel[] | undefined> {
    const p = kdGroupParams('groupId')?.put('topId', options.topId).put('firstId', options.firstId)
    if (!p) return []
    return kdRequestListOrNone(
      '/work/v6/category/list',
      'get',
      p.build(),
      true,
      KDWorkCategoryModel.fromJson,
      call,
    )
  }

  static async postWorkCategoryAdd(model: KDWorkCategoryAddModel, call: KDCall): Promise<boolean> {
    const p = kdGroupParams('groupId')
      ?.put('title', model.title)
      .put('topId', model.topId)
      .put('firstId', model.firstId)
      .put('icon', model.icon)
      .put('priority', model.priority)
    if (!p) return false
    return kdRequestOk('/work/v6/category/add', 'post', p.build(), true, call)
  }

  static async postWorkCategoryEdit(
    model: KDWorkCategoryModel,
    options: { topId?: number; firstId?: number } = {},
    call: KDCall,
  ): Promise<boolean> {
    const p = kdGroupParams()
      ?.put('area', model.area)
      .put('id', model.id)
      .put('title', model.title)
      .put('code', model.code)
      .group('groupId')
      .put('topId', options.topId)
      .put('firstId', options.firstId)
      .put('icon', model.icon)
    if (!p) return false
    return kdRequestOk('/work/v6/category/edit', 'post', p.build(), true, call)
  }

  static async postWorkCategorySort(list: readonly KDWorkCategoryModel[], call: KDCall): Promise<boolean> {
    const ids = kdCategorySortIds(list)
    const ok = await kdRequestOk(
      '/work/v6/category/top/sort',
      'post',
      kdParams().put('ids', ids).build(),
      true,
      call,
    )
    if (ok) KDEasyDialog.showSuccess('sortSuccess')
    return ok
  }

  static async postWorkCategoryDel(model: KDWorkCategoryModel, call: KDCall): Promise<boolean> {
    const p = kdGroupParams('groupId')?.put('area', model.area).put('id', model.id)
    if (!p) return false
    const ok = await kdRequestOk('/work/v6/category/del', 'post', p.build(), true, call)
    if (ok) KDEasyDialog.showSuccess('delSuccess')
    return ok
  }

  static async postWorkCategoryShift(id: number, visible: number, call: KDCall): Promise<boolean> {
    const p = kdGroupParams('groupId')?.put('id', id).put('visible', visible)
    if (!p) return false
    return kdRequestOk('/work/v6/category/shift', 'post', p.build(), true, call)
  }

  static getWorkAreaFirstIconList(call: KDCall): Promise<string[]> {
    return kdRequestList('/work/v6/area/first/icon/list', 'get', null, true, readStr, call)
  }

  // -------------------------------------------------------------------------------------------------------
  // Area tree and class courses

  /** The area types of a class with their first-level areas (the cached class is not read). */
  static async getWorkListGroupFirst(
    groupId: number | null | undefined,
    options: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDWorkGroupModel[]> {
    return (await KDWorkService.getWorkListGroupFirstOrNone(groupId, options, call)) ?? []
  }

  /** As `getWorkListGroupFirst`, but none when the request failed, so that a page can tell it from no areas. */
  static async getWorkListGroupFirstOrNone(
    groupId: number | null | undefined,
    options: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDWorkGroupModel[] | undefined> {
    if (groupId === null || groupId === undefined) return []
    const p = kdParams().put('groupId', groupId).build()
    return kdRequestListOrNone(
      '/work/v6/listGroupFirst',
      'get',
      p,
      options.isShow ?? false,
      KDWorkGroupModel.fromJson,
      call,
    )
  }

  /** The second-level areas (with their works) of a first-level area. */
  static async getListGroupSecond(
    globalId: number | null | undefined,
    groupId: number | null | undefined,
    groupType: number | null | undefined,
    options: { topId?: number; stuId?: number; isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDWorkSecondModel[]> {
    return (await KDWorkService.getListGroupSecondOrNone(globalId, groupId, groupType, options, call)) ?? []
  }

  /** As `getListGroupSecond`, but none when the request failed, so that a page can tell it from no areas. */
  static async getListGroupSecondOrNone(
    globalId: number | null | undefined,
    groupId: number | null | undefined,
    groupType: number | null | undefined,
    options: { topId?: number; stuId?: number; isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDWorkSecondModel[] | undefined> {
    const g = kdCurrentGroup()
    if (!g || groupId === null || groupId === undefined) return []
    const p = kdParams()
      .put('groupId', groupId)
      .put('ksGartenId', g.ksGartenId)
      .put('gartenId', g.gartenId)
      .put('groupType', groupType)
      .put('globalId', globalId)
    if (g.id !== groupId) p.put('homeGroupId', g.id)
    p.put('stuId', options.stuId)
    const read = (e: unknown) => KDWorkSecondModel.fromJson(e, options.topId)
    const show = options.isShow ?? true
    return options.stuId === undefined
      ? kdRequestListOrNone('/work/v6/listGroupSecond', 'get', p.build(), show, read, call)
      : kdRequestListOrNone('/student/v2/work/listGroupSecond', 'post', p.build(), show, read, call)
  }

  static async getWorkListGroupAllArea(call: KDCall): Promise<KDCourseCreateAreaModel[]> {
    const p = kdGroupParams('groupId')?.build()
    if (!p) return []
    return kdRequestList('/work/v6/listGroupAllArea', 'get', p, true, KDCourseCreateAreaModel.fromJson, call)
  }

  static async getWorkGroupList(param: string, call: KDCall): Promise<KDEachCourseModel[]> {
    const p = kdGroupParams('gartenId')?.text('param', param).build()
    if (!p) return []
    return kdRequestList('/work/v6/group/list', 'get', p, true, KDEachCourseModel.fromJson, call)
  }

  static async getWorkGroupPlanList(param: string, call: KDCall): Promise<KDGroupPlanModel[]> {
    const p = kdGroupParams('gartenId', 'removable', 'groupId', 'ksGroupId')?.text('param', param)
    if (!p) return []
    return kdRequestList('/work/v6/group/plan/list', 'get', p.build(), true, KDGroupPlanModel.fromJson, call)
  }

  static async postWorkGroupAdd(workId: string, call: KDCall): Promise<boolean> {
    const p = kdGroupParams('groupId')?.put('workId', workId).build()
    if (!p) return false
    return kdRequestOk('/work/v6/group/add', 'post', p, true, call)
  }

  /** Stores which area type the current class uses. */
  static async postWorkAreaSelected(groupType: number | null | undefined, call: KDCall): Promise<boolean> {
    const p = kdGroupParams('groupId', 'gartenId')?.put('groupType', groupType).build()
    if (!p) return false
    return kdRequestOk('/work/v6/area/selected', 'post', p, true, call)
  }

  // -------------------------------------------------------------------------------------------------------
  // Works

  static getWorkDetail(workId: string, call: KDCall): Promise<KDWorkCreateModel | undefined> {
    return kdRequestRecord(
      `/work/v6/detail/${seg(workId)}`,
      'get',
      null,
      true,
      KDWorkCreateModel.fromJson,
      call,
    )
  }

  static async postWorkCreate(model: KDWorkCreateModel, call: KDCall): Promise<boolean> {
    const p = kdGroupParams('groupId')?.all(model.toParams()).build()
    if (!p) return false
    const isNew = model.id === undefined || model.id === null
    const path = isNew ? '/work/v6/create' : (`/work/v6/edit/${seg(model.id!)}` as const)
    const ok = await kdRequestOk(path, 'post', p, true, call)
    if (ok) KDEasyDialog.showSuccess(isNew ? 'createSuccess' : 'editSuccess')
    return ok
  }

  static async postWorkRecordsEdit(
    workId: string,
    records: readonly KDCourseDescSetModel[] | undefined,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdGroupParams()?.put('workId', workId).group('gartenId')
    if (!p) return false
    if (records && records.length > 0)
      p.json(
        'records',
        records.map((r) => r.toJson()),
      )
    return kdRequestOk('/work/v6/records/edit', 'post', p.build(), true, call)
  }

  static postWorkDel(workId: string, call: KDCall): Promise<boolean> {
    return kdRequestOk(`/work/v6/delete/${seg(workId)}`, 'post', null, true, call)
  }

  /** The work's cognition points; an empty list on a failure. */
  static async getWorkCognitionDetail(workId: string | null | undefined, call: KDCall): Promise<string[]> {
    if (workId === null || workId === undefined || workId === '') return []
    return (
      (await kdRequestRecord(
        `/work/v6/cognition/detail/${seg(workId)}`,
        'get',
        null,
        false,
        readStrList,
        call,
      )) ?? []
    )
  }

  /** One page of the class's works matching the keyword (no overlay). */
  static async getWorkSearch(
    keyword: string,
    page: string,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('groupId')?.put('page', page).put('keyword', keyword).build()
    if (!p) return undefined
    return kdRequestRecord('/work/v6/search', 'get', p, false, KDRefreshModel.fromJson, call)
  }

  // -------------------------------------------------------------------------------------------------------
  // Recycle bin

  static async getWorkRecoveryList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('gartenId', 'groupId')?.put('page', page).build()
    if (!p) return undefined
    return kdRequestRecord('/work/v6/recovery/list', 'get', p, false, KDRefreshModel.fromJson, call)
  }

  static async postWorkRecovery(workIds: string, call: KDCall): Promise<boolean> {
    const ok = await kdRequestOk(
      '/work/v6/recover',
      'post',
      kdParams().put('workIds', workIds).build(),
      true,
      call,
    )
    if (ok) KDEasyDialog.showToast('recoverSuccess')
    return ok
  }

  /** Kept for readers of the recycle bin rows. */
  static readRecoverRow(row: unknown): KDWorkRecoverModel | undefined {
    return KDWorkRecoverModel.fromJson(row)
  }
}
