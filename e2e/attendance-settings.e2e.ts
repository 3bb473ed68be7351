/*
 * Checks that each change on the settings page is saved at once and as a complete record, and that
 * the two calendar pages send the days ticked on them. Tests enter through the workbench in
 * openSettings and read the saved records back with `saves`, in the order they were sent. Since
 * there is no common save button, a step waits for its own record or its effect on the page before
 * the next change is made. The last test covers what the page may keep and send after a refusal.
 */
import {
  currentRoute,
  expectQuiet,
  type Journey,
  openMainFrame,
  pngFiles,
  requestsTo,
  startJourney,
  TEACHER_PREFS,
} from './support.ts'

// The attendance settings of a grade and year, their quick and day-by-day calendar pages, as the principal of
// 阳光幼儿园 against the fixture server.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * The record travels as JSON text in the form field `param`, so it is parsed before its fields can
 * be compared.
 */
const saves = async () =>
  (await requestsTo(j, '/garten/checkin/default/config')).map(
    (r) => JSON.parse(String(r.form['param'])) as Record<string, unknown>,
  )
/**
 * Only sets faults. The calls below pass `times: 1`, so each ends after one request and needs no
 * clearing.
 */
const fault = (body: object) =>
  fetch(`${j.server.url}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
/**
 * The name is matched as a part of the button's accessible name, so a row is still found when its
 * current value is read along with its title.
 */
const row = (name: string) => j.page.getByRole('button', { name })

/** Opens the workbench as the principal and taps its attendance settings tool. */
async function openSettings(): Promise<void> {
  await openMainFrame(
    j,
    { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } },
    { fixtureStorage: true },
  )
  const tab = j.page.getByTestId('workbench-tab')
  const item = j.page.getByRole('tablist').getByRole('tab', { name: '工作台' })
  // Taps again on each poll until the workbench is visible, so a tap that has no effect yet
  // doesn't decide the outcome.
  await expect
    .poll(async () => {
      await item.click()
      return tab.isVisible()
    })
    .toBe(true)
  await tab.getByText('考勤设置').first().click()
  await expect.poll(() => currentRoute(j)).toBe('/main/signInSettings')
  // The calendar is shown only with loaded settings; after a failed load it is absent. Waiting for
  // it means the record is there to be changed.
  await j.page.getByTestId('settings-calendar').waitFor()
}

describe('the attendance settings', () => {
  it('saves the whole record for a time, the parents switch, a phrase, an image and its removal', async () => {
    await openSettings()
    expect(await row('签到班组').textContent()).toContain('小班')
    await row('上学时间').click()
    // Confirming the picker is enough to save, without a change of the offered time.
    await j.page.getByTestId('time-picker').getByText('确定').click()
    await expect.poll(async () => (await saves()).length).toBe(1)
    const [first] = await saves()
    // Both lists are sorted because key order doesn't matter, but the set must be exact: one
    // changed time still sends the whole record.
    expect(Object.keys(first!).sort()).toEqual(
      [
        'checkType',
        'famCheckin',
        'busCheckin',
        'beginTime',
        'endTime',
        'begin_phrase',
        'end_phrase',
        'screen_img',
        'gsId',
      ].sort(),
    )
    expect(first).toMatchObject({ gsId: 301, endTime: '17:00', famCheckin: 1, begin_phrase: '早上好' })
    expect(first!['beginTime']).toMatch(/^\d\d:\d\d$/)

    const famSwitch = j.page.getByTestId('row-openFamSwitch').getByRole('switch')
    await famSwitch.click()
    // Waiting for the row that replaces the other keeps the two switch taps apart, so their saves
    // arrive in a known order.
    await row('默认签到').waitFor()
    expect(await row('欢迎语').count()).toBe(0)
    await famSwitch.click()
    await row('欢迎语').waitFor()
    expect(await row('默认签到').count()).toBe(0)
    // `slice(1)` skips the save of the time. Turning the switch off sends checkType as the number
    // 1, turning it on sends the string '-1'; toEqual tells the two types apart.
    expect((await saves()).slice(1).map((s) => [s['famCheckin'], s['busCheckin'], s['checkType']])).toEqual([
      [0, 0, 1],
      [1, 0, '-1'],
    ])

    await row('欢迎语').click()
    await j.page.locator('.kd-input-body textarea, .kd-input-body input').first().fill('小朋友早上好')
    await j.page.locator('.kd-input-body').getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await saves()).at(-1)?.['begin_phrase']).toBe('小朋友早上好')
    await expect.poll(() => row('欢迎语').textContent()).toContain('小朋友早上好')

    await j.page.getByTestId('screen-img').getByTestId('one-photo').click()
    // Listening starts before the tap that opens the chooser, since an event fired earlier would
    // be missed.
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.getByText('从相册选择').click()
    await (await chooser).setFiles(await pngFiles(j.page, 1))
    await expect.poll(async () => String((await saves()).at(-1)?.['screen_img'])).toMatch(/checkin\/screen\//)
    await j.page.getByText('取消背景图').click()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await saves()).at(-1)?.['screen_img']).toBe('')
    await j.page.getByText('取消背景图').waitFor({ state: 'detached' })
    expect(j.errors).toEqual([])
  })

  it('sets the calendar quickly and day by day; leaving makes the workbench load its sections again', async () => {
    await openSettings()
    // Taken before the quick page is opened, so that the return can be measured as exactly one
    // more load.
    const details = (await requestsTo(j, '/garten/checkin/detail')).length
    await j.page.getByText('快捷设置').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/signInSettings/signInSettingsQuick')
    // Months and weekdays are ticks of any number of them; the kind of day is one of its kinds.
    for (const name of ['三月', '四月', '周二', '周一']) await j.page.getByRole('checkbox', { name }).click()
    await j.page.getByRole('radio', { name: '校休' }).click()
    await j.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/signInSettings')
    // Values follow the order of the ticks and are not sorted: 周二 then 周一 gives '3,2', so Monday
    // is 2 and Tuesday 3, while months keep their own numbers.
    expect((await requestsTo(j, '/garten/checkin/quick/attendance/config')).map((r) => r.form)).toEqual([
      expect.objectContaining({ months: '3,4', weeks: '3,2', status: '2', gsId: '301' }),
    ])
    await expect.poll(async () => (await requestsTo(j, '/garten/checkin/detail')).length).toBe(details + 1)

    await j.page.getByTestId('month-5').getByText('设置').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/signInSettings/signInSettingsSingle')
    // `exact` is needed because '5' would also match 15 and 25.
    await j.page.getByRole('checkbox', { name: '5', exact: true }).click()
    await j.page.getByRole('checkbox', { name: '6', exact: true }).click()
    await j.page.getByRole('radio', { name: '寒假' }).click()
    await j.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await requestsTo(j, '/garten/checkin/attendance/config')).length).toBe(1)
    const [day] = await requestsTo(j, '/garten/checkin/attendance/config')
    // One entry for each ticked day, all with the status of the chosen kind. The day is a string
    // and the status a number.
    expect(JSON.parse(String(day!.form['days']))).toEqual([
      { day: '5', status: 11 },
      { day: '6', status: 11 },
    ])
    // Saving clears the ticks but leaves this page open for the next days, whereas the quick page
    // closes after its save.
    await expect.poll(() => j.page.getByRole('checkbox', { checked: true }).count()).toBe(0)
    expect(await currentRoute(j)).toBe('/main/signInSettings/signInSettingsSingle')
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/signInSettings')
    // Counted before leaving. How many loads follow is left open, so any rise above this number
    // passes.
    const rights = (await requestsTo(j, '/garten/admin/v4/rights')).length
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main')
    await expect
      .poll(async () => (await requestsTo(j, '/garten/admin/v4/rights')).length)
      .toBeGreaterThan(rights)
  })

  it('a refused save changes nothing; a failed load for another grade leaves nothing to save', async () => {
    await openSettings()
    await fault({ route: 'POST /garten/checkin/default/config', kind: 'refuse', msg: '服务繁忙', times: 1 })
    const famSwitch = j.page.getByTestId('row-openFamSwitch').getByRole('switch')
    await famSwitch.click()
    await j.page.locator('.kd-toast', { hasText: '服务繁忙' }).waitFor()
    // The switch has to end up on again, in line with the record the server still holds, and the
    // row that belongs to it stays.
    await expect.poll(() => famSwitch.getAttribute('aria-checked')).toBe('true')
    await row('欢迎语').waitFor()

    await fault({ route: 'GET /garten/checkin/detail', kind: 'refuse', msg: '加载失败', times: 1 })
    await row('签到班组').click()
    await j.page.getByRole('button', { name: '中班' }).click()
    await j.page.locator('.kd-toast', { hasText: '加载失败' }).waitFor()
    // The grade changes although its load failed, so the time must fall back to its placeholder
    // and the calendar must go: values of the former grade would otherwise appear under 中班.
    expect(await row('签到班组').textContent()).toContain('中班')
    expect(await row('上学时间').textContent()).toContain('请选择上学时间')
    expect(await j.page.getByTestId('settings-calendar').count()).toBe(0)
    // The refused save may be in this number, so the check compares with it and not with zero.
    const before = (await saves()).length
    await j.page.getByTestId('row-openFamSwitch').getByRole('switch').click()
    // The window in which the tap's save would leave.
    await expectQuiet(async () => (await saves()).length, before, 300)
  })
})
