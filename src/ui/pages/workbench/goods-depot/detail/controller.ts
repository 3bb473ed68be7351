import { KDNav } from '@/core/frame'
import { type KDText, plainText, t } from '@/core/locales/translate'
import {
  type KDDepotGoodsDetailModel,
  KDDepotGoodsTrackModel,
  KDGoodsTypeModel,
  WAITING_LOCATION,
} from '@/core/model/depot/depot-goods-models'
import { KDDepotType } from '@/core/model/depot/depot-models'
import { isJsonMap, readBool, readInt } from '@/core/model/reader'
import { KDRepoService } from '@/core/services/depot/repo-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDGoodsChange } from '@/core/services/depot/goods-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { kdPickDateRange } from '@/ui/widgets/goods/goods-sheets'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDGoodsDetailState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The eight kinds of movement of the filter. */
export const typeList: readonly KDGoodsTypeModel[] = KDGoodsTypeModel.all()

/**
 * The operate menu by the waiting quantity W and the placed quantity P: edit and take off without waiting
 * stock, put on shelf and delete without placed stock, all four otherwise.
 */
export function kdDetailMenu(waiting: number, placed: number): KDMenuItemModel[] {
  const edit = new KDMenuItemModel('i_menu_edit', 'edit', '1')
  const put = new KDMenuItemModel('i_goods_menu_put', plainText(`${t('goodsPut')}(${waiting})`), '2')
  const del = new KDMenuItemModel('i_menu_del', plainText(`${t('del')}(${waiting})`), '3')
  const off = new KDMenuItemModel('i_goods_menu_off', plainText(`${t('depotGoodsOff')}(${placed})`), '4')
  if (waiting === 0 && placed !== 0) return [edit, off]
  if (waiting !== 0 && placed === 0) return [put, del]
  return [edit, put, del, off]
}

/** The places of a goods as one comparable text. */
function placesOf(d: KDDepotGoodsDetailModel): string {
  return JSON.stringify(d.locations.map((l) => [l.location, l.quantity]))
}

/** One goods of one depot with its places and movements, and the actions of its operate menu. */
export class KDGoodsDetailController extends KDRefreshPageController {
  readonly state = new KDGoodsDetailState()
  private detailSequence = 0
  /** What this page changed, told to the other pages when it closes. */
  private change: KDGoodsChange | undefined
  /** The places before the last accepted take-off, until a reload brings the server's new ones. */
  private takenOff: { before: string } | undefined

  override onInit(): void {
    this._setBaseData()
    // The goods was edited or put on shelves on the pages opened from here.
    this.listen('goods', (c) => {
      if (c.goodsId !== undefined && c.goodsId !== this.state.goodsId) return
      // A later change made on another page: the server's places are taken as they come.
      this.takenOff = undefined
      void this.fetchGoodsDetail()
    })
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const s = this.state
    s.goodsId = readInt(a['id']) ?? 0
    s.repoId = readInt(a['repoId']) ?? 0
    const type = a['type']
    if (Object.values(KDDepotType).includes(type as KDDepotType)) s.repoType = type as KDDepotType
    s.isZero = readBool(a['isZero']) ?? false
    s.fromSelect = readBool(a['fromSelect']) ?? false
  }

  override onReady(): void {
    void this.fetchGoodsDetail()
  }

  override onClose(): void {
    if (this.state.isEdit && this.change) KDChanges.publish('goods', this.change)
  }

  /** Loads the record again; a failed load keeps the one shown. */
  async fetchGoodsDetail(): Promise<void> {
    const s = this.state
    const seq = ++this.detailSequence
    const m = await KDRepoService.getRepoGoodsDetail(
      s.goodsId,
      s.repoId,
      { zero: s.isZero ? 1 : 0 },
      { scope: this.scope },
    )
    if (!m || seq !== this.detailSequence || this.isClosed) return
    // The places from before an accepted take-off come back only from an older reply (the cache of a reload
    // lost on the way): the take-off stays shown.
    const off = this.takenOff
    if (off && placesOf(m) === off.before) return
    this.takenOff = undefined
    s.setDetailModel(m)
    if (s.pageIndex > Math.max(1, m.covers.length)) s.setPageIndex(1)
  }

