// @vitest-environment node
import { KDCommodityListModel } from '../../model/commodity/commodity-list-model'
import {
  KDCommodityConditionChildrenModel as Option,
  type KDCommoditySelectMap,
} from '../../model/commodity/commodity-condition-model'
import { KDCommodityDetailModel } from '../../model/commodity/commodity-detail-model'
import { KDCommodityService, kdCommodityListParams } from './commodity-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { plainText } from '@/core/locales/translate'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

/**
 * Only the code reaches the request; the title is filler, so `opt('2')` is titled "t2".
 */
const opt = (code: string) => new Option({ code, title: plainText(`t${code}`) })
/**
 * Keeps the order of the groups and of the codes in each, since a Map iterates in insertion order;
 * the expected "2,1" and the key order below depend on this.
 */
const map = (...entries: Array<[string, string[]]>): KDCommoditySelectMap =>
  new Map(entries.map(([k, codes]) => [k, codes.map(opt)]))

describe('KDCommodityService', () => {
  // `overlay` matches the boolean the service passes with each request: false for the goods pages,
  // true for the detail and the groups.
  describeContracts(h, [
    {
      name: 'getCommodityList',
      // The empty page must go out as "1", and the codes stay as chosen, "2,1", not sorted.
      call: () =>
        KDCommodityService.getCommodityList(
          '',
          '积木',
          { filterMap: map(['category', ['2', '1']]) },
          KD_NO_PAGE,
        ),
      method: 'GET',
      path: '/commodity/v2/list',
      keys: ['page', 'param', 'category'],
      values: { page: '1', param: '积木', category: '2,1' },
      overlay: false,
      refused: undefined,
      malformed: { data: { rows: 'none' }, value: undefined },
    },
    {
      name: 'getCommodityDetail',
      // The numeric id 1 is expected as the text "1" in the query.
      call: () => KDCommodityService.getCommodityDetail(1, KD_NO_PAGE),
      method: 'GET',
      path: '/commodity/v2/detail',
      keys: ['commodityId'],
      values: { commodityId: '1' },
      overlay: true,
      refused: undefined,
      malformed: { data: [1], value: undefined },
    },
    {
      name: 'getCommodityConditionList',
      // Unlike the two calls above, failure gives an empty list rather than undefined, and so does
      // an object that merely wraps a list.
      call: () => KDCommodityService.getCommodityConditionList(KD_NO_PAGE),
      method: 'GET',
      path: '/commodity/v2/condition/list',
      keys: [],
      overlay: true,
      refused: [],
      malformed: { data: { list: [] }, value: [] },
    },
  ])

  // Each row holds a name, page, search text, filter map and expected parameters. With "1" and
  // "-1" chosen under "age", the whole group is dropped, so "1" is not sent either.
  it.each<[string, string, string | undefined, KDCommoditySelectMap | undefined, Record<string, string>]>([
    ['an empty page is the first', '', '', undefined, { page: '1' }],
    ['a text of spaces is sent', '2', '  ', new Map(), { page: '2', param: '  ' }],
    ['"all" frees its group', '1', undefined, map(['age', ['1', '-1']]), { page: '1' }],
    ['an empty group adds nothing', '1', undefined, map(['age', []]), { page: '1' }],
    [
      'codes joined in the order chosen, groups in map order',
      '3',
      'x',
      map(['age', ['3', '1']], ['category', ['2']]),
      { page: '3', param: 'x', age: '3,1', category: '2' },
    ],
  ])('list parameters: %s', (_name, page, param, filter, expected) => {
    const params = kdCommodityListParams(page, param, filter)
    expect(params).toEqual(expected)
    // `toEqual` ignores key order and keys holding undefined; comparing the key lists pins the
    // order and proves that a skipped parameter leaves no key.
    expect(Object.keys(params)).toEqual(Object.keys(expected))
  })

  it('reads goods, filtered pages, details with similar goods and groups without options', async () => {
    const first = await KDCommodityService.getCommodityList('1', undefined, undefined, KD_NO_PAGE)
    expect(first?.nextPage).toBe('2')
    // Page rows are still raw JSON, so each is read into a model before the search by id.
    const noPrice = first!.rows.map((r) => KDCommodityListModel.fromJson(r)!).find((g) => g.id === 6)
    expect(noPrice?.price).toBeUndefined()

    // "age" holds only "-1" and adds no parameter, so "category" alone narrows this page.
    const books = await KDCommodityService.getCommodityList(
      '1',
      undefined,
      {
        filterMap: map(['category', ['2']], ['age', ['-1']]),
      },
      KD_NO_PAGE,
    )
    expect(books!.rows).toHaveLength(8)

    const detail = await KDCommodityService.getCommodityDetail(1, KD_NO_PAGE)
    expect(detail).toBeInstanceOf(KDCommodityDetailModel)
    expect(detail?.similarList?.map((g) => g.id)).toEqual([4, 7])
    expect(detail?.recommendedReason).toHaveLength(2)
    // An empty list of similar goods (item 4) and an absent one (item 2) must stay distinct.
    expect((await KDCommodityService.getCommodityDetail(4, KD_NO_PAGE))?.similarList).toEqual([])
    expect((await KDCommodityService.getCommodityDetail(2, KD_NO_PAGE))?.similarList).toBeUndefined()

    const groups = await KDCommodityService.getCommodityConditionList(KD_NO_PAGE)
    // Checks the server's order too; `?.` lets "more", which has no children, show as undefined
    // instead of 0.
    expect(groups.map((g) => [g.key, g.children?.length])).toEqual([
      ['category', 4],
      ['age', 4],
      ['more', undefined],
    ])
  })
})
