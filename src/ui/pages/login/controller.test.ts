// @vitest-environment node
import { onTestFinished } from 'vitest'
import { KDNav } from '@/core/frame'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDWechatSettings } from '@/ui/utils/wechat/wechat-settings'
import { startFakeWechatApi, type FakeWechatApi } from '@/ui/utils/wechat/wechat-api-fake'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { setSmsSdk, type KDSmsSdk } from '@/platform/sms/sms'
import { setWechatSdk } from '@/platform/wechat/wechat'
import { KDLoginController } from './controller'
import { installWechat, openPage, pageNames, resetNav } from '@/test/login-test-kit'
import { KDScreenType } from './shared/screen-type'

/**
 * Gives the tests a fixture server whose requests and toasts they can read, and whose replies they
 * can refuse or hold back.
 */
const h = withFixtureServer()
let wechatApi: FakeWechatApi

beforeAll(async () => {
  // The controllers drop the keyboard focus first; there is no page here.
  vi.stubGlobal('document', { activeElement: null })
  // These tests run in Node, where an `instanceof HTMLElement` check would throw without a class
  // of that name.
  vi.stubGlobal('HTMLElement', class {})
  // One fake WeChat API serves the whole file, so its recorded paths and codes carry over between
  // tests unless they are cleared.
  wechatApi = await startFakeWechatApi()
  KDWechatSettings.setApiBaseForTests(wechatApi.base)
})
afterAll(async () => {
  vi.unstubAllGlobals()
  KDWechatSettings.setApiBaseForTests(undefined)
  await wechatApi.close()
})

// Starts logged out, without a class, WeChat or an SMS SDK; a test that needs one of the SDKs
// installs it before opening the page.
beforeEach(async () => {
  await h.signIn({ token: null, group: null })
  setWechatSdk(undefined)
  setSmsSdk(undefined)
  resetNav()
})
afterEach(() => {
  // Done here and not in the tests, so fake timers do not leak into the next one when an
  // expectation fails.
  vi.useRealTimers()
  setWechatSdk(undefined)
  setSmsSdk(undefined)
})

const login = () => openPage('/login', KDLoginController)
/**
 * Matches by path alone, whatever the request's method.
 */
const posts = (path: string) => h.requests().filter((r) => r.path === path)

describe('password and SMS login', () => {
  // The number is checked before the password, so with both empty the toast is about the number.
  // Three spaces count as an empty password.
  it.each([
    ['', '', shown('inputMobile')],
    ['', '123456', shown('inputMobile')],
    ['13800000001', '', shown('inputPwd')],
    ['13800000001', '   ', shown('inputPwd')],
  ])('mobile %j and password %j toast %s and send nothing', async (mobile, pwd, toast) => {
    const c = await login()
    c.saveMobile(mobile)
    c.savePwd(pwd)
    await c.mobileLogin()
    expect(h.toasts()).toEqual([toast])
    expect(posts('/auth/v2/login')).toEqual([])
    expect(pageNames()).toEqual(['/', '/login'])
  })

  // The fixture accounts differ in where the routing takes them: the number ending in 1 goes to
  // the main page, the one ending in 2 to the garden manager.
  it.each([
    ['13800000001', '/main'],
    ['13800000002', '/userGartenManager'],
  ])('a password login of %s sends the number without spaces and routes to %s', async (mobile, target) => {
    const c = await login()
    // Builds "138 0000 0001" from 13800000001, and the password gets a space on either side; the
    // form must carry both without spaces.
    c.saveMobile(`${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`)
    c.savePwd(' 123456 ')
    await c.mobileLogin()
    const [sent] = posts('/auth/v2/login')
    expect(sent?.form).toMatchObject({ mobile, password: '123456' })
    // The area code belongs to the SMS login and must not appear in a password login.
    expect(sent?.form).not.toHaveProperty('zone')
    expect(KDSpUtil.getString('token')).toBe(`fixture-token-${mobile}`)
    // A single name means the whole stack was replaced, so back cannot return to the login. The
    // wait is there because the routing may finish after `mobileLogin` has settled.
    await vi.waitFor(() => expect(pageNames()).toEqual([target]))
  })

  it('a refused password leaves the page as it is, with the server message', async () => {
    const c = await login()
    c.saveMobile('13800000001')
    c.savePwd('wrong1')
    await c.mobileLogin()
    // The server's own text is shown unchanged, which is why it is not looked up with `shown`.
    expect(h.toasts()).toEqual(['账号或密码错误'])
    expect(pageNames()).toEqual(['/', '/login'])
  })

  it.each([
    ['', '123456', shown('inputMobile')],
    ['13800000001', '', shown('inputCode')],
  ])('SMS login with mobile %j and code %j toasts %s', async (mobile, code, toast) => {
    const c = await login()
    c.saveMobile(mobile)
    c.saveCode(code)
    await c.codeLogin()
    expect(h.toasts()).toEqual([toast])
    expect(posts('/auth/v2/smsLogin')).toEqual([])
  })

  it.each([
    ['password', (c: KDLoginController) => c.mobileLogin(), '/auth/v2/login'],
    ['SMS', (c: KDLoginController) => c.codeLogin(), '/auth/v2/smsLogin'],
  ])('two quick taps of the %s login send one login', async (_, tap, path) => {
    const c = await login()
    c.saveMobile('13800000001')
    // Both the password and the code are filled in, so the same body serves either kind of login.
    c.savePwd('123456')
    c.saveCode('123456')
    // The second tap comes while the first still waits for the login's code.
    await Promise.all([tap(c), tap(c)])
    expect(posts(path)).toHaveLength(1)
    await vi.waitFor(() => expect(pageNames()).toEqual(['/main']))
  })

  it('SMS login sends the code "12 34 56" as 123456 with the chosen area', async () => {
    const c = await login()
    // The chosen area's code 852 is what the form sends as `zone`.
    c.setArea({ title: 'areaHongKong', code: '852' })
    c.saveMobile('13800000001')
    c.saveCode('12 34 56')
    await c.codeLogin()
    expect(posts('/auth/v2/smsLogin')[0]?.form).toMatchObject({
      mobile: '13800000001',
      captcha: '123456',
      zone: '852',
    })
    await vi.waitFor(() => expect(pageNames()).toEqual(['/main']))
  })
})

