// @vitest-environment node
import { onTestFinished } from 'vitest'
import { KDNav } from '@/core/frame'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { openPage, pageNames, resetNav } from '@/test/login-test-kit'
import { KDScreenType, type KDRegisterArguments } from '../shared/screen-type'
import { KDRegisterController } from './controller'
import { plainText } from '@/core/locales/translate'

/**
 * Shared by the whole file: it signs in, records requests and toasts, and can hold a reply back.
 */
const h = withFixtureServer()

beforeAll(() => {
  // The controller drops the keyboard focus first; there is no page here.
  vi.stubGlobal('document', { activeElement: null })
  // Node has no HTMLElement, so code that names it would throw a ReferenceError without this empty
  // class.
  vi.stubGlobal('HTMLElement', class {})
})
afterAll(() => vi.unstubAllGlobals())

// Each test starts with a null token and group and with '/login' opened, so that page() puts the
// form on top of it and going back has somewhere to land.
beforeEach(async () => {
  await h.signIn({ token: null, group: null })
  resetNav()
  void KDNav.toNamed('/login')
})
// Runs after a failed test too, so the countdown test cannot leave its fake intervals to the next
// one.
afterEach(() => vi.useRealTimers())

/**
 * Each value is a string, which the controller's check of the third-party info requires; the
 * binding case later expects these same fields in the posted form.
 */
const WECHAT = { platform: 'weixin', uid: 'wx-new-uid', wxOpenId: 'wx-new-open' }

async function page(args: KDRegisterArguments = { type: KDScreenType.register }) {
  return openPage('/login/registerOrForget', KDRegisterController, args)
}

/**
 * Goes through the save callbacks, so the values are stripped and trimmed as typed text would be.
 * The defaults pass each check. A missing confirm follows pwd: { pwd: 'abc12' } gives two equal
 * passwords and so reaches the length check.
 */
function fill(
  c: KDRegisterController,
  v: { mobile?: string; code?: string; pwd?: string; confirm?: string },
) {
  c.saveMobile(v.mobile ?? '13900000009')
  c.saveCode(v.code ?? '123456')
  c.savePwd(v.pwd ?? 'abc123')
  c.saveConfirmPwd(v.confirm ?? v.pwd ?? 'abc123')
}

const AUTH_PATHS = ['/auth/v2/register', '/auth/v2/forgetPassword', '/auth/v2/bindMobile']
/**
 * Leaves out the other traffic of a submit, such as the class list, so an empty result means no
 * form was posted.
 */
const authRequests = () => h.requests().filter((r) => AUTH_PATHS.includes(r.path))

describe('the page by its type', () => {
  // The last case passes no type and relies on the state's default, register.
  it.each([
    [{ type: KDScreenType.register }, 'accountRegister', 'register'],
    [{ type: KDScreenType.forget }, 'findPwd', 'changePwd'],
    [{ type: KDScreenType.bindMobile, thirdInfo: WECHAT }, 'bindMobile', 'nowBind'],
    [{}, 'accountRegister', 'register'],
  ] as const)('%j has the title %s and the button %s', async (args, title, button) => {
    const c = await page(args)
    expect(c.titleKey).toBe(title)
    expect(c.submitKey).toBe(button)
  })
})

describe('the checks, in order, before anything is sent', () => {
  // Cases that break two rules pin the order: with mobile and code both empty only 'inputMobile'
  // shows, and 'abc12' against 'abc123' is both short and different but reports 'pwdDiff'. ' ab12
  // ' is trimmed to four characters, so it equals its confirmation and fails on length.
  it.each([
    [{ mobile: '', code: '' }, 'inputMobile'],
    [{ code: '' }, 'inputCode'],
    [{ pwd: '', confirm: 'abc123' }, 'inputPwd'],
    [{ pwd: 'abc123', confirm: '' }, 'confirmPwd'],
    [{ pwd: 'abc123', confirm: 'abc124' }, 'pwdDiff'],
    [{ pwd: 'abc12', confirm: 'abc123' }, 'pwdDiff'],
    [{ pwd: 'abc12' }, 'pwdLengthMsg'],
    [{ pwd: ' ab12 ', confirm: 'ab12' }, 'pwdLengthMsg'],
  ])('%j toasts %s', async (values, key) => {
    const c = await page()
    fill(c, values)
    await c.registerSubmit()
    // Exactly one toast: the first failed check ends the submit.
    expect(h.toasts()).toEqual([shown(plainText(key))])
    expect(authRequests()).toEqual([])
  })
})

