import type { Route } from 'playwright-core'
import {
  currentRoute,
  expectQuiet,
  navBack,
  openMainFrame,
  pushRoute,
  requestLog,
  PRINCIPAL_PREFS,
  startJourney,
  watchToasts,
  type Journey,
} from './support.ts'

// What a page's first requests, sent at the push or with the frame, may and may not be taken for.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/** The principal, with the profile the frame shows. */
const PRINCIPAL = { ...PRINCIPAL_PREFS, userProfile: { id: 1001, username: '王老师' } }
const FIRST_TOKEN = 'fixture-token-13800000001'
const SECOND_TOKEN = 'fixture-token-13800000003'
const STU_LIST = '/coin/v2/stu/list'
const STU_TOTAL = '/coin/v2/stu/total'

const top = () => j.page.locator('.kd-page-top')
const bar = () => j.page.locator('[data-route="/main"] .kd-main-tabs')
const count = () => top().getByTestId('stu-manage-count').textContent()

type Logged = { path: string; headers: { authorization: string | null } }
const logged = async (path: string) =>
  ((await requestLog(j)) as unknown as Logged[]).filter((r) => r.path === path)

/**
 * Holds the replies to the first `limit` requests to the API paths in `paths` in the browser until `release`.
 * With `answered` each is asked of the server at once and its reply (of that moment) is handed to the page
 * late; otherwise the request reaches the server only at the release. A request the page aborted meanwhile
 * gets nothing.
 */
async function holdReplies(
  paths: string[],
  { answered, limit = Infinity }: { answered: boolean; limit?: number },
): Promise<{ held: () => number; release: () => Promise<void> }> {
  let taken = 0
  const waiting: Array<() => void> = []
  const matches = (url: string) => paths.some((p) => new URL(url).pathname === `/api${p}`)
  const handler = async (route: Route) => {
    if (taken >= limit || !matches(route.request().url())) return route.continue()
    taken++
    const reply = answered ? await route.fetch() : undefined
    await new Promise<void>((resolve) => waiting.push(resolve))
    await (reply ? route.fulfill({ response: reply }) : route.continue()).catch(() => undefined)
  }
  await j.page.route('**/api/**', handler)
  return {
    held: () => waiting.length,
    release: async () => {
      // The handler stays and lets every later request through (one paused for it while it was being removed
      // may never be let go).
      taken = Infinity
      for (const go of waiting.splice(0)) go()
    },
  }
}

/** Logs out through the mine tab's 切换账号 and logs in as 13800000003, the teacher of 小一班. */
async function switchAccount(): Promise<void> {
  await bar().getByRole('tab', { name: '我的' }).click()
  await j.page.getByTestId('mine-tab').waitFor()
  await top().getByText('切换账号').click()
  await j.page.getByRole('alertdialog').getByText('确认').click()
  await expect.poll(() => currentRoute(j)).toBe('/login')
  await top().getByLabel('请输入手机号').fill('13800000003')
  await top().getByLabel('请输入密码').fill('123456')
  await j.page.getByRole('button', { name: '登录', exact: true }).click()
  await bar().waitFor()
  await expect.poll(() => currentRoute(j)).toBe('/main')
}

/** How a page is opened whose first requests leave ahead of it, and what it draws once answered. */
interface KDOpened {
  name: string
  paths: string[]
  open(): Promise<void>
  /** Back to the tab frame, where 切换账号 is. */
  leave(): Promise<void>
  drawn(): Promise<void>
}

const OPENED: KDOpened[] = [
  {
    name: '学生管理 pushed',
    paths: [STU_LIST, STU_TOTAL],
    open: () => pushRoute(j, '/main/stuManage'),
    leave: async () => {
      await navBack(j)
      await expect.poll(() => currentRoute(j)).toBe('/main')
    },
    drawn: async () => {
      await expect.poll(() => currentRoute(j)).toBe('/main/stuManage')
      await expect.poll(count).toMatch(/^全部\(\d+\)$/)
    },
  },
  {
    name: '记录 tapped',
    paths: ['/feed/v4/list', '/message/v2/getUnreadTotal'],
    open: () => bar().getByRole('tab', { name: '记录' }).click(),
    leave: async () => {},
    drawn: () => j.page.locator('[data-tab="record"] [data-testid="feed-item"]').first().waitFor(),
  },
]