  /** The operate button: not read-only, loaded, with stock, and not a member's goods. */
  get showOperate(): boolean {
    const s = this.state
    const d = s.detailModel
    return (
      !s.fromSelect &&
      d.id !== undefined &&
      ((d.waitQuantity ?? 0) !== 0 || (d.onShelfQuantity ?? 0) !== 0) &&
      s.repoType !== KDDepotType.kMembers
    )
  }

  /** The movements; on the storage tab nothing is loaded. */
  async getData(): Promise<void> {
    const s = this.state
    if (s.currentIndex === 0) {
      this.setNoMore('')
      return
    }
    const code = s.typeFilter.code
    const dates = s.dateFilter
    await this.loadPage(
      s,
      (page) =>
        KDRepoService.getRepoGoodsTrack(code, s.goodsId, page, dates, s.repoId, { scope: this.scope }),
      KDDepotGoodsTrackModel.fromJson,
    )
  }

  setCurrentIndex(index: number): void {
    if (index === this.state.currentIndex) return
    this.state.setCurrentIndex(index)
    if (index === 1) void this.callRefresh()
  }

  pageViewSwitch(page: number): void {
    this.state.setPageIndex(page + 1)
  }

  /** The kind filter: one of the eight kinds, or all kinds again on cancel. */
  async typePress(): Promise<void> {
    let chosen: KDGoodsTypeModel | undefined
    await KDPhotoAssetsUtil.showCupertinoModal((i) => (chosen = typeList[i]), {
      handleList: typeList.map((k) => k.title),
      tipTitle: 'filter',
    })
    this.state.setTypeFilter(chosen ?? new KDGoodsTypeModel('filter'))
    void this.callRefresh()
  }

  /** The date filter: the picked range, or all time when the picker is dismissed. */
  async dateFilterPress(): Promise<void> {
    const [start, end] = this.state.dateFilter
    const dates = await kdPickDateRange(start, end)
    this.state.setDateFilter(dates)
    void this.callRefresh()
  }

  async showMenu(): Promise<void> {
    const d = this.state.detailModel
    const value = await KDMenuView.show(kdDetailMenu(d.waitQuantity ?? 0, d.onShelfQuantity ?? 0))
    await this.handleMenuPress(value)
  }

  handleMenuPress = kdOneAtATime(async (value: string | undefined): Promise<void> => {
    const s = this.state
    const { goodsId, repoId } = s
    switch (value) {
      case '1':
        await KDNav.toNamed('/main/goodsEdit', { arguments: { repoId, goodsId } })
        return
      case '2': {
        const waiting = s.detailModel.locations.find((l) => l.location === WAITING_LOCATION)
        if (!waiting) return
        await KDNav.toNamed('/main/goodsDepot/goodsPut', {
          arguments: { repoId, goodsId, waitCount: waiting.quantity },
        })
        return
      }
      case '3':
        if (!(await this._confirm('goodsDelMsg'))) return
        if (!(await KDRepoService.postRepoGoodsDel(goodsId, repoId, { scope: this.scope }))) return
        this._changed('deleted')
        await KDNav.back()
        return
      case '4':
        if (!(await this._confirm('goodsOffMsg'))) return
        if (!(await KDRepoService.postRepoGoodsOff(goodsId, repoId, { scope: this.scope }))) return
        this._changed('off')
        if (this.isClosed) return
        // Shown at once; a reload that fails, or brings the places from before, leaves it so.
        this.takenOff = { before: placesOf(s.detailModel) }
        s.setDetailModel(s.detailModel.withAllOff())
        await this.fetchGoodsDetail()
        return
      default:
    }
  })

  private _changed(action: KDGoodsChange['action']): void {
    this.state.isEdit = true
    this.change = { action, repoId: this.state.repoId, goodsId: this.state.goodsId }
  }

  private async _confirm(message: KDText): Promise<boolean> {
    const answer = await KDAlertUtil.showAlert<boolean>(message, {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(false),
      rightTitle: 'determine',
      rightPress: () => KDNav.back(true),
    })
    return answer === true
  }
}
