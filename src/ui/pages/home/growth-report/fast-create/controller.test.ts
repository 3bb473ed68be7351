// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDAlbumItemModel } from '@/core/model/report/album-models'
import { KDReportFastFeedModel } from '@/core/model/report/report-fast-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import {
  KD_FAST_FETCH_QUESTION,
  KDGrowthReportFastCreateBinding,
  KDGrowthReportFastCreateController,
  kdFastChartUrl,
  kdFastPeriod,
  kdFastSort,
} from './controller'
import { seedDay, seedRecordDay } from '../../../../../../e2e/server/seed-days.ts'
import { plainText } from '@/core/locales/translate'

// The picker module is replaced by an empty object, so `reportPeriod` cannot run here:
// `dateRangePicker` does not exist on it. The tests hand their periods to `setPeriod` instead.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: {} }))

const h = withFixtureServer()
const Empty = () => null
/**
 * The tree has to hold each path the tested actions open, and `/main/growthReport`, where
 * `checkGenerate` returns to. The wizard alone has a binding, so the other pages are just entries
 * on the stack.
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
          { name: '/growthReportFastCreate', screen: Empty, binding: KDGrowthReportFastCreateBinding },
          { name: '/addWorkFeed', screen: Empty },
          {
            name: '/growthReportCreate',
            screen: Empty,
            children: [{ name: '/growthReportCreatePic', screen: Empty }],
          },
        ],
      },
    ],
  },
]
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const syncs = () => sent('/report/v5/sync')
const photo = (url: string | undefined, remark?: string) =>
  Object.assign(new KDAlbumItemModel(), { imgUrl: url, remark })
const record = (images: string[], comment?: string, title?: string) =>
  Object.assign(new KDReportFastFeedModel(), { images, comment, title })

/**
 * The navigation promise is not awaited, because it settles with the result of the page once that
 * closes. No screen is rendered, so `onReady` is called by hand, and `ready` may be read only
 * after that: before it, the field holds a promise that is already resolved and would not wait for
 * the load.
 */
async function openWizard(reportId?: number): Promise<KDGrowthReportFastCreateController> {
  void KDNav.toNamed('/main/growthReport/growthReportFastCreate', { arguments: { stuId: 30001, reportId } })
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGrowthReportFastCreateController)).toBe(true))
  const c = KDDeps.find(KDGrowthReportFastCreateController)!
  c.onReady()
  await c.ready
  return c
}

/** Answers the fetch question with `answer` and counts the questions. */
function answerFetch(answer: boolean) {
  // The answer is returned directly, so the alert's own button handlers, which call `KDNav.back`,
  // do not run and the wizard stays on the stack. An alert with another message fails the
  // expectation.
  return vi.spyOn(KDAlertUtil, 'showAlert').mockImplementation((message) => {
    expect(message).toBe(KD_FAST_FETCH_QUESTION)
    return Promise.resolve(answer as never)
  })
}

/** A new draft with all five basic values set. */
function fillInfo(c: KDGrowthReportFastCreateController) {
  // Four values are set here; the fifth, the logo, was copied into the draft by `load()`. Call
  // this after `openWizard`, or the logo check refuses the step.
  const m = c.state.createModel
  m.reportName = '李小明的成长册'
  m.periodList = ['2024-05-01', '2024-05-31']
  m.cover = 'https://img.example.test/cover.png'
  m.styleCode = 'spring'
}

// The routes must be set before the navigation to the report list, which is the page below the
// wizard in each test. Resetting the dependencies keeps `openWizard` from finding the controller
// of an earlier test.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main/growthReport')
})
afterEach(() => vi.restoreAllMocks())

