// @vitest-environment node
import { KDSettingsModel } from '@/core/model/base/settings-model'
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDUserService } from '@/core/services/account/user-service'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { KDPlatform } from '@/platform/device/platform'
import { KDWebAlipay, setAlipaySdk } from '@/platform/alipay/alipay'
import { KDWebWechat, setWechatSdk } from '@/platform/wechat/wechat'
import { dialogCount, openMinePage, pageNames, resetMineNav } from '@/test/mine-test-kit'
import { KDSettingsController } from './controller'
import { kdBandAfter, kdMaskMobile, kdSettingsRows } from './rows'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Shared by the tests below: h holds the requests, toasts, host calls and logouts they check.
 */
const h = withFixtureServer()

beforeAll(() => {
  // The node environment has neither of these globals. With activeElement null nothing counts as
  // focused, and no existing object is an instance of the empty class.
  vi.stubGlobal('document', { activeElement: null })
  vi.stubGlobal('HTMLElement', class {})
})
afterAll(() => vi.unstubAllGlobals())
// The SDKs are set outside the controller, so a fake left by one test would still answer in the
// next.
afterEach(() => {
  setAlipaySdk(undefined)
  setWechatSdk(undefined)
})

const profile = (fields: Partial<KDUserProfileModel>) => Object.assign(new KDUserProfileModel(), fields)
/**
 * The row tests tap nothing, so the handlers only have to exist.
 */
const noop = { wechatAuth: () => {}, aliAuth: () => {} }

describe('the rows', () => {
  it.each([
    [
      'any other profile',
      { mobile: '13812345678' },
      [
        'mobile',
        'wechat',
        'alipay',
        'changePwd',
        'switchLang',
        'userAgreementTitle',
        'privacyTitle',
        'version',
      ],
    ],
    [
      'the reduced-mode profile',
      { mobile: '13650988326' },
      ['mobile', 'changePwd', 'switchLang', 'userAgreementTitle', 'privacyTitle', 'version', 'accountLogout'],
    ],
  ])('%s', (_n, fields, titles) => {
    const rows = kdSettingsRows(profile(fields), '1.2.3', noop)
    // Comparing the whole title list checks the order too: the reduced profile loses the two
    // binding rows and gains accountLogout at the end.
    expect(rows.map((r) => r.titleKey)).toEqual(titles)
    // The band belongs to the position, not to a row: index 3 is changePwd for the first profile
    // but userAgreementTitle for the reduced one.
    expect(rows.map((_r, i) => kdBandAfter(i))).toEqual(titles.map((_t, i) => i === 3))
    expect(rows.find((r) => r.titleKey === 'version')?.value).toBe('v1.2.3')
  })

  // An empty id and one the case leaves out both read as unbound. bindingValue passes no colour
  // then, so 0xff333333 is what the row model falls back to.
  it.each([
    [{ wxUid: 'wx-1', aliUid: '' }, ['bound', KDSettingsModel.boundColor], ['unbound', 0xff333333]],
    [{ aliUid: '2088' }, ['unbound', 0xff333333], ['bound', KDSettingsModel.boundColor]],
  ])('the binding values of %j', (fields, wechat, alipay) => {
    // The number must differ from the reduced-mode account, or the binding rows would be absent
    // and the lookup below would find nothing.
    const rows = kdSettingsRows(profile({ mobile: '13800000001', ...fields }), '1', noop)
    const value = (key: string) => {
      const r = rows.find((x) => x.titleKey === key)!
      return [r.value, r.valueColor]
    }
    expect(value('wechat')).toEqual(wechat)
    expect(value('alipay')).toEqual(alipay)
  })

  // The tail starts at index 7: ten digits leave "567", five leave nothing, so the result ends in
  // the mask. Three characters or fewer come back unmasked, and a missing number becomes empty
  // text.
  it.each([
    ['13812345678', '138****5678'],
    ['8521234567', '852****567'],
    ['12345', '123****'],
    ['123', '123'],
    [undefined, ''],
  ])('masks %s as %s', (mobile, masked) => {
    expect(kdMaskMobile(mobile)).toBe(masked)
  })
})

