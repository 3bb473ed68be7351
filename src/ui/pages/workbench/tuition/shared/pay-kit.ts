// What the payment page computes from its lines: the total still due, the charge ids in use, the
// completeness check and the description rows of a line's card.
import { type KDText, t } from '@/core/locales/translate'
import { KDChargeDescModel, kdYen } from '@/core/model/charged/charge-desc-model'
import { kdCycleText, kdPayConditionText, kdPeriodDates } from '@/core/model/tuition/tuition-codes'
import type { KDTuitionPayItemModel, KDTuitionPayModel } from '@/core/model/tuition/tuition-pay-model'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'

/** Most pictures a payment carries. */
export const KD_TUITION_MAX_IMGS = 9
/** The folder of the payment's pictures, under the garten's. */
export const KD_TUITION_IMG_DIR = 'tuition/img'

/**
 * The total still due: the fee of each waiting line and the remaining due of each partly paid one, with
 * two decimals; none without lines. One amount that cannot be read leaves the total unread: the empty text,
 * never a total lower than what is owed; so does a total below nothing (nothing is asked of the parents on it).
 */
export function kdTuitionTotalFee(lines: readonly KDTuitionPayItemModel[]): string | undefined {
  if (lines.length === 0) return undefined
  const due = lines.map((l) => (l.paySituation === 1 ? l.payFund : l.paySituation === 3 ? l.lackFund : undefined))
  const total = KDMoneyUtil.total(...due)
  return total === undefined ? '' : (KDMoneyUtil.readUnsigned(KDMoneyUtil.format(total)) ?? '')
}

/** The charge ids in use: each line's item (also a missing one), then its new item when it has an id. */
export function kdTuitionExcludeIds(lines: readonly KDTuitionPayItemModel[]): Array<number | undefined> {
  const ids: Array<number | undefined> = []
  for (const line of lines) {
    ids.push(line.chargeModel?.id)
    const next = line.newChargeModel?.id
    if (next !== undefined) ids.push(next)
  }
  return ids
}

/** The ids that can be sent. */
export const kdSetIds = (ids: ReadonlyArray<number | undefined>): number[] =>
  ids.filter((id): id is number => id !== undefined)

/** True (after its toast) while the payment lacks its student, a receiving parent or a line. */
export function kdTuitionCheckResult(pay: KDTuitionPayModel): boolean {
  const missing =
    pay.stuModel?.id === undefined
      ? 'chooseStuMsg'
      : pay.kinsfolkList.length === 0
        ? 'receivingParentMsg'
        : pay.contracts.length === 0
          ? 'tuitionItemMsg'
          : undefined
  if (missing === undefined) return false
  KDEasyDialog.showToast(missing)
  return true
}

const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== ''

/** The description rows of a line's card (title keys; values shown as they are), by the line's kind. */
export function kdTuitionPayDescList(line: KDTuitionPayItemModel): KDChargeDescModel[] {
  const rows: KDChargeDescModel[] = []
  const add = (title: KDText, desc: string) => rows.push(new KDChargeDescModel(title, desc))
  const renewal = line.renewalMark === 1
  const monthly = line.chargeModel?.type === 1
  const period = kdPeriodDates(line.period)
  const cycle = () => add('tuitionSettlementStandard', t(kdCycleText(line.cycle)))
  if (line.groupSetModel?.id !== undefined) add('chargedGroupSet', line.groupSetModel.title ?? '')
  if (!renewal) {
    if (monthly) {
      if (period) add('tuitionPeriod', `${period[0]}~${period[1]}`)
      cycle()
    } else if (filled(line.beginDate)) add('tuitionStartDate', line.beginDate)
  } else {
    add('tuitionRenewalInfo', t(line.renewalMode === 1 ? 'tuitionRenewalInfoMsg1' : 'tuitionRenewalInfoMsg2'))
    if (line.renewalMode === 1) {
      if (monthly && filled(line.endDate)) add('endDate', line.endDate)
    } else {
      add('newBillingItem', line.newChargeModel?.title ?? '')
      if (monthly) {
        if (period) add('tuitionPeriod', `${period[0]}~${period[1]}`)
        cycle()
      }
    }
  }
  if (filled(line.payFund)) add(renewal ? 'tuitionRenewalFee' : 'payAmount', kdYen(line.payFund))
  const condition = kdPayConditionText(line.paySituation)
  if (condition) add('tuitionPayConditionTitle', t(condition))
  if (line.paySituation === 3) {
    if (filled(line.paidFund)) add('amountPaid', kdYen(line.paidFund))
    if (filled(line.lackFund)) add('surplusPaid', kdYen(line.lackFund))
  }
  return rows
}
