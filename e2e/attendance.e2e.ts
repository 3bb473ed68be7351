import { mkdirSync } from 'node:fs'
import { requestLog, seedPreferences, startJourney, TEACHER_PREFS, type Journey } from './support.ts'

let j: Journey

interface KDHooks {
  KDNav: {
    toNamed(n: string, o?: object): Promise<unknown>
    back(): Promise<boolean>
    currentRoute: string
    stack: unknown[]
  }
  cachedGroup(): Promise<unknown>
  deliverPush(event: string): Promise<void>
  useFixtureStorage(): Promise<void>
  t(key: string): string
}

/** The class record of class 9001 as the class switch stores it. */
const GROUP = {
  id: 9001,
  title: '小一班',
  gartenId: 501,
  gsId: 301,
  gsTitle: '小班',
  removable: 0,
  ksGroupId: 8901,
  ksGartenId: 7501,
  education: 1,
}

beforeAll(async () => {
  j = await startJourney()
})
afterAll(async () => {
  await j.close()
})
beforeEach(async () => {
  await fetch(`${j.server.url}__control/reset`, { method: 'POST' })
})

const kd = <T>(fn: (hooks: KDHooks, arg: unknown) => T | Promise<T>, arg?: unknown) =>
  j.page.evaluate(
    async ([source, a]) => {
      const f = new Function(`return (${source as string})`)() as (h: unknown, x: unknown) => unknown
      return f((globalThis as unknown as { __kd: unknown }).__kd, a)
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>
const text = (key: string) => kd((h, k) => h.t(k as string), key)
const top = () => j.page.locator('.kd-page-top')
const log = async (path: string) => (await requestLog(j)).filter((r) => r.path === path)
const toast = async (key: string) => j.page.locator('.adm-toast-main', { hasText: await text(key) }).waitFor()

async function openApp(): Promise<void> {
  await seedPreferences(j.page, { ...TEACHER_PREFS, group: GROUP, userProfile: { id: 1001 } })
  // On the phone the push SDK delivers messages; the launch asks for the notification permission first.
  await j.context.grantPermissions(['notifications'])
  await j.page.goto(j.appUrl('android'))
  await j.page.waitForFunction(() => (globalThis as { __kd?: unknown }).__kd !== undefined)
  await kd((h) => h.useFixtureStorage())
  await j.page.waitForFunction(
    () => (globalThis as unknown as { __kd: KDHooks }).__kd.KDNav.currentRoute === '/main',
  )
  await j.page.waitForTimeout(600)
}

/** Opens a route with the cached class as its argument, as the home tab does. */
async function openWithClass(route: string): Promise<void> {
  await kd(async (h, r) => {
    void h.KDNav.toNamed(r as string, { arguments: await h.cachedGroup() })
  }, route)
}

async function pngFile() {
  const url = await j.page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 16
    c.height = 16
    c.getContext('2d')!.fillRect(0, 0, 16, 16)
    return c.toDataURL('image/png')
  })
  return { name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1]!, 'base64') }
}

const row = (name: string) => top().getByTestId('sign-in-new-row').filter({ hasText: name })
const tab = (label: string) => top().getByRole('tab', { name: new RegExp(`^${label}`) })
const sheet = () => j.page.getByTestId('sign-in-new-sheet')

