/*
 * Fills in the work editor in a browser and checks the form it posts, together with the picture
 * deletions that follow a save or an abandoned edit. Each test has its own journey in the shared
 * `j` and calls openApp first, because openEditor only pushes a route onto a running frame. Record
 * questions are made on two deeper pages and handed back to the editor, which sends them with the
 * work; opened directly for a system work, the question page posts them itself. Waiting for the
 * route between pages keeps the next step on the right one.
 */
import {
  currentRoute,
  openMainFrame,
  pngFiles,
  pushRoute,
  requestsTo,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text })
const EDITOR = '/main/courseCreate'
const DESC = `${EDITOR}/courseCreateDescSet`
const OPTIONS = `${DESC}/courseCreateDescSetOptions`

/** Types into the input dialog and confirms it. */
async function answer(text: string): Promise<void> {
  const overlay = j.page.getByTestId('input-overlay')
  await overlay.locator('textarea, input').first().fill(text)
  await overlay.getByText('确认', { exact: true }).click()
  // The next answer() looks for the same overlay, so this one must be gone first; otherwise the
  // text could go into the dialog that is closing.
  await overlay.waitFor({ state: 'detached' })
}

/** Picks `n` pictures from the album for the photo tile `tile`. */
async function pickPhotos(tile: ReturnType<typeof top>, n: number): Promise<void> {
  await tile.click()
  // The wait is set up before the tap that opens the chooser, since an event fired earlier than
  // the wait would be missed. It is awaited only after that tap, or the tap would never come.
  const chooser = j.page.waitForEvent('filechooser')
  await j.page.getByText('从相册选择').click()
  await (await chooser).setFiles(await pngFiles(j.page, n))
}

async function openApp(): Promise<void> {
  await openMainFrame(
    j,
    { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } },
    { fixtureStorage: true },
  )
  await expect.poll(route).toBe('/main')
}

async function openEditor(workId?: string): Promise<void> {
  await pushRoute(j, EDITOR, workId === undefined ? undefined : { arguments: workId })
  await expect.poll(route).toBe(EDITOR)
}

/**
 * The editor, the question list and the option page all have 保存 in their app bar, and this taps
 * the one on top. A test has to wait for the route before it saves on the next page.
 */
const save = () => top().getByTestId('app-bar-action').getByText('保存').click()
/**
 * The cover shows add-photo while empty and one-photo once filled. Accepting both lets the same
 * helper serve the first pick and a replacement.
 */
const coverTile = () =>
  top().getByTestId('work-cover').locator('[data-testid="add-photo"], [data-testid="one-photo"]')

