import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDNav, type KDCall } from '@/core/frame'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDGoodsTransferGartenModel } from '@/core/model/depot/goods-check-model'
import { KDGoodsTakeService } from '@/core/services/approval/goods-take-service'
import { KDGoodsTransferService } from '@/core/services/approval/goods-transfer-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { type KDText, plainText, t } from '@/core/locales/translate'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** The two lists the sheet reads from: those of a transfer or those of a take (receive). */
export const KDSiteSheetType = {
  transferType: 'transferType',
  receiveType: 'receiveType',
} as const
export type KDSiteSheetType = (typeof KDSiteSheetType)[keyof typeof KDSiteSheetType]

/** A copy of a depot record with every field. */
export function kdCopyDepot(d: KDDepotListModel): KDDepotListModel {
  return Object.assign(new KDDepotListModel(), d)
}

/**
 * The garten a preselected depot belongs to: the first garten of its `gartenId`, else the first garten;
 * none for an empty list.
 */
export function kdPreselectGarten(
  gartens: readonly KDGoodsTransferGartenModel[],
  depot: KDDepotListModel,
): KDGoodsTransferGartenModel | undefined {
  const id = depot.gartenId
  return (id !== undefined && id !== null && gartens.find((g) => g.garten_id === id)) || gartens[0]
}

export class KDGoodsTransferSiteSheetState {
  _gartenList: KDGoodsTransferGartenModel[] = []
  _selectGarten = new KDGoodsTransferGartenModel()
  _depotList: KDDepotListModel[] = []
  _param = ''
  _selectRepo = new KDDepotListModel()
  /** The depot of the other side: present while the in site is chosen (it is left out of the list). */
  _submitRepo = new KDDepotListModel()
  _type: KDSiteSheetType = KDSiteSheetType.transferType
  /** The latest reads of the gartens and of the chosen garten's depots: loading, failed or answered. */
  gartenReply = new KDFirstReply()
  depotReply = new KDFirstReply()

  constructor() {
    makeObservable(this, {
      gartenReply: observableRef,
      depotReply: observableRef,
      setReplies: action,
      _gartenList: observableRef,
      _selectGarten: observableRef,
      _depotList: observableRef,
      _param: observable,
      _selectRepo: observableRef,
      setGartens: action,
      setSelectGarten: action,
      setDepots: action,
      setParam: action,
      setSelectRepo: action,
    })
  }

  setGartens(list: KDGoodsTransferGartenModel[]): void {
    this._gartenList = list
  }

  setSelectGarten(g: KDGoodsTransferGartenModel): void {
    this._selectGarten = g
  }

  setDepots(list: KDDepotListModel[]): void {
    this._depotList = list
  }

  setParam(text: string): void {
    this._param = text
  }

  setSelectRepo(d: KDDepotListModel): void {
    this._selectRepo = d
  }

  setReplies({ gartens, depots }: { gartens?: KDFirstReply; depots?: KDFirstReply }): void {
    if (gartens) this.gartenReply = gartens
    if (depots) this.depotReply = depots
  }
}

/**
 * The out or in site of a transfer or receive request: gartens on the left, the chosen garten's depots on
 * the right. A page keeps one for its lifetime; every opening resets it (`setBaseData`), except its mode.
 */
export class KDGoodsTransferSiteSheetController {
  readonly state = new KDGoodsTransferSiteSheetState()
  /** Where the confirmed depot goes, and the text of the opening (title and empty-choice toast). */
  receiver: (depot: KDDepotListModel) => void = () => {}
  text: KDText = ''
  /** Replies for an older garten or search are dropped. */
  private gartenSequence = 0
  private repoSequence = 0

  /** True while the in site is chosen. */
  private get choosingIn(): boolean {
    return this.state._submitRepo.id !== undefined
  }

