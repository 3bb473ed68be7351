// Prints when a pushed page's first request leaves after the push, for every list route whose first requests
// the route table names, in Chromium with the CPU slowed four times: the time from the push to the start of
// the request (the browser's resource timing), for the first push of each route after the frame stands (its
// page's code not loaded yet) and for the pushes after it. Each route is pushed `runs` times (default 5).
// Run after `npx vite build --mode e2e --outDir dist-e2e` (or give another build's folder): `[build folder]
// [runs]`. It prints, it does not assert.
import type { Page } from 'playwright-core'
import { startJourney, TEACHER_PREFS } from '../e2e/support.ts'
import { benchDist, figure, note, openSlowedMain, timeFigures } from './bench-kit.ts'

const dist = benchDist(2)
const runs = Math.max(1, Number(process.argv[3] ?? 5) || 5)

/** Each list route with first requests, and the list request among them. */
const ROUTES: Array<{ route: string; path: string }> = [
  { route: '/main/stuManage', path: '/coin/v2/stu/list' },
  { route: '/main/busing', path: '/transfer/verify' },
  { route: '/main/goodsDepot', path: '/ks/repo/listMine' },
  { route: '/main/mall', path: '/commodity/v2/list' },
  { route: '/main/groupAlbum', path: '/group/v2/gallery/list' },
  { route: '/main/invoice', path: '/invoice/list' },
  { route: '/main/taskApprovalList', path: '/ks/checking/order/list' },
]

/** A principal of the garten, in 小一班: every route above is open to them. */
const PRINCIPAL = {
  ...TEACHER_PREFS,
  group: { ...TEACHER_PREFS.group, ksGartenId: 7501, privilege: true, roleType: 3 },
  userProfile: { id: 1001, username: '王园长' },
}

type BenchWindow = {
  __kdStarts: Array<{ path: string; start: number }>
  __kd: { KDNav: { currentRoute: string; toNamed(n: string): Promise<unknown>; back(): void } }
}

/** Pushes `route` and answers how long after the push its request to `path` started (the page's clock). */
async function pushAndTime(page: Page, route: string, path: string): Promise<number> {
  const pushedAt = await page.evaluate((name) => {
    const w = window as unknown as BenchWindow
    const at = performance.now()
    void w.__kd.KDNav.toNamed(name)
    return at
  }, route)
  const started = await page.waitForFunction(
    ([p, t]) => {
      const w = window as unknown as BenchWindow
      return w.__kdStarts.find((e) => e.path === p && e.start >= t)?.start
    },
    [path, pushedAt] as const,
    { timeout: 60000, polling: 50 },
  )
  return ((await started.jsonValue()) as number) - pushedAt
}

/** Pops back to the frame and waits until it stands there. */
async function backToFrame(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as BenchWindow).__kd.KDNav.back())
  await page.waitForFunction(
    () => (window as unknown as BenchWindow).__kd.KDNav.currentRoute === '/main',
    undefined,
    { timeout: 60000 },
  )
}

note(`a pushed page's first request, from the push to its start, CPU slowed 4x, ${runs} pushes a route`)
const firsts: number[] = []
const laters: number[] = []
for (const { route, path } of ROUTES) {
  const j = await startJourney({ staticDir: dist })
  try {
    // The start of every API request, as the browser's resource timing has it (an observer: no buffer limit).
    await j.page.addInitScript(() => {
      const w = window as unknown as BenchWindow
      w.__kdStarts = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const at = new URL(e.name).pathname
          if (at.startsWith('/api/')) w.__kdStarts.push({ path: at.slice(4), start: e.startTime })
        }
      }).observe({ type: 'resource', buffered: true })
    })
    await openSlowedMain(j, PRINCIPAL)
    await j.page.locator('[data-tab="home"]').getByTestId('home-tools').waitFor({ timeout: 60000 })
    const times: number[] = []
    for (let i = 0; i < runs; i++) {
      const ms = await pushAndTime(j.page, route, path)
      times.push(ms)
      ;(i === 0 ? firsts : laters).push(ms)
      figure(`${route}, push ${i + 1}, request left after`, Math.round(ms))
      await backToFrame(j.page)
    }
    timeFigures(`${route}, request left after the push`, times)
  } finally {
    await j.close()
  }
}
timeFigures('every route, first push', firsts)
timeFigures('every route, later pushes', laters)
figure(
  'pushes whose request left within 100 ms',
  [...firsts, ...laters].filter((ms) => ms <= 100).length,
  'n',
)
figure('pushes in all', firsts.length + laters.length, 'n')
