import type { Page } from 'playwright-core'
import { answerWechatApi, PHONE, startJourney, switchLocale, watchToasts, type Journey } from './support.ts'

// WeChat is never installed in the browser: the WeChat journey replaces the WeChat seam from the page
// through the test hook `__kdWechat` (present in the journeys' build only) and answers the WeChat OAuth
// web API with Playwright's request routing. The fixture server already answers an unbound WeChat id
// with an empty token.

interface KDWindow {
  __kd: {
    KDNav: { currentRoute: string; back(): Promise<boolean>; offAllNamed(n: string): Promise<unknown> }
    KDSpUtil: { getBool(k: string): boolean; getString(k: string): string; has(k: string): boolean }
    t(key: string): string
  }
  __kdWechat: {
    WebWechat: new () => { deliver(r: unknown): void; calls: string[] }
    set(sdk: unknown): void
    get(): { calls?: string[] }
  }
}

let j: Journey

beforeAll(async () => {
  j = await startJourney()
})
afterAll(async () => {
  await j.close()
})

/** A new browser profile: nothing stored, zh_CN. */
async function fresh(platform: 'android' | 'ios' | 'web'): Promise<Page> {
  await fetch(`${j.server.url}__control/reset`, { method: 'POST' })
  const context = await j.browser.newContext(PHONE)
  context.setDefaultTimeout(10000)
  const page = await context.newPage()
  page.on('pageerror', (e) => j.errors.push(String(e)))
  await page.goto(j.appUrl(platform))
  return page
}

/** The page on top of the stack (pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('.kd-page-top')
const pref = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as KDWindow).__kd.KDSpUtil.getString(k), key)
const prefBool = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as KDWindow).__kd.KDSpUtil.getBool(k), key)
const back = (page: Page) => page.evaluate(() => (window as unknown as KDWindow).__kd.KDNav.back())
const toast = (page: Page, text: string) => page.locator('.kd-toast', { hasText: text }).waitFor()

async function waitRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as KDWindow).__kd?.KDNav.currentRoute === n, name)
}

async function log(): Promise<Array<{ method: string; path: string; form: Record<string, string> }>> {
  return (await (await fetch(`${j.server.url}__control/log`)).json()) as Array<{
    method: string
    path: string
    form: Record<string, string>
  }>
}

/** Shows the text, then switches to zh_TW, shows the other text, and switches back. */
async function bothLanguages(page: Page, cn: string, tw: string): Promise<void> {
  await page.getByText(cn, { exact: false }).first().waitFor()
  await switchLocale(page, 1)
  await page.getByText(tw, { exact: false }).first().waitFor()
  await switchLocale(page, 0)
  await page.getByText(cn, { exact: false }).first().waitFor()
}

/** The index of the guide's page that stands still in the pager, once one does (none while it moves). */
async function stillSlide(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => {
    const pager = document.querySelector('.adm-swiper')
    if (!pager) return undefined
    const slides = [...document.querySelectorAll('.adm-swiper-slide')]
    const at = slides.findIndex((e) => e.matches('.adm-swiper-slide-active'))
    const left = slides[at]?.getBoundingClientRect().left
    if (left === undefined) return undefined
    // An object: the first page's index, 0, would not end the wait.
    return Math.abs(left - pager.getBoundingClientRect().left) < 1 ? { at } : undefined
  })
  return ((await handle.jsonValue()) as { at: number }).at
}

/**
 * A finger swipe from right to left across the guide's pager, done once the next page stands still in it. A
 * swipe the pager let go back (its touches came while it was drawn anew, on a loaded machine) is made again.
 */
async function swipeLeft(page: Page): Promise<void> {
  // The shield that keeps a quick second tap on a closed dialog from the page beneath is gone: a touch
  // starting on it would be the whole swipe's.
  await page.getByTestId('tap-shield').waitFor({ state: 'detached' })
  const from = await stillSlide(page)
  for (let attempt = 0; attempt < 3; attempt++) {
    const box = (await page.locator('.adm-swiper').boundingBox())!
    const y = box.y + box.height / 2
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.x + box.width - 30, y }],
    })
    for (let i = 1; i <= 10; i++) {
      const x = box.x + box.width - 30 - ((box.width - 60) * i) / 10
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    // The pager moves with the finger on its next frames: two frames on, it stands where the swipe left it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    const at = await stillSlide(page)
    if (at !== from) {
      expect(at).toBe(from + 1)
      return
    }
  }
  throw new Error(`the guide's pager stayed on page ${from} after three swipes`)
}

async function passGuide(page: Page): Promise<void> {
  await waitRoute(page, '/guide')
  await page.evaluate(() => void (window as unknown as KDWindow).__kd.KDNav.offAllNamed('/login'))
  await waitRoute(page, '/login')
}