describe('work editor', () => {
  it('saves a full work with its place, cover, points, a block of photos and two record questions', async () => {
    await openApp()
    await openEditor()
    await save()
    await toast('请选择工作区域').waitFor()

    // The place: a zone added from the chooser shows there at once.
    await top().getByText('工作区域', { exact: true }).click()
    await expect.poll(route).toBe('/main/chooseArea')
    await top().getByText('添加工作区域').click()
    await expect.poll(route).toBe('/main/areaManage')
    await top().getByText('添加类型').click()
    await answer('自然')
    await top().getByTestId('area-title').filter({ hasText: '自然' }).waitFor()
    await j.page.goBack()
    await expect.poll(route).toBe('/main/chooseArea')
    await top().getByRole('radio', { name: '自然' }).waitFor()
    // The new zone is listed but nothing is chosen yet, so the chooser asks for the type. With the
    // type and the first level set, it still asks for the second level.
    await top().getByText('确定', { exact: true }).click()
    await toast('请选择类型').waitFor()
    await top().getByRole('radio', { name: '蒙氏课程' }).click()
    await top().getByRole('radio', { name: '日常生活' }).click()
    await top().getByText('确定', { exact: true }).click()
    await toast('请选择二级区域').waitFor()
    await top().getByRole('radio', { name: '动作协调' }).click()
    await top().getByText('确定', { exact: true }).click()
    await expect.poll(route).toBe(EDITOR)
    await top().getByText('蒙氏课程 日常生活 动作协调').waitFor()

    await top().getByRole('textbox', { name: '工作名称' }).fill('  舀豆子 ')
    await top().getByRole('textbox', { name: '适用年龄' }).fill('3岁')
    await top().getByRole('textbox', { name: '1.输入第一个直接目的' }).fill('手眼协调')
    await pickPhotos(coverTile(), 1)
    await top().getByTestId('work-cover').getByTestId('one-photo').waitFor()

    // Six lists with two entries each give the 12 lines counted below. The numbered names show
    // later which list ended up in which form field, and in what order.
    const lists = ['教具', '示范', '练习', '游戏', '意识点', '预备工作']
    for (const title of lists)
      for (const n of [1, 2]) {
        await top().getByLabel(`${title}+`).click()
        await answer(`${title}${n}`)
      }
    await expect.poll(() => top().getByTestId('point-line').count()).toBe(12)

    await top().getByText('再添一项内容').click()
    await pickPhotos(top().getByTestId('illustration-block').getByTestId('add-photo'), 3)
    await expect.poll(() => top().getByTestId('illustration-block').getByTestId('img-edit').count()).toBe(3)
    await top().getByRole('textbox', { name: '请输入内容说明' }).fill('舀的样子')

    // Two record questions: a single choice as it starts and a multiple choice with two options.
    await top().getByText('设置描述型记录内容').click()
    await expect.poll(route).toBe(DESC)
    await top().getByText('添加单选项').click()
    await expect.poll(route).toBe(OPTIONS)
    await top().getByRole('textbox', { name: '请输入问题描述' }).fill('能舀起来吗')
    // The single choice can be saved with a question alone, as it starts with the choices 否 and 是.
    // The multiple choice below starts with none and is refused until some are added.
    await save()
    await expect.poll(route).toBe(DESC)
    await top().getByText('添加多选项').click()
    await expect.poll(route).toBe(OPTIONS)
    await top().getByRole('textbox', { name: '请输入问题描述' }).fill('用了哪只手')
    await save()
    await toast('添加选项').waitFor()
    for (const text of ['左手', '右手']) {
      await top().getByText('添加选项').click()
      // Each tap adds one more field at the end, so last() is the new one.
      await top().getByPlaceholder('请输入选项内容').last().fill(text)
    }
    await save()
    await expect.poll(route).toBe(DESC)
    await expect.poll(() => top().getByTestId('desc-question').count()).toBe(2)
    await save()
    await expect.poll(route).toBe(EDITOR)
    await top().getByText('问题1: 能舀起来吗').waitFor()
    // In the editor the questions are only kept for the form; they reach the server inside the
    // create post.
    expect(await requestsTo(j, '/work/v6/records/edit')).toHaveLength(0)

    await save()
    await j.page.getByText('创建成功').waitFor()
    await expect.poll(route).toBe('/main')
    const [create] = await requestsTo(j, '/work/v6/create', 'POST')
    const form = create!.form as Record<string, string>
    expect(form.title).toBe('舀豆子')
    expect(JSON.parse(form.area!)).toEqual({
      groupType: 1,
      areaGlobalId: 202,
      areaGlobalDesc: '日常生活',
      areaSpecificId: 2021,
      areaSpecificDesc: '动作协调',
    })
    expect(form).toMatchObject({ ageDesc: '3岁', purposesDirect: '手眼协调' })
    // A multipart body writes the line break between points as CR LF.
    expect(form.cognitionPoint!.split(/\r?\n/)).toEqual(['意识点1', '意识点2'])
    expect(form.cover).toMatch(/^http.*work\/cover/)
    expect(JSON.parse(form.material!)).toEqual([{ title: '教具1' }, { title: '教具2' }])
    expect(JSON.parse(form.procedure!)).toEqual([{ content: '示范1' }, { content: '示范2' }])
    for (const [key, title] of [
      ['change', '练习'],
      ['extend', '游戏'],
      ['preparatory', '预备工作'],
    ])
      expect(JSON.parse(form[key!]!)).toEqual([`${title}1`, `${title}2`])
    // One block gives one entry: its three pictures are joined by commas in a single url, next to
    // the one description.
    const images = JSON.parse(form.images!) as Array<{ url: string; desc: string }>
    expect(images).toHaveLength(1)
    expect(images[0]!.url.split(',')).toHaveLength(3)
    expect(images[0]!.desc).toBe('舀的样子')
    const records = JSON.parse(form.records!) as Array<{
      type: number
      desc: string
      selected: string
      choices: Array<{ key: string; desc: string }>
    }>
    expect(records.map((r) => [r.type, r.desc, r.choices.map((c) => c.desc)])).toEqual([
      [1, '能舀起来吗', ['否', '是']],
      [2, '用了哪只手', ['左手', '右手']],
    ])
    // Even the multiple choice is posted with just its first choice selected: 否 for the first
    // question and 左手 for the second, each given by its key.
    for (const r of records) expect(r.selected).toBe(r.choices[0]!.key)
    expect(await requestsTo(j, '/file/del')).toHaveLength(0)
  })

  it('loads an own work, deletes the replaced cover only after the save, and leaving unsaved deletes nothing it names', async () => {
    await openApp()
    await openEditor('w1105')
    await expect.poll(() => top().getByRole('textbox', { name: '工作名称' }).inputValue()).toBe('倒水')
    await expect.poll(() => top().getByRole('textbox', { name: '适用年龄' }).inputValue()).toBe('3-4岁')
    await top().getByText('蒙氏课程 日常生活 照顾自己').waitFor()
    await top().getByText('小水壶').waitFor()
    await top().getByText('问题1: 能否不洒出来？').waitFor()
    await expect.poll(() => top().getByTestId('illustration-block').getByTestId('img-edit').count()).toBe(2)
    // The tile is there before and after a pick, so the change of src is what tells that the new
    // picture is in.
    const oldCover = await top().getByTestId('work-cover').locator('img').first().getAttribute('src')

    await pickPhotos(coverTile(), 1)
    await expect
      .poll(() => top().getByTestId('work-cover').locator('img').first().getAttribute('src'))
      .not.toBe(oldCover)
    // Until the save goes through, the stored work still names the old cover, so nothing may be
    // deleted yet.
    expect(await requestsTo(j, '/file/del')).toHaveLength(0)
    await save()
    await j.page.getByText('编辑成功').waitFor()
    await expect.poll(route).toBe('/main')
    await expect.poll(async () => (await requestsTo(j, '/file/del')).length).toBe(1)
    const [del] = await requestsTo(j, '/file/del')
    expect(String(del!.form['url'])).toContain('pour-water')

    const [edit] = await requestsTo(j, '/work/v6/edit/w1105', 'POST')
    // The cover the saved work now names; the unsaved edit below must leave it alone.
    const named = String(edit!.form['cover'])
    await openEditor('w1105')
    await expect.poll(() => top().getByRole('textbox', { name: '工作名称' }).inputValue()).toBe('倒水')
    const shownCover = await top().getByTestId('work-cover').locator('img').first().getAttribute('src')
    await pickPhotos(coverTile(), 1)
    await expect
      .poll(() => top().getByTestId('work-cover').locator('img').first().getAttribute('src'))
      .not.toBe(shownCover)
    await j.page.goBack()
    await expect.poll(route).toBe('/main')
    // Requests add up over the journey: one deletion from the save and one from leaving. The
    // second must be for something other than the saved cover.
    await expect.poll(async () => (await requestsTo(j, '/file/del')).length).toBe(2)
    const urls = (await requestsTo(j, '/file/del')).map((r) => String(r.form['url']))
    expect(urls).not.toContain(named)
  })

  it("posts a system work's record questions from its record set-up", async () => {
    await openApp()
    // With a workId and no editor beneath it, the question page saves to the server itself and
    // then returns to /main.
    await pushRoute(j, DESC, { arguments: { workId: 'w1001', setList: [] } })
    await expect.poll(route).toBe(DESC)
    await top().getByText('添加单选项').click()
    await expect.poll(route).toBe(OPTIONS)
    await top().getByRole('textbox', { name: '请输入问题描述' }).fill('能独立完成吗')
    await save()
    await expect.poll(route).toBe(DESC)
    await top().getByText('问题: 能独立完成吗').waitFor()
    await save()
    await expect.poll(route).toBe('/main')
    const [post] = await requestsTo(j, '/work/v6/records/edit', 'POST')
    expect(post!.form['workId']).toBe('w1001')
    const records = JSON.parse(String(post!.form['records'])) as Array<{ desc: string }>
    expect(records.map((r) => r.desc)).toEqual(['能独立完成吗'])
  })
})
