// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { FixtureRefusal } from './fixture-kit.ts'
import { startFixtureServer, type FixtureServer } from './serve.ts'
import { seedPictureFile } from './routes/oss.ts'

/**
 * The account `login` signs in by default. Several tests write its token out in full instead of
 * signing in, so changing this mobile number means changing them too.
 */
const teacher = { mobile: '13800000001', password: '123456' }
/**
 * One server serves most of the file. It is shared state: a fault, a sign-out or a changed account
 * stays until the reset before the next test, so these tests cannot run at the same time.
 */
let server: FixtureServer
/**
 * Ends with a slash, so helpers append `api` or `__control` directly, followed by a path that
 * begins with its own slash.
 */
let base: string
let staticDir: string
const warnings: string[] = []

/**
 * The body of an API reply. `code` 0 means success and is separate from the HTTP status: a refusal
 * arrives as HTTP 200 with another code, so tests check both.
 */
interface Envelope {
  code: number
  msg: string
  data?: unknown
}

/**
 * Sent as multipart. `fetch` writes the content type with its boundary from the FormData, so
 * callers must not set that header themselves.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData()
  for (const [key, value] of Object.entries(fields)) body.append(key, value)
  return body
}

/**
 * Parses every reply as JSON, so it suits only endpoints that answer with an envelope. Tests of
 * dropped connections, the empty 204 reply or raw bytes call `fetch` directly.
 */
async function api(path: string, init: RequestInit = {}): Promise<{ status: number; body: Envelope }> {
  const reply = await fetch(`${base}api${path}`, init)
  return { status: reply.status, body: (await reply.json()) as Envelope }
}

/**
 * Talks to the server's control side, outside the API. Reading the log is the one GET; everything
 * else is a POST, even without a body. The raw response is returned because the rejected faults
 * are judged by their status.
 */
