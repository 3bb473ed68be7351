// Keeping the kindergarten's staff and organisation, as its principal does it.
import {
  currentRoute,
  openWorkbenchTab,
  requestsTo,
  setFault,
  setFixtureState,
  startJourney,
  type Journey,
  type KDJourneyHooks,
  tapArea,
} from './support.ts'

/**
 * Walks the staff, class and department pages as a principal would, checking both what the pages
 * show and which requests reached the server. Each test gets its own journey in `j`; the helpers
 * below read it when called, so they work only inside a running test. Most of them look in the
 * topmost page, so a test waits for the new route or heading after a tap that navigates before it
 * touches anything. Within a test each step builds on the records the steps before it made.
 */
let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * Handed to `expect.poll` uncalled, so that the route is read anew at every try.
 */
const route = () => currentRoute(j)
/**
 * Goes back through the app's own navigation, not the browser's history. `void` drops whatever
 * `back()` returns, so the page hands nothing over.
 */
const back = () =>
  j.page.evaluate(() => void (window as unknown as { __kd: KDJourneyHooks }).__kd.KDNav.back())
const calls = (method: string, path: string) => requestsTo(j, path, method)
/**
 * A locator is resolved at each use: after a navigation the same call means the page now on top.
 */
const top = () => j.page.locator('.kd-page-top')
const field = (label: string) => top().getByRole('textbox', { name: label, exact: true })
const tap = (name: string) => tapArea(top(), name, true).click()
/**
 * Waiting is the check itself: it throws if no toast with the text shows up in time.
 */
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
/**
 * Must be awaited before the tap that sends the request it is meant for, or the request could get
 * there first.
 */
