/*
 * Checks the mine tab and the pages reached from it: what they show, and what they send according
 * to the fixture server's request log. `openMine` is the common way in, and `openDetail` goes on
 * from there to the profile page. Failures are set up as faults that strike a limited number of
 * times, so one test can see both the refusal and the retry that succeeds. The order matters: a
 * fault set before `openMine` hits the first load, one set after it hits only what the test does
 * next.
 */
import type { Page } from 'playwright-core'
import {
  currentRoute,
  requestLog,
  seedPreferences,
  setFault,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

// The mine tab and the profile pages, logged in as the teacher of class 9001 against the fixture server.

let j: Journey

interface KDHooks {
  KDNav: { currentRoute: string; stack: unknown[]; offAllNamed(n: string): void; toNamed(n: string): void }
  useFixtureStorage(): Promise<void>
  sharedFiles(): Promise<Array<{ name: string; mimeType: string; size: number; head: number[] }>>
}
/**
 * Gives a handle to the page's `__kd`, on which callers run `evaluate`. The object stays in the
 * browser, so its methods can be called there, which a copy sent to the test would not allow.
 */
const hooks = (page: Page) => page.evaluateHandle(() => (globalThis as unknown as { __kd: KDHooks }).__kd)

/**
 * The eight bytes a PNG file starts with, held against the saved poster and the shared one.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
/**
 * Waits until a toast containing `text` is visible and fails by timeout if none comes, so awaiting
 * it is itself the check.
 */
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()

async function waitRoute(name: string): Promise<void> {
  // `name` is passed as an argument because the function runs in the browser and cannot see the
  // test's variables. `__kd` may still be undefined while the app loads, hence the optional
  // access.
  await j.page.waitForFunction(
    (n) => (globalThis as unknown as { __kd?: KDHooks }).__kd?.KDNav.currentRoute === n,
    name,
  )
}

/**
 * Opens the app on the mine tab, logged in with `prefs` over the teacher's; `framed` is called once the tab
 * frame is the only page (the launch's routing has settled).
 */
async function openMine(prefs: object = {}, framed?: () => void): Promise<void> {
  // The merge is shallow: a `userProfile` in `prefs` replaces the teacher's as a whole. It is
  // stored before the page opens, so the launch already finds the login.
  await seedPreferences(j.page, { ...TEACHER_PREFS, ...prefs })
  await j.page.goto(j.appUrl('web'))
  await j.page.getByRole('tablist').waitFor()
  // The tab bar can be visible while the launch is still routing, so the stack must also be down
  // to the one page `/main`.
  await j.page.waitForFunction(() => {
    const nav = (globalThis as unknown as { __kd: KDHooks }).__kd.KDNav
    return nav.stack.length === 1 && nav.currentRoute === '/main'
  })
  // Called after the launch has settled and before the tab is tapped, so a test can treat the
  // launch's requests and the tab's own differently.
  framed?.()
  await (await hooks(j.page)).evaluate((kd) => kd.useFixtureStorage())
  await j.page.getByRole('tab', { name: '我的' }).click()
  await j.page.getByTestId('mine-tab').waitFor()
}

/** A small PNG drawn by the browser. */
async function photo(): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const url = await j.page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 64
    c.height = 64
    const g = c.getContext('2d')!
    g.fillStyle = 'rgb(20, 160, 120)'
    g.fillRect(0, 0, 64, 64)
    return c.toDataURL('image/png')
  })
  // The data URL reads `data:image/png;base64,` followed by the content, so the part after the
  // comma is what gets decoded.
  return { name: 'p.png', mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1]!, 'base64') }
}

/** Taps `target`, picks "从相册选择" and hands the file chooser a picture. */
async function pickPhoto(target: ReturnType<Page['locator']>): Promise<void> {
  await target.click()
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = j.page.waitForEvent('filechooser')
  await j.page.getByText('从相册选择').click()
  await (await chooser).setFiles(await photo())
}

