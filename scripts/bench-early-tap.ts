// Prints how the frame answers taps made the moment its tab bar appears after a login, in Chromium with
// the CPU slowed four times: 工作台 then 学生管理 (time from each tap to the first rows painted), and
// separately 记录 (time to the first record card); and for each run how long after the tap on 登录 the
// bar appeared and the longest main-thread task of the first three seconds after it did. Run after
// `npx vite build --mode e2e --outDir dist-e2e` (or give another build's folder as the argument). It
// prints, it does not assert.
import type { Page } from 'playwright-core'
import { seedPreferences, startJourney } from '../e2e/support.ts'
import { benchDist, figure, note } from './bench-kit.ts'

const dist = benchDist()

/** Resolves once an element of `selector` has a size on screen and the frame after it was painted. */
async function painted(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel)
      return el !== null && el.getBoundingClientRect().height > 0
    },
    selector,
    { timeout: 60000, polling: 'raf' },
  )
}

/** The tab frame's bar (the login page has a tab list of its own). */
const tabBar = (page: Page) => page.locator('[data-route="/main"]').getByRole('tablist')

/**
 * Logs in through the login page; answers the time the tab bar appeared (the page's clock) and how long
 * after the tap on 登录 it did.
 */
async function logIn(page: Page, url: string): Promise<{ bar: number; afterLogin: number }> {
  // Every main-thread task over 50 ms, from the first document on.
  await page.addInitScript(() => {
    const w = window as unknown as { __kdLong: { start: number; duration: number }[] }
    w.__kdLong = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__kdLong.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
  await seedPreferences(page, { isAgreement: true, guide: '1' })
  await page.goto(url)
  const top = page.locator('.kd-page-top')
  await top.getByLabel('请输入手机号').fill('13800000001', { timeout: 60000 })
  await top.getByLabel('请输入密码').fill('123456')
  const tapped = Date.now()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await tabBar(page).waitFor({ timeout: 60000 })
  return { bar: await page.evaluate(() => performance.now()), afterLogin: Date.now() - tapped }
}

/** The longest task that started within three seconds after `from` (the page's clock), once they are past. */
async function longestTask(page: Page, from: number): Promise<number> {
  await page.waitForFunction((t) => performance.now() > t + 3000, from, { timeout: 60000 })
  return page.evaluate((t) => {
    const w = window as unknown as { __kdLong: { start: number; duration: number }[] }
    return Math.max(0, ...w.__kdLong.filter((e) => e.start >= t && e.start < t + 3000).map((e) => e.duration))
  }, from)
}

async function run(label: string, taps: (page: Page) => Promise<void>): Promise<void> {
  const j = await startJourney({ staticDir: dist })
  try {
    const cdp = await j.context.newCDPSession(j.page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const { bar, afterLogin } = await logIn(j.page, j.appUrl('web'))
    figure(`early tap ${label}, tab bar shown after the tap on 登录`, afterLogin)
    await taps(j.page)
    figure(
      `early tap ${label}, longest main-thread task in the first 3 s after the tab bar appeared`,
      await longestTask(j.page, bar),
    )
  } finally {
    await j.close()
  }
}

note('taps the moment the tab bar appears after a login, CPU slowed 4x')
await run('工作台 then 学生管理', async (page) => {
  let start = Date.now()
  await tabBar(page).getByRole('tab', { name: '工作台' }).click()
  const entry = page.locator('[data-tab="workbench"]').getByText('学生管理', { exact: true }).first()
  await painted(page, '[data-tab="workbench"] [data-testid="workbench-sections"] > *')
  figure('early tap 工作台, first rows painted after the tap', Date.now() - start)
  await entry.waitFor({ timeout: 60000 })
  start = Date.now()
  await entry.click()
  await painted(page, '[data-testid="stu-manage-list"] [data-testid="stu-item"]')
  figure('early tap 学生管理, first rows painted after the tap', Date.now() - start)
})
await run('记录', async (page) => {
  const start = Date.now()
  await tabBar(page).getByRole('tab', { name: '记录' }).click()
  await painted(page, '[data-tab="record"] [data-testid="feed-item"]')
  figure('early tap 记录, first card painted after the tap', Date.now() - start)
})
