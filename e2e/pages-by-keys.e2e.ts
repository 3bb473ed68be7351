import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { phoneJourney, reach } from './route-walk.ts'
import { WALK_PATHS_WITH_RECORD } from './route-walk-paths.ts'
import { currentRoute, openMainFrame, reachedRoute, TEACHER_PREFS, type KDWindow } from './support.ts'

// Pages turned by a swipe, turned by keys: the goods' covers and the photo viewer they open, and the first-start
// guide, each reached by Tab, turned by the arrows, named by the page in sight.

const PRINCIPAL = { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } }

/** Presses Tab until the focus is on what `is` accepts; fails after `max` presses. */
async function tabUntil(page: Page, is: () => Promise<boolean>, max = 40): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await is()) return
    await page.keyboard.press('Tab')
  }
  throw new Error('Tab never reached it')
}

/** The accessible name of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? ''
  })

describe('pages turned by keys', () => {
  const journey = phoneJourney()

  it("turns a goods' covers and its photo viewer by the arrows, names the photo, and closes it by Escape", async () => {
    const j = journey()
    const { page } = j
    await openMainFrame(j, PRINCIPAL)
    await reachedRoute(j, '/main')
    const detail = WALK_PATHS_WITH_RECORD.find((r) => r.name === '/main/goodsDetail')!
    expect(await reach(j, detail)).toBeUndefined()
    await reachedRoute(j, '/main/goodsDetail')
    const top = page.locator('.kd-page-top')
    const counter = top.getByTestId('goods-covers-counter')
    await expect.poll(() => counter.textContent()).toBe('1/2')

    // The covers: one Tab stop named by the cover in sight; the arrows turn them.
    const pager = top.getByRole('group', { name: /^物品图 \d\/2$/ })
    await tabUntil(page, () => pager.evaluate((el) => el === document.activeElement))
    await page.keyboard.press('ArrowRight')
    await expect.poll(() => counter.textContent()).toBe('2/2')
    expect(await focusedName(page)).toBe('物品图 2/2')
    // The cover out of sight is out of the keys' way: the next stop is the cover in sight.
    // (Its box is in the window once the covers' turn has ended; the cover out of sight never is.)
    await page.keyboard.press('Tab')
    await expect
      .poll(() =>
        page.evaluate(() => {
          const el = document.activeElement!
          const box = el.getBoundingClientRect()
          return box.left >= 0 && box.right <= innerWidth && el.closest('.kd-pager') !== null
        }),
      )
      .toBe(true)
    // An arrow pressed on the cover turns the covers too, and the focus stays on the pager.
    await page.keyboard.press('ArrowLeft')
    await expect.poll(() => counter.textContent()).toBe('1/2')
    expect(await focusedName(page)).toBe('物品图 1/2')

    // The viewer, opened by Enter on the cover in sight.
    await page.keyboard.press('Tab')
    expect(await page.evaluate(() => document.activeElement?.matches('.kd-pager .kd-image-tap'))).toBe(true)
    await page.keyboard.press('Enter')
    const gallery = page.getByTestId('photo-gallery')
    await gallery.waitFor()
    // The photo in sight is in the accessibility tree, named by its place; the other one is not.
    const photo = (n: number) => gallery.getByRole('img', { name: new RegExp(`^照片 ${n}/2`) })
    await expect.poll(() => photo(1).count()).toBe(1)
    expect(await photo(2).count()).toBe(0)
    await page.keyboard.press('ArrowRight')
    await expect.poll(() => gallery.getByTestId('gallery-counter').textContent()).toBe('2/2')
    await expect.poll(() => photo(2).count()).toBe(1)
    expect(await photo(1).count()).toBe(0)
    await page.keyboard.press('ArrowLeft')
    await expect.poll(() => gallery.getByTestId('gallery-counter').textContent()).toBe('1/2')
    // Previous and next are buttons the keys reach too; previous leads nowhere from the first photo.
    const previous = gallery.getByRole('button', { name: '上一张' })
    const next = gallery.getByRole('button', { name: '下一张' })
    expect(await previous.getAttribute('aria-disabled')).toBe('true')
    await tabUntil(page, () => next.evaluate((el) => el === document.activeElement))
    await page.keyboard.press('Enter')
    await expect.poll(() => photo(2).count()).toBe(1)
    await tabUntil(page, () => previous.evaluate((el) => el === document.activeElement))
    await page.keyboard.press('Enter')
    await expect.poll(() => photo(1).count()).toBe(1)

    await page.keyboard.press('Escape')
    await gallery.waitFor({ state: 'detached' })
    expect(await currentRoute(j)).toBe('/main/goodsDetail')
    expect(j.errors).toEqual([])
  })

  it('reaches the guide by Tab, turns its pages by the arrows to its way on (立即体验), and leads on from its first page', async () => {
    const j = journey()
    const { page } = j
    await page.goto(j.appUrl('web'))
    await page.waitForFunction(() => (window as unknown as Partial<KDWindow>).__kd !== undefined)
    await page.evaluate(() => void (window as unknown as KDWindow).__kd.KDNav.offAllNamed('/guide'))
    await reachedRoute(j, '/guide')
    const top = page.locator('.kd-page-top')
    // From its first page, the way on is there: 跳过, reached by Tab.
    const skip = top.getByRole('button', { name: '跳过' })
    await tabUntil(page, () => skip.evaluate((el) => el === document.activeElement))
    const pager = top.getByRole('group', { name: /\d\/3$/ })
    await tabUntil(page, () => pager.evaluate((el) => el === document.activeElement))
    expect(await focusedName(page)).toMatch(/ 1\/3$/)
    await page.keyboard.press('ArrowRight')
    await expect.poll(() => focusedName(page)).toMatch(/ 2\/3$/)
    await page.keyboard.press('ArrowRight')
    await expect.poll(() => focusedName(page)).toMatch(/ 3\/3$/)
    // The last page leads on by 立即体验 (use now).
    const useNow = top.getByRole('button', { name: '立即体验' })
    await tabUntil(page, () => useNow.evaluate((el) => el === document.activeElement))
    await page.keyboard.press('Enter')
    await expect.poll(() => currentRoute(j)).not.toBe('/guide')
    expect(j.errors).toEqual([])
  })
})
