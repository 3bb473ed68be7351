import { KD_SCROLL_QUIET_MS, kdOnIdle, kdWhenScrollQuiet } from './idle'

// (jsdom has no idle callbacks: an idle moment is the short time-out that stands in for one. One fake clock
// for the whole file: the page's clock never goes back, and the last scroll is of an earlier case.)
beforeAll(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
})
afterAll(() => vi.useRealTimers())

/** Scrolls an element every `every` ms for `forMs` ms from now, as a fling does. */
async function fling(forMs: number, every = 16): Promise<void> {
  const el = document.createElement('div')
  document.body.append(el)
  for (let t = 0; t < forMs; t += every) {
    el.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(every)
  }
  el.remove()
}

describe.each([
  ['kdWhenScrollQuiet', (fn: () => void) => kdWhenScrollQuiet(fn)],
  ['kdOnIdle', kdOnIdle],
])('%s', (_, whenQuiet) => {
  it.each([
    ['no scroll at all', 0],
    ['a short scroll', 100],
    ['a fling of two seconds, past the idle time-out', 2000],
    ['a fling of ten seconds', 10000],
  ])('with %s, runs only once nothing has scrolled for the quiet time', async (_case, scrollMs) => {
    const ran: number[] = []
    whenQuiet(() => ran.push(performance.now()))
    const begun = performance.now()
    await fling(scrollMs)
    // Never while the page scrolls.
    expect(ran).toEqual([])
    const lastScroll = performance.now() - 16
    await vi.advanceTimersByTimeAsync(KD_SCROLL_QUIET_MS + 1000)
    expect(ran).toHaveLength(1)
    if (scrollMs > 0) expect(ran[0]! - lastScroll).toBeGreaterThanOrEqual(KD_SCROLL_QUIET_MS)
    else expect(ran[0]! - begun).toBeLessThanOrEqual(1000)
  })
})

describe('kdWhenStartedIdle', () => {
  it('runs the start’s deferred work at an idle moment once the first screen is up, at the latest after the wait', async () => {
    // A fresh module: its start, and its wait's clock, from now.
    vi.resetModules()
    const idle = await import('./idle')
    const ran = vi.fn()
    idle.kdWhenStartedIdle(ran)
    // Idle moments and their time-out go by while the first screen is not up.
    await vi.advanceTimersByTimeAsync(3000)
    expect(ran).not.toHaveBeenCalled()
    idle.kdMarkStarted()
    await vi.advanceTimersByTimeAsync(300)
    expect(ran).toHaveBeenCalledTimes(1)

    vi.resetModules()
    const never = await import('./idle')
    const late = vi.fn()
    never.kdWhenStartedIdle(late)
    await vi.advanceTimersByTimeAsync(never.KD_START_WAIT_MS - 1)
    expect(late).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(late).toHaveBeenCalledTimes(1)
  })
})
