/*
 * Drives the class lesson plan through a real page and checks both what is shown and which
 * requests were logged. Tests share one journey, replaced around each test, and move through pages
 * with small helpers that read the top page. Steps usually act, poll until the route or list has
 * settled, then read the request log, because pages load asynchronously. Where a reload matters, a
 * request count is taken before the action and compared with that count plus one afterwards.
 */
import {
  currentRoute,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFault,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

/**
 * Replaced before each test and closed after it. Several checks use absolute numbers, such as
 * exactly one POST to '/work/v6/group/add', so they depend on a request log that starts empty.
 */
let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => currentRoute(j)
/**
 * A locator is resolved at the moment of use, so the same call follows navigation. Poll the route
 * before using it after a tap, or the lookup may still land on the page being left.
 */
const top = () => j.page.locator('.kd-page-top')
const title = () => top().getByTestId('app-bar').getByRole('heading').textContent()
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
/**
 * The exact match keeps the tap on the button when the dialog's message happens to contain the
 * same word.
 */
const dialogTap = (name: string) => j.page.getByRole('alertdialog').getByText(name, { exact: true }).click()
/**
 * Goes back through the app's own navigator on the window rather than the browser's history. The
 * double cast is needed because the test's types know nothing of that global.
 */
const back = () =>
  j.page.evaluate(() => (window as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav.back())
const sections = () => top().getByTestId('specific-course-section')
/**
 * Matches text anywhere inside the section, including the names of its works, so a name passed
 * here must occur in one section alone.
 */
const section = (name: string) => sections().filter({ hasText: name })
const works = (name: string) => section(name).getByTestId('specific-course-work')
/**
 * Reads the log once and does not wait. Wrap it in a poll when the request follows an action; a
 * plain read suits a number that must already be settled.
 */
const count = async (path: string, method = 'GET') => (await requestsTo(j, path, method)).length

/** Every picture on the page loaded its own picture: none shows the placeholder or failed. */
async function expectNoPlaceholder(): Promise<void> {
  // Sent to the page as source text, so it must not use variables from the surrounding test. Each
  // picture yields a pair: its state, and the view drawn in its place or null.
  const shown = () =>
    [...document.querySelectorAll('.kd-page-top [data-testid="network-image"]')].map((el) => [
      el.getAttribute('data-state'),
      el.querySelector('[data-view]')?.getAttribute('data-view') ?? null,
    ])
  // An empty list satisfies this too, so callers first wait for the content whose pictures they
  // want checked.
  await j.page.waitForFunction(`(${shown.toString()})().every(([state]) => state !== 'loading')`)
  const views = (await j.page.evaluate(`(${shown.toString()})()`)) as [string, string | null][]
  // A pair like ['loaded', null] is dropped, while ['loading', null] or a loaded picture that
  // still has a view is kept. Comparing with an empty list makes a failure print the offending
  // pairs.
  expect(views.filter(([state, view]) => state !== 'loaded' || view !== null)).toEqual([])
}

/** The teacher of 小一班 on the home tab, then "本班教案". */
async function openCourse(): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await j.page.getByTestId('home-tools').getByText('本班教案').click()
  await expect.poll(route).toBe('/main/course')
  await top().getByText('主题课程', { exact: true }).waitFor()
}

/** An area of the lesson plan: its class areas page. */
async function openArea(name: string): Promise<void> {
  await top().getByRole('button', { name }).click()
  await expect.poll(route).toBe('/main/specificCourse')
  // Counting does not wait by itself, so this holds callers back until the areas have been drawn.
  await expect.poll(() => sections().count()).toBeGreaterThan(0)
}

/** A finger pulls the list down from its top. */
async function pullDown(): Promise<void> {
  // The box is null when the list is not visible, and the next line would then throw; the
  // refreshable list must be on screen before calling this.
  const box = (await top().getByTestId('refresh').boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + 40)
  // Raw touch events go through the Chromium debugging protocol, which ties this helper to
  // Chromium.
  const cdp = await j.context.newCDPSession(j.page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }] })
  await touch('touchStart', y)
  // Twelve moves of 15 pixels make a 180 pixel drag: a start at y 140 ends at 320. The finger
  // stays down afterwards, so the release label can be awaited before letting go.
  for (let i = 1; i <= 12; i++) await touch('touchMove', y + i * 15)
  // Pulled past the threshold: the list's head offers the release.
  await top().getByText('释放立即刷新').waitFor()
  await touch('touchEnd', y + 180)
  await cdp.detach()
}

