// The kindergarten's catalogue of charge items: an item as lists and pickers show it, its edit form, its gift
// rule and its refund rule with conditions and leave-type rules, and the students who use an item.
import { type KDText, plainText, t, tOrText } from '@/core/locales/translate'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { kdParams, type KDRequestParams } from '../params'
import { isJsonMap, readInt, readList, readStr } from '../reader'
import { KDChargeDescModel, kdYen } from './charge-desc-model'

/** A count or amount that the server sends as text or as number, kept as its text. */
const readText = KDMoneyUtil.readText

const filled = (s: string | undefined): s is string => s !== undefined && s !== ''

/** The type tag's key of a catalogue item: 1 monthly, 2 per lesson, 3 one-off; a missing type counts as 1. */
export function kdChargeTypeText(type: number | undefined): string | undefined {
  const n = type ?? 1
  return n >= 1 && n <= 3 ? `chargedType${n}` : undefined
}

const TYPE_COLORS: ReadonlyMap<number, [number, number]> = new Map([
  [1, [0xff729afc, 0x19729afc]],
  [2, [0xff00d8b4, 0x1900d8b4]],
  [3, [0xffff7f53, 0x19ff7f53]],
])

/** The gift rule of an item: gift days (monthly) or gift lessons (per lesson). */
export class KDChargedCreateExtraModel {
  /** The gift kind; 2 when the reply gives none. */
  type?: number = 2
  duration?: string

  static fromJson(json: unknown): KDChargedCreateExtraModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDChargedCreateExtraModel()
    m.type = readInt(json['type']) ?? 2
    m.duration = readText(json['duration'])
    return m
  }

  /** `duration`, then `type` only for a monthly item. */
  toJson(chargeType: number | undefined): Record<string, unknown> {
    const out: Record<string, unknown> = { duration: this.duration ?? null }
    if (chargeType === 1) out['type'] = this.type ?? null
    return out
  }
}

/** One refund condition: a day count compared by `limit`, refunding or not, and by how much. */
export class KDChargedCreateRefundDetails {
  /** 1 less than, 2 at most, 3 equal to, 4 more than, 5 at least, 6 between. */
  limit?: number
  beginDay?: string
  endDay?: string
  /** 1 refund, 2 no refund. */
  choice?: number = 1
  /** A percentage (standard 1) or a price per day (standard 2). */
  value?: string
  desc?: string

  static fromJson(
    json: unknown,
    prefix: KDText,
    standard: number | undefined,
    refundType: number | undefined,
  ): KDChargedCreateRefundDetails | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDChargedCreateRefundDetails()
    d.limit = readInt(json['limit'])
    const days = Array.isArray(json['days']) ? (json['days'] as unknown[]) : []
    d.beginDay = readText(days[0])
    if (d.limit === 6) d.endDay = readText(days[1])
    d.choice = readInt(json['choice']) ?? 1
    // A price per day is an amount of money, read strictly; a percentage is kept as the server gives it.
    d.value = standard === 2 ? KDMoneyUtil.readAmount(json['value']) : readText(json['value'])
    d.setDesc(prefix, standard, refundType)
    return d
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      limit: this.limit ?? null,
      days: this.limit === 6 ? [this.beginDay ?? null, this.endDay ?? null] : [this.beginDay ?? null],
      choice: this.choice ?? null,
    }
    if (this.choice === 1 && filled(this.value)) out['value'] = this.value
    return out
  }

  /**
   * "月上课天数介于3-10天 退 50%": the prefix's text, "介于" (the forms know ranges only, so every limit reads
   * so), the days, whether it refunds and, for a rule by the days attended, how much.
   */
  setDesc(prefix: KDText, standard: number | undefined, refundType: number | undefined): void {
    let text = (prefix === '' ? '' : t(prefix)) + t('conditionLimit6')
    const day = t('day')
    text +=
      this.limit === 6 ? `${this.beginDay ?? ''}-${this.endDay ?? ''}${day}` : `${this.beginDay ?? ''}${day}`
    text += ` ${t(this.choice === 1 ? 'refundYes' : 'refundNo')}`
    if (standard !== undefined && standard !== 0 && refundType === 1 && this.choice === 1) {
      text += standard === 1 ? ` ${this.value ?? ''}%` : ` ￥${this.value ?? ''}/${day}`
    }
    this.desc = text
  }
}

