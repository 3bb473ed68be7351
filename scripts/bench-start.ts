// Start-up of the login screen on a throttled phone, three cold loads of the production build (build it first:
// `npm run build`). Prints, it does not assert:
// - FCP, LCP and the layout shift (CLS) from Chromium's own performance entries, with the CPU slowed four times
//   and the network of a slow 4G phone (the throttling of a mobile Lighthouse run in DevTools mode);
// - the blocking time of the long tasks after the first paint (TBT), the requests before the screen settled
//   and the longest chain of them;
// The build is served gzipped, as a web host serves it.
// - Lighthouse's mobile score, FCP, LCP, TBT and CLS (simulated throttling, median of the runs), one a line,
//   where lighthouse is installed, and each run's LCP with its largest contentful element (with KD_LIGHTHOUSE=
//   <folder> each run's report is kept there as JSON, its filmstrip included);
// - the first screen's bytes: the scripts and styles loaded before it, and index.html (gzip).
// Usage: npx tsx scripts/bench-start.ts [runs] [build folders] [Lighthouse runs, as many as the cold loads by
// default]. Several builds' folders, separated by commas, are measured in one go, their cold loads and their
// Lighthouse runs alternating, so that a busy machine weighs on each alike; each figure names its build then.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { findChromium, startJourney, type Journey } from '../e2e/support.ts'
import { firstScreenBytes } from './first-screen-files.ts'
import { benchFails, figure, medianOf, note } from './bench-figures.ts'

const runs = Number(process.argv[2] ?? 3)
const lighthouseRuns = Number(process.argv[4] ?? runs)
const dists = (process.argv[3] ?? 'dist').split(',')
for (const dist of dists)
  if (!existsSync(`${dist}/index.html`)) {
    console.error(`no ${dist}/index.html: run npm run build first`)
    process.exit(1)
  }
/** A figure's name, with its build's folder when several are measured. */
const named = (what: string, dist: string) => (dists.length > 1 ? `${what} [${dist}]` : what)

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
  // The production build's service worker, installed by the load before, would answer from its cache.
  await cdp.send('Network.setBypassServiceWorker', { bypass: true })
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

/** A Chromium trace event, as far as the largest-paint candidates are read. */
type TraceEvent = { name: string; ts: number; args?: { data?: Record<string, unknown> } }

type LighthouseRun = (
  url: string,
  flags: object,
) => Promise<
  | {
      lhr: {
        categories: { performance: { score: number } }
        audits: Record<string, { numericValue?: number }>
      }
      artifacts?: { Trace?: { traceEvents: TraceEvent[] } }
    }
  | undefined
>

/** Where each Lighthouse run's report goes (none without KD_LIGHTHOUSE). */
const reports = process.env.KD_LIGHTHOUSE

/**
 * The largest-paint candidates in a Lighthouse run's trace, in order: when after the navigation (unthrottled,
 * as observed), what kind (text or image, the image's address) and how large; the last is the LCP.
 */
function lcpCandidatesOf(trace: { traceEvents: TraceEvent[] } | undefined): string {
  const events = trace?.traceEvents ?? []
  const starts = events.filter((e) => e.name === 'navigationStart')
  const start = (starts.find((e) => e.args?.data?.isOutermostMainFrame) ?? starts[0])?.ts
  const candidates = events.filter((e) => e.name === 'largestContentfulPaint::Candidate')
  if (start === undefined || candidates.length === 0) return 'none in the trace'
  return candidates
    .map((e) => {
      const d = e.args?.data ?? {}
      const what = d.type === 'image' ? `image ${String(d.imageUrl ?? '').slice(0, 60)}` : String(d.type)
      return `${Math.round((e.ts - start) / 1000)} ms: ${what}, ${String(d.size)} px² (node ${String(d.nodeId)})`
    })
    .join('; ')
}

