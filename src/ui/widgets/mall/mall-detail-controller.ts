import { KDController, KDNav } from '@/core/frame'
import { KDCommodityListModel } from '@/core/model/commodity/commodity-list-model'
import { KDCommodityService } from '@/core/services/school/commodity-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDShareUtil } from '@/ui/widgets/sheet/share-util'
import { KDMallDetailState } from './mall-detail-state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** One goods item: shown at once from the list's item, completed by its detail; bought through its shop link. */
export class KDMallDetailController extends KDController {
  readonly state = new KDMallDetailState()
  /** Pictures of the picture section fade in (the mall tab's copy). */
  readonly fadeImages: boolean = false

  override onInit(): void {
    this.setBaseData()
  }

  override onReady(): void {
    void this._fetchCommodityDetail()
  }

  setBaseData(): void {
    if (this.routeArguments instanceof KDCommodityListModel) this.state.setCommodityModel(this.routeArguments)
  }

  async _fetchCommodityDetail(): Promise<void> {
    const id = this.state.commodityModel.id
    if (id === undefined) return
    const detail = await KDCommodityService.getCommodityDetail(id, { scope: this.scope })
    if (detail && !this.isClosed && this.state.commodityModel.id === id) this.state.setDetailModel(detail)
  }

  /**
   * A similar item replaces this page with the mall page's detail of that item. The action is this page's while
   * the replacement starts: the page that replaces it answers its opener in its place, and a tap of another item
   * that waited its turn finds this page closed.
   */
  toDetail = kdOneAtATime(async (item: KDCommodityListModel | undefined): Promise<void> => {
    if (!item || this.isClosed) return
    void KDNav.offNamed('/main/mall/mallDetail', { arguments: item })
  })

  /** "立即购买": the detail's shop link; nothing before the detail came. */
  buy(): Promise<void> {
    return KDBaseUtil.toBuyLink(this.state.detailModel.link)
  }

  /** Shares the detail's page with its name and picture; nothing before the detail came. */
  async share(): Promise<void> {
    const d = this.state.detailModel
    if (!d.shareUrl) return
    await KDShareUtil.shareUrl(d.title ?? '', d.shareUrl, undefined, d.homeImg)
  }
}
