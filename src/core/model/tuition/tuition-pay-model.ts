// The tuition request forms that the billing pages fill: a payment with its lines, an other charge on a
// monthly bill with the balances that pay it, and the reset of a bill row.
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { KDChargeListModel } from '../charged/charge-list-model'
import type { KDGroupSetModel } from '../group/group-set-model'
import { kdParams, type KDRequestParams } from '../params'
import type { KDParentsModel } from '../stu/parents-model'
import type { KDStuModel } from '../stu/stu-model'
import { kdPeriodDates } from './tuition-codes'
import type { KDTuitionCreditOtherDeductionModel, KDTuitionCreditTListModel } from './tuition-credit-model'

type JsonValue = string | number | boolean | null

/** An other charge added to a monthly bill, paid from the student's balances. */
export class KDTuitionCreditOtherModel {
  title?: string
  totalFund?: string
  contracts: KDTuitionCreditOtherDeductionModel[] = []

  constructor(init: Partial<KDTuitionCreditOtherModel> = {}) {
    Object.assign(this, init)
  }

  /** "title", "totalFund", "contracts" (the JSON text of the deductions, "[]" when there is none). */
  toJson(): KDRequestParams {
    return kdParams()
      .put('title', this.title)
      .put('totalFund', this.totalFund)
      .put('contracts', JSON.stringify(this.contracts.map((c) => c.toJson())))
      .build()
  }
}

/** The reset of one bill row: its period or rule, or the stop of its charging, or its renewal. */
export class KDTuitionResetModel {
  oldItem?: KDChargeListModel
  isRenew = false
  oldRule?: number
  /** 1 continue charging, 2 stop charging (without a renewal). */
  status?: number
  stopDate?: string
  newItem?: KDChargeListModel
  /** [begin, end], "yyyy-MM-dd". */
  period: string[] = []
  firstMonth = false

  static fromTuitionDetail(row: KDTuitionCreditTListModel): KDTuitionResetModel {
    const r = new KDTuitionResetModel()
    r.oldItem = new KDChargeListModel({
      id: row.charge_id,
      title: row.title,
      type: row.type,
      typeText: row.typeText,
      beginDate: row.begin_date,
      endDate: row.end_date,
    })
    r.isRenew = row.renewalChargeId !== undefined
    r.oldRule = row.rule
    if (r.isRenew) {
      r.newItem = new KDChargeListModel({
        id: row.renewalChargeId,
        title: row.renewalTitle,
        type: row.renewalChargeType,
        typeText: row.renewalChargeTypeText,
      })
      r.period = [row.renewalBeginDate ?? '', row.renewalEndDate ?? '']
    } else {
      r.status = 1
      r.firstMonth = row.first_month ?? false
      r.period = [row.begin_date ?? '', row.end_date ?? '']
      r.stopDate = row.stop_date
    }
    return r
  }

  /** The reset's keys; a period without both dates sends neither. */
  toJson(): KDRequestParams {
    const p = kdParams()
    const dates = kdPeriodDates(this.period)
    if (this.isRenew) {
      p.put('oldRule', this.oldRule)
      if (dates) p.put('newBeginDate', dates[0]).put('newEndDate', dates[1])
      p.put('chargeId', this.newItem?.id)
      return p.build()
    }
    if (this.status !== 1) p.put('stopDate', this.stopDate)
    else if (this.firstMonth && dates) p.put('beginDate', dates[0]).put('endDate', dates[1])
    return p.put('oldRule', this.oldRule).build()
  }
}

/** One line of a payment: a charge item paid, new or renewed. */
export class KDTuitionPayItemModel {
  /** 1 for a line that renews an item the student already has. */
  renewalMark?: number
  chargeModel?: KDChargeListModel
  groupSetModel?: KDGroupSetModel
  /** A renewal: 1 extends the current item, 0 moves the student to `newChargeModel`. */
  renewalMode = 1
  beginDate?: string
  endDate?: string
  period: string[] = []
  cycle = 1
  newChargeModel?: KDChargeListModel
  payFund?: string
  /** 1 waiting, 2 paid, 3 partly paid. */
  paySituation = 2
  /** Of a partly paid line; never sent. */
  paidFund?: string
  lackFund?: string

  /** A new line; it starts waiting for payment when the pay-condition setting is 1, else paid. */
  static init(options: { renewal?: number } = {}): KDTuitionPayItemModel {
    const m = new KDTuitionPayItemModel()
    m.renewalMark = options.renewal
    m.paySituation = KDSpUtil.getInt('paySituationShown') === 1 ? 1 : 2
    return m
  }

  /** The line's request form, in sending order; a monthly period without both dates sends neither. */
  toJson(): Record<string, JsonValue> {
    const out: Record<string, JsonValue> = {
      chargeId: this.chargeModel?.id ?? null,
      gsId: this.groupSetModel?.id ?? null,
    }
    const monthly = this.chargeModel?.type === 1
    const dates = kdPeriodDates(this.period)
    const putPeriod = () => {
      if (!dates) return
      out['beginDate'] = dates[0]
      out['endDate'] = dates[1]
    }
    if (this.renewalMark === 1) {
      out['tuitionId'] = this.chargeModel?.tuitionId ?? null
      out['renewal'] = this.renewalMode
      if (this.renewalMode === 1) {
        if (monthly) out['endDate'] = this.endDate ?? null
      } else {
        out['newChargeId'] = this.newChargeModel?.id ?? null
        if (monthly) {
          putPeriod()
          out['cycle'] = this.cycle
        } else {
          out['cycle'] = 0
        }
      }
    } else {
      if (monthly) {
        out['cycle'] = this.cycle
        putPeriod()
      } else {
        out['cycle'] = 0
        out['beginDate'] = this.beginDate ?? null
      }
      out['tuitionId'] = 0
    }
    out['payFund'] = this.payFund ?? null
    out['paySituation'] = this.paySituation
    if (this.paySituation === 3) out['lackFund'] = this.lackFund ?? null
    return out
  }
}

/** A tuition payment sent to the chosen parents. */
export class KDTuitionPayModel {
  stuModel?: KDStuModel
  kinsfolkList: KDParentsModel[] = []
  remark?: string
  imgs: string[] = []
  contracts: KDTuitionPayItemModel[] = []

  static init(): KDTuitionPayModel {
    return new KDTuitionPayModel()
  }

  /** "stuId", "kinsfolkIds" (always, maybe empty), "remark", "imgs" and "contracts" when there are any. */
  toJson(): KDRequestParams {
    const p = kdParams()
      .put('stuId', this.stuModel?.id)
      .textOrEmpty(
        'kinsfolkIds',
        this.kinsfolkList.map((k) => (k.id === undefined ? '' : String(k.id))).join(','),
      )
      .text('remark', this.remark)
    if (this.imgs.length > 0) p.put('imgs', this.imgs.join(','))
    if (this.contracts.length > 0) p.put('contracts', JSON.stringify(this.contracts.map((c) => c.toJson())))
    return p.build()
  }
}
