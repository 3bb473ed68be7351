import { readFileSync } from 'node:fs'
import {
  currentRoute,
  type Journey,
  type KDWindow,
  openMainFrame,
  pushRoute,
  requestLog,
  requestsTo,
  repliesHandled,
  rowsDrawn,
  expectQuiet,
  setFault,
  setFixtureState,
  showTab,
  startJourney,
  TEACHER_PREFS,
  toastText,
  watchToasts,
} from './support.ts'

type Row = Record<string, unknown>
type Hooks = KDWindow<{
  putLocalFeed(content: Row, status: 1 | 3): Promise<boolean>
  localFeedCodes(): Promise<string[]>
  refreshFeedLists(): Promise<void>
  recordTabLoading(): Promise<boolean>
}>

const PERSONAL = '6f1d2c3b4a5948e7b6c5d4e3f2a1b0c9'
const TEAM = 'a7b6c5d4e3f24a1b9c8d7e6f5a4b3c2d'
const ACTIVITY = 'b1c2d3e4f5a64b7c8d9e0f1a2b3c4d5e'
const DIET = 'c9d8e7f6a5b44c3d2e1f0a9b8c7d6e5f'
const DAILY = 'd4e5f6a7b8c94d0e1f2a3b4c5d6e7f80'
const PENDING = '1111111111111111111111111111aaaa'
const FAILED = '3333333333333333333333333333bbbb'
const seedRecords = () =>
  JSON.parse(readFileSync(new URL('./server/seed/feed-records.json', import.meta.url), 'utf8')) as Row[]

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const card = (code: string) => j.page.locator(`[data-testid="feed-item"][data-feed-code="${code}"]`)

/** Opens the frame logged in, on the record tab, with its first page shown. */
async function openRecordTab(): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await j.page.getByRole('tablist').getByRole('tab', { name: '记录' }).click()
  await j.page.locator('[data-testid="feed-item"]').first().waitFor()
}

async function putLocal(code: string, status: 1 | 3): Promise<void> {
  const ok = await j.page.evaluate(
    ([c, s]) =>
      (window as unknown as Hooks).__kd.putLocalFeed(
        {
          feedCode: c,
          publishType: 2,
          workTime: '2024-05-21 09:00',
          stuIds: [{ id: 30001, username: '李小明' }],
          groupId: 9001,
          multimedia: [],
        },
        s as 1 | 3,
      ),
    [code, status] as const,
  )
  expect(ok).toBe(true)
}

async function confirmAlert(): Promise<void> {
  const alert = j.page.getByRole('alertdialog')
  await alert.getByRole('button', { name: '确定' }).click()
}

