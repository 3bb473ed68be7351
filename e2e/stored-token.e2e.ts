import {
  currentRoute,
  expectQuiet,
  requestLog,
  seedPreferences,
  startJourney,
  TEACHER_PREFS,
  watchToasts,
  type Journey,
} from './support.ts'

// A stored login token that no request can carry (a garbled preference): the start leads to the login page,
// never to creating or joining a kindergarten.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const { group, ...withoutClass } = TEACHER_PREFS

describe('a stored token that cannot be used', () => {
  it.each([
    { name: '2 MB of text, no class cached', token: 'x'.repeat(2 * 1024 * 1024), prefs: withoutClass },
    {
      name: '2 MB of text, a class cached',
      token: 'x'.repeat(2 * 1024 * 1024),
      prefs: { ...withoutClass, group },
    },
    { name: 'characters outside ASCII', token: '令牌-13800000001', prefs: withoutClass },
  ])('$name: the login page with its notice, nothing sent with it', async ({ token, prefs }) => {
    await seedPreferences(j.page, { ...prefs, token })
    // The notice is told as the token is found unusable, before the login page is built: on a busy machine its
    // two seconds may be over by the time that page is drawn.
    const toasts = await watchToasts(j)
    await j.page.goto(j.appUrl('web'))
    await j.page.locator('.kd-page-top').getByText('忘记密码?').waitFor()
    await expect.poll(toasts).toContain('登录失效，请重新登录')
    await expectQuiet(() => currentRoute(j), '/login', 800)
    expect(await j.page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull()
    // Nothing asked the server in the name of that login.
    expect((await requestLog(j)).map((r) => r.path)).toEqual([])
    expect(j.errors).toEqual([])
  })
})
