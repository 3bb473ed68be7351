/*
 * Drives the statistics and attendance pages in a browser and checks both what they show and what
 * they ask the fixture server for. Each test gets a fresh journey in `j`, enters a tool from the
 * workbench tab, and then moves between pages by tapping rows and going back. Expected attendance
 * figures are computed with the server's own functions over the seed, so a change of the seed
 * moves both sides together. Page state is polled because routes and rows arrive asynchronously,
 * while the recorded requests show which class, period or month a page really asked for.
 */
import {
  currentRoute,
  expectQuiet,
  type Journey,
  navBack,
  openMainFrame,
  openWorkbenchTab,
  requestsTo,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
  watchReplies,
} from './support.ts'
import { dayFigures, monthTally, rowsOfClass } from './server/routes/checkin.ts'
import { loadSeed } from './server/state.ts'

// The school's statistics: the data dashboard, behaviour by class or teacher and a class's heat, as the
// principal of 阳光幼儿园 against the fixture server.

/** Today's figures of 小一班 as the seed has them. */
const small1 = dayFigures(rowsOfClass(loadSeed(), 9001))

/**
 * Replaced before each test. The helpers read it when they are called, so they must not run before
 * the hook has finished.
 */
let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

async function openTool(name: string): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  const tab = j.page.getByTestId('workbench-tab')
  const item = j.page.getByRole('tablist').getByRole('tab', { name: '工作台' })
  // The click is part of the polled function, so it is repeated until the workbench tab is
  // visible. A single click that came too early would leave the test waiting for nothing.
  await expect
    .poll(async () => {
      await item.click()
      return tab.isVisible()
    })
    .toBe(true)
  await tab.getByText(name).first().click()
}

