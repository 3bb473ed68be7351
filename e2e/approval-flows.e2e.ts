/*
 * Builds approval templates through the pages a principal would use and compares the process sent
 * on saving with an exact expected value. `openProcess` brings a test from login to the process
 * page, where steps, branches and copies are set on nested pages that hand their result back when
 * saved. The helpers act on the page on top, so the tests wait for the route wherever the next tap
 * could otherwise land on the page before. The journey in `j` is new for each test, and so is the
 * server's request log that the final checks read.
 */
import {
  currentRoute,
  slidIn,
  openMainFrame,
  pushRoute,
  requestsTo,
  startJourney,
  TEACHER_PREFS,
  type Journey,
  dropOnto,
  pickUp,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * Laid over the group of the shared preferences, so fields not named here keep the values they
 * have there.
 */
const GROUP = { ...TEACHER_PREFS.group, ksGartenId: 7501, gartenTitle: '阳光幼儿园', ksGroupId: 8901 }
const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')
/**
 * `hasText` matches a part of the text, so a toast with a longer message around these words is
 * accepted too. The wait has to start while the toast is still showing.
 */
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
const sheetAction = (text: string) =>
  j.page.locator('.kd-photo-sheet-action', { hasText: text }).first().click()
/**
 * Several pages of this flow have a button with this text; looking inside the top page presses the
 * one in front. The exact match leaves out longer texts that contain the word.
 */
const save = () => top().getByText('保存', { exact: true }).click()
const cards = () => top().getByTestId('step-card')
const member = (name: string) => top().getByTestId('member-item').filter({ hasText: name })
/**
 * Nested pages append their names to this route, so a route equal to it means the flow is back on
 * the template form.
 */
const BASE = '/main/approvalSettings/approvalSettingsCreate'

/** Logs in as the principal, starts a template of `type` and opens its process through the process row. */
async function openProcess(type: string): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, group: GROUP, userProfile: { id: 1001, username: '王老师' } })
  await expect.poll(route).toBe('/main')
  await pushRoute(j, BASE)
  await expect.poll(route).toBe(BASE)
  await top().getByText('请选择审批类型').click()
  await sheetAction(type)
  // No route is awaited here because it depends on the type: 物品领用 leads to the plain process page
  // and 付款申请 to the one with conditions. The callers wait for the one they expect.
  await top().getByText('审批人和抄送人').click()
}

