import { describe, expect, it } from 'vitest'
import {
  appFaults,
  inspect,
  inTraditional,
  nameFaults,
  phoneJourney,
  type KDPageFault,
} from './route-walk.ts'
import {
  chooseTab,
  openMainFrame,
  switchLocale,
  TEACHER_PREFS,
  type Journey,
  type KDWindow,
} from './support.ts'

// The pages before the frame (the launch with its consent, the permission page, the guide, the login, and for an
// account without a kindergarten joining or creating one) and the frame's own tabs, at phone size, looked at for
// what the route walk looks for on every other page.

const route = (j: Journey) => j.page.evaluate(() => (window as unknown as KDWindow).__kd.KDNav.currentRoute)
const waitRoute = (j: Journey, name: string) =>
  j.page.waitForFunction((n) => (window as unknown as KDWindow).__kd?.KDNav.currentRoute === n, name)

/**
 * The faults of the page `name` on top in the language `locale`, with the script errors since `errorsBefore`.
 */
async function faultsOf(j: Journey, name: string, errorsBefore: number, locale = 0): Promise<KDPageFault[]> {
  const found = await inspect(j, name)
  for (const detail of await nameFaults(j, locale)) found.push({ route: name, kind: 'a11y', detail })
  for (const e of j.errors.slice(errorsBefore)) found.push({ route: name, kind: 'script', detail: e })
  return found
}

describe('the start pages at phone size', () => {
  const journey = phoneJourney()

  it('show no picture that failed, no text in its background colour and no script error', async () => {
    const j = journey()
    const faults: KDPageFault[] = []
    // A first start on the phone: the launch page asks for consent.
    await j.page.goto(j.appUrl('android'))
    await waitRoute(j, '/')
    const consent = j.page.getByTestId('user-agreement')
    await consent.waitFor()
    faults.push(...(await faultsOf(j, '/', 0)))

    let errors = j.errors.length
    await consent.getByRole('button', { name: '同意', exact: true }).click()
    await waitRoute(j, '/permissionUtil')
    await j.page.getByText('温馨提示').waitFor()
    faults.push(...(await faultsOf(j, '/permissionUtil', errors)))

    errors = j.errors.length
    await j.page.getByRole('button', { name: '拒绝' }).click()
    await waitRoute(j, '/guide')
    faults.push(...(await faultsOf(j, '/guide', errors)))

    errors = j.errors.length
    await j.page.evaluate(() => void (window as unknown as KDWindow).__kd.KDNav.offAllNamed('/login'))
    await waitRoute(j, '/login')
    faults.push(...(await faultsOf(j, '/login', errors)))

    errors = j.errors.length
    await j.page.evaluate(
      () => void (window as unknown as KDWindow).__kd.KDNav.toNamed('/login/registerOrForget'),
    )
    await waitRoute(j, '/login/registerOrForget')
    faults.push(...(await faultsOf(j, '/login/registerOrForget', errors)))

    // 13800000002 has no kindergarten: the login leads to joining or creating one.
    errors = j.errors.length
    await j.page.evaluate(() => void (window as unknown as KDWindow).__kd.KDNav.back())
    await waitRoute(j, '/login')
    const login = j.page.locator('.kd-page-top')
    await login.getByLabel('请输入手机号').fill('13800000002')
    await login.getByLabel('请输入密码').fill('123456')
    await j.page.getByRole('button', { name: '登录', exact: true }).click()
    await waitRoute(j, '/userGartenManager')
    faults.push(...(await faultsOf(j, '/userGartenManager', errors)))

    errors = j.errors.length
    await j.page.locator('.kd-page-top').getByRole('button', { name: '创建园所' }).click()
    await waitRoute(j, '/userGartenCreate')
    faults.push(...(await faultsOf(j, '/userGartenCreate', errors)))

    expect(appFaults(faults)).toEqual([])
  })
})

describe("the frame's tabs at phone size", () => {
  const journey = phoneJourney()

  it('show no picture that failed, no text in its background colour and no script error', async () => {
    const j = journey()
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await waitRoute(j, '/main')
    const faults: KDPageFault[] = []
    // Each tab in both languages.
    for (const locale of [0, 1]) {
      if (locale === 1) await switchLocale(j.page, 1)
      for (const cn of ['首页', '记录', '工作台', '学堂', '任务', '我的']) {
        const name = locale === 1 ? inTraditional(cn) : cn
        const errors = j.errors.length
        await chooseTab(j, name)
        expect(await route(j)).toBe('/main')
        for (const f of await faultsOf(j, '/main', errors, locale))
          faults.push({ ...f, route: `/main ${name}` })
      }
    }
    expect(appFaults(faults)).toEqual([])
  })
})
