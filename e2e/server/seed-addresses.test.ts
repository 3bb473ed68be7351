// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { servedAddress } from './seed-addresses.ts'
import { startFixtureServer, type FixtureServer } from './serve.ts'
import { defaultSeedDir } from './state.ts'

/** Every text of a JSON value that is an absolute address, with where it stands (a deleted record's none). */
function addressesOf(value: unknown, at: string, out: Array<{ at: string; url: string }>): void {
  if (typeof value === 'string') {
    if (/^https?:\/\//.test(value)) out.push({ at, url: value })
  } else if (Array.isArray(value)) value.forEach((v, i) => addressesOf(v, `${at}[${i}]`, out))
  else if (value && typeof value === 'object' && (value as { deleted?: unknown }).deleted !== 1)
    for (const [k, v] of Object.entries(value)) addressesOf(v, `${at}.${k}`, out)
}

const seedAddresses = readdirSync(defaultSeedDir)
  .filter((f) => f.endsWith('.json'))
  .sort()
  .flatMap((file) => {
    const out: Array<{ at: string; url: string }> = []
    addressesOf(JSON.parse(readFileSync(join(defaultSeedDir, file), 'utf8')), file, out)
    return out
  })

/**
 * Addresses the fixture deliberately does not serve: shop links belong to the shopping app they open, and a
 * picture under "gone/" stands for one deleted from storage.
 */
const notServed = (url: string) => /^https:\/\/item\.taobao\.com\//.test(url) || /\/gone\//.test(url)

/**
 * Picture fields that stand for no person or keep their emptiness on purpose: a comment that answers nobody, a
 * department or class among an approval's people, the new account that has not chosen a face (nor a name) yet,
 * and 李小米 (2), the child whose record is the sparse one of the record preview's tests.
 */
function noPerson(row: Record<string, unknown>, key: string): boolean {
  if (key === 'to_headimg') return !row['to_nickname'] && !row['to_user_id']
  if (typeof row['area'] === 'number' && 'gs_title' in row) return row['area'] !== 2
  if (row['id'] === 2 && row['username'] === '李小米') return true
  return row['mobile'] === '13800000002'
}

let server: FixtureServer
let origin: string
beforeAll(async () => {
  server = await startFixtureServer({ port: 0, staticDir: null, warn: () => {} })
  origin = server.url.replace(/\/$/, '')
})
afterAll(() => server.close())

describe('the seeds’ addresses', () => {
  it('are many, on the seed hosts', () => {
    expect(seedAddresses.length).toBeGreaterThan(700)
  })

  it('each picture and page a seed names is served by the fixture server itself', async () => {
    const failures: string[] = []
    const served = seedAddresses.filter((a) => !notServed(a.url))
    // The pages and pictures are few: one request each, all at once (one after another they outlasted the
    // test's limit on a busy machine).
    const statuses = new Map<string, Promise<number>>()
    const checks: Array<{ at: string; url: string; address: string }> = []
    for (const { at, url } of served) {
      const address = servedAddress(url, origin)
      if (!address.startsWith(`${origin}/`)) {
        failures.push(`${at}: ${url} is not an address of the fixture server`)
        continue
      }
      if (!statuses.has(address))
        statuses.set(
          address,
          fetch(address).then((r) => r.status),
        )
      checks.push({ at, url, address })
    }
    for (const { at, url, address } of checks) {
      const status = await statuses.get(address)!
      if (status !== 200) failures.push(`${at}: ${url} → ${address} answers ${status}`)
    }
    const seen = statuses
    expect(failures).toEqual([])
    expect(seen.size).toBeGreaterThan(300)
  })

  it('a shop link keeps the address in its query; a picture of a page host is a drawn picture', () => {
    const shop = 'https://item.taobao.com/item.htm?id=1001&from=https://mall.fixture.test/share'
    expect(servedAddress(shop, origin)).toBe(shop)
    expect(servedAddress('https://static.example.com/head/1003.png', origin)).toBe(
      `${origin}/oss-fixture/seed/head/1003.png`,
    )
    expect(servedAddress('https://help.example.com/articles/1.html', origin)).toBe(
      `${origin}/static/seed/help.example.com/articles/1.html`,
    )
    expect(servedAddress('https://h5.example.test/report/701', '')).toBe('/static/report/701')
  })

  it('every person a seed names has a face: a served picture, not the grey default', () => {
    const faceKeys = /^(head_img|headImg|creatorPortrait|from_headimg|to_headimg|senderHeadimg)$/
    const faceless: string[] = []
    const look = (value: unknown, at: string): void => {
      if (Array.isArray(value)) value.forEach((v, i) => look(v, `${at}[${i}]`))
      else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
          if (faceKeys.test(k) && !v && !noPerson(value as Record<string, unknown>, k))
            faceless.push(`${at}.${k}`)
          look(v, `${at}.${k}`)
        }
    }
    for (const file of readdirSync(defaultSeedDir).filter((f) => f.endsWith('.json')))
      look(JSON.parse(readFileSync(join(defaultSeedDir, file), 'utf8')), file)
    expect(faceless).toEqual([])
  })

  it('a seed video is a small video', async () => {
    const videos = seedAddresses.filter((a) => /\.mp4$/.test(a.url))
    expect(videos.length).toBeGreaterThanOrEqual(4)
    for (const { url } of videos) {
      const reply = await fetch(servedAddress(url, origin))
      const bytes = Buffer.from(await reply.arrayBuffer())
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'video/mp4'])
      // An MP4 file opens with its "ftyp" box.
      expect([bytes.subarray(4, 8).toString('latin1'), bytes.length < 20_000]).toEqual(['ftyp', true])
    }
  })

  it('answers nothing for a host that is no seed host', async () => {
    expect((await fetch(`${origin}/static/seed/evil.example/x.html`)).status).toBe(404)
  })
})
