// @vitest-environment node
/// <reference types="node" />
// A write the server accepted outdates what the response cache kept of the data it changed: a reload that
// then fails in transport is never answered with the data from before the write.
import { createServer, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { IDBFactory } from 'fake-indexeddb'
import { createIndexedDbFileStore } from '@/platform/sqlite/indexeddb-file-store'
import { createMemoryStore } from '@/platform/preferences/store'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { md5Hex } from '@/core/utils/base/md5'
import { KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KDDBProvider } from '@/core/utils/database/db-provider'
import { KDNetCacheDB } from '@/core/utils/database/net-cache-db'
// The services' declarations of what each address deals in.
import { KD_CACHE_RULES } from '@/core/services/kit/cache-kinds'
import { KDAuthService } from '@/core/services/account/auth-service'
import { KDHttpRequest } from './http-request'
import { KD_NO_PAGE } from '@/core/frame'
import { KD_ANSWER_LIMIT_MS } from '@/test/answer-limit'

/**
 * A reply gets the raw response and decides the whole outcome itself, so a dropped connection fits
 * the same type as a JSON answer.
 */
type Reply = (res: ServerResponse) => void
/**
 * The envelope has code 0 with status 200, the pair the interceptor asks for before it keeps a GET
 * reply.
 */
const ok =
  (data: unknown): Reply =>
  (res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify({ code: 0, msg: '', data }))
  }
/**
 * The HTTP status is still 200, so transport succeeds and the refusal lies in the envelope's code
 * alone. That separates this case from a dropped connection, which the cache may answer.
 */
const refused: Reply = (res) => {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify({ code: 1, msg: 'no' }))
}
// The connection drops before any reply: a failure of transport.
const dropped: Reply = (res) => res.socket?.destroy()

// The reply of each path (the query left out); a path without one is dropped.
const replies = new Map<string, Reply>()
// Replies held until the test lets them go, by path.
const held = new Map<string, () => void>()
const server = createServer((req, res) => {
  // Nothing here reads the request body, but it has to be drained: a paused stream emits no end
  // event, and the request would hang unanswered.
  req.resume()
  req.on('end', () => {
    const path = (req.url ?? '').split('?')[0] ?? ''
    // The reply is looked up when this function runs, not when the request arrives, so a held
    // request gets whatever the map holds at its release. The function's name matters too: the
    // tests wait for the name 'answer' in the held map to learn that a request has arrived.
    const answer = () => (replies.get(path) ?? dropped)(res)
    // A test holds a path by setting an empty function for it first; the arriving request replaces
    // that with its own answer. One answer fits per path, so a second request for a held path
    // would overwrite the first one's.
    if (held.has(path)) held.set(path, answer)
    else answer()
  })
})
let base = ''
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the base address can be read only once
  // the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  // Connections kept alive by the client could otherwise hold back the callback of close, and with
  // it the end of the run.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})
beforeEach(async () => {
  // The store holds JSON text, hence the inner quotes; the token itself is T1, as the cache keys
  // built by hand below spell it.
  await KDStorageManager.init({ store: createMemoryStore({ token: '"T1"' }), secure: null })
  KDHttpRequest.resetForTests({ baseUrl: base, connectTimeout: KD_ANSWER_LIMIT_MS })
  KDDBProvider.setOpener(() => openNodeTestDatabase())
  KDEasyDialog.setHost(createRecordingHost())
  replies.clear()
  held.clear()
})
afterEach(() => {
  KDDBProvider.setOpener(undefined)
  KDNetCacheDB.setWriteSchedule(undefined)
})

/**
 * Lets the held replies of `paths` go (as the server had them when each arrived), holds the reads that follow
 * them, changes what the server holds (`change`), and lets those go.
 */
