/*
 * Walks through a kindergarten's life in the app: creating one or going on without it, sending a
 * failed verification again, editing the profile and handing it over. Tests seed the stored
 * preferences before the app loads, since the token and cached group decide which screen comes
 * first. They then act through the visible controls and check three things: the route and page
 * stack read through the page's hooks, the text on screen, and the forms logged by the fixture
 * server. The helpers share the journey `j`, which is new for each test.
 */
import type { Locator, Page } from 'playwright-core'
import { requestLog, seedPreferences, startJourney, TEACHER_PREFS, type Journey } from './support.ts'

// Joining the system with a kindergarten: the no-kindergarten screen, creation and verification again.

let j: Journey

/**
 * The part of the page's hooks these tests use. The objects live in the browser, so they can be
 * reached only inside a function given to `kd`.
 */
interface KDHooks {
  KDNav: {
    currentRoute: string
    stack: Array<{ kind: string }>
    back(): Promise<boolean>
    toNamed(name: string): Promise<unknown>
  }
  KDSpUtil: { getString(key: string): string }
  cachedGroup(): { gartenTitle?: string } | undefined
  useFixtureStorage(): Promise<void>
}

beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
/** Runs `fn` in the page with the app's test hooks. */
async function kd<T>(fn: (k: KDHooks) => T | Promise<T>): Promise<T> {
  await j.page.waitForFunction(() => (globalThis as unknown as { __kd?: KDHooks }).__kd !== undefined)
  const hooks = await j.page.evaluateHandle(() => (globalThis as unknown as { __kd: KDHooks }).__kd)
  return (await hooks.evaluate(fn)) as T
}
const route = () => kd((k) => k.KDNav.currentRoute)
/** The pages on the stack (dialogs left out). */
const stackSize = () => kd((k) => k.KDNav.stack.filter((e) => e.kind === 'page').length)
/**
 * Waits for the toast to go as well as to come. The same message can be expected twice in a row,
 * as with the missing name, and the second wait would otherwise be met by the first toast.
 */
const toast = async (text: string) => {
  const shown = j.page.locator('.kd-toast', { hasText: text })
  await shown.waitFor()
  await shown.waitFor({ state: 'detached' })
}
/**
 * Matches the path exactly and answers an empty list when nothing was posted, which the tests use
 * to show that a step sent no request.
 */
const posts = async (path: string) =>
  (await requestLog(j)).filter((r) => r.method === 'POST' && r.path === path)

