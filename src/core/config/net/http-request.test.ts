// @vitest-environment node
/// <reference types="node" />
import { createServer, type IncomingHttpHeaders, type RequestListener, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { createMemoryStore } from '@/platform/preferences/store'
import { IDBFactory } from 'fake-indexeddb'
import { createIndexedDbFileStore } from '@/platform/sqlite/indexeddb-file-store'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { t } from '@/core/locales/translate'
import { loadLocaleTables, zhCn, zhTw } from '@/core/locales/lang'
import { KD_TOKEN_MAX_LENGTH, KDAccountUtil, setLogoutNavigator } from '@/core/utils/base/account-util'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { md5Hex } from '@/core/utils/base/md5'
import { KDSpUtil, KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KD_DB_FILE, KDDBProvider } from '@/core/utils/database/db-provider'
import { KDNetCacheDB } from '@/core/utils/database/net-cache-db'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdTestPage, resetPageStack } from '@/test/page-stack'
import { KD_ANSWER_LIMIT_MS } from '@/test/answer-limit'
import { KDHttpRequest, kdQuiet, type KDOutcome, type KDShow } from './http-request'
import type { KDParams } from './query-encoding'

/**
 * What the server keeps of one request. The body stays raw bytes, since a case may have to parse
 * it as a multipart form with the boundary from the headers.
 */
interface Seen {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: Buffer
}
/**
 * Answers one request, at once or later: a case may keep `res` and send on it when it wants the
 * reply to arrive.
 */
type Reply = (res: ServerResponse, seen: Seen) => void

/**
 * Requests in the order their bodies were complete, from this server and from the one that
 * forwards to it. Emptied in place before each case, so index 0 is the case's first request.
 */
const seen: Seen[] = []
/**
 * Looked up when a request has arrived, not when it was sent. A case sets it before it sends, and
 * may replace it once an earlier request is being held.
 */
let reply: Reply = () => {}
const server = createServer((req, res) => {
  const chunks: Buffer[] = []
  req.on('data', (c: Buffer) => chunks.push(c))
  // The request is recorded and answered after its whole body is in, so a reply can rely on `seen`
  // already holding it.
  req.on('end', () => {
    const s = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body: Buffer.concat(chunks),
    }
    seen.push(s)
    reply(res, s)
  })
})
/**
 * Empty until `beforeAll` has a port. Tables of cases are built before that, so those that need an
 * address hold a function which reads it when the case runs.
 */
let base = ''

