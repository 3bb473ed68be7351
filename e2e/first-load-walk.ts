import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { backToFrame, reach, settled, walkableRoutes, type KDWalkRoute } from './route-walk.ts'
import { WALK_PATHS, WALK_PATHS_WITH_RECORD } from './route-walk-paths.ts'
import {
  chooseTab,
  openMainFrame,
  requestLog,
  startJourney,
  TEACHER_PREFS,
  type Journey,
  type KDJourneyHooks,
} from './support.ts'

// Opens every route as the server fails its first requests: offline with nothing kept for the page (every
// request to the API goes without a reply), and with every request refused in its envelope. A list or a figure
// drawn from a load that failed says so: no page shows 暂无数据 or the kit's empty view (the server never said
// there is nothing), 全部(0) or a ￥ without its amount, and no list page leaves its list an empty area without
// its failure place.

type Hooks = { __kd: KDJourneyHooks }

/** How the server fails the page's first requests. */
export type KDFirstLoadFault = 'offline' | 'refused'

export const FIRST_LOAD_FAULTS: readonly KDFirstLoadFault[] = ['offline', 'refused']

/** What the refusal says (the fixture server's envelope). */
export const REFUSAL = '服务暂时不可用'

/** Every route the walks open: from the frame, and along the paths the app takes to those that need a record. */
export function everyRoute(): KDWalkRoute[] {
  return [...walkableRoutes(), ...WALK_PATHS, ...WALK_PATHS_WITH_RECORD]
}

/** How many journeys share the routes of each fault: each walks its part in well under a journey's minute. */
export const FIRST_LOAD_PARTS = 8

/**
 * The routes of part `index` (0-based) of `FIRST_LOAD_PARTS`: every part's share, one route in so many, so that
 * the routes reached along a way of taps (the longer ones) are spread over the parts.
 */
export function firstLoadPart(index: number): KDWalkRoute[] {
  return everyRoute().filter((_, i) => i % FIRST_LOAD_PARTS === index)
}

const isApi = (url: URL) => url.pathname.startsWith('/api/')

/**
 * Fails every request to the API as `fault` says, until the returned function is called; `failed` counts the
 * requests it failed that a page may have asked.
 */
export async function failApi(
  j: Journey,
  fault: KDFirstLoadFault,
  failed: { count: number } = { count: 0 },
  /** API paths (as the server logs them) whose failures are not counted: no page's own load asks them. */
  uncounted: ReadonlySet<string> = new Set(),
): Promise<() => Promise<void>> {
  const handler = (route: Route) => {
    // (The app's look for the network's return asks the API's base itself, whatever page is on top.)
    const path = new URL(route.request().url()).pathname.slice('/api'.length)
    if (path !== '/' && !uncounted.has(path)) failed.count += 1
    return fault === 'offline'
      ? route.abort('internetdisconnected')
      : route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ code: 50001, msg: REFUSAL }),
        })
  }
  await j.page.route(isApi, handler)
  return () => j.page.unroute(isApi, handler)
}

/** The texts a page shows only when it draws a load that failed as one that came. */
export const NO_DATA_SHOWN: ReadonlyArray<[string, RegExp]> = [
  ['"no data" (暂无数据)', /暂无数据|暫無數據/],
  ['a count of none (全部(0))', /全部\s*[(（]\s*0\s*[)）]/],
]

/** The kit's empty view, which says the server answered that there is nothing. */
const EMPTY_VIEW = '[data-testid="refresh-empty"]'

/** A "￥" not followed by its figure. */
const BARE_YUAN = /[￥¥](?!\s*[-+]?\d)/

/**
 * What the page on top (and the sheets over it) shows of `NO_DATA_SHOWN`, and each "￥" without its figure
 * (in its element or the one around it: a "￥" that stands before an amount field is the field's sign), one
 * line each.
 */
