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

/**
 * The tab frame: its binding registers the frame's controller; the frame registers each tab page's
 * controllers when the page is first needed (all of them live as long as "/main").
 */
export const mainPage: KDRouteEntry = {
  ...page('/main', () => import('@/ui/pages/main'), { children: mainChildrenPages }),
  middlewares: [new KDTokenAuthMiddleware()],
}
