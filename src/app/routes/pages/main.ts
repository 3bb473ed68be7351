import { lazyBinding, type KDBinding, type KDRouteEntry } from '@/core/frame'
import { KDTokenAuthMiddleware } from '@/core/middleware/token-auth'
import { namedBinding, namedLazyScreen } from '../route-helpers'
import { homePages } from './home'
import { recordPages } from './record'
import { workbenchPages } from './workbench'
import { schoolPages } from './school'
import { taskPages } from './task'
import { minePages } from './mine'

/** A binding of "/main" loaded with its tab page's chunk; `name` is the binding's export. */
function tabBinding<N extends string>(name: N, load: () => Promise<Record<N, KDBinding>>): KDBinding {
  return namedBinding(
    name,
    lazyBinding(load, (m) => m[name]()),
  )
}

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
  name: '/main',
  screen: namedLazyScreen(() => import('@/ui/pages/main/view'), 'KDMainScreen'),
  screenName: 'KDMainScreen',
  // The tab pages' controllers come with their chunks; the frame is built once all of them ran.
  bindings: [
    tabBinding('KDMainBinding', () => import('@/ui/pages/main/binding')),
    tabBinding('KDMineMainBinding', () => import('@/ui/pages/mine/mine-main/binding')),
    tabBinding('KDHomeMainBinding', () => import('@/ui/pages/home/home-main/binding')),
    tabBinding('KDSchoolMainBinding', () => import('@/ui/pages/school/school-main/binding')),
    tabBinding('KDMineMallBindings', () => import('@/ui/pages/school/mine-mall/binding')),
    tabBinding('KDRecordMainBinding', () => import('@/ui/pages/record/record-main/binding')),
    tabBinding('KDWorkbenchBinding', () => import('@/ui/pages/workbench/workbench-main/binding')),
    tabBinding('KDTaskMainBinding', () => import('@/ui/pages/task/task-main/binding')),
  ],
  middlewares: [new KDTokenAuthMiddleware()],
  children: mainChildrenPages,
}
