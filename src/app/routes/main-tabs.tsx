// The module of "/main": the tab frame with the pages of its tabs. Which page fills which tab is wired here,
// above the pages, as the route tables wire the others; the frame draws the pages it is given.
import { plainText } from '@/core/locales/translate'
import { kdHomeFirstRequests } from '@/ui/pages/home/home-main/first-requests'
import { kdTabItem, kdProvideTabPages } from '@/ui/pages/main/initialize-items'
import { kdRecordFirstRequests } from '@/ui/pages/record/record-main/first-requests'
import { kdWorkbenchFirstRequests } from '@/ui/pages/workbench/workbench-main/first-requests'

/**
 * The view and the binding are separate dynamic imports, each followed by a function that picks
 * the export out of the loaded module. The first requests are a static import instead, so they are
 * there without waiting for the page's code. The `undefined` fills the place of the count
 * selector, keeping the first requests in the eighth position.
 */
const home = kdTabItem(
  'home',
  'i_home',
  () => import('@/ui/pages/home/home-main/view'),
  (m) => m.KDHomeScreen,
  () => import('@/ui/pages/home/home-main/binding'),
  (m) => m.KDHomeMainBinding,
  undefined,
  kdHomeFirstRequests,
)
/**
 * Passes both optional arguments: a selector that reads `messageReadCount`, then the first
 * requests.
 */
const record = kdTabItem(
  'record',
  'i_record',
  () => import('@/ui/pages/record/record-main/view'),
  (m) => m.KDRecordScreen,
  () => import('@/ui/pages/record/record-main/binding'),
  (m) => m.KDRecordMainBinding,
  (s) => s.messageReadCount,
  kdRecordFirstRequests,
)
const workbench = kdTabItem(
  'workbench',
  'i_workbench',
  () => import('@/ui/pages/workbench/workbench-main/view'),
  (m) => m.KDWorkbenchScreen,
  () => import('@/ui/pages/workbench/workbench-main/binding'),
  (m) => m.KDWorkbenchBinding,
  undefined,
  kdWorkbenchFirstRequests,
)
const school = kdTabItem(
  'school',
  'i_course',
  () => import('@/ui/pages/school/school-main/view'),
  (m) => m.KDSchoolMainScreen,
  () => import('@/ui/pages/school/school-main/binding'),
  (m) => m.KDSchoolMainBinding,
)
/**
 * The label goes through `plainText`, where the other tabs pass a bare name; the same text is this
 * tab's key in `items`.
 */
const mall = kdTabItem(
  plainText('商城'),
  'i_mall',
  () => import('@/ui/pages/school/mine-mall/view'),
  (m) => m.KDMineMallScreen,
  () => import('@/ui/pages/school/mine-mall/binding'),
  (m) => m.KDMineMallBindings,
)
const task = kdTabItem(
  'task',
  'i_task',
  () => import('@/ui/pages/task/task-main/view'),
  (m) => m.KDTaskScreen,
  () => import('@/ui/pages/task/task-main/binding'),
  (m) => m.KDTaskMainBinding,
  (s) => s.taskReadCount,
)
const mine = kdTabItem(
  'mine',
  'i_mine',
  () => import('@/ui/pages/mine/mine-main/view'),
  (m) => m.KDMineScreen,
  () => import('@/ui/pages/mine/mine-main/binding'),
  (m) => m.KDMineMainBinding,
)

// Runs as this module loads. Both fields hold the same seven tabs, but `bindOrder` puts `task`
// third, ahead of `workbench`, while `items` has it next to last.
kdProvideTabPages({
  items: { home, record, workbench, school, 商城: mall, task, mine },
  bindOrder: [home, record, task, workbench, school, mall, mine],
})

export { KDMainBinding, KDMainScreen } from '@/ui/pages/main'
