// Monthly bills and their rows, as the tuition replies carry them. A bill row is also one charge item
// (contract) of a student in the ledger lists. Each row builds its label-and-value rows while it is read.
import { type KDText, plainText, t } from '@/core/locales/translate'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDChargeDescModel, kdYen } from '../charged/charge-desc-model'
import { isJsonMap, readBool, readInt, readList, readMap, readStr, type KDJsonMap } from '../reader'
import { KDParentsModel } from '../stu/parents-model'
import {
  kdBillState,
  kdCycleText,
  kdRuleText,
  kdSituation,
  kdTuitionThreeTypeText,
  kdTuitionTypeText,
  kTuitionTagMap,
  type KDTuitionTagModel,
} from './tuition-codes'

/**
 * Detached from KDMoneyUtil, so it is called without a `this`. Balances and refunds go through it,
 * while the two prices, total_fee and daily_fee, are read with readUnsigned instead.
 */
const readMoney = KDMoneyUtil.readAmount

/** One monthly bill of the bill list. */
export class KDTuitionCreditModel {
  tc_id?: number
  year?: number
  month?: number
  status?: number
  statusText?: KDText
  statusColor?: number
  /** Rows issued. */
  done?: number
  /** Rows still to be issued. */
  raw?: number

  /**
   * Anything isJsonMap refuses gives undefined rather than an empty bill, so a caller can tell "no
   * bill" from a bill with missing fields.
   */
  static fromJson(json: unknown): KDTuitionCreditModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionCreditModel()
    m.tc_id = readInt(json['tc_id'])
    m.year = readInt(json['year'])
    m.month = readInt(json['month'])
    m.status = readInt(json['status'])
    m.done = readInt(json['done'])
    m.raw = readInt(json['raw'])
    // Text and colour are worked out once from the status just read. Changing `status` on the
    // object later leaves both as they were.
    const state = kdBillState(m.status)
    m.statusText = state.text
    m.statusColor = state.color
    return m
  }
}

/** One deduction linking a bill row with another charge item. */
export class KDTuitionDeductionModel {
  fund?: string
  begin_date?: string
  title?: string

  static fromJson(json: unknown): KDTuitionDeductionModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionDeductionModel()
    // The amount stays a string and no arithmetic is done on it here; deductionLines and the type
    // 4 rows pass it straight to kdYen.
    m.fund = readMoney(json['fund'])
    m.begin_date = readStr(json['begin_date'])
    m.title = readStr(json['title'])
    return m
  }
}

/**
 * Only undefined becomes an empty string; 0 still prints as "0". A period with both dates missing
 * therefore shows as a bare "~".
 */
const text = (value: string | number | undefined) => (value === undefined ? '' : String(value))

/** "10课时 (含赠送2课时)": lessons, and the gift lessons among them when there are any. */
function lessonText(n: number | undefined, gift: number | undefined): string {
  // A missing count leaves just the unit, so n undefined with gift 2 reads "课时 (含赠送2课时)".
  const base = `${text(n)}${t('classTimeDesc')}`
  return gift !== undefined && gift !== 0
    ? `${base} (${t('giftLessonsHead')}${gift}${t('classTimeDesc')})`
    : base
}

