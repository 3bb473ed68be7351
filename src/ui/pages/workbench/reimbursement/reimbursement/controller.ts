/*
 * Holds a reimbursement request as a list of sections and turns it into the item list and fee that
 * the submit sheet gets. The list starts empty or from sections passed as route arguments, changes
 * when the section editor hands one back or a delete is confirmed, and is emptied once the result
 * page reports back. Item numbers, total and claimed purchase lines are worked out from that list
 * on each read, so they can't drift from it. Submitting needs at least one section and a readable
 * total.
 */
import Decimal from 'decimal.js'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDDepotSubmitTemplateModel } from '@/core/model/depot/submit-template-model'
import { SubmitResultType } from '@/core/model/depot/submit-result-type'
import { KDReimburseModel } from '@/core/model/reimburse/reimburse-model'
import { KDReimburseService } from '@/core/services/approval/reimburse-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import type { KDSubmitMap } from '@/ui/widgets/goods/submit-sheet/controller'
import { KDReimburseEditResult } from '../shared/reimburse-edit-result'
import { KDSubmitSheetOnce } from '@/ui/widgets/goods/submit-sheet/open-once'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export const KD_REIMBURSE_EDIT_ROUTE = '/main/reimbursement/reimbursementEdit'

/** The "items" of a reimbursement: one object per goods line, section by section, numbered from 1. */
export function kdReimburseItems(sections: readonly KDReimburseModel[]): string {
  // A section's remark and photos are repeated on each of its lines, and a section without lines
  // sends nothing but still uses up its number. Missing ids and quantities become 0 and missing
  // texts an empty string, so each object has the same nine keys.
  return JSON.stringify(
    sections.flatMap((s, i) =>
      s.goods.map((g) => ({
        section: i + 1,
        pDetailId: g.p_detail_id ?? 0,
        goodsId: g.goods_id ?? 0,
        goodsName: g.name ?? '',
        goodsPrice: g.price ?? '',
        goodsQuantity: g.quantity ?? 0,
        goodsAmount: g.amount ?? '',
        remark: s.remark ?? '',
        imgs: s.imgs.join(','),
      })),
    ),
  )
}

/**
 * The sum of the sections' totals with two decimals (a section without a total counts 0); none when a line's
 * money is no amount, so that the request is not sent with a fee that leaves it out.
 */
export function kdReimburseTotal(sections: readonly KDReimburseModel[]): string | undefined {
  if (!sections.every((s) => s.totalReadable)) return undefined
  // The adding is done in Decimal, so cents don't pick up float errors; rounding comes once, at
  // the end.
  const sum = sections.reduce((acc, s) => acc.plus(s.total ?? 0), new Decimal(0))
  return KDMoneyUtil.format(sum) ?? '0.00'
}

export class KDReimbursementState {
  _initModel = new KDDepotSubmitTemplateModel()
  /**
   * Watched by reference: only assigning a new array updates the page, while a push or splice on
   * this one would go unnoticed.
   */
  _reimburseList: KDReimburseModel[] = []
  _fromTask = false

  constructor() {
    makeObservable(this, { _initModel: observableRef, _reimburseList: observableRef, _fromTask: observable })
  }
}

/** The reimbursement request: its sections with their totals, handed to the submit sheet by total fee. */
export class KDReimbursementController extends KDController {
  readonly state = new KDReimbursementState()

  constructor() {
    super()
    makeObservable(this, {
      editSuccess: action,
      reimburseSuccess: action,
      _determineDel: action,
      setTemplate: action,
    })
  }

  override onInit(): void {
    const arg = this.routeArguments
    if (Array.isArray(arg)) {
      // Keeps real model instances only, since the code below relies on their fields and on
      // totalReadable. An array argument sets _fromTask even if it is empty.
      this.state._reimburseList = arg.filter((s) => s instanceof KDReimburseModel)
      this.state._fromTask = true
    }
    // The result page does not call this controller directly; it publishes a change, and other
    // kinds of submission on the same channel are passed over.
    this.listen('goodsRequest', (change) => {
      if (change.action === 'resultBack' && change.kind === SubmitResultType.reimburseType)
        this.reimburseSuccess()
    })
  }