describe('the school statistics', () => {
  it('the dashboard leads to behaviour by teacher over the same period and to the tapped class heat', async () => {
    await openTool('数据看板')
    await expect.poll(() => currentRoute(j)).toBe('/main/dataAnalyze')
    await expect.poll(() => j.page.getByTestId('data-grade').count()).toBe(3)
    expect(await j.page.getByTestId('data-grade-cell').first().textContent()).toMatch(/^应到: \d+$/)
    // A grade the server sends without figures shows its title and no cells.
    const grade = j.page.getByTestId('data-grade').nth(2)
    expect(await grade.textContent()).toBe('托班')
    expect(await grade.getByTestId('data-grade-cell').count()).toBe(0)
    await j.page.getByRole('button', { name: '行为数据' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/behaviorData')
    await expect.poll(() => j.page.getByTestId('behavior-row').count()).toBe(3)
    expect(await j.page.getByTestId('behavior-row').first().textContent()).toContain('小一班 | 小班')
    await j.page.getByRole('tab', { name: '教师' }).click()
    await expect.poll(() => j.page.getByTestId('behavior-row').count()).toBe(2)
    // The destructuring relies on the order of the requests: the first comes from opening the
    // page, the second from tapping the teacher tab.
    const [byClass, byTeacher] = (await requestsTo(j, '/statistics/v4/behavior/list')).map((r) => r.query)
    expect(byClass).toMatchObject({ type: '1' })
    // The dates are compared with those of the class request instead of fixed values, so the check
    // holds on whatever day the test runs.
    expect(byTeacher).toMatchObject({
      type: '2',
      beginDate: byClass!['beginDate'],
      endDate: byClass!['endDate'],
    })
    const period = await j.page.getByTestId('period-row').getByRole('tab').first().textContent()
    expect(period).toMatch(/^\d{4}\.\d\d\.\d\d~\d{4}\.\d\d\.\d\d$/)
    await navBack(j)
    await expect.poll(() => currentRoute(j)).toBe('/main/dataAnalyze')
    await j.page.getByTestId('data-heat-row').first().click()
    await expect.poll(() => currentRoute(j)).toBe('/main/groupHeatData')
    await expect.poll(() => j.page.getByTestId('heat-row').count()).toBe(1)
    // Comparing the whole list also proves that the heat page asked once, and for the class of the
    // tapped row. Query values arrive as strings, hence '9001'.
    expect((await requestsTo(j, '/statistics/v4/heat/list')).map((r) => r.query['groupId'])).toEqual(['9001'])
    expect(await j.page.getByTestId('heat-row').textContent()).toContain('6人')
    expect(j.errors).toEqual([])
  })
})

describe('the attendance pages', () => {
  const top = () => j.page.locator('.kd-page-top')
  const tabs = () => top().getByTestId('sign-in-data-tabs').getByRole('tab')
  const dayRows = () => top().getByTestId('sign-in-data-row')
  const monthRows = () => top().getByTestId('sign-in-data-month-row')
  const lists = () => requestsTo(j, '/statistics/v4/checkin/list')
  // Reads the arguments of the last entry on the navigator's stack, which is what the previous
  // page handed to the one now open.
  const topArguments = () =>
    j.page.evaluate(() => {
      const nav = (window as unknown as { __kd: { KDNav: { stack: Array<{ arguments: unknown }> } } }).__kd
        .KDNav
      return nav.stack.at(-1)!.arguments
    })
  // Confirms the picker without choosing anything in it, so the month it proposes is taken. The
  // first test expects that to be the current month.
  const chooseMonth = async () => {
    await tabs().nth(1).click()
    await j.page.getByTestId('month-picker').getByRole('button', { name: '确定' }).click()
  }
  const chooseToday = async () => {
    await tabs().nth(0).click()
    await j.page.getByTestId('calendar-picker').getByRole('button', { name: '确定' }).click()
  }
  // Hides the outer helper of the same name inside this block. It takes the route as well and
  // waits for it, so callers can query the new page at once.
  const openTool = async (name: string, route: string) => {
    await openWorkbenchTab(j)
    await j.page.getByTestId('workbench-tab').getByText(name).first().click()
    await expect.poll(() => currentRoute(j)).toBe(route)
  }

  it('a day row opens the daily list, a month row the class’s children, and a slow month gives way to the day chosen after it', async () => {
    await openTool('考勤统计', '/main/signInData')
    await expect.poll(() => dayRows().count()).toBe(3)
    const today = new Date()
    // Built from local date parts, with the zero-based month raised by one and both parts padded,
    // as in 2024-03-05. An ISO string would be in UTC and could name a neighbouring day near
    // midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(await tabs().allTextContents()).toEqual([day, '月统计'])
    expect(await dayRows().first().textContent()).toContain(
      `小一班 | 小班应到:${small1.attendance}\t\t\t\t实到:${small1.on_time}`,
    )
    await dayRows().first().click()
    await expect.poll(() => currentRoute(j)).toBe('/main/signInStatistics')
    expect(await topArguments()).toMatchObject({ id: 9001, gsId: 301, ksGroupId: 8901, gartenId: 501 })
    await navBack(j)
    await expect.poll(() => currentRoute(j)).toBe('/main/signInData')

    await chooseMonth()
    await expect.poll(() => monthRows().count()).toBe(3)
    expect((await lists()).at(-1)!.query).toMatchObject({ type: '2', beginDate: `${day.slice(0, 7)}-01` })
    // The chosen tab carries the date or month and the other falls back to its plain label, so
    // both texts tell which mode is active.
    expect(await tabs().allTextContents()).toEqual(['日统计', day.slice(0, 7)])
    // The month's school days up to today, and the share of them on time.
    const t = monthTally(day.slice(0, 7))
    // Without the zero case, 0 / 0 would give NaN on a month with no school days yet. Number()
    // drops a trailing zero: 18 of 20 gives "90.0" and then 90%, while 2 of 3 gives 66.7%.
    const rate = t.attendance === 0 ? '0%' : `${Number(((t.on_time / t.attendance) * 100).toFixed(1))}%`
    expect(await monthRows().first().textContent()).toBe(`小一班${t.attendance}天${rate}`)
    // The third class shows its name alone, without days or a rate.
    expect(await monthRows().nth(2).textContent()).toBe('小二班')
    await monthRows().first().click()
    await expect.poll(() => currentRoute(j)).toBe('/main/signInData/groupSignIn')
    const child = top().getByTestId('stu-item').first()
    await expect
      .poll(() => child.textContent())
      .toContain(
        `应到:${t.attendance}\t准时:${t.on_time}\t迟到:${t.be_late}\t缺课:${t.absent}\t停用:${t.suspend}`,
      )
    const monthly = (await requestsTo(j, '/statistics/v4/checkin/monthly/list')).at(-1)!.query
    // The month keeps its leading zero, since it is cut from the padded date: 2024-03-05 gives
    // '2024' and '03'.
    expect(monthly).toMatchObject({
      year: day.slice(0, 4),
      month: day.slice(5, 7),
      gsId: '301',
      ksGroupId: '8901',
    })
    await child.click()
    await expect.poll(() => currentRoute(j)).toBe('/main/signIn/stuSignIn')
    expect(await topArguments()).toEqual({ stuId: 1, username: '张豆豆', gsId: 301, groupName: '小一班' })
    await navBack(j)
    await navBack(j)
    await expect.poll(() => currentRoute(j)).toBe('/main/signInData')

    // The month's reply is held back; the day chosen at once is what the page shows, also afterwards.
    await chooseToday()
    // The day's rows must be there before the fault is set. Otherwise this request could use up
    // the one slow reply that is meant for the month.
    await expect.poll(() => dayRows().count()).toBe(3)
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        route: 'GET /statistics/v4/checkin/list',
        kind: 'slow',
        delayMs: 2000,
        times: 1,
      }),
    })
    const asked = (await lists()).length
    // Watching starts before the month is chosen, so its reply cannot slip past uncounted.
    const monthReplies = watchReplies(j, '/statistics/v4/checkin/list', { type: '2' })
    await chooseMonth()
    await chooseToday()
    // Both choices must have sent a request, two more than before. If the month had never been
    // asked for, the test would prove nothing about a late reply.
    await expect.poll(async () => (await lists()).length).toBe(asked + 2)
    // The month's reply has arrived; the page keeps the day through the window in which it would apply it.
    await expect.poll(monthReplies, { timeout: 15000 }).toBe(1)
    // Tabs, row count and a figure are sampled together for 500 ms, because a late month reply
    // could change any one of them alone.
    await expectQuiet(
      async () => [
        await tabs().allTextContents(),
        await dayRows().count(),
        (await dayRows().first().textContent())?.includes(`应到:${small1.attendance}`),
      ],
      [[day, '月统计'], 3, true],
      500,
    )
    expect(j.errors).toEqual([])
  })

  it('the check-in overview opens the newer sign-in when families confirm, else the daily sign-in', async () => {
    await openTool('班级考勤', '/main/groupCheckin')
    const rows = () => top().getByTestId('group-checkin-row')
    await expect.poll(() => rows().count()).toBe(3)
    expect(await rows().first().textContent()).toBe(
      `小一班\t\t\t\t小班应到${small1.attendance}人 实到${small1.on_time}人`,
    )
    await rows().first().click()
    await expect.poll(() => currentRoute(j)).toBe('/main/signInNew')
    expect(await topArguments()).toMatchObject({
      id: 9001,
      ksGroupId: 8901,
      ksGartenId: 7501,
      title: '小一班',
    })
    // The first step back leaves the sign-in page, the second the check-in overview.
    await navBack(j)
    await navBack(j)
    await expect.poll(() => currentRoute(j)).toBe('/main')

    // Once the school no longer has families confirm, the classes open the daily sign-in.
    await setFixtureState(j, { checkinCalendar: { famVerify: { '7501': 0 } } })
    // Opening the tool again makes the page ask anew. The request then carries famVerify '0', and
    // the second class leads to the daily sign-in with its own id and title.
    await j.page.getByTestId('workbench-tab').getByText('班级考勤').first().click()
    await expect.poll(() => rows().count()).toBe(3)
    expect((await requestsTo(j, '/checkin/v3/group/list')).at(-1)!.query['famVerify']).toBe('0')
    await rows().nth(1).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/signIn')
    expect(await topArguments()).toMatchObject({ id: 9002, title: '中一班' })
  })
})
