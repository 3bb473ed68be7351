import type { KDDepotGoodsModel, KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import type { KDDepotListModel } from '@/core/model/depot/depot-models'
import { kdParams, type KDFormParams } from '@/core/model/params'
import { SubmitResultType } from '@/core/model/depot/submit-result-type'
import { KDGoodsTransferService } from '@/core/services/approval/goods-transfer-service'
import { kdChosenItems } from '@/ui/widgets/goods/goods-chosen-list'
import { KDGoodsMoveController, type KDGoodsMoveTexts } from '@/ui/widgets/goods/move/move-controller'

/** The transfer's form: both sites with their gartens, the items with their float quantity, the goods ids. */
export function kdTransferForm(
  out: KDDepotListModel,
  enter: KDDepotListModel,
  list: readonly KDDepotGoodsModel[],
): KDFormParams {
  return kdParams()
    .put('outKsGartenId', out.ksGartenId as number | undefined)
    .put('outRepoId', out.id)
    .put('inKsGartenId', enter.ksGartenId as number | undefined)
    .put('inRepoId', enter.id)
    .put('items', JSON.stringify(kdChosenItems(list, true)))
    .put('goodsIds', list.map((e) => e.id ?? '').join(','))
    .build()
}

/** "物资调仓": goods of one depot asked to go to another, also of another garten. */
export class KDGoodsTransferController extends KDGoodsMoveController {
  readonly texts: KDGoodsMoveTexts = {
    outSiteMsg: 'goodsTransferOutSiteMsg',
    enterSiteMsg: 'goodsTransferEnterSiteMsg',
    outSheet: 'goodsTransferOutSiteMsg',
    enterSheet: 'goodsTransferEnterSite',
    goodsMsg: 'goodsTransferMsg',
  }
  readonly siteType = undefined
  readonly submitKind = SubmitResultType.transferType
  readonly quantityHint = 'goodsTransferCount'

  fetchGoods(page: string, repoId: number, search: KDDepotGoodsSearchModel) {
    return KDGoodsTransferService.getTransferGoodsList(page, repoId, search, { scope: this.scope })
  }

  get _transferList(): KDDepotGoodsModel[] {
    return this.state._chosenList
  }

  getTransferQuantity(row: KDDepotGoodsModel): number | undefined {
    return this.getQuantity(row)
  }

  transferOnChanged(row: KDDepotGoodsModel, text: string): void {
    this.quantityOnChanged(row, text)
  }

  _getSubmitMap(): KDFormParams {
    const s = this.state
    return kdTransferForm(s._outModel, s._enterModel, s._chosenList)
  }
}