describe('the period rule', () => {
  // The rule counts the days between the two dates. From 1 January to 29 June 2024 that is 180,
  // which still passes; 30 June makes 181 and is cut back to the 29th. The third row spans 365
  // days and ends at 1 March plus 180 days, 28 August. Two equal dates give 0 and stay as they
  // are.
  it.each([
    [['2024-01-01', '2024-06-29'], ['2024-01-01', '2024-06-29'], false], // 180 days
    [['2024-01-01', '2024-06-30'], ['2024-01-01', '2024-06-29'], true], // 181 days
    [['2024-03-01', '2025-03-01'], ['2024-03-01', '2024-08-28'], true],
    [['2024-05-01', '2024-05-01'], ['2024-05-01', '2024-05-01'], false],
  ])('%j gives %j (cut %s)', (given, period, cut) => {
    expect(kdFastPeriod(given)).toEqual({ period, cut })
  })

  it('cuts with the toast and asks only a draft the server has not stored', async () => {
    const c = await openWizard()
    const ask = answerFetch(false)
    // Both undefined and 0 mark a draft as new, while 702 marks a stored one. All three passes cut
    // the period and show the toast, but only the first two reach the question. Its answer is
    // false, so no record list is requested.
    for (const id of [undefined, 0, 702]) {
      c.state.createModel.id = id
      await c.setPeriod(['2024-01-01', '2024-06-30'])
    }
    expect(c.state.createModel.periodList).toEqual(['2024-01-01', '2024-06-29'])
    expect(h.toasts().filter((x) => x === shown('reportFastPeriodTip'))).toHaveLength(3)
    expect(ask).toHaveBeenCalledTimes(2)
    expect(sent('/report/v5/record/list')).toHaveLength(0)
  })

  it('"doGet" replaces the chosen records by the period\'s; an overtaken fetch is dropped', async () => {
    const c = await openWizard()
    c.state.createModel.records = [record(['x'])]
    answerFetch(true)
    await c.setPeriod([seedRecordDay('2024-05-15'), seedRecordDay('2024-05-17')])
    // A record without pictures stays: its title and comment are the report's text.
    expect(c.state.createModel.records.map((r) => r.title)).toEqual(['倒水', '串珠', '色板'])
    // The fetch inside `setPeriod` took sequence number 1, so this one gets 2 and the next one 3.
    // Whichever reply comes first, number 2 no longer matches `recordSeq` and is dropped. Without
    // that check a late first reply could put the May 2024 records back into a draft whose period
    // is now May 2023.
    const first = c._fetchReportRecordList()
    c.state.createModel.periodList = ['2023-05-01', '2023-05-31']
    await Promise.all([first, c._fetchReportRecordList()])
    expect(c.state.createModel.records).toEqual([])
  })
})

