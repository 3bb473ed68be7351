/*
 * Drives the area pages under /main/areaManage in a browser and checks both what they show and
 * what they post. The hook before each test puts a new journey into the shared `j`, and the
 * helpers are functions because `j` is still unset while the module loads. A test starts with
 * openZones, acts through row() and answer(), then waits for a row, a toast or a route. titles()
 * and requestsTo() are read after such a wait, since titles() takes one snapshot and does not wait
 * by itself.
 */
import {
  currentRoute,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFault,
  startJourney,
  TEACHER_PREFS,
  type Journey,
  dropOnto,
  pickUp,
  watchToasts,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text })
const rows = () => top().getByTestId('area-row')
/**
 * hasText matches a part of the text, so row('自然') also finds a row titled 自然科学; with both on
 * screen a test needs the longer name.
 */
const row = (title: string) => rows().filter({ hasText: title })
const titles = () => top().getByTestId('area-title').allTextContents()
const ZONES = '/main/areaManage'
const FIRST = `${ZONES}/firstAreaManage`
const SECOND = `${FIRST}/secondAreaManage`

/** Types into the input dialog and confirms it. */
async function answer(text: string): Promise<void> {
  // The dialog is looked up on the whole page, not in top(). The helper returns right after the
  // tap on 确认, so the caller has to wait for the row or toast that proves the answer was taken.
  const overlay = j.page.getByTestId('input-overlay')
  await overlay.locator('textarea, input').first().fill(text)
  await overlay.getByText('确认', { exact: true }).click()
}

async function openZones(): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await expect.poll(route).toBe('/main')
  await pushRoute(j, ZONES)
  await expect.poll(route).toBe(ZONES)
  await row('蒙氏课程').waitFor()
}

/** Drags the sorting row at `from` above the row at `to` with a long press. */
async function dragAbove(from: number, to: number): Promise<void> {
  // Both boxes are measured before the row is picked up, as nth() counts afresh and names another
  // row once the order changes.
  const a = (await top().getByTestId('sort-item').nth(from).boundingBox())!
  const b = (await top().getByTestId('sort-item').nth(to).boundingBox())!
  await pickUp(j, top().getByTestId('sort-item').nth(from), { x: a.x + a.width / 2, y: a.y + a.height / 2 })
  // Ten even moves end 10 px above the middle of the target for rows of equal height. With a.y =
  // 150 and b.y = 100 the way is 60 px, so 6 px a step.
  for (let i = 1; i <= 10; i++)
    await j.page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 - ((a.y - b.y + 10) * i) / 10)
  await dropOnto(j, top().getByTestId('sort-item').nth(to))
}

