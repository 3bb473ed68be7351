/*
 * Drives the attendance pages in a real browser and checks both sides of each step: what the page
 * shows and which requests its server received. One journey is shared by the whole run, the server
 * is reset before each test, and `openApp` then brings the app to its home frame before a page is
 * opened on it. Code meant for the page goes through `kd`, labels are fetched from the page's own
 * texts, and request forms are read back from the server's log. Expected list sizes are computed
 * from the seed, so they follow the seed when it changes.
 */
import { mkdirSync } from 'node:fs'
import {
  expectQuiet,
  monthsBack,
  pickMonth,
  requestLog,
  seedPreferences,
  startJourney,
  TEACHER_PREFS,
  type Journey,
  watchToasts,
} from './support.ts'
import { a11yFaults } from './route-walk.ts'
import { rowsOfClass } from './server/routes/checkin.ts'
import { loadSeed } from './server/state.ts'

/**
 * Assigned in `beforeAll`. The helpers below read it when called, so they can be defined earlier,
 * but none may be called while the module loads, for instance in an `it.each` table.
 */
let j: Journey

/** The children of class 9001 and their day as the seed has them. */
const seedDay = rowsOfClass(loadSeed(), 9001)

/**
 * The part of the page's `__kd` global that these tests call. It is reached through casts, so the
 * type checker cannot notice when the page's hooks and this shape drift apart.
 */
interface KDHooks {
  KDNav: {
    toNamed(n: string, o?: object): Promise<unknown>
    back(): Promise<boolean>
    currentRoute: string
    stack: unknown[]
  }
  /**
   * The value goes straight into a route argument inside the page, so it never has to be
   * serialised back to the test.
   */
  cachedGroup(): Promise<unknown>
  deliverPush(event: string): Promise<void>
  useFixtureStorage(): Promise<void>
  t(key: string): string
}

/** The class record of class 9001 as the class switch stores it. */
const GROUP = {
  id: 9001,
  title: '小一班',
  gartenId: 501,
  gsId: 301,
  gsTitle: '小班',
  removable: 0,
  ksGroupId: 8901,
  ksGartenId: 7501,
  education: 1,
}

beforeAll(async () => {
  j = await startJourney()
})
afterAll(async () => {
  await j.close()
})
// The tests compare exact request counts and seed rows, so each depends on the previous test's
// requests and changes being undone here.
beforeEach(async () => {
  await fetch(`${j.server.url}__control/reset`, { method: 'POST' })
})

/**
 * Runs `fn` inside the page with the `__kd` hooks. Only its source text travels, so it cannot use
 * variables of this module: whatever it needs must come through `arg`, and both `arg` and the
 * result must be serialisable.
 */
