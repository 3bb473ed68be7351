/*
 * Drives the account pages in a browser, with a fresh journey for each test, held in the shared
 * variable `j`. A test seeds the preferences, opens the app, walks to a page by clicks and waits
 * for the route that the app's `__kd` global reports. It then checks both sides: what the top page
 * shows, and what reached the server according to the request log. Helpers read `j` when called,
 * so they work only once the setup hook has run. Preferences must be seeded, and played answers
 * set, before the step that uses them.
 */
import type { Page } from 'playwright-core'
import {
  answerWechatApi,
  requestLog,
  seedPreferences,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

// The account pages behind the mine tab: settings with the bindings, password, mobile number and
// language; help, contact and sharing; and the scan login. WeChat and Alipay are the browser stand-ins
// playing an installed app's answers (test hooks of the journeys' build).

let j: Journey

/**
 * A compile-time view of the page's `__kd` global, reached through casts: nothing checks it at run
 * time, so a renamed hook shows up only as a failing test.
 */
interface KDHooks {
  KDNav: { currentRoute: string; stack: unknown[] }
  playWechat(play: object): void
  playAlipay(play: object): Promise<void>
  useFakeScanner(): Promise<void>
  readonly scannerRunning: boolean
  scanCode(text: string): boolean
  readonly localeIndex: number
}
/**
 * Fetches a handle to `__kd`, then runs `run` inside the page with it. The function travels as
 * source text, so it cannot use variables of the test: `playWechat` gets its literals inline. A
 * promise it returns is awaited, and the result must be serialisable.
 */
const kd = <T>(page: Page, run: (k: KDHooks) => T | Promise<T>) =>
  page.evaluateHandle(() => (globalThis as unknown as { __kd: KDHooks }).__kd).then((h) => h.evaluate(run))

beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * A function, not a constant, because `j` changes with each test. The locator is resolved anew at
 * each action, so it follows whichever page currently carries the class.
 */
const top = () => j.page.locator('.kd-page-top')
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
const row = (key: string) => top().getByTestId(`settings-${key}`)

/**
 * Polls inside the page. The optional chaining covers a document that has not set `__kd` yet, and
 * `name` goes in as an argument because the predicate cannot see the test's variables.
 */
async function waitRoute(name: string): Promise<void> {
  await j.page.waitForFunction(
    (n) => (globalThis as unknown as { __kd?: KDHooks }).__kd?.KDNav.currentRoute === n,
    name,
  )
}

/** The mine tab of the account with `token`, its profile loaded. */
async function openMine(token = TEACHER_PREFS.token): Promise<void> {
  // Seeded before the navigation so that the app's first load finds the account. Only the token is
  // replaced; the other preferences stay those of `TEACHER_PREFS`.
  await seedPreferences(j.page, { ...TEACHER_PREFS, token })
  await j.page.goto(j.appUrl('web'))
  await j.page.getByRole('tablist').waitFor()
  await j.page.waitForFunction(() => {
    const nav = (globalThis as unknown as { __kd: KDHooks }).__kd.KDNav
    return nav.stack.length === 1 && nav.currentRoute === '/main'
  })
  // Clicked only after the stack has shrunk to `/main` alone: the tab list being visible does not
  // by itself say that start-up navigation is over.
  await j.page.getByRole('tab', { name: '我的' }).click()
  await top().getByTestId('mine-tab').waitFor()
}

/**
 * Without a token, `undefined` is passed on and the default of `openMine` applies. The last wait
 * matters because the route may change before the rows are drawn, and `rowTitles` does not wait
 * for them.
 */
async function openSettings(token?: string): Promise<void> {
  await openMine(token)
  await top().getByTestId('mine-entry-settings').click()
  await waitRoute('/main/settings')
  await row('mobile').waitFor()
}

/**
 * Takes a snapshot of the row keys in document order: `settings-mobile` gives `mobile`. The list
 * and the band share the prefix and are excluded. With no rows drawn it gives an empty list
 * instead of waiting.
 */
const rowTitles = () =>
  top()
    .locator(
      '[data-testid^="settings-"]:not([data-testid="settings-list"]):not([data-testid="settings-band"])',
    )
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('settings-'.length)))

