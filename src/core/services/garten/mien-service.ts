import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDGardenStyleModel, type KDMienSaveType } from '../../model/garden_style/garden-style-model'
import { kdParams } from '../../model/params'
import { readInt, readMap, type KDJsonMap } from '../../model/reader'
import { kdGroupParams, kdRequestOk, kdRequestRecord } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/**
 * Showcase articles changed: each save in the editor (`saved`, `id` the article's: an open detail of it
 * reloads its page), the editor closed after saving (`editorClosed`), an article deleted on its detail, or
 * drafts deleted on the drafts page. The list reloads its draft count and page 1 on all but `saved`; an open
 * drafts page reloads when the editor closed after saving.
 */
export interface KDMienChange {
  action: 'saved' | 'editorClosed' | 'deleted' | 'draftsDeleted'
  id?: number
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    mien: KDMienChange
  }
}

/** The kindergarten's showcase articles and their drafts. */
export class KDMienService {
  /** One page of the published articles (`release` 1) or of the drafts (0). */
  static async getGardenMienList(
    page: string,
    release: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('ksGartenId')?.put('release', release).put('page', page).build()
    if (!params) return undefined
    return kdRequestRecord('/garten/mien/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }

  static async getGardenMienDetail(id: number, call: KDCall): Promise<KDGardenStyleModel | undefined> {
    return kdRequestRecord(
      '/garten/mien/detail',
      'get',
      kdParams().put('id', id).build(),
      true,
      KDGardenStyleModel.fromJson,
      call,
    )
  }

  /** The number of drafts. */
  static async getGardenMienDraftTotal(call: KDCall): Promise<number | undefined> {
    const params = kdGroupParams('ksGartenId')?.build()
    if (!params) return undefined
    return kdRequestRecord('/garten/mien/draft/total', 'get', params, false, readInt, call)
  }

  /** Saves as a draft (1) or publishes (2); the reply holds the article's `id` and `url`. */
  static async postGardenMienSave(
    saveType: KDMienSaveType,
    article: KDGardenStyleModel,
    call: KDCall,
  ): Promise<KDJsonMap | undefined> {
    const params = kdGroupParams('ksGartenId')?.all(article.toJson(saveType)).build()
    if (!params) return undefined
    return kdRequestRecord('/garten/mien/save', 'post', params, true, readMap, call)
  }

  /** Deletes a draft (`draft` 1) or a published article (0). */
  static async postGardenMienDel(id: number, draft: number, call: KDCall): Promise<boolean> {
    return kdRequestOk(
      '/garten/mien/del',
      'post',
      kdParams().put('id', id).put('draft', draft).build(),
      true,
      call,
    )
  }
}
