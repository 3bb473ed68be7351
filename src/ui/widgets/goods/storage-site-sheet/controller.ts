import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDNav, type KDCall } from '@/core/frame'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDGoodsPurchaseService } from '@/core/services/approval/goods-purchase-service'
import { KDGoodsTransferService } from '@/core/services/approval/goods-transfer-service'
import { KDRepoService } from '@/core/services/depot/repo-service'
import { kdCurrentGroup } from '@/core/services/kit/service-kit'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import type { KDTextKey } from '@/core/locales/translate'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** The pages that choose their depot in this sheet. */
export const KDChooseSiteType = {
  storageType: 'storageType',
  purchaseType: 'purchaseType',
  checkType: 'checkType',
} as const
export type KDChooseSiteType = (typeof KDChooseSiteType)[keyof typeof KDChooseSiteType]

/** The sheet's title per kind. */
export const titleMap: Readonly<Record<KDChooseSiteType, KDTextKey>> = {
  storageType: 'goodsStorageSiteTitleMsg',
  purchaseType: 'goodsPurchaseSite',
  checkType: 'goodsCheckSiteMsg',
}

/** The toast per kind when 确定 is tapped with nothing picked: it asks for the depot ("请选择申购场地"). */
export const chooseToastMap: Readonly<Record<KDChooseSiteType, KDTextKey>> = {
  storageType: 'goodsStorageSiteTitleMsg',
  purchaseType: 'goodsPurchaseSiteMsg',
  checkType: 'goodsCheckSiteMsg',
}

/** The search hint per kind. */
export const searchMap: Readonly<Record<KDChooseSiteType, KDTextKey>> = {
  storageType: 'goodsStorageSiteSearch',
  purchaseType: 'goodsTransferSearchMsg',
  checkType: 'goodsTransferSearchMsg',
}

/** The depots a kind may choose from, for a search text ("" lists all). */
export function kdSiteDepots(
  kind: KDChooseSiteType,
  param: string,
  call: KDCall,
): Promise<KDDepotListModel[]> {
  switch (kind) {
    case KDChooseSiteType.storageType:
      return KDRepoService.getRepoAdminList({ param }, call)
    case KDChooseSiteType.purchaseType:
      return KDGoodsPurchaseService.getPurchaseRepoList(param, call)
    default: {
      const g = kdCurrentGroup()
      return KDGoodsTransferService.getTransferRepoList(g?.gartenId, g?.ksGartenId, param, undefined, call)
    }
  }
}

export class KDGoodsStorageSiteSheetState {
  _deportList: KDDepotListModel[] = []
  _param = ''
  _selectDepot = new KDDepotListModel()
  _type: KDChooseSiteType = KDChooseSiteType.storageType
  /** The latest read of the depots: loading, failed or answered. */
  reply = new KDFirstReply()

  constructor() {
    makeObservable(this, {
      reply: observableRef,
      setReply: action,
      _deportList: observableRef,
      _param: observable,
      _selectDepot: observableRef,
      setDeportList: action,
      setParam: action,
      setSelectDepot: action,
    })
  }

  setDeportList(list: KDDepotListModel[]): void {
    this._deportList = list
  }

  setParam(text: string): void {
    this._param = text
  }

  setSelectDepot(depot: KDDepotListModel): void {
    this._selectDepot = depot
  }

  setReply(reply: KDFirstReply): void {
    this.reply = reply
  }
}

/**
 * The depot choice of one page. The page keeps one for its lifetime, so a depot picked at an earlier opening
 * is still picked at the next (unless the page hands its current depot in).
 */
export class KDGoodsStorageSiteSheetController {
  readonly state = new KDGoodsStorageSiteSheetState()
  /** The page that receives the confirmed depot. */
  receiver: (depot: KDDepotListModel) => unknown = () => {}
  /** List replies for an older search are dropped. */
  private sequence = 0

  setParamNull(): void {
    this.state.setParam('')
  }

  setType(kind: KDChooseSiteType, call: KDCall): Promise<void> {
    this.state._type = kind
    return this._fetchRepoAdminList(call)
  }

  setSelectDepot(depot: KDDepotListModel): void {
    this.state.setSelectDepot(depot)
  }

  async _fetchRepoAdminList(call: KDCall): Promise<void> {
    const seq = ++this.sequence
    // (A read of its own each time: an older one that answers late tells nothing of the one in sight.)
    const reply = new KDFirstReply()
    this.state.setReply(reply)
    this.state.setDeportList([])
    // (The rows are in place before the reply is marked answered: never a moment of its empty view first.)
    await reply.track(
      kdSiteDepots(this.state._type, this.state._param, call).then((list) => {
        if (seq === this.sequence) this.state.setDeportList(list)
        return list
      }),
    )
  }

  /** 重试 on the list's failure place, or the network back while it is in sight. */
  retry(call: KDCall): Promise<void> {
    return this._fetchRepoAdminList(call)
  }

  /** The picked row again clears the pick; another row becomes the pick. */
  depotSelect(depot: KDDepotListModel): void {
    const picked = this.state._selectDepot
    this.state.setSelectDepot(
      picked.id !== undefined && picked.id === depot.id ? new KDDepotListModel() : depot,
    )
  }

  searchDepot(text: string, call: KDCall): Promise<void> {
    this.state.setParam(text.trim())
    return this._fetchRepoAdminList(call)
  }

  /** True when a depot was handed to the page (and the sheet closed); otherwise the kind's ask is toasted. */
  checkSubmit(): boolean {
    const picked = this.state._selectDepot
    if (picked.id === undefined) {
      KDEasyDialog.showToast(chooseToastMap[this.state._type])
      return false
    }
    // Closed first: what the page shows on the choice (an alert) goes above the page.
    void KDNav.back()
    this.receiver(picked)
    return true
  }
}
