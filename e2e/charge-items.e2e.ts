/*
 * Walks through the catalogue of charge items as a teacher does: filtering, creating, editing,
 * copying and deleting items, and looking at the students who use one. Most cases enter through
 * `openCatalogue`, act on the topmost page and then check two sides, the text on the screen and
 * the last request the server received. Forms and refund rules are nested pages, so a case saves
 * from the innermost page outwards and waits for the route after a step before it goes on.
 * Refusals are armed on the server for a single request, just before the step that should meet
 * them.
 */
import {
  currentRoute,
  expectQuiet,
  type Journey,
  type KDWindow,
  openMainFrame,
  pushRoute,
  requestsTo,
  startJourney,
  TEACHER_PREFS,
  tapArea,
  watchToasts,
} from './support.ts'

/**
 * Items are created, changed and deleted here, and the expected titles and ids rely on the
 * starting catalogue, so each case has a journey to itself.
 */
let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * Read in one go inside the browser, so the titles belong to one state of the list. An entry joins
 * the item's name and its billing type, as in "托管费" and "按月计费" giving "托管费按月计费".
 */
const titles = () =>
  j.page
    .getByTestId('charged-list')
    .getByTestId('charged-item-title')
    .evaluateAll((els) => els.map((e) => e.textContent))
const top = () => j.page.locator('.kd-page-top')
const sheet = () => j.page.getByTestId('photo-sheet')
/**
 * The name is matched exactly because Playwright otherwise accepts any field whose name merely
 * contains the label.
 */
const field = (label: string) => top().getByRole('textbox', { name: label, exact: true })
/**
 * Looks only in the topmost page. Buttons in the sheet, the menu or a dialog are reached through
 * locators of their own.
 */
const tap = (name: string) => tapArea(top(), name, true).click()
/**
 * Arms a failure on the journey's server. With `times: 1` only the next request to that route is
 * refused, with `msg` as its text, and a second try goes through. Arm it after the loads that
 * should succeed, or one of them uses it up.
 */