describe('approval flows', () => {
  it('sets up a chain of two steps, reorders and renames them, sets the copies, and saves the exact process', async () => {
    await openProcess('物品领用')
    await expect.poll(route).toBe(`${BASE}/approvalSettingsProcess`)
    await expect.poll(() => cards().count()).toBe(1)
    await cards().first().getByText('请选择审批人').waitFor()
    // The single step shown at the start has no approver yet, so this save has to be refused.
    await save()
    await toast('设置审批人')

    await cards().first().getByText('请选择审批人').click()
    await expect.poll(route).toBe(`${BASE}/approverSettings`)
    await top().getByText('请选择审批人类型').click()
    await sheetAction('指定成员')
    await top().getByText('请选择成员').click()
    await expect.poll(route).toBe('/main/approvalSettings/approvalMember')
    // The members are tapped in the order in which their ids are expected later, `1003,1010`.
    await member('李老师').click()
    await member('陈老师').click()
    await top().getByText('确认添加').click()
    await top().getByText('李老师;陈老师').waitFor()
    // The choice shows up in the saved step as `multiple: 2`; a step left at 或签 is saved with
    // `multiple: 1`.
    await top().getByText('会签', { exact: true }).click()
    await top().getByText('须所有成员同意').waitFor()
    await save()
    await expect.poll(route).toBe(`${BASE}/approvalSettingsProcess`)
    await cards().first().getByText('指定成员会签: 李老师(教师), 陈老师(教师)').waitFor()

    // The last of the add buttons puts the new step at the end, which is why it is then found at
    // index 1.
    await top().getByLabel('添加步骤').last().click()
    await expect.poll(() => cards().count()).toBe(2)
    await cards().nth(1).getByText('请选择审批人').click()
    await top().getByText('请选择审批人类型').click()
    await sheetAction('指定部门负责人')
    await top().getByText('请选择指定部门负责人').click()
    // Neither the fallback to the level above nor 或签 is tapped for this step. Both appear on the
    // card as defaults and are saved as `up: 1` and `multiple: 1`.
    await sheetAction('教务处负责人')
    await save()
    await cards()
      .nth(1)
      .getByText('指定部门负责人; 教务处负责人; 当前无负责人时, 由上一级审批; 或签')
      .waitFor()

    await cards().nth(1).getByLabel('操作').click()
    await sheetAction('调整排序')
    await expect.poll(route).toBe(`${BASE}/approverSort`)
    // Measured where the page stands once it has slid in.
    await slidIn(j)
    // `boundingBox` gives null for an element that is not visible; the assertion relies on both
    // items being on screen by now.
    const from = (await top().getByTestId('sort-item').nth(1).boundingBox())!
    const to = (await top().getByTestId('sort-item').first().boundingBox())!
    await pickUp(j, top().getByTestId('sort-item').nth(1), { x: from.x + from.width / 2, y: from.y + 20 })
    // Moves up in ten equal steps and stops 10 pixels below the top edge of the first item. With
    // the second item at y 200 and the first at 100, the pointer starts at 220, moves 11 each time
    // and ends at 110.
    for (let i = 1; i <= 10; i++)
      await j.page.mouse.move(from.x + from.width / 2, from.y + 20 - ((from.y - to.y + 10) * i) / 10)
    await dropOnto(j, top().getByTestId('sort-item').first())
    await expect.poll(() => top().getByTestId('sort-item').first().textContent()).toContain('指定部门负责人')
    // The drop settles before "保存" takes a tap; a tap swallowed by the ending drag is given again, only
    // while the sort page is still on top.
    await expect
      .poll(async () => {
        if ((await route()) === `${BASE}/approverSort`) await save()
        return route()
      })
      .toBe(`${BASE}/approvalSettingsProcess`)
    await expect.poll(() => cards().first().textContent()).toContain('指定部门负责人')

    await cards().first().getByLabel('操作').click()
    await sheetAction('修改名称')
    // The spaces around the name are there to be trimmed: the card and the saved process both hold
    // the bare name.
    await j.page.getByTestId('input-overlay').locator('input').fill('  部门审批 ')
    await j.page.getByTestId('input-overlay').getByText('确认', { exact: true }).click()
    await cards().first().getByText('部门审批', { exact: true }).waitFor()

    await top().getByTestId('cc-card').getByText('请选择可抄送人员').click()
    await expect.poll(route).toBe(`${BASE}/ccSettings`)
    await top().getByText('请选择可抄送人员').click()
    await member('王老师').click()
    await top().getByText('确认添加').click()
    await top().getByTestId('cc-members').getByText('王老师').waitFor()
    // Each tap adds the next level of leader, first the direct one and then the second, which end
    // up as `departments: "1,2"`. Waiting for the count between the taps makes sure the first has
    // taken effect before the second.
    await top().getByText('添加部门负责人').click()
    await expect.poll(() => top().getByTestId('cc-leader').count()).toBe(1)
    await top().getByText('添加部门负责人').click()
    await expect.poll(() => top().getByTestId('cc-leader').count()).toBe(2)
    await save()
    await top().getByTestId('cc-card').getByText('王老师(园长)(直接负责人、第二级负责人)').waitFor()

    await save()
    await expect.poll(route).toBe(BASE)
    await top().getByText('查看并设置').waitFor()
    const [saved] = await requestsTo(j, '/ks/audit/template/process/save')
    // The audit list follows the sorted order, so the department step comes first although it was
    // added second. The other step was not renamed and keeps the default name 审批人.
    expect(JSON.parse(String(saved!.form['process']))).toEqual({
      audit: [
        { type: 2, name: '部门审批', department: 11, up: 1, multiple: 1 },
        { type: 3, name: '审批人', member_ids: '1003,1010', multiple: 2 },
      ],
      cc: { member_ids: '1001', departments: '1,2' },
    })
    // The parsed comparison ignores the order of keys; comparing the raw text pins that order and
    // the absence of spaces as well.
    expect(String(saved!.form['process'])).toBe(
      '{"audit":[{"type":2,"name":"部门审批","department":11,"up":1,"multiple":1},{"type":3,"name":"审批人","member_ids":"1003,1010","multiple":2}],"cc":{"member_ids":"1001","departments":"1,2"}}',
    )
  })

  it('a saved template without steps opens its process at once; only unconfigured steps, or none, are refused', async () => {
    await openMainFrame(j, { ...TEACHER_PREFS, group: GROUP, userProfile: { id: 1001, username: '王老师' } })
    await expect.poll(route).toBe('/main')
    await pushRoute(j, '/main/approvalSettings')
    await top().getByTestId('template-row').filter({ hasText: '外出借用' }).click()
    await top().getByText('编辑', { exact: true }).click()
    await expect.poll(route).toBe(BASE)
    await top().getByText('审批人和抄送人').click()
    await expect.poll(route).toBe(`${BASE}/approvalSettingsProcess`)
    // The template is already stored on the server, so opening its process must not save the
    // template form first.
    expect(await requestsTo(j, '/ks/audit/template/sync')).toHaveLength(0)
    await expect.poll(() => cards().count()).toBe(1)
    // Adds a second unset step next to the one shown at the start, which is why the loop below
    // deletes twice.
    await top().getByLabel('添加步骤').last().click()
    await save()
    await toast('设置审批人')
    // Deletes the first card both times, since the remaining one moves up to that place.
    for (let i = 0; i < 2; i++) {
      await cards().first().getByLabel('操作').click()
      await sheetAction('删除')
      await j.page.getByRole('alertdialog').getByText('确定', { exact: true }).click()
    }
    await expect.poll(() => cards().count()).toBe(0)
    // With no card left there is still exactly one add button; `waitFor` would fail on several
    // matches.
    await top().getByLabel('添加步骤').waitFor()
    await save()
    await toast('设置审批人')
    // Both refusals came from the page itself, before a request was sent.
    expect(await requestsTo(j, '/ks/audit/template/process/save')).toHaveLength(0)
  })

  it('a fee-branch process: a range checked on leaving its fields, a configured step, a branch added on top', async () => {
    await openProcess('付款申请')
    await expect.poll(route).toBe(`${BASE}/approvalConditionProcess`)
    const branches = () => top().getByTestId('branch-card')
    await expect.poll(() => branches().count()).toBe(1)
    await branches().first().getByText('设置条件').waitFor()
    // The limit is checked before the approver: a branch with neither asks for the limit.
    await save()
    await toast('选择限制方式')

    await branches().first().getByText('设置条件').click()
    await expect.poll(route).toBe(`${BASE}/approvalConditionProcess/approvalConditionSettings`)
    await top().getByText('选择限制方式').click()
    await sheetAction('介于')
    const begin = top().getByTestId('fee-begin').locator('input')
    const end = top().getByTestId('fee-end').locator('input')
    await begin.fill('500')
    await end.fill('100')
    // Clicking the begin field takes the focus out of the end field, and that sets off the check.
    // As 100 is less than 500, the begin amount is cleared while the end amount stays, written as
    // 100.00.
    await begin.click()
    await toast('结束金额需大于等于开始金额')
    await expect.poll(() => begin.inputValue()).toBe('')
    await expect.poll(() => end.inputValue()).toBe('100.00')
    await begin.fill('100')
    await end.fill('500')
    // Leaves the end field again, now with 100 to 500, which is in order, so both amounts stay and
    // get two decimals.
    await begin.click()
    await expect.poll(() => end.inputValue()).toBe('500.00')
    await expect.poll(() => begin.inputValue()).toBe('100.00')
    // The range is valid now, but the step inside the branch has no approver, so the save is still
    // refused.
    await save()
    await toast('设置审批人')

    await cards().first().getByText('请选择审批人').click()
    await top().getByText('请选择审批人类型').click()
    await sheetAction('指定成员')
    await top().getByText('请选择成员').click()
    await member('李老师').click()
    await top().getByText('确认添加').click()
    await top().getByText('李老师', { exact: true }).waitFor()
    await save()
    await expect.poll(route).toBe(`${BASE}/approvalConditionProcess/approvalConditionSettings`)
    await cards().first().getByText('指定成员或签: 李老师(教师)').waitFor()
    // The approver page has returned to the branch page; this second save takes the branch back to
    // the process page.
    await save()
    await expect.poll(route).toBe(`${BASE}/approvalConditionProcess`)
    await branches().first().getByText('限制费用金额:介于￥100.00到￥500.00').waitFor()

    // The first add button inserts above the existing branch, so the configured one moves to index
    // 1 and is titled 条件流程2.
    await top().getByLabel('添加分支').first().click()
    await expect.poll(() => branches().count()).toBe(2)
    await branches().nth(1).getByText('条件流程2').waitFor()
    await branches().nth(1).getByText('限制费用金额:介于￥100.00到￥500.00').waitFor()
    await branches().first().getByText('设置条件').click()
    await top().getByText('选择限制方式').click()
    // This limit takes a single amount, so the saved branch has one fee where the range has two.
    await sheetAction('小于')
    await top().getByLabel('具体金额').fill('100')
    await cards().first().getByText('请选择审批人').click()
    await top().getByText('请选择审批人类型').click()
    await sheetAction('连续多级部门负责人')
    await top().getByText('请选择指定部门负责人').click()
    await sheetAction('直接负责人')
    // The first save closes the approver page and the second the branch page.
    await save()
    await save()
    await expect.poll(route).toBe(`${BASE}/approvalConditionProcess`)
    await branches().first().getByText('限制费用金额:小于￥100.00').waitFor()

    // Makes the server refuse one save. With `times: 1` the fault is used up by it, so pressing
    // save again goes through.
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        route: 'POST /ks/audit/template/process/save',
        kind: 'refuse',
        msg: '保存失败',
        times: 1,
      }),
    })
    await save()
    await toast('保存失败')
    // After the refusal the page must stay open with both branches, as the second save sends them
    // without any new input.
    expect(await route()).toBe(`${BASE}/approvalConditionProcess`)
    await expect.poll(() => branches().count()).toBe(2)
    await save()
    await expect.poll(route).toBe(BASE)
    // Takes the last request, since the refused attempt was made before the accepted one.
    const saved = (await requestsTo(j, '/ks/audit/template/process/save')).at(-1)!
    // The branches are saved from top to bottom, the amounts as text with two decimals. With
    // nobody to copy, `cc` is an empty object rather than missing.
    expect(JSON.parse(String(saved.form['process']))).toEqual({
      conditions: [
        { limit: 1, fees: ['100.00'], audit: [{ type: 1, name: '审批人', department: 1 }] },
        {
          limit: 6,
          fees: ['100.00', '500.00'],
          audit: [{ type: 3, name: '审批人', member_ids: '1003', multiple: 1 }],
        },
      ],
      cc: {},
    })
  })

  it('backing out of a step or the copy-to leaves the flow as it was', async () => {
    await openProcess('物品领用')
    await expect.poll(route).toBe(`${BASE}/approvalSettingsProcess`)
    await cards().first().getByText('请选择审批人').click()
    await top().getByText('请选择审批人类型').click()
    await sheetAction('指定成员')
    await top().getByText('请选择成员').click()
    await member('李老师').click()
    await top().getByText('确认添加').click()
    await top().getByText('李老师', { exact: true }).waitFor()
    // Saves the step with 或签; this is the state the flow has to return to after the abandoned
    // changes below.
    await save()
    await cards().first().getByText('指定成员或签: 李老师(教师)').waitFor()

    await cards().first().getByText('指定成员或签: 李老师(教师)').click()
    await expect.poll(route).toBe(`${BASE}/approverSettings`)
    await top().getByText('会签', { exact: true }).click()
    await top().getByText('须所有成员同意').waitFor()
    // Leaves without saving, so the switch to 会签 must be dropped.
    await j.page.goBack()
    await expect.poll(route).toBe(`${BASE}/approvalSettingsProcess`)
    await top().getByTestId('cc-card').getByText('请选择可抄送人员').click()
    await expect.poll(route).toBe(`${BASE}/ccSettings`)
    for (const n of [1, 2]) {
      await top().getByText('添加部门负责人').click()
      await expect.poll(() => top().getByTestId('cc-leader').count()).toBe(n)
    }
    // Leaves the two added leaders unsaved; the card must go back to its empty prompt.
    await j.page.goBack()
    await expect.poll(route).toBe(`${BASE}/approvalSettingsProcess`)
    await cards().first().getByText('指定成员或签: 李老师(教师)').waitFor()
    await top().getByTestId('cc-card').getByText('请选择可抄送人员').waitFor()
    await save()
    await expect.poll(route).toBe(BASE)
    const [saved] = await requestsTo(j, '/ks/audit/template/process/save')
    // The step still has `multiple: 1` and `cc` is empty, so neither abandoned change reached the
    // saved process.
    expect(JSON.parse(String(saved!.form['process']))).toEqual({
      audit: [{ type: 3, name: '审批人', member_ids: '1003', multiple: 1 }],
      cc: {},
    })
  })

  it('a branch refused for want of an approver and then left is not saved', async () => {
    await openProcess('付款申请')
    await expect.poll(route).toBe(`${BASE}/approvalConditionProcess`)
    const branches = () => top().getByTestId('branch-card')
    await branches().first().getByText('设置条件').click()
    await top().getByText('选择限制方式').click()
    await sheetAction('介于')
    await top().getByTestId('fee-begin').locator('input').fill('50')
    await top().getByTestId('fee-end').locator('input').fill('100')
    // The range 50 to 100 is complete, but the step has no approver, so the branch page refuses
    // and stays open.
    await save()
    await toast('设置审批人')
    await j.page.goBack()
    await expect.poll(route).toBe(`${BASE}/approvalConditionProcess`)
    await branches().first().getByText('设置条件').waitFor()
    await save()
    // The message asks for the limit again and not for the approver, which shows that the range
    // typed before leaving was not kept either.
    await toast('选择限制方式')
    expect(await requestsTo(j, '/ks/audit/template/process/save')).toHaveLength(0)
  })
})
