import { Suspense, useEffect, useState, type ComponentType } from 'react'
import { useScreenBuild } from '@/ui/frame/screen-build'
import type { KDAheadOwner, KDBinding } from '@/core/frame'
import { KDTabRowsBuilt } from '@/ui/frame/first-rows'
import { kdTabFirstRequests } from './tab-first-requests'
import { kdImportTabCode } from './tab-code'
import { KDTabLoading } from './tab-loading'
import { KD_TAB_LAYOUTS, kdTabLayout, type KDMainState, type KDTabLabel, type KDTabLayout } from './state'
import { type KDText } from '@/core/locales/translate'

/** Loads a tab page's binding with its chunk (the tab frame runs it when the page is first needed). */
export type KDTabBindingLoad = () => Promise<KDBinding>

export interface KDTabItem {
  /** Translation key of the label; also the page's `data-tab`. */
  label: KDText
  icon: string
  /** The page; `answered` settles once its first requests are answered (see `firstRequests`). */
  page: ComponentType<{ answered?: Promise<unknown> }>
  /**
   * Starts loading the page's screen chunk ahead of its first drawing; settles once it is in (or failed, in
   * which case drawing the page asks for it again).
   */
  preload: () => Promise<void> | void
  /**
   * The page's folder under src/ui/pages: the build lists the code files of its `view` and `binding` under it,
   * fetched ahead of a tap and imported together (a few a task) at the tap.
   */
  folder: string
  binding: KDTabBindingLoad
  /** Sends the page's first requests at the tap (or with the frame), while its code loads, for the frame's entry. */
  firstRequests?: (owner: KDAheadOwner) => Promise<unknown>
  badge?: (s: KDMainState) => number
  /**
   * Its controllers start with the frame, beside the tab in sight, not after that tab's rows: what they load
   * (the task tab's counts and its badge) shows wherever the user is.
   */
  withFrame?: boolean
}

/** Imports one of the files the build lists for a tab page (its address, from src/ui/pages/main/tab-code.ts). */
// eslint-disable-next-line kd/page-wall -- an address of a built file the build's table lists, not a source module
const importTabFile = (href: string): Promise<unknown> => import(/* @vite-ignore */ href)

/**
 * One tab page: its screen comes with its own chunk (until it is there its place shows the tab's header and
 * a loading mark), and so does its binding. The page never suspends for its chunk: it shows the loading mark
 * itself and its screen in the render after the chunk came. (React shows the content that follows a suspended
 * render's fallback at least 300 ms after that fallback, however soon the code came: a tab tapped during the
 * start would wait for that.)
 */
function tabItem<V, B>(
  label: KDText,
  icon: string,
  folder: string,
  view: () => Promise<V>,
  screen: (m: V) => ComponentType,
  binding: () => Promise<B>,
  bindingOf: (m: B) => KDBinding,
  badge?: (s: KDMainState) => number,
  firstRequests?: (owner: KDAheadOwner) => Promise<unknown>,
): KDTabItem {
  let loaded: ComponentType | undefined
  let loading: Promise<ComponentType> | undefined
  // The module with its whole graph in one round (scripts/tab-code.ts lists it).
  const withCode = <M,>(name: string, module: () => Promise<M>) =>
    Promise.all([kdImportTabCode(`${folder}/${name}`, importTabFile), module()]).then(([, m]) => m)
  // One load at a time; one that failed (no network) is tried afresh by the page's next drawing.
  const load = () =>
    (loading ??= withCode('view', view).then(
      (m) => (loaded ??= screen(m)),
      (e: unknown) => {
        loading = undefined
        throw e
      },
    ))
  const TabPage = ({ answered }: { answered?: Promise<unknown> }) => {
    const [shown, setShown] = useState<{ screen?: ComponentType; failed?: { error: unknown } }>(() => {
      // Asked for in the build that first needs it.
      if (!loaded) void load().catch(() => undefined)
      return { screen: loaded }
    })
    const build = useScreenBuild(shown.screen !== undefined)
    useEffect(() => {
      if (shown.screen || shown.failed) return
      let live = true
      load().then(
        // Built in a transition: a render that yields to the browser every few milliseconds, so that a
        // screen of many widgets is not one long task (a tap on the bar meanwhile goes first).
        (c) => live && build(() => setShown({ screen: c })),
        (error: unknown) => live && setShown({ failed: { error } }),
      )
      return () => {
        live = false
      }
    }, [shown, build])
    // The code-load boundary around the page says that it did not come, and retries with a new page.
    if (shown.failed) throw shown.failed.error
    const Screen = shown.screen
    if (!Screen) return <KDTabLoading label={label} />
    return (
      <Suspense fallback={<KDTabLoading label={label} />}>
        <Screen />
        <KDTabRowsBuilt answered={answered} />
      </Suspense>
    )
  }
  return {
    label,
    icon,
    page: TabPage,
    folder,
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
    binding: () => withCode('binding', binding).then(bindingOf),
    firstRequests,
    badge,
  }
}

