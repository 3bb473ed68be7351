import type { Locator, Page } from 'playwright-core'
import { inTraditional } from './route-walk.ts'
import {
  currentRoute,
  frameTab,
  pngFiles,
  PHONE,
  switchLocale,
  type Journey,
  startJourney,
  interceptFileChoosers,
} from './support.ts'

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
  interceptFileChoosers(context)
  page = await context.newPage()
  page.on('pageerror', (e) => j.errors.push(String(e)))
})
afterEach(async () => {
  await page.context().close()
  await j.close()
})
afterAll(() => {
  console.log(`Tab presses over the keyboard journeys: ${tabPresses}`)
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
/** Tab and Shift+Tab presses over the file's journeys (the arrows inside a strip or group not counted). */
let tabPresses = 0

/** The strip of tabs `target` is a tab of. */
async function stripOf(target: Locator): Promise<Locator | undefined> {
  await target.waitFor()
  return (await target.getAttribute('role')) === 'tab'
    ? target.locator('xpath=ancestor::*[@role="tablist"][1]')
    : undefined
}
const inStrip = (strip: Locator) => strip.evaluate((el) => el.contains(document.activeElement))

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus, checking the ring at every stop. */
async function tabTo(target: Locator, back = false, max = 80): Promise<void> {
  const strip = await stripOf(target)
  for (let i = 0; i < max; i++) {
    if (await focused(target)) return
    // A strip of tabs is one stop: the arrows walk it to the tab looked for.
    const key = strip && (await inStrip(strip)) ? 'ArrowRight' : back ? 'Shift+Tab' : 'Tab'
    await page.keyboard.press(key)
    if (key !== 'ArrowRight') tabPresses++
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

/** The app's text `cn` in the locale the journey runs in (0 zh_CN, 1 zh_TW). */
let locale = 0
const tx = (cn: string) => (locale === 1 ? inTraditional(cn) : cn)

async function login(mobile = '13800000001', lands = '/main'): Promise<void> {
  await page.goto(j.appUrl('web'))
  await expect.poll(route).toBe('/login')
  if (locale === 1) await switchLocale(page, 1)
  await tabTo(top().getByLabel(tx('请输入手机号')))
  await page.keyboard.type(mobile)
  await tabTo(top().getByLabel(tx('请输入密码')))
  await page.keyboard.type('123456')
  await tabTo(page.getByRole('button', { name: tx('登录'), exact: true }))
  await page.keyboard.press('Enter')
  await expect.poll(route).toBe(lands)
}

/** The text of the title (the one heading) of the page on top when it holds the focus, else null. */
const focusedTitle = () =>
  page.evaluate(() => {
    const el = document.activeElement
    if (!(el instanceof HTMLElement) || !el.matches('.kd-page-top h1.kd-page-title')) return null
    return el.getAttribute('aria-label') ?? el.textContent
  })

/**
 * The focused element as the eye sees it: its box (at least a title's: a line of text across the page's width)
 * on top where it stands, and its ring drawn.
 */
async function expectFocusSeen(): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const el = document.activeElement
        if (!(el instanceof HTMLElement) || el === document.body) return 'nothing focused'
        const box = el.getBoundingClientRect()
        const s = getComputedStyle(el)
        const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        const faults = [
          box.width < 120 || box.height < 20 ? `box ${box.width}x${box.height}` : '',
          s.outlineStyle === 'none' || parseFloat(s.outlineWidth) < 1 ? 'no ring' : '',
          at && (el.contains(at) || at.contains(el)) ? '' : 'covered',
        ].filter(Boolean)
        return faults.length
          ? `${el.tagName} ${el.getAttribute('aria-label') ?? ''}: ${faults.join(', ')}`
          : 'seen'
      }),
    )
    .toBe('seen')
}

/**
 * What the accessibility tree holds outside the dialog `d` (read through the browser's own tree): each node a
 * screen reader meets, as its role and name. The containers around the dialog and unnamed boxes are left out,
 * as are the toasts' live regions while they hold nothing (they stand in the page from the start, so that a
 * message that comes while a dialog is open is heard).
 */
