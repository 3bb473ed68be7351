import { openStoreApp } from './local-store.ts'
import { expectQuiet, requestsTo, setFault, startJourney, watchToasts, type Journey } from './support.ts'

// A server that falls silent in the middle of a reply: the page that waits for it says so once, at the silence
// limit (60 s), and asks again only when the user does.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const TIMED_OUT = '连接超时'
/** The client's limit on silence, and what a busy machine may add before the word is on screen. */
const LIMIT_MS = 60_000
const LATE_MS = 5_000

describe('a reply that stops partway', () => {
  it(
    'the record list sent at the tap to 记录, silent after 30 % of its text: 连接超时 told once, at 60-65 s, and not asked again',
    async () => {
      await setFault(j, { route: 'GET /feed/v4/list', kind: 'stall', fraction: 0.3 })
      // The home tab's children come late: the tap on 记录 finds its page not built yet and sends the page's
      // first requests at the tap, as a tap right after the bar painted does.
      await setFault(j, { route: 'GET /student/list', kind: 'slow', delayMs: 4000 })
      const toasts = await watchToasts(j)
      await openStoreApp(j, j.page)
      const tab = j.page.getByRole('tablist').getByRole('tab', { name: '记录' })
      const tapped = Date.now()
      await tab.click()
      await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true')
      await expect.poll(async () => (await requestsTo(j, '/feed/v4/list')).length).toBe(1)
      await expect
        .poll(async () => (await toasts()).includes(TIMED_OUT), { timeout: LIMIT_MS + LATE_MS + 5_000 })
        .toBe(true)
      const told = Date.now() - tapped
      expect(told).toBeGreaterThanOrEqual(LIMIT_MS)
      expect(told).toBeLessThanOrEqual(LIMIT_MS + LATE_MS)
      // Once, and the list was not asked for again behind the user's back; it no longer says it refreshes.
      await expectQuiet(
        async () => [
          (await toasts()).filter((t) => t === TIMED_OUT).length,
          (await requestsTo(j, '/feed/v4/list')).length,
        ],
        [1, 1],
        3000,
      )
      expect(await j.page.locator('[data-tab="record"] [data-testid="refresh-indicator"]').count()).toBe(0)
    },
    LIMIT_MS + 60_000,
  )
})
