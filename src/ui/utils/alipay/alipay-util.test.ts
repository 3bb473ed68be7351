// @vitest-environment node
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { setAlipaySdk, type KDAlipaySdk } from '@/platform/alipay/alipay'
import { KDAliPayUtil } from './alipay-util'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

/**
 * Both `auth` and `pay` answer the same record, so one fake serves the binding and the payment
 * tests.
 */
function installedAlipay(result: Record<string, string>): KDAlipaySdk {
  return { isInstalled: async () => true, auth: async () => result, pay: async () => result }
}

// The SDK set by a test outlives it, so it is cleared here; otherwise the "without the app" case
// could find a fake that reports itself installed.
afterEach(() => setAlipaySdk(undefined))

describe('the Alipay user id of an authorisation', () => {
  // A bare `user_id` splits on "=" into one part and gives none; status 6001 is refused before the
  // text is read, even though it holds an id.
  it.each([
    [{ resultStatus: '9000', result: 'success=true&user_id=42&auth_code=x' }, '42'],
    [{ resultStatus: '9000', result: 'user_id=7' }, '7'],
    [{ resultStatus: '9000', result: 'success=true&auth_code=x' }, undefined],
    [{ resultStatus: '9000', result: 'user_id' }, undefined],
    [{ resultStatus: '9000', result: '' }, undefined],
    [{ resultStatus: '6001', result: 'user_id=42' }, undefined],
  ])('%j gives %s', (result, id) => {
    expect(KDAliPayUtil._getAlipayUserId(result)).toBe(id)
  })
})

describe('binding Alipay', () => {
  // Await this before `alipayAuth`, which reads the cached profile and answers false when there is
  // none.
  const profile = (aliUid: string | undefined) => {
    const p = new KDUserProfileModel()
    p.aliUid = aliUid
    return KDLocalCacheUtil.setUserProfile(p)
  }

  it('answers true at once for a user already bound when no unbinding is offered', async () => {
    await profile('2088')
    expect(await KDAliPayUtil.alipayAuth(undefined, KD_NO_PAGE)).toBe(true)
    expect(h.requests()).toEqual([])
    expect(h.toasts()).toEqual([])
  })

  it('toasts "alipayNotInstalled" without the app', async () => {
    await profile(undefined)
    expect(await KDAliPayUtil.alipayAuth(undefined, KD_NO_PAGE)).toBe(false)
    expect(h.toasts()).toEqual([shown('alipayNotInstalled')])
  })

  it('an authorisation without a user id ends in "authError", nothing is bound', async () => {
    // An empty `aliUid` counts as unbound, just like undefined, so the call goes on to authorise.
    await profile('')
    setAlipaySdk(installedAlipay({ resultStatus: '9000', result: 'success=true' }))
    expect(await KDAliPayUtil.alipayAuth(undefined, KD_NO_PAGE)).toBe(false)
    expect(h.toasts()).toEqual([shown('authError')])
    // Filtered by path, so the check concerns the binding request alone.
    expect(h.requests().filter((r) => r.path === '/user/bindThirdPlat')).toEqual([])
  })

  it('binds the user id of a successful authorisation', async () => {
    await profile(undefined)
    setAlipaySdk(installedAlipay({ resultStatus: '9000', result: 'success=true&user_id=2088&auth_code=x' }))
    expect(await KDAliPayUtil.alipayAuthBind(KD_NO_PAGE)).toBe(true)
    const bind = h.requests().find((r) => r.path === '/user/bindThirdPlat')
    // "user_id=2088" is cut out at the "&" signs, then split on "="; `toMatchObject` tolerates
    // further form fields.
    expect(bind?.form).toMatchObject({ platform: 'alipay', uid: '2088' })
  })

  it('a payment that did not go through toasts "payFail"', async () => {
    // No `result` text is needed: `alipayPay` looks at `resultStatus` only.
    setAlipaySdk(installedAlipay({ resultStatus: '6001' }))
    expect(await KDAliPayUtil.alipayPay('order')).toBe(false)
    expect(h.toasts()).toEqual([shown('payFail')])
  })
})
