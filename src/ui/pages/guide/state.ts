import { makeAutoObservable } from 'mobx'
import { KDGuideModel } from '@/core/model/base/guide-model'

/** The pages of the guide: picture, title key and description key. */
export const KD_GUIDE_PAGES: readonly KDGuideModel[] = [
  new KDGuideModel('guide1', 'guide1Title', 'guide1Desc'),
  new KDGuideModel('guide2', 'guide2Title', 'guide2Desc'),
  new KDGuideModel('guide3', 'guide3Title', 'guide3Desc'),
]

export class KDGuideStatus {
  currentIndex = 0
  readonly guideList: readonly KDGuideModel[] = KD_GUIDE_PAGES

  constructor() {
    makeAutoObservable(this, { guideList: false })
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
  }

  get isLast(): boolean {
    return this.currentIndex === this.guideList.length - 1
  }

  /** The entry every page shows: the current one. */
  get currentEntry(): KDGuideModel {
    return this.guideList[this.currentIndex % this.guideList.length]!
  }
}
