import { mkdirSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { deflateSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import {
  expectQuiet,
  type Journey,
  TEACHER_PREFS,
  recordWebm,
  requestLog,
  seedPreferences,
  setFixtureState,
  startJourney,
  switchLocale,
} from './support.ts'

interface KDHooks {
  KDNav: { toNamed(n: string): Promise<unknown>; currentRoute: string | undefined }
  KDSpUtil: { put(k: string, v: unknown): Promise<boolean> }
  t(key: string): string
  useFixtureStorage(): Promise<void>
  useFakeScanner(): Promise<void>
  readonly scannerRunning: boolean
  scanCode(text: string | undefined): boolean
  readonly localeIndex: number
}

type KDWindow = Window & {
  __kd: KDHooks
  __shares?: Array<{ title?: string; text?: string; url?: string }>
  __payResult?: unknown
}

interface StoredObject {
  name: string
  contentType: string
  size: number
  base64: string
}

// ---------------------------------------------------------------------------------------------------
// Sample media made here: PNGs encoded with zlib, a short WebM recorded by the browser.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An RGB PNG whose pixels `colour` paints. */
function makePng(width: number, height: number, colour: (x: number, y: number) => [number, number, number]) {
  const stride = width * 3 + 1
  const raw = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colour(x, y)
      const at = y * stride + 1 + x * 3
      raw[at] = r
      raw[at + 1] = g
      raw[at + 2] = b
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

/** A photo-like picture: soft gradients with a little grain, which PNG keeps large and JPEG small. */
function photoPng(width: number, height: number, seed: number): Buffer {
  let s = seed
  const grain = () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff
    return (s >> 16) % 9
  }
  return makePng(width, height, (x, y) => [
    (x * 255) / width + grain(),
    (y * 255) / height + grain(),
    128 + ((seed * 40) % 100) + grain(),
  ])
}

/** Width and height of a JPEG from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  let at = 2
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined
    const marker = bytes[at + 1]!
    const length = bytes.readUInt16BE(at + 2)
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) }
    at += 2 + length
  }
  return undefined
}

/** GF(256) product for the QR code's error correction (polynomial 0x11d). */
function gfMul(x: number, y: number): number {
  let z = 0
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d)
    z ^= ((y >>> i) & 1) * x
  }
  return z
}

/** The error-correction bytes of `data` (Reed–Solomon, `degree` bytes). */
function reedSolomon(data: number[], degree: number): number[] {
  const divisor = new Array<number>(degree).fill(0)
  divisor[degree - 1] = 1
  let root = 1
  for (let i = 0; i < degree; i++) {
    for (let k = 0; k < degree; k++) {
      divisor[k] = gfMul(divisor[k]!, root)
      if (k + 1 < degree) divisor[k]! ^= divisor[k + 1]!
    }
    root = gfMul(root, 2)
  }
  const rest = new Array<number>(degree).fill(0)
  for (const b of data) {
    const factor = b ^ rest.shift()!
    rest.push(0)
    divisor.forEach((c, k) => (rest[k]! ^= gfMul(c, factor)))
  }
  return rest
}

/**
 * A QR code (version 2, error correction L, mask 0, byte mode) for up to 32 bytes of text, drawn as a PNG
 * with 8 pixels a module and the quiet zone around it.
 */
