import { action, makeObservable, observable } from 'mobx'
import { KDController } from '@/core/frame'
import { KDTipListModel } from '@/core/model/tip/tip-model'
import { KDCoinService } from '@/core/services/tuition/coin-service'

export class KDGCoinUseDescDetailState {
  detailModel = new KDTipListModel()

  constructor() {
    makeObservable(this, { detailModel: observable, setDetailModel: action })
  }

  /** A missing record leaves the shown one. */
  setDetailModel(m: KDTipListModel | undefined): void {
    if (m) this.detailModel = m
  }
}

/** One coin movement, loaded again by its id: all it shows comes from that reply. */
export class KDGCoinUseDescDetailController extends KDController {
  readonly state = new KDGCoinUseDescDetailState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const arg = this.routeArguments
    if (arg instanceof KDTipListModel && arg.id !== undefined) void this._fetchCoinTradeDetail(arg.id)
  }

  async _fetchCoinTradeDetail(id: number): Promise<void> {
    const m = await KDCoinService.getCoinTradeDetail(id, { scope: this.scope })
    if (!this.isClosed) this.state.setDetailModel(m)
  }
}
