// @vitest-environment node
import { type KDRouteEntry } from '@/core/frame'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDActionDataBinding, KDActionDataController } from './controller'

// Vitest lifts these mocks above the imports, so the controller gets the fake pickers and no sheet
// has to be drawn.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: { monthPicker: vi.fn() } }))
vi.mock('@/ui/widgets/picker/year-week-sheet', () => ({ showYearWeekSheet: vi.fn() }))

const h = withFixtureServer()
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [{ name: '/actionData', screen: kdNoScreen, binding: KDActionDataBinding }],
  },
]
const sent = () => h.requests().filter((r) => r.path === '/group/v2/statistics/list')

withPageStack(ROUTES)
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Opening the page already sends one request from onInit. Waiting for it here lets the tests count
 * on from 1.
 */
async function open(): Promise<KDActionDataController> {
  const c = await openPage('/main/actionData', KDActionDataController)
  await vi.waitFor(() => expect(sent()).toHaveLength(1))
  return c
}

describe('class activity statistics', () => {
  it('starts on the week that holds a Friday 1 January, across the new year, and that month', async () => {
    const c = await open()
    // 1 January 2027 is a Friday, so its week runs from Monday 28 December 2026 to Sunday 3
    // January 2027, while the month stays January.
    c._setBaseData(new Date(2027, 0, 1, 10))
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    expect(sent()[1]!.query).toMatchObject({
      groupId: '9001',
      wStartDate: '2026-12-28',
      wEndDate: '2027-01-03',
      mStartDate: '2027-01-01',
      mEndDate: '2027-01-31',
    })
  })

  it('a chosen month sends its first and last day with the week unchanged; a dismissed picker sends nothing', async () => {
    const c = await open()
    await vi.waitFor(() => expect(c.state.detailModel.week).toHaveLength(2))
    // A snapshot taken before the month changes, to compare with the week sent afterwards.
    const week = { ...c.state.weekMap }
    // Date months count from 0, so the first pick is 10 February 2024, a leap year ending on the
    // 29th; the second is a dismissal.
    vi.mocked(KDPickerUtil.monthPicker)
      .mockResolvedValueOnce(new Date(2024, 1, 10))
      .mockResolvedValueOnce(null)
    await c.toMonth()
    expect(sent().at(-1)!.query).toMatchObject({
      wStartDate: week.start,
      wEndDate: week.end,
      mStartDate: '2024-02-01',
      mEndDate: '2024-02-29',
    })
    expect(c.state.month).toBe('2024-02')
    await c.toMonth()
    // Still the request from onInit and the one for February: a null pick returns before loading.
    expect(sent()).toHaveLength(2)
  })

  it('shows a reply without a month list as the week figures and no month figures', async () => {
    const c = await open()
    await vi.waitFor(() => expect(c.state.detailModel.week).toHaveLength(2))
    h.shapes.set('GET /group/v2/statistics/list', { week: [{ quantity: 5, label: '记录' }] })
    c._setBaseData()
    // The first reply had two week entries, so a length of 1 shows that the new reply has arrived.
    await vi.waitFor(() => expect(c.state.detailModel.week).toHaveLength(1))
    expect(c.state.detailModel.month).toBeUndefined()
  })
})
