// @vitest-environment node
import { loadLocaleTables } from '../../locales/lang'
import { t } from '../../locales/translate'
import { KDDateUtil, KDMonthUtil } from '../../utils/base/date-util'
import { KDStatisticsService } from './statistics-service'
import {
  describeContracts,
  teacherGroup,
  withFixtureServer,
  type KDContractCase,
} from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Both suites below share this one handle: `requests()` gives back what a test sent, and `shapes`
 * replaces the reply of an address. Reading `requests()[0]`, as the range test does, relies on the
 * record holding nothing from an earlier test.
 */
const h = withFixtureServer()
// The expected texts are built with `t` inside the test bodies, so the tables have to be in place
// before the first body runs.
beforeAll(() => loadLocaleTables(0))

const garten = ['gartenId', 'ksGartenId']
/**
 * Taken from the clock, as the service's own default for `today` is, so the expected range moves
 * along with the month in which the tests run.
 */
const thisMonth = KDMonthUtil.getMonthFirstAndEndDay(KDDateUtil.formatDate(new Date(), 'yyyy-MM'))

describe('KDStatisticsService', () => {
  describeContracts(h, [
    {
      name: 'getStatisticsSummary',
      // `refused` and `malformed.value` follow the kind of call: one that reads a single record
      // comes to undefined, one that reads a list comes to []. Here the malformed reply is a list
      // where an object is needed. `overlay` matches the show flag that the service hands to the
      // request.
      call: () => KDStatisticsService.getStatisticsSummary(KD_NO_PAGE),
      method: 'GET',
      path: '/statistics/v4/summary',
      keys: garten,
      values: { gartenId: '501', ksGartenId: '7501' },
      overlay: false,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getStatisticsCheckinSummary',
      // The undefined stands for the options object, so `isShow` falls back to its default of
      // false, which is why no overlay is expected.
      call: () => KDStatisticsService.getStatisticsCheckinSummary(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/statistics/v5/checkin/summary',
      keys: garten,
      overlay: false,
      refused: undefined,
      malformed: { data: 'x', value: undefined },
      needsGroup: true,
    },
    {
      name: 'getStatisticsBehaviorSummary',
      call: () => KDStatisticsService.getStatisticsBehaviorSummary(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/statistics/v5/behavior/summary',
      keys: garten,
      overlay: false,
      refused: undefined,
      malformed: { data: [1], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getStatisticsHeatSummary',
      // An object in place of the list counts as malformed here, and the result is still a list,
      // so a caller can map over it without a check.
      call: () => KDStatisticsService.getStatisticsHeatSummary(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/statistics/v5/heat/summary',
      keys: garten,
      overlay: false,
      refused: [],
      malformed: { data: { rows: [] }, value: [] },
      needsGroup: true,
    },
    {
      name: 'getStatisticsGoodsSummary',
      // With both optional arguments left undefined the service takes the current day, hence the
      // range of `thisMonth`. The malformed {} passes through two steps: the parser gives
      // undefined for anything but an array, and the method then turns that into [].
      call: () => KDStatisticsService.getStatisticsGoodsSummary(undefined, undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/statistics/v5/goods/summary',
      keys: [...garten, 'beginDate', 'endDate'],
      values: { beginDate: thisMonth.first, endDate: thisMonth.end },
      overlay: false,
      refused: [],
      malformed: { data: {}, value: [] },
      needsGroup: true,
    },
    {
      name: 'getStatisticsCheckinList (one day)',
      // All three dates are given, but a non-empty day wins: `type` is 1, only `date` is sent, and
      // the two ends of the range must not appear among the keys.
      call: () =>
        KDStatisticsService.getStatisticsCheckinList('2024-09-01', '2024-09-02', '2024-09-30', KD_NO_PAGE),
      method: 'GET',
      path: '/statistics/v4/checkin/list',
      keys: [...garten, 'type', 'date'],
      values: { type: '1', date: '2024-09-02' },
      overlay: true,
      refused: [],
      malformed: { data: 3, value: [] },
      needsGroup: true,
    },
    {
      name: 'getStatisticsBehaviorList',
      call: () => KDStatisticsService.getStatisticsBehaviorList('2024-09-01', '2024-09-30', 1, KD_NO_PAGE),
      method: 'GET',
      path: '/statistics/v4/behavior/list',
      keys: ['ksGartenId', 'gartenId', 'type', 'beginDate', 'endDate'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'getStatisticsHeatList',
      call: () => KDStatisticsService.getStatisticsHeatList('2024-09-01', '2024-09-30', 9001, KD_NO_PAGE),
      method: 'GET',
      path: '/statistics/v4/heat/list',
      keys: ['ksGartenId', 'gartenId', 'groupId', 'beginDate', 'endDate'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'getStatisticsCheckinMonthlyList',
      // The arguments run class ids first, then month before year, while the query puts the year
      // first. Both month and year are strings, so swapping them would pass the type check. The
      // month '9' goes in without a leading zero.
      call: () => KDStatisticsService.getStatisticsCheckinMonthlyList(301, 8901, '9', '2024', KD_NO_PAGE),
      method: 'GET',
      path: '/statistics/v4/checkin/monthly/list',
      keys: ['ksGartenId', 'year', 'month', 'ksGroupId', 'gsId'],
      overlay: true,
      refused: [],
      malformed: { data: 'x', value: [] },
      needsGroup: true,
    },
    {
      name: 'getStatisticsCheckinEnhanceMonthlyList',
      // '2023-11' must be split into year 2023 and month 11. The class comes from the argument and
      // not from the current group, so this case does not set `needsGroup`. The undefined options
      // leave `isShow` at true here, unlike in the workbench summaries.
      call: () =>
        KDStatisticsService.getStatisticsCheckinEnhanceMonthlyList(
          1,
          '2023-11',
          teacherGroup(),
          undefined,
          KD_NO_PAGE,
        ),
      method: 'GET',
      path: '/statistics/v4/checkin/enhance/monthly/list',
      keys: ['ksGartenId', 'gsId', 'ksGroupId', 'famCheckin', 'year', 'month'],
      values: { year: '2023', month: '11', famCheckin: '1', ksGroupId: '8901' },
      overlay: true,
      refused: [],
    },
  ])

  // An empty string and undefined both mean that no day was chosen, so the two rows must lead to
  // the same keys.
  it.each([
    ['', ['type', 'beginDate', 'endDate']],
    [undefined, ['type', 'beginDate', 'endDate']],
  ])('the class list without a day (%s) asks for the range', async (date, keys) => {
    const rows = await KDStatisticsService.getStatisticsCheckinList(
      '2024-09-01',
      date,
      '2024-09-30',
      KD_NO_PAGE,
    )
    const q = h.requests()[0]!.query
    // Comparing the key array, and not a set, also fixes the order in which the service adds the
    // parameters.
    expect(Object.keys(q)).toEqual(['gartenId', 'ksGartenId', ...keys])
    expect(q['type']).toBe('2')
    // The fixture answers a range with the month's figures: September 2024's 21 school days, 17 of them on time.
    expect(rows.map((r) => r.gartenId)).toEqual([501, 501, 501])
    // 17 of 21 is 0.8095, shown rounded as 81%.
    expect(rows[0]!.attendanceRate).toBe('81%')
    expect(rows[0]!.desc).toBe(
      [
        `${t('sigIn1')}:21`,
        `${t('sigIn2')}:17`,
        `${t('sigIn3')}:0`,
        `${t('sigIn4')}:0`,
        `${t('sigIn5')}:0`,
      ].join('\t\t\t\t'),
    )
    // The second class still gets a row, only without a line of counts, so a page has to cope with
    // an undefined `desc`.
    expect(rows[1]!.desc).toBeUndefined()
  })

  // Each ratio is the row's amount over the 25 expected children: 20 / 25 = 0.8 and 1 / 25 = 0.04.
  // The first row is therefore 1 by definition. The rows need not add up to the total: 20 + 1 + 1
  // + 0 is 22. Names stay untranslated keys, and the second one is 'attendanceTitle', where the
  // combined summary has 'sigIn2'.
  it('the check-in chart: attended over expected', async () => {
    const chart = await KDStatisticsService.getStatisticsCheckinSummary(undefined, KD_NO_PAGE)
    // Today's figures of the kindergarten as the seed has them: 25 children, 20 in, one on leave, one ill.
    expect(chart?.rows?.map((r) => [r.name, r.totalAmount, r.ratio, r.color])).toEqual([
      ['sigIn1', '25', 1, 0xff00d8b4],
      ['attendanceTitle', '20', 0.8, 0xff00d9d8],
      ['sigIn3', '1', 0.04, 0xff708fff],
      ['sigIn4', '1', 0.04, 0xffb48cff],
      ['sigIn5', '0', 0, 0xffff8484],
    ])
  })

  // The base is the largest amount and not the sum: 50.5 / 101 = 0.5, 101 / 101 = 1, and 0 stays
  // 0. Amounts remain strings, so '50.5' keeps its decimals as sent.
  it('the goods bars are fractions of the largest amount', async () => {
    const bars = await KDStatisticsService.getStatisticsGoodsSummary(undefined, undefined, KD_NO_PAGE)
    expect(bars.map((b) => [b.name, b.totalAmount, b.ratio, b.color])).toEqual([
      ['彩纸', '50.5', 0.5, 0xffff7474],
      ['积木', '101', 1, 0xffb48cff],
      ['胶水', '0', 0, 0xffb48cff],
    ])
  })

  it('the behaviour charts and lists', async () => {
    // The week's figures follow the weekday; these are fixed.
    h.shapes.set('GET /statistics/v5/behavior/summary', {
      ring: [
        { label: '记录', quantity: 3, unit: '条', ring_color: '#00D8B4' },
        { label: '点评', quantity: 6, unit: '条', ring_color: '#FF8484' },
        { label: '点赞', quantity: 0, unit: '次', ring_color: '' },
      ],
      line: [
        { label: '周一', quantity: 1, unit: '条' },
        { label: '周二', quantity: 2, unit: '条' },
      ],
    })
    const charts = await KDStatisticsService.getStatisticsBehaviorSummary(undefined, KD_NO_PAGE)
    expect(charts?.ring.map((r) => r.ratio)).toEqual([0.5, 1, 0])
    expect(charts?.ring[2]!.color).toBeUndefined()
    expect(charts?.line.map((r) => r.ratio)).toEqual([0.5, 1])
    const byClass = await KDStatisticsService.getStatisticsBehaviorList(
      '2024-09-01',
      '2024-09-30',
      1,
      KD_NO_PAGE,
    )
    // Today's record is 王老师's; 李老师 teaches a class and wrote none.
    const today = KDDateUtil.formatDate(new Date(), 'yyyy-MM-dd')
    // The same day at both ends makes a range of one day, and type 2 switches the rows from
    // classes to persons.
    const byPerson = await KDStatisticsService.getStatisticsBehaviorList(today, today, 2, KD_NO_PAGE)
    expect(byClass.map((b) => b.title)).toEqual(['小一班 | 小班', '中一班 | 中班', '小二班 | 小班'])
    // A person without records is kept in the list with `behaviors` undefined, not with an empty
    // array, hence the optional chaining.
    expect(byPerson.map((b) => [b.title, b.behaviors?.length])).toEqual([
      ['王老师', 2],
      ['李老师', undefined],
    ])
  })

  it('the heat summary and the combined summary', async () => {
    const heat = await KDStatisticsService.getStatisticsHeatSummary(undefined, KD_NO_PAGE)
    // A class without areas has an empty `areas` list but no description at all, whereas one with
    // areas gets them joined by four tabs into a single line.
    expect(heat.map((x) => [x.groupId, x.areaDesc, x.areas.length])).toEqual([
      [9001, '美工区:6\t\t\t\t建构区:3', 2],
      [9002, undefined, 0],
    ])
    const summary = await KDStatisticsService.getStatisticsSummary(KD_NO_PAGE)
    // The five counts have fixed places, so a status that nobody has appears as 0 and is not left
    // out.
    expect(summary?.checkin?.[1]!.data).toEqual([
      { title: 'sigIn1', count: 2 },
      { title: 'sigIn2', count: 1 },
      { title: 'sigIn3', count: 0 },
      { title: 'sigIn4', count: 1 },
      { title: 'sigIn5', count: 0 },
    ])
    // A grade without "data" has no figures.
    expect(summary?.checkin?.[2]).toMatchObject({ gsTitle: '托班', data: undefined })
  })

  it('the monthly sign-in of a class carries each child’s line of counts', async () => {
    const stus = await KDStatisticsService.getStatisticsCheckinMonthlyList(301, 8901, '9', '2024', KD_NO_PAGE)
    // Children with and without large ids come back in one list, and their order is part of what
    // is checked.
    expect(stus.map((s) => s.id)).toEqual([1, 2, 30001, 30002, 30003])
    expect(stus[0]!.statisticsDesc).toContain(`${t('sigIn1')}:21`)
  })
})

describe('KDStatisticsService, goods statistics', () => {
  const month = KDDateUtil.formatDate(new Date(), 'yyyy-MM')
  // `as const` keeps each pair a tuple. Without it both elements would widen to string | boolean,
  // and `isPurchase` could not be passed where the service wants a boolean. Each flag must stand
  // beside the path word that the service picks for it.
  const families = [
    [false, 'take'],
    [true, 'purchase'],
  ] as const
  // The four cases are made once per family, so eight contracts run. Only the path word and, for
  // the list, the type of the goods dimension differ between the two halves.
  describeContracts(
    h,
    families.flatMap(([isPurchase, kind]): KDContractCase[] => [
      {
        name: `getStatisticsTakeTotal (${kind})`,
        // A month goes in and two days come out: '2026-02' ends on the 28th. The list case below
        // uses February 2024 to cover the leap day. The malformed total has its quantity as a
        // string, which is refused and not converted.
        call: () => KDStatisticsService.getStatisticsTakeTotal(isPurchase, '2026-02', KD_NO_PAGE),
        method: 'GET',
        path: `/statistics/${kind}/total`,
        keys: ['ksGartenId', 'gartenId', 'beginDate', 'endDate'],
        values: { ksGartenId: '7501', gartenId: '501', beginDate: '2026-02-01', endDate: '2026-02-28' },
        overlay: true,
        refused: undefined,
        malformed: { data: { total_quantity: '3' }, value: undefined },
        needsGroup: true,
      },
      {
        name: `getStatisticsTakeList (${kind}, goods with category and keyword)`,
        // The goods dimension has a different number in each family, 4 for take and 5 for
        // purchase, so the case has to switch it along with the flag.
        call: () =>
          KDStatisticsService.getStatisticsTakeList(
            31,
            isPurchase,
            '2024-02',
            '纸',
            isPurchase ? 5 : 4,
            KD_NO_PAGE,
          ),
        method: 'GET',
        path: `/statistics/${kind}/list`,
        keys: ['ksGartenId', 'gartenId', 'type', 'beginDate', 'endDate', 'categoryId', 'param'],
        values: { type: isPurchase ? '5' : '4', endDate: '2024-02-29', categoryId: '31', param: '纸' },
        overlay: true,
        refused: undefined,
        malformed: { data: [{ goods_id: '7' }], value: undefined },
        needsGroup: true,
      },
      {
        name: `getStatisticsTakeDetail (${kind})`,
        // The two dates are passed on as given and may span several months, here September to
        // March. There is no `gartenId` among the keys of this address.
        call: () =>
          KDStatisticsService.getStatisticsTakeDetail(
            '2025-09-01',
            '2026-03-31',
            isPurchase,
            11,
            2,
            KD_NO_PAGE,
          ),
        method: 'GET',
        path: `/statistics/${kind}/detail`,
        keys: ['ksGartenId', 'locationId', 'type', 'beginDate', 'endDate'],
        values: { locationId: '11', type: '2', beginDate: '2025-09-01', endDate: '2026-03-31' },
        overlay: false,
        refused: undefined,
        malformed: { data: { goods_list: [{ id: '1' }] }, value: undefined },
        needsGroup: true,
      },
      {
        name: `getStatisticsTakeGoodsDetail (${kind})`,
        call: () =>
          KDStatisticsService.getStatisticsTakeGoodsDetail(
            '2025-09-01',
            '2026-03-31',
            201,
            isPurchase,
            3,
            KD_NO_PAGE,
          ),
        method: 'GET',
        path: `/statistics/${kind}/goods/detail`,
        keys: ['ksGartenId', 'gartenId', 'goodsId', 'tab', 'beginDate', 'endDate'],
        values: { goodsId: '201', tab: '3' },
        overlay: false,
        refused: undefined,
        malformed: { data: [], value: undefined },
        needsGroup: true,
      },
    ]),
  )

  it.each([
    ['no category and an empty keyword', undefined, ''],
    ['no category and no keyword', undefined, undefined],
  ])('a list with %s sends neither key', async (_, category, param) => {
    await KDStatisticsService.getStatisticsTakeList(category, false, month, param, 4, KD_NO_PAGE)
    // The request is looked up by its path and not by its position, so other requests in the same
    // test would not disturb the check.
    const r = h.requests().find((x) => x.path === '/statistics/take/list')!
    expect(Object.keys(r.query)).toEqual(['ksGartenId', 'gartenId', 'type', 'beginDate', 'endDate'])
  })

  it('sends a keyword of blanks unchanged', async () => {
    // Only the empty string counts as no keyword. Trimming the value in the service would break
    // this case.
    await KDStatisticsService.getStatisticsTakeList(undefined, false, month, '  ', 4, KD_NO_PAGE)
    expect(h.requests().find((x) => x.path === '/statistics/take/list')!.query['param']).toBe('  ')
  })

  it('the same type 4 reads goods in the take family and members in the purchase family', async () => {
    const goods = await KDStatisticsService.getStatisticsTakeList(
      undefined,
      false,
      month,
      undefined,
      4,
      KD_NO_PAGE,
    )
    const members = await KDStatisticsService.getStatisticsTakeList(
      undefined,
      true,
      month,
      undefined,
      4,
      KD_NO_PAGE,
    )
    // Testing for a field tells the two row shapes apart and narrows the union type. A row of the
    // wrong shape would show up as 'place' here, or as 'goods' in the next check.
    expect(goods?.map((g) => ('goods_id' in g ? g.goods_id : 'place'))).toEqual([201, 202, 203])
    // With a single member, that member is also the largest, so the bar is full at 1.
    expect(members?.map((m) => ('location_id' in m ? [m.name, m.quantityRatio] : 'goods'))).toEqual([
      ['王老师', 1],
    ])
  })

  it('a place with an empty goods list, and an empty month', async () => {
    const now = new Date()
    const d = await KDStatisticsService.getStatisticsTakeDetail(
      thisMonth.first,
      thisMonth.end,
      false,
      12,
      1,
      KD_NO_PAGE,
    )
    expect([
      d?.total_quantity,
      d?.total_amount,
      d?.goods_list,
      d?.chart_url?.startsWith('/static/page/'),
    ]).toEqual([12, '980', [], true])
    // The date constructor carries a negative month into the year before: in January, 0 - 3 gives
    // October of the previous year. Day 1 keeps a short month from pushing the date into the next
    // one.
    const far = KDDateUtil.formatDate(new Date(now.getFullYear(), now.getMonth() - 3, 1), 'yyyy-MM')
    // A month without goods is a proper reply and gives [], which differs from the undefined of a
    // missing group or a malformed reply.
    expect(
      await KDStatisticsService.getStatisticsTakeList(undefined, false, far, undefined, 1, KD_NO_PAGE),
    ).toEqual([])
    // The empty month has a number for the quantity but a string for the amount, as the filled one
    // does.
    expect(await KDStatisticsService.getStatisticsTakeTotal(false, far, KD_NO_PAGE)).toEqual({
      total_quantity: 0,
      total_amount: '0',
    })
  })
})
