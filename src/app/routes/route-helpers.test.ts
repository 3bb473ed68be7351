/*
 * Checks how `page()` puts a route entry together: the export names it derives, and what its
 * binding does with the loaded page module. The entries get loaders that answer plain objects in
 * place of real page modules. `run` takes a binding through both its steps, the load and then the
 * registration it answers.
 */
import type { KDBinding } from '@/core/frame'
import { classNameFor, KD_STAND_IN, page } from './route-helpers'

// A lazy binding answers the registration to run once its chunk is in, as the navigator runs it.
const run = async (binding: KDBinding | undefined): Promise<unknown> => {
  const register = await binding?.()
  return typeof register === 'function' ? (register as () => unknown)() : register
}

describe('page()', () => {
  it('derives the screen and binding names from the route, unless the table names them', () => {
    const derived = page('/depotManage', () => Promise.resolve({}))
    expect([derived.screenName, derived.bindingName]).toEqual(['KDDepotManageScreen', 'KDDepotManageBinding'])
    const named = page('/dailyReportCreate', () => Promise.resolve({}), {
      screen: 'KDReportCreateScreen',
      binding: null,
      transition: 'downToUp',
    })
    // `binding: null` leaves both binding fields unset; the load such a page still needs goes into
    // `bindings`, which is not looked at here.
    expect([named.screenName, named.bindingName, named.binding, named.transition]).toEqual([
      'KDReportCreateScreen',
      undefined,
      undefined,
      'downToUp',
    ])
    expect(classNameFor('/main/SearchWork', 'Binding')).toBe('KDSearchWorkBinding')
  })

  it('runs the binding its page module exports, and fails clearly when the module has none', async () => {
    let ran = 0
    const real = page('/x', () => Promise.resolve({ KDXBinding: () => void (ran += 1) }))
    await run(real.binding)
    expect(ran).toBe(1)
    const missing = page('/y', () => Promise.resolve({ KDYScreen: () => null }))
    // The load itself succeeds: it is the registration that throws, naming the route and the
    // export it looked for.
    await expect(run(missing.binding)).rejects.toThrow('/y: its page module exports no KDYBinding')
  })

  it('a stand-in page registers nothing, unless its module brings a binding', async () => {
    const standIn = page('/z', () => Promise.resolve({ [KD_STAND_IN]: () => () => null }))
    await expect(run(standIn.binding)).resolves.toBeUndefined()
    let ran = 0
    const withBinding = page('/busing', () =>
      Promise.resolve({ [KD_STAND_IN]: () => () => null, KDBusingBinding: () => void (ran += 1) }),
    )
    await run(withBinding.binding)
    expect(ran).toBe(1)
  })
})
