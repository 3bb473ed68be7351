// Prints how long the record tab takes to show its first card with 2,000 records, and the frame times of a
// scripted scroll through the list, in Chromium with the CPU slowed four times. Run after
// `npx vite build --mode e2e --outDir dist-e2e`, or give another build's folder as the argument). It
// prints, it does not assert.
import { existsSync, readFileSync } from 'node:fs'
import { E2E_DIST, seedPreferences, setFixtureState, startJourney, TEACHER_PREFS } from '../e2e/support.ts'

if (!existsSync(`${process.argv[2] ?? E2E_DIST}/index.html`)) {
  console.error(`no ${process.argv[2] ?? E2E_DIST}/index.html: build the e2e bundle first`)
  process.exit(1)
}

const j = await startJourney({ staticDir: process.argv[2] ?? E2E_DIST })
try {
  const seed = JSON.parse(readFileSync('e2e/server/seed/feed-records.json', 'utf8')) as Record<
    string,
    unknown
  >[]
  const base = seed[0]!
  const records = Array.from({ length: 2000 }, (_, i) => ({
    ...base,
    feed_code: i.toString(16).padStart(32, '0'),
    work_time: `2024-05-${String(20 - Math.floor(i / 1440)).padStart(2, '0')} ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
  }))
  await setFixtureState(j, { feedRecords: records, feedPageSize: 2000 })
  // The records' pictures come from an object storage host that does not exist here: answer them with a
  // photo-like JPEG of thumbnail size, so they load as on a phone instead of spinning for ever.
  const jpeg = Buffer.from(
    await j.page.evaluate(async () => {
      const c = document.createElement('canvas')
      c.width = 240
      c.height = 240
      const g = c.getContext('2d')!
      const img = g.createImageData(240, 240)
      for (let k = 0; k < img.data.length; k++) img.data[k] = k % 4 === 3 ? 255 : (k * 7919) % 256
      g.putImageData(img, 0, 0)
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.8))
      return [...new Uint8Array(await blob.arrayBuffer())]
    }),
  )
  await j.context.route(/^https:\/\/img\.fixture\.test\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: jpeg }),
  )
  await seedPreferences(j.page, TEACHER_PREFS)
  const cdp = await j.context.newCDPSession(j.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await j.page.goto(j.appUrl('web'))
  // The launch routes the logged-in teacher to the frame; the tap comes the moment its bar appears.
  const tab = j.page.getByRole('tablist').getByRole('tab', { name: '记录' })
  await tab.waitFor({ timeout: 60000 })
  const start = Date.now()
  await tab.click()
  // A card is shown once it has a size inside the visible tab.
  await j.page.waitForFunction(
    () => {
      const el = document.querySelector('[data-tab="record"] [data-testid="feed-item"]')
      return el !== null && el.getBoundingClientRect().height > 0
    },
    undefined,
    { timeout: 60000, polling: 100 },
  )
  const firstCard = Date.now() - start
  // The whole list has come in once the footer says there is no more.
  await j.page.locator('[data-testid="refresh-footer"][data-state="noMore"]').waitFor({ timeout: 60000 })

  const frames = await j.page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="refresh"]')!
    const times: number[] = []
    let last = performance.now()
    // A steady fling: 40 logical pixels a frame for 300 frames.
    for (let i = 1; i <= 300; i++) {
      scroller.scrollTop = i * 40
      await new Promise<void>((resolve) =>
        requestAnimationFrame(() => {
          const now = performance.now()
          times.push(now - last)
          last = now
          resolve()
        }),
      )
    }
    return { times, cards: document.querySelectorAll('[data-testid="feed-item"]').length }
  })
  const sorted = [...frames.times].sort((a, b) => a - b)
  const pct = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!.toFixed(1)
  const avg = frames.times.reduce((s, x) => s + x, 0) / frames.times.length
  console.log('record tab, 2,000 records, CPU slowed 4x')
  console.log(`  time to first card, from a tap the moment the tab bar appears: ${firstCard} ms`)
  const selected = await tab.getAttribute('aria-selected')
  if (selected !== 'true') console.log('  the record tab lost its selection after the tap')
  console.log(
    `  scroll frames: ${frames.times.length}, mean ${avg.toFixed(1)} ms, median ${pct(0.5)} ms, p95 ${pct(0.95)} ms, max ${pct(1)} ms`,
  )
  console.log(`  cards in the document after the scroll: ${frames.cards}`)
} finally {
  await j.close()
}