const kd = <T>(fn: (hooks: KDHooks, arg: unknown) => T | Promise<T>, arg?: unknown) =>
  j.page.evaluate(
    async ([source, a]) => {
      // The parentheses make the source an expression, so `return (...)` hands back the function
      // itself, ready to be called with the hooks.
      const f = new Function(`return (${source as string})`)() as (h: unknown, x: unknown) => unknown
      return f((globalThis as unknown as { __kd: unknown }).__kd, a)
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>
/**
 * Needs a page whose hooks are present, so it works only after `openApp`. The key is passed as an
 * argument because a closure would not reach the page.
 */
const text = (key: string) => kd((h, k) => h.t(k as string), key)
/**
 * A locator is resolved at each use, so this follows the stack: after a push or a back it means
 * the page that is on top by then. Pages kept beneath do not match.
 */
const top = () => j.page.locator('.kd-page-top')
/**
 * The path must match exactly, so `/checkin/v3/leave` does not also count
 * `/checkin/v3/leave/confirm`. Filtering keeps the log's order, which the `[0]` and `at(-1)`
 * lookups rely on.
 */
const log = async (path: string) => (await requestLog(j)).filter((r) => r.path === path)
const toast = async (key: string) => j.page.locator('.kd-toast', { hasText: await text(key) }).waitFor()

async function openApp(): Promise<void> {
  // Preferences go in before the navigation so that the launch already finds a teacher with class
  // 9001 selected.
  await seedPreferences(j.page, { ...TEACHER_PREFS, group: GROUP, userProfile: { id: 1001 } })
  // On the phone the push SDK delivers messages; the launch asks for the notification permission first.
  await j.context.grantPermissions(['notifications'])
  await j.page.goto(j.appUrl('android'))
  // `kd` hands the hooks to its function unchecked, so the next call would fail on undefined if it
  // ran before the page had set them.
  await j.page.waitForFunction(() => (globalThis as { __kd?: unknown }).__kd !== undefined)
  await kd((h) => h.useFixtureStorage())
  // The launch has routed to the frame, alone on the stack, and its home tab is built.
  await j.page.waitForFunction(() => {
    const nav = (globalThis as unknown as { __kd: KDHooks }).__kd.KDNav
    return nav.currentRoute === '/main' && nav.stack.length === 1
  })
  await j.page.getByTestId('home-tools').waitFor()
}

/** Opens a route with the cached class as its argument, as the home tab does. */
async function openWithClass(route: string): Promise<void> {
  // The class is awaited before the push, but the push itself is not: this returns without knowing
  // that the page is there. Callers must first wait for something on the new page.
  await kd(async (h, r) => {
    void h.KDNav.toNamed(r as string, { arguments: await h.cachedGroup() })
  }, route)
}

/**
 * Makes a small real PNG in the page's canvas, so no picture has to be kept on disk. The data URL
 * has the form `data:image/png;base64,...`; base64 holds no comma, so the part after the split is
 * the whole picture.
 */
async function pngFile() {
  const url = await j.page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 16
    c.height = 16
    c.getContext('2d')!.fillRect(0, 0, 16, 16)
    return c.toDataURL('image/png')
  })
  return { name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1]!, 'base64') }
}

/**
 * Matches by contained text, so the name must pick out a single row. Being tied to the top page,
 * it finds nothing while another page covers the list.
 */
const row = (name: string) => top().getByTestId('sign-in-new-row').filter({ hasText: name })
/**
 * Anchored at the start only, because a count follows the label and changes as children are signed
 * in. The label enters the expression unescaped, so it must hold no special characters.
 */
const tab = (label: string) => top().getByRole('tab', { name: new RegExp(`^${label}`) })
const sheet = () => j.page.getByTestId('sign-in-new-sheet')

