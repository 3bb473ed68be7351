// Start-up of the login screen on a throttled phone, three cold loads of the production build (build it first:
// `npm run build`). Prints, it does not assert:
// - FCP, LCP and the layout shift (CLS) from Chromium's own performance entries, with the CPU slowed four times
//   and the network of a slow 4G phone (the throttling of a mobile Lighthouse run in DevTools mode);
// - the blocking time of the long tasks after the first paint (TBT), the requests before the screen settled
//   and the longest chain of them;
// The build is served gzipped, as a web host serves it.
// - Lighthouse's mobile score, FCP, LCP, TBT and CLS (simulated throttling, median of the runs), one a line,
//   where lighthouse is installed;
// - the first screen's bytes: the scripts and styles loaded before it, and index.html (gzip).
// Usage: npx tsx scripts/bench-start.ts [runs] [dist]
import { existsSync, readFileSync } from 'node:fs'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { findChromium, startJourney, type Journey } from '../e2e/support.ts'
import { firstScreenBytes } from './first-screen-files.ts'
import { benchFails, figure, medianOf, note } from './bench-figures.ts'

const runs = Number(process.argv[2] ?? 3)
const dist = process.argv[3] ?? 'dist'
if (!existsSync(`${dist}/index.html`)) {
  console.error(`no ${dist}/index.html: run npm run build first`)
  process.exit(1)
}

interface Figures {
  fcp: number
  lcp: number
  cls: number
  tbt: number
  requests: number
  lcpElement: string
  settled: number
}

async function coldLoad(j: Journey, appUrl: string): Promise<Figures> {
  const page = await j.context.newPage()
  const cdp = await j.context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1474.56 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => {
    const w = window as unknown as { __perf: { lcp: number; el: string; cls: number; long: number[][] } }
    w.__perf = { lcp: 0, el: '', cls: 0, long: [] }
    new PerformanceObserver((l) => {
      for (const e of l.getEntries() as Array<PerformanceEntry & { element?: Element | null }>) {
        w.__perf.lcp = e.startTime
        const el = e.element
        w.__perf.el = el ? `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className) : ''}` : ''
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>)
        if (!e.hadRecentInput) w.__perf.cls += e.value
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__perf.long.push([e.startTime, e.duration])
    }).observe({ type: 'longtask', buffered: true })
  })
  let requests = 0
  page.on('request', () => (requests += 1))
  const t0 = Date.now()
  await page.goto(appUrl)
  // The app's own login button (the login drawn in index.html is not in the accessibility tree).
  await page
    .locator('.kd-page-top')
    .getByRole('button', { name: '登录', exact: true })
    .waitFor({ timeout: 60000 })
  const settled = Date.now() - t0
  // LCP is final at the first input; wait for late paints, then end it as a tap would.
  await page.waitForTimeout(1500)
  const f = await page.evaluate(() => {
    const w = window as unknown as { __perf: { lcp: number; el: string; cls: number; long: number[][] } }
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1
    const tbt = w.__perf.long.filter(([s]) => s! >= fcp).reduce((n, [, d]) => n + Math.max(0, d! - 50), 0)
    return { fcp, lcp: w.__perf.lcp, cls: w.__perf.cls, tbt, lcpElement: w.__perf.el }
  })
  await page.close()
  if (f.fcp < 0 || f.lcp <= 0)
    benchFails(`the login screen had no ${f.fcp < 0 ? 'first' : 'largest'} contentful paint`)
  return { ...f, requests, settled }
}

type LighthouseRun = (
  url: string,
  flags: object,
) => Promise<
  | {
      lhr: {
        categories: { performance: { score: number } }
        audits: Record<string, { numericValue?: number }>
      }
    }
  | undefined
>

