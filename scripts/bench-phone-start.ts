// Prints how soon a start answers the user, in Chromium with the CPU slowed four times, from the page's start
// (its navigation), median of five cold loads each:
// - logged out in the browser and on the phone (`?platform=android`, the app having rested on the login when it
//   last ran): the drawn login shown (its fields take typing from then on) and the app's own login in place
//   (the drawn one gone, the frame after it painted);
// - logged in on the phone and in the browser: the home tab's first rows painted, how many scripts had loaded by
//   then and in how many rounds (a script's round is one after the latest round of the scripts that had
//   arrived before it was asked for).
// Run after `npm run build`: the release build, what people run (or give other builds' folders, separated by
// commas: their loads alternate, each build's load of a case beside the others', so that a busy machine weighs on
// each alike; one server serves each build). The journeys' build also starts with the journeys' hooks and the
// code they import, which a release build loads after its first screen. It prints, it does not assert.
import type { Page } from 'playwright-core'
import { PHONE, seedPreferences, startJourney, TEACHER_PREFS, type Journey } from '../e2e/support.ts'
import { benchDist, figure, medianOf, note, PAINTED_MOMENT } from './bench-kit.ts'

const dists = (process.argv[2] ?? 'dist').split(',').map((d) => benchDist(process.argv.length, d))
const RUNS = 5

interface Marks {
  drawn: number
  app: number
  rows: number
  scripts: number
  rounds: number
}

/** A fresh page with the CPU slowed, marking (on the page's clock) the moments this bench reports. */
async function markedPage(
  j: Journey,
  prefs: Record<string, unknown>,
  rested: boolean,
  latency: number,
): Promise<Page> {
  const context = await j.browser.newContext({
    ...PHONE,
    // The phone's notification permission granted: its launch passes that page without asking.
    permissions: ['notifications'],
  })
  const page = await context.newPage()
  // The script runner names functions with a helper the page lacks.
  await page.addInitScript('globalThis.__name = (f) => f')
  await seedPreferences(page, prefs as Parameters<typeof seedPreferences>[1])
  await page.addInitScript((restedOnLogin: boolean) => {
    if (restedOnLogin) localStorage.setItem('kd-first-screen', 'login')
    const w = window as unknown as { __marks: Marks }
    w.__marks = { drawn: -1, app: -1, rows: -1, scripts: -1, rounds: -1 }
    /** The scripts asked for before the rows were painted, and the rounds they came in. */
    const scriptRounds = (until: number) => {
      const got = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\/assets\/[^/]+\.js$/.test(new URL(e.name).pathname) && e.startTime < until)
        .sort((a, b) => a.startTime - b.startTime)
      const round: number[] = []
      got.forEach((e, i) => {
        let r = 1
        for (let k = 0; k < i; k++) if (got[k]!.responseEnd <= e.startTime) r = Math.max(r, round[k]! + 1)
        round.push(r)
      })
      w.__marks.scripts = got.length
      w.__marks.rounds = Math.max(0, ...round)
    }
    // Marked as `paintedAt` times rows (PAINTED_MOMENT): at the start of the frame after the first one in which
    // the element has a box (its own or its contents'), that one having been painted by then. (Marked here from
    // the page's start: the kit's helper can only begin once the page has loaded.)
    const framed = (key: keyof Marks, selector: string) =>
      requestAnimationFrame(function drawn() {
        const el = document.querySelector(selector)
        const range = document.createRange()
        if (el) range.selectNodeContents(el)
        if (!el || (el.getBoundingClientRect().height || range.getBoundingClientRect().height) === 0) {
          requestAnimationFrame(drawn)
          return
        }
        requestAnimationFrame(() => {
          if (w.__marks[key] >= 0) return
          if (key === 'rows') scriptRounds(performance.now())
          w.__marks[key] = performance.now()
        })
      })
    let asked = { app: false, rows: false }
    const check = () => {
      const first = document.getElementById('kd-first')
      if (w.__marks.drawn < 0 && first && getComputedStyle(first).display !== 'none')
        w.__marks.drawn =
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.now()
      const login = '.kd-page-top[data-route="/login"] button'
      if (!asked.app && !first && document.querySelector(login)) {
        asked = { ...asked, app: true }
        framed('app', login)
      }
      const rows = '[data-tab="home"] [data-testid="stu-item"]'
      if (!asked.rows && document.querySelector(rows)) {
        asked = { ...asked, rows: true }
        framed('rows', rows)
      }
    }
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true })
    new PerformanceObserver(check).observe({ type: 'paint', buffered: true })
  }, rested)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (latency > 0) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    })
  }
  return page
}

