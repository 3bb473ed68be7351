/*
 * Drives three list pages through a failed first load and back, one journey per test. Each test
 * brings the failure in at a different layer: a Playwright route on one path, a fault set on the
 * fixture server, or failApi over every API request. The order is the same throughout: the fault
 * is in place before the list asks, the failure place is checked, the fault is lifted, and only
 * then is 重试 tapped, so that the retry can succeed.
 */
import { failApi } from './first-load-walk.ts'
import {
  appRequestsTo,
  currentRoute,
  openMainFrame,
  pushRoute,
  repliesHandled,
  setFault,
  showTab,
  startJourney,
  PRINCIPAL_PREFS,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

// A list whose first page failed says so, with why, and its retry asks again and brings the rows: the record
// tab's list answered HTTP 500 while the user was on 工作台, student management's first page refused, and the
// goods depot opened without a network for the first time.

let j: Journey
beforeEach(async () => {
  j = await startJourney({ width: 390, height: 844 })
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
const NO_DATA = '暂无数据'
/**
 * Lifts what setFault put on the server; it has to run before the retry, which would otherwise
 * meet the same refusal.
 */
const clearFaults = () => fetch(`${j.server.url}__control/fault`, { method: 'DELETE' })

describe('a list whose first page failed', () => {
  it('a hidden tab answered HTTP 500: shown again, it says so and its retry brings the rows', async () => {
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    // The record tab's first page is held until the user is on 工作台, then answered HTTP 500.
    let answer!: () => void
    // The executor runs at once, so answer is assigned before the route handler can wait on held.
    const held = new Promise<void>((r) => (answer = r))
    const list = (url: URL) => url.pathname === '/api/feed/v4/list'
    await j.page.route(list, async (route) => {
      await held
      await route.fulfill({ status: 500, body: '' })
    })
    const record = j.page.locator('[data-tab="record"]')
    await showTab(j, '记录', record)
    // Leaving the tab before its request is out would test a load that never started, so the
    // switch waits for the count to pass 0.
    await expect.poll(async () => (await appRequestsTo(j, '/feed/v4/list')).sent).toBeGreaterThan(0)
    await showTab(j, '工作台', j.page.getByTestId('workbench-tab'))
    answer()
    await repliesHandled(j, '/feed/v4/list')
    // With the handler gone, the retry reaches the fixture server instead of another 500.
    await j.page.unroute(list)
    await showTab(j, '记录', record)
    const place = record.getByTestId('refresh-failed')
    await place.waitFor()
    expect(await place.innerText()).toContain('加载失败')
    expect(await place.innerText()).toContain('服务器内部错误')
    expect(await record.getByText(NO_DATA).count()).toBe(0)
    // Counted before the tap, so the wait below can tell the retry's reply from the failed one's.
    const asked = (await appRequestsTo(j, '/feed/v4/list')).sent
    await place.getByRole('button', { name: '重试' }).click()
    await repliesHandled(j, '/feed/v4/list', asked)
    await record.getByTestId('feed-item').first().waitFor()
    expect(await record.getByTestId('refresh-failed').count()).toBe(0)
  })

  it('student management refused: its failure place with the refusal, no dead 加载失败; its retry brings the rows', async () => {
    await setFault(j, { route: 'GET /coin/v2/stu/list', kind: 'refuse', msg: '学员列表暂不可用' })
    await openMainFrame(j, { ...PRINCIPAL_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await expect.poll(() => currentRoute(j)).toBe('/main')
    await pushRoute(j, '/main/stuManage')
    const place = top().getByTestId('refresh-failed')
    await place.waitFor()
    expect(await place.innerText()).toContain('学员列表暂不可用')
    expect(await top().getByText(NO_DATA).count()).toBe(0)
    // One retry, the failure place's: the footer offers no next page the list never had.
    expect(await top().getByRole('button', { name: '加载失败' }).count()).toBe(0)
    await clearFaults()
    await place.getByRole('button', { name: '重试' }).click()
    await top().getByTestId('stu-manage-list').waitFor()
    expect(await top().getByTestId('refresh-failed').count()).toBe(0)
  })

  it('the goods depot opened offline for the first time: it needs the network, no ￥ without its amount; its retry brings the goods', async () => {
    await openMainFrame(j, { ...PRINCIPAL_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await expect.poll(() => currentRoute(j)).toBe('/main')
    // Goes in only once the frame is at /main, so the frame opens normally and the depot's own
    // requests fail.
    const restore = await failApi(j, 'offline')
    await pushRoute(j, '/main/goodsDepot')
    const place = top().getByTestId('refresh-offline')
    await place.waitFor()
    expect(await place.innerText()).toContain('内容未能取得，可能是网络不可用')
    expect(await top().getByText(NO_DATA).count()).toBe(0)
    expect(await top().getByTestId('depot-total-totalFund').innerText()).not.toContain('￥')
    await restore()
    await place.getByRole('button', { name: '重试' }).click()
    await top().getByTestId('depot-goods-row').first().waitFor()
    // Polled because the total may be drawn later than the first row; "￥ 12" matches, a lone "￥"
    // does not.
    await expect.poll(() => top().getByTestId('depot-total-totalFund').innerText()).toMatch(/￥\s*\d/)
    expect(await top().getByTestId('refresh-offline').count()).toBe(0)
  })
})
