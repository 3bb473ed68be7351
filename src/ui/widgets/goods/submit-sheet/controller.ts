import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDNav, type KDStackEntry, type KDCall } from '@/core/frame'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import {
  KDDepotSubmitAuditsModel,
  KDDepotSubmitTemplateModel,
  type KDDepotSubmitUsersModel,
} from '@/core/model/depot/submit-template-model'
import { KD_MAX_REQUEST_PHOTOS, ossMap, SubmitResultType } from '@/core/model/depot/submit-result-type'
import type { KDFormParams } from '@/core/model/params'
import { KDGoodsCheckingService } from '@/core/services/approval/goods-checking-service'
import { KDGoodsPurchaseService } from '@/core/services/approval/goods-purchase-service'
import { KDGoodsTakeService } from '@/core/services/approval/goods-take-service'
import { KDGoodsTransferService } from '@/core/services/approval/goods-transfer-service'
import { KDPaymentService } from '@/core/services/approval/payment-service'
import { KDReimburseService } from '@/core/services/approval/reimburse-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The values a submit form map holds: texts, numbers and lists (sent as one field per element). */
export type KDSubmitMap = KDFormParams

/** The route the inbox list lives at; a request made again from it returns there. */
export const KD_INBOX_ROUTE = '/main/taskApprovalList'
export const KD_SUBMIT_RESULT_ROUTE = '/main/goodsSubmitResult'

const numberOrNone = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined)

/** Height of one row of approver chips, in design units. */
export const userHeight = 38

/** The height of a step's chip grid: rows × `userHeight` + the gaps between rows + 12. */
export function kdStepGridHeight(cells: number): number {
  const rows = Math.ceil(cells / 3)
  return rows * userHeight + Math.max(0, rows - 1) * 6 + 12
}

/** The state of one opening of the submit sheet. */
export class KDGoodsHandlerSubmitSheetState {
  _type: SubmitResultType = SubmitResultType.transferType
  /** The opener's own keys; every attempt posts a fresh copy of them plus its own keys. */
  _submitMap: KDSubmitMap = {}
  _depotModel = new KDDepotListModel()
  _fromTask = false
  _templateModel = new KDDepotSubmitTemplateModel()
  /** A template reply has arrived (the empty template before it must not be submitted). */
  _templateLoaded = false
  /** Bumped whenever the template's photos, steps or approvers change. */
  version = 0

  constructor() {
    makeObservable(this, {
      _templateModel: observableRef,
      _templateLoaded: observable,
      version: observable,
    })
  }
}

/** The `auditors` entries of a template: one per approver, steps in order, preset approvers first. */
export function kdAuditorsJson(audits: readonly KDDepotSubmitAuditsModel[]): string {
  return JSON.stringify(
    audits.flatMap((step) =>
      step.users.map((u) => ({
        userId: u.userId ?? null,
        ksUserId: u.ks_user_id ?? null,
        status: step.status ?? null,
        type: step.type ?? null,
        tag: step.tag ?? null,
      })),
    ),
  )
}

/**
 * The controller of the shared submit sheet of goods and expense requests: loads the approval template of
 * the request's kind, collects the remark, photos and approvers, checks the template's rules and posts the
 * opener's form with its own keys.
 */
export class KDGoodsHandlerSubmitSheetController {
  readonly state = new KDGoodsHandlerSubmitSheetState()
  /** The sheet's entry on the navigation stack, closed after a successful post. */
  sheetEntry: KDStackEntry | undefined
  /** Settles when the sheet has closed. */
  closed: Promise<void> = Promise.resolve()
  private loading: Promise<boolean> | undefined
  private posting = false

  constructor() {
    makeObservable(this, { touch: action, setTemplate: action })
  }

  setBaseData(
    kind: SubmitResultType,
    depot: KDDepotListModel,
    submitMap: KDSubmitMap,
    fromTask: boolean | undefined,
    call: KDCall,
  ): void {
    const s = this.state
    s._type = kind
    s._submitMap = { ...submitMap }
    s._depotModel = depot
    if (fromTask !== undefined) s._fromTask = fromTask
    this.setTemplate(new KDDepotSubmitTemplateModel(), false)
    void this._fetchTransferSubmissionInit(call)
  }

