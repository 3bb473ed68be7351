/*
 * Drives the app in a browser through the address books, the showcase article lists and the
 * article editor, and checks both what the page shows and which requests reached the server. A
 * fresh journey is put in `j` before each test, and the small helpers read it when called, so they
 * work only inside a test. Tests go in through `open`, then alternate taps with polls on the route
 * or the content, because a click returns before the app has finished reacting. The expected
 * counts build on each other within a test, so the steps can't be reordered.
 */
import {
  currentRoute,
  setFault,
  openMainFrame,
  pngFiles,
  pushRoute,
  requestsTo,
  startJourney,
  PRINCIPAL_PREFS,
  type Journey,
  tapArea,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
  // `clipboard` reads through the page's own clipboard API, which the browser refuses or holds
  // behind a prompt without this grant.
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write'])
})
afterEach(async () => {
  await j.close()
})

const route = () => currentRoute(j)
/**
 * A locator is looked up anew at each use, so one built from `top()` on one page finds its matches
 * on whichever page is on top later.
 */
const top = () => j.page.locator('.kd-page-top')
/**
 * `hasText` matches part of the text, and `first()` keeps two matching toasts from failing the
 * strict lookup. A matching toast still on screen from an earlier step satisfies it too.
 */
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).first().waitFor()
const clipboard = () => j.page.evaluate(() => navigator.clipboard.readText())
const tap = (name: string) => tapArea(top(), name, true).click()

const PRINCIPAL = PRINCIPAL_PREFS

/**
 * Enters as the principal, waits until the main page is the current route, and only then pushes
 * `name`, so that going back from it lands on a settled page.
 */
async function open(name: string): Promise<void> {
  await openMainFrame(
    j,
    { ...PRINCIPAL, userProfile: { id: 1001, username: '王老师' } },
    { fixtureStorage: true },
  )
  await expect.poll(route).toBe('/main')
  await pushRoute(j, name)
  await expect.poll(route).toBe(name)
}

describe('address books', () => {
  it('searches the staff, copies a number, and says so when a member has none', async () => {
    await open('/main/addressBook')
    const rows = top().getByTestId('address-book-item')
    // More than five rows before the search is what gives the single row after it its meaning.
    await expect.poll(() => rows.count()).toBeGreaterThan(5)
    expect(await requestsTo(j, '/garten/member/v3/list')).toHaveLength(1)

    const search = top().getByPlaceholder('搜索教师手机号或昵称')
    await search.fill('李老师')
    await search.press('Enter')
    await expect.poll(() => rows.count()).toBe(1)
    await expect.poll(() => rows.first().textContent()).toContain('李老师 | 教师')
    await rows.first().getByText('复制号码').click()
    await toast('复制成功')
    expect(await clipboard()).toBe('13800000003')
    await rows.first().getByTestId('phone-call').click()
    await toast('不支持打电话')

    // The security guard has no number.
    await search.fill('曹保安')
    await search.press('Enter')
    // The count is already 1 from the search before, so polling it would pass on the old row; the
    // text shows that the new result has arrived.
    await expect.poll(() => rows.first().textContent()).toContain('曹保安 | 保安')
    await rows.first().getByText('复制号码').click()
    await toast('复制失败')
    // Still the number copied from the first member: a failed copy leaves the clipboard as it was.
    expect(await clipboard()).toBe('13800000003')
  })

  it('filters the families by class, unfolds a child’s relatives and copies a number', async () => {
    await open('/main/famAddressBook')
    const filter = top().getByTestId('stu-group-filter')
    const students = top().getByTestId('fam-stu')
    await expect.poll(() => students.count()).toBeGreaterThan(5)
    await expect.poll(() => filter.textContent()).toBe('全部')

    await filter.click()
    await expect.poll(route).toBe('/main/stuManage/gCoinStuGroup')
    // Picking a class closes the chooser by itself; the route returns without a step back.
    await tap('小一班')
    await expect.poll(route).toBe('/main/famAddressBook')
    await expect.poll(() => filter.textContent()).toBe('小一班')
    await expect.poll(() => students.count()).toBe(5)

    // A child without relatives gets only the toast, so the two `fam-item` rows counted below
    // belong to the next child tapped.
    await tap('李小米')
    await toast('该学员无亲属')
    await tap('张豆豆')
    const relatives = top().getByTestId('fam-item')
    await expect.poll(() => relatives.count()).toBe(2)
    await expect.poll(() => relatives.first().textContent()).toContain('妈妈')
    await relatives.first().getByText('复制号码').click()
    await toast('复制成功')
    expect(await clipboard()).toBe('13900000011')
    // A second tap on the same child folds the relatives away again.
    await tap('张豆豆')
    await expect.poll(() => relatives.count()).toBe(0)

    await filter.click()
    // Choosing the class that is already chosen clears the filter, so the label returns to 全部 and
    // the full list comes back.
    await tap('小一班')
    await expect.poll(route).toBe('/main/famAddressBook')
    await expect.poll(() => filter.textContent()).toBe('全部')
    await expect.poll(() => students.count()).toBeGreaterThan(5)
    const last = (await requestsTo(j, '/student/v2/contract/list')).at(-1)!
    // The comparison covers the key names and their order: without a class the request leaves the
    // class key out altogether, rather than sending it empty.
    expect(Object.keys(last.query)).toEqual(['ksGartenId', 'page'])
  })
})

