import { KDNav } from '@/core/frame'
import type { KDDepotGoodsStorageModel } from '@/core/model/depot/depot-goods-models'
import type { KDDepotListModel } from '@/core/model/depot/depot-models'
import { GoodsEditType, KDGoodsSelectType } from '@/core/model/depot/goods-route-arguments'
import { KDGoodsService } from '@/core/services/depot/goods-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { kdAddPlace } from '@/ui/widgets/goods/goods-edit-forms'
import {
  KDGoodsEntryListController,
  type KDGoodsEntryListRules,
} from '@/ui/widgets/goods/goods-entry-list-controller'
import { KDChooseSiteType } from '@/ui/widgets/goods/storage-site-sheet/controller'
import { KDGoodsStorageState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/**
 * The list with `entry` added. A listed entry of the same goods takes the new places (a location already
 * listed adds its quantity) and keeps its position; otherwise the entry is appended.
 */
export function kdMergeStorage(
  list: readonly KDDepotGoodsStorageModel[],
  entry: KDDepotGoodsStorageModel,
): KDDepotGoodsStorageModel[] {
  const out = list.slice()
  const listed = out.find((e) => e.id !== undefined && e.id === entry.id)
  if (!listed) out.push(entry)
  else for (const place of entry.coordinates) kdAddPlace(listed.coordinates, place)
  return out
}

/** Books goods into one depot at once; the unbooked list is kept on the server per depot. */
export class KDGoodsStorageController extends KDGoodsEntryListController {
  readonly state = new KDGoodsStorageState()
  protected readonly rules: KDGoodsEntryListRules = {
    siteMsg: 'goodsStorageSiteMsg',
    delMsg: 'goodsStorageGoodsDel',
    addType: GoodsEditType.storageAdd,
    editType: GoodsEditType.storageEdit,
    selectType: KDGoodsSelectType.storageType,
    siteType: KDChooseSiteType.storageType,
    marksChosenDepot: false,
    merge: kdMergeStorage,
    editArguments: (entry) => ({ locations: entry.coordinates }),
  }
  /** A post is under way: taps on submit wait for it. */
  private posting = false

  override onReady(): void {
    void this.depotPress()
  }

  override onClose(): void {
    this._backHandle()
  }

  get hasDepot(): boolean {
    return this.state._depotModel.id !== undefined
  }

  protected get entries(): readonly KDDepotGoodsStorageModel[] {
    return this.state._storageList
  }

  /**
   * Another depot: its temporary list is offered ("继续入库"); a list that came back empty strips the
   * places of the entries (they were for the old depot). A failed load changes nothing.
   */
  override async siteSelectSuccess(depot: KDDepotListModel): Promise<void> {
    if (depot.id === this.state._depotModel.id) {
      this.state.setDepot(depot)
      return
    }
    const load = KDGoodsService.getGoodsTempLoadOrNone(depot.id ?? 0, { scope: this.scope })
    this.state.setDepot(depot)
    const temp = await load
    if (this.isClosed || temp === undefined) return
    if (temp.length === 0) {
      for (const e of this.state._storageList) e.coordinates = []
      this.state.setList(this.state._storageList.slice())
      return
    }
    await this.offerKeptList('goodsStorageGoodsLoadMsg', 'goodsStorageGoodsLoadMsgRight', temp)
  }

  /** The checks, the confirmation, then the booking. */
  async checkSubmit(): Promise<void> {
    if (this.posting) return
    KDBaseUtil.unFocus()
    const s = this.state
    if (!this.checkDepot()) return
    if (s._storageList.length === 0) {
      KDEasyDialog.showToast('goodsStorageGoodsSubmitMsg')
      return
    }
    const placed = s._storageList.filter((e) => e.coordinates.length > 0)
    if (placed.length === 0) {
      KDEasyDialog.showToast('goodsStorageGoodsSubmitMsg2')
      return
    }
    const yes = await KDAlertUtil.showAlert<boolean>('goodsStorageGoodsSubmitMsg3', {
      leftTitle: 'cancel',
      rightTitle: 'confirm',
      rightPress: () => KDNav.back(true),
    })
    if (yes === true) await this._fetchGoodsStore(placed)
  }

  _fetchGoodsStore = kdOneAtATime(false, async (entries: KDDepotGoodsStorageModel[]): Promise<boolean> => {
    if (this.posting) return false
    this.posting = true
    try {
      const ok = await KDGoodsService.postGoodsStore(entries, this.state._depotModel.id ?? 0, {
        scope: this.scope,
      })
      if (ok) {
        this.state.setList([])
        this.state._isEdit = true
      }
      return ok
    } finally {
      this.posting = false
    }
  })

  /** Leaving: the list is kept as the depot's temporary list first (the page waits for it). */
  storageBack = kdOneAtATime(false, async (): Promise<boolean> => {
    if (!this.hasDepot) return true
    if (this.posting) return false
    this.posting = true
    try {
      await KDGoodsService.postGoodsTempStore(this.state._storageList, this.state._depotModel.id ?? 0, {
        scope: this.scope,
      })
    } finally {
      this.posting = false
    }
    return true
  })

  /** Goods were booked: the depot home (when open) reloads. */
  _backHandle(): void {
    if (this.state._isEdit)
      KDChanges.publish('goods', { action: 'stored', repoId: this.state._depotModel.id })
  }
}
