// The reply cache's writes wait for a quiet page (idle, nothing scrolling), and what they hold is written
// when the page is hidden or left.
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { KD_SCROLL_QUIET_MS } from '../base/idle'
import { KDDBProvider } from './db-provider'
import { KDNetCacheDB } from './net-cache-db'

beforeEach(() => {
  KDDBProvider.setOpener(() => openNodeTestDatabase())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
})
afterEach(() => {
  vi.useRealTimers()
  KDDBProvider.setOpener(undefined)
})

const REPLY = '{"code":0,"data":{"rows":["记录",2]}}'

/** What the table holds under `key` (not what the cache holds in memory). */
async function stored(key: string): Promise<unknown> {
  const db = await KDDBProvider.db
  const rows = await db.query('SELECT value FROM net_cache WHERE key = ?', [key])
  return rows[0]?.value
}

/** Lets the database's own calls settle, the fake clock standing still. */
async function settled(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}

function scrollFor(ms: number): Promise<void> {
  return (async () => {
    for (let t = 0; t < ms; t += 16) {
      document.dispatchEvent(new Event('scroll'))
      await vi.advanceTimersByTimeAsync(16)
    }
  })()
}

describe('KDNetCacheDB writes', () => {
  it('waits while the page scrolls, the reply read from memory meanwhile, and writes once it is quiet', async () => {
    await KDDBProvider.db
    KDNetCacheDB.write('fling', REPLY)
    await scrollFor(3000)
    expect(await stored('fling')).toBeUndefined()
    // A read after the write sees it.
    expect(await KDNetCacheDB.findByKey('fling')).toEqual({ rows: ['记录', 2] })
    await vi.advanceTimersByTimeAsync(KD_SCROLL_QUIET_MS + 1000)
    await settled()
    expect(await stored('fling')).toBe('{"rows":["记录",2]}')
  })

  it.each([
    [
      'hidden',
      () => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      },
    ],
    ['left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('writes what it holds at once when the page is %s, while it scrolls', async (_, leave) => {
    await KDDBProvider.db
    KDNetCacheDB.write('leave', REPLY)
    document.dispatchEvent(new Event('scroll'))
    leave()
    await settled()
    expect(await stored('leave')).toBe('{"rows":["记录",2]}')
    Reflect.deleteProperty(document, 'visibilityState')
  })
})