describe('the class lesson plan', () => {
  it('opens from the home tab with its groups; an area folds, unfolds and adds a work to the class', async () => {
    await openCourse()
    expect(await top().getByTestId('course-group').allInnerTexts()).toHaveLength(2)
    await expectNoPlaceholder()
    await j.page.screenshot({ path: 'test-results/lesson-plan-course.png' })
    const first = (await requestsTo(j, '/work/v6/listGroupFirst'))[0]!
    // The full comparison also fails on an extra parameter, not just on a wrong class id.
    expect(first.query).toEqual({ groupId: '9001' })
    await openArea('数学')
    await expect.poll(title).toBe('蒙氏课程-数学')
    await expect.poll(() => works('数字符号').count()).toBe(5)
    await expect.poll(() => section('几何').getByTestId('specific-course-count').textContent()).toBe('0')

    // Tapping the section's name folds it from five works to two rather than to none; the second
    // tap brings back all five.
    await section('数字符号').getByText('数字符号').click()
    await expect.poll(() => works('数字符号').count()).toBe(2)
    await section('数字符号').getByText('数字符号').click()
    await expect.poll(() => works('数字符号').count()).toBe(5)
    await expect.poll(() => works('数字符号').getByTestId('system-course-badge').count()).toBe(3)
    await expectNoPlaceholder()
    await j.page.screenshot({ path: 'test-results/lesson-plan-area.png' })

    // Taken before the tap, so the later check asks for one more load however many requests
    // opening the area took.
    const loads = await count('/work/v6/listGroupSecond')
    await section('数字符号').getByText('加入我班').click()
    await expect.poll(() => count('/work/v6/group/add', 'POST')).toBe(1)
    await expect.poll(() => count('/work/v6/listGroupSecond')).toBe(loads + 1)
    await expect.poll(() => top().getByText('加入我班').count()).toBe(0)
    expect(j.errors).toEqual([])
  })

  it('an own work shows its content and is deleted after "确定"; the pages below reload', async () => {
    await openCourse()
    await openArea('数学')
    await works('数字符号').filter({ hasText: '彩色串珠' }).click()
    await expect.poll(route).toBe('/main/courseDetail')
    await j.page.frameLocator('[data-testid="course-detail-web"] iframe').getByText('彩色串珠').waitFor()
    await j.page.screenshot({ path: 'test-results/lesson-plan-detail.png' })
    await expect.poll(() => top().getByTestId('app-bar-action').count()).toBe(0)

    await top().getByText('删除', { exact: true }).click()
    await dialogTap('取消')
    // Waiting for the dialog to go comes first, because a count of zero would also hold while the
    // dialog is still open and would prove nothing about cancelling.
    await expect.poll(() => j.page.getByRole('alertdialog').count()).toBe(0)
    expect(await count('/work/v6/delete/w1102', 'POST')).toBe(0)

    // Both levels are counted before deleting because they reload at different times: the areas
    // page at once when the detail closes, the course page below it not until it is returned to.
    const seconds = await count('/work/v6/listGroupSecond')
    const firsts = await count('/work/v6/listGroupFirst')
    await top().getByText('删除', { exact: true }).click()
    await dialogTap('确定')
    await expect.poll(route).toBe('/main/specificCourse')
    expect(await count('/work/v6/delete/w1102', 'POST')).toBe(1)
    await expect.poll(() => count('/work/v6/listGroupSecond')).toBe(seconds + 1)
    await expect.poll(() => works('数字符号').count()).toBe(4)
    // Still unchanged here, since the course page is covered; the step back below raises it by
    // one.
    expect(await count('/work/v6/listGroupFirst')).toBe(firsts)

    await back()
    await expect.poll(route).toBe('/main/course')
    await expect.poll(() => count('/work/v6/listGroupFirst')).toBe(firsts + 1)
  })

  it('the areas reload when the zone page closes; an own work edited from its detail reloads the content page', async () => {
    await openCourse()
    const firsts = await count('/work/v6/listGroupFirst')
    await top().getByText('课程分类', { exact: true }).click()
    await expect.poll(route).toBe('/main/areaManage')
    await top().getByText('蒙氏课程', { exact: true }).first().waitFor()
    await back()
    await expect.poll(route).toBe('/main/course')
    await expect.poll(() => count('/work/v6/listGroupFirst')).toBe(firsts + 1)

    await openArea('数学')
    await works('数字符号').filter({ hasText: '彩色串珠' }).click()
    await expect.poll(route).toBe('/main/courseDetail')
    // The frame is looked up again on each use, so this locator keeps working after the edit
    // reloads the content page.
    const web = j.page.frameLocator('[data-testid="course-detail-web"] iframe')
    await web.getByText('彩色串珠').waitFor()
    await top().getByText('编辑', { exact: true }).click()
    await expect.poll(route).toBe('/main/courseCreate')
    const name = top().getByRole('textbox', { name: '工作名称' })
    // Waits for the stored name to arrive in the form, so that the new text is not typed into a
    // field that is still being filled.
    await expect.poll(() => name.inputValue()).toBe('彩色串珠')
    await name.fill('彩色串珠二')
    await top().getByTestId('app-bar-action').getByText('保存').click()
    await expect.poll(route).toBe('/main/courseDetail')
    // The new name contains the old one, so waiting for the longer text is what shows that the
    // content was reloaded.
    await web.getByText('彩色串珠二').waitFor()
  })

  it('a system work opens its record questions from "描述型设置"', async () => {
    await openCourse()
    await openArea('数学')
    await works('数字符号').filter({ hasText: '数字卡片' }).click()
    await expect.poll(route).toBe('/main/courseDetail')
    await expect.poll(() => top().getByText('删除', { exact: true }).count()).toBe(0)
    await top().getByText('描述型设置').click()
    await expect.poll(route).toBe('/main/courseCreate/courseCreateDescSet')
    const asked = await requestsTo(j, '/feed/record/detail')
    // Comparing the whole list checks two things: the questions were requested once, and for the
    // tapped work.
    expect(asked.map((r) => r.query['workId'])).toEqual(['w1101'])
  })

  it('"工作共享" finds a class by name; its areas open its works without edit or delete', async () => {
    await openCourse()
    await top().getByRole('button', { name: '工作共享' }).click()
    await expect.poll(route).toBe('/main/eachCourse')
    await expect.poll(() => top().getByTestId('each-course-entry').count()).toBe(3)
    await j.page.screenshot({ path: 'test-results/lesson-plan-each-course.png' })
    const search = top().getByRole('searchbox')
    await search.fill('中一')
    // Still the one request from opening the page: typing alone sends no search, Enter does.
    expect(await count('/work/v6/group/list')).toBe(1)
    await search.press('Enter')
    await expect.poll(() => top().getByTestId('each-course-entry').count()).toBe(1)
    expect((await requestsTo(j, '/work/v6/group/list')).at(-1)!.query['param']).toBe('中一')

    await top().getByTestId('each-course-header').click()
    await expect.poll(route).toBe('/main/eachCourse/groupCourse')
    await expect.poll(title).toBe('中一班')
    await openArea('数学')
    const asked = (await requestsTo(j, '/work/v6/listGroupSecond')).at(-1)!
    // The first id is the class being looked at, the second the teacher's own class, the same
    // '9001' that the course page asked for in the first test.
    expect([asked.query['groupId'], asked.query['homeGroupId']]).toEqual(['9002', '9001'])
    await works('数字符号').filter({ hasText: '彩色串珠' }).click()
    await expect.poll(route).toBe('/main/courseDetail')
    await j.page.frameLocator('[data-testid="course-detail-web"] iframe').getByText('彩色串珠').waitFor()
    expect(await top().getByText('删除', { exact: true }).count()).toBe(0)
    expect(await top().getByText('编辑', { exact: true }).count()).toBe(0)
  })

  it("shows the server's message and the failure place when the groups are refused, and loads them on a pull", async () => {
    // The route is pushed directly because openCourse waits for a group heading that a refused
    // load never shows. The fault has to be set before the push, or the first load would succeed.
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await setFault(j, { route: 'GET /work/v6/listGroupFirst', kind: 'refuse', msg: '课程暂时无法加载' })
    await pushRoute(j, '/main/course')
    await toast('课程暂时无法加载')
    await top().getByTestId('refresh-failed').filter({ hasText: '课程暂时无法加载' }).waitFor()
    expect(await top().getByTestId('refresh-empty').count()).toBe(0)
    // Lifts the fault before the pull, so the same request can now succeed. The path is appended
    // without a slash, so the server's url has to end in one.
    await fetch(`${j.server.url}__control/fault`, { method: 'DELETE' })
    await pullDown()
    await top().getByText('主题课程', { exact: true }).waitFor()
    await expect.poll(() => top().getByTestId('refresh-failed').count()).toBe(0)
  })

  it('"/main/res" filters by area, order and categories, and "高清下载" saves every picture or stops at a failed one', async () => {
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await pushRoute(j, '/main/res')
    await expect.poll(route).toBe('/main/res')
    const tabs = top().getByRole('tablist')
    await expect.poll(() => tabs.innerText()).toMatch(/全部\s*日常生活\s*感官/)
    // Needs at least one logged request, or reading the query throws; hence the count is polled
    // before the first use.
    const lastList = async () => (await requestsTo(j, '/res/list')).at(-1)!.query
    await expect.poll(() => count('/res/list')).toBe(1)
    expect(await lastList()).toEqual({ tab: '1', page: '1', newApp: '1' })
    expect(await top().getByText('分类筛选').count()).toBe(0)

    await tabs.getByText('日常生活').click()
    await expect.poll(async () => (await lastList())['labelId']).toBe('41')
    await top().getByText('最新', { exact: true }).click()
    await expect.poll(async () => (await lastList())['tab']).toBe('2')
    await top().getByText('分类筛选').click()
    const sheet = j.page.getByTestId('res-type-filter-sheet')
    await sheet.getByText('操作视频').click()
    await sheet.getByText('教具制作').click()
    // The ids are not in ascending order, so the exact string also pins the order in which they
    // are sent.
    await expect.poll(async () => (await lastList())['categoryId']).toBe('6,5')
    expect(await lastList()).toMatchObject({ tab: '2', labelId: '41', page: '1' })
    // Resetting is awaited through the count, because until the new request is logged the last one
    // is still the filtered one.
    const before = await count('/res/list')
    await sheet.getByText('重置').click()
    await expect.poll(() => count('/res/list')).toBe(before + 1)
    expect(await lastList()).not.toHaveProperty('categoryId')
    expect(await sheet.isVisible()).toBe(true)
    await sheet.getByText('完成').click()
    await sheet.waitFor({ state: 'detached' })

    await tabs.getByText('全部').click()
    await expect.poll(async () => (await lastList())['labelId']).toBeUndefined()
    await top().getByRole('button', { name: '资源12' }).click()
    await expect.poll(route).toBe('/main/res/resDetail')
    await expect.poll(() => top().getByTestId('res-downloads').textContent()).toBe('下载 12 次')
    await expectNoPlaceholder()
    await j.page.screenshot({ path: 'test-results/lesson-plan-res-detail.png' })
    // Installed before the download starts, since progress texts are too brief to poll for. The
    // window holds the same array the observer fills, and consecutive repeats are dropped.
    // Watching character data catches a text that changes in place.
    await j.page.evaluate(() => {
      const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('.kd-toast, .kd-loading-box')) {
          const text = el.textContent ?? ''
          if (seen.at(-1) !== text) seen.push(text)
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    // The listener stays on for the rest of the test, so the total carries over: three files from
    // the first resource, then one from the second makes four.
    const downloads: string[] = []
    j.page.on('download', (d) => downloads.push(d.suggestedFilename()))
    await top().getByText('高清下载').click()
    await toast('保存成功')
    await expect.poll(() => downloads.length).toBe(3)
    const seen = await j.page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
    // The last third closes at once with the success. The opening "10%" can be replaced by "33%" before
    // the page's observer runs on a busy machine, so it is allowed to be missing.
    const steps = seen.filter((t) => t.endsWith('%'))
    // Three pictures give steps of a third. Both ['10%', '33%', '67%'] cut from 1 to 3 and ['33%',
    // '67%'] cut from 0 to 2 leave the same pair.
    expect(steps.slice(steps[0] === '10%' ? 1 : 0, (steps[0] === '10%' ? 1 : 0) + 2)).toEqual(['33%', '67%'])

    await back()
    await top().getByRole('button', { name: '资源11' }).click()
    await expect.poll(route).toBe('/main/res/resDetail')
    await top().getByText('高清下载').click()
    await toast('保存失败')
    // The first picture was saved, the second is gone from the storage: nothing after it is tried.
    expect(downloads).toHaveLength(4)
  })

  it('"计划" narrows the children by nickname; a child opens the teaching plans titled with the name', async () => {
    await openCourse()
    await top().getByRole('button', { name: '计划' }).click()
    await expect.poll(route).toBe('/main/plan')
    const rows = top().getByTestId('plan-item')
    await expect.poll(() => rows.count()).toBe(5)
    await expect
      .poll(() => rows.filter({ hasText: '王朵朵' }).getByTestId('teaching-plan-item').count())
      .toBe(2)
    await rows.filter({ hasText: '张豆豆' }).getByText('豆豆 | Tom').waitFor()
    // The head picture opens large instead of the plans.
    await rows.filter({ hasText: '张豆豆' }).getByTestId('plan-stu-head').click()
    await j.page.getByTestId('photo-simple').waitFor()
    // The large picture lies over the plan page without a route of its own, so the step back
    // closes the picture and leaves the list in place.
    expect(await route()).toBe('/main/plan')
    await back()
    await j.page.getByTestId('photo-simple').waitFor({ state: 'detached' })
    const search = top().getByRole('searchbox')
    await search.fill('豆豆')
    await search.press('Enter')
    // Narrowing from five rows to one has to finish first, because the tap below looks for the
    // name across all rows.
    await expect.poll(() => rows.count()).toBe(1)
    expect((await requestsTo(j, '/work/v6/group/plan/list')).at(-1)!.query['param']).toBe('豆豆')
    await rows.getByText('张豆豆').click()
    await expect.poll(route).toBe('/main/teachingPlan')
    await expect.poll(title).toBe('张豆豆')
  })
})
