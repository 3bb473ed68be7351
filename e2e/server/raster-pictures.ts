// Draws the fixture server's raster pictures from their drawings: the seeds' photos (JPEG) and faces (PNG),
// and the static host's pictures the app shows from it (PNG, at three times their drawn size).
// A real storage and static host answer photos and icons as JPEG and PNG, which the browser decodes off the
// page's thread; a drawing (SVG) answered in their place is a document of its own that the page reads and
// lays out on its main thread, which is not what a user's phone spends. Run once after a drawing changed:
// `npx tsx e2e/server/raster-pictures.ts`; the files it writes are committed.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../support.ts'

// Read through a name: a builder for the browser (the unit tests' jsdom) rewrites `new URL('…', import.meta.url)`
// into a served asset's address.
const moduleUrl = import.meta.url
const here = fileURLToPath(new URL('./pictures/', moduleUrl))
const appPictures = fileURLToPath(new URL('../../src/assets/images/', moduleUrl))

/** The SVG files under `dir`, by their path relative to it without the extension ("icon/record/i_diet"). */
function drawingsUnder(dir: string, sub = ''): string[] {
  return readdirSync(join(dir, sub), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? drawingsUnder(dir, join(sub, e.name))
      : e.name.endsWith('.svg')
        ? [join(sub, e.name.slice(0, -'.svg'.length))]
        : [],
  )
}

/**
 * The static host's pictures the app asks for by name: its icons (the app's drawings under "icon/", which the
 * app shows from the static address) and the host's own pictures (pictures/static).
 */
const staticRasters: { name: string; from: string }[] = [
  ...drawingsUnder(appPictures, 'icon').map((name) => ({ name, from: appPictures })),
  ...drawingsUnder(join(here, 'static')).map((name) => ({ name, from: join(here, 'static') })),
]

interface Job {
  svg: string
  out: string
  type: 'jpeg' | 'png'
  scale: number
}

const jobs: Job[] = [
  ...readdirSync(here)
    .filter((f) => /^(photo|avatar)-\d+\.svg$/.test(f))
    .map((f): Job => {
      const photo = f.startsWith('photo')
      return {
        svg: join(here, f),
        out: join(here, 'raster', f.replace(/\.svg$/, photo ? '.jpg' : '.png')),
        type: photo ? 'jpeg' : 'png',
        scale: 1,
      }
    }),
  ...staticRasters.map(({ name, from }): Job => ({
    svg: join(from, `${name}.svg`),
    out: join(here, 'raster', 'static', `${name}.png`),
    type: 'png',
    scale: 3,
  })),
]

const browser = await chromium.launch({ executablePath: findChromium() })
try {
  for (const job of jobs) {
    const text = readFileSync(job.svg, 'utf8')
    const box = /viewBox="([\d.\s-]+)"/.exec(text)?.[1]?.trim().split(/\s+/).map(Number) ?? [0, 0, 100, 100]
    const w = Number(/\bwidth="(\d+)"/.exec(text)?.[1] ?? box[2])
    const h = Number(/\bheight="(\d+)"/.exec(text)?.[1] ?? box[3])
    const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: job.scale })
    const src = `data:image/svg+xml;base64,${Buffer.from(text).toString('base64')}`
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="${src}" width="${w}" height="${h}" style="display:block"></body></html>`,
    )
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode())
    mkdirSync(dirname(job.out), { recursive: true })
    await page.screenshot({
      path: job.out,
      type: job.type,
      ...(job.type === 'jpeg' ? { quality: 85 } : { omitBackground: true }),
      clip: { x: 0, y: 0, width: w, height: h },
    })
    await page.close()
    console.log(job.out.slice(here.length))
  }
} finally {
  await browser.close()
}