/** A further server on 127.0.0.1 for the suite that calls this; its address once the suite started. */
function extraServer(handler: RequestListener): { base: string } {
  const s = createServer(handler)
  // An object is handed back because the port is not known yet: the caller reads `base` from it
  // inside a case, whereas a string copied at once would stay empty.
  const at = { base: '' }
  beforeAll(async () => {
    await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve))
    at.base = `http://127.0.0.1:${(s.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    s.closeAllConnections()
    await new Promise((resolve) => s.close(resolve))
  })
  return at
}

/**
 * A string goes out as it is and anything else as JSON, so an HTML page or plain text is not
 * wrapped in quotes.
 */
function send(res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'content-type': type })
  res.end(typeof body === 'string' ? body : JSON.stringify(body))
}
/**
 * The HTTP status is 200 whatever `code` the body carries: refusals made with this are seen in the
 * envelope alone.
 */
const envelope =
  (body: unknown): Reply =>
  (res) =>
    send(res, 200, body)
/**
 * `answer` recognises this very function to set the short limit. Another empty function in its
 * place would leave the case waiting for the long one.
 */
const never: Reply = () => {}
// The connection drops before any reply: a failure of transport.
const dropped: Reply = (res) => res.socket?.destroy()

/**
 * Stands in for the app's navigation at logout and records each route it is sent to. With
 * `follows` false the current route stays as it was, so a second logout could not tell from the
 * route that the first has navigated.
 */
function recordingNavigator(route: string, follows = true) {
  const nav = {
    route,
    calls: [] as string[],
    currentRoute: () => nav.route,
    offAllNamed: (name: string) => {
      nav.calls.push(name)
      if (follows) nav.route = name
      // This promise stays pending, so code that waited for the navigation to end would hang.
      return new Promise(() => {})
    },
  }
  return nav
}

/**
 * `host` and `nav` are replaced before each case. The helpers below read the variables when
 * called, so they see the recorder of the running case.
 */
let host = createRecordingHost()
let nav = recordingNavigator('/main')
const toasts = () => host.calls.filter((c) => c[0] === 'toast').map((c) => c[1])
/**
 * The key is the MD5 of the full address with its query, an underscore and the token: for `/a`
 * under T1 the hashed text ends in `/a_T1`. The query must be spelled exactly as the client sends
 * it.
 */
const cacheKey = (pathAndQuery: string, token = 'T1') => md5Hex(`${base}${pathAndQuery}_${token}`)
// The cache is written after the reply was handed on: what it holds once that write is done.
const cacheRows = async () => {
  await KDNetCacheDB.flush()
  const rows = await (await KDDBProvider.db).query('SELECT key, value FROM net_cache')
  // Written as UTF-8 bytes in the browser, as text on the phone: the text either way.
  return rows.map((r) => ({
    ...r,
    value: r.value instanceof Uint8Array ? new TextDecoder().decode(r.value) : r.value,
  }))
}
/**
 * The last argument turns off the loading overlay but not the toast of a failure, so `toasts()`
 * still shows what went wrong.
 */
const get = (path: string, params?: KDParams | null) => KDHttpRequest.request(path, 'get', params, false)

/** The silence limit of the cases whose server answers; those of a server that never answers set the short one. */
const ANSWER_LIMIT = KD_ANSWER_LIMIT_MS
/** The silence limit where the server never answers: the time-out comes soon. */
const SILENT_LIMIT = 300

async function start(prefs: Record<string, string>, store = createMemoryStore(prefs)) {
  await KDStorageManager.init({ store, secure: null })
  KDHttpRequest.resetForTests({ baseUrl: base, connectTimeout: ANSWER_LIMIT })
}

/** The server answers the case's next requests with `r`; a server that never answers, under the short limit. */
function answer(r: Reply): void {
  reply = r
  // The short limit lasts for the rest of the case, also when another reply is set later; `start`
  // brings the long one back before the next.
  if (r === never) KDHttpRequest.resetForTests({ baseUrl: base, connectTimeout: SILENT_LIMIT })
}

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})
beforeEach(async () => {
  // Stored values are JSON text, hence the inner quotes: `"T1"` with quotes reads back as T1, and
  // an object kept as a string is encoded twice.
  await start({ token: '"T1"' })
  // Cases compare the whole cache table, so each one gets an opener of its own and starts from an
  // empty database.
  KDDBProvider.setOpener(() => openNodeTestDatabase())
  host = createRecordingHost()
  KDEasyDialog.setHost(host)
  // Puts away an overlay that a case before may have left. The new host is already set and may
  // record this call, so its list is emptied afterwards.
  await KDEasyDialog.dismiss()
  host.calls.length = 0
  nav = recordingNavigator('/main')
  setLogoutNavigator(nav)
  seen.length = 0
})
afterEach(() => {
  setLogoutNavigator(undefined)
  KDDBProvider.setOpener(undefined)
})

describe('KDHttpRequest: envelope and transport failures', () => {
  const html: Reply = (res) => send(res, 200, '<html><body>502 Bad Gateway</body></html>', 'text/html')
  // One row of the table below. Without `result` the caller must get undefined, and without
  // `toasts` there must be none. `toasts` is a function so that `t` looks the words up when the
  // case runs, not while the table is built.
  interface Case {
    name: string
    method?: 'get' | 'post'
    reply: Reply
    cached?: unknown
    result?: unknown
    toasts?: () => string[]
  }
  const cases: Case[] = [
    { name: 'code 0 without data gives 1', method: 'post', reply: envelope({ code: 0 }), result: 1 },
    { name: 'code 0 with data null gives 1', reply: envelope({ code: 0, data: null }), result: 1 },
    { name: 'code 0 gives its data', reply: envelope({ code: 0, data: [{ id: 1 }] }), result: [{ id: 1 }] },
    { name: 'code 0 keeps falsy data', reply: envelope({ code: 0, data: false }), result: false },
    {
      name: 'a +json type is JSON',
      // Together with the plain text case further down this shows that the declared type decides:
      // the same kind of envelope is read under a `+json` type and is a failure under
      // `text/plain`.
      reply: (res) => send(res, 200, { code: 0, data: 2 }, 'application/x+json'),
      result: 2,
    },
    {
      name: 'code 5 toasts its message',
      method: 'post',
      reply: envelope({ code: 5, msg: '无权限' }),
      toasts: () => ['无权限'],
    },
    { name: 'code 5 without message', reply: envelope({ code: 5 }), toasts: () => [t('unknown')] },
    {
      name: 'a missing code is a failure',
      reply: envelope({ msg: '缺少', data: 1 }),
      toasts: () => ['缺少'],
    },
    {
      name: 'the text "0" as code is a failure',
      reply: envelope({ code: '0', data: 1 }),
      toasts: () => [t('unknown')],
    },
    { name: 'an HTML page with status 200', reply: html, toasts: () => [t('unknown')] },
    {
      name: 'JSON sent as plain text',
      reply: (res) => send(res, 200, { code: 0, data: 1 }, 'text/plain'),
      toasts: () => [t('unknown')],
    },
    { name: 'HTTP 500', reply: (res) => send(res, 500, { code: 0 }), toasts: () => [t('error9')] },
    {
      name: 'HTTP 404',
      method: 'post',
      reply: (res) => send(res, 404, 'x', 'text/plain'),
      toasts: () => [t('error7')],
    },
    {
      name: 'HTTP 504 tells the words of a server failure, never its reason phrase',
      // Node fills in the standard reason phrase for the status by itself, so there is a phrase
      // that the toast could wrongly show.
      reply: (res) => send(res, 504, 'upstream', 'text/plain'),
      toasts: () => [t('httpFailed')],
    },
    {
      name: 'HTTP 422 tells the words of a refusal, never its reason phrase',
      method: 'post',
      reply: (res) => send(res, 422, { code: 0 }),
      toasts: () => [t('httpRefused')],
    },
    {
      name: 'code 401 in an HTTP 200 reply',
      reply: envelope({ code: 401, msg: '请先登录' }),
      toasts: () => ['请先登录'],
    },
    { name: 'a timed-out GET', reply: never, toasts: () => [t('error2')] },
    {
      name: 'a timed-out GET with a cache entry',
      reply: never,
      cached: { list: [1] },
      result: { list: [1] },
    },
    { name: 'an HTML page of a GET with a cache entry', reply: html, cached: ['c'], result: ['c'] },
    {
      name: 'HTTP 503 of a GET with a cache entry',
      // The entry is the text 0, falsy once parsed. It still counts as an entry and is given
      // without a toast, unlike a stored null.
      reply: (res) => send(res, 503, {}),
      cached: 0,
      result: 0,
    },
    { name: 'a dropped GET with a cache entry', reply: dropped, cached: ['c'], result: ['c'] },
    {
      name: 'a refused GET with a cache entry gives none and its message',
      reply: envelope({ code: 1, msg: '无权限查看记录' }),
      cached: ['c'],
      // An entry exists and is not used. The server did answer with an envelope, so its refusal
      // counts; the stored reply is for failures of transport, server errors and replies that are
      // no envelope.
      toasts: () => ['无权限查看记录'],
    },
    {
      name: 'a GET without a code, with a cache entry, is a refusal',
      reply: envelope({ msg: '缺少', data: 1 }),
      cached: ['c'],
      toasts: () => ['缺少'],
    },
    { name: 'a timed-out POST', method: 'post', reply: never, cached: ['c'], toasts: () => [t('error2')] },
    {
      name: 'a refused POST',
      method: 'post',
      reply: envelope({ code: 1, msg: '拒绝' }),
      cached: 1,
      toasts: () => ['拒绝'],
    },
  ]

  it.each(cases)('$name', async ({ method = 'get', reply: r, cached, result, toasts: expected }) => {
    answer(r)
    if (cached !== undefined) {
      // A POST of the same path must not find this entry.
      await KDNetCacheDB.saveData(cacheKey(method === 'get' ? '/case?id=7' : '/case'), JSON.stringify(cached))
    }
    const value = await KDHttpRequest.request('/case', method, { id: 7 }, false)
    expect(value).toEqual(result)
    expect(toasts()).toEqual(expected?.() ?? [])
    expect(seen[0]?.method).toBe(method.toUpperCase())
    // Holds for every row, also the one with code 401 inside an HTTP 200 reply: none of these
    // failures removes the token or navigates.
    expect(KDSpUtil.getString('token')).toBe('T1')
    expect(nav.calls).toEqual([])
  })

  it.each([
    ['a success without data', { code: 0 }, { ok: true, data: undefined }],
    ['a success with null data', { code: 0, data: null }, { ok: true, data: undefined }],
    ['a success with data 1', { code: 0, data: 1 }, { ok: true, data: 1 }],
    ['a refusal', { code: 2, msg: 'no' }, { ok: false, data: undefined, failure: 'no' }],
  ])('requestData tells %s apart', async (_n, body, expected) => {
    reply = envelope(body)
    // `request` turns a success without data into 1, which looks the same as a success whose data
    // is 1. `requestData` keeps them apart by `ok` and an undefined `data`, and adds the failure's
    // words.
    expect(await KDHttpRequest.requestData('/case', 'post', null, false)).toEqual(expected)
  })

  it('a refused connection is "no network"', async () => {
    // Listening and closing again yields a port on which nothing listens any more, so the
    // connection is refused at once instead of timing out.
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const port = (closed.address() as AddressInfo).port
    await new Promise((resolve) => closed.close(resolve))
    expect(await get(`http://127.0.0.1:${port}/x`)).toBeUndefined()
    expect(toasts()).toEqual([t('noNet')])
  })
})

