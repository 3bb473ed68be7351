import type { BrowserContext, Locator, Page } from 'playwright-core'
import { PHONE, requestsTo, seedPreferences, startJourney, TEACHER_PREFS, type Journey } from './support.ts'
import { KDColor } from '../src/ui/shared/colors.ts'

// The login a new browser user sees first is drawn into index.html by the build: it paints without any script,
// the app takes over from it without a layout shift, and a user it is not meant for never sees it.

interface KDWindow {
  __kd?: { KDNav: { currentRoute: string }; t(key: string): string }
  /** Whether the drawn login was showing when the page had been parsed, before any module script ran. */
  __firstShown?: boolean
  __shifts: Array<{ value: number; recent: boolean }>
  /** Whether the drawn login was ever part of the document. */
  __firstIn?: boolean
}

let j: Journey

beforeAll(async () => {
  j = await startJourney()
})
afterAll(async () => {
  await j.close()
})

async function newContext(
  options: { width?: number; javaScriptEnabled?: boolean; permissions?: string[] } = {},
) {
  await fetch(`${j.server.url}__control/reset`, { method: 'POST' })
  const context = await j.browser.newContext({
    ...PHONE,
    viewport: { width: options.width ?? 375, height: 812 },
    javaScriptEnabled: options.javaScriptEnabled ?? true,
    permissions: options.permissions ?? [],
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
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof Element && (n.id === 'kd-first' || n.querySelector('#kd-first')))
            w.__firstIn = true
    }).observe(document, { childList: true, subtree: true })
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

/**
 * Opens `url` with the app's scripts held until `release` runs: the drawn login shows, the app does not start.
 * From then on every script goes through (the handler is never removed: a request paused for it while it was
 * being removed may never be let go).
 */
