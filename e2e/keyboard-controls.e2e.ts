import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Locator } from 'playwright-core'
import { CURRENT_CLASS, inTraditional, reach } from './route-walk.ts'
import {
  calendarMonthsInView,
  currentRoute,
  openMainFrame,
  requestsTo,
  startJourney,
  switchLocale,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

// The kit's controls by keys alone, in both languages: the wheels of the pickers turned by their keys and
// confirmed by Enter, the tap areas opened by Enter and by Space, the one-of choices as radio groups, and
// calendars that draw a few months at a time.

let j: Journey
beforeAll(async () => {
  j = await startJourney({ width: 390, height: 844 })
})
afterAll(async () => {
  await j.close()
})

const PRINCIPAL = { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } }
const LOCALES = [
  ['zh_CN', 0],
  ['zh_TW', 1],
] as const

const top = () => j.page.locator('.kd-page-top')
const route = () => currentRoute(j)
/** The sheet or dialog on top. */
const dialog = () =>
  j.page.locator('.kd-overlay').last().locator('[role="dialog"], [role="alertdialog"]').first()
const focused = (target: Locator) => target.evaluate((el) => el === document.activeElement).catch(() => false)
/** An app text as the locale shows it. */
let locale = 0
const say = (text: string) => (locale === 1 ? inTraditional(text) : text)

/** The strip of tabs `target` is a tab of. */
async function stripOf(target: Locator): Promise<Locator | undefined> {
  await target.waitFor()
  return (await target.getAttribute('role')) === 'tab'
    ? target.locator('xpath=ancestor::*[@role="tablist"][1]')
    : undefined
}
const inStrip = (strip: Locator) => strip.evaluate((el) => el.contains(document.activeElement))

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus. */
async function tabTo(target: Locator, back = false, max = 80): Promise<void> {
  await target.waitFor()
  const strip = await stripOf(target)
  for (let i = 0; i < max; i++) {
    if (await focused(target)) return
    // A strip of tabs is one stop: the arrows walk it to the tab looked for.
    await j.page.keyboard.press(strip && (await inStrip(strip)) ? 'ArrowRight' : back ? 'Shift+Tab' : 'Tab')
  }
  throw new Error(`Tab never reached ${String(target)}`)
}

/** The frame afresh as the principal, in `index`'s language. */
async function start(index: number): Promise<void> {
  locale = index
  await fetch(`${j.server.url}__control/reset`, { method: 'POST' })
  await openMainFrame(j, PRINCIPAL)
  await expect.poll(route).toBe('/main')
  await switchLocale(j.page, index)
}

async function push(name: string, args?: unknown): Promise<void> {
  expect(await reach(j, { name, args }, locale)).toBeUndefined()
}

const pad2 = (n: string) => n.padStart(2, '0')

/** A row of a record form, as the app's form list holds it. */
type FormRow = { key: string; type: number; title: string; value?: Array<{ label: string; value: number }> }

/** A kind of identity document, as the app's list holds it. */
type Kind = { code: number; title: string }

