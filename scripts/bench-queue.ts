// The offline record queue sending a backlog, in the browser build (Chromium, CPU slowed four times) against
// the fixture server (object storage and API on loopback): `records` unsent records with `photos` photos each
// (the journeys' small pictures, put in through the record form once and copied for each record, so the
// figures are of the queue's own work more than of bytes moved) are put into the app's store, then the queue
// is set off: by the connection going and coming back (by default), or by loading the app again (`start`: its
// start sweep, as a phone after a day offline; needs a build that sets object storage on the fixture server
// from the start for a tab marked so). It prints, for each build: how long the queue took to send the whole
// backlog (from the moment it was set off to the last post's reply) and per record; the posts, uploads and
// rows marked sent; the peak JavaScript heap meanwhile; how long saves into the queue took while it sent (one
// at once, then one a second); and the main thread's tasks over 50 ms meanwhile. The same without a backlog
// is measured for comparison (what the backlog adds is the queue's). The backlog ends once every one of its
// rows is settled (sent, or set aside); a backlog not settled within `seconds`, a record of it posted twice or
// not at all (counted by the record codes the server received), a row set aside, or uploads short stop the
// bench. It prints its figures, it does not assert them. Run after
// `npx vite build --mode e2e --outDir dist-e2e` (or give other builds' folders, separated by commas: their
// runs alternate): `npx tsx scripts/bench-queue.ts [build folders] [records] [photos] [seconds] [runs] [start]`
// (defaults: dist-e2e, 100 records, 3 photos, 600 seconds, 1 run). With KD_TRACE=<folder> each run also writes
// a Chromium trace there (read it with scripts/trace-long-tasks.ts).
import { mkdirSync } from 'node:fs'
import type { CDPSession, Page } from 'playwright-core'
import { E2E_DIST, requestLog, startJourney, type Journey } from '../e2e/support.ts'
import { openStoreApp, saveRecord, type KDStoreHooks } from '../e2e/local-store.ts'
import { storedObjects } from '../e2e/server/routes/oss.ts'
import {
  benchDist,
  benchFails,
  countFigure,
  figure,
  medianOf,
  note,
  timeFigures,
  TRACE_CATEGORIES,
  watchLongTasks,
  type KDLongTasks,
} from './bench-kit.ts'

const dists = (process.argv[2] ?? E2E_DIST).split(',').map((d) => benchDist(process.argv.length, d))
const records = Number(process.argv[3] ?? 100)
const photos = Number(process.argv[4] ?? 3)
const seconds = Number(process.argv[5] ?? 600)
const runs = Math.max(1, Number(process.argv[6] ?? 1) || 1)
/** How the queue is set off: the connection coming back ("online"), or the app's start ("start"). */
const atStart = process.argv[7] === 'start'
const traces = process.env.KD_TRACE
/** How the backlog's record codes start. */
const BACKLOG_MARK = 'b'.repeat(24)

type W = KDLongTasks & { __kd: KDStoreHooks }

/**
 * Keeps the stored record `code` and its photo files aside (the files under "kd-bench/" of the app's file
 * store, IndexedDB "BrambleFiles", which the app does not touch) and answers its content. The record has been
 * sent: the next start deletes it (and its folder), and the queue starts empty.
 */
async function keepAside(page: Page, code: string): Promise<Record<string, unknown>> {
  return page.evaluate(async (model) => {
    const kd = (globalThis as unknown as W).__kd
    const row = (await kd.feedRows()).find((r) => r.code === model)
    const text = typeof row?.content === 'string' ? row.content : new TextDecoder().decode(row?.content)
    const content = JSON.parse(text) as Record<string, unknown>
    // (No named functions in here: the page has no helper for the names the script's compiler keeps.)
    const files = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('BrambleFiles')
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => reject(open.error)
    })
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const all = files.transaction('entries').objectStore('entries').getAllKeys()
      all.onsuccess = () => resolve(all.result)
      all.onerror = () => reject(all.error)
    })
    // A photo's file is named by the end of its local name or, uploaded, of its address; the build keeps it
    // under the key it names.
    const media = content['multimedia'] as Record<string, unknown>[]
    const key = media.some((m) => 'imgUrl' in m) ? 'imgUrl' : 'img_url'
    for (const m of media) {
      const name = String(m[key]).split('/').pop()!
      const path = keys.map(String).find((k) => k.startsWith('feed_img/') && k.endsWith(`/${name}`))
      if (path === undefined) throw new Error(`no file ${name} of the record in the app's file store`)
      const tx = files.transaction('entries', 'readwrite')
      const got = tx.objectStore('entries').get(path)
      got.onsuccess = () => tx.objectStore('entries').put(got.result, `kd-bench/${name}`)
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve()
        tx.onerror = () => reject(tx.error)
      })
    }
    files.close()
    return content
  }, code)
}

