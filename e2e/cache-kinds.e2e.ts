/*
 * Drives the app in a browser against the journey's server to see which kept replies survive a
 * write. The cases about writes go the same way: visit a page so that its replies are kept, make a
 * write, let chosen reads fail, then open the page again and look at what it shows. That order
 * matters, because a fault set earlier would keep the first visit from filling the cache. The last
 * case skips the first visit and cuts the whole network instead. The hooks under `__kd` on the
 * window do the navigation and the flushing of the cache.
 */
import {
  currentRoute,
  type Journey,
  type KDWindow,
  openMainFrame,
  PRINCIPAL_PREFS,
  pushRoute,
  setFault,
  showTab,
  startJourney,
  tapArea,
  TEACHER_PREFS,
} from './support.ts'

// What the response cache answers when a page's reload fails after a write: never the data from before the
// write as current, and everything the write did not change as it was kept, in this run or an earlier one.
// A page that has nothing kept says that it needs the network.

type Hooks = KDWindow<{
  /**
   * The number this resolves to is checked to be above zero before a restart, since an empty store
   * would leave the next run nothing to show.
   */
  cachedReplies(): Promise<number>
  keepFilesOffline(): Promise<boolean>
  /**
   * The type stays unknown because the tests hand the value on to the sign-in page as its route
   * arguments without reading it.
   */
  cachedGroup(): unknown
}>

/**
 * The like goes to the first record and the detail is opened for the second. With one and the same
 * record the case could not tell a dropped reply from a kept one.
 */
const PERSONAL = '6f1d2c3b4a5948e7b6c5d4e3f2a1b0c9'
const TEAM = 'a7b6c5d4e3f24a1b9c8d7e6f5a4b3c2d'
const OFFLINE_TEXT = '内容未能取得，可能是网络不可用。请连接网络后重试。'

/**
 * The cases leave writes, faults with uses to spare and an offline browser behind, so each one
 * starts a journey and closes it.
 */
let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')
const card = (code: string) => j.page.locator(`[data-testid="feed-item"][data-feed-code="${code}"]`)
/**
 * The label carries the total only when it is known: "全部(60)" with a count, plain "全部" without
 * one.
 */
const count = () => top().getByTestId('stu-manage-count').textContent()
/**
 * Callers that go on from the frame poll the route after this, so that the next push does not
 * start from the page being left.
 */
const goBack = () => j.page.evaluate(() => (window as unknown as Hooks).__kd.KDNav.back())
/** Writes what the response cache still holds into the store. */
const keepCache = () => j.page.evaluate(() => (window as unknown as Hooks).__kd.cachedReplies())

/** Likes a record card in the record tab and waits until the like is shown (the server accepted it). */
async function like(code: string): Promise<void> {
  // Waiting for the unliked icon first makes sure that the click is a like, and that the changed
  // icon afterwards comes from this click.
  const button = card(code).locator('[data-action="3"]')
  await expect.poll(() => button.getAttribute('data-icon')).toBe('i_feed_like3')
  await button.click()
  await expect.poll(() => button.getAttribute('data-icon')).toBe('i_feed_like')
}

/** Loads the app again in the same browser (its store kept) and brings it to the frame. */
async function restart(): Promise<void> {
  // The reload throws away what the page held in memory, so replies seen after it come from the
  // store or the server. The hooks have to be back before the route can be read, and the frame is
  // asked for only if the app still stands at "/".
  await j.page.reload()
  await j.page.waitForFunction(() => (window as unknown as Partial<Hooks>).__kd !== undefined)
  await j.page.evaluate(() => {
    const nav = (window as unknown as Hooks).__kd.KDNav
    if (nav.currentRoute === '/') void nav.offAllNamed('/main')
  })
  await expect.poll(route).toBe('/main')
}

