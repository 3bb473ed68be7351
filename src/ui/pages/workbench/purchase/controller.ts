import Decimal from 'decimal.js'
import { KDApprovalListModel } from '@/core/model/depot/approval-list-model'
import { KDDepotGoodsStorageModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { GoodsEditType, KDGoodsSelectType } from '@/core/model/depot/goods-route-arguments'
import { SubmitResultType } from '@/core/model/depot/submit-result-type'
import { KDGoodsPurchaseService } from '@/core/services/approval/goods-purchase-service'
import { kdParams } from '@/core/model/params'
import { kdCurrentGroup, kdGroupParams } from '@/core/services/kit/service-kit'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { kdPieceQuantity } from '@/ui/widgets/goods/goods-chosen-list'
import {
  KDGoodsEntryListController,
  type KDGoodsEntryListRules,
} from '@/ui/widgets/goods/goods-entry-list-controller'
import { KDChooseSiteType } from '@/ui/widgets/goods/storage-site-sheet/controller'
import type { KDSubmitMap } from '@/ui/widgets/goods/submit-sheet/controller'
import { KDGoodsPurchaseState } from './state'
import { KDSubmitSheetOnce } from '@/ui/widgets/goods/submit-sheet/open-once'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export { kdPieceQuantity }

/** The pieces of all entries (an entry without a quantity counts 0). */
export function kdPurchaseCount(list: readonly KDDepotGoodsStorageModel[]): number {
  return list.reduce((n, e) => n + (e.quantity ?? 0), 0)
}

/**
 * Price times quantity over the entries, with two decimals (an entry without a price or a quantity counts 0);
 * the empty text when a price cannot be read, never the sum of the rest.
 */
export function kdPurchaseTotal(list: readonly KDDepotGoodsStorageModel[]): string {
  let sum: Decimal | undefined = new Decimal(0)
  for (const e of list) {
    if (!e.quantity) continue
    const price = KDMoneyUtil.total(e.price)
    sum = price === undefined ? undefined : sum?.plus(price.times(e.quantity))
  }
  return sum === undefined ? '' : (KDMoneyUtil.format(sum) ?? '')
}

/** The list with `entry` added: the quantity goes to a listed entry of the same goods, else it is appended. */
export function kdMergePurchase(
  list: readonly KDDepotGoodsStorageModel[],
  entry: KDDepotGoodsStorageModel,
): KDDepotGoodsStorageModel[] {
  const out = list.slice()
  const listed = out.find((e) => e.id !== undefined && e.id === entry.id)
  if (!listed) out.push(entry)
  else listed.quantity = (listed.quantity ?? 0) + (entry.quantity ?? 0)
  return out
}

/** The form the submit sheet completes: the group, the depot and the entries. */
export function kdPurchaseForm(
  depotId: number | undefined,
  list: readonly KDDepotGoodsStorageModel[],
): KDSubmitMap {
  return (kdGroupParams('ksGartenId', 'gartenId') ?? kdParams())
    .put('repoId', depotId)
    .put('items', JSON.stringify(list.map((e) => ({ goodsId: e.id ?? null, quantity: e.quantity ?? null }))))
    .put('goodsIds', list.map((e) => e.id ?? '').join(','))
    .build()
}

/** The purchase request: goods asked for one depot, sent for approval; the unsent list is kept per depot. */
export class KDGoodsPurchaseController extends KDGoodsEntryListController {
  readonly state = new KDGoodsPurchaseState()
  protected readonly rules: KDGoodsEntryListRules = {
    siteMsg: 'goodsPurchaseSiteMsg',
    delMsg: 'goodsPurchaseDelMsg',
    addType: GoodsEditType.purchaseAdd,
    editType: GoodsEditType.purchaseEdit,
    selectType: KDGoodsSelectType.purchaseType,
    siteType: KDChooseSiteType.purchaseType,
    marksChosenDepot: true,
    merge: kdMergePurchase,
    editArguments: (entry) => ({ purchaseQuantity: entry.quantity }),
  }
  private readonly submitSheet = new KDSubmitSheetOnce()
  /** A draft store failed once: the next back leaves without another try. */
  private storeFailed = false
  private leaving = false

  override onInit(): void {
    this._setBaseData()
    this.listen('goodsRequest', (change) => {
      if (change.action === 'resultBack' && change.kind === SubmitResultType.purchaseType)
        this.purchaseSuccess()
    })
  }

  override onReady(): void {
    void this.depotPress()
  }

  /** Opened from the inbox with an order: its depot and the lines it gave back. */
  _setBaseData(): void {
    const order = this.routeArguments
    const g = kdCurrentGroup()
    if (!(order instanceof KDApprovalListModel) || !g) return
    const depot = new KDDepotListModel()
    depot.id = order.repo_id
    depot.name = order.repo_name
    depot.type = order.repo_type
    depot.gartenId = g.gartenId
    depot.ksGartenId = g.ksGartenId
    depot.gartenName = g.gartenTitle
    this.state.setDepot(depot)
    this.state.setList(
      order.discard_goods_list.map((line) => {
        const e = new KDDepotGoodsStorageModel()
        e.id = line.goods_id
        e.name = line.name
        e.cover = line.cover
        e.price = line.price
        e.quantity = line.total_quantity
        return e
      }),
    )
    this.state._fromTask = true
  }

  get hasDepot(): boolean {
    return !KDBaseUtil.isEmptyValue(this.state._depotModel.id)
  }

  protected get entries(): readonly KDDepotGoodsStorageModel[] {
    return this.state._purchaseList
  }

  /** Another depot: its draft is offered; the list stays unless the user takes the draft. */
  override async siteSelectSuccess(depot: KDDepotListModel): Promise<void> {
    if (depot.id === this.state._depotModel.id) return
    this.state.setDepot(depot)
    const draft = await KDGoodsPurchaseService.getPurchaseTempLoad(depot.id ?? 0, { scope: this.scope })
    if (this.isClosed || draft.length === 0) return
    await this.offerKeptList('goodsPurchaseGoodsLoadMsg', 'goodsPurchaseGoodsLoadMsgRight', draft)
  }

  purchaseQuantityOnChange(entry: KDDepotGoodsStorageModel, text: string): void {
    entry.quantity = kdPieceQuantity(text)
    this.state.setList(this.state._purchaseList.slice())
  }

  get purchaseCount(): string {
    return String(kdPurchaseCount(this.state._purchaseList))
  }

  get totalFee(): string {
    return kdPurchaseTotal(this.state._purchaseList)
  }

  /** The checks, then the submit sheet with the form. */
  async checkSubmit(): Promise<void> {
    if (this.submitSheet.isOpen) return
    KDBaseUtil.unFocus()
    const s = this.state
    if (!this.checkDepot()) return
    if (s._purchaseList.length === 0) {
      KDEasyDialog.showToast('goodsPurchaseGoodsListMsg')
      return
    }
    // A line without a quantity would ask for nothing.
    if (s._purchaseList.some((e) => e.quantity === undefined || e.quantity < 1)) {
      KDEasyDialog.showToast('goodsPurchaseQuantity')
      return
    }
    await this.submitSheet.show(
      SubmitResultType.purchaseType,
      s._depotModel,
      kdPurchaseForm(s._depotModel.id, s._purchaseList),
      { fromTask: s._fromTask },
    )
  }

  /** After the result page: the list empties, the depot stays. */
  purchaseSuccess(): void {
    this.state.setList([])
  }

  /**
   * Leaving: the draft of the chosen depot is stored first. A failed store keeps the page (the network
   * client showed why); the next back leaves anyway.
   */
  purchaseBack = kdOneAtATime(false, async (): Promise<boolean> => {
    if (!this.hasDepot || this.storeFailed) return true
    if (this.leaving) return false
    this.leaving = true
    try {
      const ok = await KDGoodsPurchaseService.postPurchaseTempStore(
        this.state._purchaseList,
        this.state._depotModel.id ?? 0,
        { scope: this.scope },
      )
      if (!ok) this.storeFailed = true
      return ok
    } finally {
      this.leaving = false
    }
  })
}
