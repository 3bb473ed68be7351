/*
 * Exercises the school tab, the album and course pages, buying, favourites and questions against
 * the fixture server. Each test starts a new journey in `j`; `open` puts a page above the main
 * frame, and the tests then work on whichever page is on top. Payments end with outcomes set
 * beforehand through `play`, and `markOrdersPaid` changes the server's side separately, before the
 * pay-success page is closed and the pages below reload. Many checks count recorded requests
 * against a number taken just before the action, so these baselines have to stay ahead of the tap
 * they measure.
 */
import {
  currentRoute,
  expectQuiet,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFault,
  setFixtureState,
  showTab,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
  // The course page test reads the copied link back from the clipboard, which the browser refuses
  // without this permission.
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write'])
})
afterEach(async () => {
  await j.close()
})

const route = () => currentRoute(j)
/**
 * A locator is resolved anew at each use. Even one stored in a constant, such as `page` or
 * `specific` below, points at whatever page is on top at that moment, not at the page it was
 * created on.
 */
const top = () => j.page.locator('.kd-page-top')
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).first().waitFor()
const sheet = () => j.page.getByTestId('school-buy-sheet')

/**
 * The two apps report differently: WeChat with a numeric errCode, Alipay with a record of strings
 * such as resultStatus. Leaving out `installed` or `pay` leaves that choice to the page's own
 * hook.
 */
interface Hooks {
  playWechat(play: { installed?: boolean; pay?: { errCode: number } }): void
  playAlipay(play: { installed?: boolean; pay?: Record<string, string> }): Promise<void>
}
/** WeChat and Alipay answer as installed apps with these outcomes (the browser stand-ins). */
const play = (wechat: Parameters<Hooks['playWechat']>[0], alipay: Parameters<Hooks['playAlipay']>[0] = {}) =>
  j.page.evaluate(
    async ([w, a]) => {
      // The outcomes travel into the browser as one pair, because evaluate passes a single
      // serialisable argument. They must be set before the payment is confirmed.
      const k = (window as unknown as { __kd: Hooks }).__kd
      k.playWechat(w)
      await k.playAlipay(a)
    },
    [wechat, alipay] as const,
  )

/** The pages on the navigator's stack, bottom first. */
const stackRoutes = () =>
  j.page.evaluate(() =>
    (
      window as unknown as { __kd: { KDNav: { stack: Array<{ kind: string; name: string }> } } }
    ).__kd.KDNav.stack
      .filter((e) => e.kind === 'page')
      .map((e) => e.name),
  )

/**
 * The page's arguments. The cId is also the id of the album in the fixture state, which the test
 * without prices uses to find it.
 */
const ALBUM = { cId: 1, category: 1 }
/**
 * Counts the album requests since the journey began, so opening the page already makes it 1.
 */
const albumLoads = async () => (await requestsTo(j, '/plate/album/detail')).length

/** Opens the album page and unfolds its first course and that course's first chapter. */
async function openAlbumChapter(): Promise<void> {
  await open('/main/schoolCollection', ALBUM)
  const directory = top().getByTestId('collection-directory')
  await directory.getByTestId('directory-course').first().click()
  await directory.getByTestId('directory-chapter').first().click()
  // Waits for the chapter's three videos, so that callers may pick one by its index straight away.
  await expect.poll(() => directory.getByTestId('directory-video').count()).toBe(3)
}

async function openSchool(): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await showTab(j, '学堂', j.page.getByTestId('school-tab'))
}

/**
 * Starts the main frame first and waits for it, so that /main lies beneath the opened page and
 * going back has somewhere to land. It starts the frame anew, so a further page on the same stack
 * is added with pushRoute instead.
 */
async function open(name: string, args?: unknown): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await expect.poll(route).toBe('/main')
  await pushRoute(j, name, args === undefined ? undefined : { arguments: args })
  await expect.poll(route).toBe(name)
}

/** Marks every unpaid course order paid, as the payment provider's notice would on the server. */
async function markOrdersPaid(): Promise<void> {
  const state = (await (await fetch(`${j.server.url}__control/state`)).json()) as {
    plate: { orders: Array<{ paid: number }> }
  }
  // Sends the orders back whole with only `paid` changed. An order already paid stays as it is,
  // and with no orders the list stays empty.
  await setFixtureState(j, { plate: { orders: state.plate.orders.map((o) => ({ ...o, paid: 1 })) } })
}