describe('showcase articles', () => {
  it('counts and deletes a draft, then opens a published article and deletes it', async () => {
    await open('/main/gardenStyleMain')
    const badge = top().getByTestId('garden-style-draft-badge')
    // Used on the main list and on the draft list alike; which cards it means depends on the page
    // on top, so the route is polled before it is used.
    const cards = top().getByTestId('garden-style-card')
    await expect.poll(() => badge.textContent()).toBe('3')
    await expect.poll(() => cards.first().textContent()).toBe('春季运动会')

    await tap('风采草稿')
    await expect.poll(route).toBe('/main/gardenStyleMain/gardenStyleDraft')
    await expect.poll(() => cards.count()).toBe(3)
    await cards.nth(1).getByTestId('garden-style-draft-del').click()
    await j.page.getByRole('alertdialog').getByText('确定', { exact: true }).click()
    await expect.poll(() => cards.count()).toBe(2)
    // Comparing the whole list also proves that one deletion was sent, not two. Form values arrive
    // as strings, and `draft` is '1' here but '0' when a published article is deleted.
    expect((await requestsTo(j, '/garten/mien/del')).map((r) => r.form)).toEqual([{ id: '95', draft: '1' }])
    await j.page.goBack()
    await expect.poll(route).toBe('/main/gardenStyleMain')
    await expect.poll(() => badge.textContent()).toBe('2')

    await cards.first().click()
    await expect.poll(route).toBe('/main/gardenStyleMain/gardenStyleDetail')
    await top().getByRole('button', { name: '删除', exact: true }).click()
    await j.page.getByRole('alertdialog').getByText('确定', { exact: true }).click()
    await expect.poll(route).toBe('/main/gardenStyleMain')
    // The list began with 春季运动会; with that article gone, the next one moves to the front.
    await expect.poll(() => cards.first().textContent()).toBe('亲子运动会')
  })
})