describe('the daily sign-in page', () => {
  it('signs children in and out, confirms the family’s reports and cancels a sign-in', async () => {
    await openApp()
    await openWithClass('/main/signInNew')
    await top().getByRole('tablist', { name: 'signInStatusTabs' }).waitFor()
    const labels = await top()
      .getByRole('tablist', { name: 'signInStatusTabs' })
      .getByRole('tab')
      .allInnerTexts()
    expect(labels.map((l) => l.trim())).toEqual([
      `${await text('sigIn1')} 7`,
      `${await text('sigIn2')} 3`,
      `${await text('sigIn6')} 1`,
      `${await text('sigIn7')} 3`,
    ])

    // A child the family brought: the server's note, then the sheet.
    await row('王朵朵').getByRole('button', { name: '入园' }).click()
    await j.page.getByText('王朵朵的家长已送到园门口，请核对后签到').waitFor()
    await j.page.getByRole('button', { name: await text('confirm'), exact: true }).click()
    await sheet().waitFor()
    await sheet()
      .getByRole('radio', { name: await text('late') })
      .click()
    const temp = sheet().getByPlaceholder(await text('inputTemperature'))
    await temp.fill('')
    await sheet()
      .getByRole('button', { name: await text('determine') })
      .click()
    await toast('inputTemperature')
    await temp.fill('37.2')
    await sheet().getByTestId('add-photo').click()
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.getByText('从相册选择').click()
    await (await chooser).setFiles(await pngFile())
    await sheet().getByTestId('img-edit').waitFor()
    await sheet().getByRole('button', { name: '奶奶 13900000051' }).click()
    mkdirSync('test-results', { recursive: true })
    await j.page.screenshot({ path: 'test-results/sign-in-new-sheet.png' })
    await sheet()
      .getByRole('button', { name: await text('determine') })
      .click()
    await sheet().waitFor({ state: 'detached' })
    const enter = await log('/checkin/v3/enter')
    expect(enter).toHaveLength(1)
    const { enterImgs, ...form } = enter[0]!.form
    expect(form).toEqual({
      status: '2',
      stuId: '5',
      checkType: '2',
      enterTempStatus: '1',
      enterTemp: '37.2',
      enterKinsfolkId: '51',
      groupId: '9001',
      ksGroupId: '8901',
    })
    expect(String(enterImgs)).toMatch(/^http.*checkin\/img/)
    await tab(await text('sigIn2')).click()
    await row('王朵朵').waitFor()

    // A departure after the server's warning.
    await tab(await text('sigIn1')).click()
    await row('张豆豆').getByRole('button', { name: '离园' }).click()
    await j.page.getByText('该幼儿今日体温偏高，确定离园吗？').waitFor()
    await j.page.getByRole('button', { name: await text('confirm'), exact: true }).click()
    await sheet()
      .getByRole('radio', { name: await text('advance') })
      .click()
    await sheet()
      .getByRole('button', { name: await text('determine') })
      .click()
    await sheet().waitFor({ state: 'detached' })
    expect((await log('/checkin/v3/leave'))[0]!.form).toEqual({
      status: '4',
      checkinId: '7001',
      checkOutType: '2',
      leaveTempStatus: '1',
      leaveTemp: '36.5',
    })
    await row('张豆豆').getByRole('button', { name: '确认交接' }).waitFor()

    // The family picked a child up: only the remark and the photos.
    await row('周安安').getByRole('button', { name: '确认交接' }).click()
    await sheet().waitFor()
    await expect(sheet().getByRole('radio').count()).resolves.toBe(0)
    await sheet()
      .getByPlaceholder(await text('confirmPickUpStuMsg'))
      .fill('爸爸接走')
    await sheet()
      .getByRole('button', { name: await text('determine') })
      .click()
    await sheet().waitFor({ state: 'detached' })
    expect((await log('/checkin/v3/leave/confirm'))[0]!.form).toEqual({
      status: '5',
      checkinId: '7007',
      leaveRemark: '爸爸接走',
    })

    // A mistaken sign-in is cancelled after the alert.
    await row('吴乐乐').getByRole('button', { name: '撤销' }).click()
    await j.page.getByText('您确定要取消该学员的签到吗?').waitFor()
    await j.page.getByRole('button', { name: await text('confirm'), exact: true }).click()
    await row('吴乐乐').getByRole('button', { name: '入园' }).waitFor()
    expect((await log('/checkin/v3/cancel'))[0]!.form).toEqual({ status: '-1', checkinId: '7008' })
    expect(j.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([])
  })

  it('a check-in push reloads the open page and changes nothing once it is closed', async () => {
    await openApp()
    await openWithClass('/main/signInNew')
    await row('张豆豆').waitFor()
    const loads = async () => (await log('/checkin/v3/stu/list')).length
    const before = await loads()
    const push = JSON.stringify({ result: { extrasMap: { type: '4' } } })
    await kd((h, e) => h.deliverPush(e as string), push)
    await expect.poll(loads).toBe(before + 1)
    await kd((h) => h.KDNav.back())
    await j.page.waitForFunction(
      () => (globalThis as unknown as { __kd: KDHooks }).__kd.KDNav.currentRoute === '/main',
    )
    await kd((h, e) => h.deliverPush(e as string), push)
    await j.page.waitForTimeout(500)
    expect(await loads()).toBe(before + 1)
  })

  it('a failing server leaves the list as it was and the sheet open with its input', async () => {
    await openApp()
    await openWithClass('/main/signInNew')
    await row('李小米').getByRole('button', { name: '入园' }).click()
    await sheet().waitFor()
    await sheet()
      .getByPlaceholder(await text('enterDescMsg'))
      .fill('早到')
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'POST /checkin/v3/enter', kind: 'refuse', msg: '签到失败' }),
    })
    await sheet()
      .getByRole('button', { name: await text('determine') })
      .click()
    await j.page.locator('.adm-toast-main', { hasText: '签到失败' }).waitFor()
    await expect(
      sheet()
        .getByPlaceholder(await text('enterDescMsg'))
        .inputValue(),
    ).resolves.toBe('早到')
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'GET /checkin/v3/stu/list', kind: 'refuse', msg: '加载失败' }),
    })
    await kd((h) => h.KDNav.back())
    await sheet().waitFor({ state: 'detached' })
    await kd((h, e) => h.deliverPush(e as string), JSON.stringify({ result: { extrasMap: { type: '4' } } }))
    // The reload is refused: the list keeps what it showed (the client answers a failed read from its cache).
    await expect.poll(async () => (await log('/checkin/v3/stu/list')).length).toBe(2)
    await j.page.waitForTimeout(300)
    await row('李小米').getByRole('button', { name: '入园' }).waitFor()
    await expect(top().getByTestId('sign-in-new-row').count()).resolves.toBe(7)
  })
})
