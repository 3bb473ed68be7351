import { KDNav } from '@/core/frame'
import { KDGardenStyleModel } from '@/core/model/garden_style/garden-style-model'
import { KDMienService } from '@/core/services/garten/mien-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import {
  KD_GARDEN_STYLE_DETAIL_ROUTE,
  KD_GARDEN_STYLE_DRAFT_ROUTE,
  KD_GARDEN_STYLE_PUBLISH_ROUTE,
} from '../shared/garden-style-routes'
import { KDGardenStyleMainState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The text of the drafts badge: none at 0, the number, "···" above 99. */
export function kdDraftBadgeText(total: number): string | undefined {
  if (total <= 0) return undefined
  return total > 99 ? '···' : String(total)
}

/** The showcase: the published articles page by page, with the editor and drafts tiles. */
export class KDGardenStyleMainController extends KDRefreshPageController {
  readonly state = new KDGardenStyleMainState()
  private totalSeq = 0

  override onInit(): void {
    // The editor closed after saving, an article or drafts deleted: the badge and page 1 again.
    this.listen('mien', (change) => (change.action === 'saved' ? undefined : this.saveSuccess()))
  }

  override onReady(): void {
    void this.fetchGardenMienDraftTotal()
  }

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDMienService.getGardenMienList(page, 1, { scope: this.scope }),
      (row) => KDGardenStyleModel.fromJson(row),
    )
  }

  /** The badge keeps its value when the count does not come. */
  async fetchGardenMienDraftTotal(): Promise<void> {
    const seq = ++this.totalSeq
    const total = await KDMienService.getGardenMienDraftTotal({ scope: this.scope })
    if (total !== undefined && seq === this.totalSeq && !this.isClosed) this.state.setDraftTotal(total)
  }

  saveSuccess(): Promise<void> {
    void this.fetchGardenMienDraftTotal()
    return this.restartRefresh()
  }

  toPublish = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed(KD_GARDEN_STYLE_PUBLISH_ROUTE)
  })

  toDraft = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed(KD_GARDEN_STYLE_DRAFT_ROUTE)
  })

  toDetail = kdOneAtATime((article: KDGardenStyleModel): Promise<unknown> => {
    return KDNav.toNamed(KD_GARDEN_STYLE_DETAIL_ROUTE, { arguments: article })
  })
}