describe('first start', () => {
  it('asks for consent; the links open the web page; back asks before leaving; "agreement" goes on', async () => {
    const page = await fresh('android')
    const dialog = page.getByTestId('user-agreement')
    await dialog.waitFor()
    await bothLanguages(page, '欢迎使用星芽园务', '歡迎使用星芽園務')
    await expect(dialog.getByRole('button').allInnerTexts()).resolves.toEqual(['不同意', '同意'])

    // Each link opens the in-app web page; closing it shows the dialog again.
    await dialog.getByRole('link').first().click()
    await waitRoute(page, '/webScaffold')
    await back(page)
    await waitRoute(page, '/')
    await dialog.getByRole('link').nth(1).click()
    await waitRoute(page, '/webScaffold')
    await back(page)
    await dialog.waitFor()

    // Back never closes the dialog: it asks first; "cancel" returns to the dialog.
    await back(page)
    const alert = page.getByRole('alertdialog')
    await alert.getByText('您确定要退出吗?').waitFor()
    await alert.getByRole('button', { name: '取消' }).click()
    await alert.waitFor({ state: 'detached' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await prefBool(page, 'isAgreement')).toBe(false)

    // Acceptance: stored, the SDKs started once, the notification permission page.
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await waitRoute(page, '/permissionUtil')
    expect(await prefBool(page, 'isAgreement')).toBe(true)
    const sdkCalls = await page.evaluate(() => (window as unknown as KDWindow).__kdWechat.get().calls ?? [])
    expect(sdkCalls.filter((c) => c === 'registerApp')).toHaveLength(1)
    await page.getByText('温馨提示').waitFor()
    await page.getByRole('button', { name: '拒绝' }).click()

    // The guide, then "useNow": the flag is stored and "/main" sends the logged-out user to "/login".
    await waitRoute(page, '/guide')
    expect(await pref(page, 'userAgent')).toBe('')
    await bothLanguages(page, '观察记录', '觀察記錄')
    const dots = page.getByTestId('guide-dots').locator('span')
    await expect(dots.evaluateAll((d) => d.map((e) => e.hasAttribute('data-current')))).resolves.toEqual([
      true,
      false,
      false,
    ])
    await swipeLeft(page)
    await expect(dots.evaluateAll((d) => d.map((e) => e.hasAttribute('data-current')))).resolves.toEqual([
      false,
      true,
      false,
    ])
    await page.getByText('智能课程推荐').first().waitFor()
    await swipeLeft(page)
    await page.getByRole('button', { name: '立即体验' }).click()
    await waitRoute(page, '/login')
    expect(await pref(page, 'guide')).toBe('1')
    await page.context().close()
  })

  it('on the web goes straight into the routing, without consent', async () => {
    const page = await fresh('web')
    await waitRoute(page, '/login')
    await expect.poll(() => page.getByTestId('user-agreement').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as KDWindow).__kd.KDSpUtil.has('userAgent'))).toBe(
      false,
    )
    await page.context().close()
  })
})

describe('login', () => {
  it('a dropped connection fails the login with the network message; trying again logs in', async () => {
    const page = await fresh('web')
    await waitRoute(page, '/login')
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'POST /auth/v2/login', kind: 'transport', times: 1 }),
    })
    await top(page).getByLabel('请输入手机号').fill('13800000001')
    await top(page).getByLabel('请输入密码').fill('123456')
    // The toast lasts two seconds: on a busy machine it may be gone before the tap's own wait ends.
    const toasts = await watchToasts({ page })
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(toasts).toContain('网络开小差，请稍后重试~')
    await waitRoute(page, '/login')
    // The browser did not send the dropped login again behind the app's back.
    const logins = async () => (await log()).filter((r) => r.path === '/auth/v2/login').length
    expect(await logins()).toBe(1)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(logins).toBe(2)
    await waitRoute(page, '/main')
    await page.context().close()
  })

  it('checks the empty fields, counts down from 59, and routes by the kindergartens', async () => {
    const page = await fresh('web')
    await waitRoute(page, '/login')
    await bothLanguages(page, '手机号登录', '手機號登錄')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await toast(page, '请输入手机号')
    await top(page).getByLabel('请输入手机号').fill('138 0000 0002')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await toast(page, '请输入密码')
    await switchLocale(page, 1)
    await page.getByRole('button', { name: '登錄', exact: true }).click()
    await toast(page, '請輸入密碼')
    await switchLocale(page, 0)

    // The SMS tab keeps the number and counts down once the code went out.
    await page.getByText('验证码登录').click()
    await expect.poll(() => top(page).getByLabel('请输入手机号').inputValue()).toBe('13800000002')
    await top(page).getByRole('button', { name: '中国大陆 (+86)' }).waitFor()
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('59 S').waitFor()
    await page.getByText('58 S').waitFor()
    await page.getByText('手机号登录').click()

    await top(page).getByLabel('请输入密码').fill('123456')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await waitRoute(page, '/userGartenManager')
    const logins = (await log()).filter((r) => r.path === '/auth/v2/login')
    expect(logins.map((r) => [r.method, r.form.mobile])).toEqual([['POST', '13800000002']])
    await page.context().close()

    const other = await fresh('web')
    await waitRoute(other, '/login')
    await top(other).getByLabel('请输入手机号').fill('13800000001')
    await top(other).getByLabel('请输入密码').fill('123456')
    await other.getByRole('button', { name: '登录', exact: true }).click()
    await waitRoute(other, '/main')
    expect((await log()).filter((r) => r.path === '/auth/v2/login').map((r) => r.form.mobile)).toEqual([
      '13800000001',
    ])
    await other.context().close()
  })

  it('a WeChat account without a number leads to the binding page, which logs in', async () => {
    const page = await fresh('android')
    await page.getByTestId('user-agreement').getByRole('button', { name: '同意', exact: true }).click()
    await page.getByRole('button', { name: '拒绝' }).click()
    await passGuide(page)
    await answerWechatApi(page)
    await page.evaluate(() => {
      const hook = (window as unknown as KDWindow).__kdWechat
      class Installed extends hook.WebWechat {
        async isInstalled() {
          return true
        }
        async sendAuth() {
          setTimeout(() => this.deliver({ type: 'auth', errCode: 0, code: 'e2e-code', state: 'auth' }), 50)
          return true
        }
      }
      hook.set(new Installed())
      void (window as unknown as KDWindow).__kd.KDNav.offAllNamed('/login')
    })
    await bothLanguages(page, '其他登录方式', '其他登錄方式')
    await page.getByRole('button', { name: '微信' }).click()
    await waitRoute(page, '/login/registerOrForget')
    await page.getByRole('heading', { name: '绑定账号' }).waitFor()
    const third = (await log()).find((r) => r.path === '/auth/v2/thirdLogin')
    expect(third?.form).toMatchObject({ platform: 'weixin', uid: 'wx-union-e2e' })

    await top(page).getByLabel('请输入手机号').fill('13900000077')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('59 S').waitFor()
    await top(page).getByLabel('请输入验证码').fill('123456')
    await top(page).getByLabel('请输入密码').fill('abc123')
    await top(page).getByLabel('请再次输入密码').fill('abc123')
    await page.getByRole('button', { name: '立即绑定' }).click()
    await waitRoute(page, '/userGartenManager')
    const bind = (await log()).find((r) => r.path === '/auth/v2/bindMobile')
    expect(bind?.form).toMatchObject({ platform: 'weixin', uid: 'wx-union-e2e', wxOpenId: 'wx-open-e2e' })
    await page.context().close()
  })
})

