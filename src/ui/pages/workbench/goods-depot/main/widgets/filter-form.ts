import { makeAutoObservable } from 'mobx'
import type { KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import type { KDShelfChoice } from '@/ui/widgets/goods/depot-shelf-picker'

/** The filter sheet's edits, made on the copy of the home's filter it was given. */
export class KDGoodsFilterForm {
  /** Counts the edits, so the sheet redraws after each. */
  version = 0
  /** Counts the resets: the price fields start again from the cleared values. */
  resets = 0

  constructor(readonly search: KDDepotGoodsSearchModel) {
    makeAutoObservable(this, { search: false })
  }

  private changed(): void {
    this.version += 1
  }

  /** An option tap: the selected option again clears the value, another replaces it. */
  private toggle(current: number | undefined, id: number | undefined): number | undefined {
    return current === id ? undefined : id
  }

  tapCategory(id: number | undefined): void {
    this.search.categoryId = this.toggle(this.search.categoryId, id)
    this.changed()
  }

  tapAttribute(id: number | undefined): void {
    this.search.attribute = this.toggle(this.search.attribute, id)
    this.changed()
  }

  tapSource(id: number | undefined): void {
    this.search.source = this.toggle(this.search.source, id)
    this.changed()
  }

  /** The shelf picker's report, kept as it came (three nones after its reset). */
  setShelf(choice: KDShelfChoice): void {
    this.search.shelf = choice.shelf
    this.search.layer = choice.layer
    this.search.drawer = choice.drawer
    this.changed()
  }

  /** The range picker's answer; a dismissed picker (an empty list) clears the range. */
  setStorageInterval(dates: string[]): void {
    this.search.storageInterval = dates
    this.changed()
  }

  setMinPrice(text: string): void {
    this.search.minPrice = text.trim()
  }

  setMaxPrice(text: string): void {
    this.search.maxPrice = text.trim()
  }

  /** Clears every filter value; the keyword stays. */
  reset(): void {
    const s = this.search
    s.categoryId = undefined
    s.shelf = undefined
    s.layer = undefined
    s.drawer = undefined
    s.attribute = undefined
    s.source = undefined
    s.storageInterval = undefined
    s.minPrice = undefined
    s.maxPrice = undefined
    this.resets += 1
    this.changed()
  }
}