describe.each(LOCALES)('by keys alone, in %s', (_, index) => {
  beforeEach(async () => start(index))

  it("sets a record's time to another day and hour by the wheel's keys, and saves it", async () => {
    await push('/main/feedCreate', { type: 5 })
    await top().getByTestId('feed-create').waitFor()
    // A child, from the page of ticking rows.
    await tabTo(top().getByTestId('row-stuIds').getByRole('button').first())
    await j.page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main/groupStuAdd')
    const child = top().getByRole('checkbox', { name: /^张豆豆/ })
    await tabTo(child)
    await j.page.keyboard.press(' ')
    await expect.poll(() => child.getAttribute('aria-checked')).toBe('true')
    await tabTo(top().getByRole('button', { name: say('确定') }))
    await j.page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main/feedCreate')

    const time = top().getByTestId('row-workTime').getByRole('button').first()
    await tabTo(time)
    await j.page.keyboard.press('Enter')
    await dialog().waitFor()
    const wheel = (name: string) => dialog().getByRole('spinbutton', { name: say(name) })
    const shown = async () =>
      Promise.all(['年', '月', '日', '时', '分'].map((n) => wheel(n).getAttribute('aria-valuetext')))
    const opened = await shown()
    // The day back by one (on the first of a month, the month back), the hour two rows on.
    await tabTo(wheel('日'))
    await j.page.keyboard.press('ArrowUp')
    if (opened[2] === '1') {
      await tabTo(wheel('月'), true)
      await j.page.keyboard.press('ArrowUp')
    }
    await expect.poll(async () => (await shown()).slice(0, 3)).not.toEqual(opened.slice(0, 3))
    await tabTo(wheel('时'))
    const hour = Number(await wheel('时').getAttribute('aria-valuetext'))
    await j.page.keyboard.press(hour >= 2 ? 'ArrowUp' : 'ArrowDown')
    await j.page.keyboard.press(hour >= 2 ? 'ArrowUp' : 'ArrowDown')
    // (The wheel tells its value once its turn is reported, a few tasks after the key.)
    await expect.poll(async () => Number((await shown())[3])).toBe(hour >= 2 ? hour - 2 : hour + 2)
    const set = await shown()
    // Enter at once, as 确定 does: the sheet closes with what the keys set.
    await j.page.keyboard.press('Enter')
    await expect.poll(() => dialog().count()).toBe(0)
    const [y, mo, d, h, mi] = set as string[]
    const expected = `${y}-${pad2(mo!)}-${pad2(d!)} ${pad2(h!)}:${pad2(mi!)}`
    await expect.poll(() => top().getByTestId('row-workTime').textContent()).toContain(expected)

    // What the children ate, in words (the meals of another day are that day's recipe's).
    await tabTo(top().getByTestId('row-recipeRemark').getByRole('textbox'))
    await j.page.keyboard.type('吃得很好')
    await tabTo(top().getByRole('button', { name: say('保存') }))
    await j.page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main')
    await expect.poll(async () => (await requestsTo(j, '/feed/v4/sync', 'POST')).length).toBe(1)
    const [sent] = await requestsTo(j, '/feed/v4/sync', 'POST')
    expect(String(sent!.form['workTime'])).toContain(expected)
    // Its answer taken: no record waits in the queue (one whose answer a reload cut off is sent again).
    await expect
      .poll(() =>
        j.page.evaluate(async () => {
          const kd = (globalThis as unknown as { __kd: { feedRows(): Promise<Array<{ status: number }>> } })
            .__kd
          return (await kd.feedRows()).filter((r) => r.status === 1 || r.status === 3).length
        }),
      )
      .toBe(0)
  })

  it("changes a child's 证件类型 on its wheel by keys, and saves it", async () => {
    const file = `src/assets/json/certificate_list_${index === 1 ? 'tw' : 'cn'}.json`
    const kinds = (JSON.parse(readFileSync(join(process.cwd(), file), 'utf8')) as { data: Kind[] }).data
    await push('/main/stuInfo', 30001)
    await tabTo(top().getByRole('button', { name: say('编辑信息') }))
    await j.page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main/stuCreate')
    const row = top().getByRole('button', { name: new RegExp(`^${say('证件类型')}`) })
    await tabTo(row)
    await j.page.keyboard.press('Enter')
    await dialog().waitFor()
    const wheel = dialog().getByRole('spinbutton', { name: say('证件类型') })
    await tabTo(wheel)
    const before = await wheel.getAttribute('aria-valuetext')
    await j.page.keyboard.press('ArrowDown')
    await expect.poll(() => wheel.getAttribute('aria-valuetext')).not.toBe(before)
    const turned = await wheel.getAttribute('aria-valuetext')
    const chosen = kinds.find((k) => k.title === turned)
    expect(chosen).toBeDefined()
    await j.page.keyboard.press('Enter')
    await expect.poll(() => dialog().count()).toBe(0)
    await expect.poll(() => row.textContent()).toContain(chosen!.title)
    await tabTo(top().getByRole('button', { name: say('保存') }))
    await j.page.keyboard.press('Enter')
    await expect.poll(route).toBe('/main/stuInfo')
    const [sent] = await requestsTo(j, '/student/v2/update', 'POST')
    expect(Number(sent!.form['credentialType'])).toBe(chosen!.code)
  })

  it.each([
    ['/main/signIn', undefined],
    ['/main/signInNew', [{ tap: '考勤签到' }]],
  ] as const)('the attendance tabs of %s switch by Enter and by Space', async (name, via) => {
    expect(
      await reach(j, via ? { name, via: [...via] } : { name, args: CURRENT_CLASS }, locale),
    ).toBeUndefined()
    for (const list of await top().getByRole('tablist').all()) {
      const tabs = list.getByRole('tab')
      if ((await tabs.count()) < 2) continue
      const first = tabs.nth(0)
      const second = tabs.nth(1)
      await expect.poll(() => first.getAttribute('aria-selected')).toBe('true')
      await tabTo(second)
      await j.page.keyboard.press('Enter')
      await expect.poll(() => second.getAttribute('aria-selected')).toBe('true')
      await tabTo(first, true)
      await j.page.keyboard.press(' ')
      await expect.poll(() => first.getAttribute('aria-selected')).toBe('true')
    }
  })

  it('a course work tile opens its work by Enter and by Space', async () => {
    expect(
      await reach(
        j,
        { name: '/main/specificCourse', via: [{ push: '/main/course' }, { tap: '感官' }] },
        locale,
      ),
    ).toBeUndefined()
    for (const key of ['Enter', ' ']) {
      const tile = top().getByTestId('specific-course-work').first()
      await tabTo(tile)
      await j.page.keyboard.press(key)
      await expect.poll(route).not.toBe('/main/specificCourse')
      await j.page.evaluate(() => {
        const nav = (window as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav
        nav.back()
      })
      await expect.poll(route).toBe('/main/specificCourse')
    }
  })

  it("the 个人工作 form's one-of choices are radio groups named by their title, one Tab stop each, turned by arrows", async () => {
    const file = `src/assets/json/feed_1_${index === 1 ? 'tw' : 'cn'}.json`
    const rows = (JSON.parse(readFileSync(join(process.cwd(), file), 'utf8')) as { data: FormRow[] }).data
    await push('/main/feedCreate', { type: 1 })
    await top().getByTestId('feed-create').waitFor()
    const single = rows.filter((r) => r.type === 1)
    const shown = single.filter((r) => r.key !== 'putbackStatus')
    expect(shown).toHaveLength(8)
    // The form's rows come in after its frame: each is awaited as it is drawn.
    for (const r of shown) {
      const group = top().getByTestId(`row-${r.key}`).getByRole('radiogroup', { name: r.title, exact: true })
      await expect
        .poll(async () => [await group.getByRole('radio').count(), await group.getByRole('checkbox').count()])
        .toEqual([r.value!.length, 0])
    }
    for (const r of rows.filter((r) => r.type === 2 && r.value)) {
      const group = top().getByTestId(`row-${r.key}`).getByRole('group', { name: r.title, exact: true })
      await expect.poll(() => group.getByRole('checkbox').count()).toBe(r.value!.length)
    }
    // 熟练程度 by keys: Tab comes to the group once, the arrows check one option after the other.
    const stage = single.find((r) => r.key === 'workStage')!
    const group = top().getByRole('radiogroup', { name: stage.title, exact: true })
    const radio = (i: number) => group.getByRole('radio', { name: stage.value![i]!.label, exact: true })
    await tabTo(radio(0))
    await j.page.keyboard.press(' ')
    await expect.poll(() => radio(0).getAttribute('aria-checked')).toBe('true')
    await j.page.keyboard.press('ArrowRight')
    await expect.poll(() => focused(radio(1))).toBe(true)
    await expect
      .poll(() => group.locator('[aria-checked="true"]').allTextContents())
      .toEqual([stage.value![1]!.label])
    await j.page.keyboard.press('ArrowLeft')
    await j.page.keyboard.press('ArrowLeft')
    await expect.poll(() => focused(radio(2))).toBe(true)
    await expect.poll(() => radio(2).getAttribute('aria-checked')).toBe('true')
    await j.page.keyboard.press('Tab')
    expect(await group.evaluate((g) => g.contains(document.activeElement))).toBe(false)
    await j.page.keyboard.press('Shift+Tab')
    await expect.poll(() => focused(radio(2))).toBe(true)
  })

  it('a calendar since 2000 draws a few hundred days, more as it scrolls, the month in view kept; a range by keys', async () => {
    await push('/main/taskSearch')
    await tabTo(top().getByRole('button', { name: new RegExp(`^${say('时间筛选')}`) }))
    await j.page.keyboard.press('Enter')
    await dialog().waitFor()
    const calendar = j.page.getByTestId('calendar-picker')
    const list = calendar.locator('.adm-calendar-picker-view-body')
    const dayButtons = () => calendar.locator('.adm-calendar-picker-view-cell[role="button"]').count()
    const drawn = () =>
      calendar
        .locator('[data-year-month]')
        .evaluateAll((ms) => ms.map((m) => m.getAttribute('data-year-month')))
    expect(await dayButtons()).toBeLessThanOrEqual(300)
    // A range by keys on the days: from today's (the Tab stop), two weeks back, then a week on.
    const today = calendar.locator('.adm-calendar-picker-view-cell[role="button"][tabindex="0"]')
    await tabTo(today)
    for (const k of ['ArrowUp', 'ArrowUp', 'Enter', 'ArrowDown', 'Enter']) await j.page.keyboard.press(k)
    // Then up to the top of what is drawn, three times: earlier months come, the month at the top stays there.
    for (let i = 0; i < 3; i++) {
      const before = await drawn()
      await list.evaluate((l) => (l.scrollTop = 0))
      await expect.poll(async () => (await drawn())[0]).not.toBe(before[0])
      await expect.poll(async () => (await calendarMonthsInView(j))[0]).toBe(before[0])
      expect(await dayButtons()).toBeLessThanOrEqual(300)
    }
    await tabTo(calendar.getByRole('button', { name: say('确定'), exact: true }), true)
    await j.page.keyboard.press('Enter')
    await expect.poll(() => dialog().count()).toBe(0)
    const now = new Date()
    const day = (back: number) => {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
      return `${d.getFullYear()}/${pad2(String(d.getMonth() + 1))}/${pad2(String(d.getDate()))}`
    }
    await expect
      .poll(() => top().getByTestId('task-search-range').textContent())
      .toContain(`${day(14)}-${day(7)}`)
  })
})