const home = tabItem(
  'home',
  'i_home',
  'home/home-main',
  () => import('../home/home-main/view'),
  (m) => m.KDHomeScreen,
  () => import('../home/home-main/binding'),
  (m) => m.KDHomeMainBinding,
  undefined,
  kdTabFirstRequests.home,
)
const record = tabItem(
  'record',
  'i_record',
  'record/record-main',
  () => import('../record/record-main/view'),
  (m) => m.KDRecordScreen,
  () => import('../record/record-main/binding'),
  (m) => m.KDRecordMainBinding,
  (s) => s.messageReadCount,
  kdTabFirstRequests.record,
)
const workbench = tabItem(
  'workbench',
  'i_workbench',
  'workbench/workbench-main',
  () => import('../workbench/workbench-main/view'),
  (m) => m.KDWorkbenchScreen,
  () => import('../workbench/workbench-main/binding'),
  (m) => m.KDWorkbenchBinding,
  undefined,
  kdTabFirstRequests.workbench,
)
const school = tabItem(
  'school',
  'i_course',
  'school/school-main',
  () => import('../school/school-main/view'),
  (m) => m.KDSchoolMainScreen,
  () => import('../school/school-main/binding'),
  (m) => m.KDSchoolMainBinding,
)
const mall = tabItem(
  'mallTab',
  'i_mall',
  'school/mine-mall',
  () => import('../school/mine-mall/view'),
  (m) => m.KDMineMallScreen,
  () => import('../school/mine-mall/binding'),
  (m) => m.KDMineMallBindings,
)
const task: KDTabItem = {
  ...tabItem(
    'task',
    'i_task',
    'task/task-main',
    () => import('../task/task-main/view'),
    (m) => m.KDTaskScreen,
    () => import('../task/task-main/binding'),
    (m) => m.KDTaskMainBinding,
    (s) => s.taskReadCount,
    kdTabFirstRequests.task,
  ),
  withFrame: true,
}
const mine = tabItem(
  'mine',
  'i_mine',
  'mine/mine-main',
  () => import('../mine/mine-main/view'),
  (m) => m.KDMineScreen,
  () => import('../mine/mine-main/binding'),
  (m) => m.KDMineMainBinding,
)

const items: Record<KDTabLabel, KDTabItem> = { home, record, workbench, school, mallTab: mall, task, mine }
const list = (layout: KDTabLayout) => KD_TAB_LAYOUTS[layout].map((label) => items[label])

/** The four tab lists, each page one constant instance for the life of the process. */
export const KDTabLists: Record<KDTabLayout, KDTabItem[]> = {
  full: list('full'),
  fullReduced: list('fullReduced'),
  short: list('short'),
  shortReduced: list('shortReduced'),
}

/**
 * Every tab page whatever the layout, in the order the frame binds them after its first paint: the
 * controllers of all of them live as long as the frame (a layout switch keeps them), the record and task
 * pages early since they bring the bar's counts.
 */
export const KDAllTabs: readonly KDTabItem[] = [home, record, task, workbench, school, mall, mine]

export function tabsFor(state: Pick<KDMainState, 'education' | 'isMine'>): KDTabItem[] {
  return KDTabLists[kdTabLayout(state)]
}