/** Lighthouse's mobile performance run (its own simulated throttling), median of `runs`. */
async function lighthouseScore(url: string): Promise<string> {
  let lighthouse: LighthouseRun
  let launch: (o: object) => Promise<{ port: number; kill(): void | Promise<void> }>
  try {
    lighthouse = ((await import('lighthouse')) as unknown as { default: LighthouseRun }).default
    // Lighthouse's own browser launcher, pointed at Debian's Chromium.
    launch = ((await import('chrome-launcher' as string)) as { launch: typeof launch }).launch
  } catch {
    return 'not installed'
  }
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'],
  })
  try {
    const got: Array<{ score: number; lcp: number; fcp: number; tbt: number; cls: number }> = []
    for (let i = 0; i < runs; i++) {
      const r = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        logLevel: 'error',
      })
      if (!r) continue
      const a = (k: string) => r.lhr.audits[k]?.numericValue ?? NaN
      got.push({
        score: Math.round(r.lhr.categories.performance.score * 100),
        fcp: a('first-contentful-paint'),
        lcp: a('largest-contentful-paint'),
        tbt: a('total-blocking-time'),
        cls: a('cumulative-layout-shift'),
      })
    }
    const med = (k: keyof (typeof got)[number]) => {
      const xs = got.map((g) => g[k])
      if (xs.some((x) => !Number.isFinite(x))) benchFails(`a Lighthouse run gave no ${k}`)
      return medianOf(`Lighthouse mobile, ${k}`, xs)
    }
    note(`Lighthouse mobile, median of ${got.length} runs (scores ${got.map((g) => g.score).join(', ')})`)
    figure('Lighthouse mobile, score', med('score'), 'points')
    figure('Lighthouse mobile, FCP', med('fcp'))
    figure('Lighthouse mobile, LCP', med('lcp'))
    figure('Lighthouse mobile, TBT', med('tbt'))
    figure('Lighthouse mobile, CLS', med('cls'), 'score')
    return 'done'
  } finally {
    await chrome.kill()
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.json': 'application/json',
}

/** The build served gzipped as a web host serves it (the API and control paths go to the fixture server). */
async function gzipHost(apiUrl: string): Promise<{ url: string; server: Server }> {
  const api = new URL(apiUrl)
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname
    if (path.startsWith('/api/') || path.startsWith('/__control/') || path.startsWith('/static/')) {
      const p = request(
        { host: api.hostname, port: api.port, path: req.url, method: req.method, headers: req.headers },
        (r) => {
          res.writeHead(r.statusCode ?? 502, r.headers)
          r.pipe(res)
        },
      )
      req.pipe(p)
      return
    }
    const rel = normalize(path === '/' ? '/index.html' : path).replace(/^(\.\.[/\\])+/, '')
    const file = existsSync(join(dist, rel)) ? join(dist, rel) : join(dist, 'index.html')
    const body = gzipSync(readFileSync(file))
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
    })
    res.end(body)
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }
}

const j = await startJourney({ staticDir: dist })
const host = await gzipHost(j.server.url)
try {
  const all: Figures[] = []
  for (let i = 0; i < runs; i++) all.push(await coldLoad(j, host.url + '?platform=web'))
  const median = (k: keyof Omit<Figures, 'lcpElement'>) =>
    medianOf(
      `login screen, ${k}`,
      all.map((f) => f[k]),
    )
  note(`login screen, ${dist}, CPU slowed 4x, slow 4G; median of ${runs} cold loads`)
  note(`largest contentful element: ${all[0]!.lcpElement}`)
  figure('login screen, FCP', median('fcp'))
  figure('login screen, LCP', median('lcp'))
  figure('login screen, CLS', median('cls'), 'score')
  figure('login screen, TBT', median('tbt'))
  figure('login screen, requests', median('requests'), 'n')
  figure('login screen, login button after', median('settled'))
  all.forEach((f, i) => {
    figure(`login screen run ${i + 1}, FCP`, f.fcp)
    figure(`login screen run ${i + 1}, LCP`, f.lcp)
  })
  const lighthouse = await lighthouseScore(host.url + '?platform=web')
  if (lighthouse !== 'done') note(`Lighthouse mobile: ${lighthouse}`)
  const bytes = firstScreenBytes(dist)
  figure('first screen, scripts and styles (gzip)', bytes.total / 1024, 'KB')
  figure('first screen, index.html (gzip)', bytes.html / 1024, 'KB')
} finally {
  host.server.close()
  await j.close()
}
