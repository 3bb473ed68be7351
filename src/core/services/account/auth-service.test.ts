// @vitest-environment node
import { KDPlatform } from '@/platform/device/platform'
import { KDWebPush, setPushSdk } from '@/platform/push/push'
import { KDPlatformUtils, type KDDeviceInfo } from '../../utils/base/platform-utils'
import { KDSpUtil } from '../../utils/preferences/sp-util'
import { KDAuthService } from './auth-service'
import { describeContracts, shown, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()
/**
 * The three keys `deviceParams` adds to a login form on whatever platform; the contracts below
 * spread them at the place where the service merges them in.
 */
const device = ['deviceType', 'deviceId', 'registrationId']

/**
 * With a fixed id, `reg-42` in a form proves that the push SDK was asked, while an empty text
 * shows that it was not.
 */
class FixedPush extends KDWebPush {
  override async getRegistrationId() {
    return 'reg-42'
  }
}

/**
 * Sets the platform in both places the service looks: `authLogin` decides by `KDPlatform` whether
 * to ask for a push id, while `deviceParams` takes type and id from `getDeviceInfo`. Overriding
 * just one would describe a device that is half phone, half browser. On the web there is no device
 * info, which leads to the type `other`.
 */
function onDevice(platform: 'android' | 'ios' | 'web') {
  KDPlatform.setOverride(platform)
  const info: KDDeviceInfo | undefined =
    platform === 'web'
      ? undefined
      : {
          platform,
          model: 'm',
          manufacturer: 'x',
          systemName: platform,
          systemVersion: '1',
          identifier: 'VENDOR-ID-1',
          isVirtual: false,
        }
  vi.spyOn(KDPlatformUtils, 'getDeviceInfo').mockResolvedValue(info)
}

beforeEach(() => setPushSdk(new FixedPush()))
// The push SDK and the spied `getDeviceInfo` are shared by the whole module, so they would leak
// into the next test if left in place.
afterEach(() => {
  setPushSdk(undefined)
  vi.restoreAllMocks()
})

describe('KDAuthService', () => {
  // Each entry pairs one service call with the request it must send; `refused` and `malformed`
  // give the answer expected when the server says no or sends data of the wrong shape.
  describeContracts(h, [
    {
      name: 'authLogin',
      // A numeric token counts as no token, so `{ token: 5 }` ends in false and nothing is stored.
      call: () => KDAuthService.authLogin('13800000001', '123456', KD_NO_PAGE),
      method: 'POST',
      path: '/auth/v2/login',
      keys: ['mobile', 'password', ...device],
      overlay: true,
      refused: false,
      malformed: { data: { token: 5 }, value: false },
    },
    {
      name: 'authSMSLogin without zone',
      // A missing zone still goes out, as an empty text, because the service uses `textOrEmpty`;
      // the key must not vanish from the form.
      call: () => KDAuthService.authSMSLogin('123456', '13800000001', undefined, KD_NO_PAGE),
      method: 'POST',
      path: '/auth/v2/smsLogin',
      keys: ['mobile', 'captcha', 'zone', ...device],
      values: { zone: '' },
      overlay: true,
      refused: false,
      malformed: { data: [], value: false },
    },
    {
      name: 'authRegister',
      // Without an outside account and with `forget` false, the path falls through to
      // registration.
      call: () =>
        KDAuthService.authRegister('123456', false, '13900000001', 'abcdef', null, '86', KD_NO_PAGE),
      method: 'POST',
      path: '/auth/v2/register',
      keys: ['mobile', 'captcha', 'zone', ...device, 'password'],
      overlay: true,
      refused: false,
    },
    {
      name: 'authRegister forgetting',
      // The same form as a registration; `forget` changes nothing but the path.
      call: () =>
        KDAuthService.authRegister('123456', true, '13800000001', 'abcdef', undefined, undefined, KD_NO_PAGE),
      method: 'POST',
      path: '/auth/v2/forgetPassword',
      keys: ['mobile', 'captcha', 'zone', ...device, 'password'],
      overlay: true,
      refused: false,
    },
    {
      name: 'authRegister with WeChat, also when forgetting',
      // `forget` is true here, yet the path is `bindMobile`, since `thirdInfo` is tested first.
      // The platform `weixin` also brings `wxOpenId` into the form.
      call: () =>
        KDAuthService.authRegister(
          '123456',
          true,
          '13900000002',
          'abcdef',
          {
            platform: 'weixin',
            uid: 'wx-new',
            wxOpenId: 'open-new',
          },
          undefined,
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/auth/v2/bindMobile',
      keys: ['mobile', 'captcha', 'zone', ...device, 'password', 'platform', 'wxOpenId', 'uid'],
      overlay: true,
      refused: false,
    },
    {
      name: 'authRegister with Apple',
      // The `wxOpenId` is passed in on purpose: for a platform other than `weixin` it must be left
      // out of the form.
      call: () =>
        KDAuthService.authRegister(
          '123456',
          false,
          '13900000003',
          'abcdef',
          {
            platform: 'apple',
            uid: 'apple-1',
            wxOpenId: 'ignored',
          },
          undefined,
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/auth/v2/bindMobile',
      keys: ['mobile', 'captcha', 'zone', ...device, 'password', 'platform', 'uid'],
      overlay: true,
      refused: false,
    },
    {
      name: 'authThirdLogin',
      // A refusal gives undefined and not false, because false is kept for an account that is not
      // bound yet.
      call: () => KDAuthService.authThirdLogin({ platform: 'weixin', uid: 'wx-uid-1001' }, KD_NO_PAGE),
      method: 'POST',
      path: '/auth/v2/thirdLogin',
      keys: ['platform', 'uid', ...device],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'authSignOut',
      // Sends the request with null parameters, hence no keys; unlike `postAuthBan` it starts no
      // logout.
      call: () => KDAuthService.authSignOut(KD_NO_PAGE),
      method: 'POST',
      path: '/v2/signOut',
      keys: [],
      overlay: true,
      refused: false,
    },
    {
      name: 'postAuthBan',
      call: () => KDAuthService.postAuthBan(KD_NO_PAGE),
      method: 'POST',
      path: '/ban',
      keys: [],
      overlay: true,
      refused: false,
    },
    {
      name: 'postScanLogin',
      call: () => KDAuthService.postScanLogin('chan-1', KD_NO_PAGE),
      method: 'POST',
      path: '/v2/scan/login',
      keys: ['channelId'],
      values: { channelId: 'chan-1' },
      overlay: true,
      refused: false,
    },
  ])

  describe('device fields', () => {
    // The mocked identifier is `VENDOR-ID-1` for both phones, but only iOS sends it; Android sends
    // an empty `deviceId`. On the web a password login does not ask the push SDK, so its
    // registration id is empty too.
    it.each([
      ['android', { deviceType: 'android', deviceId: '', registrationId: 'reg-42' }],
      ['ios', { deviceType: 'ios', deviceId: 'VENDOR-ID-1', registrationId: 'reg-42' }],
      ['web', { deviceType: 'other', deviceId: '', registrationId: '' }],
    ] as const)('a password login on %s', async (platform, fields) => {
      onDevice(platform)
      expect(await KDAuthService.authLogin('13800000001', '123456', KD_NO_PAGE)).toBe(true)
      const form = h.requests()[0]!.form
      expect({
        deviceType: form.deviceType,
        deviceId: form.deviceId,
        registrationId: form.registrationId,
      }).toEqual(fields)
    })

    // `authSMSLogin` passes true to `deviceParams` whatever the platform, so `reg-42` appears
    // beside the type `other`, where the password login above sends an empty text.
    it('the other logins ask the push SDK on every platform', async () => {
      onDevice('web')
      await KDAuthService.authSMSLogin('123456', '13800000001', '86', KD_NO_PAGE)
      expect(h.requests()[0]!.form.registrationId).toBe('reg-42')
      expect(h.requests()[0]!.form.deviceType).toBe('other')
    })
  })

  describe('the token', () => {
    it('a login stores the token the server gave', async () => {
      // Starts with no token and no class, so that a token found afterwards can come from nowhere
      // but the login itself.
      await h.signIn({ token: null, group: null })
      expect(await KDAuthService.authLogin('13800000001', '123456', KD_NO_PAGE)).toBe(true)
      expect(KDSpUtil.getString('token')).toBe('fixture-token-13800000001')
    })

    it('a wrong password stores nothing and shows the server message', async () => {
      await h.signIn({ token: null, group: null })
      expect(await KDAuthService.authLogin('13800000001', 'wrong!', KD_NO_PAGE)).toBe(false)
      // `loginWith` returns before it reaches the store when the request fails, so the token stays
      // empty.
      expect(KDSpUtil.getString('token')).toBe('')
      expect(h.toasts()).toEqual(['账号或密码错误'])
    })

    it('a success without a token is no login', async () => {
      await h.signIn({ token: null, group: null })
      // Makes the server answer with success but with null as its data. No token can be read from
      // that, so `loginWith` reports an unreadable reply, which shows the `unknown` text, and
      // answers false.
      h.shapes.set('POST /auth/v2/login', null)
      expect(await KDAuthService.authLogin('13800000001', '123456', KD_NO_PAGE)).toBe(false)
      expect(KDSpUtil.getString('token')).toBe('')
      expect(h.toasts()).toEqual([shown('unknown')])
    })

    // Both rows are requests that succeeded. `nobody` is bound to no account, so the reply has no
    // token and the answer is false; `wx-uid-1001` belongs to the account whose token is then
    // stored.
    it.each([
      ['an unbound account answers false', { platform: 'weixin', uid: 'nobody' }, false, ''],
      [
        'a bound account logs in',
        { platform: 'weixin', uid: 'wx-uid-1001' },
        true,
        'fixture-token-13800000001',
      ],
    ])('external login: %s', async (_n, info, result, token) => {
      await h.signIn({ token: null, group: null })
      expect(await KDAuthService.authThirdLogin(info, KD_NO_PAGE)).toBe(result)
      expect(KDSpUtil.getString('token')).toBe(token)
    })

    // The logout follows only a successful `/ban`: it clears token and class and leads to
    // `/login`, while the success text is shown before it begins.
    it('an account deletion ends the login', async () => {
      expect(await KDAuthService.postAuthBan(KD_NO_PAGE)).toBe(true)
      expect(KDSpUtil.getString('token')).toBe('')
      expect(KDSpUtil.getObject('group')).toBeUndefined()
      expect(h.logout.calls).toEqual(['/login'])
      expect(h.host.calls).toContainEqual(['success', shown('accountLogoutSuccess')])
    })

    it('a scan login shows its success text', async () => {
      expect(await KDAuthService.postScanLogin('chan-9', KD_NO_PAGE)).toBe(true)
      // The text is spelled out, not looked up by its key, so a changed translation of
      // `scanLoginSuccess` fails here.
      expect(h.host.calls).toContainEqual(['success', '扫码成功，屏幕端正在自动登录'])
    })
  })
})
