import { lazy, Suspense, type ComponentType } from 'react'
import type { KDMainState } from './state'

export interface KDTabItem {
  /** Translation key of the label ("商城" has none and shows as it is). */
  label: string
  icon: string
  page: ComponentType
  badge?: (s: KDMainState) => number
}

// The home tab comes with its own chunk; until it is there its place stays empty.
const KDHomeScreen = lazy(() => import('../home/home-main/view').then((m) => ({ default: m.KDHomeScreen })))
const homePage = () => (
  <Suspense fallback={<div data-tab="home" />}>
    <KDHomeScreen />
  </Suspense>
)
const home: KDTabItem = { label: 'home', icon: 'i_home', page: homePage }
// The record tab comes with its own chunk; until it is there its place stays empty.
const KDRecordScreen = lazy(() =>
  import('../record/record-main/view').then((m) => ({ default: m.KDRecordScreen })),
)
const recordPage = () => (
  <Suspense fallback={<div data-tab="record" />}>
    <KDRecordScreen />
  </Suspense>
)
const record: KDTabItem = {
  label: 'record',
  icon: 'i_record',
  page: recordPage,
  badge: (s) => s.messageReadCount,
}
const KDWorkbenchScreen = lazy(() =>
  import('../workbench/workbench-main/view').then((m) => ({ default: m.KDWorkbenchScreen })),
)
const workbenchPage = () => (
  <Suspense fallback={<div data-tab="workbench" />}>
    <KDWorkbenchScreen />
  </Suspense>
)
const workbench: KDTabItem = { label: 'workbench', icon: 'i_workbench', page: workbenchPage }
// The school tab comes with its own chunk; until it is there its place stays empty.
const KDSchoolMainScreen = lazy(() =>
  import('../school/school-main/view').then((m) => ({ default: m.KDSchoolMainScreen })),
)
const schoolPage = () => (
  <Suspense fallback={<div data-tab="school" />}>
    <KDSchoolMainScreen />
  </Suspense>
)
const school: KDTabItem = { label: 'school', icon: 'i_course', page: schoolPage }
const KDMineMallScreen = lazy(() =>
  import('../school/mine-mall/view').then((m) => ({ default: m.KDMineMallScreen })),
)
const mallPage = () => (
  <Suspense fallback={<div data-tab="商城" />}>
    <KDMineMallScreen />
  </Suspense>
)
const mall: KDTabItem = { label: '商城', icon: 'i_mall', page: mallPage }
const KDTaskScreen = lazy(() => import('../task/task-main/view').then((m) => ({ default: m.KDTaskScreen })))
const taskPage = () => (
  <Suspense fallback={<div data-tab="task" />}>
    <KDTaskScreen />
  </Suspense>
)
const task: KDTabItem = {
  label: 'task',
  icon: 'i_task',
  page: taskPage,
  badge: (s) => s.taskReadCount,
}
const KDMineScreen = lazy(() => import('../mine/mine-main/view').then((m) => ({ default: m.KDMineScreen })))
const minePage = () => (
  <Suspense fallback={<div data-tab="mine" />}>
    <KDMineScreen />
  </Suspense>
)
const mine: KDTabItem = { label: 'mine', icon: 'i_mine', page: minePage }

/** The four tab lists, each page one constant instance for the life of the process. */
export const KDTabLists = {
  full: [home, record, workbench, school, task, mine],
  fullReduced: [home, record, workbench, mall, task, mine],
  short: [workbench, school, task, mine],
  shortReduced: [workbench, mall, task, mine],
}

export function tabsFor(state: Pick<KDMainState, 'education' | 'isMine'>): KDTabItem[] {
  if (state.education === 1) return state.isMine ? KDTabLists.fullReduced : KDTabLists.full
  return state.isMine ? KDTabLists.shortReduced : KDTabLists.short
}
