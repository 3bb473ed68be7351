/*
 * Walks through a teacher's work on one child's teaching plans and growth analysis, checking the
 * pages together with the requests behind them. openTool is the common way in: main frame, child,
 * student centre, tool. newPlanWithWeek continues from there into the plan editor, where tick and
 * chooseZone fill the selection before a save. Faults set through setFault delay or refuse a
 * single answer, which makes short-lived states observable. Actions change data that later steps
 * of the same test expect, so the steps within a test cannot be reordered freely.
 */
import {
  currentRoute,
  FINANCE_GROUP,
  openMainFrame,
  requestLog,
  requestsTo,
  setFault,
  slidIn,
  startJourney,
  tapCalendarDate,
  TEACHER_PREFS,
  type Journey,
  tapArea,
} from './support.ts'
import { seedDay } from './server/seed-days.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  // The picture has to be taken while the page is still open. Tests share the one path, so a later
  // test replaces the picture of an earlier one.
  if (process.env.KD_SHOT) await j.page.screenshot({ path: process.env.KD_SHOT })
  await j.close()
})

const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
const figure = (label: string) => top().getByTestId(`progress-${label}`).textContent()
/** The app bar's back button of the top page, then the page below on top. */
async function back(to: string): Promise<void> {
  await top().getByRole('button', { name: '返回' }).click()
  await expect.poll(route).toBe(to)
}
const stages = () => top().getByTestId('course-progress-stage').allInnerTexts()

/** The teacher of 小一班 in 李小明's student centre, which opens one of its tools. */
async function openTool(tool: string, path: string): Promise<void> {
  await openMainFrame(j, {
    ...TEACHER_PREFS,
    group: FINANCE_GROUP,
    userProfile: { id: 1001, username: '王老师' },
  })
  const home = j.page.locator('[data-tab="home"]')
  await home.locator('[data-testid="stu-item"]').first().waitFor()
  await tapArea(home, '李小明').first().click()
  await expect.poll(route).toBe('/main/stuCenter')
  // A tap on the centre while it slides in may land beside its tool.
  await slidIn(j)
  await top().getByTestId('stu-center-tools').getByRole('button', { name: tool, exact: true }).click()
  await expect.poll(route).toBe(path)
}

describe('teaching plans', () => {
  it('lists the child plans page by page under the suggested works', async () => {
    await openTool('教学计划', '/main/teachingPlan')
    await top().getByText('教学计划', { exact: true }).waitFor()
    await top().getByTestId('plan-recommend').getByText('推荐课程').waitFor()
    // Counted inside the recommendations, because the child's plans use the same test id for their
    // works.
    await expect
      .poll(() => top().getByTestId('plan-recommend').getByTestId('teaching-plan-item').count())
      .toBe(3)
    // The newest plan is of this week.
    const week = [seedDay('teachingPlans', '2026-12-28'), seedDay('teachingPlans', '2027-01-03')]
    await top()
      .getByTestId('specific-plan-title')
      .first()
      .getByText(week.map((d) => d.replaceAll('-', '/')).join('-'))
      .waitFor()
    await expect.poll(() => top().getByTestId('plan-cover-done').count()).toBeGreaterThan(0)
    const pages = await requestsTo(j, '/plan/v3/list/30001', 'GET')
    expect(pages[0]?.query).toMatchObject({ page: '1', gartenId: '501' })
  })
})

