import { KDHttpRequest, type KDOutcome, type KDReplyWatch } from '../../config/net/http-request'
import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDGroupModel } from '../../model/base/group-model'
import { KDCourseDescSetModel } from '../../model/feed/course-desc-set-model'
import { KDFeedCommentsModel } from '../../model/feed/feed-comments-model'
import { KDFeedModel } from '../../model/feed/feed-model'
import { KDFeedPraisesModel } from '../../model/feed/feed-praises-model'
import type { KDFeedSearchModel } from '../../model/feed/feed-search-model'
import { KDFeedTeachingModel } from '../../model/feed/feed-teaching-model'
import { kdParams } from '../../model/params'
import { readInt } from '../../model/reader'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import {
  kdGroupParams,
  kdRequestList,
  kdRequestListOrNone,
  kdRequestOk,
  kdRequestRecord,
  kdRequestSpec,
  type KDShow,
} from '../kit/service-kit'
import { kdFeedListSpec } from './record-requests'
import type { KDCall } from '@/core/frame'

/** A record (feed) changed: stored on the phone, accepted by the server, edited or deleted. */
export interface KDFeedChange {
  action: 'saved' | 'sent' | 'edited' | 'deleted'
  /** The record's code; none when several records changed at once. */
  feedCode?: string
  /** The record's kind (`publishType`), when known. */
  publishType?: number
}

/** The record mode of classes was saved; the mode list reloads. */
export interface KDFeedSetChange {
  action: 'saved'
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    feed: KDFeedChange
    feedSet: KDFeedSetChange
  }
}

/** A path segment made of an id or a code. */
const seg = (value: string | number) => encodeURIComponent(String(value))

/** The feed (class record) endpoints. Failures are never raised: see each operation's failure value. */
export class KDFeedService {
  /** One page of the class's records; none without a class, on a failure or on a reply that is no page. */
  static async getFeedList(
    page: string,
    options: {
      searchModel?: KDFeedSearchModel
      deleted?: number
      opened?: number
      /** Sees the reply's text while it comes in. */
      watch?: KDReplyWatch
      isShow?: KDShow
    } = {},
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    return kdRequestSpec(
      kdFeedListSpec(page, options),
      options.isShow ?? false,
      KDRefreshModel.fromJson,
      call,
      options.watch,
    )
  }

  /** One record in the server's form; `isDetail` also builds its narrative. */
  static async getFeedDetail(
    feedCode: string,
    options: { isDetail?: boolean } = {},
    call: KDCall,
  ): Promise<KDFeedModel | undefined> {
    const params = kdGroupParams('gartenId')?.build()
    if (!params) return undefined
    return kdRequestRecord(
      `/feed/v4/detail/${seg(feedCode)}`,
      'get',
      params,
      true,
      (data) => {
        // A record without its code is none: nothing could be edited, shared or deleted through it.
        const feed = KDFeedModel.fromJson(data, { isDetail: options.isDetail ?? false })
        return feed?.feedCode ? feed : undefined
      },
      call,
    )
  }

  /** The description questions of a work; an empty list without a class or on a failure. */
  static async getFeedRecordDetail(
    workId: string,
    options: { isShow?: boolean } = {},
    call: KDCall,
  ): Promise<KDCourseDescSetModel[]> {
    const params = kdGroupParams('gartenId')?.put('workId', workId).build()
    if (!params) return []
    return kdRequestList(
      '/feed/record/detail',
      'get',
      params,
      options.isShow ?? false,
      KDCourseDescSetModel.fromJson,
      call,
    )
  }

  /** The teaching target of a record; needs no class. */
  static getFeedRecordTextDetail(feedCode: string, call: KDCall): Promise<KDFeedTeachingModel | undefined> {
    return kdRequestRecord(
      '/feed/record/text/detail',
      'get',
      kdParams().put('feedCode', feedCode).build(),
      true,
      KDFeedTeachingModel.fromJson,
      call,
    )
  }

  /** The classes of the kindergarten with their record modes. */
  static async getFeedRecordGroupList(call: KDCall): Promise<KDGroupModel[]> {
    const params = kdGroupParams('gartenId')?.build()
    if (!params) return []
    return kdRequestList('/feed/record/group/list', 'get', params, true, KDGroupModel.fromFeedSet, call)
  }

