import { makeAutoObservable } from 'mobx'

/** The labels of the four tab layouts, in the bar's order (their pages are given by `KDTabLists`). */
export const KD_TAB_LAYOUTS = {
  full: ['home', 'record', 'workbench', 'school', 'task', 'mine'],
  fullReduced: ['home', 'record', 'workbench', '商城', 'task', 'mine'],
  short: ['workbench', 'school', 'task', 'mine'],
  shortReduced: ['workbench', '商城', 'task', 'mine'],
} as const

export type KDTabLayout = keyof typeof KD_TAB_LAYOUTS
export type KDTabLabel = (typeof KD_TAB_LAYOUTS)[KDTabLayout][number]

/** The layout of the bar: six tabs with education 1, four otherwise; the mall in the reduced mode. */
export function kdTabLayout(state: Pick<KDMainState, 'education' | 'isMine'>): KDTabLayout {
  if (state.education === 1) return state.isMine ? 'fullReduced' : 'full'
  return state.isMine ? 'shortReduced' : 'short'
}

export class KDMainState {
  currentIndex = 0
  messageReadCount = 0
  taskReadCount = 0
  /** The reduced mode: the logged-in account is the configured one. */
  isMine = false
  /** Education flag of the current class: 1 gives six tabs, any other value four. */
  education = 1

  constructor() {
    makeAutoObservable(this)
  }

  /** The label of the chosen tab. */
  get shownTab(): KDTabLabel | undefined {
    return KD_TAB_LAYOUTS[kdTabLayout(this)][this.currentIndex]
  }
}
