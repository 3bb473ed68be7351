/*
 * Walks the home tab and the pages reached from it in a browser against the fixture server,
 * checking both what is drawn and what was posted. The journey `j` is started anew for each test
 * and shared by the helpers, which look it up when they are called. The usual path is to open the
 * frame on a class, act on the top page, poll the route until the next page is there, and then
 * read the logged form. Steps back and a few calls into the app go through the hooks on
 * `window.__kd`.
 */
import {
  CLASS_9003,
  currentRoute,
  type Journey,
  type KDWindow,
  moveByKeyboard,
  openMainFrame,
  requestLog,
  rowsDrawn,
  slidIn,
  startJourney,
  tapArea,
  TEACHER_PREFS,
} from './support.ts'

type Row = Record<string, unknown>
/**
 * Adds the hooks this suite calls to those of `KDWindow`. The shape is a cast over `window`, not
 * checked at run time, so a hook that is renamed in the app shows up as a failing call in the
 * page.
 */
type Hooks = KDWindow<{
  putLocalFeed(content: Row, status: 1 | 3): Promise<boolean>
  refreshFeedLists(): Promise<void>
  KDSpUtil: { getObject(key: string): Row | undefined }
}>

/**
 * Replaced before each test: a helper that kept the journey or its page in a constant would go on
 * driving a closed one.
 */
let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * The function travels as source text and is rebuilt in the page, so it may use its argument and
 * the page's globals but no variable of the test around it. A promise it returns is awaited, and
 * the result comes back serialised; `T` is a cast.
 */
const kd = <T>(fn: (k: Hooks['__kd']) => T | Promise<T>) =>
  j.page.evaluate(`(${fn.toString()})(window.__kd)`) as Promise<T>
/**
 * A locator is looked up afresh at each use, so the same expression finds the student's centre
 * before a tap and the profile after it. Poll the route first: until the new page is on top, this
 * still finds the old one.
 */
const top = () => j.page.locator('.kd-page-top')
const homeRows = () => j.page.locator('[data-tab="home"] [data-testid="stu-item"]')
/** The names of the whole home list (its rows are built only on screen: scrolls it through). */
async function homeNames(): Promise<string[]> {
  // The steps below overlap by half a view, so the same row is read more than once; the set keeps
  // one copy. Two rows with the very same text would count as one as well.
  const seen = new Set<string>()
  const scroller = j.page.locator('[data-tab="home"] [data-testid="refresh"]')
  await scroller.evaluate((el) => (el.scrollTop = 0))
  // Twenty passes bound the walk. With a view 600 px high the steps are 300 px, so the last pass
  // reads at 5700 px; a list reaching below about 6300 px would be cut there without an error.
  for (let i = 0; i < 20; i++) {
    for (const t of await homeRows().allInnerTexts()) seen.add(t)
    // Whether the end is reached is measured before the scroll moves on, so the rows at that
    // position have been read when it says so. The 1 px allowance covers fractional scroll
    // positions, which may stop just short of the full height.
    const done = await scroller.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1
      el.scrollTop += el.clientHeight / 2
      return end
    })
    if (done) break
    // Rows are built after the scroll, so reading at once could miss those of the new position.
    await rowsDrawn(scroller)
  }
  // Leaves the list at its top, as it was found, so that a caller can go on with the first rows.
  await scroller.evaluate((el) => (el.scrollTop = 0))
  return [...seen]
}
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
/**
 * Reads the server's log rather than the page, so a test sees what really arrived. The path is
 * compared whole, and the posts come in the order of the log, which lets an exact array also prove
 * that nothing was sent twice.
 */
const posts = async (path: string) =>
  (await requestLog(j)).filter((r) => r.method === 'POST' && r.path === path)
/**
 * Sent from the test process straight to the server's control address, so a fault can be set while
 * the page is in the middle of something. Await it before the tap it is meant for.
 */
