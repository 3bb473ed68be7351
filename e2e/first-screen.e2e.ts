import type { BrowserContext, Locator, Page } from 'playwright-core'
import { seedPreferences, startJourney, TEACHER_PREFS, type Journey } from './support.ts'

// The login a new browser user sees first is drawn into index.html by the build: it paints without any script,
// the app takes over from it without a layout shift, and a user it is not meant for never sees it.

interface KDWindow {
  __kd?: { KDNav: { currentRoute: string }; t(key: string): string }
  /** Whether the drawn login was showing when the page had been parsed, before any module script ran. */
  __firstShown?: boolean
  __shifts: Array<{ value: number; recent: boolean }>
}

let j: Journey

beforeAll(async () => {
  j = await startJourney()
})
afterAll(async () => {
  await j.close()
})

async function newContext(options: { width?: number; javaScriptEnabled?: boolean } = {}) {
  await fetch(`${j.server.url}__control/reset`, { method: 'POST' })
  const context = await j.browser.newContext({
    viewport: { width: options.width ?? 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    javaScriptEnabled: options.javaScriptEnabled ?? true,
  })
  context.setDefaultTimeout(15000)
  return context
}

/** A page that records its layout shifts and whether the drawn login showed before the scripts. */
async function watchedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  page.on('pageerror', (e) => j.errors.push(String(e)))
  await page.addInitScript(() => {
    const w = window as unknown as KDWindow
    w.__shifts = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEntry & { value: number; hadRecentInput: boolean }
      >)
        w.__shifts.push({ value: e.value, recent: e.hadRecentInput })
    }).observe({ type: 'layout-shift', buffered: true })
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return
      const first = document.getElementById('kd-first')
      w.__firstShown = !!first && getComputedStyle(first).display !== 'none'
    })
  })
  return page
}

const waitRoute = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as unknown as KDWindow).__kd?.KDNav.currentRoute === n, name)

/** The logo, the two fields and the three buttons of the login, inside `scope`. */
function loginParts(scope: Locator, texts: { mobile: string; pwd: string; login: string }): Locator[] {
  return [
    scope.locator('img[data-asset="logo"]'),
    scope.locator(`input[placeholder="${texts.mobile}"]`),
    scope.locator(`input[placeholder="${texts.pwd}"]`),
    scope.locator('button', { hasText: new RegExp(`^${texts.login}$`) }),
    scope.locator('button', { hasText: '立即注册' }),
    scope.locator('button', { hasText: '忘记密码?' }),
  ]
}

const CN = { mobile: '请输入手机号', pwd: '请输入密码', login: '登录' }

describe('the login drawn in the page', () => {
  it.each([360, 375, 412])(
    'shows its logo, fields and buttons with scripts off, where the app draws them (%i wide)',
    async (width) => {
      const off = await newContext({ width, javaScriptEnabled: false })
      const on = await newContext({ width })
      try {
        const still = await off.newPage()
        await still.goto(j.appUrl())
        const drawn = loginParts(still.locator('#kd-first'), CN)
        for (const part of drawn) await part.waitFor({ state: 'visible' })
        // The logo is a picture that has loaded, not an empty box.
        await expect(
          drawn[0]!.evaluate((img: HTMLImageElement) => img.naturalWidth),
        ).resolves.toBeGreaterThan(0)

        const live = await watchedPage(on)
        await live.goto(j.appUrl())
        await waitRoute(live, '/login')
        await live.locator('#kd-first').waitFor({ state: 'detached' })
        const app = loginParts(live.locator('.kd-page-top'), CN)
        for (const [i, part] of drawn.entries()) {
          const a = (await part.boundingBox())!
          const b = (await app[i]!.boundingBox())!
          for (const k of ['x', 'y', 'width', 'height'] as const)
            expect(Math.abs(a[k] - b[k])).toBeLessThan(1)
        }
      } finally {
        await off.close()
        await on.close()
      }
    },
  )

  it.each([
    ['zh_CN', {}, true, CN],
    ['zh_TW', { KDLocaleIndex: 1 }, false, { mobile: '請輸入手機號', pwd: '請輸入密碼', login: '登錄' }],
  ] as const)('a %s user logs in through it without a layout shift', async (_, prefs, drawnShown, texts) => {
    const context = await newContext()
    try {
      const page = await watchedPage(context)
      await seedPreferences(page, prefs)
      await page.goto(j.appUrl())
      await waitRoute(page, '/login')
      await expect(page.evaluate(() => (window as unknown as KDWindow).__firstShown)).resolves.toBe(
        drawnShown,
      )
      await page.locator('#kd-first').waitFor({ state: 'detached' })
      const top = page.locator('.kd-page-top')
      await top.getByLabel(texts.mobile).fill('13800000001')
      await top.getByLabel(texts.pwd).fill('123456')
      await page.getByRole('button', { name: texts.login, exact: true }).click()
      await waitRoute(page, '/main')
      const shifts = await page.evaluate(() => (window as unknown as KDWindow).__shifts)
      expect(shifts.filter((s) => !s.recent)).toEqual([])
    } finally {
      await context.close()
    }
  })

  it.each([
    ['a logged-in user', TEACHER_PREFS, 'web', '/main'],
    ['the phone', {}, 'android', '/'],
  ] as const)('is not shown to %s', async (_, prefs, platform, route) => {
    const context = await newContext()
    try {
      const page = await watchedPage(context)
      await seedPreferences(page, prefs)
      await page.goto(j.appUrl(platform))
      await waitRoute(page, route)
      await expect(page.evaluate(() => (window as unknown as KDWindow).__firstShown)).resolves.toBe(false)
      await page.locator('#kd-first').waitFor({ state: 'detached' })
    } finally {
      await context.close()
    }
  })
})
