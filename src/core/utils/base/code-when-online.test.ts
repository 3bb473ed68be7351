import { serveAppAddress, type KDAppAddress } from '@/test/app-address'
import { kdCodeWhenOnline } from './code-when-online'

/** Until the load's answer and what it set off have run (a load asked again for itself would be asked by then). */
const handled = () => new Promise((r) => setImmediate(r))

let address: KDAppAddress
beforeAll(async () => {
  address = await serveAppAddress()
})
afterAll(() => address.close())

describe('kdCodeWhenOnline', () => {
  it('asks again once at each return of the network until the code came, and not after', async () => {
    const outcomes = [false, false, true]
    let asked = 0
    const load = () => {
      const ok = outcomes[asked++]
      return ok
        ? Promise.resolve('module')
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    }
    const came = kdCodeWhenOnline(load)
    await vi.waitFor(() => expect(asked).toBe(1))
    // Nothing asks by itself while the network is gone.
    await handled()
    expect(asked).toBe(1)
    // A return whose first moment carries no request yet: asked once the app's address answers.
    address.up = false
    const looked = address.asked
    window.dispatchEvent(new Event('online'))
    await vi.waitFor(() => expect(address.asked).toBeGreaterThan(looked + 1))
    expect(asked).toBe(1)
    address.up = true
    await vi.waitFor(() => expect(asked).toBe(2))
    window.dispatchEvent(new Event('online'))
    await expect(came).resolves.toBe('module')
    expect(asked).toBe(3)
    window.dispatchEvent(new Event('online'))
    await handled()
    expect(asked).toBe(3)
  })
})