/**
 * The queries come in the order they were sent, so the first is that of the initial load and
 * at(-1) is the latest.
 */
const listQueries = async () => (await requestsTo(j, '/plate/list')).map((r) => r.query)

describe('school tab', () => {
  it('shows the types as tabs, lists a type, pulls to refresh and searches with sorts and a type', async () => {
    await openSchool()
    const tabs = top().getByTestId('school-type-tabs').getByRole('tab')
    await expect.poll(() => tabs.allTextContents()).toEqual(['全部', '绘本阅读', '科学探索', '艺术创意'])
    const rows = top().getByTestId('school-list').getByTestId('school-item')
    await expect.poll(() => rows.count()).toBeGreaterThan(3)
    // The tab for all types sends no typeId at all. toEqual would fail if one were sent along.
    expect((await listQueries())[0]).toEqual({ page: '1' })
    // The second album and two courses are bought (the grant of 103 shows no badge).
    await expect
      .poll(() => top().getByTestId('school-item-badge').allTextContents())
      .toEqual(['学习中', '学习中', '学习中'])

    await tabs.nth(2).click()
    // Tabs are counted from 0 with "全部" first, so nth(2) is the second real type and asks for
    // typeId 2.
    await expect.poll(async () => (await listQueries()).at(-1)).toEqual({ page: '1', typeId: '2' })
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([
        expect.stringContaining('科学探索小课堂'),
        expect.stringContaining('科学小实验'),
        expect.stringContaining('自然观察与记录'),
      ])

    const before = (await listQueries()).length
    // The gesture starts in the middle of the list's width and 20 pixels below its top edge, so
    // the finger lands inside the list.
    const box = (await top().getByTestId('school-list').boundingBox())!
    await pullDown(box.x + box.width / 2, box.y + 20)
    // One pull must cause exactly one new request, and it keeps the chosen type and returns to
    // page 1.
    await expect.poll(async () => (await listQueries()).length).toBe(before + 1)
    expect((await listQueries()).at(-1)).toEqual({ page: '1', typeId: '2' })

    await top().getByTestId('school-search').click()
    await expect.poll(route).toBe('/main/schoolSearchCourse')
    const results = top().getByTestId('search-list').getByTestId('school-item')
    await expect.poll(() => results.count()).toBeGreaterThan(3)
    // Takes the number after ￥ from each row's text, so "￥599.00" becomes 599. A row without a
    // price would make this throw, so it suits only results that all have one.
    const prices = async () =>
      (await results.allTextContents()).map((text) => Number(/￥([\d.]+)/.exec(text)![1]))
    const price = top().getByTestId('search-price')
    // Each tap moves the price sort one step: 1 is ascending, 2 descending, and the third tap
    // returns to 0, no sort.
    await price.click()
    await expect
      .poll(async () => (await listQueries()).at(-1))
      .toEqual({ page: '1', priceSort: '1', saleSort: '0' })
    await expect
      .poll(async () => {
        const p = await prices()
        // Each price is compared with the one before it, and equal prices pass. The length check
        // is needed because `every` is true for an empty list, which would pass before any row has
        // arrived.
        return p.length > 0 && p.every((v, i) => i === 0 || p[i - 1]! <= v)
      })
      .toBe(true)
    await price.click()
    await expect
      .poll(async () => (await listQueries()).at(-1))
      .toEqual({ page: '1', priceSort: '2', saleSort: '0' })
    await expect
      .poll(async () => {
        const p = await prices()
        return p.every((v, i) => i === 0 || p[i - 1]! >= v)
      })
      .toBe(true)
    await price.click()
    await expect
      .poll(async () => (await listQueries()).at(-1))
      .toEqual({ page: '1', priceSort: '0', saleSort: '0' })
    expect(await price.getAttribute('data-sort')).toBe('0')

    await top().getByTestId('search-type-cell').click()
    // Looked up from the whole page instead of the top page, as the filter need not lie inside the
    // page that opened it.
    const types = j.page.getByTestId('search-type-filter').getByTestId('search-type')
    await expect.poll(() => types.allTextContents()).toEqual(['全部', '绘本阅读', '科学探索', '艺术创意'])
    // Choosing a type adds typeId to the query, and both sorts are still sent with their 0.
    await types.nth(3).click()
    await expect
      .poll(async () => (await listQueries()).at(-1))
      .toEqual({
        page: '1',
        typeId: '3',
        priceSort: '0',
        saleSort: '0',
      })
    await expect
      .poll(() => results.allTextContents())
      .toEqual([expect.stringContaining('创意美术'), expect.stringContaining('泥塑与手工')])
  })
})

