/*
 * Drives the report wizard at /main/growthReport/growthReportFastCreate in a browser and checks
 * both what its pages show and what the server was sent. Each test gets its own journey in the
 * shared j, goes from the student centre to the reports, opens the wizard and moves through its
 * tabs. Leaving a tab posts the form to /report/v5/sync, so the tests read the newest such post to
 * learn what was saved. Faults and changed server state have to be in place before the step that
 * meets them.
 */
import {
  afterOverlayClosed,
  currentRoute,
  navBack,
  openMainFrame,
  pngFiles,
  reachedRoute,
  requestsTo,
  scrollHeldAt,
  setFault,
  setFixtureState,
  startJourney,
  tapCalendarDay,
  TEACHER_PREFS,
  type Journey,
  dropOnto,
  pickUp,
  tapAfterDrop,
  tapArea,
} from './support.ts'

/**
 * Assigned anew by beforeEach. The helpers below read it when they are called, not when they are
 * defined, so they work only inside a running test.
 */
let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  // With KD_SHOT set to a file path, the page is captured as the test left it, which has to happen
  // before close(). The tests of one run write to the same path, so the last one's picture is what
  // remains.
  if (process.env.KD_SHOT) await j.page.screenshot({ path: process.env.KD_SHOT })
  await j.close()
})

const route = () => currentRoute(j)
const reached = (name: string) => reachedRoute(j, name)
const top = () => j.page.locator('.kd-page-top')
/**
 * Waits for a toast that holds the text, while toastGone waits until no toast is left, whatever
 * its text.
 */
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
const toastGone = () => expect.poll(() => j.page.locator('.kd-toast').count()).toBe(0)
const step = (name: string) => top().getByRole('tab', { name })
/**
 * The form of the newest save in the server's log. Before the first save it is an empty object, so
 * a poll on one of its fields sees undefined and goes on instead of throwing. The records field is
 * JSON text and has to be parsed.
 */
const lastSync = async () => (await requestsTo(j, '/report/v5/sync', 'POST')).at(-1)?.form ?? {}
/**
 * The local date that many days from today as YYYY-MM-DD; a negative offset lies in the past.
 * getMonth() counts from 0, hence the + 1: on 7 March, day(0) ends in -03-07 and day(-1) in
 * -03-06.
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The teacher of 小一班 on 李小明's growth reports, opened from the student centre. */
async function openReports(): Promise<void> {
  await openMainFrame(
    j,
    { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } },
    { fixtureStorage: true },
  )
  const home = j.page.locator('[data-tab="home"]')
  await home.locator('[data-testid="stu-item"]').first().waitFor()
  await tapArea(home, '李小明').first().click()
  await reached('/main/stuCenter')
  await top().getByText('成长报告').click()
  await reached('/main/growthReport')
  await top().getByTestId('report-cell').first().waitFor()
}