describe('a write drops only the cached replies of what it changed', () => {
  it('after a like, another record’s detail opened with its read failing is shown from the cache', async () => {
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await showTab(j, '记录', card(TEAM))
    await card(TEAM).locator('[data-testid="feed-stu"]').click()
    await expect.poll(route).toBe('/main/feedDetail')
    const narrative = top().getByText('小朋友们一起完成了走线练习。')
    await narrative.waitFor()
    await goBack()
    await expect.poll(route).toBe('/main')

    await like(PERSONAL)
    // A hundred failures outlast any few repeats of the request, so the text found below cannot
    // come from a late successful read.
    await setFault(j, { route: 'GET /feed/v4/detail/:code', kind: 'transport', times: 100 })
    await card(TEAM).locator('[data-testid="feed-stu"]').click()
    await expect.poll(route).toBe('/main/feedDetail')
    await top().getByText('团队工作详情').waitFor()
    await narrative.waitFor()
  })

  it('an earlier run’s zones are shown with their read failing after a write of this run', async () => {
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await pushRoute(j, '/main/areaManage')
    await top().getByText('蒙氏课程', { exact: true }).waitFor()
    expect(await keepCache()).toBeGreaterThan(0)

    await restart()
    await showTab(j, '记录', card(PERSONAL))
    await like(PERSONAL)
    // The cache is written out again after the like. Had the like dropped the zones as well, the
    // failing read below would leave nothing to show.
    await keepCache()
    await setFault(j, { route: 'GET /work/v6/category/list', kind: 'transport', times: 100 })
    await pushRoute(j, '/main/areaManage')
    await expect.poll(route).toBe('/main/areaManage')
    await top().getByText('蒙氏课程', { exact: true }).waitFor()
    await top().getByText('主题课程', { exact: true }).waitFor()
  })

  it('a graduate brought back while student management is closed: its count from before is not shown', async () => {
    await openMainFrame(j, { ...PRINCIPAL_PREFS, userProfile: { id: 1001, username: '王园长' } })
    await pushRoute(j, '/main/stuManage')
    await expect.poll(count).toBe('全部(60)')
    await keepCache()
    await goBack()
    await expect.poll(route).toBe('/main')

    // Student management was left before this page is opened, so no open list is there to take
    // note of the returning child.
    await pushRoute(j, '/main/stuManage/graduates')
    await expect.poll(route).toBe('/main/stuManage/graduates')
    await top().getByText('归园', { exact: true }).click()
    await j.page.getByRole('alertdialog').getByText('确定', { exact: true }).click()
    await expect.poll(() => top().getByText('赵毕业').count()).toBe(0)
    await goBack()
    await expect.poll(route).toBe('/main')
    await keepCache()

    // The student service took the write; the coin service serves the list and its total.
    for (const path of ['GET /coin/v2/stu/total', 'GET /coin/v2/stu/list'])
      await setFault(j, { route: path, kind: 'transport', times: 100 })
    await pushRoute(j, '/main/stuManage')
    await expect.poll(route).toBe('/main/stuManage')
    await top().getByTestId('refresh-offline').getByText(OFFLINE_TEXT).waitFor()
    // The total kept earlier was 60 and the server now counts 61, so the label must show no number
    // rather than the old one.
    expect(await count()).toBe('全部')

    // Back online the retry loads the list and its count.
    await fetch(`${j.server.url}__control/fault`, { method: 'DELETE' })
    await tapArea(top().getByTestId('refresh-offline'), '重试', true).click()
    await expect.poll(count).toBe('全部(61)')
  })

  it('a check-in outdates the attendance figures: a reload that fails shows no figure from before it', async () => {
    await openMainFrame(j, { ...PRINCIPAL_PREFS, userProfile: { id: 1001, username: '王园长' } })
    const cells = () => top().getByTestId('data-grade-cell').allInnerTexts()
    await pushRoute(j, '/main/dataAnalyze')
    await top().getByTestId('data-grade-cell').first().waitFor()
    const before = await cells()
    await keepCache()
    await goBack()
    await expect.poll(route).toBe('/main')

    // The sign-in page is opened with the cached group as its arguments, taken and passed on
    // inside the browser so that the object never crosses to the test.
    await j.page.evaluate(() => {
      const kd = (window as unknown as Hooks).__kd
      void kd.KDNav.toNamed('/main/signIn', { arguments: kd.cachedGroup() })
    })
    const child = top().getByTestId('sign-in-row').filter({ hasText: '李小米' }).first()
    await child.getByRole('button', { name: '入园签到' }).click()
    const sheet = j.page.getByTestId('sign-in-sheet')
    await sheet.getByPlaceholder('请输入体温').fill('36.5')
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'detached' })
    // The button is still found by its name "入园签到" although its visible text has become the
    // result, so the same locator serves before and after the check-in.
    await expect.poll(() => child.getByRole('button', { name: '入园签到' }).innerText()).toBe('准时 | 36.5')
    await goBack()
    await expect.poll(route).toBe('/main')

    await setFault(j, { route: 'GET /statistics/v4/summary', kind: 'transport', times: 100 })
    await pushRoute(j, '/main/dataAnalyze')
    await expect.poll(route).toBe('/main/dataAnalyze')
    await top().getByTestId('data-sign-in').getByTestId('refresh-offline').waitFor()
    // Without this check an empty list at the end would prove nothing, as the page might never
    // have shown a figure at all.
    expect(before.length).toBeGreaterThan(0)
    expect(await cells()).toEqual([])
  })
})

describe('a page with nothing kept, offline', () => {
  it('says that it needs the network, never that there is nothing', async () => {
    await openMainFrame(j, { ...PRINCIPAL_PREFS, userProfile: { id: 1001, username: '王园长' } })
    expect(await j.page.evaluate(() => (window as unknown as Hooks).__kd.keepFilesOffline())).toBe(true)
    // This cuts off the whole browser context, unlike a fault on one route, so the hook above must
    // have reported true before it.
    await j.context.setOffline(true)

    await pushRoute(j, '/main/stuManage')
    await expect.poll(route).toBe('/main/stuManage')
    await top().getByTestId('refresh-offline').getByText(OFFLINE_TEXT).waitFor()
    expect(await count()).toBe('全部')
    await goBack()

    await pushRoute(j, '/main/dataAnalyze')
    await expect.poll(route).toBe('/main/dataAnalyze')
    // The page loads in three parts, and the notice has to stand in each; one part falling back to
    // "暂无数据" would claim an empty result that nobody fetched.
    await expect.poll(() => top().getByTestId('refresh-offline').count()).toBe(3)
    expect(await top().getByText('暂无数据').count()).toBe(0)
  })
})
