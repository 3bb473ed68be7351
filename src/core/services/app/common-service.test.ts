// @vitest-environment node
import { KDPlatform } from '@/platform/device/platform'
import { KDWebSms, setSmsSdk, type KDSmsSdk } from '@/platform/sms/sms'
import { setUpgradeFacility } from '@/platform/upgrade/upgrade'
import { KDSpUtil } from '../../utils/preferences/sp-util'
import { KDCommonService } from './common-service'
import { describeContracts, shown, withFixtureServer } from '@/test/service-test-harness'
import type { KDUpdatePrompt } from './update-prompt'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * One fixture server serves the contract table and the hand-written tests: they change its replies
 * through `h.server.fixture.state` and read back what the service did from `h.requests()`,
 * `h.toasts()` and `h.host.calls`.
 */
const h = withFixtureServer()
let sms = new KDWebSms()

// A new recorder for each test, installed before the service runs: `sms.sent` would otherwise
// still hold codes of earlier tests, and the checks on its exact content would depend on the order
// of the tests.
beforeEach(() => {
  sms = new KDWebSms()
  setSmsSdk(sms)
})
// Both setters outlive a test, so the failing SDK and the store-page stub installed further down
// are taken out again here.
afterEach(() => {
  setSmsSdk(undefined)
  setUpgradeFacility(undefined)
})