/**
 * Puts `n` copies of the record `content` into the queue, pending, from inside the page: each with copies of
 * the photo files kept aside of its own in the queue's folder, as if each had been picked.
 */
async function putBacklog(page: Page, content: Record<string, unknown>, n: number): Promise<void> {
  await page.evaluate(
    async ([model, count, mark]) => {
      const kd = (globalThis as unknown as W).__kd
      const files = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('BrambleFiles')
        open.onsuccess = () => resolve(open.result)
        open.onerror = () => reject(open.error)
      })
      const media = model['multimedia'] as Record<string, unknown>[]
      const key = media.some((m) => 'imgUrl' in m) ? 'imgUrl' : 'img_url'
      const names = media.map((m) => String(m[key]).split('/').pop()!)
      const entries = await Promise.all(
        names.map(
          (name) =>
            new Promise<unknown>((resolve, reject) => {
              const got = files.transaction('entries').objectStore('entries').get(`kd-bench/${name}`)
              got.onsuccess = () =>
                got.result === undefined
                  ? reject(new Error(`no file ${name} kept aside`))
                  : resolve(got.result)
              got.onerror = () => reject(got.error)
            }),
        ),
      )
      // Many at once: the store's line is kept full.
      for (let i = 0; i < count; i += 50)
        await Promise.all(
          Array.from({ length: Math.min(50, count - i) }, async (_, k) => {
            const feedCode = `${mark}${String(i + k).padStart(8, '0')}`
            const own = names.map((name) => `${feedCode}-${name}`)
            const tx = files.transaction('entries', 'readwrite')
            tx.objectStore('entries').put({ kind: 'dir' }, 'feed_img')
            own.forEach((name, p) => tx.objectStore('entries').put(entries[p], `feed_img/${name}`))
            await new Promise<void>((resolve, reject) => {
              tx.oncomplete = () => resolve()
              tx.onerror = () => reject(tx.error)
            })
            const local = media.map((m, p) => ({ ...m, type: 1, [key]: own[p] }))
            if (!(await kd.putLocalFeed({ ...model, feedCode, multimedia: local }, 1)))
              throw new Error(`record ${i + k} was not stored`)
          }),
        )
      files.close()
    },
    [content, n, BACKLOG_MARK] as const,
  )
}

/** Saves into the queue from inside the page; answers how long the store took to answer. */
function timedSave(page: Page, i: number): Promise<number> {
  return page.evaluate(async (n) => {
    const at = performance.now()
    const ok = await (globalThis as unknown as W).__kd.putLocalFeed(
      {
        feedCode: `${'c'.repeat(24)}${String(n).padStart(8, '0')}`,
        publishType: 1,
        workTime: '2024-05-23 09:00',
        stuIds: [{ id: 1, username: '张豆豆' }],
        groupId: 9001,
        multimedia: [],
      },
      1,
    )
    if (!ok) throw new Error('the save was refused')
    return performance.now() - at
  }, i)
}

const isPost = (r: { method: string; path: string }) => r.method === 'POST' && r.path === '/feed/v4/sync'

/** The page's JS heap with what it holds outside it (blobs, file bytes). */
async function heapNow(cdp: CDPSession): Promise<number> {
  const u = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number
    embedderHeapUsedSize?: number
    backingStorageSize?: number
  }
  return u.usedSize + (u.embedderHeapUsedSize ?? 0) + (u.backingStorageSize ?? 0)
}

/**
 * The backlog's photos object storage holds (each record's photos have names of their own), counted by the
 * fixture storage itself: the app puts them from its storage worker, whose requests are not the page's.
 */
const uploads = (j: Journey) =>
  storedObjects(j.server.fixture.state).filter((o) => o.name.includes(BACKLOG_MARK)).length

/** The states of the backlog's rows settled for the bench: sent (2) or set aside (4, which fails the bench). */
const SETTLED = [2, 4]

/**
 * Once every row of the backlog is settled (sent or set aside; a failed row is sent again on the queue's
 * backoff): the end of the last post's reply on the page's clock (its load's start is 0).
 */
const backlogSettled = (page: Page) =>
  page.evaluate(
    async ([mark, settled]) => {
      const rows = await (globalThis as unknown as W).__kd.feedRows()
      if (rows.some((r) => r.code.startsWith(mark) && !settled.includes(r.status))) return undefined
      const posts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) =>
        e.name.includes('/feed/v4/sync'),
      )
      return Math.max(...posts.map((e) => e.responseEnd))
    },
    [BACKLOG_MARK, SETTLED] as const,
  )