describe('account settings', () => {
  it('lists eight rows with the masked number and the band after the fourth', async () => {
    await openSettings()
    await expect(rowTitles()).resolves.toEqual([
      'mobile',
      'wechat',
      'alipay',
      'changePwd',
      'switchLang',
      'userAgreementTitle',
      'privacyTitle',
      'version',
    ])
    await row('mobile').getByText('138****0001').waitFor()
    // The band has no key in `rowTitles`, so its place is checked through its neighbour: the
    // sibling before it must contain `changePwd`, the fourth row of the list above.
    const band = top().getByTestId('settings-band')
    await expect.poll(() => band.count()).toBe(1)
    await expect(
      band.evaluate((b) =>
        b.previousElementSibling?.querySelector('[data-testid]')?.getAttribute('data-testid'),
      ),
    ).resolves.toBe('settings-changePwd')
  })

  it('the reduced-mode account sees seven rows ending in "账号注销"', async () => {
    // Compared with the list of eight, this account lacks `wechat` and `alipay` and gains
    // `accountLogout`: 8 - 2 + 1 = 7.
    await openSettings('fixture-token-13650988326')
    await expect(rowTitles()).resolves.toEqual([
      'mobile',
      'changePwd',
      'switchLang',
      'userAgreementTitle',
      'privacyTitle',
      'version',
      'accountLogout',
    ])
    await row('accountLogout').getByText('账号注销').waitFor()
  })

  it('binding WeChat with a played authorisation shows "已绑定"', async () => {
    await answerWechatApi(j.page)
    await openSettings()
    // Checks the starting state, so that the later "已绑定" proves a change.
    await row('wechat').getByText('未绑定').waitFor()
    // The answer must be in place before the click that asks for it. It carries only a code; the
    // ids expected in the bind request are not part of it.
    await kd(j.page, (k) => k.playWechat({ installed: true, auth: { errCode: 0, code: 'e2e-code' } }))
    await row('wechat').click()
    await row('wechat').getByText('已绑定').waitFor()
    await toast('授权成功')
    const bind = (await requestLog(j)).find((r) => r.path === '/user/bindThirdPlat')
    expect(bind?.form).toEqual({ platform: 'weixin', uid: 'wx-union-e2e', wxOpenId: 'wx-open-e2e' })
  })

  it('unbinding Alipay after the confirm shows "未绑定"', async () => {
    // Uses another account, one whose Alipay is bound from the start, so no binding step is needed
    // first.
    await openSettings('fixture-token-13800000003')
    await row('alipay').getByText('已绑定').waitFor()
    await row('alipay').click()
    const dialog = j.page.getByRole('alertdialog')
    await dialog.getByText('解绑后您就不可以用支付宝进行提现功能').waitFor()
    await dialog.getByText('确认').click()
    await row('alipay').getByText('未绑定').waitFor()
    await expect.poll(() => dialog.count()).toBe(0)
    expect((await requestLog(j)).find((r) => r.path === '/user/unBindThirdPlat')?.form).toEqual({
      platform: 'alipay',
      uid: '2088000000001003',
    })
  })

  it('a changed password ends on the login page, where the new one logs in', async () => {
    await openSettings()
    await row('changePwd').click()
    await waitRoute('/main/settings/modifyPwd')
    // Submitting the empty form first shows that the old password is asked for; the same button is
    // pressed again once all three fields are filled.
    await top().getByRole('button', { name: '修改密码' }).click()
    await toast('请输入原密码')
    await top().getByLabel('请输入原密码').fill('123456')
    await top().getByLabel('请输入新密码').fill('abc123')
    await top().getByLabel('请再次输入密码').fill('abc123')
    await top().getByRole('button', { name: '修改密码' }).click()
    await waitRoute('/login')
    await top().getByLabel('请输入手机号').fill('13800000001')
    await top().getByLabel('请输入密码').fill('abc123')
    // Names match by substring unless `exact` is set, so a button with a longer name containing
    // "登录" would match too.
    await j.page.getByRole('button', { name: '登录', exact: true }).click()
    await waitRoute('/main')
  })

  it('a changed mobile number ends on the login page', async () => {
    await openSettings()
    await row('mobile').click()
    await waitRoute('/main/settings/modifyMobile')
    // Typed with spaces on purpose: the request checked below must carry `13900000066`, without
    // them.
    await top().getByLabel('请输入手机号').fill('139 0000 0066')
    await top().getByRole('button', { name: '获取验证码' }).click()
    await top().getByText('59 S').waitFor()
    await top().getByLabel('请输入验证码').fill('123456')
    await top().getByRole('button', { name: '确认' }).click()
    await waitRoute('/login')
    const change = (await requestLog(j)).find((r) => r.path === '/user/modifyMobile')
    expect(change?.form).toEqual({ newMobile: '13900000066', captcha: '123456', zone: '86' })
  })

  it('switching to 中文繁體 re-renders the settings and the tab bar, and survives a reload', async () => {
    await openSettings()
    await row('switchLang').click()
    await waitRoute('/main/settings/switchLang')
    await top().getByRole('button', { name: '中文繁體' }).click()
    await top().getByText('确定').click()
    await waitRoute('/main/settings')
    await top().getByText('賬號設置').waitFor()
    await row('changePwd').getByText('修改密碼').waitFor()
    await expect(kd(j.page, (k) => k.localeIndex)).resolves.toBe(1)
    await j.page.goBack()
    await waitRoute('/main')
    await j.page.getByRole('tablist').getByText('工作臺').waitFor()
    // A reload drops everything held in memory, so the traditional "工作臺" can only return if the
    // choice was stored.
    await j.page.reload()
    await j.page.getByRole('tablist').waitFor()
    await j.page.getByRole('tablist').getByText('工作臺').waitFor()
  })
})

