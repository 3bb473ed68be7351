import type { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDDepotGoodsModel, KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import type { KDFormParams } from '@/core/model/params'
import type { SubmitResultType } from '@/core/model/depot/submit-result-type'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdChosenOf, kdSetChosen, kdStockQuantity } from '@/ui/widgets/goods/goods-chosen-list'
import { kdKeywordOnly, kdRequestFilterSelected } from '@/ui/widgets/goods/goods-filter-form'
import { kdShowGoodsFilterSheet } from '@/ui/widgets/goods/goods-sheets'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDGoodsMoveState } from './move-state'
import {
  KDGoodsTransferSiteSheetController,
  type KDSiteSheetType,
} from '@/ui/widgets/goods/move/site-sheet/controller'
import type { KDText } from '@/core/locales/translate'
import { KDSubmitSheetOnce } from '@/ui/widgets/goods/submit-sheet/open-once'

/** The texts a move request shows: hints and toasts of its two sites and of an empty choice. */
export interface KDGoodsMoveTexts {
  /** Hint of the out-site row and toast of a missing out site. */
  outSiteMsg: KDText
  enterSiteMsg: KDText
  /** Title (and empty-choice toast) of the out-site and in-site sheets. */
  outSheet: KDText
  enterSheet: KDText
  /** Toast of a confirm without goods. */
  goodsMsg: KDText
}

/**
 * Base of the transfer and the receive request: the out site's goods page by page with keyword and filter,
 * quantities capped at the stock, the chosen goods kept by goods id across reloads, the in site, and the
 * submit sheet with the request's form.
 */
export abstract class KDGoodsMoveController extends KDRefreshPageController {
  readonly state = new KDGoodsMoveState()
  readonly siteSheet = new KDGoodsTransferSiteSheetController()
  abstract readonly texts: KDGoodsMoveTexts
  /** The mode the site sheet is opened in (none: transfer, the sheet's own start). */
  abstract readonly siteType: KDSiteSheetType | undefined
  abstract readonly submitKind: SubmitResultType
  /** One page of the out site's goods. */
  abstract fetchGoods(
    page: string,
    repoId: number,
    search: KDDepotGoodsSearchModel,
  ): Promise<KDRefreshModel | undefined>
  /** The form the submit sheet completes. */
  abstract _getSubmitMap(): KDFormParams
  private readonly submitSheet = new KDSubmitSheetOnce()

  override onInit(): void {
    this.listen('goodsRequest', (change) => {
      if (change.action === 'resultBack' && change.kind === this.submitKind) this.submitSuccess()
    })
  }

  override onReady(): void {
    void this.outPress()
  }

  get hasOut(): boolean {
    return this.state._outModel.id !== undefined
  }

  /** The list from its first page (the list's own refresh when it is on screen). */
  protected refreshList(): Promise<void> {
    return this.refreshController.isAttached ? this.restartRefresh() : this.onRefresh()
  }

  private async showSiteSheet(
    onConfirm: (d: KDDepotListModel) => void,
    selected: KDDepotListModel,
    text: KDText,
    submitModel?: KDDepotListModel,
  ): Promise<unknown> {
    const { KDGoodsTransferSiteSheet } = await import('@/ui/widgets/goods/move/site-sheet/sheet')
    return KDGoodsTransferSiteSheet.show(this.siteSheet, onConfirm, selected, text, {
      submitModel,
      type: this.siteType,
    })
  }

  outPress(): Promise<unknown> {
    return this.showSiteSheet((d) => this.outSelect(d), this.state._outModel, this.texts.outSheet)
  }

  /** Another out site starts over: filter (but the keyword), rows and chosen goods go, and the in site when it is that depot. */
  outSelect(depot: KDDepotListModel): void {
    const s = this.state
    if (depot.id === s._outModel.id) return
    s.setSearch(kdKeywordOnly(s._searchModel))
    s.setOut(depot)
    if (depot.id === s._enterModel.id) s.setEnter(new KDDepotListModel())
    s.setRows([])
    s.setChosen([])
    void this.refreshList()
  }

  enterPress(): Promise<unknown> | undefined {
    const s = this.state
    if (!this.hasOut) {
      KDEasyDialog.showToast(this.texts.outSiteMsg)
      return undefined
    }
    return this.showSiteSheet((d) => s.setEnter(d), s._enterModel, this.texts.enterSheet, s._outModel)
  }

  async getData(): Promise<void> {
    const s = this.state
    const repoId = s._outModel.id
    // No site chosen yet: nothing was asked, so the list tells of no empty depot either.
    if (repoId === undefined) {
      this.setNoMore('')
      return
    }
    await this.loadPage(
      s,
      (page) => this.fetchGoods(page, repoId, s._searchModel),
      KDDepotGoodsModel.fromJson,
    )
    s.setStarted()
  }

  searchParam(text: string): Promise<void> {
    this.state._searchModel.param = text.trim()
    return this.refreshList()
  }

  checkFilterSelect(): boolean {
    return kdRequestFilterSelected(this.state._searchModel)
  }

  filterPress(): Promise<unknown> | undefined {
    const s = this.state
    if (!this.hasOut) {
      KDEasyDialog.showToast(this.texts.outSiteMsg)
      return undefined
    }
    return kdShowGoodsFilterSheet({
      current: s._searchModel,
      repoId: s._outModel.id ?? 0,
      repoType: s._outModel.type,
      onConfirm: (search) => {
        s.setSearch(search)
        return this.refreshList()
      },
    })
  }

  /** The chosen quantity of the row's goods (also for a row object of a later reload). */
  getQuantity(row: KDDepotGoodsModel): number | undefined {
    return kdChosenOf(this.state._chosenList, row)?.chooseQuantity
  }

  /** A typed quantity: whole pieces of at least 1, capped at the stock ("超出库存数量"). */
  quantityOnChanged(row: KDDepotGoodsModel, text: string): void {
    const { quantity, over } = kdStockQuantity(text, row.quantity)
    if (over) KDEasyDialog.showToast('goodsTransferQuantityMsg')
    row.chooseQuantity = quantity
    this._setGoodsList(row)
  }

  _setGoodsList(row: KDDepotGoodsModel): void {
    this.state.setChosen(kdSetChosen(this.state._chosenList, row))
  }

  /** Hint of the quantity fields. */
  abstract readonly quantityHint: KDText

  async seePress(): Promise<unknown> {
    const { kdShowChosenGoodsSheet } = await import('./chosen-sheet')
    return kdShowChosenGoodsSheet(this, this.quantityHint)
  }

  /** True (after its toast) when a site or the goods are missing. */
  _checkNull(): boolean {
    const s = this.state
    return (
      KDBaseUtil.checkNull(s._outModel.id, this.texts.outSiteMsg) ||
      KDBaseUtil.checkNull(s._enterModel.id, this.texts.enterSiteMsg) ||
      KDBaseUtil.checkNull(s._chosenList, this.texts.goodsMsg)
    )
  }

  async confirmPress(): Promise<void> {
    if (this.submitSheet.isOpen) return
    KDBaseUtil.unFocus()
    if (this._checkNull()) return
    await this.submitSheet.show(this.submitKind, this.state._outModel, this._getSubmitMap(), {
      fromTask: this.state._fromTask,
    })
  }

  /** After the result page: nothing is chosen any more; the sites and the filter stay. */
  submitSuccess(): void {
    this.state.setChosen([])
    void this.refreshList()
  }
}