/** How many times the server received each record's post, by code. */
function postsByCode(log: Awaited<ReturnType<typeof requestLog>>): Map<string, number> {
  const n = new Map<string, number>()
  for (const r of log.filter(isPost)) {
    const value = r.form['feedCode']
    const code = String(Array.isArray(value) ? value[0] : value)
    n.set(code, (n.get(code) ?? 0) + 1)
  }
  return n
}

const all = new Map<string, { unit: string; xs: number[] }>()
const record = (what: string, value: number, unit = 'ms') => {
  figure(what, value, unit)
  all.set(what, { unit, xs: [...(all.get(what)?.xs ?? []), value] })
}

/**
 * The connection goes and comes back: the queue sends the account's unsent records. Answers the moment the page
 * was told, on its clock.
 */
async function sendOnceOnline(j: Journey, page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __kdOnline?: number }
    addEventListener('online', () => (w.__kdOnline ??= performance.now()), { once: true })
  })
  await j.context.setOffline(true)
  await page.waitForFunction(() => !navigator.onLine)
  await j.context.setOffline(false)
  return page
    .waitForFunction(() => (window as unknown as { __kdOnline?: number }).__kdOnline, undefined, {
      timeout: 10000,
    })
    .then((h) => h.jsonValue() as Promise<number>)
    .catch(() => benchFails('the page was not told that the connection came back'))
}

/**
 * The app loaded again: its start sweeps the queue (object storage on the fixture server from the start, as the
 * tab is marked for it). Answers the load's start on the new page's clock (0), once the frame stands.
 */
async function sendAtStart(page: Page, run: string): Promise<number> {
  await page.reload()
  await page.getByRole('tablist').waitFor({ timeout: 60000 })
  figure(`${run}, frame standing after the load`, await page.evaluate(() => performance.now()))
  return 0
}