  override onReady(): void {
    void this._fetchReimburseSubmissionInit()
  }

  setTemplate(t: KDDepotSubmitTemplateModel): void {
    this.state._initModel = t
  }

  async _fetchReimburseSubmissionInit(): Promise<void> {
    const t = await KDReimburseService.getReimburseSubmissionInit('', { scope: this.scope })
    // The reply may come after the page was closed, or not at all; the empty template then stays
    // in place.
    if (t && !this.isClosed) this.setTemplate(t)
  }

  get totalAmount(): string | undefined {
    return kdReimburseTotal(this.state._reimburseList)
  }

  /** The purchase lines the request claims, over every section. */
  get nowPDetailIds(): number[] {
    // Lines with id 0 or none belong to no purchase line and are left out. The editor gets this
    // list so that its picker does not offer the same purchase line twice.
    return this.state._reimburseList
      .flatMap((s) => s.goods.map((g) => g.p_detail_id ?? 0))
      .filter((id) => id !== 0)
  }

  /** Opens the section editor for the section at `index` (-1: a new one); a saved section comes back. */
  editPress = kdOneAtATime(async (section: KDReimburseModel | undefined, index: number): Promise<void> => {
    // Waits until the editor page closes. The claimed ids are read at this moment and include
    // those of the section being edited.
    const result = await KDNav.toNamed(KD_REIMBURSE_EDIT_ROUTE, {
      arguments: {
        initModel: this.state._initModel,
        model: section,
        index,
        nowPDetailId: this.nowPDetailIds,
      },
    })
    const saved = result as KDReimburseEditResult | undefined
    // Going back without saving gives no result, so the list stays as it is.
    if (saved && saved.section instanceof KDReimburseModel && !this.isClosed)
      this.editSuccess(saved.section, saved.index)
  })

  editSuccess(section: KDReimburseModel, index: number): void {
    // Works on a copy and assigns it at the end, because changing the watched array in place would
    // not redraw the page.
    const list = [...this.state._reimburseList]
    // An index past the end appends too, so a saved section is not lost if the list got shorter in
    // the meantime.
    if (index === -1 || index >= list.length) list.push(section)
    else list.splice(index, 1, section)
    this.state._reimburseList = list
  }

  delPress(index: number): Promise<unknown> {
    return KDAlertUtil.showAlert('reimbursementDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineDel(index),
    })
  }

  _determineDel(index: number): void {
    // Closes the alert, which the cancel button does in the same way; the index still points into
    // the list as it was when the alert opened.
    void KDNav.back()
    this.state._reimburseList = this.state._reimburseList.filter((_, i) => i !== index)
  }

  _submitMap(): KDSubmitMap {
    return { items: kdReimburseItems(this.state._reimburseList), fee: this.totalAmount ?? '' }
  }

  private readonly submitSheet = new KDSubmitSheetOnce()

  async checkSubmit(): Promise<void> {
    // A second tap while the sheet is open does nothing.
    if (this.submitSheet.isOpen) return
    // Comes before the check of the total, because an empty list does have a readable total, 0.00,
    // and would pass it.
    if (this.state._reimburseList.length === 0) {
      KDEasyDialog.showToast('reimbursementAdd')
      return
    }
    if (this.totalAmount === undefined) {
      KDEasyDialog.showToast('errorFeeMsg')
      return
    }
    // The items and fee are a snapshot taken here; later changes to the list don't reach the sheet
    // that is open.
    await this.submitSheet.show(SubmitResultType.reimburseType, undefined, this._submitMap(), {
      fromTask: this.state._fromTask,
    })
  }

  reimburseSuccess(): void {
    this.state._reimburseList = []
  }
}

export const KDReimbursementBinding = () =>
  KDDeps.lazyPut(KDReimbursementController, () => new KDReimbursementController())
