// The moment between two pages as a quick finger meets it: taps placed at a control's middle, with no wait for
// what covers it, and the navigator's stack read after each.
import type { Locator } from 'playwright-core'
import { type Journey, type KDWindow, openMainFrame, showTab, slidIn, TEACHER_PREFS } from './support.ts'

/** The principal, whose workbench shows every tool. */
export const PRINCIPAL = { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } }

/**
 * Opens the frame as the principal on the workbench tab, once the tiles the walks name are drawn (its sections
 * come as their replies do, and a walk takes the controls in sight when it starts); `shown` shows it again.
 */
export async function openWorkbenchForWalk(
  j: Journey,
): Promise<{ tab: Locator; shown: () => Promise<void> }> {
  await openMainFrame(j, PRINCIPAL)
  const tab = j.page.getByTestId('workbench-tab')
  const shown = () => showTab(j, '工作台', tab)
  await shown()
  for (const tile of ['学费管理', '收费项目', '学生管理'])
    await tab.locator('[data-testid^="workbench-tool-"]', { hasText: tile }).first().waitFor()
  return { tab, shown }
}

/** The stack as names: a page's route, or the kind of a dialog or sheet. */
export function stackNames(j: Journey): Promise<string[]> {
  return j.page.evaluate(() =>
    ((window as unknown as KDWindow).__kd.KDNav.stack as Array<{ kind: string; name: string }>).map((e) =>
      e.kind === 'page' ? e.name : e.kind,
    ),
  )
}

/**
 * Waits until what a tap opened over `before` is all there: something opened (a tap whose work first asks the
 * server may open its page a moment later; one that opens nothing leaves the stack alone), every entry has come
 * in and every page's code is in.
 */
export async function settled(j: Journey, before: string[]): Promise<string[]> {
  const tapped = Date.now()
  const same = JSON.stringify(before)
  // Until the stack changes, or the tap has plainly done all it will: no request in flight, the page idle with
  // a frame drawn since, and 0.4 s gone (20 s at most, past any page's slowest open).
  for (;;) {
    if (JSON.stringify(await stackNames(j)) !== same) break
    await j.page.evaluate(async () => {
      await new Promise((r) => requestIdleCallback(r, { timeout: 1000 }))
      await new Promise((r) => requestAnimationFrame(r))
    })
    if (JSON.stringify(await stackNames(j)) !== same) break
    const waited = Date.now() - tapped
    if ((j.inFlight() === 0 && waited > 400) || waited > 20_000) break
    await new Promise((r) => setTimeout(r, 50))
  }
  await slidIn(j)
  await j.page.waitForFunction(() =>
    ((window as unknown as KDWindow).__kd.KDNav.stack as Array<{ bound?: boolean; failed?: unknown }>).every(
      (e) => e.bound !== false || e.failed !== undefined,
    ),
  )
  return stackNames(j)
}

/** Back to the page `route`, whatever was opened over it; the shield of a closed sheet gone. */
export async function backTo(j: Journey, route: string): Promise<void> {
  await j.page.evaluate(
    (route) =>
      (window as unknown as KDWindow<{ KDNav: { until(p: (r: string) => boolean): void } }>).__kd.KDNav.until(
        (r) => r === route,
      ),
    route,
  )
  await expect.poll(async () => (await stackNames(j)).at(-1)).toBe(route)
  await j.page.getByTestId('tap-shield').waitFor({ state: 'detached' })
  await slidIn(j)
}

/**
 * Taps `target` as a finger does, at its middle (no waiting for what covers it), and again `gap` ms later when
 * given: the second tap lands on whatever is there by then. Answers, for a second tap, whether it came while
 * what the first opened was still on its way (nothing opened yet, or a page still sliding in): on a busy
 * machine the page may be all in before it, and that tap is then a tap on the page.
 */
export async function tapAt(j: Journey, target: Locator, gap?: number): Promise<boolean> {
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  if (gap === undefined) {
    await j.page.mouse.click(x, y)
    return true
  }
  // What the stack holds at each press, seen by the page itself as the press comes.
  await j.page.evaluate(() => {
    type Entry = { kind: string; entering?: boolean }
    const w = window as unknown as KDWindow & { __kdPresses?: Array<{ length: number; entering: boolean }> }
    const seen: Array<{ length: number; entering: boolean }> = (w.__kdPresses = [])
    const look = () => {
      const stack = w.__kd.KDNav.stack as Entry[]
      seen.push({
        length: stack.length,
        entering: stack.some((e) => e.kind === 'page' && e.entering === true),
      })
      if (seen.length === 2) window.removeEventListener('pointerdown', look, true)
    }
    window.addEventListener('pointerdown', look, true)
  })
  await j.page.mouse.click(x, y)
  // The finger's second tap comes `gap` ms after the first: the time is the input's, not a wait for a state.
  await j.page.waitForTimeout(gap)
  await j.page.mouse.click(x, y)
  const [first, second] = await j.page.evaluate(
    () => (window as unknown as { __kdPresses: Array<{ length: number; entering: boolean }> }).__kdPresses,
  )
  return second === undefined || first === undefined || second.length <= first.length || second.entering
}

/**
 * A double tap on `target`, `gap` ms apart, and the stack it leaves (`settle`): tried again (back with `back`)
 * while its second tap came once the first's page was all in and the two taps opened more than one does (a
 * busy machine's slow tap, not the moment between two pages), at most four times. `inTime` false: no second
 * tap came in time, and the stack is the last try's.
 */
export async function doubleTapInTime(
  j: Journey,
  target: Locator,
  gap: number,
  once: string[],
  settle: () => Promise<string[]>,
  back: () => Promise<void>,
): Promise<{ twice: string[]; inTime: boolean }> {
  for (let tries = 1; ; tries += 1) {
    const inTime = await tapAt(j, target, gap)
    const twice = await settle()
    if (inTime || JSON.stringify(twice) === JSON.stringify(once) || tries === 4) return { twice, inTime }
    await back()
  }
}
