/*
 * Takes the daily-care record page from opening to saving and checks the screen against the
 * requests the server logged. Each test starts a new journey in `j`; openReport logs in, waits for
 * the tab bar and leaves it to pushReport to get the page on top. The tests then act through
 * `page` and `section`, while `detailLoads` and `syncs` show which records were fetched and what
 * was saved. Where a test changes the fixture state, it does so before openReport, so that the app
 * starts with the changed settings.
 */
import { readFileSync } from 'node:fs'
import {
  expectQuiet,
  type Journey,
  type KDWindow,
  openMainFrame,
  requestLog,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
  toastText,
  watchReplies,
} from './support.ts'
import { seedRecordDay } from './server/seed-days.ts'

/**
 * A save made for another day must not carry this feed code.
 */
const SEEDED = 'd4e5f6a7b8c94d0e1f2a3b4c5d6e7f80'
let j: Journey

beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/** Opens the app logged in as the teacher of class 9001 and then the daily-care page with `args`. */
async function openReport(args?: object, group: object = TEACHER_PREFS.group): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, group })
  await j.page.getByRole('tablist').waitFor()
  await pushReport(args)
}

const page = () => j.page.locator('.kd-page-top')
const section = (code: string) => page().getByTestId(`report-section-${code}`)
/**
 * The queries in log order, which lets a test check both how often a record was loaded and for
 * which child and day.
 */
const detailLoads = async () =>
  (await requestLog(j)).filter((r) => r.path.endsWith('/physiology/v3/detail')).map((r) => r.query)
const syncs = async () => (await requestLog(j)).filter((r) => r.path.endsWith('/physiology/v3/sync'))