const LEAVE_KINDS: ReadonlyMap<number, string> = new Map([
  [1, 'cLeave'],
  [2, 'sLeave'],
  [3, 'schoolSick'],
  [4, 'leaveAndSick'],
])

/** One leave-type rule of a refund rule by the days of leave. */
export class KDChargedCreateRefundRulesModel {
  /** 1 personal, 2 sick, 3 school sickness, 4 mixed leave. */
  type?: number
  /** 1 full refund, 2 no refund, 3 consecutive, 4 cumulative. */
  mode?: number = 1
  rest?: number = 2
  sickness?: number = 2
  month?: number = 2
  singleInterval?: number = 1
  details: KDChargedCreateRefundDetails[] = []
  desc?: string

  static init(): KDChargedCreateRefundRulesModel {
    return new KDChargedCreateRefundRulesModel()
  }

  static fromJson(
    json: unknown,
    refundType: number | undefined,
    standard: number | undefined,
  ): KDChargedCreateRefundRulesModel | undefined {
    if (!isJsonMap(json)) return undefined
    const r = new KDChargedCreateRefundRulesModel()
    r.type = readInt(json['type'])
    r.mode = readInt(json['mode']) ?? 1
    r.rest = readInt(json['rest']) ?? 2
    r.sickness = readInt(json['sickness']) ?? 2
    r.month = readInt(json['month']) ?? 2
    r.singleInterval = readInt(json['singleInterval']) ?? 1
    r.details =
      readList(json['details'], (e) => KDChargedCreateRefundDetails.fromJson(e, '', standard, refundType)) ??
      []
    r.setDesc()
    return r
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { type: this.type ?? null, mode: this.mode ?? null }
    if (this.mode === 3 || this.mode === 4) {
      if (this.mode === 3) {
        out['rest'] = this.rest ?? null
        out['sickness'] = this.sickness ?? null
        out['month'] = this.month ?? null
      }
      out['singleInterval'] = this.singleInterval ?? null
      out['details'] = this.details.map((d) => d.toJson())
    }
    return out
  }

  /** "事假 连续式 校休中断 校病不中断 跨月不中断". */
  setDesc(): void {
    const kind = plainText(LEAVE_KINDS.get(this.type ?? 1))
    const mode = this.mode ?? 1
    const words = [
      kind === undefined ? '' : t(kind),
      mode >= 1 && mode <= 4 ? tOrText(`leaveModeTitle${mode}`) : '',
    ]
    if (mode === 3) {
      words.push(t(this.rest === 1 ? 'restMsg1' : 'restMsg2'))
      words.push(t(this.sickness === 1 ? 'sicknessMsg1' : 'sicknessMsg2'))
      words.push(t(this.month === 1 ? 'leaveMonthMsg1' : 'leaveMonthMsg2'))
    }
    this.desc = words.join(' ')
  }
}

/** The refund rule of a monthly item: by the days attended (type 1) or by the days of leave (type 2). */
export class KDChargedCreateRefundModel {
  type?: number
  /** Type 1: 1 a percentage of the month, 2 a price per day. Type 2: 1 refund, 2 postpone. */
  standard?: number
  /** Type 2 only: which formula the month's fee follows. */
  formula?: number
  details: KDChargedCreateRefundDetails[] = []
  rules: KDChargedCreateRefundRulesModel[] = []
  /** The rule's display lines; unset until `setDescList` runs. */
  descList?: string[]

  static init(): KDChargedCreateRefundModel {
    const r = new KDChargedCreateRefundModel()
    r.type = 1
    r.standard = 1
    r.formula = 1
    return r
  }