async function answerAgain(paths: readonly string[], change: () => void): Promise<void> {
  // The waiting answers are taken out before the next line replaces them. The new holds must be in
  // place before these answers go, since the client may send its second read as soon as the first
  // reply arrives.
  const first = paths.map((p) => held.get(p))
  for (const p of paths) held.set(p, () => {})
  for (const answer of first) answer?.()
  // The empty holds have an empty name, so this passes once a second request for each path has
  // reached the server. If the client did not read again, the wait would fail here.
  await vi.waitFor(() => expect(paths.map((p) => held.get(p)?.name)).toEqual(paths.map(() => 'answer')))
  // The change falls between the two rounds: in the single-GET test the first answer carries
  // 'before', then the map is changed, and the second answer carries 'after'.
  change()
  for (const p of paths) held.get(p)?.()
  held.clear()
}

const LIST = '/report/v4/expression/list'
/**
 * The interceptor keeps page 1 but no later page, so these reads can be cached. The page is also
 * part of the cache key.
 */
const get = (path: string) => KDHttpRequest.request(path, 'get', { page: 1 }, false)
const post = (path: string) => KDHttpRequest.request(path, 'post', { id: 3 }, false)

describe('KDHttpRequest: a write outdates the cached replies of what it changed', () => {
  // With stored set, the reply is flushed to the database before the write; without it, the reply
  // may still be waiting for its deferred write. The field after is what the failing reload gives:
  // the old list if the entry survived, undefined if it was dropped.
  const cases: { name: string; write: string; reply: Reply; stored?: boolean; after: unknown }[] = [
    {
      name: 'an accepted write of the kind, reply held',
      write: '/report/v4/expression/del',
      reply: ok(null),
      after: undefined,
    },
    {
      name: 'an accepted write of the kind, reply stored',
      write: '/report/v5/sort',
      reply: ok(1),
      stored: true,
      after: undefined,
    },
    {
      name: 'an accepted write of another kind',
      write: '/garten/admin/edit',
      reply: ok(null),
      stored: true,
      after: ['a', 'b'],
    },
    {
      name: 'a refused write of the kind',
      write: '/report/v4/expression/del',
      reply: refused,
      after: ['a', 'b'],
    },
    {
      name: 'a write of the kind failed in transport',
      write: '/report/v4/expression/del',
      reply: dropped,
      stored: true,
      after: ['a', 'b'],
    },
  ]
  it.each(cases)('$name', async ({ write, reply, stored, after }) => {
    replies.set(LIST, ok(['a', 'b']))
    expect(await get(LIST)).toEqual(['a', 'b'])
    if (stored) await KDNetCacheDB.flush()
    replies.set(write, reply)
    // The await is unguarded, so a refused or dropped write has to resolve, not reject, for its
    // case to reach the reload.
    await post(write)
    // The reload fails in transport: the cache answers it only with data no accepted write outdated.
    replies.delete(LIST)
    expect(await get(LIST)).toEqual(after)
  })

  it('a stored entry kept without its kinds goes at any accepted write', async () => {
    // The key is spelled out by hand: the full address with its query, an underscore and the
    // token, hashed. It must match what the request code computes for the same read.
    const key = md5Hex(`${base}${LIST}?page=1_T1`)
    await KDNetCacheDB.saveData(key, '["earlier run"]')
    // No reply is set for this path, so the answer can come only from the saved entry. This shows
    // that the key matches; without it, the undefined at the end would prove nothing.
    expect(await get(LIST)).toEqual(['earlier run'])
    replies.set('/garten/admin/edit', ok(null))
    await post('/garten/admin/edit')
    expect(await get(LIST)).toBeUndefined()
  })

  it('a reply of a GET sent before an accepted write of its kind and answered after it is not kept: the address is read again', async () => {
    replies.set(LIST, ok(['before']))
    held.set(LIST, () => {})
    const reading = get(LIST)
    // The write may start only once the GET is at the server. Sent earlier, it could be accepted
    // before the read began, and the overlap under test would not occur.
    await vi.waitFor(() => expect(held.get(LIST)?.name).toBe('answer'))
    replies.set('/report/v4/expression/del', ok(null))
    await post('/report/v4/expression/del')
    await answerAgain([LIST], () => replies.set(LIST, ok(['after'])))
    expect(await reading).toEqual(['after'])
    replies.delete(LIST)
    // The path now drops its connections, so this answer shows that the second reply was kept in
    // the cache.
    expect(await get(LIST)).toEqual(['after'])
  })
})