/** One bill row of a month, or one charge item of a student's ledger. */
export class KDTuitionCreditTListModel {
  tuition_id?: number
  tcd_id?: number
  charge_id?: number
  /**
   * Decides which rows _setDescList builds. Types 1 and 2 can also carry a renewal; a value
   * outside 1 to 4 gives an empty descList.
   */
  type?: number
  title?: KDText
  /**
   * The value 1 means issued: it opens the attendance block of a type 1 row, and
   * KDTuitionCreditDetailModel counts such a row as done.
   */
  situation?: number
  /**
   * Whether it is present, not its value, switches the rows of types 1 and 2 between two layouts.
   * A tag of 0 counts as present.
   */
  tag?: number
  gs_id?: number
  gs_title?: string
  group_id?: number
  ks_group_id?: number
  g_title?: KDText
  removable?: number
  begin_date?: string
  end_date?: string
  start_date?: string
  stop_date?: string
  terminated_date?: string
  extra_begin_date?: string
  extra_end_date?: string
  first_month?: boolean
  order_date?: string
  rule?: number
  cycle?: number
  total_fee?: string
  /**
   * For type 1 this is shown as the price of a day, for type 2 as the price of a lesson hour.
   */
  daily_fee?: string
  total_fund?: string
  left_fund?: string
  on_time?: number
  current_rest?: string
  total_rest?: string
  current_refund?: string
  total_refund?: string
  section?: number
  tcd_extra_section?: number
  left_section?: number
  left_extra_section?: number
  total_extra_section?: number
  /** The bill page offers the row's reset only when this is 0. */
  free?: number
  del?: number
  transfer?: number
  terminate?: number
  deductions: KDTuitionDeductionModel[] = []
  // Derived.
  typeText?: KDText
  tagModel?: KDTuitionTagModel
  situationText: KDText = 'chargeSituation0'
  situationColor = 0
  situationBgColor = 0
  descList: KDChargeDescModel[] = []
  /**
   * The renewal fields stay undefined, and renewalDescList empty, unless the row is of type 1 or 2
   * and its reply has a `continuation`.
   */
  renewalChargeId?: number
  renewalTitle?: KDText
  renewalChargeType?: number
  renewalChargeTypeText?: KDText
  /**
   * Rule, cycle and the two renewal dates are filled for type 1 only; a type 2 renewal leaves them
   * undefined.
   */
  renewalRule?: number
  renewalCycle?: number
  renewalBeginDate?: string
  renewalEndDate?: string
  renewalDescList: KDChargeDescModel[] = []

