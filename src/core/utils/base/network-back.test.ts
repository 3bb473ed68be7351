import { serveAppAddress, type KDAppAddress } from '@/test/app-address'
import { kdWhenNetworkBack } from './network-back'

let address: KDAppAddress
let online = false
beforeAll(async () => {
  address = await serveAppAddress()
})
afterAll(() => address.close())
beforeEach(() => {
  online = false
  address.up = true
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online)
})
/** Ends each test's waits, so that none answers a later test's events. */
let ended = new AbortController()
afterEach(() => {
  ended.abort()
  ended = new AbortController()
  vi.restoreAllMocks()
})

/** Until what an event set off has run, the address's answer included. */
const handled = () => new Promise((r) => setTimeout(r, 0)).then(() => new Promise((r) => setImmediate(r)))

function goOnline(): void {
  online = true
  window.dispatchEvent(new Event('online'))
}

/** Watches a wait for the network; `back` turns true once it settled. */
function watch(signal: AbortSignal = ended.signal, options?: Parameters<typeof kdWhenNetworkBack>[1]) {
  const seen = { back: false }
  void kdWhenNetworkBack(AbortSignal.any([signal, ended.signal]), options).then(() => (seen.back = true))
  return seen
}

const LOOKS = [0, 20, 20]

/** The quiet window after a return's looks: twice as long as they take, in which no other look may come. */
const quietWindow = (looks: readonly number[]) =>
  new Promise((r) => setTimeout(r, 2 * looks.reduce((a, b) => a + b, 0)))

describe('kdWhenNetworkBack', () => {
  it('settles after a return once the address answers; a return whose looks go unanswered waits for the next', async () => {
    const seen = watch(ended.signal, { looks: LOOKS })
    // Offline: nothing asked.
    await handled()
    expect([seen.back, address.asked]).toEqual([false, 0])
    // The browser says online, but requests do not get through yet: each look goes unanswered, then it waits.
    address.up = false
    const before = address.asked
    goOnline()
    await vi.waitFor(() => expect(address.asked - before).toBe(LOOKS.length))
    await quietWindow(LOOKS)
    expect([seen.back, address.asked - before]).toEqual([false, LOOKS.length])
    // The next return, now with the address answering: settled at its first look.
    address.up = true
    goOnline()
    await vi.waitFor(() => expect(seen.back).toBe(true))
    expect(address.asked - before).toBe(LOOKS.length + 1)
  })

  it.each([
    ['the address answers at a later look', true, 2],
    ['the network goes again before it does', false, 1],
  ] as const)('within a return: %s', async (_, staysOnline, asked) => {
    address.up = false
    const before = address.asked
    const seen = watch(ended.signal, { looks: [0, 50] })
    goOnline()
    await vi.waitFor(() => expect(address.asked - before).toBe(1))
    address.up = true
    if (!staysOnline) online = false
    if (staysOnline) await vi.waitFor(() => expect(seen.back).toBe(true))
    else await quietWindow([0, 50])
    expect([seen.back, address.asked - before]).toEqual([staysOnline, asked])
  })

  it('looks at once during a return not yet confirmed, waits for the next while the network holds, and asks nothing once aborted', async () => {
    window.dispatchEvent(new Event('offline'))
    // The return's event has gone by, its requests not yet confirmed.
    goOnline()
    const before = address.asked
    const first = watch(ended.signal, { looks: LOOKS })
    await vi.waitFor(() => expect(first.back).toBe(true))
    expect(address.asked - before).toBe(1)
    // Confirmed: what fails now did not fail for the network; only a next return is looked at.
    const next = watch(ended.signal, { looks: LOOKS })
    await handled()
    expect([next.back, address.asked - before]).toEqual([false, 1])
    const stop = new AbortController()
    const stopped = watch(stop.signal, { looks: LOOKS })
    stop.abort()
    goOnline()
    await vi.waitFor(() => expect(next.back).toBe(true))
    expect([stopped.back, address.asked - before]).toEqual([false, 2])
  })

  it('asks the API’s address past every cache, a query of its own each time, never the page’s own', async () => {
    const before = address.paths.length
    address.up = false
    const seen = watch(ended.signal, { looks: [0, 20] })
    goOnline()
    await vi.waitFor(() => expect(address.asked).toBe(before + 2))
    address.up = true
    goOnline()
    await vi.waitFor(() => expect(seen.back).toBe(true))
    const asked = address.paths.slice(before)
    expect(asked.map((p) => p.replace(/=.*$/, '='))).toEqual(Array(3).fill('/api/?kd-network='))
    expect(new Set(asked).size).toBe(3)
  })

  it('a return told again while its looks run is not lost: once they end unanswered, the next looks start', async () => {
    address.up = false
    const before = address.asked
    const seen = watch(ended.signal, { looks: [0, 500] })
    goOnline()
    await vi.waitFor(() => expect(address.asked - before).toBe(1))
    // The link goes and comes back while the return's looks pause: no event comes after them. Their second
    // look goes unanswered too, and the next looks' first follows it at once.
    goOnline()
    await vi.waitFor(() => expect(address.asked - before).toBe(3), { timeout: 3000 })
    address.up = true
    await vi.waitFor(() => expect(seen.back).toBe(true), { timeout: 3000 })
    expect(address.asked - before).toBe(4)
  })

  it('one look at a time for every waiter of a return: each look is shared, and each waiter settles', async () => {
    address.up = false
    const before = address.asked
    const waiters = [watch(), watch(), watch()]
    const leaving = new AbortController()
    const left = watch(leaving.signal)
    goOnline()
    await vi.waitFor(() => expect(address.asked - before).toBe(1))
    leaving.abort()
    address.up = true
    await vi.waitFor(() => expect(waiters.map((w) => w.back)).toEqual([true, true, true]))
    // The first look went unanswered, the second (at 250 ms) answered: two looks for four waiters.
    expect(address.asked - before).toBe(2)
    expect(left.back).toBe(false)
  })
})
