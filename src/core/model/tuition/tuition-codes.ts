// The codes that the tuition records share: charge types, bill states, issue states of a bill row, ledger
// tags, billing rules and settlement standards.
import { type KDText, type KDTextKey, plainText } from '@/core/locales/translate'

/** Charge type → text key: 1 monthly, 2 per lesson, 3 one-off, 4 other charge. */
export const kTuitionCreditTypeMap: ReadonlyMap<number, KDTextKey> = new Map([
  [1, 'chargedType1'],
  [2, 'chargedType2'],
  [3, 'chargedType3'],
  [4, 'chargedType4'],
])

/** The type text of a type of the full table; none outside it. */
export function kdTuitionTypeText(type: number | undefined): KDText | undefined {
  return type === undefined ? undefined : kTuitionCreditTypeMap.get(type)
}

/** The type text of the three types that hold a balance; a missing type counts as 1. */
export function kdTuitionThreeTypeText(type: number | undefined): KDText | undefined {
  return (['chargedType1', 'chargedType2', 'chargedType3'] as const)[(type ?? 1) - 1]
}

/** A ledger tag's label and colours. */
export class KDTuitionTagModel {
  constructor(
    readonly text: KDText,
    readonly color: number,
    readonly bgColor: number,
  ) {}
}

/** Ledger tag → label: -1 waiting for payment, 0 to be activated, 1 charging, 2 closed (-2 filters all). */
export const kTuitionTagMap: ReadonlyMap<number, KDTuitionTagModel> = new Map([
  [-1, new KDTuitionTagModel('tuitionPayCondition1', 0xffff7f53, 0x19ff7f53)],
  [0, new KDTuitionTagModel('toBeActivated', 0xff00d8b4, 0x1900d8b4)],
  [1, new KDTuitionTagModel('chargeStatus1', 0xff729afc, 0x19729afc)],
  [2, new KDTuitionTagModel('closed', 0xff999999, 0xffeeeeee)],
])

/** The tag filter's value for all tags; never sent. */
export const KD_TUITION_ALL_TAGS = -2

const BILL_STATES: ReadonlyMap<number, [KDTextKey, number]> = new Map([
  [1, ['tuitionCreditStatus1', 0xff00d8b4]],
  [2, ['tuitionCreditStatus2', 0xff729afc]],
  [3, ['tuitionCreditStatus3', 0xff999999]],
])

/** A bill state's text key and colour: 1 to be sent, 2 being confirmed, 3 confirmed; nothing for another. */
export function kdBillState(status: number | undefined): { text?: KDText; color?: number } {
  const entry = status === undefined ? undefined : BILL_STATES.get(status)
  return entry ? { text: entry[0], color: entry[1] } : {}
}

/** The issue state of a bill row: 1 issued, anything else (also none) to be issued. */
export function kdSituation(situation: number | undefined): { text: KDText; color: number; bgColor: number } {
  return situation === 1
    ? { text: 'chargeSituation1', color: 0xff999999, bgColor: 0xffeeeeee }
    : { text: 'chargeSituation0', color: 0xffff7f53, bgColor: 0x19ff7f53 }
}

/** The billing rule's text key: 1 by single days, anything else by the refund rules. */
export const kdRuleText = (rule: number | undefined) => (rule === 1 ? 'chargedSingleDay' : 'refundFeeRules')

/** The settlement standard's text key: 1 the calendar month, anything else 30 days. */
export const kdCycleText = (cycle: number | undefined) =>
  cycle === 1 ? 'tuitionSettlementStandard1' : 'tuitionSettlementStandard2'

/** The pay condition's text key: 1 waiting, 2 paid, 3 partly paid. */
export function kdPayConditionText(situation: number | undefined): KDText | undefined {
  return situation !== undefined && situation >= 1 && situation <= 3
    ? plainText(`tuitionPayCondition${situation}`)
    : undefined
}

/** Both dates of a [begin, end] period, or none when one of them is missing or empty. */
export function kdPeriodDates(
  period: ReadonlyArray<string> | null | undefined,
): [string, string] | undefined {
  const begin = period?.[0]
  const end = period?.[1]
  return begin && end ? [begin, end] : undefined
}
