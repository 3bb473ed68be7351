/*
 * Runs exports from picking a kind to the created task, and reads back the form the server
 * received. Each test has its own journey in `j`, and `top` and `taskRow` look only at the topmost
 * page, so they serve the lists and the forms alike. chooseKind must be called on a list page;
 * submitting the form it opens creates the task and leads back to that list. In the first test,
 * finishTasks then changes the tasks on the server, and the list shows the result once it reloads.
 */
import {
  currentRoute,
  openMainFrame,
  pushRoute,
  requestsTo,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

// Data exported as server tasks: the class's export list from the home tab and the garten's from the
// workbench, with their forms. The fixture runs no tasks; the journeys finish them through the control API.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
const route = () => currentRoute(j)
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
const taskRow = (id: number | string) => top().locator(`[data-testid="export-task-row"][data-id="${id}"]`)

type Task = { id: number; status: number; fileUrl: string; taskName: string }

/** Sets the status (and file) of tasks on the fixture server, as the server's worker would. */
async function finishTasks(done: Record<number, { status: number; fileUrl?: string }>): Promise<void> {
  const state = (await (await fetch(`${j.server.url}__control/state`)).json()) as { tasks: { tasks: Task[] } }
  // The changes are merged over the stored task, so `{ status: 3 }` alone leaves the file and the
  // name as they were. Tasks not named in `done` pass through unchanged, and the full list is
  // posted back.
  const tasks = state.tasks.tasks.map((t) => (done[t.id] ? { ...t, ...done[t.id] } : t))
  await fetch(`${j.server.url}__control/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tasks: { tasks } }),
  })
}

async function chooseKind(name: string): Promise<void> {
  // Without `exact` the name would match as a substring and also hit buttons such as "成长报告导出".
  await top().getByRole('button', { name: '导出', exact: true }).click()
  await j.page.getByRole('button', { name, exact: true }).click()
}

describe('data export', () => {
  it('exports three ticked reports of the class; a finished task copies its link, a failed one runs again', async () => {
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await j.page.getByRole('button', { name: '数据管理' }).click()
    await j.page.getByRole('menu').getByText('数据导出', { exact: true }).click()
    await expect.poll(route).toBe('/main/dataExportList')
    await taskRow(9503).waitFor()

    await chooseKind('成长报告导出')
    await expect.poll(route).toBe('/main/dataExportReport')
    // Confirming with nothing ticked is refused and stays on the form, where the ticks can then be
    // made.
    await top().getByText('确认', { exact: true }).click()
    await toast('请选择要导出的报告')
    for (const name of ['李小明的春季成长册', '李小明的学期报告', '李小明的学年报告'])
      await top().getByRole('button', { name }).click()
    await top().getByText('3', { exact: true }).waitFor()
    await top().getByText('确认', { exact: true }).click()
    await expect.poll(route).toBe('/main/dataExportList')
    const create = (await requestsTo(j, '/task/create')).at(-1)!
    expect(create.form).toMatchObject({ taskId: '4', groupId: '9001' })
    // `params` is a JSON string inside the form, with the report ids joined by commas. No period
    // was chosen here, yet a start date is sent.
    const params = JSON.parse(String(create.form['params'])) as { reportIds: string; start_date: string }
    expect(params.start_date).toBe('2017-01-01')
    expect(params.reportIds.split(',')).toHaveLength(3)

    // The new task is on top; the worker finishes it and fails another one.
    const firstId = async () =>
      Number(await top().getByTestId('export-task-row').first().getAttribute('data-id'))
    // The list may still show its old rows on return, with 9501 on top. Reading the id only after
    // another row leads keeps the test from finishing the wrong task.
    await expect.poll(firstId).not.toBe(9501)
    const newId = await firstId()
    await finishTasks({
      [newId]: { status: 2, fileUrl: 'https://static.example.com/exports/new.zip' },
      9501: { status: 3 },
    })

    // A finished task without its file copies nothing.
    await taskRow(9506).getByText('复制下载链接').click()
    await toast('复制失败')
    // Swiping it away reloads the list with the worker's results.
    await taskRow(9506).getByRole('button', { name: '删除' }).last().dispatchEvent('click')
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await taskRow(9506).waitFor({ state: 'detached' })
    await taskRow(newId).getByText('复制下载链接').click()
    await toast('复制成功')
    // The fixture names its own address for the worker's file.
    await expect(j.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      `${j.server.url}static/seed/static.example.com/exports/new.zip`,
    )
    await taskRow(9501).getByText('重新导出').click()
    await taskRow(9501).getByText('待执行').waitFor()
    // Exactly one request, so a single tap does not start the task twice.
    expect(await requestsTo(j, '/task/reExecute/9501')).toHaveLength(1)
  })

  it('a kind of a free period opens its form: the period is asked for, then the task is made', async () => {
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await pushRoute(j, '/main/dataExportList')
    await expect.poll(route).toBe('/main/dataExportList')
    await taskRow(9503).waitFor()

    await chooseKind('班级记录导出')
    await expect.poll(route).toBe('/main/dataExportOther')
    await top().getByText('班级记录导出').first().waitFor()
    await top().getByText('导出', { exact: true }).click()
    await toast('请选择时间周期')
    await top().getByRole('button', { name: '时间周期' }).click()
    // Disabled cells are left out, so counting from the end gives days that can be picked. If the
    // last three are the 18th, 19th and 20th, the taps choose the 18th to the 20th, start before
    // end.
    const days = j.page.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
    await days.nth(-3).click()
    await days.nth(-1).click()
    await j.page.getByTestId('calendar-picker').getByText('确定').click()
    await expect.poll(() => top().textContent()).toMatch(/\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}/)
    await top().getByText('导出', { exact: true }).click()
    await expect.poll(route).toBe('/main/dataExportList')
    const create = (await requestsTo(j, '/task/create')).at(-1)!
    expect(create.form).toMatchObject({ taskId: '1', groupId: '9001' })
    const params = JSON.parse(String(create.form['params'])) as Record<string, string>
    expect(Object.keys(params)).toEqual(['start_date', 'end_date', 'date_desc'])
    expect(params['date_desc']).toBe(`${params['start_date']}~${params['end_date']}`)
    // Comparing the strings is enough, because zero-padded year-month-day dates sort in calendar
    // order.
    expect(params['start_date']! <= params['end_date']!).toBe(true)
  })

  it('a manager exports the records of two children of a chosen class, and three stock checks (an eleventh refused)', async () => {
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await pushRoute(j, '/main/dataOutput')
    await expect.poll(route).toBe('/main/dataOutput')
    await chooseKind('观察记录导出')
    await expect.poll(route).toBe('/main/dataExportRecord')
    // Children are picked from a class, so without one the form asks for the class and does not
    // open the child list.
    await top().getByText('请选择导出孩子').click()
    await toast('请选择班级')
    await top().getByText('请选择班级').click()
    await j.page
      .getByTestId('export-group-sheet')
      .getByRole('button', { name: /小二班/ })
      .click()
    // The class has to show in the form first, or the next tap could be refused again.
    await top().getByText('小二班', { exact: true }).waitFor()
    await top().getByText('请选择导出孩子').click()
    await expect.poll(route).toBe('/main/groupStuAdd')
    // A child's row holds its photo, which opens on its own: the row is a group named by the child.
    const kids = top().getByTestId('stu-item')
    await kids.nth(0).click()
    await kids.nth(1).click()
    await top().getByText('确定', { exact: true }).click()
    await expect.poll(route).toBe('/main/dataExportRecord')
    await top().getByText('导出', { exact: true }).click()
    await toast('请选择时间周期')
    await top().getByText('请选择时间周期').click()
    // One tapped day and the confirm button are enough for a period here.
    await j.page.locator('.adm-calendar-picker-view-cell-today').click()
    await j.page.getByTestId('calendar-picker').getByText('确定').click()
    await top().getByText('导出', { exact: true }).click()
    await expect.poll(route).toBe('/main/dataOutput')
    const records = (await requestsTo(j, '/task/create')).at(-1)!
    // The group is the class chosen in the sheet, 9003, not the 9001 that the stock login carries
    // in the other tests.
    expect(records.form).toMatchObject({ taskId: '5', groupId: '9003' })
    expect(Object.keys(JSON.parse(String(records.form['params'])))).toEqual([
      'start_date',
      'end_date',
      'date_desc',
      'studentId',
    ])

    await chooseKind('盘点单导出')
    await expect.poll(route).toBe('/main/dataExportCheck')
    // A locator is looked up anew at each use, so `orders` still works when the form is opened a
    // second time below.
    const orders = top().getByTestId('order-export-list').getByRole('button')
    await orders.first().waitFor()
    for (let i = 0; i < 3; i++) await orders.nth(i).click()
    await top().getByText('导出3项').click()
    await expect.poll(route).toBe('/main/dataOutput')
    const check = (await requestsTo(j, '/task/create')).at(-1)!
    // Stock checks are sent with group "0" instead of a class.
    expect(check.form).toMatchObject({ taskId: '9', groupId: '0' })
    expect(JSON.parse(String(check.form['params'])).coIds.split(',')).toHaveLength(3)

    await chooseKind('盘点单导出')
    await orders.first().waitFor()
    // `i` runs from 0 to 10, which makes eleven taps. The first ten are taken; the last one brings
    // the toast and leaves the button's count at 10.
    for (let i = 0; i < 11; i++) await orders.nth(i).click()
    await toast('一次最多可选10项盘点清单')
    await top().getByText('导出10项').waitFor()
  })
})
