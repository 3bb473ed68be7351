import type { Page } from 'playwright-core'
import {
  openSeedPage,
  openStoreApp,
  opfsNames,
  saveRecord,
  sqlJs,
  storedRows,
  type KDStoreHooks,
} from './local-store.ts'
import { expectQuiet, requestLog, startJourney, type Journey } from './support.ts'

// One page of a large local store overwritten in place while no tab of the app runs: whichever page it was,
// the records it held are told once and set aside, no other record goes missing, and a save answers.

type W = { __kd: KDStoreHooks }

const ROWS = 600
const codeOf = (i: number) => `7${String(i).padStart(31, '0')}`
const MIDDLE = codeOf(ROWS / 2)

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/** The pool file's database bytes (behind the pool's own header), read where no app page is open. */
function poolFile(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    inPoolWorker(`
      const bytes = new Uint8Array(access.getSize() - 4096)
      access.read(bytes, { at: 4096 })
      postMessage(Array.from(bytes))`),
  )
}

/** Writes `pages` (page number from 0, bytes) into the pool file, where no app page is open. */
function writePages(page: Page, pages: [number, number[]][]): Promise<number> {
  return page.evaluate(
    (pages) =>
      inPoolWorker(`
        const size = 4096
        for (const [n, bytes] of ${JSON.stringify(pages)}) access.write(new Uint8Array(bytes), { at: 4096 + n * size })
        access.flush()
        postMessage(${pages.length})`),
    pages,
  )
}

declare function inPoolWorker<T>(body: string): Promise<T>

/** Puts `inPoolWorker` into the seed page: runs `body` in a worker with `access` open on the store's pool file. */
async function seedHelpers(page: Page): Promise<void> {
  await page.evaluate(() => {
    ;(globalThis as unknown as { inPoolWorker: unknown }).inPoolWorker = (body: string) => {
      const source = `
        onmessage = async () => {
          const root = await navigator.storage.getDirectory()
          const opaque = await (await root.getDirectoryHandle('.kd-sahpool')).getDirectoryHandle('.opaque')
          for await (const handle of opaque.values()) {
            const access = await handle.createSyncAccessHandle()
            const head = new Uint8Array(64)
            access.read(head, { at: 0 })
            if (new TextDecoder().decode(head).split('\\0')[0] === '/Bramble.sqlite') {
              try { ${body} } finally { access.close() }
              return
            }
            access.close()
          }
          postMessage(undefined)
        }`
      const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })))
      return new Promise((resolve) => {
        worker.onmessage = (e: MessageEvent) => {
          worker.terminate()
          resolve(e.data)
        }
        worker.postMessage(null)
      })
    }
  })
}

/**
 * The page that holds the status of the record `hit`, as it is once that status reads 28, made behind SQLite's
 * back: its structure whole.
 */
function statusHit(hit: string) {
  return async (bytes: Uint8Array): Promise<[number, number[]][]> => {
    const copy = new (await sqlJs()).Database(bytes)
    copy.exec('DROP TRIGGER feed_sum_outdated; DROP TRIGGER feed_row_sum_outdated')
    copy.run('UPDATE feed SET status = 28 WHERE code = ?', [hit])
    const changed = copy.export()
    copy.close()
    const pages: [number, number[]][] = []
    for (let n = 1; n * 4096 < bytes.length; n++) {
      const page = changed.subarray(n * 4096, (n + 1) * 4096)
      if (!page.every((b, i) => b === bytes[n * 4096 + i])) pages.push([n, Array.from(page)])
    }
    // The page that holds the record (SQLite may have written others, which are left as they were).
    const code = new TextEncoder().encode(hit)
    const holds = (page: number[]) => page.some((_, at) => code.every((b, i) => page[at + i] === b))
    return pages.filter(([, page]) => holds(page))
  }
}

/** Writes the records `codes` into the queue as failed sends leave them (nothing sends them before a start). */
function putFailed(page: Page, codes: string[]): Promise<number> {
  return page.evaluate(
    async ({ codes }) => {
      const kd = (globalThis as unknown as W).__kd
      let n = 0
      for (const feedCode of codes) {
        const ok = await kd.putLocalFeed(
          {
            feedCode,
            publishType: 1,
            stuIds: [{ id: 1, username: '张豆豆' }],
            groupId: 9001,
            multimedia: [],
            workRemark: `twenty minutes at the pink tower ${'.'.repeat(900)}`,
          },
          3,
        )
        if (ok) n++
      }
      return n
    },
    { codes },
  )
}

/** The pool file as the seed page reads it, once no app page holds it. */
async function poolBytes(seed: Page): Promise<Uint8Array> {
  let bytes: Uint8Array | undefined
  await expect
    .poll(async () => {
      const read = await poolFile(seed)
      bytes = read ? new Uint8Array(read) : undefined
      return bytes !== undefined
    })
    .toBe(true)
  return bytes!
}

/** The posts of records that reached the server, by code. */
const posted = async () =>
  new Set(
    (await requestLog(j))
      .filter((r) => r.method === 'POST' && r.path === '/feed/v4/sync')
      .map((r) => String(r.form['feedCode'])),
  )

/** How long one case of the spoilt store may take (twice the journeys' limit). */
const SPOILT_CASE_MS = 240_000

