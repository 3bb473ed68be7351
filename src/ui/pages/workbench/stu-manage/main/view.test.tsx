/*
 * Checks the order of the page's first builds when its rows are already in hand. A controller
 * subclass fills the rows at init and requests nothing, the navigator pushes the real screen, and
 * a build watcher records whether the list was present as the tools appeared.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { KDDeps, KDNav } from '@/core/frame'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { stubQuietIntersections, watchBuilds } from '@/test/first-build'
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
  stubQuietIntersections()
  // Routes and registered controllers outlive a test, so both are cleared before the routes are
  // set.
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
          // Registered under the base class, the key the screen looks up, so it receives the
          // subclass.
          binding: () => KDDeps.lazyPut(KDStuManageController, () => new KDAnsweredStuManage()),
        },
      ],
    },
  ])
})

it('draws its tools and search first and the students in a later build, though the push brought them', async () => {
  // Started before the render, or the first build would be missed.
  const builds = watchBuilds('[data-testid="stu-manage-tools"]', () => ({
    tools: true,
    rows: document.querySelector('[data-testid="stu-manage-list"]') !== null,
  }))
  try {
    render(<KDNavigatorView />)
    await act(async () => void KDNav.toNamed('/main/stuManage'))
    await waitFor(() => expect(screen.getByTestId('stu-manage-list')).toBeInTheDocument())
  } finally {
    builds.stop()
  }
  // Rows drawn together with the tools would give rows: true here.
  expect(builds.seen[0]).toEqual({ tools: true, rows: false })
})
