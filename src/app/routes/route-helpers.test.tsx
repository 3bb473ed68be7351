/*
 * Checks `page()` down to the drawn screen: names, bindings, and whether a screen shows without
 * suspending. Preload, binding and screen of an entry share one loader that remembers its module,
 * so once a load has settled the others read the module instead of loading it again. The drawing
 * tests count loads and read the rendered text at once, so a second load or a suspended screen
 * would show.
 */
import { render } from '@testing-library/react'
import { Suspense } from 'react'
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
    expect([named.screenName, named.bindingName, named.binding, named.transition]).toEqual([
      'KDReportCreateScreen',
      undefined,
      undefined,
      'downToUp',
    ])
    // The word starts after the last slash: "/main/SearchWork" gives "SearchWork", and "/main"
    // leaves no trace in the name.
    expect(classNameFor('/main/SearchWork', 'Binding')).toBe('KDSearchWorkBinding')
  })

  it('runs the binding its page module exports, and fails clearly when the module has none', async () => {
    let ran = 0
    const real = page('/x', () => Promise.resolve({ KDXBinding: () => void (ran += 1) }))
    await run(real.binding)
    expect(ran).toBe(1)
    const missing = page('/y', () => Promise.resolve({ KDYScreen: () => null }))
    await expect(run(missing.binding)).rejects.toThrow('/y: its page module exports no KDYBinding')
  })

  it('a stand-in page registers nothing, unless its module brings a binding', async () => {
    const standIn = page('/z', () => Promise.resolve({ [KD_STAND_IN]: () => () => null }))
    // The marker under KD_STAND_IN is what turns the missing binding into a quiet no-op; without
    // it this would reject as '/y' does above.
    await expect(run(standIn.binding)).resolves.toBeUndefined()
    let ran = 0
    const withBinding = page('/busing', () =>
      Promise.resolve({ [KD_STAND_IN]: () => () => null, KDBusingBinding: () => void (ran += 1) }),
    )
    await run(withBinding.binding)
    expect(ran).toBe(1)
  })
})

describe('a page whose code is in', () => {
  // What the navigator sees at a push: a binding that loads the module again holds the page back until a new
  // load settles, and a screen that suspends shows its content no sooner than 300 ms after its fallback.
  it.each([
    ['with a binding', { binding: undefined }],
    ['without one', { binding: null }],
  ] as const)('%s is bound and drawn from the module preloaded, in the push itself', async (_, flags) => {
    let ran = 0
    let loads = 0
    // `firstScreen` keeps the loader to the page module alone, so nothing here waits for the
    // locale's texts.
    const entry = page(
      '/x',
      () => {
        loads += 1
        return Promise.resolve({ KDXScreen: () => <p>x drawn</p>, KDXBinding: () => void (ran += 1) })
      },
      { ...flags, firstScreen: true },
    )
    await entry.preload?.()
    // With `binding: undefined` the name is derived and the entry has `binding`; with null it has
    // `bindings` instead, whose one step answers undefined because the module is in.
    for (const b of entry.bindings ?? (entry.binding ? [entry.binding] : [])) await run(b)
    // One load is the preload's own: a binding that loaded again would make it 2. The registration
    // ran once, or not at all for the page without one.
    expect([loads, ran]).toEqual([1, flags.binding === null ? 0 : 1])
    const Screen = entry.screen
    const shown = render(
      <Suspense fallback={<p>fallback</p>}>
        <Screen />
      </Suspense>,
    )
    // Read straight after the render, so a screen that suspended would give "fallback" here.
    expect(shown.container.textContent).toBe('x drawn')
  })

  it('not preloaded, holds the push until it is in, then draws it at once', async () => {
    const entry = page('/y', () => Promise.resolve({ KDYScreen: () => <p>y drawn</p> }), {
      binding: null,
      firstScreen: true,
    })
    // With no module remembered yet, the code-only step answers the load's promise, which is what
    // holds the push.
    const pending = entry.bindings?.[0]?.()
    expect(pending).toBeInstanceOf(Promise)
    await pending
    const Screen = entry.screen
    expect(render(<Screen />).container.textContent).toBe('y drawn')
  })
})
