// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDFastReportAreaModel } from '@/core/model/report/report-list-models'
import type { KDAddWorkFeedResult } from '@/core/model/report/report-route-arguments'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDAddWorkFeedBinding, KDAddWorkFeedController, kdAreaSections } from './controller'
import { seedRecordDay } from '../../../../../../e2e/server/seed-days.ts'

// Vitest hoists this above the imports, so the controller gets an empty picker and the real module
// is not loaded under node. timePress cannot run here, as dateRangePicker does not exist on the
// stub.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: {} }))

const h = withFixtureServer()
const Empty = () => null
/**
 * Only the picker route has a binding, so opening it is what registers the controller under test.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      {
        name: '/growthReport',
        screen: Empty,
        children: [
          { name: '/growthReportFastCreate', screen: Empty },
          { name: '/addWorkFeed', screen: Empty, binding: KDAddWorkFeedBinding },
        ],
      },
    ],
  },
]
const MAY = [seedRecordDay('2024-05-01'), seedRecordDay('2024-05-31')]
/**
 * Reads the request log anew on each call, so at(-1) gives the latest list request and lengths
 * taken at different moments can be compared.
 */
const listRequests = () => h.requests().filter((r) => r.path === '/report/v5/work/record/list')

/**
 * Opens the picker as the fast report would and does by hand what a mounted screen would do, then
 * returns with areas and first list loaded.
 */
async function openPicker() {
  const result = KDNav.toNamed('/main/growthReport/addWorkFeed', {
    arguments: { stuId: 30001, periodList: MAY },
  }) as Promise<KDAddWorkFeedResult | undefined>
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDAddWorkFeedController)).toBe(true))
  const c = KDDeps.find(KDAddWorkFeedController)!
  // The route's screen renders nothing, so the refresh handler has to be attached here before
  // callRefresh can reach onRefresh.
  c.refreshController.attach(() => c.onRefresh())
  // This load raises areaSeq, so an earlier one still running from onReady is dropped and cannot
  // replace the tree, with its chosen flags, halfway through a test.
  await c.loadAreas()
  await c.callRefresh()
  // The result promise travels inside an object: returned bare from an async function it would be
  // awaited, and it settles only once the page goes back.
  return { c, result }
}

/** Waits until the list answered the latest request. */
async function settled(c: KDAddWorkFeedController) {
  await vi.waitFor(() => expect(c.refreshController.refreshing).toBe(false))
}

/**
 * A code is enough, because areaPress looks up the real node of the tree by code and sets the flag
 * on that.
 */
const area = (code: number) => Object.assign(new KDFastReportAreaModel(), { code })
/**
 * Collects the flagged names from the tree itself, parent before children, so a flag left behind
 * on a lower level shows up even when areaDesc looks right.
 */
const chosen = (c: KDAddWorkFeedController) => {
  const names: string[] = []
  const walk = (list: readonly KDFastReportAreaModel[] | undefined) => {
    for (const a of list ?? []) {
      if (a.isSelected) names.push(a.name ?? '')
      walk(a.children)
    }
  }
  walk(c.state.areaList)
  return names
}

beforeEach(() => {
  // Navigation and dependencies are shared between tests. A controller still registered from an
  // earlier one would satisfy the wait in openPicker at once.
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main/growthReport/growthReportFastCreate')
})
afterEach(() => vi.restoreAllMocks())

