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

/** Tests: runs a navigation call inside act and lets its effects settle (its promise is not awaited). */
export async function navAct(run: () => unknown): Promise<void> {
  await act(async () => {
    void run()
    await Promise.resolve()
  })
}