async function photos(count: number): Promise<Array<{ name: string; mimeType: string; buffer: Buffer }>> {
  const urls = await j.page.evaluate((n) => {
    return Array.from({ length: n }, (_, i) => {
      const c = document.createElement('canvas')
      c.width = 48
      c.height = 48
      const g = c.getContext('2d')!
      // Gives each picture its own colour, so they differ in content: red is 0, 40 and 80 for the
      // first three. Values above 255 are clamped, so from the eighth picture on they would look
      // alike.
      g.fillStyle = `rgb(${40 * i}, 160, 120)`
      g.fillRect(0, 0, 48, 48)
      return c.toDataURL('image/png')
    })
  }, count)
  return urls.map((u, i) => ({
    name: `p${i}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(u.split(',')[1]!, 'base64'),
  }))
}

/** Taps `target`, picks "从相册选择" and hands the file chooser `count` pictures. */
async function pickPhotos(page: Page, target: Locator, count = 1): Promise<void> {
  await target.click()
  // The wait starts before the tap that opens the chooser and is awaited afterwards; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles(await photos(count))
}

/** Opens the app logged in as `mobile`'s account, with `group` cached (none: no kindergarten yet). */
async function open(mobile: string, group?: object): Promise<void> {
  // Must come before the page is loaded, because the app starts from these values. Without a
  // `group` the key is left out altogether, and the app opens on the screen for users with no
  // kindergarten.
  await seedPreferences(j.page, {
    token: `fixture-token-${mobile}`,
    isAgreement: true,
    guide: '1',
    ...(group ? { group } : {}),
  })
  await j.page.goto(j.appUrl('web'))
  await kd((k) => k.useFixtureStorage())
}

describe('a user without a kindergarten', () => {
  it('creates one: every missing field in order, then the kindergarten and the main screen', async () => {
    await open('13800000002')
    await expect.poll(route).toBe('/userGartenManager')
    await top().getByRole('button', { name: '创建园所' }).click()
    await expect.poll(route).toBe('/userGartenCreate')
    await top().getByRole('heading', { name: '创建园所' }).waitFor()
    const submit = top().getByRole('button', { name: '提交' })

    // Each submit reports the first missing field only, so the test fills one field at a time and
    // the order of the messages is checked too.
    await submit.click()
    await toast('请添加园所logo')
    await pickPhotos(j.page, top().getByRole('region', { name: '园所logo' }).getByTestId('add-photo'))
    await top().getByRole('region', { name: '园所logo' }).getByTestId('one-photo').waitFor()
    await submit.click()
    await toast('请输入园所名称')
    // Blanks alone count as no name. The next value has blanks around it, and the form posted at
    // the end must hold the name without them.
    await top().getByLabel('园所名称').fill('  ')
    await submit.click()
    await toast('请输入园所名称')
    await top().getByLabel('园所名称').fill(' 新星幼儿园 ')
    await submit.click()
    await toast('请选择省、市、区')
    await top().getByRole('button', { name: '所在区域' }).click()
    // Confirming the picker untouched takes its preselected area, which is the one awaited next.
    await j.page.getByTestId('area-picker').getByRole('button', { name: '确定' }).click()
    await top().getByText('北京市市辖区东城区').waitFor()
    await submit.click()
    await toast('请输入详细地址')
    await top().getByLabel('详细地址').fill('长安街1号')
    await submit.click()
    await toast('请添加办学许可证等相关执照')
    const licences = top().getByRole('region', { name: '相关证件' })
    await pickPhotos(j.page, licences.getByTestId('add-photo'), 2)
    // Both pictures must be in the form before going on, as the posted `licenseImg` is expected to
    // list two.
    await expect.poll(() => licences.getByTestId('img-edit').count()).toBe(2)
    for (const [label, value, message] of [
      ['公司名称', '新星教育有限公司', '请输入公司名称'],
      ['法人代表', '张新星', '请输入法人代表'],
      ['注册地址', '北京市东城区', '请输入注册地址'],
    ] as const) {
      // Submits before filling, so each message appears while its own field is the first one still
      // empty. After the last round the form is complete.
      await submit.click()
      await toast(message)
      await top().getByLabel(label).fill(value)
    }
    // None of the refused submits may have reached the server.
    expect(await posts('/garten/create')).toEqual([])
    await submit.click()
    await expect.poll(route).toBe('/main')
    await j.page.getByRole('tablist').waitFor()
    const [created] = await posts('/garten/create')
    expect(created?.form).toMatchObject({
      name: '新星幼儿园',
      province: '北京市',
      detailAddress: '长安街1号',
      company: '新星教育有限公司',
    })
    // The pictures are sent as one text joined by commas, so two pictures give two parts.
    expect(String(created?.form['licenseImg']).split(',')).toHaveLength(2)
    // The main screen is the only page left, so back cannot return to the creation form.
    expect(await stackSize()).toBe(1)
    expect(await kd((k) => k.cachedGroup()?.gartenTitle)).toBe('新星幼儿园')
  })

  it('uses the app alone after confirming', async () => {
    await open('13800000002')
    await expect.poll(route).toBe('/userGartenManager')
    await top().getByRole('button', { name: '加入园所' }).click()
    await j.page.getByText('请联系园所管理员加入园所~').waitFor()
    await j.page.getByRole('button', { name: '知道了' }).click()
    await top().getByRole('button', { name: '个人使用' }).click()
    await j.page.getByText('您确定只是个人使用吗？').waitFor()
    // Cancelling comes first, to show that the question alone creates nothing; the same button is
    // then used again and confirmed.
    await j.page.getByRole('button', { name: '取消' }).click()
    expect(await posts('/garten/create')).toEqual([])
    await top().getByRole('button', { name: '个人使用' }).click()
    await j.page.getByRole('button', { name: '确认' }).click()
    await expect.poll(route).toBe('/main')
    // Compares the whole list of forms, so there must be one request, carrying the default name
    // and no other field.
    expect((await posts('/garten/create')).map((r) => r.form)).toEqual([{ name: '我的园所' }])
  })

  it('switches the account after confirming: the login page without a token', async () => {
    await open('13800000002')
    await expect.poll(route).toBe('/userGartenManager')
    await top().getByRole('button', { name: '切换账号' }).click()
    await j.page.getByText('您确定要切换账号吗？').waitFor()
    await j.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(route).toBe('/login')
    // Both the login and the cached group have to go, or the next account would start with the old
    // kindergarten.
    expect(await kd((k) => [k.KDSpUtil.getString('token'), k.KDSpUtil.getString('group')])).toEqual(['', ''])
  })
})

describe('a kindergarten whose verification failed', () => {
  // Cached as the current group at start. Its `gartenId` of 503 is the number expected later in
  // the path of the update request.
  const CLASS_9004 = {
    id: 9004,
    title: '大一班',
    gartenId: 503,
    gsId: 304,
    education: 1,
    authentication: 1,
    privilege: true,
    roleType: 0,
    desc: '营业执照照片不清晰，请重新上传',
  }

  it('resubmits its data from the home tab notice; leaving by back reloads the groups', async () => {
    await open('13800000005', CLASS_9004)
    // Looked up from the page, not from the top page. The locator is resolved at each use, so it
    // also finds the notice of the rebuilt main screen.
    const dialog = j.page.getByTestId('garten-attest-dialog')
    await dialog.getByRole('button', { name: '重新提交' }).click()
    await expect.poll(route).toBe('/userGartenCreate')
    await top().getByRole('heading', { name: '园所认证' }).waitFor()
    await expect.poll(() => top().getByLabel('园所名称').inputValue()).toBe('星辰幼儿园')
    await top().getByText('浙江省杭州市西湖区').waitFor()
    expect(await top().getByRole('region', { name: '相关证件' }).getByTestId('img-edit').count()).toBe(2)

    // Back: the groups are loaded again and the main screen is built anew (its notice with it).
    const before = (await requestLog(j)).filter((r) => r.path === '/user/listMyGroup').length
    await kd((k) => k.KDNav.back())
    await expect
      .poll(async () => (await requestLog(j)).filter((r) => r.path === '/user/listMyGroup').length)
      .toBe(before + 1)
    await dialog.getByRole('button', { name: '重新提交' }).click()
    await expect.poll(route).toBe('/userGartenCreate')
    // The saved data has to arrive before anything is typed, or the loaded values could replace
    // the new company name.
    await expect.poll(() => top().getByLabel('园所名称').inputValue()).toBe('星辰幼儿园')
    await top().getByLabel('公司名称').fill('星辰教育集团')
    await top().getByRole('button', { name: '提交' }).click()
    await expect.poll(route).toBe('/main')
    // Resubmitting updates kindergarten 503 once and must not create a second one.
    const sent = await posts('/garten/update/503')
    expect(sent.map((r) => r.form['company'])).toEqual(['星辰教育集团'])
    expect(await posts('/garten/create')).toEqual([])
    expect(await stackSize()).toBe(1)
  })
})

describe("the kindergarten's profile", () => {
  /** The profile of 阳光幼儿园 through the workbench header, as `prefs`' user. */
  async function openProfile(prefs: object = TEACHER_PREFS): Promise<void> {
    await seedPreferences(j.page, prefs as Record<string, string | number | boolean | object>)
    await j.page.goto(j.appUrl('web'))
    await j.page.getByRole('tablist').waitFor()
    // Called as soon as the main screen is up, ahead of any picture being picked.
    await kd((k) => k.useFixtureStorage())
    await j.page.getByRole('tab', { name: '工作台' }).click()
    await j.page.getByTestId('workbench-header').click()
    await expect.poll(route).toBe('/main/gartenDetail')
    await top().getByTestId('garten-detail').waitFor()
  }
  // The same locator as `top()`, so it means the edit page only while no other page lies above it.
  const editor = () => top()

  it('edits in one save; leaving without saving keeps the profile; closing tells the workbench', async () => {
    await openProfile()
    const profile = top().getByTestId('garten-detail')
    await profile.getByText('阳光幼儿园').waitFor()
    await profile.getByText('已认证').waitFor()
    await profile.getByText('方式1: 0755-1234567').waitFor()
    await top().getByRole('button', { name: '移交园所' }).waitFor()

    // Left without saving: nothing sent, nothing changed on the profile.
    await top().getByRole('button', { name: '编辑资料' }).click()
    await expect.poll(route).toBe('/main/gartenDetail/gartenDetailEdit')
    await editor().getByLabel('园所名称').fill('阳光幼儿园总园')
    await editor().getByRole('region', { name: '联系方式' }).getByRole('button', { name: '删除' }).click()
    await kd((k) => k.KDNav.back())
    await expect.poll(route).toBe('/main/gartenDetail')
    // `count` does not wait, so the old telephone is awaited first; then a count of 0 for the new
    // name speaks of a profile that is really on screen.
    await profile.getByText('方式1: 0755-1234567').waitFor()
    expect(await profile.getByText('阳光幼儿园总园').count()).toBe(0)

    await top().getByRole('button', { name: '编辑资料' }).click()
    await expect.poll(route).toBe('/main/gartenDetail/gartenDetailEdit')
    await editor().getByLabel('园所名称').fill('阳光幼儿园总园')
    const cover = editor().getByRole('region', { name: '简介封面' })
    // The cover already has a picture, so the test taps that picture where an empty field would
    // offer an add button.
    await pickPhotos(j.page, cover.getByTestId('one-photo'))

    // A new introduction item with three photos.
    await editor()
      .getByRole('region', { name: '园所介绍' })
      .getByRole('button', { name: '添加' })
      .first()
      .click()
    await expect.poll(route).toBe('/main/gartenDetail/gartenDetailEdit/gartenDetailIntroduceAdd')
    await top().getByRole('button', { name: '确认' }).click()
    await toast('请输入介绍标题')
    await top().getByLabel('介绍标题').fill('特色课程')
    await top().getByLabel('请输入介绍内容').fill('绘本与自然')
    await pickPhotos(j.page, top().getByTestId('add-photo'), 3)
    // Confirming is held back until all three pictures are in the item, because the saved profile
    // is checked for three.
    await expect.poll(() => top().getByTestId('img-edit').count()).toBe(3)
    await top().getByRole('button', { name: '确认' }).click()
    await expect.poll(route).toBe('/main/gartenDetail/gartenDetailEdit')
    await expect.poll(() => editor().getByTestId('introduce-card').count()).toBe(2)

    // Two staff picked, one of them already on the team: listed once.
    await editor()
      .getByRole('region', { name: '师资力量' })
      .getByRole('button', { name: '添加' })
      .first()
      .click()
    await expect.poll(route).toBe('/main/gartenDetail/gartenDetailEdit/gartenDetailTeacherAdd')
    await top().getByRole('checkbox', { name: '王老师' }).click()
    await top().getByRole('checkbox', { name: '李老师' }).click()
    await top().getByRole('button', { name: '确认添加' }).click()
    await expect.poll(route).toBe('/main/gartenDetail/gartenDetailEdit')
    const team = editor().getByRole('region', { name: '师资力量' }).getByTestId('member-card')
    await expect
      .poll(() => team.allInnerTexts())
      .toEqual([expect.stringContaining('王老师'), expect.stringContaining('李老师')])

    // Telephones: two added, one deleted at once.
    const phones = editor().getByRole('region', { name: '联系方式' })
    for (const number of ['0755-7654321', '123']) {
      await phones.getByRole('button', { name: '添加' }).first().click()
      // The dialog opens over the edit page, so its text box and confirm button are the last ones
      // in the document.
      await j.page.getByRole('textbox').last().fill(number)
      await j.page.getByRole('button', { name: '确认' }).last().click()
      await phones.getByText(number, { exact: true }).waitFor()
    }
    // Positions count from 0. The list now holds 0755-1234567, 0755-7654321 and 123, so `nth(2)`
    // deletes 123.
    await phones.getByRole('button', { name: '删除' }).nth(2).click()
    await expect.poll(() => phones.getByText('123', { exact: true }).count()).toBe(0)

    await top().getByRole('button', { name: '保存' }).click()
    await expect.poll(route).toBe('/main/gartenDetail')
    await profile.getByText('阳光幼儿园总园').waitFor()
    await profile.getByText('特色课程').waitFor()
    await profile.getByText('方式2: 0755-7654321').waitFor()
    expect(await profile.getByTestId('garten-teachers').getByTestId('member-card').count()).toBe(2)
    expect(await profile.getByTestId('introduction-photos').last().getByRole('button').count()).toBe(3)
    // Name, cover, introduction, staff and telephones go out together; a second request would land
    // in `more`.
    const [saved, ...more] = await posts('/garten/admin/update')
    expect(more).toEqual([])
    expect(saved?.form).toMatchObject({ name: '阳光幼儿园总园', telephone: '0755-1234567,0755-7654321' })
    // The staff list travels as JSON text inside one form field, so it is parsed before the names
    // are compared.
    expect(JSON.parse(String(saved?.form['members'])).map((m: { username: string }) => m.username)).toEqual([
      '王老师',
      '李老师',
    ])

    // Closing the profile: the workbench header reloads the kindergarten once.
    const before = (await requestLog(j)).filter((r) => r.path === '/garten/detail/501').length
    await kd((k) => k.KDNav.back())
    // The new name in the header shows that the reload has been answered, so the requests can be
    // counted right after it.
    await j.page.getByTestId('workbench-header').getByText('阳光幼儿园总园').waitFor()
    expect((await requestLog(j)).filter((r) => r.path === '/garten/detail/501').length).toBe(before + 1)
  })

  it('every telephone removed is sent as an empty list and stays removed after a reload', async () => {
    await openProfile()
    const profile = top().getByTestId('garten-detail')
    await profile.getByText('方式1: 0755-1234567').waitFor()
    await top().getByRole('button', { name: '编辑资料' }).click()
    await expect.poll(route).toBe('/main/gartenDetail/gartenDetailEdit')
    // Works without picking a position because the profile has a single telephone; with two, the
    // locator would match both buttons and the click would fail.
    await editor().getByRole('region', { name: '联系方式' }).getByRole('button', { name: '删除' }).click()
    await top().getByRole('button', { name: '保存' }).click()
    await expect.poll(route).toBe('/main/gartenDetail')
    const [saved] = await posts('/garten/admin/update')
    // The field has to be present and empty. Left out of the form it would read as undefined and
    // fail here.
    expect(saved?.form['telephone']).toBe('')
    // The profile read again after the save, and once more when opened again, has no telephone.
    await expect.poll(() => profile.getByText('方式1:').count()).toBe(0)
    await kd((k) => k.KDNav.back())
    await j.page.getByTestId('workbench-header').click()
    await expect.poll(route).toBe('/main/gartenDetail')
    // Waits for the reopened profile to be drawn, as the count below would also be 0 on a page
    // still loading.
    await top().getByTestId('garten-detail').getByText('阳光幼儿园').waitFor()
    expect(await top().getByTestId('garten-detail').getByText('方式1:').count()).toBe(0)
  })

  it('hands the kindergarten over after a confirmation; a refusal keeps the page and the choice', async () => {
    await openProfile()
    await top().getByRole('button', { name: '移交园所' }).click()
    await expect.poll(route).toBe('/main/gartenDetail/gartenTransferMember')
    const list = top().getByTestId('transfer-list')
    await list.getByRole('checkbox', { name: '13800000004' }).waitFor()
    await top().getByRole('button', { name: '确认' }).click()
    await toast('请选择教师')
    await list.getByRole('checkbox', { name: '13800000004' }).click()
    // One person at most can be chosen: the second tap moves the tick, so the count stays at 1 and
    // the question names 李老师.
    await list.getByRole('checkbox', { name: '李老师' }).click()
    await expect.poll(() => list.getByTestId('ticked').count()).toBe(1)

    await top().getByRole('button', { name: '确认' }).click()
    await j.page.getByText('确定将园所移交给李老师吗？').waitFor()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click()
    expect(await posts('/garten/turnOver')).toEqual([])

    // Talks to the fixture server directly from the test process. The address is joined without a
    // slash, so `server.url` must end in one. With `times: 1` the next confirmed hand-over is
    // refused and the one after it goes through.
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        route: 'POST /garten/turnOver',
        kind: 'refuse',
        msg: '该成员不能接收',
        times: 1,
      }),
    })
    await top().getByRole('button', { name: '确认' }).click()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await toast('该成员不能接收')
    expect(await route()).toBe('/main/gartenDetail/gartenTransferMember')
    // The tick must outlast the refusal, because the next attempt confirms without choosing again.
    await list.getByRole('checkbox', { name: '李老师' }).getByTestId('ticked').waitFor()

    await top().getByRole('button', { name: '确认' }).click()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await j.page.locator('.kd-toast', { hasText: '移交成功' }).waitFor()
    await expect.poll(route).toBe('/login')
    // The refused and the accepted attempts are both logged with equal forms, while the cancelled
    // one left no entry.
    expect((await posts('/garten/turnOver')).map((r) => r.form)).toEqual([
      { gartenId: '501', newUserId: '1003' },
      { gartenId: '501', newUserId: '1003' },
    ])
    expect(await kd((k) => k.KDSpUtil.getString('token'))).toBe('')
  })

  it('shows a plain member one edit button and no hand-over', async () => {
    // Seeds its own user, and opens the profile by its route below instead of through the
    // workbench header.
    await seedPreferences(j.page, {
      token: 'fixture-token-13800000003',
      isAgreement: true,
      guide: '1',
      group: { id: 9001, title: '小一班', gartenId: 501, gsId: 301, education: 1 },
    })
    await j.page.goto(j.appUrl('web'))
    await j.page.getByRole('tablist').waitFor()
    // `void` drops the promise of `toNamed`, so `kd` does not wait for the navigation to finish;
    // the next line waits for the page itself.
    await kd((k) => void k.KDNav.toNamed('/main/gartenDetail'))
    await top().getByTestId('garten-detail').waitFor()
    // Finding the edit button shows that the actions are drawn, which gives the 0 for the
    // hand-over button its meaning.
    expect(await top().getByRole('button', { name: '编辑资料' }).count()).toBe(1)
    expect(await top().getByRole('button', { name: '移交园所' }).count()).toBe(0)
  })
})
