import type { Page } from 'playwright-core'
import {
  olderKeys,
  openSeedPage,
  newStoreTab,
  openStoreApp,
  STORE_PREFS,
  opfsNames,
  putOlderFile,
  saveRecord,
  sqlJs,
  STORE_TABLES,
  storedCodes as codes,
  storedRows as rows,
  type KDStoreHooks,
} from './local-store.ts'
import { expectQuiet, requestLog, startJourney, type Journey } from './support.ts'
import { KD_STORE_CALL_LIMIT_MS } from '../src/platform/sqlite/sqlite-wasm-protocol.ts'

// A local database file that cannot be read: the app keeps it aside, starts a new one with what could be
// read of it, says so once, and saves and sends again at once.

type W = { __kd: KDStoreHooks }

const NOTICE = '本地草稿无法读取'
const KEPT = ['1111111111111111111111111111aaaa', '3333333333333333333333333333bbbb']

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/** The file the build before kept in IndexedDB: both tables, two queued records and many cached replies. */
async function olderFile(): Promise<Uint8Array> {
  const db = new (await sqlJs()).Database()
  db.exec(STORE_TABLES)
  for (const code of KEPT)
    db.run('INSERT INTO feed (code, group_id, stu_ids, content, status) VALUES (?, 9001, ?, ?, 3)', [
      code,
      '1',
      JSON.stringify({ feedCode: code, publishType: 1, stuIds: [{ id: 1 }], groupId: 9001 }),
    ])
  for (let i = 0; i < 60; i++)
    db.run('INSERT INTO net_cache (key, value) VALUES (?, ?)', [`k${i}`, JSON.stringify('x'.repeat(600))])
  const bytes = db.export()
  db.close()
  return bytes
}

/** An older file of 30 queued records, each rewritten longer from the last to the first. */
async function olderFileRowsMoved(): Promise<Uint8Array> {
  const db = new (await sqlJs()).Database()
  db.exec(STORE_TABLES)
  const codes = Array.from({ length: 30 }, (_, i) => `9${String(i).padStart(31, '0')}`)
  const content = (code: string, text: string) =>
    JSON.stringify({ feedCode: code, publishType: 1, stuIds: [{ id: 1 }], groupId: 9001, workRemark: text })
  for (const code of codes)
    db.run('INSERT INTO feed (code, group_id, stu_ids, content, status) VALUES (?, 9001, ?, ?, 3)', [
      code,
      '1',
      content(code, 'x'.repeat(900)),
    ])
  for (const code of [...codes].reverse())
    db.run('UPDATE feed SET content = ? WHERE code = ?', [content(code, 'y'.repeat(950)), code])
  const bytes = db.export()
  db.close()
  return bytes
}

/**
 * Spoils the database file inside the worker's pool (run where no app page is open): its first page
 * (`header`), or the last page of a row's overflow chain, whose text reads as any other (`overflow`: the
 * page that follows a zero link and is full of the row's `M`s), or its length (`cut`: to about half of it,
 * 1,000 bytes into a page). Answers how many pages were spoilt.
 */
function spoilPoolFile(page: Page, where: 'header' | 'overflow' | 'cut'): Promise<number> {
  return page.evaluate(async (where) => {
    const source = `
      onmessage = async (e) => {
        const root = await navigator.storage.getDirectory()
        const opaque = await (await root.getDirectoryHandle('.kd-sahpool')).getDirectoryHandle('.opaque')
        const junk = new TextEncoder().encode('not a database!!')
        let spoiled = 0
        for await (const handle of opaque.values()) {
          // A file the closed app page's worker still holds: asked again (-1) once it has let go.
          let access
          try {
            access = await handle.createSyncAccessHandle()
          } catch {
            postMessage(spoiled || -1)
            return
          }
          const head = new Uint8Array(64)
          access.read(head, { at: 0 })
          const name = new TextDecoder().decode(head).split('\\0')[0]
          if (name === '/Bramble.sqlite') {
            if (e.data === 'header') {
              access.write(junk, { at: 4096 })
              spoiled++
            } else if (e.data === 'cut') {
              // Cut to about half its length, 1,000 bytes into a page (the pool's own header comes first).
              const pages = Math.floor((access.getSize() - 4096) / 4096)
              access.truncate(4096 + Math.floor(pages / 2) * 4096 + 1000)
              spoiled++
            } else {
              const size = new Uint8Array(2)
              access.read(size, { at: 4096 + 16 })
              const pageSize = (size[0] << 8) | size[1]
              const pages = Math.floor((access.getSize() - 4096) / pageSize)
              const bytes = new Uint8Array(pageSize)
              for (let n = 1; n < pages && spoiled === 0; n++) {
                const at = 4096 + n * pageSize
                access.read(bytes, { at })
                const last = bytes[0] === 0 && bytes[1] === 0 && bytes[2] === 0 && bytes[3] === 0
                if (!last || !bytes.subarray(4, 404).every((b) => b === 0x4d)) continue
                const spoilt = new Uint8Array(pageSize)
                for (let i = 0; i < pageSize; i += junk.length) spoilt.set(junk, i)
                access.write(spoilt, { at })
                spoiled++
              }
            }
            access.flush()
          }
          access.close()
        }
        postMessage(spoiled)
      }`
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })))
    const spoiled = await new Promise<number>((resolve) => {
      worker.onmessage = (e: MessageEvent<number>) => resolve(e.data)
      worker.postMessage(where)
    })
    worker.terminate()
    return spoiled
  }, where)
}

