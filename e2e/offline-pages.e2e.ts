import type { Page } from 'playwright-core'
import { openStoreApp, type KDStoreHooks } from './local-store.ts'
import { expectErrors, startJourney, type Journey } from './support.ts'

// The browser build without a network: a page whose code has not come yet says so, asks again once per 重试
// and once when the network comes back, and then opens; with the app's files kept for offline use, pages open
// offline as they are. A page or widget that throws says so in its own place. The app never goes blank.

type W = {
  __kd: KDStoreHooks & {
    keepFilesOffline(): Promise<boolean>
    KDNav: KDStoreHooks['KDNav'] & {
      bottomSheet(render: () => unknown): Promise<unknown>
      findRoute(name: string): { entry: { screen: unknown } } | undefined
    }
  }
}

const OFFLINE = '此页面未能打开，可能是网络不可用。请连接网络后重试。'
/** The record tab's create menu. */
const TOOLS = ['个人工作', '团队工作', '精彩活动', '每日饮食', '每日报告']
/** What fails while the network is gone: the fetches, and the code that did not come as each page tells it. */
const NETWORK_GONE = /ERR_INTERNET_DISCONNECTED|Failed to fetch|Unable to preload CSS/

let j: Journey
/** Uncaught errors of the page, apart from console errors. */
let uncaught: string[]
beforeEach(async () => {
  j = await startJourney()
  expectErrors(NETWORK_GONE)
  uncaught = []
  j.page.on('pageerror', (e) => uncaught.push(String(e)))
  // Notes in the tab's session (kept across a reload of the app) when `#root` is left without content.
  await j.page.addInitScript(() => {
    const watch = () => {
      const root = document.getElementById('root')
      if (!root) return
      let drawn = root.childElementCount > 0
      new MutationObserver(() => {
        if (root.childElementCount > 0) drawn = true
        else if (drawn) sessionStorage.setItem('kd-root-emptied', new Date().toISOString())
      }).observe(root, { childList: true })
    }
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch)
    else watch()
  })
})
afterEach(async () => {
  await j.close()
})

const top = (page: Page) => page.locator('.kd-page-top')

/** What the top page shows: the frame, its loading mark, that it is offline or failed, or the opened page. */
async function state(page: Page): Promise<string> {
  const route = await top(page).getAttribute('data-route')
  if (route === null || route === '/' || route === '/main') return 'the frame'
  if ((await top(page).getByTestId('page-offline').count()) > 0) return 'offline'
  if ((await top(page).getByTestId('page-failed').count()) > 0) return 'failed'
  if ((await top(page).locator('.kd-page-loading').count()) > 0) return 'loading'
  return 'opened'
}

/** Whether `#root` was ever left empty in this tab, and whether it is empty now. */
async function rootEmptied(page: Page): Promise<string | null> {
  return page.evaluate(() =>
    document.getElementById('root')?.childElementCount === 0
      ? 'now'
      : sessionStorage.getItem('kd-root-emptied'),
  )
}

/**
 * The app's code files asked for, by address, under the step the journey is at. One attempt asks for a file at
 * most twice: the page's code and the module that sends its first requests ahead may share a file, and each
 * asks for it (a load that failed is not shared). A step that asks for one file more often asks in a loop.
 */
function codeRequests(page: Page) {
  let step = ''
  const asked = new Map<string, Map<string, number>>()
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (!/\/assets\/.*\.(js|css)$/.test(path)) return
    const files = asked.get(step) ?? new Map<string, number>()
    files.set(path, (files.get(path) ?? 0) + 1)
    asked.set(step, files)
  })
  return {
    step(name: string) {
      step = name
    },
    /** The files asked for more than twice in one step, with the step and the count. */
    again(): string[] {
      return [...asked].flatMap(([s, files]) =>
        [...files].filter(([, n]) => n > 2).map(([path, n]) => `${s}: ${path} x${n}`),
      )
    },
    /** How many code files the step asked for. */
    count: (name: string) => asked.get(name)?.size ?? 0,
  }
}

