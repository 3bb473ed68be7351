import { openStoreApp, saveRecord, storedRows, type KDStoreHooks } from './local-store.ts'
import {
  expectQuiet,
  requestLog,
  setFault,
  startJourney,
  switchLocale,
  watchToasts,
  type Journey,
} from './support.ts'

// An HTTP status is the server's answer for a record: a 4xx keeps it as refused, told once, and the queue's
// backoff does not send it again however long the app stays open; a 502 is sent again once its pause is over.
// The page's clock is the journey's: six minutes pass in a few steps.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
  await j.context.clock.install()
})
afterEach(async () => {
  await j.close()
})

type W = { __kd: KDStoreHooks }

/** A record of the class's child 张豆豆 as the form puts it into the queue. */
const record = (code: string) => ({
  feedCode: code,
  publishType: 1,
  workTime: '2024-05-23 09:00',
  stuIds: [{ id: 1, username: '张豆豆' }],
  groupId: 9001,
  multimedia: [],
})

/** The posts of the record the server received. */
const postsOf = async (code: string) =>
  (await requestLog(j)).filter(
    (r) => r.method === 'POST' && r.path === '/feed/v4/sync' && r.form['feedCode'] === code,
  ).length

const statusOf = async (code: string) => (await storedRows(j.page)).find((r) => r.code === code)?.status

/** Lets `ms` of the page's time pass, 10 s at a time: each pause of a backoff that came due in it ends. */
async function passPageTime(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 10_000) await j.context.clock.fastForward(10_000)
}

/** What the server answered the record's posts (and their reason phrase with it) must never be shown. */
const PHRASES = /Bad Request|Forbidden|Unprocessable Entity|Bad Gateway/

describe('a record the server answers with an HTTP status', () => {
  it.each([
    [400, '请求语法错误', '請求語法錯誤'],
    [403, '服务器拒绝执行', '服務器拒絕執行'],
    [422, '服务器未接受此请求，请检查后重试', '服務器未接受此請求，請檢查後重試'],
  ])(
    'HTTP %i: one post, told once in the app’s words (both locales), no second post in 6 minutes with the app open',
    async (status, zhCn, zhTw) => {
      await openStoreApp(j, j.page)
      const toasts = await watchToasts(j)
      await setFault(j, { route: 'POST /feed/v4/sync', kind: 'http', status })
      // Saved through the form in zh_CN: its post tells the refusal.
      const saved = await saveRecord(j.page, 1)
      await expect.poll(() => statusOf(saved)).toBe(3)
      await expect.poll(toasts).toContain(zhCn)
      // In zh_TW a record put in the queue offline goes at the network's return, quietly: the queue tells it.
      await switchLocale(j.page, 1)
      const queued = 'c4'.repeat(16)
      await j.context.setOffline(true)
      expect(
        await j.page.evaluate((r) => (globalThis as unknown as W).__kd.putLocalFeed(r, 1), record(queued)),
      ).toBe(true)
      await j.context.setOffline(false)
      await expect.poll(() => statusOf(queued), { timeout: 20_000 }).toBe(3)
      await expect.poll(toasts).toContain(zhTw)
      const codes = [saved, queued]
      await passPageTime(6 * 60_000)
      await expectQuiet(() => Promise.all(codes.map(postsOf)), [1, 1], 1500)
      expect(await Promise.all(codes.map(statusOf))).toEqual([3, 3])
      expect((await toasts()).filter((t) => t === zhCn || t === zhTw)).toEqual([zhCn, zhTw])
      expect((await toasts()).filter((t) => PHRASES.test(t))).toEqual([])
    },
  )

  it('HTTP 502: sent again once the backoff’s first pause (10 s of the page’s time) is over, not at once', async () => {
    await openStoreApp(j, j.page)
    const toasts = await watchToasts(j)
    await setFault(j, { route: 'POST /feed/v4/sync', kind: 'http', status: 502, times: 1 })
    const code = await saveRecord(j.page, 1)
    await expect.poll(() => statusOf(code)).toBe(3)
    await expect.poll(toasts).toContain('无效的请求')
    // Not at once: sent again only once the page's clock has passed the pause.
    await expectQuiet(() => postsOf(code), 1, 1500)
    await j.context.clock.fastForward(10_000)
    await expect.poll(() => postsOf(code)).toBe(2)
    await expect.poll(() => statusOf(code)).toBe(2)
  })
})
