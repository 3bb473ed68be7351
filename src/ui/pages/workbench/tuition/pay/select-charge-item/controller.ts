import { KDNav } from '@/core/frame'
import { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDChargedCreateFromType } from '@/core/model/charged/charge-from-type'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChargedListController, kdPickChargeTypeFilter } from '@/ui/widgets/charge/charge-list-kit'
import { kdSetIds } from '../../shared/pay-kit'
import { kdReadMember, KDTuitionChargeSelectType } from '../../shared/pay-receivers'
import { KDTuitionSelectChargeItemState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The picker's argument map. */
export interface KDTuitionSelectChargeItemArguments {
  model?: KDChargeListModel
  selectType?: KDTuitionChargeSelectType
  excludeIds?: ReadonlyArray<number | undefined>
  itemType?: number
}

/**
 * Picks one charge item: from the whole catalogue by type for a new line, or, for a renewal or a bill
 * reset, among the items of the replaced item's type that are not in use.
 */
export class KDTuitionSelectChargeItemController extends KDChargedListController {
  readonly state = new KDTuitionSelectChargeItemState()

  override onInit(): void {
    const a = this.routeArguments
    const args = a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : {}
    const s = this.state
    if (args['model'] instanceof KDChargeListModel) s.setSelectModel(args['model'])
    s._selectType = kdReadMember(KDTuitionChargeSelectType, args['selectType']) ?? s._selectType
    const ids = args['excludeIds']
    if (Array.isArray(ids)) s._excludeIds = ids.map((id) => (typeof id === 'number' ? id : undefined))
    if (typeof args['itemType'] === 'number') s._itemType = args['itemType']
    // An item made from the create row is listed at once.
    this.listen('chargeItem', (change) => {
      if (change.action === 'created' && change.fromType === KDChargedCreateFromType.tuitionType)
        return this.restartRefresh()
    })
  }

  /** Renewal and reset list only the handed-in type, so they show no type filter. */
  get showTypeFilter(): boolean {
    return this.state._selectType === KDTuitionChargeSelectType.newProjectType
  }

  override async getData(): Promise<void> {
    const s = this.state
    if (this.showTypeFilter) return super.getData()
    const param = s._param
    const ids = kdSetIds(s._excludeIds)
    const type = s._itemType
    await this.loadPage(
      s,
      (page) => KDTuitionService.getTuitionNewChargeList(ids, page, param, type, { scope: this.scope }),
      (row) => KDChargeListModel.fromJson(row),
    )
  }

  /** An action sets its type, "cancel" clears the filter, a tap outside keeps it. */
  override async typeFilterPress(): Promise<void> {
    const type = await kdPickChargeTypeFilter()
    if (type !== undefined) await this._setType(type)
  }

  checkSelect(item: KDChargeListModel): boolean {
    return item.id !== undefined && item.id === this.state.selectModel.id
  }

  selectPress(item: KDChargeListModel): void {
    if (item.id === this.state.selectModel.id) return
    this.state.setSelectModel(item)
  }

  toCreate = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/chargedMain/chargedCreate', {
      arguments: { fromType: KDChargedCreateFromType.tuitionType },
    })
  })

  /** Hands the chosen item to the opener and closes; nothing chosen: "chargedItemChoose". */
  checkDetermine(): boolean {
    const item = this.state.selectModel
    if (item.id === undefined) {
      KDEasyDialog.showToast('chargedItemChoose')
      return false
    }
    void KDNav.back(item)
    return true
  }
}