describe('the version row', () => {
  it('on the phone asks the server and offers the newer version', async () => {
    // Repeats the steps of `openMine` because that helper always opens the `web` address, while
    // this row is tested under `android`.
    await seedPreferences(j.page, { ...TEACHER_PREFS })
    await j.context.grantPermissions(['notifications'])
    await j.page.goto(j.appUrl('android'))
    await j.page.getByRole('tablist').waitFor()
    await j.page.getByRole('tab', { name: '我的' }).click()
    await top().getByTestId('mine-entry-settings').click()
    await waitRoute('/main/settings')
    await row('version').click()
    const dialog = j.page.getByRole('alertdialog')
    await dialog.getByText('最新版本为：2.4.0，是否更新最新版本').waitFor()
    const check = (await requestLog(j)).find((r) => r.path === '/version/check')
    expect(check?.query).toMatchObject({ platform: 'android' })
  })
})

describe('withdrawing the privacy consent', () => {
  it('where the app cannot close itself, the launch page asks for the consent again', async () => {
    await seedPreferences(j.page, { ...TEACHER_PREFS })
    await j.page.goto(j.appUrl('ios'))
    await j.page.getByRole('tablist').waitFor()
    await j.page.getByRole('tab', { name: '我的' }).click()
    await top().getByTestId('mine-entry-settings').click()
    await waitRoute('/main/settings')
    await row('privacyTitle').click()
    await waitRoute('/webScaffold')
    await top().getByText('取消授权').click()
    const dialog = j.page.getByRole('alertdialog')
    await dialog.getByText('您确定要取消隐私权限吗？', { exact: false }).waitFor()
    await dialog.getByRole('button', { name: '确认' }).click()
    await j.page.getByTestId('user-agreement').waitFor()
    // Storage holds strings, so the withdrawn consent reads as the text `false`. It is read only
    // after the agreement is on screen.
    await expect(j.page.evaluate(() => localStorage.getItem('CapacitorStorage.isAgreement'))).resolves.toBe(
      'false',
    )
  })
})

