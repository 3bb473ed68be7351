import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import initSqlJs from 'sql.js'
import {
  openMainFrame,
  seedPreferences,
  setFault,
  showTab,
  startJourney,
  TEACHER_PREFS,
  type Journey,
  type KDJourneyHooks,
} from './support.ts'

// The web build keeps its database in a worker, on the origin-private file system; the build before it
// kept the whole file (sql.js) as one record of IndexedDB database "Bramble".

type KD = KDJourneyHooks & {
  putLocalFeed(content: Record<string, unknown>, status: 1 | 3): Promise<boolean>
  feedRows(): Promise<{ code: string; status: number; content: string | Uint8Array }[]>
  cachedReplies(): Promise<number>
}
const kd = (page: Page) => page.evaluate.bind(page)

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/** Whether IndexedDB database "Bramble" still holds the former whole-file record. */
function legacyFileKept(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('Bramble', 1)
        open.onupgradeneeded = () => open.result.createObjectStore('files')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').getKey('Bramble.sqlite')
          get.onsuccess = () => {
            open.result.close()
            resolve(get.result !== undefined)
          }
          get.onerror = () => reject(get.error)
        }
      }),
  )
}

/** The names at the top of the page's origin-private file system. */
function opfsNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = []
    const dir = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> }
    for await (const name of dir.keys()) names.push(name)
    return names
  })
}

const text = (v: string | Uint8Array) => (typeof v === 'string' ? v : new TextDecoder().decode(v))