async function load(
  j: Journey,
  url: string,
  prefs: Record<string, unknown>,
  rested: boolean,
  wait: keyof Marks,
  latency: number,
) {
  const page = await markedPage(j, prefs, rested, latency)
  try {
    await page.goto(url)
    await page.waitForFunction((key) => (window as unknown as { __marks: Marks }).__marks[key] >= 0, wait, {
      timeout: 60000,
    })
    return await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks)
  } finally {
    await page.context().close()
  }
}

const journeys = await Promise.all(dists.map((dist) => startJourney({ staticDir: dist })))
/** A figure's name, with its build's folder when several are measured. */
const named = (what: string, dist: string) => (dists.length > 1 ? `${what} [${dist}]` : what)
try {
  note(
    `start of the app, ${dists.join(', ')}, CPU slowed 4x; median of ${RUNS} cold loads, from the page's start`,
  )
  note(PAINTED_MOMENT)
  const cases = (j: Journey) =>
    [
      ['browser, logged out', j.appUrl('web'), { isAgreement: true, guide: '1' }, false, 'app', 0],
      ['phone, logged out', j.appUrl('android'), { isAgreement: true, guide: '1' }, true, 'app', 0],
      ['phone, logged in', j.appUrl('android'), TEACHER_PREFS, false, 'rows', 0],
      // A web host 100 ms away: each round of scripts costs a round trip.
      ['browser 100 ms from its host, logged in', j.appUrl('web'), TEACHER_PREFS, false, 'rows', 100],
    ] as const
  for (let c = 0; c < cases(journeys[0]!).length; c++) {
    const all = dists.map((): Marks[] => [])
    for (let i = 0; i < RUNS; i++) {
      for (const [d, j] of journeys.entries()) {
        const [, url, prefs, rested, wait, latency] = cases(j)[c]!
        await fetch(`${j.server.url}__control/reset`, { method: 'POST' })
        all[d]!.push(await load(j, url, prefs, rested, wait, latency))
      }
    }
    for (const [d, dist] of dists.entries()) {
      const [label, , , , wait] = cases(journeys[d]!)[c]!
      const marks = all[d]!
      const of = (what: string) => named(`${label}, ${what}`, dist)
      if (wait === 'app') {
        const drawn = marks.map((m) => m.drawn)
        if (drawn.every((x) => x >= 0))
          figure(of('drawn login shown (takes typing)'), medianOf(of('drawn login'), drawn))
        else note(`${of('drawn login')}: not shown in ${drawn.filter((x) => x < 0).length} runs`)
        figure(
          of("the app's own login in place"),
          medianOf(
            of('login'),
            marks.map((m) => m.app),
          ),
        )
      } else {
        figure(
          of("home tab's first rows painted"),
          medianOf(
            of('rows'),
            marks.map((m) => m.rows),
          ),
        )
        figure(
          of('scripts loaded before the rows'),
          medianOf(
            of('scripts'),
            marks.map((m) => m.scripts),
          ),
          'n',
        )
        figure(
          of('rounds of scripts before the rows'),
          medianOf(
            of('rounds'),
            marks.map((m) => m.rounds),
          ),
          'n',
        )
      }
    }
  }
} finally {
  await Promise.all(journeys.map((j) => j.close()))
}
