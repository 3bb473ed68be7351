import {
  appRequestsTo,
  currentRoute,
  openMainFrame,
  PRINCIPAL_PREFS,
  pushRoute,
  repliesHandled,
  setFault,
  showTab,
  startJourney,
  type Journey,
} from './support.ts'

// A list on its failure place comes back with the network: shown offline the first time, it asks again once
// the network is back and shows its rows without a tap; and a page whose first load failed has its failure
// place with 重试 (每周食谱 offline and on HTTP 500).

let j: Journey
beforeEach(async () => {
  j = await startJourney({ width: 390, height: 844 })
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
/** What fails while the network is gone. */
const NETWORK_GONE = /ERR_INTERNET_DISCONNECTED|Failed to fetch|Unable to preload CSS/
const PRINCIPAL = { ...PRINCIPAL_PREFS, userProfile: { id: 1001, username: '王老师' } }

/** The app opened as the principal, its files kept for offline use (its pages' code opens without a network). */
async function openWithFilesKept(): Promise<void> {
  await openMainFrame(j, PRINCIPAL)
  await expect.poll(() => currentRoute(j)).toBe('/main')
  const kept = await j.page.evaluate(() =>
    (window as unknown as { __kd: { keepFilesOffline(): Promise<boolean> } }).__kd.keepFilesOffline(),
  )
  expect(kept).toBe(true)
}

describe('a list on its failure place when the network comes back', () => {
  it('the record tab and 物品仓库, first opened offline, show their rows within 5 s of the return, without a tap', async () => {
    await openWithFilesKept()
    await j.context.setOffline(true)
    const record = j.page.locator('[data-tab="record"]')
    await showTab(j, '记录', record)
    await record.getByTestId('refresh-offline').waitFor()
    await j.context.setOffline(false)
    await record.getByTestId('feed-item').first().waitFor({ timeout: 5000 })
    expect(await record.getByTestId('refresh-offline').count()).toBe(0)

    await j.context.setOffline(true)
    await pushRoute(j, '/main/goodsDepot')
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot')
    await top().getByTestId('refresh-offline').waitFor()
    await j.context.setOffline(false)
    await top().getByTestId('depot-goods-row').first().waitFor({ timeout: 5000 })
    expect(await top().getByTestId('refresh-offline').count()).toBe(0)
    expect(j.errors.filter((e) => !NETWORK_GONE.test(e))).toEqual([])
  })

  it('每周食谱 opened offline shows its failure place with 重试, and its days once the network is back', async () => {
    await openWithFilesKept()
    await j.context.setOffline(true)
    await pushRoute(j, '/main/weekRecipe')
    await expect.poll(() => currentRoute(j)).toBe('/main/weekRecipe')
    const place = top().getByTestId('refresh-offline')
    await place.waitFor()
    await place.getByRole('button', { name: '重试' }).waitFor()
    expect(await top().getByTestId('recipe-day').count()).toBe(0)
    await j.context.setOffline(false)
    await expect.poll(() => top().getByTestId('recipe-day').count(), { timeout: 5000 }).toBe(5)
    expect(j.errors.filter((e) => !NETWORK_GONE.test(e))).toEqual([])
  })

  it('每周食谱 on HTTP 500 shows its failure place, whose retry brings the days', async () => {
    await setFault(j, { route: 'GET /recipe/v2/list', kind: 'http', status: 500 })
    await openMainFrame(j, PRINCIPAL)
    await expect.poll(() => currentRoute(j)).toBe('/main')
    await pushRoute(j, '/main/weekRecipe')
    const place = top().getByTestId('refresh-failed')
    await place.waitFor()
    expect(await place.innerText()).toContain('服务器内部错误')
    expect(await top().getByTestId('recipe-day').count()).toBe(0)
    await fetch(`${j.server.url}__control/fault`, { method: 'DELETE' })
    const asked = (await appRequestsTo(j, '/recipe/v2/list')).sent
    await place.getByRole('button', { name: '重试' }).click()
    await repliesHandled(j, '/recipe/v2/list', asked)
    await expect.poll(() => top().getByTestId('recipe-day').count()).toBe(5)
    expect(await top().getByTestId('refresh-failed').count()).toBe(0)
    expect(j.errors.filter((e) => !/status of 500/.test(e))).toEqual([])
  })
})
