import type { Locator, Page } from 'playwright-core'
import { currentRoute, pngFiles, PHONE, type Journey, startJourney } from './support.ts'

// A day's work by keyboard alone: Tab, Shift+Tab, Enter, Space and Escape, with the focus ring seen at every
// stop; and each kind of sheet and dialog as a screen reader meets it (named, holding the focus, closed by
// Escape, the focus back where it was).

let j: Journey
let page: Page

beforeEach(async () => {
  j = await startJourney()
  await fetch(`${j.server.url}__control/reset`, { method: 'POST' })
  const context = await j.browser.newContext(PHONE)
  context.setDefaultTimeout(10000)
  page = await context.newPage()
  page.on('pageerror', (e) => j.errors.push(String(e)))
})
afterEach(async () => {
  await page.context().close()
  await j.close()
})

const top = () => page.locator('.kd-page-top')
const route = () => currentRoute({ ...j, page })
const focused = (target: Locator) => target.evaluate((el) => el === document.activeElement).catch(() => false)

/** What the focused element shows of its focus: its outline, when it draws one. */
const ringOfFocused = () =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return { what: 'body', ring: true }
    const s = getComputedStyle(el)
    const what = `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? ''}`
    // A sheet or dialog itself takes the focus as it opens only when nothing inside comes first: no ring there.
    if (el.classList.contains('kd-overlay-body')) return { what, ring: true }
    return { what, ring: s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 1 }
  })

/** Stops that showed no focus ring, collected over the journey. */
let ringless: string[] = []

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus, checking the ring at every stop. */
async function tabTo(target: Locator, back = false, max = 80): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await focused(target)) return
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    const { what, ring } = await ringOfFocused()
    if (!ring) ringless.push(what)
  }
  throw new Error(`Tab never reached ${String(target)}`)
}

/** The dialog (or alert dialog) on top. */
const dialog = () =>
  page.locator('.kd-overlay').last().locator('[role="dialog"], [role="alertdialog"]').first()

