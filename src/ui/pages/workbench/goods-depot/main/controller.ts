import { KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import { KDDepotGoodsModel, KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotType, KDReposSwitchModel } from '@/core/model/depot/depot-models'
import { KDCategoryService } from '@/core/services/depot/category-service'
import { KDRepoService } from '@/core/services/depot/repo-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDMenuItemModel } from '@/ui/widgets/menu/menu-view'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdFirstTarget, kdTargetsOf } from './first-requests'
import { KDGoodsDepotState } from './state'
import { showGoodsDepotSwitchSheet, type KDGoodsDepotSwitcher } from './widgets/switch-sheet'
import { showGoodsDepotWorkbench } from './widgets/workbench'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export { kdFirstTarget, kdTargetsOf } from './first-requests'

/** Whether the filter narrows the list (the keyword, and a layer or position alone, do not count). */
export function kdCheckFilterSelect(s: KDDepotGoodsSearchModel): boolean {
  return (
    s.categoryId !== undefined ||
    s.shelf !== undefined ||
    s.attribute !== undefined ||
    s.source !== undefined ||
    (s.storageInterval?.length ?? 0) > 0 ||
    (s.minPrice ?? '') !== '' ||
    (s.maxPrice ?? '') !== ''
  )
}

/** Category -3 lists the goods whose stock went to zero. */
export const ZERO_GOODS = -3
/** Category -1 lists the goods not on a shelf. */
export const NOT_AVAILABLE = -1

/** The "notAvailable" tag: a row not on a shelf, except in a member's goods. */
export function kdShowsNotAvailable(row: KDDepotGoodsModel, kind: KDDepotType | undefined): boolean {
  return row.position === '' && kind !== KDDepotType.kMembers
}

/**
 * The row menu by the row's place: put on shelf and delete for a row not on a shelf, edit and take off
 * otherwise; none in a member's goods and under the zero-stock filter.
 */
export function kdRowMenu(
  row: KDDepotGoodsModel,
  kind: KDDepotType | undefined,
  categoryId: number | undefined,
): KDMenuItemModel[] | undefined {
  if (kind === KDDepotType.kMembers || categoryId === ZERO_GOODS) return undefined
  if (row.position === '')
    return [
      new KDMenuItemModel('i_goods_put', 'goodsPut', '1'),
      new KDMenuItemModel('i_goods_del', 'del', '2'),
    ]
  return [
    new KDMenuItemModel('i_goods_edit', 'edit', '3'),
    new KDMenuItemModel('i_goods_off', 'depotGoodsOff', '4'),
  ]
}

/** A copy of the filter with every value (the shelf nodes are shared: they are never changed). */
export function kdCopySearch(s: KDDepotGoodsSearchModel): KDDepotGoodsSearchModel {
  return Object.assign(new KDDepotGoodsSearchModel(), s, {
    storageInterval: s.storageInterval ? [...s.storageInterval] : undefined,
  })
}

/** The depot home: the goods of one depot, department or member, its totals, keyword, filter and row actions. */
export class KDGoodsDepotController extends KDRefreshPageController implements KDGoodsDepotSwitcher {
  readonly state = new KDGoodsDepotState()
  /** Totals replies for an older target are dropped. */
  private totalsSequence = 0
  /** The depots, departments and members came: until then the list's first load asks for them first. */
  private targetsRead = false

  override onInit(): void {
    // Other pages tell of changed goods and depots: the list and the targets follow.
    this.listen('goods', () => this.handleSuccess())
    this.listen('depot', () => this.depotCreateEditSuccess())
    // A transfer or stock-taking sent from here comes back through its result page.
    this.listen('goodsRequest', (change) => {
      if (change.action === 'depotChanged') void this.handleSuccess()
    })
  }

  override onReady(): void {
    void this._fetchRepoListMine()
  }

  async _fetchRepoListMine(): Promise<void> {
    const m = await KDRepoService.getRepoListMine({ scope: this.scope })
    if (this.isClosed) return
    this.state.setStarted()
    if (!m) {
      // Without its targets the depot has nothing to show, not an empty depot: the list's failure place, whose
      // retry asks for them again (`getData`).
      this.refreshController.setLoadFailed()
      return
    }
    this.targetsRead = true
    this.state.setDepotSwitchModel(m)
    this._chooseFirstTarget()
    void this._fetchProperty()
    this.isRefresh = true
    await this.getData()
  }

  /** The target of the start: the first depot, else department, else member (nothing when all are empty). */
  private _chooseFirstTarget(): void {
    const first = kdFirstTarget(this.state.depotSwitchModel)
    this.state.setSwitchModel(first ?? new KDReposSwitchModel())
    if (first?.type) this.state.setLeftSwitchType(first.type)
  }

  /** Reloads the totals and the first goods page of the chosen target. */
  handleSuccess(): void {
    void this._fetchProperty()
    this.isRefresh = true
    void this.getData()
  }

  private async _fetchProperty(): Promise<void> {
    const seq = ++this.totalsSequence
    const id = this.state.switchModel.id
    if (id === undefined) return
    const m = await KDRepoService.getRepoDetailForProperty(id, { scope: this.scope })
    if (!m || seq !== this.totalsSequence || this.isClosed) return
    this.state.setPropertyModel(m)
  }

  async getData(): Promise<void> {
    // (The retry of a start whose targets did not come.)
    if (!this.targetsRead) return this._fetchRepoListMine()
    const id = this.state.switchModel.id
    if (id === undefined) {
      // Without a target there is nothing to list; a later load of another target still wins.
      await this.loadPage(this.state, async () => ({ rows: [] }), KDDepotGoodsModel.fromJson)
      return
    }
    const search = this.state.searchModel
    await this.loadPage(
      this.state,
      (page) => KDRepoService.getRepoGoodsList(page, id, search, { scope: this.scope }),
      KDDepotGoodsModel.fromJson,
    )
  }

  /**
   * The target lists again after a depot was created, renamed or deleted. A chosen target that is still
   * listed takes its new name; without one (or when it is gone) the target is chosen as at start.
   */
  async depotCreateEditSuccess(): Promise<void> {
    const m = await KDRepoService.getRepoListMine({ scope: this.scope })
    if (!m || this.isClosed) return
    this.state.setDepotSwitchModel(m)
    const chosen = this.state.switchModel
    const listed = kdTargetsOf(m, chosen.type).find((e) => e.id === chosen.id)
    if (chosen.id !== undefined && listed) {
      if (listed.name !== chosen.name) this.state.setSwitchModel(listed)
      return
    }
    this._chooseFirstTarget()
    this.state.setSearchModel(this._searchKeepingKeyword())
    this.handleSuccess()
  }

  searchSubmit(text: string): void {
    const search = kdCopySearch(this.state.searchModel)
    search.param = text.trim()
    this.state.setSearchModel(search)
    this.handleSuccess()
  }

  get isFilterSelected(): boolean {
    return kdCheckFilterSelect(this.state.searchModel)
  }

  checkFilterSelect(): boolean {
    return this.isFilterSelected
  }

  /** The category options of the filter: "notAvailable" and "zeroGoods" first, except for a member. */
  async filterOptions(): Promise<KDGoodsCategoryModel[]> {
    const categories = await KDCategoryService.getCategoryList({ scope: this.scope })
    if (this.state.switchModel.type === KDDepotType.kMembers) return categories
    return [
      new KDGoodsCategoryModel({ id: NOT_AVAILABLE, name: t('notAvailable') }),
      new KDGoodsCategoryModel({ id: ZERO_GOODS, name: t('zeroGoods') }),
      ...categories,
    ]
  }

  /** Opens the filter sheet on a copy of the filter; its confirm applies the copy. */
  async filterPress(): Promise<void> {
    const options = await this.filterOptions()
    if (this.isClosed) return
    // The sheet and its pickers come with their first use.
    const { showGoodsFilterSheet } = await import('./widgets/filter-sheet')
    await showGoodsFilterSheet({
      options,
      search: kdCopySearch(this.state.searchModel),
      repoId: this.state.switchModel.id,
      kind: this.state.switchModel.type,
      onConfirm: (search) => this.applyFilter(search),
    })
  }

  /** The filter sheet's confirm: the first page under the new filter (the totals stay). */
  applyFilter(search: KDDepotGoodsSearchModel): void {
    this.state.setSearchModel(search)
    this.isRefresh = true
    void this.getData()
  }

  /** The switch sheet: browse a kind. */
  leftPress(type: KDDepotType): void {
    this.state.setLeftSwitchType(type)
  }

  /** The switch sheet: choose a target (the sheet then closes); the filter is dropped, the keyword kept. */
  rightPress(target: KDReposSwitchModel | undefined): void {
    if (!target) return
    this.state.setSwitchModel(target)
    this.state.setSearchModel(this._searchKeepingKeyword())
    this.handleSuccess()
  }

  private _searchKeepingKeyword(): KDDepotGoodsSearchModel {
    const search = new KDDepotGoodsSearchModel()
    search.param = this.state.searchModel.param
    return search
  }

  targetsOf(type: KDDepotType): KDReposSwitchModel[] {
    return kdTargetsOf(this.state.depotSwitchModel, type)
  }

  /** Whether an entry of the switch sheet is the chosen target (same kind and id). */
  isChosenTarget(target: KDReposSwitchModel): boolean {
    const chosen = this.state.switchModel
    return chosen.id !== undefined && target.id === chosen.id && target.type === chosen.type
  }

  async switchDepot(): Promise<void> {
    if (this.state.switchModel.id === undefined) return
    await showGoodsDepotSwitchSheet(this)
  }

  async openWorkbench(): Promise<void> {
    await showGoodsDepotWorkbench()
  }

  /** A row opens the goods detail. */
  toDetail = kdOneAtATime((row: KDDepotGoodsModel): Promise<unknown> => {
    const chosen = this.state.switchModel
    return KDNav.toNamed('/main/goodsDetail', {
      arguments: {
        id: row.id,
        repoId: chosen.id,
        type: chosen.type,
        isZero: this.state.searchModel.categoryId === ZERO_GOODS,
      },
    })
  })

  /** Runs the row action of a menu value ("1" put, "2" delete, "3" edit, "4" take off). */
  menuSelected = kdOneAtATime(async (value: string | undefined, row: KDDepotGoodsModel): Promise<void> => {
    const repoId = this.state.switchModel.id
    const goodsId = row.id
    if (repoId === undefined || goodsId === undefined) return
    switch (value) {
      case '1':
        await KDNav.toNamed('/main/goodsDepot/goodsPut', {
          arguments: { repoId, goodsId, waitCount: row.quantity },
        })
        return
      case '2':
        if (!(await this._confirm('goodsDelMsg'))) return
        if (await KDRepoService.postRepoGoodsDel(goodsId, repoId, { scope: this.scope }))
          this.state.removeRow(row)
        return
      case '3':
        await KDNav.toNamed('/main/goodsEdit', { arguments: { repoId, goodsId } })
        return
      case '4':
        if (!(await this._confirm('goodsOffMsg'))) return
        if (await KDRepoService.postRepoGoodsOff(goodsId, repoId, { scope: this.scope }))
          this.state.clearPosition(row)
        return
      default:
    }
  })

  /** The confirmation alert: true when "determine" was pressed. */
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
