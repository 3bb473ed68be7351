import type { Page } from 'playwright-core'
import { newStoreTab } from './local-store.ts'
import {
  chooseTab,
  seedPreferences,
  startJourney,
  TEACHER_PREFS,
  type Journey,
  type KDWindow,
} from './support.ts'

// Every logout is one logout: wherever the user switches the account, the server refuses the old token at
// once, and another open tab of the app leaves the old account too.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const routeOf = (page: Page) => page.evaluate(() => (window as unknown as KDWindow).__kd?.KDNav.currentRoute)

/** What the server answers a request sent with `token` now. */
const answerTo = async (token: string) =>
  (await fetch(`${j.server.url}api/user/v2/garten/profile`, { headers: { Authorization: token } })).status

/** Opens the app in `page` (the login stored in the browser, shared by its tabs) and waits for `route`. */
async function openAt(page: Page, route: string): Promise<void> {
  await page.goto(j.appUrl('web'))
  await expect.poll(() => routeOf(page), { timeout: 20_000 }).toBe(route)
}

const ways = [
  {
    way: 'the screen of an account without a kindergarten',
    mobile: '13800000002',
    route: '/userGartenManager',
    group: undefined,
    switchAccount: async (page: Page) => {
      await page.locator('.kd-page-top').getByRole('button', { name: '切换账号' }).click()
      await page.getByRole('alertdialog').getByRole('button', { name: '确定', exact: true }).click()
    },
  },
  {
    way: 'the 我的 tab',
    mobile: '13800000001',
    route: '/main',
    group: TEACHER_PREFS.group,
    switchAccount: async (page: Page) => {
      await chooseTab({ ...j, page }, '我的')
      await page.getByTestId('mine-tab').getByText('切换账号').click()
      await page.getByRole('alertdialog').getByRole('button', { name: '确认', exact: true }).click()
    },
  },
]

describe('切换账号 with a second tab open', () => {
  it.each(ways)(
    'on $way: the server refuses the old token at once, and the other tab leaves the old account',
    async ({ mobile, route, group, switchAccount }) => {
      const token = `fixture-token-${mobile}`
      await seedPreferences(j.page, { token, isAgreement: true, guide: '1', ...(group ? { group } : {}) })
      await openAt(j.page, route)
      const other = await newStoreTab(j)
      await openAt(other, route)
      expect(await answerTo(token)).toBe(200)

      // The other tab hears nothing from the server from now on: it can learn of the logout only from this tab.
      await other.route('**/api/**', (r) => r.abort('connectionrefused'))
      await j.page.bringToFront()
      await switchAccount(j.page)
      await expect.poll(() => routeOf(j.page)).toBe('/login')
      expect(await answerTo(token)).toBe(401)
      // The other tab was told: it shows the login without a tap, and keeps no login of its own.
      await expect.poll(() => routeOf(other)).toBe('/login')
      expect(await other.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull()
      await other.unrouteAll({ behavior: 'ignoreErrors' })
    },
  )
})
