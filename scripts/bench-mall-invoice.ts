// Prints how the mall grid pages through 600 goods in 30 pages of 20 and how the invoice list pages through
// 500 orders in 25 pages of 20: the time to the first cards or rows, the time per page as the list is
// scrolled to its end, and the frame times of a scripted scroll back through the whole list, in Chromium with
// the CPU slowed four times. Run after `npx vite build --mode e2e --outDir dist-e2e` (or give another build's
// folder as the argument). It prints, it does not assert. Each page is also a user-timing measure
// ("kd-page <list>"): with KD_TRACE=<folder> the paging is traced there, and
// `npx tsx scripts/trace-long-tasks.ts <trace> --windows=kd-page` sums what the main thread ran in them.
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { pushRoute, setFixtureState, startJourney, TEACHER_PREFS } from '../e2e/support.ts'
import {
  benchDist,
  countFigure,
  figure,
  nextPagePainted,
  openSlowedMain,
  paintedAt,
  timeFigures,
  TRACE_CATEGORIES,
} from './bench-kit.ts'

const dist = benchDist()
const GOODS = 600
const ORDERS = 500
const PAGE = 20

/**
 * Scrolls the top page's list to its end page by page, then back up in steps; answers the times. A page counts
 * from the scroll that asks for it to its first row painted, as `paintedAt` counts it (a row below the end of
 * the rows loaded before); each is split by its request's timing into scroll to request, request to reply and
 * reply to painted.
 */
async function scrollThrough(page: Page, path: string, rowSelector: string, label: string) {
  const scroller = '.kd-page-top [data-testid="refresh"]'
  const pages: number[] = []
  const ask: number[] = []
  const reply: number[] = []
  const draw: number[] = []
  for (;;) {
    const got = await nextPagePainted(page, scroller, rowSelector)
    if (got === undefined) break
    pages.push(got.ms)
    const req = await page.evaluate(
      ([p, at, ms, name]) => {
        performance.measure(`kd-page ${name}`, { start: at, end: at + ms })
        const e = performance
          .getEntriesByType('resource')
          .find((r) => r.name.includes(p) && r.startTime >= at) as PerformanceResourceTiming | undefined
        return e && { start: e.startTime, end: e.responseEnd }
      },
      [path, got.asked, got.ms, label] as const,
    )
    if (req !== undefined) {
      ask.push(req.start - got.asked)
      reply.push(req.end - req.start)
      draw.push(got.asked + got.ms - req.end)
    }
  }
  // (With KD_FLING_TRACE=<folder> the scroll back is traced there, as the kit's flings are.)
  const flingTraces = process.env.KD_FLING_TRACE
  if (flingTraces) {
    mkdirSync(flingTraces, { recursive: true })
    await page
      .context()
      .browser()!
      .startTracing(page, {
        path: `${flingTraces}/${label.replace(/\s+/g, '_')}-back.json`,
        categories: TRACE_CATEGORIES,
      })
  }
  const back = await page.evaluate(
    async ([sel, rows]) => {
      const el = document.querySelector<HTMLElement>(sel)!
      const frames: number[] = []
      const start = performance.now()
      let last = start
      const steps = 120
      const top = el.scrollTop
      for (let i = 1; i <= steps; i++) {
        el.scrollTop = top * (1 - i / steps)
        await new Promise((r) => requestAnimationFrame(r))
        const now = performance.now()
        frames.push(now - last)
        last = now
      }
      performance.measure('kd-fling', { start, end: performance.now() })
      return { frames, rendered: document.querySelectorAll(`.kd-page-top ${rows}`).length }
    },
    [scroller, rowSelector] as const,
  )
  if (flingTraces) await page.context().browser()!.stopTracing()
  return { pages, ask, reply, draw, ...back }
}

const j = await startJourney({ staticDir: dist })
try {
  const goods = Array.from({ length: GOODS }, (_, i) => ({
    id: 10000 + i,
    title: `教具${String(i + 1).padStart(3, '0')}`,
    price: `${(19.9 + (i % 50)).toFixed(1)}`,
    home_img: `https://img.fixture.test/goods/b${i % 40}.png`,
    category: String((i % 3) + 1),
    age: String((i % 3) + 1),
  }))
  const orders = Array.from({ length: ORDERS }, (_, i) => ({
    id: 50000 + i,
    accountId: 1001,
    tab: 1,
    gartenId: null,
    category: (i % 3) + 1,
    title: `订单${i + 1}`,
    sub_title: '单课购买',
    pay_type: '微信支付',
    fee: 10 + (i % 90),
    created_at: '2024-03-01 10:00:00',
    invoice_status: i % 3,
    username: '王老师',
    email: 'finance@sun.test',
  }))
  await setFixtureState(j, {
    mallGoods: { goods },
    mallPageSize: PAGE,
    moneyInvoices: { orders },
    invoicePageSize: PAGE,
  })
  await j.context.route(/^https:\/\/img\.fixture\.test\//, (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: '' }),
  )
  await j.page.addInitScript(() => performance.setResourceTimingBufferSize(100000))
  // The script runner names functions with a helper the page lacks.
  await j.page.addInitScript('globalThis.__name = (f) => f')
  await openSlowedMain(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })

  for (const [route, path, row, total, label] of [
    ['/main/mall', '/commodity/v2/list', '[data-testid="mall-item"]', GOODS, 'mall grid'],
    ['/main/invoice', '/invoice/list', '[data-testid="invoice-row"]', ORDERS, 'invoice list'],
  ] as const) {
    const painted = paintedAt(j.page, `.kd-page-top[data-route="${route}"] ${row}`)
    const start = Date.now()
    await pushRoute(j, route)
    const first = (await painted) - start
    const traces = process.env.KD_TRACE
    if (traces) {
      mkdirSync(traces, { recursive: true })
      await j.browser.startTracing(j.page, {
        path: `${traces}/${label.replace(/\s+/g, '_')}.json`,
        categories: TRACE_CATEGORIES,
      })
    }
    const r = await scrollThrough(j.page, path, row, label)
    if (traces) await j.browser.stopTracing()
    figure(`${label} (${total} in pages of ${PAGE}), first rows after the push`, first)
    countFigure(`${label}, pages loaded by scrolling`, r.pages.length, total / PAGE - 1)
    timeFigures(`${label}, per page`, r.pages)
    timeFigures(`${label}, per page, scroll to request`, r.ask)
    timeFigures(`${label}, per page, request to reply`, r.reply)
    timeFigures(`${label}, per page, reply to painted`, r.draw)
    timeFigures(`${label}, scroll back frame`, r.frames)
    countFigure(`${label}, rows in the page at the top`, r.rendered)
    await j.page.evaluate(() =>
      (window as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav.back(),
    )
    await j.page.waitForTimeout(500)
  }
} finally {
  await j.close()
}
