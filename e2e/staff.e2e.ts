// Keeping the kindergarten's staff and organisation, as its principal does it.
import { requestLog, seedPreferences, startJourney, TEACHER_PREFS, type Journey } from './support.ts'

type KD = {
  KDNav: {
    currentRoute: string
    offAllNamed(n: string): Promise<unknown>
    toNamed(n: string): Promise<unknown>
    back(): Promise<boolean>
  }
}

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => j.page.evaluate(() => (window as unknown as { __kd: KD }).__kd.KDNav.currentRoute)
const back = () => j.page.evaluate(() => void (window as unknown as { __kd: KD }).__kd.KDNav.back())
const calls = async (method: string, path: string) =>
  (await requestLog(j)).filter((r) => r.path === path && r.method === method)
const top = () => j.page.locator('.kd-page-top')
const field = (label: string) => top().getByRole('textbox', { name: label, exact: true })
const tap = (name: string) => top().getByRole('button', { name, exact: true }).click()
const toast = (text: string) => j.page.locator('.adm-toast-main', { hasText: text }).waitFor()
const fault = (body: object) =>
  fetch(`${j.server.url}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
const detailValue = (label: string) =>
  top().locator(
    `[data-testid="teacher-detail-row"][data-label="${label}"] [data-testid="teacher-detail-value"]`,
  )
const memberNames = () =>
  top()
    .getByTestId('teacher-item')
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''))

/** The app logged in as the principal at the frame, on the workbench tab. */
async function openWorkbench(): Promise<void> {
  await seedPreferences(j.page, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await j.page.goto(j.appUrl('web'))
  await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
  await j.page.evaluate(() => {
    const k = (window as unknown as { __kd: KD }).__kd
    if (k.KDNav.currentRoute === '/') void k.KDNav.offAllNamed('/main')
  })
  const item = j.page.getByRole('tablist').getByRole('tab', { name: '工作台' })
  const tab = j.page.getByTestId('workbench-tab')
  await expect
    .poll(async () => {
      await item.click()
      return tab.isVisible()
    })
    .toBe(true)
}

/**
 * A page of the staff pages opened from the workbench: by its tool where the fixture's workbench offers it
 * (the staff tree), else as the tool would open it (the fixture's principal lacks the staff and class tools).
 */
async function openTool(code: number, name: string): Promise<void> {
  await openWorkbench()
  const tool = j.page.getByTestId('workbench-tab').getByTestId(`workbench-tool-${code}`)
  if (code === 18) await tool.click()
  else await j.page.evaluate((n) => void (window as unknown as { __kd: KD }).__kd.KDNav.toNamed(n), name)
  await expect.poll(route).toBe(name)
}

describe('the staff', () => {
  it('adds a member with classes and rights, edits, keeps a refused edit out, and deletes it', async () => {
    await openTool(6, '/main/teacherManage')
    await top().getByTestId('teacher-item').first().waitFor()
    await tap('添加成员')
    await expect.poll(route).toBe('/main/teacherCreate')
    await field('成员昵称').fill(' 赵老师 ')
    await field('电话号码').fill('13900000021')
    await tap('所属班级')
    await expect.poll(route).toBe('/main/teacherCreate/teacherChooseDepartment')
    await top().getByTestId('department-list').getByText('小一班').click()
    await top().getByTestId('department-list').getByText('中一班').click()
    await tap('确定')
    await expect.poll(route).toBe('/main/teacherCreate')
    await top().getByText('小一班；中一班').waitFor()
    await tap('考勤')
    await tap('一号仓')
    await j.page.screenshot({ path: 'test-results/staff-member-editor.png' })
    await top().getByRole('button', { name: '确定', exact: true }).last().click()
    await expect.poll(route).toBe('/main/teacherManage')
    const [add] = await calls('POST', '/garten/member/v4/add')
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
    await expect.poll(memberNames).toContainEqual(expect.stringContaining('赵老师 | 教师'))

    await top().getByTestId('teacher-item').filter({ hasText: '赵老师' }).click()
    await expect.poll(route).toBe('/main/teacherManage/teacherDetail')
    await expect.poll(() => detailValue('inDepartment').textContent()).toBe('小一班；中一班')
    expect(await detailValue('gartenIdentity').textContent()).toBe('教师')
    await j.page.screenshot({ path: 'test-results/staff-member-detail.png' })

    // The role becomes another one with its title, in a department and without the teaching section.
    await tap('编辑')
    await expect.poll(route).toBe('/main/teacherCreate')
    await top().getByRole('radio', { name: '其他' }).click()
    await field('其他职称').fill('保健医')
    await top().getByRole('switch').first().click()
    await tap('所在部门')
    await top().getByTestId('department-list').getByText('保健室').click()
    await tap('确定')
    await top().getByRole('button', { name: '确定', exact: true }).last().click()
    await expect.poll(route).toBe('/main/teacherManage/teacherDetail')
    await expect.poll(() => detailValue('gartenIdentity').textContent()).toBe('保健医')
    expect(await detailValue('inDepartment').textContent()).toBe('保健室')

    // Leaving the editor without saving leaves the detail as it was.
    await tap('编辑')
    await expect.poll(route).toBe('/main/teacherCreate')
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
    await toast('该手机号已被占用')
    expect(await route()).toBe('/main/teacherCreate')
    await back()
    await expect.poll(route).toBe('/main/teacherManage/teacherDetail')
    expect(await detailValue('gartenIdentity').textContent()).toBe('保健医')

    await tap('删除')
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(route).toBe('/main/teacherManage')
    await expect.poll(memberNames).not.toContainEqual(expect.stringContaining('赵老师'))
    expect(await calls('POST', '/garten/member/v4/del')).toHaveLength(1)
  })
})