describe('requests sent ahead and an account switch', () => {
  const cases = OPENED.flatMap((opened) => [
    { opened, answer: 'answered for the first login before the switch (200)', answered: true },
    { opened, answer: 'reaching the server after the sign-out (401)', answered: false },
  ])
  it.each(cases)(
    '$opened.name, then 切换账号 at once, its replies held and $answer: none reaches the server after the sign-out, the new login stays in and asks with its own token',
    async ({ opened, answered }) => {
      await openMainFrame(j, PRINCIPAL)
      await expect.poll(() => currentRoute(j)).toBe('/main')
      const held = await holdReplies(opened.paths, { answered, limit: opened.paths.length })
      await opened.open()
      await expect.poll(held.held).toBe(opened.paths.length)
      await opened.leave()
      await switchAccount()
      const toasts = await watchToasts(j)

      // The new login opens the page while the first login's requests are still held, then they are answered:
      // the page asks the server with its own token and shows that reply (a request that does not draw the
      // first rows, as the record tab's unread count, may reach the server after them).
      await opened.open()
      await held.release()
      await opened.drawn().catch(async (e: unknown) => {
        // What the page was at: its route, the tab chosen, and what reached the server after the sign-out.
        const log = (await requestLog(j)) as unknown as Logged[]
        const after = log.slice(log.findIndex((r) => r.path === '/v2/signOut'))
        const tab = await bar().getByRole('tab', { selected: true }).textContent().catch(() => null)
        throw new Error(
          `${String(e)}; at ${await currentRoute(j)}, tab ${tab}; after the sign-out: ` +
            after.map((r) => `${r.path} ${r.headers.authorization === SECOND_TOKEN ? 2 : 1}`).join(', '),
        )
      })
      for (const path of opened.paths) {
        const second = async () =>
          (await logged(path)).filter((r) => r.headers.authorization === SECOND_TOKEN).length
        await expect.poll(second, { message: path }).toBeGreaterThan(0)
      }
      // None of the first login's requests held here reaches the server after its sign-out: they were dropped
      // with it. (A tab page that starts while the sign-out is on its way still asks with the login stored.)
      const log = (await requestLog(j)) as unknown as Logged[]
      const signedOut = log.findIndex((r) => r.path === '/v2/signOut')
      expect(signedOut).toBeGreaterThan(-1)
      const late = log
        .slice(signedOut + 1)
        .filter((r) => r.headers.authorization === FIRST_TOKEN && opened.paths.includes(r.path))
      expect(late.map((r) => r.path)).toEqual([])
      // Whatever the first login's requests were answered, the new login stays in.
      expect(await toasts()).not.toContain('登录失效，请重新登录')
      expect(await currentRoute(j)).not.toBe('/login')
      expect(await j.page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBe(
        JSON.stringify(SECOND_TOKEN),
      )
    },
  )
})

describe('a list visited twice', () => {
  it('student management left before its page took its replies, a student graduated on the server, pushed again: the current count', async () => {
    await openMainFrame(j, PRINCIPAL)
    await expect.poll(() => currentRoute(j)).toBe('/main')
    await pushRoute(j, '/main/stuManage')
    await expect.poll(count).toBe('全部(60)')
    const list = await j.page.evaluate(async (token) => {
      const r = await fetch('/api/coin/v2/stu/list?ksGartenId=7501&page=1', {
        headers: { Authorization: token },
      })
      return ((await r.json()) as { data: { rows: Array<{ id: number }> } }).data.rows
    }, FIRST_TOKEN)
    await navBack(j)
    await expect.poll(() => currentRoute(j)).toBe('/main')
    for (const [i, row] of list.slice(0, 5).entries()) {
      // Its requests are answered by the server as it is now, and their replies held on their way.
      const held = await holdReplies([STU_LIST, STU_TOTAL], { answered: true, limit: 2 })
      await pushRoute(j, '/main/stuManage')
      await expect.poll(held.held).toBe(2)
      await navBack(j)
      await expect.poll(() => currentRoute(j)).toBe('/main')
      const graduated = await j.page.evaluate(
        async ([token, id]) => {
          const r = await fetch('/api/student/v2/admin/graduate', {
            method: 'POST',
            headers: { Authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
            body: `stuIds=${id}`,
          })
          return ((await r.json()) as { code: number }).code
        },
        [FIRST_TOKEN, row.id] as const,
      )
      expect(graduated).toBe(0)
      // Pushed again while the earlier visit's replies are still on their way; then they come in.
      await pushRoute(j, '/main/stuManage')
      await expect.poll(() => currentRoute(j)).toBe('/main/stuManage')
      await held.release()
      await expect.poll(count).toBe(`全部(${59 - i})`)
      await navBack(j)
      await expect.poll(() => currentRoute(j)).toBe('/main')
    }
  })
})

describe('a page left before its chained first request', () => {
  it('the trips list left while the day’s verification is on its way: the list is never asked for', async () => {
    await openMainFrame(j, PRINCIPAL)
    await expect.poll(() => currentRoute(j)).toBe('/main')
    // The verification is answered by the server (it allows the list) but its reply held past the leave.
    const held = await holdReplies(['/transfer/verify'], { answered: true, limit: 1 })
    await pushRoute(j, '/main/busing')
    await expect.poll(held.held).toBe(1)
    await navBack(j)
    await expect.poll(() => currentRoute(j)).toBe('/main')
    await held.release()
    await expectQuiet(async () => (await logged('/transfer/list')).length, 0, 800)
  })
})

describe('the badges at start', () => {
  it('the task tab’s badge shows while the home tab’s list is still held', async () => {
    const held = await holdReplies(['/student/list'], { answered: false })
    await openMainFrame(j, PRINCIPAL)
    const badge = bar().getByRole('tab', { name: '任务' }).getByTestId('tab-badge')
    await badge.waitFor()
    // The home list has not been answered yet.
    expect(held.held()).toBeGreaterThan(0)
    await held.release()
  })
})