/** Today, confirmed in the record-date row's calendar (it opens on today). */
async function pickToday(force: boolean): Promise<string> {
  const row = page().getByRole('button', { name: '记录时间' })
  // dispatchEvent skips Playwright's checks that the element is visible, stable and uncovered, so
  // with `force` the row can be pressed while a delayed reply is still pending. A plain click
  // could be held up until those checks pass.
  if (force) await row.dispatchEvent('click')
  else await row.click()
  const calendar = j.page.getByTestId('calendar-picker')
  await calendar.waitFor()
  const confirm = calendar.getByRole('button', { name: '确定' })
  if (force) await confirm.dispatchEvent('click')
  else await confirm.click()
  await calendar.waitFor({ state: 'detached' })
  // Built from local date parts, because toISOString gives the UTC date, which can be a day off
  // around midnight. Months count from 0, so May is 4, and 4 + 1 padded gives "05".
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/**
 * Pushes the daily-care page with `args` on the tab frame, and again whenever the frame is on top once more: the
 * frame's own start may replace the stack after the first push. A push shows on the navigator's stack at once, so
 * a page still opening is never pushed twice.
 */
async function pushReport(args?: object): Promise<void> {
  const heading = page().getByRole('heading', { name: '每日报告' })
  await expect
    .poll(
      async () => {
        // The callback runs in the browser and cannot see this function's variables, so `args` is
        // handed over as a parameter. The navigation itself is not awaited; the heading tells when
        // the page is there.
        await j.page.evaluate((a) => {
          const nav = (window as unknown as KDWindow).__kd.KDNav
          if (nav.currentRoute === '/main') void nav.toNamed('/main/dailyReportCreate', { arguments: a })
        }, args)
        // isVisible answers at once instead of waiting, which lets the next round push again if
        // the page was replaced.
        return heading.isVisible()
      },
      { interval: 100 },
    )
    .toBe(true)
}

describe('daily-care record page', () => {
  it('without a child shows only the date and child rows, and "save" asks for a child', async () => {
    await openReport()
    await expect
      .poll(() => page().getByRole('button', { name: '记录孩子' }).innerText())
      .toContain('请选择记录孩子')
    await expect.poll(() => page().locator('[data-testid^="report-section-"]').count()).toBe(0)
    await page().getByRole('button', { name: '保存' }).click()
    await toastText(j, '请选择记录孩子').waitFor()
    // The missing child is caught before anything is sent.
    expect(await syncs()).toEqual([])
    expect(j.errors).toEqual([])
  })

  it("with a child shows the school's sections and the day's record; a new day reloads, a stale reply is dropped", async () => {
    // The expected queries further down call seedRecordDay with the same date, so both sides agree
    // on the day it returns.
    await openReport({ stuModel: { id: 30002, username: '李小明' }, recordDate: seedRecordDay('2024-05-16') })
    await expect.poll(() => page().getByLabel('身高(cm)').inputValue()).toBe('103.5')
    await expect.poll(() => page().getByText('用餐情况').count()).toBe(1)
    for (const code of [
      'am_dessert',
      'lunch',
      'in_class_temp_status',
      'noon_nap_status',
      'emotion',
      'pee_status',
    ])
      await section(code).waitFor()
    await expect.poll(() => section('pee_status').getByTestId('report-entry').count()).toBe(2)
    // A count of zero would also hold on an empty page, so this comes after the other sections
    // have shown up.
    await expect.poll(() => section('am_pastry').count()).toBe(0)
    await j.page.screenshot({ path: 'test-results/daily-report-loaded.png', fullPage: true })

    // A second tap on the chosen option clears it.
    const lunch = section('lunch').getByRole('button', { name: '全部吃完' })
    await expect.poll(() => lunch.getAttribute('aria-pressed')).toBe('true')
    await lunch.click()
    await expect.poll(() => lunch.getAttribute('aria-pressed')).toBe('false')

    // A new day reloads the same child's record.
    const day = await pickToday(false)
    await j.page.waitForFunction(
      (d) => document.querySelector('.kd-page-top')?.textContent?.includes(d) ?? false,
      day,
    )
    // The whole list is compared, so an extra load or a wrong order fails too.
    await expect.poll(detailLoads).toEqual([
      { studentId: '30002', recordDate: seedRecordDay('2024-05-16') },
      { studentId: '30002', recordDate: day },
    ])
    // The 103.5 of the first day must not linger on a day without a height.
    await expect.poll(() => page().getByLabel('身高(cm)').inputValue()).toBe('')

    // Back to the seeded day with a slow reply, then away again before it arrives: it is dropped.
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'GET /physiology/v3/detail', kind: 'slow', delayMs: 1500, times: 1 }),
    })
    // pushReport pushes only while '/main' is the current route, so the navigator has to return
    // there first.
    await j.page.evaluate(() => {
      void (window as unknown as KDWindow).__kd.KDNav.offAllNamed('/main')
    })
    await j.page.getByRole('tablist').waitFor()
    // Watching starts before the push so that the delayed reply cannot be missed, and it names the
    // seeded day to keep the later day's reply out of the count.
    const slowReplies = watchReplies(j, '/physiology/v3/detail', { recordDate: seedRecordDay('2024-05-16') })
    await pushReport({ stuModel: { id: 30002, username: '李小明' }, recordDate: seedRecordDay('2024-05-16') })
    // The third load must have reached the server before the day changes, because the slow fault
    // applies once: load 3 has to take it, leaving load 4 to answer without the delay.
    await expect.poll(async () => (await detailLoads()).length).toBe(3)
    const later = await pickToday(true)
    await expect.poll(async () => (await detailLoads()).length).toBe(4)
    await expect.poll(() => page().getByLabel('身高(cm)').inputValue()).toBe('')
    // The slow reply has arrived; the page keeps the later day through the window in which it would apply it.
    await expect.poll(slowReplies, { timeout: 15000 }).toBe(1)
    // A plain poll would pass at its first look and miss a late overwrite. If the stale reply were
    // applied, the height would go back to 103.5 and the urine entries to 2.
    await expectQuiet(
      async () => [
        (await page().getByRole('button', { name: '记录时间' }).innerText()).includes(later),
        await page().getByLabel('身高(cm)').inputValue(),
        await section('pee_status').getByTestId('report-entry').count(),
      ],
      [true, '', 0],
      500,
    )
    await page().getByRole('button', { name: '保存' }).click()
    await toastText(j, '保存成功').waitFor()
    const [sent] = await syncs()
    expect(sent!.form.recordDate).toBe(later)
    expect(sent!.form.feedCode).not.toBe(SEEDED)
    expect(j.errors).toEqual([])
  })

  it('checks the entry sheets and sends the body of the record in the order of its fields', async () => {
    await setFixtureState(j, {
      dailyConfig: [{ gartenId: 501, enabled: [1, 3, 5, 8, 9, 12, 13, 14, 15, 16, 17, 18, 20] }],
    })
    // The kindergarten records no sleep time.
    const gartens = JSON.parse(
      readFileSync(new URL('./server/seed/gartens.json', import.meta.url), 'utf8'),
    ) as Array<{
      id: number
      special: Record<string, number>
    }>
    // Only garten 501 is altered, but the whole array is posted, so the others keep their seeded
    // values.
    gartens.find((g) => g.id === 501)!.special.report_noon_status_moment = 0
    await setFixtureState(j, { gartens })
    // The login data gets the same setting as the server. Here `special` is a JSON string, while
    // the fixture file holds it as an object.
    const group = { ...TEACHER_PREFS.group, special: JSON.stringify({ report_noon_status_moment: 0 }) }
    await openReport(
      { stuModel: { id: 30001, username: '张小华' }, recordDate: seedRecordDay('2024-05-16') },
      group,
    )
    await section('water_intake').waitFor()

    // Water: a quantity that is not a whole number is refused, then 150 ml is added.
    await section('water_intake').getByRole('button', { name: '添加 饮水' }).click()
    let sheet = j.page.getByTestId('report-other-status-sheet')
    await sheet.getByPlaceholder('请输入饮水量').fill('12.5')
    await sheet.getByRole('button', { name: '确定' }).click()
    await toastText(j, '请输入饮水量').waitFor()
    // The sheet stays open after the refusal, and `fill` replaces the 12.5 rather than adding to
    // it.
    await sheet.getByPlaceholder('请输入饮水量').fill('150')
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'detached' })
    await expect
      .poll(() => section('water_intake').getByTestId('report-entry').innerText())
      .toContain('饮水量: 150ml')

    // Milk: nothing typed is refused.
    await section('milk_intake').getByRole('button', { name: '添加 喝奶' }).click()
    sheet = j.page.getByTestId('report-other-status-sheet')
    await sheet.getByRole('button', { name: '确定' }).click()
    await toastText(j, '请输入喝奶量').waitFor()
    // Cancelling adds no entry, which is why the saved form below has no field for milk.
    await sheet.getByRole('button', { name: '取消' }).click()
    await sheet.waitFor({ state: 'detached' })

    // Two urine entries, the second one "wet".
    for (const status of ['正常', '尿裤子']) {
      await section('pee_status').getByRole('button', { name: '添加 小便' }).click()
      sheet = j.page.getByTestId('report-other-status-sheet')
      await sheet.getByText(status, { exact: true }).click()
      await sheet.getByRole('button', { name: '确定' }).click()
      // The next round looks for a sheet with the same test id and could otherwise find the one
      // that is closing.
      await sheet.waitFor({ state: 'detached' })
    }

    await section('lunch').getByRole('button', { name: '吃了一半' }).click()
    await section('in_class_temp_status').getByRole('button', { name: '正常' }).click()
    await section('noon_temp_status').getByRole('button', { name: '异常' }).click()
    await section('emotion').getByRole('button', { name: '开心' }).click()
    await section('noon_nap_status').getByRole('button', { name: '入睡' }).click()
    // With the moment setting at 0 the nap section offers no time button, only the minutes.
    await expect
      .poll(() => section('noon_nap_status').getByRole('button', { name: '午睡时间' }).count())
      .toBe(0)
    // The letter "o" is dropped from the typed text, so "4o0" becomes 40. The saved noonStatus
    // then holds the duration "0,40" with the moment "00:00".
    await section('noon_nap_status').getByPlaceholder('输入分钟').fill('4o0')
    await expect.poll(() => section('noon_nap_status').getByPlaceholder('输入分钟').inputValue()).toBe('40')
    await page().getByLabel('身高(cm)').fill('104')

    // "abnormal" needs a typed temperature.
    await page().getByRole('button', { name: '保存' }).click()
    await toastText(j, '请输入体温').waitFor()
    // The refused save sent nothing, so the first sync read further down belongs to the successful
    // one.
    expect(await syncs()).toEqual([])
    await section('noon_temp_status').getByPlaceholder('请输入体温').fill('37.8')
    await page().getByRole('button', { name: '保存' }).click()
    await toastText(j, '保存成功').waitFor()
    await page().getByRole('heading', { name: '每日报告' }).waitFor({ state: 'detached' })

    const [sent] = await syncs()
    const form = sent!.form as Record<string, string>
    // The entry lists travel as JSON strings inside the form and have to be parsed before their
    // items can be checked.
    const pee = JSON.parse(form.peeStatus!) as Array<{ recordTime: string; status: number }>
    const water = JSON.parse(form.waterIntake!) as Array<{ recordTime: string; quantity: number }>
    // Comparing the key arrays checks the order as well as the names. Fields that were not filled
    // in are left out rather than sent empty.
    expect(Object.keys(form)).toEqual([
      'feedCode',
      'publishType',
      'opened',
      'groupId',
      'studentId',
      'recordDate',
      'height',
      'lunch',
      'inClassTempStatus',
      'inClassTemp',
      'noonTempStatus',
      'noonTemp',
      'noonNapStatus',
      'noonStatus',
      'emotion',
      'peeStatus',
      'waterIntake',
    ])
    // Choices are sent as codes in string form: the half-eaten lunch becomes "2". The normal class
    // temperature goes out as 36.5 although nothing was typed, while the abnormal noon one carries
    // the typed 37.8.
    expect(form).toMatchObject({
      publishType: '6',
      opened: '1',
      groupId: '9001',
      studentId: '30001',
      recordDate: seedRecordDay('2024-05-16'),
      height: '104',
      lunch: '2',
      inClassTempStatus: '1',
      inClassTemp: '36.5',
      noonTempStatus: '2',
      noonTemp: '37.8',
      noonNapStatus: '1',
      noonStatus: JSON.stringify({ duration: '0,40', moment: '00:00' }),
      emotion: '1',
    })
    expect(form.feedCode).toMatch(/^[0-9a-f]{32}$/)
    // The entries keep the order in which they were added: the normal one as 1, then the wet one
    // as 2.
    expect(pee.map((e) => e.status)).toEqual([1, 2])
    expect(water.map((e) => e.quantity)).toEqual([150])
    for (const e of [...pee, ...water]) expect(e.recordTime).toMatch(/^\d{2}:\d{2}$/)
    expect(j.errors).toEqual([])
  })
})
