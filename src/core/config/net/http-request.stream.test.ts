// @vitest-environment node
/// <reference types="node" />
// Every case of the client's suite, with the replies read as the browser build reads them: as they arrive,
// by the reply reader over a message port; then the first rows of a list read while its reply comes in.
import { createServer, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tOrText } from '@/core/locales/translate'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDDBProvider } from '@/core/utils/database/db-provider'
import { KDNetCacheDB } from '@/core/utils/database/net-cache-db'
import { KDHttpRequest, type KDReplyWatch } from './http-request'
import { inProcessReplies } from './reply-test-kit'
import './http-request.test'

KDHttpRequest.readRepliesForTests(inProcessReplies())

const rows = Array.from({ length: 600 }, (_, i) => ({ feedCode: `c${i}`, note: `记录 ${i} "x" {y} [z]` }))
// The reply's text: its head and first rows, then the rest once the test lets it go on.
let parts: { status: number; first: string; rest: string; breakOff?: boolean } = {
  status: 200,
  first: '',
  rest: '',
}
let goOn: () => void = () => {}
let restSent = false
const server = createServer((_req, res: ServerResponse) => {
  restSent = false
  res.writeHead(parts.status, { 'content-type': 'application/json; charset=utf-8' })
  res.write(parts.first)
  const wait = new Promise<void>((resolve) => (goOn = resolve))
  void wait.then(() => {
    restSent = true
    if (parts.breakOff) res.socket?.destroy()
    else res.end(parts.rest)
  })
  // Nobody waits for the rest when nothing was read early: it follows soon.
  setTimeout(goOn, 150)
})
let base = ''
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

/** The text of `body`, cut after the `at`-th occurrence of `mark`. */
function cut(body: string, mark: string, at: number): { first: string; rest: string } {
  let i = -1
  for (let n = 0; n < at; n++) i = body.indexOf(mark, i + 1)
  return { first: body.slice(0, i), rest: body.slice(i) }
}
const list = (head: string, tail = '') =>
  `{${head}"data":{"nextPage":"2","rows":${JSON.stringify(rows)}}${tail}}`

describe.each([
  ['its body handed to the reader whole', true],
  ['its bytes handed to the reader one by one', false],
])('the first rows of a list, read while its reply comes in (%s)', (_, handOver) => {
  let host = createRecordingHost()
  beforeEach(() => {
    KDHttpRequest.resetForTests({
      baseUrl: base,
      connectTimeout: 2000,
      replies: inProcessReplies(0, handOver),
    })
    host = createRecordingHost()
    KDEasyDialog.setHost(host)
  })

  it.each([
    // The rows come before the rest of the reply, which completes the same list.
    { name: '2xx with success', status: 200, body: list('"code":0,"msg":"",'), early: true },
    { name: '403 whose body says success', status: 403, body: list('"code":0,'), toast: 'error6' },
    { name: '500 whose body says success', status: 500, body: list('"code":0,'), toast: 'error9' },
    {
      name: 'a reply that breaks off within the first rows',
      status: 200,
      body: list('"code":0,'),
      cutAt: 3,
      breakOff: true,
      toast: 'noNet',
    },
    {
      // Nothing tells a break-off ahead: the rows came from a reply that said success, and the list that
      // showed them shows what it had before (or the stored reply) with the failure.
      name: 'a reply that breaks off after its first rows',
      status: 200,
      body: list('"code":0,'),
      breakOff: true,
      early: true,
      toast: 'noNet',
    },
    {
      name: 'a late refusal (its code after the rows)',
      status: 200,
      body: list('', ',"code":1001,"msg":"无权限"'),
      toast: '无权限',
    },
  ])('$name', async ({ status, body, early, toast, cutAt, breakOff }) => {
    parts = { status, breakOff, ...cut(body, '{"feedCode"', cutAt ?? 12) }
    const seen: unknown[][] = []
    const watch: KDReplyWatch = {
      want: 8,
      rows: (first) => {
        expect(restSent).toBe(false)
        seen.push(first)
        // The rest of the reply is sent only now: the rows came before its last byte.
        goOn()
      },
    }
    const { ok, data } = await KDHttpRequest.requestData<{ rows: unknown[] }>(
      '/feed',
      'get',
      null,
      false,
      watch,
    )
    const toasts = host.calls.filter((c) => c[0] === 'toast').map((c) => c[1])
    if (early) expect(seen).toEqual([rows.slice(0, 8)])
    if (early && !breakOff) {
      expect(ok).toBe(true)
      expect(data?.rows).toEqual(rows)
      expect(toasts).toEqual([])
    } else if (early) {
      expect(ok).toBe(false)
      expect(toasts).toEqual([tOrText(toast!)])
    } else {
      expect(seen).toEqual([])
      expect(ok).toBe(false)
      expect(toasts).toEqual([tOrText(toast!)])
    }
  })

  it('a reply of megabytes comes back whole, its own text kept by the response cache', async () => {
    // About 3 million characters: the decoded rows and the text each come back in several parts.
    const long = Array.from({ length: 3000 }, (_, i) => ({
      feedCode: `L${i}`,
      note: `记录 ${i} `.repeat(100),
    }))
    const text = JSON.stringify({ code: 0, msg: '', data: { nextPage: '', rows: long } })
    parts = { status: 200, first: text.slice(0, 100_000), rest: text.slice(100_000) }
    const { ok, data } = await KDHttpRequest.requestData<{ rows: unknown[] }>('/long', 'get', null, false)
    expect(ok).toBe(true)
    expect(data?.rows).toEqual(long)
    await KDNetCacheDB.flush()
    const kept = await (await KDDBProvider.db).query('SELECT value FROM net_cache')
    expect(kept.map((r) => JSON.parse(String(r['value'])) as unknown)).toEqual([{ nextPage: '', rows: long }])
  })

  it('a list shorter than asked for gives all its rows; a reply of no list gives none', async () => {
    for (const [text, expected] of [
      [`{"code":0,"data":{"rows":${JSON.stringify(rows.slice(0, 3))}}}`, [rows.slice(0, 3)]],
      ['{"code":0,"data":{"count":3}}', []],
    ] as const) {
      parts = { status: 200, first: text, rest: '' }
      const seen: unknown[][] = []
      const watch: KDReplyWatch = { want: 8, rows: (first) => seen.push(first) }
      expect((await KDHttpRequest.requestData('/feed', 'get', null, false, watch)).ok).toBe(true)
      expect(seen).toEqual(expected)
    }
  })
})