const fault = (body: object) =>
  fetch(`${j.server.url}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
const push = (name: string, args?: unknown) => pushRoute(j, name, { arguments: args })

/** The app logged in at the frame, then the catalogue opened by its tool on the workbench tab. */
async function openCatalogue(): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  // A tap that lands while the frame is still being built is tapped again.
  const item = j.page.getByRole('tablist').getByRole('tab', { name: '工作台' })
  const tool = j.page.getByTestId('workbench-tab').getByTestId('workbench-tool-31')
  await expect
    .poll(async () => {
      await item.click()
      return tool.isVisible()
    })
    .toBe(true)
  // The click stands outside the poll, so the tool is opened once, however often the tab had to be
  // tapped.
  await tool.click()
  await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain')
  await j.page.getByTestId('charged-item').first().waitFor()
}

describe('charge items', () => {
  it('the type filter and the search narrow the catalogue; cancel restores "全部"', async () => {
    await openCatalogue()
    expect(await j.page.getByTestId('charge-type-filter').textContent()).toBe('全部')
    await j.page.getByTestId('charge-type-filter').click()
    await sheet().getByText('课时计费').click()
    await expect.poll(() => j.page.getByTestId('charge-type-filter').textContent()).toBe('课时计费')
    await expect.poll(titles).toEqual(['美术课课时计费', '舞蹈课课时计费'])
    // The last request is the one that counts, since opening the catalogue has already asked for
    // the list. Query values arrive as strings, hence '2' and '1'.
    expect((await requestsTo(j, '/ks/charge/list', 'GET')).at(-1)!.query).toMatchObject({
      type: '2',
      page: '1',
    })

    await j.page.getByPlaceholder('计费项目/创建者').fill('舞蹈')
    await j.page.getByPlaceholder('计费项目/创建者').press('Enter')
    await expect.poll(titles).toEqual(['舞蹈课课时计费'])

    await j.page.getByTestId('charge-type-filter').click()
    // Cancelling does not just close the sheet: it sets the type back to all, sent as '0', while
    // the search word stays in force.
    await sheet().getByText('取消').click()
    await expect.poll(() => j.page.getByTestId('charge-type-filter').textContent()).toBe('全部')
    // The label turns before the new request reaches the server: wait for it.
    await expect
      .poll(async () => (await requestsTo(j, '/ks/charge/list', 'GET')).at(-1)!.query)
      .toMatchObject({ type: '0', param: '舞蹈' })
  })

  it('a monthly item 300 / 22 with two gift days and a refund rule of two conditions', async () => {
    await openCatalogue()
    await j.page.getByText('新增计费项目').click()
    await j.page.getByRole('menu').getByText('新建项目').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedCreate')
    await j.page.getByRole('heading', { name: '新建计费项目' }).waitFor()

    await field('项目名称').fill('托管费')
    await field('每月费用').fill('300')
    await field('计费基数').fill('22')
    // The page works this out from the two fields above: 300 / 22 = 13.636…, rounded to 13.64.
    await expect.poll(() => field('单日费用').inputValue()).toBe('13.64')
    await tap('赠送')
    await field('赠送天数').fill('2')
    await j.page.locator('[data-testid="charged-create-rule"][data-rule="2"]').click()
    await j.page.getByTestId('charged-create-refund').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedCreate/chargedRefundRulesMain')

    // Two conditions: 1–10 days refund 50 %, 11–20 days no refund.
    for (const [begin, end, value] of [
      ['1', '10', '50'],
      ['11', '20', undefined],
    ] as const) {
      // A round starts and ends on the rule page. The condition page is left by its own save, and
      // the wait for the route keeps the next round from tapping a page that is still closing.
      await j.page.getByText('添加退费条件', { exact: true }).click()
      await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedRefundRulesCondition')
      await j.page.getByRole('textbox', { name: '开始天数' }).fill(begin)
      await j.page.getByRole('textbox', { name: '结束天数' }).fill(end)
      // A condition has either a percentage or no refund. The first round types 50, the second has
      // no value and picks "不退费" instead.
      if (value) await field('退费百分比').fill(value)
      else await tap('不退费')
      await tap('保存')
      await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedCreate/chargedRefundRulesMain')
    }
    await expect
      .poll(() => j.page.getByTestId('refund-condition').allTextContents())
      .toEqual(['月上课天数介于1-10天 退 50.00%', '月上课天数介于11-20天 不退'])
    // This second save closes the rule page and hands the rule to the form, which sums it up in
    // its own lines. It reaches the server as part of the item's save request, checked below.
    await tap('保存')
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedCreate')
    await expect
      .poll(() => j.page.getByTestId('charged-create-refund-lines').innerText())
      .toBe(
        '退费类型: 月上课天数\n退费标准: 月总金百分比\n退费条件: 月上课天数介于1-10天 退 50.00%; 月上课天数介于11-20天 不退',
      )

    await j.page.getByText('完成', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain')
    const saved = (await requestsTo(j, '/ks/charge/save', 'POST')).at(-1)!
    // Compared whole, so a missing or an additional field fails. Amounts are sent with two
    // decimals, and `extra` and `refund` are JSON texts compared character by character, which
    // makes the order of their keys count. The condition without a refund has choice 0 and carries
    // no value.
    expect(saved.form).toEqual({
      gartenId: '501',
      type: '1',
      title: '托管费',
      totalFee: '300.00',
      dailyFee: '13.64',
      bonus: '1',
      extra: '{"duration":"2","type":2}',
      cardinality: '22.00',
      rule: '2',
      refund:
        '{"type":1,"standard":1,"details":[{"limit":6,"days":["1","10"],"choice":1,"value":"50.00"},{"limit":6,"days":["11","20"],"choice":0}]}',
    })
    // The new item is expected at the head of the list, so the first title is enough to show that
    // the list was loaded again.
    await expect.poll(async () => (await titles())[0]).toBe('托管费按月计费')
  })

  it('a rule by leave: "事假 全退", then "病假 连续式" with a leave condition from the types still free', async () => {
    await openCatalogue()
    // Opened by its route, since the way through the menu is covered by the case before.
    await push('/main/chargedMain/chargedCreate')
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedCreate')
    await top().getByTestId('charged-create-refund').click()
    await top().getByTestId('charge-two-options').first().getByRole('button', { name: '月请假天数' }).click()
    await tap('添加请假类型')
    await expect.poll(() => currentRoute(j)).toMatch(/chargedRefundRulesLeaveType$/)
    await tap('请假类型')
    // The full choice is read before anything is taken, to compare with the shorter one offered
    // for the second leave type.
    expect(await sheet().getByRole('button').allTextContents()).toEqual([
      '事假',
      '病假',
      '校病',
      '混合假(事假+病假)',
      '取消',
    ])
    await sheet().getByText('事假', { exact: true }).click()
    await tap('保存')
    await expect.poll(() => currentRoute(j)).toMatch(/chargedRefundRulesMain$/)

    await tap('添加请假类型')
    await tap('请假类型')
    // Personal leave is taken, and mixed leave cannot stand beside it.
    expect(await sheet().getByRole('button').allTextContents()).toEqual(['病假', '校病', '取消'])
    await sheet().getByText('病假', { exact: true }).click()
    // Only this type is given a condition. "事假" was saved without one and is summed up as a full
    // refund.
    await tap('连续式')
    await tap('保存')
    await top().getByText('添加请假条件').waitFor()
    await tap('添加请假条件')
    // The same route serves the conditions by days attended; the heading "请假条件" tells that it was
    // opened for a leave type.
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedRefundRulesCondition')
    await top().getByRole('heading', { name: '请假条件' }).waitFor()
    await top().getByRole('textbox', { name: '开始天数' }).fill('1')
    await top().getByRole('textbox', { name: '结束天数' }).fill('3')
    await tap('不退费')
    await tap('保存')
    await expect
      .poll(() => top().getByTestId('leave-condition').allTextContents())
      .toEqual(['介于1-3天 不退'])
    // Saves go outwards one level at a time: the condition above, here the leave type, then the
    // rule. The three "不中断" parts of the summary were not touched in this case, so they are what
    // the page starts with.
    await tap('保存')
    await expect
      .poll(() => top().getByTestId('refund-leave-type').allTextContents())
      .toEqual(['事假 全退', '病假 连续式 校休不中断 校病不中断 跨月不中断'])
    await tap('保存')
    await expect
      .poll(() => top().getByTestId('charged-create-refund-lines').innerText())
      .toBe(
        '退费类型: 月请假天数\n结算方式: 退费\n计费公式: 每月费用 - (退费天数x单日费用)\n请假类型: 事假 全退; 病假 连续式 校休不中断 校病不中断 跨月不中断',
      )
  })

  it('an edit from the detail shows the new fee there and in the list; a deleted item leaves the list', async () => {
    await openCatalogue()
    await top().locator('[data-testid="charged-item"][data-id="3"]').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedDetail')
    await top().getByText('￥300.00').waitFor()
    await tap('编辑')
    await top().getByRole('heading', { name: '编辑计费项目' }).waitFor()
    // An existing item keeps its billing type, so the edit form offers no choice of it.
    expect(await top().getByTestId('charged-create-types').count()).toBe(0)
    await field('收费金额').fill('320')
    await top().getByText('完成', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedDetail')
    await top().getByText('￥320.00').waitFor()
    // The id in the form marks the save as a change of item 3; a new item is sent without one.
    expect((await requestsTo(j, '/ks/charge/save', 'POST')).at(-1)!.form).toMatchObject({
      chargeId: '3',
      totalFee: '320.00',
    })
    // Goes back through the browser's history, so this also covers the browser's own back step and
    // not just the app's buttons.
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain')
    await top().locator('[data-testid="charged-item"][data-id="3"]').getByText('￥320.00').waitFor()

    await top().locator('[data-testid="charged-item"][data-id="3"]').click()
    await tap('删除')
    await j.page.getByText('您确定要删除该计费项目吗？').waitFor()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain')
    // The title is optional in the check because `textContent` may be null by its type. The name
    // alone is compared, as the billing type follows it.
    await expect.poll(async () => (await titles()).some((t) => t?.startsWith('校服费'))).toBe(false)
    expect(await requestsTo(j, '/ks/charge/del', 'POST')).toHaveLength(1)
  })

  it('the list beneath reloads after an edit and tells nothing of its failure over the detail; the detail tells its own', async () => {
    await openCatalogue()
    // Watching starts before the first action, so that a toast which comes and goes between two
    // steps is still known at the end.
    const toasts = await watchToasts(j)
    await top().locator('[data-testid="charged-item"][data-id="3"]').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedDetail')
    await top().getByText('￥300.00').waitFor()
    await tap('编辑')
    await top().getByRole('heading', { name: '编辑计费项目' }).waitFor()
    await field('收费金额').fill('320')
    // The saved item reloads the list beneath, which is refused.
    const listed = (await requestsTo(j, '/ks/charge/list', 'GET')).length
    await fault({ route: 'GET /ks/charge/list', kind: 'refuse', msg: '列表加载失败', times: 1 })
    await top().getByText('完成', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedDetail')
    await top().getByText('￥320.00').waitFor()
    // The silence means something only once the refused reload has reached the server. Checked
    // earlier, the missing toast could simply be one that had not come yet.
    await expect
      .poll(async () => (await requestsTo(j, '/ks/charge/list', 'GET')).length)
      .toBeGreaterThan(listed)
    await expectQuiet(async () => (await toasts()).includes('列表加载失败'), false)

    // The detail's own refused delete is told on it.
    await fault({ route: 'POST /ks/charge/del', kind: 'refuse', msg: '删除失败', times: 1 })
    await tap('删除')
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(toasts).toContain('删除失败')
    // A refused delete must leave the detail open, as the item still exists.
    expect(await currentRoute(j)).toBe('/main/chargedMain/chargedDetail')
    expect(await toasts()).not.toContain('列表加载失败')
  })

  it('a copy of a rule-2 item opens as a new item with its rule and returns to the list; a failing detail keeps the copy page', async () => {
    await openCatalogue()
    await j.page.getByText('新增计费项目').click()
    await j.page.getByRole('menu').getByText('复制已有项目').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedCopy')
    // The refusal is used up by the first attempt, so the same item can be chosen again below and
    // its detail then loads.
    await fault({ route: 'GET /ks/charge/detail', kind: 'refuse', msg: '服务繁忙', times: 1 })
    await top().locator('[data-testid="charged-copy-item"][data-id="1"]').click()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await j.page.getByText('服务繁忙').waitFor()
    expect(await currentRoute(j)).toBe('/main/chargedMain/chargedCopy')

    await top().locator('[data-testid="charged-copy-item"][data-id="1"]').click()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedCreate')
    await top().getByRole('heading', { name: '新建计费项目' }).waitFor()
    // Type, rule and refund lines are read before anything is typed, so they can only come from
    // the copied item.
    expect(
      await top().locator('[data-testid="charged-create-types"] [data-chosen="true"]').textContent(),
    ).toBe('按月计费')
    expect(
      await top()
        .locator('[data-testid="charged-create-rule"][data-chosen="true"]')
        .getAttribute('data-rule'),
    ).toBe('2')
    // The copied percentage reads "50%", whereas one typed into the condition page reads "50.00%",
    // so the two cases expect different texts.
    expect(await top().getByTestId('charged-create-refund-lines').innerText()).toContain(
      '退费条件: 月上课天数介于3-10天 退 50%',
    )
    await field('项目名称').fill('保育费(复制)')
    await top().getByText('完成', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain')
    const form = (await requestsTo(j, '/ks/charge/save', 'POST')).at(-1)!.form
    // With no id the server stores a new item and the copied one stays as it was. The refund
    // travels as JSON text and has to be parsed before its parts can be compared.
    expect(form['chargeId']).toBeUndefined()
    expect(JSON.parse(String(form['refund']))).toMatchObject({ type: 1, standard: 1 })
    await expect.poll(async () => (await titles())[0]).toBe('保育费(复制)按月计费')
  })

  it('"点击查看" lists the students, filtered by status and period; from the tuition billing the detail only shows', async () => {
    await openCatalogue()
    await top().locator('[data-testid="charged-item"][data-id="7"]').click()
    await tap('点击查看')
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedDetail/chargedDetailUse')
    // These are the rows of the first page, as the query below asks for page 1. Its tag '-2'
    // stands for no status filter and '-1' for "待缴费".
    await expect.poll(() => top().getByTestId('charged-use-stu').count()).toBe(20)
    const stuList = async () => (await requestsTo(j, '/ks/charge/gs/stu/list', 'GET')).at(-1)!.query
    expect(await stuList()).toEqual({ gartenId: '501', chargeId: '7', page: '1', tag: '-2' })
    // The student with only a begin date.
    await top().getByText('开始时间:').first().waitFor()

    await top().getByTestId('charged-use-status').click()
    await sheet().getByText('待缴费', { exact: true }).click()
    await expect.poll(async () => (await stuList())['tag']).toBe('-1')
    await expect
      .poll(() => top().getByTestId('charged-use-tag').allTextContents())
      .toEqual(Array(7).fill('待缴费'))

    await top().getByTestId('charged-use-time').click()
    // Disabled days are left out, so the last two cells are days that can be chosen whatever
    // today's date is. They make up the begin and the end of the period.
    const days = j.page.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
    await days.nth(-2).click()
    await days.nth(-1).click()
    await j.page.getByTestId('calendar-picker').getByText('确定').click()
    await expect.poll(async () => Object.keys(await stuList())).toContain('beginDate')
    await top().getByTestId('charged-use-time').click()
    await j.page.getByTestId('calendar-picker').getByText('取消').click()
    // Cancelling the calendar takes the period out of the query altogether rather than sending
    // empty dates, and leaves the chosen status in place. The keys are compared in order.
    await expect
      .poll(async () => Object.keys(await stuList()))
      .toEqual(['gartenId', 'chargeId', 'page', 'tag'])
    expect(await top().getByTestId('charged-use-time').textContent()).toBe('时间')

    // The billing pages open it on their own path; here it is opened afresh above the frame.
    await j.page.evaluate(() => void (window as unknown as KDWindow).__kd.KDNav.offAllNamed('/main'))
    await expect.poll(() => currentRoute(j)).toBe('/main')
    await push('/main/chargedMain/chargedDetail', { id: 1, fromType: 'tuitionType' })
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedDetail')
    // The information must be there first; a count of zero actions on a page still being built
    // would pass for the wrong reason.
    await top().getByTestId('charged-detail-info').waitFor()
    expect(await top().getByTestId('charged-detail-actions').count()).toBe(0)
  })

  it('a refused save keeps the form and its input', async () => {
    await openCatalogue()
    await push('/main/chargedMain/chargedCreate')
    await top().getByRole('heading', { name: '新建计费项目' }).waitFor()
    await top().locator('[data-testid="charged-create-types"] [data-value="3"]').click()
    await field('项目名称').fill('书本费')
    await field('收费金额').fill('80')
    // Armed after the form is filled and just before it is sent, so the refusal meets this save.
    await fault({ route: 'POST /ks/charge/save', kind: 'refuse', msg: '名称已存在', times: 1 })
    await top().getByText('完成', { exact: true }).click()
    await j.page.getByText('名称已存在').waitFor()
    expect(await currentRoute(j)).toBe('/main/chargedMain/chargedCreate')
    expect(await field('项目名称').inputValue()).toBe('书本费')
    // The typed 80 has been brought to two decimals by the form, and the refusal leaves it in that
    // shape.
    expect(await field('收费金额').inputValue()).toBe('80.00')
  })
})
