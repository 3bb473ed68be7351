import { seedPreferences, startJourney, TEACHER_PREFS, type Journey } from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')

/**
 * From the page's first script on: once the tab bar shows, `delay` ms later, pushes the student management page
 * by `KDNav.toNamed`, as an opened notification or a followed link does in the frame's first moments.
 */
async function pushOnceTheBarShows(delay: number): Promise<void> {
  await j.page.addInitScript((delay) => {
    const w = window as unknown as { __kd?: { KDNav: { toNamed(n: string): Promise<unknown> } } }
    const look = () => {
      const kd = w.__kd
      if (kd && document.querySelector('[data-route="/main"] .kd-main-tabs'))
        setTimeout(() => void kd.KDNav.toNamed('/main/stuManage'), delay)
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }, delay)
}

async function pageOpened(): Promise<void> {
  await expect.poll(() => top().getAttribute('data-route')).toBe('/main/stuManage')
  await top().getByRole('heading', { name: '学员管理' }).waitFor()
}

describe('a push the moment the tab bar shows', () => {
  it.each([0, 85, 160, 290])('at a start, %i ms after, opens its page', async (delay) => {
    await seedPreferences(j.page, TEACHER_PREFS)
    await pushOnceTheBarShows(delay)
    await j.page.goto(j.appUrl('web'))
    await pageOpened()
  })

  it.each([0, 85, 160, 290])('after a login, %i ms after, opens its page', async (delay) => {
    await seedPreferences(j.page, { isAgreement: true, guide: '1' })
    await pushOnceTheBarShows(delay)
    await j.page.goto(j.appUrl('web'))
    await top().getByLabel('请输入手机号').fill('13800000001')
    await top().getByLabel('请输入密码').fill('123456')
    await top().getByRole('button', { name: '登录', exact: true }).click()
    await pageOpened()
  })
})