describe('the three purposes', () => {
  // The mobile number decides the target as well: 13800000001 ends on '/main', while 13900000009
  // ends on '/userGartenManager'.
  it.each([
    [{ type: KDScreenType.register }, '13900000009', '/auth/v2/register', '/userGartenManager'],
    [{ type: KDScreenType.forget }, '13800000001', '/auth/v2/forgetPassword', '/main'],
    [
      { type: KDScreenType.bindMobile, thirdInfo: WECHAT },
      '13900000009',
      '/auth/v2/bindMobile',
      '/userGartenManager',
    ],
  ] as const)('%j posts %s to %s and routes on', async (args, mobile, path, target) => {
    const c = await page(args)
    // Passwords equal after trimming; six characters are enough.
    fill(c, {
      mobile: `${mobile.slice(0, 3)} ${mobile.slice(3)}`,
      code: '12 34 56',
      pwd: ' abc123',
      confirm: 'abc123 ',
    })
    await c.registerSubmit()
    const sent = authRequests()
    expect(sent.map((r) => r.path)).toEqual([path])
    // The spaces are gone: '139 00000009' is posted as '13900000009' and '12 34 56' as '123456'.
    // No area was chosen, so zone is the default '86'.
    expect(sent[0]!.form).toMatchObject({ mobile, captcha: '123456', password: 'abc123', zone: '86' })
    // The account fields belong to a binding only; the other two purposes must not send them.
    if (args.type === KDScreenType.bindMobile) expect(sent[0]!.form).toMatchObject(WECHAT)
    else expect(sent[0]!.form).not.toHaveProperty('platform')
    expect(KDSpUtil.getString('token')).not.toBe('')
    // Polls, because the page change may settle after the submit has resolved. The target stands
    // alone: the login pages are no longer on the stack.
    await vi.waitFor(() => expect(pageNames()).toEqual([target]))
  })

  it('asks for the frame’s code at the reply, while the classes are asked for', async () => {
    const preload = vi.spyOn(KDNav, 'preload')
    // Restores the spy even when an expectation below fails.
    onTestFinished(() => preload.mockRestore())
    // With the class list held back the submit stays pending, so the preload seen below happened
    // before that reply.
    const release = h.hold('GET /user/listMyGroup')
    const c = await page({ type: KDScreenType.forget })
    fill(c, { mobile: '13800000001' })
    // Not awaited here: it cannot settle until release() is called, and awaiting it would hang the
    // test.
    const done = c.registerSubmit()
    await vi.waitFor(() => expect(h.requests().map((r) => r.path)).toContain('/user/listMyGroup'))
    expect(preload).toHaveBeenCalledWith('/main')
    release()
    await done
    await vi.waitFor(() => expect(pageNames()).toEqual(['/main']))
  })

  it('a refused submit keeps the page and its inputs', async () => {
    const c = await page({ type: KDScreenType.register })
    // The forget case above logs in with this number, so it already has an account and registering
    // it is refused.
    fill(c, { mobile: '13800000001' })
    await c.registerSubmit()
    expect(h.toasts()).toEqual(['该手机号已注册'])
    expect(c.state.mobile).toBe('13800000001')
    expect(pageNames()).toEqual(['/', '/login', '/login/registerOrForget'])
  })
})

describe('the SMS countdown', () => {
  it('counts from 59 with the chosen area, and stops when the page closes', async () => {
    // Only the interval functions are faked; the other timers stay real, so awaited requests can
    // still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const c = await page()
    c.setArea({ title: 'areaTaiwan', code: '886' })
    c.saveMobile('13900000009')
    await c.startTimer()
    // The first step is taken at once: no time has been advanced, yet 60 has become 59.
    expect(c.state.seconds).toBe(59)
    vi.advanceTimersByTime(2000)
    expect(c.state.seconds).toBe(57)
    // Going back closes the page, whose onClose cancels the countdown.
    await KDNav.back()
    vi.advanceTimersByTime(5000)
    expect(c.state.seconds).toBe(57)
    // Shows that the interval itself was removed, not merely that the number stopped changing.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('toasts "inputMobile" without a number', async () => {
    const c = await page()
    await c.startTimer()
    expect(h.toasts()).toEqual([shown('inputMobile')])
    // 60 is the resting value, so no countdown has started.
    expect(c.state.seconds).toBe(60)
  })
})

it('the eye of one password input leaves the other alone', async () => {
  const c = await page()
  c.setHidePwd(false)
  expect([c.state.hidePwd, c.state.confirmHide]).toEqual([false, true])
  c.setConfirmHide(false)
  // Sets the first field again after the second was changed, to show the independence in both
  // directions.
  c.setHidePwd(true)
  expect([c.state.hidePwd, c.state.confirmHide]).toEqual([true, false])
})