function qrPng(text: string): Buffer {
  const size = 25
  const bytes = [...Buffer.from(text, 'utf8')]
  if (bytes.length > 32) throw new Error('text too long for the sample code')
  const bits: number[] = []
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1)
  }
  put(0b0100, 4)
  put(bytes.length, 8)
  for (const b of bytes) put(b, 8)
  put(0, Math.min(4, 34 * 8 - bits.length))
  while (bits.length % 8) bits.push(0)
  const data: number[] = []
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2))
  for (let pad = 0xec; data.length < 34; pad ^= 0xec ^ 0x11) data.push(pad)
  const codewords = [...data, ...reedSolomon(data, 10)]

  const dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  const fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  const set = (x: number, y: number, on: boolean) => {
    dark[y]![x] = on
    fixed[y]![x] = true
  }
  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0)
    set(i, 6, i % 2 === 0)
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ] as const) {
    for (let dy = -4; dy <= 4; dy++)
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx
        const y = cy + dy
        const d = Math.max(Math.abs(dx), Math.abs(dy))
        if (x >= 0 && x < size && y >= 0 && y < size) set(x, y, d !== 2 && d !== 4)
      }
  }
  for (let dy = -2; dy <= 2; dy++)
    for (let dx = -2; dx <= 2; dx++) set(18 + dx, 18 + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1)
  // Format: level L (01), mask 0, with its BCH check, masked.
  const format = 0b01000
  let rem = format
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537)
  const info = ((format << 10) | rem) ^ 0x5412
  const bit = (i: number) => ((info >>> i) & 1) === 1
  for (let i = 0; i <= 5; i++) set(8, i, bit(i))
  set(8, 7, bit(6))
  set(8, 8, bit(7))
  set(7, 8, bit(8))
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i))
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i))
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i))
  set(8, size - 8, true)

  let at = 0
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5
    for (let vert = 0; vert < size; vert++)
      for (let k = 0; k < 2; k++) {
        const x = right - k
        const y = ((right + 1) & 2) === 0 ? size - 1 - vert : vert
        if (fixed[y]![x]) continue
        const on = at < codewords.length * 8 && ((codewords[at >>> 3]! >>> (7 - (at & 7))) & 1) === 1
        at++
        dark[y]![x] = on !== ((x + y) % 2 === 0)
      }
  }
  const scale = 8
  const quiet = 4
  const side = (size + quiet * 2) * scale
  return makePng(side, side, (px, py) => {
    const x = Math.floor(px / scale) - quiet
    const y = Math.floor(py / scale) - quiet
    const on = x >= 0 && y >= 0 && x < size && y < size && dark[y]![x]!
    return on ? [0, 0, 0] : [255, 255, 255]
  })
}

// ---------------------------------------------------------------------------------------------------

let j: Journey
let webm: Buffer
/** Every address the page asked for, oldest first. */
const requested: string[] = []
const thumb = makePng(16, 16, (x, y) => [x * 16, y * 16, 200])
const photos = [1, 2, 3, 4, 5].map((i) => makePng(60, 40, (x) => [(i * 50) % 256, x * 4, 255 - i * 40]))

function sampleObjects(): StoredObject[] {
  const object = (name: string, contentType: string, bytes: Buffer): StoredObject => ({
    name: `kit/${name}`,
    contentType,
    size: bytes.length,
    base64: bytes.toString('base64'),
  })
  return [
    object('thumb.png', 'image/png', thumb),
    ...photos.map((p, i) => object(`photo-${i + 1}.png`, 'image/png', p)),
    object('sample.webm', 'video/webm', webm),
  ].map((o) => ({ bucket: 'oss-fixture', accessKeyId: '', securityToken: '', ...o }))
}

async function storedObjects(): Promise<StoredObject[]> {
  const r = await fetch(`${j.server.url}__control/state`)
  return ((await r.json()) as { ossObjects?: StoredObject[] }).ossObjects ?? []
}

/** The route on top of the navigation stack. */
const currentRoute = () => j.page.evaluate(() => (window as unknown as KDWindow).__kd.KDNav.currentRoute)

/** The translated text of a key in the page's current language. */
const text = (key: string) => j.page.evaluate((k) => (window as unknown as KDWindow).__kd.t(k), key)

/** The teacher of class 9001 on the kit gallery, uploads going to the fixture storage. */
async function openKitGallery(): Promise<void> {
  const { page } = j
  await page.goto(j.appUrl('web'))
  await page.waitForFunction(
    () => (window as unknown as { __kd?: KDHooks }).__kd?.KDNav.currentRoute === '/main',
  )
  await page.evaluate(async () => {
    const hooks = (window as unknown as KDWindow).__kd
    await hooks.KDSpUtil.put('token', 'fixture-token-13800000001')
    await hooks.useFixtureStorage()
    void hooks.KDNav.toNamed('/devKit/kitGallery')
  })
  // The gallery is the largest page: on a loaded machine its code and first draw take longer than a page's.
  await page.locator('[data-section="dev-harness"] button').first().waitFor({ timeout: 30_000 })
  j.errors.length = 0
}

const section = (name: string) => j.page.locator(`[data-section="${name}"]`)
const toast = async (key: string, translated = true) =>
  j.page.locator('.kd-toast', { hasText: translated ? await text(key) : key }).waitFor()
