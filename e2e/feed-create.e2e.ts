/*
 * Drives the record form at /main/feedCreate and follows a record from its fields through the
 * local table to the server. Each test starts a journey, opens the app for a class and opens the
 * form with arguments that choose a type or an existing record. Saving writes a row on the device
 * and closes the form, and the upload follows on its own, so the tests poll the row's status and
 * read the sync posts from the server's request log. Server faults are set before the save that
 * should meet them.
 */
import {
  expectQuiet,
  pngFiles,
  requestLog,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
  type Journey,
  recordWebm,
} from './support.ts'
import { openStoreApp } from './local-store.ts'

let j: Journey

/**
 * One row of the local table as the app hands it out. In these tests status 1 is a row saved but
 * not yet sent, 2 one that the server took and 3 one whose sending failed; content is JSON text.
 */
type Row = { code: string; status: number; content: string }

const photos = (n: number) => pngFiles(j.page, n)

/**
 * Opens the app as the teacher, by default with the usual class. A test passes another group when
 * the form depends on the class, as the one on description questions does.
 */
async function openApp(group: object = TEACHER_PREFS.group): Promise<void> {
  await openStoreApp(j, j.page, { ...TEACHER_PREFS, group, userProfile: { id: 1001 } })
  // The frame alone on the stack: a launch page it replaced routes no more.
  await j.page.waitForFunction(() => {
    const nav = (globalThis as unknown as { __kd: { KDNav: { stack: unknown[]; currentRoute: string } } })
      .__kd.KDNav
    return nav.stack.length === 1 && nav.currentRoute === '/main'
  })
}

/**
 * The arguments choose the form: a type alone gives an empty one, a feedCode opens an existing
 * record. They are passed to evaluate as a parameter because its function runs in the page and
 * can't reach variables of the test.
 */
async function openForm(args: object): Promise<void> {
  await j.page.evaluate((a) => {
    const kd = (globalThis as unknown as { __kd: { KDNav: { toNamed(n: string, o: object): void } } }).__kd
    kd.KDNav.toNamed('/main/feedCreate', { arguments: a })
  }, args)
  await top().getByTestId('feed-create').waitFor()
}

const top = () => j.page.locator('.kd-page-top')
const rows = () =>
  j.page.evaluate(() => (globalThis as unknown as { __kd: { feedRows(): Promise<Row[]> } }).__kd.feedRows())
/**
 * POST sets a fault for a route and DELETE takes it away. A fault given with times: 1 ends by
 * itself, while one without it stays until the DELETE.
 */
