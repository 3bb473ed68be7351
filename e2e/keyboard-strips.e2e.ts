import type { Locator } from 'playwright-core'
import { reach } from './route-walk.ts'
import { WALK_PATHS } from './route-walk-paths.ts'
import { currentRoute, openMainFrame, startJourney, TEACHER_PREFS, type Journey } from './support.ts'

// Strips of tabs and one-of choices by keys: each strip is one Tab stop (the selected tab) whose tabs the arrow
// keys, Home and End walk and choose; each one-of choice is a named radio group the arrows walk.

let j: Journey
beforeAll(async () => {
  j = await startJourney({ width: 390, height: 844 })
})
afterAll(async () => {
  await j.close()
})

const PRINCIPAL = { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } }

beforeEach(async () => {
  await fetch(`${j.server.url}__control/reset`, { method: 'POST' })
  await openMainFrame(j, PRINCIPAL)
  await expect.poll(() => currentRoute(j)).toBe('/main')
})

async function open(name: string): Promise<void> {
  const path = WALK_PATHS.find((p) => p.name === name) ?? { name }
  expect(await reach(j, path)).toBeUndefined()
}

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement)
const stops = (tabs: Locator) =>
  tabs.evaluateAll((all) => all.filter((t) => t.getAttribute('tabindex') === '0').length)

/**
 * The strip's tabs are one stop, ArrowRight moves to the next tab and chooses it, Home goes back to the first. A
 * strip whose tabs open a picker when tapped (its period) moves by the arrows without choosing.
 */
async function walksByArrows(strip: Locator): Promise<void> {
  const manual = (await strip.getAttribute('data-activation')) === 'manual'
  // Every strip says what it switches.
  const named = await strip.evaluate(
    (el) =>
      (el.getAttribute('aria-label') ?? '').trim() !== '' ||
      (el.getAttribute('aria-labelledby') ?? '')
        .split(' ')
        .some((id) => document.getElementById(id)?.textContent?.trim()),
  )
  expect(named).toBe(true)
  const tabs = strip.getByRole('tab')
  await expect.poll(() => tabs.count()).toBeGreaterThan(1)
  await expect.poll(() => stops(tabs)).toBe(1)
  const at = await tabs.evaluateAll((all) => all.findIndex((t) => t.getAttribute('aria-selected') === 'true'))
  const from = Math.max(at, 0)
  await tabs.nth(from).focus()
  await j.page.keyboard.press('ArrowRight')
  const next = tabs.nth((from + 1) % (await tabs.count()))
  await expect.poll(() => isFocused(next)).toBe(true)
  await expect.poll(() => stops(tabs)).toBe(1)
  if (manual) {
    expect(await tabs.nth(from).getAttribute('aria-selected')).toBe('true')
    return
  }
  await expect.poll(() => next.getAttribute('aria-selected')).toBe('true')
  await j.page.keyboard.press('Home')
  await expect.poll(() => tabs.first().getAttribute('aria-selected')).toBe('true')
  await expect.poll(() => isFocused(tabs.first())).toBe(true)
}

describe('tab strips by keys', () => {
  it('walks the bottom bar by arrows, one Tab stop', async () => {
    await walksByArrows(j.page.locator('.kd-main-bar [role="tablist"]'))
  })

  it.each([
    '/main/myTask',
    '/main/taskApprovalList',
    '/main/signInNew',
    '/main/behaviorData',
    '/main/signInData',
    '/main/feedCreate/feedWorkSelect',
  ])(
    'walks the strips of %s by arrows, one Tab stop each',
    async (name) => {
      await open(name)
      const strips = j.page.locator('.kd-page-top [role="tablist"]:visible')
      await strips.first().waitFor()
      for (let i = 0; i < (await strips.count()); i++) await walksByArrows(strips.nth(i))
    },
  )
})

describe('one-of choices by keys', () => {
  it.each([
    ['/main/teacherCreate', '园所身份'],
    ['/main/invoiceTitleCreate', '抬头类型'],
  ])('%s: %s is a named radio group the arrows walk', async (name, label) => {
    await open(name)
    const group = j.page.locator('.kd-page-top').getByRole('radiogroup', { name: label })
    const radios = group.getByRole('radio')
    await expect.poll(() => radios.count()).toBeGreaterThan(1)
    await expect.poll(() => stops(radios)).toBe(1)
    await radios.first().focus()
    await j.page.keyboard.press('ArrowRight')
    await expect.poll(() => radios.nth(1).getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => isFocused(radios.nth(1))).toBe(true)
    await expect.poll(() => stops(radios)).toBe(1)
  })
})
