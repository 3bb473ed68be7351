import type { KDRouteEntry } from '../../frame'
import { KDTokenAuthMiddleware } from '../../middleware/token-auth'
import { KDMainBinding } from '../../../ui/pages/main/binding'
import { KDMineMainBinding } from '../../../ui/pages/mine/mine-main/binding'
import { KDHomeMainBinding } from '../../../ui/pages/home/home-main/binding'
import { KDSchoolMainBinding } from '../../../ui/pages/school/school-main/binding'
import { KDMineMallBindings } from '../../../ui/pages/school/mine-mall/binding'
import { KDRecordMainBinding } from '../../../ui/pages/record/record-main/binding'
import { KDWorkbenchBinding } from '../../../ui/pages/workbench/workbench-main/binding'
import { KDTaskMainBinding } from '../../../ui/pages/task/task-main/binding'
import { namedLazyScreen } from '../route-helpers'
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

/** The tab frame: its bindings register the tab pages' controllers, which live as long as "/main". */
export const mainPage: KDRouteEntry = {
  name: '/main',
  screen: namedLazyScreen(() => import('../../../ui/pages/main/view'), 'KDMainScreen'),
  screenName: 'KDMainScreen',
  bindings: [
    KDMainBinding,
    KDMineMainBinding,
    KDHomeMainBinding,
    KDSchoolMainBinding,
    KDMineMallBindings,
    KDRecordMainBinding,
    KDWorkbenchBinding,
    KDTaskMainBinding,
  ],
  middlewares: [new KDTokenAuthMiddleware()],
  children: mainChildrenPages,
}
