import { act, render } from '@testing-library/react'
import type { ComponentType } from 'react'
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { kdCurrentLocale } from '@/core/locales/locales'

/** Tests: a fresh stack with the given routes, the root page '/' open and the navigator rendered. */
export function renderWithNav(routes: KDRouteEntry[], root: ComponentType = () => <div>root</div>) {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  kdCurrentLocale.set(0)
  KDNav.setRoutes([{ name: '/', screen: root }, ...routes])
  void KDNav.offAllNamed('/')
  return render(<KDNavigatorView />)
}

/**
 * Tests: every entry on the stack has come in, as its slide's end tells the navigator in a browser (jsdom runs no
 * animation): until then a tap on its page, or the page under it, does nothing.
 */
export function cameIn(): void {
  KDNav.stack.forEach((e) => KDNav.markEntered(e))
}

/**
 * Tests: runs a navigation call inside act and lets its effects settle, the page it opened come in (its
 * promise is not awaited).
 */
export async function navAct(run: () => unknown): Promise<void> {
  await act(async () => {
    void run()
    await Promise.resolve()
    cameIn()
  })
}
