import { lazy, Suspense, useState, type ComponentType } from 'react'
import type { KDBinding } from '@/core/frame'
import { KDTabRowsBuilt } from '@/ui/frame/first-rows'
import { KDTabLoading } from './tab-loading'
import { KD_TAB_LAYOUTS, kdTabLayout, type KDMainState, type KDTabLabel, type KDTabLayout } from './state'
import type { KDText } from '@/core/locales/translate'

/** Loads a tab page's binding with its chunk (the tab frame runs it when the page is first needed). */
export type KDTabBindingLoad = () => Promise<KDBinding>

export interface KDTabItem {
  /** Translation key of the label ("商城" has none and shows as it is); also the page's `data-tab`. */
  label: KDText
  icon: string
  /** The page; `answered` settles once its first requests are answered (see `firstRequests`). */
  page: ComponentType<{ answered?: Promise<unknown> }>
  /**
   * Starts loading the page's screen chunk ahead of its first drawing; settles once it is in (or failed, in
   * which case drawing the page asks for it again).
   */
  preload: () => Promise<void> | void
  binding: KDTabBindingLoad
  /** Sends the page's first requests at the tap (or with the frame), while its code loads. */
  firstRequests?: () => Promise<unknown>
  badge?: (s: KDMainState) => number
}

/**
 * One tab page: its screen comes with its own chunk (until it is there its place shows the tab's header and
 * a loading mark), and so does its binding. A page drawn once its chunk is in draws its screen at once,
 * without suspending (a suspended page is shown in a later, separate commit).
 */
export function kdTabItem<V, B>(
  label: KDText,
  icon: string,
  view: () => Promise<V>,
  screen: (m: V) => ComponentType,
  binding: () => Promise<B>,
  bindingOf: (m: B) => KDBinding,
  badge?: (s: KDMainState) => number,
  firstRequests?: () => Promise<unknown>,
): KDTabItem {
  let loaded: ComponentType | undefined
  const load = () => view().then((m) => (loaded ??= screen(m)))
  const Lazy = lazy(() => load().then((c) => ({ default: c })))
  const TabPage = ({ answered }: { answered?: Promise<unknown> }) => {
    const [Screen] = useState(() => loaded ?? Lazy)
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
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
    binding: () => binding().then(bindingOf),
    firstRequests,
    badge,
  }
}

/** The tab pages by label, and the order the frame binds them in (see `kdProvideTabPages`). */
export interface KDTabPages {
  items: Record<KDTabLabel, KDTabItem>
  bindOrder: readonly KDTabItem[]
}

let provided: { lists: Record<KDTabLayout, KDTabItem[]>; all: readonly KDTabItem[] } | undefined

/**
 * Gives the frame its tab pages, each one constant instance for the life of the process; the app does so
 * before "/main" is built (the frame's module and the pages' loaders come together).
 */
export function kdProvideTabPages({ items, bindOrder }: KDTabPages): void {
  const list = (layout: KDTabLayout) => KD_TAB_LAYOUTS[layout].map((label) => items[label])
  provided = {
    lists: {
      full: list('full'),
      fullReduced: list('fullReduced'),
      short: list('short'),
      shortReduced: list('shortReduced'),
    },
    all: bindOrder,
  }
}

function tabPages() {
  if (!provided) throw new Error('the tab frame was built before its tab pages were given')
  return provided
}

/**
 * Every tab page whatever the layout, in the order the frame binds them after its first paint: the
 * controllers of all of them live as long as the frame (a layout switch keeps them), the record and task
 * pages early since they bring the bar's counts.
 */
export function kdAllTabs(): readonly KDTabItem[] {
  return tabPages().all
}

export function tabsFor(state: Pick<KDMainState, 'education' | 'isMine'>): KDTabItem[] {
  return tabPages().lists[kdTabLayout(state)]
}
