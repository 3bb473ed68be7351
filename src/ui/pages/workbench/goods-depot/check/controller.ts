import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDGoodsCheckCoordinatesModel, KDGoodsCheckModel } from '@/core/model/depot/goods-check-model'
import { SubmitResultType } from '@/core/model/depot/submit-result-type'
import { kdParams } from '@/core/model/params'
import { KDGoodsCheckingService } from '@/core/services/approval/goods-checking-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { kdWholeQuantity } from '@/ui/widgets/goods/goods-edit-forms'
import { kdKeywordOnly, kdRequestFilterSelected } from '@/ui/widgets/goods/goods-filter-form'
import { kdShowGoodsFilterSheet } from '@/ui/widgets/goods/goods-sheets'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import {
  KDChooseSiteType,
  KDGoodsStorageSiteSheetController,
} from '@/ui/widgets/goods/storage-site-sheet/controller'
import { kdEmptyCheckTotal, KDGoodsCheckState } from './state'
import { KDColor } from '@/ui/shared/colors'
import { KDSubmitSheetOnce } from '@/ui/widgets/goods/submit-sheet/open-once'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

const KD_GREEN = KDColor.successGreen
const KD_ORANGE = KDColor.amberOrange

/** The three tabs: label key and the count each shows. */
export const kdCheckTabs = [
  { title: 'goodsCheckWaiting', count: 'unchecked' },
  { title: 'goodsCheckProfitLoss', count: 'changes' },
  { title: 'goodsCheckWhole', count: 'intact' },
] as const

/** A typed count: whole pieces, 0 included; empty, unreadable or negative text leaves the place uncounted. */
export function kdCheckCount(text: string | null | undefined): number | undefined {
  const n = kdWholeQuantity(text)
  return n !== undefined && n >= 0 ? n : undefined
}

/**
 * The counted total and the difference of a row (stored on it), and the result it shows: 盘盈+n in green,
 * 完整 in grey, 盘亏-n in orange; nothing for a row without places.
 */
export function kdCheckRowResult(row: KDGoodsCheckModel): { text: string; color: number } {
  row.checkedTotal = row.coordinates.reduce((sum, c) => sum + (c.checking_quantity ?? 0), 0)
  const d = row.checkedTotal - row.bookedTotal
  row.difference = d
  if (row.coordinates.length === 0) return { text: '', color: KD_GREEN }
  if (d > 0) return { text: `${t('goodsSurplus')}+${d}`, color: KD_GREEN }
  if (d === 0) return { text: t('goodsCheckWhole'), color: KDColor.textTertiary }
  return { text: `${t('goodsLoss')}${d}`, color: KD_ORANGE }
}

/** The bottom button: "提交" once nothing is left uncounted, else "暂存盘点数据". */
export function kdCheckBottomTitle(unchecked: number | undefined): 'submit' | 'goodsCheckTemporaryStorage' {
  return (unchecked ?? 0) < 1 ? 'submit' : 'goodsCheckTemporaryStorage'
}

/** The stock-taking's form: exactly the open order and the depot. */
export function kdCheckForm(orderId: number | undefined, repoId: number | undefined) {
  return kdParams().put('orderId', orderId).put('repoId', repoId).build()
}

/** A count typed on a place and not saved yet. */
interface KDUnsavedCount {
  goodsId?: number
  location?: string
  /** What the depot's books hold there. */
  booked?: number
  count?: number
  /** Which typing it was (of the page's `edits`). */
  edit: number
}

const kdPlaceKey = (goodsId: number | undefined, location: string | undefined) => `${goodsId}|${location}`

/** Whether any loaded place holds a count (else a save would send nothing). */
export function kdHasCounts(rows: readonly KDGoodsCheckModel[]): boolean {
  return rows.some((r) => r.coordinates.some((c) => c.checking_quantity !== undefined))
}