  touch(): void {
    this.state.version++
  }

  setTemplate(template: KDDepotSubmitTemplateModel, loaded: boolean): void {
    this.state._templateModel = template
    this.state._templateLoaded = loaded
    this.state.version++
  }

  /** Loads the template of the current kind; a load already under way is joined, not repeated. */
  _fetchTransferSubmissionInit(call: KDCall): Promise<boolean> {
    this.loading ??= this._loadTemplate(call).finally(() => (this.loading = undefined))
    return this.loading
  }

  private async _loadTemplate(call: KDCall): Promise<boolean> {
    const s = this.state
    const gartenId = numberOrNone(s._depotModel.gartenId)
    const ksGartenId = numberOrNone(s._depotModel.ksGartenId)
    const fee = s._submitMap['fee']
    const feeText = typeof fee === 'string' || typeof fee === 'number' ? String(fee) : ''
    let template: KDDepotSubmitTemplateModel | undefined
    switch (s._type) {
      case SubmitResultType.transferType:
        template = await KDGoodsTransferService.getTransferSubmissionInit(gartenId, ksGartenId, call)
        break
      case SubmitResultType.checkType:
        template = await KDGoodsCheckingService.getCheckingSubmissionInit(gartenId, ksGartenId, call)
        break
      case SubmitResultType.receiveType:
        template = await KDGoodsTakeService.getTakeSubmissionInit(gartenId, ksGartenId, call)
        break
      case SubmitResultType.purchaseType:
        template = await KDGoodsPurchaseService.getPurchaseSubmissionInit(gartenId, ksGartenId, call)
        break
      case SubmitResultType.applyPayType:
        template = await KDPaymentService.getPaymentSubmissionInit(feeText, call)
        break
      case SubmitResultType.reimburseType:
        template = await KDReimburseService.getReimburseSubmissionInit(feeText, call)
        // A reimbursement carries its remarks and photos per section.
        if (template) {
          template.attachment = undefined
          template.tip = undefined
        }
        break
    }
    if (!template) return false
    this.setTemplate(template, true)
    return true
  }

  tipTextOnChange(text: string): void {
    const tip = this.state._templateModel.tip
    if (tip) tip.inputText = text.trim()
  }

  /** Photos still allowed. */
  get photoRoom(): number {
    return KD_MAX_REQUEST_PHOTOS - (this.state._templateModel.attachment?.imgs?.length ?? 0)
  }

  async addImgPress(): Promise<void> {
    const room = this.photoRoom
    if (room <= 0) return
    await KDPhotoSelectUtil.addPhoto(ossMap[this.state._type], (urls) => this.appendPhotos(urls), {
      total: room,
    })
  }

  /** Appends uploaded photos, never beyond the limit (the camera hands one photo whatever is left). */
  appendPhotos(urls: readonly string[]): void {
    const attachment = this.state._templateModel.attachment
    if (attachment && urls.length > 0) {
      attachment.imgs ??= []
      attachment.imgs.push(...urls.slice(0, Math.max(0, this.photoRoom)))
    }
    this.touch()
  }

  imgDelPress(index: number): void {
    this.state._templateModel.attachment?.imgs?.splice(index, 1)
    this.touch()
  }

  /** Whether the candidate is among the step's approvers. */
  isSelected(step: KDDepotSubmitAuditsModel, candidate: KDDepotSubmitUsersModel): boolean {
    return step.users.some((u) => u.userId === candidate.userId)
  }

  /** Adds the candidate (an `option` 2 step holds one approver at a time) or removes it again. */
  toggle(step: KDDepotSubmitAuditsModel, candidate: KDDepotSubmitUsersModel): void {
    const i = step.users.findIndex((u) => u.userId === candidate.userId)
    if (i >= 0) step.users.splice(i, 1)
    else {
      if (step.option === 2) step.users.splice(0)
      candidate.deletable = true
      step.users.push(candidate)
    }
    this.touch()
  }