describe('the home tab’s sign-in tool', () => {
  it.each([
    ['on', '/main/signInNew', 1, 'sign-in-new-row'],
    ['off', '/main/signIn', 0, 'sign-in-row'],
  ])('with family verification %s opens %s', async (_, route, famVerify, rowId) => {
    // The key is `ksGartenId` of `GROUP`, the id the app asks about. It has to be set before the
    // tool is tapped, since the answer decides which page opens.
    await fetch(`${j.server.url}__control/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ checkinCalendar: { famVerify: { '7501': famVerify } } }),
    })
    await openApp()
    // Taps the tool instead of pushing a route, because the choice between the two pages is what
    // is being tested.
    await j.page.getByTestId('home-tools').getByText('考勤签到').click()
    await j.page.waitForFunction(
      (r) => (globalThis as unknown as { __kd: KDHooks }).__kd.KDNav.currentRoute === r,
      route,
    )
    // The page opens on the cached class.
    await top().getByTestId(rowId).filter({ hasText: '李小米' }).first().waitFor()
    // Comparing the whole list checks two things at once: the right garten was asked about, and it
    // was asked about once.
    expect((await log('/garten/checkin/fam/verify')).map((r) => r.query['ksGartenId'])).toEqual(['7501'])
    expect(j.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([])
  })
})

describe('the daily sign-in page', () => {
  it('signs children in and out, confirms the family’s reports and cancels a sign-in', async () => {
    await openApp()
    await openWithClass('/main/signInNew')
    // `allInnerTexts` does not wait and would answer an empty list on a page still loading, so the
    // first tab is awaited.
    await top().getByRole('tablist', { name: '考勤状态' }).getByRole('tab').first().waitFor()
    const labels = await top().getByRole('tablist', { name: '考勤状态' }).getByRole('tab').allInnerTexts()
    // The class's children as the seed has their day: all, arrived, on leave, not signed in.
    const count = (types: number[]) => seedDay.filter((r) => types.includes(r.check_type)).length
    // Types 1 and 4 both count as arrived, 5 and 7 as on leave, and -1 as not signed in. A row of
    // another type would count only in the total, so the last three need not add up to the first.
    expect(labels.map((l) => l.trim())).toEqual([
      `${await text('sigIn1')} ${seedDay.length}`,
      `${await text('sigIn2')} ${count([1, 4])}`,
      `${await text('sigIn6')} ${count([5, 7])}`,
      `${await text('sigIn7')} ${count([-1])}`,
    ])

    // A child the family brought: the server's note, then the sheet.
    await row('王朵朵').getByRole('button', { name: '入园', exact: true }).click()
    await j.page.getByText('王朵朵的家长已送到园门口，请核对后签到').waitFor()
    await j.page.getByRole('button', { name: await text('confirm'), exact: true }).click()
    await sheet().waitFor()
    await sheet()
      .getByRole('radio', { name: await text('late') })
      .click()
    const temp = sheet().getByPlaceholder(await text('inputTemperature'))
    // Submitting without a temperature must be stopped in the page: the sheet stays open for the
    // steps that follow, and the single `enter` request counted later shows that this attempt sent
    // none.
    await temp.fill('')
    await sheet()
      .getByRole('button', { name: await text('determine') })
      .click()
    await toast('inputTemperature')
    await temp.fill('37.2')
    await sheet().getByTestId('add-photo').click()
    // Listening starts before the tap, because an event fired earlier would be missed. The promise
    // is awaited only after the tap that triggers it.
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.getByText('从相册选择').click()
    await (await chooser).setFiles(await pngFile())
    // The picture has to be in the sheet before it is submitted, or the form could go out without
    // `enterImgs`.
    await sheet().getByTestId('img-edit').waitFor()
    await sheet().getByRole('radio', { name: '奶奶 13900000051' }).click()
    mkdirSync('test-results', { recursive: true })
    await j.page.screenshot({ path: 'test-results/sign-in-new-sheet.png' })
    await sheet()
      .getByRole('button', { name: await text('determine') })
      .click()
    await sheet().waitFor({ state: 'detached' })
    const enter = await log('/checkin/v3/enter')
    expect(enter).toHaveLength(1)
    // The picture's address is not fixed, so it is taken out and checked by pattern below. The
    // remaining fields must match exactly: an extra one fails the test too.
    const { enterImgs, ...form } = enter[0]!.form
    expect(form).toEqual({
      status: '2',
      stuId: '30002',
      checkType: '2',
      enterTempStatus: '1',
      enterTemp: '37.2',
      enterKinsfolkId: '51',
      groupId: '9001',
      ksGroupId: '8901',
    })
    expect(String(enterImgs)).toMatch(/^http.*checkin\/img/)
    // Seeing the child under the arrived tab shows that the list took up the sign-in, not merely
    // that the request was sent.
    await tab(await text('sigIn2')).click()
    await row('王朵朵').waitFor()

    // A departure after the server's warning.
    await tab(await text('sigIn1')).click()
    await row('张豆豆').getByRole('button', { name: '离园' }).click()
    await j.page.getByText('该幼儿今日体温偏高，确定离园吗？').waitFor()
    await j.page.getByRole('button', { name: await text('confirm'), exact: true }).click()
    await sheet()
      .getByRole('radio', { name: await text('advance') })
      .click()
    await sheet()
      .getByRole('button', { name: await text('determine') })
      .click()
    await sheet().waitFor({ state: 'detached' })
    // Nobody typed a temperature here, so 36.5 is what the sheet already held. `checkOutType` goes
    // with the radio tapped above, and the record is named by `checkinId`, not by the child.
    expect((await log('/checkin/v3/leave'))[0]!.form).toEqual({
      status: '4',
      checkinId: '7001',
      checkOutType: '2',
      leaveTempStatus: '1',
      leaveTemp: '36.5',
    })
    await row('张豆豆').getByRole('button', { name: '确认交接' }).waitFor()

    // The family picked a child up: only the remark and the photos.
    await row('李小明').getByRole('button', { name: '确认交接' }).click()
    await sheet().waitFor()
    // Neither a kind nor a relative is to be chosen in this variant. The count is polled because
    // the sheet may still be filling in.
    await expect.poll(() => sheet().getByRole('radio').count()).toBe(0)
    await sheet()
      .getByPlaceholder(await text('confirmPickUpStuMsg'))
      .fill('爸爸接走')
    await sheet()
      .getByRole('button', { name: await text('determine') })
      .click()
    await sheet().waitFor({ state: 'detached' })
    expect((await log('/checkin/v3/leave/confirm'))[0]!.form).toEqual({
      status: '5',
      checkinId: '7007',
      leaveRemark: '爸爸接走',
    })

    // A mistaken sign-in is cancelled after the alert.
    await row('张乐乐').getByRole('button', { name: '撤销' }).click()
    await j.page.getByText('您确定要取消该学员的签到吗?').waitFor()
    await j.page.getByRole('button', { name: await text('confirm'), exact: true }).click()
    await row('张乐乐').getByRole('button', { name: '入园', exact: true }).waitFor()
    // The status sent, -1, is the same value the tab counts above take as not signed in, which
    // fits the arrival button coming back.
    expect((await log('/checkin/v3/cancel'))[0]!.form).toEqual({ status: '-1', checkinId: '7008' })
    expect(j.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([])
  })

  it('the arrival sheet draws the ℃ beside the temperature; a relative added from it reloads the relatives once', async () => {
    await openApp()
    await openWithClass('/main/signInNew')
    await row('李小米').getByRole('button', { name: '入园', exact: true }).click()
    await sheet().waitFor()
    // Each arrival kind is a radio of its named group, checked or not, with no control inside it.
    const kinds = sheet().getByRole('radiogroup', { name: await text('signInTitle') }).getByRole('radio')
    await expect
      .poll(() => kinds.evaluateAll((all) => all.map((r) => [r.textContent, r.getAttribute('aria-checked')])))
      .toEqual([
        ['准时', 'true'],
        ['迟到', 'false'],
        ['事假', 'false'],
        ['病假', 'false'],
      ])
    // A focusable element inside a radio would be a second tab stop within one choice, so none may
    // be there.
    expect(await kinds.locator('button, [tabindex]').count()).toBe(0)
    await kinds.nth(1).click()
    await expect.poll(() => kinds.nth(1).getAttribute('aria-checked')).toBe('true')
    // Run while the second kind is checked, so the audit covers a changed selection. The next line
    // puts the first one back.
    expect(await a11yFaults(j)).toEqual([])
    await kinds.nth(0).click()
    const field = sheet().getByTestId('temperature-field')
    const unit = field.getByText('℃', { exact: true })
    await unit.waitFor()
    // `elementFromPoint` answers null for a point outside the viewport, so an unscrolled sign
    // would look covered.
    await unit.scrollIntoViewIfNeeded()
    // Measured in one frame (the sheet may still be sliding in): the sign has a size, lies within the
    // field, and is what the page draws at its centre (not covered, not clipped away).
    const drawn = () =>
      unit.evaluate((e) => {
        const u = e.getBoundingClientRect()
        const f = e.closest('[data-testid="temperature-field"]')!.getBoundingClientRect()
        const hit = document.elementFromPoint(u.x + u.width / 2, u.y + u.height / 2)
        // The hit may be the sign or something inside it; `contains(null)` is false, so no hit
        // fails. The colour test rejects zero alpha only: `rgba(0, 0, 0, 0)` matches the pattern,
        // `rgba(0, 0, 0, 0.5)` does not.
        return {
          sized: u.width > 0 && u.height > 0,
          inside: u.left >= f.left && u.right <= f.right && u.top >= f.top && u.bottom <= f.bottom,
          onTop: hit === e || e.contains(hit),
          opaque: !/rgba\(.*, 0\)|transparent/.test(getComputedStyle(e).color),
        }
      })
    await expect.poll(drawn).toEqual({ sized: true, inside: true, onTop: true, opaque: true })

    // Opening the sheet loads the relatives once. This is the baseline for the two loads expected
    // at the end.
    await expect.poll(async () => (await log('/student/v2/kinsfolk/list')).length).toBe(1)
    await sheet()
      .getByRole('button', { name: await text('addOtherRelatives') })
      .click()
    await expect.poll(() => kd((h) => h.KDNav.currentRoute)).toBe('/main/parentsAdd')
    await top().getByRole('button', { name: '亲属关系' }).click()
    const relation = j.page.getByTestId('relation-sheet')
    await relation.getByLabel('其他称呼').fill('干妈')
    await relation.getByRole('button', { name: '确定' }).click()
    await top().getByText('干妈').waitFor()
    await top().getByLabel('电话号码').fill('13912345678')
    await top().getByRole('button', { name: '确定' }).click()
    await sheet().getByRole('radio', { name: '干妈 13912345678' }).waitFor()
    expect(await log('/student/v2/kinsfolk/bind')).toHaveLength(1)
    // One load for the opening and one after the bind. The new relative is already shown, so the
    // reload has happened and a single reading will do; a third load would fail.
    await expect(log('/student/v2/kinsfolk/list')).resolves.toHaveLength(2)
  })

  it('a check-in push reloads the open page and changes nothing once it is closed', async () => {
    await openApp()
    await openWithClass('/main/signInNew')
    await row('张豆豆').waitFor()
    // Counted only after a row is visible, so the page's first load is already in `before` and
    // cannot pass for the push's reload.
    const loads = async () => (await log('/checkin/v3/stu/list')).length
    const before = await loads()
    const push = JSON.stringify({ result: { extrasMap: { type: '4' } } })
    await kd((h, e) => h.deliverPush(e as string), push)
    await expect.poll(loads).toBe(before + 1)
    // With the page closed, the same push is delivered again and the count must stay at `before +
    // 1`.
    await kd((h) => h.KDNav.back())
    await j.page.waitForFunction(
      () => (globalThis as unknown as { __kd: KDHooks }).__kd.KDNav.currentRoute === '/main',
    )
    await kd((h, e) => h.deliverPush(e as string), push)
    // The closed page reloads nothing: the window in which the push's reload would leave.
    await expectQuiet(loads, before + 1, 500)
  })

  it('a failing server leaves the list as it was and the sheet open with its input', async () => {
    await openApp()
    await openWithClass('/main/signInNew')
    await row('李小米').getByRole('button', { name: '入园', exact: true }).click()
    await sheet().waitFor()
    await sheet()
      .getByPlaceholder(await text('enterDescMsg'))
      .fill('早到')
    // A fault is addressed by method and path. It is set once the sheet is open, so only the
    // submission is refused, and its `msg` is the text the toast must show.
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'POST /checkin/v3/enter', kind: 'refuse', msg: '签到失败' }),
    })
    await sheet()
      .getByRole('button', { name: await text('determine') })
      .click()
    await j.page.locator('.kd-toast', { hasText: '签到失败' }).waitFor()
    await expect(
      sheet()
        .getByPlaceholder(await text('enterDescMsg'))
        .inputValue(),
    ).resolves.toBe('早到')
    // Set after the list has loaded once, so the refusal meets the reload and there are rows on
    // screen to keep.
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'GET /checkin/v3/stu/list', kind: 'refuse', msg: '加载失败' }),
    })
    // This back closes the sheet and not the page: the rows checked below are still on the top
    // page.
    await kd((h) => h.KDNav.back())
    await sheet().waitFor({ state: 'detached' })
    // Watching starts before the push, so a toast that comes and goes between two polls is not
    // lost.
    const toasts = await watchToasts(j)
    await kd((h, e) => h.deliverPush(e as string), JSON.stringify({ result: { extrasMap: { type: '4' } } }))
    // The reload is refused: its message shows and the list keeps what it showed.
    await expect.poll(async () => (await log('/checkin/v3/stu/list')).length).toBe(2)
    await expect.poll(toasts).toContain('加载失败')
    await row('李小米').getByRole('button', { name: '入园', exact: true }).waitFor()
    // A refused reload must neither empty the list nor add its rows a second time.
    await expect.poll(() => top().getByTestId('sign-in-new-row').count()).toBe(seedDay.length)
  })
})

