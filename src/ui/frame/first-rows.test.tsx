/*
 * Checks that a part held back by `useBuiltLater` is missing from the first draw, and that only
 * the yielding build lets other work in between its widgets.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { useBuiltLater } from './first-rows'

/** A widget that takes 10 ms of the clock to build; the first queues a step where the build lets the browser in. */
function Widget({ i, log, clock }: { i: number; log: string[]; clock: { now: number } }) {
  log.push(`widget ${i}`)
  // React's scheduler reads this mocked clock, so a yielding render finds its time used up after a
  // widget.
  clock.now += 10
  if (i === 0) queueMicrotask(() => log.push('browser'))
  return <div data-testid="widget" />
}

it.each([
  [false, 'at once, in one go', false],
  [true, 'in a render that yields to the browser between its widgets', true],
])('a part built after the first frame (yielding %s) is built %s', async (yielding, _, between) => {
  const log: string[] = []
  const clock = { now: 0 }
  const spy = vi.spyOn(performance, 'now').mockImplementation(() => clock.now)
  onTestFinished(() => spy.mockRestore())
  function Screen() {
    const built = useBuiltLater({ yielding })
    return (
      <div data-testid="header">
        {built ? [0, 1, 2].map((i) => <Widget key={i} i={i} log={log} clock={clock} />) : null}
      </div>
    )
  }
  render(<Screen />)
  expect(screen.getByTestId('header')).toBeEmptyDOMElement()
  await waitFor(() => expect(screen.getAllByTestId('widget')).toHaveLength(3))
  // Yielding may log widget 0, browser, widget 1, widget 2 (1 < 3); in one go the microtask waits
  // for the render's end (3 < 2 is false).
  expect(log.indexOf('browser') < log.indexOf('widget 2')).toBe(between)
})
