// The response cache writes a reply into the store off the frames of a fling: a reply that comes in while the
// list is flung is kept in memory until nothing has scrolled for a moment, then written (and kept).
import { readFileSync } from 'node:fs'
import {
  type Journey,
  openMainFrame,
  setFixtureState,
  showTab,
  startJourney,
  TEACHER_PREFS,
} from './support.ts'

type Hooks = {
  __kd: { cachedReplies(): Promise<number>; refreshFeedLists(): Promise<void> }
  /** When each message that writes the store's response cache was posted to the database worker. */
  __cachePosts: number[]
}

let j: Journey
beforeAll(async () => {
  j = await startJourney()
})
afterAll(async () => {
  await j.close()
})

describe('the response cache while a list is flung', () => {
  it('writes the reply of a list reloaded in the middle of a fling only once the fling has ended', async () => {
    const seed = JSON.parse(readFileSync('e2e/server/seed/feed-records.json', 'utf8')) as Record<
      string,
      unknown
    >[]
    const records = Array.from({ length: 40 }, (_, i) => ({
      ...seed[0]!,
      feed_code: `fling${String(i).padStart(27, '0')}`,
    }))
    await setFixtureState(j, { feedRecords: records, feedPageSize: 40 })
    // Every message to the database worker that writes the response cache (or a long text's piece ahead of it).
    await j.page.addInitScript(() => {
      const w = window as unknown as Hooks
      w.__cachePosts = []
      const post = Worker.prototype.postMessage
      Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
        const m = message as { piece?: unknown; request?: { statements?: { sql?: string }[] } }
        if (m?.piece !== undefined || m?.request?.statements?.some((s) => s.sql?.includes('net_cache')))
          w.__cachePosts.push(performance.now())
        return post.call(this, message, ...rest)
      } as typeof Worker.prototype.postMessage
      performance.setResourceTimingBufferSize(10000)
    })
    await openMainFrame(j, TEACHER_PREFS)
    const scroller = '[data-tab="record"] [data-testid="refresh"]'
    await showTab(j, '记录', j.page.locator(`${scroller} [data-testid="feed-item"]`).first())
    // What the first load left to write is in the store.
    await j.page.evaluate(() => (window as unknown as Hooks).__kd.cachedReplies())

    // A fling, down and up again, on and on; the list is reloaded (as the record queue does after a send) a
    // moment into it, and the fling goes on for two seconds after the reload's reply came (a write at idle
    // would have come within one).
    const fling = await j.page.evaluate(async (sel) => {
      const el = document.querySelector<HTMLElement>(sel)!
      const from = performance.now()
      let reloaded = false
      let reply: number | undefined
      for (let i = 0; reply === undefined || performance.now() - reply < 2000; i++) {
        el.scrollTop = 20 + (i % 60 < 30 ? i % 30 : 30 - (i % 30)) * 30
        if (!reloaded && performance.now() - from > 300) {
          reloaded = true
          void (window as unknown as Hooks).__kd.refreshFeedLists()
        }
        await new Promise((r) => requestAnimationFrame(r))
        const answer = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('/feed/v4/list') && e.startTime > from) as
          PerformanceResourceTiming | undefined
        if (answer && answer.responseEnd > 0) reply ??= answer.responseEnd
        if (performance.now() - from > 60000) break
      }
      return { to: performance.now(), reply }
    }, scroller)
    // The reload's reply came during the fling, and nothing was written into the cache from then until it
    // ended (what was written before the reload may still be on its way to the worker as the fling begins).
    expect(fling.reply).toBeDefined()
    const posts = () => j.page.evaluate(() => (window as unknown as Hooks).__cachePosts)
    expect((await posts()).filter((at) => at > fling.reply! && at < fling.to)).toEqual([])
    // Then it is written.
    await expect.poll(async () => (await posts()).some((at) => at >= fling.to)).toBe(true)
  })
})
