/*
 * Walks the approval template pages as a user would, from the list into the form, the range and
 * member pickers, the detail and the process editor, and compares each outcome with the requests
 * the server recorded. Tests start with a fresh journey and enter through openSettings; one that
 * needs other stored templates sets the fixture state before that, so the list's first load
 * already sees it. Later steps build on earlier ones within a test, such as a second save that
 * must carry the id given by the first. Row counts assume three templates in the default fixture.
 */
import {
  currentRoute,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
  type Journey,
  type KDJourneyHooks,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const GROUP = { ...TEACHER_PREFS.group, ksGartenId: 7501, gartenTitle: '阳光幼儿园', ksGroupId: 8901 }
const route = () => currentRoute(j)
/**
 * Returns the result of KDNav.back(), so a promise from it is awaited before the test continues.
 * That suits pages which close without asking.
 */
const back = () => j.page.evaluate(() => (window as unknown as { __kd: KDJourneyHooks }).__kd.KDNav.back())
/** The back button: the form of a fresh copy asks first, so this does not wait for the page to close. */
const leave = () =>
  j.page.evaluate(() => {
    void (window as unknown as { __kd: KDJourneyHooks }).__kd.KDNav.back()
  })
const top = () => j.page.locator('.kd-page-top')
/**
 * Resolves once the toast is visible and rejects on a timeout, so awaiting it is already the
 * assertion.
 */
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
const calls = (path: string) => requestsTo(j, path)
/**
 * Looks only at the top page. A list lying under an open form is not seen through this, which is
 * why the copy test searches the whole page for its row.
 */
const rows = () => top().getByTestId('template-row')
const sheetAction = (text: string) =>
  j.page.locator('.kd-photo-sheet-action', { hasText: text }).first().click()
/**
 * Limited to the dialog and to the exact label, because 确定 also stands on sheets and pages that
 * may be open behind it.
 */
const confirm = () =>
  j.page.getByRole('alertdialog').getByRole('button', { name: '确定', exact: true }).click()
const fault = (method: 'POST' | 'DELETE', body: object) =>
  fetch(`${j.server.url}__control/fault`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
/**
 * `hasText` matches any part of an item's text, so `title` has to be distinctive among the items
 * listed at that moment.
 */
const rangeItem = (title: string) => top().getByTestId('range-item').filter({ hasText: title })

/** Logs in as the principal and opens the template list by its route. */
async function openSettings(): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, group: GROUP, userProfile: { id: 1001, username: '王老师' } })
  // The route is pushed onto the running app, so the main page must have been reached first.
  await expect.poll(route).toBe('/main')
  await pushRoute(j, '/main/approvalSettings')
  await expect.poll(route).toBe('/main/approvalSettings')
}

