import type { Page } from 'playwright-core'
import {
  expectQuiet,
  pngFiles,
  requestLog,
  seedPreferences,
  setFault,
  startJourney,
  TEACHER_PREFS,
  type Journey,
  type KDJourneyHooks,
} from './support.ts'

// Every tab of the web build shares one local database: one tab runs it, the others call that tab.

type Row = { code: string; status: number; content: string | Uint8Array }
type KD = KDJourneyHooks & {
  useFixtureStorage(): Promise<void>
  feedRows(): Promise<Row[]>
  refreshFeedLists(): Promise<void>
  putLocalFeed(content: Record<string, unknown>, status: 1 | 3): Promise<boolean>
}
type W = { __kd: KD; __saves?: { code: string; ok: boolean }[] }

const PREFS = { ...TEACHER_PREFS, userProfile: { id: 1001 } }

let j: Journey
/** Console errors and page errors of every tab of the journey. */
let errors: string[]
beforeEach(async () => {
  j = await startJourney()
  errors = j.errors
})
afterEach(async () => {
  await j.close()
})

/** A further tab of the same browser, its errors counted with the journey's. */
async function newTab(): Promise<Page> {
  const page = await j.context.newPage()
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return page
}

/** Opens the app's frame in the tab, logged in as the teacher of class 9001. */
async function openApp(page: Page): Promise<void> {
  await seedPreferences(page, PREFS)
  await page.goto(j.appUrl('web'))
  await page.waitForFunction(() => (globalThis as unknown as Partial<W>).__kd !== undefined)
  await page.evaluate(async () => {
    const kd = (globalThis as unknown as W).__kd
    await kd.useFixtureStorage()
    if (kd.KDNav.currentRoute !== '/main') void kd.KDNav.offAllNamed('/main')
  })
  await page.getByRole('tablist').waitFor()
}

const rows = (page: Page) => page.evaluate(() => (globalThis as unknown as W).__kd.feedRows())
const codes = async (page: Page) => (await rows(page)).map((r) => r.code)

/** Saves a team work of the two children with `photos` photos through the record form; gives its code. */
async function saveRecord(page: Page, photos: number): Promise<string> {
  const before = new Set(await codes(page))
  await page.evaluate(() => {
    void (globalThis as unknown as W).__kd.KDNav.toNamed('/main/feedCreate', { arguments: { type: 2 } })
  })
  const top = page.locator('.kd-page-top')
  await top.getByTestId('feed-create').waitFor()
  await top.getByTestId('row-stuIds').click()
  await top.getByText('张豆豆').click()
  await top.getByText('李小米').click()
  await top.getByText('确定').click()
  await top.getByTestId('row-workId').click()
  await top.getByText('粉红塔').click()
  await top.getByTestId('row-stuIds').getByText('张豆豆, 李小米').waitFor()
  await top.getByTestId('add-photo').first().click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles(await pngFiles(page, photos))
  await expect.poll(() => top.getByTestId('media-tile').count()).toBe(photos)
  await top.getByText('保存').click()
  await page.locator('[data-testid=feed-create]').waitFor({ state: 'detached' })
  const added = (await codes(page)).filter((c) => !before.has(c))
  expect(added).toHaveLength(1)
  return added[0]!
}

/** The posts of the record that reached the server. */
const syncs = async (code: string) =>
  (await requestLog(j)).filter(
    (r) => r.method === 'POST' && r.path === '/feed/v4/sync' && r.form['feedCode'] === code,
  )

/** The codes the record tab of the tab lists, after it was asked to reload. */
async function listed(page: Page): Promise<string[]> {
  const cards = page.locator('[data-tab="record"] [data-testid="feed-item"]')
  const tab = page.getByRole('tablist').getByRole('tab', { name: '记录' })
  await expect
    .poll(async () => {
      if (!(await cards.first().isVisible())) await tab.click()
      return cards.first().isVisible()
    })
    .toBe(true)
  await page.evaluate(() => (globalThis as unknown as W).__kd.refreshFeedLists())
  return cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-feed-code') ?? ''))
}

