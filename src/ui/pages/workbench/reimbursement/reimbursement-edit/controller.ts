import Decimal from 'decimal.js'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDDepotSubmitTemplateModel } from '@/core/model/depot/submit-template-model'
import { KD_MAX_REQUEST_PHOTOS } from '@/core/model/depot/submit-result-type'
import { KDReimburseGoodsModel, KDReimburseModel } from '@/core/model/reimburse/reimburse-model'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import type { KDReimburseEditResult } from '../shared/reimburse-edit-result'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export const KD_SELECT_TO_PURCHASE_ROUTE = '/main/reimbursement/reimbursementEdit/selectToPurchase'

/**
 * A line's unit price: amount ÷ quantity with two decimals; 0.00 without a quantity or an amount; none (the
 * empty text) for an amount that is not in plain notation with at most two decimals ("1e3", "12,50",
 * "10.005"), never a figure.
 */
export function kdUnitPrice(quantity: number | undefined, amount: string | undefined): string {
  const text = amount?.trim() || '0'
  if (!KDMoneyUtil.isTypedAmount(text)) return ''
  const a = KDMoneyUtil.decimal(text)
  if (!quantity || a === undefined || a.isZero()) return '0.00'
  return KDMoneyUtil.format(a.div(quantity)) ?? ''
}

/** A whole number above nothing: "3" is 3; "1.5", "x" and "" are none. */
export function kdWholeNumber(text: string): number | undefined {
  const t = text.trim()
  return /^\d+$/.test(t) ? Number(t) : undefined
}

/** An amount in plain notation above zero (an absent one is 0). */
const positive = (text: string | undefined) =>
  KDMoneyUtil.isTypedAmount(text ?? '0') && KDMoneyUtil.compare(text, 0) === 1

/** A line that may be reimbursed: a name, a quantity and an amount and unit price above zero. */
export function kdIsCompleteLine(line: KDReimburseGoodsModel): boolean {
  return (
    positive(line.amount) &&
    positive(line.price) &&
    (line.quantity ?? 0) > 0 &&
    line.name !== undefined &&
    line.name.trim() !== ''
  )
}

/** A copy of a line with every field, so that editing it leaves the request page's line as it was. */
function copyLine(l: KDReimburseGoodsModel): KDReimburseGoodsModel {
  return Object.assign(new KDReimburseGoodsModel(), { ...l, uuid: KDBaseUtil.getUuid() })
}

export class KDReimbursementEditState {
  _index = -1
  _initModel = new KDDepotSubmitTemplateModel()
  _reimburseModel = KDReimburseModel.init()
  _nowPDetailId: number[] = []
  /** Bumped when the photos, the lines or a line's unit price change. */
  version = 0

  constructor() {
    makeObservable(this, { _initModel: observableRef, _reimburseModel: observableRef, version: observable })
  }
}

/** One section of a reimbursement: remark, photos and goods lines, checked against the template's rules. */
export class KDReimbursementEditController extends KDController {
  readonly state = new KDReimbursementEditState()

