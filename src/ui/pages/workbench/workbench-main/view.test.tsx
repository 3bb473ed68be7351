/*
 * Checks in which build the workbench tab draws its sections when their data is in hand from the
 * start. A controller subclass fills the state at once, the real screen is opened through the
 * navigator, and watchBuilds records what the page held as the watched element appeared.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { KDDeps, KDNav } from '@/core/frame'
import { KDWorkbenchModel } from '@/core/model/garten/workbench-model'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { watchBuilds } from '@/test/first-build'
import { KDWorkbenchController } from './controller'
import { KD_WORKBENCH_FIRST_SECTIONS, KDWorkbenchScreen } from './view'

/** How many sections the server grants in the test. */
let sections = 1

/** The tab as its build finds it when the sections' answer came before its code: sections in hand. */
class KDAnsweredWorkbench extends KDWorkbenchController {
  /**
   * Reads the module's count when the controller is initialised, so a test must set it before it
   * navigates to the tab.
   */
  override onInit(): void {
    this.state.setHandleList(
      Array.from({ length: sections }, (_, i) =>
        Object.assign(new KDWorkbenchModel(), { name: `常用 ${i + 1}`, codes: [] }),
      ),
    )
  }
  // (It asks for nothing.)
  override onReady(): void {}
}

beforeEach(() => {
  sections = 1
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes([
    { name: '/', screen: () => null },
    {
      name: '/main',
      screen: KDWorkbenchScreen,
      // Registered under the base class, the key the screen looks up, while the factory supplies
      // the subclass.
      binding: () => KDDeps.lazyPut(KDWorkbenchController, () => new KDAnsweredWorkbench()),
    },
  ])
})

it('draws its header first and its sections in a later build, though their answer was in hand', async () => {
  const builds = watchBuilds(
    '[data-testid="workbench-tab"]',
    () => document.querySelector('[data-testid="workbench-sections"]') !== null,
  )
  try {
    render(<KDNavigatorView />)
    await act(async () => void KDNav.toNamed('/main'))
    await waitFor(() => expect(screen.getByTestId('workbench-sections')).toBeInTheDocument())
  } finally {
    // Stops the watcher also when a wait above fails, so it cannot run on into the next test.
    builds.stop()
  }
  expect(builds.seen[0]).toBe(false)
})

// With a limit of 2 the rows read 1 of 1, 2 of 2 and 2 of 7: below, at and above the limit.
it.each([
  [1, 1],
  [KD_WORKBENCH_FIRST_SECTIONS, KD_WORKBENCH_FIRST_SECTIONS],
  [7, KD_WORKBENCH_FIRST_SECTIONS],
])('of %i sections builds %i first, the others in a later build', async (granted, first) => {
  sections = granted
  const shown = () => document.querySelectorAll('[data-testid="workbench-sections"] > *').length
  const builds = watchBuilds('[data-testid="workbench-sections"]', shown)
  try {
    render(<KDNavigatorView />)
    await act(async () => void KDNav.toNamed('/main'))
    await waitFor(() => expect(shown()).toBe(granted))
  } finally {
    builds.stop()
  }
  // Read after the wait for the full count, so the case with 7 proves both the short first build
  // and the arrival of the other 5.
  expect(builds.seen[0]).toBe(first)
})
