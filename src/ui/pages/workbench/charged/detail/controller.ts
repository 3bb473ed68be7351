import { KDController, KDNav } from '@/core/frame'
import { kdReadChargeOpener, type KDChargedDetailFromType } from '@/core/model/charged/charge-from-type'
import { KDChargeService } from '@/core/services/tuition/charge-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KD_CHARGED_CREATE_ROUTE } from '../shared/charged-routes'
import { KDChargedDetailState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The detail's route argument: the item's id and who opened it (the tuition billing only looks). */
export interface KDChargedDetailArguments {
  id?: number
  fromType?: KDChargedDetailFromType
}

/** One item of the catalogue with its rule cards; edit and delete when opened from the catalogue. */
export class KDChargedDetailController extends KDController {
  readonly state = new KDChargedDetailState()
  private deleting = false

  override onInit(): void {
    this._setBaseData()
    // The form opened by "edit" saved this item.
    this.listen('chargeItem', (change) => {
      if (change.action === 'edited' && change.chargeId === this.state._chargeId) return this.editSuccess()
    })
  }

  override onReady(): void {
    void this._fetchChargeDetail()
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (typeof a !== 'object' || a === null) return
    const args = a as Record<string, unknown>
    if (typeof args['id'] === 'number' && Number.isInteger(args['id'])) this.state._chargeId = args['id']
    const from = kdReadChargeOpener(args['fromType'])
    if (from) this.state.setFromType(from)
  }

  /** The item from the server; without a reply the page keeps what it shows. */
  async _fetchChargeDetail(): Promise<void> {
    const model = await KDChargeService.getChargeDetail(this.state._chargeId, { scope: this.scope })
    if (model && !this.isClosed) this.state.setDetailModel(model)
  }

  /** The form on the item; while the item has not come (its request failed) the tap asks for it again. */
  editPress = kdOneAtATime((): Promise<unknown> => {
    if (this.state._detailModel.id === undefined) return this._fetchChargeDetail()
    return KDNav.toNamed(KD_CHARGED_CREATE_ROUTE, { arguments: { baseModel: this.state._detailModel } })
  })

  /** Saved from the form: marked as edited and loaded again. */
  editSuccess(): Promise<void> {
    this.state._isEdit = true
    return this._fetchChargeDetail()
  }

  delPress(): Promise<unknown> {
    if (this.state._detailModel.id === undefined) return this._fetchChargeDetail()
    return KDAlertUtil.showAlert('chargeDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => KDNav.back().then(() => this._fetchChargeDel()),
    })
  }

  /** Deletes the item once (taps while the request runs are ignored); a success closes the page. */
  _fetchChargeDel = kdOneAtATime(false, async (): Promise<boolean> => {
    const id = this.state._detailModel.id
    if (this.deleting || id === undefined) return false
    this.deleting = true
    try {
      const ok = await KDChargeService.postChargeDel(id, { scope: this.scope })
      if (!ok) return false
      KDChanges.publish('chargeItem', { action: 'deleted', chargeId: id })
      if (!this.isClosed) await KDNav.back()
      return true
    } finally {
      this.deleting = false
    }
  })
}
