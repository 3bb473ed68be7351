import { mkdirSync } from 'node:fs'
import { startJourney, type Journey } from './support.ts'

let j: Journey

beforeAll(async () => {
  j = await startJourney()
})
afterAll(async () => {
  await j.close()
})

describe('boot', () => {
  it('boots to the launch page with the theme colours and real Chinese glyphs', async () => {
    const { page } = j
    // On Android the launch page stays up while it asks for the agreement.
    await page.goto(j.appUrl('android'))
    await page.getByTestId('launch').waitFor()
    await expect.poll(() => page.getByText('星芽园务').count()).toBeGreaterThan(0)
    const logoBg = await page.locator('.kd-index-logo').evaluate((e) => getComputedStyle(e).backgroundColor)
    expect(logoBg).toBe('rgb(0, 216, 180)')
    // A CJK font is present, so the glyphs are not boxes.
    const hasCjk = await page.evaluate(async () => {
      await document.fonts.ready
      return document.fonts.check('16px "WenQuanYi Micro Hei"', '星芽园务')
    })
    expect(hasCjk).toBe(true)
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/boot-launch.png' })
    expect(j.errors).toEqual([])
  })

  it('renders in a centred phone-width frame on a wide screen', async () => {
    const page = await j.context.newPage()
    await page.setViewportSize({ width: 1280, height: 800 })
    await page.goto(j.appUrl('android'))
    await page.getByTestId('launch').waitFor()
    const box = await page.locator('#root').boundingBox()
    expect(box!.width).toBeLessThanOrEqual(430)
    expect(Math.round(box!.x + box!.width / 2)).toBe(640)
    await page.close()
  })

  it('shows a toast in zh_CN, then in zh_TW after the switch, while the page keeps its state', async () => {
    const { page } = j
    await page.goto(j.appUrl('web'))
    // On the web the launch goes straight to the routing, which ends on the login page.
    // The app's own login page (the page also carries a drawn copy of it, shown before the scripts).
    await page.locator('.kd-page-top').getByText('忘记密码?').waitFor()
    await page.evaluate(() => {
      void (
        window as unknown as { __kd: { KDNav: { toNamed(n: string): Promise<unknown> } } }
      ).__kd.KDNav.toNamed('/devKit')
    })
    await page.getByRole('button', { name: 'tap' }).click()
    await page.getByRole('button', { name: 'tap' }).click()
    await page.getByRole('button', { name: 'toast' }).click()
    await expect.poll(() => page.locator('.kd-toast').innerText()).toBe('登录失效，请重新登录')
    await page.getByRole('button', { name: 'zh_TW' }).click()
    // The switch has come through (its texts are in) before the next toast is asked for.
    await expect.poll(() => page.getByTestId('title').innerText()).toBe('星芽園務')
    await page.getByRole('button', { name: 'toast' }).click()
    await page.locator('.kd-toast', { hasText: '登錄失效，請重新登錄' }).waitFor()
    await expect.poll(() => page.getByTestId('taps').innerText()).toBe('2')
    // The choice survives a restart.
    await page.reload()
    await page.waitForFunction(() => (window as unknown as { __kd?: object }).__kd !== undefined)
    await expect(
      page.evaluate(() => (window as unknown as { __kd: { localeIndex: number } }).__kd.localeIndex),
    ).resolves.toBe(1)
  })

  it('keeps a toast on screen for its time from the frame that draws it, not from a busy task that asked for it', async () => {
    const { page } = j
    // (In the language the case before chose.)
    await page.goto(j.appUrl('web'))
    await page.waitForFunction(
      () =>
        (window as unknown as { __kd?: { KDNav: { currentRoute: string } } }).__kd?.KDNav.currentRoute ===
        '/login',
    )
    await page.evaluate(() => {
      void (
        window as unknown as { __kd: { KDNav: { toNamed(n: string): Promise<unknown> } } }
      ).__kd.KDNav.toNamed('/devKit')
    })
    // A first toast, so that the toasts' regions stand in the page.
    await page.getByRole('button', { name: 'toast' }).click()
    await page.locator('.kd-toast').waitFor()
    // The tap's task goes on for 2.5 s after the toast was asked for; then the time until the toast goes.
    await page.evaluate(() => {
      const w = window as unknown as { __held?: { end: number; gone?: number } }
      addEventListener(
        'click',
        () => {
          const from = performance.now()
          while (performance.now() - from < 2500);
          const held = { end: performance.now() } as { end: number; gone?: number }
          w.__held = held
          new MutationObserver((_, o) => {
            if (document.querySelector('.kd-toast')) return
            held.gone = performance.now()
            o.disconnect()
          }).observe(document.body, { subtree: true, childList: true })
        },
        { once: true },
      )
    })
    await page.getByRole('button', { name: 'toast' }).click()
    const shown = () =>
      page.evaluate(() => {
        const h = (window as unknown as { __held?: { end: number; gone?: number } }).__held
        return h?.gone === undefined ? undefined : h.gone - h.end
      })
    await expect.poll(shown).toBeDefined()
    expect(await shown()).toBeGreaterThanOrEqual(1900)
  })
})
