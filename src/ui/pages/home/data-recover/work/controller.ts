import { action, makeObservable, observable } from 'mobx'
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDFeedSearchModel } from '@/core/model/feed/feed-search-model'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { kdFeedListRows } from '@/ui/widgets/feed/feed-page-loader'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdWorkRecoverTitle } from '../shared/recover-items'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDWorkRecoverState extends KDRefreshState<KDFeedListModel> {
  /** The record kind (publish type) this bin lists. */
  _type = 0

  constructor() {
    super()
    makeObservable(this, { _type: observable, setType: action, removeRecord: action })
  }

  get type(): number {
    return this._type
  }

  setType(value: number): void {
    this._type = value
  }

  /** Takes the restored record out of the list by its record code. */
  removeRecord(feedCode: string): void {
    this.rows = this.rows.filter((m) => m.feedCode !== feedCode)
  }
}

/** The deleted records of one record kind of the current class. */
export class KDWorkRecoverController extends KDRefreshPageController {
  readonly state = new KDWorkRecoverState()

  override onInit(): void {
    this._setBaseData()
  }

  private _setBaseData(): void {
    const kind = this.routeArguments
    this.state.setType(typeof kind === 'number' && Number.isInteger(kind) ? kind : 0)
  }

  get title(): KDText {
    return kdWorkRecoverTitle(this.state.type)
  }

  async getData(): Promise<void> {
    const searchModel = new KDFeedSearchModel({ publishType: this.state.type })
    await this.loadPage(
      this.state,
      async (page) => {
        const reply = await KDFeedService.getFeedList(
          page,
          { searchModel, deleted: 1 },
          { scope: this.scope },
        )
        if (!reply) return undefined
        // Each card's media tiles are prepared before the page is shown.
        const prepared = new KDRefreshModel()
        prepared.nextPage = reply.nextPage
        prepared.rows = await kdFeedListRows(reply.rows)
        return prepared
      },
      (row) => (row instanceof KDFeedListModel ? row : undefined),
    )
  }

  /** Asks, then restores the record. The row is found again by its code when the server answered. */
  async recoverFeed(_index: number, feedCode: string | undefined): Promise<void> {
    const code = feedCode ?? ''
    // A record without a code cannot be named to the server.
    if (code === '') return
    if (!(await KDAlertUtil.confirm('recoverFeedMsg'))) return
    await this._determineRecover(code)
  }

  private _determineRecover = kdOneAtATime(async (feedCode: string): Promise<void> => {
    if (!(await KDFeedService.postFeedRecover(feedCode, { scope: this.scope })) || this.isClosed) return
    KDEasyDialog.showToast('recoverSuccess')
    this.state.removeRecord(feedCode)
  })
}

export const KDWorkRecoverBinding: KDBinding = () =>
  KDDeps.lazyPut(KDWorkRecoverController, () => new KDWorkRecoverController())
