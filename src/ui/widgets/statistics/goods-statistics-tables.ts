// What the goods statistics pages show for which family (taken from the depots or requested for purchase) and
// which tab, and the month range the two detail pages keep.
import { makeAutoObservable } from 'mobx'
import type {
  KDGoodsStatisticsGoodsDetailRowsModel,
  KDStatisticsOneModel,
} from '@/core/model/statistics/goods-statistics-model'
import { KDDateUtil } from '@/core/utils/base/date-util'
import type { KDText, KDTextKey } from '@/core/locales/translate'

/** The five tabs of the main page; the dimension sent is the index plus 1. */
export function kdGoodsStatisticsMainTabs(isPurchase: boolean): KDTextKey[] {
  return isPurchase
    ? ['depot', 'department', 'group', 'member', 'goods']
    : ['department', 'group', 'member', 'goods', 'goodsCrossGarten']
}

/** The main page's goods tab: 3 in the take family, 4 in the purchase family. */
export function kdGoodsStatisticsGoodsTab(isPurchase: boolean): number {
  return isPurchase ? 4 : 3
}

/** The breakdown tabs of one goods item; the index is sent as `tab`. */
export function kdGoodsStatisticsGoodsDetailTabs(isPurchase: boolean): KDTextKey[] {
  return isPurchase
    ? ['all', 'depot', 'department', 'group', 'member']
    : ['all', 'department', 'group', 'member', 'goodsCrossGarten']
}

const TAKE_TITLES: Record<number, KDTextKey> = {
  0: 'goodsStatisticsDetailTakeTitle0',
  1: 'goodsStatisticsDetailTakeTitle1',
  2: 'goodsStatisticsDetailTakeTitle2',
  4: 'goodsStatisticsDetailTakeTitle4',
}
const PURCHASE_TITLES: Record<number, KDTextKey> = {
  0: 'goodsStatisticsDetailPurchaseTitle0',
  1: 'goodsStatisticsDetailPurchaseTitle1',
  2: 'goodsStatisticsDetailPurchaseTitle2',
  3: 'goodsStatisticsDetailPurchaseTitle3',
}

/** The title key of a place's statistics; empty for a tab that has none. */
export function kdGoodsStatisticsDetailTitle(isPurchase: boolean, index: number): KDText {
  return (isPurchase ? PURCHASE_TITLES : TAKE_TITLES)[index] ?? ''
}

/** The picture of a place or row: a packaged icon, or a network picture. */
export type KDGoodsStatisticsPicture = { icon: string } | { url: string | undefined }

export interface KDGoodsStatisticsPlaceView {
  picture: KDGoodsStatisticsPicture
  /** The light grey text after the name. */
  second?: string
}

/** Picture and second text of a place by family and the main page's tab index. */
export function kdGoodsStatisticsPlace(
  isPurchase: boolean,
  index: number,
  m: KDStatisticsOneModel,
): KDGoodsStatisticsPlaceView {
  // The purchase family has the depots in front, so its tabs are the take family's moved by one.
  const kind = isPurchase
    ? (['depot', 'department', 'group', 'member'][index] ?? 'member')
    : ['department', 'group', 'member', 'goods', 'garten'][index]
  switch (kind) {
    case 'depot':
      return { picture: { icon: 'i_depot' } }
    case 'department':
      return { picture: { icon: 'i_department' } }
    case 'group':
      return { picture: { icon: 'i_group' }, second: m.title ?? '' }
    case 'member':
      return { picture: { url: m.head_img }, second: m.role_name ?? '' }
    default:
      return { picture: { url: m.logo } }
  }
}

export interface KDGoodsStatisticsRowView extends KDGoodsStatisticsPlaceView {
  name: string
}

/** Picture, name and second text of one breakdown row of a goods item, by family and the row's `tab`. */
export function kdGoodsStatisticsGoodsDetailRow(
  isPurchase: boolean,
  r: KDGoodsStatisticsGoodsDetailRowsModel,
): KDGoodsStatisticsRowView {
  const title = r.title ?? ''
  const person = { picture: { url: r.head_img }, name: r.username ?? '', second: r.role_name ?? '' }
  if (isPurchase) {
    switch (r.tab) {
      case 1:
        return { picture: { icon: 'i_depot' }, name: title }
      case 2:
        return { picture: { icon: 'i_department' }, name: title }
      case 3:
        return { picture: { icon: 'i_group' }, name: title, second: r.gs_title ?? '' }
      case 4:
        return person
      default:
        return { picture: { url: r.head_img }, name: title }
    }
  }
  switch (r.tab) {
    case 1:
      return { picture: { icon: 'i_department' }, name: title }
    case 2:
      return { picture: { icon: 'i_group' }, name: title, second: r.gs_title ?? '' }
    case 3:
      return person
    case 5:
      return { picture: { url: r.logo }, name: title }
    default:
      return { picture: { url: r.logo }, name: title, second: r.gs_title ?? '' }
  }
}

/** "yyyy-MM" moved by `months` (the year rolls over). */
export function kdShiftMonth(month: string, months: number): string {
  const [y, m] = month.split('-').map(Number) as [number, number]
  return KDDateUtil.formatDate(new Date(y, m - 1 + months, 1), 'yyyy-MM')
}

/** The outcome of a newly chosen month: the begin month to keep and the toast to show, if any. */
export function kdCompareMonth(
  beginMonth: string,
  endMonth: string,
): { beginMonth: string; toast?: 'monthCompare' | 'month6Compare' } {
  // "yyyy-MM" texts compare as the months do.
  if (beginMonth > endMonth) return { beginMonth: endMonth, toast: 'monthCompare' }
  if (endMonth > kdShiftMonth(beginMonth, 6))
    return { beginMonth: kdShiftMonth(endMonth, -6), toast: 'month6Compare' }
  return { beginMonth }
}

/** The months of a detail page: at most seven calendar months, ending in the current one at start. */
export class KDGoodsStatisticsMonthRange {
  endMonth: string
  beginMonth: string

  constructor(now: Date = new Date()) {
    this.endMonth = KDDateUtil.formatDate(now, 'yyyy-MM')
    this.beginMonth = kdShiftMonth(this.endMonth, -6)
    makeAutoObservable(this)
  }

  /** Sets the begin (true) or end month and keeps the range within its rules; the toast to show, if any. */
  set(isBegin: boolean, month: string): KDText | undefined {
    if (isBegin) this.beginMonth = month
    else this.endMonth = month
    const r = kdCompareMonth(this.beginMonth, this.endMonth)
    this.beginMonth = r.beginMonth
    return r.toast
  }
}
