// @vitest-environment node
import { KDDeps, KDNav, type KDUncheckedNavigator } from '@/core/frame'
import { SubmitResultType } from '@/core/model/depot/submit-result-type'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDSubmitSheetOnce } from './open-once'

withFixtureServer()

/**
 * Counts only the sheets on the navigation stack; the root page below them is left out.
 */
const sheets = () => KDNav.stack.filter((e) => e.kind === 'sheet').length

// Navigation and dependencies are shared by all tests, so each starts from a cleared stack holding
// just the root page.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes([{ name: '/', screen: () => null }])
  void (KDNav as KDUncheckedNavigator).offAllNamed('/')
})

describe('the submit sheet opened once', () => {
  it('opens one sheet for taps while it loads or shows, and another once it closed', async () => {
    const once = new KDSubmitSheetOnce()
    // The second call starts before the first has finished, and its different map does not earn it
    // a sheet of its own.
    await Promise.all([
      once.show(SubmitResultType.purchaseType, undefined, { a: 1 }),
      once.show(SubmitResultType.purchaseType, undefined, { a: 2 }),
    ])
    expect([sheets(), once.isOpen]).toEqual([1, true])
    await once.show(SubmitResultType.purchaseType, undefined, {})
    expect(sheets()).toBe(1)
    await KDNav.back()
    // Polled, because `isOpen` may turn false slightly after `back` settles.
    await vi.waitFor(() => expect(once.isOpen).toBe(false))
    await once.show(SubmitResultType.reimburseType, undefined, {})
    expect([sheets(), once.isOpen]).toEqual([1, true])
  })
})
