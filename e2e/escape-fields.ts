import { describe, expect, it } from 'vitest'
import { expectQuiet, openMainFrame, slidIn, TEACHER_PREFS, type Journey, type KDWindow } from './support.ts'
import { backToFrame, phoneJourney, reach, settled, walkableRoutes, type KDWalkRoute } from './route-walk.ts'
import { WALK_PATHS } from './route-walk-paths.ts'

// A walk of the app's pages (those the route walks open) for the forms among them: on every page with a field
// one types in, Escape in that field keeps the page and what was typed, and Escape on the page outside a field
// goes back as its 返回 does.

/** The pages the walk opens: every route that opens without an argument or with a fixture one, and the paths. */
export const ESCAPE_ROUTES: KDWalkRoute[] = [...walkableRoutes(), ...WALK_PATHS]

/** How many journeys share the walk: each walks its part in well under a journey's time. */
export const ESCAPE_PARTS = 4

const PRINCIPAL = { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } }

const stackNames = (j: Journey) =>
  j.page.evaluate(() =>
    ((window as unknown as KDWindow).__kd.KDNav.stack as Array<{ kind: string; name: string }>).map((e) =>
      e.kind === 'page' ? e.name : e.kind,
    ),
  )

/**
 * Marks the first field of the top page one types in (in sight, not read-only), for the walk to type in: answers
 * whether there is one. None while a dialog or sheet is on top.
 */
function markField(j: Journey): Promise<boolean> {
  return j.page.evaluate(() => {
    const stack = (window as unknown as KDWindow).__kd.KDNav.stack as Array<{ kind: string }>
    if (stack.at(-1)?.kind !== 'page') return false
    const top = document.querySelector('.kd-page-top')
    const fields = [
      ...(top?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea') ?? []),
    ]
    const field = fields.find(
      (f) =>
        !f.readOnly &&
        !f.disabled &&
        !/^(button|checkbox|radio|submit|reset|file|image|range|color|hidden)$/.test(f.type) &&
        f.checkVisibility(),
    )
    field?.setAttribute('data-escape-probe', '')
    return field !== undefined
  })
}

/** The Escape faults of the page on top (`name`); answers whether it has a field. */
async function tryEscape(j: Journey, name: string): Promise<{ form: boolean; faults: string[] }> {
  if (!(await markField(j))) return { form: false, faults: [] }
  const faults: string[] = []
  const field = j.page.locator('.kd-page-top [data-escape-probe]')
  const opened = await stackNames(j)
  const before = opened.slice(0, -1)
  // What the field takes: text, else digits (a number or phone field).
  await field.fill('按错')
  if ((await field.inputValue()) === '') await field.fill('12')
  const typed = await field.inputValue()
  // A search box's own Escape clears it, as the browser's does: only the page is to stay.
  const search = await field.evaluate((f) => (f as HTMLInputElement).type === 'search')
  await j.page.keyboard.press('Escape')
  const value = () => field.inputValue().catch(() => 'the field is gone')
  const state = async () => [await stackNames(j), search ? typed : await value()]
  try {
    await expectQuiet(state, [opened, typed], 300)
  } catch {
    faults.push(`${name}: Escape in a field left ${JSON.stringify(await state())}`)
    return { form: true, faults }
  }
  // Outside a field (the page's title), Escape goes back: the page closes, or its hook asks first.
  await j.page.locator('.kd-page-top').evaluate((top) => {
    ;(document.activeElement as HTMLElement | null)?.blur()
    top.querySelector<HTMLElement>('.kd-page-title')?.focus()
  })
  await j.page.keyboard.press('Escape')
  await expect.poll(() => stackNames(j)).not.toEqual(opened)
  const escaped = await stackNames(j)
  if (escaped.at(-1) === 'dialog' || escaped.at(-1) === 'sheet') {
    // The page's hook asked (keep what was typed?): 返回 asks the same.
    await j.page.evaluate(() => (window as unknown as KDWindow).__kd.KDNav.back())
    await expect.poll(() => stackNames(j)).toEqual(opened)
    await slidIn(j)
    await j.page.getByTestId('tap-shield').waitFor({ state: 'detached' })
    const back = j.page.locator('.kd-page-top').getByRole('button', { name: '返回' }).first()
    // A page without a 返回 of its own goes back by the system's back (the Android button), as Escape does.
    if ((await back.count()) > 0) await back.click()
    else await j.page.evaluate(() => (window as unknown as KDWindow).__kd.KDNav.back())
    await expect.poll(() => stackNames(j)).not.toEqual(opened)
    const backed = await stackNames(j)
    if (JSON.stringify(backed) !== JSON.stringify(escaped))
      faults.push(`${name}: Escape outside a field gave ${escaped.join(' > ')}, 返回 ${backed.join(' > ')}`)
  } else if (JSON.stringify(escaped) !== JSON.stringify(before)) {
    faults.push(
      `${name}: Escape outside a field gave ${escaped.join(' > ')}, not back to ${before.join(' > ')}`,
    )
  }
  return { form: true, faults }
}

/** A journey that walks `routes` and finds on each form that Escape keeps what was typed in a field. */
export function describeEscapeWalk(title: string, routes: KDWalkRoute[]): void {
  describe(title, () => {
    const journey = phoneJourney()
    it('Escape in a field keeps the form and its text; outside a field it goes back as 返回 does', async () => {
      const j = journey()
      await openMainFrame(j, PRINCIPAL)
      await expect.poll(() => stackNames(j)).toEqual(['/main'])
      const forms: string[] = []
      const faults: string[] = []
      for (const route of routes) {
        if (await reach(j, route)) {
          await backToFrame(j)
          continue
        }
        // Not judged while it still loads (the route walks judge that).
        if (!(await settled(j, route.name)) && (await stackNames(j)).at(-1) === route.name) {
          await slidIn(j)
          const found = await tryEscape(j, route.name)
          if (found.form) forms.push(route.name)
          faults.push(...found.faults)
        }
        await backToFrame(j)
      }
      expect(faults).toEqual([])
      // The walk found forms to try.
      expect(forms.length).toBeGreaterThan(0)
    })
  })
}