/** Chooses the month before the current one in the open month picker. */
async function pickPreviousMonth(): Promise<string> {
  // The picker must already be open. `getMonth` counts from 0, hence the added 1: December gives
  // 11 and becomes `12`, March gives 2 and becomes `03`.
  const prev = monthsBack(1)
  await pickMonth(j, prev)
  return `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`
}

/**
 * Written in the same `yyyy-mm` form as `pickPreviousMonth`, from local time, so both can be
 * compared with the `ym` the page sends.
 */
const thisMonth = () => {
  const n = new Date()
  return `${n.getFullYear()}-${String(n.getMonth() + 1).padStart(2, '0')}`
}

/** A school day (Monday to Friday) of `ym` from the 12th on, as its day number. */
function weekdays(ym: string, count: number): number[] {
  // If the 12th is a Friday, a count of 2 gives 12 and 15. Starting there keeps every day at two
  // digits, so callers can append it to the month without padding. Nothing stops at the month's
  // end, so `count` must stay small.
  const [y, m] = ym.split('-').map(Number)
  const out: number[] = []
  for (let d = 12; out.length < count; d++) {
    // `getDay` gives 0 for Sunday and 6 for Saturday.
    const w = new Date(y!, m! - 1, d).getDay()
    if (w !== 0 && w !== 6) out.push(d)
  }
  return out
}