describe('the mine tab', () => {
  it('shows the cached profile at once and the server’s after the load', async () => {
    // The promise's callback runs at once and puts the real resolver in `release`; the empty
    // function only gives the variable a value until then.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    let launching = true
    await j.page.route('**/api/user/v2/garten/profile**', async (route) => {
      // The launch's loads are refused (the cache stays): the one sent beside the kindergarten list, and the
      // routing's own, which asks again after it failed. The tab's own load waits for the test.
      if (launching) return route.fulfill({ json: { code: 1, msg: '稍后再试', data: null } })
      await held
      return route.continue()
    })
    // The cached profile has no username, so the tab shows the mobile number; that tells the
    // cached state from the server's, which brings 王老师.
    await openMine(
      { userProfile: { id: 1001, mobile: '13800000001', username: null } },
      () => (launching = false),
    )
    const info = top().getByTestId('mine-info')
    await info.getByText('13800000001').waitFor()
    await expect.poll(() => top().getByTestId('mine-verified').count()).toBe(0)
    // Until here the tab's own profile request was held back, so what was checked above can only
    // have come from the cache.
    release()
    await info.getByText('王老师').waitFor()
    await top().getByTestId('mine-backdrop').waitFor()
  })

  it('switching the account signs out and lands on the login page; a refused sign-out keeps the dialog', async () => {
    await openMine()
    // Only the first sign-out is refused (`times: 1`). The second tap on 确认, in the dialog that
    // stayed open, goes through, which makes the two requests counted at the end.
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'POST /v2/signOut', kind: 'refuse', msg: '退出失败', times: 1 }),
    })
    await top().getByText('切换账号').click()
    const dialog = j.page.getByRole('alertdialog')
    await dialog.getByText('您确定要切换账号吗？').waitFor()
    await dialog.getByText('确认').click()
    await toast('退出失败')
    await expect.poll(() => dialog.count()).toBe(1)
    await dialog.getByText('确认').click()
    await waitRoute('/login')
    expect((await requestLog(j)).filter((r) => r.path === '/v2/signOut')).toHaveLength(2)
  })

  it('the header’s scanner opens the scan page', async () => {
    await openMine()
    await top().getByRole('button', { name: '扫一扫' }).click()
    await waitRoute('/main/qrCodeScanner')
  })
})