describe('the area filter', () => {
  it('chooses at three levels, describes the choice and asks for the records under it', async () => {
    const { c } = await openPicker()
    // Each row is level, code, expected description and expected flagged names, and builds on the
    // rows before it. Pressing 1002 and then 1001 yields "倒水,擦桌子" because the third level is
    // filtered from the tree, not appended in press order.
    const steps: [0 | 1 | 2, number, string, string[]][] = [
      [1, 101, '', []], // no first level chosen yet: nothing
      [0, 1, '日常生活', ['日常生活']],
      [1, 101, '日常生活-照顾自己', ['日常生活', '照顾自己']],
      [2, 1002, '日常生活-照顾自己-擦桌子', ['日常生活', '照顾自己', '擦桌子']],
      [2, 1001, '日常生活-照顾自己-倒水,擦桌子', ['日常生活', '照顾自己', '倒水', '擦桌子']],
      [1, 102, '日常生活-动作协调', ['日常生活', '动作协调']],
      [0, 2, '感官', ['感官']],
      [0, 2, '', []],
    ]
    for (const [level, code, desc, names] of steps) {
      c.areaPress(level, area(code))
      // No wait is needed between presses: flags and description change synchronously, and only
      // the list reload is asynchronous.
      expect([c.state.areaDesc, chosen(c)]).toEqual([desc, names])
    }
    await settled(c)
  })

  it('sends the chosen codes, third level in the tree order, and the search text unless empty', async () => {
    const { c } = await openPicker()
    c.areaPress(0, area(1))
    c.areaPress(1, area(101))
    c.areaPress(2, area(1002))
    c.areaPress(2, area(1001))
    c.setParam('')
    await settled(c)
    // The whole query is compared, which also shows that param is absent: listFilter turns the
    // empty text into undefined.
    expect(listRequests().at(-1)!.query).toEqual({
      stuId: '30001',
      startDate: MAY[0],
      endDate: MAY[1],
      topIds: '1',
      globalIds: '101',
      specificIds: '1001,1002',
    })
    c.setParam('倒')
    await settled(c)
    expect(listRequests().at(-1)!.query['param']).toBe('倒')
    expect(c.state.feedList.map((r) => r.title)).toEqual(['倒水'])
    c.resetArea()
    c.setParam('')
    await settled(c)
    expect([c.state.areaDesc, chosen(c)]).toEqual(['', []])
    expect(Object.keys(listRequests().at(-1)!.query)).toEqual(['stuId', 'startDate', 'endDate'])
    expect(c.state.feedList).toHaveLength(3)
  })

  it('drops a list reply that a newer filter overtook', async () => {
    const { c } = await openPicker()
    h.slow('GET /report/v5/work/record/list', 300)
    const before = listRequests().length
    c.setParam('倒')
    // Waiting for each request to arrive makes sure the first is really under way before the
    // second filter overtakes it.
    await vi.waitFor(() => expect(listRequests()).toHaveLength(before + 1))
    c.setParam('串')
    await vi.waitFor(() => expect(listRequests()).toHaveLength(before + 2))
    await h.settled()
    // Had the overtaken reply been stored last, this would read 倒水; getData drops it because its
    // sequence number is no longer current.
    expect(c.state.feedList.map((r) => r.title)).toEqual(['串珠'])
  })

  it.each([
    ['nothing loaded', [], []],
    ['nothing chosen', [], ['workArea']],
    ['a first-level area', [[0, 1]], ['workArea', 'oneArea']],
    [
      'a second-level area',
      [
        [0, 1],
        [1, 101],
      ],
      ['workArea', 'oneArea', 'twoArea'],
    ],
  ] as const)('the sheet with %s shows its sections', async (name, presses, titles) => {
    const { c } = await openPicker()
    // Empties the tree after openPicker has loaded it, so no later load fills it again.
    if (name === 'nothing loaded') c.state.set('areaList', [])
    for (const [level, code] of presses) c.areaPress(level, area(code))
    const sections = kdAreaSections(c.state.areaList)
    expect(sections.map((s) => s.title)).toEqual(titles)
    // Levels count up from 0 without a gap, since the third section is added only after the
    // second.
    expect(sections.map((s) => s.level)).toEqual(titles.map((_, i) => i))
    await settled(c)
  })

  it('a chosen area without children adds no section', () => {
    const leaf = Object.assign(new KDFastReportAreaModel(), { code: 9, name: '叶', isSelected: true })
    expect(kdAreaSections([leaf]).map((s) => s.title)).toEqual(['workArea'])
  })
})

describe('picking pictures', () => {
  it('picks by picture, keeps a pick through a filter change and hands the picks back with their comments', async () => {
    const { c, result } = await openPicker()
    const [pour, beads] = c.state.feedList
    const [b1, b2] = beads!.images
    c.mediaPress(pour!.feedCode, pour!.images[0])
    c.mediaPress(beads!.feedCode, b1)
    c.mediaPress(beads!.feedCode, b2)
    expect(c.getSelectStatus(beads!.feedCode, b2)).toBe(true)
    expect(c.state.selectFeedList.map((r) => [r.title, r.images.length])).toEqual([
      ['倒水', 1],
      ['串珠', 2],
    ])
    // Another filter hides 串珠; its pick stays and can still be let go.
    c.setParam('倒')
    await settled(c)
    expect(c.state.feedList.map((r) => r.title)).toEqual(['倒水'])
    // mediaPress searches the picked records before the shown list, which is why a hidden record
    // still responds. Of b1 and b2, b2 remains.
    c.mediaPress(beads!.feedCode, b1)
    expect(c.state.selectFeedList.map((r) => r.images.length)).toEqual([1, 1])
    // Index 1 is a position among the picked records; the shown list has a single row at this
    // point.
    c.commentOnChange(1, '一颗一颗地串')
    await c.confirmPress()
    const picked = (await result)!.records
    expect(picked.map((r) => [r.title, r.images, r.comment])).toEqual([
      ['倒水', pour!.images, '专注地完成了倒水工作。'],
      ['串珠', [b2], '一颗一颗地串'],
    ])
  })

  it('un-picking the last picture lets the record go; a record not shown is not picked; nine at most', async () => {
    const { c } = await openPicker()
    const pour = c.state.feedList[0]!
    c.mediaPress(pour.feedCode, pour.images[0])
    // The second press on the same picture takes it out again, and a record left with no pictures
    // is removed rather than handed back empty.
    c.mediaPress(pour.feedCode, pour.images[0])
    expect(c.state.selectFeedList).toEqual([])
    c.mediaPress('gone', 'https://img.example.test/x.png')
    c.mediaPress(pour.feedCode, undefined)
    expect(c.state.selectFeedList).toEqual([])
    // The first press creates the record, the next eight fill it to nine, and the tenth is refused
    // with the single toast expected below.
    for (let i = 0; i < 10; i++) c.mediaPress(pour.feedCode, `https://img.example.test/p${i}.png`)
    // Any picture may join a picked record, nine at most.
    expect(c.state.selectFeedList[0]!.images).toHaveLength(9)
    expect(h.toasts()).toEqual([shown('reportCreatePicSelectMsg')])
  })

  it('confirm without a pick says so; a picked record is removed after the question', async () => {
    const { c } = await openPicker()
    expect(await c.confirmPress()).toBe(false)
    expect(h.toasts()).toEqual([shown('selectedWorkFeedTip')])
    const pour = c.state.feedList[0]!
    c.mediaPress(pour.feedCode, pour.images[0])
    // Stands in for the teacher's yes; delSelectItem removes nothing unless this question resolves
    // to true.
    vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValue(true)
    await c.delSelectItem(0)
    expect(c.state.selectFeedList).toEqual([])
  })
})
