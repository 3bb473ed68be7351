// The offline queue's start with a large backlog, in Chromium against the fixture server: `records` unsent
// records with `photos` photos each are put into the store, then the app is loaded again. It prints how long
// saves into the queue take while the start sweep goes through the backlog (one right after the frame
// stands, then one a second), how many records the sweep posted meanwhile, and the main thread's tasks over
// 50 ms from the load on: with the backlog and, for comparison, in the same start without one (what the
// backlog adds is the queue's). It prints, it does not assert. Run after
// `npx vite build --mode e2e --outDir dist-e2e` (or give other builds' folders, separated by commas: their
// runs alternate): `npx tsx scripts/bench-queue-start.ts [build folders] [records] [photos] [seconds]`
// (defaults: dist-e2e, 10000 records, 3 photos, 15 seconds watched). With KD_TRACE=<folder> each start also
// writes a Chromium trace there (read it with scripts/trace-long-tasks.ts).
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { E2E_DIST, requestLog, setFault, startJourney, type Journey } from '../e2e/support.ts'
import { openStoreApp, saveRecord, type KDStoreHooks } from '../e2e/local-store.ts'
import {
  benchDist,
  figure,
  note,
  timeFigures,
  TRACE_CATEGORIES,
  watchLongTasks,
  type KDLongTasks,
} from './bench-kit.ts'

const dists = (process.argv[2] ?? E2E_DIST).split(',').map((d) => benchDist(process.argv.length, d))
const records = Number(process.argv[3] ?? 10000)
const photos = Number(process.argv[4] ?? 3)
const seconds = Number(process.argv[5] ?? 15)
const traces = process.env.KD_TRACE

type W = KDLongTasks & { __kd: KDStoreHooks }

/** Puts `n` copies of the stored record `model` into the queue, pending, from inside the page. */
async function putBacklog(page: Page, model: string, n: number): Promise<void> {
  await page.evaluate(
    async ([code, count]) => {
      const kd = (globalThis as unknown as W).__kd
      const row = (await kd.feedRows()).find((r) => r.code === code)
      const text = typeof row?.content === 'string' ? row.content : new TextDecoder().decode(row?.content)
      const content = JSON.parse(text) as Record<string, unknown>
      // The photos as they were before the upload: local files of the queue's folder.
      const media = (content['multimedia'] as Record<string, unknown>[]).map((m) => ({
        ...m,
        type: 1,
        img_url: String(m['img_url']).split('/').pop(),
      }))
      // Many at once: the store's line is kept full. (No named functions in here: the page has no helper
      // for the names the script's compiler keeps.)
      for (let i = 0; i < count; i += 50)
        await Promise.all(
          Array.from({ length: Math.min(50, count - i) }, async (_, k) => {
            const feedCode = `${'b'.repeat(24)}${String(i + k).padStart(8, '0')}`
            if (!(await kd.putLocalFeed({ ...content, feedCode, multimedia: media }, 1)))
              throw new Error(`record ${i + k} was not stored`)
          }),
        )
    },
    [model, n] as const,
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

const posts = async (j: Journey) =>
  (await requestLog(j)).filter((r) => r.method === 'POST' && r.path === '/feed/v4/sync').length

/** One start: the store filled (or not), the page loaded again, `seconds` watched. */
async function start(dist: string, backlog: number, run: string): Promise<void> {
  const j = await startJourney({ staticDir: dist })
  try {
    const page = j.page
    await openStoreApp(j, page)
    // A record whose photos went up and whose post was refused: its files stay in the queue's folder (a sent
    // one's go at the next start), for the backlog's records to upload.
    await setFault(j, { route: 'POST /feed/v4/sync', kind: 'refuse', msg: 'refused', times: 1 })
    const model = await saveRecord(page, photos)
    await page.waitForFunction(
      async (code) =>
        (await (globalThis as unknown as W).__kd.feedRows()).find((r) => r.code === code)?.status === 3,
      model,
    )
    const seeded = performance.now()
    if (backlog > 0) await putBacklog(page, model, backlog)
    if (backlog > 0) figure(`${run}, backlog stored in`, performance.now() - seeded)
    await watchLongTasks(page)
    const trace = traces && `${traces}/queue-start-${run.replace(/\W+/g, '-')}.json`
    if (trace) {
      mkdirSync(traces!, { recursive: true })
      await j.browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES })
    }
    const postsBefore = await posts(j)
    await page.reload()
    await page.getByRole('tablist').waitFor({ timeout: 60000 })
    const standing = await page.evaluate(() => performance.now())
    const saves: number[] = []
    for (let i = 0; i < seconds; i++) {
      saves.push(await timedSave(page, i))
      await page.waitForFunction((t) => performance.now() > t, standing + (i + 1) * 1000)
    }
    const watched = (await page.evaluate(() => performance.now())) - standing
    const tasks = await page.evaluate(() => (window as unknown as W).__kdLong)
    if (trace) await j.browser.stopTracing()
    note(`${run}: ${backlog} records of ${photos} photos, ${dist}${trace ? `, trace: ${trace}` : ''}`)
    figure(`${run}, frame standing after the load`, standing)
    figure(`${run}, first save at start answered in`, saves[0] ?? 0)
    timeFigures(`${run}, saves during the sweep`, saves)
    // (A save that waits long makes the watch longer than asked.)
    figure(`${run}, watched for`, watched)
    figure(`${run}, records posted while watched`, (await posts(j)) - postsBefore, 'n')
    figure(`${run}, tasks over 50 ms`, tasks.length, 'n')
    figure(`${run}, longest task`, Math.max(0, ...tasks.map((t) => t.duration)))
    if (tasks.length > 0)
      note(
        `${run}, tasks over 50 ms (start after the load: length): ` +
          tasks.map((t) => `${Math.round(t.start)}: ${Math.round(t.duration)}`).join(', '),
      )
  } finally {
    await j.close()
  }
}

for (const dist of dists) {
  const named = (what: string) => (dists.length > 1 ? `${what} [${dist}]` : what)
  await start(dist, 0, named('no backlog'))
  await start(dist, records, named('backlog'))
}
