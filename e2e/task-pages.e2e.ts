/*
 * Drives the teacher's task pages in a real browser and checks both what they show and what they
 * send. Each test has its own journey in `j`, which the small helpers read when they are called.
 * An action on the page goes out as a request, the tests read that request back through `calls`,
 * and the form or query is compared with what was tapped or typed. Counts of requests are taken
 * just before an action, so that a reload can be told from the loads that came before it.
 */
import {
  currentRoute,
  dayText,
  expectCalendarOn,
  expectQuiet,
  openTaskTab as openTab,
  pngFiles,
  reachedRoute,
  requestsTo,
  scrollHeldAt,
  startJourney,
  tapCalendarDate,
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

const route = () => currentRoute(j)
const reached = (name: string) => reachedRoute(j, name)
/**
 * Built anew on each call and limited to the page on top: the pages beneath stay loaded and can
 * hold the same test ids. Sheets, dialogs and toasts are looked up through `j.page` instead.
 */
const top = () => j.page.locator('.kd-page-top')
const calls = (path: string) => requestsTo(j, path)
/**
 * The codes in the order shown. `evaluateAll` does not wait, and a list still loading gives an
 * empty array, so callers poll this.
 */
const codes = () =>
  top()
    .getByTestId('task-item')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-code')))
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text })
/**
 * Has the server fail a route on purpose. It must be awaited before the tap whose request is to
 * fail, or the request may get there first.
 */
