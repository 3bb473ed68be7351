/*
 * Drives the bus pages in a browser and checks both what they show and what they send to the
 * fixture server. Each test starts its own journey, puts any special server state or fault in
 * place, opens the main frame and pushes the page under test. From there it taps through the flow,
 * waiting for the route or the element of one step before taking the next. Requests the server
 * recorded are then read back to check form fields, the order of ids and the number of loads. The
 * locator helpers share `j`, which is replaced before each test.
 */
import { localDay } from './server/fixture-kit.ts'
import {
  currentRoute,
  expectQuiet,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFault,
  setFixtureState,
  startJourney,
  type Journey,
  TEACHER_PREFS,
  toastText,
  type KDJourneyHooks,
} from './support.ts'

// The school bus run by the principal of 阳光幼儿园 against the fixture server: the day's trips and boarding.

let j: Journey
// A journey per test keeps one test's departed trips, created routes and recorded requests out of
// the next one's counts.
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * A function, not a constant: `j` is only set in `beforeEach` and changes with each test, so the
 * locator has to be built when it is used.
 */
const trip = (id: number) => j.page.locator(`[data-testid="bus-trip"][data-trip-id="${id}"]`)
/**
 * Takes the last tablist in the document, so a tablist earlier in it does not mix its tabs into
 * the list.
 */
const tabs = () => j.page.getByRole('tablist').last().getByRole('tab')
/**
 * One entry per list request, in the order sent. The values tell which tab was asked for, and the
 * length serves as a count of loads.
 */
const statusesAsked = async () => (await requestsTo(j, '/transfer/list')).map((r) => r.query['status'])

/** Opens the trips as on the phone, where the push SDK delivers messages once notifications are allowed. */
async function openBusing(): Promise<void> {
  // Granted before the main frame opens, so that the permission is already there when the app
  // starts.
  await j.context.grantPermissions(['notifications'])
  await openMainFrame(
    j,
    { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } },
    { platform: 'android' },
  )
  // The page is pushed only once the main frame is the current route; a push during start-up could
  // be lost under the navigation still going on.
  await expect.poll(() => currentRoute(j)).toBe('/main')
  await pushRoute(j, '/main/busing')
  await expect.poll(() => currentRoute(j)).toBe('/main/busing')
}

