// The kindergarten wallet: its summary and one movement of money with the detail rows chosen by its kind.
// A movement also stands for one spending record of the coin account.
import { type KDText, t } from '@/core/locales/translate'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDInformationUserModel } from '../information/information-models'
import { isJsonMap, readInt, readList, readStr } from '../reader'

/** The service fee of a withdrawal: 0.6 % of the amount. */
export const KD_WITHDRAW_RATE = '0.006'

/** The wallet's summary: spent, received and the balance that can be spent or withdrawn. */
export class KDTipModel {
  cost?: string
  income?: string
  tip?: string
  /** Whether the reply gave a balance that cannot be read (shown as none, never withdrawn). */
  tipUnreadable = false

  /** A summary that came with nothing that can be read: no figure, and no withdrawal on it. */
  static unreadable(): KDTipModel {
    const m = new KDTipModel()
    m.tipUnreadable = true
    return m
  }

  static fromJson(json: unknown): KDTipModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTipModel()
    m.cost = KDMoneyUtil.readAmount(json['cost'])
    m.income = KDMoneyUtil.readAmount(json['income'])
    m.tip = KDMoneyUtil.readAmount(json['tip'])
    const raw = json['tip']
    m.tipUnreadable = m.tip === undefined && raw !== undefined && raw !== null && raw !== ''
    return m
  }
}

/** One detail row: a label and value (kind 1) or a list of people (kind 2). */
export class KDTipDetailModel {
  constructor(
    /** Translated by the page when it shows the row. */
    readonly titleKey: KDText,
    readonly value: string = '',
    readonly rowKind: 1 | 2 = 1,
    readonly people: KDInformationUserModel[] = [],
    /** A second text after the value; only the withdrawal's amount row has one. */
    readonly note?: string,
  ) {}
}

/**
 * The amount a withdrawal brings and its fee note: 100 → "￥99.40" with "  (手续费￥0.60,费率0.6%)". An absent
 * or unreadable amount gives an empty value and no note.
 */
export function kdWithdrawArrival(fee: string | undefined): { value: string; note?: string } {
  if (KDMoneyUtil.read(fee) === undefined) return { value: '' }
  const charge = KDMoneyUtil.times(fee, KD_WITHDRAW_RATE)
  const arrived = KDMoneyUtil.format(charge === undefined ? undefined : KDMoneyUtil.minus(fee, charge))
  const chargeText = KDMoneyUtil.format(charge)
  if (charge === undefined || arrived === undefined || chargeText === undefined) return { value: '' }
  return {
    value: `￥${arrived}`,
    note: `  (${t('withdrawFeeLabel')}￥${chargeText},${t('withdrawRateNote')})`,
  }
}

/** One movement of money of the wallet, or one spending record of the coin account. */
export class KDTipListModel {
  id?: number
  /** The kind of movement; it picks the detail rows. */
  tagId?: number
  desc?: string
  fee?: string
  createdAt?: string
  /** A withdrawal's destination: 1 WeChat, 2 Alipay. */
  fetchWay?: number
  /**
   * "-" and the fee for money out (type 1), "+" and the fee for money in (type 2), as the record wrote it: a coin
   * record's count of coins ("-20").
   */
  amountText?: string
  detailList: KDTipDetailModel[] = []

  /**
   * `amountText` of a movement of the wallet's money, the fee with two decimals, so that every amount of its list
   * and detail has one form ("100" reads -100.00 beside -33.33).
   */
  get moneyText(): string | undefined {
    const fee = this.fee === undefined ? undefined : KDMoneyUtil.format(this.fee)
    return fee === undefined || this.amountText === undefined ? undefined : `${this.amountText[0]}${fee}`
  }

  /** `type` is the list's own direction; without it the record's `type` key is used. */
  static fromJson(json: unknown, options: { type?: number } = {}): KDTipListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTipListModel()
    m.id = readInt(json['id'])
    m.tagId = readInt(json['tag_id'])
    m.desc = readStr(json['desc'])
    m.fee = KDMoneyUtil.readUnsigned(json['fee'])
    m.createdAt = readStr(json['created_at'])
    m.fetchWay = readInt(json['fetch_way'])
    const type = options.type ?? readInt(json['type'])
    if (m.fee !== undefined && type === 1) m.amountText = `-${m.fee}`
    else if (m.fee !== undefined && type === 2) m.amountText = `+${m.fee}`
    const users = readList(json['users'], KDInformationUserModel.fromJson) ?? []
    const stus = readList(json['stus'], KDInformationUserModel.fromJson) ?? []
    m.detailList = m.rows(users, stus, readStr(json['remark']))
    return m
  }

  private rows(users: KDInformationUserModel[], stus: KDInformationUserModel[], remark?: string) {
    const rows: KDTipDetailModel[] = []
    const desc = this.desc ?? ''
    const people = (key: KDText, list: KDInformationUserModel[]) => {
      if (list.length > 0) rows.push(new KDTipDetailModel(key, '', 2, list))
    }
    switch (this.tagId) {
      case 1:
        rows.push(new KDTipDetailModel('incomeDesc', desc))
        break
      case 3:
        rows.push(new KDTipDetailModel('incomeDesc', desc))
        people('refundTeacher', users)
        break
      case 4:
        rows.push(new KDTipDetailModel('incomeDesc', desc))
        people('payParent', users)
        people('payStu', stus)
        break
      case 5: {
        rows.push(new KDTipDetailModel('spendingDesc', desc))
        const way = this.fetchWay
        const hasWay = way !== undefined && way !== 0
        if (hasWay) rows.push(new KDTipDetailModel('withdrawTo', t(way === 1 ? 'wechat' : 'alipay')))
        const arrival = kdWithdrawArrival(this.fee)
        rows.push(new KDTipDetailModel('actuallyArrived', arrival.value, 1, [], arrival.note))
        if (hasWay)
          rows.push(
            new KDTipDetailModel(
              'withdrawalResult',
              t(way === 1 ? 'withdrawalResultMsg1' : 'withdrawalResultMsg2'),
            ),
          )
        break
      }
      case 8:
        rows.push(new KDTipDetailModel('spendingDesc', desc))
        rows.push(new KDTipDetailModel('rechargeGCoin', remark ?? ''))
        break
      case 2:
      case 6:
      case 7:
      case 9:
      case 10:
      case 11:
        rows.push(new KDTipDetailModel('spendingDesc', desc))
        break
      default:
        break
    }
    rows.push(new KDTipDetailModel('creatAt', this.createdAt ?? ''))
    return rows
  }
}
