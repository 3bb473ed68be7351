import type { Locator } from 'playwright-core'
import {
  backTo,
  doubleTapInTime,
  openWorkbenchForWalk,
  PRINCIPAL,
  settled,
  stackNames,
  tapAt,
} from './double-tap-walk.ts'
import { expectQuiet, type Journey, openMainFrame, showTab, startJourney } from './support.ts'

// A quick second tap inside a page: on every page a workbench or home tool opens, the first control of the
// page that pushes a page of its own (a list's row as a rule, or an action of its bar), tapped twice 200 ms
// apart, opens what one tap opens.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const routesOf = (stack: string[]) => stack.filter((e) => e.startsWith('/'))
/** How many of a page's controls the walk tries for one that pushes. */
const TRIES = 6

/**
 * On the page on top (`stack`), the first of its controls that pushes a page, tapped twice 200 ms apart: the
 * fault found, if any, and what it opened.
 */
async function doubleTapFirstPush(stack: string[]): Promise<{ opened?: string; fault?: string }> {
  const route = stack.at(-1)!
  const page = j.page.locator('.kd-page-top')
  // The page's controls in sight once its first reply is drawn, its bar's back left out.
  await expect.poll(() => j.inFlight(), { timeout: 20_000 }).toBe(0)
  await j.page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
  // The k-th of them, marked afresh (what a tap and a return draw again is another element).
  const mark = (k: number) =>
    page
      .getByRole('button')
      .filter({ visible: true })
      .evaluateAll((els, k) => {
        for (const e of document.querySelectorAll('[data-walk-row]')) e.removeAttribute('data-walk-row')
        const name = (e: Element) => e.getAttribute('aria-label') ?? e.textContent ?? ''
        const control = els.filter((e) => name(e) !== '返回')[k]
        control?.setAttribute('data-walk-row', '')
        return control ? name(control) : undefined
      }, k)
  const control: Locator = page.locator('[data-walk-row]')
  for (let k = 0; k < TRIES; k += 1) {
    const name = await mark(k)
    if (name === undefined) break
    await tapAt(j, control)
    const once = await settled(j, stack)
    // A control that closes the page itself (a save, a choice) ends the walk of this page.
    if (once[stack.length - 1] !== route) return {}
    await backTo(j, route)
    if (routesOf(once).length <= routesOf(stack).length) continue
    if ((await mark(k)) !== name) continue
    const { twice, inTime } = await doubleTapInTime(
      j,
      control,
      200,
      once,
      () => settled(j, stack),
      async () => {
        await backTo(j, route)
        await mark(k)
      },
    )
    const fault =
      inTime && JSON.stringify(twice) !== JSON.stringify(once)
        ? `${route}: ${name} tapped twice 200 ms apart: ${twice.join(' > ')}; one tap: ${once.join(' > ')}`
        : undefined
    // (A pair whose second tap never came in time opened the page's own tap: nothing to judge.)
    if (inTime && !fault) await expectQuiet(() => stackNames(j), once)
    await backTo(j, route)
    return { opened: `${route} > ${once.at(-1)}`, fault }
  }
  return {}
}

/** Each tool in `within` that opens a page: that page's first push tried twice (see `doubleTapFirstPush`). */
async function walkTools(within: Locator, tools: Locator, shown: () => Promise<void>): Promise<string[]> {
  const count = await tools.evaluateAll((els) => {
    els.forEach((e, i) => e.setAttribute('data-walk-tool', String(i)))
    return els.length
  })
  expect(count).toBeGreaterThan(0)
  const opened: string[] = []
  const faults: string[] = []
  for (let i = 0; i < count; i += 1) {
    const tool = within.locator(`[data-walk-tool="${i}"]`)
    if (!(await tool.isVisible())) continue
    await tapAt(j, tool)
    const stack = await settled(j, ['/main'])
    if (routesOf(stack).length === 2 && stack.length === 2) {
      const { opened: o, fault } = await doubleTapFirstPush(stack)
      if (o) opened.push(o)
      if (fault) faults.push(fault)
    }
    await backTo(j, '/main')
    await shown()
  }
  expect(faults).toEqual([])
  return opened
}

describe('a second tap on what a page pushes, while the page it opened slides in', () => {
  it('on the pages of the workbench’s tools: 200 ms after, only the first tap’s page', async () => {
    const { tab, shown } = await openWorkbenchForWalk(j)
    const opened = await walkTools(
      tab,
      tab.locator('[data-testid^="workbench-tool-"]').filter({ visible: true }),
      shown,
    )
    expect(opened.length).toBeGreaterThan(8)
  })

  it('on the pages of the home tab’s tools: 200 ms after, only the first tap’s page', async () => {
    await openMainFrame(j, PRINCIPAL)
    const tools = j.page.getByTestId('home-tools')
    const shown = () => showTab(j, '首页', tools)
    await shown()
    const opened = await walkTools(tools, tools.getByRole('button').filter({ visible: true }), shown)
    expect(opened.length).toBeGreaterThan(2)
  })
})
