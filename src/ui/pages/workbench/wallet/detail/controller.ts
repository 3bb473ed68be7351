/*
 * Loads one wallet record for the detail page. The list passes its row as the route argument, but
 * only the id is taken from it; the reply then replaces the empty model the state starts with.
 */
import { action, makeObservable, observable } from 'mobx'
import { KDController } from '@/core/frame'
import { KDTipListModel } from '@/core/model/tip/tip-model'
import { KDTipService } from '@/core/services/tuition/tip-service'

export class KDGartenWalletDetailState {
  detailModel = new KDTipListModel()

  constructor() {
    makeObservable(this, { detailModel: observable, setDetailModel: action })
  }

  setDetailModel(m: KDTipListModel): void {
    this.detailModel = m
  }
}

/** One wallet record, loaded again by its id. */
export class KDGartenWalletDetailController extends KDController {
  readonly state = new KDGartenWalletDetailState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const arg = this.routeArguments
    if (arg instanceof KDTipListModel && arg.id !== undefined) void this._fetchDetail(arg.id)
  }

  async _fetchDetail(id: number): Promise<void> {
    const m = await KDTipService.getGartenTipDetail(id, { scope: this.scope })
    // The page may close while the request runs; a late or empty reply leaves the model alone.
    if (m && !this.isClosed) this.state.setDetailModel(m)
  }
}
