// @vitest-environment node
/// <reference types="node" />
// A write the server accepted outdates what the response cache kept of its service: a reload that then fails
// in transport is never answered with the data from before the write.
import { createServer, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createMemoryStore } from '@/platform/preferences/store'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { md5Hex } from '@/core/utils/base/md5'
import { KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KDDBProvider } from '@/core/utils/database/db-provider'
import { KDNetCacheDB } from '@/core/utils/database/net-cache-db'
import { KDHttpRequest } from './http-request'

type Reply = (res: ServerResponse) => void
const ok =
  (data: unknown): Reply =>
  (res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify({ code: 0, msg: '', data }))
  }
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
  req.resume()
  req.on('end', () => {
    const path = (req.url ?? '').split('?')[0] ?? ''
    const answer = () => (replies.get(path) ?? dropped)(res)
    if (held.has(path)) held.set(path, answer)
    else answer()
  })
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
beforeEach(async () => {
  await KDStorageManager.init({ store: createMemoryStore({ token: '"T1"' }), secure: null })
  KDHttpRequest.resetForTests({ baseUrl: base, connectTimeout: 2000 })
  KDDBProvider.setOpener(() => openNodeTestDatabase())
  KDEasyDialog.setHost(createRecordingHost())
  replies.clear()
  held.clear()
})
afterEach(() => {
  KDDBProvider.setOpener(undefined)
  KDNetCacheDB.setWriteSchedule(undefined)
})

const LIST = '/report/v4/expression/list'
const get = (path: string) => KDHttpRequest.request(path, 'get', { page: 1 }, false)
const post = (path: string) => KDHttpRequest.request(path, 'post', { id: 3 }, false)

describe('KDHttpRequest: a write outdates the cached replies of its service', () => {
  const cases: { name: string; write: string; reply: Reply; stored?: boolean; after: unknown }[] = [
    {
      name: 'an accepted write of the service, reply held',
      write: '/report/v4/expression/del',
      reply: ok(null),
      after: undefined,
    },
    {
      name: 'an accepted write of the service, reply stored',
      write: '/report/v5/sort',
      reply: ok(1),
      stored: true,
      after: undefined,
    },
    {
      name: 'an accepted write of another service',
      write: '/garten/admin/edit',
      reply: ok(null),
      stored: true,
      after: ['a', 'b'],
    },
    {
      name: 'a refused write of the service',
      write: '/report/v4/expression/del',
      reply: refused,
      after: ['a', 'b'],
    },
    {
      name: 'a write of the service failed in transport',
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
    await post(write)
    // The reload fails in transport: the cache answers it only with data no accepted write outdated.
    replies.delete(LIST)
    expect(await get(LIST)).toEqual(after)
  })

  it('a stored entry whose service this run does not know goes at any accepted write', async () => {
    const key = md5Hex(`${base}${LIST}?page=1_T1`)
    await KDNetCacheDB.saveData(key, '["earlier run"]')
    expect(await get(LIST)).toEqual(['earlier run'])
    replies.set('/garten/admin/edit', ok(null))
    await post('/garten/admin/edit')
    expect(await get(LIST)).toBeUndefined()
  })

  it('a reply of a GET sent before an accepted write of its service and answered after it is not kept', async () => {
    replies.set(LIST, ok(['before']))
    held.set(LIST, () => {})
    const reading = get(LIST)
    await vi.waitFor(() => expect(held.get(LIST)?.name).toBe('answer'))
    replies.set('/report/v4/expression/del', ok(null))
    await post('/report/v4/expression/del')
    held.get(LIST)?.()
    held.delete(LIST)
    expect(await reading).toEqual(['before'])
    replies.delete(LIST)
    expect(await get(LIST)).toBeUndefined()
  })
})
