import type { Page } from 'playwright-core'
import {
  newStoreTab,
  openStoreApp,
  saveRecord,
  STORE_PREFS,
  storedCodes as codes,
  storedRows as rows,
  type KDStoreHooks,
} from './local-store.ts'
import { expectQuiet, requestLog, setFault, startJourney, type Journey } from './support.ts'

// Every tab of the web build shares one local database: one tab runs it, the others call that tab.

type W = { __kd: KDStoreHooks; __saves?: { code: string; ok: boolean }[] }

let j: Journey
/** Console errors and page errors of every tab of the journey. */
let errors: string[]
beforeEach(async () => {
  j = await startJourney()
  errors = j.errors
})
afterEach(async () => {
  await j.close()
})

const newTab = () => newStoreTab(j)

const openApp = (page: Page) => openStoreApp(j, page)

/**
 * Opens the app in the tab at the app's own address `/`, run by the worker that keeps the app's files (as a
 * release build runs from its second load on; the first tab registers it).
 */
async function openUnderWorker(page: Page): Promise<void> {
  await openStoreApp(j, page, STORE_PREFS, j.server.url)
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    expect(
      await page.evaluate(() =>
        (globalThis as unknown as { __kd: { keepFilesOffline(): Promise<boolean> } }).__kd.keepFilesOffline(),
      ),
    ).toBe(true)
    await openStoreApp(j, page, STORE_PREFS, j.server.url)
  }
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
}

/** The posts of the record that reached the server. */
const syncs = async (code: string) =>
  (await requestLog(j)).filter(
    (r) => r.method === 'POST' && r.path === '/feed/v4/sync' && r.form['feedCode'] === code,
  )

/** The fixture's two teachers of class 9001, each logged in in a tab of their own. */
const TOKEN_A = STORE_PREFS.token
const TOKEN_B = 'fixture-token-13800000003'
const ACCOUNT_B = { ...STORE_PREFS, token: TOKEN_B, userProfile: { id: 1003 } }

/** Every post of a record that reached the server (a failed one too), with the token it carried. */
const posts = async () =>
  (await requestLog(j)).flatMap((r) =>
    r.method === 'POST' && r.path === '/feed/v4/sync'
      ? [
          {
            code: String(r.form['feedCode']),
            token: (r as { headers?: { authorization?: string } }).headers?.authorization,
          },
        ]
      : [],
  )

/** Puts a record of the tab's account into the queue as failed, as a save offline leaves it; gives its code. */
let queued = 0
async function queueOffline(page: Page): Promise<string> {
  queued += 1
  const feedCode = `${'5'.repeat(23)}${queued}${String(Date.now()).slice(-8)}`
  const stored = await page.evaluate(
    (code) =>
      (globalThis as unknown as W).__kd.putLocalFeed(
        {
          feedCode: code,
          publishType: 1,
          workTime: '2024-05-23 09:00',
          stuIds: [{ id: 1, username: '张豆豆' }],
          groupId: 9001,
          multimedia: [],
        },
        3,
      ),
    feedCode,
  )
  expect(stored).toBe(true)
  return feedCode
}

/** The codes the record tab of the tab lists, after it was asked to reload. */
async function listed(page: Page): Promise<string[]> {
  await page.bringToFront()
  const cards = page.locator('[data-tab="record"] [data-testid="feed-item"]')
  const tab = page.getByRole('tablist').getByRole('tab', { name: '记录' })
  await expect
    .poll(async () => {
      if (!(await cards.first().isVisible())) await tab.click()
      return cards.first().isVisible()
    })
    .toBe(true)
  await page.evaluate(() => (globalThis as unknown as W).__kd.refreshFeedLists())
  return cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-feed-code') ?? ''))
}