const unexpectedErrors = () => j.errors.filter((e) => !e.startsWith('Failed to load resource'))

beforeAll(async () => {
  j = await startJourney()
  mkdirSync('test-results', { recursive: true })
  webm = await recordWebm(j.page)
  j.page.on('request', (r) => requested.push(r.url()))
  // The browser here has no WeChat; its system share sheet is recorded instead of shown.
  await j.page.addInitScript(() => {
    const w = window as unknown as KDWindow
    w.__shares = []
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { title?: string; text?: string; url?: string }) => {
        w.__shares!.push({ title: data.title, text: data.text, url: data.url })
      },
    })
  })
  await seedPreferences(j.page, TEACHER_PREFS)
})
afterAll(async () => {
  await j?.close()
})
beforeEach(async () => {
  requested.length = 0
  await setFixtureState(j, { ossObjects: sampleObjects() })
  await openKitGallery()
})

describe('adding a photo', () => {
  it.each([
    ['takePictures', 'environment'],
    ['fromAlbum', null],
  ])(
    'by %s: the picture is re-encoded, uploaded, and its address reaches the form',
    async (action, capture) => {
      const { page } = j
      const harness = section('dev-harness')
      await harness.getByRole('button', { name: await text('addPhoto') }).click()
      const sheet = page.getByTestId('photo-sheet')
      await sheet.getByText(await text('selectPhotoType')).waitFor()
      await expect(sheet.getByRole('button').allInnerTexts()).resolves.toEqual([
        await text('takePictures'),
        await text('fromAlbum'),
        await text('cancel'),
      ])
      const chooser = page.waitForEvent('filechooser')
      await sheet.getByRole('button', { name: await text(action) }).click()
      const picker = await chooser
      expect(picker.isMultiple()).toBe(false)
      const input = page.locator('input[data-kd-media-input]')
      await expect.poll(() => input.getAttribute('accept')).toBe('image/*')
      await expect.poll(() => input.getAttribute('capture')).toBe(capture)
      await sheet.waitFor({ state: 'detached' })

      const picture = photoPng(2400, 1600, 7)
      // (A picture of 2400 × 1600 handed over: beside another suite the hand-over alone passed 10 s.)
      await picker.setFiles(
        { name: 'class-trip.png', mimeType: 'image/png', buffer: picture },
        { timeout: 30_000 },
      )
      const urls = harness.getByTestId('harness-photo-urls')
      await expect.poll(() => urls.innerText(), { timeout: 20000 }).toMatch(/\.jpg$/)
      const url = await urls.innerText()
      expect(url).toMatch(
        new RegExp(`^${j.server.url}oss-fixture/summary/garten_501/kit/photo/\\d{8}_[0-9a-f-]+\\.jpg$`),
      )
      const name = decodeURIComponent(url.slice(`${j.server.url}oss-fixture/`.length))
      const stored = (await storedObjects()).filter((o) => o.name.startsWith('summary/'))
      expect(stored.map((o) => o.name)).toEqual([name])
      const bytes = Buffer.from(stored[0]!.base64, 'base64')
      // A JPEG, scaled to keep 1920 of the width, and smaller than the picture that was picked.
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
      expect(jpegSize(bytes)).toEqual({ width: 1920, height: 1280 })
      expect(bytes.length).toBeLessThan(picture.length)
      // The uploaded address serves the picture.
      const served = await fetch(url)
      expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true)
      await expect.poll(() => page.locator('.adm-mask:visible').count()).toBe(0)
      expect(unexpectedErrors()).toEqual([])
    },
  )

  it('cancelled on the sheet or in the chooser: nothing is uploaded and the form keeps nothing', async () => {
    const { page } = j
    const harness = section('dev-harness')
    await harness.getByRole('button', { name: await text('addPhoto') }).click()
    await page
      .getByTestId('photo-sheet')
      .getByRole('button', { name: await text('cancel') })
      .click()
    await page.getByTestId('photo-sheet').waitFor({ state: 'detached' })
    await harness.getByRole('button', { name: await text('addPhoto') }).click()
    const chooser = page.waitForEvent('filechooser')
    await page
      .getByTestId('photo-sheet')
      .getByRole('button', { name: await text('fromAlbum') })
      .click()
    await (await chooser).setFiles([])
    // The pick has settled (its file input is gone); nothing follows in the window in which an upload would start.
    await page.locator('input[data-kd-media-input]').waitFor({ state: 'detached' })
    await expectQuiet(
      async () => [
        await harness.getByTestId('harness-photo-urls').innerText(),
        (await storedObjects()).filter((o) => o.name.startsWith('summary/')),
      ],
      ['', []],
      500,
    )
  })
})

