import { KDRefreshModel } from '../../model/base/refresh-model'
import type { KDFilterFeedModel } from '../../model/feed/feed-search-model'
import { KDTagModel } from '../../model/feed/tag-model'
import { KDGroupStatisticsModel } from '../../model/group/group-statistics-model'
import { readIntLoose, readMap, type KDJsonMap } from '../../model/reader'
import type { KDTeacherModel } from '../../model/teacher/teacher-model'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import {
  kdGroupParams,
  kdRequestListOrNone,
  kdRequestOk,
  kdRequestRecord,
  kdRequestSpec,
  type KDShow,
} from '../kit/service-kit'
import { kdGroupGallerySpec } from './group-requests'
import type { KDCall } from '@/core/frame'

/** A class was created, saved after an edit or deleted (by the class pages or the staff tree). */
export interface KDGroupChange {
  action: 'created' | 'edited' | 'deleted'
  groupId?: number
  /** The saved name. */
  title?: string
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    group: KDGroupChange
  }
}

/** A new tag as it is sent: no line breaks, a blank for every comma (also the full-width one). */
export function kdCleanTagName(text: string): string {
  return text.replace(/\n/g, '').replace(/[,，]/g, ' ')
}

/** The current class's statistics, tags, people and album, and the saving of staff members. */
export class KDGroupService {
  /** The class's activity in a week and a month (first and last days as "yyyy-MM-dd"). */
  static async getGroupStatisticsList(
    wStartDate: string,
    wEndDate: string,
    mStartDate: string,
    mEndDate: string,
    call: KDCall,
  ): Promise<KDGroupStatisticsModel | undefined> {
    const params = kdGroupParams('groupId')
      ?.put('wStartDate', wStartDate)
      .put('wEndDate', wEndDate)
      .put('mStartDate', mStartDate)
      .put('mEndDate', mEndDate)
    if (!params) return undefined
    return kdRequestRecord(
      '/group/v2/statistics/list',
      'get',
      params.build(),
      true,
      KDGroupStatisticsModel.fromJson,
      call,
    )
  }

  /** The record tags of the current class's group set. */
  static async getGroupTagList(options: { isShow?: KDShow } = {}, call: KDCall): Promise<KDTagModel[]> {
    return (await KDGroupService.getGroupTagListOrNone(options, call)) ?? []
  }

  /** As `getGroupTagList`, but none when the request failed, so that a page can tell it from no tags. */
  static async getGroupTagListOrNone(
    options: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDTagModel[] | undefined> {
    const params = kdGroupParams('gsId')?.build()
    if (!params) return []
    return kdRequestListOrNone(
      '/group/v2/tag/list',
      'get',
      params,
      options.isShow ?? true,
      KDTagModel.fromJson,
      call,
    )
  }

  /** Adds a tag; the caller has trimmed the text and refused an empty one. */
  static async postGroupTagAdd(text: string, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('gsId')?.put('name', kdCleanTagName(text))
    if (!params) return false
    return kdRequestOk('/group/v2/tag/add', 'post', params.build(), true, call)
  }

  static async postGroupTagDel(name: string, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('gsId')?.put('name', name)
    if (!params) return false
    return kdRequestOk('/group/v2/tag/del', 'post', params.build(), true, call)
  }

  /**
   * The teachers and children of a class as the server sends them: "teachers" (read them with
   * `KDMemberVipModel.fromJson`) and "stus" (`KDStuModel.fromJson`).
   */
  static async getGroupPeopleList(
    groupId: number,
    gsId: number,
    ksGroupId: number,
    removable: number,
    call: KDCall,
  ): Promise<KDJsonMap | undefined> {
    const params = kdGroupParams('gartenId')
      ?.put('removable', removable)
      .put('gsId', gsId)
      .put('groupId', groupId)
      .put('ksGroupId', ksGroupId)
    if (!params) return undefined
    return kdRequestRecord('/group/v2/people/list', 'get', params.build(), true, readMap, call)
  }

  /** One page of the class album. */
  static async getGroupGalleryList(
    filter: KDFilterFeedModel,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    return kdRequestSpec(kdGroupGallerySpec(filter), false, KDRefreshModel.fromJson, call)
  }

  /** Adds a staff member without an id, else saves it; the reply's integer, 0 on failure. */
  static async postGroupAdminAddOrEdit(teacher: KDTeacherModel, call: KDCall): Promise<number> {
    const params = kdGroupParams('gartenId', 'ksGartenId')?.all(teacher.toParam())
    if (!params) return 0
    const isNew = teacher.id === undefined
    const path = isNew ? '/garten/member/v4/add' : '/garten/member/v4/edit'
    const id = await kdRequestRecord(path, 'post', params.build(), true, readIntLoose, call)
    if (id === undefined) return 0
    KDEasyDialog.showSuccess(isNew ? 'addSuccess' : 'editSuccess')
    return id
  }

  static async postGroupAdminDel(userId: number, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('gartenId', 'ksGartenId')?.put('userId', userId)
    if (!params) return false
    const ok = await kdRequestOk('/garten/member/v4/del', 'post', params.build(), true, call)
    if (ok) KDEasyDialog.showSuccess('delSuccess')
    return ok
  }
}