export async function noDataShown(j: Journey): Promise<string[]> {
  const { text, yuan } = await j.page.evaluate((bare) => {
    const scopes = [...document.querySelectorAll<HTMLElement>('.kd-page-top, .kd-overlay')]
    const pattern = new RegExp(bare)
    const yuan: string[] = []
    for (const scope of scopes) {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement
        if (!el || !/[￥¥]/.test(n.textContent ?? '') || !el.checkVisibility()) continue
        const around = el.parentElement
        if (!pattern.test(el.innerText) || (around && !pattern.test(around.innerText))) continue
        if (around?.querySelector('input, textarea')) continue
        yuan.push(el.innerText.trim().slice(0, 60))
      }
    }
    return { text: scopes.map((e) => e.innerText).join('\n'), yuan }
  }, BARE_YUAN.source)
  const out: string[] = []
  for (const [what, pattern] of NO_DATA_SHOWN) {
    const line = text.split('\n').find((l) => pattern.test(l))
    if (line !== undefined) out.push(`${what}: "${line.trim().slice(0, 60)}"`)
  }
  for (const y of yuan) out.push(`a ￥ without its amount: "${y}"`)
  return out
}

/** Whether the page on top (or a sheet over it) shows the kit's empty view. */
const emptyViewShown = (j: Journey) =>
  j.page.evaluate(
    (sel) =>
      [...document.querySelectorAll('.kd-page-top, .kd-overlay')].some((scope) =>
        [...scope.querySelectorAll(sel)].some((e) => e.checkVisibility()),
      ),
    EMPTY_VIEW,
  )

/**
 * Whether the page on top shows a list of the kit that draws nothing (no row, no text, no failure place of its
 * own) while the page shows no failure place anywhere: an empty area where its load failed. A page under a
 * sheet is not judged: the sheet is what is in sight (a page that opens its sheet at once, as the take's site
 * sheet, asks nothing of its own until the sheet answers; whether the sheet's request had left when the page
 * was looked at decided it).
 */
const blankListShown = (j: Journey) =>
  j.page.evaluate(() => {
    const page = document.querySelector('.kd-page-top')
    if (!page) return false
    // (Entries are drawn in stack order: a sheet over this page comes after it.)
    const over = (e: Element) => (page.compareDocumentPosition(e) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0
    if ([...document.querySelectorAll('.kd-overlay')].some((e) => over(e) && e.checkVisibility()))
      return false
    const places =
      '[data-testid="refresh-offline"], [data-testid="refresh-failed"], [data-testid="page-offline"]'
    if ([...page.querySelectorAll(places)].some((e) => e.checkVisibility())) return false
    return [...page.querySelectorAll<HTMLElement>('[data-testid="refresh"] .kd-refresh-content')].some(
      (list) =>
        list.checkVisibility() &&
        list.innerText.trim() === '' &&
        !list.querySelector('img, svg, canvas, [data-testid="refresh-loading"]'),
    )
  })

const topRoute = (j: Journey) => j.page.evaluate(() => (window as unknown as Hooks).__kd.KDNav.currentRoute)

/** The principal of 阳光幼儿园, whom the walk is logged in as. */
const PRINCIPAL = { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } }

/**
 * What the frame's tab pages ask for, each tab chosen once and its rows drawn (then the first again): the frame
 * asks these on its own whatever page is on top (the tabs not in sight are bound at idle moments after a start,
 * their counts reload), so a failure of one is no pushed page's load.
 */
async function tabPagesRequests(j: Journey): Promise<Set<string>> {
  const tabs = j.page.locator('.kd-main-bar').getByRole('tab')
  await tabs.first().waitFor()
  const names = (await tabs.allInnerTexts()).map((t) => t.trim().split(/\s/)[0]!)
  for (const name of [...names.slice(1), names[0]!]) {
    await chooseTab(j, name)
    const stuck = await settled(j, '/main')
    if (stuck) throw new Error(`the ${name} tab: ${stuck}`)
  }
  return new Set((await requestLog(j)).map((r) => r.path))
}

/**
 * Opens the frame, then each of `routes` from it: the steps before the page as the app takes them, the page
 * itself with the API failing as `fault` says. The faults found, one line each ("route: what").
 */
