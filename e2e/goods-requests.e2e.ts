import {
  CLASS_9003,
  requestLog,
  seedPreferences,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

type KD = {
  KDNav: {
    currentRoute: string
    offAllNamed(n: string): Promise<unknown>
    toNamed(n: string, o?: object): Promise<unknown>
  }
}

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => j.page.evaluate(() => (window as unknown as { __kd: KD }).__kd.KDNav.currentRoute)
const calls = async (path: string) => (await requestLog(j)).filter((r) => r.path === path)
const button = (name: string) => j.page.getByRole('button', { name, exact: true })
const alert = () => j.page.getByRole('alertdialog')

/** Logged in as the teacher of 阳光幼儿园 and on `name`, opened by its route from `from`. */
async function open(from: string, name: string): Promise<void> {
  await seedPreferences(j.page, {
    ...TEACHER_PREFS,
    group: CLASS_9003,
    userProfile: { id: 1001, username: '王老师' },
  })
  await j.page.goto(j.appUrl('web'))
  await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
  await j.page.evaluate(() => {
    const k = (window as unknown as { __kd: KD }).__kd
    if (k.KDNav.currentRoute === '/') void k.KDNav.offAllNamed('/main')
  })
  await expect.poll(route).toBe('/main')
  for (const r of [from, name]) {
    if (r === '/main') continue
    await j.page.evaluate((n) => void (window as unknown as { __kd: KD }).__kd.KDNav.toNamed(n), r)
    await expect.poll(route).toBe(r)
  }
}

/** Picks `depot` in the depot choice sheet that opened with the page. */
async function chooseDepot(depot: string): Promise<void> {
  const sheet = j.page.getByTestId('site-sheet')
  await sheet.getByRole('button', { name: depot, exact: true }).click()
  await sheet.getByRole('button', { name: '确定', exact: true }).click()
  await sheet.waitFor({ state: 'detached' })
}

describe('the goods requests', () => {
  it('purchase: the depot sheet opens, the draft is taken, quantities make the total, leaving stores the draft', async () => {
    await open('/main', '/main/goodsPurchase')
    await chooseDepot('保健室仓库')
    await expect.poll(() => alert().textContent()).toContain('是否继续上次未完成的申购？')
    await alert().getByRole('button', { name: '继续申购' }).click()
    const item = j.page.getByTestId('purchase-item')
    await expect.poll(() => item.count()).toBe(1)
    await expect.poll(() => j.page.getByTestId('purchase-total').textContent()).toBe('合计(2件):￥25.00')
    const field = item.getByPlaceholder('输入数量')
    await field.fill('2.9')
    await expect.poll(() => j.page.getByTestId('purchase-total').textContent()).toBe('合计(2件):￥25.00')
    await field.fill('0')
    await button('确认').click()
    await expect.poll(() => j.page.getByText('输入数量', { exact: true }).count()).toBeGreaterThan(0)
    await field.fill('3')
    await expect.poll(() => j.page.getByTestId('purchase-total').textContent()).toBe('合计(3件):￥37.50')
    await button('确认').click()
    await j.page.getByTestId('submit-sheet').waitFor()
    await j.page.goBack()
    await j.page.getByTestId('submit-sheet').waitFor({ state: 'detached' })

    // Leaving stores the draft and then closes the page; a refused store keeps it once.
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        route: 'POST /ks/purchase/temp/store',
        kind: 'refuse',
        msg: '保存失败',
        times: 1,
      }),
    })
    await button('back').click()
    await expect.poll(() => j.page.getByText('保存失败').count()).toBeGreaterThan(0)
    expect(await route()).toBe('/main/goodsPurchase')
    await button('back').click()
    await expect.poll(route).toBe('/main')
    await j.page.evaluate(
      () => void (window as unknown as { __kd: KD }).__kd.KDNav.toNamed('/main/goodsPurchase'),
    )
    await chooseDepot('保健室仓库')
    await alert().getByRole('button', { name: '继续申购' }).click()
    await button('back').click()
    await expect.poll(route).toBe('/main')
    const stored = await calls('/ks/purchase/temp/store')
    expect(stored.at(-1)!.form).toMatchObject({
      repoId: '402',
      info: '[{"goods":{"id":801,"cover":"","name":"彩色铅笔","price":"12.5"},"quantity":2}]',
    })
  })

  it('stock-in: the temporary list is taken, the booking empties the list, leaving reloads the depot home', async () => {
    await open('/main/goodsDepot', '/main/goodsDepot/goodsStorage')
    await chooseDepot('保健室')
    await alert().getByRole('button', { name: '继续入库' }).click()
    await expect.poll(() => j.page.getByTestId('storage-place').count()).toBe(2)
    await button('提交').click()
    await expect.poll(() => alert().textContent()).toContain('您确认要提交入库单吗？')
    await alert().getByRole('button', { name: '确认' }).click()
    await expect.poll(() => j.page.getByText('入库成功').count()).toBeGreaterThan(0)
    await expect.poll(() => j.page.getByTestId('storage-item').count()).toBe(0)
    const booked = await calls('/ks/goods/store')
    expect(Object.keys(booked[0]!.form)).toEqual(['repoId', 'ksGartenId', 'info'])
    const lists = (await calls('/ks/repo/goods/list')).length
    await button('back').click()
    await expect.poll(route).toBe('/main/goodsDepot')
    await expect.poll(async () => (await calls('/ks/repo/goods/list')).length).toBeGreaterThan(lists)
  })
})
