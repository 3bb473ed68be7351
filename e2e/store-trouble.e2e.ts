import type { ConsoleMessage, Page } from 'playwright-core'
import {
  newStoreTab,
  fillRecord,
  openStoreApp,
  saveRecord,
  storedCodes as codes,
  storedRows as rows,
  type KDStoreHooks,
} from './local-store.ts'
import { requestLog, startJourney, watchToasts, type Journey } from './support.ts'

// The web build's local store when a tab or the browser does not behave: the tab that runs the store is
// busy, the browser has no Web Locks or no origin-private file system. The user is told, and nothing is lost.

type W = { __kd: KDStoreHooks }

const BUSY = '本应用的另一个标签页正忙，记录将在它响应后保存。已填写的内容不会丢失，请勿关闭本页。'
const HELD = '本应用已在另一个标签页中打开'
const NOT_KEPT = '此浏览器无法保存本地草稿'
const FULL = '设备存储空间已满'
const PHOTO_AGAIN = '有照片未能存入，请删除后重新选择'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const newTab = () => newStoreTab(j)

const openApp = (page: Page) => openStoreApp(j, page)

/** How many posts of the record reached the server. */
const posts = async (code: string) =>
  (await requestLog(j)).filter(
    (r) => r.method === 'POST' && r.path === '/feed/v4/sync' && r.form['feedCode'] === code,
  ).length

/** The alert that says `text` is shown once; it is closed. */
async function toldOnce(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text })
  await alert.waitFor()
  expect(await page.getByRole('alertdialog').count()).toBe(1)
  await alert.getByRole('button').click()
  await alert.waitFor({ state: 'detached' })
}

/**
 * The app opened in a tab of its own, where the origin's quota can be set: the records stored before, the tab,
 * its DevTools session and the origin.
 */
async function tabToFill() {
  await openApp(j.page)
  const before = new Set(await codes(j.page))
  await j.page.close()
  const page = await newTab()
  const cdp = await j.context.newCDPSession(page)
  const origin = new URL(j.server.url).origin
  await openApp(page)
  return { before, page, cdp, origin }
}

