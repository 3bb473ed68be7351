/*
 * Drives `KDAlertUtil` through a rendered navigator and checks what the user sees together with
 * what the returned promise gives. Alerts are opened and popped inside `navAct`, while buttons are
 * pressed with `userEvent`. An alert is an entry on the navigation stack, so `KDNav.back` closes
 * it and the value passed to `back` becomes its result. The `confirmOnce` tests add the order of
 * closing and running, and the busy check made at each tap.
 */
import { screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDNav } from '@/core/frame'
import { loadLocaleTables } from '@/core/locales/lang'
import { plainText, t } from '@/core/locales/translate'
import { navAct, renderWithNav } from '@/test/nav-render'
import { KDAlertUtil } from './alert-util'

// The expected texts come from `t`, so the tables have to be loaded before the first test.
beforeAll(() => loadLocaleTables(0))

describe('KDAlertUtil.showAlert', () => {
  it('opens on the stack with the translated title and message; its buttons run and settle it', async () => {
    const user = userEvent.setup()
    renderWithNav([])
    // The callback itself closes the alert here, and its argument tells which button settled the
    // promise.
    const left = vi.fn(() => void KDNav.back('left'))
    const right = vi.fn(() => void KDNav.back('right'))
    // A starting value lets `result` be read after the callback has assigned the real promise.
    let result: Promise<unknown> = Promise.resolve()
    await navAct(
      () =>
        (result = KDAlertUtil.showAlert('cancel', {
          leftTitle: 'cancel',
          leftPress: left,
          rightTitle: 'determine',
          rightPress: right,
        })),
    )
    const alert = screen.getByRole('alertdialog')
    expect(alert).toHaveAccessibleName(t('tips'))
    // The key `cancel` serves as both message and left button title, hence two matches.
    expect(within(alert).getAllByText(t('cancel'))).toHaveLength(2)
    expect(
      within(alert)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([t('cancel'), t('determine')])
    await user.click(within(alert).getByRole('button', { name: t('determine') }))
    expect(right).toHaveBeenCalledTimes(1)
    expect(left).not.toHaveBeenCalled()
    await expect(result).resolves.toBe('right')
    expect(screen.queryByRole('alertdialog')).toBeNull()
  })

  it('has exactly the actions it is given; a literal message shows unchanged', async () => {
    renderWithNav([])
    await navAct(() =>
      KDAlertUtil.showAlert(plainText('no such key here'), {
        title: plainText('plain title'),
        rightTitle: plainText('ok'),
      }),
    )
    const alert = screen.getByRole('alertdialog')
    // Only `rightTitle` is given, so no left button may appear.
    expect(within(alert).getAllByRole('button')).toHaveLength(1)
    expect(within(alert).getByText('no such key here')).toBeInTheDocument()
    expect(alert).toHaveAccessibleName('plain title')
  })

  it('a tap outside keeps it, the back button closes it', async () => {
    const user = userEvent.setup()
    renderWithNav([])
    let result: Promise<unknown> = Promise.resolve()
    await navAct(
      () => (result = KDAlertUtil.showAlert(null, { rightTitle: plainText('x'), rightPress: () => {} })),
    )
    // The mask lies outside the dialog and has no role to query by, so it is found by its class.
    await user.click(document.querySelector('.kd-overlay-mask')!)
    expect(screen.getByRole('alertdialog')).toBeInTheDocument()
    await navAct(() => KDNav.back())
    // `back` without a value settles the promise with `undefined`, which a caller can tell from a
    // button's result.
    await expect(result).resolves.toBeUndefined()
    expect(screen.queryByRole('alertdialog')).toBeNull()
  })

  it('an action without a callback closes the alert', async () => {
    const user = userEvent.setup()
    renderWithNav([])
    await navAct(() => KDAlertUtil.showAlert(plainText('m'), { leftTitle: 'cancel' }))
    await user.click(screen.getByRole('button', { name: t('cancel') }))
    // Only a title was given, so the closing must come from the alert itself.
    expect(KDNav.isDialogOpen).toBe(false)
  })
})

describe('KDAlertUtil.confirmOnce', () => {
  it('"determine" closes the alert, then runs once; later taps do nothing', async () => {
    const user = userEvent.setup()
    renderWithNav([])
    const order: string[] = []
    // Records whether a dialog was still open when the work began, so running before the close
    // would give 'run with alert'.
    const run = vi.fn(() => void order.push(KDNav.isDialogOpen ? 'run with alert' : 'run'))
    await navAct(() => KDAlertUtil.confirmOnce('cancel', run, () => false))
    const determine = screen.getByRole('button', { name: t('determine') })
    await user.click(determine)
    // The button may already be gone by the second tap; a rejected click is ignored because only
    // the number of runs matters.
    await user.click(determine).catch(() => {})
    // The run may come after the click has finished, so it is waited for.
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1))
    expect(order).toEqual(['run'])
    expect(screen.queryByRole('alertdialog')).toBeNull()
  })

  it('a tap while the page is busy is ignored and keeps the alert; "cancel" closes it without running', async () => {
    const user = userEvent.setup()
    renderWithNav([])
    // Passed as `() => busy`, so each tap sees the current value and the change below takes effect
    // without reopening the alert.
    let busy = true
    const run = vi.fn()
    await navAct(() => KDAlertUtil.confirmOnce('cancel', run, () => busy))
    await user.click(screen.getByRole('button', { name: t('determine') }))
    // The refused tap must leave the alert open so that the user can still decide.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument()
    busy = false
    await user.click(screen.getByRole('button', { name: t('cancel') }))
    expect(screen.queryByRole('alertdialog')).toBeNull()
    // A confirm asked after it has run: by then a run the cancel set off would have run as well.
    const later = vi.fn()
    await navAct(() => KDAlertUtil.confirmOnce('cancel', later, () => false))
    await user.click(screen.getByRole('button', { name: t('determine') }))
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1))
    // Checked only after `later` has run, which gives a wrongly started `run` time to show up.
    expect(run).not.toHaveBeenCalled()
  })
})