async function axOutside(d: Locator): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await d.evaluate((el) => ((window as unknown as { __kdDialog: Element }).__kdDialog = el))
    const { nodes } = await cdp.send('Accessibility.getFullAXTree')
    const out: string[] = []
    for (const n of nodes) {
      const role = String(n.role?.value ?? '')
      const name = String(n.name?.value ?? '')
      if (n.ignored || n.backendDOMNodeId === undefined || role === 'RootWebArea') continue
      if ((role === 'generic' || role === 'none') && name === '') continue
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId })
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        functionDeclaration:
          'function () { const d = window.__kdDialog; return d.contains(this) || this.contains(d) || (this.matches(".kd-toasts [aria-live]") && this.childNodes.length === 0) }',
        returnByValue: true,
      })
      if (result.value !== true) out.push(`${role} ${name}`.trim())
    }
    return out
  } finally {
    await cdp.detach()
  }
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
    // The last photo gone, the focus is on what followed it: the add tile.
    await expect.poll(() => focused(add)).toBe(true)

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
    // Saved and closed: the focus is back on what opened the form.
    await expect.poll(() => focused(diet)).toBe(true)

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
      // The page under it is out of a screen reader's reach.
      expect(await axOutside(d)).toEqual([])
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

    // A photo deleted before another: the focus goes on to that one (now the first).
    await addFromAlbum(1)
    const tiles = top().getByTestId('media-tile')
    await expect.poll(() => tiles.count()).toBe(2)
    await tabTo(del, true)
    await page.keyboard.press('Enter')
    await expectModal()
    await tabTo(dialog().getByRole('button', { name: '确定' }))
    await page.keyboard.press('Enter')
    await expect.poll(() => tiles.count()).toBe(1)
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('照片 第1张')
    expect(j.errors).toEqual([])
  })
})

