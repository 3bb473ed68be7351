import { readFileSync } from 'node:fs'
import {
  currentRoute,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write'])
})
afterEach(async () => {
  await j.close()
})

const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')
const toast = (text: string) => j.page.locator('.adm-toast-main', { hasText: text }).first().waitFor()
const clipboard = () => j.page.evaluate(() => navigator.clipboard.readText())
const tap = (name: string) => top().getByRole('button', { name, exact: true }).click()

/** A principal of the garten, in 小一班. */
const PRINCIPAL = {
  ...TEACHER_PREFS,
  group: { ...TEACHER_PREFS.group, ksGartenId: 7501, privilege: 1, roleType: 3 },
}

async function open(name: string): Promise<void> {
  await openMainFrame(j, { ...PRINCIPAL, userProfile: { id: 1001, username: '王园长' } })
  await expect.poll(route).toBe('/main')
  await pushRoute(j, name)
  await expect.poll(route).toBe(name)
}

describe('address books', () => {
  it('searches the staff, copies a number, and says so when a member has none', async () => {
    const members = JSON.parse(
      readFileSync(new URL('./server/seed/school-members.json', import.meta.url), 'utf8'),
    ) as Array<Record<string, unknown>>
    const noNumber = { ...members[1], id: 99, user_id: 1999, username: '赵阿姨', mobile: '', role: '保育员' }
    await setFixtureState(j, { schoolMembers: [...members, noNumber] })
    await open('/main/addressBook')
    const rows = top().getByTestId('address-book-item')
    await expect.poll(() => rows.count()).toBeGreaterThan(5)
    expect(await requestsTo(j, '/garten/member/v3/list')).toHaveLength(1)

    const search = top().getByPlaceholder('搜索教师手机号或昵称')
    await search.fill('李老师')
    await search.press('Enter')
    await expect.poll(() => rows.count()).toBe(1)
    await expect.poll(() => rows.first().textContent()).toContain('李老师 | 教师')
    await rows.first().getByText('复制号码').click()
    await toast('复制成功')
    expect(await clipboard()).toBe('13800000003')
    await rows.first().getByTestId('phone-call').click()
    await toast('不支持打电话')

    await search.fill('赵阿姨')
    await search.press('Enter')
    await expect.poll(() => rows.first().textContent()).toContain('赵阿姨 | 保育员')
    await rows.first().getByText('复制号码').click()
    await toast('复制失败')
    expect(await clipboard()).toBe('13800000003')
  })

  it('filters the families by class, unfolds a child’s relatives and copies a number', async () => {
    await open('/main/famAddressBook')
    const filter = top().getByTestId('stu-group-filter')
    const students = top().getByTestId('fam-stu')
    await expect.poll(() => students.count()).toBeGreaterThan(5)
    await expect.poll(() => filter.textContent()).toBe('全部')

    await filter.click()
    await expect.poll(route).toBe('/main/stuManage/gCoinStuGroup')
    await tap('小一班')
    await expect.poll(route).toBe('/main/famAddressBook')
    await expect.poll(() => filter.textContent()).toBe('小一班')
    await expect.poll(() => students.count()).toBe(5)

    await tap('李小米')
    await toast('该学员无亲属')
    await tap('张豆豆')
    const relatives = top().getByTestId('fam-item')
    await expect.poll(() => relatives.count()).toBe(2)
    await expect.poll(() => relatives.first().textContent()).toContain('妈妈')
    await relatives.first().getByText('复制号码').click()
    await toast('复制成功')
    expect(await clipboard()).toBe('13900000011')
    await tap('张豆豆')
    await expect.poll(() => relatives.count()).toBe(0)

    await filter.click()
    await tap('小一班')
    await expect.poll(route).toBe('/main/famAddressBook')
    await expect.poll(() => filter.textContent()).toBe('全部')
    await expect.poll(() => students.count()).toBeGreaterThan(5)
    const last = (await requestsTo(j, '/student/v2/contract/list')).at(-1)!
    expect(Object.keys(last.query)).toEqual(['ksGartenId', 'page'])
  })
})

describe('showcase articles', () => {
  it('counts and deletes a draft, then opens a published article and deletes it', async () => {
    await open('/main/gardenStyleMain')
    const badge = top().getByTestId('garden-style-draft-badge')
    const cards = top().getByTestId('garden-style-card')
    await expect.poll(() => badge.textContent()).toBe('3')
    await expect.poll(() => cards.first().textContent()).toBe('春季运动会')

    await tap('风采草稿')
    await expect.poll(route).toBe('/main/gardenStyleMain/gardenStyleDraft')
    await expect.poll(() => cards.count()).toBe(3)
    await cards.nth(1).getByTestId('garden-style-draft-del').click()
    await j.page.getByRole('dialog').getByText('确定', { exact: true }).click()
    await expect.poll(() => cards.count()).toBe(2)
    expect((await requestsTo(j, '/garten/mien/del')).map((r) => r.form)).toEqual([{ id: '95', draft: '1' }])
    await j.page.goBack()
    await expect.poll(route).toBe('/main/gardenStyleMain')
    await expect.poll(() => badge.textContent()).toBe('2')

    await cards.first().click()
    await expect.poll(route).toBe('/main/gardenStyleMain/gardenStyleDetail')
    await top().getByRole('button', { name: '删除', exact: true }).click()
    await j.page.getByRole('dialog').getByText('确定', { exact: true }).click()
    await expect.poll(route).toBe('/main/gardenStyleMain')
    await expect.poll(() => cards.first().textContent()).toBe('亲子运动会')
  })
})
