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
import { benchDist, figure, openSlowedMain, paintedAt, timeFigures, TRACE_CATEGORIES } from './bench-kit.ts'

const dist = benchDist()
const GOODS = 600
const ORDERS = 500
const PAGE = 20

/**
 * Scrolls the top page's list to its end page by page, then back up in steps; answers the times. A page counts
 * from the scroll that asks for it to the start of the frame after the one that drew its first row (that frame
 * has been painted by then): a row with a box below the end of the rows loaded before, once the page's reply
 * is in.
 */
async function scrollThrough(page: Page, path: string, rowSelector: string, total: number, label: string) {
  return page.evaluate(
    async ({ path, rowSelector, total, label }) => {
      const scroller = document.querySelector<HTMLElement>('.kd-page-top [data-testid="refresh"]')!
      const times: number[] = []
      // Each page's parts: from the scroll to its request's start, the request itself, and from its reply's end
      // to the painted row.
      const ask: number[] = []
      const reply: number[] = []
      const draw: number[] = []
      for (let guard = 0; guard < 200; guard++) {
        const footer = scroller.querySelector('[data-testid="refresh-footer"]')
        if (footer?.getAttribute('data-state') === 'noMore') break
        const before = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).length
        const seen = new Set(scroller.querySelectorAll(rowSelector))
        // The rows loaded so far end at the list's height: a row of the new page lies below it (a row of the
        // pages before, drawn for the scroll, does not count).
        const list = scroller.querySelector<HTMLElement>('[data-testid="virtual-list"]')!
        const end = list.offsetHeight
        const t0 = performance.now()
        scroller.scrollTop = scroller.scrollHeight
        scroller.dispatchEvent(new Event('scroll'))
        // (No named helpers inside: the page runs this code as it stands.)
        let drawn = false
        for (let k = 0; k < 1000 && !drawn; k++) {
          drawn = await new Promise<boolean>((r) =>
            requestAnimationFrame(() => {
              const replied =
                performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).length > before
              const top = list.getBoundingClientRect().top
              const fresh = replied
                ? [...scroller.querySelectorAll(rowSelector)].some((el) => {
                    if (seen.has(el)) return false
                    // A row drawn as its children (display: contents) has their box.
                    const range = document.createRange()
                    range.selectNodeContents(el)
                    const own = el.getBoundingClientRect()
                    const box = own.height > 0 ? own : range.getBoundingClientRect()
                    return box.height > 0 && box.top - top >= end - 1
                  })
                : false
              r(fresh)
            }),
          )
          // A scroll that started no request (the list still drawing the page before) is made again after a
          // while rather than waited on.
          const asked =
            performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).length > before
          if (!drawn && !asked && k % 60 === 59) {
            scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 1)
            await new Promise((r) => requestAnimationFrame(r))
            scroller.scrollTop = scroller.scrollHeight
          }
        }
        if (!drawn) break
        // The start of the next frame: the one that drew the row has been painted by then.
        await new Promise((r) => requestAnimationFrame(r))
        const t1 = performance.now()
        times.push(t1 - t0)
        performance.measure(`kd-page ${label}`, { start: t0, end: t1 })
        const req = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(path))
          .slice(before)[0] as PerformanceResourceTiming | undefined
        if (req !== undefined) {
          ask.push(req.startTime - t0)
          reply.push(req.responseEnd - req.startTime)
          draw.push(t1 - req.responseEnd)
        }
      }
      const frames: number[] = []
      let last = performance.now()
      const steps = 120
      const top = scroller.scrollTop
      for (let i = 1; i <= steps; i++) {
        scroller.scrollTop = top * (1 - i / steps)
        await new Promise((r) => requestAnimationFrame(r))
        const now = performance.now()
        frames.push(now - last)
        last = now
      }
      return {
        pages: times,
        ask,
        reply,
        draw,
        frames,
        rendered: document.querySelectorAll(`.kd-page-top ${rowSelector}`).length,
        total,
      }
    },
    { path, rowSelector, total, label },
  )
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
    const r = await scrollThrough(j.page, path, row, total, label)
    if (traces) await j.browser.stopTracing()
    figure(`${label} (${total} in pages of ${PAGE}), first rows after the push`, first)
    figure(`${label}, pages loaded by scrolling`, r.pages.length, 'n')
    timeFigures(`${label}, per page`, r.pages)
    timeFigures(`${label}, per page, scroll to request`, r.ask)
    timeFigures(`${label}, per page, request to reply`, r.reply)
    timeFigures(`${label}, per page, reply to painted`, r.draw)
    timeFigures(`${label}, scroll back frame`, r.frames)
    figure(`${label}, rows in the page at the top`, r.rendered, 'n')
    await j.page.evaluate(() =>
      (window as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav.back(),
    )
    await j.page.waitForTimeout(500)
  }
} finally {
  await j.close()
}
