/*
 * Drives the growth report pages in a real browser page and checks what is shown against what the
 * test server received. Every test gets a fresh journey in the shared variable, and the small
 * helpers read the topmost page, the board's items and the route through it. The first group walks
 * from the list to the detail, the editor, the picture picker, the page sort and the phrases page;
 * the second enters the phrases page directly. Steps within a test build on each other: counts of
 * items, pages and requests carry over, so a step inserted midway shifts the numbers expected
 * later.
 */
import {
  afterOverlayClosed,
  currentRoute,
  dropOnto,
  type Journey,
  openMainFrame,
  pickUp,
  requestsTo,
  slidIn,
  startJourney,
  tapArea,
  tapCalendarDay,
  TEACHER_PREFS,
  pushRoute,
  watchToasts,
} from './support.ts'

/**
 * Reassigned before each test, so helpers read it when called; a helper that captured the journey
 * at load time would hold undefined.
 */
let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
// The screenshot has to come before the close, while the page still exists. With several tests in
// a run the same path is overwritten, so the picture left is that of the last one.
afterEach(async () => {
  if (process.env.KD_SHOT) await j.page.screenshot({ path: process.env.KD_SHOT })
  await j.close()
})

/**
 * Passed uncalled to expect.poll, which calls it again until the route matches; a direct call
 * reads the route once.
 */
const route = () => currentRoute(j)
/**
 * A locator is resolved anew on each use, so after a navigation the same expression finds the page
 * that is then on top.
 */
const top = () => j.page.locator('.kd-page-top')
/**
 * Resolves once a toast containing the text is visible and throws on timeout, so awaiting it is
 * itself the assertion.
 */
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
/**
 * Arms a failure on the test server for a named method and route. The path is appended without a
 * slash, so the server's url has to end in one. Await it before the action that should fail, or
 * the request may overtake it.
 */