describe('the SMS countdown', () => {
  it('does not send without a number and stays idle', async () => {
    const c = await login()
    await c.startTimer()
    expect(h.toasts()).toEqual([shown('inputMobile')])
    // A value of 60 stands for the idle state, not for a running countdown.
    expect(c.state.seconds).toBe(60)
    expect(h.requests()).toEqual([])
  })

  it('counts from 59 once the code went out, back to idle after 60 s, and stops when the page closes', async () => {
    // Just the interval functions are faked, so the real requests to the fixture server can still
    // use ordinary timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const c = await login()
    c.saveMobile('13800000001')
    await c.startTimer()
    // The first second is taken off as soon as the code is sent. After 59 ticks the value is 0,
    // and the 60th tick sets it back to 60 and drops the timer.
    expect(c.state.seconds).toBe(59)
    vi.advanceTimersByTime(59_000)
    expect(c.state.seconds).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(c.state.seconds).toBe(60)
    expect(c.state.timer).toBeUndefined()
    await c.startTimer()
    vi.advanceTimersByTime(3000)
    // The second run starts at 59 again, and three ticks leave 56. Closing the page stops it
    // there, so five more seconds change nothing.
    expect(c.state.seconds).toBe(56)
    await KDNav.back()
    expect(c.isClosed).toBe(true)
    expect(c.state.timer).toBeUndefined()
    vi.advanceTimersByTime(5000)
    expect(c.state.seconds).toBe(56)
  })

  it('a refused send leaves the button idle', async () => {
    const c = await login()
    c.saveMobile('13800000001')
    // Without an SMS SDK the code is requested from this server path, so refusing it makes the
    // send fail.
    h.refuse('GET /common/captcha/verify', '发送太频繁，请稍后再试')
    await c.startTimer()
    expect(c.state.seconds).toBe(60)
    expect(h.toasts()).toEqual(['发送太频繁，请稍后再试'])
  })

  it('starts nothing when the code is reported sent after the page closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    let report!: () => void
    // The send stays pending until the test calls `report`, which leaves room to close the page in
    // between.
    const sms: KDSmsSdk = { sendCode: () => new Promise((r) => (report = () => r(undefined))) }
    setSmsSdk(sms)
    const c = await login()
    c.saveMobile('13800000001')
    const sending = c.startTimer()
    // Waits until the send has really begun; closing the page earlier would test a different case.
    await vi.waitFor(() => expect(report).toBeDefined())
    await KDNav.back()
    report()
    await sending
    expect(c.state.seconds).toBe(60)
    expect(c.state.timer).toBeUndefined()
    // The seconds alone could hide an interval that has not ticked yet, so the pending timers are
    // counted too.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('WeChat login', () => {
  beforeEach(() => {
    wechatApi.codes.clear()
    // Empties the array in place, because the fake API goes on writing to this same one.
    wechatApi.paths.length = 0
  })

  it('answers "wechatNotInstalled" and hides the footer without WeChat', async () => {
    const c = await login()
    // Whether WeChat is installed is found out after the page opens, so the state has to be waited
    // for.
    await vi.waitFor(() => expect(c.state.wechatInstalled).toBe(false))
    await c.wechatLogin()
    expect(h.toasts()).toEqual([shown('wechatNotInstalled')])
  })

  it('opens the binding page with the WeChat ids when no account is bound', async () => {
    installWechat()
    // Maps the authorisation code to a user id and an open id. The installed fake answers with
    // 'code-1' unless a test sets another answer.
    wechatApi.codes.set('code-1', ['wx-new-uid', 'wx-new-open'])
    const c = await login()
    await vi.waitFor(() => expect(c.state.wechatInstalled).toBe(true))
    await c.wechatLogin()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/login/registerOrForget'))
    // The ids travel with the route, so the binding page can attach them to a mobile number
    // without a second authorisation.
    expect(KDNav.arguments).toEqual({
      type: KDScreenType.bindMobile,
      thirdInfo: { platform: 'weixin', uid: 'wx-new-uid', wxOpenId: 'wx-new-open' },
    })
    expect(posts('/auth/v2/thirdLogin')[0]?.form).toMatchObject({ platform: 'weixin', uid: 'wx-new-uid' })
  })

  it('logs a bound WeChat account in', async () => {
    installWechat()
    wechatApi.codes.set('code-1', ['wx-uid-1001', 'wx-open-1001'])
    const c = await login()
    await c.wechatLogin()
    await vi.waitFor(() => expect(pageNames()).toEqual(['/main']))
  })

  it('asks for the frame’s code at the login’s reply, while the classes are asked for', async () => {
    installWechat()
    wechatApi.codes.set('code-1', ['wx-uid-1001', 'wx-open-1001'])
    const preload = vi.spyOn(KDNav, 'preload')
    // Registered at once, so the spy is removed even when an expectation below fails.
    onTestFinished(() => preload.mockRestore())
    // Holds back the class list, which keeps the routing waiting; the preload seen meanwhile must
    // have been asked for before that reply.
    const release = h.hold('GET /user/listMyGroup')
    const c = await login()
    await c.wechatLogin()
    await vi.waitFor(() => expect(h.requests().map((r) => r.path)).toContain('/user/listMyGroup'))
    expect(preload).toHaveBeenCalledWith('/main')
    // Without the release the routing would go on waiting and the main page would not open.
    release()
    await vi.waitFor(() => expect(pageNames()).toEqual(['/main']))
  })

  // The first answer carries no code, the second a code the fake API does not know, and the third
  // an empty one. They end in the same toast, and without an identity no login is sent.
  it.each([
    ['cancelled in WeChat', { type: 'auth', errCode: -2 } as const],
    ['an unknown code', { type: 'auth', errCode: 0, code: 'nope' } as const],
    ['an empty code', { type: 'auth', errCode: 0, code: '' } as const],
  ])('%s: the overlay goes and "authError" shows', async (_, answer) => {
    const w = installWechat()
    w.answer = answer
    const c = await login()
    await c.wechatLogin()
    await vi.waitFor(() => expect(h.toasts()).toEqual([shown('authError')]))
    // The clearing of the overlay is the last call but one, so exactly one host call comes after
    // it.
    expect(h.host.calls.at(-2)?.[0]).toBe('clear')
    expect(posts('/auth/v2/thirdLogin')).toEqual([])
  })

  it('ignores an authorisation this page did not ask for, and answers after it closed', async () => {
    const w = installWechat()
    wechatApi.codes.set('code-1', ['wx-uid-1001', 'wx-open-1001'])
    const c = await login()
    // The page has not called `wechatLogin` yet, so even a valid code must not lead to a request.
    w.deliver({ type: 'auth', errCode: 0, code: 'code-1' })
    // The answer is heard within `deliver`: a request for the identity it had started would be answered by now.
    await h.settled()
    expect(wechatApi.paths).toEqual([])
    // With no answer set, the fake stays silent after the request; the page can then close while
    // it still waits, and the late answer is delivered by hand.
    w.answer = undefined
    await c.wechatLogin()
    await KDNav.back()
    w.deliver({ type: 'auth', errCode: 0, code: 'code-1' })
    // As above.
    await h.settled()
    expect(wechatApi.paths).toEqual([])
    expect(posts('/auth/v2/thirdLogin')).toEqual([])
  })
})

describe('register and forgotten password', () => {
  it.each([KDScreenType.register, KDScreenType.forget] as const)(
    'opens the registration page as %s',
    async (type) => {
      const c = await login()
      // Not awaited, as the checks below need the page to be still open; they also show that the
      // route changes within the call itself.
      void c.openRegister(type)
      expect(KDNav.currentRoute).toBe('/login/registerOrForget')
      expect(KDNav.arguments).toEqual({ type })
    },
  )
})