describe('a page of the local store overwritten in place', () => {
  it.each([
    {
      name: "the page that holds a record's status, overwritten with a status no build writes",
      spoil: statusHit(MIDDLE),
      notice: '记录已损坏',
      whole: true,
    },
    {
      name: 'the page in the middle of the file, overwritten with bytes that are no page',
      spoil: async (bytes: Uint8Array) => {
        const n = Math.floor(bytes.length / 4096 / 2)
        const junk = new TextEncoder().encode('not a page!!')
        const page = Array.from({ length: 4096 }, (_, i) => junk[i % junk.length]!)
        return [[n, page]] as [number, number[]][]
      },
      notice: '本地草稿无法读取',
      whole: false,
    },
  ])(
    '$name: told once, set aside, no other record lost, a save answers',
    async ({ spoil, notice, whole }) => {
      await openStoreApp(j, j.page)
      // Records kept failed, as a send that failed leaves them (nothing sends them before the next start).
      const saved = await putFailed(
        j.page,
        Array.from({ length: ROWS }, (_, i) => codeOf(i)),
      )
      expect(saved).toBe(ROWS)
      await j.page.close()

      const seed = await j.context.newPage()
      await openSeedPage(j, seed)
      await seedHelpers(seed)
      const pages = await spoil(await poolBytes(seed))
      expect(pages.length).toBe(1)
      expect(await writePages(seed, pages)).toBe(1)
      await seed.close()

      const page = await j.context.newPage()
      const errors: string[] = []
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text())
      })
      page.on('pageerror', (e) => errors.push(String(e)))
      await openStoreApp(j, page)
      const alert = page.getByRole('alertdialog').filter({ hasText: notice })
      await alert.waitFor({ timeout: 30000 })
      await alert.getByRole('button').click()
      await alert.waitFor({ state: 'detached' })

      // Every other record is sent, or still in the store; the spoilt one is in neither (kept aside).
      const missing = async () => {
        const sent = await posted()
        const kept = new Set((await storedRows(page)).filter((r) => r.status !== 4).map((r) => r.code))
        return Array.from({ length: ROWS }, (_, i) => codeOf(i)).filter((c) => !sent.has(c) && !kept.has(c))
      }
      // (600 posts: beside another suite a little over half of them went in 60 s.)
      await expect
        .poll(async () => (await posted()).size, { timeout: 180_000 })
        .toBeGreaterThanOrEqual(whole ? ROWS - 1 : ROWS - 10)
      const gone = await missing()
      if (whole) {
        // The file held together: the record itself is kept in it, set aside.
        expect(gone).toEqual([MIDDLE])
        expect((await storedRows(page)).find((r) => r.code === MIDDLE)?.status).toBe(4)
        expect((await posted()).has(MIDDLE)).toBe(false)
      } else {
        // The file did not: it is kept aside whole, and only the records of its spoilt page are not in the new one.
        expect(gone.length).toBeGreaterThan(0)
        expect(gone.length).toBeLessThan(10)
        expect(
          (await opfsNames(page)).filter((n) => n.startsWith('Bramble.sqlite.unreadable-')),
        ).toHaveLength(1)
      }
      // A save answers, and is sent.
      const code = await saveRecord(page, 1)
      await expect.poll(async () => (await posted()).has(code)).toBe(true)
      // Told once.
      await expectQuiet(() => page.getByRole('alertdialog').count(), 0, 800)
      expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([])
    },
    // Hundreds of records written, spoilt, read and saved again: far longer than one page's journey when the
    // machine is busy.
    SPOILT_CASE_MS,
  )

  it.each([30, ROWS])(
    "%i records, one record's status hit while the origin has 64 KB to spare: told once, never listed, set aside once there is room",
    async (count) => {
      await openStoreApp(j, j.page)
      const codes = Array.from({ length: count }, (_, i) => codeOf(i))
      const hit = codeOf(Math.floor(count / 2))
      expect(await putFailed(j.page, codes)).toBe(count)
      await j.page.close()
      const seed = await j.context.newPage()
      await openSeedPage(j, seed)
      await seedHelpers(seed)
      const pages = await statusHit(hit)(await poolBytes(seed))
      expect(pages.length).toBe(1)
      expect(await writePages(seed, pages)).toBe(1)
      const usage = await seed.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0)
      await seed.close()

      const page = await j.context.newPage()
      const cdp = await j.context.newCDPSession(page)
      const origin = new URL(j.server.url).origin
      await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 64 * 1024 })
      await openStoreApp(j, page)
      const alert = page.getByRole('alertdialog').filter({ hasText: '记录已损坏' })
      await alert.waitFor({ timeout: 30000 })
      await alert.getByRole('button').click()
      await alert.waitFor({ state: 'detached' })
      const listed = () =>
        page.evaluate(() =>
          (globalThis as unknown as { __kd: { localFeedCodes(): Promise<string[]> } }).__kd.localFeedCodes(),
        )
      expect(await listed()).not.toContain(hit)
      // Room is given back: the next read sets it aside (if it could not be before), and tells nothing more.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin })
      await expect
        .poll(async () => {
          expect(await listed()).not.toContain(hit)
          return (await storedRows(page)).find((r) => r.code === hit)?.status
        })
        .toBe(4)
      await expectQuiet(() => page.getByRole('alertdialog').filter({ hasText: '记录已损坏' }).count(), 0, 800)
    },
    // Hundreds of records written, spoilt, read and saved again: far longer than one page's journey when the
    // machine is busy.
    SPOILT_CASE_MS,
  )
})