/**
 * There is no page parameter here; the interceptor skips a reply only when a page is present and
 * is not 1, so these reads are kept.
 */
const read = (path: string, params: Record<string, string> = {}) =>
  KDHttpRequest.request(path, 'get', { gartenId: 9, ...params }, false)
const write = (path: string, params: Record<string, string> = {}) =>
  KDHttpRequest.request(path, 'post', { gartenId: 9, ...params }, false)

describe('an accepted write drops the kept replies of what it changed, and only those', () => {
  // Each case: what the pages read (and the cache keeps), a write, and which reads the cache still answers
  // when their reload then fails in transport.
  const cases: {
    name: string
    reads: [path: string, params?: Record<string, string>][]
    change: [path: string, params?: Record<string, string>]
    reply?: Reply
    /**
     * Listed in the order of the reads, because the answered paths are collected in that order and
     * compared as an array.
     */
    kept: string[]
  }[] = [
    {
      name: 'a like of one record: the lists and its detail go, another record’s detail stays',
      reads: [['/feed/v4/list'], ['/feed/v4/detail/A'], ['/feed/v4/detail/B'], ['/report/v5/record/list']],
      change: ['/feed/v4/praise/adjust', { feedCode: 'A' }],
      kept: ['/feed/v4/detail/B'],
    },
    {
      name: 'an upload of the offline queue: the lists go, every detail stays',
      reads: [['/feed/v4/list'], ['/feed/v4/detail/A'], ['/work/v6/category/list']],
      change: ['/feed/v4/sync', { feedCode: 'Q1' }],
      kept: ['/feed/v4/detail/A', '/work/v6/category/list'],
    },
    {
      name: 'a child back from the graduates: the coin service’s student list and total go',
      reads: [
        ['/coin/v2/stu/list'],
        ['/coin/v2/stu/total'],
        ['/student/v2/recovery/list'],
        ['/work/v6/category/list'],
      ],
      change: ['/student/v2/recover', { stuIds: '7' }],
      kept: ['/work/v6/category/list'],
    },
    {
      name: 'a class change: the class lists and their counts go',
      reads: [
        ['/group/v2/list'],
        ['/checkin/v3/group/list'],
        ['/statistics/v4/summary'],
        ['/recipe/v2/list'],
      ],
      change: ['/student/v3/group/shift'],
      kept: ['/recipe/v2/list'],
    },
    {
      name: 'a class deleted: the student lists of every service go, the recipes stay',
      reads: [['/coin/v2/stu/list'], ['/student/v2/group/list'], ['/recipe/v2/list']],
      change: ['/group/v3/del'],
      kept: ['/recipe/v2/list'],
    },
    {
      name: 'a check-in: the attendance figures go',
      reads: [['/checkin/v2/daily/list'], ['/statistics/v4/checkin/list'], ['/feed/v4/list']],
      change: ['/checkin/v3/enter'],
      kept: ['/feed/v4/list'],
    },
    {
      name: 'a refused write: everything stays',
      reads: [['/feed/v4/list'], ['/feed/v4/detail/A']],
      change: ['/feed/v4/praise/adjust', { feedCode: 'A' }],
      reply: refused,
      kept: ['/feed/v4/list', '/feed/v4/detail/A'],
    },
  ]
  // The seven cases run twice, giving fourteen tests: once with the replies possibly still
  // awaiting their write, once with them flushed to the database.
  for (const stored of [false, true]) {
    it.each(cases)(`$name (${stored ? 'stored' : 'held'})`, async ({ reads, change, reply, kept }) => {
      for (const [path, params] of reads) {
        // Each reply carries its own path as data, so an answer taken from another entry would
        // show up.
        replies.set(path, ok([path]))
        expect(await read(path, params)).toEqual([path])
      }
      if (stored) await KDNetCacheDB.flush()
      replies.set(change[0], reply ?? ok(null))
      await write(...change)
      // From here every path drops its connection, so a defined result in the loop below can come
      // only from the cache.
      replies.clear()
      const answered: string[] = []
      for (const [path, params] of reads) if ((await read(path, params)) !== undefined) answered.push(path)
      expect(answered).toEqual(kept)
    })
  }

  it('a login confirmed for a screen by its code keeps every kept reply of every service', async () => {
    // One read under every rule, each kept with the kinds its rule holds.
    const reads = Object.keys(KD_CACHE_RULES).map((rule) => `${rule}/kept`)
    for (const path of reads) {
      replies.set(path, ok([path]))
      expect(await read(path)).toEqual([path])
    }
    await KDNetCacheDB.flush()
    replies.set('/v2/scan/login', ok(null))
    // The true result matters: a login that failed would leave the cache alone as well, and the
    // test would pass without showing anything.
    expect(await KDAuthService.postScanLogin('chan-1', KD_NO_PAGE)).toBe(true)
    replies.clear()
    const answered: string[] = []
    for (const path of reads) if ((await read(path)) !== undefined) answered.push(path)
    expect(answered).toEqual(reads)
  })

  it('a read under way when a write of what it holds is accepted is not kept; one of other data is', async () => {
    replies.set('/coin/v2/stu/total', ok('total'))
    replies.set('/work/v6/category/list', ok('areas'))
    for (const path of replies.keys()) held.set(path, () => {})
    const reading = [read('/coin/v2/stu/total'), read('/work/v6/category/list')]
    // Both reads must be at the server before the write goes out, so that each is under way when
    // it is accepted. Setting an existing key keeps its place in the map, so the order is stable.
    await vi.waitFor(() => expect([...held.values()].map((h) => h.name)).toEqual(['answer', 'answer']))
    replies.set('/student/v2/admin/graduate', ok(null))
    await write('/student/v2/admin/graduate', { stuIds: '7' })
    // The read of what the write changed is sent again (and that second reply is kept); the other is not.
    held.get('/work/v6/category/list')?.()
    // With the hold removed, a further request for this path would be answered at once instead of
    // waiting.
    held.delete('/work/v6/category/list')
    await answerAgain(['/coin/v2/stu/total'], () => replies.set('/coin/v2/stu/total', ok('total after')))
    expect(await Promise.all(reading)).toEqual(['total after', 'areas'])
    replies.clear()
    // Both paths now fail in transport. The total comes from the repeated read, while the category
    // list comes from its first reply, kept although a write was accepted during the read.
    expect(await read('/coin/v2/stu/total')).toEqual('total after')
    expect(await read('/work/v6/category/list')).toEqual('areas')
  })

  it('entries an earlier run kept are judged by their kinds: a write of this run drops only what it changed', async () => {
    // One factory serves both openings, so the second finds the entries of the first; a new
    // factory would start empty.
    const factory = new IDBFactory()
    const open = (name: string) => openNodeTestDatabase(createIndexedDbFileStore('Bramble', name, factory))
    KDDBProvider.setOpener(open)
    for (const path of ['/work/v6/category/list', '/feed/v4/list']) {
      replies.set(path, ok([path]))
      await read(path)
    }
    // The replies must be in the database before it is opened again, or the second opening could
    // miss those still waiting to be written.
    await KDNetCacheDB.flush()
    // Kept before replies kept their kinds: it may hold anything.
    await KDNetCacheDB.saveData(md5Hex(`${base}/recipe/v2/list?gartenId=9_T1`), '["older"]')

    // The app starts again on the same file.
    KDDBProvider.setOpener(open)
    replies.clear()
    replies.set('/feed/v4/praise/adjust', ok([]))
    await write('/feed/v4/praise/adjust', { feedCode: 'A' })
    replies.clear()
    // The like leaves the category list, whose kinds it does not touch, and drops the feed list.
    // The recipe entry goes as well, because it was saved without kinds and so counts as touched
    // by any accepted write.
    expect(await read('/work/v6/category/list')).toEqual(['/work/v6/category/list'])
    expect(await read('/feed/v4/list')).toBeUndefined()
    expect(await read('/recipe/v2/list')).toBeUndefined()
  })
})