describe('the showcase editor', () => {
  const EDITOR = '/main/gardenStyleMain/gardenStylePublish'
  const items = () => top().getByTestId('style-item')
  // `evaluateAll` takes the items as they are at that moment and doesn't wait for any, which is
  // why callers poll this after a change.
  const types = async () => items().evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))
  const titles = () => top().getByTestId('style-item-title').allTextContents()

  /** Picks "从相册选择" after `target` and hands the chooser `n` pictures. */
  async function pickPictures(target: ReturnType<typeof top>, n: number): Promise<void> {
    await target.click()
    // The wait is set up before the click that opens the chooser, or the event could pass unseen.
    // It isn't awaited here, since the chooser opens only after that click.
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.getByText('从相册选择').click()
    await (await chooser).setFiles(await pngFiles(j.page, n))
  }

  it('writes an article with a cropped cover, blocks and pictures, previews it, keeps a draft and publishes it', async () => {
    await open('/main/gardenStyleMain')
    const badge = top().getByTestId('garden-style-draft-badge')
    const cards = top().getByTestId('garden-style-card')
    await expect.poll(() => badge.textContent()).toBe('3')
    await tap('发布风采')
    await expect.poll(route).toBe(EDITOR)
    await top().getByRole('heading', { name: '添加园所风采' }).waitFor()

    await top().getByLabel('内容标题').fill('开学第一天')
    await pickPictures(top().getByTestId('garden-style-cover').getByTestId('add-photo'), 1)
    // The cover passes through the crop screen before it is shown; the block pictures picked
    // further down go straight into the list.
    await j.page.getByTestId('crop-screen').getByRole('button', { name: '确认' }).click()
    await top().getByTestId('garden-style-cover').getByTestId('one-photo').waitFor()

    await tap('添加文本框')
    await tap('添加文本框')
    const texts = top().getByLabel('请输入内容')
    await texts.nth(0).fill('早上好')
    await texts.nth(1).fill('要删掉的段落')
    await pickPictures(top().getByRole('button', { name: '添加图片', exact: true }), 3)
    // Three pictures chosen at once become three items, appended after the two texts.
    await expect.poll(types).toEqual(['text', 'text', 'picture', 'picture', 'picture'])
    // Five items but two titles: pictures carry none, and the texts are numbered among themselves.
    expect(await titles()).toEqual(['文本框1', '文本框2'])
    // The first and the last item offer one move only.
    expect(await items().nth(0).getByTestId('style-item-up').count()).toBe(0)
    expect(await items().nth(4).getByTestId('style-item-down').count()).toBe(0)

    // Item 2, the first picture, changes places with the text above it, so the second text slides
    // from index 1 to 2.
    await items().nth(2).getByTestId('style-item-up').click()
    await expect.poll(types).toEqual(['text', 'picture', 'text', 'picture', 'picture'])
    // Index 2 is the second text only once the move has shown, so the poll above has to come
    // first.
    await items().nth(2).getByTestId('style-item-del').click()
    await j.page.getByRole('alertdialog').getByText('您确定要删除该园所风采的条目吗？').waitFor()
    await j.page.getByRole('alertdialog').getByText('确定', { exact: true }).click()
    await expect.poll(types).toEqual(['text', 'picture', 'picture', 'picture'])
    expect(await titles()).toEqual(['文本框1'])

    await tap('预览')
    const preview = j.page.getByTestId('garden-style-preview')
    const page = preview.frameLocator('iframe')
    await page.getByRole('heading', { name: '开学第一天' }).waitFor()
    await expect.poll(() => page.locator('[data-mien-text]').allTextContents()).toEqual(['早上好'])
    // Three block pictures and the cover make four.
    await expect.poll(() => page.locator('img').count()).toBe(4)
    await preview.getByRole('button', { name: '知道了' }).click()
    await expect.poll(() => preview.count()).toBe(0)

    await tap('保存草稿')
    // The log covers the whole test, the preview included. The first save has no id yet; the
    // second carries one, so both concern a single article and the badge rises only from 3 to 4.
    await expect.poll(async () => (await requestsTo(j, '/garten/mien/save')).length).toBe(2)
    const [first, second] = await requestsTo(j, '/garten/mien/save')
    expect(first!.form['id']).toBeUndefined()
    expect(second!.form['id']).toBeDefined()
    expect(second!.form['release']).toBe('0')
    // Saving a draft leaves the editor open, whereas publishing below closes it.
    expect(await route()).toBe(EDITOR)
    await j.page.goBack()
    await expect.poll(route).toBe('/main/gardenStyleMain')
    await expect.poll(() => badge.textContent()).toBe('4')

    await tap('风采草稿')
    await expect.poll(route).toBe('/main/gardenStyleMain/gardenStyleDraft')
    await cards.filter({ hasText: '开学第一天' }).click()
    await expect.poll(route).toBe(EDITOR)
    await top().getByRole('heading', { name: '风采草稿编辑' }).waitFor()
    await expect.poll(types).toEqual(['text', 'picture', 'picture', 'picture'])
    await expect.poll(() => top().getByLabel('内容标题').inputValue()).toBe('开学第一天')
    await tap('发布')
    // Publishing returns to the page the editor was opened from, here the draft list, which drops
    // from four cards to three.
    await expect.poll(route).toBe('/main/gardenStyleMain/gardenStyleDraft')
    await expect.poll(() => cards.count()).toBe(3)
    const published = (await requestsTo(j, '/garten/mien/save')).at(-1)!
    // The same id with `release` '1': the draft itself is published, not a copy of it.
    expect(published.form).toMatchObject({ id: second!.form['id'], release: '1' })
    expect(
      (JSON.parse(String(published.form['contents'])) as Array<{ release: number }>).map((i) => i.release),
    ).toEqual([1, 1, 1, 1])
    await j.page.goBack()
    await expect.poll(route).toBe('/main/gardenStyleMain')
    await expect.poll(() => cards.first().textContent()).toBe('开学第一天')
    await expect.poll(() => badge.textContent()).toBe('3')
  })

  it('a draft saved from a detail reloads its page while the editor stays; share and delete', async () => {
    let pageLoads = 0
    // The page's loads, not the view's HEAD that asks whether the address answers.
    j.page.on('request', (r) => {
      if (r.method() === 'GET' && r.url().endsWith('/static/mien/71')) pageLoads += 1
    })
    await open('/main/gardenStyleMain')
    const cards = top().getByTestId('garden-style-card')
    await cards.filter({ hasText: '春季运动会' }).click()
    await expect.poll(route).toBe('/main/gardenStyleMain/gardenStyleDetail')
    const web = top().getByTestId('garden-style-web').frameLocator('iframe')
    await web.getByRole('heading', { name: '春季运动会' }).waitFor()
    // The heading inside the frame was awaited first, so the first load has been counted by now.
    expect(pageLoads).toBe(1)

    await tap('编辑')
    await expect.poll(route).toBe(EDITOR)
    await top().getByRole('heading', { name: '编辑园所风采' }).waitFor()
    await expect.poll(() => top().getByLabel('内容标题').inputValue()).toBe('春季运动会')
    // A text block that is already published is marked in its title, unlike the plain 文本框1 of a
    // new article.
    expect(await top().getByTestId('style-item-title').allTextContents()).toEqual(['文本框1 (已发布)'])
    await top().getByLabel('内容标题').fill('春季运动会（二）')
    await tap('保存草稿')
    // The second load comes while the editor is still on top, as the route check after it
    // confirms, so it isn't caused by going back.
    await expect.poll(() => pageLoads).toBe(2)
    expect(await route()).toBe(EDITOR)
    await j.page.goBack()
    await expect.poll(route).toBe('/main/gardenStyleMain/gardenStyleDetail')
    await web.getByRole('heading', { name: '春季运动会（二）' }).waitFor()

    // Sharing goes to WeChat when it is installed.
    await j.page.evaluate(() =>
      (window as unknown as { __kd: { playWechat(p: object): void } }).__kd.playWechat({ installed: true }),
    )
    await top().getByRole('button', { name: 'i_share' }).click()
    const wechatCalls = () =>
      j.page.evaluate(
        () => (window as unknown as { __kdWechat: { get(): { calls: string[] } } }).__kdWechat.get().calls,
      )
    // The address is joined without a slash because `server.url` already ends with one.
    await expect.poll(wechatCalls).toContain(`shareWebPage:${j.server.url}static/mien/71`)

    await tap('删除')
    await j.page.getByRole('alertdialog').getByText('确定', { exact: true }).click()
    await expect.poll(route).toBe('/main/gardenStyleMain')
    expect((await requestsTo(j, '/garten/mien/del')).map((r) => r.form)).toEqual([{ id: '71', draft: '0' }])
    await expect.poll(() => cards.first().textContent()).toBe('亲子运动会')
  })

  it('offers no save for an article whose detail is refused, and keeps the content of a refused save', async () => {
    await open('/main/gardenStyleMain')
    // Set before the editor is pushed, so that its first load meets the refusal; with `times: 1`
    // the retry gets through.
    await setFault(j, { route: 'GET /garten/mien/detail', kind: 'refuse', msg: '文章不存在', times: 1 })
    await pushRoute(j, EDITOR, { arguments: { id: 80 } })
    await expect.poll(route).toBe(EDITOR)
    await top().getByTestId('record-load-failed').waitFor()
    // With nothing loaded, a save could put an empty form over article 80, so the buttons are
    // absent altogether.
    expect(await top().getByRole('button', { name: '保存草稿' }).count()).toBe(0)
    expect(await top().getByRole('button', { name: '发布' }).count()).toBe(0)
    expect(await top().getByRole('button', { name: '预览' }).count()).toBe(0)
    // A tap loads it again.
    await top().getByTestId('record-load-failed').click()
    await expect.poll(() => top().getByLabel('内容标题').inputValue()).toBe('亲子运动会')
    await j.page.goBack()
    await expect.poll(route).toBe('/main/gardenStyleMain')
    // Opening, reloading and leaving the editor must send no save.
    expect(await requestsTo(j, '/garten/mien/save')).toHaveLength(0)

    await tap('发布风采')
    await expect.poll(route).toBe(EDITOR)
    await top().getByLabel('内容标题').fill('毕业季')
    await tap('添加文本框')
    await top().getByLabel('请输入内容').fill('再见了幼儿园')
    await setFault(j, { route: 'POST /garten/mien/save', kind: 'refuse', msg: '保存失败', times: 1 })
    await tap('发布')
    await toast('保存失败')
    expect(await route()).toBe(EDITOR)
    expect(await top().getByLabel('请输入内容').inputValue()).toBe('再见了幼儿园')
    // The fault is used up, so the same content goes through without being typed again.
    await tap('发布')
    await expect.poll(route).toBe('/main/gardenStyleMain')
    await expect.poll(() => top().getByTestId('garden-style-card').first().textContent()).toBe('毕业季')
    // The refused attempt is logged as well. Neither save has an id: a refusal must not leave the
    // editor believing that the article exists.
    expect((await requestsTo(j, '/garten/mien/save')).map((r) => r.form['id'])).toEqual([
      undefined,
      undefined,
    ])
  })
})
