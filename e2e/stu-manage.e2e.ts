/*
 * Drives the student pages in a browser and checks both what is drawn and which form or query
 * values the requests carried. The tests enter through open, which starts the main frame with the
 * principal's preferences and pushes one route; from there they tap as a user would. Page state
 * arrives asynchronously, so most checks poll small reader functions, while plain expects follow a
 * wait that has already settled the page. A journey is started before each test and closed after
 * it, and the expected counts begin again from the seed, 60 students, even though the first test
 * graduates one.
 */
import { readFileSync } from 'node:fs'
import {
  currentRoute,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFixtureState,
  startJourney,
  PRINCIPAL_PREFS,
  type Journey,
  tapArea,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * A function rather than a value, so expect.poll can read the route again on each try.
 */
const route = () => currentRoute(j)
/**
 * Page lookups are scoped to this element; dialogs, sheets and toasts are looked up from the whole
 * page instead.
 */
const top = () => j.page.locator('.kd-page-top')
/**
 * Resolves once a toast containing the text is visible, so a message that never comes fails the
 * test by timeout.
 */
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
const calls = (path: string) => requestsTo(j, path)
const count = () => top().getByTestId('stu-manage-count').textContent()
const tap = (name: string) => tapArea(top(), name, true).click()
const alertOk = () => j.page.getByRole('alertdialog').getByText('确定', { exact: true }).click()

const PRINCIPAL = PRINCIPAL_PREFS

/**
 * The main route must be reached before the push, or the navigation of the start could still be
 * under way and replace the pushed page.
 */
async function open(name: string): Promise<void> {
  await openMainFrame(j, { ...PRINCIPAL, userProfile: { id: 1001, username: '王老师' } })
  await expect.poll(route).toBe('/main')
  await pushRoute(j, name)
  await expect.poll(route).toBe(name)
}

describe('student management', () => {
  it('filters by search and class, changes a student’s classes and graduates them', async () => {
    await open('/main/stuManage')
    await expect.poll(count).toBe('全部(60)')
    const search = top().getByPlaceholder('搜索学员昵称')
    // Typing alone is not relied on: Enter submits the search, both for the filter and for the
    // emptied field that brings all 60 back.
    await search.fill('李')
    await search.press('Enter')
    await expect.poll(count).toBe('全部(3)')
    await search.fill('')
    await search.press('Enter')
    await expect.poll(count).toBe('全部(60)')

    await top().getByTestId('stu-group-filter').click()
    await expect.poll(route).toBe('/main/stuManage/gCoinStuGroup')
    await tap('中一班')
    await expect.poll(route).toBe('/main/stuManage')
    await expect.poll(count).toBe('全部(2)')
    await expect.poll(() => top().getByTestId('stu-group-filter').textContent()).toBe('中一班')
    // Choosing the class already chosen clears the filter: the label returns to its unset text and
    // the count goes from 2 back to 60.
    await top().getByTestId('stu-group-filter').click()
    await tap('中一班')
    await expect.poll(() => top().getByTestId('stu-group-filter').textContent()).toBe('班级筛选')
    await expect.poll(count).toBe('全部(60)')

    await tap('李小明')
    await expect.poll(route).toBe('/main/stuManage/stuManageDetail')
    await expect.poll(() => top().getByTestId('stu-info-list').textContent()).toContain('小一班')
    await tap('升换班')
    await expect.poll(route).toBe('/main/stuCreateToGroup')
    // He is shown in 小一班, so the first tap takes that class off and the second puts 中一班 on;
    // without the first, both would stay chosen.
    await tap('小一班')
    await tap('中一班')
    await top().getByText('确认', { exact: true }).click()
    await toast('换班成功')
    await expect.poll(route).toBe('/main/stuManage/stuManageDetail')
    await expect.poll(() => top().getByTestId('stu-info-list').textContent()).toContain('中一班')
    // The last edit request is read, after the toast and the detail page have shown that the
    // change went through.
    expect((await calls('/student/v2/admin/edit')).at(-1)!.form['groups']).toBe('0_8902')

    await tap('设为毕业')
    await alertOk()
    await expect.poll(route).toBe('/main/stuManage')
    await expect.poll(() => tapArea(top(), '李小明', true).count()).toBe(0)
    // The count follows the list.
    await expect.poll(count).toBe('全部(59)')
  })

  it('brings a graduate back and graduates students of two classes in one batch', async () => {
    await open('/main/stuManage')
    await expect.poll(count).toBe('全部(60)')
    await tap('毕业学员')
    await expect.poll(route).toBe('/main/stuManage/graduates')
    await top().getByText('归园', { exact: true }).click()
    await alertOk()
    await expect.poll(() => top().getByText('赵毕业').count()).toBe(0)

    await top().getByText('添加毕业学员').click()
    await expect.poll(route).toBe('/main/stuManage/graduates/stuGraduatesSet')
    await top().getByTestId('stu-group-filter').click()
    await tap('中一班')
    await expect.poll(route).toBe('/main/stuManage/graduates/stuGraduatesSet')
    // The choice has to outlive a change of filter: one student is picked under 中一班 and two more
    // under 小二班, and the review must list all three in the order of picking.
    await tap('陈乐乐')
    await top().getByTestId('stu-group-filter').click()
    await tap('小二班')
    await tap('王一诺')
    await tap('李子涵')
    await top().getByText('查看').click()
    const review = j.page.getByTestId('graduates-set-review')
    await expect.poll(() => review.textContent()).toMatch(/陈乐乐.*王一诺.*李子涵/)
    // A tap inside the review takes that student out again, leaving two of the three.
    await tapArea(review, '李子涵').click()
    await expect.poll(() => review.getByTestId('stu-item').count()).toBe(2)
    // Escape closes the review sheet as back does.
    await j.page.keyboard.press('Escape')
    await expect.poll(() => j.page.getByTestId('graduates-set-review').count()).toBe(0)
    // The name is not matched exactly and a click needs a single target, hence last().
    await top().getByRole('button', { name: '设为毕业' }).last().click()
    // One entry in the list means one request for both classes; it holds the two remaining ids
    // joined by a comma, without the student removed in the review.
    await expect
      .poll(async () => (await calls('/student/v2/admin/graduate')).map((r) => r.form['stuIds']))
      .toEqual(['3,40001'])
    // Goes back through the app's own navigation. The void makes the expression yield undefined,
    // so evaluate does not wait for whatever back() returns; the route poll does the waiting.
    await j.page.evaluate('void window.__kd.KDNav.back()')
    await expect.poll(route).toBe('/main/stuManage/graduates')
    await expect.poll(() => top().getByText('王一诺').count()).toBe(1)
    await j.page.evaluate('void window.__kd.KDNav.back()')
    await expect.poll(route).toBe('/main/stuManage')
    // 60 at the start, plus the one brought back, minus the two graduated, gives 59.
    await expect.poll(count).toBe('全部(59)')
  })

  it('switches the archive on, edits it, exports for three students and reads one archive', async () => {
    const profiles = JSON.parse(
      readFileSync(new URL('./server/seed/school-garten-profiles.json', import.meta.url), 'utf8'),
    ) as Array<{ id: number; doc: Record<string, unknown> }>
    // The seed is altered so that the archive starts switched off, and it must reach the server
    // before the page is opened and reads it.
    for (const p of profiles) if (p.id === 501) p.doc['doc_config'] = 0
    await setFixtureState(j, { schoolGartenProfiles: profiles })
    await open('/main/stuManage')
    // Three tools while the archive is off; the same count is 4 after the switch, when 导出档案 can be
    // tapped.
    await expect.poll(() => top().getByTestId('stu-manage-tools').getByRole('button').count()).toBe(3)
    await tap('档案设置')
    await expect.poll(route).toBe('/main/stuManage/archivesSetUp')
    await top().getByTestId('archives-switch').locator('[role="switch"]').click()
    await expect.poll(() => top().getByTestId('archives-content').count()).toBe(1)

    await top().getByText('编辑', { exact: true }).click()
    await expect.poll(route).toBe('/main/stuManage/archivesSetUp/archivesEdit')
    await top().getByTestId('archives-selected').getByRole('button', { name: '基本信息' }).click()
    await expect.poll(() => top().getByTestId('archives-optional').textContent()).toContain('基本信息')
    // An empty statement must stop the save. Going back then drops the whole edit, including the
    // section moved to the optional ones: the setup page still has the old statement and both
    // sections, and no edit request was sent.
    await top().getByRole('textbox').last().fill('')
    await top().getByRole('button', { name: '保存' }).click()
    await toast('请输入申明')
    await j.page.evaluate('void window.__kd.KDNav.back()')
    await expect.poll(route).toBe('/main/stuManage/archivesSetUp')
    await expect.poll(() => top().getByTestId('terms-statements').textContent()).toContain('本人承诺信息属实')
    expect(await top().locator('[data-enable="true"]').allTextContents()).toEqual(['基本信息', '家庭信息'])
    expect(await calls('/garten/doc/edit')).toEqual([])

    await j.page.evaluate('void window.__kd.KDNav.back()')
    await expect.poll(() => top().getByTestId('stu-manage-tools').getByRole('button').count()).toBe(4)
    await tap('导出档案')
    await expect.poll(route).toBe('/main/stuManage/archivesExport')
    // Granted before the tap, since copying the link needs clipboard access.
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const rows = top().getByTestId('doc-task')
    await expect.poll(() => rows.count()).toBe(7)
    await rows.first().getByText('复制下载链接').click()
    await toast('复制成功')
    await rows.nth(1).getByText('重新导出').click()
    await expect
      .poll(async () => (await calls('/stu/document/reExecute')).map((r) => r.form['taskId']))
      .toEqual(['82'])

    await top().getByRole('button', { name: '导出档案' }).last().click()
    await expect.poll(route).toBe('/main/groupStuAdd')
    // The order of these taps is the order of the ids and names in the create request, 1,2,3 and
    // the names joined by 、.
    for (const name of ['张豆豆', '李小米', '陈乐乐']) await tapArea(top(), name, true).click()
    await top().getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(route).toBe('/main/stuManage/archivesExport')
    const created = (await calls('/stu/document/create'))[0]!.form
    expect([created['stuIds'], created['stuDesc']]).toEqual(['1,2,3', '张豆豆、李小米、陈乐乐'])
    // The seven tasks from before plus the one just created.
    await expect.poll(() => rows.count()).toBe(8)
  })

  it('reads a student’s archive tab by tab, each section asked for once', async () => {
    await open('/main/stuManage')
    await tap('张豆豆')
    await expect.poll(route).toBe('/main/stuManage/stuManageDetail')
    await top().getByRole('button', { name: '档案信息' }).click()
    await expect.poll(route).toBe('/main/stuManage/stuManageDetail/docDetail')
    const card = top().getByTestId('doc-card')
    await expect.poll(() => card.locator('[data-type="3"] [data-testid="network-image"]').count()).toBe(1)
    await top().getByTestId('doc-tabs').getByText('家庭信息').click()
    await expect.poll(() => card.getByTestId('doc-group').count()).toBeGreaterThan(0)
    await expect.poll(() => card.textContent()).toContain('过敏食物：花生')
    // Checked only after the food allergy text has appeared; on a card still loading, the absence
    // would prove nothing.
    expect(await card.textContent()).not.toContain('不显示')
    await top().getByTestId('doc-tabs').getByText('基本信息').click()
    await expect.poll(() => card.textContent()).toContain('张豆豆')
    await top().getByTestId('doc-tabs').getByText('家庭信息').click()
    await expect.poll(() => card.textContent()).toContain('家庭成员')
    // Both tabs were visited twice by now, yet only two requests exist, one for each code: going
    // back to a tab uses what was already loaded.
    expect((await calls('/stu/document/preview/detail')).map((r) => r.query['code'])).toEqual(['1', '3'])
    await top().getByTestId('doc-tabs').getByText('基本信息').click()
    await card.locator('[data-type="1"] [data-testid="network-image"]').click()
    await expect.poll(() => j.page.locator('.adm-image-viewer-content').count()).toBeGreaterThan(0)
  })
})
