import { action, makeObservable, observable } from 'mobx'
import { KDTipModel, type KDTipListModel } from '@/core/model/tip/tip-model'
import { KDPeriodRefreshState } from '@/ui/widgets/refresh/period-refresh'

/** The wallet summary, the tab (0 income, 1 spending) and the date filter kept across the tabs. */
export class KDGartenWalletState extends KDPeriodRefreshState<KDTipListModel> {
  tipModel = new KDTipModel()
  currentIndex = 0

  constructor() {
    super()
    makeObservable(this, {
      tipModel: observable,
      currentIndex: observable,
      setTipModel: action,
      setCurrentIndex: action,
    })
  }

  setTipModel(m: KDTipModel): void {
    this.tipModel = m
  }
  setCurrentIndex(i: number): void {
    this.currentIndex = i
  }
  /** The date bar's text: "yyyy/MM/dd-yyyy/MM/dd", or empty without a range. */
  get dateDesc(): string {
    return this.periodText('-') ?? ''
  }
}