const fault = (body: object) =>
  fetch(`${j.server.url}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
/** Opens a student's centre from the home list. */
async function openCentre(name: string): Promise<void> {
  await tapArea(j.page.locator('[data-tab="home"]'), name).first().click()
  await expect.poll(() => currentRoute(j)).toBe('/main/stuCenter')
}

/** Opens the frame on the home tab of 小二班 with its students shown. */
async function openHome(group: object = CLASS_9003): Promise<void> {
  // `group` comes after the spread so that it replaces the class stored in `TEACHER_PREFS`; the
  // other preferences stay.
  await openMainFrame(j, {
    ...TEACHER_PREFS,
    group,
    userProfile: { id: 1001, username: '王老师' },
  })
  await homeRows().first().waitFor()
}

/** No picture on screen fell back to the placeholder or failed to load. */
async function expectNoPlaceholder(): Promise<void> {
  // Pasted as source text into both evaluations below, so it can use page globals only. A picture
  // counts when it has a width and overlaps the window's height: in a window 800 px high one whose
  // top is at 900 is left out, since it may not have been loaded yet.
  const onScreen = () =>
    [...document.querySelectorAll('.kd-page-top img')].filter((el) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight
    }) as HTMLImageElement[]
  // With no picture on screen `every` is true at once, so wait for the page's content before
  // calling this helper.
  await j.page.waitForFunction(
    // A picture that failed is swapped for its error view, which the check below reports; until then it is
    // still on its way, complete but without its size.
    `(${onScreen.toString()})().every((i) => i.complete && i.naturalWidth > 0 && i.getAttribute('data-view') !== 'placeholder')`,
  )
  // Collects names instead of a yes or no, so that a failure tells which picture it was: its
  // `data-asset` if it has one, otherwise the nearest test id around it with the width, in the
  // form `stu-item:48`.
  const broken = await j.page.evaluate(
    `(${onScreen.toString()})()
      .filter((i) => i.getAttribute('data-view') === 'error' || /img_def/.test(i.src) || i.naturalWidth === 0)
      .map((i) => i.closest('[data-asset]')?.getAttribute('data-asset') || (i.parentElement?.closest('[data-testid]:not([data-testid="network-image"])')?.getAttribute('data-testid') + ':' + i.getBoundingClientRect().width))`,
  )
  expect(broken).toEqual([])
}

describe('home tab', () => {
  it('shows the class title, the tools and the students', async () => {
    await openHome()
    await expect.poll(() => j.page.getByTestId('home-title').textContent()).toBe('小二班')
    const tools = j.page.getByTestId('home-tools')
    for (const name of ['考勤签到', '本班教案', '班级相册', '添加学员', '沟通记录'])
      await tools.getByText(name).waitFor()
    // A lower bound, not the size of the class: only the rows on screen are built, and their
    // number depends on the height of the view.
    await expect.poll(() => homeRows().count()).toBeGreaterThan(5)
    await j.page.getByText('王一诺').first().waitFor()
    await expectNoPlaceholder()
    expect(j.errors).toEqual([])
  })

  it("a child's 记录时间 follows a record sent for them, without a restart", async () => {
    await openHome(TEACHER_PREFS.group)
    const row = homeRows().filter({ hasText: '张豆豆' }).first()
    await row.waitFor()
    // Makes the later match meaningful: the time must be absent before the record is sent, or
    // finding it afterwards would prove nothing.
    expect(await row.innerText()).not.toContain('2030-01-02 08:30')
    // The record reaches the server as the offline queue sends it; the queue then tells the lists.
    const sent = await fetch(`${j.server.url}api/feed/v4/sync`, {
      method: 'POST',
      headers: { authorization: TEACHER_PREFS.token, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        feedCode: '2030010208300000000000000000abcd',
        publishType: '4',
        groupId: '9001',
        stuIds: '1',
        workTime: '2030-01-02 08:30:00',
        activityTitle: '晨间活动',
      }),
    })
    // The API tells success in the `code` of its body, so the HTTP status alone would not show
    // that the record was taken.
    expect(((await sent.json()) as { code: number }).code).toBe(0)
    // The post went out from the test process, so the page has no knowledge of it until its lists
    // are told here.
    await kd((k) => k.refreshFeedLists())
    await expect.poll(() => row.innerText()).toContain('记录时间: 2030-01-02 08:30')
  })

  it('a student opens the centre with the local unsent record on top', async () => {
    await openHome()
    // The unsent record is the user's own and takes the stored profile's avatar, which the launch's refresh
    // brings (the stored profile above has none).
    await expect
      .poll(() =>
        j.page.evaluate(
          () => (window as unknown as Hooks).__kd.KDSpUtil.getObject('userProfile')?.['head_img'] ?? null,
        ),
      )
      .not.toBeNull()
    // The queue's start check may come after the record is put: the server refuses its post, so it stays unsent.
    await fault({ route: 'POST /feed/v4/sync', kind: 'refuse', msg: '暂不可发布' })
    // The local record keeps its children as objects with id and name and its class as a number,
    // unlike the form sent to the server in the test above, where both are strings. The child's id
    // and class must fit the centre opened below, or the card would not be among its records.
    const ok = await j.page.evaluate(() =>
      (window as unknown as Hooks).__kd.putLocalFeed(
        {
          feedCode: '9999999999999999999999999999cccc',
          publishType: 1,
          workTime: '2024-05-23 09:00',
          stuIds: [{ id: 40001, username: '王一诺' }],
          groupId: 9003,
          multimedia: [],
        },
        1,
      ),
    )
    expect(ok).toBe(true)
    await j.page.getByText('王一诺').first().click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuCenter')
    const cards = top().locator('[data-testid="feed-item"]')
    // The local record and two others. Waiting for the full count matters because the next line
    // reads the first card once, without polling; a list still being filled could have another
    // card on top.
    await expect.poll(() => cards.count()).toBe(3)
    expect(await cards.first().getAttribute('data-feed-code')).toBe('9999999999999999999999999999cccc')
    await expect.poll(() => top().getByTestId('stu-center-name').textContent()).toBe('王一诺')
    await expect
      .poll(() =>
        cards
          .first()
          .getByTestId('teacher-avatar-photo')
          .getByTestId('network-image')
          .getAttribute('data-state'),
      )
      .toBe('loaded')
    await expectNoPlaceholder()
  })

  it('another class chosen on the switch page rebuilds the tab; a failed verification shows no close; a drag posts the order', async () => {
    await openHome()
    await j.page.getByTestId('home-title').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/switchGarten')
    const rows = top().getByTestId('switch-group-row')
    await expect.poll(() => rows.count()).toBe(3)
    // The first class is dragged to the end (picked up, moved and put down from the keyboard; a long
    // press does the same by touch); the order is saved at once.
    await expect.poll(async () => (await rows.nth(0).boundingBox())?.x).toBe(0)
    // Indices are positions in the list: moving 0 to 2 turns 9001, 9002, 9003 into 9002, 9003,
    // 9001, the order expected in the post below.
    await moveByKeyboard(rows, 0, 2)
    // The array has one entry, so the whole move must be saved by a single post, not by one for
    // each row passed.
    await expect
      .poll(async () => (await posts('/user/group/sort')).map((r) => r.form['groupIds']))
      .toEqual(['9002,9003,9001'])
    // The same order as the ids just posted, now read from the rows: 9002 is 中一班, 9003 is 小二班 and
    // 9001 is 小一班.
    await expect.poll(() => rows.allInnerTexts()).toEqual(['中一班 | 中班', '小二班 | 小班', '小一班 | 小班'])
    // Another kindergarten's class: the tab is built anew on it.
    await top()
      .getByRole('button', { name: /星辰幼儿园/ })
      .click()
    await rows.filter({ hasText: '大一班' }).getByRole('button', { name: '大一班 | 大班' }).click()
    await top().getByRole('button', { name: '确定' }).click()
    const dialog = j.page.getByTestId('garten-attest-dialog')
    await dialog.waitFor()
    await expect.poll(() => j.page.getByTestId('home-title').textContent()).toBe('大一班')
    await dialog.getByText('认证失败').waitFor()
    await dialog.getByText('提醒管理员重新认证').waitFor()
    // Checked after both texts have been awaited, so a count of 0 speaks of a dialog that is
    // drawn, not of one still on its way.
    expect(await dialog.locator('[data-icon="close"]').count()).toBe(0)
    // Back does not close it; its button leads to the switch page.
    await kd((k) => k.KDNav.back())
    await expect.poll(() => dialog.count()).toBe(1)
    await dialog.getByRole('button', { name: '切换园所' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/switchGarten')
  })

  it('"editInfo" saves a new name, shown on the profile, in the centre header and in the home list', async () => {
    await openHome()
    await openCentre('王一诺')
    await tapArea(top(), '王一诺').first().click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuInfo')
    await top().getByTestId('stu-info-list').getByText('王一诺').waitFor()
    await top().getByRole('button', { name: '编辑信息' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuCreate')
    const name = top().getByLabel('学员姓名')
    await name.fill('王一诺诺')
    await top().getByRole('button', { name: '保存' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuInfo')
    // The new name contains the old one, so a search for the old name would match before and after
    // the save; the longer one shows the change.
    await top().getByTestId('stu-info-list').getByText('王一诺诺').waitFor()
    await kd((k) => k.KDNav.back())
    await expect.poll(() => top().getByTestId('stu-center-name').textContent()).toBe('王一诺诺')
    await kd((k) => k.KDNav.back())
    // The row may lie below the view, so the whole list is scrolled through. `includes` is used
    // because a row's text holds more than the name.
    await expect.poll(async () => (await homeNames()).some((t) => t.includes('王一诺诺'))).toBe(true)
    const sent = await posts('/student/v2/update')
    expect(sent.map((r) => r.form['username'])).toEqual(['王一诺诺'])
  })

  it('a save under way leaves nothing to type: the name it sends is the one shown', async () => {
    await openHome()
    await openCentre('王一诺')
    await tapArea(top(), '王一诺').first().click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuInfo')
    await top().getByTestId('stu-info-list').getByText('王一诺').waitFor()
    await top().getByRole('button', { name: '编辑信息' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuCreate')
    const form = top()
    const name = form.getByLabel('学员姓名')
    await name.fill('甲一')
    // The executor of a promise runs at once, so `release` is assigned before the next statement;
    // the `!` tells the compiler so.
    let release!: () => void
    const released = new Promise<void>((r) => (release = r))
    let held = false
    // Stops the save between page and server. `held` turns true when the request has left, which
    // is the moment the veil is to be tested, and the request goes on to the server when `release`
    // is called.
    await j.page.route('**/student/v2/update', async (r) => {
      held = true
      await released
      await r.continue()
    })
    // Pressed by key so that the focus is on the button when the save begins; the Shift+Tab
    // presses below then start from there, back towards the name field.
    await form.getByRole('button', { name: '保存' }).press('Enter')
    await expect.poll(() => held).toBe(true)
    // Under the veil neither Tab nor a focus reaches the name; what is typed goes nowhere.
    await j.page.keyboard.press('Shift+Tab')
    await j.page.keyboard.press('Shift+Tab')
    await j.page.keyboard.type('乙二')
    await name.evaluate((el) => (el as HTMLElement).focus())
    await j.page.keyboard.type('乙二')
    expect(await name.inputValue()).toBe('甲一')
    // Complements the unchanged value: the focus is on nothing inside the top page, so keys cannot
    // reach its other fields either.
    expect(await j.page.evaluate(() => document.activeElement?.closest('.kd-page-top') ?? null)).toBe(null)
    // Must come after the checks above, which need the save pending, and before the route poll,
    // which would otherwise time out.
    release()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuInfo')
    await top().getByTestId('stu-info-list').getByText('甲一').waitFor()
    expect((await posts('/student/v2/update')).map((r) => r.form['username'])).toEqual(['甲一'])
    // Once the veil is gone the focus is on the page the save went back to, not lost on the document.
    await expect
      .poll(() => j.page.evaluate(() => document.activeElement?.closest('.kd-page-top') !== null))
      .toBe(true)
  })

  it('a cleared food allergy and address are sent empty and stay empty after a reload', async () => {
    // 张豆豆 is a child of class 9001, so the fields that tell the class apart are replaced and the
    // rest of `CLASS_9003` is reused.
    await openHome({ ...CLASS_9003, id: 9001, title: '小一班', ksGroupId: 8901 })
    await openCentre('张豆豆')
    await top().getByRole('button', { name: '张豆豆' }).first().click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuInfo')
    const info = top().getByTestId('stu-info-list')
    await info.getByText('幸福路1号').waitFor()
    expect(await info.textContent()).toContain('花生')
    await top().getByRole('button', { name: '编辑信息' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuCreate')
    // Waits until the form holds the stored value. Clearing a field that is still empty would be
    // no change, and the test would not show that an emptied value is sent.
    await expect.poll(() => top().getByLabel('过敏食物').inputValue()).toBe('花生')
    await top().getByLabel('过敏食物').fill('')
    await top().getByLabel('家庭住址').fill('')
    await top().getByRole('button', { name: '保存' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuInfo')
    const [sent] = await posts('/student/v2/update')
    // An empty string has to be present in the form: a key left out would fail the match. The drug
    // allergy, which was not touched, must go along with its old value.
    expect(sent!.form).toMatchObject({ allergyFood: '', address: '', allergyDrug: '青霉素' })
    await expect.poll(() => info.textContent()).not.toContain('幸福路1号')
    expect(await info.textContent()).not.toContain('花生')
    // Opened again, the profile is read afresh from the server.
    await kd((k) => k.KDNav.back())
    await expect.poll(() => currentRoute(j)).toBe('/main/stuCenter')
    // The centre is already the current route while it is still sliding in; a tap at a moving
    // target could miss.
    await slidIn(j)
    await top().getByRole('button', { name: '张豆豆' }).first().click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuInfo')
    // 青霉素 was kept, so its presence shows that the profile has been filled. Without this wait the
    // two absences below would also hold for an empty page.
    await top().getByTestId('stu-info-list').getByText('青霉素').waitFor()
    const text = await top().getByTestId('stu-info-list').textContent()
    // If the text were null both entries would be undefined, not false, so a missing list fails
    // here too.
    expect([text?.includes('花生'), text?.includes('幸福路1号')]).toEqual([false, false])
  })

  it('creates a new pupil in the current class; a blank name is refused', async () => {
    await openHome()
    await j.page.getByTestId('home-tools').getByRole('button', { name: '添加学员' }).click()
    await j.page.getByRole('button', { name: '创建园所新生' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuCreate')
    await top().getByTestId('stu-create-groups').getByText('小二班 | 小班').waitFor()
    const name = top().getByLabel('学员姓名')
    // Blanks rather than nothing: the field has a length of 3, so a check for an empty string
    // alone would let it through.
    await name.fill('   ')
    await top().getByRole('button', { name: '保存' }).click()
    await toast('请输入学员姓名')
    // Read after the toast, when the tap has been dealt with, so the empty log shows that the
    // refusal came before any request.
    expect(await posts('/student/v2/admin/add')).toEqual([])
    await name.fill('新来的小朋友')
    await top().getByRole('button', { name: '出生日期' }).click()
    // The picker opens on today, a valid birthday.
    await j.page.getByTestId('calendar-picker').getByRole('button', { name: '确定' }).click()
    await top().getByRole('button', { name: '保存' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main')
    await expect.poll(async () => (await homeNames()).some((t) => t.includes('新来的小朋友'))).toBe(true)
    const [sent] = await posts('/student/v2/admin/add')
    expect(sent!.form).toMatchObject({ username: '新来的小朋友', groups: '0_8903', gartenId: '501' })
  })

  it('"园所孩子入本班": search, pick two, add; the page stays with nothing picked; home shows them', async () => {
    await openHome()
    await j.page.getByTestId('home-tools').getByRole('button', { name: '添加学员' }).click()
    await j.page.getByRole('button', { name: '园所孩子入本班' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/groupStuAdd')
    const search = top().getByPlaceholder('搜索学员昵称')
    await search.fill('李')
    await search.press('Enter')
    await tapArea(top(), '李小米').waitFor()
    await tapArea(top(), '李小米').click()
    // Both names contain 李 and come with the same search, so waiting for the first row covers the
    // second.
    await tapArea(top(), '李小明').click()
    // A picked child's row (its photo part of it) is a ticked checkbox.
    await expect.poll(() => top().getByRole('checkbox', { checked: true }).count()).toBe(2)
    await top().getByText('确认添加').click()
    await toast('添加成功')
    await expect.poll(() => top().getByRole('checkbox', { checked: true }).count()).toBe(0)
    // Follows the cleared ticks, so the route is read after the addition has been dealt with and
    // shows that the page did not close itself.
    expect(await currentRoute(j)).toBe('/main/groupStuAdd')
    await kd((k) => k.KDNav.back())
    await expect.poll(async () => (await homeNames()).filter((t) => /李小米|李小明/.test(t)).length).toBe(2)
  })

  it('promotion: children from the picker, a class from class assignment, "determine" moves them', async () => {
    await openHome()
    await j.page.getByTestId('home-tools').getByRole('button', { name: '添加学员' }).click()
    await j.page.getByRole('button', { name: '本班孩子升换班' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/promotionGroup')
    // Pressed with nothing chosen: the toast must ask for the children, and the single post read
    // at the end would not be the first if this tap had sent one.
    await top().getByRole('button', { name: '确定' }).click()
    await toast('请选择孩子')
    await top().getByTestId('promotion-stu').getByRole('button').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/groupStuAdd')
    await tapArea(top(), '李子涵').click()
    await tapArea(top(), '陈欣怡').click()
    await top().getByText('确定', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/promotionGroup')
    await top().getByText('李子涵,陈欣怡').waitFor()
    await top().getByTestId('promotion-group').getByRole('button').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuCreateToGroup')
    await top().getByRole('button', { name: '中一班' }).click()
    await top().getByText('确认', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/promotionGroup')
    await top().getByText('中一班 | 中班').waitFor()
    await top().getByRole('button', { name: '确定' }).click()
    await toast('升换班成功')
    await top().getByText('请选择孩子').waitFor()
    const [sent] = await posts('/student/v3/group/shift')
    expect(sent!.form['stuIds']).toBe('40002,40003')
    // `groups` is a JSON string inside a form field; parsing it keeps the check free of key order
    // and spacing. The target is 9002, the 中一班 picked above.
    expect(JSON.parse(String(sent!.form['groups']))).toEqual([
      { gsId: '302', groupId: 9002, ksGroupId: '8902', removable: '0' },
    ])
  })

  it('parents: a custom relation, a refused main-contact switch, a new main contact and an unbinding', async () => {
    await openHome()
    await openCentre('王一诺')
    await top().getByTestId('stu-center-tools').getByRole('button', { name: '家长', exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/parents')
    // The two sections are counted apart, so a relative moving between them shows. Common and
    // other go from 1 and 1 to 1 and 2 with the new relative, to 2 and 1 when the father becomes a
    // main contact, and to 2 and 0 after the unbinding.
    const common = () => top().getByTestId('parents-common').getByTestId('parent-card')
    const others = () => top().getByTestId('parents-other').getByTestId('parent-card')
    await expect.poll(() => common().count()).toBe(1)
    await expect.poll(() => others().count()).toBe(1)
    await expectNoPlaceholder()
    // Add a relative with a relation of one's own.
    await top().getByRole('button', { name: '添加家长' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/parentsAdd')
    await top().getByRole('button', { name: '亲属关系' }).click()
    const sheet = j.page.getByTestId('relation-sheet')
    await sheet.getByLabel('其他称呼').fill('干妈')
    await sheet.getByRole('button', { name: '确定' }).click()
    await top().getByText('干妈').waitFor()
    await top().getByLabel('电话号码').fill('13912345678')
    await top().getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/parents')
    await expect.poll(() => others().count()).toBe(2)
    // Make the father a main contact: refused once, the switch shows the old value.
    await others().filter({ hasText: '爸爸' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/parentsAdd')
    // With `times: 1` the first tap is refused and the second, on the same switch, goes through,
    // so one visit covers both the return to the old value and the change.
    await fault({
      route: 'POST /student/v2/kinsfolk/common/config',
      kind: 'refuse',
      msg: '暂不可设置',
      times: 1,
    })
    const sw = top().getByTestId('common-switch')
    await sw.locator('.adm-switch').click()
    await toast('暂不可设置')
    await expect.poll(() => sw.getAttribute('data-on')).toBe('false')
    await sw.locator('.adm-switch').click()
    await expect.poll(() => sw.getAttribute('data-on')).toBe('true')
    await kd((k) => k.KDNav.back())
    await expect.poll(() => common().count()).toBe(2)
    // Unbind the new relative.
    await others().filter({ hasText: '干妈' }).click()
    await top().getByRole('button', { name: '删除' }).click()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/parents')
    await expect.poll(() => others().count()).toBe(0)
  })

  it('"moveGroup" → "determine" returns to the main screen without the child', async () => {
    await openHome()
    await openCentre('李子涵')
    await tapArea(top(), '李子涵').first().click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuInfo')
    await top().getByRole('button', { name: '移出班级' }).click()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main')
    // The route name alone would also fit a second main screen pushed on top of the old pages; a
    // stack of one entry shows that they are gone.
    await expect.poll(() => kd((k) => (k.KDNav as unknown as { stack: unknown[] }).stack.length)).toBe(1)
    // An empty list would satisfy the absence checked next, so some rows must be there first.
    await homeRows().first().waitFor()
    await expect.poll(async () => (await homeNames()).some((t) => t.includes('李子涵'))).toBe(false)
  })
})

void requestLog