describe('two tabs of the app', () => {
  it.each(['the tab that opened first', 'the tab that opened second'])(
    'save online and offline with photos, %s closes, a third opens: every record reaches the server once',
    async (closing) => {
      const first = j.page
      await openApp(first)
      const second = await newTab()
      await openApp(second)
      const photos = new Map<string, number>()
      photos.set(await saveRecord(first, 2), 2)
      photos.set(await saveRecord(second, 3), 3)
      // Both tabs see both records in the one store, and both are sent.
      await expect.poll(async () => (await rows(first)).filter((r) => r.status === 2).length).toBe(2)
      expect((await codes(second)).sort()).toEqual([...photos.keys()].sort())

      await j.context.setOffline(true)
      const offline = [await saveRecord(first, 1), await saveRecord(second, 2)]
      photos.set(offline[0]!, 1)
      photos.set(offline[1]!, 2)
      // Their photos could not be uploaded: both wait as failed, in the one store.
      await expect
        .poll(async () => (await rows(second)).filter((r) => offline.includes(r.code)).map((r) => r.status))
        .toEqual([3, 3])

      const staying = closing === 'the tab that opened first' ? second : first
      await (closing === 'the tab that opened first' ? first : second).close()
      await j.context.setOffline(false)
      const third = await newTab()
      await openApp(third)

      for (const [code, n] of photos) {
        await expect.poll(async () => (await syncs(code)).length, { timeout: 15000 }).toBe(1)
        const media = JSON.parse((await syncs(code))[0]!.form['multimedia'] as string) as {
          img_url: string
        }[]
        expect(media).toHaveLength(n)
        for (const m of media) expect((await fetch(m.img_url)).status).toBe(200)
      }
      // Once: a second tab sends nothing of it again.
      await expectQuiet(
        async () => Promise.all([...photos.keys()].map(async (c) => (await syncs(c)).length)),
        [1, 1, 1, 1],
        600,
      )
      for (const page of [staying, third]) {
        await expect
          .poll(async () => {
            const shown = new Set(await listed(page))
            return [...photos.keys()].filter((c) => !shown.has(c))
          })
          .toEqual([])
      }
      // Only the requests made while the browser was offline failed.
      expect(errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([])
    },
  )

  it('loses no answered save of one tab while the tab that runs the store reloads', async () => {
    await setFault(j, { route: 'POST /feed/v4/sync', kind: 'transport', times: 1000 })
    const owner = j.page
    await openApp(owner)
    const other = await newTab()
    await openApp(other)
    // The other tab saves twenty records one after the other; the owner reloads after the fifth.
    const run = other.evaluate(async () => {
      const w = globalThis as unknown as W
      w.__saves = []
      for (let i = 0; i < 20; i++) {
        const feedCode = `${'7'.repeat(28)}${String(1000 + i)}`
        const ok = await w.__kd.putLocalFeed(
          {
            feedCode,
            publishType: 1,
            workTime: '2024-05-23 09:00',
            stuIds: [{ id: 1, username: '张豆豆' }],
            groupId: 9001,
            multimedia: [],
          },
          1,
        )
        w.__saves.push({ code: feedCode, ok })
      }
      return w.__saves
    })
    await other.waitForFunction(() => ((globalThis as unknown as W).__saves?.length ?? 0) >= 5)
    await owner.reload()
    const saves = await run
    expect(saves.filter((s) => !s.ok)).toEqual([])
    const stored = new Set(await codes(other))
    expect(saves.filter((s) => !stored.has(s.code))).toEqual([])
    // The queue's posts fail as the server was told to: nothing else went wrong.
    expect(errors.filter((e) => !e.includes('net::ERR_INVALID_HTTP_RESPONSE'))).toEqual([])
  })

  it('two tabs of two accounts: back online, each record goes out once, under its own account’s token', async () => {
    const a = j.page
    await openApp(a)
    const b = await newTab()
    await openStoreApp(j, b, ACCOUNT_B)
    // Posts fail, then the connection goes: each tab saves a record each time.
    await setFault(j, { route: 'POST /feed/v4/sync', kind: 'transport', times: 1000 })
    const owners = new Map<string, string>()
    owners.set(await saveRecord(a, 1), TOKEN_A)
    owners.set(await saveRecord(b, 1), TOKEN_B)
    await expect.poll(async () => (await rows(a)).map((r) => r.status)).toEqual([3, 3])
    await j.context.setOffline(true)
    // (Offline the form of a tab cannot be filled once the other tab's upload has outdated the lists it
    // read: the records go straight into the queue, as the form's save puts them.)
    for (const [page, token] of [
      [a, TOKEN_A],
      [b, TOKEN_B],
    ] as const) {
      const code = await queueOffline(page)
      owners.set(code, token)
    }
    await expect.poll(async () => (await rows(b)).map((r) => r.status)).toEqual([3, 3, 3, 3])
    await fetch(`${j.server.url}__control/fault`, { method: 'DELETE', body: '{}' })
    const before = (await posts()).length
    await j.context.setOffline(false)
    const back = Date.now()
    const sent = async () => (await posts()).slice(before).sort((x, y) => x.code.localeCompare(y.code))
    const expected = [...owners].map(([code, token]) => ({ code, token }))
    expected.sort((x, y) => x.code.localeCompare(y.code))
    await expect.poll(sent, { timeout: 10_000 }).toEqual(expected)
    expect(Date.now() - back).toBeLessThan(10_000)
    await expectQuiet(sent, expected, 600)
    // No post of either account, failed or not, ever carried the other's token.
    for (const p of await posts()) expect(p.token).toBe(owners.get(p.code))
    expect(
      errors.filter(
        (e) => !e.includes('net::ERR_INTERNET_DISCONNECTED') && !e.includes('net::ERR_INVALID_HTTP_RESPONSE'),
      ),
    ).toEqual([])
  })

  it.each([
    ['', openApp],
    [' (under the release build’s worker, at /)', openUnderWorker],
  ] as const)(
    'sends the record the second tab saved offline once the connection is back, without a reload%s',
    async (_, openApp) => {
      const first = j.page
      await openApp(first)
      const second = await newTab()
      await openApp(second)
      const online = await saveRecord(second, 1)
      await expect.poll(async () => (await syncs(online)).length).toBe(1)
      await j.context.setOffline(true)
      const offline = [await saveRecord(second, 1)]
      await expect
        .poll(async () => (await rows(first)).filter((r) => offline.includes(r.code)).map((r) => r.status))
        .toEqual([3])
      await j.context.setOffline(false)
      for (const code of offline) await expect.poll(async () => (await syncs(code)).length).toBe(1)
      await expectQuiet(async () => Promise.all(offline.map(async (c) => (await syncs(c)).length)), [1], 600)
      expect(errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([])
    },
  )

  it('keeps a record of a very long text whole, whichever tab saved it', async () => {
    const owner = j.page
    await openApp(owner)
    const other = await newTab()
    await openApp(other)
    // Over a million characters: the text reaches the store in pieces, one cut inside a surrogate pair.
    const text = '😀记'.repeat(400_000)
    const save = (page: Page, feedCode: string) =>
      page.evaluate(
        ([code, content]) =>
          (globalThis as unknown as W).__kd.putLocalFeed(
            {
              feedCode: code,
              publishType: 1,
              workRemark: content,
              workTime: '2024-05-23 09:00',
              stuIds: [{ id: 1, username: '张豆豆' }],
              groupId: 9001,
              multimedia: [],
            },
            3,
          ),
        [feedCode, text] as const,
      )
    const codes = { owner: `${'8'.repeat(31)}1`, other: `${'8'.repeat(31)}2` }
    expect(await save(owner, codes.owner)).toBe(true)
    expect(await save(other, codes.other)).toBe(true)
    for (const page of [owner, other]) {
      const stored = await page.evaluate(
        async (wanted) => {
          const rows = await (globalThis as unknown as W).__kd.feedRows()
          return wanted.map((code) => {
            const row = rows.find((r) => r.code === code)
            const content = row?.content
            const json = typeof content === 'string' ? content : new TextDecoder().decode(content)
            return (JSON.parse(json) as { workRemark?: string }).workRemark
          })
        },
        [codes.owner, codes.other],
      )
      expect(stored.map((t) => t === text)).toEqual([true, true])
    }
    expect(errors).toEqual([])
  })
})