describe('the store when a tab or the browser does not behave', () => {
  it('a start where the store works logs no warning', async () => {
    // The page's own console and its workers' (the store's runs in one).
    const warnings: string[] = []
    const listen = (m: ConsoleMessage) => {
      if (m.type() === 'warning') warnings.push(m.text())
    }
    j.page.on('console', listen)
    j.page.on('worker', (w) => w.on('console', listen))
    await openApp(j.page)
    await saveRecord(j.page, 1)
    expect(warnings).toEqual([])
    expect(j.errors).toEqual([])
  })

  it('the tab that runs the store is busy while another saves: told once, the form kept, saved after', async () => {
    const owner = j.page
    await openApp(owner)
    const front = await newTab()
    await openApp(front)
    const toasts = await watchToasts({ page: front })
    const before = new Set(await codes(front))
    await fillRecord(front, 1)
    // The owner's thread is taken for 25 s from its next turn on.
    await owner.evaluate(() => {
      setTimeout(() => {
        const end = Date.now() + 25000
        while (Date.now() < end) {
          // busy
        }
      })
    })
    await front.locator('.kd-page-top').getByText('保存').click()
    // Told within 5 s of the tap, while the owner is still silent.
    await expect.poll(toasts, { timeout: 5000 }).toContain(BUSY)
    // What was typed stays on the form while it waits.
    await front.locator('.kd-page-top').getByTestId('row-stuIds').getByText('张豆豆, 李小米').waitFor()
    await front.locator('[data-testid=feed-create]').waitFor({ state: 'detached', timeout: 60000 })
    const added = (await codes(front)).filter((c) => !before.has(c))
    expect(added).toHaveLength(1)
    await expect.poll(() => posts(added[0]!), { timeout: 20000 }).toBe(1)
    expect((await toasts()).filter((t) => t === BUSY)).toHaveLength(1)
    expect(j.errors).toEqual([])
  })

  it.each([
    {
      name: 'no Web Locks: the second tab keeps its records in memory and says so',
      hide: () => Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined }),
      first: undefined,
      second: HELD,
    },
    {
      name: 'no origin-private file system: each tab says that nothing can be kept',
      // (Where the document has it at all.)
      hide: () => {
        if (typeof StorageManager !== 'undefined')
          Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined })
      },
      first: NOT_KEPT,
      second: NOT_KEPT,
    },
  ])('$name; a save in each tab reaches the server once', async ({ hide, first, second }) => {
    await j.context.addInitScript(hide)
    const saved: string[] = []
    const tabs = [j.page, await newTab()]
    for (const [i, tab] of tabs.entries()) {
      await openApp(tab)
      const told = i === 0 ? first : second
      if (told) await toldOnce(tab, told)
      saved.push(await saveRecord(tab, 1))
    }
    for (const code of saved) await expect.poll(() => posts(code), { timeout: 20000 }).toBe(1)
    expect(j.errors).toEqual([])
  })

  it.each(['the tab that runs the store', 'another tab'])(
    'the mark of a record the server answered goes ahead of the reads waiting for the store, from %s',
    async (from) => {
      const owner = j.page
      await openApp(owner)
      const other = await newTab()
      await openApp(other)
      const page = from === 'another tab' ? other : owner
      const code = '8888888888888888888888888888aaaa'
      const read = await page.evaluate(async (feedCode) => {
        const kd = (globalThis as unknown as W).__kd
        const put = {
          feedCode,
          publishType: 1,
          stuIds: [{ id: 1, username: '张豆豆' }],
          groupId: 9001,
          multimedia: [],
        }
        if (!(await kd.putLocalFeed(put, 1))) return undefined
        const mark = await kd.markerOf(feedCode)
        // The reads of many send attempts wait for the store; then the server answers one post.
        const reads = Array.from({ length: 300 }, () => kd.feedRows())
        const marked = mark?.()
        const seen = await Promise.all(reads)
        return {
          marked: await marked,
          unmarked: seen.filter((r) => r.find((row) => row.code === feedCode)?.status !== 2).length,
        }
      }, code)
      expect(read?.marked).toBe(true)
      // At most the reads already under way when the answer came miss the mark.
      expect(read!.unmarked).toBeLessThan(150)
      await expect.poll(async () => (await rows(other)).find((r) => r.code === code)?.status).toBe(2)
    },
  )

  it.each(['the tab that runs the store', 'another tab'])(
    'a save the user waits on goes ahead of the reads waiting for the store, from %s',
    async (from) => {
      await openApp(j.page)
      const other = await newTab()
      await openApp(other)
      const page = from === 'another tab' ? other : j.page
      const code = '8888888888888888888888888888bbbb'
      const saved = await page.evaluate(async (feedCode) => {
        const kd = (globalThis as unknown as W).__kd
        // The reads of a backlog being sent wait for the store; then the user saves.
        let done = 0
        const reads = Array.from({ length: 300 }, () => kd.feedRows().then(() => (done += 1)))
        const save = kd
          .putLocalFeed(
            {
              feedCode,
              publishType: 1,
              stuIds: [{ id: 1, username: '张豆豆' }],
              groupId: 9001,
              multimedia: [],
            },
            1,
          )
          .then((ok) => ({ ok, readsBefore: done }))
        await Promise.all(reads)
        return save
      }, code)
      expect(saved.ok).toBe(true)
      // At most the reads already under way when the save came go before it.
      expect(saved.readsBefore).toBeLessThan(150)
      await expect.poll(async () => (await rows(other)).some((r) => r.code === code)).toBe(true)
    },
  )

  it('the device is full: the save with a photo is refused and told, the form kept; saved once there is room', async () => {
    const { before, page, cdp, origin } = await tabToFill()
    const top = page.locator('.kd-page-top')
    await fillRecord(page, 1)
    // The origin's storage is used up but for a little once the photo is in. It is measured here, not before
    // the app opened: what the origin's databases take moves by tens of KB between one opening and the next.
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0)
    expect(usage).toBeGreaterThan(0)
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 2000 })
    await top.getByText('保存').click()
    await toldOnce(page, FULL)
    await top.getByTestId('row-stuIds').getByText('张豆豆, 李小米').waitFor()
    expect(await top.getByTestId('media-tile').count()).toBe(1)
    expect((await codes(page)).filter((c) => !before.has(c))).toEqual([])
    // Room is made: the same form saves.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin })
    await top.getByText('保存').click()
    await page.locator('[data-testid=feed-create]').waitFor({ state: 'detached' })
    const added = (await codes(page)).filter((c) => !before.has(c))
    expect(added).toHaveLength(1)
    await expect.poll(() => posts(added[0]!)).toBe(1)
    expect(j.errors).toEqual([])
  })

  it('the device is full before the photo is stored: every save through the form is told as full, never as a photo to pick again; with room the saves are kept', async () => {
    const { before, page, cdp, origin } = await tabToFill()
    const toasts = await watchToasts({ page })
    const top = page.locator('.kd-page-top')
    // Nothing more fits: the quota is below what the origin uses now (what its databases take moves by tens of
    // KB from one moment to the next, and a quota just at the use measured let a photo's copy in now and then).
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0)
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: Math.floor(usage / 2) })
    await fillRecord(page, 1)
    // The photo's copy was refused as it was picked: told so then, and at every save.
    await toldOnce(page, FULL)
    for (let i = 0; i < 5; i++) {
      await top.getByText('保存', { exact: true }).click()
      await toldOnce(page, FULL)
    }
    expect(await toasts()).not.toContain(PHOTO_AGAIN)
    await top.getByTestId('row-stuIds').getByText('张豆豆, 李小米').waitFor()
    expect((await codes(page)).filter((c) => !before.has(c))).toEqual([])
    // Room is given back: the same form saves, and two more.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin })
    await top.getByText('保存', { exact: true }).click()
    await page.locator('[data-testid=feed-create]').waitFor({ state: 'detached' })
    await saveRecord(page, 1)
    await saveRecord(page, 1)
    const added = (await codes(page)).filter((c) => !before.has(c))
    expect(added).toHaveLength(3)
    expect(await toasts()).not.toContain(PHOTO_AGAIN)
    // A restart lists every record (sent or still kept).
    await page.reload()
    await page.getByRole('tablist').waitFor()
    for (const code of added)
      await expect.poll(async () => (await codes(page)).includes(code) || (await posts(code)) > 0).toBe(true)
    expect(j.errors).toEqual([])
  })
})
