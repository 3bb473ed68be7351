// What the stock-in and the purchase request share: a depot chosen in the depot sheet, and a list of goods
// entries that the goods edit form (new goods), the goods picker (listed goods) and the list's own edit and
// delete buttons change. The form closes with the entry it saved; the picker hands its place on to the form,
// so that its push too settles with that entry.
import { KDController, KDNav } from '@/core/frame'
import { KDDepotGoodsStorageModel } from '@/core/model/depot/depot-goods-models'
import type { KDDepotListModel } from '@/core/model/depot/depot-models'
import type {
  GoodsEditType,
  KDGoodsEditArguments,
  KDGoodsSelectType,
} from '@/core/model/depot/goods-route-arguments'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import {
  KDGoodsStorageSiteSheetController,
  type KDChooseSiteType,
} from '@/ui/widgets/goods/storage-site-sheet/controller'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** What the list pages' states have in common: the chosen depot and the way to a new list. */
export interface KDGoodsEntryListState {
  readonly _depotModel: KDDepotListModel
  setList(list: KDDepotGoodsStorageModel[]): void
}

/** A list page's own texts, the modes it opens the edit form and the picker in, and its entry rules. */
export interface KDGoodsEntryListRules {
  /** Toast of an action taken before a depot is chosen. */
  siteMsg: KDText
  /** Question before an entry is deleted. */
  delMsg: KDText
  addType: GoodsEditType
  editType: GoodsEditType
  selectType: KDGoodsSelectType
  /** The depots the depot sheet offers. */
  siteType: KDChooseSiteType
  /** The depot sheet marks the depot chosen before. */
  marksChosenDepot: boolean
  /** The list with `entry` added: how a listed entry of the same goods takes it. */
  merge(
    list: readonly KDDepotGoodsStorageModel[],
    entry: KDDepotGoodsStorageModel,
  ): KDDepotGoodsStorageModel[]
  /** What the edit form is given of a listed entry besides its goods and position. */
  editArguments(entry: KDDepotGoodsStorageModel): KDGoodsEditArguments
}

/** Base of the stock-in and the purchase request: adding, picking, editing and deleting entries. */
export abstract class KDGoodsEntryListController extends KDController {
  abstract readonly state: KDGoodsEntryListState
  readonly siteSheet = new KDGoodsStorageSiteSheetController()
  protected abstract readonly rules: KDGoodsEntryListRules
  abstract get hasDepot(): boolean
  /** The entries as the page lists them. */
  protected abstract get entries(): readonly KDDepotGoodsStorageModel[]

  /** What choosing `depot` in the depot sheet does to the page. */
  abstract siteSelectSuccess(depot: KDDepotListModel): Promise<void>

  async depotPress(): Promise<unknown> {
    const { KDGoodsStorageSiteSheet } = await import('@/ui/widgets/goods/storage-site-sheet/sheet')
    return KDGoodsStorageSiteSheet.show(
      this.siteSheet,
      this.rules.siteType,
      (d) => void this.siteSelectSuccess(d),
      this.rules.marksChosenDepot ? { selectModel: this.state._depotModel } : {},
    )
  }

  /** The list kept on the server for the new depot is offered; taking it replaces the page's list. */
  protected offerKeptList(
    msg: KDText,
    rightTitle: KDText,
    kept: KDDepotGoodsStorageModel[],
  ): Promise<unknown> {
    return KDAlertUtil.showAlert(msg, {
      leftTitle: 'cancel',
      rightTitle,
      rightPress: () => {
        const closed = KDNav.back()
        this.state.setList(kept)
        return closed
      },
    })
  }

  /** True with a depot chosen; otherwise the page's toast says to choose one. */
  protected checkDepot(): boolean {
    if (this.hasDepot) return true
    KDEasyDialog.showToast(this.rules.siteMsg)
    return false
  }

  addNewGoods = kdOneAtATime(async (): Promise<void> => {
    if (!this.checkDepot()) return
    const saved = await KDNav.toNamed('/main/goodsEdit', {
      arguments: { repoId: this.state._depotModel.id, type: this.rules.addType },
    })
    if (saved instanceof KDDepotGoodsStorageModel) this.addSuccess(saved)
  })

  /** The goods picker hands on to the edit form, whose saved entry this push settles with. */
  oldGoods = kdOneAtATime(async (): Promise<void> => {
    if (!this.checkDepot()) return
    const d = this.state._depotModel
    const saved = await KDNav.toNamed('/main/goodsSelect', {
      arguments: { repoId: d.id, type: this.rules.selectType, repoType: d.type },
    })
    if (saved instanceof KDDepotGoodsStorageModel) this.addSuccess(saved)
  })

  editPress = kdOneAtATime(async (index: number, entry: KDDepotGoodsStorageModel): Promise<void> => {
    if (!this.checkDepot()) return
    const saved = await KDNav.toNamed('/main/goodsEdit', {
      arguments: {
        repoId: this.state._depotModel.id,
        goodsId: entry.id,
        ...this.rules.editArguments(entry),
        type: this.rules.editType,
      },
    })
    if (saved instanceof KDDepotGoodsStorageModel) this.editSuccess(index, saved)
  })

  addSuccess(entry: KDDepotGoodsStorageModel): void {
    this.state.setList(this.rules.merge(this.entries, entry))
  }

  editSuccess(index: number, entry: KDDepotGoodsStorageModel): void {
    const list = this.entries.slice()
    if (index < 0 || index >= list.length) return
    list.splice(index, 1, entry)
    this.state.setList(list)
  }

  delPress(index: number): Promise<unknown> {
    return KDAlertUtil.showAlert(this.rules.delMsg, {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => {
        const closed = KDNav.back()
        this.state.setList(this.entries.filter((_, i) => i !== index))
        return closed
      },
    })
  }
}
