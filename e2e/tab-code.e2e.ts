import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Request } from 'playwright-core'
import {
  E2E_DIST,
  seedPreferences,
  setFault,
  showTab,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

type Seen = {
  rowsAt?: number
  ahead: Array<{ href: string; at: number; done: boolean }>
  /** The most module preload links of the fetch ahead that one task added after the first rows. */
  mostAtOnce: number
}

/** The files of the tab pages that the build wrote into the start chunk, by page folder. */
function tabCodeTable(): Record<string, string[]> {
  const dir = join(E2E_DIST, 'assets')
  const start = readdirSync(dir).find((f) => /^start-.+\.js$/.test(f))!
  const literal = /"\{\\"home\/home-main\/(?:[^"\\]|\\.)*"/.exec(readFileSync(join(dir, start), 'utf8'))
  if (!literal) throw new Error(`no table of the tab pages' code in ${start}`)
  return JSON.parse(JSON.parse(literal[0]) as string) as Record<string, string[]>
}

/** Until each of `files` has come in (through a link that fetched it ahead, or an import that came with the frame). */
const allIn = (files: readonly string[]) =>
  j.page.waitForFunction(
    (all) =>
      all.every((f) =>
        performance
          .getEntriesByName(new URL(`/${f}`, location.href).href)
          .some((e) => (e as PerformanceResourceTiming).responseEnd > 0),
      ),
    files,
    { timeout: 30000 },
  )

const bar = () => j.page.locator('[data-route="/main"] .kd-main-tabs')

/**
 * The files the record tab loads at idle once its rows are in (the read-ahead of the record form's lists, its
 * chunk and those it imports): the record tab's own work after a tap, not code the tap asked for.
 */
function readAheadFiles(): Set<string> {
  const dir = join(E2E_DIST, 'assets')
  const first = readdirSync(dir).find((f) => /^feed-form-lists-.+\.js$/.test(f))
  if (!first) throw new Error('no chunk of the record form lists read ahead')
  const out = new Set<string>()
  const visit = (f: string) => {
    if (out.has(f)) return
    out.add(f)
    for (const m of readFileSync(join(dir, f), 'utf8').matchAll(/"\.\/([A-Za-z0-9_.-]+\.js)"/g)) visit(m[1]!)
  }
  visit(first)
  return out
}

describe("the other tabs' code, fetched once the tab in sight has drawn its rows", () => {
  it('comes after the first rows, and a tab tapped then asks for no script and adds no preload link', async () => {
    // In the page's own clock: when the home tab's first student row came, and when each link fetching a tab's
    // code ahead was added and came in.
    await j.page.addInitScript(() => {
      const w = window as unknown as { __kdSeen: Seen }
      const seen: Seen = { ahead: [], mostAtOnce: 0 }
      w.__kdSeen = seen
      new MutationObserver((changes) => {
        seen.rowsAt ??= document.querySelector('[data-tab="home"] [data-testid="stu-item"]')
          ? performance.now()
          : undefined
        let links = 0
        for (const change of changes)
          for (const node of change.addedNodes) {
            if (!(node instanceof HTMLLinkElement) || node.dataset.kdAhead === undefined) continue
            // (The fetch ahead's own links: a dynamic import at idle adds those of its own graph.)
            if (node.rel === 'modulepreload') links++
            const entry = { href: node.href, at: performance.now(), done: false }
            seen.ahead.push(entry)
            const done = () => (entry.done = true)
            node.addEventListener('load', done)
            node.addEventListener('error', done)
          }
        if (seen.rowsAt !== undefined) seen.mostAtOnce = Math.max(seen.mostAtOnce, links)
      }).observe(document, { childList: true, subtree: true })
    })
    // The browser's word on a preload the page did not use (a few seconds after the load event).
    const unusedPreloads: string[] = []
    j.page.on('console', (m) => {
      if (m.text().includes('preloaded using link preload but not used')) unusedPreloads.push(m.text())
    })
    const scripts: string[] = []
    // The local store's workers start on their own clock (its page check comes a while after the open): they
    // are no tab's code.
    const onRequest = (r: Request) => {
      if (r.resourceType() === 'script' && !/-worker-[\w-]+\.js$/.test(new URL(r.url()).pathname))
        scripts.push(r.url())
    }
    j.page.on('request', onRequest)
    await seedPreferences(j.page, TEACHER_PREFS)
    await j.page.goto(j.appUrl('web'))
    await j.page.locator('[data-tab="home"] [data-testid="stu-item"]').first().waitFor()
    const seen = () => j.page.evaluate(() => (window as unknown as { __kdSeen: Seen }).__kdSeen)

    // Until every file of the tab pages the build lists has come in (through a link that fetched it ahead, or
    // one of the imports that came with the frame).
    const files = [...new Set(Object.values(tabCodeTable()).flat())]
    expect(files.length).toBeGreaterThan(20)
    await allIn(files)
    const before = await seen()
    expect(before.rowsAt).toBeDefined()
    // None of it before the first rows, and a few links at a time: not a whole page's graph in one task.
    expect(before.ahead.length).toBeGreaterThan(0)
    expect(before.ahead.filter((a) => a.at < before.rowsAt!)).toEqual([])
    expect(before.mostAtOnce).toBeLessThanOrEqual(6)
    // Every file preloaded, by index.html or by the fetch ahead, is one the start uses: a stylesheet preloaded is
    // one the page applies (another tab's comes into the cache without a preload).
    const preloadedUnused = () =>
      j.page.evaluate(() => {
        const applied = new Set(
          Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'), (l) => l.href),
        )
        return Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'))
          .filter((l) => l.as !== 'style' || !applied.has(l.href))
          .map((l) => `${l.as} ${l.href}`)
      })
    expect(await preloadedUnused()).toEqual([])

    // The record queue's start (its sweep, and the cleanup of its files with the file system's code) settles
    // first: what it loads is the queue's, not a tab's, and it may come at any moment of the start.
    await j.page.evaluate(() =>
      (window as unknown as { __kd: { queueIdle(): Promise<void> } }).__kd.queueIdle(),
    )
    // A tap on each tab not built yet builds it from what is in: no script asked for, no preload link added.
    const links = () => j.page.locator('link[rel="modulepreload"]:not([data-kd-ahead])').count()
    const aheadFiles = readAheadFiles()
    for (const [name, rows] of [
      ['工作台', '[data-tab="workbench"] [data-testid="workbench-sections"]'],
      ['记录', '[data-tab="record"] [data-testid="feed-item"]'],
      ['我的', '[data-tab="mine"]'],
    ] as const) {
      const linksBefore = await links()
      scripts.length = 0
      await bar().getByRole('tab', { name }).click()
      await j.page.locator(rows).first().waitFor()
      const asked = scripts.filter((u) => !aheadFiles.has(new URL(u).pathname.split('/').pop()!))
      expect({ name, scripts: asked, links: await links() }).toEqual({
        name,
        scripts: [],
        links: linksBefore,
      })
    }
    j.page.off('request', onRequest)
    expect(unusedPreloads).toEqual([])
  })

  it('fetches nothing ahead without a network, and the rest once it is back', async () => {
    // Each link of the fetch ahead, with whether the browser had a network as it was added.
    await j.page.addInitScript(() => {
      const w = window as unknown as { __kdAdded: boolean[] }
      w.__kdAdded = []
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLLinkElement && node.dataset.kdAhead !== undefined)
              w.__kdAdded.push(navigator.onLine)
      }).observe(document, { childList: true, subtree: true })
    })
    await seedPreferences(j.page, TEACHER_PREFS)
    await j.page.goto(j.appUrl('web'))
    await j.page.locator('[data-tab="home"] [data-testid="stu-item"]').first().waitFor()
    await j.context.setOffline(true)
    // The idle moments in which the fetch ahead would add its links.
    for (let i = 0; i < 12; i++)
      await j.page.evaluate(
        () => new Promise((r) => requestIdleCallback(() => r(undefined), { timeout: 1000 })),
      )
    await j.context.setOffline(false)
    const files = [...new Set(Object.values(tabCodeTable()).flat())]
    await allIn(files)
    const added = await j.page.evaluate(() => (window as unknown as { __kdAdded: boolean[] }).__kdAdded)
    expect(added.length).toBeGreaterThan(0)
    expect(added.filter((online) => !online)).toEqual([])
  })
})