describe('thumbnails', () => {
  it('ask the storage for twice their box, joined with "&" when the address has a query', async () => {
    const images = section('dev-harness').getByTestId('network-image')
    await expect
      .poll(() => images.evaluateAll((els) => els.map((e) => e.dataset.state)))
      .toEqual(['loaded', 'loaded'])
    const seen = requested.filter((u) => u.includes('/oss-fixture/kit/thumb.png'))
    const base = `${j.server.url}oss-fixture/kit/thumb.png`
    const resize = (w: number, h: number) =>
      `x-oss-process=image/resize,m_fill,w_${w},h_${h},limit_0/auto-orient,1`
    expect(seen).toContain(`${base}?${resize(80, 60)}`)
    expect(seen).toContain(`${base}?v=1&${resize(100, 100)}`)
    // Never the full-size picture, never a second "?".
    expect(seen.every((u) => u.includes('x-oss-process=image/resize') && u.split('?').length === 2)).toBe(
      true,
    )
  })
})

/**
 * A finger swipe across the page from right to left (or back), done once the photo `landsOn` (its position)
 * stands still in the viewer.
 */
async function swipe(page: Page, direction: 'left' | 'right', landsOn: number): Promise<void> {
  const [from, to] = direction === 'left' ? [320, 40] : [40, 320]
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y: 400 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / 8),
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // The viewer's slides rest when the photo's slide stands at the viewer's left edge.
  await page.waitForFunction((i) => {
    const viewer = document.querySelector('[data-testid="photo-gallery"] .adm-image-viewer-slides')
    const slide = viewer?.querySelectorAll('.adm-image-viewer-slide')[i]
    return (
      !!viewer &&
      !!slide &&
      Math.abs(slide.getBoundingClientRect().left - viewer.getBoundingClientRect().left) < 1
    )
  }, landsOn)
}

describe('the gallery', () => {
  it('counts "3/5" after two swipes, and when opened at the third photo', async () => {
    const { page } = j
    const harness = section('dev-harness')
    await harness.getByRole('button', { name: /1\/5/ }).click()
    const counter = page.getByTestId('gallery-counter')
    await expect.poll(() => counter.innerText()).toBe('1/5')
    // The position is drawn once, by the gallery's own counter: the viewer's built-in one is not shown too.
    const positions = () =>
      page
        .getByTestId('photo-gallery')
        .getByText(/^\s*\d+\s*\/\s*5\s*$/)
        .evaluateAll((els) => els.filter((e) => e.checkVisibility()).map((e) => e.textContent))
    expect(await positions()).toEqual(['1/5'])
    await swipe(page, 'left', 1)
    await expect.poll(() => counter.innerText()).toBe('2/5')
    await swipe(page, 'left', 2)
    await expect.poll(() => counter.innerText()).toBe('3/5')
    await page.screenshot({ path: 'test-results/kit-gallery-3-of-5.png' })
    await swipe(page, 'right', 1)
    await expect.poll(() => counter.innerText()).toBe('2/5')
    // Back closes the viewer and leaves the kit gallery open.
    await page.goBack()
    await page.getByTestId('photo-gallery').waitFor({ state: 'detached' })
    await expect(currentRoute()).resolves.toBe('/devKit/kitGallery')

    await harness.getByRole('button', { name: /3\/5/ }).click()
    await expect.poll(() => counter.innerText()).toBe('3/5')
    // The third photo is the one on screen, and it loaded.
    const shown = page.locator('[data-testid="photo-gallery"] img[data-hero-tag$="photo-3.png_2"]')
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(60)
    // Its download closes the viewer and saves the photo on screen.
    const download = page.waitForEvent('download')
    await page.getByTestId('photo-gallery').getByRole('button', { name: '下载' }).click()
    const file = await download
    await page.getByTestId('photo-gallery').waitFor({ state: 'detached' })
    expect(file.suggestedFilename()).toMatch(/^[0-9a-f]{32}\.png$/)
    const saved = join('test-results', 'kit-gallery-download.png')
    await file.saveAs(saved)
    expect(readFileSync(saved).equals(photos[2]!)).toBe(true)
    await toast('saveSuccess')
    expect(unexpectedErrors()).toEqual([])
  })
})