describe('a child’s attendance detail and its correction', () => {
  it('another month and day, two days of personal leave, then the detail and the sign-in page reload', async () => {
    await openApp()
    await openWithClass('/main/signInNew')
    await row('张豆豆').getByRole('button', { name: '张豆豆' }).click()
    await top().getByTestId('calendar').waitFor()
    await top().getByText('小一班 | 小班').waitFor()
    await top().getByRole('button', { name: '切换月份' }).click()
    const month = await pickPreviousMonth()
    // The full sequence is compared: the current month on opening, then the chosen one, with no
    // load repeated.
    await expect
      .poll(async () => (await log('/checkin/v3/attendance/detail')).map((r) => r.query['ym']))
      .toEqual([thisMonth(), month])
    const [day] = weekdays(month, 1)
    await top().locator(`[data-day="${day}"]`).click()
    // Other days may have been loaded before, so only the latest request counts. While there is
    // none, the optional chaining gives undefined and the poll goes on.
    await expect
      .poll(async () => (await log('/checkin/v3/attendance/day/detail')).at(-1)?.query['checkDate'])
      .toBe(`${month}-${day}`)
    // A school day has one event of each kind; the pick-up carries ten photos, all shown.
    await expect.poll(() => top().getByTestId('check-in-item').count()).toBe(7)
    // `:scope > div` counts direct children only, so elements nested inside a photo do not raise
    // the number.
    await expect.poll(() => top().getByTestId('event-photos').last().locator(':scope > div').count()).toBe(10)
    await top()
      .getByText(await text('noConfirmPickUp'))
      .waitFor()
    mkdirSync('test-results', { recursive: true })
    await j.page.screenshot({ path: 'test-results/sign-in-new-statistics.png', fullPage: true })

    await top()
      .getByRole('button', { name: await text('checkinManage') })
      .click()
    await top().getByTestId('manage-calendar').waitFor()
    const days = weekdays(thisMonth(), 2)
    // Each tap adds a day to the selection; both dates must appear in the one request sent below.
    for (const d of days) await top().locator(`[data-day="${d}"]`).click()
    await top()
      .getByRole('radio', { name: await text('cLeave') })
      .click()
    await top()
      .getByPlaceholder(await text('checkInDescMsg'))
      .fill('外出旅游')
    await top()
      .getByRole('button', { name: await text('determine') })
      .click()
    // The month reloads at once (its loading overlay takes the place of the success toast).
    await expect.poll(async () => (await log('/checkin/v3/attendance/admin/detail')).length).toBe(2)
    const edit = (await log('/checkin/v3/attendance/admin/edit'))[0]!.form
    // The class fields are those of `GROUP` turned into strings. `checkDates` is a single
    // comma-joined field: days 12 and 15 of 2024-07 give `2024-07-12,2024-07-15`.
    expect(edit).toEqual({
      gsId: '301',
      groupId: '9001',
      ksGroupId: '8901',
      removable: '0',
      stuId: '1',
      checkDates: days.map((d) => `${thisMonth()}-${d}`).join(','),
      checkType: '3',
      remark: '外出旅游',
    })
    expect(await log('/ks/tuition/credit/refresh')).toEqual([])
    await j.page.screenshot({ path: 'test-results/sign-in-manage.png' })

    // Both counts are taken before leaving, so each back step can be held to exactly one further
    // load: first the detail, then the sign-in list beneath it.
    const monthLoads = (await log('/checkin/v3/attendance/detail')).length
    const dayLists = (await log('/checkin/v3/stu/list')).length
    await kd((h) => h.KDNav.back())
    await expect.poll(async () => (await log('/checkin/v3/attendance/detail')).length).toBe(monthLoads + 1)
    await kd((h) => h.KDNav.back())
    await expect.poll(async () => (await log('/checkin/v3/stu/list')).length).toBe(dayLists + 1)
  })
})