describe('the settings page', () => {
  // The profile is loaded first because the rows are built from the cached one. A given mobile is
  // written over it before the page opens, since onInit starts reading the cache at once.
  async function open(mobile?: string): Promise<KDSettingsController> {
    await KDUserService.getUserProfile(undefined, KD_NO_PAGE)
    if (mobile) await KDLocalCacheUtil.setUserProfile(profile({ ...KDLocalCacheUtil.userProfile, mobile }))
    await resetMineNav()
    const c = await openMinePage('/main/settings', KDSettingsController)
    // onInit does not await _getSettings, which sets the list only after the version lookup, so
    // the rows come later than the page.
    await vi.waitFor(() => expect(c.state.settingsList.length).toBeGreaterThan(0))
    return c
  }

  it('without a cached profile lists nothing', async () => {
    await resetMineNav()
    const c = await openMinePage('/main/settings', KDSettingsController)
    // The run started by onInit cannot be awaited from here, but this one can: the list is then
    // empty as a result, not because it is still to be filled.
    await c._getSettings()
    expect(c.state.settingsList).toEqual([])
  })

  it('a row tapped again while its page opens opens it once, whatever button each tap draws', async () => {
    const c = await open()
    const row = c.state.settingsList.find((r) => r.action === '/modifyPwd')!
    // Neither call is awaited, so the second tap comes while the first is still opening the page.
    // The row alone is the key, so the different button does not make it a new tap and the running
    // promise is handed back.
    const first = c.toOption(row, 'drawn at the first tap')
    const second = c.toOption(row, 'drawn at the second tap')
    expect(second).toBe(first)
    expect(pageNames().filter((n) => n === '/main/settings/modifyPwd')).toHaveLength(1)
  })

  it('child rows open the page below the settings', async () => {
    const c = await open()
    // Not awaited: toOption waits for toNamed, which settles only when the opened page closes.
    void c.toOption(
      c.state.settingsList.find((r) => r.action === '/modifyPwd')!,
      null,
    )
    expect(pageNames().at(-1)).toBe('/main/settings/modifyPwd')
  })

  it('binding Alipay with the app: the id of the answer is bound and the row shows it', async () => {
    const alipay = new KDWebAlipay()
    // Of the pairs in the result text only user_id reaches the server: 2088007 is the uid expected
    // in the bind request below.
    alipay.play = {
      installed: true,
      auth: { resultStatus: '9000', result: 'success=true&user_id=2088007&x=1' },
    }
    setAlipaySdk(alipay)
    const c = await open()
    void c.toOption(
      c.state.settingsList.find((r) => r.action === 'aliAuth')!,
      null,
    )
    // A row gets its value when it is built, so "bound" arrives with the new list from
    // _getSettings. The row is therefore looked up again at each try.
    await vi.waitFor(() =>
      expect(c.state.settingsList.find((r) => r.titleKey === 'alipay')?.value).toBe('bound'),
    )
    expect(h.requests().find((r) => r.path === '/user/bindThirdPlat')?.form).toEqual({
      platform: 'alipay',
      uid: '2088007',
    })
    expect(h.toasts()).toContain(shown('authSuccess'))
  })

  it('takes only the WeChat answer to its own request, and none once closed', async () => {
    const wechat = new KDWebWechat()
    setWechatSdk(wechat)
    const c = await open()
    // A function, so that each check counts the requests made up to that moment.
    const binds = () => h.requests().filter((r) => r.path === '/user/bindThirdPlat')
    // An answer to another page's request (the login page's, say) is not this page's.
    wechat.deliver({ type: 'auth', errCode: 0, code: 'someone-elses', state: 'auth' })
    // The answer is heard within `deliver`: a request for the identity it had started would be answered by now.
    await h.settled()
    // The delivered answer was a success with the state "auth", the same text this page's own
    // request uses. It is left alone because this page's flow had not asked for anything yet.
    expect(binds()).toEqual([])
    expect(h.toasts()).toEqual([])
    // Now the page asks for itself. The error toast for errCode -2 shows that its listener does
    // hear answers, so the silence above was a choice and not a missing subscription.
    wechat.play = { installed: true, auth: { errCode: -2 } }
    void c.toOption(
      c.state.settingsList.find((r) => r.action === 'wechatAuth')!,
      null,
    )
    await vi.waitFor(() => expect(h.toasts()).toEqual([shown('authError')]))
    expect(wechat.calls).toContain('sendAuth:snsapi_userinfo:auth')
    // Closing removes the response listener and closes the flow, so even a successful answer that
    // comes late binds nothing.
    c.onClose()
    wechat.deliver({ type: 'auth', errCode: 0, code: 'late', state: 'auth' })
    // As above.
    await h.settled()
    expect(binds()).toEqual([])
  })

  it('without the apps the toasts say so', async () => {
    // No fake SDK is set in this test, which is the state where the app counts as not installed.
    const c = await open()
    void c.toOption(
      c.state.settingsList.find((r) => r.action === 'aliAuth')!,
      null,
    )
    await vi.waitFor(() => expect(h.toasts()).toEqual([shown('alipayNotInstalled')]))
  })

  it('deleting the reduced-mode account closes the dialog first, then logs out', async () => {
    // This number makes the profile the reduced-mode one, the only one whose rows offer the
    // deletion. The confirm handler is then called directly, in place of the dialog's button.
    const c = await open('13650988326')
    void c.accountLogout()
    expect(dialogCount()).toBe(1)
    await c._confirmAccountLogout()
    // _confirmAccountLogout awaits the closing of the dialog before it sends the request, so no
    // dialog is left when the answer comes.
    expect(dialogCount()).toBe(0)
    expect(h.requests().some((r) => r.path === '/ban')).toBe(true)
    expect(h.host.calls).toContainEqual(['success', shown('accountLogoutSuccess')])
    expect(h.logout.calls).toEqual(['/login'])
  })

  it('a refused deletion keeps the user on the page', async () => {
    h.refuse('POST /ban', '注销失败')
    const c = await open('13650988326')
    void c.accountLogout()
    await c._confirmAccountLogout()
    expect(h.logout.calls).toEqual([])
    // The dialog was closed before the request, so the settings page is on top again, and the
    // token is still stored.
    expect(pageNames().at(-1)).toBe('/main/settings')
    expect(KDSpUtil.getString('token')).not.toBe('')
  })

  it('withdrawing the consent in the browser writes it and starts again at the launch page', async () => {
    // With this override isAndroid is false, so _confirmCancelAuth starts again at the launch page
    // instead of calling exitApp.
    KDPlatform.setOverride('ios')
    const c = await open()
    await c._confirmCancelAuth()
    // The write is awaited before the navigation starts, so it can be checked at once. The
    // navigation itself is not awaited, hence the wait below, and it leaves the launch page as the
    // only one.
    expect(KDSpUtil.getBool('isAgreement')).toBe(false)
    await vi.waitFor(() => expect(pageNames()).toEqual(['/']))
  })
})
