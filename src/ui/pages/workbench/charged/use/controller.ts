import { KDChargeStuModel } from '@/core/model/charged/charge-list-model'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDChargeService } from '@/core/services/tuition/charge-service'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KD_ALL_STATUS, KDChargedDetailUseState, statusList } from './state'

/** The students billed with one item, by group set, search text, period and billing status. */
export class KDChargedDetailUseController extends KDRefreshPageController {
  readonly state = new KDChargedDetailUseState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const id = this.routeArguments
    if (typeof id === 'number' && Number.isInteger(id)) {
      this.state._chargeId = id
      this.state.setStatus(KD_ALL_STATUS)
    }
  }

  async getData(): Promise<void> {
    const s = this.state
    const chargeId = s._chargeId
    const gsId = s._selectGroupSet.id
    const param = s._param
    const period = s._period
    const tag = s._status
    await this.loadPage(
      s,
      (page) =>
        KDChargeService.getChargeGsStuList(chargeId, gsId, page, param, period, tag, { scope: this.scope }),
      (row) => KDChargeStuModel.fromJson(row),
    )
  }

  /** The group sets using the item; a dismissed sheet goes back to all of them. */
  async groupSetFilterPress(): Promise<void> {
    const sets = await KDChargeService.getChargeGsList(this.state._chargeId, { scope: this.scope })
    if (this.isClosed) return
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      tipTitle: 'chooseGroupSet',
      handleList: sets.map((s) => s.title ?? ''),
    })
    // Cancel goes back to every group set; choosing the chosen set again changes nothing.
    const chosen = index === undefined ? new KDGroupSetModel() : sets[index]
    if (!chosen || (index !== undefined && chosen.id === this.state._selectGroupSet.id)) return
    this.state.setGroupSet(chosen)
    await this.restartRefresh()
  }

  searchParam(text: string): Promise<void> {
    this.state._param = text
    return this.restartRefresh()
  }

  /** The period picker from the current period; a dismissed picker clears it. */
  async timePress(): Promise<void> {
    const [startDate, endDate] = this.state._period
    // The calendar comes with its own chunk, when first asked for.
    const { KDPickerUtil } = await import('@/ui/widgets/picker/picker-util')
    const period = await KDPickerUtil.dateRangePicker({ startDate, endDate })
    this.state.setPeriod(period)
    await this.restartRefresh()
  }

  /** The status sheet; a dismissed sheet filters no status. */
  async statePress(): Promise<void> {
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      tipTitle: 'SelectStatus',
      handleList: statusList,
    })
    await this._setStatus(index === undefined ? KD_ALL_STATUS : index - 1)
  }

  _setStatus(code: number): Promise<void> {
    this.state.setStatus(code)
    return this.restartRefresh()
  }
}