/** "仓库盘点": a depot counted place by place, saved in between, sent for approval once nothing is uncounted. */
export class KDGoodsCheckController extends KDRefreshPageController {
  readonly state = new KDGoodsCheckState()
  readonly siteSheet = new KDGoodsStorageSiteSheetController()
  /** The save or the cancel under way: a further save waits for it. */
  private posting: Promise<boolean> | undefined
  private readonly submitSheet = new KDSubmitSheetOnce()
  private cancelling = false
  private totalSequence = 0
  /**
   * The counts typed since the save that holds them, by goods and place: the order on the server does not
   * hold them yet. Rows that load meanwhile take them over, and a save sends those of rows no longer shown.
   */
  private readonly unsaved = new Map<string, KDUnsavedCount>()
  /** Counts typed so far, numbering each entry of `unsaved`. */
  private edits = 0

  /** A count was typed since the last successful save. */
  private get corrected(): boolean {
    return this.unsaved.size > 0
  }

  override onInit(): void {
    this.listen('goodsRequest', (change) => {
      if (change.action === 'resultBack' && change.kind === SubmitResultType.checkType) this.submitSuccess()
    })
  }

  get hasDepot(): boolean {
    return !KDBaseUtil.isEmptyValue(this.state._depotModel.id)
  }

  get orderId(): number | undefined {
    return this.state._totalModel.orderId
  }

  protected refreshList(): Promise<void> {
    return this.refreshController.isAttached ? this.restartRefresh() : this.onPull()
  }

  async depotPress(): Promise<unknown> {
    const { KDGoodsStorageSiteSheet } = await import('@/ui/widgets/goods/storage-site-sheet/sheet')
    return KDGoodsStorageSiteSheet.show(this.siteSheet, KDChooseSiteType.checkType, (d) =>
      this.siteSelectSuccess(d),
    )
  }

  /**
   * Another depot: the counts typed in this one are saved first (a failed save keeps this depot and its rows);
   * only the keyword of the filter stays; its counts load (rows and tab wait for them).
   */
  async siteSelectSuccess(depot: KDDepotListModel): Promise<void> {
    const s = this.state
    if (depot.id === s._depotModel.id) return
    if ((await this.saveCorrections()) === 'kept' || this.isClosed) return
    s.setDepotModel(depot)
    s.setSearchModel(kdKeywordOnly(s._searchModel))
    this.unsaved.clear()
    return this._fetchCheckingGoodsTotal()
  }

  /**
   * The depot's counts and open order, then the list of the tab from its first page. A failure changes
   * nothing. After a save or the cancel (`quiet`) no overlay is shown, so their toast stays.
   */
  async _fetchCheckingGoodsTotal(quiet = false): Promise<void> {
    if (await this.fetchTotal(quiet)) await this.refreshList()
  }

  /** The depot's counts and open order alone; whether they came. */
  private async fetchTotal(quiet: boolean): Promise<boolean> {
    const id = this.state._depotModel.id
    if (!this.hasDepot || id === undefined) return false
    const seq = ++this.totalSequence
    const total = await KDGoodsCheckingService.getCheckingGoodsTotal(id, !quiet, { scope: this.scope })
    if (seq !== this.totalSequence || this.isClosed) return false
    if (!total) {
      // Without the counts the list is never asked for: it shows its empty view, not a loading one.
      this.refreshController.markAnswered()
      return false
    }
    this.state.setTotalModel(total)
    return true
  }

  /**
   * Counts typed since the last save are saved before the rows reload (a search, the filter, a pull), as the
   * tab change does, so a reload never puts the server's counts over them: "kept" when that save failed (the
   * rows and their counts stay and nothing reloads), "saved" when it went through, "clean" when there was
   * nothing to save.
   */
  private async saveCorrections(): Promise<'clean' | 'saved' | 'kept'> {
    await this.settled()
    if (!this.corrected) return 'clean'
    const saved = await this._fetchCheckingTempSave()
    if (saved === 'failed') return 'kept'
    return saved === 'saved' ? 'saved' : 'clean'
  }

  /**
   * The list's pull and every restart of it: typed counts are saved first; after a save the tab counts
   * reload too, since rows moved between the tabs.
   */
  readonly onPull = async (): Promise<void> => {
    const saved = await this.saveCorrections()
    if (saved === 'kept' || this.isClosed) return
    if (saved === 'saved') await this.fetchTotal(true)
    await this.onRefresh()
  }

