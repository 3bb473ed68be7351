import { KDDeps, KDNav } from '@/core/frame'
import { kdQuiet } from '@/core/services/kit/service-kit'
import { kdTabRowsKey, kdWhenDrawn, kdWhenShownDrawn } from '@/core/frame/first-rows'
import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDMessageService } from '@/core/services/record/message-service'
import type { KDFeedRow } from '@/core/utils/database/feed-db'
import { kdFeedDbCode } from '@/core/utils/database/feed-db-code'
import { kdOnIdle } from '@/core/utils/base/idle'
import { kdLoadFeedPage } from '@/ui/widgets/feed/feed-page-loader'
import { KDLocalFeedRows } from '@/ui/widgets/feed/local-feed-rows'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdTabFrame } from '@/ui/frame/tab-frame'
import { kdTabInSight } from '@/ui/frame/tab-frame'
import { KDRecordMainState } from './state'
import { kdCodeWhenOnline } from '@/core/utils/base/code-when-online'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The create menu's targets that open the record form, with their record types. */
export const KD_RECORD_CREATE_TYPES: Readonly<Record<string, number>> = {
  personalWork: 1,
  teamWork: 2,
  activity: 4,
  recipe: 5,
}

/**
 * The record tab's controller: the class's records page by page, with the unsent local records on top,
 * and the unread message count. Its list reloads on pushes and after the offline queue ran.
 */
export class KDRecordMainController extends KDRefreshPageController {
  readonly state = new KDRecordMainState()
  constructor() {
    super()
    // What it asks for shows only while its tab is in sight.
    this.showOnlyWhile(kdTabInSight('record'))
  }
  /**
   * The controller started with a tap on its tab: it asked for the first page itself, at once, and the list
   * does not ask again when it is built.
   */
  firstPageAsked = false

  override onInit(): void {
    // Until the tab's list is on screen a refresh from code still loads the first page.
    this.refreshController.attach(() => this.onRefresh())
    // Records saved, sent, edited or deleted anywhere: the list reloads from the first page.
    this.listen('feed', () => this.refreshController.callRefresh())
    // Started by a tap on the tab: the first page (sent with the tap) is taken now, while the screen is being
    // built, so that its first screenful comes from the reply's first bytes and is there for the screen's
    // first build. A controller started out of sight leaves the first page to its list's build.
    if (kdTabFrame.current?.isTabShown('record') === true) {
      this.firstPageAsked = true
      void this.refreshController.callRefresh()
    }
    void this.readFormListsAhead()
  }

  /**
   * Once the tab has drawn its first rows, at idle moments, the lists the record form's pickers show are read
   * (quietly, one at a time, each after the page in sight has drawn its rows), so that the response cache
   * keeps them for a record begun without a network.
   */
  private async readFormListsAhead(): Promise<void> {
    const owner = KDDeps.ownerOf(this)
    if (owner === undefined || !(await kdWhenDrawn(kdTabRowsKey(owner, 'record')))) return
    const between = async () => {
      await kdWhenShownDrawn()
      await new Promise<void>((resolve) => kdOnIdle(resolve))
      return !this.isClosed
    }
    if (!(await between())) return
    // Offline there is nothing to read: its code is asked for once the network is there.
    const { kdReadFeedFormLists } = await kdCodeWhenOnline(
      () => import('@/core/services/record/feed-form-lists'),
      { onlineFirst: true },
    )
    if (this.isClosed) return
    await kdReadFeedFormLists(kdQuiet, between, { scope: this.scope })
  }

  async getData(): Promise<void> {
    const refresh = this.isRefresh
    if (refresh) void this.fetchMessageGetUnreadTotal()
    const seq = this.loads.next()
    const isCurrent = () => this.loads.isCurrent(seq) && !this.isClosed
    // A first page's first screenful shows from the reply's first bytes; the rest follows in slices. The
    // unsent local records lead it in every set of its rows: until the answer is there (online, or from
    // the response cache offline) the list stays as it is.
    const { reply, complete } = await kdLoadFeedPage(
      (watch) =>
        KDFeedService.getFeedList(
          refresh ? '1' : this.state.nextPage,
          { watch, isShow: false },
          { scope: this.scope },
        ),
      this.state,
      refresh,
      isCurrent,
      () => this.localRows(),
    )
    if (!isCurrent()) return
    if (!reply) {
      // The rows stay; a failed next page may be asked for again.
      this.refreshController.setLoadFailed()
      return
    }
    if (!complete) return
    this.setNoMore(reply.nextPage)
  }

  /** The list rows of the local records, kept from one read to the next: the same records keep their rows. */
  private readonly local = new KDLocalFeedRows()

  /** The class's unsent local records (pending or failed), as list rows with their pictures looked up. */
  async localRows(): Promise<KDFeedListModel[]> {
    let stored: KDFeedRow[]
    try {
      const { KDFeedDB } = await kdFeedDbCode()
      // The tap on the tab read them with its first page; a later read (or a stale one) asks the store.
      // The store reads whole only the records that changed since the rows were made.
      stored = await (KDFeedDB.takeGroupAhead() ?? KDFeedDB.findGroupRows(this.local.known))
    } catch {
      stored = []
    }
    return this.local.rowsOf(stored)
  }

  /** The unread message count, shown on the messages button and the tab; nothing changes without one. */
  async fetchMessageGetUnreadTotal(): Promise<void> {
    const count = await KDMessageService.getMessageGetUnreadTotal(
      { isShow: false },
      { scope: this.scope },
    )
    if (count === undefined || this.isClosed) return
    this.state.setReadCount(count)
    this._setMainCount()
  }

  _setMainCount(): void {
    kdTabFrame.current?.setMessageReadCount(this.state.readCount)
  }

  /** Opens the page of a create menu entry. */
  toHandlerScreen = kdOneAtATime((target: string): Promise<unknown> => {
    const type = KD_RECORD_CREATE_TYPES[target]
    if (type !== undefined) return KDNav.toNamed('/main/feedCreate', { arguments: { type } })
    const name = KDNav.routeUnder('/main', target)
    return name ? KDNav.toNamed(name) : Promise.resolve(undefined)
  })

  /** The class's interactive messages; the unread count reloads when that page closes. */
  toRecordMsg = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/recordMsg').then((result) => {
      if (!this.isClosed) void this.fetchMessageGetUnreadTotal()
      return result
    })
  })
}
