/// <reference types="node" />
// Tests: a server that sends a list's head and first rows, then the rest once the test lets it go on, and the
// table of replies whose first rows are (or are never) read while they come in, whichever side reads them.
import { createServer, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect } from 'vitest'
import { tOrText } from '@/core/locales/translate'
import type { createRecordingHost } from '@/core/utils/base/easy-dialog'
import { KDHttpRequest, type KDReplyWatch } from '@/core/config/net/http-request'

export const listRows = Array.from({ length: 600 }, (_, i) => ({
  feedCode: `c${i}`,
  note: `记录 ${i} "x" {y} [z]`,
}))

/** A reply of the whole list, `head` before its data and `tail` after it. */
export const list = (head: string, tail = '') =>
  `{${head}"data":{"nextPage":"2","rows":${JSON.stringify(listRows)}}${tail}}`

/** The text of `body`, cut after the `at`-th occurrence of `mark`. */
export function cut(body: string, mark: string, at: number): { first: string; rest: string } {
  let i = -1
  for (let n = 0; n < at; n++) i = body.indexOf(mark, i + 1)
  return { first: body.slice(0, i), rest: body.slice(i) }
}

export interface KDEarlyRowsServer {
  readonly base: string
  /** The reply's text: its head and first rows, then the rest once `goOn` is called. */
  parts: { status: number; first: string; rest: string; breakOff?: boolean; early?: boolean }
  goOn(): void
  /** Whether the rest of the last reply was sent. */
  readonly restSent: boolean
}

/**
 * The server of a test file, on 127.0.0.1 from its first test to its last. With `cors` it allows a page of
 * another origin, as the API server allows the app.
 */
export function earlyRowsServer(options: { cors?: boolean; waitMs?: number } = {}): KDEarlyRowsServer {
  let base = ''
  let restSent = false
  let goOn: () => void = () => {}
  const s: KDEarlyRowsServer = {
    get base() {
      return base
    },
    parts: { status: 200, first: '', rest: '' },
    goOn: () => goOn(),
    get restSent() {
      return restSent
    },
  }
  const allow = (res: ServerResponse, headers: string | undefined) => {
    res.setHeader('access-control-allow-origin', '*')
    res.setHeader('access-control-allow-methods', 'GET, POST')
    if (headers) res.setHeader('access-control-allow-headers', headers)
  }
  const server = createServer((req, res) => {
    if (options.cors) allow(res, req.headers['access-control-request-headers'])
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    const parts = s.parts
    restSent = false
    res.writeHead(parts.status, { 'content-type': 'application/json; charset=utf-8' })
    res.write(parts.first)
    const wait = new Promise<void>((resolve) => (goOn = resolve))
    void wait.then(() => {
      restSent = true
      if (parts.breakOff) res.socket?.destroy()
      else res.end(parts.rest)
    })
    // Nobody waits for the rest when nothing is to be read early: it follows soon. Where the first rows are to be
    // read early, the rest waits for them (however loaded the machine); it follows after a long while only when
    // they never come, so that the case fails on what it checks rather than on its time.
    setTimeout(goOn, parts.early ? 10_000 : (options.waitMs ?? 150))
  })
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
  })
  return s
}

export interface KDEarlyRowsCase {
  name: string
  status: number
  body: string
  /** The first rows are read before the rest of the reply is sent. */
  early?: boolean
  toast?: string
  /** The reply is cut after this row (12 unless told). */
  cutAt?: number
  breakOff?: boolean
}

export const EARLY_ROWS_CASES: KDEarlyRowsCase[] = [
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
]

/** Sends a watched GET answered as `c` says, and checks which rows were read early and what it answered. */
export async function expectEarlyRows(
  s: KDEarlyRowsServer,
  host: ReturnType<typeof createRecordingHost>,
  c: KDEarlyRowsCase,
): Promise<void> {
  s.parts = {
    status: c.status,
    breakOff: c.breakOff,
    early: c.early,
    ...cut(c.body, '{"feedCode"', c.cutAt ?? 12),
  }
  const seen: unknown[][] = []
  const watch: KDReplyWatch = {
    want: 8,
    rows: (first) => {
      expect(s.restSent).toBe(false)
      seen.push(first)
      // The rest of the reply is sent only now: the rows came before its last byte.
      s.goOn()
    },
  }
  const { ok, data } = await KDHttpRequest.requestData<{ rows: unknown[] }>(
    '/feed',
    'get',
    null,
    false,
    undefined,
    watch,
  )
  const toasts = host.calls.filter((call) => call[0] === 'toast').map((call) => call[1])
  if (c.early) expect(seen).toEqual([listRows.slice(0, 8)])
  else expect(seen).toEqual([])
  if (c.early && !c.breakOff) {
    expect(ok).toBe(true)
    expect(data?.rows).toEqual(listRows)
    expect(toasts).toEqual([])
  } else {
    expect(ok).toBe(false)
    expect(toasts).toEqual([tOrText(c.toast!)])
  }
}
