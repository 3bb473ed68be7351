import { action, makeObservable, observable } from 'mobx'
import { KDTipModel, type KDTipListModel } from '@/core/model/tip/tip-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The wallet summary, the tab (0 income, 1 spending) and the date filter kept across the tabs. */
export class KDGartenWalletState extends KDRefreshState<KDTipListModel> {
  tipModel = new KDTipModel()
  currentIndex = 0
  startDate = ''
  endDate = ''
  dateDesc = ''

  constructor() {
    super()
    makeObservable(this, {
      tipModel: observable,
      currentIndex: observable,
      startDate: observable,
      endDate: observable,
      dateDesc: observable,
      setTipModel: action,
      setCurrentIndex: action,
      setPeriod: action,
    })
  }

  setTipModel(m: KDTipModel): void {
    this.tipModel = m
  }
  setCurrentIndex(i: number): void {
    this.currentIndex = i
  }
  /** A picked range ("yyyy-MM-dd" twice), or none to clear the filter. */
  setPeriod(period: readonly string[]): void {
    const [start, end] = period
    if (start && end) {
      this.startDate = start
      this.endDate = end
      this.dateDesc = `${start.replaceAll('-', '/')}-${end.replaceAll('-', '/')}`
    } else {
      this.startDate = ''
      this.endDate = ''
      this.dateDesc = ''
    }
  }
}
