import { AXE_SOURCE } from './route-walk.ts'
import {
  afterPress,
  currentRoute,
  openMainFrame,
  startJourney,
  switchLocale,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

// Every sheet and dialog the kit opens is named: each button of the kit gallery is pressed, and whatever comes
// up over the page (a picker, a confirm, an action sheet, a photo viewer, the share sheet) is checked by axe's
// dialog rules, then closed by Escape; in both languages.

let j: Journey
beforeAll(async () => {
  j = await startJourney()
  await j.page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: async () => undefined })
  })
})
afterAll(async () => {
  await j.close()
})

const RULES = ['aria-dialog-name', 'aria-required-children', 'image-alt', 'role-img-alt', 'button-name']

type Hooks = {
  KDNav: { toNamed(n: string): Promise<unknown>; currentRoute: string | undefined; stack: unknown[] }
  KDSpUtil: { put(k: string, v: unknown): Promise<boolean> }
  useFixtureStorage(): Promise<void>
}

async function openGallery(): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await expect.poll(() => currentRoute(j)).toBe('/main')
  await j.page.evaluate(async () => {
    const kd = (window as unknown as { __kd: Hooks }).__kd
    await kd.useFixtureStorage()
    void kd.KDNav.toNamed('/devKit/kitGallery')
  })
  await j.page.locator('[data-section]').first().waitFor()
  // Each section's code comes in on its own: the buttons are counted once every section has drawn.
  await j.page.waitForFunction(() =>
    [...document.querySelectorAll('[data-section]')].every((s) => s.childElementCount > 1),
  )
}

/** Axe's faults on the entries over the page: the dialogs and sheets now open. */
async function overlayFaults(): Promise<string[]> {
  if (!(await j.page.evaluate(() => 'axe' in window))) await j.page.addScriptTag({ content: AXE_SOURCE })
  return j.page.evaluate(async (rules) => {
    type Axe = {
      run(
        c: Element[],
        o: object,
      ): Promise<{ violations: Array<{ id: string; nodes: Array<{ html: string }> }> }>
    }
    const axe = (window as unknown as { axe: Axe }).axe
    const scopes = [...document.querySelectorAll('.kd-overlay')]
    const result = await axe.run(scopes, {
      runOnly: { type: 'rule', values: rules },
      resultTypes: ['violations'],
    })
    return result.violations.flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id}: ${n.html
            .replace(/\s+/g, ' ')
            .replace(/ style="[^"]*"/g, '')
            .slice(0, 140)}`,
      ),
    )
  }, RULES)
}

const overlays = () => j.page.locator('.kd-overlay').count()
const stackSize = () => j.page.evaluate(() => (window as unknown as { __kd: Hooks }).__kd.KDNav.stack.length)

describe.each([
  ['zh_CN', 0],
  ['zh_TW', 1],
] as const)('the kit’s sheets and dialogs, in %s', (_, locale) => {
  it('are each named, and their pictures and buttons too', async () => {
    await openGallery()
    if (locale === 1) await switchLocale(j.page, 1)
    const base = await stackSize()
    const buttons = j.page.locator('.kd-page-top [data-section]').getByRole('button')
    await expect.poll(() => buttons.count()).toBeGreaterThan(20)
    const count = await buttons.count()
    console.log(`kit gallery buttons: ${count}`)
    const faults: string[] = []
    let opened = 0
    for (let i = 0; i < count; i++) {
      const button = buttons.nth(i)
      const label = `${(await button.getAttribute('aria-label')) ?? (await button.textContent())?.trim()}`
      if (!(await button.isVisible())) continue
      await button.scrollIntoViewIfNeeded()
      // Pressed as a keyboard user does: no pointer lands on something laid over it.
      await button.focus()
      await j.page.keyboard.press('Enter')
      // What the press put over the page: an entry of the stack more than before.
      const over = await afterPress(
        j,
        (n) => (window as unknown as { __kd: Hooks }).__kd.KDNav.stack.length > n,
        base,
      )
      if (!over) continue
      opened++
      if ((await overlays()) > 0) {
        await j.page
          .locator('.kd-overlay [role="dialog"], .kd-overlay [role="alertdialog"]')
          .first()
          .waitFor()
        for (const f of await overlayFaults()) faults.push(`${label}: ${f}`)
      }
      // Closed again, whatever opened (a page the press pushed goes back as well).
      for (let k = 0; k < 5 && (await stackSize()) > base; k++) {
        await j.page.keyboard.press('Escape')
        await j.page
          .waitForFunction((n) => (window as unknown as { __kd: Hooks }).__kd.KDNav.stack.length <= n, base, {
            timeout: 1000,
          })
          .catch(() => undefined)
      }
      if ((await stackSize()) > base) await j.page.evaluate(() => history.back())
      await j.page.waitForFunction(
        (n) => (window as unknown as { __kd: Hooks }).__kd.KDNav.stack.length <= n,
        base,
      )
    }
    expect(opened).toBeGreaterThan(10)
    expect(faults).toEqual([])
    expect(j.errors.filter((e) => e.includes('without a name'))).toEqual([])
    if (locale === 1) await switchLocale(j.page, 0)
  })
})
