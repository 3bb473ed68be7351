// The goods filter of the request pages (transfer, receive, stock-taking): a shelf place and a category of
// the depot worked on, set on a copy of the page's filter.
import { makeAutoObservable } from 'mobx'
import { t } from '@/core/locales/translate'
import { KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import { kdShelfChoiceText, type KDShelfChoice } from './depot-shelf-picker'

/** What a request page hands the filter sheet: its filter, the depot and what to do on "determine". */
export interface KDGoodsFilterSheetOptions {
  current: KDDepotGoodsSearchModel
  repoId: number
  repoType: number | undefined
  onConfirm: (search: KDDepotGoodsSearchModel) => unknown
}

/** Whether the filter narrows the list: a category or a shelf (the keyword does not count). */
export function kdRequestFilterSelected(s: KDDepotGoodsSearchModel): boolean {
  return s.categoryId !== undefined || s.shelf !== undefined
}

/** The filter a sheet works on: category, shelf, layer, drawer and keyword of `s`, nothing else. */
export function kdRequestFilterCopy(s: KDDepotGoodsSearchModel): KDDepotGoodsSearchModel {
  return Object.assign(new KDDepotGoodsSearchModel(), {
    categoryId: s.categoryId,
    shelf: s.shelf,
    layer: s.layer,
    drawer: s.drawer,
    param: s.param,
  })
}

/** A new filter keeping only the keyword (another depot was chosen). */
export function kdKeywordOnly(s: KDDepotGoodsSearchModel): KDDepotGoodsSearchModel {
  return Object.assign(new KDDepotGoodsSearchModel(), { param: s.param })
}

/** The working filter of one opening of the sheet; changes go to that filter object itself. */
export class KDGoodsFilterForm {
  /** Bumped on each change: the filter object is no observable of its own. */
  version = 0

  constructor(readonly search: KDDepotGoodsSearchModel) {
    makeAutoObservable<KDGoodsFilterForm>(this, { search: false })
  }

  /** "全部" without a shelf; else "A-第2层-第3位". */
  get shelfLabel(): string {
    void this.version
    const s = this.search
    return s.shelf ? kdShelfChoiceText({ shelf: s.shelf, layer: s.layer, drawer: s.drawer }) : t('all')
  }

  get categoryId(): number | undefined {
    void this.version
    return this.search.categoryId
  }

  /** A chip: it becomes the category, or, when it is the category already, the category is cleared. */
  tapCategory(id: number | undefined): void {
    this.search.categoryId = id !== undefined && id === this.search.categoryId ? undefined : id
    this.version++
  }

  /** The shelf picker's report (three nones after its reset). */
  setShelf(choice: KDShelfChoice): void {
    this.search.shelf = choice.shelf
    this.search.layer = choice.layer
    this.search.drawer = choice.drawer
    this.version++
  }

  /** Category and shelf place cleared; the keyword stays. */
  reset(): void {
    this.setShelf({})
    this.tapCategory(undefined)
  }
}