/** A pull-down gesture on the list, as a finger makes it. */
async function pullDown(x: number, y: number): Promise<void> {
  // The touch events go through the browser's debugging protocol, so the page receives real touch
  // input and not mouse events.
  const cdp = await j.context.newCDPSession(j.page)
  const point = (dy: number) => [{ x, y: y + dy }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
  // Twenty moves of 10 pixels each carry the finger 200 pixels down. A single jump would not
  // resemble a drag.
  for (let dy = 10; dy <= 200; dy += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) })
  // The protocol wants an empty list of points at the end of a touch, since no finger remains on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('album and buying', () => {
  it('lists 8 of 9 courses, plays a free trial, sells a locked video by Alipay and reloads as bought', async () => {
    await open('/main/schoolCollection', ALBUM)
    const directory = top().getByTestId('collection-directory')
    await expect.poll(() => directory.getByTestId('directory-course').count()).toBe(8)
    await directory.getByTestId('collection-see-more').waitFor()
    expect(await top().getByTestId('collection-see-more').textContent()).toBe('查看更多课程')
    await top().getByTestId('collection-see-more').click()
    await expect.poll(() => directory.getByTestId('directory-course').count()).toBe(9)
    expect(await top().getByTestId('collection-see-more').count()).toBe(0)

    await directory.getByTestId('directory-course').first().click()
    await directory.getByTestId('directory-chapter').first().click()
    const videos = directory.getByTestId('directory-video')
    // The first video has data-watch 2 and plays when tapped. The others have 1, and tapping one
    // of them opens the buying sheet.
    await expect
      .poll(() => videos.evaluateAll((v) => v.map((e) => e.getAttribute('data-watch'))))
      .toEqual(['2', '1', '1'])
    await videos.first().click()
    await expect.poll(route).toBe('/main/schoolSpecific')
    await expect.poll(() => top().locator('video').getAttribute('src')).toBe('/static/plate/video-3055.mp4')
    await j.page.goBack()
    await expect.poll(route).toBe('/main/schoolCollection')

    // Alipay reports success as resultStatus 9000. WeChat gets an empty outcome, since this test
    // does not pay with it.
    await play({}, { installed: true, pay: { resultStatus: '9000' } })
    await top().getByTestId('directory-video').nth(1).click()
    await sheet().waitFor()
    const tiles = sheet().getByTestId('buy-price-tile')
    // The first price is chosen from the start. The test leaves it so, and the order below
    // therefore carries month 12.
    await expect
      .poll(() => tiles.evaluateAll((t) => t.map((e) => e.getAttribute('data-chosen'))))
      .toEqual(['true', 'false'])
    expect(await tiles.nth(1).textContent()).toBe('永久有效￥599.00')
    await sheet().getByText('支付宝').click()
    await sheet().getByText('确认付款').click()
    await expect.poll(route).toBe('/paySuccess')
    const order = (await requestsTo(j, '/plate/order/create', 'POST'))[0]!
    // The locked video was tapped on the album page, so the order is for the album itself:
    // category 1 and id 1. payType 2 stands for Alipay here, as against 1 in the WeChat test.
    expect(order.form).toEqual({ category: '1', id: '1', month: '12', payType: '2' })
    const loads = await albumLoads()
    // Has to come before "完成" is tapped: the album reloads after that, and would still find the
    // order unpaid.
    await markOrdersPaid()
    await top().getByRole('button', { name: '完成' }).click()
    await expect.poll(route).toBe('/main/schoolCollection')
    await expect.poll(albumLoads).toBe(loads + 1)
    // The join button goes once the reloaded album counts as bought.
    await expect.poll(() => top().getByText('加入学习').count()).toBe(0)
  })

  it('the favourite shows the state the server accepted: a tap adds, a second tap takes it out, a refused one keeps it', async () => {
    await open('/main/schoolCollection', ALBUM)
    const star = () => top().getByTestId('collection-info').getByTestId('school-store')
    const stored = () => star().getAttribute('data-stored')
    await expect.poll(stored).toBe('false')
    await star().click()
    await expect.poll(stored).toBe('true')
    await expect.poll(() => top().getByTestId('collection-info').textContent()).toContain('已收藏')
    await star().click()
    await expect.poll(stored).toBe('false')
    const shifts = await requestsTo(j, '/plate/store/shift', 'POST')
    // Action 1 adds the favourite and 0 takes it out. The list also shows that each tap sent one
    // request.
    expect(shifts.map((r) => r.form['action'])).toEqual(['1', '0'])
    // Set only now and for one request, so the first two taps are accepted and the third is
    // refused.
    await setFault(j, { route: 'POST /plate/store/shift', kind: 'refuse', msg: '收藏失败', times: 1 })
    await star().click()
    await toast('收藏失败')
    // Read once, after the toast has shown that the refusal arrived. Polling could pass on a value
    // that holds only for a moment.
    expect(await stored()).toBe('false')
  })

  it('an album without prices offers no 加入学习 and its header shows no ￥起', async () => {
    const state = (await (await fetch(`${j.server.url}__control/state`)).json()) as {
      plate: { albums: Array<{ id: number; price: unknown; price_array: unknown[] }> }
    }
    // Only the album under test loses its prices, and the whole list is sent back so that the
    // others remain. This happens before the page opens, because the page reads the album on
    // loading.
    const albums = state.plate.albums.map((a) =>
      a.id === ALBUM.cId ? { ...a, price: null, price_array: [] } : a,
    )
    await setFixtureState(j, { plate: { albums } })
    await open('/main/schoolCollection', ALBUM)
    const info = top().getByTestId('collection-info')
    // Waits for text that comes with the loaded album. An empty price before that would merely
    // mean that nothing had arrived yet.
    await expect.poll(() => info.textContent()).toContain('人已学')
    expect(await info.getByTestId('school-price').textContent()).toBe('')
    expect(await top().getByText('加入学习').count()).toBe(0)
    // The album's courses and chapters still show.
    await top().getByTestId('collection-directory').waitFor()
  })

  it('shows "支付失败" when WeChat answers -2, and reloads nothing', async () => {
    await open('/main/schoolCollection', ALBUM)
    await play({ installed: true, pay: { errCode: -2 } })
    await top().getByText('加入学习').click()
    await sheet().getByText('确认付款').click()
    await toast('支付失败')
    // The 1 is the load from opening the page, so the failed payment has added none.
    expect(await albumLoads()).toBe(1)
    expect(await route()).toBe('/main/schoolCollection')
    await top().getByText('加入学习').waitFor()
  })

  it('with the course page above the album, one WeChat payment opens one pay-success page and reloads the album once', async () => {
    await openAlbumChapter()
    await top().getByTestId('directory-video').first().click()
    await expect.poll(route).toBe('/main/schoolSpecific')
    const specific = top()
    // The course page has a directory of its own, and its chapter must be unfolded before the
    // videos in it can be tapped.
    await specific.getByTestId('specific-directory').getByTestId('directory-chapter').first().click()
    await play({ installed: true, pay: { errCode: 0 } })
    await specific.getByTestId('directory-video').nth(1).click()
    await sheet().getByText('确认付款').click()
    await expect.poll(route).toBe('/paySuccess')
    const order = (await requestsTo(j, '/plate/order/create', 'POST'))[0]!
    // Bought from the course page, the order is for the course, category 2 and id 201, although
    // the album lies beneath it on the stack.
    expect(order.form).toEqual({ category: '2', id: '201', month: '12', payType: '1' })
    // One page: the window in which a second answer of the payment would push another.
    await expectQuiet(async () => (await stackRoutes()).filter((r) => r === '/paySuccess').length, 1, 300)
    await markOrdersPaid()
    // Both counts are taken while the pay-success page is still open. Taken after "完成", they might
    // already include the reloads they are meant to detect.
    const details = (await requestsTo(j, '/plate/detail')).length
    const loads = await albumLoads()
    await top().getByRole('button', { name: '完成' }).click()
    await expect.poll(route).toBe('/main/schoolSpecific')
    await expect.poll(async () => (await requestsTo(j, '/plate/detail')).length).toBe(details + 1)
    await expect.poll(albumLoads).toBe(loads + 1)
    // Bought: the bar offers questions to the lecturer instead of "加入学习".
    await expect.poll(() => top().getByTestId('ask-teacher').count()).toBe(1)
    // Once: the window in which a second reload of the album would leave.
    await expectQuiet(albumLoads, loads + 1, 300)
    // The pay-success page is gone, and the two pages under it are still the same single entries.
    expect(await stackRoutes()).toEqual(['/main', '/main/schoolCollection', '/main/schoolSpecific'])
    expect(await top().getByTestId('specific-join').count()).toBe(0)
  })

  it('toasts "未安装微信" for a WeChat payment without WeChat', async () => {
    await open('/main/schoolCollection', ALBUM)
    // No outcome is set with `play` here, and the browser's WeChat then behaves as not installed.
    await top().getByText('加入学习').click()
    await sheet().getByText('确认付款').click()
    await toast('未安装微信')
    expect(await route()).toBe('/main/schoolCollection')
  })
})