describe('the profile detail', () => {
  // Waits for the name before tapping and for the certificates after it, so the tests that follow
  // start from a loaded detail.
  async function openDetail(): Promise<void> {
    await openMine()
    await top().getByTestId('mine-info').getByText('王老师').waitFor()
    await top().getByTestId('mine-info').click()
    await waitRoute('/main/mineDetail')
    await top().getByTestId('mine-certificates').waitFor()
  }

  it('editing the nickname and the picture updates the detail and the tab', async () => {
    await openDetail()
    await top().getByText('编辑资料').click()
    await waitRoute('/main/mineDetail/mineEdit')
    await pickPhoto(top().getByTestId('base-avatar'))
    await j.page.getByRole('button', { name: '确认' }).click()
    // The picture's address has to come from the upload before the form is submitted, since
    // `headImg` in the request is checked below.
    await top().getByTestId('base-avatar').locator('img[src*="oss-fixture"]').waitFor()
    await top().getByLabel('个人昵称').fill('王园长')
    await top().getByText('提交修改').click()
    await toast('编辑成功')
    await waitRoute('/main/mineDetail')
    await top().getByTestId('mine-detail-info').getByText('王园长').waitFor()
    const edit = (await requestLog(j)).find((r) => r.path === '/user/v2/edit')!
    expect(edit.form['username']).toBe('王园长')
    expect(String(edit.form['headImg'])).toContain('stu/avatar')
    await j.page.evaluate(() =>
      (globalThis as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav.back(),
    )
    await waitRoute('/main')
    // Reached by going back, without loading the app again, so the tab itself must have taken over
    // the new name.
    await top().getByTestId('mine-info').getByText('王园长').waitFor()
  })

  it('a cleared nickname and introduction are sent empty and stay cleared', async () => {
    await openDetail()
    // The introduction is seen first, so that its absence at the end shows it was cleared and not
    // merely never drawn.
    await top().getByTestId('mine-detail-info').getByText('小一班班主任').waitFor()
    await top().getByText('编辑资料').click()
    await waitRoute('/main/mineDetail/mineEdit')
    // The field must hold the old name before it is emptied; otherwise the form could fill it in
    // after the clearing.
    await expect.poll(() => top().getByLabel('个人昵称').inputValue()).toBe('王老师')
    await top().getByLabel('个人昵称').fill('')
    await top().getByPlaceholder('请输入个人简介').fill('')
    await top().getByText('提交修改').click()
    await toast('编辑成功')
    await waitRoute('/main/mineDetail')
    const edit = (await requestLog(j)).find((r) => r.path === '/user/v2/edit')!
    // Both keys must be present with empty text; a form that left out empty fields would fail
    // here.
    expect(edit.form).toMatchObject({ username: '', introduction: '' })
    await expect.poll(() => top().getByTestId('mine-detail-info').textContent()).not.toContain('小一班班主任')
    expect(await top().getByTestId('mine-detail-info').textContent()).not.toContain('王老师')
  })

  it('choosing a passed certificate shows it as verified', async () => {
    await openDetail()
    // The button's text follows the state: 立即使用 on a medal not in use, 取消使用 once it is.
    await top().getByTestId('mine-medals').getByText('立即使用').click()
    await top().getByTestId('mine-detail-verified').getByText('教师资格证').waitFor()
    await top().getByTestId('mine-medals').getByText('取消使用').waitFor()
  })

  it.each(['transport', 'refuse'])(
    '立即使用 keeps the medal used when the reloads after it fail (%s)',
    async (kind) => {
      await openDetail()
      const medals = top().getByTestId('mine-medals')
      await medals.getByText('立即使用').waitFor()
      // Set after the detail has loaded, so the faults wait for the next load of each list, the
      // ones that follow the tap. The medal must then stay in use although neither reload brings
      // the new state.
      for (const route of ['GET /certificate/list', 'GET /user/v2/garten/profile'])
        await setFault(j, { route, kind, msg: '加载失败', times: 1 })
      await medals.getByText('立即使用').click()
      await expect
        .poll(
          async () =>
            (await requestLog(j)).filter(
              (r) => r.path === '/certificate/list' || r.path === '/user/v2/garten/profile',
            ).length,
        )
        .toBeGreaterThanOrEqual(3)
      await top().getByTestId('mine-detail-verified').getByText('教师资格证').waitFor()
      await medals.getByText('取消使用').waitFor()
      expect(await medals.getByText('立即使用').count()).toBe(0)
    },
  )

  it('a refused first certificate load offers to load them again; the poster says why it cannot open', async () => {
    // Set before the app opens, so it meets the first certificate load; being good for one time
    // only, it lets the reload further down succeed.
    await setFault(j, { route: 'GET /certificate/list', kind: 'refuse', msg: '证书服务维护中', times: 1 })
    await openMine()
    await top().getByTestId('mine-info').getByText('王老师').waitFor()
    await top().getByTestId('mine-info').click()
    await waitRoute('/main/mineDetail')
    const failed = top().getByTestId('mine-medals-failed')
    await failed.waitFor()
    await top().getByText('介绍海报').click()
    await toast('证书未能加载，请点击重新加载')
    // The toast alone would not show that the poster stayed shut; the unchanged route does.
    expect(await currentRoute(j)).toBe('/main/mineDetail')
    // The failure notice is itself the button that loads the certificates again.
    await failed.click()
    await top().getByTestId('mine-medals').getByText('立即使用').waitFor()
    await top().getByTestId('mine-certificates').waitFor()
    expect(await failed.count()).toBe(0)
  })

  it('resubmitting a failed certificate with a new photo reloads the list', async () => {
    await openDetail()
    const row = top().getByTestId('mine-certificate-12')
    await row.getByText('认证失败').click()
    await waitRoute('/main/mineDetail/mineAttest')
    await top().getByTestId('attest-reason').getByText('照片不清晰，请重新上传').waitFor()
    await pickPhoto(top().getByRole('button', { name: '证件照片' }))
    // Waits for the uploaded photo to show before submitting, as the request's `img` must point to
    // it.
    await top().locator('img[src*="user/certificate"]').waitFor()
    // Without `exact`, any longer text containing 提交 would match as well.
    await top().getByText('提交', { exact: true }).click()
    await waitRoute('/main/mineDetail')
    // The same certificate read 认证失败 before, so the new status shows that the list was loaded
    // again on return.
    await top().getByTestId('mine-certificate-12').getByText('认证中').waitFor()
    const sent = (await requestLog(j)).find((r) => r.path === '/certificate/authenticate')!
    expect(sent.form).toMatchObject({ certificateId: '12', name: '王芳' })
    expect(String(sent.form['img'])).toContain('user/certificate')
  })

  it('the poster saves a PNG to the gallery and shares a PNG file', async () => {
    await openDetail()
    await top().getByText('介绍海报').click()
    await waitRoute('/main/mineDetail/minePoster')
    // The poster is saved only after a certificate has been drawn on it.
    await top().getByTestId('poster-certificates').first().getByText('教师资格证').first().waitFor()
    const download = j.page.waitForEvent('download')
    await top().getByText('保存图片').click()
    const saved = await download
    // Eight digits, an underscore and 32 lowercase hex digits; the shared file's name below has
    // the same form.
    expect(saved.suggestedFilename()).toMatch(/^\d{8}_[0-9a-f]{32}\.png$/)
    // The download arrives as a stream of chunks, joined before the first eight bytes are
    // compared.
    const bytes = await (await saved.createReadStream()).toArray()
    expect([...Buffer.concat(bytes).subarray(0, 8)]).toEqual(PNG)
    await toast('保存成功')
    await top().getByRole('button', { name: '分享' }).first().click()
    const shared = async () => (await hooks(j.page)).evaluate((kd) => kd.sharedFiles())
    // Sharing goes on after the tap returns, so the list is polled until a file is in it.
    await expect.poll(async () => (await shared()).length).toBeGreaterThan(0)
    const [file] = await shared()
    expect(file!.name).toMatch(/^\d{8}_[0-9a-f]{32}\.png$/)
    expect(file!.head).toEqual(PNG)
    // The first bytes would match even for a nearly empty picture; the lower bound on the size
    // rules that out.
    expect(file!.size).toBeGreaterThan(1000)
  })
})
