import { requestLog, seedPreferences, startJourney, TEACHER_PREFS, type Journey } from './support.ts'

type KD = {
  KDNav: {
    currentRoute: string
    offAllNamed(n: string): Promise<unknown>
    toNamed(n: string, o?: { arguments?: unknown }): Promise<unknown>
  }
  useFixtureStorage(): Promise<void>
}

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/** The finance staff of garten 501 in class 9001. */
const FINANCE_GROUP = {
  id: 9001,
  title: '小一班',
  gartenId: 501,
  gsId: 301,
  gsTitle: '小班',
  ksGroupId: 8901,
  ksGartenId: 7501,
  removable: 0,
  education: 1,
}

const route = () => j.page.evaluate(() => (window as unknown as { __kd: KD }).__kd.KDNav.currentRoute)
const calls = async (method: string, path: string) =>
  (await requestLog(j)).filter((r) => r.path === path && r.method === method)
const top = () => j.page.locator('.kd-page-top')
const ids = () =>
  top()
    .getByTestId('tuition-stu-item')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))

/** Logged in at the frame, then the tuition list opened by its workbench tool. */
async function openTuition(): Promise<void> {
  await seedPreferences(j.page, {
    ...TEACHER_PREFS,
    group: FINANCE_GROUP,
    userProfile: { id: 1001, username: '王老师' },
  })
  await j.page.goto(j.appUrl('web'))
  await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
  await j.page.evaluate(async () => {
    const k = (window as unknown as { __kd: KD }).__kd
    await k.useFixtureStorage()
    if (k.KDNav.currentRoute === '/') void k.KDNav.offAllNamed('/main')
  })
  const item = j.page.getByRole('tablist').getByRole('tab', { name: '工作台' })
  const tool = j.page.getByTestId('workbench-tab').getByTestId('workbench-tool-32')
  await expect
    .poll(async () => {
      await item.click()
      return tool.isVisible()
    })
    .toBe(true)
  await tool.click()
  await expect.poll(route).toBe('/main/tuitionMain')
  await top().getByTestId('tuition-stu-item').first().waitFor()
}

describe('the tuition student list', () => {
  it('lists the students; a class filter and a submitted search reload it; the empty search lists all', async () => {
    await openTuition()
    expect((await calls('GET', '/ks/tuition/stu/list'))[0]!.query).not.toHaveProperty('page')
    // Loading more asks for the stored next pages.
    await expect.poll(async () => (await ids()).slice(0, 4)).toEqual([1, 2, 3, 30001])
    expect((await calls('GET', '/ks/tuition/stu/list')).map((r) => r.query['page']).slice(0, 3)).toEqual([
      undefined,
      '2',
      '3',
    ])
    await expect.poll(() => top().getByTestId('tuition-stu-text').first().textContent()).toBe('有待缴费项目')

    await top().getByTestId('tuition-group-filter').click()
    await expect.poll(route).toBe('/main/stuManage/gCoinStuGroup')
    await j.page.locator('.kd-page-top').getByRole('button', { name: '中一班', exact: true }).click()
    await expect.poll(route).toBe('/main/tuitionMain')
    await expect.poll(() => top().getByTestId('tuition-group-filter').textContent()).toBe('中一班')
    await expect.poll(ids).toEqual([3, 30101])
    expect((await calls('GET', '/ks/tuition/stu/list')).at(-1)!.query).toMatchObject({ groupId: '9002' })

    const search = top().getByPlaceholder('搜索学员名称')
    await search.fill('果果')
    await expect.poll(ids).toEqual([3, 30101])
    await search.press('Enter')
    await expect.poll(ids).toEqual([30101])

    // The same class again clears the filter.
    await top().getByTestId('tuition-group-filter').click()
    await j.page.locator('.kd-page-top').getByRole('button', { name: '中一班', exact: true }).click()
    await expect.poll(() => top().getByTestId('tuition-group-filter').textContent()).toBe('班级筛选')
    await search.fill('')
    await search.press('Enter')
    await expect.poll(async () => (await ids()).slice(0, 2)).toEqual([1, 2])
    const last = (await calls('GET', '/ks/tuition/stu/list')).at(-1)!.query
    expect(last).not.toHaveProperty('groupId')
    expect(last).not.toHaveProperty('param')
  })
})