export async function walkFirstLoads(
  j: Journey,
  routes: KDWalkRoute[],
  fault: KDFirstLoadFault,
): Promise<string[]> {
  await openMainFrame(j, PRINCIPAL)
  await j.page.waitForFunction(() => (window as unknown as Hooks).__kd.KDNav.currentRoute === '/main')
  const tabsAsk = await tabPagesRequests(j)
  const faults: string[] = []
  for (const route of routes) {
    const began = Date.now()
    let restore: (() => Promise<void>) | undefined
    const failed = { count: 0 }
    let from = '/main'
    // A way that starts with a tap in the frame starts from a frame as it opens (its first tab in sight, drawn
    // while the server answered).
    const first = route.via?.[0]
    if (first && 'tap' in first) {
      await j.page.reload()
      await j.page.waitForFunction(() => (window as unknown as Hooks).__kd?.KDNav.currentRoute === '/main')
    }
    const unreached = await reach(j, route, 0, async (step) => {
      // What the page it is opened from asks for comes first (its rows hold what the last step taps).
      from = await topRoute(j)
      if (from !== '/main') await settled(j, from)
      if ('tap' in step)
        await j.page
          .locator('.kd-page-top, .kd-overlay')
          .last()
          .getByText(step.tap, { exact: step.exact ?? true })
          .or(j.page.locator('.kd-page-top, .kd-overlay').last().getByRole('button', { name: step.tap }))
          .nth(step.nth ?? 0)
          .waitFor()
          .catch(() => undefined)
      restore = await failApi(j, fault, failed, tabsAsk)
    })
    // Opened as the server fails, the last step may lead elsewhere (a tap whose way is the server's answer opens
    // another page, or none, when that answer fails): the page it opened instead is looked at.
    const shown = restore && unreached ? await topRoute(j) : route.name
    if (unreached && !restore) faults.push(`${route.name}: ${unreached}`)
    // (Nothing opened: the page it was to open from, drawn while the server answered, is no first load.)
    else if (!unreached || shown !== from) {
      // (Its page drawn on top, not the one it was opened from while its code comes.)
      const drawn = await j.page
        .waitForFunction(
          (n) => document.querySelector('.kd-page-top')?.getAttribute('data-route') === n,
          shown,
        )
        .then(
          () => undefined,
          () => 'its page was never drawn on top',
        )
      const stuck = drawn ?? (await settled(j, shown))
      if (stuck) faults.push(`${shown}: ${stuck}`)
      // (A page that asked for nothing, a child's page opened without its child or a search that runs on submit,
      // has nothing that failed.)
      if (failed.count > 0) for (const f of await noDataShown(j)) faults.push(`${shown}: ${f}`)
      if (failed.count > 0 && (await emptyViewShown(j)))
        faults.push(`${shown}: the empty view, though its requests failed`)
      if (failed.count > 0 && (await blankListShown(j)))
        faults.push(`${shown}: a list that shows nothing and no failure place, though its requests failed`)
      if (process.env.KD_WALK_DEBUG)
        console.warn(
          Date.now() - began,
          failed.count,
          shown,
          await j.page.evaluate(() =>
            [...document.querySelectorAll('.kd-page-top [data-testid^="refresh-"]')]
              .map((e) => e.getAttribute('data-testid'))
              .join(' '),
          ),
        )
    }
    await restore?.()
    await backToFrame(j)
  }
  return faults
}

/** A journey per fault that opens `routes` with their first requests failing, and finds nothing drawn from them. */
export function describeFirstLoads(title: string, routes: KDWalkRoute[]): void {
  describe(title, () => {
    let j: Journey
    beforeEach(async () => {
      j = await startJourney({ width: 390, height: 844 })
    })
    afterEach(async () => {
      await j.close()
    })
    it.each(FIRST_LOAD_FAULTS)(
      '%s: no page draws "no data", a count of none, a ￥ without its amount or a list without its failure place',
      async (fault) => {
        expect(await walkFirstLoads(j, routes, fault)).toEqual([])
      },
    )
  })
}