async function control(path: string, body?: unknown): Promise<Response> {
  return fetch(`${base}__control${path}`, {
    method: body === undefined && path === '/log' ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}

/**
 * Does not check that the sign-in succeeded: it is for accounts expected to get in, and a refusal
 * surfaces at the caller as a missing token. The wrong password case goes through `api` instead.
 */
async function login(account = teacher): Promise<string> {
  const { body } = await api('/auth/v2/login', { method: 'POST', body: form(account) })
  return (body.data as { token: string }).token
}

beforeAll(async () => {
  // A small stand-alone build folder, so the tests of served files need no real build of the app.
  // Its three entries are what those tests ask for.
  staticDir = mkdtempSync(join(tmpdir(), 'fixture-dist-'))
  mkdirSync(join(staticDir, 'assets'))
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(staticDir, 'assets', 'sql-wasm.wasm'), Buffer.from([0, 97, 115, 109]))
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real address is
  // known only once the server has started, which is why `base` is set afterwards.
  server = await startFixtureServer({
    port: 0,
    staticDir,
    warn: (line) => warnings.push(line),
    handlers: {
      'POST /feed/v4/delete/:code': ({ params, form }) => ({ deleted: params.code, reason: form.reason }),
      'GET /broken': () => {
        // An ordinary error, unlike the refusal below: the server turns it into HTTP 500 with code
        // 500 and goes on serving the later tests.
        throw new TypeError('boom')
      },
      'GET /refused': () => {
        // A refusal thrown from a handler becomes HTTP 200 with the given code, here 5.
        throw new FixtureRefusal(5, '无权限')
      },
    },
  })
  base = server.url
})

afterAll(async () => {
  await server.close()
  rmSync(staticDir, { recursive: true, force: true })
})

beforeEach(async () => {
  // Awaited before each test: it restores the seed and clears faults and the request log, which
  // the exact log comparisons below depend on.
  await control('/reset', {})
  // Emptied in place, because the server's `warn` callback keeps pushing to this same array.
  warnings.length = 0
})

describe('the API', () => {
  it('a sign-out ends the token: the next request with it answers 401 until the account signs in again', async () => {
    const token = await login()
    const other = await login({ mobile: '13800000003', password: '123456' })
    // A function, not a promise, so each call sends a new request and sees the token's state at
    // that moment.
    const mine = () => api('/user/listMyGroup', { headers: { Authorization: token } })
    expect((await mine()).status).toBe(200)
    expect((await api('/v2/signOut', { method: 'POST', headers: { Authorization: token } })).status).toBe(200)
    // A second tab with the same token is signed out too; another account's token is not.
    expect([(await mine()).status, (await mine()).body.code]).toEqual([401, 401])
    // The sign-out itself needs a live token, so repeating it is refused with 401 rather than
    // accepted a second time.
    expect((await api('/v2/signOut', { method: 'POST', headers: { Authorization: token } })).status).toBe(401)
    expect((await api('/user/listMyGroup', { headers: { Authorization: other } })).status).toBe(200)
    // An account's token is the same string at every sign-in, so signing in again revives the very
    // token that was ended.
    expect(await login()).toBe(token)
    expect((await mine()).status).toBe(200)
  })

  it('logs in with a multipart form and lists the gartens of the token', async () => {
    const token = await login()
    expect(token).toBe('fixture-token-13800000001')
    const { status, body } = await api('/user/listMyGroup', { headers: { Authorization: token } })
    expect(status).toBe(200)
    expect(body.code).toBe(0)
    const gartens = body.data as {
      id: number
      education: number
      groupList: { id: number; title: string }[]
    }[]
    // Order counts here, and two of the four gartens have no class: an empty `groupList` is a
    // list, not a missing field.
    expect(gartens.map((g) => [g.education, g.groupList.map((c) => c.title)])).toEqual([
      [1, ['小一班', '中一班', '小二班']],
      [0, []],
      [1, ['大一班']],
      [1, []],
    ])
    // Asks with an id from the list just received, so the garten belongs to the token; a foreign
    // id is refused, as the table below shows.
    const profile = await api(`/user/v2/garten/profile?gartenId=${gartens[0].id}`, {
      headers: { Authorization: token },
    })
    expect(profile.body.data).toMatchObject({ id: 1001, mobile: '13800000001', username: '王老师' })
  })

  // Having no garten is a success with an empty list, not a refusal.
  it('gives the second account no garten', async () => {
    const token = await login({ mobile: '13800000002', password: '123456' })
    expect((await api('/user/listMyGroup', { headers: { Authorization: token } })).body.data).toEqual([])
  })

  it.each([
    [
      'a wrong password',
      '/auth/v2/login',
      { method: 'POST', body: form({ ...teacher, password: 'x' }) },
      200,
      1,
    ],
    ['no token', '/user/listMyGroup', {}, 401, 401],
    ['an unknown token', '/user/listMyGroup', { headers: { Authorization: 'forged' } }, 401, 401],
    [
      'a garten of someone else',
      '/user/v2/garten/profile?gartenId=999',
      { headers: { Authorization: 'fixture-token-13800000001' } },
      200,
      1,
    ],
    ['a thrown refusal', '/refused', {}, 200, 5],
    ['a missing fixture', '/no/such/thing', {}, 404, 404],
    ['a crashing handler', '/broken', {}, 500, 500],
  ] satisfies [string, string, RequestInit, number, number][])(
    'answers %s with HTTP %i',
    async (_, path, init, status, code) => {
      const reply = await api(path, init)
      // Compared as a pair, so a failure shows the status and the code together.
      expect([reply.status, reply.body.code]).toEqual([status, code])
      expect(reply.body.msg).not.toBe('')
    },
  )

  it('names a missing fixture in the reply and in a warning', async () => {
    // The query is left out of the message: `?a=1` is sent, but only the method and path are
    // named.
    expect((await api('/no/such/thing?a=1')).body.msg).toBe('no fixture for GET /no/such/thing')
    expect(warnings).toEqual(['fixture server: no fixture for GET /no/such/thing'])
  })

  it('fills parameter segments and reads urlencoded bodies', async () => {
    // The segment is decoded before it reaches the handler: `F%2012` is `F`, an encoded space and
    // `12`, hence `F 12`. The URLSearchParams body makes `fetch` send the urlencoded type, the
    // other form encoding besides multipart.
    const { body } = await api('/feed/v4/delete/F%2012', {
      method: 'POST',
      body: new URLSearchParams({ reason: 'dup' }),
    })
    expect(body).toEqual({ code: 0, msg: 'success', data: { deleted: 'F 12', reason: 'dup' } })
  })
})

describe('faults', () => {
  it.each([
    [
      'refuse',
      { kind: 'refuse', code: 7, msg: '服务繁忙' },
      200,
      'OK',
      { code: 7, msg: '服务繁忙', data: null },
    ],
    ['http 401', { kind: 'http', status: 401 }, 401, 'Unauthorized', { code: 401 }],
    [
      'http 504',
      { kind: 'http', status: 504 },
      504,
      'Gateway Timeout',
      { code: 504, msg: 'Gateway Timeout' },
    ],
    ['slow', { kind: 'slow', delayMs: 300 }, 200, 'OK', { code: 0, data: { force_update: 0 } }],
  ])('%s', async (_, fault, status, statusText, body) => {
    // The table rows hold only the fault's own fields; the route is added here. The fault stays
    // set until the next test's reset, since no `times` is given.
    expect((await control('/fault', { route: 'GET /common/init', ...fault })).status).toBe(200)
    const started = Date.now()
    const reply = await fetch(`${base}api/common/init`)
    expect([reply.status, reply.statusText]).toEqual([status, statusText])
    expect(await reply.json()).toMatchObject(body)
    // Ten milliseconds under the 300 asked for, as timers and the clock round differently.
    if (fault.kind === 'slow') expect(Date.now() - started).toBeGreaterThanOrEqual(290)
  })

  it('transport: the connection closes without an HTTP reply', async () => {
    // The method is in lower case on purpose: route keys are matched whatever its case.
    await control('/fault', { route: 'get /common/init', kind: 'transport' })
    // Turns the rejection into a value. A reply of any kind gives null, which fails the next
    // check; `fetch` reports a broken connection as a TypeError.
    const error: unknown = await fetch(`${base}api/common/init`).then(
      () => null,
      (e: unknown) => e,
    )
    expect(error).toBeInstanceOf(TypeError)
    // Other endpoints keep working.
    expect((await api('/auth/v2/login', { method: 'POST', body: form(teacher) })).body.code).toBe(0)
  })

  it('transport with `times` 1 drops exactly one request, on a fresh or a kept-alive connection', async () => {
    await control('/fault', { route: 'get /common/init', kind: 'transport', times: 1 })
    // A client that quietly resent a dropped request would use up the single fault and report 200
    // here, so `dropped` also shows that no resend took place.
    const attempt = () =>
      fetch(`${base}api/common/init`).then(
        (r) => r.status,
        () => 'dropped',
      )
    expect(await attempt()).toBe('dropped')
    expect(await attempt()).toBe(200)
    // The second round follows an answered request, whose connection may be kept and reused, while
    // the first may open a new one.
    await control('/fault', { route: 'get /common/init', kind: 'transport', times: 1 })
    expect(await attempt()).toBe('dropped')
    expect(await attempt()).toBe(200)
  })

  it('stall: the head and the first share of the text with the whole length announced, then silence', async () => {
    // Read before the fault is set, to know the full text and its length for the comparisons
    // below.
    const whole = new Uint8Array(await (await fetch(`${base}api/common/init`)).arrayBuffer())
    await control('/fault', { route: 'GET /common/init', kind: 'stall', fraction: 0.5, times: 1 })
    // The stalled reply never ends by itself, so the test needs its own way to close the
    // connection.
    const drop = new AbortController()
    const reply = await fetch(`${base}api/common/init`, { signal: drop.signal })
    expect([reply.status, reply.headers.get('content-length')]).toEqual([200, String(whole.length)])
    const reader = reply.body!.getReader()
    const received: number[] = []
    const half = Math.floor(whole.length / 2)
    // Chunks may come in any size, so reading goes on until half the bytes are in. An early end
    // leaves the loop and fails the comparison below instead of hanging.
    while (received.length < half) {
      const { value, done } = await reader.read()
      if (done) break
      received.push(...value)
    }
    // Whole arrays are compared, so a byte too many fails as well as one too few.
    expect(received).toEqual([...whole.slice(0, half)])
    // Nothing more comes while the connection stays open.
    const next = await Promise.race([
      reader.read().then(() => 'more'),
      new Promise((resolve) => setTimeout(() => resolve('silent'), 400)),
    ])
    expect(next).toBe('silent')
    // The read left pending in the race rejects at this abort. The race already listens to it, so
    // it does not surface as an unhandled rejection; the cancel below rejects too and is caught.
    drop.abort()
    await reader.cancel().catch(() => undefined)
    expect((await api('/common/init')).body.code).toBe(0)
  })

  it('`forMs`: the fault lasts that long from its setting, then the endpoint answers again', async () => {
    // From before the setting: the server counts the fault's time from its own reading of the clock, which
    // comes before the control call's answer is in.
    const set = Date.now()
    await control('/fault', { route: 'GET /common/init', kind: 'http', status: 502, forMs: 300 })
    // Has to arrive within the 300 ms, so nothing slow belongs between the setting and this
    // request.
    expect((await fetch(`${base}api/common/init`)).status).toBe(502)
    await vi.waitFor(async () => expect((await fetch(`${base}api/common/init`)).status).toBe(200), {
      timeout: 3000,
    })
    expect(Date.now() - set).toBeGreaterThanOrEqual(300)
  })

  it('the API root answers without a log entry, and fails as the API does under a fault on "GET /"', async () => {
    const root = () =>
      fetch(`${base}api/?kd-network=1`).then(
        (r) => r.status,
        () => 'dropped',
      )
    // The query plays no part in matching: the fault on `GET /` below hits this same address.
    expect(await root()).toBe(204)
    await control('/fault', { route: 'GET /', kind: 'transport', times: 1 })
    expect(await root()).toBe('dropped')
    expect(await root()).toBe(204)
    // Empty although three requests were made, the dropped one included.
    expect(await (await fetch(`${base}__control/log`)).json()).toEqual([])
  })

  it('counts `times` down, also on a route key with a parameter', async () => {
    await control('/fault', { route: 'POST /feed/v4/delete/:code', kind: 'refuse', times: 2 })
    const codes = []
    for (const code of ['1', '2', '3'])
      codes.push((await api(`/feed/v4/delete/${code}`, { method: 'POST' })).body.code)
    // Without a `code` a refusal answers 1. The first two requests use up `times`, and the third
    // reaches the handler and gets 0.
    expect(codes).toEqual([1, 1, 0])
  })

  it.each([
    [{ route: 'common/init', kind: 'refuse' }],
    [{ route: 'GET /common/init', kind: 'explode' }],
    [{ route: 'GET /common/init', kind: 'refuse', code: 0 }],
    [{ route: 'GET /common/init', kind: 'http', status: 200 }],
    [{ route: 'GET /common/init', kind: 'slow', times: 0 }],
    [{ route: 'GET /common/init', kind: 'stall', fraction: 1 }],
    [{ route: 'GET /common/init', kind: 'http', status: 502, forMs: 0 }],
  ])('rejects the fault %j', async (fault) => {
    // Each row has one bad field: no method, an unknown kind, a refusal with the success code, an
    // error with status 200, or a count, share or duration at a limit that is not allowed.
    const reply = await control('/fault', fault)
    expect(reply.status).toBe(400)
    // A rejected fault leaves nothing behind: the endpoint still answers normally.
    expect((await api('/common/init')).body.code).toBe(0)
  })
})

describe('state and log', () => {
  it('merges state and restores the seed on reset, clearing faults and log', async () => {
    await control('/state', { init: { force_update: 2, url: 'x' } })
    await control('/fault', { route: 'POST /auth/v2/login', kind: 'refuse' })
    expect((await api('/common/init')).body.data).toEqual({ force_update: 2, url: 'x' })
    // Changed directly in the server's memory, past the control calls, so the reset must restore
    // nested objects too. Without that the sign-in below would be refused.
    server.fixture.state.accounts[0].password = 'changed'

    await control('/reset', {})
    // `url` is gone as well: the reset replaces the state instead of merging the seed over it.
    expect((await api('/common/init')).body.data).toEqual({ force_update: 0 })
    expect(await login()).toBe('fixture-token-13800000001')
    const log = (await (await control('/log')).json()) as { path: string }[]
    // Only the two requests since the reset are listed; the earlier `/common/init` was cleared,
    // and control calls are not logged.
    expect(log.map((entry) => entry.path)).toEqual(['/common/init', '/auth/v2/login'])
  })

  it('records every request in order with its query, form fields and headers', async () => {
    await fetch(`${base}api/common/init?platform=android&version=1.0.0&newApp=1&ids=1&ids=2`, {
      headers: { 'App-Name': 'bramble_pro', 'Accept-Language': 'zh-TW' },
    })
    const body = form(teacher)
    // A file part is logged under `files` by name, type and size, apart from the text fields;
    // `abc` gives size 3.
    body.append('file', new Blob(['abc'], { type: 'image/png' }), 'card.png')
    await api('/auth/v2/login', {
      method: 'POST',
      body,
      headers: { Authorization: '', 'Accept-Language': 'zh-CN' },
    })
    // A request answered by a fault is still logged, as the third entry below shows.
    await control('/fault', { route: 'GET /user/listMyGroup', kind: 'http', status: 500 })
    await api('/user/listMyGroup', { headers: { Authorization: 'fixture-token-13800000001' } })

    // An empty header and an absent one stay distinct: `authorization` is '' where it was sent
    // empty and null where it was not sent. A repeated query key becomes an array, as with `ids`.
    expect(await (await control('/log')).json()).toEqual([
      {
        method: 'GET',
        path: '/common/init',
        query: { platform: 'android', version: '1.0.0', newApp: '1', ids: ['1', '2'] },
        form: {},
        files: {},
        headers: { authorization: null, 'app-name': 'bramble_pro', 'accept-language': 'zh-TW' },
      },
      {
        method: 'POST',
        path: '/auth/v2/login',
        query: {},
        form: teacher,
        files: { file: [{ name: 'card.png', type: 'image/png', size: 3 }] },
        headers: { authorization: '', 'app-name': null, 'accept-language': 'zh-CN' },
      },
      expect.objectContaining({
        path: '/user/listMyGroup',
        headers: expect.objectContaining({ authorization: 'fixture-token-13800000001' }),
      }),
    ])
  })
})

describe('the built app on the same origin', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/main/feedCreate', 200, 'text/html; charset=utf-8'],
    ['/assets/sql-wasm.wasm', 200, 'application/wasm'],
    ['/assets/missing.js', 404, 'text/plain; charset=UTF-8'],
    ['/__control/nothing', 404, 'text/plain; charset=UTF-8'],
  ])('GET %s → %i %s', async (path, status, type) => {
    // The leading slash is cut because `base` already ends with one. A path such as
    // `/main/feedCreate` gets the app's page, while a missing asset or control path gets a plain
    // 404.
    const reply = await fetch(`${base}${path.slice(1)}`)
    expect([reply.status, reply.headers.get('content-type')]).toEqual([status, type])
  })

  it('refuses paths that climb out of the folder', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // Node's own request sends the path exactly as written, with no URL parsing on the way, so
      // the server receives the encoded slashes.
      const req = httpRequest(
        { host: '127.0.0.1', port: server.port, path: '/..%2f..%2fpackage.json' },
        (res) => {
          // Drains the unread body so that the connection can be released.
          res.resume()
          resolve(res.statusCode ?? 0)
        },
      )
      // Without this a failed connection would leave the promise pending until the test times out.
      req.on('error', reject)
      req.end()
    })
    expect(status).toBe(404)
  })

  it('binds to loopback only', async () => {
    await expect(startFixtureServer({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/)
  })
})