describe('KDHttpRequest: HTTP 401', () => {
  async function seedSession(store = createMemoryStore({})) {
    await start({ token: '"T1"', group: '"{\\"id\\":3}"', userProfile: '"{\\"id\\":9}"' }, store)
    await KDNetCacheDB.saveData(cacheKey('/a'), '["cached"]')
  }
  // Holds the first request's response until the second has arrived and then answers both with
  // 401. Answered one by one, the first logout could be over before the second reply came, and the
  // two would not overlap.
  const bothAt401: Reply = (() => {
    const held: ServerResponse[] = []
    return (res) => {
      held.push(res)
      if (held.length === 2) held.splice(0).forEach((r) => send(r, 401, { code: 401 }))
    }
  })()

  it('logs out once for two concurrent 401 replies, without a cache lookup', async () => {
    const store = createMemoryStore({})
    // Bound before `store.remove` is replaced, since the replacement calls the real removal
    // through it.
    const slowRemove = store.remove.bind(store)
    let removing = 0
    // A store that takes its time to remove, so that a second logout would overlap the first.
    store.remove = async (key) => {
      removing += 1
      await new Promise((resolve) => setTimeout(resolve, 30))
      await slowRemove(key)
      removing -= 1
    }
    await seedSession(store)
    // A navigator whose route change shows up later: only the guard keeps the second logout out.
    nav = recordingNavigator('/main', false)
    setLogoutNavigator(nav)
    reply = bothAt401
    const results = await Promise.all([get('/a'), KDHttpRequest.request('/b', 'post', { x: 1 }, false)])
    expect(results).toEqual([undefined, undefined])
    expect(toasts().length).toBeGreaterThan(0)
    // Both replies may toast, so the number is left open and the set is compared: whatever was
    // told has to be the one text.
    expect(new Set(toasts())).toEqual(new Set([t('tokenExpired')]))
    // The callers get their undefined without waiting for the logout to finish, so the navigation
    // is polled for.
    await vi.waitFor(() => expect(nav.calls).toEqual(['/login']))
    expect(['token', 'group', 'userProfile'].filter((k) => KDSpUtil.has(k))).toEqual([])
    expect(await cacheRows()).toEqual([])
    // No removal runs any more; the window covers the cache clearing and navigation a second logout would add.
    await vi.waitFor(() => expect(removing).toBe(0))
    // Showing that something does not happen needs a fixed wait; 150 ms is five times the delay of
    // one removal.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(nav.calls).toEqual(['/login'])
  })

  it('does not navigate when "/login" is already the current route', async () => {
    await seedSession()
    nav = recordingNavigator('/login')
    setLogoutNavigator(nav)
    reply = (res) => send(res, 401, 'no', 'text/plain')
    expect(await get('/a')).toBeUndefined()
    await vi.waitFor(() => expect(KDSpUtil.has('userProfile')).toBe(false))
    // The entry saved by the case is gone, so the logout did its clearing although it had no route
    // to change.
    await vi.waitFor(async () => expect(await cacheRows()).toEqual([]))
    expect(KDSpUtil.has('token')).toBe(false)
    expect(nav.calls).toEqual([])
  })
})

