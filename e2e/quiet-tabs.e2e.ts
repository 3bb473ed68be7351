import {
  appRequestsTo,
  openWorkbenchTab,
  repliesHandled,
  requestLog,
  requestsTo,
  setFault,
  showTab,
  startJourney,
  watchToasts,
  type Journey,
} from './support.ts'

// The principal of 阳光幼儿园 switches to 彩虹托育中心 (no classes) and back, and looks at every tab: the
// loads, counts and badges of the tabs not in sight tell no failure, a request for a class is not made without
// one, and a tab in sight still tells what goes wrong on it.

let j: Journey
let toasts: () => Promise<string[]>
beforeEach(async () => {
  j = await startJourney({ width: 390, height: 844 })
  toasts = await watchToasts(j)
})
afterEach(async () => {
  await j.close()
})

const workbench = () => j.page.getByTestId('workbench-tab')
const tabLabels = () => j.page.getByRole('tablist').locator('.kd-bar-label').allInnerTexts()
/** How many requests the fixture has seen so far: what a step asks for is what comes after. */
const seen = async () => (await requestLog(j)).length
const pathsSince = async (mark: number) => (await requestLog(j)).slice(mark).map((r) => r.path)

/** Switches the kindergarten from the workbench tab's sheet; the frame is built anew with its tabs. */
async function switchTo(name: string, labels: string[]): Promise<void> {
  await showTab(j, '工作台', workbench())
  await workbench().getByRole('button', { name: '切换园所' }).click()
  await j.page.getByTestId('workbench-switch-sheet').waitFor()
  await j.page
    .getByTestId('workbench-switch-row')
    .filter({ hasText: name })
    .getByRole('button', { name: '切换' })
    .click()
  await expect.poll(tabLabels).toEqual(labels)
}

const SUMMARY = '/ks/task/summary'
const STATUS = '/plate/teacher/authentication/status/mine'
/** How many task summaries and lecturer states the app has asked for so far. */
const asked = async () => ({
  summary: (await appRequestsTo(j, SUMMARY)).sent,
  status: (await appRequestsTo(j, STATUS)).sent,
})
/**
 * Waits until the tabs behind the one shown have asked for their summary and status since `since` and the app
 * has handled the replies: shown only after that, a tab's refusals came while it was out of sight.
 */
async function hiddenRepliesHandled(since: { summary: number; status: number }): Promise<void> {
  await repliesHandled(j, SUMMARY, since.summary)
  await repliesHandled(j, STATUS, since.status)
}

// What the task and school tabs ask for with the frame, while another tab is shown, refused with the raw
// texts a user must never see from a tab in the background.
const HIDDEN_REFUSALS = [
  { route: 'GET /ks/task/summary', msg: '参数removable有误' },
  { route: 'GET /plate/teacher/authentication/status/mine', msg: '参数goodsId有误' },
]

describe('tabs not in sight', () => {
  it('tell nothing after a switch to a kindergarten without classes and back; the shown task list tells its refusal', async () => {
    for (const fault of HIDDEN_REFUSALS) await setFault(j, { ...fault, kind: 'refuse' })
    await openWorkbenchTab(j)
    await workbench().getByTestId('workbench-section--1').waitFor()
    // 阳光幼儿园's tabs behind the workbench have asked and had their answers (the task tab is bound after the
    // frame painted, the school tab at idle): whatever is asked after the mark is 彩虹托育中心's.
    await hiddenRepliesHandled({ summary: 0, status: 0 })

    // 彩虹托育中心: four tabs, the workbench shown; the task and school tabs load behind it.
    const atRainbow = await seen()
    const beforeRainbow = await asked()
    const summaries = (await requestsTo(j, SUMMARY)).length
    await switchTo('彩虹托育中心', ['工作台', '学堂', '任务', '我的'])
    await expect
      .poll(() => workbench().getByTestId('workbench-header').textContent())
      .toContain('彩虹托育中心')
    await expect.poll(async () => (await requestsTo(j, SUMMARY)).length).toBe(summaries + 1)
    // The school tab behind the workbench asks for its status once the other tabs' code came in, at idle.
    await hiddenRepliesHandled(beforeRainbow)
    await showTab(j, '学堂', j.page.getByTestId('school-tab'))
    await j.page.getByTestId('school-list').getByTestId('school-item').first().waitFor()
    await showTab(j, '任务', j.page.locator('[data-tab="task"][data-task-section="2"]'))
    await showTab(j, '我的', j.page.getByTestId('mine-tab'))
    await j.page.getByTestId('mine-info').getByText('王老师').waitFor()
    await showTab(j, '工作台', workbench())
    // Without a class neither the task count nor the message summary is asked for. (Those of 阳光幼儿园,
    // asked by its tabs bound after the frame painted, may still come in after the mark.)
    const rainbow = await pathsSince(atRainbow)
    const classless = (await requestLog(j))
      .slice(atRainbow)
      .filter((r) => ['/mission/total', '/information/v3/summary'].includes(r.path))
      .filter((r) => r.query['gartenId'] !== '501')
    expect(classless).toEqual([])
    expect(rainbow).toContain(STATUS)
    expect(await toasts()).toEqual([])

    // The task tab in sight: its task list's refusal is told, once.
    await setFault(j, { route: 'GET /mission/list', kind: 'refuse', msg: '任务列表加载失败' })
    await showTab(j, '任务', j.page.locator('[data-tab="task"]'))
    await j.page.getByTestId('task-section-1').click()
    await j.page.locator('.kd-toast').getByText('任务列表加载失败', { exact: true }).waitFor()
    expect(await toasts()).toEqual(['任务列表加载失败'])

    // Back to 阳光幼儿园: six tabs, the home tab shown; the class's count and summary are asked for again.
    const atSunshine = await seen()
    const beforeSunshine = await asked()
    await switchTo('阳光幼儿园', ['首页', '记录', '工作台', '学堂', '任务', '我的'])
    await j.page.locator('[data-tab="home"] [data-testid="stu-item"]').first().waitFor()
    await expect
      .poll(async () => (await requestsTo(j, '/mission/total')).at(-1)?.query)
      .toMatchObject({
        gartenId: '501',
        groupId: '9001',
      })
    await expect
      .poll(async () => (await requestsTo(j, '/information/v3/summary')).at(-1)?.query)
      .toMatchObject({ groupId: '9001', gartenId: '501' })
    // The hidden tabs are bound once the home tab's rows are drawn; their refusals come before any is shown
    // (a tab bound by its tap asks in sight, and tells).
    await expect.poll(() => pathsSince(atSunshine)).toEqual(expect.arrayContaining([SUMMARY, STATUS]))
    await hiddenRepliesHandled(beforeSunshine)
    await showTab(j, '记录', j.page.locator('[data-tab="record"] [data-testid="feed-item"]').first())
    await showTab(j, '学堂', j.page.getByTestId('school-tab'))
    await j.page.getByTestId('school-list').getByTestId('school-item').first().waitFor()
    await showTab(j, '任务', j.page.locator('[data-tab="task"][data-task-section]'))
    await showTab(j, '我的', j.page.getByTestId('mine-tab'))
    await showTab(j, '工作台', workbench())
    await workbench().getByTestId('workbench-section--1').waitFor()
    const sunshine = await pathsSince(atSunshine)
    // The hidden tabs asked and were refused again, quietly.
    expect(sunshine).toContain(SUMMARY)
    expect(sunshine).toContain(STATUS)
    expect(await toasts()).toEqual(['任务列表加载失败'])
    expect(j.errors).toEqual([])
  })
})
