import type { KDText } from '@/core/locales/translate'

/** One label-and-value row shown under a charge item, a bill row or a ledger record. */
export class KDChargeDescModel {
  constructor(
    /** A translation key, or a text already translated where the record that built the row says so. */
    readonly title: KDText,
    /** The value, shown unchanged. */
    readonly desc: string,
  ) {}
}

/** The yen sign that every shown amount carries in front of its text. */
export const KD_YEN = '￥'

/** "￥" and the amount text; an absent amount is written as the empty text. */
export function kdYen(amount: string | null | undefined): string {
  return `${KD_YEN}${amount ?? ''}`
}