  /**
   * Works in a fixed order: the raw fields first, then the texts and colours looked up from them,
   * then the rows built from both. A new field that the rows use must be read before _setDescList
   * runs.
   */
  static fromJson(json: unknown): KDTuitionCreditTListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionCreditTListModel()
    m.tuition_id = readInt(json['tuition_id'])
    m.tcd_id = readInt(json['tcd_id'])
    m.charge_id = readInt(json['charge_id'])
    m.type = readInt(json['type'])
    m.title = plainText(readStr(json['title']))
    m.situation = readInt(json['situation'])
    m.tag = readInt(json['tag'])
    m.gs_id = readInt(json['gs_id'])
    m.gs_title = readStr(json['gs_title'])
    m.group_id = readInt(json['group_id'])
    m.ks_group_id = readInt(json['ks_group_id'])
    m.g_title = plainText(readStr(json['g_title']))
    m.removable = readInt(json['removable'])
    m.begin_date = readStr(json['begin_date'])
    m.end_date = readStr(json['end_date'])
    m.start_date = readStr(json['start_date'])
    m.stop_date = readStr(json['stop_date'])
    m.terminated_date = readStr(json['terminated_date'])
    m.extra_begin_date = readStr(json['extra_begin_date'])
    m.extra_end_date = readStr(json['extra_end_date'])
    m.first_month = readBool(json['first_month'])
    m.order_date = readStr(json['order_date'])
    m.rule = readInt(json['rule'])
    m.cycle = readInt(json['cycle'])
    m.total_fee = KDMoneyUtil.readUnsigned(json['total_fee'])
    m.daily_fee = KDMoneyUtil.readUnsigned(json['daily_fee'])
    m.total_fund = readMoney(json['total_fund'])
    m.left_fund = readMoney(json['left_fund'])
    m.on_time = readInt(json['on_time'])
    m.current_rest = readMoney(json['current_rest'])
    m.total_rest = readMoney(json['total_rest'])
    m.current_refund = readMoney(json['current_refund'])
    m.total_refund = readMoney(json['total_refund'])
    m.section = readInt(json['section'])
    m.tcd_extra_section = readInt(json['tcd_extra_section'])
    m.left_section = readInt(json['left_section'])
    m.left_extra_section = readInt(json['left_extra_section'])
    m.total_extra_section = readInt(json['total_extra_section'])
    m.free = readInt(json['free'])
    m.del = readInt(json['del'])
    m.transfer = readInt(json['transfer'])
    m.terminate = readInt(json['terminate'])
    m.typeText = kdTuitionTypeText(m.type)
    const situation = kdSituation(m.situation)
    m.situationText = situation.text
    m.situationColor = situation.color
    m.situationBgColor = situation.bgColor
    // A tag the map does not know leaves tagModel undefined, yet the row still gets the tagged
    // layout, because that depends on `tag` itself.
    if (m.tag !== undefined) m.tagModel = kTuitionTagMap.get(m.tag)
    // Must come before _setDescList, which reads this list for the deduction rows. The fallback to
    // an empty list lets the code below use `length` and `forEach` without a check.
    m.deductions = readList(json['deductions'], KDTuitionDeductionModel.fromJson) ?? []
    m._setDescList()
    const continuation = readMap(json['continuation'])
    // The type test matters because _setRenewalDescList treats whatever is not type 1 as a
    // per-lesson item; a type 3 or 4 row let through would get lesson rows.
    if ((m.type === 1 || m.type === 2) && continuation) m._setRenewalDescList(continuation)
    return m
  }

  /** The deduction lines, one "title ￥fund" a line. */
  private deductionLines(): string {
    return this.deductions.map((d) => `${d.title ?? ''} ${kdYen(d.fund)}`).join('\n')
  }

  /**
   * All deductions share one row whose text has a line for each, and with none there is no row.
   * Type 4 does not use this; it makes a row per deduction.
   */
  private _setForDeductionDesc(rows: KDChargeDescModel[]): void {
    if (this.deductions.length > 0)
      rows.push(new KDChargeDescModel('forDeductionItem', this.deductionLines()))
  }

  /**
   * Builds a fresh list from the fields already on the object and replaces descList at the end, so
   * running it again does not double the rows. The order of the `add` calls is the order of the
   * rows.
   */
  private _setDescList(): void {
    const rows: KDChargeDescModel[] = []
    const add = (title: KDText, desc: string) => rows.push(new KDChargeDescModel(title, desc))
    // Untagged rows show when and how much was issued; tagged ones show prices such as the daily
    // or hourly fee instead.
    const tagged = this.tag !== undefined
    switch (this.type) {
      case 1:
        if (!tagged) add('issuePeriod', text(this.order_date))
        add('chargedGroupSet', text(this.gs_title))
        add('tuitionPeriod', `${text(this.begin_date)}~${text(this.end_date)}`)
        add('chargedRules', t(kdRuleText(this.rule)))
        // This title is translated here and stored as plain text, so it keeps the language in use
        // at reading time. The titles around it are passed as message keys.
        add(plainText(t('tuitionSettlementStandard')), t(kdCycleText(this.cycle)))
        // Both ends are needed, unlike the tuition period above, which is shown even with a
        // missing end.
        if (this.extra_begin_date !== undefined && this.extra_end_date !== undefined)
          add('extraPeriod', `${this.extra_begin_date}~${this.extra_end_date}`)
        if (this.terminated_date !== undefined) add('terminateDate', this.terminated_date)
        this._setForDeductionDesc(rows)
        // Attendance days, rests and refunds appear once the row is issued, whether or not it has
        // a tag.
        if (this.situation === 1) {
          add('tuitionOnTime', `${text(this.on_time)}${t('day')}`)
          add('currentRest', text(this.current_rest))
          add('totalRest', text(this.total_rest))
          add('periodRefund', kdYen(this.current_refund))
          add('totalRefund', kdYen(this.total_refund))
        }
        // Together with the block above, the total refund appears at most once: tagged with
        // situation 1 gets it from the attendance block, tagged with situation 2 gets it here, and
        // untagged with situation 2 has none.
        if (tagged) {
          add('monthFee', kdYen(this.total_fee))
          add('singleDayFee', kdYen(this.daily_fee))
          // An issued row shows the total refund in its attendance block already.
          if (this.situation !== 1) add('totalRefund', kdYen(this.total_refund))
        }
        add('surplusFee', kdYen(this.left_fund))
        break
      case 2:
        if (!tagged) add('issuePeriod', text(this.order_date))
        add('chargedGroupSet', text(this.gs_title))
        this._setForDeductionDesc(rows)
        if (tagged) add('beginDate', text(this.begin_date))
        // Bought lessons belong to the untagged layout. The remaining lessons below are shown in
        // both, so a tagged row has a balance but no original count.
        if (!tagged) add('classTime', lessonText(this.section, this.tcd_extra_section))
        add('surplusTime', lessonText(this.left_section, this.left_extra_section))
        // A total of 0 is treated like a missing one, so no row says that zero gift lessons were
        // given.
        if (!tagged && this.total_extra_section !== undefined && this.total_extra_section !== 0)
          add('totalExtraSection', `${this.total_extra_section}${t('classTimeDesc')}`)
        if (tagged) add('singleHourFee', kdYen(this.daily_fee))
        add('surplusFee', kdYen(this.left_fund))
        break
      case 3:
        // From here on the tag makes no difference. Type 3 also puts its deductions last, after
        // the balance, where types 1 and 2 put them before it.
        add('chargeTime', text(this.begin_date))
        add('chargedGroupSet', text(this.gs_title))
        add('chargeFee', kdYen(this.total_fund))
        add('surplusFee', kdYen(this.left_fund))
        this._setForDeductionDesc(rows)
        break
      case 4:
        add('chargeFee', kdYen(this.total_fund))
        // Each deduction gets its own numbered row, counted from 1: two deductions give titles
        // ending in 1 and 2. The number goes into the translated title, which is why it is wrapped
        // as plain text.
        this.deductions.forEach((d, i) =>
          add(
            plainText(`${t('beDeductedItem')}${i + 1}`),
            `${text(d.title)} (${t('tuitionStartDate')}:${text(d.begin_date)}) ${kdYen(d.fund)}`,
          ),
        )
        break
      default:
        break
    }
    this.descList = rows
  }

  /**
   * Fills the renewal fields and their rows from the `continuation` map. The layout follows this
   * row's own type, not the renewal's `type`, which is kept just for its text.
   */
  private _setRenewalDescList(c: KDJsonMap): void {
    this.renewalChargeId = readInt(c['charge_id'])
    this.renewalTitle = plainText(readStr(c['title']))
    this.renewalChargeType = readInt(c['type'])
    this.renewalChargeTypeText = kdTuitionTypeText(this.renewalChargeType)
    const rows: KDChargeDescModel[] = []
    const add = (title: KDText, desc: string) => rows.push(new KDChargeDescModel(title, desc))
    // Kept local because it is used for the surplus row alone; no renewal field holds the balance.
    const leftFund = readMoney(c['left_fund'])
    if (this.type === 1) {
      this.renewalRule = readInt(c['rule'])
      this.renewalBeginDate = readStr(c['begin_date'])
      this.renewalEndDate = readStr(c['end_date'])
      this.renewalCycle = readInt(c['cycle'])
      add('tuitionPeriod', `${text(this.renewalBeginDate)}~${text(this.renewalEndDate)}`)
      add('chargedRules', t(kdRuleText(this.renewalRule)))
      add(plainText(t('tuitionSettlementStandard')), t(kdCycleText(this.renewalCycle)))
      add('surplusFee', kdYen(leftFund))
    } else {
      const section = readInt(c['section'])
      // The row is left out when `section` is missing, but a section of 0 still shows. The main
      // list prints its lesson row even without a count.
      if (section !== undefined) add('classTime', lessonText(section, readInt(c['tcd_extra_section'])))
      add('surplusTime', lessonText(readInt(c['left_section']), readInt(c['left_extra_section'])))
      add('surplusFee', kdYen(leftFund))
      // Here the extra total follows the surplus fee, whereas the main list puts it before.
      const totalExtra = readInt(c['total_extra_section'])
      if (totalExtra !== undefined && totalExtra !== 0)
        add('totalExtraSection', `${totalExtra}${t('classTimeDesc')}`)
    }
    this.renewalDescList = rows
  }
}