/** Shows the tab on the bar until `shown` is visible. */
async function showTab(page: Page, tab: string, shown: string): Promise<void> {
  const place = page.getByTestId(shown)
  await expect
    .poll(async () => {
      if (!(await place.isVisible())) await page.getByRole('tablist').getByRole('tab', { name: tab }).click()
      return place.isVisible()
    })
    .toBe(true)
}

/** Shows the record tab and taps the tool in its create menu (none: waits for the menu). */
async function tapTool(page: Page, tool: string | undefined): Promise<void> {
  await showTab(page, '记录', 'record-menu')
  if (tool) await page.getByTestId('record-menu').getByText(tool, { exact: true }).click()
}

/** Back to the frame. */
async function backToFrame(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const route = await top(page).getAttribute('data-route')
      if (route !== '/main') await page.evaluate(() => (globalThis as unknown as W).__kd.KDNav.back())
      return route
    })
    .toBe('/main')
}

interface KDOfflinePage {
  name: string
  /** Shows where it is tapped (online first, so that the tab's own code is in). */
  show(page: Page): Promise<void>
  tap(page: Page): Promise<void>
}

const PAGES: KDOfflinePage[] = [
  ...['个人工作', '每日饮食'].map((tool) => ({
    name: `${tool} (the record menu)`,
    show: (page: Page) => tapTool(page, undefined),
    tap: (page: Page) => tapTool(page, tool),
  })),
  {
    name: '学生管理 (the workbench)',
    show: (page) => showTab(page, '工作台', 'workbench-tab'),
    tap: async (page) => {
      await showTab(page, '工作台', 'workbench-tab')
      await page.getByTestId('workbench-tab').getByTestId('workbench-tool-5').first().click()
    },
  },
  {
    name: '账号设置 (the mine tab)',
    show: (page) => showTab(page, '我的', 'mine-tab'),
    tap: async (page) => {
      await showTab(page, '我的', 'mine-tab')
      await page.getByTestId('mine-entry-settings').click()
    },
  },
]