describe('growth analysis', () => {
  it('shows the counts and pie cards; a new period empties the charts until they come; a cancelled picker sends nothing', async () => {
    await openTool('成长分析', '/main/growthAnalyze')
    await expect.poll(() => figure('demonstration')).toBe('2')
    expect([await figure('practicing'), await figure('proficient')]).toEqual(['3', '2'])
    await top().getByTestId('pie-chart').first().waitFor()
    expect(await top().getByTestId('pie-chart').count()).toBe(1)
    const pies = () => requestsTo(j, '/report/v4/pie/select', 'GET')
    expect((await pies())[0]?.query).toMatchObject({ reportId: '0', studentId: '30001' })

    const period = top().getByTestId('growth-analyze-period')
    await period.click()
    await j.page.getByTestId('calendar-picker').waitFor()
    await j.page.getByTestId('calendar-picker').getByText('取消', { exact: true }).click()
    await j.page.getByTestId('calendar-picker').waitFor({ state: 'detached' })
    expect(await pies()).toHaveLength(1)

    // Delays the next pie answer by 1500 ms; without it the empty state could be gone before the
    // check for 暂无数据 looks. It is set after the first chart has loaded, since times: 1 would
    // otherwise be spent on that request.
    await setFault(j, { route: 'GET /report/v4/pie/select', kind: 'slow', delayMs: 1500, times: 1 })
    await period.click()
    await tapCalendarDate(j, new Date(2024, 0, 1))
    await tapCalendarDate(j, new Date(2024, 0, 20))
    await j.page.getByTestId('calendar-picker').getByText('确定', { exact: true }).click()
    await expect.poll(() => period.textContent()).toBe('2024-01-01~2024-01-20')
    await top().getByTestId('growth-analyze-charts').getByText('暂无数据').waitFor()
    await top().getByTestId('pie-chart').first().waitFor()
    expect((await pies()).at(-1)?.query).toMatchObject({ startDate: '2024-01-01', endDate: '2024-01-20' })
    // The counts do not follow the period: the total was requested once, on opening, and not again
    // for the new dates.
    expect(await requestsTo(j, '/student/v2/analysis/total', 'GET')).toHaveLength(1)

    await top().getByRole('tab', { name: '趋势分析' }).click()
    await top().getByTestId('line-chart').first().waitFor()
  })

  it('filters the detail by stage and area; marks two works 精通 and returns on 全部 with new totals; resets one work', async () => {
    await openTool('成长分析', '/main/growthAnalyze')
    await expect.poll(() => figure('proficient')).toBe('2')
    await top().getByRole('button', { name: '课程进度' }).click()
    await expect.poll(route).toBe('/main/growthAnalyze/courseProgressDetail')
    // Seven is the sum of the three counts on the page before: 2 demonstration, 3 practicing and 2
    // proficient.
    await expect.poll(() => top().getByTestId('course-progress-item').count()).toBe(7)
    await top().getByRole('tab', { name: '在练习' }).click()
    await expect.poll(stages).toEqual(['在练习', '在练习', '在练习'])
    const lists = () => requestsTo(j, '/student/v2/analysis/list', 'GET')
    expect((await lists()).at(-1)?.query['status']).toBe('2')
    await top().getByRole('button', { name: '区域筛选' }).click()
    await j.page.getByTestId('area-filter-sheet').getByText('蒙氏课程-数学').click()
    await j.page.getByTestId('area-filter-sheet').getByText('确认').click()
    await expect.poll(() => top().getByTestId('area-filter-text').textContent()).toBe('蒙氏课程-数学')
    await expect
      .poll(() => top().getByTestId('course-progress-item').allInnerTexts())
      .toEqual(['砂纸数字\n在练习'])

    await top().getByText('更新进度').click()
    await expect.poll(route).toBe('/main/growthAnalyze/courseProgressDetail/growthAnalyzeUpdate')
    await top().getByRole('tab', { name: '数学' }).click()
    await top().getByRole('button', { name: '纺锤棒箱' }).click()
    await top().getByText('数字符号').click()
    await top().getByRole('button', { name: '砂纸数字' }).waitFor()
    await top().getByText('数量概念').click()
    await top().getByRole('button', { name: '数棒' }).click()
    await top().getByText('全选', { exact: true }).click()
    await top().getByText('取消全选', { exact: true }).waitFor()
    await top().getByRole('button', { name: '精通', exact: true }).click()
    await expect
      .poll(async () => (await requestsTo(j, '/student/v2/analysis/work/shift', 'POST')).length)
      .toBe(1)
    const shift = (await requestsTo(j, '/student/v2/analysis/work/shift', 'POST'))[0]!
    expect([shift.form['workIds'], shift.form['status']]).toEqual(['w1005,w1006', '3'])
    await back('/main/growthAnalyze/courseProgressDetail')
    await expect
      .poll(() => top().getByRole('tab', { name: '全部' }).getAttribute('aria-selected'))
      .toBe('true')
    // Three requests: opening the page, the 在练习 tab and the return. None is left for the area
    // filter, so it works on the rows already loaded.
    await expect.poll(async () => (await lists()).length).toBe(3)
    // 全部 is expressed by leaving status out, not by a value of its own.
    expect((await lists()).at(-1)?.query['status']).toBeUndefined()

    await top().getByText('恢复默认').click()
    await expect.poll(route).toBe('/main/growthAnalyze/courseProgressDetail/courseProgressReset')
    await top().getByRole('button', { name: '确认恢复' }).click()
    await toast('请选择工作')
    await top().getByRole('checkbox', { name: '粉红塔' }).click()
    await top().getByRole('button', { name: '确认恢复' }).click()
    // Two in total, the 精通 one and this one, so confirming with nothing ticked sent nothing.
    await expect
      .poll(async () => (await requestsTo(j, '/student/v2/analysis/work/shift', 'POST')).length)
      .toBe(2)
    const reset = (await requestsTo(j, '/student/v2/analysis/work/shift', 'POST'))[1]!
    // A reset uses the same address as a stage change; the missing status field is what tells them
    // apart.
    expect([reset.form['workIds'], 'status' in reset.form]).toEqual(['w1001', false])
    await back('/main/growthAnalyze/courseProgressDetail')
    await back('/main/growthAnalyze')
    // Two works went to 精通 and 粉红塔 was reset, so demonstration falls from 2 to 0 and proficient
    // goes from 2 to 3. The poll gives the page time to show the new counts after the return.
    await expect.poll(() => figure('demonstration')).toBe('0')
    expect(await figure('proficient')).toBe('3')
  })
})

