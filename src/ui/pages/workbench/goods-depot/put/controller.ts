import { KDController, KDNav } from '@/core/frame'
import { KDDepotGoodsDetailLocationsModel } from '@/core/model/depot/depot-goods-models'
import { isJsonMap, readInt } from '@/core/model/reader'
import { KDRepoService } from '@/core/services/depot/repo-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { kdAddPlace, kdCopyPlace, kdMergedPlaces } from '@/ui/widgets/goods/goods-edit-forms'
import { kdShowGoodsEditShelfSheet } from '@/ui/widgets/goods/goods-sheets'
import { KDGoodsPutState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The sum of the places' quantities (a missing one counts 0). */
export function kdPlacesSum(places: readonly KDDepotGoodsDetailLocationsModel[]): number {
  return places.reduce((n, p) => n + (p.quantity ?? 0), 0)
}

/** Puts a goods' waiting stock on shelf places. */
export class KDGoodsPutController extends KDController {
  readonly state = new KDGoodsPutState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    this.state.repoId = readInt(a['repoId']) ?? 0
    this.state.goodsId = readInt(a['goodsId']) ?? 0
    this.state.setQuantity(readInt(a['waitCount']) ?? 0)
  }

  /** A new place; a place already listed gets the quantity added. */
  async addPress(): Promise<void> {
    await kdShowGoodsEditShelfSheet({
      isEdit: false,
      repoId: this.state.repoId,
      place: new KDDepotGoodsDetailLocationsModel(),
      onConfirm: (place) => {
        const list = this.state.locations.slice()
        kdAddPlace(list, place)
        this.state.setLocations(list)
      },
    })
  }

  /** Edits a copy of the place; closing the sheet without confirming keeps the place as it was. */
  async editPress(index: number, entry: KDDepotGoodsDetailLocationsModel): Promise<void> {
    await kdShowGoodsEditShelfSheet({
      isEdit: true,
      repoId: this.state.repoId,
      place: kdCopyPlace(entry),
      onConfirm: (place) => {
        const list = this.state.locations.slice()
        list.splice(index, 1, place)
        this.state.setLocations(list)
      },
    })
  }

  async delPress(index: number): Promise<void> {
    const yes = await KDAlertUtil.showAlert<boolean>('goodsShelfDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(false),
      rightTitle: 'determine',
      rightPress: () => KDNav.back(true),
    })
    if (yes !== true) return
    const list = this.state.locations.slice()
    list.splice(index, 1)
    this.state.setLocations(list)
  }

  /**
   * Checks the places against the waiting quantity and puts them on the shelves, each location once. On
   * success the depot home and the goods detail reload and the page closes; a refusal keeps the page.
   */
  checkSubmit = kdOneAtATime(false, async (): Promise<boolean> => {
    const s = this.state
    if (s.locations.length === 0) {
      KDEasyDialog.showToast('goodsPutMsg')
      return false
    }
    if (kdPlacesSum(s.locations) > s.quantity) {
      KDEasyDialog.showToast('goodsPutQuantityMsg')
      return false
    }
    const coordinates = JSON.stringify(kdMergedPlaces(s.locations).map((p) => p.toPlaceJson()))
    if (!(await KDRepoService.postRepoGoodsOn(coordinates, s.goodsId, s.repoId, { scope: this.scope })))
      return false
    KDChanges.publish('goods', { action: 'put', repoId: s.repoId, goodsId: s.goodsId })
    if (!this.isClosed) await KDNav.back()
    return true
  })
}