describe('the older sign-in page', () => {
  it('without family verification: refusals, an arrival through the sheet, and a child’s month', async () => {
    await fetch(`${j.server.url}__control/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ checkinCalendar: { famVerify: { '7501': 0 } } }),
    })
    await openApp()
    await openWithClass('/main/signIn')
    const v2row = (name: string) => top().getByTestId('sign-in-row').filter({ hasText: name }).first()
    // The row's buttons are named by what they do, then the state they show.
    const [leaveName, enterName] = [await text('leaveSignInTitle'), await text('signInEnter')]
    await v2row('李小米').waitFor()
    // The child has not arrived yet, so signing out must be refused with a toast, and the button
    // must keep its grey style.
    await v2row('李小米').getByRole('button', { name: leaveName }).click()
    await toast('needEnterSignIn')
    await expect(
      v2row('李小米').getByRole('button', { name: leaveName }).getAttribute('data-style'),
    ).resolves.toBe('grey')

    const loads = (await log('/checkin/v2/stu/enhance/list')).length
    await v2row('李小米').getByRole('button', { name: enterName }).click()
    // Hides the `sheet` helper of the same name above: this page's sheet has another test id.
    const sheet = j.page.getByTestId('sign-in-sheet')
    await sheet.waitFor()
    await sheet.getByPlaceholder(await text('inputTemperature')).fill('36.5')
    await sheet.getByRole('button', { name: await text('determine') }).click()
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(async () => (await log('/checkin/v2/stu/enhance/list')).length).toBe(loads + 1)
    // The button joins the arrival kind and the temperature entered in the sheet, so 36.5 shows as
    // `准时 | 36.5`.
    await expect
      .poll(() => v2row('李小米').getByRole('button', { name: enterName }).innerText())
      .toBe('准时 | 36.5')

    // Clicks the element around the row at a fixed offset near its corner. A default click goes to
    // the centre, where it could land on one of the row's own controls.
    await v2row('李小米')
      .locator('xpath=..')
      .click({ position: { x: 30, y: 30 } })
    await top().getByTestId('stu-calendar').waitFor()
    await top().getByText('小一班').first().waitFor()
    await expect(log('/checkin/v2/attendance/detail')).resolves.toHaveLength(1)
    await j.page.screenshot({ path: 'test-results/stu-sign-in.png' })
  })
})

describe('the daily statistics', () => {
  it('changing the day keeps the selected tab and reloads the counts', async () => {
    await openApp()
    await openWithClass('/main/signInStatistics')
    const tabs = top().getByRole('tablist', { name: '考勤状态' })
    await tabs.waitFor()
    await tabs.getByRole('tab').nth(1).click()
    await top().getByTestId('signInStatisticsTab_1').waitFor()
    // `count` does not wait, so it is read only after the tab's panel has appeared.
    await expect(
      top().getByTestId('signInStatisticsTab_1').getByTestId('statistics-cell').count(),
    ).resolves.toBe(3)
    await top().getByRole('button', { name: '上一个' }).click()
    // One load for opening the page and one for the new day.
    await expect.poll(async () => (await log('/checkin/v2/daily/list')).length).toBe(2)
    await expect.poll(() => tabs.getByRole('tab').nth(1).getAttribute('aria-selected')).toBe('true')
    await top().getByTestId('signInStatisticsTab_1').waitFor()
    await j.page.screenshot({ path: 'test-results/sign-in-statistics.png' })
  })
})
