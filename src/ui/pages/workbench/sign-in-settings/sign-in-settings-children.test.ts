// @vitest-environment node
import { runInAction } from 'mobx'
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDSignInSettingsBinding } from './main/binding'
import { KDSignInSettingsController } from './main/controller'
import { KDSignInSettingsQuickBinding } from './quick/binding'
import { KDSignInSettingsQuickController } from './quick/controller'
import { KDSignInSettingsSingleBinding } from './single/binding'
import { KDSignInSettingsSingleController } from './single/controller'

// Vitest hoists this above the imports, so the controllers load with an empty picker utility; a
// test here cannot go through a real picker.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: {} }))

const h = withFixtureServer()
const Empty = () => null
/**
 * The screens are empty because the tests drive the controllers directly. Both child pages nest
 * under the settings page, whose controller is the one expected to reload.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      {
        name: '/signInSettings',
        screen: Empty,
        binding: KDSignInSettingsBinding,
        children: [
          { name: '/signInSettingsQuick', screen: Empty, binding: KDSignInSettingsQuickBinding },
          { name: '/signInSettingsSingle', screen: Empty, binding: KDSignInSettingsSingleBinding },
        ],
      },
    ],
  },
]

/**
 * Clears the navigation stack and the registry, opens the settings page and then the child on top,
 * and returns both controllers, child first. The order matters: the routes must be set before
 * navigating, and each controller is looked up only after its entry is bound. The navigation calls
 * are not awaited; `whenBound` on the top entry is the signal to go on.
 */
async function open<T>(
  cls: new () => T,
  child: 'Quick' | 'Single',
  args: object,
): Promise<[T, KDSignInSettingsController]> {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
  void KDNav.toNamed('/main/signInSettings')
  await KDNav.stack.at(-1)!.whenBound
  const parent = KDDeps.find(KDSignInSettingsController)!
  // The quick page is opened by its opener, so what it hands back reaches the opener.
  if (child === 'Quick') {
    const a = args as { year?: string; gsId?: number }
    // The opener passes on its own grade and year, so they go into its state before `toQuick`
    // runs; a missing year becomes an empty text.
    runInAction(() => {
      parent.state.year = a.year ?? ''
      parent.state.groupModel.id = a.gsId
    })
    void parent.toQuick()
  } else void KDNav.toNamed(`/main/signInSettings/signInSettings${child}`, { arguments: args } as never)
  await KDNav.stack.at(-1)!.whenBound
  return [KDDeps.find(cls as never) as T, parent]
}

/**
 * The forms sent to one path, in request order, so comparing the whole list also shows that no
 * extra request was made.
 */
const sent = (path: string) =>
  h
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.form)

describe('the quick settings', () => {
  it('toggles, selects all and sends the choices in the order made', async () => {
    const [c, parent] = await open(KDSignInSettingsQuickController, 'Quick', { year: '2026', gsId: 301 })
    // Awaited here so that the months are in place before the first press, without relying on the
    // unawaited load in `onReady`.
    await c._fetchGartenCheckinQuickAttendanceMonths()
    // Spied on before the save, so the count at the end covers what the submits cause.
    const reloads = vi.spyOn(parent, 'setupSuccess')
    await c.checkSubmit()
    // Month 3 passes the first check, so the second submit stops at the weekdays; that is why two
    // different messages are expected.
    c.optPress('monthKey', 3)
    await c.checkSubmit()
    expect(h.toasts()).toEqual([shown('quickSetUpMonthMsg'), shown('quickSetUpWeekMsg')])
    c.allSelectPress('weekKey')
    expect(c.state.selectWeekList).toEqual([2, 3, 4, 5, 6, 7, 1])
    expect(c.checkAllSelect('weekKey')).toBe(true)
    c.allSelectPress('weekKey')
    expect(c.state.selectWeekList).toEqual([])
    // With 3 already chosen, 4 is added and 5 is added and taken out again, giving '3,4'. The
    // weekdays stay in the order pressed, '3,2', and type 2 replaces 12.
    c.optPress('monthKey', 4)
    c.optPress('monthKey', 5)
    c.optPress('monthKey', 5)
    c.optPress('weekKey', 3)
    c.optPress('weekKey', 2)
    c.optPress('typeKey', 12)
    c.optPress('typeKey', 2)
    expect(c.checkSelect('typeKey', 12)).toBe(false)
    await c.checkSubmit()
    expect(sent('/garten/checkin/quick/attendance/config')).toEqual([
      expect.objectContaining({ year: '2026', months: '3,4', weeks: '3,2', status: '2', gsId: '301' }),
    ])
    expect(reloads).toHaveBeenCalledTimes(1)
  })

  it('sends grade 0 and an empty year without arguments; a refused save keeps the page', async () => {
    const [c, parent] = await open(KDSignInSettingsQuickController, 'Quick', {})
    const reloads = vi.spyOn(parent, 'setupSuccess')
    h.refuse('POST /garten/checkin/quick/attendance/config')
    // No type is pressed, so the expected status '1' is the initial selection.
    c.optPress('monthKey', 1)
    c.optPress('weekKey', 1)
    await c.checkSubmit()
    expect(sent('/garten/checkin/quick/attendance/config')).toEqual([
      expect.objectContaining({ year: '', gsId: '0', months: '1', weeks: '1', status: '1' }),
    ])
    expect(reloads).not.toHaveBeenCalled()
    expect(c.isClosed).toBe(false)
  })
})

describe('the day-by-day settings', () => {
  it('sends only marked days the server offers, stays open cleared, and reloads the page beneath once', async () => {
    const [c, parent] = await open(KDSignInSettingsSingleController, 'Single', {
      year: '2026',
      gsId: 301,
      month: 5,
    })
    await c._fetchGartenCheckinDetailMonthlyCheckin()
    const days = c.state.monthlyModel.days!
    // The list begins with an empty entry, so the days below are found by their `day` text and not
    // by index.
    expect(days[0]!.day).toBeUndefined()
    const reloads = vi.spyOn(parent, 'setupSuccess')
    await c.checkSubmit()
    expect(h.toasts()).toEqual([shown('setUpDayMsg')])
    const five = days.find((d) => d.day === '5')!
    const six = days.find((d) => d.day === '6')!
    // Without its check box, day 6 must stay out of the request although it is pressed below; only
    // day 5 is expected.
    six.checkBox = false
    c.checkDay(five)
    c.checkDay(six)
    // 11 is `winterVacation` in the shared day types, the title expected on day 5 after the save.
    c.optPress(undefined, 11)
    await c.checkSubmit()
    expect(sent('/garten/checkin/attendance/config').map((f) => f['days'])).toEqual([
      '[{"day":"5","status":11}]',
    ])
    // Read from the state again and not from `days`, which was taken before the save.
    expect(c.state.monthlyModel.days!.some((d) => d.selected)).toBe(false)
    expect(c.state.monthlyModel.days!.find((d) => d.day === '5')!.title).toBe('winterVacation')
    c.checkDay(c.state.monthlyModel.days!.find((d) => d.day === '7')!)
    await c.checkSubmit()
    // Two submits have run by now and the parent has not reloaded; leaving the page brings one
    // reload for both.
    expect(reloads).not.toHaveBeenCalled()
    await KDNav.back()
    expect(reloads).toHaveBeenCalledTimes(1)
  })
})