const fault = (body: object) =>
  fetch(`${j.server.url}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
/**
 * Finds a row by its `data-label` key, not by the wording the user reads.
 */
const detailValue = (label: string) =>
  top().locator(
    `[data-testid="teacher-detail-row"][data-label="${label}"] [data-testid="teacher-detail-value"]`,
  )
/**
 * Doesn't wait for rows: it answers an empty list when none are drawn, so it is meant for
 * `expect.poll`. Each entry is the whole text of a row, hence the `stringContaining` matches.
 */
const memberNames = () =>
  top()
    .getByTestId('teacher-item')
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''))

/** A page of the staff pages opened by its tool on the principal's workbench. */
async function openTool(code: number, name: string): Promise<void> {
  await openWorkbenchTab(j)
  // `code` is the number in the tool's test id; `name` is the route the tool must lead to, and
  // plays no part in finding it.
  await j.page.getByTestId('workbench-tab').getByTestId(`workbench-tool-${code}`).click()
  await expect.poll(route).toBe(name)
}

describe('the staff', () => {
  it('adds a member with classes and rights, edits, keeps a refused edit out, and deletes it', async () => {
    await openTool(6, '/main/teacherManage')
    await top().getByTestId('teacher-item').first().waitFor()
    await tap('添加成员')
    await expect.poll(route).toBe('/main/teacherCreate')
    // The blanks around the name are deliberate: the request below must carry it without them.
    await field('成员昵称').fill(' 赵老师 ')
    await field('电话号码').fill('13900000021')
    await tap('所属班级')
    await expect.poll(route).toBe('/main/teacherCreate/teacherChooseDepartment')
    await top().getByTestId('department-list').getByText('小一班').click()
    await top().getByTestId('department-list').getByText('中一班').click()
    await tap('确定')
    await expect.poll(route).toBe('/main/teacherCreate')
    // The picker hands both classes back to the editor, joined in the order they were tapped.
    await top().getByText('小一班；中一班').waitFor()
    await tap('考勤')
    await tap('一号仓')
    await j.page.screenshot({ path: 'test-results/staff-member-editor.png' })
    // `last()` picks one button where several may bear this name; a click on several matches would
    // throw.
    await top().getByRole('button', { name: '确定', exact: true }).last().click()
    await expect.poll(route).toBe('/main/teacherManage')
    const [add] = await calls('POST', '/garten/member/v4/add')
    // Compared whole, so a field too many fails as well as one missing. The two picked classes
    // travel as two underscore pairs parted by a comma.
    expect(add!.form).toEqual({
      gartenId: '501',
      ksGartenId: '7501',
      roleType: '1',
      mobile: '13900000021',
      groups: '9001_8901,9002_8902',
      stuPrivilege: '1',
      education: '1',
      repoIds: '7',
      rights: '20,3',
      username: '赵老师',
    })
    // The staff is long: the new member is found by the search.
    await top().getByPlaceholder('搜索教师手机号或昵称').fill('赵')
    await top().getByPlaceholder('搜索教师手机号或昵称').press('Enter')
    // Exactly one row may be left, so this also proves that the search narrowed the list.
    await expect.poll(memberNames).toEqual([expect.stringContaining('赵老师 | 教师')])
    // The newest read of the list is the one to look at, as reads made before the search may be in
    // the log too.
    expect((await calls('GET', '/garten/member/v3/list')).at(-1)!.query).toMatchObject({ param: '赵' })

    await top().getByTestId('teacher-item').filter({ hasText: '赵老师' }).click()
    await expect.poll(route).toBe('/main/teacherManage/teacherDetail')
    // The first value is polled because the detail may still be loading; once it is there, the
    // next can be read directly.
    await expect.poll(() => detailValue('inDepartment').textContent()).toBe('小一班；中一班')
    expect(await detailValue('gartenIdentity').textContent()).toBe('教师')
    await j.page.screenshot({ path: 'test-results/staff-member-detail.png' })

    // The role becomes another one with its title, in a department and without the teaching section.
    await tap('编辑')
    await expect.poll(route).toBe('/main/teacherCreate')
    await top().getByRole('radio', { name: '其他' }).click()
    await field('其他职称').fill('保健医')
    // Found by position: a switch put before it in the editor would be tapped instead.
    await top().getByRole('switch').first().click()
    await tap('所在部门')
    // Only this department is picked, and the detail must then show it alone: the two classes
    // chosen at creation are gone.
    await top().getByTestId('department-list').getByText('保健室').click()
    await tap('确定')
    await top().getByRole('button', { name: '确定', exact: true }).last().click()
    await expect.poll(route).toBe('/main/teacherManage/teacherDetail')
    // The typed title stands as the identity, not the name of the role 其他.
    await expect.poll(() => detailValue('gartenIdentity').textContent()).toBe('保健医')
    expect(await detailValue('inDepartment').textContent()).toBe('保健室')

    // Leaving the editor without saving leaves the detail as it was.
    await tap('编辑')
    await expect.poll(route).toBe('/main/teacherCreate')
    // An edit is made on purpose, so that there is something to lose on the way back.
    await top().getByRole('radio', { name: '园长' }).click()
    await back()
    await expect.poll(route).toBe('/main/teacherManage/teacherDetail')
    expect(await detailValue('gartenIdentity').textContent()).toBe('保健医')
    expect(await detailValue('inDepartment').textContent()).toBe('保健室')

    // A refused save: the server's message, the editor stays, the detail keeps its saved values.
    await fault({ route: 'POST /garten/member/v4/edit', kind: 'refuse', msg: '该手机号已被占用', times: 1 })
    await tap('编辑')
    await field('其他职称').fill('营养师')
    await top().getByRole('button', { name: '确定', exact: true }).last().click()
    // The toast shows that the refusal has arrived, so the route can be read once below: a page
    // that closes on failure would be caught.
    await toast('该手机号已被占用')
    expect(await route()).toBe('/main/teacherCreate')
    await back()
    await expect.poll(route).toBe('/main/teacherManage/teacherDetail')
    expect(await detailValue('gartenIdentity').textContent()).toBe('保健医')

    await tap('删除')
    // The confirmation is looked up from the whole page, not within `top()`.
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(route).toBe('/main/teacherManage')
    await expect.poll(memberNames).not.toContainEqual(expect.stringContaining('赵老师'))
    expect(await calls('POST', '/garten/member/v4/del')).toHaveLength(1)
  })

  // The new member is made halfway through choosing the class's members, so three pages lie over
  // one another and each must keep what was entered.
  it('creates a class set and a class with a leader and members (one created on the spot), renames and deletes it', async () => {
    await openTool(7, '/main/groupManage')
    await top().getByTestId('group-manage-item').first().waitFor()
    await tap('新增')
    await j.page.getByRole('menu').getByText('新增班组').click()
    const sheet = j.page.getByTestId('group-set-create-sheet')
    await sheet.getByRole('textbox', { name: '班组名称' }).fill(' 大班 ')
    await sheet.getByRole('switch').click()
    await sheet.getByText('确定', { exact: true }).click()
    // The sheet goes away once the set is saved, so after this wait the request can be read
    // without polling.
    await sheet.waitFor({ state: 'detached' })
    expect((await calls('POST', '/group/set/add'))[0]!.form).toEqual({
      ksGartenId: '7501',
      checkin: '0',
      title: '大班',
    })
    // Kept for the end of the test: the locator finds the row afresh after the pages in between
    // have come and gone.
    const setRow = top().getByTestId('group-manage-item').filter({ hasText: '大班' })
    await expect.poll(() => setRow.textContent()).not.toContain('可做签到')
    await setRow.click()
    await expect.poll(route).toBe('/main/groupManage/groupManage')

    await tap('操作')
    await j.page.getByRole('menu').getByText('新增班级').click()
    await expect.poll(route).toBe('/main/groupManage/groupCreate')
    // The school stands as the parent without being picked; the create request below carries it as
    // `superiorId` 8800.
    await top().getByText('阳光幼儿园').waitFor()
    await field('班级名称').fill('大一班')
    await tap('班级负责人')
    // The same choosing page serves the leader and the members; what is confirmed goes to the
    // field it was opened from.
    await expect.poll(route).toBe('/main/groupMemberChoose')
    await top().getByTestId('member-choose-list').getByText('陈老师').click()
    await tap('确认添加')
    await expect.poll(route).toBe('/main/groupManage/groupCreate')
    await tap('班级成员')
    await expect.poll(route).toBe('/main/groupMemberChoose')
    await top().getByTestId('member-choose-list').getByText('林老师').click()
    await top().getByTestId('member-choose-list').getByText('黄老师').click()
    // A member created on the spot is offered at once.
    await tap('添加新成员')
    await expect.poll(route).toBe('/main/teacherCreate')
    await field('成员昵称').fill('钱老师')
    await field('电话号码').fill('13900000031')
    await tap('所属班级')
    await top().getByTestId('department-list').getByText('小一班').click()
    await tap('确定')
    await top().getByRole('button', { name: '确定', exact: true }).last().click()
    // Saved from here, the editor returns to the choosing page, not to the staff list as in the
    // test above.
    await expect.poll(route).toBe('/main/groupMemberChoose')
    const scroller = top().getByTestId('virtual-scroller')
    await expect
      .poll(async () => {
        // A virtual list draws only the rows near the view, so the new member isn't in the page
        // until it is scrolled to. Scrolling is repeated at each try because the height can grow
        // as rows load.
        await scroller.evaluate((e) => (e.scrollTop = e.scrollHeight))
        return top().getByTestId('member-choose-list').getByText('钱老师').count()
      })
      .toBe(1)
    await top().getByTestId('member-choose-list').getByText('钱老师').click()
    await tap('确认添加')
    await expect.poll(route).toBe('/main/groupManage/groupCreate')
    // The two members ticked before the detour are still chosen, with the new one after them.
    await top().getByText('林老师,黄老师,钱老师').waitFor()
    await tap('确定')
    await expect.poll(route).toBe('/main/groupManage/groupManage')
    const [create] = await calls('POST', '/group/v3/create')
    const [added] = await calls('POST', '/garten/member/v4/add')
    expect(create!.form).toMatchObject({ title: '大一班', superiorId: '8800', leaderId: '1010' })
    // The server gives the new member's id, so only its form is checked: 1011 and 1012 first, then
    // a number.
    expect(create!.form['userIds']).toMatch(/^1011,1012,\d+$/)
    expect(added).toBeDefined()

    await top().getByTestId('group-manage-item').filter({ hasText: '大一班' }).click()
    await expect.poll(route).toBe('/main/groupManage/groupManage/groupDetail')
    // The leader, 陈老师, is not counted: four people were chosen, and three are shown.
    await top().getByText('班级教师 (3人)').waitFor()
    await tap('操作')
    await j.page.getByRole('menu').getByText('编辑').click()
    await expect.poll(route).toBe('/main/groupManage/groupCreate')
    // Waits until the editor has been filled from the saved class before the name is typed over.
    await top().getByText('林老师,黄老师,钱老师').waitFor()
    await field('班级名称').fill('大二班')
    await tap('确定')
    await expect.poll(route).toBe('/main/groupManage/groupManage/groupDetail')
    await top().getByRole('heading', { name: '大二班' }).waitFor()

    await tap('操作')
    await j.page.getByRole('menu').getByText('删除').click()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(route).toBe('/main/groupManage/groupManage')
    // The set held only this class, so none may be left.
    await expect.poll(() => top().getByTestId('group-manage-item').count()).toBe(0)
    const counts = () => setRow.textContent()
    await back()
    await expect.poll(route).toBe('/main/groupManage')
    // The row was drawn before the class existed, so its count is polled until it is right again.
    await expect.poll(counts).toContain('班级数: 0')
  })

  it('the class set sheet of a new class whose read of the sets was refused says so, and 重试 lists them', async () => {
    await openTool(7, '/main/groupManage')
    await top().getByTestId('group-manage-item').first().click()
    await expect.poll(route).toBe('/main/groupManage/groupManage')
    await tap('操作')
    await j.page.getByRole('menu').getByText('新增班级').click()
    await expect.poll(route).toBe('/main/groupManage/groupCreate')
    // A refusal: a dropped read would be answered from what the class set page beneath read of the sets.
    await setFault(j, { route: 'GET /group/set/list', kind: 'refuse', msg: '班组读取失败', times: 1 })
    await tap('所在班组')
    const sheet = j.page.getByTestId('group-set-sheet')
    await sheet.getByTestId('refresh-failed').getByText('班组读取失败').waitFor()
    // A failed read must not pass for a school that has no sets.
    expect(await sheet.getByTestId('refresh-empty').count()).toBe(0)
    // The fault was set for one request, so this second read gets through.
    await sheet.getByRole('button', { name: '重试', exact: true }).click()
    await expect.poll(() => sheet.locator('[data-checked]').count()).toBeGreaterThan(0)
    expect(await sheet.getByTestId('refresh-failed').count()).toBe(0)
  })

  it('walks the staff tree, adds and renames a level, deletes a nested department; the top needs a principal', async () => {
    await openTool(18, '/main/departmentManage')
    const nodes = () =>
      top()
        .getByTestId('department-node')
        .evaluateAll((els) => els.map((e) => e.textContent ?? ''))
    await expect.poll(nodes).toEqual(['教务处', '后勤部'])
    await top().getByTestId('department-node').filter({ hasText: '教务处' }).click()
    // Levels of the tree share one route, so the heading is what tells that the next level is
    // open.
    await top().getByRole('heading', { name: '教务处' }).waitFor()
    // Compared in order: departments come first, then classes.
    await expect.poll(nodes).toEqual(['保健室', '教研组', '小一班'])
    await top().getByTestId('department-node').filter({ hasText: '教研组' }).click()
    await top().getByRole('heading', { name: '教研组' }).waitFor()
    await expect.poll(nodes).toEqual(['艺术组', '中一班', '小二班'])

    await tap('操作')
    await j.page.getByRole('menu').getByText('新增部门').click()
    await expect.poll(route).toBe('/main/departmentCreate')
    await top().getByText('教研组').waitFor()
    await field('部门名称').fill('美工组')
    await tap('确定')
    await expect.poll(route).toBe('/main/departmentManage')
    // The new department goes after its sister department but before the classes. The page is
    // still at the level it was added from.
    await expect.poll(nodes).toEqual(['艺术组', '美工组', '中一班', '小二班'])
    expect((await calls('POST', '/department/create'))[0]!.form).toMatchObject({
      ksGartenId: '7501',
      gartenId: '501',
      title: '美工组',
      superiorId: '8804',
    })
    await top().getByRole('heading', { name: '教研组' }).waitFor()

    await tap('操作')
    await j.page.getByRole('menu').getByText('编辑').click()
    await top().getByRole('heading', { name: '编辑部门' }).waitFor()
    // The saved name must be in the field before it is replaced, or a late load could write over
    // the new one.
    await expect.poll(() => field('部门名称').inputValue()).toBe('教研组')
    await field('部门名称').fill('教学研究组')
    await tap('确定')
    await top().getByRole('heading', { name: '教学研究组' }).waitFor()
    await back()
    await top().getByRole('heading', { name: '教务处' }).waitFor()
    // The level above, opened before the rename, must show the new name too.
    await expect.poll(nodes).toEqual(['保健室', '教学研究组', '小一班'])

    await top().getByTestId('department-node').filter({ hasText: '保健室' }).click()
    await top().getByRole('heading', { name: '保健室' }).waitFor()
    await tap('操作')
    await j.page.getByRole('menu').getByText('删除').click()
    await j.page.getByText('您确定要删除该部门吗？').waitFor()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    // Deleting the open level leads to its parent, which must no longer list it.
    await top().getByRole('heading', { name: '教务处' }).waitFor()
    await expect.poll(nodes).toEqual(['教学研究组', '小一班'])
    expect((await calls('POST', '/department/del'))[0]!.form).toEqual({ ksGroupId: '8802' })

    await back()
    await top().getByRole('heading', { name: '部门管理' }).waitFor()
    // A top level whose principal left cannot be saved without one.
    const state = (await (await fetch(`${j.server.url}__control/state`)).json()) as {
      /**
       * Names only the two fields used here; the spread below carries the others along untouched.
       */
      schoolDepartments: Array<{ root?: boolean; leaderUserId: number | null }>
    }
    // The whole list is written back with the leader taken from the root alone, so the tree stays
    // as the steps above left it.
    await setFixtureState(j, {
      schoolDepartments: state.schoolDepartments.map((d) => (d.root ? { ...d, leaderUserId: null } : d)),
    })
    await tap('操作')
    // The school itself offers no deletion, unlike the departments beneath it.
    expect(await j.page.getByRole('menu').getByText('删除').count()).toBe(0)
    await j.page.getByRole('menu').getByText('编辑').click()
    await top().getByRole('heading', { name: '编辑部门' }).waitFor()
    await expect.poll(() => field('部门名称').inputValue()).toBe('阳光幼儿园')
    await tap('确定')
    await toast('请选择部门负责人')
    expect(await route()).toBe('/main/departmentCreate')
    // The one edit logged is the earlier rename to 教学研究组: the save without a principal was stopped
    // in the page and sent nothing.
    expect(await calls('POST', '/department/edit')).toHaveLength(1)
  })
})
