// @vitest-environment node
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDTagModel } from '@/core/model/feed/tag-model'
import { KDAlbumItemModel } from '@/core/model/report/album-models'
import { KDReportListModel } from '@/core/model/report/report-list-models'
import type { KDGrowthReportPicArguments } from '@/core/model/report/report-route-arguments'
import { KDWorkAreaModel } from '@/core/model/work/work-area-models'
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import {
  KDGrowthReportDetailBinding,
  KDGrowthReportDetailController,
  kdReportExportParams,
} from './detail/controller'
import { KDGrowthReportStickerController, kdStickerCells } from './create/sheets/sticker-controller'
import { KDGrowthReportPicBinding, KDGrowthReportPicController, kdPicFilter } from './pic/controller'

/**
 * The fixture server records the requests and toasts the tests look at. Every route uses a screen
 * that renders nothing, so the controllers are driven directly.
 */
const h = withFixtureServer()
const Empty = () => null
/**
 * Nested names join into the full path, such as /main/growthReport/growthReportDetail. Only the
 * two pages under test carry a binding; the export list is there because a successful export
 * navigates to it.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      { name: '/dataExportList', screen: Empty },
      {
        name: '/growthReport',
        screen: Empty,
        children: [
          { name: '/growthReportDetail', screen: Empty, binding: KDGrowthReportDetailBinding },
          {
            name: '/growthReportCreate',
            screen: Empty,
            children: [{ name: '/growthReportCreatePic', screen: Empty, binding: KDGrowthReportPicBinding }],
          },
        ],
      },
    ],
  },
]
const sent = (path: string) => h.requests().filter((r) => r.path === path)
/**
 * The picker compares pictures by imgUrl, so different urls stand for different pictures. Passing
 * undefined as the time takes the default.
 */
const photo = (url: string, time = '2024-05-01 09:00', remark?: string) =>
  Object.assign(new KDAlbumItemModel(), { imgUrl: url, workTime: time, remark })

/**
 * The navigation promise is not awaited here, because it settles only when the page is left. The
 * wait is for the binding to register the controller.
 */
async function openPicker(args?: KDGrowthReportPicArguments) {
  const result = KDNav.toNamed('/main/growthReport/growthReportCreate/growthReportCreatePic', {
    arguments: args,
  })
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGrowthReportPicController)).toBe(true))
  const c = KDDeps.find(KDGrowthReportPicController)!
  // No screen is mounted to connect the refresh controller, so its refresh and load callbacks are
  // attached by hand.
  c.refreshController.attach(() => c.onRefresh())
  c.refreshController.attachLoad(() => c.onLoad())
  // The promise is wrapped in an object: returned bare from an async function it would be awaited
  // too, and the caller would hang until the picker closed.
  return { c, result }
}

// Navigation and dependencies are shared between tests, so both are reset first. The routes must
// be set before the editor's page is opened as the bottom of the stack.
beforeEach(async () => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main/growthReport/growthReportCreate')
  await h.signIn({ group: teacherGroup() })
})
afterEach(() => vi.restoreAllMocks())

