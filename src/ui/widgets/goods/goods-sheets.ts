// The goods sheets for controllers: each sheet (and the pickers it brings) is loaded with its first use.
import type { KDShelfChoice } from './depot-shelf-picker'
import type { KDGoodsFilterSheetOptions } from './goods-filter-form'
import type {
  KDGoodsEditCategorySheetProps,
  KDGoodsEditDepreciationSheetProps,
  KDGoodsEditShelfSheetProps,
} from './goods-edit-sheets'

/** The shelf-place sheet; `onConfirm` gets the place only on a valid "determine". */
export async function kdShowGoodsEditShelfSheet(props: KDGoodsEditShelfSheetProps): Promise<void> {
  const { showGoodsEditShelfSheet } = await import('./goods-edit-sheets')
  await showGoodsEditShelfSheet(props)
}

/** The category sheet; its caller closes it on "determine". */
export async function kdShowGoodsEditCategorySheet(props: KDGoodsEditCategorySheetProps): Promise<void> {
  const { showGoodsEditCategorySheet } = await import('./goods-edit-sheets')
  await showGoodsEditCategorySheet(props)
}

/** The depreciation sheet; it closes itself on a valid "determine". */
export async function kdShowGoodsEditDepreciationSheet(
  props: KDGoodsEditDepreciationSheetProps,
): Promise<void> {
  const { showGoodsEditDepreciationSheet } = await import('./goods-edit-sheets')
  await showGoodsEditDepreciationSheet(props)
}

/** The shelf-position picker of a depot (see `kdPickShelfPosition`). */
export async function kdPickShelf(repoId: number): Promise<KDShelfChoice | undefined> {
  const { kdPickShelfPosition } = await import('./depot-shelf-sheet')
  return kdPickShelfPosition(repoId)
}

/** The date-range picker ("yyyy-MM-dd" texts; an empty list when dismissed). */
export async function kdPickDateRange(startDate?: string, endDate?: string): Promise<string[]> {
  const { KDPickerUtil } = await import('@/ui/widgets/picker/picker-util')
  return KDPickerUtil.dateRangePicker({ startDate, endDate })
}

/** The date picker; null when dismissed. */
export async function kdPickDate(options: { initDate?: Date; lastDate?: Date }): Promise<Date | null> {
  const { KDPickerUtil } = await import('@/ui/widgets/picker/picker-util')
  return KDPickerUtil.datePicker(options)
}

/** The goods filter sheet of the request pages (see `showGoodsTransferFilterSheet`). */
export async function kdShowGoodsFilterSheet(options: KDGoodsFilterSheetOptions): Promise<unknown> {
  const { showGoodsTransferFilterSheet } = await import('./goods-filter-sheet')
  return showGoodsTransferFilterSheet(options)
}