/** Ticks works of the editor's catalogue: [tab, second level, work] in the shown zone. */
async function tick(tab: string, second: string, work: string): Promise<void> {
  await top().getByRole('tab', { name: tab }).click()
  await top().getByTestId('second-level').getByText(second, { exact: true }).click()
  await top().getByRole('button', { name: work }).click()
}

async function chooseZone(name: string): Promise<void> {
  await top().getByTestId('zone-handler').click()
  await j.page.getByRole('button', { name, exact: true }).last().click()
  // The next tick has to act on the new zone's catalogue, so this returns only after the handler
  // shows the new name.
  await expect.poll(() => top().getByTestId('zone-handler').textContent()).toBe(name)
}

/**
 * Leaves the editor open with a period chosen and no works ticked. On the way it checks that
 * saving without a period is refused; the period sheet is then confirmed as it opens, without
 * picking another week.
 */
async function newPlanWithWeek(): Promise<void> {
  await openTool('教学计划', '/main/teachingPlan')
  await top().getByTestId('specific-plan').first().waitFor()
  await top().getByRole('button', { name: '添加' }).click()
  await expect.poll(route).toBe('/main/planCreate')
  await top().getByRole('tab', { name: '感官' }).waitFor()
  await top().getByRole('button', { name: '保存' }).click()
  await toast('请选择计划周期')
  await top().getByRole('button', { name: '计划周期' }).click()
  await j.page.getByTestId('sheet').getByText('确定', { exact: true }).click()
  await expect.poll(() => top().getByTestId('plan-cycle').textContent()).toMatch(/^\d{4}年\(/)
}

describe('plans of a child', () => {
  it('creates a plan of a week and three works of two zones, edits it from its week and deletes it', async () => {
    await newPlanWithWeek()
    // The period is checked before the works: the same press asked for a period earlier and asks
    // for works now.
    await top().getByRole('button', { name: '保存' }).click()
    await toast('请选择计划课程')
    await tick('感官', '视觉辨别', '粉红塔')
    await tick('感官', '触觉', '触觉板')
    await chooseZone('主题课程')
    await tick('语言', '故事', '三只小猪')
    await top().getByTestId('count-row').getByText('3').waitFor()
    await top().getByRole('button', { name: '保存' }).click()
    await toast('创建成功')
    await expect.poll(route).toBe('/main/teachingPlan')
    const adds = await requestsTo(j, '/plan/v3/add', 'POST')
    // An entry starts with a number that differs by zone: 100 for the two works ticked under 感官,
    // 101 for the one from 主题课程. The single row also means that one request carried the whole
    // plan.
    expect(adds.map((r) => [r.form['studentId'], r.form['paths']])).toEqual([
      ['30001', '[100-w1001-0, 100-w1004-0, 101-w2001-0]'],
    ])
    const newest = top().getByTestId('specific-plan').first()
    await expect
      .poll(() => newest.getByTestId('teaching-plan-item').allInnerTexts())
      .toEqual(['粉红塔', '触觉板', '三只小猪'])

    await newest.getByTestId('specific-plan-title').click()
    await expect.poll(route).toBe('/main/weekPlanList')
    // Works are grouped under zone and tab, so three works give two headings: 粉红塔 and 触觉板 share
    // the first.
    await expect
      .poll(() => top().getByTestId('week-plan-area').allInnerTexts())
      .toEqual(['蒙氏课程-感官', '主题课程-语言'])
    await top().getByRole('button', { name: '编辑' }).click()
    await expect.poll(route).toBe('/main/planCreate')
    await top().getByTestId('count-row').getByText('3').waitFor()
    await top().getByText('查看').click()
    // A tap on a work in this sheet unticks it; w1004 is then gone from the saved paths.
    await j.page.getByTestId('plan-selected-sheet').getByRole('button', { name: '触觉板' }).click()
    await j.page.getByTestId('plan-selected-sheet').getByLabel('关闭').first().click()
    await top().getByRole('button', { name: '保存' }).click()
    // The week's detail reloads under its loading overlay, which takes the place of "编辑成功".
    await expect.poll(route).toBe('/main/weekPlanList')
    // The edit path has a further part after this prefix that the test does not know, so the log
    // is filtered by the beginning.
    const edits = (await requestLog(j)).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/plan/v3/edit/'),
    )
    expect(edits.map((r) => r.form['paths'])).toEqual(['[100-w1001-0, 101-w2001-0]'])
    await expect.poll(() => top().getByTestId('week-plan-work').allInnerTexts()).toHaveLength(2)

    await top().getByRole('button', { name: '删除' }).click()
    await j.page.getByRole('alertdialog').getByText('确定', { exact: true }).click()
    await toast('删除成功')
    await expect.poll(route).toBe('/main/teachingPlan')
    // With the new plan gone, an older one is first again. Its finished work carries 已完成 on a line
    // of its own before the name.
    await expect
      .poll(() =>
        top().getByTestId('specific-plan').first().getByTestId('teaching-plan-item').allInnerTexts(),
      )
      .toEqual(['已完成\n粉红塔', '走线'])
  })

  it('adds a recommended work to two plans in tick order; with none ticked it asks for one', async () => {
    await openTool('教学计划', '/main/teachingPlan')
    await top().getByTestId('plan-recommend-title').click()
    await expect.poll(route).toBe('/main/recommendList')
    const card = top().getByTestId('recommend-work').first()
    await card.getByText('12学员已做').waitFor()
    await card.getByText('加入计划').click()
    const sheet = j.page.getByTestId('add-plan-sheet')
    await sheet.getByTestId('plan-sheet-item').first().waitFor()
    // Nothing is ticked yet, so this press only brings the reminder. The list of sent requests
    // below has a single entry, which shows that none left here.
    await sheet.getByText('确定', { exact: true }).click()
    await toast('请选择加入到哪一个计划课程中')
    const rows = sheet.getByTestId('plan-sheet-item')
    // The second row is ticked first, and planIds keeps that order: 702,701, not the order on
    // screen.
    await rows.nth(1).click()
    await rows.nth(0).click()
    await sheet.getByText('确定', { exact: true }).click()
    await toast('添加成功')
    await sheet.waitFor({ state: 'detached' })
    const sent = await requestsTo(j, '/plan/v3/recommended/add', 'POST')
    const listed = await requestsTo(j, '/plan/v3/recommended/list', 'GET')
    expect(listed[0]?.query).toMatchObject({ stuId: '30001', workId: 'w2001', page: '1' })
    expect(sent.map((r) => [r.form['workId'], r.form['planIds']])).toEqual([['w2001', '702,701']])
  })

  it('keeps the editor and its works when the save is refused, and sends one save per running request', async () => {
    await newPlanWithWeek()
    await tick('感官', '视觉辨别', '粉红塔')
    await setFault(j, { route: 'POST /plan/v3/add', kind: 'refuse', msg: '本周计划已满', times: 1 })
    await top().getByRole('button', { name: '保存' }).click()
    await toast('本周计划已满')
    // Read once without polling: after the refusal toast the editor must still be the current
    // route, with its one work still counted.
    expect(await route()).toBe('/main/planCreate')
    await top().getByTestId('count-row').getByText('1').waitFor()
    // Keeps the save running for 1500 ms so that the second tap falls within it.
    await setFault(j, { route: 'POST /plan/v3/add', kind: 'slow', delayMs: 1500, times: 1 })
    const save = top().getByRole('button', { name: '保存' })
    await save.click()
    // force skips the checks that would wait for the button to be free, and a tap that fails is
    // ignored, because the button may be covered or gone. What matters is the request count.
    await save.click({ force: true }).catch(() => undefined)
    await toast('创建成功')
    // One refused and one slow save make two; a second tap that got through would make three.
    expect(await requestsTo(j, '/plan/v3/add', 'POST')).toHaveLength(2)
  })
})
