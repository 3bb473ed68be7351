// @vitest-environment node
/// <reference types="node" />
// Every case of the client's suite, with the replies read as the browser build reads them: as they arrive,
// by the reply reader over a message port; then the first rows of a list read while its reply comes in.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDDBProvider } from '@/core/utils/database/db-provider'
import { KDNetCacheDB } from '@/core/utils/database/net-cache-db'
import { EARLY_ROWS_CASES, earlyRowsServer, expectEarlyRows, listRows } from '@/test/early-rows-test-kit'
import { KDHttpRequest, type KDReplyWatch } from './http-request'
import { inProcessReplies } from '@/test/reply-test-kit'
import { KD_ANSWER_LIMIT_MS } from '@/test/answer-limit'
import './http-request.test'

// Runs while the module loads. The import above has registered the suite's cases by then but
// started none, so the choice of reader is made before the first of them.
KDHttpRequest.readRepliesForTests(inProcessReplies())

const server = earlyRowsServer()

describe.each([
  ['its body handed to the reader whole', true],
  ['its bytes handed to the reader one by one', false],
])('the first rows of a list, read while its reply comes in (%s)', (_, handOver) => {
  let host = createRecordingHost()
  beforeEach(() => {
    // The import also registers that file's top-level hooks for this file. They run before this
    // one and point the client at their own server, so the address, the limit and the reader are
    // set again here.
    KDHttpRequest.resetForTests({
      baseUrl: server.base,
      connectTimeout: KD_ANSWER_LIMIT_MS,
      replies: inProcessReplies(0, handOver),
    })
    host = createRecordingHost()
    KDEasyDialog.setHost(host)
  })

  it.each(EARLY_ROWS_CASES)('$name', (c) => expectEarlyRows(server, host, c))

  it('a reply of megabytes comes back whole, its own text kept by the response cache', async () => {
    // About 3 million characters: the decoded rows and the text each come back in several parts.
    const long = Array.from({ length: 3000 }, (_, i) => ({
      feedCode: `L${i}`,
      note: `记录 ${i} `.repeat(100),
    }))
    const text = JSON.stringify({ code: 0, msg: '', data: { nextPage: '', rows: long } })
    // The cut counts characters, not bytes: the first 100,000 go out as one piece and the rest as
    // the other, so the list is still open when the first piece ends.
    server.parts = { status: 200, first: text.slice(0, 100_000), rest: text.slice(100_000) }
    const { ok, data } = await KDHttpRequest.requestData<{ rows: unknown[] }>('/long', 'get', null, false)
    expect(ok).toBe(true)
    expect(data?.rows).toEqual(long)
    // The reply reaches the caller before the cache has written it, so the table is read after a
    // flush.
    await KDNetCacheDB.flush()
    const kept = await (await KDDBProvider.db).query('SELECT value FROM net_cache')
    // Exactly one row is expected, and it holds the `data` part alone, without `code` and `msg`.
    expect(kept.map((r) => JSON.parse(String(r['value'])) as unknown)).toEqual([{ nextPage: '', rows: long }])
  })

  it('a list shorter than asked for gives all its rows; a reply of no list gives none', async () => {
    for (const [text, expected] of [
      [`{"code":0,"data":{"rows":${JSON.stringify(listRows.slice(0, 3))}}}`, [listRows.slice(0, 3)]],
      ['{"code":0,"data":{"count":3}}', []],
    ] as const) {
      server.parts = { status: 200, first: text, rest: '' }
      const seen: unknown[][] = []
      const watch: KDReplyWatch = { want: 8, rows: (first) => seen.push(first) }
      expect((await KDHttpRequest.requestData('/feed', 'get', null, false, undefined, watch)).ok).toBe(true)
      // Compares the calls as well as the rows: three rows where eight were wanted make one call
      // with three, and a reply without `rows` makes no call although the request succeeds.
      expect(seen).toEqual(expected)
    }
  })
})

describe('the layer that reads a GET', () => {
  // Answers each address with a list of `sizes[path]` rows, its length in its header.
  const sizes: Record<string, number> = {}
  const lists = createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0] ?? ''
    const rows = Array.from({ length: sizes[path] ?? 1 }, (_, i) => i)
    const text = JSON.stringify({ code: 0, msg: '', data: { nextPage: '', rows } })
    // The length has to be given here: after an explicit `writeHead` without it, Node would send
    // the body in chunks and name no length.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) })
    res.end(text)
  })
  let base = ''
  beforeAll(async () => {
    await new Promise<void>((resolve) => lists.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(lists.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    // Clients keep connections open for reuse, and `close` calls back once none is left, so they
    // are ended first.
    lists.closeAllConnections()
    await new Promise((resolve) => lists.close(resolve))
  })
  afterEach(() => vi.restoreAllMocks())

  // Each request: its path, query, rows (5 make a short reply, 300 one longer than 200 bytes) and whether
  // its list is watched; `read` tells for each whether it was read as it arrived (through fetch).
  it.each([
    {
      name: 'the next page of a list whose last reply was short is read by the library',
      asks: [
        ['/a', '1', 5, false],
        ['/a', '2', 5, false],
        ['/a', '3', 5, false],
      ],
      read: [true, false, false],
    },
    {
      name: 'a watched list is always read as it arrives',
      asks: [
        ['/w', '1', 5, true],
        ['/w', '2', 5, true],
      ],
      read: [true, true],
    },
    {
      name: 'after a long reply the address is read as it arrives again',
      asks: [
        ['/g', '1', 5, false],
        ['/g', '2', 300, false],
        ['/g', '3', 300, false],
        ['/g', '4', 5, false],
        ['/g', '5', 5, false],
      ],
      read: [true, false, true, true, false],
    },
    {
      name: 'a short reply at one address leaves another as it was',
      asks: [
        ['/s', '1', 5, false],
        ['/t', '1', 5, false],
      ],
      read: [true, true],
    },
  ] as const)('$name', async ({ asks, read }) => {
    // The limit of 200 lies between the two sizes: five rows make a text of 61 bytes, 300 rows one
    // of 1141. The cases count on the reset to forget the addresses of the case before, as the
    // first request of each is expected to go through fetch.
    KDHttpRequest.resetForTests({
      baseUrl: base,
      connectTimeout: KD_ANSWER_LIMIT_MS,
      replies: inProcessReplies(200),
    })
    KDEasyDialog.setHost(createRecordingHost())
    const fetched = vi.spyOn(globalThis, 'fetch')
    const seen: boolean[] = []
    for (const [path, page, rows, watched] of asks) {
      sizes[path] = rows
      // The spy counts over the whole case, so the count before the request is what shows whether
      // this one used fetch.
      const before = fetched.mock.calls.length
      const watch: KDReplyWatch | undefined = watched ? { want: 2, rows: () => undefined } : undefined
      const { ok, data } = await KDHttpRequest.requestData<{ rows: unknown[] }>(
        path,
        'get',
        { page },
        false,
        undefined,
        watch,
      )
      expect(ok).toBe(true)
      expect(data?.rows).toHaveLength(rows)
      seen.push(fetched.mock.calls.length > before)
    }
    // The length of one reply decides how the next is read. For `/g`: page 1 is short, so page 2
    // goes to the library although it is long; that makes pages 3 and 4 go through fetch, and the
    // short page 4 sends page 5 back to the library.
    expect(seen).toEqual(read)
  })
})