  /** The candidates a step's approvers are chosen from. */
  fetchCandidates(step: KDDepotSubmitAuditsModel, call: KDCall): Promise<KDDepotSubmitUsersModel[]> {
    const d = this.state._depotModel
    return KDGoodsPurchaseService.getPurchaseAuditorList(
      numberOrNone(d.gartenId),
      numberOrNone(d.ksGartenId),
      step.member_ids,
      call,
    )
  }

  async addApprover(step: KDDepotSubmitAuditsModel, call: KDCall): Promise<void> {
    const candidates = await this.fetchCandidates(step, call)
    const { showApproverChooser } = await import('./chooser')
    await showApproverChooser(this, step, candidates)
  }

  delApproverPress(stepIndex: number, approverIndex: number): void {
    this.state._templateModel.audits[stepIndex]?.users.splice(approverIndex, 1)
    this.touch()
  }

  /** The first rule the request breaks, as the toast to show; none when it may be sent. */
  _checkData(): KDText | undefined {
    const { tip, attachment, audits } = this.state._templateModel
    if (tip?.mandatory === 1 && !tip.inputText) return tip.desc ?? ''
    if (attachment?.mandatory === 1 && (attachment.imgs?.length ?? 0) === 0) return attachment.desc ?? ''
    if (audits.some((step) => step.type === 4 && step.users.length === 0)) return 'approverChoose'
    return undefined
  }

  /** The map this attempt posts: the opener's keys, then the sheet's own, each only under its condition. */
  _setSubmitData(): KDSubmitMap {
    const { tip, attachment, audits, users, template_id } = this.state._templateModel
    const map: KDSubmitMap = { ...this.state._submitMap }
    if (tip && tip.inputText) map['remark'] = tip.inputText
    if (attachment && (attachment.imgs?.length ?? 0) > 0) map['imgs'] = attachment.imgs!.join(',')
    if (audits.length > 0) map['auditors'] = kdAuditorsJson(audits)
    const userIds = users.map((u) => u.userId).filter((id): id is number => id !== undefined)
    if (users.length > 0) map['userIds'] = userIds
    if (template_id !== undefined) map['templateId'] = template_id
    return map
  }

  private post = kdOneAtATime(false, (map: KDSubmitMap, call: KDCall): Promise<boolean> => {
    switch (this.state._type) {
      case SubmitResultType.transferType:
        return KDGoodsTransferService.postTransferSubmit(map, call)
      case SubmitResultType.checkType:
        return KDGoodsCheckingService.postCheckingSubmit(map, call)
      case SubmitResultType.receiveType:
        return KDGoodsTakeService.postTakeSubmit(map, call)
      case SubmitResultType.purchaseType:
        return KDGoodsPurchaseService.postPurchaseSubmit(map, call)
      case SubmitResultType.applyPayType:
        return KDPaymentService.postPaymentSubmit(map, call)
      case SubmitResultType.reimburseType:
        return KDReimburseService.postReimburseSubmit(map, call)
    }
  })

  /**
   * The submit button. Without a template reply the template is asked for again and nothing is posted
   * until it came, so a request never goes out without its template and approvers. Taps while a post runs
   * are ignored.
   */
  async checkSubmit(call: KDCall): Promise<void> {
    KDBaseUtil.unFocus()
    if (this.posting) return
    this.posting = true
    try {
      if (!this.state._templateLoaded && !(await this._fetchTransferSubmissionInit(call))) return
      const problem = this._checkData()
      if (problem !== undefined) {
        KDEasyDialog.showToast(problem)
        return
      }
      if (await this.post(this._setSubmitData(), call)) this._successHandle()
    } finally {
      this.posting = false
    }
  }

  // unguarded: run only by `checkSubmit` after its post went through, which holds further taps while it runs (`posting`)
  _successHandle(): void {
    if (this.sheetEntry) KDNav.remove(this.sheetEntry)
    if (this.state._fromTask) {
      KDChanges.publish('approval', { action: 'resubmitted' })
      KDNav.until((route) => route === KD_INBOX_ROUTE)
    } else {
      void KDNav.toNamed(KD_SUBMIT_RESULT_ROUTE, { arguments: this.state._type })
    }
  }
}