describe('record tab', () => {
  it('draws its cards again in traditional script once 中文繁體 is chosen, without a reload', async () => {
    await openRecordTab()
    const cards = () =>
      j.page
        .locator('[data-testid="feed-item"]')
        .allInnerTexts()
        .then((t) => t.join('\n'))
    await expect.poll(cards).toMatch(/\d\d时\d\d分/)
    expect(await cards()).toMatch(/选择了.*区域/)
    // A mark on the window: a reload would take it away.
    await j.page.evaluate(() => ((window as unknown as { kdNoReload?: boolean }).kdNoReload = true))
    await pushRoute(j, '/main/settings/switchLang')
    await j.page.locator('.kd-page-top').getByRole('button', { name: '中文繁體' }).click()
    await j.page.locator('.kd-page-top').getByText('确定').click()
    await expect.poll(() => currentRoute(j)).toBe('/main')
    await expect.poll(cards).toMatch(/\d\d時\d\d分/)
    const shown = await cards()
    expect(shown).toMatch(/選擇了.*區域/)
    expect(shown).not.toMatch(/\d\d时\d\d分|选择了/)
    expect(await j.page.evaluate(() => (window as unknown as { kdNoReload?: boolean }).kdNoReload)).toBe(true)
  })

  it('shows the cards by type and state, and opens a record or its web page', async () => {
    const records = seedRecords()
    records.find((r) => r.feed_code === TEAM)!.commendable = null
    records.find((r) => r.feed_code === ACTIVITY)!.detail_url = 'https://h5.fixture.test/detail/activity'
    await setFixtureState(j, { feedRecords: records })
    await openRecordTab()
    await card(DIET).waitFor()
    await expect(
      card(DAILY)
        .locator('[data-action]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-action'))),
    ).resolves.toEqual(['1', '2', '4'])
    await expect.poll(() => card(PERSONAL).locator('[data-action]').count()).toBe(4)
    await expect.poll(() => card(TEAM).locator('[data-testid="feed-handler"]').count()).toBe(0)
    await card(PERSONAL).locator('[data-testid="feed-stu"]').click()
    await j.page.waitForFunction(
      () => (window as unknown as Hooks).__kd.KDNav.currentRoute === '/main/feedDetail',
    )
    await j.page.getByText('个人工作详情').waitFor()
    await j.page.getByTestId('detail-work').getByText('粉红塔').waitFor()
    await j.page.goBack()
    // A diet record shows its meals as the recipe pages show a day: dish lines and the meal's photos.
    await card(DIET).locator('[data-testid="feed-stu"]').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/feedDetail')
    const meal = j.page.locator('.kd-page-top').getByTestId('recipe-meal')
    await meal.getByText('午餐', { exact: true }).waitFor()
    await meal.getByText('番茄炒蛋: 番茄50克, 鸡蛋1个').waitFor()
    await expect.poll(() => meal.getByTestId('recipe-day-photos').getByTestId('img-video').count()).toBe(1)
    await j.page.goBack()
    await card(ACTIVITY).locator('[data-testid="feed-stu"]').click()
    await expect.poll(() => currentRoute(j)).toBe('/webScaffold')
  })

  it('likes in place, deletes a server record, replies to a parent and deletes the own comment', async () => {
    await openRecordTab()
    const personal = card(PERSONAL)
    await personal.waitFor()
    // Watch which cards change while the like runs. The tab is built on its first visit: the watch counts from a
    // moment when its rows fill the screen and none of its pictures is still coming in, seen in the same task
    // that empties the watch (a picture added between a look and the watch's start would count as a change).
    type Watch = { __changed: Set<string>; __watch: MutationObserver }
    await j.page.evaluate(() => {
      const w = window as unknown as Watch
      w.__changed = new Set()
      w.__watch = new MutationObserver((records) => {
        for (const r of records) {
          const el = r.target instanceof Element ? r.target : r.target.parentElement
          const c = el?.closest('[data-testid="feed-item"]')
          if (c) w.__changed.add(c.getAttribute('data-feed-code') ?? '')
        }
      })
      w.__watch.observe(document.querySelector('[data-tab="record"] [data-testid="virtual-list"]')!, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      })
    })
    await rowsDrawn(j.page.locator('[data-tab=record]').getByTestId('refresh'))
    await j.page.waitForFunction(() => {
      const loading = document.querySelectorAll(
        '[data-tab="record"] [data-testid="network-image"][data-state="loading"]',
      ).length
      if (loading > 0) return false
      // (What changed before this moment and is not yet delivered is dropped with the rest.)
      const w = window as unknown as Watch
      w.__watch.takeRecords()
      w.__changed.clear()
      return true
    })
    const like = personal.locator('[data-action="3"]')
    await expect.poll(() => like.getAttribute('data-icon')).toBe('i_feed_like3')
    await like.click()
    await expect.poll(() => like.getAttribute('data-icon')).toBe('i_feed_like')
    await expect.poll(() => personal.getByTestId('like-tile').count()).toBe(1)
    const changed = await j.page.evaluate(() => [...(window as unknown as Watch).__changed])
    expect(changed).toEqual([PERSONAL])

    // A reply to the parent's comment is appended.
    await personal.getByText('谢谢老师的记录！').click()
    await j.page.getByTestId('input-overlay').getByRole('textbox').fill('明天继续加油')
    await j.page.getByTestId('input-overlay').getByText('确认').click()
    await personal.getByText('明天继续加油').waitFor()
    await expect
      .poll(() => personal.getByTestId('feed-comment').last().innerText())
      .toContain('回复小明妈妈: 明天继续加油')

    // The own comment can be deleted.
    const own = personal.getByTestId('feed-comment').nth(1)
    const ownText = await own.innerText()
    await own.click()
    await confirmAlert()
    await expect.poll(() => personal.getByTestId('feed-comment').count()).toBe(2)
    await expect.poll(() => personal.innerText()).not.toContain(ownText.split('\n').pop()!)

    // Deleting a server record.
    await card(TEAM).locator('[data-action="1"]').click()
    await confirmAlert()
    await j.page.getByText('删除成功').waitFor()
    await expect.poll(() => card(TEAM).count()).toBe(0)
  })

  it('shows unsent records first, refuses guarded actions and deletes a local record without a request', async () => {
    await openRecordTab()
    // The queue's start check may come after the records are put: a post of theirs never answers, so the
    // pending one stays on its way and the failed one waits behind it.
    await setFault(j, { route: 'POST /feed/v4/sync', kind: 'stall', fraction: 0 })
    await putLocal(PENDING, 1)
    await putLocal(FAILED, 3)
    await j.page.evaluate(() => (window as unknown as Hooks).__kd.refreshFeedLists())
    await card(PENDING).waitFor()
    const codes = await j.page
      .locator('[data-testid="feed-item"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-feed-code')))
    expect(codes.slice(0, 2).sort()).toEqual([FAILED, PENDING].sort())
    await expect.poll(() => card(PENDING).getByText('同步中...').count()).toBe(1)
    await expect.poll(() => card(FAILED).getByText('同步失败，请重试').count()).toBe(1)
    const toasts = await watchToasts(j)
    const refusals = async () => (await toasts()).filter((t) => t === '未同步完成，该操作不可使用').length
    for (const [i, [code, action]] of (
      [
        [PENDING, '2'],
        [PENDING, '3'],
        [FAILED, '4'],
      ] as const
    ).entries()) {
      await card(code).locator(`[data-action="${action}"]`).click()
      await expect.poll(refusals).toBe(i + 1)
      // The next tap's toast is a toast of its own only once this one has gone.
      await toastText(j, '未同步完成，该操作不可使用').waitFor({ state: 'hidden' })
    }
    const before = (await requestLog(j)).length
    await card(FAILED).locator('[data-action="1"]').click()
    await confirmAlert()
    await expect.poll(() => card(FAILED).count()).toBe(0)
    const after = await requestLog(j)
    expect(after.slice(before).filter((r) => r.path.startsWith('/feed/v4/delete'))).toEqual([])
    await expect(j.page.evaluate(() => (window as unknown as Hooks).__kd.localFeedCodes())).resolves.toEqual([
      PENDING,
    ])
  })

  it('opens a record from the messages page and reloads the badge when it closes', async () => {
    await openRecordTab()
    await j.page.getByTestId('record-msg-badge').waitFor()
    await expect.poll(() => j.page.getByTestId('record-msg-badge').innerText()).toBe('2')
    await j.page.getByRole('button', { name: '互动' }).click()
    await j.page.getByTestId('msg-row').first().waitFor()
    await j.page.getByTestId('msg-row').first().click()
    await expect.poll(() => currentRoute(j)).toBe('/main/feedDetail')
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/recordMsg')
    const unread = async () =>
      (await requestLog(j)).filter((r) => r.path === '/message/v2/getUnreadTotal').length
    const before = await unread()
    await j.page.goBack()
    await expect.poll(unread).toBe(before + 1)
    // Reading the list marked the messages read: the badge goes.
    await expect.poll(() => j.page.getByTestId('record-msg-badge').count()).toBe(0)
  })

  it('shares the chosen records with the families in selection order, then reloads', async () => {
    await openRecordTab()
    await j.page.getByRole('button', { name: '同步家长端' }).click()
    const item = (code: string) => j.page.locator(`[data-testid="sync-fam-item"][data-feed-code="${code}"]`)
    await item(DIET).waitFor()
    await expect.poll(() => j.page.getByTestId('sync-fam-count').innerText()).toBe('待同步记录: 2条')
    await item(DIET).getByRole('button', { name: '选择' }).click()
    await item(ACTIVITY).getByRole('button', { name: '选择' }).click()
    const lists = async () => (await requestLog(j)).filter((r) => r.path === '/feed/v4/list').length
    const before = await lists()
    await j.page.getByText('立即同步').click()
    await expect.poll(lists).toBe(before + 1)
    const sync = (await requestLog(j)).find((r) => r.path === '/feed/v4/syncToFam')!
    expect(sync.form.feedCodes).toBe(`${DIET},${ACTIVITY}`)
    // The sharing page, asked again, has no record left to share.
    await j.page.locator('.kd-page-top').getByTestId('refresh-empty').waitFor()
  })

  it('a refused list says so and shows no stored rows; a dropped connection shows the stored rows', async () => {
    await openRecordTab()
    await expect.poll(() => j.page.locator('[data-testid="feed-item"]').count()).toBe(5)
    const lists = async () => (await requestLog(j)).filter((r) => r.path === '/feed/v4/list').length
    const tab = j.page.locator('[data-tab="record"]')
    /** The frame built anew (as at the next start), with the record tab shown and its list asked for. */
    const reopen = async () => {
      const before = await lists()
      await j.page.evaluate(() => void (window as unknown as KDWindow).__kd.KDNav.offAllNamed('/main'))
      await showTab(j, '记录', tab.getByTestId('refresh'))
      await expect.poll(lists).toBeGreaterThan(before)
    }

    await setFault(j, { route: 'GET /feed/v4/list', kind: 'refuse', msg: '无权限查看记录' })
    await reopen()
    await toastText(j, '无权限查看记录').waitFor()
    // Its failure place with the refusal, never the empty view: the server did not say there is nothing.
    await tab.getByTestId('refresh-failed').filter({ hasText: '无权限查看记录' }).waitFor()
    expect(await tab.getByTestId('refresh-empty').count()).toBe(0)
    await expect.poll(() => tab.locator('[data-testid="feed-item"]').count()).toBe(0)

    await setFault(j, { route: 'GET /feed/v4/list', kind: 'transport' })
    await reopen()
    await expect.poll(() => tab.locator('[data-testid="feed-item"]').count()).toBe(5)
    await card(PERSONAL).waitFor()
  })

  it('keeps the unsent records and the shown list on screen through a refresh, online and from the stored reply', async () => {
    await openRecordTab()
    // The queue's start check may come after the record is put: a post of it never answers, so the record stays
    // unsent (had it been sent, it would rightly leave the top of the list for its place among the class's).
    await setFault(j, { route: 'POST /feed/v4/sync', kind: 'stall', fraction: 0 })
    await putLocal(FAILED, 3)
    await j.page.evaluate(() => (window as unknown as Hooks).__kd.refreshFeedLists())
    await card(FAILED).waitFor()
    const tab = j.page.locator('[data-tab="record"]')
    const shown = await tab
      .locator('[data-testid="feed-item"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-feed-code')))
    expect(shown.slice(0, 2)).toEqual([FAILED, PERSONAL])
    const refreshing = tab.locator('[data-testid="refresh-indicator"]')
    for (const offline of [false, true]) {
      // The refresh before is over (a refresh asked for while one runs is that one).
      await expect.poll(() => refreshing.count()).toBe(0)
      if (offline) await setFault(j, { route: 'GET /feed/v4/list', kind: 'transport', times: 1000 })
      // Every change of the tab from here to the end of the refresh: the records missing at any of them.
      await tab.evaluate(
        (el, want) => {
          const w = ((window as unknown as { __kdWatch: unknown }).__kdWatch = { missing: [] as string[] })
          const look = () => {
            const codes = [...el.querySelectorAll('[data-testid="feed-item"]')].map((e) =>
              e.getAttribute('data-feed-code'),
            )
            for (const code of want) if (!codes.includes(code)) w.missing.push(code)
          }
          new MutationObserver(look).observe(el, { subtree: true, childList: true, attributes: true })
        },
        shown.slice(0, 2) as string[],
      )
      const asked = (await requestsTo(j, '/feed/v4/list', 'GET')).length
      await j.page.evaluate(() => (window as unknown as Hooks).__kd.refreshFeedLists())
      // The list was asked for (and answered or failed), and the refresh is over.
      await expect
        .poll(async () => (await requestsTo(j, '/feed/v4/list', 'GET')).length)
        .toBeGreaterThan(asked)
      await expect.poll(() => refreshing.count()).toBe(0)
      expect(
        await j.page.evaluate(
          () => (window as unknown as { __kdWatch: { missing: string[] } }).__kdWatch.missing,
        ),
      ).toEqual([])
      expect(
        await tab
          .locator('[data-testid="feed-item"]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-feed-code'))),
      ).toEqual(shown)
    }
  })

  it('draws its rows and create menu while the local store still opens, and puts the unsent records on top once it answers', async () => {
    await openRecordTab()
    await setFault(j, { route: 'POST /feed/v4/sync', kind: 'stall', fraction: 0 })
    await putLocal(FAILED, 3)
    // The app loaded again with the store's code held back: the store stays unopened until it is let through.
    let letThrough!: () => void
    const held = new Promise<void>((resolve) => (letThrough = resolve))
    let asked = 0
    await j.page.context().route(/sqlite3\.wasm|sqlite-wasm-worker/, async (route) => {
      asked += 1
      await held
      await route.continue()
    })
    await openRecordTab()
    const tab = j.page.locator('[data-tab="record"]')
    const codes = () =>
      tab
        .locator('[data-testid="feed-item"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-feed-code')))
    await tab.getByTestId('record-menu').getByText('个人工作').waitFor()
    expect(asked).toBeGreaterThan(0)
    expect((await codes()).slice(0, 1)).toEqual([PERSONAL])
    expect(await tab.locator('[data-testid="refresh-indicator"]').count()).toBe(0)
    letThrough()
    await expect.poll(async () => (await codes()).slice(0, 2)).toEqual([FAILED, PERSONAL])
  })

  /** Opens the record tab on one page of 2,000 records. */
  async function openManyRecords(): Promise<void> {
    const base = seedRecords()[1]!
    const many = Array.from({ length: 2000 }, (_, i) => ({
      ...base,
      feed_code: i.toString(16).padStart(32, '0'),
      work_time: `2024-05-19 ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
      praises: [],
      comments: [],
    }))
    await setFixtureState(j, { feedRecords: many, feedPageSize: 2000 })
    await openRecordTab()
  }
  const recordScroller = () => j.page.locator('[data-tab=record]').getByTestId('refresh')

  it.each([
    ['before the list is built', 'code'],
    ['after the list is built', 'reply'],
  ])('asks for its first page once at a tap, its reply coming %s', async (_, held) => {
    // One is held until the other has come: the list's own code (not its controller's) until the app has
    // handled the reply, or the reply until the list is built.
    let release!: () => void
    const released = new Promise<void>((r) => (release = r))
    await j.page.route(
      held === 'code' ? /\/assets\/feed-list-[\w-]{8}\.js$/ : '**/feed/v4/list**',
      async (route) => {
        await released
        await route.continue()
      },
    )
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await j.page.getByRole('tablist').getByRole('tab', { name: '记录' }).click()
    if (held === 'code') {
      // The page has taken the reply (its rows and its local rows are in) before its list is built.
      await repliesHandled(j, '/feed/v4/list')
      await expect
        .poll(() => j.page.evaluate(() => (window as unknown as Hooks).__kd.recordTabLoading()))
        .toBe(false)
    } else await recordScroller().waitFor()
    release()
    await j.page.locator('[data-testid="feed-item"]').first().waitFor()
    const firstPages = async () =>
      (await requestsTo(j, '/feed/v4/list', 'GET')).filter((r) => String(r.query['page']) === '1').length
    await expectQuiet(firstPages, 1)
  })

  it('asks a list of 60 in pages of 8 for pages 2, 3 and 4 as its end comes into view, and no page twice', async () => {
    const base = seedRecords()[1]!
    const sixty = Array.from({ length: 60 }, (_, i) => ({
      ...base,
      feed_code: i.toString(16).padStart(32, '0'),
      work_time: `2024-05-19 10:${String(59 - i).padStart(2, '0')}`,
      praises: [],
      comments: [],
    }))
    await setFixtureState(j, { feedRecords: sixty, feedPageSize: 8 })
    await openRecordTab()
    const later = async () =>
      (await requestsTo(j, '/feed/v4/list', 'GET'))
        .map((r) => String(r.query['page']))
        .filter((p) => p !== '1')
    const scroller = recordScroller()
    const height = () => scroller.evaluate((el) => el.scrollHeight)
    for (const asked of [['2'], ['2', '3'], ['2', '3', '4']]) {
      const before = await height()
      // The list's end comes into view, as a swipe brings it there.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await expect.poll(later).toEqual(asked)
      // The page's rows are in the list before the next swipe.
      await expect.poll(height).toBeGreaterThan(before)
    }
    await expectQuiet(later, ['2', '3', '4'])
  })

  it('builds the list and one card first, then the app bar’s buttons and the create menu in the place kept for it, writes no scroll position to the new list, and a refresh from code scrolls it to its top', async () => {
    // What the record tab shows the first time its list is there, and when its first card is; each write of a
    // list's scroll position (the browser applying it as always).
    type Record = { atList?: string[]; atCard?: string[]; firstCards?: number; writes: number[] }
    await j.page.addInitScript(() => {
      const w = window as unknown as { __kdRecord: Record }
      w.__kdRecord = { writes: [] }
      const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!
      Object.defineProperty(Element.prototype, 'scrollTop', {
        ...own,
        set(this: Element, v: number) {
          if (this.matches('[data-tab="record"] [data-testid="refresh"]')) w.__kdRecord.writes.push(v)
          own.set!.call(this, v)
        },
      })
      const watch = new MutationObserver(() => {
        const tab = document.querySelector('[data-tab="record"]')
        if (!tab?.querySelector('[data-testid="refresh"]')) return
        const ids = ['record-menu-later', 'record-menu', 'refresh-loading', 'virtual-list', 'record-msg']
        const present = () =>
          ids.filter((id) =>
            id === 'record-msg'
              ? (tab.textContent ?? '').includes('互动')
              : tab.querySelector(`[data-testid="${id}"]`) !== null,
          )
        w.__kdRecord.atList ??= present()
        const cards = tab.querySelectorAll('[data-testid="feed-item"]').length
        if (cards === 0) return
        watch.disconnect()
        w.__kdRecord.atCard = present()
        w.__kdRecord.firstCards = cards
      })
      watch.observe(document, { childList: true, subtree: true })
    })
    const seen = () => j.page.evaluate(() => (window as unknown as { __kdRecord: Record }).__kdRecord)
    const base = seedRecords()[1]!
    const twenty = Array.from({ length: 20 }, (_, i) => ({
      ...base,
      feed_code: i.toString(16).padStart(32, '0'),
      work_time: `2024-05-19 10:${String(59 - i).padStart(2, '0')}`,
      praises: [],
      comments: [],
    }))
    await setFixtureState(j, { feedRecords: twenty })
    // The first page's reply waits until the list is there.
    let release: () => void = () => undefined
    const replied = new Promise<void>((done) => (release = done))
    await j.page.route('**/api/feed/v4/list**', async (route) => {
      await replied
      await route.continue()
    })
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await j.page.getByRole('tablist').getByRole('tab', { name: '记录' }).click()
    const tab = j.page.locator('[data-tab="record"]')
    // The list came with the page's first build, under its loading mark, the menu's place kept free.
    await tab.getByTestId('virtual-list').waitFor({ state: 'attached' })
    expect((await seen()).atList).toEqual(['record-menu-later', 'refresh-loading', 'virtual-list'])
    expect(await tab.getByTestId('refresh-empty').count()).toBe(0)
    release()
    await tab.getByTestId('feed-item').first().waitFor()
    // The first card came alone, before the menu and the app bar's buttons; they follow, the list where it was.
    expect((await seen()).firstCards).toBe(1)
    expect((await seen()).atCard).toEqual(['record-menu-later', 'virtual-list'])
    const listTop = () => tab.getByTestId('refresh').evaluate((el) => el.getBoundingClientRect().top)
    const topAtCard = await listTop()
    await tab.getByTestId('record-menu').waitFor()
    await tab.getByRole('button', { name: '互动' }).waitFor()
    expect(await tab.getByTestId('record-menu-later').count()).toBe(0)
    expect(await tab.getByTestId('refresh-loading').count()).toBe(0)
    expect(await listTop()).toBe(topAtCard)
    const scroller = recordScroller()
    // Its first refresh is over: the first page told whether more follow, and no indicator shows.
    await expect
      .poll(async () => [
        await scroller.getByTestId('refresh-footer').getAttribute('data-state'),
        await scroller.getByTestId('refresh-indicator').count(),
      ])
      .toEqual(['more', 0])
    // The list was made at its top and stayed there through its first refresh: nothing was written to it.
    expect((await seen()).writes).toEqual([])
    // Scrolled down (the scroll told, as the browser tells it).
    const scrolled = await scroller.evaluate(
      (el) =>
        new Promise<number>((done) => {
          el.addEventListener('scroll', () => done(el.scrollTop), { once: true })
          el.scrollBy(0, 600)
        }),
    )
    expect(scrolled).toBeGreaterThan(0)
    // Scrolled, a refresh from code brings the list (its indicator) back to the top, as a pull would.
    await j.page.evaluate(() => (window as unknown as Hooks).__kd.refreshFeedLists())
    await expect.poll(async () => (await seen()).writes).toEqual([0])
  })

  it('renders only the cards on screen of a list of 2,000 records', async () => {
    await openManyRecords()
    const rendered = () => j.page.locator('[data-testid="feed-item"]').count()
    expect(await rendered()).toBeLessThan(30)
    const scroller = recordScroller()
    for (const y of [5000, 40000, 200000]) {
      await scroller.evaluate((el, top) => (el.scrollTop = top), y)
      await rowsDrawn(scroller)
      const n = await rendered()
      expect(n).toBeGreaterThan(0)
      expect(n).toBeLessThan(30)
    }
  })
  it('draws the rows in view after a jump made before the list learnt where it starts', async () => {
    // On a busy phone the observer that tells the list where it starts in its scroller reports late: here
    // two seconds after its entry was taken, while the scroller jumps in between.
    await j.page.addInitScript(() => {
      const Native = window.IntersectionObserver
      const w = window as unknown as { __lateReports: number }
      w.__lateReports = 0
      window.IntersectionObserver = class extends Native {
        constructor(report: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          super((entries, observer) => {
            w.__lateReports++
            setTimeout(() => {
              w.__lateReports--
              report(entries, observer)
            }, 2000)
          }, options)
        }
      }
    })
    await openManyRecords()
    const late = () => j.page.evaluate(() => (window as unknown as { __lateReports: number }).__lateReports)
    // The entry of the list with its 2,000 rows is taken in the frame after they came: jump once it waits.
    await j.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    )
    await expect.poll(late).toBeGreaterThan(0)
    const scroller = recordScroller()
    await scroller.evaluate((el) => (el.scrollTop = 5000))
    await expect.poll(late).toBe(0)
    await rowsDrawn(scroller)
  })
})