/** Lighthouse's mobile runs (its own simulated throttling) of each build, alternating; medians of `lighthouseRuns`. */
async function lighthouseScores(builds: ReadonlyArray<{ dist: string; url: string }>): Promise<string> {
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
    type Got = { score: number; lcp: number; fcp: number; tbt: number; cls: number }
    const got = builds.map((): Got[] => [])
    for (let i = 0; i < lighthouseRuns; i++)
      for (const [k, { dist, url }] of builds.entries()) {
        const r = await lighthouse(url, {
          port: chrome.port,
          onlyCategories: ['performance'],
          formFactor: 'mobile',
          logLevel: 'error',
        })
        if (!r) continue
        const a = (key: string) => r.lhr.audits[key]?.numericValue ?? NaN
        if (reports) {
          mkdirSync(reports, { recursive: true })
          const which = builds.length > 1 ? `${k + 1}-` : ''
          writeFileSync(`${reports}/${which}lighthouse-${i + 1}.json`, JSON.stringify(r.lhr))
        }
        figure(named(`Lighthouse mobile run ${i + 1}, LCP`, dist), a('largest-contentful-paint'))
        note(
          named(`Lighthouse mobile run ${i + 1}, largest paints`, dist) +
            `: ${lcpCandidatesOf(r.artifacts?.Trace)}`,
        )
        got[k]!.push({
          score: Math.round(r.lhr.categories.performance.score * 100),
          fcp: a('first-contentful-paint'),
          lcp: a('largest-contentful-paint'),
          tbt: a('total-blocking-time'),
          cls: a('cumulative-layout-shift'),
        })
      }
    if (got.every((g) => g.length === 0)) return 'no result'
    for (const [k, { dist }] of builds.entries()) {
      const runsOf = got[k]!
      if (runsOf.length === 0) benchFails(`Lighthouse gave no result for ${dist}`)
      const med = (key: keyof Got) => {
        const xs = runsOf.map((g) => g[key])
        if (xs.some((x) => !Number.isFinite(x))) benchFails(`a Lighthouse run gave no ${key}`)
        return medianOf(named(`Lighthouse mobile, ${key}`, dist), xs)
      }
      note(
        named(`Lighthouse mobile, median of ${runsOf.length} runs`, dist) +
          ` (scores ${runsOf.map((g) => g.score).join(', ')})`,
      )
      figure(named('Lighthouse mobile, score', dist), med('score'), 'points')
      figure(named('Lighthouse mobile, FCP', dist), med('fcp'))
      figure(named('Lighthouse mobile, LCP', dist), med('lcp'))
      figure(named('Lighthouse mobile, TBT', dist), med('tbt'))
      figure(named('Lighthouse mobile, CLS', dist), med('cls'), 'score')
    }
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
async function gzipHost(dist: string, apiUrl: string): Promise<{ url: string; server: Server }> {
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

const builds: Array<{ dist: string; j: Journey; host: { url: string; server: Server } }> = []
try {
  for (const dist of dists) {
    const j = await startJourney({ staticDir: dist })
    builds.push({ dist, j, host: await gzipHost(dist, j.server.url) })
  }
  const all = builds.map((): Figures[] => [])
  for (let i = 0; i < runs; i++)
    for (const [k, { j, host }] of builds.entries())
      all[k]!.push(await coldLoad(j, host.url + '?platform=web'))
  for (const [k, { dist }] of builds.entries()) {
    const loads = all[k]!
    const median = (key: keyof Omit<Figures, 'lcpElement'>) =>
      medianOf(
        named(`login screen, ${key}`, dist),
        loads.map((f) => f[key]),
      )
    note(`login screen, ${dist}, CPU slowed 4x, slow 4G; median of ${runs} cold loads`)
    note(`largest contentful element: ${loads[0]!.lcpElement}`)
    figure(named('login screen, FCP', dist), median('fcp'))
    figure(named('login screen, LCP', dist), median('lcp'))
    figure(named('login screen, CLS', dist), median('cls'), 'score')
    figure(named('login screen, TBT', dist), median('tbt'))
    figure(named('login screen, requests', dist), median('requests'), 'n')
    figure(named('login screen, login button after', dist), median('settled'))
    loads.forEach((f, i) => {
      figure(named(`login screen run ${i + 1}, FCP`, dist), f.fcp)
      figure(named(`login screen run ${i + 1}, LCP`, dist), f.lcp)
    })
  }
  const lighthouse = await lighthouseScores(
    builds.map(({ dist, host }) => ({ dist, url: host.url + '?platform=web' })),
  )
  if (lighthouse !== 'done') note(`Lighthouse mobile: ${lighthouse}`)
  for (const { dist } of builds) {
    const bytes = firstScreenBytes(dist)
    figure(named('first screen, scripts and styles (gzip)', dist), bytes.total / 1024, 'KB')
    figure(named('first screen, index.html (gzip)', dist), bytes.html / 1024, 'KB')
  }
} finally {
  for (const { j, host } of builds) {
    host.server.close()
    await j.close()
  }
}
