// Times the record form with 9 photos of about 4 MB each in Chromium with the CPU slowed four times, against
// the e2e build and the fixture server (build it first: `npx vite build --mode e2e --outDir dist-e2e`; other
// builds' folders may be given, separated by commas: their runs alternate, so that a busy machine weighs on
// each alike): `[build folders] [runs]` (default 1 run). Prints, does not assert:
// - the picked photos, from the file input's change event to the nine tiles on screen, and to their nine
//   stored copies (compressed and copied into the app folder: records in the browser's file store under
//   "feed_img/", read the same way in every tree; a tree that shows a tile only once it is stored has them
//   by then);
// - the main-thread tasks over 50 ms meanwhile (how many, the longest, each with its start after the change);
// - the save, tapped once the copies are stored, from the tap's own pointerdown on "保存" to the record's row
//   in the local table;
// - each photo picked alone in a new form (nine picks of one photo): from its change event to its tile, and
//   to its stored copy, the median and the longest of the nine;
// - how far the page's JS heap and the buffers it holds grew above what they were before the pick (the
//   photos are made in another page and read from disk by the browser, so the figure is the app's own).
// With KD_TRACE=<folder> each run also writes Chromium traces there, from the pick to the nine tiles and from
// the tap on save to its row (read them with scripts/trace-long-tasks.ts).
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { E2E_DIST, seedPreferences, startJourney, TEACHER_PREFS } from '../e2e/support.ts'
import { benchDist, benchFails, figure, note, TRACE_CATEGORIES } from './bench-kit.ts'

type Kd = {
  KDNav: {
    currentRoute: string
    offAllNamed(n: string): Promise<unknown>
    toNamed(n: string, o: object): Promise<unknown>
  }
  feedRows(): Promise<Array<{ status: number }>>
  useFixtureStorage(): Promise<void>
}

const dists = (process.argv[2] ?? E2E_DIST).split(',').map((d) => benchDist(process.argv.length, d))
const runs = Math.max(1, Number(process.argv[3] ?? 1) || 1)
/** Where each run's trace goes (none without KD_TRACE). */
const traces = process.env.KD_TRACE
let traced = 0

const all = new Map<string, { xs: number[]; unit: string }>()
/** One run's figure, kept for the medians at the end. */
const record = (dist: string, what: string, value: number, unit = 'ms') => {
  const named = dists.length > 1 ? `${what} [${dist}]` : what
  figure(named, value, unit)
  const kept = all.get(named) ?? { xs: [], unit }
  kept.xs.push(value)
  all.set(named, kept)
}