describe('two tabs of the app', () => {
  it.each(['the tab that opened first', 'the tab that opened second'])(
    'save online and offline with photos, %s closes, a third opens: every record reaches the server once',
    async (closing) => {
      const first = j.page
      await openApp(first)
      const second = await newTab()
      await openApp(second)
      const photos = new Map<string, number>()
      photos.set(await saveRecord(first, 2), 2)
      photos.set(await saveRecord(second, 3), 3)
      // Both tabs see both records in the one store, and both are sent.
      await expect.poll(async () => (await rows(first)).filter((r) => r.status === 2).length).toBe(2)
      expect((await codes(second)).sort()).toEqual([...photos.keys()].sort())

      await j.context.setOffline(true)
      const offline = [await saveRecord(first, 1), await saveRecord(second, 2)]
      photos.set(offline[0]!, 1)
      photos.set(offline[1]!, 2)
      // Their photos could not be uploaded: both wait as failed, in the one store.
      await expect
        .poll(async () => (await rows(second)).filter((r) => offline.includes(r.code)).map((r) => r.status))
        .toEqual([3, 3])

      const staying = closing === 'the tab that opened first' ? second : first
      await (closing === 'the tab that opened first' ? first : second).close()
      await j.context.setOffline(false)
      const third = await newTab()
      await openApp(third)

      for (const [code, n] of photos) {
        await expect.poll(async () => (await syncs(code)).length, { timeout: 15000 }).toBe(1)
        const media = JSON.parse((await syncs(code))[0]!.form['multimedia'] as string) as { img_url: string }[]
        expect(media).toHaveLength(n)
        for (const m of media) expect((await fetch(m.img_url)).status).toBe(200)
      }
      // Once: a second tab sends nothing of it again.
      await expectQuiet(
        async () => Promise.all([...photos.keys()].map(async (c) => (await syncs(c)).length)),
        [1, 1, 1, 1],
        600,
      )
      for (const page of [staying, third]) {
        await expect
          .poll(async () => {
            const shown = new Set(await listed(page))
            return [...photos.keys()].filter((c) => !shown.has(c))
          })
          .toEqual([])
      }
      // Only the requests made while the browser was offline failed.
      expect(errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([])
    },
  )

  it('loses no answered save of one tab while the tab that runs the store reloads', async () => {
    await setFault(j, { route: 'POST /feed/v4/sync', kind: 'transport', times: 1000 })
    const owner = j.page
    await openApp(owner)
    const other = await newTab()
    await openApp(other)
    // The other tab saves twenty records one after the other; the owner reloads after the fifth.
    const run = other.evaluate(async () => {
      const w = globalThis as unknown as W
      w.__saves = []
      for (let i = 0; i < 20; i++) {
        const feedCode = `${'7'.repeat(28)}${String(1000 + i)}`
        const ok = await w.__kd.putLocalFeed(
          {
            feedCode,
            publishType: 1,
            workTime: '2024-05-23 09:00',
            stuIds: [{ id: 1, username: '张豆豆' }],
            groupId: 9001,
            multimedia: [],
          },
          1,
        )
        w.__saves.push({ code: feedCode, ok })
      }
      return w.__saves
    })
    await other.waitForFunction(() => ((globalThis as unknown as W).__saves?.length ?? 0) >= 5)
    await owner.reload()
    const saves = await run
    expect(saves.filter((s) => !s.ok)).toEqual([])
    const stored = new Set(await codes(other))
    expect(saves.filter((s) => !stored.has(s.code))).toEqual([])
    // The queue's posts fail as the server was told to: nothing else went wrong.
    expect(errors.filter((e) => !e.includes('net::ERR_INVALID_HTTP_RESPONSE'))).toEqual([])
  })
})