describe('work catalogue', () => {
  it('a renamed and an added zone stay shown when the reload after them fails in transport', async () => {
    await openZones()
    const toasts = await watchToasts(j)
    const failed = async () => (await toasts()).filter((t) => t === '网络开小差，请稍后重试~').length
    // Set after openZones, so the first load goes through. The fault names the list request alone
    // and has to last for both reloads; the edit and add posts are left out of it.
    await setFault(j, { route: 'GET /work/v6/category/list', kind: 'transport' })
    await row('主题课程').getByLabel('编辑').click()
    await answer('主题活动')
    // The toast marks the end of the failed reload. Read earlier, titles() could pass before the
    // reload had a chance to undo the new name.
    await expect.poll(failed).toBe(1)
    expect(await titles()).toEqual(['蒙氏课程', '主题活动'])
    await top().getByText('添加类型').click()
    await answer('自然')
    await expect.poll(failed).toBe(2)
    expect(await titles()).toEqual(['蒙氏课程', '主题活动', '自然'])
  })

  it('adds and renames a zone, adds a first-level area with a cover and two second-level areas, sorts them and hides the built-in zone', async () => {
    await openZones()
    await top().getByText('添加类型').click()
    await answer('  自然  ')
    await row('自然').waitFor()
    expect((await requestsTo(j, '/work/v6/category/add'))[0]?.form).toMatchObject({
      title: '自然',
      priority: '3',
    })
    await row('自然').getByLabel('编辑').click()
    await answer('自然科学')
    await row('自然科学').waitFor()
    expect(await titles()).toEqual(['蒙氏课程', '主题课程', '自然科学'])

    await row('自然科学').getByTestId('area-title').click()
    await expect.poll(route).toBe(FIRST)
    await top().getByText('添加一级区域').click()
    const sheet = j.page.getByTestId('first-area-sheet')
    await sheet.getByText('确定', { exact: true }).click()
    await toast('请输入一级区域名称').waitFor()
    await sheet.getByRole('textbox', { name: '区域名称' }).fill('植物')
    await sheet.getByText('确定', { exact: true }).click()
    await toast('请选择封面图').waitFor()
    await sheet.getByTestId('area-cover').nth(1).click()
    await expect.poll(() => sheet.getByTestId('area-cover').nth(1).getAttribute('data-chosen')).toBe('1')
    await sheet.getByText('确定', { exact: true }).click()
    await sheet.waitFor({ state: 'detached' })
    await row('植物').waitFor()
    // Zones and first-level areas post to the same path, so this is the second entry, after the
    // zone's. The priority starts again at 1 inside the new zone, and the second cover in the
    // sheet, nth(1), gives cover-2.
    expect((await requestsTo(j, '/work/v6/category/add'))[1]?.form).toMatchObject({
      title: '植物',
      priority: '1',
      icon: expect.stringContaining('cover-2'),
    })
    await expect.poll(() => row('植物').locator('img[src*="cover-2"]').count()).toBe(1)

    await row('植物').getByTestId('area-title').click()
    await expect.poll(route).toBe(SECOND)
    for (const name of ['叶子', '花']) {
      await top().getByText('添加二级区域').click()
      await answer(name)
      await row(name).waitFor()
    }
    expect(await titles()).toEqual(['叶子', '花'])
    await top().getByText('排序', { exact: true }).click()
    await top().getByTestId('sort-item').nth(1).waitFor()
    await dragAbove(1, 0)
    await expect.poll(() => top().getByTestId('sort-item').first().textContent()).toContain('花')
    // A tap swallowed by the ending drag is given again while the sorting list is still shown.
    await expect
      .poll(async () => {
        if (await top().getByText('完成', { exact: true }).isVisible())
          await top().getByText('完成', { exact: true }).click()
        return (await requestsTo(j, '/work/v6/category/top/sort')).length
      })
      .toBe(1)
    await top().getByText('排序', { exact: true }).waitFor()
    expect(await titles()).toEqual(['花', '叶子'])
    const [sort] = await requestsTo(j, '/work/v6/category/top/sort')
    // This holds only the shape, two entries joined by a comma; the order itself is checked
    // through titles() above.
    expect(sort?.form['ids']).toMatch(/^\d+_0,\d+_0$/)

    await j.page.goBack()
    await expect.poll(route).toBe(FIRST)
    await j.page.goBack()
    await expect.poll(route).toBe(ZONES)
    await row('蒙氏课程').getByText('隐藏课程').click()
    await row('蒙氏课程').getByText('显示课程').waitFor()
    expect((await requestsTo(j, '/work/v6/category/shift'))[0]?.form).toMatchObject({
      id: '100',
      visible: '0',
    })
  })

  it('keeps the old name and shows the message when the server refuses a rename', async () => {
    await openZones()
    await top().getByText('添加类型').click()
    await answer('自然')
    await row('自然').waitFor()
    await setFault(j, { route: 'POST /work/v6/category/edit', kind: 'refuse', msg: '名称已存在' })
    await row('自然').getByLabel('编辑').click()
    await answer('蒙氏课程')
    await toast('名称已存在').waitFor()
    expect(await titles()).toEqual(['蒙氏课程', '主题课程', '自然'])
  })
})
