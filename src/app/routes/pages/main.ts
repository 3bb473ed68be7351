import type { KDRouteEntry } from '@/core/frame'
import { KDTokenAuthMiddleware } from '@/core/middleware/token-auth'
import { page } from '../route-helpers'
import { homePages } from './home'
import { recordPages } from './record'
import { workbenchPages } from './workbench'
import { schoolPages } from './school'
import { taskPages } from './task'
import { minePages } from './mine'

/** Every page beneath the tab frame. */
export const mainChildrenPages: KDRouteEntry[] = [
  ...homePages,
  ...recordPages,
  ...workbenchPages,
  ...schoolPages,
  ...taskPages,
  ...minePages,
]

const frame = page('/main', () => import('@/ui/pages/main'), {
  children: mainChildrenPages,
  // The tab in sight's: they leave at the push, or ahead of it when it is prepared (after a login). Their code
  // comes with the frame's (the first screen's chunk), loaded with it ahead of the push: once in, they leave in
  // the call itself, not a task later behind the frame's first build.
  firstRequests: (_args, owner) =>
    tabRequests
      ? tabRequests.kdMainFirstRequests(owner)
      : loadTabRequests().then((m) => m.kdMainFirstRequests(owner)),
})

type KDTabRequests = typeof import('@/ui/pages/main/tab-first-requests')
let tabRequests: KDTabRequests | undefined
const loadTabRequests = () => import('@/ui/pages/main/tab-first-requests').then((m) => (tabRequests = m))

/**
 * The tab frame: its binding registers the frame's controller; the frame registers each tab page's
 * controllers when the page is first needed (all of them live as long as "/main").
 */
export const mainPage: KDRouteEntry = {
  ...frame,
  // The tab in sight's first requests' code with the frame's, which is what the preload answers.
  preload: () => {
    void loadTabRequests().catch(() => undefined)
    return frame.preload?.() ?? Promise.resolve(undefined)
  },
  middlewares: [new KDTokenAuthMiddleware()],
}
