// @vitest-environment node
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDAdaptiveText } from '@/core/utils/board/board-items'
import { KDAdaptiveTextCaseState } from '@/core/utils/board/text-case-state'
import { KD_RIPPLE_MS, kdRippleCircles, kdRipplePhase } from './animation-icon'
import { KDGrowthReportChartController, kdDefaultChartPeriod } from './chart-controller'
import { KDGrowthReportWordsController } from './words-controller'
import { KD_NO_PAGE } from '@/core/frame'

// The date picker's sheet needs the browser's styles; the period is handed in directly here.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: { dateRangePicker: async () => [] } }))

/**
 * Shared by the tests below; its request log, refusals and toasts are what they read back.
 */
const h = withFixtureServer()
const sent = (path: string) => h.requests().filter((r) => r.path === path)

// Each test signs in anew with a teacher group, so none depends on the session left by the one
// before.
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})

describe('the text sheet', () => {
  it('seeds its size truncated and the default font, and writes each choice into the text', () => {
    const item = new KDAdaptiveText({
      text: '春',
      style: { fontSize: 15.6, color: 0xff000000 },
      styleAndDataList: [],
    })
    const text = new KDAdaptiveTextCaseState(item)
    const c = new KDGrowthReportWordsController(text)
    // Seeding goes through setValue, which truncates 15.6 to 15 for the slider, while the missing
    // font family leaves the state's empty default.
    expect([c.state.size, c.state.font, c.state.color]).toEqual([15, '', 0xff000000])
    c.textChanged('春天')
    c.colorChosen(0xffd74c45)
    // The same colour is chosen twice on purpose: the item must still hold one text and one style
    // entry, not a second pair.
    c.colorChosen(0xffd74c45)
    // The size is still 15.6 here because seeding changes only the sheet's state; the item keeps
    // its fraction until a size is chosen.
    expect(item.styleAndDataList).toEqual(['春天', { fontSize: 15.6, color: 0xffd74c45 }])
    // sizeChosen truncates for the item as well, so 42.9 reaches both the state and the text as
    // 42.
    c.sizeChosen(42.9)
    c.fontChosen('muYao')
    expect(item.styleAndDataList).toEqual(['春天', { fontSize: 42, color: 0xffd74c45, fontFamily: 'muYao' }])
    expect([c.state.size, c.state.font]).toEqual([42, 'muYao'])
  })
})

describe('the ripple', () => {
  it('draws four circles, the largest first, each fading as it grows', () => {
    // The expected alphas fit 255 × (1 − r / 40), rounded: radius 30 gives 63.75, so 64, and
    // radius 0 gives the full 255.
    expect(kdRippleCircles(0, 3, 40)).toEqual([
      { r: 30, alpha: 64 },
      { r: 20, alpha: 128 },
      { r: 10, alpha: 191 },
      { r: 0, alpha: 255 },
    ])
    // Half a phase moves the largest circle half a step of 10, from 30 to 35, and its alpha falls
    // to 31.875, rounded to 32.
    expect(kdRippleCircles(0.5, 3, 40)[0]).toEqual({ r: 35, alpha: 32 })
  })

  it.each([
    ['a frame stamped before the start', 995, 1000, 0],
    ['the start', 1000, 1000, 0],
    ['half a round on', 1000 + KD_RIPPLE_MS / 2, 1000, 0.5],
    ['a round and a quarter on', 1000 + KD_RIPPLE_MS * 1.25, 1000, 0.25],
  ])('stands where it has spread since the start: %s', (_, now, start, phase) => {
    // A time before the start is held at 0 instead of going negative, and whole rounds drop out,
    // so 1.25 rounds give 0.25.
    expect(kdRipplePhase(now, start)).toBe(phase)
    expect(kdRippleCircles(kdRipplePhase(now, start), 3, 40).every((c) => c.r >= 0)).toBe(true)
  })
})

describe('the chart sheet', () => {
  it('starts with the 30 days up to today and asks with report 0', async () => {
    const now = new Date(2024, 4, 31, 10)
    // Month 4 is May, since Date counts months from 0; 30 days back from the 31st is the 1st.
    expect(kdDefaultChartPeriod(now)).toEqual(['2024-05-01', '2024-05-31'])
    const periods: string[][] = []
    const c = new KDGrowthReportChartController(30001, [], {
      setChartPeriodList: (l) => periods.push(l),
      select: () => {},
    })
    await c.load(KD_NO_PAGE)
    expect(sent('/report/v4/pie/select')[0]!.query).toMatchObject({ reportId: '0', studentId: '30001' })
    expect(c.state.pieList.map((p) => p.title)).toEqual(['工作领域分布'])
    expect(c.state.lineList.map((p) => p.title)).toEqual(['工作次数'])
  })

  it('empties both tabs for a new period and drops the answers of the period before', async () => {
    const periods: string[][] = []
    const c = new KDGrowthReportChartController(30001, ['2024-01-01', '2024-01-31'], {
      setChartPeriodList: (l) => periods.push(l),
      select: () => {},
    })
    // Left unawaited, so the January load is still pending when the period changes.
    const old = c.load(KD_NO_PAGE)
    const next = c.setPeriod(['2024-05-01', '2024-05-31'], KD_NO_PAGE)
    // Read before anything is awaited, so the lists must be emptied synchronously by setPeriod,
    // not when its reply comes.
    expect([c.state.pieList, c.state.lineList]).toEqual([[], []])
    h.refuse('GET /report/v4/pie/select', '失败')
    // Promise.all rejects if either call does, so both must settle without throwing.
    await Promise.all([old, next])
    // Only the change is reported to the callback; the period given to the constructor is not.
    expect(periods).toEqual([['2024-05-01', '2024-05-31']])
    expect(c.state.periodList).toEqual(['2024-05-01', '2024-05-31'])
    expect(h.toasts()).not.toContain(shown('reportExportMsg'))
  })
})