describe('help, contact, sharing and the scan login', () => {
  it('help articles page and open in the web page', async () => {
    await openMine()
    await top().getByTestId('mine-entry-helpCenter').click()
    await waitRoute('/main/helpCenter')
    // The first page's 10 rows leave no room to scroll on this screen, so the list may ask for the next page
    // by itself before a look at the rows sees 10: the scroll is a user's, to the end, either way.
    await j.page.waitForFunction(
      () => document.querySelectorAll('.kd-page-top [data-testid=help-row]').length >= 10,
    )
    // The browser clamps the value to the largest possible scroll position, so this lands at the
    // end whatever the list's height.
    await top()
      .getByTestId('refresh')
      .evaluate((el) => (el.scrollTop = el.scrollHeight))
    await j.page.waitForFunction(
      () => document.querySelectorAll('.kd-page-top [data-testid=help-row]').length === 12,
    )
    // Compares the whole list of requests: 10 rows and then 2 make 12, and a page fetched twice or
    // out of order would fail here even with the right rows shown.
    const pages = (await requestLog(j)).filter((r) => r.path === '/help/v3/list').map((r) => r.query)
    expect(pages).toEqual([
      { page: '1', newApp: '1' },
      { page: '2', newApp: '1' },
    ])
    await top().getByText('如何绑定微信？').click()
    await waitRoute('/webScaffold')
    await top().getByText('如何绑定微信？').waitFor()
  })

  it('"复制微信号" and "复制链接" put the settings’ texts on the clipboard', async () => {
    // Reading the clipboard back from the page needs a permission of its own, besides the one for
    // writing.
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openMine()
    const clipboard = () => j.page.evaluate(() => navigator.clipboard.readText())
    await top().getByTestId('mine-entry-contactUs').click()
    await waitRoute('/main/contactUs')
    await top().getByText('微信号: bramble_kf').waitFor()
    await top().getByText('复制微信号').click()
    await toast('复制成功')
    await expect(clipboard()).resolves.toBe('bramble_kf')
    await j.page.goBack()
    await waitRoute('/main')
    await top().getByTestId('mine-entry-shareApp').click()
    await waitRoute('/main/shareApp')
    await top().getByText('复制链接').click()
    await expect(clipboard()).resolves.toBe('https://a.app.qq.com/o/simple.jsp?pkgname=com.bramble.pro')
  })

  it('a code fed through the scanner and confirmed logs the screen in', async () => {
    await openMine()
    // Must precede opening the scanner page, so that the page starts on the fake. The code is fed
    // only once `scannerRunning` is true.
    await kd(j.page, (k) => k.useFakeScanner())
    await top().getByRole('button', { name: '扫一扫' }).click()
    await waitRoute('/main/qrCodeScanner')
    await j.page.waitForFunction(() => (globalThis as unknown as { __kd: KDHooks }).__kd.scannerRunning)
    await kd(j.page, (k) => k.scanCode('{"type":1,"uuid":"screen-42"}'))
    const dialog = j.page.getByRole('alertdialog')
    await dialog.getByText('确认在屏幕端登录当前账号？').waitFor()
    await dialog.getByRole('button', { name: '确认' }).click()
    await j.page.getByText('扫码成功，屏幕端正在自动登录').waitFor()
    await waitRoute('/main')
    // The `uuid` of the scanned text has to arrive as `channelId`, in exactly one request.
    expect((await requestLog(j)).filter((r) => r.path === '/v2/scan/login').map((r) => r.form)).toEqual([
      { channelId: 'screen-42' },
    ])
  })
})
