import type { Page } from 'playwright-core'
import { openStoreApp, STORE_PREFS, storedRows, type KDStoreHooks } from './local-store.ts'
import { expectQuiet, requestLog, setFault, startJourney, watchToasts, type Journey } from './support.ts'

// The network's return as the release build meets it: its service worker controls the page at the app's own
// address (`/`), where it answers the page's address from its precache whatever the network does.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

type W = {
  __kd: KDStoreHooks & {
    keepFilesOffline(): Promise<boolean>
    networkAnswers(): Promise<boolean>
    requestsTo(path: string): { sent: number; answered: number }
  }
}
const hooks = (page: Page) => ({
  keepFilesOffline: () => page.evaluate(() => (globalThis as unknown as W).__kd.keepFilesOffline()),
  networkAnswers: () => page.evaluate(() => (globalThis as unknown as W).__kd.networkAnswers()),
  /** How many posts of records the app has sent. */
  postsSent: () => page.evaluate(() => (globalThis as unknown as W).__kd.requestsTo('/feed/v4/sync').sent),
})

/** Opens the frame at `/`, then again, now under the worker that keeps the app's files. */
async function openUnderWorker(): Promise<void> {
  await openStoreApp(j, j.page, STORE_PREFS, j.server.url)
  expect(await hooks(j.page).keepFilesOffline()).toBe(true)
  await openStoreApp(j, j.page, STORE_PREFS, j.server.url)
  await expect.poll(() => j.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
  expect(new URL(j.page.url()).search).toBe('')
}

/** A record of the class's child 张豆豆 put into the queue as the form would, unsent. */
const record = (code: string) => ({
  feedCode: code,
  publishType: 1,
  workTime: '2024-05-23 09:00',
  stuIds: [{ id: 1, username: '张豆豆' }],
  groupId: 9001,
  multimedia: [],
})

async function putRecords(records: ReturnType<typeof record>[]): Promise<void> {
  for (const r of records)
    expect(await j.page.evaluate((c) => (globalThis as unknown as W).__kd.putLocalFeed(c, 1), r)).toBe(true)
}

/** The posts of each record the server received (from the log's `from`th entry on), by code. */
async function postsOf(codes: readonly string[], from = 0): Promise<number[]> {
  const log = (await requestLog(j)).slice(from)
  return codes.map(
    (c) =>
      log.filter((r) => r.method === 'POST' && r.path === '/feed/v4/sync' && r.form['feedCode'] === c).length,
  )
}

const statuses = async (codes: readonly string[]) => {
  const rows = await storedRows(j.page)
  return codes.map((c) => rows.find((r) => r.code === c)?.status)
}

const NETWORK_GONE =
  /net::ERR_(INTERNET_DISCONNECTED|CONNECTION_REFUSED|FAILED|EMPTY_RESPONSE|INVALID_HTTP_RESPONSE)|status of 502/

describe('the network back, under the release build’s worker at /', () => {
  it('every request to the network refused while the browser says online: not back, nothing sent; the network back: the records go', async () => {
    await openUnderWorker()
    const codes = ['a1'.repeat(16), 'a2'.repeat(16), 'a3'.repeat(16)]
    await j.context.setOffline(true)
    await putRecords(codes.map((c) => record(c)))
    const sentBefore = await hooks(j.page).postsSent()
    // Every request that leaves the browser is refused; the browser says it is online.
    await j.context.route('**/*', (route) => route.abort('connectionrefused'))
    await j.context.setOffline(false)
    await j.page.waitForFunction(() => navigator.onLine)
    // The worker answers the page's own address as if the network were there ...
    expect(
      await j.page.evaluate(() =>
        fetch(location.href, { cache: 'no-store' }).then(
          (r) => r.ok,
          () => false,
        ),
      ),
    ).toBe(true)
    // ... the app's check is not fooled, and the queue sends nothing while it says so.
    expect(await hooks(j.page).networkAnswers()).toBe(false)
    await expectQuiet(() => hooks(j.page).postsSent(), sentBefore, 1500)
    // The network back (no event: the browser said online all along): the return's next look finds it.
    await j.context.unroute('**/*')
    expect(await hooks(j.page).networkAnswers()).toBe(true)
    await expect.poll(() => postsOf(codes), { timeout: 20000 }).toEqual([1, 1, 1])
    await expect.poll(() => statuses(codes)).toEqual([2, 2, 2])
    await expectQuiet(() => postsOf(codes), [1, 1, 1], 600)
    expect(j.errors.filter((e) => !NETWORK_GONE.test(e))).toEqual([])
  })

  it('the connection back while the API fails for 15 s: every record posted once within 60 s of its return, without a reload; a refused one told once', async () => {
    await openUnderWorker()
    const toasts = await watchToasts(j)
    const codes = ['b1'.repeat(16), 'b2'.repeat(16), 'b3'.repeat(16)]
    // The server refuses this one (a code it does not take): its answer for the record.
    const refused = 'zz'.repeat(16)
    await j.context.setOffline(true)
    await putRecords([...codes, refused].map((c) => record(c)))
    const page = await j.page.evaluate(() => performance.timeOrigin)
    // The API's gateway answers 502 and its posts drop their connections, for 15 s from the connection's return.
    await setFault(j, { route: 'GET /', kind: 'http', status: 502, forMs: 15000 })
    await setFault(j, { route: 'POST /feed/v4/sync', kind: 'transport', forMs: 15000 })
    const apiBack = Date.now() + 15000
    await j.context.setOffline(false)
    // Tried while the API fails, each record fails (and is not lost).
    await expect.poll(() => postsOf([...codes, refused]).then((n) => n.every((x) => x > 0))).toBe(true)
    await expect.poll(() => statuses(codes), { timeout: 10000 }).toEqual([3, 3, 3])
    // The API back: the log from its return on.
    await expect.poll(() => Date.now() >= apiBack, { timeout: 20000 }).toBe(true)
    const from = (await requestLog(j)).length
    await expect.poll(() => statuses(codes), { timeout: 60000, interval: 500 }).toEqual([2, 2, 2])
    expect(Date.now() - apiBack).toBeLessThan(60000)
    expect(await postsOf(codes, from)).toEqual([1, 1, 1])
    await expect.poll(toasts, { timeout: 10000 }).toContain('记录编号错误')
    expect(await postsOf([refused], from)).toEqual([1])
    expect((await statuses([refused]))[0]).toBe(3)
    // Told once; the refused record is not tried again meanwhile, nor the sent ones.
    await expectQuiet(() => postsOf([...codes, refused], from), [1, 1, 1, 1], 1500)
    expect((await toasts()).filter((t) => t === '记录编号错误')).toHaveLength(1)
    // No reload happened.
    expect(await j.page.evaluate(() => performance.timeOrigin)).toBe(page)
    expect(j.errors.filter((e) => !NETWORK_GONE.test(e))).toEqual([])
  })
})