  setBaseData(
    depot: KDDepotListModel,
    submitModel: KDDepotListModel | undefined,
    type: KDSiteSheetType | undefined,
    call: KDCall,
  ): Promise<void> {
    const s = this.state
    s.setGartens([])
    s.setDepots([])
    s.setSelectGarten(new KDGoodsTransferGartenModel())
    s.setParam('')
    s.setSelectRepo(kdCopyDepot(depot))
    s._submitRepo = submitModel ? kdCopyDepot(submitModel) : new KDDepotListModel()
    if (type) s._type = type
    return this._fetchTransferGartenList(call)
  }

  async _fetchTransferGartenList(call: KDCall): Promise<void> {
    const s = this.state
    const seq = ++this.gartenSequence
    // (A read of its own each time: an older one that answers late tells nothing of the one in sight.)
    const reply = new KDFirstReply()
    s.setReplies({ gartens: reply, depots: new KDFirstReply() })
    const list = await reply.track(
      s._type === KDSiteSheetType.receiveType
        ? KDGoodsTakeService.getTakeGartenList(this.choosingIn ? 0 : 1, call)
        : KDGoodsTransferService.getTransferGartenList(call),
    )
    if (seq !== this.gartenSequence || reply.failed) return
    s.setGartens(list)
    const garten = kdPreselectGarten(list, s._selectRepo)
    if (garten) s.setSelectGarten(garten)
    if (s._selectGarten.garten_id !== undefined) await this._fetchTransferRepoList(call)
  }

  async _fetchTransferRepoList(call: KDCall): Promise<void> {
    const s = this.state
    const g = s._selectGarten
    const ex = s._submitRepo.id
    const seq = ++this.repoSequence
    const reply = new KDFirstReply()
    s.setReplies({ depots: reply })
    s.setDepots([])
    // (The rows are in place before the reply is marked answered: never a moment of its empty view first.)
    const read =
      s._type === KDSiteSheetType.receiveType
        ? KDGoodsTakeService.getTakeRepoList(
            ex,
            g.garten_id,
            g.ks_garten_id,
            g.name,
            this.choosingIn ? 0 : 1,
            s._param,
            call,
          )
        : KDGoodsTransferService.getTransferRepoList(
            g.garten_id,
            g.ks_garten_id,
            s._param,
            {
              exRepoId: ex,
              name: g.name,
            },
            call,
          )
    await reply.track(
      read.then((list) => {
        if (seq === this.repoSequence) s.setDepots(list)
        return list
      }),
    )
  }

  /** 重试 on the gartens' failure place, or the network back while it is in sight. */
  retryGartens(call: KDCall): Promise<void> {
    return this._fetchTransferGartenList(call)
  }

  /** 重试 on the depots' failure place, or the network back while it is in sight. */
  retryDepots(call: KDCall): Promise<void> | undefined {
    if (this.state._selectGarten.garten_id === undefined) return undefined
    return this._fetchTransferRepoList(call)
  }

  /** Another garten: the highlight goes, its depots are listed with the current search. */
  gartenPress(garten: KDGoodsTransferGartenModel, call: KDCall): Promise<void> | undefined {
    const s = this.state
    if (garten.garten_id === s._selectGarten.garten_id) return undefined
    s.setSelectGarten(garten)
    s.setSelectRepo(new KDDepotListModel())
    return this._fetchTransferRepoList(call)
  }

  repoPress(depot: KDDepotListModel): void {
    if (depot.id !== this.state._selectRepo.id) this.state.setSelectRepo(depot)
  }

  isHighlighted(depot: KDDepotListModel): boolean {
    const id = this.state._selectRepo.id
    return id !== undefined && id === depot.id
  }

  searchSubmit(text: string, call: KDCall): Promise<void> | undefined {
    this.state.setParam(text.trim())
    if (this.state._selectGarten.garten_id === undefined) return undefined
    return this._fetchTransferRepoList(call)
  }

  /** "确定": the highlighted depot goes to the page and the sheet closes; without one it says what to choose. */
  confirm(): boolean {
    const picked = this.state._selectRepo
    if (picked.id === undefined) {
      // "请选择领用场地": the sheet's own field, in the current language.
      KDEasyDialog.showToast(plainText(`${t('pleaseChoose')}${t(this.text)}`))
      return false
    }
    void KDNav.back()
    this.receiver(picked)
    return true
  }
}
