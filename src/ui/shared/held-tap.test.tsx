/*
 * Renders buttons wired to `useHeldTap` and checks, through their `aria-busy` attribute, that
 * controls of one guarded action show its work together. Each test binds taps to a form made by
 * `saves`, clicks, and reads the attribute while the promise is still open. Calling `release`
 * inside `act` then settles the work, and `waitFor` covers the steps that follow in later
 * microtasks. What was really sent is read from `sent`, so a dropped call and a queued one can be
 * told apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'
import { useHeldTap } from './held-tap'

/**
 * The attribute is left out when not busy, so `busy` reads `null` for an idle control and `'true'`
 * for a busy one.
 */
function Control({ name, tap }: { name: string; tap: () => unknown }) {
  const { press, busy } = useHeldTap(tap)
  return (
    <button type="button" aria-busy={busy || undefined} onClick={press}>
      {name}
    </button>
  )
}

/** A save held until released, in the form that answers the running call and in the one that answers `false`. */
function saves() {
  const releases: Array<() => void> = []
  const sent: string[] = []
  const body = (what: string) =>
    new Promise<boolean>((resolve) => {
      sent.push(what)
      releases.push(() => resolve(true))
    })
  const release = () => {
    // `splice(0)` empties the list before resolving, so a call that starts because of this release
    // adds its own resolver and stays open until the next `release`.
    releases.splice(0).forEach((r) => r())
  }
  return {
    sent,
    release,
    forms: {
      'the running call': kdOneAtATime((what: string) => body(what)),
      'false meanwhile': kdOneAtATime(false, (what: string) => body(what)),
      'no arguments': kdOneAtATime(false, () => body('-')),
    },
  }
}

const busy = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-busy')

describe('two controls of one action', () => {
  it.each(['the running call', 'false meanwhile', 'no arguments'] as const)(
    'both show busy from the first tap of either, answering %s, and neither once it is done',
    async (form) => {
      const s = saves()
      const save = s.forms[form]
      // The form without arguments is handed over unwrapped, so both controls hold the very same
      // function and the text sent is `'-'`.
      const bind = (what: string) =>
        form === 'no arguments' ? (save as () => Promise<boolean>) : save.with(what)
      render(
        <>
          <Control name="descriptive" tap={bind('2')} />
          <Control name="professional" tap={bind('1')} />
        </>,
      )
      expect([busy('descriptive'), busy('professional')]).toEqual([null, null])
      fireEvent.click(screen.getByRole('button', { name: 'descriptive' }))
      expect([busy('descriptive'), busy('professional')]).toEqual(['true', 'true'])
      await act(async () => s.release())
      await vi.waitFor(() => expect(busy('descriptive')).toBe(null))
      expect(busy('professional')).toBe(null)
      // One entry proves that the second control was busy through the shared action and sent
      // nothing itself.
      expect(s.sent).toEqual([form === 'no arguments' ? '-' : '2'])
    },
  )

  it('a control whose tap calls the action shows busy from its tap on, while the other control’s call runs', async () => {
    const s = saves()
    const save = s.forms['false meanwhile']
    render(
      <>
        <Control name="first" tap={() => save('a')} />
        <Control name="second" tap={() => save('a')} />
      </>,
    )
    fireEvent.click(screen.getByRole('button', { name: 'first' }))
    expect(busy('first')).toBe('true')
    // The second call answers `false` at once; its control still shows the action under way.
    fireEvent.click(screen.getByRole('button', { name: 'second' }))
    // An arrow function hides the action from the first render, so this control learns it only
    // from its own tap.
    expect(busy('second')).toBe('true')
    await act(async () => s.release())
    await vi.waitFor(() => expect([busy('first'), busy('second')]).toEqual([null, null]))
    expect(s.sent).toEqual(['a'])
  })

  it('a tap for another row while one runs is sent once that one is done', async () => {
    const s = saves()
    const restore = s.forms['the running call']
    render(
      <>
        <Control name="row 1" tap={restore.with('1')} />
        <Control name="row 2" tap={restore.with('2')} />
      </>,
    )
    fireEvent.click(screen.getByRole('button', { name: 'row 1' }))
    fireEvent.click(screen.getByRole('button', { name: 'row 2' }))
    expect(s.sent).toEqual(['1'])
    await act(async () => s.release())
    await vi.waitFor(() => expect(s.sent).toEqual(['1', '2']))
    // Row 2's call opened a new promise after the first release, so it needs a release of its own.
    await act(async () => s.release())
    await vi.waitFor(() => expect(busy('row 2')).toBe(null))
  })
})