describe('KDCommonService', () => {
  describeContracts(h, [
    {
      name: 'getCommonInit on Android',
      // The platform must be set before the call, because it is sent as a parameter and, as 'web',
      // would stop the request altogether.
      before: () => KDPlatform.setOverride('android'),
      call: () => KDCommonService.getCommonInit(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/common/init',
      keys: ['platform', 'version', 'newApp'],
      values: { platform: 'android', newApp: '1' },
      overlay: false,
      refused: 'none',
      quiet: true,
      malformed: { data: 'force', value: 'none' },
    },
    {
      name: 'getCommonInit on iOS',
      before: () => KDPlatform.setOverride('ios'),
      call: () => KDCommonService.getCommonInit(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/common/init',
      keys: ['platform', 'version', 'newApp'],
      values: { platform: 'ios' },
      overlay: false,
      refused: 'none',
      quiet: true,
    },
    {
      name: 'commonCaptchaVerify',
      call: () => KDCommonService.commonCaptchaVerify('13800000001', KD_NO_PAGE),
      method: 'GET',
      path: '/common/captcha/verify',
      keys: ['mobile'],
      values: { mobile: '13800000001' },
      overlay: true,
      refused: false,
    },
    {
      name: 'commonCaptchaRecord',
      // Unlike the verification, the record runs without the overlay and a refusal yields no
      // value, so a caller cannot tell from the result that it was refused.
      call: () => KDCommonService.commonCaptchaRecord('13800000001', KD_NO_PAGE),
      method: 'POST',
      path: '/common/captcha/record',
      keys: ['mobile'],
      overlay: false,
      refused: undefined,
    },
  ])

  describe('the update decision', () => {
    // A forced update (2) has no `leftTitle`, so its prompt offers no cancel; an optional one (1)
    // has both buttons. For 0 and null the prompt callback must not run at all.
    it.each([
      [2, 'forced', { title: 'updateRemind', message: 'updateRemindForceMessage', rightTitle: 'update' }],
      [
        1,
        'optional',
        { title: 'updateRemind', message: 'updateRemindMessage', leftTitle: 'cancel', rightTitle: 'update' },
      ],
      [0, 'none', undefined],
      [null, 'none', undefined],
    ])('force_update %s → %s', async (force, decision, prompt) => {
      KDPlatform.setOverride('android')
      h.server.fixture.state.init.force_update = force as number
      const shownPrompts: KDUpdatePrompt[] = []
      expect(await KDCommonService.getCommonInit((p) => shownPrompts.push(p), KD_NO_PAGE)).toBe(decision)
      if (prompt === undefined) expect(shownPrompts).toEqual([])
      else {
        expect(shownPrompts).toHaveLength(1)
        // `onRight` is a function and is taken out, so that the strict comparison covers the texts
        // alone; it also proves that a forced prompt carries no `leftTitle`.
        const { onRight: _onRight, ...texts } = shownPrompts[0]!
        expect(texts).toEqual(prompt)
      }
    })

    it('stores the pay-condition setting of the tuition forms', async () => {
      KDPlatform.setOverride('android')
      h.server.fixture.state.init['pay_situation_shown'] = 1
      await KDCommonService.getCommonInit(undefined, KD_NO_PAGE)
      expect(KDSpUtil.getInt('paySituationShown')).toBe(1)
      // The second round goes from 1 to 0: a service that skipped a falsy setting would leave the
      // 1 stored and fail here.
      h.server.fixture.state.init['pay_situation_shown'] = 0
      await KDCommonService.getCommonInit(undefined, KD_NO_PAGE)
      expect(KDSpUtil.getInt('paySituationShown')).toBe(0)
    })

    it('sends nothing in the browser', async () => {
      KDPlatform.setOverride('web')
      expect(await KDCommonService.getCommonInit(undefined, KD_NO_PAGE)).toBe('none')
      // The decision 'none' alone would also fit a server that asks for no update; the empty
      // request list shows that it was not asked.
      expect(h.requests()).toEqual([])
    })

    it.each([
      [true, []],
      [false, [shown('toUpdateError')]],
    ])('the update button: store page opened %s', async (opened, toasts) => {
      setUpgradeFacility({ openStorePage: async () => opened })
      expect(await KDCommonService._toUpdate()).toBe(opened)
      expect(h.toasts()).toEqual(toasts)
    })
  })

  describe('sendSms', () => {
    it('asks the server, sends the code with zone 86, records it and calls back', async () => {
      const onSent = vi.fn()
      // No zone is passed here, so the '86' expected below is the service's own default.
      expect(await KDCommonService.sendSms('13800000001', undefined, onSent, KD_NO_PAGE)).toBe(true)
      expect(sms.sent).toEqual([{ phone: '13800000001', zone: '86', template: expect.any(String) as string }])
      expect(onSent).toHaveBeenCalledTimes(1)
      // Polled, because `sendSms` may settle before the record request has reached the server; the
      // order of the paths matters too.
      await vi.waitFor(() =>
        expect(h.requests().map((r) => r.path)).toEqual(['/common/captcha/verify', '/common/captcha/record']),
      )
    })

    it('a refusal of the server sends no code and starts no countdown', async () => {
      const onSent = vi.fn()
      expect(await KDCommonService.sendSms('13800000009', '86', onSent, KD_NO_PAGE)).toBe(false)
      expect(sms.sent).toEqual([])
      expect(onSent).not.toHaveBeenCalled()
      expect(h.toasts()).toEqual(['该号码今日获取验证码次数已达上限'])
    })

    it('an SDK error is toasted as it is and starts no countdown', async () => {
      // A text returned by `sendCode` means failure, and that same text must reach the toast
      // unchanged.
      const failing: KDSmsSdk = { sendCode: async () => '号码格式错误' }
      setSmsSdk(failing)
      const onSent = vi.fn()
      expect(await KDCommonService.sendSms('13800000001', '852', onSent, KD_NO_PAGE)).toBe(false)
      expect(onSent).not.toHaveBeenCalled()
      expect(h.toasts()).toEqual(['号码格式错误'])
      // Exactly one host call may follow the 'clear', so the position counts as well as the call.
      expect(h.host.calls.at(-2)).toEqual(['clear'])
      // A code that was not sent is not recorded: the flow ends after the verification.
      expect(h.requests().map((r) => r.path)).toEqual(['/common/captcha/verify'])
    })
  })
})
