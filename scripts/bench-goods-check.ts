// Prints how the stock-taking list of a depot with 300 goods behaves: the time to append a page of 50 rows
// as the list is scrolled to its end, and the time from typing a count on one place to the next frame,
// with the number of rows that redrew for it, in Chromium with the CPU slowed four times. Run after
// `npx vite build --mode e2e --outDir dist-e2e` (or give another build's folder as the argument). It
// prints, it does not assert.
import { CLASS_9003, setFixtureState, startJourney, TEACHER_PREFS } from '../e2e/support.ts'
import {
  benchDist,
  benchFails,
  countFigure,
  nextPagePainted,
  note,
  openSlowedMain,
  PAINTED_MOMENT,
  timeFigures,
} from './bench-kit.ts'

type KD = {
  KDNav: {
    currentRoute: string
    offAllNamed(n: string): Promise<unknown>
    toNamed(n: string): Promise<unknown>
  }
}

const dist = benchDist()

const GOODS = 300
const PAGE = 50
const TYPINGS = 20
const j = await startJourney({ staticDir: dist })
try {
  const checkGoods = Array.from({ length: GOODS }, (_, i) => ({
    repoId: 401,
    id: 200000 + i,
    name: `物品${i + 1}`,
    cover: '',
    category_name: '文具',
    coordinates: [
      { quantity: 5, checking_quantity: null, location: `11_111_${i}`, position: `A-1层-${i + 1}位` },
      { quantity: 2, checking_quantity: null, location: '0_0_0', position: '' },
    ],
  }))
  await setFixtureState(j, {
    goodsOrders: { checkGoods, checkOrders: [{ repoId: 401, orderId: 6202 }], checkPageSize: PAGE },
  })
  await openSlowedMain(j, { ...TEACHER_PREFS, group: CLASS_9003 })
  await j.page.evaluate(
    () => void (window as unknown as { __kd: KD }).__kd.KDNav.toNamed('/main/goodsDepot/goodsCheck'),
  )
  await j.page.getByRole('button', { name: '盘点场地' }).click({ timeout: 60000 })
  const sheet = j.page.getByTestId('site-sheet')
  // The depot's row by the name it starts with: its accessible name may go on with what the row shows beside it.
  await sheet
    .getByRole('button', { name: /^\s*总仓(\s|$)/ })
    .first()
    .click({ timeout: 60000 })
  await sheet.getByRole('button', { name: '确定', exact: true }).click()
  await j.page.locator('[data-testid="check-row"]').first().waitFor({ timeout: 60000 })

  // Scroll to the end again and again; each page is timed from the scroll that asked for it to the moment its
  // first row is painted, as `paintedAt` counts it (a row at the page's place in the list). The list may ask
  // for a page before its end is in sight and draws rows ahead of the view, so neither the footer's state nor a
  // row's id tells that a page came: its rows' places do. A page that does not come within 15 s of its scroll
  // stops the bench.
  const scroller = '[data-testid="refresh"]:has([data-testid="check-row"])'
  const pages = { times: [] as number[] }
  for (let first = PAGE; first < GOODS; first += PAGE) {
    const ms = await nextPagePainted(j.page, scroller, '[data-testid="check-row"]', { from: first })
    if (ms === undefined)
      benchFails(`the list ended after ${first} rows, at page ${first / PAGE} of ${GOODS / PAGE}`)
    pages.times.push(ms.ms)
  }
  await j.page.evaluate((sel) => (document.querySelector(sel)!.scrollTop = 0), scroller)
  await j.page.waitForFunction(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))),
  )

  // Counts typed on the first place of the first row; the rows that redrew are counted for each.
  const typing = await j.page.evaluate(async (n) => {
    const w = window as unknown as { __kdRenders?: Record<string, number> }
    const times: number[] = []
    const renders: number[] = []
    for (let i = 0; i < n; i++) {
      const field = document.querySelector<HTMLInputElement>('[data-testid="check-row"] input')!
      w.__kdRenders = {}
      const start = performance.now()
      field.value = String(i + 1)
      field.dispatchEvent(new Event('input', { bubbles: true }))
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      times.push(performance.now() - start)
      renders.push(w.__kdRenders['check-row'] ?? 0)
    }
    delete w.__kdRenders
    const shown = document.querySelectorAll('[data-testid="check-row"]').length
    return { times, renders, shown }
  }, TYPINGS)

  note(`stock-taking, ${GOODS} goods in pages of ${PAGE}, CPU slowed 4x`)
  note(PAINTED_MOMENT)
  countFigure(
    `stock-taking, pages appended by scrolling to the end (of ${GOODS / PAGE - 1})`,
    pages.times.length,
    GOODS / PAGE - 1,
  )
  timeFigures('stock-taking, per page', pages.times)
  timeFigures(`stock-taking, a count typed on one place to the next frame (${TYPINGS} times)`, typing.times)
  countFigure('stock-taking, most rows redrawn per count', Math.max(0, ...typing.renders))
  countFigure('stock-taking, rows in the document', typing.shown)
} finally {
  await j.close()
}