/** The dialog on top: named, and holding the focus. */
async function expectModal(): Promise<Locator> {
  const d = dialog()
  await d.waitFor()
  await expect.poll(() => d.getAttribute('aria-modal')).toBe('true')
  const name = await d.evaluate((el) => {
    const by = el.getAttribute('aria-labelledby')
    return (by ? document.getElementById(by)?.textContent : el.getAttribute('aria-label'))?.trim() ?? ''
  })
  expect(name).not.toBe('')
  await expect.poll(() => d.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  return d
}

/** Adds `n` photos by keys: the add tile, the photo sheet (a modal dialog), its album entry, the chooser. */
async function addFromAlbum(n: number): Promise<void> {
  await tabTo(top().getByRole('button', { name: '添加图片' }))
  await page.keyboard.press('Enter')
  await expectModal()
  await tabTo(dialog().getByRole('button', { name: '从相册选择' }))
  const chooser = page.waitForEvent('filechooser')
  await page.keyboard.press('Enter')
  await (await chooser).setFiles(await pngFiles(page, n))
}

async function login(): Promise<void> {
  await page.goto(j.appUrl('web'))
  await expect.poll(route).toBe('/login')
  await tabTo(top().getByLabel('请输入手机号'))
  await page.keyboard.type('13800000001')
  await tabTo(top().getByLabel('请输入密码'))
  await page.keyboard.type('123456')
  await tabTo(page.getByRole('button', { name: '登录', exact: true }))
  await page.keyboard.press('Enter')
  await expect.poll(route).toBe('/main')
}

describe('by keyboard alone', () => {
  it('logs in, writes a diet record with two photos added and one removed, sets its time, saves and likes a card', async () => {
    ringless = []
    await login()
    const recordTab = page.getByRole('tablist').getByRole('tab', { name: '记录' })
    await tabTo(recordTab)
    await page.keyboard.press('Enter')
    await expect.poll(() => recordTab.getAttribute('aria-selected')).toBe('true')

    const diet = page.getByRole('button', { name: '每日饮食' })
    await tabTo(diet)
    await page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main/feedCreate')

    // The children: a page of ticking rows.
    await tabTo(top().getByTestId('row-stuIds').getByRole('button').first())
    await page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main/groupStuAdd')
    const child = top().getByRole('checkbox', { name: /^张豆豆/ })
    await tabTo(child)
    await page.keyboard.press(' ')
    await expect.poll(() => child.getAttribute('aria-checked')).toBe('true')
    await tabTo(top().getByRole('button', { name: '确定' }))
    await page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main/feedCreate')

    // Two photos from the album, through the photo sheet.
    const add = top().getByRole('button', { name: '添加图片' })
    await addFromAlbum(2)
    const tiles = top().getByTestId('media-tile')
    await expect.poll(() => tiles.count()).toBe(2)
    await expect.poll(() => focused(add)).toBe(true)
    expect(await top().getByRole('button', { name: '照片 第1张', exact: true }).count()).toBe(1)

    // The second one removed, after the alert asks.
    await tabTo(top().getByRole('button', { name: '删除照片 第2张' }), true)
    await page.keyboard.press('Enter')
    await expectModal()
    await tabTo(dialog().getByRole('button', { name: '确定' }))
    await page.keyboard.press('Enter')
    await expect.poll(() => tiles.count()).toBe(1)

    // The record's time, set on its wheels: the day a row back (on the first of a month, the month), Enter.
    const time = top().getByTestId('row-workTime').getByRole('button').first()
    await tabTo(time)
    await page.keyboard.press('Enter')
    await expectModal()
    const wheel = (name: string) => dialog().getByRole('spinbutton', { name })
    const shown = () => Promise.all(['年', '月', '日'].map((n) => wheel(n).getAttribute('aria-valuetext')))
    const opened = await shown()
    await tabTo(wheel('日'))
    await page.keyboard.press('ArrowUp')
    if (opened[2] === '1') {
      await tabTo(wheel('月'), true)
      await page.keyboard.press('ArrowUp')
    }
    await expect.poll(shown).not.toEqual(opened)
    const [y, m, d] = (await shown()).map((v) => v!.padStart(2, '0'))
    await page.keyboard.press('Enter')
    await expect.poll(() => dialog().count()).toBe(0)
    await expect.poll(() => focused(time)).toBe(true)
    await expect.poll(() => time.textContent()).toContain(`${y}-${m}-${d}`)

    await tabTo(top().getByRole('button', { name: '保存' }))
    await page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main')

    // A server card's like (the record just saved may still be sending) is a toggle that says its state.
    await expect.poll(() => page.locator('[data-testid="feed-item"]').count()).toBeGreaterThan(1)
    const like = page
      .locator('[data-testid="feed-item"]:not(:has([data-testid="feed-sync"])) [data-action="3"]')
      .first()
    await like.waitFor()
    const before = await like.getAttribute('aria-pressed')
    await tabTo(like)
    await page.keyboard.press(' ')
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe(before === 'true' ? 'false' : 'true')
    expect(ringless).toEqual([])
    expect(j.errors).toEqual([])
  })
})

describe('sheets and dialogs', () => {
  it('each kind is a named modal dialog that holds the focus, closes by Escape and gives the focus back', async () => {
    await login()
    await page.evaluate(() => {
      const kd = (window as unknown as { __kd: { KDNav: { toNamed(n: string, o: object): void } } }).__kd
      kd.KDNav.toNamed('/main/feedCreate', { arguments: { type: 5 } })
    })
    await top().getByTestId('feed-create').waitFor()
    const kinds: Array<[string, Locator]> = [
      // A sheet with a title of its own (the photo source).
      ['photo sheet', top().getByRole('button', { name: '添加图片' })],
      // A picker without a title, named for what it picks.
      ['time picker', top().getByTestId('row-workTime').getByRole('button').first()],
    ]
    for (const [, opener] of kinds) {
      await tabTo(opener)
      await page.keyboard.press('Enter')
      const d = await expectModal()
      // Tab stays inside, both ways.
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key)
        expect(await d.evaluate((el) => el.contains(document.activeElement))).toBe(true)
      }
      await page.keyboard.press('Escape')
      await expect.poll(() => dialog().count()).toBe(0)
      await expect.poll(() => focused(opener)).toBe(true)
    }

    // An alert: the delete of a photo.
    await addFromAlbum(1)
    const del = top().getByRole('button', { name: '删除照片 第1张' })
    await del.waitFor()
    await tabTo(del, true)
    await page.keyboard.press('Enter')
    const alert = await expectModal()
    expect(await alert.getAttribute('role')).toBe('alertdialog')
    await expect.poll(() => alert.getAttribute('aria-label')).toBe('温馨提示')
    await page.keyboard.press('Escape')
    await expect.poll(() => dialog().count()).toBe(0)
    await expect.poll(() => focused(del)).toBe(true)
    expect(await top().getByTestId('media-tile').count()).toBe(1)
    expect(j.errors).toEqual([])
  })
})