describe('KDHttpRequest: a reply to the request of a login that is no longer stored', () => {
  const answers: Array<[string, Reply]> = [
    ['HTTP 401', (res) => send(res, 401, { code: 401 })],
    ['envelope 401', envelope({ code: 401, msg: '请先登录' })],
    ['success', envelope({ code: 0, data: { rows: [1] } })],
    ['refusal', envelope({ code: 1, msg: '维护中' })],
    ['HTTP 500', (res) => send(res, 500, 'no', 'text/plain')],
    ['broken off', dropped],
  ]
  const afters: Array<[string, () => Promise<unknown>]> = [
    ['another login', () => KDSpUtil.put('token', 'T2')],
    ['a logout', () => KDSpUtil.remove('token')],
  ]
  // Each of the six answers is paired with both changes of the login, which makes twelve cases.
  const cases = answers.flatMap(([answer, r]) =>
    afters.map(([after, change]) => ({ answer, r, after, change })),
  )

  it.each(cases)('$answer after $after changes nothing', async ({ r, change }) => {
    await KDNetCacheDB.saveData(cacheKey('/a?page=1'), '["before"]')
    // Resolves with the response object once the server has the request. Waiting for it makes sure
    // that the request left under the old token before the login changes.
    const arrived = new Promise<ServerResponse>((resolve) => {
      reply = (res) => resolve(res)
    })
    const pending = KDHttpRequest.request('/a', 'get', { page: 1 }, true)
    const res = await arrived
    const stored = KDSpUtil.getString('token')
    await change()
    const now = KDSpUtil.getString('token')
    // Guards the case itself: if the stored token had not changed, the reply would belong to the
    // current login and what follows would show nothing.
    expect(now).not.toBe(stored)
    // The spy is set after the login was changed and before the reply is released, so a call it
    // records can come from the reply alone.
    const logout = vi.spyOn(KDAccountUtil, 'logout')
    r(res, seen[seen.length - 1]!)
    expect(await pending).toBeUndefined()
    // No logout, no toast, no cached answer and no cache write: a logout starts before the caller is answered,
    // and the cache's writes are flushed here, so nothing of the reply can come later.
    await KDNetCacheDB.flush()
    expect(logout).not.toHaveBeenCalled()
    logout.mockRestore()
    expect(KDSpUtil.getString('token')).toBe(now)
    expect(nav.calls).toEqual([])
    expect(toasts()).toEqual([])
    // The old entry is intact. A success written under this key would have replaced it with
    // `{"rows":[1]}`, and a logout would have cleared the table.
    expect(await cacheRows()).toEqual([{ key: cacheKey('/a?page=1'), value: '["before"]' }])
  })

  it('a 401 to a request sent without a login, answered after a login, changes nothing', async () => {
    await KDSpUtil.remove('token')
    const arrived = new Promise<ServerResponse>((resolve) => {
      reply = (res) => resolve(res)
    })
    const pending = KDHttpRequest.request('/a', 'get', { page: 1 }, true)
    const res = await arrived
    // Accepts a missing header as well as an empty one; what matters is that no token went out.
    // The 401 therefore says nothing about T3, stored while the request was under way.
    expect(seen[seen.length - 1]!.headers.authorization ?? '').toBe('')
    await KDSpUtil.put('token', 'T3')
    const logout = vi.spyOn(KDAccountUtil, 'logout')
    send(res, 401, { code: 401 })
    expect(await pending).toBeUndefined()
    expect(logout).not.toHaveBeenCalled()
    logout.mockRestore()
    expect(KDSpUtil.getString('token')).toBe('T3')
    expect(nav.calls).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('a POST accepted for another login gives its caller nothing', async () => {
    const arrived = new Promise<ServerResponse>((resolve) => {
      reply = (res) => resolve(res)
    })
    const pending = KDHttpRequest.request('/save', 'post', { x: 1 }, true)
    const res = await arrived
    await KDSpUtil.put('token', 'T2')
    envelope({ code: 0, data: { id: 1 } })(res, seen[seen.length - 1]!)
    // The server has carried the write out, yet its result belongs to T1's session. The caller
    // gets undefined, with no toast that would call it a failure.
    expect(await pending).toBeUndefined()
    expect(toasts()).toEqual([])
  })

  it('a request sent without a login answers the login stored since', async () => {
    await start({})
    const arrived = new Promise<ServerResponse>((resolve) => {
      reply = (res) => resolve(res)
    })
    const pending = get('/common/init')
    const res = await arrived
    await KDSpUtil.put('token', 'T2')
    envelope({ code: 0, data: { a: 1 } })(res, seen[seen.length - 1]!)
    // The other side of the 401 case above: a reply to a request without a login holds no other
    // user's data, so its success is still handed on after a login.
    expect(await pending).toEqual({ a: 1 })
  })
})

describe('KDHttpRequest: a stored token that no request can carry', () => {
  it.each([
    { name: '2 MB of text', token: 'x'.repeat(2 * 1024 * 1024), usable: false },
    { name: 'one character over the limit', token: 'a'.repeat(KD_TOKEN_MAX_LENGTH + 1), usable: false },
    { name: 'a line break', token: 'T1\nX-Other: 1', usable: false },
    { name: 'a control character', token: 'T1\u0000', usable: false },
    { name: 'characters outside ASCII', token: '令牌T1', usable: false },
    { name: 'a leading space', token: ' T1', usable: false },
    { name: 'the longest that is sent', token: 'a'.repeat(KD_TOKEN_MAX_LENGTH), usable: true },
    { name: 'inner spaces and punctuation', token: 'Bearer a.b-c_d~e+f/g=', usable: true },
  ])('$name: usable $usable', async ({ token, usable }) => {
    // The token is encoded as JSON so that a line break or control character survives storage and
    // reaches the client unchanged.
    await start({ token: JSON.stringify(token), userProfile: '"{\\"id\\":9}"' })
    reply = envelope({ code: 0, data: { ok: true } })
    const out: { unanswered?: boolean } = {}
    const result = await KDHttpRequest.request('/a', 'get', null, false, undefined, out)
    if (usable) {
      expect(result).toEqual({ ok: true })
      // A usable token is sent character for character. The limit is inclusive: a token of exactly
      // `KD_TOKEN_MAX_LENGTH` characters goes out, one more character and it does not.
      expect(seen.map((s) => s.headers.authorization)).toEqual([token])
      expect(nav.calls).toEqual([])
      return
    }
    // Nothing is sent; the login is gone as on HTTP 401, and the failure is not one of the network.
    expect(result).toBeUndefined()
    expect(out.unanswered).toBe(false)
    // The token is judged before sending, so the server sees no request and the words of an
    // expired login come from the client itself.
    expect(seen).toEqual([])
    expect(toasts()).toEqual([t('tokenExpired')])
    await vi.waitFor(() => expect(nav.calls).toEqual(['/login']))
    expect(['token', 'userProfile'].filter((k) => KDSpUtil.has(k))).toEqual([])
  })

  const elsewhere: IncomingHttpHeaders[] = []
  const other = extraServer((req, res) => {
    elsewhere.push(req.headers)
    send(res, 200, { code: 0, data: 'there' })
  })
  it('sends a request away from the API without it, and keeps the login', async () => {
    await start({ token: JSON.stringify('x'.repeat(KD_TOKEN_MAX_LENGTH + 1)) })
    // The address has another port and so another origin. The token is not attached to it, and its
    // excess length neither stops the request nor ends the login.
    expect(await KDHttpRequest.request(`${other.base}/x`, 'get', null, kdQuiet)).toBe('there')
    expect(elsewhere.map((h) => h.authorization)).toEqual([undefined])
    expect(toasts()).toEqual([])
    expect(nav.calls).toEqual([])
    expect(KDSpUtil.has('token')).toBe(true)
  })
})

describe('KDHttpRequest: headers', () => {
  it.each([
    ['defaults', {}, 'zh-CN', ''],
    [
      'stored language and user agent',
      { KDLocaleIndex: '1', userAgent: '"KD/1.0 (test)"' },
      'zh-TW',
      'KD/1.0 (test)',
    ],
  ])('%s', async (_name, prefs: Record<string, string>, language, userAgent) => {
    // The token has an equals sign, a slash and a space, which would show any encoding on the way
    // to the header.
    await start({ token: '"tk=/ 1"', ...prefs })
    reply = envelope({ code: 0 })
    await get('/h')
    // App name and user agent are built once; the token and the language are read for every request.
    await KDSpUtil.put('KDLocaleIndex', language === 'zh-CN' ? 1 : 0)
    await KDSpUtil.remove('token')
    await KDHttpRequest.request('/h', 'post', null, false)
    const pick = (h: IncomingHttpHeaders) => ({
      authorization: h['authorization'],
      'accept-language': h['accept-language'],
      'app-name': h['app-name'],
      'user-agent': h['user-agent'],
    })
    const fixed = { 'app-name': 'bramble_pro', 'user-agent': userAgent }
    const switched = language === 'zh-CN' ? 'zh-TW' : 'zh-CN'
    // After the token is removed the header is still sent, with an empty value. App name and user
    // agent are the same in both requests.
    expect(seen.map((s) => pick(s.headers))).toEqual([
      { authorization: 'tk=/ 1', 'accept-language': language, ...fixed },
      { authorization: '', 'accept-language': switched, ...fixed },
    ])
  })
})

describe('KDHttpRequest: the login token', () => {
  // The same handler on another port: another origin.
  const elsewhere = extraServer((req, res) => server.emit('request', req, res))

  it.each([
    ['a path of the API', () => '/h', 'T1'],
    ['an address on the API’s origin', () => `${base}/h`, 'T1'],
    ['an address on another port', () => `${elsewhere.base}/h`, undefined],
    ['an address on another port, posted', () => `${elsewhere.base}/h`, undefined, 'post'],
  ])('goes with %s: %j', async (_, address, authorization, method = 'get') => {
    reply = envelope({ code: 0 })
    await KDHttpRequest.request(address(), method, method === 'post' ? { a: 1 } : null, false)
    expect(seen).toHaveLength(1)
    // For the other port the header is absent altogether, while the API gets an empty one when
    // nobody is logged in.
    expect(seen[0]!.headers['authorization']).toBe(authorization)
  })
})

describe('KDHttpRequest: wire encodings', () => {
  // One value of each kind that the two encoders treat differently: reserved characters, null, a
  // flat list, lists and maps inside a list, a map and a false that must not be dropped.
  const params: KDParams = {
    a: 'x y&z=中',
    none: null,
    list: [1, 'two'],
    nested: [[1, 2], { k: 'v' }, 3],
    map: { p: 1, q: null, r: [true] },
    flag: false,
  }

  it('sends GET parameters as the query string', async () => {
    reply = envelope({ code: 0 })
    await get('/enc', params)
    // A space becomes a plus, and a null leaves its bare name (`none`, `map[q]`). Simple items of
    // a list repeat the list's name, so the 3 in `nested` is `nested=3`, while a list or map
    // inside it gets its index: `nested[0]=1`, `nested[1][k]=v`.
    expect(seen[0]?.url).toBe(
      '/enc?a=x+y%26z%3D%E4%B8%AD&none&list=1&list=two&nested[0]=1&nested[0]=2&nested[1][k]=v&nested=3' +
        '&map[p]=1&map[q]&map[r]=true&flag=false',
    )
  })

  it('sends POST parameters as a multipart form, leaving out none', async () => {
    reply = envelope({ code: 0 })
    await KDHttpRequest.request('/enc', 'post', params, false)
    await KDHttpRequest.request('/empty', 'post', null, false)
    const [form, empty] = seen
    expect(form?.url).toBe('/enc')
    expect(form?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // The platform's own form parser reads the raw bytes with the boundary from the header, so the
    // check does not depend on the text of the multipart body.
    const parsed = await new Response(new Uint8Array(form?.body ?? []), {
      headers: { 'content-type': form?.headers['content-type'] ?? '' },
    }).formData()
    // The names match those of the query string, but null values are left out here: neither `none`
    // nor `map[q]` has a field.
    expect([...parsed.entries()]).toEqual([
      ['a', 'x y&z=中'],
      ['list', '1'],
      ['list', 'two'],
      ['nested[0]', '1'],
      ['nested[0]', '2'],
      ['nested[1][k]', 'v'],
      ['nested', '3'],
      ['map[p]', '1'],
      ['map[r]', 'true'],
      ['flag', 'false'],
    ])
    // Without parameters there is no form at all: no body, and no content type announcing one.
    expect(empty?.body.length).toBe(0)
    expect(empty?.headers['content-type']).toBeUndefined()
  })
})

describe('KDHttpRequest: loading overlay', () => {
  it('two overlapping requests: the first to finish hides the overlay', async () => {
    const held = new Map<string, ServerResponse>()
    reply = (res, s) => held.set(s.url, res)
    const first = KDHttpRequest.request('/first')
    const second = KDHttpRequest.request('/second')
    await vi.waitFor(() => expect(held.size).toBe(2))
    send(held.get('/first')!, 200, { code: 0, data: 'a' })
    expect(await first).toBe('a')
    // `/second` is still unanswered here. The overlay does not count requests, so the first one to
    // end takes it away for both.
    expect(KDEasyDialog.isShown).toBe(false)
    send(held.get('/second')!, 200, { code: 0, data: 'b' })
    expect(await second).toBe('b')
    expect(host.calls).toEqual([['loading', undefined], ['clear'], ['loading', undefined], ['clear']])
  })

  it('a failing request hides the overlay before its toast', async () => {
    reply = envelope({ code: 5, msg: '无权限' })
    expect(await KDHttpRequest.request('/x')).toBeUndefined()
    answer(never)
    expect(await KDHttpRequest.request('/y', 'post')).toBeUndefined()
    // The order is the point: `clear` stands before each toast, for a refusal and for a time-out
    // alike.
    expect(host.calls).toEqual([
      ['loading', undefined],
      ['clear'],
      ['toast', '无权限'],
      ['loading', undefined],
      ['clear'],
      ['toast', t('error2')],
    ])
  })

  it('isShow false never shows nor hides it', async () => {
    const held: ServerResponse[] = []
    reply = (res) => held.push(res)
    const shown = KDHttpRequest.request('/slow')
    await vi.waitFor(() => expect(held.length).toBe(1))
    // `/slow` is already held with its own response object, so changing the reply now affects the
    // later requests only.
    reply = envelope({ code: 0, data: 1 })
    expect(await get('/quiet')).toBe(1)
    reply = envelope({ code: 3 })
    expect(await get('/refused')).toBeUndefined()
    // There is no `clear` in between: neither the success nor the refusal of a request without
    // overlay touched the one `/slow` had opened. The refusal still toasts, as false turns off the
    // overlay alone.
    expect(host.calls).toEqual([
      ['loading', undefined],
      ['toast', t('unknown')],
    ])
    expect(KDEasyDialog.isShown).toBe(true)
    send(held[0]!, 200, { code: 0 })
    expect(await shown).toBe(1)
  })
})

describe('KDHttpRequest: a request that tells its failure only while it may', () => {
  // A tab in the background, a badge or a page already left asks for a page not in sight: the failure reaches
  // the caller as no data, and a toast only when its page is in sight once the failure has come.
  class KDTabLikeController extends KDController {
    /**
     * Hands the function itself on, not its answer, so the question can be put again at each
     * failure.
     */
    constructor(inSight: () => boolean) {
      super()
      this.showOnlyWhile(inSight)
    }
  }
  /** A call for a page in sight while `inSight` answers true. */
  const forPage = (inSight: () => boolean) => ({ scope: new KDTabLikeController(inSight).scope })
  const refused = envelope({ code: 1, msg: '参数removable有误' })
  const failures: Array<[string, Reply, string]> = [
    ['a refusal', refused, '参数removable有误'],
    ['a time-out', never, t('error2')],
    ['an HTTP failure', (res) => send(res, 500, {}), t('error9')],
    ['a dropped connection', dropped, t('noNet')],
  ]
  it.each(failures)('%s: no toast while it may not, its toast while it may', async (_n, r, text) => {
    // Three requests follow, each failing the same way. In the time-out row each of them waits out
    // the short limit, about 900 ms together.
    answer(r)
    expect(await KDHttpRequest.request('/count', 'get', null, kdQuiet)).toBeUndefined()
    expect(
      await KDHttpRequest.request(
        '/count',
        'post',
        null,
        false,
        forPage(() => false),
      ),
    ).toBeUndefined()
    // Checked before the third request: a quiet call and a call of a page out of sight have both
    // failed by now, and the host has recorded nothing, not even a `clear`.
    expect(host.calls).toEqual([])
    expect(
      await KDHttpRequest.request(
        '/count',
        'get',
        null,
        false,
        forPage(() => true),
      ),
    ).toBeUndefined()
    // Never the loading overlay, either way.
    expect(host.calls).toEqual([['toast', text]])
  })

  it('asks when the failure arrives: a request sent while shown and failing after it was left tells nothing', async () => {
    const held: ServerResponse[] = []
    reply = (res) => held.push(res)
    let shown = true
    const asked = KDHttpRequest.request(
      '/badge',
      'get',
      null,
      false,
      forPage(() => shown),
    )
    await vi.waitFor(() => expect(held.length).toBe(1))
    // Flipped while the request is held and before its reply is sent, so an answer taken at the
    // time of sending would differ from one taken at the failure.
    shown = false
    send(held[0]!, 200, { code: 1, msg: '参数goodsId有误' })
    expect(await asked).toBeUndefined()
    // And the other way round: hidden when sent, shown when its failure comes.
    const later = KDHttpRequest.request(
      '/badge',
      'get',
      null,
      false,
      forPage(() => shown),
    )
    await vi.waitFor(() => expect(held.length).toBe(2))
    shown = true
    send(held[1]!, 200, { code: 1, msg: '无权限' })
    expect(await later).toBeUndefined()
    // One toast for two failures: the request whose page had been left is silent, and the one
    // whose page came into sight tells its message.
    expect(toasts()).toEqual(['无权限'])
  })

  it('a quiet GET that fails in transport still gives the stored reply; a quiet success gives its data', async () => {
    await KDNetCacheDB.saveData(cacheKey('/list'), '["c"]')
    reply = dropped
    // Quiet governs what the user is told, not what the caller gets: the cache still answers after
    // a dropped connection.
    expect(await KDHttpRequest.request('/list', 'get', null, kdQuiet)).toEqual(['c'])
    reply = envelope({ code: 0, data: 3 })
    expect(await KDHttpRequest.requestData('/list', 'get', null, kdQuiet)).toEqual({ ok: true, data: 3 })
    expect(host.calls).toEqual([])
  })

  it('an expired login is told and ends the session even for a quiet request', async () => {
    reply = (res) => send(res, 401, { code: 401 })
    expect(await KDHttpRequest.request('/count', 'get', null, kdQuiet)).toBeUndefined()
    // The exception to quiet: an HTTP 401 toasts and logs out whoever asked.
    expect(toasts()).toEqual([t('tokenExpired')])
    await vi.waitFor(() => expect(nav.calls).toEqual(['/login']))
  })
})

describe('KDHttpRequest: the page that sends a request', () => {
  /** A request made for `page` (its scope handed with the call), or for no page. */
  const ask = (path: string, show: KDShow, page?: KDController, method = 'get') =>
    KDHttpRequest.request(path, method, null, show, page && { scope: page.scope })
  // A list reloads on a change made on the page above it: its request neither covers nor toasts over that page.
  class KDListController extends KDController {
    /** The reload after the change's own wait (the targets first, then the list): settled with the list's reply. */
    reloaded: Promise<unknown> | undefined
    override onInit(): void {
      this.listen('feedSet', () => ask('/list', true, this))
      // Keeps the promise on the controller so that a case can wait for both requests, which run
      // without anyone awaiting them here.
      this.listen('feed', () => (this.reloaded = this.reloadAfterTargets()))
    }
    /**
     * The second request leaves after the reply to the first, no longer within the change's own
     * call. Its page is known solely through the controller handed to `ask`.
     */
    async reloadAfterTargets(): Promise<unknown> {
      await ask('/targets', false, this)
      return ask('/list', true, this)
    }
  }
  class KDEditController extends KDController {
    sent: Promise<unknown> | undefined
    override onInit(): void {
      // Its first request leaves while it is being pushed: the overlay is its own.
      this.sent = ask('/edit/detail', true, this)
    }
  }
  // Opening a route registers its controller, and the cases fetch the same instance with
  // `KDDeps.find` to read its promises or send in its name.
  const routes = [
    kdTestPage('/main', () => void KDDeps.put(KDListController, new KDListController())),
    kdTestPage('/main/settings', () => void KDDeps.put(KDEditController, new KDEditController())),
  ]
  const refused = envelope({ code: 1, msg: '无权限' })

  it('a page beneath neither covers nor toasts; the page on top does both; code of no page as ever', async () => {
    reply = refused
    await resetPageStack(routes, '/main', '/main/settings')
    const edit = KDDeps.find(KDEditController)!
    // The request sent from `onInit` must be settled before the list of host calls is compared and
    // emptied, or its toast could turn up in a later check.
    expect(await edit.sent).toBeUndefined()
    expect(host.calls).toEqual([['loading', undefined], ['clear'], ['toast', '无权限']])
    host.calls.length = 0

    // The change reloads the list beneath.
    KDChanges.publish('feedSet', { action: 'saved' })
    await vi.waitFor(() => expect(seen.map((r) => r.url)).toContain('/list'))
    const list = KDDeps.find(KDListController)!
    // The same page and address again, without overlay and awaited here, so that a refusal has
    // surely been handled before the host is found silent.
    expect(await ask('/list', false, list)).toBeUndefined()
    expect(host.calls).toEqual([])

    // The page on top, and code of no page (a tap's own handler), still cover and toast.
    expect(await ask('/edit/save', true, edit, 'post')).toBeUndefined()
    expect(await KDHttpRequest.request('/other', 'post', null, false)).toBeUndefined()
    // Four calls from two requests: the save asks for the overlay and gives `loading`, `clear` and
    // a toast, while the second, sent with false, adds a toast alone.
    expect(host.calls).toEqual([['loading', undefined], ['clear'], ['toast', '无权限'], ['toast', '无权限']])
  })

  it('a request the page beneath sends after a wait of its own (a reply, here refused) neither covers nor toasts', async () => {
    reply = refused
    await resetPageStack(routes, '/main', '/main/settings')
    await KDDeps.find(KDEditController)!.sent
    host.calls.length = 0
    KDChanges.publish('feed', { action: 'sent', feedCode: '1' })
    expect(await KDDeps.find(KDListController)!.reloaded).toBeUndefined()
    // Needed beside the line before: had the listener not run, `reloaded` would be undefined and
    // awaiting it would pass just as well.
    expect(seen.map((r) => r.url)).toEqual(expect.arrayContaining(['/targets', '/list']))
    expect(host.calls).toEqual([])
  })

  it('a read of a page that leaves while it is under way ends with nothing told; its write goes on', async () => {
    await resetPageStack(routes, '/main', '/main/settings')
    const edit = KDDeps.find(KDEditController)!
    await edit.sent
    host.calls.length = 0
    const held: ServerResponse[] = []
    reply = (res) => held.push(res)
    const read = ask('/edit/detail', false, edit)
    const write = ask('/edit/save', false, edit, 'post')
    await vi.waitFor(() => expect(held.length).toBe(2))
    await KDNav.back()
    // Settles while the server still holds both responses, so it is the leaving of the page that
    // ends the read, not a reply.
    expect(await read).toBeUndefined()
    for (const res of held) send(res, 200, { code: 0, data: { saved: true } })
    // A write may already have taken effect on the server, and its caller still gets the result
    // after the page is gone.
    expect(await write).toEqual({ saved: true })
    // Once left, its reads are not even sent.
    expect(await ask('/edit/detail', false, edit)).toBeUndefined()
    // Still the two requests from before: the server got no third one.
    expect(held.length).toBe(2)
    expect(host.calls).toEqual([])
  })

  it('asks when the failure comes: a request of the page on top that fails after another page came over it tells nothing', async () => {
    await resetPageStack(routes, '/main')
    const held: ServerResponse[] = []
    reply = (res) => held.push(res)
    const list = KDDeps.find(KDListController)!
    const sent = ask('/list', false, list)
    await vi.waitFor(() => expect(held.length).toBe(1))
    reply = refused
    void KDNav.toNamed('/main/settings' as never, {} as never)
    // The page pushed on top sends a request of its own, which is refused and told. Waiting for it
    // and emptying the list leaves just what the held reply causes.
    await KDDeps.find(KDEditController)!.sent
    host.calls.length = 0
    send(held[0]!, 200, { code: 1, msg: '参数有误' })
    expect(await sent).toBeUndefined()
    expect(host.calls).toEqual([])
  })
})

describe('KDHttpRequest: response cache', () => {
  const ok = envelope({ code: 0, data: { rows: [1] } })

  it('hands the reply on before writing it, then keeps it across a reload for an offline GET', async () => {
    // Both openings use this one factory, so what the first database saved is there for the
    // second, as after a reload of the page.
    const factory = new IDBFactory()
    const open = () => openNodeTestDatabase(createIndexedDbFileStore('Bramble', KD_DB_FILE, factory))
    const later: Array<() => void> = []
    // Collects the delayed writes instead of running them, which lets the case stand between the
    // reply and its write for as long as it needs.
    KDNetCacheDB.setWriteSchedule((run) => later.push(run))
    try {
      KDDBProvider.setOpener(open)
      reply = envelope({ code: 0, data: { rows: [7] } })
      expect(await get('/list', { page: 1 })).toEqual({ rows: [7] })
      // Nothing written yet: a failure of transport now is answered from memory.
      expect((await (await KDDBProvider.db).query('SELECT key FROM net_cache')).length).toBe(0)
      answer(never)
      expect(await get('/list', { page: 1 })).toEqual({ rows: [7] })
      // The idle write, stored lazily; a flush as when the page is hidden; then a reload, still offline.
      later.forEach((run) => run())
      await KDNetCacheDB.flush()
      // Two stages: the cache's flush brings the entry into the database, and this one brings the
      // database into IndexedDB. Without the second, the next opening would not be sure to find
      // the entry.
      await (await KDDBProvider.db).flush()
      // Setting the opener again makes the next access open the database anew, so the answer below
      // comes from what was stored.
      KDDBProvider.setOpener(open)
      expect(await get('/list', { page: 1 })).toEqual({ rows: [7] })
      expect(toasts()).toEqual([])
    } finally {
      // In `finally`, because the schedule is shared state: a failed case would otherwise leave
      // later ones with writes that nobody runs.
      KDNetCacheDB.setWriteSchedule(undefined)
    }
  })

  it('keeps the latest of several replies of one address, and drops held ones at logout', async () => {
    reply = envelope({ code: 0, data: [1] })
    await get('/twice')
    reply = envelope({ code: 0, data: [2] })
    await get('/twice')
    expect(await cacheRows()).toEqual([{ key: cacheKey('/twice'), value: '[2]' }])
    reply = envelope({ code: 0, data: [3] })
    await get('/twice')
    // The write of `[3]` may still be waiting. Clearing has to drop it too, or the flush in
    // `cacheRows` would bring data back after a logout.
    expect(await KDNetCacheDB.delAll()).toBe(true)
    expect(await cacheRows()).toEqual([])
  })

  it.each([
    ['page 1', { page: 1 }, '?page=1', true],
    ['page "1"', { page: '1' }, '?page=1', true],
    ['no page', { q: 'a' }, '?q=a', true],
    ['no parameters', null, '', true],
    ['page 2', { page: 2 }, '?page=2', false],
  ])('a successful GET with %s is stored: %s', async (_name, params: KDParams | null, query, stored) => {
    reply = ok
    expect(await get('/list', params)).toEqual({ rows: [1] })
    // The value is the JSON of `data` alone. The page counts as the first whether given as a
    // number or as text, and a request without a page is stored too; page 2 leaves the table
    // empty.
    expect(await cacheRows()).toEqual(
      stored ? [{ key: cacheKey(`/list${query}`), value: '{"rows":[1]}' }] : [],
    )
  })

  it('temporary credentials are never stored, so a failure gives no old secret', async () => {
    reply = envelope({ code: 0, data: { accessKeySecret: 's' } })
    await get('/aliyun/getStsToken', { data: 'data' })
    expect(await cacheRows()).toEqual([])
    reply = dropped
    // The same request succeeded just before, so undefined shows that nothing was kept, neither in
    // the table nor in memory.
    expect(await get('/aliyun/getStsToken', { data: 'data' })).toBeUndefined()
  })

  it('a POST is never stored', async () => {
    reply = ok
    expect(await KDHttpRequest.request('/list', 'post', { page: 1 }, false)).toEqual({ rows: [1] })
    expect(await cacheRows()).toEqual([])
  })

  it('a dropped GET gives the stored data without a toast, and the failure without an entry', async () => {
    reply = ok
    await get('/list', { page: 1 })
    await get('/list', { page: 2 })
    reply = dropped
    expect(await get('/list', { page: 1 })).toEqual({ rows: [1] })
    expect(toasts()).toEqual([])
    expect(await get('/list', { page: 2 })).toBeUndefined()
    // Page 2 had succeeded as well but was not stored, so its failure reaches the user, while page
    // 1 has been answered silently.
    expect(toasts()).toEqual([t('noNet')])
  })

  it('a refused GET gives no data and its message, and leaves the stored data for a later failure', async () => {
    reply = ok
    await get('/list', { page: 1 })
    reply = envelope({ code: 1, msg: '维护中' })
    expect(await get('/list', { page: 1 })).toBeUndefined()
    expect(toasts()).toEqual(['维护中'])
    // The refusal neither overwrote nor removed the entry, so the dropped request below can still
    // be answered from it.
    expect(await cacheRows()).toEqual([{ key: cacheKey('/list?page=1'), value: '{"rows":[1]}' }])
    reply = dropped
    expect(await get('/list', { page: 1 })).toEqual({ rows: [1] })
    expect(toasts()).toEqual(['维护中'])
  })

  it('a stored "null" counts as no entry and does not block the next save', async () => {
    reply = envelope({ code: 0 })
    expect(await get('/p')).toBe(1)
    // The caller got 1, yet what is stored is the missing data itself, as the text null. Storing
    // the 1 would make a later failure hand out a value that the server never sent.
    expect(await cacheRows()).toEqual([{ key: cacheKey('/p'), value: 'null' }])
    reply = dropped
    expect(await get('/p')).toBeUndefined()
    reply = envelope({ code: 0, data: [2] })
    await get('/p')
    reply = dropped
    expect(await get('/p')).toEqual([2])
    // One toast, from the failure that met the stored null; after `[2]` had replaced it, the
    // second failure was answered from the cache.
    expect(toasts()).toEqual([t('noNet')])
  })

  it('the login token is part of the key', async () => {
    reply = ok
    await get('/me')
    await KDSpUtil.put('token', 'T2')
    reply = dropped
    expect(await get('/me')).toBeUndefined()
    await KDSpUtil.put('token', 'T1')
    // The entry of T1 has outlived the change of token: it was out of reach under T2, whose key
    // differs, but not deleted.
    expect(await get('/me')).toEqual({ rows: [1] })
    expect(toasts()).toEqual([t('noNet')])
  })
})

describe('KDHttpRequest.createErrorEntity', () => {
  const config = { headers: {} } as InternalAxiosRequestConfig
  // Builds the error axios raises for a reply outside the 2xx range. `statusText` is the reason
  // phrase, which some rows fill in to show that it is not used.
  const withStatus = (status: number, statusText = '') =>
    new AxiosError('status', AxiosError.ERR_BAD_RESPONSE, config, {}, {
      status,
      statusText,
      headers: {},
      config,
      data: '',
    } as AxiosResponse)
  // A failure of the socket without axios's own network code: the system's code is on the error
  // and on its `cause`.
  const socket = Object.assign(new AxiosError('connect', 'ECONNRESET'), { cause: { code: 'ECONNRESET' } })

  it.each([
    ['a time-out', new AxiosError('t', AxiosError.ETIMEDOUT), -1, 'error2'],
    ['a cancel', new AxiosError('c', AxiosError.ERR_CANCELED), -1, 'error1'],
    ['a network error', new AxiosError('n', AxiosError.ERR_NETWORK), -1, 'noNet'],
    ['a socket error', socket, -1, 'noNet'],
    ['another failure', new AxiosError('x', AxiosError.ERR_BAD_OPTION), -1, 'unknown'],
    ['something else', new Error('boom'), -1, 'unknown'],
    ['400', withStatus(400), 400, 'error5'],
    ['401', withStatus(401), 401, 'tokenExpired'],
    ['403', withStatus(403), 403, 'error6'],
    ['405', withStatus(405), 405, 'error8'],
    ['502', withStatus(502), 502, 'error10'],
    ['505', withStatus(505), 505, 'error12'],
    ['418', withStatus(418, "I'm a teapot"), 418, 'httpRefused'],
    ['422', withStatus(422, 'Unprocessable Entity'), 422, 'httpRefused'],
    ['501 without status text', withStatus(501), 501, 'httpFailed'],
    ['504', withStatus(504, 'Gateway Timeout'), 504, 'httpFailed'],
  ])('%s', (_name, error, code, message) => {
    // The code is the HTTP status, or -1 where no reply came. The message is a key of the locale
    // tables, not yet the words a user reads.
    expect(KDHttpRequest.createErrorEntity(error)).toEqual(expect.objectContaining({ code, message }))
  })

  it('every status a reply can carry is told in words of both tables, never in its reason phrase', async () => {
    await loadLocaleTables(0)
    await loadLocaleTables(1)
    for (let status = 100; status <= 999; status++) {
      // Replies from 200 to 299 are no errors. The loop checks the other 800 three-digit codes
      // against both tables.
      if (status >= 200 && status <= 299) continue
      const phrase = `Reason Phrase ${status}`
      const key = KDHttpRequest.createErrorEntity(withStatus(status, phrase)).message ?? ''
      for (const table of [zhCn(), zhTw()]) {
        const words = table.get(key)
        // Comparing the status along with the words makes a failing check name the status. A key
        // missing from a table gives undefined and fails here, and the pattern asks for a Chinese
        // character at the start.
        expect({ status, words }).toEqual({ status, words: expect.stringMatching(/^[\u4e00-\u9fff]/) })
        expect(words).not.toContain(phrase)
      }
    }
  })
})

describe('KDHttpRequest: an HTTP status as the server’s answer', () => {
  // The 4xx codes are not all alike: 408 and 429 count as no refusal, just like the 5xx ones,
  // while the others listed tell the caller that the server has turned the request down.
  it.each([
    [400, true],
    [403, true],
    [404, true],
    [409, true],
    [422, true],
    [408, false],
    [429, false],
    [500, false],
    [502, false],
    [503, false],
    [504, false],
  ])('HTTP %i to a post: refused %s, told in the tables’ words', async (status, refused) => {
    answer((res) => send(res, status, { code: 0 }, 'application/json'))
    const outcome: KDOutcome = {}
    expect(
      await KDHttpRequest.request('/case', 'post', { id: 7 }, kdQuiet, undefined, outcome),
    ).toBeUndefined()
    // `unanswered` is false for every status, as a reply did come. `refused` is either true or
    // left out, and a false in its place would fail the comparison.
    expect(outcome).toEqual({
      unanswered: false,
      failure: KDHttpRequest.createErrorEntity(
        new AxiosError('s', AxiosError.ERR_BAD_RESPONSE, undefined, {}, { status } as AxiosResponse),
      ).message,
      ...(refused ? { refused: true } : {}),
    })
    expect(toasts()).toEqual([])
  })

  it('a dropped post and a timed-out one are no refusal', async () => {
    // `dropped` comes first because `answer(never)` shortens the limit for the rest of the case.
    for (const r of [dropped, never]) {
      answer(r)
      const outcome: KDOutcome = {}
      await KDHttpRequest.request('/case', 'post', null, kdQuiet, undefined, outcome)
      expect([outcome.unanswered, outcome.refused]).toEqual([true, undefined])
    }
  })
})

describe('KDHttpRequest: the time-out is one of silence', () => {
  const limit = 500
  // Answers slowly, as each case asks. (Upload progress restarts the limit the same way; Node's HTTP adapter
  // reports a body as one chunk, so that side is not observable here.)
  let handle: (req: import('node:http').IncomingMessage, res: ServerResponse) => void = () => {}
  // The arrow reads `handle` at each request, so a case can replace it after the server was made;
  // passing `handle` itself would fix the empty one.
  const slow = extraServer((req, res) => handle(req, res))
  // Runs after the file's own hook, which has set the main server and the long limit, and replaces
  // both.
  beforeEach(() => KDHttpRequest.resetForTests({ baseUrl: slow.base, connectTimeout: limit }))

  const ok = JSON.stringify({ code: 0, msg: 'success', data: { done: true } })

  it('a reply that trickles in for longer than the limit is read whole', async () => {
    handle = (req, res) => {
      // Node emits `end` only once the body is consumed, so without this the handler would wait
      // forever, even for a request with no body.
      req.resume()
      req.on('end', () => {
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
        // The text has 47 characters and makes eight parts. Seven pauses of 120 ms come to 840 ms,
        // beyond the limit of 500, while each single pause stays well below it.
        const parts = ok.match(/.{1,6}/g)!
        let i = 0
        const next = () => {
          if (i === parts.length - 1) return res.end(parts[i])
          res.write(parts[i++])
          setTimeout(next, 120)
        }
        next()
      })
    }
    const started = Date.now()
    expect(await get('/trickle')).toEqual({ done: true })
    // Guards the case itself: had the reply come faster than the limit, reading it whole would say
    // nothing about silence.
    expect(Date.now() - started).toBeGreaterThan(limit)
  })

  it('silence after the reply headers is a time-out', async () => {
    handle = (req, res) => {
      req.resume()
      req.on('end', () => {
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
        // Headers and the start of the envelope go out, then nothing more, and the response is not
        // ended. The limit must therefore still run after the headers have arrived.
        res.write('{"code":0,')
      })
    }
    expect(await get('/stalled')).toBeUndefined()
    expect(toasts()).toEqual([t('error2')])
  })
})
