// The rules of the goods edit sheets, apart from their views.
import { makeAutoObservable } from 'mobx'
import type { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import { KDDepotGoodsDetailLocationsModel } from '@/core/model/depot/depot-goods-models'
import type { KDGoodsDepreciationModel } from '@/core/model/depreciation/goods-depreciation-model'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { kdShelfPlace, type KDShelfChoice } from './depot-shelf-picker'

/**
 * A typed quantity as a whole number: the decimal number truncated toward zero ("3.9" → 3); none when the
 * text is empty or no decimal number (or too large to count).
 */
export function kdWholeQuantity(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim()
  if (trimmed === '') return undefined
  const d = KDMoneyUtil.decimal(trimmed)
  if (d === undefined) return undefined
  const n = d.trunc().toNumber()
  return Number.isSafeInteger(n) ? n : undefined
}

/** The shelf-place sheet: one place of a depot and the quantity stored there, changed in place. */
export class KDGoodsEditShelfForm {
  constructor(readonly place: KDDepotGoodsDetailLocationsModel) {
    makeAutoObservable(this, { place: true })
  }

  /** The field's first text. */
  get initialQuantityText(): string {
    return this.place.quantity === undefined ? '' : String(this.place.quantity)
  }

  /** Every change of the quantity field: empty or unreadable text counts 0. */
  setQuantityText(text: string): void {
    this.place.quantity = kdWholeQuantity(text) ?? 0
  }

  /** A picked shelf position; a reset (or an incomplete choice) unsets the place. */
  setChoice(choice: KDShelfChoice): void {
    const place = kdShelfPlace(choice)
    this.place.location = place?.location
    this.place.position = place?.position
  }

  /** "determine": true when the place may be handed back; otherwise the reason was toasted. */
  confirm(): boolean {
    if (!this.place.position) {
      KDEasyDialog.showToast('shelfPositionMsg')
      return false
    }
    if (this.place.quantity === undefined || this.place.quantity <= 0) {
      KDEasyDialog.showToast('goodsTotalCountMsg')
      return false
    }
    return true
  }
}

/** The depreciation sheet's choice; schemes are told apart by name. */
export class KDDepreciationChoice {
  constructor(
    public name: string | undefined,
    public duration: number | undefined,
  ) {
    makeAutoObservable(this)
  }

  isChosen(scheme: KDGoodsDepreciationModel): boolean {
    return scheme.name === this.name
  }

  /** The chosen scheme again clears the choice; another one is chosen. */
  tap(scheme: KDGoodsDepreciationModel): void {
    if (this.isChosen(scheme)) {
      this.name = undefined
      this.duration = undefined
    } else {
      this.name = scheme.name
      this.duration = scheme.duration
    }
  }

  /** "determine": true with a chosen name; otherwise "depreciationPeriodSelectMsg". */
  confirm(): boolean {
    if (this.name === undefined || this.name === '') {
      KDEasyDialog.showToast('depreciationPeriodSelectMsg')
      return false
    }
    return true
  }
}

/** The category sheet's choice, the current one until a cell is tapped. */
export class KDCategoryChoice {
  constructor(public chosen: KDGoodsCategoryModel) {
    makeAutoObservable(this)
  }

  tap(category: KDGoodsCategoryModel): void {
    this.chosen = category
  }
}

/**
 * Adds a place to a list of places: to the quantity of a listed place of the same location (a missing
 * quantity counts 0), else at the end. Changes `places` in place.
 */
export function kdAddPlace(
  places: KDDepotGoodsDetailLocationsModel[],
  place: KDDepotGoodsDetailLocationsModel,
): void {
  const same = places.find((p) => p.location === place.location)
  if (same) same.quantity = (same.quantity ?? 0) + (place.quantity ?? 0)
  else places.push(place)
}

/** The places with one entry per location, the quantities of a location added up, in first-seen order. */
export function kdMergedPlaces(
  places: readonly KDDepotGoodsDetailLocationsModel[],
): KDDepotGoodsDetailLocationsModel[] {
  const out: KDDepotGoodsDetailLocationsModel[] = []
  for (const p of places) kdAddPlace(out, new KDDepotGoodsDetailLocationsModel({ ...p }))
  return out
}

/** A copy of a place, for a sheet that changes the place it is given. */
export function kdCopyPlace(p: KDDepotGoodsDetailLocationsModel): KDDepotGoodsDetailLocationsModel {
  return new KDDepotGoodsDetailLocationsModel({
    location: p.location,
    position: p.position,
    quantity: p.quantity,
  })
}