describe('checking and saving a step', () => {
  // `missingInfo` reports the first gap in a fixed order: name, period, cover, logo, style. Each
  // preparation therefore fills whatever is checked before its own toast. A name of three spaces
  // counts as missing because it is trimmed.
  it.each([
    ['reportTitleMsg', () => {}],
    ['reportTitleMsg', (c: KDGrowthReportFastCreateController) => (c.state.createModel.reportName = '   ')],
    ['reportPeriodMsg', (c: KDGrowthReportFastCreateController) => (c.state.createModel.reportName = '报告')],
    [
      'areaCoverMsg',
      (c: KDGrowthReportFastCreateController) => {
        c.state.createModel.reportName = '报告'
        c.state.createModel.periodList = ['2024-05-01', '2024-05-02']
      },
    ],
    [
      'gartenLogoMsg',
      (c: KDGrowthReportFastCreateController) => {
        fillInfo(c)
        // The loaded school logo has to be taken away again, or the check would pass on to the
        // style.
        c.state.createModel.logo = undefined
      },
    ],
    [
      'chooseTemplateMsg',
      (c: KDGrowthReportFastCreateController) => {
        fillInfo(c)
        c.state.createModel.styleCode = undefined
      },
    ],
  ])('step 0 refuses with %s', async (toast, prepare) => {
    const c = await openWizard()
    prepare(c)
    await c.setCurrentIndex(1)
    expect(h.toasts()).toEqual([shown(plainText(toast))])
    expect(c.state.currentIndex).toBe(0)
    expect(syncs()).toHaveLength(0)
  })

  it('saves step 0 with the school logo, takes the id, builds the chart addresses and checks no other step', async () => {
    const c = await openWizard()
    fillInfo(c)
    // The jump from step 0 to step 3 checks and saves only the step being left. The chart
    // addresses are built after that save, since they need the id it returns.
    await c.setCurrentIndex(3)
    expect(c.state.currentIndex).toBe(3)
    const id = c.state.createModel.id!
    expect(id).toBeGreaterThan(1000)
    expect(syncs()[0]!.form).toMatchObject({
      reportId: '0',
      logo: expect.stringContaining('/report/logo.png'),
      studentId: '30001',
      styleCode: 'spring',
      startDate: '2024-05-01',
    })
    const query = `?reportId=${id}&studentId=30001&startDate=2024-05-01&endDate=2024-05-31&groupId=9001`
    expect(c.state.webUrl1.endsWith(`/static/chart/statistics${query}`)).toBe(true)
    expect(c.state.webUrl2.endsWith(`/static/chart/tendency${query}`)).toBe(true)
    // Any other step saves whatever it holds.
    c.state.createModel.reportName = ''
    // An empty name would be refused on step 0, but these two moves leave steps 3 and 1, where
    // `missingInfo` is not consulted. No chart page is attached, so leaving step 3 reads no
    // analysis.
    await c.setCurrentIndex(1)
    await c.setCurrentIndex(4)
    expect(c.state.currentIndex).toBe(4)
    // The first save goes out with 0 and the later ones with the id received, so they update the
    // same report instead of making new ones.
    expect(syncs().map((r) => r.form['reportId'])).toEqual(['0', String(id), String(id)])
    expect(h.toasts()).toEqual([])
  })

  it('builds the chart address of the base, the report, the child, the period and the class', () => {
    expect(kdFastChartUrl('https://h5/s', 7, 30001, ['2024-05-01', '2024-05-31'], 9001)).toBe(
      'https://h5/s?reportId=7&studentId=30001&startDate=2024-05-01&endDate=2024-05-31&groupId=9001',
    )
  })

  // All three replies leave `_reportSave` without a usable id, and it returns before it touches
  // the draft. `isEdit` stays false as well, so closing the wizard would publish no change.
  it.each([
    ['refused', () => h.refuse('POST /report/v5/sync')],
    ['answered 0', () => h.shapes.set('POST /report/v5/sync', 0)],
    ['answered without an id', () => h.shapes.set('POST /report/v5/sync', null)],
  ])('a save %s keeps the step and the draft', async (_, fail) => {
    const c = await openWizard()
    fillInfo(c)
    fail()
    await c.setCurrentIndex(1)
    expect(c.state.currentIndex).toBe(0)
    expect(c.state.createModel.id).toBeUndefined()
    expect(c.state.createModel.reportName).toBe('李小明的成长册')
    expect(c.state.isEdit).toBe(false)
  })

  it('reads the analysis when step 4 is left, and saves without it when the script fails', async () => {
    const c = await openWizard(702)
    // Setting the index directly skips the save that `setCurrentIndex` would make, so the last
    // sync is the one made on leaving the charts.
    c.state.set('currentIndex', 3)
    c.setWebController({ evaluateJavascript: async () => '统计分析的文字' })
    await c.setCurrentIndex(4)
    expect(syncs().at(-1)!.form['analysis']).toBe('统计分析的文字')
    c.state.set('currentIndex', 3)
    // The rejected script counts as nothing read, so the draft keeps the text from the first pass
    // and the save sends it again. The loading dialog is dismissed in a `finally`, which is why it
    // must be gone here too.
    c.setWebController({ evaluateJavascript: () => Promise.reject(new Error('no page')) })
    await c.setCurrentIndex(2)
    expect(c.state.currentIndex).toBe(2)
    expect(syncs().at(-1)!.form['analysis']).toBe('统计分析的文字')
    expect(KDEasyDialog.isShown).toBe(false)
  })

  it('a double tap on "reportGenerate" of a new draft makes one report, builds it and returns to the list', async () => {
    const c = await openWizard()
    fillInfo(c)
    const edited = vi.fn()
    const off = KDChanges.subscribe('report', edited)
    // Two guards are at work: `kdOneAtATime` ignores the second `checkGenerate`, and `isAnimate`
    // stops `checkComplete`, which is a separate function. A second save sent before the first
    // reply would still carry no id and could make another report.
    await Promise.all([c.checkGenerate(), c.checkGenerate(), c.checkComplete()])
    expect(syncs()).toHaveLength(1)
    expect(sent('/report/v5/build').map((r) => r.form['reportId'])).toEqual([String(c.state.createModel.id)])
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/growthReport'))
    // The event comes from `onClose`, which publishes it because the save set `isEdit`; generating
    // itself publishes nothing.
    expect(edited).toHaveBeenCalledWith({ action: 'edited', reportId: c.state.createModel.id })
    off()
  })

  it('a failing build keeps the wizard open with its saved draft', async () => {
    const c = await openWizard()
    fillInfo(c)
    h.refuse('POST /report/v5/build')
    // The save succeeds before the build is refused, so the draft already has its id and another
    // try would save the same report.
    await c.checkGenerate()
    expect(KDNav.currentRoute).toBe('/main/growthReport/growthReportFastCreate')
    expect(c.state.createModel.id).toBeGreaterThan(1000)
  })
})

