import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  currentRoute,
  E2E_DIST,
  expectQuiet,
  openMainFrame,
  pushRoute,
  requestsTo,
  startJourney,
  PRINCIPAL_PREFS,
  watchReplies,
  type Journey,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/** The principal, with the profile the frame shows. */
const PRINCIPAL = { ...PRINCIPAL_PREFS, userProfile: { id: 1001, username: '王老师' } }

const top = () => j.page.locator('.kd-page-top')

/** The top page's list has answered: neither its loading mark nor its refresh indicator shows. */
async function listAnswered(): Promise<void> {
  await top().getByTestId('refresh').first().waitFor()
  await expect
    .poll(
      async () =>
        (await top().getByTestId('refresh-loading').count()) +
        (await top().getByTestId('refresh-indicator').count()),
    )
    .toBe(0)
}

/**
 * The scripts a page's first requests need: the first-requests modules, the route tables' loaders that
 * call them and what these import, read from the journeys' build. Everything else a pushed page loads is
 * its own code.
 */
function firstRequestScripts(): Set<string> {
  const dir = join(E2E_DIST, 'assets')
  const found = new Set<string>()
  const walk = (file: string) => {
    if (found.has(file)) return
    found.add(file)
    const text = readFileSync(join(dir, file), 'utf8')
    for (const m of text.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) walk(m[1]!)
  }
  for (const file of readdirSync(dir)) if (/^(first-requests|routes)-.*\.js$/.test(file)) walk(file)
  return found
}

/**
 * Holds every script fetched from now on that the first requests do not need, until `release`: what the
 * page's own code waits for.
 */
async function holdPageCode(): Promise<{ held: () => number; release: () => Promise<void> }> {
  const free = firstRequestScripts()
  const waiting: Array<() => void> = []
  let holding = true
  await j.page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop()!
    if (holding && !free.has(file)) await new Promise<void>((resolve) => waiting.push(resolve))
    await route.continue()
  })
  return {
    held: () => waiting.length,
    release: async () => {
      // The handler stays and lets every later script through: a request the browser had paused for it while
      // it was being removed was at times never let go, and its page waited for that script for good.
      holding = false
      for (const go of waiting.splice(0)) go()
    },
  }
}

describe('a page’s first requests', () => {
  it.each([
    {
      route: '/main/stuManage',
      path: '/coin/v2/stu/list',
      also: ['/coin/v2/stu/total', '/garten/doc/check'],
    },
    { route: '/main/busing', path: '/transfer/list', also: ['/transfer/verify'] },
    // (The depot's goods and totals leave once its targets are in, its code still held.)
    {
      route: '/main/goodsDepot',
      path: '/ks/repo/goods/list',
      also: ['/ks/repo/listMine', '/ks/repo/detailForProperty'],
    },
    { route: '/main/mall', path: '/commodity/v2/list', also: [] },
    { route: '/main/groupAlbum', path: '/group/v2/gallery/list', also: [] },
    { route: '/main/invoice', path: '/invoice/list', also: [] },
    { route: '/main/taskApprovalList', path: '/ks/checking/order/list', also: [] },
  ])(
    '$route: leave at the push, while its code is held, and the page takes their replies without asking again',
    async ({ route, path, also }) => {
      await openMainFrame(j, PRINCIPAL)
      await expect.poll(() => currentRoute(j)).toBe('/main')
      await j.page.locator('[data-tab="home"]').getByTestId('home-tools').waitFor()
      const code = await holdPageCode()
      // (A reply counts once its head is in: the page may read its body in a worker, and the browser then
      // may not report the body's end.)
      const replied = watchReplies(j, path)
      await pushRoute(j, route)
      // The list is asked for while the page's code is still on its way (it may leave before that code is
      // even asked for: the push sends it).
      await expect.poll(async () => (await requestsTo(j, path)).length).toBe(1)
      await expect.poll(() => code.held()).toBeGreaterThan(0)
      expect(await j.page.locator(`[data-route="${route}"]`).getByTestId('refresh').count()).toBe(0)
      // The page's code comes once the reply is in: its own start and its list's first refresh find it there.
      await expect.poll(replied).toBeGreaterThan(0)
      await code.release()
      await expect.poll(() => currentRoute(j)).toBe(route)
      await listAnswered()
      const counts = async () =>
        Promise.all([path, ...also].map(async (p) => (await requestsTo(j, p)).length))
      await expectQuiet(
        counts,
        [path, ...also].map(() => 1),
        800,
      )
    },
  )

  it('the record tab’s list leaves with the tap and is asked for once', async () => {
    await openMainFrame(j, PRINCIPAL)
    const tab = j.page.getByRole('tablist').getByRole('tab', { name: '记录' })
    await tab.click()
    await j.page.locator('[data-tab="record"] [data-testid="feed-item"]').first().waitFor()
    await expectQuiet(async () => (await requestsTo(j, '/feed/v4/list')).length, 1, 800)
    await expectQuiet(async () => (await requestsTo(j, '/message/v2/getUnreadTotal')).length, 1, 200)
  })
})