describe.each([
  ['zh_CN', 0],
  ['zh_TW', 1],
])('focus that follows the page (%s)', (_, index) => {
  beforeEach(() => {
    locale = index
  })
  afterEach(() => {
    locale = 0
  })

  it('lands on each new page’s title, back on the opener after 返回, and the tab’s sheet hides the rest', async () => {
    ringless = []
    await login()
    // The login's page came in: its title has the focus.
    await expect.poll(focusedTitle).toBe(tx('首页'))

    await tabTo(frameTab(page, tx('工作台')))
    await page.keyboard.press('Enter')
    await expect.poll(() => frameTab(page, tx('工作台')).getAttribute('aria-selected')).toBe('true')
    const workbench = top().getByTestId('workbench-tab')
    await workbench.getByTestId('workbench-sections').waitFor()

    // A sheet over the tab: neither the tab nor the bar beneath is in the tree while it is open.
    const switcher = workbench.getByRole('button', { name: tx('切换园所') })
    await tabTo(switcher)
    await page.keyboard.press('Enter')
    const sheet = await expectModal()
    expect(await axOutside(sheet)).toEqual([])
    await page.keyboard.press('Escape')
    await expect.poll(() => dialog().count()).toBe(0)
    await expect.poll(() => focused(switcher)).toBe(true)
    expect(await frameTab(page, tx('工作台')).evaluate((el) => el.closest('[inert]'))).toBeNull()

    // A push by Enter: the new page's title; 返回: the tile that opened it.
    const tile = workbench.getByRole('button', { name: /^(学生管理|學生管理)/ })
    await tabTo(tile)
    await page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main/stuManage')
    await expect.poll(focusedTitle).toBe(tx('学员管理'))
    await tabTo(top().getByRole('button', { name: tx('返回'), exact: true }), true)
    await page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main')
    await expect.poll(() => focused(tile)).toBe(true)
    // Escape on a pushed page goes back as 返回 does, the focus on the opener again; on a tab page it does nothing.
    await page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main/stuManage')
    await expect.poll(focusedTitle).toBe(tx('学员管理'))
    await page.keyboard.press('Escape')
    await expect.poll(route).toBe('/main')
    await expect.poll(() => focused(tile)).toBe(true)
    await page.keyboard.press('Escape')
    expect(await route()).toBe('/main')
    expect(ringless).toEqual([])
    expect(j.errors).toEqual([])
  })

  it('after a push, a login and a logout by keys the focus is seen: the title with its ring, drawn when read only', async () => {
    await login()
    await expect.poll(focusedTitle).toBe(tx('首页'))
    await expectFocusSeen()

    await tabTo(frameTab(page, tx('工作台')))
    const workbench = top().getByTestId('workbench-tab')
    await workbench.getByTestId('workbench-sections').waitFor()
    // The tab's name is read, not drawn: as a page change gives it the focus, it is drawn.
    await workbench.locator('.kd-page-title').focus()
    await expectFocusSeen()

    const depot = workbench.getByRole('button', { name: /^(物品仓库|物品倉庫)/ })
    await tabTo(depot)
    await page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main/goodsDepot')
    await expect.poll(focusedTitle).not.toBeNull()
    await expectFocusSeen()
    await page.keyboard.press('Escape')
    await expect.poll(route).toBe('/main')

    await tabTo(frameTab(page, tx('任务')))
    const list = top().getByRole('banner').getByRole('tablist')
    await tabTo(list.getByRole('tab', { name: new RegExp(`^${tx('审批')}`) }))
    const requests = top().getByText(tx('领用审批'), { exact: true })
    await tabTo(requests.locator('xpath=ancestor-or-self::*[@tabindex="0"][1]'))
    await page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main/taskApprovalList')
    await expect.poll(focusedTitle).not.toBeNull()
    await expectFocusSeen()
    expect(j.errors).toEqual([])
  })

  it('a tap, then Enter on a tile: the page that comes in has its title seen, with its ring', async () => {
    await login()
    await frameTab(page, tx('工作台')).click()
    const workbench = top().getByTestId('workbench-tab')
    await workbench.getByTestId('workbench-sections').waitFor()
    // The focus put on the tile without a key (a screen reader's cursor, a script): the tap was the last input.
    const depot = workbench.getByRole('button', { name: /^(物品仓库|物品倉庫)/ })
    await depot.focus()
    await page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main/goodsDepot')
    await expect.poll(focusedTitle).toBe(tx('物品仓库'))
    await expectFocusSeen()
    expect(j.errors).toEqual([])
  })

  it('after a login and a switch of account the new page’s title has the focus', async () => {
    // An account without a kindergarten lands on the chooser, whose bar shows no title: its heading is read.
    await login('13800000002', '/userGartenManager')
    await expect.poll(focusedTitle).toBe(tx('加入或创建园所'))
    await tabTo(top().getByRole('button', { name: tx('切换账号') }))
    await page.keyboard.press('Enter')
    await expectModal()
    await tabTo(dialog().getByRole('button', { name: tx('确定') }))
    await page.keyboard.press('Enter')
    await expect.poll(route).toBe('/login')
    await expect.poll(focusedTitle).toBe(tx('登录'))
    await expectFocusSeen()
    expect(j.errors).toEqual([])
  })

  it('the task tab’s switch is one tablist stop: arrows choose, the selected tab is said, counts after the words', async () => {
    await login()
    await tabTo(frameTab(page, tx('任务')))
    await page.keyboard.press('Enter')
    const taskPage = top().locator('[data-tab="task"][data-task-section]')
    await taskPage.waitFor()
    const list = top().getByRole('banner').getByRole('tablist')
    const tab = (cn: string) => list.getByRole('tab', { name: new RegExp(`^${tx(cn)}( \\d+)?$`) })
    // One tab is the selected one, and says so.
    await expect.poll(() => list.getByRole('tab', { selected: true }).count()).toBe(1)
    // The unread dots: their count in the tab's name, after its words.
    await expect
      .poll(() => tab('任务').getAttribute('aria-label'))
      .toMatch(new RegExp(`^${tx('任务')} \\d+$`))
    // Nothing to press inside the page's heading; the heading names the page.
    expect(await top().locator('h1 :is(button, input, [role="tab"], [tabindex="0"])').count()).toBe(0)
    expect(
      await top()
        .getByRole('heading', { level: 1, name: tx('任务'), exact: true })
        .count(),
    ).toBe(1)

    // The switch is one Tab stop, on its selected tab; the arrows, Home and End walk it and choose as they go.
    await tabTo(list.getByRole('tab', { selected: true }))
    const chosen = async (cn: string, section: string) => {
      await expect.poll(() => tab(cn).getAttribute('aria-selected')).toBe('true')
      expect(await focused(tab(cn))).toBe(true)
      await expect.poll(() => taskPage.getAttribute('data-task-section')).toBe(section)
    }
    await page.keyboard.press('Home')
    await chosen('消息', '2')
    await page.keyboard.press('ArrowRight')
    await chosen('任务', '1')
    await page.keyboard.press('End')
    await chosen('审批', '3')
    await page.keyboard.press('ArrowRight')
    await chosen('消息', '2')
    await page.keyboard.press('ArrowLeft')
    await chosen('审批', '3')
    // One stop: the next Tab leaves the switch.
    await page.keyboard.press('Tab')
    expect(await list.evaluate((el) => el.contains(document.activeElement))).toBe(false)
    expect(j.errors).toEqual([])
  })
})