describe('pages without a network', () => {
  it.each(PAGES)(
    '$name: tapped offline, back, tapped again, retried: says so each time; back online it opens, never blank',
    async ({ show, tap }) => {
      await openStoreApp(j, j.page)
      const page = j.page
      await show(page)
      // What the app fetches ahead at idle once the tab is drawn is in before the network goes.
      await page.waitForLoadState('networkidle')
      const code = codeRequests(page)
      await j.context.setOffline(true)
      code.step('tapped offline')
      await tap(page)
      await expect.poll(() => state(page)).toBe('offline')
      const route = await top(page).getAttribute('data-route')
      expect(await top(page).getByTestId('page-offline').innerText()).toContain(OFFLINE)
      code.step('back')
      await top(page).getByRole('button', { name: '返回' }).click()
      await expect.poll(() => state(page)).toBe('the frame')
      code.step('tapped again offline')
      await tap(page)
      await expect.poll(() => state(page)).toBe('offline')
      // Still offline: 重试 asks once more and says so again.
      code.step('重试 offline')
      await top(page).getByRole('button', { name: '重试' }).click()
      await expect.poll(() => code.count('重试 offline')).toBeGreaterThan(0)
      await expect.poll(() => state(page)).toBe('offline')
      // The network comes back, and nobody taps for 5 s: the page asks for its code once and opens.
      code.step('network back')
      await j.context.setOffline(false)
      const seen = new Set<string>()
      for (const until = Date.now() + 5000; Date.now() < until;) {
        seen.add(await state(page))
        expect(await rootEmptied(page)).toBeNull()
        // (One look a frame.)
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
      }
      expect([...seen].filter((s) => !['offline', 'loading', 'opened'].includes(s))).toEqual([])
      await expect.poll(() => state(page)).toBe('opened')
      expect(await top(page).getAttribute('data-route')).toBe(route)
      // One attempt per tap and one when the network came back, never a loop.
      expect(code.again()).toEqual([])
      expect(await rootEmptied(page)).toBeNull()
      expect(uncaught).toEqual([])
      expect(j.errors.filter((e) => !NETWORK_GONE.test(e))).toEqual([])
    },
  )

  it('the record tab and each of its tools open offline or say they cannot, and open once the network is back', async () => {
    await openStoreApp(j, j.page)
    const page = j.page
    // The record tab's code may not have come yet either (the other tabs' code is fetched at idle once the
    // home tab's rows are in): then it says so; else it opens.
    await j.context.setOffline(true)
    await page.getByRole('tablist').getByRole('tab', { name: '记录' }).click()
    const tabOffline = page.getByTestId('page-offline')
    const recordTab = page.locator('[data-tab="record"]')
    await expect.poll(async () => (await tabOffline.isVisible()) || (await recordTab.isVisible())).toBe(true)
    if (await tabOffline.isVisible()) expect(await tabOffline.innerText()).toContain(OFFLINE)
    // Back online, the tab asks once and shows.
    await j.context.setOffline(false)
    await tapTool(page, undefined)
    const told: string[] = []
    for (const tool of TOOLS) {
      await j.context.setOffline(true)
      await tapTool(page, tool)
      await expect.poll(() => state(page)).toMatch(/^(offline|opened)$/)
      if ((await state(page)) === 'offline') told.push(tool)
      await j.context.setOffline(false)
      // Told or not (a part of the page, its styles, asked for offline), it opens once the network is back.
      await expect.poll(() => state(page)).toBe('opened')
      await backToFrame(page)
    }
    // The first tool at least had no code yet: the app said so rather than going blank.
    expect(told).toContain(TOOLS[0])
    expect(await rootEmptied(page)).toBeNull()
    expect(uncaught).toEqual([])
    expect(j.errors.filter((e) => !NETWORK_GONE.test(e))).toEqual([])
  })

  it('with its files kept, the app opens offline and so do its pages', async () => {
    await openStoreApp(j, j.page)
    const page = j.page
    expect(await page.evaluate(() => (globalThis as unknown as W).__kd.keepFilesOffline())).toBe(true)
    await j.context.setOffline(true)
    await openStoreApp(j, page)
    for (const tool of TOOLS.slice(0, 3)) {
      await tapTool(page, tool)
      await expect.poll(() => state(page)).toBe('opened')
      await backToFrame(page)
    }
  })
})

describe('a page or widget that throws', () => {
  it('shows its failure place with 重试 and 返回, told once; the frame stays', async () => {
    expectErrors(/a (sheet|page) broke/)
    await openStoreApp(j, j.page)
    const page = j.page
    // A sheet whose content throws as it is drawn, over the frame.
    await page.evaluate(() => {
      void (globalThis as unknown as W).__kd.KDNav.bottomSheet(() => {
        throw new Error('a sheet broke')
      })
    })
    const sheet = page.locator('[data-entry="sheet"]')
    await sheet.getByTestId('page-failed').waitFor()
    await sheet.getByRole('button', { name: '返回' }).click()
    await sheet.waitFor({ state: 'detached' })
    await page.getByRole('tablist').waitFor()
    // A page whose screen throws as it is drawn.
    await page.evaluate(() => {
      const nav = (globalThis as unknown as W).__kd.KDNav
      nav.findRoute('/main/settings')!.entry.screen = () => {
        throw new Error('a page broke')
      }
      void nav.toNamed('/main/settings')
    })
    await expect.poll(() => state(page)).toBe('failed')
    expect(await top(page).getByRole('button', { name: '重试' }).isVisible()).toBe(true)
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => state(page)).toBe('the frame')
    await page.getByRole('tablist').waitFor()
    expect(await rootEmptied(page)).toBeNull()
    expect(uncaught).toEqual([])
    // Each error told once in the console, nothing else.
    expect(
      j.errors.filter((e) => !NETWORK_GONE.test(e)).map((e) => e.match(/a (sheet|page) broke/)?.[0]),
    ).toEqual(['a sheet broke', 'a page broke'])
  })
})