async function heldLoad(page: Page, url: () => string) {
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    await released
    await route.continue()
  })
  await page.goto(url(), { waitUntil: 'domcontentloaded' })
  const drawn = page.locator('#kd-first')
  await drawn.waitFor({ state: 'visible' })
  return { page, drawn, release }
}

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

  it("paints the page's own colours, the palette's, with scripts off", async () => {
    const off = await newContext({ javaScriptEnabled: false })
    try {
      const still = await off.newPage()
      await still.goto(j.appUrl())
      await still.locator('#kd-first').waitFor({ state: 'visible' })
      const painted = await still.evaluate(() => {
        const style = (selector: string) => getComputedStyle(document.querySelector(selector)!)
        return {
          first: style('.kd-first').backgroundColor,
          splash: style('.kd-splash').backgroundColor,
          logo: style('.kd-splash-logo').backgroundColor,
          mark: style('.kd-splash-logo').color,
          glow: style('.kd-splash-logo').boxShadow,
          name: style('.kd-splash-name').color,
        }
      })
      const rgb = (argb: number) => `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`
      expect(painted).toEqual({
        first: rgb(KDColor.white),
        splash: rgb(KDColor.white),
        logo: rgb(KDColor.accent),
        mark: rgb(KDColor.white),
        glow: expect.stringContaining(KDColor.css(KDColor.accentShadow)) as string,
        name: rgb(KDColor.text),
      })
    } finally {
      await off.close()
    }
  })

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
    // The paint reports a browser offers; after the first frame its scripts may still come before that paint.
    ['largest paints', ['largest-contentful-paint', 'paint'], true],
    ['only the first paint', ['paint'], true],
    ['no paint', [], undefined],
  ] as const)(
    'is the largest paint, on screen before any of the app’s code is asked for, where the browser reports %s',
    async (_, reported, scriptsAfterPaint) => {
      // Whether a script came before the paint is a race on a fast machine: a few loads give it its chances.
      const context = await newContext()
      try {
        await context.addInitScript((types: readonly string[]) => {
          const w = window as unknown as { __largest: Array<{ at: number; drawn: boolean }> }
          w.__largest = []
          new PerformanceObserver((list) => {
            for (const e of list.getEntries() as Array<PerformanceEntry & { element: Element | null }>)
              w.__largest.push({ at: e.startTime, drawn: e.element?.closest('#kd-first') != null })
          }).observe({ type: 'largest-contentful-paint', buffered: true })
          const offered = PerformanceObserver.supportedEntryTypes.filter(
            (t) => !['largest-contentful-paint', 'paint'].includes(t) || types.includes(t),
          )
          Object.defineProperty(PerformanceObserver, 'supportedEntryTypes', { get: () => offered })
        }, reported)
        for (let load = 0; load < 3; load++) {
          const page = await context.newPage()
          await page.goto(j.appUrl())
          await waitRoute(page, '/login')
          await page.locator('#kd-first').waitFor({ state: 'detached' })
          const seen = await page.evaluate(() => {
            const w = window as unknown as { __largest: Array<{ at: number; drawn: boolean }> }
            const scripts = performance
              .getEntriesByType('resource')
              .filter((e) => /\/assets\/[^/]+\.js$/.test(e.name))
              .map((e) => e.startTime)
            const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity
            const painted = Math.max(fcp, ...w.__largest.map((e) => e.at))
            return {
              reported: PerformanceObserver.supportedEntryTypes.filter((t) =>
                ['largest-contentful-paint', 'paint'].includes(t),
              ),
              largest: w.__largest.map((e) => e.drawn),
              scriptsAfterPaint: scripts.length > 0 && Math.min(...scripts) > painted,
            }
          })
          expect(seen.reported).toEqual(reported)
          expect(seen.largest, `load ${load + 1}`).toEqual([true])
          if (scriptsAfterPaint) expect(seen.scriptsAfterPaint, `load ${load + 1}`).toBe(true)
          await page.close()
        }
      } finally {
        await context.close()
      }
    },
  )

  it('starts the app when a larger paint came before the drawn login and left it unreported', async () => {
    const context = await newContext()
    try {
      // A block larger than the drawn login, in the page before its first paint: the browser reports that
      // block as the largest paint and never the smaller drawn login. It goes in as soon as the parser has made
      // the body, in the same task, so no paint comes before it (after the page has been read was too late on
      // a fast machine: the drawn login had painted and been reported).
      await context.addInitScript(() => {
        const seen = new MutationObserver(() => {
          if (!document.body) return
          seen.disconnect()
          const big = document.createElement('div')
          big.id = 'kd-test-larger'
          big.textContent = '大'
          big.style.cssText = 'position:fixed;inset:0;font-size:70vh;line-height:1;z-index:-1'
          document.body.prepend(big)
        })
        seen.observe(document, { childList: true, subtree: true })
      })
      const page = await context.newPage()
      await page.goto(j.appUrl())
      await waitRoute(page, '/login')
      await page.locator('#kd-first').waitFor({ state: 'detached' })
      const largest = await page.evaluate(
        () =>
          new Promise<string[]>((r) =>
            new PerformanceObserver((list) =>
              r(
                (list.getEntries() as Array<PerformanceEntry & { element: Element | null }>).map(
                  (e) => e.element?.id ?? '',
                ),
              ),
            ).observe({ type: 'largest-contentful-paint', buffered: true }),
          ),
      )
      expect(largest).toEqual(['kd-test-larger'])
    } finally {
      await context.close()
    }
  })

  it.each([
    ['a logged-in user', TEACHER_PREFS, 'web', '/main'],
    ['the phone on its first start', {}, 'android', '/'],
  ] as const)('is not shown to %s', async (_, prefs, platform, route) => {
    const context = await newContext()
    try {
      const page = await watchedPage(context)
      await seedPreferences(page, prefs)
      await page.goto(j.appUrl(platform))
      await waitRoute(page, route)
      await expect(page.evaluate(() => (window as unknown as KDWindow).__firstShown)).resolves.toBe(false)
      await page.locator('#kd-first').waitFor({ state: 'detached' })
      // The page neither builds the drawn login nor reads its pictures, and asks for the app's code while it
      // is read, not after its first paint (it shows the launch page until the app has drawn).
      const seen = await page.evaluate(() => ({
        drawn: (window as unknown as KDWindow).__firstIn ?? false,
        pictures: performance
          .getEntriesByType('resource')
          .filter((e) => /\/images-[^/]+\/(logo|mobile|pwd|eye_closed)\.svg$/.test(e.name)).length,
        entryWhileRead:
          (performance.getEntriesByType('resource').find((e) => /\/assets\/index-[^/]+\.js$/.test(e.name))
            ?.startTime ?? Infinity) <
          (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive,
      }))
      expect(seen).toEqual({ drawn: false, pictures: 0, entryWhileRead: true })
    } finally {
      await context.close()
    }
  })

  describe('takes what the user does before the app runs', () => {
    async function heldPage(context: BrowserContext) {
      return heldLoad(await watchedPage(context), () => j.appUrl())
    }

    it('keeps every key typed into the fields, and the field and caret that had the focus', async () => {
      const context = await newContext()
      try {
        const { page, drawn, release } = await heldPage(context)
        await drawn.getByLabel('请输入手机号').click()
        await page.keyboard.type('13800000001')
        await drawn.getByLabel('请输入密码').click()
        await page.keyboard.type('12')
        release()
        // Keys go on while the app loads and takes over, and after: none may be lost on the way.
        let typed = '12'
        let after = 0
        for (let i = 0; i < 1000 && after < 3; i++) {
          const key = String(i % 10)
          await page.keyboard.type(key, { delay: 10 })
          typed += key
          if ((await page.locator('#kd-first').count()) === 0) after++
        }
        expect(after, 'the app took over while keys were typed').toBe(3)
        const top = page.locator('.kd-page-top')
        await expect.poll(() => top.getByLabel('请输入手机号').inputValue()).toBe('13800000001')
        await expect.poll(() => top.getByLabel('请输入密码').inputValue()).toBe(typed)
        // The caret goes on where it was: a key moved to the start lands there.
        await page.keyboard.press('Home')
        await page.keyboard.type('0')
        await expect.poll(() => top.getByLabel('请输入密码').inputValue()).toBe('0' + typed)
        await expect(
          page.evaluate(() => document.activeElement?.closest('.kd-page-top') !== null),
        ).resolves.toBe(true)
      } finally {
        await context.close()
      }
    })

    it('a tap on its login button logs in once the app is there', async () => {
      const context = await newContext()
      try {
        const { page, drawn, release } = await heldPage(context)
        await drawn.getByLabel('请输入手机号').fill('13800000001')
        await drawn.getByLabel('请输入密码').fill('123456')
        await drawn.locator('button', { hasText: /^登录$/ }).click()
        release()
        await waitRoute(page, '/main')
        const logins = await requestsTo(j, '/auth/v2/login', 'POST')
        expect(logins.map((r) => r.form)).toEqual([expect.objectContaining({ mobile: '13800000001' })])
      } finally {
        await context.close()
      }
    })
  })

  it('shows at once on the phone once the app rested on the login, and no more after a login', async () => {
    // The notification permission granted: the launch passes its page without asking.
    const context = await newContext({ permissions: ['notifications'] })
    try {
      const page = await watchedPage(context)
      await seedPreferences(page, { isAgreement: true, guide: '1' })
      await page.goto(j.appUrl('android'))
      await waitRoute(page, '/login')
      await expect(page.evaluate(() => (window as unknown as KDWindow).__firstShown)).resolves.toBe(false)

      const { drawn, release } = await heldLoad(page, () => j.appUrl('android'))
      await expect(page.evaluate(() => (window as unknown as KDWindow).__firstShown)).resolves.toBe(true)
      await drawn.getByLabel('请输入手机号').click()
      await page.keyboard.type('13800000001')
      release()
      await drawn.waitFor({ state: 'detached' })
      await waitRoute(page, '/login')
      const top = page.locator('.kd-page-top')
      await expect.poll(() => top.getByLabel('请输入手机号').inputValue()).toBe('13800000001')
      await top.getByLabel('请输入密码').fill('123456')
      await top.getByRole('button', { name: '登录', exact: true }).click()
      await waitRoute(page, '/main')
      const shifts = await page.evaluate(() => (window as unknown as KDWindow).__shifts)
      expect(shifts.filter((s) => !s.recent)).toEqual([])

      await page.reload()
      await waitRoute(page, '/main')
      await expect(page.evaluate(() => (window as unknown as KDWindow).__firstShown)).resolves.toBe(false)
    } finally {
      await context.close()
    }
  })
})