  constructor() {
    super()
    makeObservable(this, { touch: action })
  }

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const arg = this.routeArguments
    if (typeof arg !== 'object' || arg === null) return
    const m = arg as Record<string, unknown>
    const s = this.state
    if (m['initModel'] instanceof KDDepotSubmitTemplateModel) s._initModel = m['initModel']
    if (typeof m['index'] === 'number') s._index = m['index']
    if (m['model'] instanceof KDReimburseModel) this.setReimburseModel(m['model'])
    if (Array.isArray(m['nowPDetailId']))
      s._nowPDetailId = m['nowPDetailId'].filter((v) => typeof v === 'number')
  }

  /** Edits a copy: the same remark, total and photos, and copies of the lines. */
  setReimburseModel(model: KDReimburseModel): void {
    const copy = KDReimburseModel.init()
    copy.remark = model.remark
    copy.total = model.total
    copy.imgs = [...model.imgs]
    copy.goods = model.goods.map(copyLine)
    this.state._reimburseModel = copy
  }

  touch(): void {
    this.state.version++
  }

  get section(): KDReimburseModel {
    return this.state._reimburseModel
  }

  remarkOnChange(text: string): void {
    this.section.remark = text
  }

  async addPhoto(): Promise<void> {
    const room = KD_MAX_REQUEST_PHOTOS - this.section.imgs.length
    if (room <= 0) return
    await KDPhotoSelectUtil.addPhoto('reimburse/img', (urls) => this.appendPhotos(urls), { total: room })
  }

  /** Appends uploaded photos, never beyond nine. */
  appendPhotos(urls: readonly string[]): void {
    const imgs = this.section.imgs
    imgs.push(...urls.slice(0, Math.max(0, KD_MAX_REQUEST_PHOTOS - imgs.length)))
    this.touch()
  }

  private confirm(message: KDText, then: () => void): Promise<unknown> {
    return KDAlertUtil.showAlert(message, {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => {
        const closed = KDNav.back()
        then()
        this.touch()
        return closed
      },
    })
  }

  delImgPress(position: number): Promise<unknown> {
    return this.confirm('delPhoto', () => this.section.imgs.splice(position, 1))
  }

  delItemPress(position: number): Promise<unknown> {
    return this.confirm('reimburseItemDelMsg', () => this.section.goods.splice(position, 1))
  }

  addNewItem(): void {
    const line = new KDReimburseGoodsModel()
    line.p_detail_id = 0
    line.goods_id = 0
    this.section.goods.unshift(line)
    this.touch()
  }

  /** The purchase lines to leave out of the picker: those of the request, then those of this section. */
  get pDetailIds(): number[] {
    return [
      ...this.state._nowPDetailId,
      ...this.section.goods.map((g) => g.p_detail_id ?? 0).filter((id) => id !== 0),
    ]
  }

  selectFromPurchase = kdOneAtATime(async (): Promise<void> => {
    const picked = await KDNav.toNamed(KD_SELECT_TO_PURCHASE_ROUTE, { arguments: this.pDetailIds })
    if (Array.isArray(picked) && !this.isClosed) this.selectGoodsSuccess(picked as KDReimburseGoodsModel[])
  })

  selectGoodsSuccess(lines: readonly KDReimburseGoodsModel[]): void {
    this.section.goods.unshift(...lines.map(copyLine))
    this.touch()
  }

  nameOnChange(line: KDReimburseGoodsModel, text: string): void {
    line.name = text
  }

  /** What was typed into each line's quantity, so that a text that is no whole number stays on screen. */
  private readonly typedQuantity = new Map<string, string>()

  quantityText(line: KDReimburseGoodsModel): string {
    return this.typedQuantity.get(line.uuid) ?? (line.quantity === undefined ? '' : String(line.quantity))
  }

  quantityOnChange(line: KDReimburseGoodsModel, text: string): void {
    this.typedQuantity.set(line.uuid, text)
    line.quantity = text === '' ? undefined : kdWholeNumber(text)
    this._setPrice(line)
  }

  amountOnChange(line: KDReimburseGoodsModel, text: string): void {
    line.amount = text
    this._setPrice(line)
  }

  _setPrice(line: KDReimburseGoodsModel): void {
    line.price = kdUnitPrice(line.quantity, line.amount)
    this.touch()
  }

  /** The first rule the section breaks, as the toast; none when it may be saved. */
  _checkRules(): KDText | undefined {
    const { tip, attachment } = this.state._initModel
    const s = this.section
    if (tip?.mandatory === 1 && (s.remark ?? '').trim() === '') return tip.desc ?? ''
    if (attachment?.mandatory === 1 && s.imgs.length === 0) return attachment.desc ?? ''
    if (s.goods.length === 0) return 'reimbursementAdd'
    return undefined
  }

  /** Saves: incomplete lines are dropped, amounts written with two decimals, the total their sum. */
  checkSubmit(): KDReimburseEditResult | undefined {
    KDBaseUtil.unFocus()
    const problem = this._checkRules()
    if (problem !== undefined) {
      KDEasyDialog.showToast(problem)
      return undefined
    }
    const s = this.section
    const complete = s.goods.filter(kdIsCompleteLine)
    if (complete.length === 0) {
      KDEasyDialog.showToast('reimbursementIntegrityMsg')
      return undefined
    }
    let total = new Decimal(0)
    for (const line of complete) {
      total = total.plus(KDMoneyUtil.decimal(line.amount)!)
      line.amount = KDMoneyUtil.format(line.amount)
    }
    s.goods = complete
    s.total = total
    const result: KDReimburseEditResult = { section: s, index: this.state._index }
    void KDNav.back(result)
    return result
  }
}

export const KDReimbursementEditBinding = () =>
  KDDeps.lazyPut(KDReimbursementEditController, () => new KDReimbursementEditController())
