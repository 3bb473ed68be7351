import {
  requestLog,
  seedPreferences,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

type Row = Record<string, unknown>
type KD = {
  KDNav: { currentRoute: string; offAllNamed(n: string): Promise<unknown>; back(): Promise<boolean> }
  putLocalFeed(content: Row, status: 1 | 3): Promise<boolean>
}

/** The class teacher of 小二班 (garten 501, education 1), who may create students. */
const CLASS_9003 = {
  id: 9003,
  title: '小二班',
  groupType: 1,
  gartenId: 501,
  gsId: 301,
  gsTitle: '小班',
  removable: 0,
  ksGroupId: 8903,
  ksGartenId: 7501,
  gartenTitle: '阳光幼儿园',
  privilege: 1,
  stuPrivilege: 1,
  roleType: 0,
  authentication: 3,
  education: 1,
}

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const kd = <T>(fn: (k: KD) => T | Promise<T>) =>
  j.page.evaluate(`(${fn.toString()})(window.__kd)`) as Promise<T>
const route = () => kd((k) => k.KDNav.currentRoute)
const top = () => j.page.locator('.kd-page-top')
const homeRows = () => j.page.locator('[data-tab="home"] [data-testid="stu-item"]')

/** Opens the frame on the home tab of 小二班 with its students shown. */
async function openHome(group: object = CLASS_9003): Promise<void> {
  await seedPreferences(j.page, {
    ...TEACHER_PREFS,
    group,
    userProfile: { id: 1001, username: '王老师' },
  })
  await j.page.goto(j.appUrl('web'))
  await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
  await kd((k) => {
    if (k.KDNav.currentRoute === '/') void k.KDNav.offAllNamed('/main')
  })
  await homeRows().first().waitFor()
}

/** No picture on screen fell back to the placeholder or failed to load. */
async function expectNoPlaceholder(): Promise<void> {
  const onScreen = () =>
    [...document.querySelectorAll('.kd-page-top img')].filter((el) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight
    }) as HTMLImageElement[]
  await j.page.waitForFunction(
    `(${onScreen.toString()})().every((i) => i.complete && i.getAttribute('data-view') !== 'placeholder')`,
  )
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
    await expect.poll(() => homeRows().count()).toBeGreaterThan(5)
    await j.page.getByText('王一诺').first().waitFor()
    await expectNoPlaceholder()
    expect(j.errors).toEqual([])
  })

  it('a student opens the centre with the local unsent record on top', async () => {
    await openHome()
    const ok = await j.page.evaluate(() =>
      (window as unknown as { __kd: KD }).__kd.putLocalFeed(
        {
          feedCode: '9999999999999999999999999999cccc',
          publishType: 1,
          workTime: '2024-05-23 09:00',
          stuIds: [{ id: 5, username: '王一诺' }],
          groupId: 9003,
          multimedia: [],
        },
        1,
      ),
    )
    expect(ok).toBe(true)
    await j.page.getByText('王一诺').first().click()
    await expect.poll(route).toBe('/main/stuCenter')
    const cards = top().locator('[data-testid="feed-item"]')
    await expect.poll(() => cards.count()).toBe(3)
    expect(await cards.first().getAttribute('data-feed-code')).toBe('9999999999999999999999999999cccc')
    await expect.poll(() => top().getByTestId('stu-center-name').textContent()).toBe('王一诺')
    await expectNoPlaceholder()
  })
})

void requestLog