describe('static pictures', () => {
  it('serves a drawn picture by name and nothing for unknown or unsafe names', async () => {
    // A server of its own with no build folder, which hides the shared one inside this test. The
    // reset before each test does not touch it, so it is closed in `finally`, even after a failed
    // check.
    const server = await startFixtureServer({ port: 0, staticDir: null })
    try {
      const ok = await fetch(`${server.url}static/img/img_def.png`)
      expect(ok.status).toBe(200)
      // The type follows the content, not the name: this `.png` is answered as an SVG drawing.
      expect(ok.headers.get('content-type')).toBe('image/svg+xml')
      expect((await fetch(`${server.url}static/img/nope.png`)).status).toBe(404)
      expect((await fetch(`${server.url}static/img/..%2Fpackage.json`)).status).toBe(404)
      // The record menu's icons as the static host answers them: raster copies of the app's drawings.
      const icon = await fetch(`${server.url}static/img/icon/record/i_personal_work.png`)
      expect(icon.status).toBe(200)
      expect(icon.headers.get('content-type')).toBe('image/png')
      // Pictures the server hosts and the app does not package: the record modes' previews.
      for (const n of [1, 2])
        expect((await fetch(`${server.url}static/img/icon/workbench/i_see_${n}.png`)).status).toBe(200)
      // Here `fetch` resolves the dots before sending: three steps up from `static/img/icon/`
      // leave `/package.json` at the root, which must not be served either.
      expect((await fetch(`${server.url}static/img/icon/../../../package.json`)).status).toBe(404)
      expect((await fetch(`${server.url}static/img/share_def.jpg`)).headers.get('content-type')).toBe(
        'image/jpeg',
      )
    } finally {
      await server.close()
    }
  })

  it("serves the agreement pages and the seeds' pictures, which replies name on its own storage", async () => {
    const server = await startFixtureServer({ port: 0, staticDir: null, warn: () => {} })
    try {
      for (const page of ['privacy.html', 'privacy2.html']) {
        const r = await fetch(`${server.url}static/page/${page}`)
        expect(r.status).toBe(200)
        expect(await r.text()).toContain('<h1>')
      }
      expect((await fetch(`${server.url}static/page/missing.html`)).status).toBe(404)
      const list = await fetch(`${server.url}api/feed/v4/list?page=1&groupId=9001`, {
        headers: { authorization: 'fixture-token-13800000001' },
      })
      const text = await list.text()
      expect(text).not.toMatch(/img\.(fixture|example)\.test/)
      // Takes the absolute addresses out of the raw reply text, wherever they sit in the JSON;
      // group 1 is the address without its quotes.
      const urls = [...text.matchAll(/"(http:[^"]+\/oss-fixture\/seed\/[^"]+\.(?:jpg|png))"/g)].map(
        (m) => m[1]!,
      )
      // More than three, so the loop below really checks four pictures and cannot pass on an empty
      // list.
      expect(urls.length).toBeGreaterThan(3)
      // Answered as a storage answers photos and faces (decoded off the page's thread), not as drawings.
      for (const url of urls.slice(0, 4)) {
        const r = await fetch(url)
        expect(r.status, url).toBe(200)
        // The folder in the path decides the type: one of those listed, such as `/u/`, means a
        // face in PNG; others, such as `feed/img`, mean a photo in JPEG.
        expect(r.headers.get('content-type')).toBe(
          /\/(u|s|a|avatar|head)\//.test(url) ? 'image/png' : 'image/jpeg',
        )
      }
      // The same seed path is always the same picture; faces for people.
      expect(seedPictureFile('u/1001.png')).toMatch(/^avatar-/)
      // Two calls with one path must agree, so the choice has to come from the path and not from
      // chance or a counter.
      expect(seedPictureFile('feed/img/1.jpg')).toBe(seedPictureFile('feed/img/1.jpg'))
      expect(seedPictureFile('feed/img/1.jpg')).toMatch(/^photo-/)
    } finally {
      await server.close()
    }
  })
})