/** One monthly bill in full, with its rows counted by issue state. */
export class KDTuitionCreditDetailModel {
  t_list: KDTuitionCreditTListModel[] = []
  /**
   * Counted from the rows kept in t_list, not taken from the reply, so doneCount + rawCount equals
   * t_list.length after reading.
   */
  doneCount = 0
  rawCount = 0
  tc_id?: number
  sent_at?: string
  remark?: string
  head_img?: string
  username?: string
  status?: number
  statusText?: KDText
  statusColor?: number
  kinsfolk_list: KDParentsModel[] = []

  static fromJson(json: unknown): KDTuitionCreditDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionCreditDetailModel()
    m.tc_id = readInt(json['tc_id'])
    m.sent_at = readStr(json['sent_at'])
    m.remark = readStr(json['remark'])
    m.head_img = readStr(json['head_img'])
    m.username = readStr(json['username'])
    m.status = readInt(json['status'])
    const state = kdBillState(m.status)
    m.statusText = state.text
    m.statusColor = state.color
    for (const row of readList(json['t_list'], KDTuitionCreditTListModel.fromJson) ?? []) {
      // Every situation other than 1 counts as still to be issued, a missing one included:
      // situations 1, 2 and undefined give doneCount 1 and rawCount 2.
      if (row.situation === 1) m.doneCount += 1
      else m.rawCount += 1
      m.t_list.push(row)
    }
    m.kinsfolk_list = readList(json['kinsfolk_list'], KDParentsModel.fromJson) ?? []
    return m
  }
}