describe('the photo picker', () => {
  it('sends tags on the personal, team and activity tabs and areas on the personal and team tabs', async () => {
    const { c } = await openPicker({ stuId: 30001 })
    const s = c.state
    s.selectTags = [
      Object.assign(new KDTagModel(), { name: '专注' }),
      Object.assign(new KDTagModel(), { name: '合作' }),
    ]
    // The second area has no id and must be dropped, giving "7" and not "7,".
    s.selectAreas = [Object.assign(new KDWorkAreaModel(), { id: 7 }), new KDWorkAreaModel()]
    const rows = [0, 1, 2, 3, 4].map((tab) => {
      // The index is assigned directly since setTab would also start a reload; only the query is
      // of interest here.
      s.tabIndex = tab
      const f = kdPicFilter(s, '1')
      return [f.feedType, f.tagNames, f.areas]
    })
    expect(rows).toEqual([
      ['', '', ''],
      ['1', '专注,合作', '7'],
      ['2', '专注,合作', '7'],
      ['4', '专注,合作', ''],
      ['5', '', ''],
    ])
  })

  it('groups the pictures by day across pages and out of order', async () => {
    // There are 24 pictures, and the last one, z, belongs to a day already seen before the 20 of
    // April 30. It must join b in the group of May 1 instead of opening a second one.
    h.server.fixture.mergeState({
      reportGallery: [
        { stu_id: 9, img_url: 'a', work_time: '2024-05-02 09:00' },
        { stu_id: 9, img_url: 'b', work_time: '2024-05-01 09:00' },
        { stu_id: 9, img_url: 'c', work_time: '2024-05-02 15:00' },
        ...Array.from({ length: 20 }, (_, i) => ({
          stu_id: 9,
          img_url: `p${i}`,
          work_time: '2024-04-30 08:00',
        })),
        { stu_id: 9, img_url: 'z', work_time: '2024-05-01 18:00' },
      ],
    })
    const { c } = await openPicker({ stuId: 9 })
    await c.callRefresh()
    await c.onLoad()
    await c.onLoad()
    expect(c.state.groups.map((g) => [g.dayLabel, g.items.length])).toEqual([
      ['5月2日', 2],
      ['5月1日', 2],
      ['4月30日', 20],
    ])
    // The first page is asked for as "1"; the later numbers come from the nextPage of the reply
    // before.
    expect(sent('/report/v4/gallery/list').map((r) => r.query['page'])).toEqual(['1', '2', '3'])
  })

  it('drops the reply of a tab no longer chosen', async () => {
    const { c } = await openPicker({ stuId: 30001 })
    // Left unawaited so that the tab changes while this load is under way. The second load takes a
    // newer sequence number, which makes the first reply stale.
    const first = c.callRefresh()
    c.setTab(4)
    await first
    await vi.waitFor(() => expect(sent('/report/v4/gallery/list')).toHaveLength(2))
    await vi.waitFor(() => expect(c.refreshController.refreshing).toBe(false))
    const diet = c.state.pictures.map((p) => p.imgUrl)
    // Tab 4 asks for record type "5", as the types do not follow the tab index.
    expect(sent('/report/v4/gallery/list')[1]!.query['feedType']).toBe('5')
    expect(diet.length).toBeGreaterThan(0)
    expect(diet.length).toBeLessThan(12)
  })

  // The limit depends on which argument is present, not on its value: isFast false still gives 9,
  // and it is looked at before isReportCover.
  it.each([
    [{ stuId: 1 }, 4],
    [{ stuId: 1, isFast: true }, 9],
    [{ stuId: 1, isReportCover: true }, 1],
    [{ stuId: 1, isFast: false, isReportCover: true }, 9],
  ])('opened with %j takes up to %i pictures', async (args, limit) => {
    const { c } = await openPicker(args)
    expect(c.state.limit).toBe(limit)
    // Twelve taps on different pictures against a limit of 4 add four and show eight toasts.
    for (let i = 0; i < 12; i++) c.selectItem(photo(`u${i}`))
    expect(c.state.selectList).toHaveLength(limit)
    expect(h.toasts().filter((t) => t === shown('reportCreatePicSelectMsg'))).toHaveLength(12 - limit)
  })

  it('over the limit a chosen picture can be let go, only adding and confirming are refused', async () => {
    // Ten pictures chosen beforehand exceed the fast limit of 9, and opening the page keeps them
    // all.
    const pre = Array.from({ length: 10 }, (_, i) => photo(`p${i}`))
    const { c } = await openPicker({ stuId: 1, isFast: true, selectAlbumItemList: pre })
    c.selectItem(photo('new'))
    expect(c.state.selectList).toHaveLength(10)
    expect(await c.confirm()).toBe(false)
    // One toast comes from the refused addition, the other from the refused confirm.
    expect(h.toasts().filter((t) => t === shown('reportCreatePicSelectMsg'))).toHaveLength(2)
    c.selectItem(photo('p3'))
    expect(c.state.selectList.map((p) => p.imgUrl)).not.toContain('p3')
  })

  it('refuses an empty choice and hands the chosen pictures back as its result', async () => {
    const { c, result } = await openPicker({ stuId: 1 })
    // A refused confirm leaves the page open, so the same picker can go on to a successful one.
    expect(await c.confirm()).toBe(false)
    expect(h.toasts()).toContain(shown('reportCreatePicSelectConfirmMsg'))
    c.selectItem(photo('a', undefined, '倒水'))
    c.selectItem(photo('b'))
    await c.confirm()
    expect(((await result) as { pictures: KDAlbumItemModel[] }).pictures.map((p) => p.imgUrl)).toEqual([
      'a',
      'b',
    ])
  })

  it("answers the editor the period it was left with, and keeps the fast report's period when the picker is dismissed", async () => {
    const { c, result } = await openPicker({ stuId: 1 })
    c.setDateRange(['2024-05-01', '2024-05-31'])
    expect(c.state.filterModel.periodText).toBe('2024/05/01-2024/05/31')
    await KDNav.back()
    // setDateRange has stored this as the leave result, so a plain back delivers it. The undefined
    // pictures field does not count for toEqual.
    expect(await result).toEqual({ periodList: ['2024-05-01', '2024-05-31'] })
    const cleared = await openPicker({ stuId: 1, periodList: ['2024-05-01', '2024-05-31'] })
    // An empty range clears the editor's period, and confirming then answers with an empty
    // periodList rather than leaving it out.
    cleared.c.setDateRange([])
    cleared.c.selectItem(photo('a'))
    await cleared.c.confirm()
    const answer = (await cleared.result) as { pictures: KDAlbumItemModel[]; periodList: string[] }
    expect([answer.pictures.map((p) => p.imgUrl), answer.periodList]).toEqual([['a'], []])
    const fast = await openPicker({ stuId: 1, isFast: true, periodList: ['2024-05-01', '2024-05-31'] })
    // For the fast report an empty range changes nothing, and no leave result is stored, so going
    // back answers undefined.
    fast.c.setDateRange([])
    expect([fast.c.state.filterModel.startDate, fast.c.restraintFirstDate]).toEqual([
      '2024-05-01',
      '2024-05-01',
    ])
    await KDNav.back()
    expect(await fast.result).toBeUndefined()
  })
})

