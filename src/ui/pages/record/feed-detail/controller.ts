import { KDController, KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import { KDFeedModel } from '@/core/model/feed/feed-model'
import { isJsonMap } from '@/core/model/reader'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import {
  KDFeedListController,
  kdConfirmByAlert,
  type KDFeedConfirm,
} from '@/ui/widgets/feed/feed-list-controller'
import { kdFeedShareDescKey, kdFeedShareImage, kdFeedShareTitle } from '@/ui/widgets/feed/feed-share'
import { kdFeedDetailBlocks, kdFeedDetailTitle, type KDFeedDetailBlock } from './blocks'
import { KDFeedDetailState } from './state'
import { kdShareUrl } from '@/ui/widgets/sheet/lazy-share'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'
import { kdFeedDbCode } from '@/core/utils/database/feed-db-code'

const isLocal = (status: number | undefined) => status === 1 || status === 3

async function queue() {
  const [{ KDFeedDB }, { KDFeedSaveUtil }] = await Promise.all([
    kdFeedDbCode(),
    import('@/core/utils/feed-save/feed-save-util'),
  ])
  return { KDFeedDB, KDFeedSaveUtil }
}

/**
 * One record in full, read from the offline queue (pending or failed) or from the server. A like, a delete,
 * a saved edit or a change made in a list marks it changed; the open record lists reload when it closes
 * after a change, and only then.
 */
export class KDFeedDetailController extends KDController {
  readonly state = new KDFeedDetailState()
  private leaveEdits: (() => void) | undefined
  confirm: KDFeedConfirm = kdConfirmByAlert

  override onInit(): void {
    this._setBaseData()
    this.leaveEdits = KDChanges.subscribe('feedCard', () => this.setEdit())
    // A form opened from here saved this record: it is read again.
    this.listen('feed', (c) => {
      if (c.action === 'edited' && (!c.feedCode || c.feedCode === this.state.feedModel.feedCode))
        void this.editSuccess()
    })
  }

  override onReady(): void {
    void this._fetchFeedDetail()
  }

  override onClose(): void {
    // A like or delete still in flight marks the record changed when its answer comes.
    KDFeedListController.afterEdits(() => {
      this.leaveEdits?.()
      if (!this.state.isEdit) return
      // The record tab, the student centre and every other list of records reload from the first page.
      const f = this.state.feedModel
      KDChanges.publish('feed', { action: 'edited', feedCode: f.feedCode, publishType: f.publishType })
    })
  }

  get title(): KDText {
    return kdFeedDetailTitle(this.state.feedModel.publishType)
  }

  get detailWidgetList(): KDFeedDetailBlock[] {
    return kdFeedDetailBlocks(this.state.feedModel, this.state.isFromRecover)
  }

  _setBaseData(): void {
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    if (args['feedModel'] instanceof KDFeedModel) this.state.setFeedModel(args['feedModel'])
    if (args['isFromRecover'] === true) this.state.setIsFromRecover(true)
  }

  async _fetchFeedDetail(): Promise<void> {
    const shown = this.state.feedModel
    const code = shown.feedCode
    if (!code) return
    const feed = isLocal(shown.status)
      ? await (await queue()).KDFeedDB.findByCode(code, true)
      : await KDFeedService.getFeedDetail(code, { isDetail: true }, { scope: this.scope })
    await this._setModel(feed)
  }

  async _setModel(feed: KDFeedModel | undefined): Promise<void> {
    if (!feed || this.isClosed) return
    await feed.getMediaWidget()
    await feed.getActivitiesMediaWidget()
    if (!this.isClosed) this.state.setFeedModel(feed)
  }

  /** The record form or the daily-care page saved an edit opened here. */
  async editSuccess(): Promise<void> {
    const f = this.state.feedModel
    if (f.publishType === 6) await this._fetchFeedDetail()
    else if (f.feedCode) await this._setModel(await (await queue()).KDFeedDB.findByCode(f.feedCode, true))
    this.setEdit()
  }

  setEdit(): void {
    this.state.setIsEdit()
  }

  /** The action row: 1 delete, 2 edit, 3 like, 4 share. */
  async _handlePress(type: number): Promise<void> {
    const f = this.state.feedModel
    if (f.status === 1) {
      KDEasyDialog.showToast('syncHandlerMsg')
      return
    }
    if (type === 1) return this._feedDel()
    if (type === 2) {
      void this._feedEdit()
      return
    }
    if (f.status === 3) {
      KDEasyDialog.showToast('syncHandlerMsg')
      return
    }
    if (type === 3) await KDFeedListController.track(this._feedPraiseAdjust())
    else if (type === 4 && f.feedH5Url) this._feedShare()
  }

  async _feedDel(): Promise<void> {
    const f = this.state.feedModel
    const confirmed = await this.confirm('delActivityMediaMsg')
    if (!confirmed || !f.feedCode) return
    await KDFeedListController.track(this._determineFeedDel(f, f.feedCode))
  }

  private _determineFeedDel = kdOneAtATime(async (f: KDFeedModel, feedCode: string): Promise<void> => {
    let done = false
    if (isLocal(f.status)) {
      KDEasyDialog.show()
      try {
        const { KDFeedDB, KDFeedSaveUtil } = await queue()
        const feed = await KDFeedDB.findByCode(feedCode)
        if (feed) done = await KDFeedSaveUtil.doDelFeed(feed)
      } finally {
        await KDEasyDialog.dismiss()
      }
    } else {
      done = await KDFeedService.postFeedDelete(feedCode, { scope: this.scope })
    }
    if (!done) return
    this.setEdit()
    // Left while the delete ran: the page now shown is another's.
    if (!this.isClosed) void KDNav.back()
  })

  _feedEdit = kdOneAtATime((): Promise<unknown> => {
    const f = this.state.feedModel
    if (f.publishType === 6) {
      return KDNav.toNamed('/main/dailyReportCreate', {
        arguments: {
          recordDate: KDDateUtil.formatDateStr(f.workTime, 'yyyy-MM-dd'),
          stuModel: f.students?.[0] ?? null,
          fromDetail: true,
        },
      })
    }
    return KDNav.toNamed('/main/feedCreate', {
      arguments: { type: f.publishType, feedCode: f.feedCode, status: f.status, fromDetail: true },
    })
  })

  _feedPraiseAdjust = kdOneAtATime(async (): Promise<void> => {
    const f = this.state.feedModel
    if (!f.feedCode) return
    const praises = await KDFeedService.postFeedPraiseAdjust(f.feedCode, { scope: this.scope })
    // Nothing came back (the request failed): the record stays as it was. An answer after the page closed
    // still marks it changed, for the lists below.
    if (praises === undefined) return
    f.praises = praises
    f.commendable = f.commendable !== true
    this.state.touch()
    this.setEdit()
  })

  // unguarded: counts a share as the system's share sheet opens (the sheet holds further taps); the count is sent and not waited for
  _feedShare(): void {
    const f = this.state.feedModel
    const media = f.multimedia && f.multimedia.length > 0 ? f.multimedia : f.activities?.[0]?.multimedia
    const title =
      kdFeedShareTitle({
        publishType: f.publishType,
        firstStuName: f.students?.[0]?.username,
        workTitle: f.work?.title,
        workTime: f.workTime,
        activityTitle: f.activityTitle,
      }) ?? ''
    void kdShareUrl(
      title,
      f.feedH5Url,
      t(kdFeedShareDescKey(f.publishType)),
      kdFeedShareImage(media),
      true,
    ).catch(() => undefined)
    if (f.feedCode) KDFeedService.postFeedShare(f.feedCode, { scope: this.scope })
  }
}