describe('the browser database', () => {
  it('moves the queue of the former IndexedDB file over intact on the first start', async () => {
    // The file as the former build stored it: its two tables, a pending and a failed record.
    const SQL = await initSqlJs({
      locateFile: () => createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'),
    })
    const old = new SQL.Database()
    old.exec(
      'CREATE TABLE IF NOT EXISTS feed (code NVARCHAR(50) PRIMARY KEY NOT NULL,group_id INTEGER NOT NULL,stu_ids TEXT NOT NULL,content blob, status INTEGER NOT NULL);' +
        'CREATE TABLE IF NOT EXISTS net_cache (key NVARCHAR(50) PRIMARY KEY NOT NULL,value blob);' +
        'PRAGMA user_version = 1',
    )
    const rows = [
      [
        '1111111111111111111111111111aaaa',
        1,
        '{"feedCode":"1111111111111111111111111111aaaa","content":"午睡 😴"}',
      ],
      [
        '3333333333333333333333333333bbbb',
        3,
        '{"feedCode":"3333333333333333333333333333bbbb","content":"户外"}',
      ],
    ] as const
    for (const [code, status, content] of rows)
      old.run('INSERT INTO feed (code, group_id, stu_ids, content, status) VALUES (?, 9001, ?, ?, ?)', [
        code,
        '40001',
        content,
        status,
      ])
    const bytes = [...old.export()]
    old.close()
    // A page of the app's origin that is not the app puts the file where the former build kept it.
    await j.context.route(`${j.server.url}seed-old-file`, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
    )
    await j.page.goto(`${j.server.url}seed-old-file`)
    await j.page.evaluate(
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
      bytes,
    )
    // The app starts logged out (no queue run) and opens its database.
    await seedPreferences(j.page, { isAgreement: true, guide: '1' })
    await j.page.goto(j.appUrl('web'))
    await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
    const moved = await kd(j.page)(() => (window as unknown as { __kd: KD }).__kd.feedRows())
    expect(moved.map((r) => [r.code, r.status, text(r.content)]).sort()).toEqual(rows.map((r) => [...r]))
    expect(await opfsNames(j.page)).toContain('.kd-sahpool')
    expect(await legacyFileKept(j.page)).toBe(false)
    expect(j.errors).toEqual([])
  })

  it('keeps a queued record across a reload made the moment its call returns', async () => {
    // The queue cannot send while the frame runs, so the record stays in the table.
    await setFault(j, { route: 'POST /feed/v4/sync', kind: 'transport', times: 1000 })
    // The queue keeps the records of the logged-in account (its profile).
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await j.page.waitForFunction(
      () => (window as unknown as { __kd: KD }).__kd.KDNav.currentRoute === '/main',
    )
    const code = '5555555555555555555555555555dddd'
    const saved = await j.page.evaluate(async (feedCode) => {
      const ok = await (window as unknown as { __kd: KD }).__kd.putLocalFeed(
        {
          feedCode,
          publishType: 1,
          workTime: '2024-05-23 09:00',
          stuIds: [{ id: 40001, username: '王一诺' }],
          groupId: 9001,
          multimedia: [],
        },
        3,
      )
      location.reload()
      return ok
    }, code)
    expect(saved).toBe(true)
    await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
    const after = await kd(j.page)(() => (window as unknown as { __kd: KD }).__kd.feedRows())
    expect(after.map((r) => r.code)).toContain(code)
    expect(await legacyFileKept(j.page)).toBe(false)
  })

  it('loses no answered save of a run of saves when its page reloads in the middle', async () => {
    await setFault(j, { route: 'POST /feed/v4/sync', kind: 'transport', times: 1000 })
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await j.page.waitForFunction(
      () => (window as unknown as { __kd: KD }).__kd.KDNav.currentRoute === '/main',
    )
    // Each answer is told to the test as it comes: the page that asked is gone after the reload.
    const answered: { code: string; ok: boolean }[] = []
    await j.page.exposeFunction('__kdAnswered', (code: string, ok: boolean) => answered.push({ code, ok }))
    void j.page
      .evaluate(async () => {
        const w = window as unknown as { __kd: KD; __kdAnswered(code: string, ok: boolean): Promise<void> }
        for (let i = 0; i < 400; i++) {
          const feedCode = `${'6'.repeat(28)}${String(1000 + i)}`
          const ok = await w.__kd.putLocalFeed(
            {
              feedCode,
              publishType: 1,
              workTime: '2024-05-23 09:00',
              stuIds: [{ id: 40001, username: '王一诺' }],
              groupId: 9001,
              multimedia: [],
            },
            1,
          )
          void w.__kdAnswered(feedCode, ok)
        }
      })
      .catch(() => undefined)
    await expect.poll(() => answered.length).toBeGreaterThanOrEqual(20)
    await j.page.reload()
    await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
    const told = [...answered]
    expect(told.length).toBeLessThan(400)
    expect(told.filter((s) => !s.ok)).toEqual([])
    const after = new Set(
      (await kd(j.page)(() => (window as unknown as { __kd: KD }).__kd.feedRows())).map((r) => r.code),
    )
    expect(told.filter((s) => !after.has(s.code))).toEqual([])
  })

  it('answers the record list from its cache after a reload when the network is gone', async () => {
    await openMainFrame(j, TEACHER_PREFS)
    const cards = j.page.locator('[data-tab="record"] [data-testid="feed-item"]')
    await showTab(j, '记录', cards.first())
    // The frame stores the class as the server describes it, which the list's address carries: the list
    // is cached after a start with the stored class, as every later start asks for it.
    await j.page.reload()
    await showTab(j, '记录', cards.first())
    const codes = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-feed-code')))
    // The list's reply was held for the cache before the cards were shown: written now.
    expect(await kd(j.page)(() => (window as unknown as { __kd: KD }).__kd.cachedReplies())).toBeGreaterThan(
      0,
    )
    await setFault(j, { route: 'GET /feed/v4/list', kind: 'transport', times: 1000 })
    await j.page.reload()
    await showTab(j, '记录', cards.first())
    await expect
      .poll(() => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-feed-code'))))
      .toEqual(codes)
    // Answered from the worker's file, not from a file of the former kind.
    expect(await legacyFileKept(j.page)).toBe(false)
    expect(await opfsNames(j.page)).toContain('.kd-sahpool')
  })
})