describe('registration and recovery', () => {
  it('checks the form in order, then registers against the server', async () => {
    const page = await fresh('web')
    await waitRoute(page, '/login')
    await page.getByRole('button', { name: '立即注册', exact: true }).click()
    await waitRoute(page, '/login/registerOrForget')
    await bothLanguages(page, '账号注册', '賬號註冊')
    const submit = top(page).getByRole('button', { name: '立即注册' })
    const steps: Array<[string, string, string]> = [
      ['', '', '请输入手机号'],
      ['请输入手机号', '13900000088', '请输入验证码'],
      ['请输入验证码', '123456', '请输入密码'],
      ['请输入密码', 'abc12', '请再次输入密码'],
      ['请再次输入密码', 'abc123', '两次密码输入不同'],
    ]
    for (const [label, value, expected] of steps) {
      if (label) await top(page).getByLabel(label, { exact: true }).fill(value)
      await submit.click()
      await toast(page, expected)
      await page.locator('.kd-toast').waitFor({ state: 'detached' })
    }
    await top(page).getByLabel('请再次输入密码').fill('abc12')
    await submit.click()
    await toast(page, '密码长度请大于等于6个字符')
    expect((await log()).filter((r) => r.path.startsWith('/auth/'))).toEqual([])
    await top(page).getByLabel('请输入密码', { exact: true }).fill('abc123')
    await top(page).getByLabel('请再次输入密码').fill('abc123')
    await submit.click()
    await waitRoute(page, '/userGartenManager')
    expect((await log()).filter((r) => r.path.startsWith('/auth/')).map((r) => r.path)).toEqual([
      '/auth/v2/register',
    ])
    await page.context().close()
  })

  it.each([['忘记密码?', '找回密码', '修改密码', '/auth/v2/forgetPassword', '13800000001', '/main']])(
    '"%s" opens %s, whose %s posts to %s',
    async (link, title, button, path, mobile, target) => {
      const page = await fresh('web')
      await waitRoute(page, '/login')
      await page.getByRole('button', { name: link }).click()
      await page.getByRole('heading', { name: title }).waitFor()
      await expect.poll(() => page.getByText('已有账号，').count()).toBe(0)
      await top(page).getByLabel('请输入手机号').fill(mobile)
      await top(page).getByLabel('请输入验证码').fill('123456')
      await top(page).getByLabel('请输入密码', { exact: true }).fill('654321')
      await top(page).getByLabel('请再次输入密码').fill('654321')
      await page.getByRole('button', { name: button }).click()
      await waitRoute(page, target)
      expect((await log()).filter((r) => r.path.startsWith('/auth/')).map((r) => r.path)).toEqual([path])
      await page.context().close()
    },
  )
})

afterAll(() => {
  expect(j.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
})
