/*
 * Checks that a date range is stored whole or not at all, and that picking one passes the stored
 * range to the picker, stores the answer and reloads the list. The state is tested alone first,
 * then through the controller with picker and reload stubbed.
 */
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDPeriodRefreshController, KDPeriodRefreshState } from './period-refresh'

// Also covers the `import()` inside `pickPeriod`, so no real picker opens.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: { dateRangePicker: vi.fn() } }))

class List extends KDPeriodRefreshController<number> {
  readonly state = new KDPeriodRefreshState<number>()
  getData = vi.fn(() => Promise.resolve())
}

describe('a list with a date range', () => {
  it.each([
    [['2024-03-01', '2024-03-31'], '2024-03-01', '2024-03-31', '2024/03/01~2024/03/31'],
    [[], '', '', undefined],
    [['2024-03-01'], '', '', undefined],
    [['', '2024-03-31'], '', '', undefined],
  ])('the picked range %j sets %j to %j and shows %j', (period, start, end, text) => {
    const s = new KDPeriodRefreshState<number>()
    // Starting from a set range shows that a half range such as ['2024-03-01'] clears both days,
    // not merely leaves the defaults.
    s.setPeriod(['2020-01-01', '2020-01-02'])
    s.setPeriod(period)
    expect([s.startDate, s.endDate, s.periodText('~')]).toEqual([start, end, text])
  })

  it('opens the picker on the range in force, takes its answer and reloads; a dismissal clears it', async () => {
    const c = new List()
    const reload = vi.spyOn(c, 'restartRefresh').mockResolvedValue()
    const picker = vi.mocked(KDPickerUtil.dateRangePicker)
    // Queued before the pick: the bare mock resolves nothing, and `setPeriod` cannot destructure
    // undefined.
    picker.mockResolvedValueOnce(['2024-03-01', '2024-03-31'])
    await c.pickPeriod()
    expect(picker).toHaveBeenLastCalledWith({ startDate: '', endDate: '' })
    expect(c.state.periodText('-')).toBe('2024/03/01-2024/03/31')
    picker.mockResolvedValueOnce([])
    await c.pickPeriod()
    expect(picker).toHaveBeenLastCalledWith({ startDate: '2024-03-01', endDate: '2024-03-31' })
    expect([c.state.startDate, c.state.endDate]).toEqual(['', ''])
    // One reload a pick, the dismissal included.
    expect(reload).toHaveBeenCalledTimes(2)
  })
})
