// Times the record form with 9 photos of about 4 MB each in Chromium with the CPU slowed four times, against
// the e2e build and the fixture server (build it first: `npx vite build --mode e2e --outDir dist-e2e`; another
// build's folder may be given as the argument). Prints, does not assert:
// - storing the picked photos (compression and copy into the app folder), from the file input's change
//   event to the nine tiles on screen, and per photo;
// - the longest main-thread task meanwhile;
// - the save, from the tap on "保存" to the record's row in the local table;
// - how far the page's JS heap and the buffers it holds grew above what they were before the pick (the
//   photos are made in another page and read from disk by the browser, so the figure is the app's own).
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { seedPreferences, startJourney, TEACHER_PREFS } from '../e2e/support.ts'
import { benchFails, figure, note } from './bench-figures.ts'

type Kd = {
  KDNav: {
    currentRoute: string
    offAllNamed(n: string): Promise<unknown>
    toNamed(n: string, o: object): Promise<unknown>
  }
  feedRows(): Promise<Array<{ status: number }>>
  useFixtureStorage(): Promise<void>
}

const j = await startJourney({ staticDir: process.argv[2] })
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
    const w = window as unknown as { __pick: { changed: number; longest: number } }
    w.__pick = { changed: 0, longest: 0 }
    document.addEventListener('change', () => (w.__pick.changed ||= performance.now()), { capture: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries())
        if (w.__pick.changed && e.startTime >= w.__pick.changed)
          w.__pick.longest = Math.max(w.__pick.longest, e.duration)
    }).observe({ type: 'longtask' })
  })
  await cdp.send('HeapProfiler.collectGarbage')
  await sample()
  const before = peak
  peak = 0
  sampler = setInterval(() => void sample().catch(() => undefined), 50)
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
  const stored = await page.evaluate(() => {
    const w = window as unknown as { __pick: { changed: number; done: number; longest: number } }
    return { ms: w.__pick.done - w.__pick.changed, longest: w.__pick.longest }
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  if (stored.ms <= 0 || !Number.isFinite(stored.ms)) benchFails('the pick was not seen (no change event)')
  const t1 = Date.now()
  await top.getByText('保存').click()
  for (;;) {
    const rows = await page.evaluate(() => (globalThis as unknown as { __kd: Kd }).__kd.feedRows())
    if (rows.length > 0) break
    if (Date.now() - t1 > 60000) benchFails('no row in the local table a minute after the tap on save')
    await page.waitForTimeout(5)
  }
  const saved = Date.now() - t1
  await sample()
  const ms = Math.round(stored.ms)
  note(`photos: 9 × ${mb.toFixed(1)} MB PNG (Chromium ${j.browser.version()}, e2e build, CPU slowed 4x)`)
  figure('feed save, storing the picked photos (change event to nine tiles)', ms)
  figure('feed save, storing a photo', ms / 9)
  figure('feed save, longest main-thread task meanwhile', stored.longest)
  figure('feed save, tap on save to row in the local table', saved)
  figure('feed save, pick to stored record', ms + saved)
  figure('feed save, page heap before the pick', before / 1024 / 1024, 'MB')
  figure('feed save, peak page heap growth', (peak - before) / 1024 / 1024, 'MB')
} finally {
  if (sampler) clearInterval(sampler)
  if (dir) rmSync(dir, { recursive: true, force: true })
  await j.close()
}