  async getData(): Promise<void> {
    const s = this.state
    const repoId = s._depotModel.id
    if (!this.hasDepot || repoId === undefined) {
      this.setNoMore('')
      return
    }
    const orderId = this.orderId
    if (orderId === undefined) return
    await this.loadPage(
      s,
      (page) =>
        KDGoodsCheckingService.getCheckingGoodsList(
          orderId,
          page,
          repoId,
          s._searchModel,
          s._currentIndex,
          s._depotModel.type,
          { scope: this.scope },
        ),
      (json) => this.withUnsaved(KDGoodsCheckModel.fromJson(json)),
    )
  }

  /** A loaded row with the counts typed on its places since their save (typed while it loaded). */
  private withUnsaved(row: KDGoodsCheckModel | undefined): KDGoodsCheckModel | undefined {
    for (const place of row?.coordinates ?? []) {
      const typed = this.unsaved.get(kdPlaceKey(row!.id, place.location))
      if (typed) place.checking_quantity = typed.count
    }
    return row
  }

  /** The rows a save sends: those shown, and a row for each unsaved count of a place no longer shown. */
  private rowsToSave(): KDGoodsCheckModel[] {
    const rows = [...this.state.rows]
    const shown = new Set(rows.flatMap((r) => r.coordinates.map((c) => kdPlaceKey(r.id, c.location))))
    for (const [key, typed] of this.unsaved) {
      if (shown.has(key)) continue
      const place = Object.assign(new KDGoodsCheckCoordinatesModel(), {
        location: typed.location,
        quantity: typed.booked,
        checking_quantity: typed.count,
      })
      rows.push(Object.assign(new KDGoodsCheckModel(), { id: typed.goodsId, coordinates: [place] }))
    }
    return rows
  }

  /**
   * Another tab: the counts typed are saved first, then the counts reload with the new tab's rows. A save
   * that failed keeps the rows with their counts, and the tab goes back to them.
   */
  async setCurrentIndex(index: number): Promise<void> {
    KDBaseUtil.unFocus()
    const s = this.state
    const before = s._currentIndex
    if (index === before) return
    s.setCurrentIndex(index)
    const saved = await this._fetchCheckingTempSave()
    if (saved === 'failed') {
      s.setCurrentIndex(before)
      return
    }
    await this._fetchCheckingGoodsTotal(saved === 'saved')
  }

  /** Until the save or the cancel under way (if any) has its answer. */
  private async settled(): Promise<void> {
    while (this.posting) await this.posting.catch(() => false)
  }

  /**
   * Saves the counted places of the loaded rows: "none" when none holds a count (nothing is sent). A save or
   * the cancel under way is waited for first, so a tap meanwhile is not lost; the counts sent are those at
   * the save's start, so one typed while it is under way stays to be saved.
   */
  // unguarded: the save of typed counts that the tab change, a reload and the submit run first; it waits for a save under way and sends what was typed since, which one answer for all would drop
  async _fetchCheckingTempSave(): Promise<'none' | 'saved' | 'failed'> {
    await this.settled()
    const orderId = this.orderId
    const rows = this.rowsToSave()
    if (orderId === undefined || !kdHasCounts(rows)) return 'none'
    const edits = this.edits
    const run = KDGoodsCheckingService.postCheckingTempSave(orderId, rows, { scope: this.scope })
    this.posting = run
    try {
      if (!(await run)) return 'failed'
      for (const [key, typed] of this.unsaved) if (typed.edit <= edits) this.unsaved.delete(key)
      return 'saved'
    } finally {
      if (this.posting === run) this.posting = undefined
    }
  }

  /** The keyword search: typed counts are saved first; a failed save leaves the rows as they are. */
  async searchParam(text: string): Promise<void> {
    const saved = await this.saveCorrections()
    if (saved === 'kept' || this.isClosed) return
    this.state._searchModel.param = text.trim()
    await (saved === 'saved' ? this._fetchCheckingGoodsTotal(true) : this.refreshList())
  }

  checkFilterSelect(): boolean {
    return kdRequestFilterSelected(this.state._searchModel)
  }