describe('loading a report to edit', () => {
  // A stored style missing from the offered ones is replaced by the first on offer, which turns
  // autumn into spring. The question needs no mock here: `load()` passes the stored period to
  // `setPeriod`, which returns before asking because the draft has an id.
  it.each([
    ['spring', 'spring'],
    ['autumn', 'spring'],
  ])('the style %s is shown as %s, with the detail of every step', async (stored, shownCode) => {
    const reports = h.server.fixture.state['reportReports'] as { id: number; fast: { style_code: string } }[]
    reports.find((r) => r.id === 702)!.fast.style_code = stored
    const c = await openWizard(702)
    const m = c.state.createModel
    expect(m.styleCode).toBe(shownCode)
    expect([m.id, m.reportName, m.toParent, m.sendWord, m.periodList]).toEqual([
      702,
      '李小明的学期报告',
      '感谢家长一学期的陪伴。',
      '继续加油！',
      [seedDay('reportReports', '2024-03-01'), seedDay('reportReports', '2024-06-30')],
    ])
    expect(m.records.map((r) => r.title)).toEqual(['倒水', '串珠'])
  })
})

describe('the records', () => {
  it("appends the picker's pictures as a record, or renews record i keeping its comment", async () => {
    const c = await openWizard()
    c.state.addIndex = -1
    // A picture without an address becomes an empty string and keeps its place. The comment is the
    // first remark that is not empty, here the third picture's. The twelve pictures below stay
    // together in one record and, having no remarks, leave its comment undefined.
    c.feedMediaAdd([photo('a'), photo(undefined, ''), photo('c', '倒水')])
    c.state.addIndex = -1
    c.feedMediaAdd(Array.from({ length: 12 }, (_, i) => photo(`p${i}`)))
    const m = c.state.createModel
    expect(m.records.map((r) => [r.images.length, r.comment])).toEqual([
      [3, '倒水'],
      [12, undefined],
    ])
    expect(m.records[0]!.images).toEqual(['a', '', 'c'])
    m.records[0]!.comment = '自己写的'
    m.records[0]!.title = '倒水'
    // Record 0 keeps its own comment although the new picture brings a remark; record 1 has none
    // and takes the first it finds. Both lose their title, since the replacement is a new model
    // that gets only pictures and a comment.
    c.state.addIndex = 0
    c.feedMediaAdd([photo('d', '别的')])
    c.state.addIndex = 1
    c.feedMediaAdd([photo('e'), photo('f', '串珠')])
    expect(m.records.map((r) => [r.images, r.comment, r.title])).toEqual([
      [['d'], '自己写的', undefined],
      [['e', 'f'], '串珠', undefined],
    ])
  })

  it('a double tap opens one photo picker, whose pictures come back as a record', async () => {
    const c = await openWizard()
    // With a period set, the work-record page would open if nothing stopped it. That leaves the
    // `opened` flag, set by the first tap before it waits for anything, as the reason it stays
    // closed.
    c.state.createModel.periodList = ['2024-05-01', '2024-05-31']
    const first = c.addGrowthFeed()
    void c.addGrowthFeed()
    void c.addWorkFeed()
    await vi.waitFor(() =>
      expect(KDNav.currentRoute).toBe('/main/growthReport/growthReportCreate/growthReportCreatePic'),
    )
    expect(KDNav.stack.filter((e) => e.name.endsWith('growthReportCreatePic'))).toHaveLength(1)
    expect(KDNav.stack.some((e) => e.name.endsWith('addWorkFeed'))).toBe(false)
    await KDNav.back({ pictures: [photo('a', '倒水')] })
    await first
    expect(c.state.createModel.records.map((r) => [r.images, r.comment])).toEqual([[['a'], '倒水']])
  })

  it('removes a picture, and the record with its last one; work records are appended', async () => {
    const c = await openWizard()
    const m = c.state.createModel
    m.records = [record(['a', 'b']), record(['c'])]
    // These calls skip the question that `feedMediaDel` asks. Record 0 still holds a picture
    // afterwards, whereas record 1 loses its only one and is removed.
    c._determineDelFeedMedia(0, 0)
    c._determineDelFeedMedia(1, 0)
    expect(m.records.map((r) => r.images)).toEqual([['b']])
    c.selectWorkFeedSuccess([
      record(['w1'], '倒水'),
      record([]),
      record(Array.from({ length: 10 }, (_, i) => `x${i}`)),
    ])
    expect(m.records.map((r) => r.images.length)).toEqual([1, 1, 0, 10])
  })

  // The target place is counted in the list before the item is taken out, so a move to the right
  // inserts one place earlier. From 0 to 3, taking out 1 leaves [2, 3] and the insert goes to
  // place 2, the end. A move to the left needs no correction, and a drop on its own place changes
  // nothing.
  it.each([
    [0, 3, [2, 3, 1]],
    [2, 0, [3, 1, 2]],
    [0, 2, [2, 1, 3]],
    [1, 1, [1, 2, 3]],
  ])('dragging record %i before place %i gives %j', (from, to, order) => {
    expect(kdFastSort([1, 2, 3], from, to)).toEqual(order)
  })
})
