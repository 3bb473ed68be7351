import { act, render, screen, waitFor } from '@testing-library/react'
import { KDDeps, KDNav } from '@/core/frame'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { KDStuManageController } from './controller'
import { KDStuManageScreen } from './view'

/** The page as a push finds it when its first requests were answered before its code came: rows in hand. */
class KDAnsweredStuManage extends KDStuManageController {
  override onInit(): void {
    super.onInit()
    this.state.setRows([1, 2, 3].map((id) => Object.assign(new KDStuModel(), { id, username: `学生${id}` })))
  }
  // (It asks for nothing.)
  override onReady(): void {}
}

beforeEach(() => {
  // The list watches its end (nothing to see here).
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
  onTestFinished(() => void vi.unstubAllGlobals())
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes([
    { name: '/', screen: () => null },
    {
      name: '/main',
      screen: () => null,
      children: [
        {
          name: '/stuManage',
          screen: KDStuManageScreen,
          binding: () => KDDeps.lazyPut(KDStuManageController, () => new KDAnsweredStuManage()),
        },
      ],
    },
  ])
})

it('draws its tools and search first and the students in a later build, though the push brought them', async () => {
  // What each change of the page left on screen, seen before anything else runs.
  const seen: { tools: boolean; rows: boolean }[] = []
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="stu-manage-tools"]')) return
    seen.push({ tools: true, rows: document.querySelector('[data-testid="stu-manage-list"]') !== null })
  })
  watch.observe(document.body, { childList: true, subtree: true })
  try {
    render(<KDNavigatorView />)
    await act(async () => void KDNav.toNamed('/main/stuManage'))
    await waitFor(() => expect(screen.getByTestId('stu-manage-list')).toBeInTheDocument())
  } finally {
    watch.disconnect()
  }
  expect(seen[0]).toEqual({ tools: true, rows: false })
})
