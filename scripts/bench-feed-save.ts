// Times the record form with 9 photos of about 4 MB each in Chromium, against the e2e build and the fixture
// server (build it first: `npx vite build --mode e2e --outDir dist-e2e`). Prints, does not assert:
// - storing the picked photos (compression and copy into the app folder), from the album's answer to the
//   nine tiles on screen;
// - the save, from the tap on "保存" to the record's row in the local table;
// - the peak JS heap of the page while both ran.
import { seedPreferences, startJourney, TEACHER_PREFS } from '../e2e/support.ts'

type Kd = {
  KDNav: {
    currentRoute: string
    offAllNamed(n: string): Promise<unknown>
    toNamed(n: string, o: object): Promise<unknown>
  }
  feedRows(): Promise<Array<{ status: number }>>
  useFixtureStorage(): Promise<void>
}

const j = await startJourney()
const page = j.page
const cdp = await j.context.newCDPSession(page)
await cdp.send('Performance.enable')
let peak = 0
const sample = async () => {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>
  }
  peak = Math.max(peak, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0)
}
const sampler = setInterval(() => void sample().catch(() => undefined), 50)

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

  // Nine noisy PNGs of about 4 MB, drawn by the browser.
  const files = await page.evaluate(async () => {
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
  const buffers = files.map((b64, i) => ({
    name: `big${i}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(b64, 'base64'),
  }))
  const mb = buffers.reduce((n, f) => n + f.buffer.length, 0) / 9 / 1024 / 1024

  await top.getByTestId('add-photo').click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  const t0 = Date.now()
  await (await chooser).setFiles(buffers)
  await page.waitForFunction(
    () => document.querySelectorAll('.kd-page-top [data-testid=media-tile]').length === 9,
    undefined,
    {
      timeout: 120000,
    },
  )
  const stored = Date.now() - t0

  const t1 = Date.now()
  await top.getByText('保存').click()
  for (;;) {
    const rows = await page.evaluate(() => (globalThis as unknown as { __kd: Kd }).__kd.feedRows())
    if (rows.length > 0) break
    await page.waitForTimeout(5)
  }
  const saved = Date.now() - t1
  await sample()
  console.log(`photos: 9 × ${mb.toFixed(1)} MB PNG (Chromium ${j.browser.version()}, e2e build)`)
  console.log(`storing the picked photos (compression + copy): ${stored} ms`)
  console.log(`tap on save → row in the local table: ${saved} ms`)
  console.log(`pick to stored record: ${stored + saved} ms`)
  console.log(`peak JS heap of the page: ${(peak / 1024 / 1024).toFixed(1)} MB`)
} finally {
  clearInterval(sampler)
  await j.close()
}