describe('a viewer whose code cannot be fetched at the tap', () => {
  it.each([
    ['the gallery', 'dev-harness', /1\/5/],
    ['the video player', 'dev-harness', /^视频$|^影片$/],
    ['a single photo', 'media', /^Single photo$/],
  ])('%s: the tap says the content needs the network, and nothing opens', async (_, name, button) => {
    const { page } = j
    await page.route(/\/assets\/see-util-[\w-]+\.js$/, (r) => r.abort('internetdisconnected'))
    try {
      await section(name).getByRole('button', { name: button }).click()
      await toast('contentOffline')
      expect(await page.locator('[data-testid="photo-gallery"], [data-testid="video-play"]').count()).toBe(0)
      await expect(currentRoute()).resolves.toBe('/devKit/kitGallery')
    } finally {
      await page.unroute(/\/assets\/see-util-[\w-]+\.js$/)
    }
  })
})

describe('the video player', () => {
  it('plays, closes, and its download saves the video', async () => {
    const { page } = j
    const open = async () => {
      await section('dev-harness')
        .getByRole('button', { name: /^视频$|^影片$/ })
        .click()
      const player = page.getByTestId('video-play')
      await player.waitFor()
      return player
    }
    let player = await open()
    await expect
      .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThanOrEqual(2)
    await player.getByRole('button', { name: '关闭' }).click()
    await player.waitFor({ state: 'detached' })
    await expect(currentRoute()).resolves.toBe('/devKit/kitGallery')

    player = await open()
    const download = page.waitForEvent('download')
    await player.getByRole('button', { name: '下载' }).click()
    const file = await download
    await player.waitFor({ state: 'detached' })
    expect(file.suggestedFilename()).toMatch(/^[0-9a-f]{32}\.mp4$/)
    const saved = join('test-results', 'kit-video-download.bin')
    await file.saveAs(saved)
    expect(readFileSync(saved).equals(webm)).toBe(true)
    await toast('saveSuccess')
    expect(unexpectedErrors()).toEqual([])
  })
})

describe('sharing', () => {
  it('without WeChat hands the address to the system share sheet', async () => {
    const { page } = j
    await section('media')
      .getByRole('button', { name: await text('shard') })
      .click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as KDWindow).__shares))
      .toEqual([
        { title: await text('shard'), text: 'https://example.com/page', url: 'https://example.com/page' },
      ])
    expect(unexpectedErrors()).toEqual([])
  })
})

describe('the pay success page', () => {
  it.each([
    ['its button', async () => j.page.getByRole('button', { name: await text('complete') }).click()],
    ['back', async () => void (await j.page.goBack())],
  ])('closes once with 1 by %s', async (_how, close) => {
    const { page } = j
    await page.evaluate(() => {
      const w = window as unknown as KDWindow
      w.__payResult = 'open'
      void w.__kd.KDNav.toNamed('/paySuccess').then((v) => (w.__payResult = v))
    })
    await page.getByText('支付成功后如果功能还不可用，请重新登录查看').waitFor()
    await close()
    await expect.poll(() => page.evaluate(() => (window as unknown as KDWindow).__payResult)).toBe(1)
    await expect(currentRoute()).resolves.toBe('/devKit/kitGallery')
    await expect.poll(() => page.getByText('支付成功后如果功能还不可用，请重新登录查看').count()).toBe(0)
    expect(unexpectedErrors()).toEqual([])
  })
})

