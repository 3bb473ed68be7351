import { action, makeObservable, observable, type IObservableValue } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import type { KDFeedCommentsModel } from '@/core/model/feed/feed-comments-model'
import type { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { type KDTextKey, t } from '@/core/locales/translate'
import { kdFeedShareDescKey, kdFeedShareImage, kdFeedShareTitle } from './feed-share'
import { kdShareUrl } from '@/ui/widgets/sheet/lazy-share'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'
import { kdFeedDbCode } from '@/core/utils/database/feed-db-code'
import { KDChanges } from '@/core/utils/event/change-registry'

/** Action numbers of the card's action row. */
export const KDFeedAction = { del: 1, edit: 2, like: 3, share: 4 } as const

/** Whether a record still waits in the offline queue (1) or failed to upload (3). */
export const kdIsLocalStatus = (status: number | undefined | null) => status === 1 || status === 3

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    /**
     * A like, a delete or a comment change made on a record's card: the open record search and record detail
     * mark themselves changed (the lists under them reload once they close).
     */
    feedCard: Record<string, never>
  }
}

/** Likes, deletes and comment changes sent and not yet answered (their notice may still come). */
const editsInFlight = new Set<Promise<unknown>>()

/** The reply input; tests replace it. */
export type KDFeedReplyInput = () => Promise<string | undefined>

/** The confirmation alert; resolves true on "determine". */
export type KDFeedConfirm = (messageKey: KDTextKey) => Promise<boolean>

/** Asks with the alert: "cancel" or "determine". */
export const kdConfirmByAlert: KDFeedConfirm = async (messageKey) => {
  const { KDAlertUtil } = await import('@/ui/utils/alert/alert-util')
  return KDAlertUtil.confirm(messageKey)
}

/**
 * Carries out what the user does on a feed card and in its comment list, for every feed list: edit, like,
 * share and delete a record, reply to a parent's comment, delete one's own comment. It keeps no list: the
 * caller passes the record, its list and the row index. After a change only the builders that read the
 * changed record (`revisionOf`) or comment list (`commentRevisionOf`) render again.
 */
export class KDFeedListController extends KDController {
  /** Bumped when a record's card must be built again. */
  private readonly revisions = new WeakMap<object, IObservableValue<number>>()
  /** Bumped when a comment list changed. */
  private readonly commentRevisions = new WeakMap<object, IObservableValue<number>>()

  replyInput: KDFeedReplyInput = async () => {
    const { KDInputDialog } = await import('../menu/input-dialog')
    return KDInputDialog.show({ maxLines: 4 })
  }
  confirm: KDFeedConfirm = kdConfirmByAlert

  constructor() {
    super()
    makeObservable<KDFeedListController, 'bump'>(this, { bump: action })
  }

  /**
   * Runs `then` once every change sent from a card or a record's detail has been answered: at once when none
   * is in flight. A page closed while its like is in flight learns of it this way, and still reloads the
   * lists below.
   */
  static afterEdits(then: () => void): void {
    if (editsInFlight.size === 0) then()
    else void Promise.allSettled([...editsInFlight]).then(then)
  }

  /** Counts a change of a record (a like, a delete, a comment) as in flight until it settles. */
  static track<T>(change: Promise<T>): Promise<T> {
    editsInFlight.add(change)
    void change.then(
      () => editsInFlight.delete(change),
      () => editsInFlight.delete(change),
    )
    return change
  }

  /** Read by the builder of one card: it renders again when the record changed. */
  revisionOf(model: object): number {
    return this.box(this.revisions, model).get()
  }

  /** Read by a comment list: it renders again when its comments changed. */
  commentRevisionOf(comments: object): number {
    return this.box(this.commentRevisions, comments).get()
  }

  /** Announces that the card of `model` must be built again. */
  update(model: object): void {
    this.bump(this.revisions, model)
  }

  /** Actions 2 (edit), 3 (like) and 4 (share); delete goes to `fetchFeedDel`. */
  async handlePress(model: KDFeedListModel | null | undefined, index: number, type: number): Promise<void> {
    if (!model) return
    if (type === KDFeedAction.edit) {
      if (model.status === 1) KDEasyDialog.showToast('syncHandlerMsg')
      else void this._feedEdit(model)
      return
    }
    if (kdIsLocalStatus(model.status)) {
      KDEasyDialog.showToast('syncHandlerMsg')
      return
    }
    if (type === KDFeedAction.like) await KDFeedListController.track(this._feedPraiseAdjust(model, index))
    else if (type === KDFeedAction.share && model.shareUrl) this._feedShare(model)
  }

  /** Asks to confirm, then deletes the record (from the queue when it is local) and removes its row. */
  async fetchFeedDel(
    model: KDFeedListModel | null | undefined,
    list: KDFeedListModel[],
    index: number,
  ): Promise<void> {
    if (!model) return
    if (!(await this.confirm('delActivityMediaMsg'))) return
    await KDFeedListController.track(this._determineFeedDel(model, list, index))
  }