  static fromJson(json: unknown): KDChargedCreateRefundModel | undefined {
    if (!isJsonMap(json)) return undefined
    const r = new KDChargedCreateRefundModel()
    r.type = readInt(json['type']) ?? 1
    r.standard = readInt(json['standard']) ?? 1
    r.formula = readInt(json['formula']) ?? 1
    const prefix = r.type === 1 ? 'refundTypeDesc1' : ''
    r.details =
      readList(json['details'], (e) =>
        KDChargedCreateRefundDetails.fromJson(e, prefix, r.standard, r.type),
      ) ?? []
    r.rules =
      readList(json['rules'], (e) => KDChargedCreateRefundRulesModel.fromJson(e, r.type, r.standard)) ?? []
    r.setDescList()
    return r
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { type: this.type ?? null, standard: this.standard ?? null }
    if (this.type === 2) out['formula'] = this.formula ?? null
    if (this.type === 1) out['details'] = this.details.map((d) => d.toJson())
    else out['rules'] = this.rules.map((r) => r.toJson())
    return out
  }

  setDescList(): void {
    const line = (label: KDText, value: string) => `${t(label)}: ${value}`
    const lines: string[] = []
    if (this.type !== undefined)
      lines.push(line('refundType', t(this.type === 1 ? 'refundTypeDesc1' : 'refundTypeDesc2')))
    if (this.standard !== undefined) {
      lines.push(
        this.type === 1
          ? line('refundStandard', t(this.standard === 1 ? 'refundStandardDesc1' : 'refundStandardDesc2'))
          : line(
              'settlementMethod',
              t(this.standard === 1 ? 'settlementMethodDesc1' : 'settlementMethodDesc2'),
            ),
      )
    }
    if (this.type === 2 && this.formula !== undefined)
      lines.push(
        line('chargingFormula', t(this.formula === 1 ? 'chargingFormulaDesc1' : 'chargingFormulaDesc2')),
      )
    lines.push(
      this.type === 1
        ? line('refundCondition', this.details.map((d) => d.desc ?? '').join('; '))
        : line('leaveType', this.rules.map((r) => r.desc ?? '').join('; ')),
    )
    this.descList = lines
  }
}

/** One charge item of the catalogue, or a student's charge-item entry read with `fromTuition`. */
export class KDChargeListModel {
  id?: number
  title?: KDText
  /** 1 monthly, 2 per lesson, 3 one-off. */
  type?: number
  founder?: string
  stus?: number
  /** The monthly fee (type 1) or the amount (type 3). */
  totalFee?: string
  /** The billing base in days of a month (type 1). */
  cardinality?: string
  /** The single-day fee (type 1) or the fee of one lesson (type 2). */
  dailyFee?: string
  extraDesc?: string
  refundDesc?: string
  remark?: string
  /** 1 by single days, 2 by the refund rules. */
  rule?: number
  bonus?: number
  extra?: KDChargedCreateExtraModel
  refund?: KDChargedCreateRefundModel
  /** Row groups the server prepared, title and value unchanged. */
  refundArr?: KDChargeDescModel[][]
  // A student's charge-item entry.
  tuitionId?: number
  gsId?: number
  gsTitle?: KDText
  beginDate?: string
  endDate?: string
  // Computed.
  typeText?: KDText
  typeColor?: number
  typeBgColor?: number
  descList: KDChargeDescModel[] = []