/** One run against the build in `dist`: pick, store, save. */
async function run(dist: string, at: string): Promise<void> {
  const j = await startJourney({ staticDir: dist })
  const page = j.page
  const cdp = await j.context.newCDPSession(page)
  let peak = 0
  // The page's JS heap with the buffers it holds outside it (file bytes, blobs read into memory).
  const sample = async () => {
    const u = (await cdp.send('Runtime.getHeapUsage')) as {
      usedSize: number
      embedderHeapUsedSize?: number
      backingStorageSize?: number
    }
    peak = Math.max(peak, u.usedSize + (u.embedderHeapUsedSize ?? 0) + (u.backingStorageSize ?? 0))
  }
  let sampler: ReturnType<typeof setInterval> | undefined
  let dir: string | undefined

  try {
    await seedPreferences(page, { ...TEACHER_PREFS, userProfile: { id: 1001 } })
    await page.goto(j.appUrl('web'))
    await page.waitForFunction(() => (globalThis as { __kd?: unknown }).__kd !== undefined)
    await page.getByRole('tablist').waitFor()
    await page.waitForTimeout(800)
    await page.evaluate(async () => {
      const kd = (globalThis as unknown as { __kd: Kd }).__kd
      await kd.useFixtureStorage()
      void kd.KDNav.toNamed('/main/feedCreate', { arguments: { type: 1 } })
    })
    const top = page.locator('.kd-page-top')
    await top.getByTestId('feed-create').waitFor()
    await top.getByTestId('row-stuIds').click()
    await top.getByText('张豆豆').click()
    await top.getByText('确定').click()
    await top.getByTestId('row-workId').click()
    await top.getByText('粉红塔').click()

    // Nine noisy PNGs of about 4 MB, drawn by the browser in a page of their own.
    const maker = await j.context.newPage()
    const files = await maker.evaluate(async () => {
      const out: string[] = []
      for (let i = 0; i < 9; i++) {
        const c = document.createElement('canvas')
        c.width = 1450
        c.height = 1000
        const g = c.getContext('2d')!
        const img = g.createImageData(c.width, c.height)
        for (let k = 0; k < img.data.length; k++) img.data[k] = k % 4 === 3 ? 255 : (Math.random() * 256) | 0
        g.putImageData(img, 0, 0)
        const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'))
        const bytes = new Uint8Array(await blob.arrayBuffer())
        let bin = ''
        for (let k = 0; k < bytes.length; k += 0x8000)
          bin += String.fromCharCode(...bytes.subarray(k, k + 0x8000))
        out.push(btoa(bin))
      }
      return out
    })
    await maker.close()
    // Handed to the input as files on disk, so the browser reads them itself and no copy of them sits in the
    // page's heap.
    const folder = mkdtempSync(join(tmpdir(), 'kd-photos-'))
    dir = folder
    const paths = files.map((b64, i) => {
      const path = join(folder, `big${i}.png`)
      writeFileSync(path, Buffer.from(b64, 'base64'))
      return path
    })
    const mb = paths.reduce((n, p) => n + statSync(p).size, 0) / 9 / 1024 / 1024

    await top.getByTestId('add-photo').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    // From the input's change event, in the page's own clock; long tasks seen meanwhile.
    await page.evaluate(() => {
      const w = window as unknown as { __pick: { changed: number; tasks: Array<[number, number]> } }
      w.__pick = { changed: 0, tasks: [] }
      document.addEventListener('change', () => (w.__pick.changed ||= performance.now()), { capture: true })
      new PerformanceObserver((l) => {
        for (const e of l.getEntries())
          if (w.__pick.changed && e.startTime + e.duration > w.__pick.changed)
            w.__pick.tasks.push([e.startTime - w.__pick.changed, e.duration])
      }).observe({ type: 'longtask' })
    })
    await cdp.send('HeapProfiler.collectGarbage')
    await sample()
    const before = peak
    peak = 0
    sampler = setInterval(() => void sample().catch(() => undefined), 50)
    const trace = traces && `${traces}/${String(++traced).padStart(2, '0')}-feed-save.json`
    if (trace) {
      mkdirSync(traces!, { recursive: true })
      await j.browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES })
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await (await chooser).setFiles(paths, { timeout: 120000 })
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __pick: { done?: number } }
        if (document.querySelectorAll('.kd-page-top [data-testid=media-tile]').length !== 9) return false
        w.__pick.done ??= performance.now()
        return true
      },
      undefined,
      { timeout: 120000, polling: 'raf' },
    )
    // The nine stored copies, looked for in the browser's file store (one record per file, keyed by path).
    const copiedAt = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open('BrambleFiles')
        r.onsuccess = () => resolve(r.result)
        r.onerror = () => reject(r.error)
      })
      const until = performance.now() + 120000
      while (performance.now() < until) {
        // (Inline: the bench's compiler names local functions with a helper the page lacks.)
        const n = await new Promise<number>((resolve, reject) => {
          const r = db
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .count(IDBKeyRange.bound('feed_img/', 'feed_img/\uffff'))
          r.onsuccess = () => resolve(r.result)
          r.onerror = () => reject(r.error)
        })
        if (n >= 9) break
        await new Promise((r) => setTimeout(r, 5))
      }
      const at = performance.now()
      db.close()
      return at
    })
    // (A task's entry is reported after it ended, a moment later.)
    await page.waitForFunction((copied) => performance.now() > copied + 200, copiedAt)
    const stored = await page.evaluate((copied) => {
      const w = window as unknown as {
        __pick: { changed: number; done: number; tasks: Array<[number, number]> }
      }
      const end = w.__pick.done - w.__pick.changed
      const copies = Math.max(end, copied - w.__pick.changed)
      return { ms: end, copies, tasks: w.__pick.tasks.filter(([start]) => start < copies) }
    }, copiedAt)
    if (trace) await j.browser.stopTracing()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

    if (stored.ms <= 0 || !Number.isFinite(stored.ms)) benchFails('the pick was not seen (no change event)')
    // From the tap's own event (its pointerdown, on the page's clock) to the first read that finds the row.
    await page.evaluate(() => {
      const w = window as unknown as { __save: { tap?: number } }
      w.__save = {}
      window.addEventListener('pointerdown', (e) => (w.__save.tap ??= e.timeStamp), { capture: true })
    })
    const saveTrace = traces && `${traces}/${String(traced).padStart(2, '0')}-feed-save-tap.json`
    if (saveTrace) await j.browser.startTracing(page, { path: saveTrace, categories: TRACE_CATEGORIES })
    await top.getByText('保存').click()
    const savedAt = await page.evaluate(async () => {
      const kd = (globalThis as unknown as { __kd: Kd }).__kd
      const w = window as unknown as { __save: { tap?: number } }
      const until = performance.now() + 60000
      while (performance.now() < until) {
        if ((await kd.feedRows()).length > 0) return { tap: w.__save.tap, row: performance.now() }
        await new Promise((r) => setTimeout(r, 5))
      }
      return undefined
    })
    if (saveTrace) await j.browser.stopTracing()
    if (!savedAt) benchFails('no row in the local table a minute after the tap on save')
    if (savedAt!.tap === undefined) benchFails('the tap on save left no pointerdown')
    const saved = savedAt!.row - savedAt!.tap!
    await sample()
    // (The heap's growth is the pick's and the save's, not the single picks' below.)
    const growth = peak - before

    // Each photo timed alone: a new form, and nine picks of one photo each, from its change event to its tile.
    await page.evaluate(() => {
      const kd = (globalThis as unknown as { __kd: Kd }).__kd
      void kd.KDNav.toNamed('/main/feedCreate', { arguments: { type: 1 } })
    })
    await top.getByTestId('feed-create').waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const each: number[] = []
    const eachCopy: number[] = []
    /** How many stored copies the browser's file store holds now. */
    const copiesNow = () =>
      page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const r = indexedDB.open('BrambleFiles')
          r.onsuccess = () => resolve(r.result)
          r.onerror = () => reject(r.error)
        })
        const n = await new Promise<number>((resolve, reject) => {
          const r = db
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .count(IDBKeyRange.bound('feed_img/', 'feed_img/\uffff'))
          r.onsuccess = () => resolve(r.result)
          r.onerror = () => reject(r.error)
        })
        db.close()
        return n
      })
    for (const [i, path] of paths.entries()) {
      const copiesBefore = await copiesNow()
      await page.evaluate(() => {
        const w = window as unknown as { __one: { changed?: number } }
        w.__one = {}
        document.addEventListener('change', () => (w.__one.changed ??= performance.now()), { capture: true })
      })
      await top.getByTestId('add-photo').click()
      const one = page.waitForEvent('filechooser')
      await page.getByText('从相册选择').click()
      await (await one).setFiles([path], { timeout: 60000 })
      const ms = await page.waitForFunction(
        (n) => {
          const w = window as unknown as { __one: { changed?: number } }
          if (document.querySelectorAll('.kd-page-top [data-testid=media-tile]').length < n) return false
          return w.__one.changed === undefined ? -1 : performance.now() - w.__one.changed
        },
        i + 1,
        { timeout: 60000, polling: 'raf' },
      )
      const took = (await ms.jsonValue()) as number
      if (took < 0) benchFails('a pick of one photo was not seen (no change event)')
      each.push(took)
      // … and to its stored copy (compressed and written), looked for as the nine copies above are.
      const copied = await page.waitForFunction(
        async (n) => {
          const w = window as unknown as { __one: { changed?: number } }
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const r = indexedDB.open('BrambleFiles')
            r.onsuccess = () => resolve(r.result)
            r.onerror = () => reject(r.error)
          })
          const count = await new Promise<number>((resolve, reject) => {
            const r = db
              .transaction('entries', 'readonly')
              .objectStore('entries')
              .count(IDBKeyRange.bound('feed_img/', 'feed_img/\uffff'))
            r.onsuccess = () => resolve(r.result)
            r.onerror = () => reject(r.error)
          })
          db.close()
          return count > n && w.__one.changed !== undefined ? performance.now() - w.__one.changed : false
        },
        copiesBefore,
        { timeout: 60000, polling: 5 },
      )
      eachCopy.push((await copied.jsonValue()) as number)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const ms = Math.round(stored.ms)
    note(`${at}: photos 9 × ${mb.toFixed(1)} MB PNG (Chromium ${j.browser.version()}, CPU slowed 4x)`)
    if (trace) note(`trace: ${trace}`)
    if (stored.tasks.length > 0)
      note(
        'tasks over 50 ms while storing (start after the change: length): ' +
          stored.tasks.map(([start, length]) => `${Math.round(start)}: ${Math.round(length)}`).join(', '),
      )
    const longest = Math.max(0, ...stored.tasks.map(([, length]) => length))
    record(dist, 'feed save, nine photos picked at once (change event to nine tiles)', ms)
    record(
      dist,
      'feed save, nine photos picked at once (change event to their nine stored copies)',
      Math.round(stored.copies),
    )
    each.sort((a, b) => a - b)
    record(dist, 'feed save, a photo picked alone (change event to its tile), median of 9', each[4]!)
    record(dist, 'feed save, a photo picked alone (change event to its tile), longest of 9', each[8]!)
    eachCopy.sort((a, b) => a - b)
    record(dist, 'feed save, a photo picked alone (change event to its stored copy), median of 9', eachCopy[4]!)
    record(dist, 'feed save, a photo picked alone (change event to its stored copy), longest of 9', eachCopy[8]!)
    record(
      dist,
      'feed save, main-thread tasks over 50 ms until the copies are stored',
      stored.tasks.length,
      'n',
    )
    record(dist, 'feed save, longest main-thread task until the copies are stored', longest)
    record(
      dist,
      'feed save, tap on save once the copies are stored (its pointerdown) to row in the local table',
      saved,
    )
    record(
      dist,
      'feed save, pick to stored record (copies stored, then the save)',
      Math.round(stored.copies) + saved,
    )
    record(dist, 'feed save, page heap before the pick', before / 1024 / 1024, 'MB')
    record(dist, 'feed save, peak page heap growth', growth / 1024 / 1024, 'MB')
  } finally {
    if (sampler) clearInterval(sampler)
    if (dir) rmSync(dir, { recursive: true, force: true })
    await j.close()
  }
}

for (let i = 0; i < runs; i++) for (const dist of dists) await run(dist, `run ${i + 1} of ${runs}, ${dist}`)
if (runs > 1)
  for (const [what, { xs, unit }] of [...all].sort(([a], [b]) => a.localeCompare(b))) {
    const sorted = [...xs].sort((a, b) => a - b)
    figure(`${what}, median of ${xs.length}`, sorted[Math.floor(sorted.length / 2)]!, unit)
  }