const fault = (body: object) =>
  fetch(`${j.server.url}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
const cells = () => top().getByTestId('report-cell')

/** The teacher of 小一班 on 李小明's growth reports, opened from the home tab and the student centre. */
async function openReports(): Promise<void> {
  await openMainFrame(
    j,
    { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } },
    { fixtureStorage: true },
  )
  // The search for the child is confined to the home tab, so the same name elsewhere in the frame
  // cannot be tapped.
  const home = j.page.locator('[data-tab="home"]')
  await home.locator('[data-testid="stu-item"]').first().waitFor()
  await tapArea(home, '李小明').first().click()
  await expect.poll(route).toBe('/main/stuCenter')
  // The route changes before the page has finished sliding in; the tap on the next line needs the
  // page in place.
  await slidIn(j)
  await top().getByText('成长报告').click()
  await expect.poll(route).toBe('/main/growthReport')
  // Returning with a first cell visible lets callers filter and click at once; a caller that needs
  // the full count still polls for it.
  await cells().first().waitFor()
}

/** The stage of the editor's page, and a point on it in page coordinates. */
async function stageBox() {
  // The box is null when the canvas is not visible. Throwing here gives a clear message instead of
  // a failure in the arithmetic of the callers.
  const box = await top().getByTestId('report-canvas').boundingBox()
  if (!box) throw new Error('no canvas')
  return box
}

/** The board's items as the app reads them for storing (fractions of the page). */
const boardItems = () =>
  j.page.evaluate(() =>
    (
      window as unknown as { __kd: { reportBoardItems(): Promise<Record<string, unknown>[]> } }
    ).__kd.reportBoardItems(),
  )

/** A drag with the mouse from one board point to another, in small steps. */
async function drag(from: { x: number; y: number }, to: { x: number; y: number }) {
  // Both points are relative to the stage's top-left corner, while the mouse works in page
  // coordinates, hence the box added to each position.
  const b = await stageBox()
  await afterOverlayClosed(j)
  await j.page.mouse.move(b.x + from.x, b.y + from.y)
  await j.page.mouse.down()
  // Intermediate moves let the gesture be recognised as a drag. The eighth step has the factor
  // 8/8, so the pointer ends exactly on the target before the button is released.
  for (let i = 1; i <= 8; i++)
    await j.page.mouse.move(
      b.x + from.x + ((to.x - from.x) * i) / 8,
      b.y + from.y + ((to.y - from.y) * i) / 8,
    )
  await j.page.mouse.up()
}

describe('growth reports', () => {
  it('lists the reports; a generating one only toasts; the detail shows the report page and deletes it', async () => {
    await openReports()
    await expect.poll(() => cells().count()).toBe(3)
    await expect.poll(() => top().getByTestId('report-generating').count()).toBe(1)
    await top().getByTestId('report-generating').click()
    await toast('报告生成中')
    // Read once, without polling: the toast has already shown, so a tap that also navigated would
    // be caught here.
    expect(await route()).toBe('/main/growthReport')

    await cells().filter({ hasText: '李小明的春季成长册' }).click()
    await expect.poll(route).toBe('/main/growthReport/growthReportDetail')
    const frame = top().locator('iframe')
    await frame.waitFor()
    // The iframe element is attached before its document has loaded, so the heading is polled
    // rather than read once.
    await expect
      .poll(() => j.page.frameLocator('.kd-page-top iframe').locator('h1').textContent())
      .toBe('李小明的春季成长册')

    await top().getByText('删除').click()
    await j.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(route).toBe('/main/growthReport')
    await expect.poll(() => cells().count()).toBe(2)
    expect(await requestsTo(j, '/report/v2/delete/701', 'POST')).toHaveLength(1)
  })

  it('composes a report: a sticker moved, scaled and turned, a background, a record photo, a text and a chart; stores page 1, sorts and completes', async () => {
    await openReports()
    await top().getByText('个性化生成').click()
    await expect.poll(route).toBe('/main/growthReport/growthReportInfo')
    // The title is still empty, so the first confirmation must end in the toast and stay on this
    // page; the same button goes on once the title is filled.
    await top().getByText('确定').click()
    await toast('请输入报告标题')
    await top().getByLabel('报告标题').fill('李小明的秋季成长册')
    await top().getByText('确定').click()
    await expect.poll(route).toBe('/main/growthReport/growthReportCreate')
    await expect.poll(() => top().getByTestId('report-page-size').textContent()).toBe('1/1')

    // A sticker, placed at the first margin on a page that turns white.
    await top().getByRole('button', { name: 'i_report_sticker' }).click()
    // Looked up on the whole page rather than in the top page. Being lazy, the locator also serves
    // the later openings of the sheet.
    const sheet = j.page.getByTestId('sticker-sheet')
    await sheet.getByRole('button', { name: 'sticker 0' }).click()
    await expect.poll(() => boardItems().then((l) => l.length)).toBe(1)
    expect(await top().locator('[data-bg]').getAttribute('data-bg')).toBe('report_bg_white')

    // Moved by its body, scaled by the bottom-right handle, turned by the right one.
    await drag({ x: 91, y: 91 }, { x: 216, y: 316 })
    // The drag moves by 125 and 225. A sticker starting at 16, 16 therefore ends at 141, 241.
    // Stored positions are fractions, so x is multiplied by the width of 375 and y by the height,
    // 375 * 1.4156018, about 530.85.
    let [sticker] = await boardItems()
    expect((sticker!['dx'] as number) * 375).toBeCloseTo(141, 0)
    expect((sticker!['dy'] as number) * 375 * 1.4156018).toBeCloseTo(241, 0)
    // The sticker now spans 141 to 291 across and 241 to 391 down; the handle is gripped 12 inside
    // that corner. Moving it 21 both ways turns the width of 150 into 171.
    await drag({ x: 279, y: 379 }, { x: 300, y: 400 })
    ;[sticker] = await boardItems()
    expect((sticker!['width'] as number) * 375).toBeCloseTo(171, 0)
    // With a side of 171 the centre is at 226.5, 326.5 and the right edge 85.5 away from it. A
    // travel of -85.5 and +100 carries the middle of that edge to straight below the centre, a
    // quarter turn, hence Math.PI / 2.
    await drag({ x: 300, y: 326.5 }, { x: 214.5, y: 426.5 })
    ;[sticker] = await boardItems()
    expect(sticker!['angle'] as number).toBeCloseTo(Math.PI / 2, 1)

    // A background picture, then the white one.
    await top().getByRole('button', { name: 'i_report_sticker' }).click()
    await sheet.getByText('背景').click()
    await sheet.getByRole('button', { name: 'sticker 1' }).click()
    // A picture background is identified by its path, so only a part is matched; the white one is
    // a fixed name and is compared whole.
    await expect.poll(() => top().locator('[data-bg]').getAttribute('data-bg')).toContain('/report/bg/1.png')
    await top().getByRole('button', { name: 'i_report_sticker' }).click()
    await sheet.getByText('背景').click()
    await sheet.getByText('空白背景').click()
    await expect.poll(() => top().locator('[data-bg]').getAttribute('data-bg')).toBe('report_bg_white')

    // A record photo of the personal tab in the last two days.
    await top().getByRole('button', { name: 'i_report_pic' }).click()
    await j.page.getByText('从记录中选择').click()
    await expect.poll(route).toBe('/main/growthReport/growthReportCreate/growthReportCreatePic')
    await top().getByTestId('pic-tile').first().waitFor()
    await top().getByRole('tab', { name: '个人' }).click()
    await top().getByText('时间筛选').click()
    await tapCalendarDay(j, -1)
    await tapCalendarDay(j, 0)
    await j.page.getByTestId('calendar-picker').getByText('确定').click()
    // Tab and period changes can each send a request, so the poll looks at the latest one until it
    // carries the personal tab and the child.
    await expect
      .poll(async () => (await requestsTo(j, '/report/v4/gallery/list')).at(-1)?.query)
      .toMatchObject({ feedType: '1', stuId: '30001' })
    const gallery = (await requestsTo(j, '/report/v4/gallery/list')).at(-1)!.query
    expect(gallery['startDate']).toBeDefined()
    // Left without a choice, the picker still tells the editor its period: the next opening starts from it.
    const day = (d: unknown) => String(d).slice(0, 10).replaceAll('-', '/')
    // The label is rebuilt from the dates actually sent, so the test holds on whatever day it
    // runs. A date sent as 2024-05-01 00:00:00 is shown as 2024/05/01.
    const label = `${day(gallery['startDate'])}-${day(gallery['endDate'])}`
    await top().getByText(label).waitFor()
    await j.page.goBack()
    await expect.poll(route).toBe('/main/growthReport/growthReportCreate')
    // Counted before the picker is reopened: the earlier requests carry the same dates, so only a
    // larger count proves that the new opening asked for itself.
    const asked = (await requestsTo(j, '/report/v4/gallery/list')).length
    await top().getByRole('button', { name: 'i_report_pic' }).click()
    await j.page.getByText('从记录中选择').click()
    await expect.poll(route).toBe('/main/growthReport/growthReportCreate/growthReportCreatePic')
    await top().getByText(label).waitFor()
    await expect
      .poll(async () => (await requestsTo(j, '/report/v4/gallery/list')).length)
      .toBeGreaterThan(asked)
    expect((await requestsTo(j, '/report/v4/gallery/list')).at(-1)!.query).toMatchObject({
      startDate: gallery['startDate'],
      endDate: gallery['endDate'],
    })
    // The restored period must survive a change of tab as well, not just fill the first request.
    await top().getByRole('tab', { name: '个人' }).click()
    await expect
      .poll(async () => (await requestsTo(j, '/report/v4/gallery/list')).at(-1)?.query)
      .toMatchObject({ feedType: '1', startDate: gallery['startDate'] })
    // Yesterday and today were chosen, and both hold pictures, so two day groups are expected.
    await expect.poll(() => top().getByTestId('pic-day').count()).toBe(2)
    await top().getByTestId('pic-tile').first().getByRole('checkbox', { name: '选择' }).click()
    await expect.poll(() => top().getByTestId('count-row').textContent()).toBe('已选 1/4 张')
    await top().getByText('确认添加').click()
    await expect.poll(route).toBe('/main/growthReport/growthReportCreate')
    await expect.poll(() => boardItems().then((l) => l.length)).toBe(2)
    await top().getByTestId('remark-ripple').waitFor()

    // A text, edited in the sheet: words, font, size and colour.
    await top().getByRole('button', { name: 'i_report_words' }).click()
    // Items so far: the sticker, the photo and now the text.
    await expect.poll(() => boardItems().then((l) => l.length)).toBe(3)
    const b = await stageBox()
    // The click falls on the new text and opens its sheet. The stage box is kept for the click
    // further down that closes the sheet again.
    await j.page.mouse.click(b.x + 60, b.y + 60)
    const words = j.page.getByTestId('words-sheet')
    await words.getByLabel('请输入内容').fill('秋天到了')
    await words.getByRole('button', { name: '思源黑体' }).click()
    const track = await words.locator('.adm-slider-track').boundingBox()
    // The slider is set by clicking its track at 30 percent of its length; the size check below is
    // a lower bound, so it does not depend on the exact step.
    await j.page.mouse.click(track!.x + track!.width * 0.3, track!.y + track!.height / 2)
    await words.getByRole('button', { name: '#d74c45' }).click()
    // New items are appended, so the text just added is the last one.
    const text = (await boardItems()).at(-1)!
    expect(text['desc']).toBe('秋天到了')
    expect(text['descFontFamily']).toBe('siHei')
    // The hex colour is stored as three numbers: #d74c45 becomes 215, 76, 69.
    expect(text['descColor']).toEqual([0xd7, 0x4c, 0x45])
    expect((text['descFontSize'] as number) * 375).toBeGreaterThan(20)
    // A click on the board away from the text closes the sheet. The wait after it matters, as the
    // chart button is tapped next.
    await j.page.mouse.click(b.x + 200, b.y + 20)
    await words.waitFor({ state: 'detached' })

    // A chart of the pie tab.
    await top().getByRole('button', { name: 'i_report_chart' }).click()
    const charts = j.page.getByTestId('chart-sheet')
    await charts.getByTestId('pie-chart').first().click()
    await charts.waitFor({ state: 'detached' })
    await expect.poll(() => boardItems().then((l) => l.length)).toBe(4)

    // Page 1 is stored with its picture and items; page 2 follows.
    await top().getByText('添加页面').click()
    await expect.poll(() => top().getByTestId('report-page-size').textContent()).toBe('2/2')
    // The page count 2/2 was awaited first, and it follows the store, so the request can be read
    // here without polling.
    const [stored] = await requestsTo(j, '/report/v4/canvas/store', 'POST')
    // Form fields arrive as strings and the index counts from zero, so page 1 is sent as '0'.
    expect(stored!.form['index']).toBe('0')
    expect(stored!.form['bg']).toBe('report_bg_white')
    expect(String(stored!.form['imgUrl'])).toMatch(/report\/img\/.+\.jpg$/)
    const canvas = JSON.parse(String(stored!.form['canvas'])) as Record<string, unknown>[]
    // The order is the order of adding: sticker, photo, text, chart. Pictures and the chart share
    // type 2, the text has type 1.
    expect(canvas.map((c) => c['type'])).toEqual([2, 2, 1, 2])
    // The board now belongs to page 2; an item left here would be stored a second time with the
    // new page.
    expect(await boardItems()).toEqual([])

    // Page 2 gets a text and goes to the sort, where page 2 is dragged before page 1.
    await top().getByRole('button', { name: 'i_report_words' }).click()
    await top().getByRole('button', { name: 'i_report_sort' }).click()
    await expect.poll(route).toBe('/main/growthReport/growthReportCreate/growthReportSort')
    await expect.poll(() => top().getByTestId('sort-cell').count()).toBe(2)
    // The store's toast holds the screen until it is gone.
    await j.page.locator('.kd-toast').waitFor({ state: 'detached' })
    // These locators mean positions, not pages: after a reorder the first one resolves to
    // whichever page then stands first.
    const [first, second] = [top().getByTestId('sort-cell').nth(0), top().getByTestId('sort-cell').nth(1)]
    // Both boxes are measured before the pick-up, since lifting a page may shift the cells.
    const from = (await second.boundingBox())!
    const to = (await first.boundingBox())!
    const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 }
    const end = { x: to.x + to.width / 2, y: to.y + to.height / 2 }
    // The long press picks the page up; then it travels over the first one.
    await pickUp(j, second, start)
    for (let i = 1; i <= 12; i++)
      await j.page.mouse.move(start.x + ((end.x - start.x) * i) / 12, start.y + ((end.y - start.y) * i) / 12)
    await dropOnto(j, first)
    // The indexes are those held before the move, in their new order: '1,0' puts the second page
    // first.
    await expect
      .poll(async () => (await requestsTo(j, '/report/v4/canvas/sort', 'POST')).at(-1)?.form['indexes'])
      .toBe('1,0')
    // The same order by keys on the focused page: Alt+ArrowRight moves it one place later, as a drop there does;
    // twice, the pages stand as the drag left them.
    const sorts = async () => (await requestsTo(j, '/report/v4/canvas/sort', 'POST')).length
    // n is the total of sort requests: the drag made one, so the two key presses bring it to 2 and
    // 3. The focus is set anew each time because another page has become the first.
    for (const n of [2, 3]) {
      await top().getByTestId('sort-cell').first().focus()
      await j.page.keyboard.press('Alt+ArrowRight')
      await expect.poll(sorts).toBe(n)
      // The next press waits until the loading overlay is gone, so that it acts on the order just
      // saved.
      await j.page.locator('.kd-loading-overlay').waitFor({ state: 'detached' })
    }
    // Each request is relative to the order before it, so three swaps in a row send the same
    // '1,0'. An odd number of swaps leaves page 2 in front.
    expect((await requestsTo(j, '/report/v4/canvas/sort', 'POST')).map((r) => r.form['indexes'])).toEqual([
      '1,0',
      '1,0',
      '1,0',
    ])
    await j.page.goBack()
    await expect.poll(route).toBe('/main/growthReport/growthReportCreate')
    await expect.poll(() => top().getByTestId('report-page-size').textContent()).toBe('2/2')
    // The editor stands on the second place, which after the sort holds the former page 1 with its
    // four items.
    await expect.poll(() => boardItems().then((l) => l.length)).toBe(4)

    // The page is as loaded: "complete" stores nothing and the list shows the new report.
    const storesBefore = (await requestsTo(j, '/report/v4/canvas/store', 'POST')).length
    await top().getByText('完成').click()
    await expect.poll(route).toBe('/main/growthReport')
    expect(await requestsTo(j, '/report/v4/canvas/store', 'POST')).toHaveLength(storesBefore)
    await cells().filter({ hasText: '李小明的秋季成长册' }).waitFor()
  })

  it('an untouched stored page without a background is not stored again: "添加页面" and "完成" send nothing', async () => {
    await openReports()
    await cells().filter({ hasText: '李小明的春季成长册' }).click()
    await top().getByText('编辑').click()
    await expect.poll(route).toBe('/main/growthReport/growthReportCreate')
    // A stored report opens on its last page; the one item expected below shows that its content
    // has been loaded before anything is tapped.
    await expect.poll(() => top().getByTestId('report-page-size').textContent()).toBe('2/2')
    await expect.poll(() => boardItems().then((l) => l.map((i) => i['desc']))).toEqual(['和小伙伴一起种豆子'])

    await top().getByText('添加页面').click()
    await expect.poll(() => top().getByTestId('report-page-size').textContent()).toBe('3/3')
    await top().getByText('完成').click()
    // The editor was entered from the detail, so completing returns there, not to the list. Once
    // that route is reached, a store would already have been sent, which gives the empty list
    // below its meaning.
    await expect.poll(route).toBe('/main/growthReport/growthReportDetail')
    expect(await requestsTo(j, '/report/v4/canvas/store', 'POST')).toEqual([])
    expect(await j.page.locator('.kd-toast', { hasText: '成功' }).count()).toBe(0)
  })

  it('edits a stored report: the phrases page adds, edits and deletes; a refused store keeps the page and its items', async () => {
    await openReports()
    await cells().filter({ hasText: '李小明的春季成长册' }).click()
    await top().getByText('编辑').click()
    await expect.poll(route).toBe('/main/growthReport/growthReportCreate')
    await expect.poll(() => top().getByTestId('report-page-size').textContent()).toBe('2/2')
    await expect.poll(() => boardItems().then((l) => l.map((i) => i['desc']))).toEqual(['和小伙伴一起种豆子'])

    await top().getByRole('button', { name: 'i_report_use' }).click()
    await j.page.getByTestId('used-sheet').getByText('管理').click()
    await expect.poll(route).toBe('/main/growthReport/growthReportCreate/growthReportUsedManage')
    const rows = () => top().getByTestId('phrase-row')
    await rows().first().waitFor()
    // Counted at run time, so the checks after adding and deleting hold for any number of phrases
    // at the start.
    const before = await rows().count()
    const dialog = j.page.locator('.kd-input-body')
    // Blanks are never sent.
    await top().getByText('添加常用语').click()
    await dialog.locator('textarea, input').fill('   ')
    await dialog.getByText('确认').click()
    expect(await requestsTo(j, '/report/v4/expression/add', 'POST')).toHaveLength(0)
    await top().getByText('添加常用语').click()
    await dialog.locator('textarea, input').fill('今天很开心')
    await dialog.getByText('确认').click()
    await expect.poll(() => rows().count()).toBe(before + 1)
    // Tapping a phrase opens the same dialog as adding one; fill replaces the old words instead of
    // appending to them.
    await rows().filter({ hasText: '今天很开心' }).getByText('今天很开心').click()
    await dialog.locator('textarea, input').fill('今天非常开心')
    await dialog.getByText('确认').click()
    await rows().filter({ hasText: '今天非常开心' }).waitFor()
    const row = (await rows().filter({ hasText: '今天非常开心' }).boundingBox())!
    // The finger lands on the row, not on the shield the closing dialog leaves.
    await afterOverlayClosed(j)
    // A swipe to the left: from 20 inside the row's right edge to 40 from its left edge, at mid
    // height.
    await j.page.mouse.move(row.x + row.width - 20, row.y + row.height / 2)
    await j.page.mouse.down()
    await j.page.mouse.move(row.x + 40, row.y + row.height / 2, { steps: 8 })
    await j.page.mouse.up()
    // The swipe opened the row's actions and is no tap on the phrase: no editor opens.
    expect(await j.page.locator('.kd-overlay').count()).toBe(0)
    // The button may be hidden from the accessibility tree, so the role query has to include
    // hidden elements. Dispatching the event skips the visibility and hit checks of a normal
    // click.
    await rows()
      .filter({ hasText: '今天非常开心' })
      .getByRole('button', { name: '删除', includeHidden: true })
      .dispatchEvent('click')
    await j.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => rows().count()).toBe(before)
    // The question has left the stack (and its history entry) before the page is left by back.
    await expect.poll(() => j.page.locator('.kd-overlay').count()).toBe(0)
    await j.page.goBack()
    await expect.poll(route).toBe('/main/growthReport/growthReportCreate')

    // The server refuses the store: the editor stays on the page with what lies on it.
    await top().getByRole('button', { name: 'i_report_words' }).click()
    // The new text changes the page, so completing has something to store. Two items are expected:
    // the stored one and this one.
    await expect.poll(() => boardItems().then((l) => l.length)).toBe(2)
    // With times set to 1 only the next store is refused, so the second tap on complete goes
    // through without lifting the fault.
    await fault({ route: 'POST /report/v4/canvas/store', kind: 'refuse', msg: '保存失败', times: 1 })
    await top().getByText('完成').click()
    await toast('保存失败')
    expect(await route()).toBe('/main/growthReport/growthReportCreate')
    // The refused store must not clear the board, or the second attempt would save a page without
    // its items.
    expect(await boardItems()).toHaveLength(2)
    await top().getByText('完成').click()
    await expect.poll(route).toBe('/main/growthReport/growthReportDetail')
    // The refused request counts too: one refused and one accepted make two.
    expect(await requestsTo(j, '/report/v4/canvas/store', 'POST')).toHaveLength(2)
  })
})

describe('the phrases page', () => {
  it('keeps a deleted phrase off the list when the reload after the delete fails in transport', async () => {
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    // The frame has to settle on its own first route before another one is pushed on top of it.
    await expect.poll(route).toBe('/main')
    await pushRoute(j, '/main/growthReport/growthReportCreate/growthReportUsedManage')
    const rows = () => top().getByTestId('phrase-row')
    await rows().first().waitFor()
    // The texts are kept, not just their number, so that the end can tell which phrase has gone.
    const before = await rows().allTextContents()
    // Watching starts before the deletion, so a toast that comes and goes quickly is still
    // recorded.
    const toasts = await watchToasts(j)
    // Set after the list has loaded once; armed earlier, it would hit that first load and leave no
    // rows to delete.
    await fault({ route: 'GET /report/v4/expression/list', kind: 'transport' })
    await rows().first().getByRole('button', { name: '删除', includeHidden: true }).dispatchEvent('click')
    await j.page.getByRole('button', { name: '确定' }).click()
    // The reload failed (and told so) rather than bringing the list from before the delete.
    await expect.poll(toasts).toContain('网络开小差，请稍后重试~')
    // Read after the toast, when the failed reload is over. With phrases A, B, C at the start, B
    // and C must remain, in that order.
    expect(await rows().allTextContents()).toEqual(before.slice(1))
  })
})
