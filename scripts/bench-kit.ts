// What the benchmark scripts share: the build they measure, the app opened at the main frame on a slowed
// CPU, and the summary of a series of times. The scripts print; they assert nothing.
import { existsSync } from 'node:fs'
import type { CDPSession } from 'playwright-core'
import { E2E_DIST, seedPreferences, type Journey } from '../e2e/support.ts'

/** The build folder given as command-line argument `at` (or `fallback`); stops when it holds no index.html. */
export function benchDist(at = 2, fallback = E2E_DIST): string {
  const dist = process.argv[at] ?? fallback
  if (!existsSync(`${dist}/index.html`)) {
    console.error(`no ${dist}/index.html: build it first (npx vite build --mode e2e --outDir ${E2E_DIST})`)
    process.exit(1)
  }
  return dist
}

/** "mean …, median …, p95 …, max …" of times in milliseconds. */
export function timeStats(xs: readonly number[]): string {
  const sorted = [...xs].sort((a, b) => a - b)
  const pct = (p: number) =>
    (sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0).toFixed(1)
  const avg = xs.reduce((s, x) => s + x, 0) / Math.max(1, xs.length)
  return `mean ${avg.toFixed(1)} ms, median ${pct(0.5)} ms, p95 ${pct(0.95)} ms, max ${pct(1)} ms`
}

type KD = { KDNav: { currentRoute: string; offAllNamed(n: string): Promise<unknown> } }

/**
 * Logs in with `prefs`, slows the CPU `rate` times and opens the app until it stands at the main frame;
 * answers the page's DevTools session (for heap figures and the like).
 */
export async function openSlowedMain(
  j: Journey,
  prefs: Parameters<typeof seedPreferences>[1],
  rate = 4,
): Promise<CDPSession> {
  await seedPreferences(j.page, prefs)
  const cdp = await j.context.newCDPSession(j.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await j.page.goto(j.appUrl('web'))
  await j.page.waitForFunction(
    () => (window as unknown as { __kd?: unknown }).__kd !== undefined,
    undefined,
    {
      timeout: 60000,
    },
  )
  await j.page.evaluate(() => {
    const k = (window as unknown as { __kd: KD }).__kd
    if (k.KDNav.currentRoute === '/') void k.KDNav.offAllNamed('/main')
  })
  await j.page.waitForFunction(
    () => (window as unknown as { __kd: KD }).__kd.KDNav.currentRoute === '/main',
    undefined,
    { timeout: 60000 },
  )
  return cdp
}