describe("the day's trips", () => {
  it("today's trips by tab; a pick-up trip departs after the confirm; a push refreshes the open list", async () => {
    await openBusing()
    await trip(801).waitFor()
    await trip(802).waitFor()
    expect(await tabs().allTextContents()).toEqual(['全部', '待发车', '行进中', '已送达', '已取消'])
    // The count is children on board out of all on the route. Nobody has boarded yet, hence 0/2;
    // departing a pick-up trip below turns it into 2/2 without any choice of children.
    expect(await trip(801).getByTestId('bus-trip-count').textContent()).toBe('线路孩子 (0/2)')
    expect(await trip(801).getByTestId('site-stu-item').count()).toBe(2)

    await trip(801).getByTestId('bus-action-busStart').click()
    const alert = j.page.getByRole('alertdialog')
    expect(await alert.textContent()).toContain('请确定是否发车？')
    await alert.getByRole('button', { name: '确定' }).click()
    // The status arrives after a round trip to the server, so it is polled. Once it reads 1, the
    // departure time and the count are read without further waiting.
    await expect.poll(() => trip(801).getAttribute('data-status')).toBe('1')
    expect(await trip(801).getByTestId('bus-depart-times').textContent()).toMatch(/^实际发车 \d{2}:\d{2}/)
    expect(await trip(801).getByTestId('bus-trip-count').textContent()).toBe('线路孩子 (2/2)')

    // A home trip opens the choice of the children who board instead of a question.
    await trip(802).getByTestId('bus-action-busStart').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/busDelivery')
    await j.page.getByRole('heading', { name: '选择上车的孩子' }).waitFor()
    // Confirming with nobody ticked must be refused: the toast appears, and the page stays open
    // for the taps that follow.
    await j.page.getByRole('button', { name: '确认发车' }).click()
    await j.page.locator('.kd-toast', { hasText: '选择本趟线路上车的学员' }).waitFor()
    const child = (id: number) => j.page.locator(`[data-testid="delivery-stu"][data-stu-id="${id}"]`)
    // Child 2 is tapped before child 1 on purpose. The request below must carry [2, 1], the order
    // of the taps, and not the order of the list or of the ids.
    await child(2).click()
    await child(1).click()
    await j.page.getByRole('button', { name: '确认发车' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/busing')
    // The newest request to this path is the one of the home trip; reading the last entry keeps an
    // earlier departure from answering for it.
    const depart = (await requestsTo(j, '/transfer/depart')).at(-1)!
    expect(JSON.parse(String(depart.form['stus'])).map((s: { id: number }) => s.id)).toEqual([2, 1])
    await expect.poll(() => trip(802).getAttribute('data-status')).toBe('1')

    await tabs().filter({ hasText: '已取消' }).click()
    // Two separate things are awaited: that the tab asks the server for status 3, and that trip
    // 801, now at status 1, has left the list.
    await expect.poll(statusesAsked).toContain('3')
    await expect.poll(() => trip(801).count()).toBe(0)

    const push = JSON.stringify({ result: { extrasMap: { type: '5' } } })
    const deliver = () =>
      j.page.evaluate(
        (e) => (globalThis as unknown as { __kd: { deliverPush(e: string): void } }).__kd.deliverPush(e),
        push,
      )
    // The baseline is taken after the tab's own load has been seen, so the one extra request is
    // due to the push. Equality with `before + 1` also rules out a push that reloads twice.
    const before = (await statusesAsked()).length
    await deliver()
    await expect.poll(async () => (await statusesAsked()).length).toBe(before + 1)
    // Leaves the bus page through the app's own navigation, so the same push can be delivered
    // again with the list closed. The expected count stays `before + 1`: the first push's reload
    // and nothing more.
    await j.page.evaluate(() => (globalThis as unknown as { __kd: KDJourneyHooks }).__kd.KDNav.back())
    await expect.poll(() => currentRoute(j)).toBe('/main')
    await deliver()
    // The closed page reloads nothing: the window in which the push's reload would leave.
    await expectQuiet(async () => (await statusesAsked()).length, before + 1)
  })

  it('a rest day shows its picture and no trips', async () => {
    // Set before the page opens, so its first load already sees the rest day. The key is computed
    // from today's date, because the page opens on the current day.
    await setFixtureState(j, { busTrips: { verifyTypes: { [localDay()]: 1 } } })
    await openBusing()
    await j.page.getByText('今天校休哦~').waitFor()
    expect(await j.page.getByTestId('busing-empty').locator('[data-asset]').getAttribute('data-asset')).toBe(
      'i_school_rest',
    )
    // A count of zero would also hold while the page is still loading; it proves something here
    // because the rest-day text was awaited first.
    expect(await trip(801).count()).toBe(0)
  })
})

/** Waits for a toast of `text`; the same toast of the step before may still be leaving beside it. */
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).last().waitFor()
/**
 * Limits a lookup to the page on top. As it is evaluated at each use, the same call follows the
 * navigation from page to page.
 */
const top = () => j.page.locator('.kd-page-top')

describe('contacting families', () => {
  it('a child without relatives says so; a relative’s number is copied and, on the phone, dialled', async () => {
    // Chromium refuses `navigator.clipboard.readText()` without a permission, and the test reads
    // the clipboard back to see what was copied.
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openBusing()
    await trip(801).getByTestId('bus-action-contactFam').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/contactFam')
    const child = (id: number) => j.page.locator(`[data-testid="fam-stu"][data-stu-id="${id}"]`)
    // A child without relatives has nothing to unfold: the tap gives a toast and `data-open` stays
    // false.
    await child(2).click()
    await toast('该学员无亲属')
    expect(await child(2).getAttribute('data-open')).toBe('false')
    expect(await child(1).getByTestId('fam-kin-count').textContent()).toBe('2')
    await child(1).click()
    await expect.poll(() => child(1).getByTestId('fam-item').count()).toBe(2)

    await child(1).getByTestId('fam-item').first().getByRole('button', { name: '复制号码' }).click()
    await expect.poll(() => j.page.evaluate(() => navigator.clipboard.readText())).toBe('13900000011')
    // Reads the addresses the app tried to launch, since a call handed to the phone leaves nothing
    // to see in the page.
    const launched = (page: typeof j.page) =>
      page.evaluate(() => (window as unknown as { __kd: { launchedUrls: string[] } }).__kd.launchedUrls)
    // Recording has to start before the call button is tapped, or the `tel:` address would not be
    // in the list read afterwards.
    await j.page.evaluate(() =>
      (window as unknown as { __kd: { recordLaunches(open: boolean): Promise<void> } }).__kd.recordLaunches(
        false,
      ),
    )
    // The second relative is called while the first one's number was copied, so the numbers ending
    // in 12 and 11 show that each control acts on its own row.
    await child(1).getByTestId('fam-item').nth(1).getByTestId('phone-call').click()
    await expect.poll(() => launched(j.page)).toEqual(['tel:13900000012'])
    // Copying and calling keep the child unfolded.
    expect(await child(1).getAttribute('data-open')).toBe('true')

    // Tapping the unfolded child folds it; so does a tap on a relative's row outside its controls.
    await child(1).getByTestId('stu-item').click()
    await expect.poll(() => child(1).getByTestId('fam-item').count()).toBe(0)
    await child(1).click()
    await expect.poll(() => child(1).getByTestId('fam-item').count()).toBe(2)
    // The number as plain text is not a control, so tapping it folds the child, unlike the copy
    // and call buttons beside it.
    await child(1).getByTestId('fam-item').first().getByText('13900000011').click()
    await expect.poll(() => child(1).getByTestId('fam-item').count()).toBe(0)
  })
})

describe('routes and stops', () => {
  // Opens the main frame without the Android platform or notifications that `openBusing` sets up;
  // these pages are tested without pushes or calls.
  async function openManage(): Promise<void> {
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await expect.poll(() => currentRoute(j)).toBe('/main')
    await pushRoute(j, '/main/busRouteManage')
    await expect.poll(() => currentRoute(j)).toBe('/main/busRouteManage')
  }
  const row = (id: number) => j.page.locator(`[data-testid="route-manage-row"][data-id="${id}"]`)

  it('a home route is created with checks in order, chosen teachers and stops, then edited from its detail', async () => {
    await openManage()
    await row(801).waitFor()
    await row(802).waitFor()
    await j.page.getByRole('button', { name: '添加新路线' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/routeManageEdit')
    await j.page.getByRole('heading', { name: '添加路线' }).waitFor()
    // Saving is tried after each field is filled. Each try must name the next missing one, in this
    // order: name, plate, departure time, teachers, stops.
    const save = () => top().getByRole('button', { name: '保存' }).click()
    await save()
    await toast('请输入路线名称')
    // The spaces around the name are deliberate: the request further down must carry the name
    // without them.
    await top().getByRole('textbox', { name: '路线名称' }).fill('  南线返程 ')
    // Chooses the direction home, which is sent as way 2 and also decides which stops the chooser
    // offers later.
    await top().getByText('送孩子回家').click()
    await save()
    await toast('请输入车牌号码')
    await top().getByRole('textbox', { name: '车牌号码' }).fill('京C20260')
    await save()
    await toast('请选择预发车时间')
    // The placeholder is what gets tapped. Confirming the picker as it opens is enough to set a
    // time, and the placeholder disappearing is the sign that it was taken over.
    await top().getByText('请选择预发车时间').click()
    await j.page.getByTestId('time-picker').getByText('确定').click()
    await expect.poll(() => top().getByText('请选择预发车时间').count()).toBe(0)
    await save()
    await toast('请选择跟车教师')

    await top().getByTestId('route-edit-teachers').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/busChooseTeacher')
    const teacher = (id: number) =>
      top().locator(`[data-testid="choose-teacher-row"][data-member-id="${id}"]`)
    await teacher(1003).waitFor()
    // The route editor's toast of the same text must be gone first, or it would answer for this page's own.
    await toastText(j, '请选择跟车教师').waitFor({ state: 'detached' })
    // The chooser has its own check for an empty choice, with the same words as the editor's.
    await top().getByRole('button', { name: '确认' }).click()
    await toast('请选择跟车教师')
    const search = top().getByRole('searchbox')
    // The search hides teacher 1003 and keeps 1010. After 1010 is picked the search is emptied to
    // reach 1011, and the count of 2 shows that a choice survives a change of the search.
    await search.fill('陈')
    await search.press('Enter')
    await expect.poll(() => teacher(1003).count()).toBe(0)
    await teacher(1010).click()
    await search.fill('')
    await search.press('Enter')
    await teacher(1011).click()
    expect(await top().getByTestId('count-row').textContent()).toBe('已选2位')
    await top().getByText('查看').click()
    const sheet = j.page.getByTestId('choice-sheet')
    // A tap in the sheet takes the teacher out of the choice, leaving one row there.
    await sheet.locator('[data-testid="choose-teacher-row"][data-member-id="1011"]').click()
    await expect.poll(() => sheet.getByTestId('choose-teacher-row').count()).toBe(1)
    // With the sheet open, going back closes the sheet and not the chooser: the next line still
    // finds teacher 1011 on the page on top, now unticked. Only 1010 is therefore sent with the
    // route.
    await j.page.evaluate(() => (window as unknown as { __kd: KDJourneyHooks }).__kd.KDNav.back())
    await expect.poll(() => teacher(1011).getAttribute('data-chosen')).toBe('false')
    await top().getByRole('button', { name: '确认' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/routeManageEdit')
    expect(await top().getByTestId('route-edit-teachers').textContent()).toContain('陈老师')
    await save()
    await toast('请选择站点')

    await top().getByText('选择线路站点').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/routeManageEdit/routeChooseSite')
    const stop = (id: number) => top().locator(`[data-testid="choose-site-row"][data-site-id="${id}"]`)
    await stop(605).waitFor()
    // Stops on another route and stops of the other direction are not offered.
    expect(await top().getByTestId('choose-site-row').count()).toBe(2)
    await stop(605).click()
    await stop(606).click()
    await top().getByRole('button', { name: '确认' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/routeManageEdit')
    // Reads the ids in document order, so it checks the order of the stops as well as which ones
    // are there.
    const stops = () =>
      top()
        .getByTestId('route-edit-site')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-site-id')))
    await expect.poll(stops).toEqual(['605', '606'])
    expect(await top().getByTestId('route-edit-site-count').textContent()).toBe('路线站点(2)')
    // Moves the second stop up: 605, 606 becomes 606, 605. This order must reach the server as
    // `siteIds`, and the later edit must send it unchanged.
    await top().locator('[data-site-id="606"]').getByTestId('site-btn-i_site_up').click()
    await expect.poll(stops).toEqual(['606', '605'])
    await save()

    await expect.poll(() => currentRoute(j)).toBe('/main/busRouteManage')
    const add = (await requestsTo(j, '/path/add', 'POST')).at(-1)!
    expect(add.form).toMatchObject({
      title: '南线返程',
      way: '2',
      number: '京C20260',
      teacherIds: '1010',
      siteIds: '606,605',
    })
    // Only the form of the time is checked, as the picker was confirmed on whatever time it opened
    // with.
    expect(String(add.form['departureTime'])).toMatch(/^\d{2}:\d{2}$/)
    const created = top().getByTestId('route-manage-row').filter({ hasText: '南线返程' })
    await created.waitFor()
    expect(await created.textContent()).toContain('9位孩子')

    // Edited from its detail: the detail shows the saved plate.
    await created.getByText('南线返程').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/busRouteDetail')
    await top().getByTestId('bus-action-edit').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/routeManageEdit')
    await j.page.getByRole('heading', { name: '编辑路线' }).waitFor()
    const plate = top().getByRole('textbox', { name: '车牌号码' })
    // Polled because the saved values may reach the field after the heading shows; filling it
    // earlier could be overwritten by them.
    await expect.poll(() => plate.inputValue()).toBe('京C20260')
    await plate.fill('京C99999')
    await save()
    // Saving returns to the page the editor was opened from: the detail here, the list when the
    // route was created.
    await expect.poll(() => currentRoute(j)).toBe('/main/busRouteDetail')
    // Only the plate was changed, so the stops must go out again in their saved order.
    expect((await requestsTo(j, '/path/edit', 'POST')).at(-1)!.form).toMatchObject({ siteIds: '606,605' })
    await top().getByText('京C99999').waitFor()
  })

  it('a stop is created with two picked children after its checks, and deleted after the confirm', async () => {
    await openManage()
    await top().getByTestId('site-manage-action').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/busSiteManage')
    await top().locator('[data-testid="site-manage-row"][data-id="601"]').waitFor()
    await top().getByRole('button', { name: '添加新站点' }).click()
    const sheet = j.page.getByTestId('site-add-sheet')
    await sheet.getByRole('button', { name: '确定' }).click()
    await toast('请选择站点名称')
    await sheet.getByRole('textbox', { name: '站点名称' }).fill('河畔花园')
    await sheet.getByRole('button', { name: '确定' }).click()
    await toast('请选择站点孩子')
    // Picking children leaves for another page while the sheet is half filled. The name typed
    // before must still be there on return, as the request below contains it.
    await sheet.getByTestId('site-sheet-children').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/groupStuAdd')
    // Not a fixed page: the locator is resolved again at each use, so it means the picker only
    // until the picker closes.
    const picker = top()
    await picker.getByText('陈乐乐').click()
    await picker.getByText('李小明').click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/busSiteManage')
    // The names stand in the order they were tapped, 陈乐乐 first.
    expect(await sheet.getByTestId('site-sheet-children').textContent()).toContain('陈乐乐; 李小明')
    await sheet.getByRole('button', { name: '确定' }).click()
    // The sheet closes once the stop is accepted, so its absence is awaited before the recorded
    // request is read.
    await expect.poll(() => sheet.count()).toBe(0)
    const add = (await requestsTo(j, '/path/site/add', 'POST')).at(-1)!
    expect(add.form).toMatchObject({ name: '河畔花园', type: '1', stuIds: '3,30001' })
    // A new stop has no id yet, so the field must be left out of the request altogether.
    expect(add.form['siteId']).toBeUndefined()
    const created = top().getByTestId('site-manage-row').filter({ hasText: '河畔花园' })
    await created.waitFor()
    expect(await created.getByTestId('site-stu-item').count()).toBe(2)

    await created.getByTestId('row-btn-del').click()
    const alert = j.page.getByRole('alertdialog')
    expect(await alert.textContent()).toContain('您确定要删除该站点吗？')
    await alert.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => created.count()).toBe(0)
    // Exactly one delete request in the whole test: tapping the row's button sends nothing more
    // than the confirm does.
    expect(await requestsTo(j, '/path/site/del', 'POST')).toHaveLength(1)
  })
})

// The states are stored under today's date and the route's id, as in `<day>:801`, and are set
// before the page opens. A departure time of 07:31 is added only for a run at status 1.
describe('delivery and the trip detail', () => {
  /** Today's run of a route with these children's states. */
  const run = (
    pathId: number,
    status: number,
    tags: Record<number, { tag_enter: number; tag_quit: number }>,
  ) =>
    setFixtureState(j, {
      busTrips: {
        runs: { [`${localDay()}:${pathId}`]: { status, depart_times: status === 1 ? ['07:31'] : [], tags } },
      },
    })

  it('确认送达 pre-ticks the children on board; a failed children request blocks confirm until reloaded; the review sheet removes one', async () => {
    // Both children have entered and not left, which is what makes the page tick them in advance.
    await run(801, 1, { 1: { tag_enter: 3, tag_quit: 0 }, 2: { tag_enter: 3, tag_quit: 0 } })
    await openBusing()
    // The fault hits one request only. The first load of the children fails and shows the reload
    // button, and the reload then succeeds without the fault being cleared.
    await setFault(j, { route: 'GET /transfer/stu/list', kind: 'http', status: 500, times: 1 })
    await trip(801).getByTestId('bus-action-confirmDelivery').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/busDelivery')
    const reload = top().getByTestId('delivery-reload')
    await reload.waitFor()
    // Without the children nobody can be ticked knowingly, so confirming stays disabled until the
    // list has loaded.
    expect(await top().getByRole('button', { name: '确认送达' }).isDisabled()).toBe(true)
    await reload.click()
    const child = (id: number) => top().locator(`[data-testid="delivery-stu"][data-stu-id="${id}"]`)
    await expect.poll(() => child(1).getAttribute('data-checked')).toBe('true')
    expect(await child(2).getAttribute('data-checked')).toBe('true')
    expect(await top().getByTestId('count-row').textContent()).toBe('已选2位')

    await top().getByText('查看').click()
    const sheet = j.page.getByTestId('delivery-sheet')
    await sheet.locator('[data-testid="delivery-stu"][data-stu-id="1"]').click()
    await expect.poll(() => sheet.getByTestId('delivery-stu').count()).toBe(1)
    // Going back closes the review sheet; the removal made in it must show on the page beneath,
    // where child 1 loses its tick.
    await j.page.evaluate(() => (window as unknown as { __kd: KDJourneyHooks }).__kd.KDNav.back())
    await expect.poll(() => child(1).getAttribute('data-checked')).toBe('false')
    await top().getByRole('button', { name: '确认送达' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/busing')
    const arrive = (await requestsTo(j, '/transfer/arrive', 'POST')).at(-1)!
    // Child 1 was on board but was taken out in the sheet, so only child 2 is reported as
    // delivered.
    expect(JSON.parse(String(arrive.form['stus'])).map((s: { id: number }) => s.id)).toEqual([2])
    await expect.poll(() => trip(801).getAttribute('data-status')).toBe('2')
  })

  it('a trip detail counts the handled children of each stop', async () => {
    // Only child 1 has a state, so one of the stop's two children counts as handled: (1/2). The
    // other gets no tag, which is why the list of tags below has a single entry.
    await run(802, 1, { 1: { tag_enter: 0, tag_quit: 10 } })
    await openBusing()
    // Tapping the trip's title opens the detail, whereas the buttons on the same card start its
    // actions.
    await trip(802).getByText('东线返程').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/busRouteDetail')
    const stop = top().locator('[data-testid="route-site"][data-site-id="603"]')
    await expect.poll(() => stop.getByTestId('route-site-count').textContent()).toBe('站点孩子 (1/2)')
    expect(await stop.getByTestId('site-stu-tag').allTextContents()).toEqual(['已上车'])
  })
})