  /** A tap on a comment: reply to a parent, or delete one's own teacher comment. */
  async feedCommentHandler(
    feedCode: string | undefined,
    comments: KDFeedCommentsModel[] | null | undefined,
    comment: KDFeedCommentsModel | null | undefined,
    index: number,
  ): Promise<void> {
    if (!comments || !comment || !feedCode) return
    if (comment.from_user_type === 1) {
      const text = await this.replyInput()
      if (text) await KDFeedListController.track(this._fetchFeedComment(text, feedCode, comments, comment))
      return
    }
    const me = KDLocalCacheUtil.userProfile?.id
    if (comment.from_user_type === 2 && me !== undefined && comment.from_uid === me) {
      if (!(await this.confirm('delComment'))) return
      await KDFeedListController.track(this._determineDelComment(comments, comment, index))
    }
  }

  _feedEdit = kdOneAtATime((model: KDFeedListModel): Promise<unknown> => {
    if (model.publishType === 6) {
      return KDNav.toNamed('/main/dailyReportCreate', {
        arguments: {
          recordDate: KDDateUtil.formatDateStr(model.workTime, 'yyyy-MM-dd'),
          stuModel: model.stus?.[0] ?? null,
        },
      })
    }
    return KDNav.toNamed('/main/feedCreate', {
      arguments: { type: model.publishType, feedCode: model.feedCode, status: model.status },
    })
  })

  // unguarded: a switch per card (the praise on or off), each tap sent
  async _feedPraiseAdjust(model: KDFeedListModel, _index: number): Promise<void> {
    if (!model.feedCode) return
    const praises = await KDFeedService.postFeedPraiseAdjust(model.feedCode, { scope: this.scope })
    // The service answers nothing when the request failed: the card stays as it was.
    if (praises === undefined) return
    model.praises = praises
    model.commendable = model.commendable !== true
    this.update(model)
    this._noticeFilterFeedUpdate()
  }

  // unguarded: counts a share as the system's share sheet opens (the sheet holds further taps); the count is sent and not waited for
  _feedShare(model: KDFeedListModel): void {
    const title =
      kdFeedShareTitle({
        publishType: model.publishType,
        firstStuName: model.stus?.[0]?.username,
        workTitle: model.workTitle,
        workTime: model.workTime,
        activityTitle: model.activityTitle,
      }) ?? ''
    const desc = t(kdFeedShareDescKey(model.publishType))
    void kdShareUrl(title, model.shareUrl, desc, kdFeedShareImage(model.multimedia), true).catch(
      () => undefined,
    )
    if (model.feedCode) KDFeedService.postFeedShare(model.feedCode, { scope: this.scope })
  }

  _determineFeedDel = kdOneAtATime(
    async (model: KDFeedListModel, list: KDFeedListModel[], index: number): Promise<void> => {
      let done = false
      if (kdIsLocalStatus(model.status)) {
        KDEasyDialog.show()
        try {
          // The queue and its database load with the first local delete.
          const [{ KDFeedDB }, { KDFeedSaveUtil }] = await Promise.all([
            kdFeedDbCode(),
            import('@/core/utils/feed-save/feed-save-util'),
          ])
          const feed = await KDFeedDB.findByCode(model.feedCode)
          if (feed) done = await KDFeedSaveUtil.doDelFeed(feed)
        } finally {
          await KDEasyDialog.dismiss()
        }
      } else if (model.feedCode) {
        done = await KDFeedService.postFeedDelete(model.feedCode, { scope: this.scope })
      }
      if (!done) return
      // The row may have moved while the request ran (a refresh, another delete): remove the record itself.
      const at = list[index] === model ? index : list.indexOf(model)
      if (at >= 0) list.splice(at, 1)
      this.update(list)
      this._noticeFilterFeedUpdate()
    },
  )

  _fetchFeedComment = kdOneAtATime(
    async (
      text: string,
      feedCode: string,
      comments: KDFeedCommentsModel[],
      comment: KDFeedCommentsModel,
    ): Promise<void> => {
      const added = await KDFeedService.postFeedComment(text, feedCode, comment.from_uid, {
        scope: this.scope,
      })
      if (!added) return
      comments.push(added)
      this.bump(this.commentRevisions, comments)
      this._noticeFilterFeedUpdate()
    },
  )

  _determineDelComment = kdOneAtATime(
    async (comments: KDFeedCommentsModel[], comment: KDFeedCommentsModel, index: number): Promise<void> => {
      if (comment.comment_id === undefined || comment.partition_key === undefined) return
      if (
        !(await KDFeedService.postFeedDeleteComment(comment.comment_id, comment.partition_key, {
          scope: this.scope,
        }))
      )
        return
      const at = comments[index] === comment ? index : comments.indexOf(comment)
      if (at >= 0) comments.splice(at, 1)
      this.bump(this.commentRevisions, comments)
      this._noticeFilterFeedUpdate()
    },
  )

  /** Marks the open record search and feed detail as changed (the change kind `feedCard`). */
  _noticeFilterFeedUpdate(): void {
    KDChanges.publish('feedCard', {})
  }

  private box(map: WeakMap<object, IObservableValue<number>>, key: object) {
    let b = map.get(key)
    if (!b) {
      b = observable.box(0)
      map.set(key, b)
    }
    return b
  }

  private bump(map: WeakMap<object, IObservableValue<number>>, key: object): void {
    const b = this.box(map, key)
    b.set(b.get() + 1)
  }
}