/** One start: the store filled (or not), the page loaded again, watched until the backlog is sent. */
async function start(dist: string, backlog: number, run: string): Promise<void> {
  const j: Journey = await startJourney({ staticDir: dist })
  try {
    const page = j.page
    await openStoreApp(j, page)
    // A record saved through the form and sent: its photo files stay in the queue's folder until the next start.
    const model = await saveRecord(page, photos)
    await page.waitForFunction(
      async (code) =>
        (await (globalThis as unknown as W).__kd.feedRows()).find((r) => r.code === code)?.status === 2,
      model,
      { timeout: 60000 },
    )
    const content = await keepAside(page, model)
    await watchLongTasks(page)
    // Room for every request's timing entry (the posts are timed from them).
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100000))
    // The start deletes the record marked sent (and, no row being left, the queue's folder).
    await page.reload()
    await page.getByRole('tablist').waitFor({ timeout: 60000 })
    await page.evaluate(() => (globalThis as unknown as W).__kd.useFixtureStorage())
    await page
      .waitForFunction(
        async () => (await (globalThis as unknown as W).__kd.feedRows()).length === 0,
        undefined,
        {
          timeout: 60000,
          polling: 200,
        },
      )
      .catch(() => benchFails('the record marked sent was not deleted at the start'))
    // The start's cleanup of the queue's folder (no row being left) ends before the backlog's files go in:
    // they are put there directly, not as a page's photos.
    await page.evaluate(() =>
      (globalThis as unknown as W & { __kd: { queueIdle(): Promise<void> } }).__kd.queueIdle(),
    )
    if (backlog > 0) await putBacklog(page, content, backlog)
    const cdp = await j.context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const trace = traces && `${traces}/queue-${run.replace(/\W+/g, '-')}.json`
    if (trace) {
      mkdirSync(traces!, { recursive: true })
      await j.browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES })
    }
    const logBefore = await requestLog(j)
    let peak = 0
    let sampling = true
    const sampler = (async () => {
      while (sampling) {
        // (While the page loads again there is no heap to read: the sample is skipped.)
        peak = Math.max(peak, await heapNow(cdp).catch(() => 0))
        await new Promise((r) => setTimeout(r, 50))
      }
    })()
    const loaded = Date.now()
    const standing = atStart ? await sendAtStart(page, run) : await sendOnceOnline(j, page)
    // Saves meanwhile, one a second, until the backlog is sent (or, without one, for as long as the other
    // start's first save took to come: ten seconds).
    const saves: number[] = []
    let sent: number | undefined
    for (let i = 0; ; i++) {
      saves.push(await timedSave(page, i))
      sent = backlog > 0 ? await backlogSettled(page) : undefined
      if (backlog > 0 ? sent !== undefined : i >= 9) break
      if (Date.now() - loaded > seconds * 1000) {
        const left = (await page.evaluate(() => (globalThis as unknown as W).__kd.feedRows()))
          .filter((r) => r.code.startsWith(BACKLOG_MARK) && !SETTLED.includes(r.status))
          .map((r) => r.status)
        benchFails(
          `${run}: ${left.length} of ${backlog} records not settled ${seconds} s after they were set off (their states: ${[...new Set(left)].join(', ')})`,
        )
      }
      await page.waitForFunction((t) => performance.now() > t, standing + (i + 1) * 1000)
    }
    const end = sent ?? (await page.evaluate(() => performance.now()))
    // (A task's entry is reported after it ended, a moment later.)
    await page.waitForFunction((t) => performance.now() > t + 200, end)
    sampling = false
    await sampler
    const tasks = (await page.evaluate(() => (window as unknown as W).__kdLong)).filter(
      (t) => t.start + t.duration >= standing && t.start < end,
    )
    if (trace) await j.browser.stopTracing()
    const log = (await requestLog(j)).slice(logBefore.length)
    const rows = await page.evaluate(() => (globalThis as unknown as W).__kd.feedRows())
    const backlogRows = rows.filter((r) => r.code.startsWith(BACKLOG_MARK))
    note(
      `${run}: ${backlog} records of ${photos} photos, CPU slowed 4x, ${dist}${trace ? `, trace: ${trace}` : ''}`,
    )
    if (backlog > 0) {
      record(`${run}, backlog sent, from ${atStart ? 'the load' : 'the connection back'}`, end - standing)
      record(`${run}, per record`, (end - standing) / backlog)
      // Each record of the backlog posted exactly once; the saves made meanwhile are posted too (apart).
      const byCode = postsByCode(log)
      const codes = backlogRows.map((r) => r.code)
      const twice = codes.filter((c) => (byCode.get(c) ?? 0) > 1)
      const never = codes.filter((c) => !byCode.has(c))
      figure(
        `${run}, backlog posts`,
        codes.reduce((n, c) => n + (byCode.get(c) ?? 0), 0),
        'n',
      )
      figure(`${run}, backlog records posted more than once`, twice.length, 'n')
      figure(`${run}, backlog records never posted`, never.length, 'n')
      figure(
        `${run}, other records posted (saves meanwhile)`,
        [...byCode.keys()].filter((c) => !c.startsWith(BACKLOG_MARK)).length,
        'n',
      )
      const aside = backlogRows.filter((r) => r.status === 4).length
      figure(`${run}, backlog rows set aside`, aside, 'n')
      countFigure(`${run}, photos uploaded`, uploads(j), backlog * photos)
      countFigure(
        `${run}, backlog rows marked sent`,
        backlogRows.filter((r) => r.status === 2).length,
        backlog,
      )
      if (codes.length !== backlog)
        benchFails(`${run}: ${codes.length} rows of the backlog of ${backlog} in the store`)
      if (twice.length > 0)
        benchFails(`${run}: ${twice.length} records posted more than once (${twice.slice(0, 5).join(', ')})`)
      if (never.length > 0) benchFails(`${run}: ${never.length} records never posted`)
      if (aside > 0) benchFails(`${run}: ${aside} rows set aside`)
    } else figure(`${run}, records posted`, log.filter(isPost).length, 'n')
    record(`${run}, peak JS heap`, peak / 1048576, 'MB')
    record(`${run}, first save answered in`, saves[0]!)
    timeFigures(`${run}, saves meanwhile`, saves)
    record(`${run}, tasks over 50 ms`, tasks.length, 'n')
    record(`${run}, longest task`, Math.max(0, ...tasks.map((t) => t.duration)))
    if (tasks.length > 0)
      note(
        `${run}, tasks over 50 ms (start after ${atStart ? 'the load' : 'the connection came back'}: length): ` +
          tasks.map((t) => `${Math.round(t.start - standing)}: ${Math.round(t.duration)}`).join(', '),
      )
  } finally {
    await j.close()
  }
}

for (let i = 0; i < runs; i++)
  for (const dist of dists) {
    const named = (what: string) => (dists.length > 1 ? `${what} [${dist}]` : what)
    await start(dist, 0, named('no backlog'))
    await start(dist, records, named('backlog'))
  }
if (runs > 1)
  for (const [what, { unit, xs }] of [...all].sort(([a], [b]) => a.localeCompare(b)))
    figure(`${what}, median of ${xs.length}`, medianOf(what, xs), unit)
