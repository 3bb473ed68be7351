/*
 * Keeps which day and tab the trip list shows and what the day's verification answered, on top of
 * the rows and paging of its base class. The controller reads these values to build its requests
 * and changes them through the actions, which redraw the view. The starting values come from
 * `kdBusingOpening`, which the requests sent ahead use too, so both ask for the same day and tab.
 */
import { action, makeObservable, observable } from 'mobx'
import type { KDTransferModel } from '@/core/model/transfer/transfer-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import type { KDText, KDTextKey } from '@/core/locales/translate'
import { kdBusingOpening } from './first-requests'

/** The day shown, its status tab and what the day check answered. */
export class KDBusingState extends KDRefreshState<KDTransferModel> {
  /**
   * A position in `kdBusingTabs(isNow)`, not a status: it means nothing without `isNow`.
   */
  currentIndex: number
  departDate: string
  /**
   * 0 lets the list be asked for; with another value the rows stay empty and the view shows a
   * notice for that type.
   */
  verifyType = 0
  isNow: boolean

  constructor() {
    super()
    const opening = kdBusingOpening()
    this.currentIndex = opening.currentIndex
    this.departDate = opening.departDate
    this.isNow = opening.isNow
    makeObservable(this, {
      currentIndex: observable,
      departDate: observable,
      verifyType: observable,
      isNow: observable,
      setCurrentIndex: action,
      setDay: action,
      setVerifyType: action,
    })
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
  }

  /** Another day: back to the first tab. */
  setDay(departDate: KDText, isNow: boolean): void {
    // All three change in one action, so no observer sees the new day's tabs with an index left
    // from the old day, such as 4 with only four tabs.
    this.departDate = departDate
    this.isNow = isNow
    this.currentIndex = 0
  }

  setVerifyType(type: number): void {
    this.verifyType = type
  }
}

/** The status tab keys: five today, four on another day. */
export function kdBusingTabs(isNow: boolean): KDTextKey[] {
  // The order is bound to `kdBusingStatus`, which turns the position into the status asked for;
  // moving a key here means changing the mapping there.
  return isNow
    ? ['all', 'busWaiting', 'busTravel', 'busDelivered', 'busCancelled']
    : ['all', 'busDelivered', 'busCancelled', 'failure']
}

export { kdBusingStatus } from './first-requests'