/** One row of the tuition student list. */
export class KDTuitionStuModel {
  id?: number
  head_img?: string
  username?: string
  tuitions?: number
  /**
   * Holds the string readAmount returns, with no currency sign added here.
   */
  residual_fund?: string
  text?: string

  static fromJson(json: unknown): KDTuitionStuModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionStuModel()
    m.id = readInt(json['id'])
    m.head_img = readStr(json['head_img'])
    m.username = readStr(json['username'])
    m.tuitions = readInt(json['tuitions'])
    m.residual_fund = readMoney(json['residual_fund'])
    m.text = readStr(json['text'])
    return m
  }
}

/** A charge item of the student whose balance can pay something; with `fund` set, one deduction. */
export class KDTuitionCreditOtherDeductionModel {
  tuition_id?: number
  title?: KDText
  type?: number
  typeText?: KDText
  begin_date?: string
  gs_title?: string
  left_fund?: string
  /** The amount it pays; set by the deduction page, never read from a reply. */
  fund?: string

  /**
   * Leaves `fund` unset, so a freshly read item describes an available balance and not yet a
   * deduction.
   */
  static fromJson(json: unknown): KDTuitionCreditOtherDeductionModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionCreditOtherDeductionModel()
    m.tuition_id = readInt(json['tuition_id'])
    m.title = plainText(readStr(json['title']))
    m.type = readInt(json['type'])
    m.typeText = kdTuitionThreeTypeText(m.type)
    m.begin_date = readStr(json['begin_date'])
    m.gs_title = readStr(json['gs_title'])
    m.left_fund = readMoney(json['left_fund'])
    return m
  }

  /**
   * Sends just the item's id and the amount. Missing values become null because JSON.stringify
   * drops undefined members, and both keys would otherwise vanish from the body.
   */
  toJson(): { tuition_id: number | null; fund: string | null } {
    return { tuition_id: this.tuition_id ?? null, fund: this.fund ?? null }
  }
}
