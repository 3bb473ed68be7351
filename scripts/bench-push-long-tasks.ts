// Prints the main thread's tasks over 50 ms from a push to the pushed list's first rows painted, in Chromium
// with the CPU slowed four times: every list route with first requests, each pushed once after the frame
// stands and has settled (its page's code not loaded yet), each push in a fresh browser. For each run: when
// the first rows were painted after the push, how many tasks over 50 ms came before them, the longest, and
// each with its start after the push. Run after `npx vite build --mode e2e --outDir dist-e2e` (or give other
// builds' folders, separated by commas: their runs alternate, so that a busy machine weighs on each alike):
// `[build folders] [runs] [route]` (default 5 runs; the last a text of the routes to push, all by default).
// It prints, it does not assert. With KD_TRACE=<folder> each push also writes a Chromium trace there, from
// the push to the first rows (read it with scripts/trace-long-tasks.ts).
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { CLASS_9003, E2E_DIST, startJourney, TEACHER_PREFS } from '../e2e/support.ts'
import {
  benchDist,
  figure,
  medianOf,
  note,
  openSlowedMain,
  paintedAt,
  TRACE_CATEGORIES,
  watchLongTasks,
  type KDLongTasks,
} from './bench-kit.ts'

const dists = (process.argv[2] ?? E2E_DIST).split(',').map((d) => benchDist(process.argv.length, d))
const runs = Math.max(1, Number(process.argv[3] ?? 5) || 5)
/** Only the routes whose name holds this text (all by default). */
const only = process.argv[4]

/** A principal of the garten, in 小一班: student management is open to them. */
const PRINCIPAL = {
  ...TEACHER_PREFS,
  group: { ...TEACHER_PREFS.group, ksGartenId: 7501, privilege: true, roleType: 3 },
  userProfile: { id: 1001, username: '王园长' },
}

/** The lists pushed: their route, their rows, and who opens them. */
const LISTS = [
  {
    route: '/main/goodsDepot',
    rows: '[data-testid="depot-goods-row"]',
    prefs: { ...TEACHER_PREFS, group: CLASS_9003 },
  },
  {
    route: '/main/stuManage',
    rows: '[data-testid="stu-manage-list"] [data-testid="stu-item"]',
    prefs: PRINCIPAL,
  },
  { route: '/main/busing', rows: '[data-testid="bus-trip"]', prefs: PRINCIPAL },
  { route: '/main/mall', rows: '[data-testid="mall-item"]', prefs: PRINCIPAL },
  { route: '/main/groupAlbum', rows: '[data-testid="album-grid-row"]', prefs: PRINCIPAL },
  { route: '/main/invoice', rows: '[data-testid="invoice-row"]', prefs: PRINCIPAL },
]

type BenchWindow = KDLongTasks & { __kd: { KDNav: { toNamed(name: string): Promise<unknown> } } }

/**
 * Resolves once the frame has settled: the browser has been idle (an idle period of its full 50 ms) three
 * times in a row, so the other tabs, built when the browser is idle after the first rows, are built.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let quiet = 0; quiet < 3;)
      quiet = await new Promise<number>((resolve) =>
        requestIdleCallback((d) => resolve(d.timeRemaining() >= 49 ? quiet + 1 : 0)),
      )
  })
}

/** Where each push's trace goes (none without KD_TRACE). */
const traces = process.env.KD_TRACE
let traced = 0

const all = new Map<string, number[]>()
const record = (what: string, value: number, unit = 'ms') => {
  figure(what, Math.round(value), unit)
  all.set(what, [...(all.get(what) ?? []), value])
}
note(`tasks over 50 ms from a push to its list's first rows, CPU slowed 4x, ${runs} pushes a list`)
for (let i = 0; i < runs; i++)
  for (const dist of dists)
    for (const { route, rows, prefs } of LISTS.filter((l) => only === undefined || l.route.includes(only))) {
      const named = (what: string) => (dists.length > 1 ? `${route}, ${what} [${dist}]` : `${route}, ${what}`)
      const j = await startJourney({ staticDir: dist })
      try {
        await watchLongTasks(j.page)
        await openSlowedMain(j, prefs)
        await j.page.locator('[data-tab="home"]').getByTestId('home-tools').waitFor({ timeout: 60000 })
        await settled(j.page)
        const trace =
          traces && `${traces}/${String(++traced).padStart(2, '0')}-${route.split('/').pop()}.json`
        if (trace) {
          mkdirSync(traces!, { recursive: true })
          await j.browser.startTracing(j.page, { path: trace, categories: TRACE_CATEGORIES })
        }
        const painted = paintedAt(j.page, rows)
        const pushed = await j.page.evaluate((name) => {
          const at = performance.now()
          void (window as unknown as BenchWindow).__kd.KDNav.toNamed(name)
          return at
        }, route)
        const at = (await painted) - (await j.page.evaluate(() => performance.timeOrigin))
        // (A task's entry is reported after it ended, a moment later.)
        await j.page.waitForFunction((t) => performance.now() > t + 200, at, { timeout: 60000 })
        const tasks = await j.page.evaluate(
          ([a, b]) => (window as unknown as BenchWindow).__kdLong.filter((e) => e.start >= a && e.start < b),
          [pushed, at] as const,
        )
        if (trace) await j.browser.stopTracing()
        note(`${route}, run ${i + 1} of ${runs}, ${dist}${trace ? `, trace: ${trace}` : ''}`)
        record(named('first rows painted after the push'), at - pushed)
        record(named('tasks over 50 ms before the first rows'), tasks.length, 'n')
        record(named('longest task before the first rows'), Math.max(0, ...tasks.map((e) => e.duration)))
        if (tasks.length > 0)
          note(
            `${route}, tasks over 50 ms (start after the push: length): ` +
              tasks.map((e) => `${Math.round(e.start - pushed)}: ${Math.round(e.duration)}`).join(', '),
          )
      } finally {
        await j.close()
      }
    }
for (const [what, xs] of [...all].sort(([a], [b]) => a.localeCompare(b))) {
  figure(
    `${what}, median of ${xs.length}`,
    Math.round(medianOf(what, xs)),
    what.includes('tasks over') ? 'n' : 'ms',
  )
}