  /** Sets the record mode (1 professional, 2 descriptive) of the chosen classes. */
  static postFeedRecordSave(gIds: ReadonlyArray<number>, type: number, call: KDCall): Promise<boolean> {
    const params = kdParams().put('gIds', gIds.join(',')).put('type', type).build()
    return kdRequestOk('/feed/record/save', 'post', params, true, call)
  }

  /** How many of the class's records are not yet shared with families. */
  static async getFeedUnSyncTotal(call: KDCall): Promise<number | undefined> {
    const params = kdGroupParams('gartenId', 'removable', 'ksGroupId', 'groupId')?.build()
    if (!params) return undefined
    return kdRequestRecord('/feed/v4/unsync/total', 'get', params, false, readInt, call)
  }

  /** Posts a record whose media are uploaded. */
  static uploadFeed(
    model: KDFeedModel,
    isShow: KDShow = false,
    call: KDCall,
    outcome?: KDOutcome,
  ): Promise<boolean> {
    return kdRequestOk('/feed/v4/sync', 'post', model.toRequestParam(), isShow, call, outcome)
  }

  /** Restores a deleted record. */
  static postFeedRecover(feedCode: string, call: KDCall): Promise<boolean> {
    return kdRequestOk(`/feed/v4/recover/${seg(feedCode)}`, 'post', null, true, call)
  }

  /** Shares records with the children's families. */
  static postFeedSyncToFam(feedCodes: ReadonlyArray<string>, call: KDCall): Promise<boolean> {
    return kdRequestOk(
      '/feed/v4/syncToFam',
      'post',
      kdParams().put('feedCodes', feedCodes.join(',')).build(),
      true,
      call,
    )
  }

  /** Tells the server that a record was shared; returns at once, the outcome is ignored. */
  static postFeedShare(feedCode: string, call: KDCall): void {
    KDHttpRequest.request(`/feed/v4/share/${seg(feedCode)}` as const, 'post', null, false, call).then(
      () => undefined,
      () => undefined,
    )
  }

  /**
   * Toggles the user's like: the record's likes after the change. None without a class, on a failure or on
   * a reply that is no list, so that the caller leaves the record as it was.
   */
  static async postFeedPraiseAdjust(
    feedCode: string,
    call: KDCall,
  ): Promise<KDFeedPraisesModel[] | undefined> {
    const params = kdGroupParams('gartenId', 'groupId')?.put('feedCode', feedCode).build()
    if (!params) return undefined
    return kdRequestListOrNone(
      '/feed/v4/praise/adjust',
      'post',
      params,
      true,
      KDFeedPraisesModel.fromJson,
      call,
    )
  }

  /** Deletes a record (it goes to the recycle bin). */
  static async postFeedDelete(feedCode: string, call: KDCall): Promise<boolean> {
    const ok = await kdRequestOk(`/feed/v4/delete/${seg(feedCode)}`, 'post', null, true, call)
    if (ok) KDEasyDialog.showToast('delSuccess')
    return ok
  }

  /** A comment, or a reply to the user `toUid`: the new comment. */
  static async postFeedComment(
    content: string,
    feedCode: string,
    toUid: number | null | undefined,
    call: KDCall,
  ): Promise<KDFeedCommentsModel | undefined> {
    const params = kdGroupParams()
      ?.put('feedCode', feedCode)
      .put('content', content)
      .group('gartenId', 'groupId')
      .put('toUid', toUid)
      .build()
    if (!params) return undefined
    return kdRequestRecord('/feed/v4/comment', 'post', params, true, KDFeedCommentsModel.fromJson, call)
  }

  /** Deletes a comment. */
  static async postFeedDeleteComment(
    commentId: number,
    partitionKey: string,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdParams().put('partitionKey', partitionKey).put('commentId', commentId).build()
    const ok = await kdRequestOk('/feed/v4/comment/del', 'post', params, true, call)
    if (ok) KDEasyDialog.showToast('delSuccess')
    return ok
  }
}
