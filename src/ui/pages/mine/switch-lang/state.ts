import { makeAutoObservable } from 'mobx'
import { KD_LOCALE_INDEX_KEY } from '@/core/locales/locales'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'

/** The language rows: the stored index when the page opened, and the row now marked. */
export class KDSwitchLangState {
  /** The stored "KDLocaleIndex" at opening; none when it was never written. */
  readonly oldIndex: number | undefined = KDSpUtil.has(KD_LOCALE_INDEX_KEY)
    ? KDSpUtil.getInt(KD_LOCALE_INDEX_KEY)
    : undefined
  currentIndex: number = this.oldIndex ?? 0

  constructor() {
    makeAutoObservable(this, { oldIndex: false })
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
  }
}