describe('the code scanner', () => {
  const scans = async () => (await requestLog(j)).filter((r) => r.path === '/v2/scan/login')

  async function openScanner() {
    const { page } = j
    await page.evaluate(() => (window as unknown as KDWindow).__kd.useFakeScanner())
    await section('scanner').getByRole('button', { name: '扫一扫' }).click()
    await page.getByTestId('scanner').waitFor()
    await page.waitForFunction(() => (window as unknown as KDWindow).__kd.scannerRunning)
  }
  const scan = (code: string) =>
    j.page.evaluate((c) => (window as unknown as KDWindow).__kd.scanCode(c), code)

  it('logs the screen in with a login code only after the user confirms', async () => {
    const { page } = j
    await openScanner()
    const before = (await scans()).length
    await scan('{"type":1,"uuid":"abc"}')
    const alert = page.getByRole('alertdialog')
    await alert.getByText('确认在屏幕端登录当前账号？').waitFor()
    // Nothing is sent while the question is open: the window in which a request would leave beside it.
    await expectQuiet(async () => (await scans()).length, before, 300)
    await alert.getByRole('button', { name: await text('confirm') }).click()
    await page.getByTestId('scanner').waitFor({ state: 'detached' })
    const sent = (await scans()).slice(before)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('POST')
    expect(sent[0]!.form).toEqual({ channelId: 'abc' })
    await page.getByText('扫码成功，屏幕端正在自动登录').waitFor()
    await expect(currentRoute()).resolves.toBe('/devKit/kitGallery')
    expect(unexpectedErrors()).toEqual([])
  })

  it('declined: no request, and the page closes', async () => {
    const { page } = j
    await openScanner()
    const before = (await scans()).length
    await scan('{"type":1,"uuid":"abc"}')
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: await text('cancel') })
      .click()
    await page.getByTestId('scanner').waitFor({ state: 'detached' })
    await expect(scans()).resolves.toHaveLength(before)
  })

  it('ignores a code of another type and keeps scanning; a broken code shows "扫描失败" and closes', async () => {
    const { page } = j
    await openScanner()
    const before = (await scans()).length
    // The scanner hands the code over at once; nothing follows in the window in which a question, a request
    // or a closing page would show.
    await scan('{"type":2,"uuid":"abc"}')
    await expectQuiet(
      async () => [
        (await scans()).length,
        await page.getByTestId('scanner').isVisible(),
        await page.getByRole('alertdialog').count(),
        await currentRoute(),
      ],
      [before, true, 0, '/main/qrCodeScanner'],
      500,
    )

    await scan('not a code')
    await toast('扫描失败', false)
    await page.getByTestId('scanner').waitFor({ state: 'detached' })
    await expect(scans()).resolves.toHaveLength(before)
    await expect(currentRoute()).resolves.toBe('/devKit/kitGallery')
  })
})

describe('the code scanner in the browser', () => {
  const scans = async () => (await requestLog(j)).filter((r) => r.path === '/v2/scan/login')

  /** Opens the scan page, which has no camera here, and hands it a picture from the album. */
  async function pickPicture(picture: Buffer) {
    const { page } = j
    await section('scanner').getByRole('button', { name: '扫一扫' }).click()
    const scanner = page.getByTestId('scanner')
    await scanner.getByText('无法打开相机，可从相册选择二维码图片').waitFor()
    const chooser = page.waitForEvent('filechooser')
    await scanner.getByRole('button', { name: '从相册识别' }).click()
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })
    return scanner
  }

  it('reads a login code from a picture and logs the screen in once confirmed', async () => {
    const { page } = j
    const before = (await scans()).length
    const scanner = await pickPicture(qrPng('{"type":1,"uuid":"abc"}'))
    const alert = page.getByRole('alertdialog')
    await alert.getByText('确认在屏幕端登录当前账号？').waitFor()
    await expect(scans()).resolves.toHaveLength(before)
    await alert.getByRole('button', { name: await text('confirm') }).click()
    await scanner.waitFor({ state: 'detached' })
    const sent = (await scans()).slice(before)
    expect(sent.map((r) => [r.method, r.form])).toEqual([['POST', { channelId: 'abc' }]])
    expect(unexpectedErrors()).toEqual([])
  })

  it('keeps the page for a code of another type in a picture', async () => {
    const { page } = j
    const before = (await scans()).length
    const scanner = await pickPicture(qrPng('{"type":2,"uuid":"abc"}'))
    // The pick has settled (its file input is gone); nothing follows in the window in which the picture is
    // read and a question or a request would show.
    await page.locator('input[data-kd-media-input]').waitFor({ state: 'detached' })
    await expectQuiet(
      async () => [
        await scanner.isVisible(),
        await page.getByRole('alertdialog').count(),
        (await scans()).length,
      ],
      [true, 0, before],
      500,
    )
  })

  it.each([
    ['a picture without a code', () => photoPng(120, 120, 3)],
    ['a code that is a web address', () => qrPng('https://example.com/a')],
    ['a code whose type is text', () => qrPng('{"type":"1","uuid":"abc"}')],
  ])('%s shows "扫描失败" and closes', async (_what, picture) => {
    const before = (await scans()).length
    const scanner = await pickPicture(picture())
    await toast('扫描失败', false)
    await scanner.waitFor({ state: 'detached' })
    await expect(currentRoute()).resolves.toBe('/devKit/kitGallery')
    await expect(scans()).resolves.toHaveLength(before)
    expect(unexpectedErrors()).toEqual([])
  })
})

