import { makeAutoObservable } from 'mobx'
import { KD_TAB_LAYOUTS, type KDTabLabel, type KDTabLayout } from '@/ui/frame/tab-frame'

export { KD_TAB_LAYOUTS, type KDTabLabel, type KDTabLayout } from '@/ui/frame/tab-frame'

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