const fault = (body: object) =>
  fetch(`${j.server.url}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

/** The frame as the teacher, on the task tab, or on its tasks section. */
async function openTaskTab(section?: 'tasks'): Promise<void> {
  await openTab(j)
  // Without a section the tab stays on whichever one it opened with. With one, the wait for the
  // first row means that callers start on a loaded list.
  if (section === 'tasks') {
    await j.page.getByTestId('task-section-1').click()
    await j.page.getByTestId('task-item').first().waitFor()
  }
}

describe('task pages', () => {
  it('publishes a duty task with photos, two receivers, a time limit and urgent; a refusal keeps the input; editing sends its code', async () => {
    await openTaskTab('tasks')
    await j.page.getByText('发布', { exact: true }).click()
    // The task tab in the tab bar bears the same word, so the last match is taken, the one in the
    // menu just opened.
    await j.page.getByText('任务', { exact: true }).last().click()
    await reached('/main/taskCreate')

    await top().getByTestId('task-create-publish').click()
    await toast('请输入任务标题').waitFor()
    // The spaces around the title are deliberate: the input and the form sent are both expected to
    // hold it without them.
    await top().getByRole('textbox', { name: '任务标题' }).fill('  消毒玩具  ')
    await top().getByRole('textbox', { name: '请输入任务内容' }).fill('放学后统一消毒')
    await top().getByTestId('task-create-publish').click()
    await toast('请选择任务接收人').waitFor()

    for (let i = 0; i < 2; i++) {
      await top().getByTestId('add-photo').click()
      // The wait for the chooser begins before the click that opens it, and is awaited only
      // afterwards; begun after the click, it could miss the event.
      const chooser = j.page.waitForEvent('filechooser')
      await j.page.getByText('从相册选择').click()
      await (await chooser).setFiles(await pngFiles(j.page, 1))
      // One more thumbnail must show before the next round begins, so the second photo is added to
      // the first.
      await expect.poll(() => top().getByTestId('img-edit').count()).toBe(i + 1)
    }

    // 李老师 is in two groups: choosing him once marks him in both.
    await tapArea(top(), '任务接收人', true).click()
    await reached('/main/receiver')
    // His id is on two rows and a click accepts a single match, hence `first()`. The check after
    // it reads both rows.
    await top().locator('[data-testid="receiver-item"][data-id="1003"]').first().click()
    expect(
      await top()
        .locator('[data-testid="receiver-item"][data-id="1003"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-chosen'))),
    ).toEqual(['true', 'true'])
    await top().locator('[data-testid="receiver-item"][data-id="1004"]').click()
    // The count is of people, not of rows: three rows are marked by now, two for 1003 and one for
    // 1004, and it shows 2.
    await top().getByTestId('count-row').getByText('2').waitFor()
    // Folding a group turns its arrow and hides its people; unfolding brings both back.
    const firstHeader = top().getByTestId('receiver-header').first()
    // The arrow's turn is read as its computed transform and compared with the value from before
    // the fold, so the test needs no fixed angle.
    const arrow = () =>
      firstHeader.getByTestId('receiver-fold').evaluate((e) => getComputedStyle(e).transform)
    const shownPeople = () => top().getByTestId('receiver-item').count()
    const unfolded = await arrow()
    const peopleBefore = await shownPeople()
    await firstHeader.getByTestId('receiver-fold').click()
    await expect.poll(() => firstHeader.getAttribute('data-open')).toBe('false')
    expect(await arrow()).not.toBe(unfolded)
    await expect.poll(shownPeople).toBeLessThan(peopleBefore)
    await firstHeader.getByTestId('receiver-fold').click()
    await expect.poll(() => firstHeader.getAttribute('data-open')).toBe('true')
    expect(await arrow()).toBe(unfolded)
    await expect.poll(shownPeople).toBe(peopleBefore)
    await top().getByText('确认添加').click()
    await reached('/main/taskCreate')
    await top().getByText('李老师, 13800000004').waitFor()

    // The time limit's calendar opens on this month, whose today it holds; tomorrow is chosen.
    await tapArea(top(), '任务时效', true).click()
    await expectCalendarOn(j, new Date())
    // A day is 86,400,000 ms. The date is kept, since the one tapped here is compared with the
    // form's `date` further down.
    const tomorrow = new Date(Date.now() + 86_400_000)
    await tapCalendarDate(j, tomorrow)
    await j.page.getByTestId('calendar-picker').getByText('确定').click()
    await top().getByTestId('task-create-urgent').getByRole('switch').click()

    // The server refuses once: the editor stays with its input and shows why.
    await fault({ route: 'POST /mission/duty/sync', kind: 'refuse', msg: '服务繁忙', times: 1 })
    await top().getByTestId('task-create-publish').click()
    await toast('服务繁忙').waitFor()
    expect(await route()).toBe('/main/taskCreate')
    expect(await top().getByRole('textbox', { name: '任务标题' }).inputValue()).toBe('消毒玩具')

    await top().getByTestId('task-create-publish').click()
    await toast('发布成功').waitFor()
    await reached('/main')
    const sync = await calls('/mission/duty/sync')
    // Publish was tapped four times. The two taps without a title or a receiver ended in a toast
    // and sent nothing, so only the refused request and the accepted one are here, and index 1 is
    // the accepted one.
    expect(sync).toHaveLength(2)
    const form = sync[1]!.form
    expect(form).toMatchObject({
      title: '消毒玩具',
      content: '放学后统一消毒',
      userIds: '1003,1004',
      urgent: '1',
    })
    // The photos travel as one comma-separated string, so two photos split into two parts.
    expect(String(form['imgs']).split(',')).toHaveLength(2)
    expect(form['date']).toBe(dayText(tomorrow))
    // A new task must not carry the key at all; an empty value would fail here too.
    expect('feedCode' in form).toBe(false)

    // The new task is in the list; editing it from its detail sends its code.
    const created = j.page.locator('[data-testid="task-item"]', { hasText: '消毒玩具' })
    await created.waitFor()
    await created.click()
    await reached('/main/taskDetail')
    await top().getByText('编辑', { exact: true }).click()
    await reached('/main/taskCreate')
    expect(await top().getByRole('textbox', { name: '任务标题' }).inputValue()).toBe('消毒玩具')
    await top().getByTestId('task-create-publish').click()
    await reached('/main/taskDetail')
    // The third request to this route, after the two of the first publish. The code was given when
    // the task was created, so only its prefix can be checked.
    const edit = (await calls('/mission/duty/sync')).at(-1)!.form
    expect(edit['feedCode']).toMatch(/^m-/)
  })

  it('my tasks: a duty task is confirmed from its detail, and the lists beneath reload by tab', async () => {
    await openTaskTab('tasks')
    await j.page.getByTestId('task-shortcuts').getByText('我的任务').click()
    await reached('/main/myTask')
    await expect.poll(codes).toEqual(['m-duty-1', 'm-duty-3'])
    // The tab picks the `type` of the query: 1 for the list this page opens on, 2 for 已办 further
    // down.
    expect((await calls('/mission/duty/list')).at(-1)!.query).toMatchObject({ type: '1', page: '1' })

    await top().locator('[data-testid="task-item"][data-code="m-duty-3"]').click()
    await reached('/main/taskDetail')
    await top().getByText('确认办理', { exact: true }).click()
    await j.page.getByText('您确定该任务已办理吗？').waitFor()
    // Counted with the dialog already open, so the detail's first load is included and the one
    // extra request can only follow the confirmation.
    const details = (await calls('/mission/detail')).length
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect
      .poll(async () => (await calls('/mission/duty/execute')).map((r) => r.form['feedCode']))
      .toEqual(['m-duty-3'])
    await expect.poll(async () => (await calls('/mission/detail')).length).toBe(details + 1)
    // Taken before going back. The check below asks for more rather than exactly one more, as a
    // list may also ask for its next page.
    const tabLists = (await calls('/mission/list')).length
    await j.page.goBack()
    await reached('/main/myTask')
    await expect.poll(codes).toEqual(['m-duty-1'])
    // The task tab beneath reloaded its list too.
    await expect.poll(async () => (await calls('/mission/list')).length).toBeGreaterThan(tabLists)

    await top().getByRole('tab', { name: '已办' }).click()
    // The task confirmed above has moved here from the first tab and leads the list.
    await expect.poll(codes).toEqual(['m-duty-3', 'm-duty-4', 'm-duty-2'])
    expect((await calls('/mission/duty/list')).at(-1)!.query).toMatchObject({ type: '2', page: '1' })
    await top().getByRole('tab', { name: '我的' }).click()
    await expect.poll(codes).toEqual(['m-duty-1', 'm-duty-4'])
  })

  it('searches by keyword and range; the picker dismissed clears the range', async () => {
    await openTaskTab('tasks')
    await j.page.getByTestId('task-search').click()
    await reached('/main/taskSearch')
    await top().getByTestId('task-item').first().waitFor()
    // The teacher's class has education: four kinds, 嘱托 sends leave and medicine.
    expect(await top().getByRole('tab').allTextContents()).toEqual(['全部', '任务', '嘱托', '通知'])
    await top().getByRole('tab', { name: '嘱托' }).click()
    // One tab can stand for two kinds: their numbers go out in one value, joined by a comma.
    await expect.poll(async () => (await calls('/mission/list')).at(-1)!.query['feedType']).toBe('5,6')
    // Back to all kinds, so that the keyword and range below are not narrowed to 5 and 6.
    await top().getByRole('tab', { name: '全部' }).click()

    await top().getByRole('searchbox').fill('检查')
    await top().getByRole('searchbox').press('Enter')
    await expect.poll(async () => (await calls('/mission/list')).at(-1)!.query['keyword']).toBe('检查')
    // The calendar opens on this month; the range runs from five days ago to today.
    await tapArea(top(), '时间筛选', true).click()
    const today = new Date()
    // `Date` carries a day below 1 into the month before: on 3 March of a common year, 3 - 5 = -2
    // gives 26 February. `tapCalendarDate` may therefore have to reach a date outside the month
    // the calendar opened on.
    const fiveAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 5)
    await expectCalendarOn(j, today)
    await tapCalendarDate(j, fiveAgo)
    await tapCalendarDate(j, today)
    await j.page.getByTestId('calendar-picker').getByText('确定').click()
    await expect.poll(codes).toEqual(['m-duty-1'])
    // Read only after the list has narrowed to one task, so the latest request is the one with the
    // range.
    const q = (await calls('/mission/list')).at(-1)!.query
    expect([q['startDate'], q['endDate']]).toEqual([dayText(fiveAgo), dayText(today)])
    // The expected text is built from the dates sent, with slashes inside each date, which leaves
    // the single dash between the two as the separator.
    expect(await top().getByTestId('task-search-range').textContent()).toBe(
      `${String(q['startDate']).replaceAll('-', '/')}-${String(q['endDate']).replaceAll('-', '/')}`,
    )

    await tapArea(top(), '时间筛选', true).click()
    // Dismissing the picker is itself a change: it drops both ends of the range and searches
    // again, while the keyword stays in the query.
    await j.page.getByTestId('calendar-picker').getByText('取消').click()
    await top().getByTestId('task-search-range').getByText('开始时间-结束时间').waitFor()
    await expect
      .poll(async () => (await calls('/mission/list')).at(-1)!.query)
      .toMatchObject({ startDate: '', endDate: '', keyword: '检查' })
  })

  it('opens the tuition notices with one read mark, and the system messages with their lines and people', async () => {
    await openTaskTab()
    // Waiting approvals bring their section forward; the messages are a tap away.
    await j.page.getByTestId('task-section-2').click()
    await j.page.locator('[data-testid="task-summary-row"][data-type="5"]').click()
    await reached('/main/tuitionNotice')
    await top().getByTestId('tuition-notice-item').first().waitFor()
    // The read mark leaves once the list is in: waited for, then checked for a quiet moment to be the only one.
    const marks = async () => (await calls('/information/tuition/read')).map((r) => r.form['tIds'])
    // One request carries both ids. The whole list of requests is compared, so a second mark would
    // fail even with the same ids.
    await expect.poll(marks).toEqual(['7101,7102'])
    await expectQuiet(marks, ['7101,7102'])
    // Going back must reload the summary once; the badge is then gone because the new summary
    // counts the notices as read.
    const summaries = (await calls('/information/v3/summary')).length
    await j.page.goBack()
    await expect.poll(async () => (await calls('/information/v3/summary')).length).toBe(summaries + 1)
    await expect
      .poll(() =>
        j.page
          .locator('[data-testid="task-summary-row"][data-type="5"] [data-testid="task-summary-badge"]')
          .count(),
      )
      .toBe(0)

    await j.page.locator('[data-testid="task-summary-row"][data-type="1"]').click()
    await reached('/main/taskMsgList')
    await top().getByText('版本更新').waitFor()
    expect(await top().getByTestId('task-msg-info-value').first().textContent()).toBe('3.2.0')
    // Computed colours come back in `rgb()` form whatever the stylesheet uses; this one is
    // #ff7f53.
    expect(
      await top()
        .getByTestId('task-msg-info-value')
        .first()
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(255, 127, 83)')
    expect(await top().getByTestId('message-user-item').allTextContents()).toEqual(['王老师'])
    await top().getByText('点击查看详情>>').click()
    await reached('/main/applyLector')
  })

  it('pins the day header while its tasks scroll; gives a medicine dose and deletes a notice from its detail', async () => {
    await openTaskTab('tasks')
    const list = j.page.locator('[data-tab="task"] [data-testid="refresh"]')
    // A second day's header shows that the list has gone on past its first group, so there is more
    // than one day to scroll through.
    await expect.poll(() => j.page.getByTestId('task-day-header').count()).toBeGreaterThan(1)
    // The first page may leave too little to scroll until the next one it asks for has come in.
    await scrollHeldAt(list, 220)
    const pinned = j.page.getByTestId('sticky-group-pinned')
    await pinned.waitFor()
    const [listBox, pinBox] = [await list.boundingBox(), await pinned.boundingBox()]
    // The pinned header sits at the top edge of the list; under 2 pixels of difference is let
    // through for rounding.
    expect(Math.abs(listBox!.y - pinBox!.y)).toBeLessThan(2)
    expect(await pinned.textContent()).toBe(await j.page.getByTestId('task-day-header').first().textContent())
    await list.evaluate((el) => (el.scrollTop = 0))
    // At the top the pinned copy is removed from the page, not just hidden, so it is counted.
    await expect.poll(() => pinned.count()).toBe(0)

    await j.page.locator('[data-testid="task-item"][data-code="m-medicine-1"]').click()
    await reached('/main/taskDetail')
    // The second medicine of the task, which is why the request below must carry `d2`.
    await top().getByTestId('task-medicine').nth(1).getByRole('button', { name: '喂药' }).click()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect
      .poll(async () => (await calls('/mission/medicine/execute')).map((r) => r.form))
      .toEqual([{ feedCode: 'm-medicine-1', detailId: 'd2' }])
    // Counted over the whole detail, so no medicine may still offer the button once the dose is
    // given.
    await expect.poll(() => top().getByText('喂药', { exact: true }).count()).toBe(0)
    await j.page.goBack()
    await reached('/main')

    await j.page.getByText('家校通知').first().click()
    await reached('/main/taskNotice')
    await top().locator('[data-testid="task-item"][data-code="m-notice-1"]').click()
    await reached('/main/taskDetail')
    await top().getByText('删除', { exact: true }).click()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    // The detail closes by itself after the deletion; there is no `goBack` here.
    await reached('/main/taskNotice')
    expect((await calls('/mission/notice/del')).map((r) => r.form['feedCode'])).toEqual(['m-notice-1'])
    await expect.poll(codes).toEqual([])
  })
})
