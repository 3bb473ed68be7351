// @vitest-environment node
import {
  KDGoodsStatisticsGoodsDetailRowsModel,
  KDStatisticsOneModel,
} from '@/core/model/statistics/goods-statistics-model'
import {
  kdCompareMonth,
  kdGoodsStatisticsDetailTitle,
  kdGoodsStatisticsGoodsDetailRow,
  kdGoodsStatisticsGoodsDetailTabs,
  kdGoodsStatisticsGoodsTab,
  kdGoodsStatisticsMainTabs,
  kdGoodsStatisticsPlace,
  KDGoodsStatisticsMonthRange,
} from './goods-statistics-tables'

describe('the month range of the goods statistics', () => {
  // Columns: case name, begin, end, begin month kept, toast. For 2025-05 to 2026-01 the latest
  // allowed end is 2025-11, so the begin becomes 2026-01 less six months, 2025-07. A distance of
  // exactly six months passes, also across a new year.
  it.each([
    ['an end month seven months after the begin month', '2025-05', '2026-01', '2025-07', 'month6Compare'],
    ['an end month six months after the begin month', '2025-05', '2025-11', '2025-05', undefined],
    ['a begin month after the end month', '2026-03', '2026-01', '2026-01', 'monthCompare'],
    ['October to April', '2025-10', '2026-04', '2025-10', undefined],
    ['one month', '2026-01', '2026-01', '2026-01', undefined],
    ['a begin month a year before', '2024-12', '2025-12', '2025-06', 'month6Compare'],
  ])('%s', (_, begin, end, kept, toast) => {
    // The end month is not part of the result, because only the begin month is ever corrected.
    expect(kdCompareMonth(begin, end)).toEqual(toast ? { beginMonth: kept, toast } : { beginMonth: kept })
  })

  it('starts with the widest range ending in the current month and keeps the end as chosen', () => {
    // Date months count from 0, so this is March 2026; six months back crosses the year to
    // 2025-09.
    const r = new KDGoodsStatisticsMonthRange(new Date(2026, 2, 15))
    expect([r.beginMonth, r.endMonth]).toEqual(['2025-09', '2026-03'])
    // The new end lies before the begin 2025-09, so the begin is pulled down to 2025-08.
    expect(r.set(false, '2025-08')).toBe('monthCompare')
    expect(r.set(true, '2025-05')).toBeUndefined()
    expect([r.beginMonth, r.endMonth]).toEqual(['2025-05', '2025-08'])
    // Each call builds on the range left by the one before: with begin 2025-05 the limit is
    // 2025-11, so the begin moves up to 2025-07.
    expect(r.set(false, '2026-01')).toBe('month6Compare')
    expect([r.beginMonth, r.endMonth]).toEqual(['2025-07', '2026-01'])
    // A begin month past the end is itself replaced by the end, leaving a range of one month.
    expect(r.set(true, '2026-02')).toBe('monthCompare')
    expect([r.beginMonth, r.endMonth]).toEqual(['2026-01', '2026-01'])
  })
})

describe('the tabs and rows of the goods statistics', () => {
  it('has five tabs per mode, the goods tab where the mode has it', () => {
    // The order matters, not just the content: the position in the list decides the dimension that
    // is sent.
    expect(kdGoodsStatisticsMainTabs(false)).toEqual([
      'department',
      'group',
      'member',
      'goods',
      'goodsCrossGarten',
    ])
    expect(kdGoodsStatisticsMainTabs(true)).toEqual(['depot', 'department', 'group', 'member', 'goods'])
    // These are the positions of 'goods' in the two lists above and must move with them.
    expect([kdGoodsStatisticsGoodsTab(false), kdGoodsStatisticsGoodsTab(true)]).toEqual([3, 4])
    expect(kdGoodsStatisticsGoodsDetailTabs(false)).toEqual([
      'all',
      'department',
      'group',
      'member',
      'goodsCrossGarten',
    ])
    expect(kdGoodsStatisticsGoodsDetailTabs(true)).toEqual(['all', 'depot', 'department', 'group', 'member'])
  })

  // Columns: purchase, tab index, title key, picture, second text. The title is empty on each
  // family's goods tab, 3 for take and 4 for purchase. Purchase index 4 lies past the four listed
  // kinds and falls back to the member view, hence the head picture and role.
  it.each([
    [false, 0, 'goodsStatisticsDetailTakeTitle0', { icon: 'i_department' }, undefined],
    [false, 1, 'goodsStatisticsDetailTakeTitle1', { icon: 'i_group' }, '大班'],
    [false, 2, 'goodsStatisticsDetailTakeTitle2', { url: 'h.png' }, '园长'],
    [false, 3, '', { url: 'logo.png' }, undefined],
    [false, 4, 'goodsStatisticsDetailTakeTitle4', { url: 'logo.png' }, undefined],
    [true, 0, 'goodsStatisticsDetailPurchaseTitle0', { icon: 'i_depot' }, undefined],
    [true, 1, 'goodsStatisticsDetailPurchaseTitle1', { icon: 'i_department' }, undefined],
    [true, 2, 'goodsStatisticsDetailPurchaseTitle2', { icon: 'i_group' }, '大班'],
    [true, 3, 'goodsStatisticsDetailPurchaseTitle3', { url: 'h.png' }, '园长'],
    [true, 4, '', { url: 'h.png' }, '园长'],
  ])('purchase %s, tab %i: title %j', (isPurchase, index, title, picture, second) => {
    // Every field is filled with a different value, so a picture or text taken from the wrong
    // field fails the case.
    const m = Object.assign(new KDStatisticsOneModel(), {
      title: '大班',
      role_name: '园长',
      head_img: 'h.png',
      logo: 'logo.png',
    })
    expect(kdGoodsStatisticsDetailTitle(isPurchase, index)).toBe(title)
    // Without a second text the key is absent; an empty string there would not match.
    expect(kdGoodsStatisticsPlace(isPurchase, index, m)).toEqual(
      second === undefined ? { picture } : { picture, second },
    )
  })

  // Here `tab` is the row's own value, with 0 for 'all', so the kinds start at 1. In the take
  // family 5 has a case of its own without a second text, while 4 reaches the default and shows
  // `gs_title`.
  it.each([
    [true, 1, { icon: 'i_depot' }, '总仓', undefined],
    [true, 2, { icon: 'i_department' }, '总仓', undefined],
    [true, 3, { icon: 'i_group' }, '总仓', '小班'],
    [true, 4, { url: 'h.png' }, '王老师', '园长'],
    [true, 0, { url: 'h.png' }, '总仓', undefined],
    [false, 1, { icon: 'i_department' }, '总仓', undefined],
    [false, 2, { icon: 'i_group' }, '总仓', '小班'],
    [false, 3, { url: 'h.png' }, '王老师', '园长'],
    [false, 5, { url: 'l.png' }, '总仓', undefined],
    [false, 4, { url: 'l.png' }, '总仓', '小班'],
  ])('a breakdown row of purchase %s and tab %i', (isPurchase, tab, picture, name, second) => {
    // `title` and `username` differ, so the name column shows that only member rows use the
    // username.
    const r = Object.assign(new KDGoodsStatisticsGoodsDetailRowsModel(), {
      tab,
      title: '总仓',
      gs_title: '小班',
      username: '王老师',
      role_name: '园长',
      head_img: 'h.png',
      logo: 'l.png',
    })
    expect(kdGoodsStatisticsGoodsDetailRow(isPurchase, r)).toEqual(
      second === undefined ? { picture, name } : { picture, name, second },
    )
  })
})
