
/** The labels of the four tab layouts, in the bar's order (the tab frame of "/main" gives their pages). */
export const KD_TAB_LAYOUTS = {
  full: ['home', 'record', 'workbench', 'school', 'task', 'mine'],
  fullReduced: ['home', 'record', 'workbench', 'mallTab', 'task', 'mine'],
  short: ['workbench', 'school', 'task', 'mine'],
  shortReduced: ['workbench', 'mallTab', 'task', 'mine'],
} as const

export type KDTabLayout = keyof typeof KD_TAB_LAYOUTS
export type KDTabLabel = (typeof KD_TAB_LAYOUTS)[KDTabLayout][number]

/**
 * What the tab frame of "/main" offers the pages inside it: its badges, the choice of the task tab, and
 * whether a tab is in sight. The frame attaches itself while it lives; pages ask through here and never
 * look the frame's controller up.
 */
export interface KDTabFrame {
  setTaskReadCount(count: number): void
  setMessageReadCount(count: number): void
  /** Chooses the task tab, whatever the layout. */
  selectTask(): void
  isTabShown(label: string): boolean
}

let attached: KDTabFrame | undefined

export const kdTabFrame = {
  /** Makes `frame` the one pages ask; gives the removal (a later frame stays attached). */
  attach(frame: KDTabFrame): () => void {
    attached = frame
    return () => {
      if (attached === frame) attached = undefined
    }
  },

  /** The living frame; none before "/main" was built or after it left. */
  get current(): KDTabFrame | undefined {
    return attached
  },
}

/**
 * Whether the tab `label` is the one in sight, the rule a tab page's controller narrows its scope by
 * (`showOnlyWhile`): what the tab page asks for (its loads, counts and refreshes) shows (an overlay, a toast)
 * only while the frame is the page on top and that tab is the one in sight. A tab in the background, or a frame
 * that was left, tells nothing; the caller keeps what it shows. A tab page built without its frame is in sight
 * while its page is on top.
 */
export function kdTabInSight(label: KDTabLabel): () => boolean {
  return () => kdTabFrame.current?.isTabShown(label) ?? true
}
