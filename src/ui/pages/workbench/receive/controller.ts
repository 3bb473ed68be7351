/*
 * Makes a take of goods a move from one depot to another, on top of the shared move controller,
 * which it supplies with texts, kinds and a goods source. When the route carries a returned order,
 * its two sites and its lines are mapped into the inherited state during onInit. From then on
 * quantity changes go through the inherited methods, and the submit form is built from that same
 * state.
 */
import { KDApprovalListModel } from '@/core/model/depot/approval-list-model'
import { KDDepotGoodsModel, type KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { kdParams, type KDFormParams } from '@/core/model/params'
import { SubmitResultType } from '@/core/model/depot/submit-result-type'
import { KDGoodsTakeService } from '@/core/services/approval/goods-take-service'
import { kdCurrentGroup } from '@/core/services/kit/service-kit'
import { kdChosenItems } from '@/ui/widgets/goods/goods-chosen-list'
import { KDGoodsMoveController, type KDGoodsMoveTexts } from '@/ui/widgets/goods/move/move-controller'
import { KDSiteSheetType } from '@/ui/widgets/goods/move/site-sheet/controller'

/** The take's form: the out site with its garten, the in site and the items. */
export function kdReceiveForm(
  out: KDDepotListModel,
  enter: KDDepotListModel,
  list: readonly KDDepotGoodsModel[],
): KDFormParams {
  // The garten ids are sent for the out site only; the in site is given by its depot id alone. The
  // casts act at compile time and convert nothing.
  return kdParams()
    .put('outGartenId', out.gartenId as number | undefined)
    .put('outKsGartenId', out.ksGartenId as number | undefined)
    .put('outRepoId', out.id)
    .put('inRepoId', enter.id)
    .put('items', JSON.stringify(kdChosenItems(list)))
    .build()
}

/** The two sites and the returned goods of a take order opened again from the inbox. */
export function kdReceiveFromOrder(order: KDApprovalListModel): {
  out: KDDepotListModel
  enter: KDDepotListModel
  goods: KDDepotGoodsModel[]
} {
  const out = Object.assign(new KDDepotListModel(), {
    id: order.out_repo_id,
    name: order.out_repo_name,
    gartenId: order.out_garten_id,
    ksGartenId: order.out_ks_garten_id,
    gartenName: order.out_name,
  })
  // Unlike the out site, this one also takes over a depot type from the order.
  const enter = Object.assign(new KDDepotListModel(), {
    id: order.in_repo_id,
    name: order.in_repo_name,
    type: order.in_repo_type,
    gartenId: order.in_garten_id,
    ksGartenId: order.in_ks_garten_id,
    gartenName: order.in_name,
  })
  // Two figures must not be swapped here: repo_quantity becomes quantity, and total_quantity
  // becomes chooseQuantity, the number that is sent. A line for goods 802 with total 3 and repo 25
  // gets quantity 25 and chooseQuantity 3, and goes out as goodsId 802 with quantity 3.
  const goods = order.discard_goods_list.map((line) =>
    Object.assign(new KDDepotGoodsModel(), {
      id: line.goods_id,
      cover: line.cover,
      name: line.name,
      price: line.priceAmount,
      category_name: line.category_name,
      quantity: line.repo_quantity,
      uuid: line.uuid,
      chooseQuantity: line.total_quantity,
    }),
  )
  return { out, enter, goods }
}

/** "领用": goods taken out of a depot into another; from the inbox a returned take order is made again. */
export class KDGoodsReceiveController extends KDGoodsMoveController {
  readonly texts: KDGoodsMoveTexts = {
    outSiteMsg: 'receiveOutSiteMsg',
    enterSiteMsg: 'receiveEnterSiteMsg',
    outSheet: 'receiveOutSite',
    enterSheet: 'receiveEnterSite',
    goodsMsg: 'receiveGoodsMsg',
  }
  readonly siteType = KDSiteSheetType.receiveType
  readonly submitKind = SubmitResultType.receiveType
  readonly quantityHint = 'receiveQuantity'

  override onInit(): void {
    // The inherited setup runs first, so the order's sites and goods are written over whatever it
    // left in the state.
    super.onInit()
    this._setBaseData()
  }

  /** Opened with a take order: both sites, and its returned goods as the chosen ones. */
  _setBaseData(): void {
    const order = this.routeArguments
    // Without an order, or without a current group, the state is left as it is.
    if (!(order instanceof KDApprovalListModel) || !kdCurrentGroup()) return
    const { out, enter, goods } = kdReceiveFromOrder(order)
    const s = this.state
    s.setOut(out)
    s.setEnter(enter)
    // An order without returned lines still fills both sites but is not marked as a resubmission.
    if (goods.length > 0) {
      s.setChosen(goods)
      s._fromTask = true
    }
  }

  /**
   * The inherited list loads its rows through this; with an order whose out site is 401, a refresh
   * asks for repoId 401.
   */
  fetchGoods(page: string, repoId: number, search: KDDepotGoodsSearchModel) {
    return KDGoodsTakeService.getTakeGoodsList(page, repoId, search, { scope: this.scope })
  }

  get _receiveList(): KDDepotGoodsModel[] {
    return this.state._chosenList
  }

  getReceiveQuantity(row: KDDepotGoodsModel): number | undefined {
    return this.getQuantity(row)
  }

  receiveOnChanged(row: KDDepotGoodsModel, text: string): void {
    this.quantityOnChanged(row, text)
  }

  /**
   * Built from the state at the moment of the call, so a map obtained earlier does not follow
   * later changes to sites or quantities.
   */
  _getSubmitMap(): KDFormParams {
    const s = this.state
    return kdReceiveForm(s._outModel, s._enterModel, s._chosenList)
  }
}