describe('a tab tapped before the tab in sight has drawn its rows', () => {
  type Links = { links: Array<{ href: string; ahead: boolean; at: number }>; rowsAt?: number }
  it.each([
    ['记录', '[data-tab="record"] [data-testid="feed-item"]'],
    ['任务', '[data-tab="task"][data-task-section]'],
    ['工作台', '[data-tab="workbench"] [data-testid="workbench-sections"]'],
    // (The school tab's own element is drawn as its children: its first one has a box.)
    ['学堂', '[data-testid="school-tab"] > *'],
    ['我的', '[data-tab="mine"] [data-testid="mine-info"]'],
  ])('%s imports its code without a preload link', async (name, rows) => {
    // The home tab's students never come, so nothing of the tab pages' code is fetched ahead of the tap.
    await setFault(j, { route: 'GET /student/list', kind: 'slow', delayMs: 60000, times: 10 })
    // In the page's clock: each module preload link added, and when the tapped tab's rows came.
    await j.page.addInitScript((selector) => {
      const w = window as unknown as { __kdLinks: Links }
      const seen: Links = { links: [] }
      w.__kdLinks = seen
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLLinkElement && node.rel === 'modulepreload')
              seen.links.push({
                href: node.href,
                ahead: node.dataset.kdAhead !== undefined,
                at: performance.now(),
              })
        if (seen.rowsAt === undefined && document.querySelector(selector)) seen.rowsAt = performance.now()
      }).observe(document, { childList: true, subtree: true })
    }, rows)
    await seedPreferences(j.page, TEACHER_PREFS)
    await j.page.goto(j.appUrl('web'))
    await bar().waitFor()
    const tapAt = await j.page.evaluate(() => performance.now())
    await showTab(j, name, j.page.locator(rows).first())
    const seen = await j.page.evaluate(() => (window as unknown as { __kdLinks: Links }).__kdLinks)
    expect(seen.rowsAt).toBeGreaterThan(tapAt)
    // None from the tap to the tab's rows, nor a link of the fetch ahead (the home tab has not drawn).
    expect(seen.links.filter((l) => l.at >= tapAt && l.at <= seen.rowsAt!).map((l) => l.href)).toEqual([])
  })
})