/** Saves a record with a photo through the record form and waits until the server has it. */
async function saveAndSend(page: Page): Promise<void> {
  const code = await saveRecord(page, 1)
  await expect
    .poll(async () =>
      (await requestLog(j)).some(
        (r) => r.method === 'POST' && r.path === '/feed/v4/sync' && r.form['feedCode'] === code,
      ),
    )
    .toBe(true)
}

const openApp = (page: Page) => openStoreApp(j, page)

/** The notice of a record found spoilt and set aside. */
const RECORD_NOTICE = '记录已损坏'

/** The notice is shown; it is closed; a new start shows it no more. */
async function toldOnce(page: Page, notice = NOTICE): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: notice })
  await alert.waitFor()
  expect(await page.getByRole('alertdialog').count()).toBe(1)
  await alert.getByRole('button').click()
  await alert.waitFor({ state: 'detached' })
}

async function notToldAgain(page: Page, notice = NOTICE): Promise<void> {
  await page.reload()
  await page.getByRole('tablist').waitFor()
  await expectQuiet(() => page.getByRole('alertdialog').filter({ hasText: notice }).count(), 0, 800)
}

describe('a local database that cannot be read', () => {
  it.each([
    { name: 'an older file of garbage bytes', bytes: async () => new Uint8Array(5000).fill(0x5a), kept: [] },
    {
      name: 'an older file cut short',
      bytes: async () => (await olderFile()).slice(0, 5 * 4096 + 1000),
      kept: KEPT,
    },
    {
      // Its records were rewritten from the newest on, so that in a page the newest lie furthest in: cut
      // there, a page's last rows read as zeros (rowid 0) just before the read fails.
      name: 'an older file cut, its rows moved',
      bytes: async () => {
        const bytes = await olderFileRowsMoved()
        return bytes.slice(0, Math.floor(bytes.length / 4096 / 2) * 4096 + 1000)
      },
      // The records before the cut page.
      kept: Array.from({ length: 7 }, (_, i) => `9${String(i).padStart(31, '0')}`),
    },
  ])('$name: kept aside, its readable records kept, told once, saving works', async ({ bytes, kept }) => {
    await openSeedPage(j, j.page)
    await putOlderFile(j.page, await bytes())
    await openApp(j.page)
    await toldOnce(j.page)
    const rows = await codes(j.page)
    for (const code of kept) expect(rows).toContain(code)
    const keys = await olderKeys(j.page)
    expect(keys).not.toContain('Bramble.sqlite')
    expect(keys.filter((k) => k.startsWith('Bramble.sqlite.unreadable-'))).toHaveLength(1)
    await saveAndSend(j.page)
    await notToldAgain(j.page)
    expect(j.errors).toEqual([])
  })

  it.each([
    { name: 'its header', where: 'header' as const, writer: STORE_PREFS, fileKept: true },
    // The page ends the text of a long record: the record reads, spoilt (no JSON, no checksum that matches),
    // and is set aside in the file, which is whole again once the record is written so.
    {
      name: 'a page in its middle that reads as text',
      where: 'overflow' as const,
      writer: STORE_PREFS,
      fileKept: false,
    },
    {
      // Another account's record: no account is known by its content any more, so it is set aside at start.
      name: "a page in its middle that nothing reads (another account's record)",
      where: 'overflow' as const,
      writer: { ...STORE_PREFS, userProfile: { id: 2002 } },
      fileKept: false,
    },
  ])(
    'a file of the pool spoilt in $name: kept aside, its records kept, told once, saving works',
    async ({ where, writer, fileKept }) => {
      await openStoreApp(j, j.page, writer)
      const code = '5555555555555555555555555555dddd'
      const long = '6666666666666666666666666666eeee'
      const saved = await j.page.evaluate(
        (records) =>
          Promise.all(
            records.map(([feedCode, workRemark]) =>
              (globalThis as unknown as W).__kd.putLocalFeed(
                {
                  feedCode,
                  publishType: 1,
                  stuIds: [{ id: 1, username: '张豆豆' }],
                  groupId: 9001,
                  multimedia: [],
                  workRemark,
                },
                3,
              ),
            ),
          ),
        [
          [code, ''],
          // Long enough to go on over pages of its own, the last of them a good part full.
          [long, 'M'.repeat(12000)],
        ],
      )
      expect(saved).toEqual([true, true])
      // The app's page closes (its worker lets the pool go); the file is spoilt meanwhile.
      await j.page.close()
      const seed = await j.context.newPage()
      await openSeedPage(j, seed)
      await expect.poll(() => spoilPoolFile(seed, where)).toBe(1)
      const page = await j.context.newPage()
      const errors: string[] = []
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text())
      })
      page.on('pageerror', (e) => errors.push(String(e)))
      await openApp(page)
      const notice = fileKept ? NOTICE : RECORD_NOTICE
      await toldOnce(page, notice)
      // Its readable record is kept, or the queue had sent it already: the check of the file's pages comes a
      // moment after the start, and the start's sweep may send the current account's records before.
      const sent = (await requestLog(j)).some(
        (r) => r.method === 'POST' && r.path === '/feed/v4/sync' && r.form['feedCode'] === code,
      )
      if (!sent) expect(await codes(page)).toContain(code)
      expect((await opfsNames(page)).filter((n) => n.startsWith('Bramble.sqlite.unreadable-'))).toHaveLength(
        fileKept ? 1 : 0,
      )
      // A record found spoilt is kept in the file, set aside.
      if (!fileKept) expect((await rows(page)).find((r) => r.code === long)?.status).toBe(4)
      await saveAndSend(page)
      await notToldAgain(page, notice)
      expect(errors).toEqual([])
    },
  )

  it('a file of the pool cut short in the middle of a page: kept aside, told once, the rows that read kept, saving works', async () => {
    await openStoreApp(j, j.page)
    const all = Array.from({ length: 30 }, (_, i) => `9${String(i).padStart(31, '0')}`)
    const saved = await j.page.evaluate(async (codes) => {
      const kd = (globalThis as unknown as W).__kd
      let n = 0
      for (const feedCode of codes) {
        const put = { feedCode, publishType: 1, stuIds: [{ id: 1, username: '张豆豆' }], groupId: 9001 }
        if (await kd.putLocalFeed({ ...put, multimedia: [], workRemark: 'x'.repeat(900) }, 3)) n++
      }
      return n
    }, all)
    expect(saved).toBe(all.length)
    await j.page.close()
    const seed = await j.context.newPage()
    await openSeedPage(j, seed)
    await expect.poll(() => spoilPoolFile(seed, 'cut')).toBe(1)
    await seed.close()
    const page = await newStoreTab(j)
    const started = Date.now()
    await openApp(page)
    await toldOnce(page)
    // Told within the store's limit for a call, not after a wait without end.
    expect(Date.now() - started).toBeLessThan(KD_STORE_CALL_LIMIT_MS)
    // What could be read of it is kept, as the records they were (which of them lay before the cut depends
    // on where the start's replies put their pages): nothing else, no row of a page read as zeros.
    for (const row of await rows(page)) {
      expect(all).toContain(row.code)
      // Kept failed, or being sent by the start's sweep.
      expect([2, 3]).toContain(row.status)
    }
    expect((await opfsNames(page)).filter((n) => n.startsWith('Bramble.sqlite.unreadable-'))).toHaveLength(1)
    await saveAndSend(page)
    await notToldAgain(page)
    expect(j.errors).toEqual([])
  })
})
