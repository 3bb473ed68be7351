// Prints how the depot home pages in a depot of 2,000 goods: the time to the first rows, the time per page
// as the list is scrolled to its end, and the frame times of a scripted scroll back through the whole list,
// in Chromium with the CPU slowed four times. Run after `npx vite build --mode e2e --outDir dist-e2e` (or
// give another build's folder as the argument). It prints, it does not assert.
import { readFileSync } from 'node:fs'
import { CLASS_9003, setFixtureState, startJourney, TEACHER_PREFS } from '../e2e/support.ts'
import {
  benchDist,
  countFigure,
  figure,
  flingFrames,
  note,
  openSlowedMain,
  pagesPainted,
  paintedAt,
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

const GOODS = 2000
const j = await startJourney({ staticDir: dist })
try {
  const seed = JSON.parse(readFileSync('e2e/server/seed/depot.json', 'utf8')) as {
    goods: Array<Record<string, unknown>>
  }
  const base = seed.goods[0]!
  const goods = Array.from({ length: GOODS }, (_, i) => ({
    ...base,
    id: 100000 + i,
    name: `物品${i + 1}`,
    covers: [`https://img.example.test/goods/${i % 50}.png`],
    cover_size: '800_600',
  }))
  const stock = goods.map((g, i) => ({
    repoId: 401,
    goodsId: g.id,
    storage_at: '2026-12-01',
    expiration_desc: i % 7 === 0 ? '即将过期' : '',
    locations: i % 3 === 0 ? [{ location: '0_0_0', quantity: 5 }] : [{ location: '11_111_1', quantity: 3 }],
  }))
  await setFixtureState(j, { depot: { goods, stock } })
  // Room for every request's timing entry (the list's pages are counted from them).
  await j.page.addInitScript(() => performance.setResourceTimingBufferSize(100000))
  await openSlowedMain(j, { ...TEACHER_PREFS, group: CLASS_9003 })
  const painted = paintedAt(j.page, '[data-testid="depot-goods-row"]')
  const start = Date.now()
  await j.page.evaluate(() => void (window as unknown as { __kd: KD }).__kd.KDNav.toNamed('/main/goodsDepot'))
  const firstRows = (await painted) - start

  // Scroll to the end again and again; each new page is timed from the scroll that asked for it to its first
  // row painted (a row below the rows loaded before), until the list's footer says there are no more.
  const scroller = '[data-testid="refresh"]:has([data-testid="depot-goods-row"])'
  const pages = {
    times: (await pagesPainted(j.page, scroller, '[data-testid="depot-goods-row"]')).map((p) => p.ms),
  }
  const requests = await j.page.evaluate(
    () =>
      performance.getEntriesByType('resource').filter((e) => e.name.includes('/ks/repo/goods/list')).length,
  )

  // A steady fling: 60 logical pixels a frame for 400 frames.
  const frames = await flingFrames(
    j.page,
    '[data-testid="refresh"]:has([data-testid="depot-goods-row"])',
    60,
    400,
    '[data-testid="depot-goods-row"]',
  )
  note(`depot home, ${GOODS} goods, CPU slowed 4x`)
  figure('depot, first rows after the push', firstRows)
  countFigure('depot, pages timed by scrolling to the end', pages.times.length)
  countFigure('depot, list requests', requests, 2)
  timeFigures('depot, per page', pages.times)
  timeFigures('depot, scroll frame', frames.times)
  countFigure('depot, rows in the document during the scroll', frames.rows)
} finally {
  await j.close()
}
