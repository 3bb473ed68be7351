/*
 * Drives the time-of-day sheet through its wheels' keyboard handling and checks both what a screen
 * reader is told and what the sheet hands back. Each test opens the sheet over a fresh navigation
 * stack, sends keys to a wheel, waits until its spoken value shows the turn, then confirms with
 * Enter and reads the settled promise. The waiting matters because the picker reports a turn some
 * tasks after the key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { KDNav } from '@/core/frame'
import { kdCurrentLocale } from '@/core/locales/locales'
import { renderWithNav } from '@/test/nav-render'
import { KDPickerUtil } from './picker-util'

beforeEach(() => {
  renderWithNav([])
})

/** Opens the time-of-day sheet; `result` settles as it closes. */
async function openTime(initDay: string): Promise<{ result: Promise<string | null> }> {
  let result!: Promise<string | null>
  act(() => {
    result = KDPickerUtil.onlyTimePicker({ initDay })
  })
  await screen.findByTestId('time-picker')
  // The promise is wrapped in an object because an async function would adopt a bare one, and
  // awaiting this helper would then hang until the sheet closed.
  return { result }
}

const key = (el: HTMLElement, k: string) => act(async () => void fireEvent.keyDown(el, { key: k }))

describe('the wheels by keys', () => {
  it('each wheel is a named spin button on its row', async () => {
    await openTime('9:30')
    const [hour, minute] = screen.getAllByRole('spinbutton')
    expect(hour).toHaveAccessibleName('时')
    expect(minute).toHaveAccessibleName('分')
    expect(hour).toHaveAttribute('tabindex', '0')
    // The value is the row counted from 1, so 09, at index 9, is row 10 of 24.
    expect([hour!.getAttribute('aria-valuetext'), hour!.getAttribute('aria-valuenow')]).toEqual(['09', '10'])
    expect(hour).toHaveAttribute('aria-valuemax', '24')
    expect(minute).toHaveAttribute('aria-valuetext', '30')
  })

  // PageUp twice goes 9, 4, then -1, which is clamped to row 00.
  it.each([
    [['ArrowDown'], '10'],
    [['ArrowUp', 'ArrowUp'], '07'],
    [['PageDown'], '14'],
    [['PageUp', 'PageUp'], '00'],
    [['End'], '23'],
    [['End', 'ArrowDown'], '23'],
    [['Home'], '00'],
    [['Home', 'ArrowUp'], '00'],
  ])('%j on the hour wheel from 09 turns it to %s, and Enter confirms it', async (keys, hour) => {
    const { result } = await openTime('9:30')
    const wheel = screen.getAllByRole('spinbutton')[0]!
    for (const k of keys) await key(wheel, k)
    await waitFor(() => expect(wheel).toHaveAttribute('aria-valuetext', hour))
    // Enter confirms what the keys turned the wheel to.
    await key(wheel, 'Enter')
    expect(await result).toBe(`${hour}:30`)
    await waitFor(() => expect(KDNav.isDialogOpen).toBe(false))
  })

  // Later keys count from where earlier ones aimed: PageDown aims at 14, so ArrowUp gives 13, not
  // 8.
  it.each([
    [['ArrowUp', 'ArrowUp'], '07'],
    [['ArrowDown', 'ArrowDown', 'ArrowDown'], '12'],
    [['PageDown', 'ArrowUp'], '13'],
  ])('%j pressed in one go, before the wheel reports the first turn, turns it to %s', async (keys, hour) => {
    const { result } = await openTime('9:30')
    const wheel = screen.getAllByRole('spinbutton')[0]!
    // The keys reach the wheel in one task: the picker reports a turn only some tasks later.
    act(() => {
      for (const k of keys) fireEvent.keyDown(wheel, { key: k })
    })
    await waitFor(() => expect(wheel).toHaveAttribute('aria-valuetext', hour))
    await key(wheel, 'Enter')
    expect(await result).toBe(`${hour}:30`)
  })

  it('names its wheels in traditional Chinese', async () => {
    kdCurrentLocale.set(1)
    await openTime('8:00')
    expect(screen.getAllByRole('spinbutton').map((w) => w.getAttribute('aria-label'))).toEqual(['時', '分'])
  })
})
