// The journeys of the web build's local store: the app opened in a tab, files put where the app keeps them,
// a record saved through the form.
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import initSqlJs from 'sql.js'
import { pngFiles, seedPreferences, TEACHER_PREFS, type Journey, type KDJourneyHooks } from './support.ts'

export type KDStoredRow = { code: string; status: number; content: string | Uint8Array }
export type KDStoreHooks = KDJourneyHooks & {
  useFixtureStorage(): Promise<void>
  feedRows(): Promise<KDStoredRow[]>
  refreshFeedLists(): Promise<void>
  cachedReplies(): Promise<number>
  putLocalFeed(content: Record<string, unknown>, status: 1 | 3): Promise<boolean>
  markerOf(code: string): Promise<(() => Promise<boolean>) | undefined>
  /** Absent from builds made before it. */
  queueStartSettled?(): Promise<boolean>
}
type W = { __kd: KDStoreHooks }

/** The teacher of class 9001 with a profile: the queue keeps only the records of a known account. */
export const STORE_PREFS = { ...TEACHER_PREFS, userProfile: { id: 1001 } }

/** The two tables as the app creates them. */
export const STORE_TABLES =
  'CREATE TABLE IF NOT EXISTS feed (code NVARCHAR(50) PRIMARY KEY NOT NULL,group_id INTEGER NOT NULL,stu_ids TEXT NOT NULL,content blob, status INTEGER NOT NULL);' +
  'CREATE TABLE IF NOT EXISTS net_cache (key NVARCHAR(50) PRIMARY KEY NOT NULL,value blob);' +
  'PRAGMA user_version = 1'

/** sql.js under node, to write the files an older build kept. */
export function sqlJs() {
  return initSqlJs({ locateFile: () => createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm') })
}

/**
 * Opens the app's frame in the tab, logged in as the teacher of class 9001 (or as `prefs` say), at `address`
 * (by default the web platform's; the app's own address `/` is the one a release build's worker answers).
 * Unless `settled` is false, it then waits until the start has checked the record queue: that check deletes
 * the rows marked sent, and on a loaded machine it may otherwise come after the journey's own records were sent.
 */
export async function openStoreApp(
  j: Journey,
  page: Page,
  prefs: object = STORE_PREFS,
  address: string = j.appUrl('web'),
  { settled = true }: { settled?: boolean } = {},
): Promise<void> {
  await seedPreferences(page, prefs as Record<string, object>)
  // Uploads go to the fixture server from the app's start on: the queue's start sweep uploads at once, and
  // a sweep that found object storage unset would leave its records failed until the next start.
  await page.addInitScript(() => sessionStorage.setItem('kd-fixture-storage', '1'))
  await page.goto(address)
  await page.waitForFunction(() => (globalThis as unknown as Partial<W>).__kd !== undefined)
  await page.evaluate(async () => {
    const kd = (globalThis as unknown as W).__kd
    await kd.useFixtureStorage()
    if (kd.KDNav.currentRoute !== '/main') void kd.KDNav.offAllNamed('/main')
  })
  await page.getByRole('tablist').waitFor()
  // (A build from before the hook, which a bench may run beside this tree, is not waited for.)
  const check = () => (globalThis as unknown as { __kd: Partial<KDStoreHooks> }).__kd.queueStartSettled?.() ?? true
  if (settled && !(await page.evaluate(check))) throw new Error('the start never checked the record queue')
}

/** A further tab of the journey's browser, its errors counted with the journey's. */
export async function newStoreTab(j: Journey): Promise<Page> {
  const page = await j.context.newPage()
  page.on('console', (m) => {
    if (m.type() === 'error') j.errors.push(m.text())
  })
  page.on('pageerror', (e) => j.errors.push(String(e)))
  return page
}

export const storedRows = (page: Page) => page.evaluate(() => (globalThis as unknown as W).__kd.feedRows())
export const storedCodes = async (page: Page) => (await storedRows(page)).map((r) => r.code)

/** Saves a team work of the two children with `photos` photos through the record form; gives its code. */
export async function saveRecord(page: Page, photos: number): Promise<string> {
  const before = new Set(await storedCodes(page))
  await fillRecord(page, photos)
  await page.locator('.kd-page-top').getByText('保存').click()
  await page.locator('[data-testid=feed-create]').waitFor({ state: 'detached' })
  const added = (await storedCodes(page)).filter((c) => !before.has(c))
  // (No test runner's assertions here: the benchmarks save records the same way.)
  if (added.length !== 1) throw new Error(`the save stored ${added.length} records, not one`)
  return added[0]!
}

/** Opens the record form and fills it for a team work of the two children with `photos` photos. */
export async function fillRecord(page: Page, photos: number): Promise<void> {
  // The user works in the tab in front (a tab behind draws its frames only now and then).
  await page.bringToFront()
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
  const tiles = top.getByTestId('media-tile')
  await tiles.nth(photos - 1).waitFor()
  if ((await tiles.count()) !== photos) throw new Error(`${await tiles.count()} photos shown, not ${photos}`)
}

/** Opens a page of the app's origin that is not the app, to put files where the app keeps them. */
export async function openSeedPage(j: Journey, page: Page): Promise<void> {
  await j.context.route(`${j.server.url}seed-files`, (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  )
  await page.goto(`${j.server.url}seed-files`)
}

/** Puts `bytes` where the build before the worker kept its whole file: IndexedDB "Bramble". */
export function putOlderFile(page: Page, bytes: Uint8Array): Promise<void> {
  return page.evaluate(
    (file) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('Bramble', 1)
        open.onupgradeneeded = () => open.result.createObjectStore('files')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite')
          tx.objectStore('files').put(new Uint8Array(file), 'Bramble.sqlite')
          tx.oncomplete = () => {
            open.result.close()
            resolve()
          }
          tx.onerror = () => reject(tx.error)
        }
      }),
    [...bytes],
  )
}

/** The keys of IndexedDB database "Bramble". */
export function olderKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Bramble', 1)
        open.onupgradeneeded = () => open.result.createObjectStore('files')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').getAllKeys()
          get.onsuccess = () => {
            open.result.close()
            resolve(get.result.map(String))
          }
          get.onerror = () => reject(get.error)
        }
      }),
  )
}

/** The names at the top of the page's origin-private file system. */
export function opfsNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = []
    const dir = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> }
    for await (const name of dir.keys()) names.push(name)
    return names
  })
}