describe('the sticker sheet', () => {
  it('puts the white background first in the background group', () => {
    // Type 1 is the background group: the white cell comes on top of the two urls, making three
    // cells. Other types, such as 11, get stickers only.
    expect(kdStickerCells(1, ['x', 'y'])).toEqual([
      { kind: 'white' },
      { kind: 'bg', url: 'x' },
      { kind: 'bg', url: 'y' },
    ])
    expect(kdStickerCells(11, ['x'])).toEqual([{ kind: 'sticker', url: 'x' }])
  })

  it('empties the grid at a switch and drops the reply of the group left', async () => {
    const chosen: string[] = []
    // Both callbacks write to one array, with a prefix for backgrounds, so the kind and the order
    // of the choices can be checked together.
    const c = new KDGrowthReportStickerController({
      sticker: (u) => chosen.push(u),
      bg: (u) => chosen.push(`bg:${u}`),
    })
    c.setTab([
      { id: 11, name: '春天' },
      { id: 1, name: '背景' },
    ])
    // The load of group 11 is still pending when the switch to index 1, whose id is 1, empties the
    // list at once.
    const first = c.onRefresh()
    c.setCurrentIndex(1)
    expect(c.state.list).toEqual([])
    await first
    await vi.waitFor(() => expect(c.state.selectType).toBe(1))
    await vi.waitFor(() =>
      expect(c.state.list).toEqual([expect.stringMatching(/bg\/1/), expect.stringMatching(/bg\/2/)]),
    )
    const cells = kdStickerCells(c.state.selectType, c.state.list)
    c.tapCell(cells[0]!)
    c.tapCell(cells[1]!)
    // The white cell reports a fixed name where the others report their url.
    expect(chosen).toEqual(['bg:report_bg_white', expect.stringMatching(/^bg:.*bg\/1/)])
    expect(sent('/report/v4/item/detail/list').map((r) => r.query['itemId'])).toEqual(['11', '1'])
  })
})

describe('the report detail', () => {
  it('refuses to export a page-made report without a picture and sends the task text otherwise', async () => {
    // Marked editable and with img 0, this report is turned down before a task request is sent.
    const noPicture = KDReportListModel.fromJson({ id: 701, report_name: '春', editable: 1, img: 0 }, 30001)!
    void KDNav.toNamed('/main/growthReport/growthReportDetail', { arguments: noPicture })
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDGrowthReportDetailController)).toBe(true))
    const c = KDDeps.find(KDGrowthReportDetailController)!
    await c.exportClick()
    expect(h.toasts()).toContain(shown('reportExportMsg'))
    expect(sent('/task/create')).toHaveLength(0)

    // Here img is 0 as well, but editable is 0, so the export goes ahead.
    c.state.baseModel = KDReportListModel.fromJson(
      { id: 702, report_name: '学期', editable: 0, img: 0 },
      30001,
    )!
    await c.exportClick()
    const [task] = sent('/task/create')
    expect(task!.form).toMatchObject({ taskId: '4', groupId: '9001', gartenId: '501' })
    // The dates depend on the day of the run, so only their form is checked here; the call with a
    // fixed date below checks the values. Months count from 0 in Date, so 4 is May.
    expect(JSON.parse(String(task!.form['params']))).toEqual({
      start_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      end_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      date_desc: '学期',
      reportIds: '702',
    })
    expect(KDNav.currentRoute).toBe('/main/dataExportList')
    expect(kdReportExportParams(c.state.baseModel, new Date(2024, 4, 6))).toBe(
      '{"start_date":"2024-05-06","end_date":"2024-05-06","date_desc":"学期","reportIds":"702"}',
    )
  })

  it('a second "determine" of the delete while the first runs deletes once and closes the detail once', async () => {
    const report = KDReportListModel.fromJson({ id: 701, report_name: '春', editable: 1, img: 0 }, 30001)!
    // A page beneath the detail that a second close would take away too.
    void KDNav.toNamed('/main/dataExportList')
    void KDNav.toNamed('/main/growthReport/growthReportDetail', { arguments: report })
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDGrowthReportDetailController)).toBe(true))
    const c = KDDeps.find(KDGrowthReportDetailController)!
    let determine: (() => void) | undefined
    vi.spyOn(KDAlertUtil, 'showAlert').mockImplementation((_, options) => {
      determine = options?.rightPress
      return KDNav.dialog(() => null)
    })
    void c.delClick()
    await vi.waitFor(() => expect(determine).toBeDefined())
    // Both calls run in the same tick, before the first delete can have been answered.
    determine!()
    determine!()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/dataExportList'))
    // Waiting for everything to settle gives a second delete or close the time to show up before
    // the counts are checked.
    await h.settled()
    expect(sent('/report/v2/delete/701')).toHaveLength(1)
    expect(KDNav.stack.map((e) => e.name)).toEqual([
      '/main/growthReport/growthReportCreate',
      '/main/dataExportList',
    ])
  })
})