  constructor(init: Partial<KDChargeListModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): KDChargeListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDChargeListModel()
    m.id = readInt(json['id'])
    m.title = plainText(readStr(json['title']))
    m.type = readInt(json['type'])
    m.founder = readStr(json['founder'])
    m.stus = readInt(json['stus'])
    m.totalFee = KDMoneyUtil.readUnsigned(json['total_fee'])
    m.cardinality = readText(json['cardinality'])
    m.dailyFee = KDMoneyUtil.readUnsigned(json['daily_fee'])
    m.extraDesc = readStr(json['extra_desc'])
    m.refundDesc = readStr(json['refund_desc'])
    m.remark = readStr(json['remark'])
    m.rule = readInt(json['rule'])
    m.bonus = readInt(json['bonus'])
    m.extra = KDChargedCreateExtraModel.fromJson(json['extra'])
    m.refund = KDChargedCreateRefundModel.fromJson(json['refund'])
    m.refundArr = readList(json['refund_arr'], (group) =>
      readList(group, (row) =>
        isJsonMap(row)
          ? new KDChargeDescModel(plainText(readStr(row['title'])) ?? '', readStr(row['desc']) ?? '')
          : undefined,
      ),
    )
    m.typeText = plainText(kdChargeTypeText(m.type))
    const colors = m.type === undefined ? undefined : TYPE_COLORS.get(m.type)
    m.typeColor = colors?.[0]
    m.typeBgColor = colors?.[1]
    m.descList = chargeRows(m)
    return m
  }

  /** A student's charge-item entry: the catalogue item's id and the student's contract, no rows. */
  static fromTuition(json: unknown): KDChargeListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDChargeListModel()
    m.id = readInt(json['charge_id'])
    m.tuitionId = readInt(json['tuition_id'])
    m.title = plainText(readStr(json['title']))
    m.type = readInt(json['type'])
    m.gsId = readInt(json['gs_id'])
    m.gsTitle = plainText(readStr(json['gs_title']))
    m.endDate = readStr(json['end_date'])
    m.beginDate = readStr(json['begin_date'])
    m.typeText = plainText(kdChargeTypeText(m.type))
    return m
  }
}

/**
 * The billing base as the rows show it: a count of days without the zeros a saved base carries (the form
 * sends 22 as "22.00": it reads 22天, and 21.50 reads 21.5天, as the item that was copied shows it). A text
 * that is no number stands as it is.
 */
function dayCount(text: string): string {
  const days = text.trim() === '' ? undefined : KDMoneyUtil.decimal(text)
  return days ? days.toFixed() : text
}

function chargeRows(m: KDChargeListModel): KDChargeDescModel[] {
  const rows: KDChargeDescModel[] = []
  const add = (key: KDText, value: string) => rows.push(new KDChargeDescModel(plainText(t(key)), value))
  if (m.founder !== undefined) add('founder', m.founder)
  if (m.stus !== undefined) add('useCount', `${m.stus} ${t('studentUnit')}`)
  if (m.type === 1) {
    if (m.totalFee !== undefined) add('monthFee', kdYen(m.totalFee))
    if (m.cardinality !== undefined) add('chargedBase', `${dayCount(m.cardinality)}${t('day')}`)
    if (m.dailyFee !== undefined) add('singleDayFee', kdYen(m.dailyFee))
  } else if (m.type === 2) {
    if (m.dailyFee !== undefined) add('singleHourFee', kdYen(m.dailyFee))
  } else if (m.type === 3) {
    if (m.totalFee !== undefined) add('chargeAmount', kdYen(m.totalFee))
  }
  if (filled(m.extraDesc)) add('giftRules', m.extraDesc)
  if (filled(m.refundDesc)) add('chargedRules', m.refundDesc)
  if (filled(m.remark)) add('remarkExplain', m.remark)
  return rows
}

/** The edit form of a charge item; its fields bear the names of the keys it sends. */
export class KDChargedCreateModel {
  /** Absent for a new item. */
  chargeId?: number
  type?: number
  title?: string
  rule?: number
  totalFee?: string
  cardinality?: string
  dailyFee?: string
  remark?: string
  bonus?: number
  extra?: KDChargedCreateExtraModel
  refund?: KDChargedCreateRefundModel

  constructor(init: Partial<KDChargedCreateModel> = {}) {
    Object.assign(this, init)
  }