/** Types into the input overlay and confirms. */
async function enter(text: string): Promise<void> {
  const overlay = j.page.getByTestId('input-overlay')
  await overlay.getByRole('textbox').fill(text)
  // The exact match keeps longer texts that contain the same word from being tapped.
  await overlay.getByText('确认', { exact: true }).click()
}

/**
 * Confirms whatever alert is open. Every deletion below needs it after the delete button.
 */
const confirmAlert = () => j.page.getByRole('alertdialog').getByText('确定', { exact: true }).click()

describe('course page', () => {
  it('floats its tabs, keeps a favourite, copies the download link and handles questions', async () => {
    // The favourites stay beneath the course page for the whole test, because the last steps check
    // that they refresh when the course page is left.
    await open('/main/myCollect')
    const favourites = top().getByTestId('my-collect-list').getByTestId('school-item')
    await expect.poll(() => favourites.count()).toBe(2)
    // Pushed onto the existing stack; `open` would start the main frame again and lose the
    // favourites page underneath.
    await pushRoute(j, '/main/schoolSpecific', { arguments: { sId: 101, category: 2 } })
    await expect.poll(route).toBe('/main/schoolSpecific')
    const page = top()
    await page.getByTestId('specific-tabs').waitFor()
    expect(await page.getByTestId('specific-floating-tabs').count()).toBe(0)
    // A short screen and unfolded chapters: the inline tab bar can scroll up to the top.
    await j.page.setViewportSize({ width: 375, height: 600 })
    const chapters = page.getByTestId('specific-directory').getByTestId('directory-chapter')
    // The chapters are unfolded one after another, each click awaited. Three chapters of three
    // videos give the nine counted next, enough height to scroll.
    for (let i = 0; i < 3; i++) await chapters.nth(i).click()
    await expect.poll(() => page.getByTestId('directory-video').count()).toBe(9)
    await page.getByTestId('specific-body').evaluate((el) => el.scrollBy(0, 400))
    await page.getByTestId('specific-floating-tabs').waitFor()
    // Scrolling back to the top must remove the floating tabs again, so the bar depends on the
    // position and not on having scrolled once.
    await page.getByTestId('specific-body').evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => page.getByTestId('specific-floating-tabs').count()).toBe(0)

    await page.getByTestId('school-store').click()
    await expect.poll(() => page.getByTestId('school-store').getAttribute('data-stored')).toBe('true')
    expect((await requestsTo(j, '/plate/store/shift', 'POST'))[0]!.form).toEqual({
      category: '2',
      id: '101',
      action: '1',
    })

    await page.getByTestId('specific-download').click()
    await toast('已复制下载链接，快去浏览器中粘贴下载吧~')
    // The link is built on the fixture server's address, which already ends in a slash, so none is
    // added here.
    expect(await j.page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${j.server.url}static/seed/files.bramble.test/plate/101/handout.pdf`,
    )

    // Asking switches to the questions tab, which then shows the first three of five.
    await page.getByTestId('ask-teacher').click()
    // The spaces around the question are deliberate: the request checked below carries the text
    // trimmed.
    await enter('  小班绘本怎么选？ ')
    await page.getByTestId('specific-ask').waitFor()
    const ask = page.getByTestId('specific-ask')
    // The total already includes the question just asked, while the tab asks for a pageSize of 3
    // and so lists three of the five.
    await expect.poll(() => ask.getByTestId('specific-ask-total').textContent()).toBe('(5)')
    await expect.poll(() => ask.getByTestId('stu-ask-item').count()).toBe(3)
    expect((await requestsTo(j, '/plate/comment/add', 'POST'))[0]!.form).toEqual({
      ptId: '101',
      desc: '小班绘本怎么选？',
    })
    expect((await requestsTo(j, '/plate/comment/list')).at(-1)!.query).toEqual({
      page: '1',
      ptId: '101',
      status: '1',
      pageSize: '3',
    })

    // The question list, and in it a question of the user with a follow-up of the user's own.
    await ask.getByText('查看全部学员提问').click()
    await expect.poll(route).toBe('/main/schoolSpecific/stuAskList')
    const list = top().getByTestId('ask-list').getByTestId('stu-ask-item')
    await expect.poll(() => list.count()).toBe(5)
    // Picked by id and not by position, since the newly asked question has changed the list.
    await top().locator('[data-testid="stu-ask-item"][data-id="501"]').click()
    await expect.poll(route).toBe('/main/stuAskDetail')
    const detail = top().getByTestId('ask-detail')
    const messages = detail.getByTestId('ask-message')
    await expect.poll(() => messages.count()).toBe(2)
    const loads = async () => (await requestsTo(j, '/plate/comment/detail')).length
    // The baseline for the next two steps: adding a follow-up and deleting one must each load the
    // detail once more, giving first + 1 and then first + 2.
    const first = await loads()
    await top().getByRole('button', { name: '提问', exact: true }).click()
    await enter('需要自己做')
    await expect.poll(() => messages.count()).toBe(3)
    expect(await loads()).toBe(first + 1)
    // A follow-up is sent with the commentId of its question, whereas a new question carries the
    // ptId of the course.
    expect((await requestsTo(j, '/plate/comment/add', 'POST')).at(-1)!.form).toEqual({
      commentId: '501',
      desc: '需要自己做',
    })
    // Message 802 is deleted through its own button. The page's "删除" button further down removes
    // the whole question.
    await detail.locator('[data-testid="ask-message"][data-id="802"]').getByTestId('ask-message-del').click()
    await confirmAlert()
    await expect.poll(() => messages.count()).toBe(2)
    expect(await loads()).toBe(first + 2)

    const totals = (await requestsTo(j, '/plate/comment/total')).length
    const lists = (await requestsTo(j, '/plate/comment/list')).length
    // Deleting the question also closes its page, so the test lands on the question list without
    // going back itself.
    await top().getByRole('button', { name: '删除', exact: true }).click()
    await confirmAlert()
    await expect.poll(route).toBe('/main/schoolSpecific/stuAskList')
    await expect.poll(() => list.count()).toBe(4)
    // The list and the course page beneath ask again, each on its own connection: in either order.
    await expect
      .poll(async () => (await requestsTo(j, '/plate/comment/total')).length)
      .toBeGreaterThan(totals)
    // More than one further request is needed, because the list page and the course page each send
    // their own. With 4 before, 5 would not do and 6 would.
    await expect
      .poll(async () => (await requestsTo(j, '/plate/comment/list')).length)
      .toBeGreaterThan(lists + 1)
    await j.page.goBack()
    await expect.poll(route).toBe('/main/schoolSpecific')
    // The course page shows the new total without being opened again, as it reloaded while it lay
    // beneath the list.
    await expect.poll(() => top().getByTestId('specific-ask-total').textContent()).toBe('(4)')

    // Leaving the course page refreshes the favourites, which now hold the course.
    const stores = (await requestsTo(j, '/plate/store/list')).length
    await j.page.goBack()
    await expect.poll(route).toBe('/main/myCollect')
    await expect.poll(async () => (await requestsTo(j, '/plate/store/list')).length).toBe(stores + 1)
    // Two favourites at the start and the course starred above make three.
    await expect.poll(() => favourites.count()).toBe(3)
  })
})
