import { describe, expect, it } from 'vitest'
import { routeModules } from './server/route-table.ts'
import { phoneJourney, reach, walkableRoutes, type KDWalkRoute } from './route-walk.ts'
import { openMainFrame, TEACHER_PREFS, type Journey, type KDWindow } from './support.ts'

// Every page opened while the server holds each of its replies back: until a page has its first answer, a list
// on it shows that it is loading, never its empty view ("暂无数据") nor a count of nothing ("全部(0)").

/**
 * How long the fixture server holds every API reply back. A page is watched from its push until the head of
 * the first reply to a request made since comes in, so the hold is how long a page's lists are watched
 * after its first request leaves: 2.5 s, so that a list whose empty view would come late (its page slow to
 * build on a busy machine, a request chained after another) is still watched when it would show.
 */
export const HOLD_MS = 2500
/**
 * The longest a page is watched: a page that asks for nothing has drawn what it shows by then, and one whose
 * request leaves later than this on a busy machine is watched for as long as the journey used to watch.
 */
const WATCH_MS = HOLD_MS + 1000

/** How many journeys share the walkable routes. */
export const HELD_PARTS = 8

/** The principal of 阳光幼儿园, as the route walk logs in. */
const PRINCIPAL = { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } }

/** Holds every reply of the fixture API back for `HOLD_MS`. */
function holdEveryReply(j: Journey): void {
  for (const table of Object.values(routeModules))
    for (const route of Object.keys(table))
      j.server.fixture.setFault({ route, kind: 'slow', delayMs: HOLD_MS })
}

type ReplyMark = { __kdReplyMark?: { since: number; replied: boolean; asked: boolean } }

/**
 * Marks in the page when the head of an API reply first comes in for a request sent since the mark was set:
 * before the app's own handlers of that reply run, so whatever a list then draws comes after the mark.
 */
async function markReplies(j: Journey): Promise<void> {
  await j.page.evaluate(() => {
    const w = window as unknown as ReplyMark
    if (w.__kdReplyMark) return
    const mark: NonNullable<ReplyMark['__kdReplyMark']> = { since: Infinity, replied: false, asked: false }
    w.__kdReplyMark = mark
    const isApi = (url: string) => url !== '' && new URL(url, location.href).pathname.startsWith('/api/')
    const urls = new WeakMap<XMLHttpRequest, string>()
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...a: unknown[]) => void
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...a: unknown[]) {
      urls.set(this, String(a[1]))
      open.apply(this, a)
    } as typeof XMLHttpRequest.prototype.open
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      const sentAt = performance.now()
      if (sentAt >= mark.since && isApi(urls.get(this) ?? '')) mark.asked = true
      this.addEventListener('readystatechange', () => {
        if (
          this.readyState >= XMLHttpRequest.HEADERS_RECEIVED &&
          sentAt >= mark.since &&
          isApi(this.responseURL)
        )
          mark.replied = true
      })
      send.call(this, body)
    }
    const fetchFirst = window.fetch.bind(window)
    window.fetch = (input, init) => {
      const sentAt = performance.now()
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      if (sentAt >= mark.since && isApi(url)) mark.asked = true
      return fetchFirst(input, init).then((reply) => {
        if (sentAt >= mark.since && isApi(reply.url)) mark.replied = true
        return reply
      })
    }
  })
}

/**
 * Watches the page `name` from now, frame by frame, until the first reply to a request made since comes in (at
 * most `ms`): the first text on it drawn in view that tells of an empty list, else undefined.
 */
function watchForEmpty(j: Journey, name: string, ms: number): Promise<string | undefined> {
  return j.page.evaluate(
    ([route, ms]) =>
      new Promise<string | undefined>((resolve) => {
        const nav = (window as unknown as KDWindow).__kd.KDNav
        const mark = (window as unknown as ReplyMark).__kdReplyMark!
        mark.since = performance.now()
        mark.replied = false
        mark.asked = false
        const end = mark.since + ms
        // An empty list drawn before the page asked anything: a fault once it asks (its list did not wait for the
        // answer), none when it asks nothing at all (a search that runs on submit shows its empty view at once).
        let unasked: string | undefined
        const check = () => {
          // A reply has come: what a list shows from here on may be its answer.
          if (mark.replied) return resolve(undefined)
          if (unasked && mark.asked) return resolve(unasked)
          if (nav.currentRoute === route) {
            const top = document.querySelector<HTMLElement>('.kd-page-top')
            // innerText: only what is drawn (a hidden tab's text is not).
            const text = top?.innerText ?? ''
            const found = /暂无数据/.exec(text) ?? /全部\s*[(（]0[)）]/.exec(text)
            if (found && mark.asked) return resolve(found[0])
            if (found) unasked ??= found[0]
          }
          if (performance.now() >= end) return resolve(undefined)
          requestAnimationFrame(check)
        }
        check()
      }),
    [name, ms] as const,
  )
}

/** Back to the frame: down the stack, or the frame afresh when the page replaced it. */
async function backToFrame(j: Journey): Promise<void> {
  await j.page.evaluate(() => {
    const nav = (window as unknown as KDWindow).__kd.KDNav as unknown as {
      stack: Array<{ name: string; kind: string }>
      until(p: (r: string) => boolean): void
      offAllNamed(n: string): Promise<unknown>
    }
    if (nav.stack.some((e) => e.kind === 'page' && e.name === '/main')) nav.until((r) => r === '/main')
    else void nav.offAllNamed('/main')
  })
  await j.page.waitForFunction(() => (window as unknown as KDWindow).__kd.KDNav.currentRoute === '/main')
}

/** Each of `routes` pushed from the frame with every reply held: the routes that showed an empty list, with what. */
async function emptyBeforeReply(j: Journey, routes: KDWalkRoute[]): Promise<string[]> {
  await openMainFrame(j, PRINCIPAL)
  await j.page.waitForFunction(() => (window as unknown as KDWindow).__kd.KDNav.currentRoute === '/main')
  holdEveryReply(j)
  await markReplies(j)
  const found: string[] = []
  for (const route of routes) {
    const watched = watchForEmpty(j, route.name, WATCH_MS)
    const unreached = await reach(j, { name: route.name, args: route.args })
    const seen = await watched
    if (unreached) found.push(`${route.name}: ${unreached}`)
    else if (seen) found.push(`${route.name}: "${seen}"`)
    await backToFrame(j)
  }
  return found
}

/** A journey of its own over part `index` of `HELD_PARTS` of the walkable routes. */
export function describeHeldPart(index: number): void {
  const all = walkableRoutes()
  const size = Math.ceil(all.length / HELD_PARTS)
  const routes = all.slice(index * size, (index + 1) * size)
  describe(`pages with every reply held back (part ${index + 1})`, () => {
    const journey = phoneJourney()
    it(
      'show no empty list before their first reply',
      async () => {
        expect(await emptyBeforeReply(journey(), routes)).toEqual([])
      },
      // Each route is watched for the hold at least, and reached and left.
      routes.length * (HOLD_MS + 2800) + 20_000,
    )
  })
}
