import type { Page } from 'playwright-core'
import { openStoreApp, type KDStoreHooks } from './local-store.ts'
import { startJourney, type Journey } from './support.ts'

// The browser build without a network: a page whose code has not come yet says so and opens after a retry
// once the network is back; with the app's files kept for offline use, pages open offline as they are.

type W = { __kd: KDStoreHooks & { keepFilesOffline(): Promise<boolean> } }

const OFFLINE = '此页面未能打开，可能是网络不可用。请连接网络后重试。'
/** The record tab's create menu. */
const TOOLS = ['个人工作', '团队工作', '精彩活动', '每日饮食', '每日报告']

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = (page: Page) => page.locator('.kd-page-top')

/** What the top page shows: the frame, its loading mark, that it is offline, or the opened page. */
async function state(page: Page): Promise<string> {
  const route = await top(page).getAttribute('data-route')
  if (route === null || route === '/' || route === '/main') return 'the frame'
  if ((await top(page).locator('.kd-page-loading').count()) > 0) return 'loading'
  if ((await top(page).getByTestId('page-offline').count()) > 0) return 'offline'
  return 'opened'
}

/** The top page is a page of the tool: drawn, neither loading nor saying it is offline. */
async function opened(page: Page): Promise<void> {
  await expect.poll(() => state(page)).toBe('opened')
}

/** Taps the retry of the page that says it is offline until the page opens. */
async function retryUntilOpened(page: Page): Promise<void> {
  const retry = top(page).getByTestId('page-offline').getByRole('button', { name: '重试' })
  await expect
    .poll(async () => {
      if (await retry.isVisible()) await retry.click({ timeout: 1000 }).catch(() => undefined)
      return state(page)
    })
    .toBe('opened')
}

/** Shows the record tab and taps the tool in its create menu (none: waits for the menu). */
async function tapTool(page: Page, tool: string | undefined): Promise<void> {
  const menu = page.getByTestId('record-menu')
  await expect
    .poll(async () => {
      if (!(await menu.isVisible()))
        await page.getByRole('tablist').getByRole('tab', { name: '记录' }).click()
      return menu.isVisible()
    })
    .toBe(true)
  if (tool) await menu.getByText(tool, { exact: true }).click()
}

/** Back to the frame's record tab. */
async function backToFrame(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const route = await top(page).getAttribute('data-route')
      if (route !== '/main') await page.evaluate(() => (globalThis as unknown as W).__kd.KDNav.back())
      return route
    })
    .toBe('/main')
}

describe('pages without a network', () => {
  it('the record tab and each of its tools open offline or say they cannot, and open after a retry online', async () => {
    await openStoreApp(j, j.page)
    const page = j.page
    // The record tab's own code has not come yet either.
    await j.context.setOffline(true)
    await page.getByRole('tablist').getByRole('tab', { name: '记录' }).click()
    const tabOffline = top(page).getByTestId('page-offline')
    expect(await tabOffline.innerText()).toContain(OFFLINE)
    await j.context.setOffline(false)
    // Online again: the app is loaded afresh, and the tab shows.
    await tabOffline.getByRole('button', { name: '重试' }).click()
    await tapTool(page, undefined)
    const told: string[] = []
    for (const tool of TOOLS) {
      await j.context.setOffline(true)
      await tapTool(page, tool)
      const offline = top(page).getByTestId('page-offline')
      await expect
        .poll(async () => {
          if ((await offline.count()) > 0) return 'told'
          return (await top(page).getAttribute('data-route')) !== '/main' &&
            (await top(page).locator('.kd-page-loading').count()) === 0
            ? 'opened'
            : 'waiting'
        })
        .not.toBe('waiting')
      if ((await offline.count()) > 0) {
        told.push(tool)
        expect(await offline.innerText()).toContain(OFFLINE)
        // Still offline: the retry says so again.
        await offline.getByRole('button', { name: '重试' }).click()
        await top(page).getByTestId('page-offline').waitFor()
        await j.context.setOffline(false)
        // Online again: the retry loads the app afresh and opens the page (unless its code came meanwhile).
        await retryUntilOpened(page)
      } else {
        await j.context.setOffline(false)
        // A part of the page (its styles, a widget of its own chunk) asked for while offline says so once
        // it failed, and opens with a retry online.
        await retryUntilOpened(page)
      }
      await opened(page)
      await backToFrame(page)
    }
    // The first tool at least had no code yet: the app said so rather than going blank.
    expect(told).toContain(TOOLS[0])
    // Only fetches made without the network failed (a page's code or, when its code had come, its styles).
    expect(
      j.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|Unable to preload CSS/.test(e)),
    ).toEqual([])
  })

  it('with its files kept, the app opens offline and so do its pages', async () => {
    await openStoreApp(j, j.page)
    const page = j.page
    expect(await page.evaluate(() => (globalThis as unknown as W).__kd.keepFilesOffline())).toBe(true)
    await j.context.setOffline(true)
    await openStoreApp(j, page)
    for (const tool of TOOLS.slice(0, 3)) {
      await tapTool(page, tool)
      await opened(page)
      await backToFrame(page)
    }
  })
})