  /** The form of an existing item; its gift and refund rules are the item's own objects, not copies. */
  static initForDetail(item: KDChargeListModel): KDChargedCreateModel {
    const f = new KDChargedCreateModel()
    f.chargeId = item.id
    f.title = item.title
    f.type = item.type
    f.rule = item.rule === undefined || item.rule === 0 ? 1 : item.rule
    f.totalFee = item.totalFee
    f.cardinality = item.cardinality
    f.dailyFee = item.dailyFee
    f.remark = item.remark
    f.bonus = item.bonus ?? 0
    f.extra = item.extra ?? new KDChargedCreateExtraModel()
    f.refund = item.refund
    return f
  }

  toJson(): KDRequestParams {
    const p = kdParams().put('chargeId', this.chargeId).put('type', this.type).put('title', this.title)
    if (this.type === 1 || this.type === 3) p.put('totalFee', this.totalFee)
    if (this.type === 1 || this.type === 2) {
      p.put('dailyFee', this.dailyFee).put('bonus', this.bonus)
      if (this.bonus === 1) p.json('extra', (this.extra ?? new KDChargedCreateExtraModel()).toJson(this.type))
    }
    // An edit sends a cleared remark empty (a missing key keeps the old one); a new item leaves it out.
    if (this.chargeId !== undefined) p.textOrEmpty('remark', this.remark)
    else p.text('remark', this.remark)
    if (this.type === 1) {
      p.put('cardinality', this.cardinality).put('rule', this.rule)
      p.put('refund', this.refund?.type !== undefined ? JSON.stringify(this.refund.toJson()) : '')
    } else {
      p.put('refund', '')
    }
    return p.build()
  }
}

const TAG_COLORS: ReadonlyMap<number, number> = new Map([
  [-1, 0xffff7f53],
  [0, 0xff00d8b4],
  [1, 0xff729afc],
  [2, 0xffcccccc],
])

/** One student who uses a charge item. */
export class KDChargeStuModel {
  username?: string
  headImg?: string
  /** -1 awaiting payment, 0 to be activated, 1 charging, 2 closed. */
  tag?: number
  gsTitle?: string
  beginDate?: string
  endDate?: string
  totalFund?: string
  totalRefund?: string
  terminatedAt?: string
  tagColor?: number
  /** A fresh key made at every reading; list rows are told apart by it. */
  uuid: string = KDBaseUtil.getUuid()
  descList: KDChargeDescModel[] = []

  static fromJson(json: unknown): KDChargeStuModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDChargeStuModel()
    s.username = readStr(json['username'])
    s.headImg = readStr(json['head_img'])
    s.tag = readInt(json['tag'])
    s.gsTitle = readStr(json['gs_title'])
    s.beginDate = readStr(json['begin_date'])
    s.endDate = readStr(json['end_date'])
    s.totalFund = KDMoneyUtil.readAmount(json['total_fund'])
    s.totalRefund = KDMoneyUtil.readAmount(json['total_refund'])
    s.terminatedAt = readStr(json['terminated_at'])
    s.tagColor = s.tag === undefined ? undefined : TAG_COLORS.get(s.tag)
    s.descList = stuRows(s)
    return s
  }
}

function stuRows(s: KDChargeStuModel): KDChargeDescModel[] {
  const rows: KDChargeDescModel[] = []
  const add = (key: KDText, value: string) => rows.push(new KDChargeDescModel(plainText(t(key)), value))
  if (s.gsTitle !== undefined) add('chargedGroupSet', s.gsTitle)
  if (s.beginDate !== undefined && s.endDate !== undefined)
    add('tuitionPeriod', `${s.beginDate}~${s.endDate}`)
  else if (s.beginDate !== undefined) add('tuitionStartDate', s.beginDate)
  if (s.totalFund !== undefined) add('tuitionNowFee', kdYen(s.totalFund))
  if (s.totalRefund !== undefined) add('accumulatedRefund', kdYen(s.totalRefund))
  if (s.terminatedAt !== undefined) add('deadlineDate', s.terminatedAt)
  return rows
}