/** The gallery's sections, one file each. */
function sectionNames(): string[] {
  return readdirSync('src/ui/pages/dev/kit-gallery/sections')
    .filter((p) => p.endsWith('.tsx'))
    .map((p) => p.replace(/\.tsx$/, ''))
    .sort((a, b) => a.localeCompare(b))
}

/** The error sample of the image section: an address nothing can answer (a port browsers refuse). */
const MISSING_SAMPLE = 'https://127.0.0.1:9/none.jpg'

describe('the kit gallery', () => {
  it('renders every section without errors, in zh_CN and then in zh_TW', async () => {
    const { page } = j
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() !== 'error') return
      const at = m.location().url
      const missingSample = at.split('?')[0] === MISSING_SAMPLE
      if (!(m.text().startsWith('Failed to load resource') && missingSample))
        errors.push(`${m.text()} (${at})`)
    })
    page.on('pageerror', (e) => errors.push(String(e)))
    // The static file host (pictures the server side keeps, such as the task icons) is not part of the
    // fixture server; the journey stands in for it with one picture.
    const icon = makePng(24, 24, () => [0, 216, 180])
    await page.route('**/static/img/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: icon }),
    )
    // The gallery opened before these listeners: open it again so every load is seen.
    await openKitGallery()
    const names = sectionNames()
    await expect(
      page.locator('[data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section'))),
    ).resolves.toEqual(names)
    const simplified: Record<string, string> = {}
    const traditional: Record<string, string> = {}
    const keys = ['addPhoto', 'selectPhotoType', 'addVideoPhoto', 'shard']
    for (const [locale, folder] of [
      [0, 'kit-gallery-zh-cn'],
      [1, 'kit-gallery-zh-tw'],
    ] as const) {
      if (locale === 1) await switchLocale(page, 1)
      await expect
        .poll(() => page.evaluate(() => (window as unknown as KDWindow).__kd.localeIndex))
        .toBe(locale)
      mkdirSync(join('test-results', folder), { recursive: true })
      await page.screenshot({ path: `test-results/${folder}.png` })
      for (const name of names) {
        const part = section(name)
        const body = part.locator(':scope > :not(h2)')
        await expect.poll(() => body.count(), { message: name }).toBeGreaterThan(0)
        await part.scrollIntoViewIfNeeded()
        const box = await body.first().boundingBox()
        expect(box?.height ?? 0, name).toBeGreaterThan(10)
        // Its pictures settle (loaded, or their error view) before the picture is taken.
        await expect
          .poll(
            () =>
              part
                .getByTestId('network-image')
                .evaluateAll((els) => els.filter((e) => e.dataset.state === 'loading').length),
            { message: name },
          )
          .toBe(0)
        await part.screenshot({ path: join('test-results', folder, `${name.replaceAll('/', '-')}.png`) })
      }
      // The sections speak the language chosen: each text is there, the other language's is gone.
      for (const key of keys) {
        const shown = await text(key)
        await expect(
          page.getByRole('button', { name: shown, exact: true }).count(),
          key,
        ).resolves.toBeGreaterThan(0)
        if (locale === 0) simplified[key] = shown
        else traditional[key] = shown
        if (locale === 1 && simplified[key] !== shown)
          await expect(
            page.getByRole('button', { name: simplified[key], exact: true }).count(),
          ).resolves.toBe(0)
      }
    }
    expect(keys.filter((k) => simplified[k] !== traditional[k])).not.toEqual([])
    expect(errors).toEqual([])
    // Back to simplified Chinese for whatever runs next.
    await switchLocale(page, 0)
    await page.unroute('**/static/img/**')
  })
})