describe('approval templates', () => {
  it('without templates shows the empty view, whose button opens an empty form that asks for a type', async () => {
    // Has to come before openSettings, since the list is loaded when the page opens.
    await setFixtureState(j, { auditTemplates: { templates: [] } })
    await openSettings()
    await top().getByTestId('approval-settings-empty').waitFor()
    expect(await top().getByText('添加模板').count()).toBe(0)
    await top().getByText('立即添加').click()
    await expect.poll(route).toBe('/main/approvalSettings/approvalSettingsCreate')
    await top().getByText('创建新模板').first().waitFor()
    await top().getByText('审批人和抄送人').waitFor()
    await top().getByText('仅首个节点需审批, 其余自动同意').waitFor()
    await top().getByText('发布', { exact: true }).click()
    await toast('请选择审批类型')
    // The missing type is caught in the form: the toast is shown and no save request leaves.
    expect(await calls('/ks/audit/template/sync')).toHaveLength(0)
  })

  it('creates a template: type, text rule, a range of two picked across levels, a handover member, publish', async () => {
    await openSettings()
    await rows().first().waitFor()
    await top().getByText('添加模板').click()
    await top().getByText('创建新模板').click()
    await expect.poll(route).toBe('/main/approvalSettings/approvalSettingsCreate')
    await top().getByText('请选择审批类型').click()
    await sheetAction('物品领用')
    // Picking the type fills the name field as well, which is why the test publishes without
    // typing a name.
    await expect.poll(() => top().getByLabel('模板名称').inputValue()).toBe('物品领用')
    await top().getByTestId('rule-text').getByText('领用事由', { exact: true }).waitFor()
    // The icon count stands for the mandatory flag of the rule: 1 at first, and 0 once the switch
    // in the sheet has been turned off.
    expect(await top().getByTestId('rule-text').locator('[data-asset="i_required"]').count()).toBe(1)

    await top().getByTestId('rule-text').getByText('设置').click()
    const sheet = j.page.getByTestId('rule-sheet')
    // The spaces are deliberate: the title posted at the end is 领用说明 without them.
    await sheet.getByLabel('条目名称').fill('  领用说明 ')
    await sheet.getByRole('switch').click()
    await sheet.getByText('确定', { exact: true }).click()
    await top().getByTestId('rule-text').getByText('领用说明').waitFor()
    expect(await top().getByTestId('rule-text').locator('[data-asset="i_required"]').count()).toBe(0)

    await top().getByText('请选择部门/成员').click()
    await expect
      .poll(route)
      .toBe('/main/approvalSettings/approvalSettingsCreate/approvalSettingsAvailableRange')
    // Tapping the name of a department goes down into it, while the 选择 control of an item picks
    // it. The two must stay separate targets, or a level could not be opened without being picked.
    await rangeItem('教务处').getByText('教务处').click()
    await rangeItem('小一班').waitFor()
    const search = top().getByPlaceholder('搜索部门/成员')
    await search.fill(' 小 ')
    await search.press('Enter')
    // The search word is trimmed before it is sent, so ' 小 ' arrives as '小'. `at(-1)` takes the
    // newest request, since opening the levels may have asked this route before.
    await expect
      .poll(async () => (await calls('/ks/audit/template/site/list')).at(-1)?.query['param'])
      .toBe('小')
    await rangeItem('小一班').getByLabel('选择').click()
    // A pick is confirmed by the server before it shows, so the mark is polled and not read once.
    await expect.poll(() => rangeItem('小一班').getAttribute('data-selected')).toBe('true')
    // Returns to the top level through the crumbs. The pick made one level down must survive this,
    // as the count of 2 further on shows.
    await top().getByTestId('range-crumbs').getByText('可选范围').click()
    await search.fill('')
    await search.press('Enter')
    await rangeItem('王老师').getByLabel('选择').click()
    await expect.poll(() => rangeItem('王老师').getAttribute('data-selected')).toBe('true')
    // The count covers both kinds of pick: one class and one member.
    await top().getByText('2', { exact: true }).waitFor()
    await top().getByText('确认添加').click()
    await expect.poll(route).toBe('/main/approvalSettings/approvalSettingsCreate')
    await top().getByText('小一班;王老师').waitFor()

    await top().getByText('转交给指定的人').click()
    await top().getByText('请选择指定人员').click()
    await expect.poll(route).toBe('/main/approvalSettings/approvalMember')
    // No select-all, because this page picks a single person.
    expect(await top().getByText('全选').count()).toBe(0)
    await top().getByTestId('member-item').filter({ hasText: '李老师' }).click()
    // The second tap replaces the first. Only 1010 is posted as exceptionUserId, and the form
    // shows 陈老师.
    await top().getByTestId('member-item').filter({ hasText: '陈老师' }).click()
    await top().getByText('确认添加').click()
    await expect.poll(route).toBe('/main/approvalSettings/approvalSettingsCreate')
    await top().getByText('陈老师').waitFor()

    await top().getByText('发布', { exact: true }).click()
    await expect.poll(route).toBe('/main/approvalSettings')
    const [sync] = await calls('/ks/audit/template/sync')
    // The whole form is compared, so a stray tId on a new template would fail here. The range is
    // split by kind: 王老师 goes to memberIds and 小一班 to ksGroupIds. Renaming the rule changes only
    // its title; the desc keeps the wording of the type, and `mandatory` is 0 after the switch.
    expect(sync!.form).toEqual({
      ksGartenId: '7501',
      code: '1',
      name: '物品领用',
      iconUrl: expect.stringMatching(/\/seed\/audit\/take.png$/),
      tip: '{"title":"领用说明","desc":"请输入领用事由","mandatory":0}',
      attachment: '{"title":"附件","mandatory":0}',
      memberIds: '1001',
      ksGroupIds: '8901',
      exception: '2',
      exceptionUserId: '1010',
      autoAudit: '1',
      cancel: '1',
    })
    // Three templates from the fixture and the new one.
    await expect.poll(() => rows().count()).toBe(4)
    await rows().filter({ hasText: '物品领用' }).waitFor()
  })

  // Each row holds the answer, whether the server refuses the deletion, the route afterwards and
  // whether the copy is still listed. The last row is the odd one: the user wants the copy gone,
  // but the refusal keeps both the form open and the copy in the list. `kept` is not part of the
  // title.
  it.each([
    ['保留', false, '/main/approvalSettings', true],
    ['不保留', false, '/main/approvalSettings', false],
    ['不保留', true, '/main/approvalSettings/approvalSettingsCreate', true],
  ])(
    'a copy is listed at once; leaving its form answered %s (delete refused: %s) lands on %s',
    async (answer, refused, landing, kept) => {
      await openSettings()
      await top().getByText('添加模板').click()
      await top().getByTestId('template-row').filter({ hasText: '教具付款' }).click()
      // Cancelling must not copy anything, and it leaves the choice of templates open, so the same
      // row can be tapped again straight away.
      await j.page.getByRole('alertdialog').getByText('取消').click()
      expect(await calls('/ks/audit/template/copy')).toHaveLength(0)
      await top().getByTestId('template-row').filter({ hasText: '教具付款' }).click()
      await confirm()
      await expect.poll(route).toBe('/main/approvalSettings/approvalSettingsCreate')
      await expect.poll(() => top().getByLabel('模板名称').inputValue()).toBe('教具付款(副本)')
      await top().getByText('编辑', { exact: true }).waitFor()
      await top().getByText('查看并设置').waitFor()
      // The copy is requested with the id of its source, 72. The check on deletions at the end
      // relies on that number.
      expect((await calls('/ks/audit/template/copy'))[0]!.form).toEqual({ tId: '72', gartenId: '501' })
      // The list under the form already holds the copy.
      const copyRow = j.page.getByTestId('template-row').filter({ hasText: '教具付款(副本)' })
      await expect.poll(() => copyRow.count()).toBe(1)

      // A dismissed question stays on the form.
      await leave()
      await j.page.getByRole('alertdialog').getByText('该模板副本已创建，是否保留？').waitFor()
      // Going back while the question is open closes the question and not the form. The next
      // `leave` therefore has to raise it again.
      await leave()
      await expect.poll(() => j.page.getByRole('alertdialog').count()).toBe(0)
      expect(await route()).toBe('/main/approvalSettings/approvalSettingsCreate')

      // Set only now, after the copy exists and shortly before the answer that triggers the
      // deletion.
      if (refused)
        await fault('POST', { route: 'POST /ks/audit/template/del', kind: 'refuse', msg: '删除失败' })
      await leave()
      await j.page.getByRole('alertdialog').getByText(answer, { exact: true }).click()
      if (refused) await toast('删除失败')
      await expect.poll(route).toBe(landing)
      await expect.poll(() => copyRow.count()).toBe(kept ? 1 : 0)
      // A refused deletion is recorded as well, so both 不保留 rows expect one request. Its id must
      // not be 72, or leaving the form would delete the source in place of the copy.
      const deleted = (await calls('/ks/audit/template/del')).map((r) => r.form['tId'])
      expect(deleted).toHaveLength(answer === '不保留' ? 1 : 0)
      expect(deleted).not.toContain('72')
    },
  )

  it('the detail: both tabs, off and on, an edit published and one left, then the deletion', async () => {
    await openSettings()
    await rows().filter({ hasText: '文具领用' }).click()
    await expect.poll(route).toBe('/main/approvalSettings/approvalSettingsDetail')
    await top().getByTestId('detail-info').getByText('领用事由', { exact: true }).waitFor()
    await top().getByRole('tab', { name: '审批规则' }).click()
    await top().getByTestId('detail-rule').waitFor()
    await top().getByText('指定部门负责人; 教务处负责人; 当前无负责人时, 由上一级审批; 或签').waitFor()
    await top().getByTestId('flow-cc').getByText('李老师').waitFor()
    await top().getByText('每个节点都需要审批').waitFor()

    await top().getByText('停用', { exact: true }).click()
    // Each status is awaited before the next tap, because the same place offers 停用 or 启用 depending
    // on it.
    await top().getByTestId('detail-status').filter({ hasText: '已停用' }).waitFor()
    await top().getByText('启用', { exact: true }).click()
    await top().getByTestId('detail-status').filter({ hasText: '已启用' }).waitFor()
    // Off is sent as '0' and on as '1', in the order of the taps.
    expect((await calls('/ks/audit/template/shift')).map((r) => r.form['status'])).toEqual(['0', '1'])

    await top().getByText('编辑', { exact: true }).click()
    await expect.poll(route).toBe('/main/approvalSettings/approvalSettingsCreate')
    await top().getByLabel('模板名称').fill('办公用品领用')
    await top().getByText('发布', { exact: true }).click()
    // A form opened from the detail returns to the detail after publishing, where a newly created
    // template returns to the list.
    await expect.poll(route).toBe('/main/approvalSettings/approvalSettingsDetail')
    // The rules tab was left open before the edit, so the content tab has to be chosen again to
    // see the new name.
    await top().getByRole('tab', { name: '模板内容' }).click()
    await top().getByTestId('detail-info').getByText('办公用品领用').waitFor()

    await top().getByText('编辑', { exact: true }).click()
    await top().getByLabel('模板名称').fill('不会保存')
    await top().getByText('转交给指定的人').click()
    // An edit of an existing template closes without a question, unlike the form of a fresh copy.
    await back()
    await expect.poll(route).toBe('/main/approvalSettings/approvalSettingsDetail')
    // The abandoned form had changed both the name and the exception rule. If it worked on the
    // detail's own record, one of these two checks would show the unsaved value.
    await top().getByTestId('detail-info').getByText('办公用品领用').waitFor()
    await top().getByRole('tab', { name: '审批规则' }).click()
    await top().getByTestId('rule-row').filter({ hasText: '异常处理' }).getByText('自动同意').waitFor()

    await top().getByText('删除', { exact: true }).click()
    await j.page.getByRole('alertdialog').getByText('您确定要删除该审批模板吗？').waitFor()
    await confirm()
    await expect.poll(route).toBe('/main/approvalSettings')
    // Three templates less the deleted one. The name is looked up too, so that removing a wrong
    // row would not pass.
    await expect.poll(() => rows().count()).toBe(2)
    expect(await rows().filter({ hasText: '办公用品领用' }).count()).toBe(0)
  })

  it('the process row saves a new template first and then opens the process editor', async () => {
    await setFixtureState(j, { auditTemplates: { templates: [] } })
    await openSettings()
    await top().getByText('立即添加').click()
    await top().getByText('请选择审批类型').click()
    await sheetAction('付款申请')
    // The process editor opens on a saved template, so tapping this row on a new one saves it
    // first.
    await top().getByText('审批人和抄送人').click()
    await expect.poll(route).toBe('/main/approvalSettings/approvalSettingsCreate/approvalConditionProcess')
    const [sync] = await calls('/ks/audit/template/sync')
    // No tId means the server creates a template.
    expect(sync!.form).not.toHaveProperty('tId')
    await back()
    await top().getByText('编辑', { exact: true }).first().waitFor()
    await top().getByText('发布', { exact: true }).click()
    await expect.poll(route).toBe('/main/approvalSettings')
    const [, again] = await calls('/ks/audit/template/sync')
    // The form has taken over the id from the first save, so publishing updates that template.
    // Without it a second one would be created and the list would show two rows.
    expect(again!.form['tId']).toBeDefined()
    await expect.poll(() => rows().count()).toBe(1)
  })

  it('a refused save keeps the form with its input; a failing pick keeps the range', async () => {
    await openSettings()
    await rows().filter({ hasText: '文具领用' }).click()
    await top().getByText('编辑', { exact: true }).click()
    await top().getByLabel('模板名称').fill('改过的名字')
    // One refusal is enough here: the form is not sent again, and the next fault concerns another
    // route.
    await fault('POST', { route: 'POST /ks/audit/template/sync', kind: 'refuse', msg: '保存失败', times: 1 })
    await top().getByText('发布', { exact: true }).click()
    await toast('保存失败')
    expect(await route()).toBe('/main/approvalSettings/approvalSettingsCreate')
    expect(await top().getByLabel('模板名称').inputValue()).toBe('改过的名字')

    // Goes on from the form whose save was refused, with the range it had when loaded: one
    // department and one person.
    await top().getByText('教务处;李老师').click()
    await rangeItem('王老师').waitFor()
    // Picking an item asks this route for the resulting range, so a refusal here makes the pick
    // itself fail.
    await fault('POST', {
      route: 'GET /ks/audit/template/site/filter',
      kind: 'refuse',
      msg: '筛选失败',
      times: 1,
    })
    await rangeItem('王老师').getByLabel('选择').click()
    await toast('筛选失败')
    // The old range stays whole: 教务处 is still marked, the count is still 2 and the sheet lists two
    // entries, so 王老师 was not added halfway.
    expect(await rangeItem('教务处').getAttribute('data-selected')).toBe('true')
    await top().getByText('2', { exact: true }).waitFor()
    await top().getByText('查看').click()
    await expect.poll(() => j.page.getByTestId('range-sheet').getByTestId('range-item').count()).toBe(2)
  })
})