  filterPress(): Promise<unknown> | undefined {
    const s = this.state
    if (!this.hasDepot) {
      KDEasyDialog.showToast('goodsCheckSiteMsg')
      return undefined
    }
    return kdShowGoodsFilterSheet({
      current: s._searchModel,
      repoId: s._depotModel.id ?? 0,
      repoType: s._depotModel.type,
      onConfirm: (search) => this.applyFilter(search),
    })
  }

  /** The filter sheet's 确定: typed counts are saved first; a failed save keeps the rows and the old filter. */
  private async applyFilter(search: KDGoodsCheckState['_searchModel']): Promise<void> {
    const saved = await this.saveCorrections()
    if (saved === 'kept' || this.isClosed) return
    this.state.setSearchModel(search)
    await (saved === 'saved' ? this._fetchCheckingGoodsTotal(true) : this.refreshList())
  }

  /** A typed count of one place; only its row redraws. */
  checkQuantityOnChanged(row: KDGoodsCheckModel, text: string, rowIndex: number, placeIndex: number): void {
    const place = row.coordinates[placeIndex]
    if (!place) return
    place.checking_quantity = kdCheckCount(text)
    this.unsaved.set(kdPlaceKey(row.id, place.location), {
      goodsId: row.id,
      location: place.location,
      booked: place.quantity,
      count: place.checking_quantity,
      edit: ++this.edits,
    })
    this.state.bumpRow(rowIndex)
  }

  /** Whether the button may act: a depot (else its toast) with an open order (else silence). */
  _checkNull(): boolean {
    if (!this.hasDepot) {
      KDEasyDialog.showToast('goodsCheckSiteMsg')
      return true
    }
    return this.orderId === undefined
  }

  /**
   * "提交" opens the submit sheet with the order and the depot; counts corrected on the 盈亏 or 完整 tab are
   * saved first, so the order goes for approval as the screen shows it (a failed save opens nothing).
   * "暂存盘点数据" saves and reloads.
   */
  async confirmPress(): Promise<void> {
    KDBaseUtil.unFocus()
    if (this._checkNull()) return
    const s = this.state
    if ((s._totalModel.unchecked ?? 0) < 1) {
      if (this.submitSheet.isOpen) return
      if (this.corrected) {
        const saved = await this._fetchCheckingTempSave()
        if (saved === 'failed') return
        if (saved === 'saved') await this._fetchCheckingGoodsTotal(true)
        if (this._checkNull() || (s._totalModel.unchecked ?? 0) >= 1 || this.submitSheet.isOpen) return
      }
      const form = kdCheckForm(this.orderId, s._depotModel.id)
      await this.submitSheet.show(SubmitResultType.checkType, s._depotModel, form)
      return
    }
    const saved = await this._fetchCheckingTempSave()
    if (saved === 'saved' || saved === 'none') await this._fetchCheckingGoodsTotal(saved === 'saved')
  }

  checkCancel(): Promise<unknown> | undefined {
    if (this.orderId === undefined) return undefined
    return KDAlertUtil.showAlert('goodsCheckCancelMsg', {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => {
        return Promise.all([KDNav.back(), this._fetchCheckingGoodsCancel()])
      },
    })
  }

  _fetchCheckingGoodsCancel = kdOneAtATime(async (): Promise<void> => {
    const orderId = this.orderId
    // One cancel at a time: a second 确定 while one is under way sends nothing.
    if (orderId === undefined || this.cancelling) return
    this.cancelling = true
    await this.settled()
    const run = KDGoodsCheckingService.postCheckingGoodsCancel(orderId, { scope: this.scope })
    this.posting = run
    try {
      if (!(await run)) return
      // The counts typed belonged to the cancelled order.
      this.unsaved.clear()
    } finally {
      if (this.posting === run) this.posting = undefined
      this.cancelling = false
    }
    await this._fetchCheckingGoodsTotal(true)
  })

  /** After a sent stock-taking: the page is empty and asks for a depot again; the keyword and the tab stay. */
  submitSuccess(): void {
    const s = this.state
    s.setRows([])
    s.setDepotModel(new KDDepotListModel())
    s.setSearchModel(kdKeywordOnly(s._searchModel))
    s.setTotalModel(kdEmptyCheckTotal())
    this.unsaved.clear()
    this.setNoMore('')
  }
}
