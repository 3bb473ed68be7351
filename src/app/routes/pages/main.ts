import { lazyBinding, type KDBinding, type KDRouteEntry } from '@/core/frame'
import { KDTokenAuthMiddleware } from '@/core/middleware/token-auth'
import { page } from '../route-helpers'
import { homePages } from './home'
import { recordPages } from './record'
import { workbenchPages } from './workbench'
import { schoolPages } from './school'
import { taskPages } from './task'
import { minePages } from './mine'

/** A binding of "/main" loaded with its tab page's chunk; `name` is the binding's export. */
const tab = <N extends string>(load: () => Promise<Record<N, KDBinding>>, name: N): KDBinding =>
  lazyBinding(load, (m) => m[name]())

/** Every page beneath the tab frame. */
export const mainChildrenPages: KDRouteEntry[] = [
  ...homePages,
  ...recordPages,
  ...workbenchPages,
  ...schoolPages,
  ...taskPages,
  ...minePages,
]

/** The tab frame: its bindings register the tab pages' controllers, which live as long as "/main". */
export const mainPage: KDRouteEntry = {
  ...page('/main', () => import('@/ui/pages/main'), { binding: null, children: mainChildrenPages }),
  // The tab pages' controllers come with their chunks; the frame is built once all of them ran.
  bindings: [
    tab(() => import('@/ui/pages/main/binding'), 'KDMainBinding'),
    tab(() => import('@/ui/pages/mine/mine-main/binding'), 'KDMineMainBinding'),
    tab(() => import('@/ui/pages/home/home-main/binding'), 'KDHomeMainBinding'),
    tab(() => import('@/ui/pages/school/school-main/binding'), 'KDSchoolMainBinding'),
    tab(() => import('@/ui/pages/school/mine-mall/binding'), 'KDMineMallBindings'),
    tab(() => import('@/ui/pages/record/record-main/binding'), 'KDRecordMainBinding'),
    tab(() => import('@/ui/pages/workbench/workbench-main/binding'), 'KDWorkbenchBinding'),
    tab(() => import('@/ui/pages/task/task-main/binding'), 'KDTaskMainBinding'),
  ],
  middlewares: [new KDTokenAuthMiddleware()],
}