const control = (method: string, body: object) =>
  fetch(`${j.server.url}__control/fault`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

/**
 * Returns once the files are handed over, not when their tiles are shown, so callers wait for the
 * number of tiles they expect. Its own wait for the chooser starts before the tap that opens it.
 */
async function addPhotos(n: number): Promise<void> {
  await top().getByTestId('add-photo').first().click()
  const chooser = j.page.waitForEvent('filechooser')
  await j.page.getByText('从相册选择').click()
  const files = await photos(n)
  await (await chooser).setFiles(files)
}

/** A team work of the two children of class 9001, with the pink tower, three photos and two tags. */
async function fillTeamWork(): Promise<void> {
  await openForm({ type: 2 })
  await top().getByTestId('row-stuIds').click()
  await top().getByText('张豆豆').click()
  await top().getByText('李小米').click()
  await top().getByText('确定').click()
  await top().getByTestId('row-workId').click()
  await top().getByText('粉红塔').click()
  // Both names must stand in the form again before photos are added: the children and the work are
  // chosen from lists opened over it.
  await top().getByTestId('row-stuIds').getByText('张豆豆, 李小米').waitFor()
  await addPhotos(3)
  await j.page.waitForFunction(
    () => document.querySelectorAll('.kd-page-top [data-testid=media-tile]').length === 3,
  )
  await top().getByText('添加标签').click()
  await top().getByText('户外活动').click()
  await top().getByText('手工').click()
  await top().getByText('确定').click()
  await j.page.waitForFunction(
    () => document.querySelectorAll('.kd-page-top [data-testid=feed-tag]').length === 2,
  )
}

/** Polls the local table until its one row has the status. */
async function waitStatus(status: number): Promise<void> {
  // Looks at the first row only, so it suits tests that save a single record. While the table is
  // still empty the status is undefined and the poll goes on, for up to 15 s.
  await expect
    .poll(async () => (await rows())[0]?.status, {
      message: `the row never reached status ${status}`,
      timeout: 15000,
    })
    .toBe(status)
}

/**
 * The sync posts for one record, oldest first. Refused attempts are in the log too, so [0] is the
 * first try and at(-1) the latest.
 */
const syncs = async (code: string) =>
  (await requestLog(j)).filter(
    (r) => r.method === 'POST' && r.path === '/feed/v4/sync' && r.form['feedCode'] === code,
  )

beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

describe('the record form', () => {
  it('opens each record type with the rows of its form', async () => {
    // Each entry holds the type passed to the form, its heading and the rows it must show.
    await openApp()
    const expected: Array<[number, string, string[]]> = [
      [1, '个人工作', ['row-workId', 'row-origin', 'row-overall']],
      [2, '团队工作', ['row-workId', 'row-overall']],
      [4, '精彩活动', ['row-activityTitle', 'row-activities']],
      [5, '每日饮食', ['row-recipe', 'row-recipeRemark']],
    ]
    for (const [type, title, ids] of expected) {
      await openForm({ type })
      // The heading is waited for before the rows: the titles differ, so a form of the previous
      // type still closing can't pass for the new one.
      await top().getByRole('heading', { name: title }).waitFor()
      for (const id of ids) await top().getByTestId(id).first().waitFor()
      await j.page.evaluate(() => {
        // The promise of back() is dropped, so evaluate returns at once; the next round waits for
        // its own form instead.
        void (globalThis as unknown as { __kd: { KDNav: { back(): Promise<boolean> } } }).__kd.KDNav.back()
      })
    }
  })

  it('a diet record shows the recipe of its day from the recipe service', async () => {
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    // The recipe is dated today, the day a new record gets, and is set before the app opens so
    // that the form's first request finds it.
    await setFixtureState(j, {
      recipes: {
        recordRecipes: [
          {
            gartenId: 501,
            date: today,
            id: 7401,
            contents: [
              { meal: 1, meal_desc: '早 餐', recipes: [{ name: '小米粥', components: [] }], multimedia: [] },
            ],
          },
        ],
      },
    })
    await openApp()
    await openForm({ type: 5 })
    const meal = top().getByTestId('recipe-meal')
    // The service's name for the meal has a space in it (早 餐) and the form shows it without:
    // getByText would not find 早餐 in the spaced text.
    await meal.getByText('早餐').waitFor()
    await meal.getByText('小米粥').waitFor()
    expect((await requestLog(j)).filter((r) => r.path === '/recipe/detailForRecord')[0]!.query).toEqual({
      gartenId: '501',
      recordDate: today,
    })
    // The recipe is shown: no toast follows its load.
    await expectQuiet(() => j.page.locator('.kd-toast').count(), 0)
  })

  it('shows the numbered description questions of the chosen work in a descriptive class', async () => {
    await openApp({
      id: 9002,
      title: '中一班',
      gartenId: 501,
      gsId: 302,
      education: 1,
      recordType: 2,
      unzip: 1,
    })
    // The form is opened as for any other class; only the group given to openApp makes the chosen
    // work show its questions, numbered in order from 1.
    await openForm({ type: 1 })
    await top().getByTestId('row-workId').click()
    await top().getByText('粉红塔').click()
    await top().getByText('1.能否按从大到小的顺序搭建？').waitFor()
    await top().getByText('2.搬运立方体时的表现').waitFor()
  })

  it('stores a record, uploads its photos and body, and marks it sent', async () => {
    await openApp()
    // The sync is held back for 1.5 s so that the row can be read while it is still unsent.
    // Without the delay its status could already be 2 at the check for 1.
    await control('POST', { route: 'POST /feed/v4/sync', kind: 'slow', delayMs: 1500, times: 1 })
    await fillTeamWork()
    await top().getByText('保存').click()
    // The form goes away once the record is stored, so the table can be read right after this
    // without polling.
    await j.page.locator('[data-testid=feed-create]').waitFor({ state: 'detached' })
    const stored = await rows()
    expect(stored).toHaveLength(1)
    expect(stored[0]!.status).toBe(1)
    const code = stored[0]!.code
    await waitStatus(2)
    const [post] = await syncs(code)
    const form = post!.form as Record<string, string>
    // Lists travel as text joined by commas: the children with ids 1 and 2 become '1,2', and the
    // two tags '户外活动,手工'.
    expect(form).toMatchObject({
      feedCode: code,
      publishType: '2',
      mode: '1',
      stuIds: '1,2',
      groupId: '9001',
      workId: 'w1001',
      workTitle: '粉红塔',
      tagNames: '户外活动,手工',
    })
    const media = JSON.parse(form['multimedia']!) as Array<{ type: number; img_url: string }>
    expect(media).toHaveLength(3)
    // Each address in the post is fetched from the test itself. A reply of 200 shows that the
    // photo was uploaded and that the post names its place on the server, not one on the device.
    for (const m of media) {
      expect(m.type).toBe(1)
      expect((await fetch(m.img_url)).status).toBe(200)
    }
  })

  it('keeps a record pending while the server is unreachable and sends it once when the frame opens again', async () => {
    await openApp()
    // No times here: every attempt has to fail until the fault is taken away below, or a retry
    // could send the record before the test has seen status 3.
    await control('POST', { route: 'POST /feed/v4/sync', kind: 'transport' })
    await fillTeamWork()
    await top().getByText('保存').click()
    await waitStatus(3)

    const code = (await rows())[0]!.code
    await control('DELETE', {})
    // Attempts made during the outage may be in the log as well, so they are counted first and
    // only the increase is checked.
    const before = (await syncs(code)).length
    // Replacing the stack with a new /main is what starts the resend. The promise is dropped so
    // that evaluate doesn't wait on it; the row's status tells when the record is sent.
    await j.page.evaluate(() => {
      void (
        globalThis as unknown as { __kd: { KDNav: { offAllNamed(n: string): Promise<unknown> } } }
      ).__kd.KDNav.offAllNamed('/main')
    })
    await waitStatus(2)
    // Once: the window in which a second send of the same record would leave.
    await expectQuiet(async () => (await syncs(code)).length - before, 1, 500)

    // Editing it again reads the local row.
    await openForm({ type: 2, feedCode: code, status: 3 })
    await top().getByText('感官 视觉辨别 粉红塔').waitFor()
  })

  it('an activity keeps a block of text alone through the save, a refused sync and the resend', async () => {
    const second = '第二项：孩子们一起捡落叶，很开心'
    type Block = { multimedia: unknown[]; desc: string | null }
    // Reduces each activity block to its number of media and its text, so a block with one photo
    // and no text becomes [1, '']. Without a post, String(undefined) is not valid JSON and the
    // parse throws, which fails the test.
    const blocksOf = (post: { form: Record<string, unknown> } | undefined) =>
      (JSON.parse(String(post?.form['activities'])) as Block[]).map((b) => [b.multimedia.length, b.desc])
    await openApp()
    await control('POST', { route: 'POST /feed/v4/sync', kind: 'refuse', msg: '服务繁忙', times: 1 })
    await openForm({ type: 4 })
    await top().getByTestId('row-stuIds').click()
    await top().getByText('张豆豆').click()
    await top().getByText('确定').click()
    await top().getByTestId('row-activityTitle').getByRole('textbox').fill('秋天的落叶')
    await addPhotos(1)
    await j.page.waitForFunction(
      () => document.querySelectorAll('.kd-page-top [data-testid=media-tile]').length === 1,
    )
    await top().getByText('再添加一项记录').click()
    await expect.poll(() => top().getByTestId('activity-block').count()).toBe(2)
    await top().getByTestId('activity-block').nth(1).getByRole('textbox').fill(second)
    await top().getByText('保存').click()

    // The refused sync leaves the record failed on the phone, its second block kept.
    await waitStatus(3)
    const [row] = await rows()
    const stored = JSON.parse(row!.content) as { activities: Block[] }
    // The first block has a photo and an empty text, the second a text and no photo. A filter that
    // dropped blocks without media would lose the second one.
    expect(stored.activities.map((b) => [b.multimedia.length, b.desc])).toEqual([
      [1, ''],
      [0, second],
    ])
    // The refused post is compared as well: it already has to hold both blocks, so the loss of one
    // can't be put down to the resend.
    expect(blocksOf((await syncs(row!.code))[0])).toEqual([
      [1, ''],
      [0, second],
    ])

    // Sent again when the frame opens: the text goes with it.
    await control('DELETE', {})
    await j.page.evaluate(() => {
      void (
        globalThis as unknown as { __kd: { KDNav: { offAllNamed(n: string): Promise<unknown> } } }
      ).__kd.KDNav.offAllNamed('/main')
    })
    await waitStatus(2)
    // at(-1) is the resend, since the refused attempt comes before it in the log.
    expect(blocksOf((await syncs(row!.code)).at(-1))).toEqual([
      [1, ''],
      [0, second],
    ])
  })

  it('edits a server record from its detail, stops at 9 photos and asks before deleting one', async () => {
    await openApp()
    await openForm({ type: 1, feedCode: '6f1d2c3b4a5948e7b6c5d4e3f2a1b0c9' })
    await top()
      .getByTestId('row-workId')
      .getByText(/粉红塔/)
      .waitFor()
    // Opened by a feedCode without a status, the form asks the server for the record; the pending
    // record above was passed with status 3 and came from the local row.
    expect(
      (await requestLog(j)).some((r) => r.path === '/feed/v4/detail/6f1d2c3b4a5948e7b6c5d4e3f2a1b0c9'),
    ).toBe(true)
    await j.page.evaluate(() => {
      void (globalThis as unknown as { __kd: { KDNav: { back(): Promise<boolean> } } }).__kd.KDNav.back()
    })

    await openForm({ type: 1 })
    // Ten files are handed over at once, one more than a record holds: nine tiles must appear, and
    // the tile for adding goes away. After one deletion there are eight and it comes back.
    await addPhotos(10)
    await j.page.waitForFunction(
      () => document.querySelectorAll('.kd-page-top [data-testid=media-tile]').length === 9,
    )
    await expect.poll(() => top().getByTestId('add-photo').count()).toBe(0)
    await top().getByTestId('media-del').first().click()
    await j.page.getByRole('alertdialog').getByText('您确定要删除该媒体数据吗？').waitFor()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await j.page.waitForFunction(
      () => document.querySelectorAll('.kd-page-top [data-testid=media-tile]').length === 8,
    )
    await top().getByTestId('add-photo').waitFor()
  })

  it('shows a picked photo from its file at once; one that cannot be stored says so, and the save waits for its deletion', async () => {
    await openApp()
    await openForm({ type: 1 })
    await top().getByTestId('row-stuIds').click()
    await top().getByText('张豆豆').click()
    await top().getByText('确定').click()
    await top().getByTestId('row-workId').click()
    await top().getByText('粉红塔').click()
    await top().getByTestId('add-photo').first().click()
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.getByText('从相册选择').click()
    // Named and typed as a PNG, but its bytes are plain text, so it passes the chooser and fails
    // only when it is read as a picture.
    const broken = { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('no picture at all') }
    // The order matters: the good photo becomes tile 0 and the broken one tile 1, and the checks
    // below go by these positions.
    await (await chooser).setFiles([...(await photos(1)), broken])
    const tiles = top().getByTestId('media-tile')
    const save = top().getByRole('button', { name: '保存', exact: true })
    await expect.poll(() => tiles.count()).toBe(2)
    // The picked file itself is shown, and the page's picture of it is painted.
    const picture = tiles.nth(0).locator('img.kd-media-picture:not(.kd-media-pending)')
    await picture.waitFor()
    // Kept for the end of the test, when the form has closed. A blob: address that was released
    // can no longer be fetched, so the fetch rejects there and yields 'let go'.
    const url = (await picture.getAttribute('src'))!
    expect(url).toMatch(/^blob:/)
    await expect.poll(() => tiles.nth(1).getAttribute('data-kind')).toBe('failed')
    await tiles.nth(1).getByText('保存失败').waitFor()

    await save.click()
    await j.page.getByText('有照片未能存入，请删除后重新选择').waitFor()
    // The save was held back as a whole: no row was written, not even one with the good photo
    // alone.
    expect(await rows()).toEqual([])

    await tiles.nth(1).getByTestId('media-del').click()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => tiles.count()).toBe(1)
    await save.click()
    await j.page.locator('[data-testid=feed-create]').waitFor({ state: 'detached' })
    // Read once the form has gone. A single row shows that the first, refused tap on 保存 left
    // nothing behind that the second one would add to.
    const stored = await rows()
    expect(stored).toHaveLength(1)
    // The one photo left (stored, or already sent by the queue).
    expect(JSON.parse(stored[0]!.content).multimedia).toEqual([
      expect.objectContaining({ imgUrl: expect.stringMatching(/\.jpg$/) }),
    ])
    // The form is gone: so is its address of the picked file.
    await expect
      .poll(() =>
        j.page.evaluate(
          (u) =>
            fetch(u).then(
              () => 'read',
              () => 'let go',
            ),
          url,
        ),
      )
      .toBe('let go')
  })

  it('adds a video picked from the album, with a cover drawn from it', async () => {
    await openApp()
    await openForm({ type: 2 })
    // The video is made in the page before the chooser is opened, then handed over from memory
    // like a picked file.
    const webm = await recordWebm(j.page, 2200)
    await top().getByTestId('add-photo').first().click()
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.getByText('从相册选择').click()
    await (await chooser).setFiles([{ name: 'v.webm', mimeType: 'video/webm', buffer: webm }])
    await j.page.waitForFunction(
      () => document.querySelectorAll('.kd-page-top [data-testid=media-tile]').length === 1,
    )
    // The first picture in the tile is the cover. getAttribute gives null when there is no src,
    // and toBeTruthy refuses that as well as an empty one.
    const cover = await top().getByTestId('media-tile').locator('img').first().getAttribute('src')
    expect(cover).toBeTruthy()
  })
})