describe('the fast report', () => {
  it("makes a report in five steps from the child's records and generates it; editing it loads every step", async () => {
    await openReports()
    await top().getByText('快速生成').click()
    await reached('/main/growthReport/growthReportFastCreate')
    await top().getByTestId('style-tile').first().waitFor()

    // Leaving step 1 without a title is refused.
    await step('致家长').click()
    await toast('请输入报告标题')
    expect(await step('基本信息').getAttribute('aria-selected')).toBe('true')
    await toastGone()
    await top().getByLabel('报告标题').fill('李小明的冬季成长册')

    // A period of more than 180 days is cut; its records are fetched.
    await top().getByRole('button', { name: '时间周期' }).click()
    // The two taps lie 199 days apart, over the limit of 180. The start is kept and the end is
    // pulled back: -199 + 180 = -19, the end date expected on the button below and again in the
    // statistics page's query.
    await tapCalendarDay(j, -199)
    await tapCalendarDay(j, 0)
    await j.page.getByTestId('calendar-picker').getByText('确定').click()
    await toast('选择的时间周期请勿大于180天~')
    await j.page.getByText('您是否需要快速获取该时间周期内孩子的所有记录？').waitFor()
    await j.page.getByRole('button', { name: '获取', exact: true }).click()
    await expect
      .poll(() => top().getByRole('button', { name: '时间周期' }).textContent())
      .toContain(`${day(-199)}~${day(-19)}`)
    // By now the records have been asked for exactly once: neither choosing the period nor cutting
    // it may add a request of its own.
    await expect.poll(async () => (await requestsTo(j, '/report/v5/record/list')).length).toBe(1)

    // The cover comes from the records, the logo from the album, then a template.
    await top().getByTestId('fast-cover').getByRole('button').click()
    await j.page.getByText('从记录中选择').click()
    await reached('/main/growthReport/growthReportCreate/growthReportCreatePic')
    await top().getByTestId('pic-tile').first().getByRole('checkbox', { name: '选择' }).click()
    await expect.poll(() => top().getByTestId('count-row').textContent()).toBe('已选 1/1 张')
    await top().getByText('确认添加').click()
    await reached('/main/growthReport/growthReportFastCreate')
    await expect.poll(() => top().getByTestId('fast-cover').getAttribute('data-url')).toMatch(/\/feed\//)
    await top().getByTestId('fast-logo').getByRole('button').click()
    // The wait for the file chooser starts before the tap that opens it. Started afterwards, it
    // could miss the event and hang until its timeout.
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.getByText('从相册选择').click()
    await (await chooser).setFiles(await pngFiles(j.page, 1))
    await expect
      .poll(() => top().getByTestId('fast-logo').getAttribute('data-url'))
      .toMatch(/report\/logo\/.+\.(png|jpg)$/)
    await top().locator('[data-code="ocean"]').getByRole('checkbox', { name: '选择' }).click()
    await step('致家长').click()
    // A step changes only when its save was accepted (the test of the refused save checks the
    // other case), so the newest sync can be read right after this without polling.
    await expect.poll(() => step('致家长').getAttribute('aria-selected')).toBe('true')
    const first = await lastSync()
    expect(first).toMatchObject({ reportId: '0', reportName: '李小明的冬季成长册', styleCode: 'ocean' })
    expect(String(first['logo'])).toMatch(/report\/logo\//)
    expect(JSON.parse(String(first['records'])).length).toBeGreaterThan(0)

    // Step 2 is saved as typed.
    await top().getByTestId('fast-to-parents').fill('感谢家长的陪伴。')
    await step('记录编辑').click()
    await expect.poll(async () => (await lastSync())['toParent']).toBe('感谢家长的陪伴。')
    // The first save went out with reportId 0; this later one carries the id the report has got
    // since. The statistics page's query and the build request are compared with it further down.
    const reportId = Number((await lastSync())['reportId'])
    expect(reportId).toBeGreaterThan(1000)

    // Step 3 shows the fetched records; record photos become one more.
    const feeds = () => top().getByTestId('fast-feed')
    // Four records came with the period. The later counts build on this: two record photos chosen
    // together make one record (5), and the work record makes the sixth.
    await expect.poll(() => feeds().count()).toBe(4)
    await top().getByText('添加成长记录').click()
    await reached('/main/growthReport/growthReportCreate/growthReportCreatePic')
    // Each picture is chosen before the next is tapped.
    for (const i of [0, 1]) {
      const tile = top().getByTestId('pic-tile').nth(i)
      await tile.getByRole('checkbox', { name: '选择' }).click()
      await tile.getByRole('checkbox', { name: '选择', checked: true }).waitFor()
    }
    await top().getByText('确认添加').click()
    await reached('/main/growthReport/growthReportFastCreate')
    await expect.poll(() => feeds().count()).toBe(5)
    await expect.poll(() => feeds().nth(4).getByTestId('fast-feed-picture').count()).toBe(2)

    // Work records of a first- and a second-level area: two pictures of one record are picked.
    await top().getByText('添加工作记录').click()
    await reached('/main/growthReport/addWorkFeed')
    const works = () => top().getByTestId('work-record')
    await expect.poll(() => works().count()).toBe(4)
    await top().getByRole('button', { name: '工作筛选' }).click()
    const areas = j.page.getByTestId('area-filter-sheet')
    await areas.getByRole('checkbox', { name: '日常生活' }).click()
    await areas.getByRole('checkbox', { name: '照顾自己' }).click()
    await expect.poll(() => areas.getByTestId('area-section').count()).toBe(3)
    await areas.getByText('确定').click()
    await expect
      .poll(() => top().getByRole('button', { name: '工作筛选' }).textContent())
      .toBe('日常生活-照顾自己')
    await expect.poll(() => works().count()).toBe(2)
    // The newest request is the filtered one. It carries the ids of both levels, so the server
    // narrows the list from four records to two.
    expect((await requestsTo(j, '/report/v5/work/record/list')).at(-1)?.query).toMatchObject({
      topIds: '1',
      globalIds: '101',
    })
    const pour = works().filter({ hasText: '倒水（近期）' })
    await pour.getByTestId('work-photo').nth(0).getByRole('checkbox', { name: '选择' }).click()
    await pour.getByTestId('work-photo').nth(1).getByRole('checkbox', { name: '选择' }).click()
    // Two photos are ticked, but the count is of records and so reads 1. The wizard gains a single
    // record that holds both pictures.
    await expect.poll(() => top().getByTestId('count-row').textContent()).toBe('已选1项')
    await top().getByText('确认', { exact: true }).click()
    await reached('/main/growthReport/growthReportFastCreate')
    await expect.poll(() => feeds().count()).toBe(6)
    await expect.poll(() => feeds().nth(5).getByTestId('fast-feed-picture').count()).toBe(2)
    // The appended records are scrolled into view a moment later; a tap or a drag placed before that would
    // move away. The records came in below what the list shows: it is at its end once it has moved.
    const feedList = top().getByTestId('fast-feed-list')
    // scrollTop > 0 shows that the list has moved at all, as the second part alone also holds for
    // a list too short to scroll. The one pixel of slack is needed because scrollTop can be
    // fractional while the two heights are whole numbers.
    await expect
      .poll(() =>
        feedList.evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
      )
      .toBe(true)

    // A picture is deleted after the question.
    await feeds().nth(4).getByRole('button', { name: '删除图片' }).first().click()
    await j.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => feeds().nth(4).getByTestId('fast-feed-picture').count()).toBe(1)

    // The first record is dragged below the second by a long press, once the question has closed: while it
    // closes, the list may still move as its pictures come in.
    await afterOverlayClosed(j)
    // The boxes below are in viewport coordinates, so the list must rest at its top before they
    // are measured. A scroll after that would leave the drag aiming at old places.
    await scrollHeldAt(feedList, 0)
    const from = (await feeds().nth(0).boundingBox())!
    const to = (await feeds().nth(1).boundingBox())!
    // The record is grabbed 12 px below its top edge, and the pointer then travels the distance
    // between the two middles. With the first at y 100 and 80 high (middle 140) and the second at
    // y 190 and 100 high (middle 240), it goes from 112 to 212, which is 100 px.
    const start = { x: from.x + from.width / 2, y: from.y + 12 }
    // Its middle comes to lie on the middle of the second.
    const end = { x: start.x, y: start.y + to.y + to.height / 2 - (from.y + from.height / 2) }
    await pickUp(j, feeds().nth(0), start)
    // Twelve even moves instead of one jump give the list a path to follow; the last lands exactly
    // on end.y, since i / 12 is then 1.
    for (let i = 1; i <= 12; i++) await j.page.mouse.move(start.x, start.y + ((end.y - start.y) * i) / 12)
    await dropOnto(j, feeds().nth(1))
    // 倒水（近期） was the first record and 擦桌子 the second, so a drop that took effect shows them
    // swapped.
    await expect.poll(() => feeds().nth(0).textContent()).toContain('擦桌子')
    expect(await feeds().nth(1).textContent()).toContain('倒水（近期）')
    // The same order by keys: the focused record moves one place down, then (the focus gone with it) back up.
    const item = (n: number) => feeds().nth(n).locator('xpath=ancestor::*[@data-sortable][1]')
    // item() climbs from a record to its nearest ancestor with data-sortable (on the ancestor axis
    // [1] is the closest one). That element takes the focus and the keys.
    await item(0).focus()
    await j.page.keyboard.press('Alt+ArrowDown')
    await expect.poll(() => feeds().nth(0).textContent()).toContain('倒水（近期）')
    expect(await feeds().nth(1).textContent()).toContain('擦桌子')
    // The focus must have followed the record to index 1 before the next key: Alt+ArrowUp goes to
    // whatever is focused, and the test does not focus the record again.
    await expect
      .poll(() => item(1).evaluate((el) => el === document.activeElement))
      .toBe(true)
    await j.page.keyboard.press('Alt+ArrowUp')
    await expect.poll(() => feeds().nth(0).textContent()).toContain('擦桌子')
    expect(await feeds().nth(1).textContent()).toContain('倒水（近期）')

    // Step 4 shows the statistics page; leaving it stores its analysis.
    await tapAfterDrop(
      step('成长分析'),
      async () => (await step('成长分析').getAttribute('aria-selected')) === 'true',
    )
    const chart = j.page.frameLocator('.kd-page-top iframe')
    await expect.poll(() => chart.locator('h1').getAttribute('data-chart')).toBe('statistics')
    // The query is compared as one string, so the order of its parts counts too. Its dates are
    // those of the cut period.
    expect(await chart.locator('[data-query]').textContent()).toBe(
      `?reportId=${reportId}&studentId=30001&startDate=${day(-199)}&endDate=${day(-19)}&groupId=9001`,
    )
    await step('教师寄语').click()
    // The test types this text nowhere: it comes from the statistics page and is sent with the
    // save made on leaving step 4.
    await expect.poll(async () => (await lastSync())['analysis']).toBe('统计分析：日常生活领域的工作最多。')
    const saved = JSON.parse(String((await lastSync())['records'])) as { images: string[] }[]
    // Pictures per record in the final order. The drag and the two key moves leave 擦桌子 (1) before
    // 倒水（近期） (2), then come the other two fetched records (3 and 1), the record photos (2 chosen,
    // 1 deleted, so 1) and the work record (2).
    expect(saved.map((r) => r.images.length)).toEqual([1, 2, 3, 1, 1, 2])

    // Step 5, then the report is generated and listed.
    await top().getByTestId('fast-send-word').fill('继续加油！')
    await top().getByText('生成报告').click()
    await reached('/main/growthReport')
    expect((await requestsTo(j, '/report/v5/build', 'POST')).map((r) => r.form['reportId'])).toEqual([
      String(reportId),
    ])
    // The closing words were typed on the last step and no change of tab followed, so it is the
    // tap on 生成报告 that has to save them.
    expect((await lastSync())['sendWord']).toBe('继续加油！')
    const cell = top().getByTestId('report-cell').filter({ hasText: '李小明的冬季成长册' })
    await cell.waitFor()

    // Editing it from the detail loads every step again.
    await cell.click()
    await reached('/main/growthReport/growthReportDetail')
    await top().getByText('编辑').click()
    await reached('/main/growthReport/growthReportFastCreate')
    // The title is filled in once the report has loaded. This poll therefore also holds back the
    // template check below, which reads its attribute just once.
    await expect.poll(() => top().getByLabel('报告标题').inputValue()).toBe('李小明的冬季成长册')
    expect(
      await top().locator('[data-code="ocean"]').getByRole('checkbox').getAttribute('aria-checked'),
    ).toBe('true')
    await step('致家长').click()
    await expect.poll(() => top().getByTestId('fast-to-parents').inputValue()).toBe('感谢家长的陪伴。')
    await step('记录编辑').click()
    await expect.poll(() => feeds().count()).toBe(6)
    await step('教师寄语').click()
    await expect.poll(() => top().getByTestId('fast-send-word').inputValue()).toBe('继续加油！')
  })

  it('editing a stored report keeps a record of twelve pictures and a record without pictures', async () => {
    const state = (await (await fetch(`${j.server.url}__control/state`)).json()) as {
      reportReports: { id: number; fast: { records: { images: string[] }[] } }[]
    }
    // Four picture files in turn, told apart by the query: index 5 gives 2.png?n=5, index 9 gives
    // 2.png?n=9. A wizard that dropped repeated or surplus pictures would be caught by the count
    // or by the queries.
    const twelve = Array.from(
      { length: 12 },
      (_, i) => `https://img.example.test/feed/${(i % 4) + 1}.png?n=${i}`,
    )
    state.reportReports.find((r) => r.id === 702)!.fast.records[0]!.images = twelve
    // The whole list goes back with one record changed, and before the app is opened, so that its
    // first load already has the twelve pictures.
    await setFixtureState(j, { reportReports: state.reportReports })
    await openReports()
    await top().getByTestId('report-cell').filter({ hasText: '李小明的学期报告' }).click()
    await reached('/main/growthReport/growthReportDetail')
    await top().getByText('编辑').click()
    await reached('/main/growthReport/growthReportFastCreate')
    await expect.poll(() => top().getByLabel('报告标题').inputValue()).toBe('李小明的学期报告')

    await step('记录编辑').click()
    const feeds = () => top().getByTestId('fast-feed')
    await expect.poll(() => feeds().count()).toBe(2)
    expect(await feeds().nth(0).getByTestId('fast-feed-picture').count()).toBe(12)
    expect(await feeds().nth(1).textContent()).toContain('串珠')
    expect(await feeds().nth(1).getByTestId('fast-feed-picture').count()).toBe(0)
    await step('教师寄语').click()
    await expect.poll(() => step('教师寄语').getAttribute('aria-selected')).toBe('true')
    const saved = (await requestsTo(j, '/report/v5/sync', 'POST')).map(
      (r) => JSON.parse(String(r.form['records'])) as { images: string[]; comment: string }[],
    )
    // Two tabs were left (基本信息, then 记录编辑), so there are two saves. Both must carry the records
    // whole, even the first, which is sent before the record step has been shown.
    expect(saved).toHaveLength(2)
    // The fixture hands the pictures out from its storage: each keeps its own query.
    for (const records of saved)
      expect(records.map((r) => [r.images.map((u) => new URL(u).search), r.comment])).toEqual([
        [twelve.map((u) => new URL(u).search), '专注地完成了倒水工作。'],
        [[], '没有图片的记录'],
      ])
  })

  it('a cleared 致家长 of a stored report is sent empty and stays empty when it is edited again', async () => {
    // Has to start on the list of reports and ends on the 致家长 step of the stored report. Waiting
    // for the title first makes sure that the report has loaded before the step is changed.
    const edit = async () => {
      await top().getByTestId('report-cell').filter({ hasText: '李小明的学期报告' }).click()
      await reached('/main/growthReport/growthReportDetail')
      await top().getByText('编辑').click()
      await reached('/main/growthReport/growthReportFastCreate')
      await expect.poll(() => top().getByLabel('报告标题').inputValue()).toBe('李小明的学期报告')
      await step('致家长').click()
      await expect.poll(() => step('致家长').getAttribute('aria-selected')).toBe('true')
    }
    await openReports()
    await edit()
    // A locator is looked up again at each use, so the same constant also serves for the field of
    // the wizard opened the second time.
    const text = top().getByTestId('fast-to-parents')
    await expect.poll(() => text.inputValue()).toBe('感谢家长一学期的陪伴。')
    await text.fill('')
    await step('记录编辑').click()
    await expect.poll(() => step('记录编辑').getAttribute('aria-selected')).toBe('true')
    // The field must be in the post and empty. Left out of the form, it would fail this match, and
    // the server could not tell a cleared text from an untouched one.
    expect(await lastSync()).toMatchObject({ reportId: '702', toParent: '' })
    // Out of the wizard and into it again: the report is read afresh.
    await navBack(j)
    await reached('/main/growthReport/growthReportDetail')
    await navBack(j)
    await reached('/main/growthReport')
    await edit()
    await expect.poll(() => text.inputValue()).toBe('')
  })

  it('a refused save keeps the step and its input; a refused build keeps the wizard open', async () => {
    await openReports()
    await top().getByTestId('report-cell').filter({ hasText: '李小明的学期报告' }).click()
    await reached('/main/growthReport/growthReportDetail')
    await top().getByText('编辑').click()
    await reached('/main/growthReport/growthReportFastCreate')
    await expect.poll(() => top().getByLabel('报告标题').inputValue()).toBe('李小明的学期报告')
    await top().getByTestId('fast-cover').waitFor()

    // times: 1 uses the fault up on the next save, so the saves made later in this test go
    // through.
    await setFault(j, { route: 'POST /report/v5/sync', kind: 'refuse', msg: '保存失败', times: 1 })
    await top().getByLabel('报告标题').fill('李小明的学期报告（修改）')
    await step('致家长').click()
    await toast('保存失败')
    // The tab and the input are read once, after the toast: by then the refusal has been handled,
    // and neither may have changed.
    expect(await step('基本信息').getAttribute('aria-selected')).toBe('true')
    expect(await top().getByLabel('报告标题').inputValue()).toBe('李小明的学期报告（修改）')

    await setFault(j, { route: 'POST /report/v5/build', kind: 'refuse', msg: '生成失败', times: 1 })
    await toastGone()
    await top().getByText('生成报告').click()
    await toast('生成失败')
    // The refused build must not leave the wizard; the same tap on 生成报告 below, with the fault used
    // up, does lead to the list.
    expect(await route()).toBe('/main/growthReport/growthReportFastCreate')
    expect((await lastSync())['reportName']).toBe('李小明的学期报告（修改）')
    await toastGone()
    await top().getByText('生成报告').click()
    await reached('/main/growthReport')
    await top().getByTestId('report-cell').filter({ hasText: '李小明的学期报告（修改）' }).waitFor()
  })
})
