import Decimal from 'decimal.js'

/** A decimal text as typed ("12", "0.5", ".5"): no sign, no exponent. */
export const DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/

/** A non-negative decimal with exactly two decimals, a half going up (3 → "3.00"); undefined otherwise. */
export function kdRecipeTwoDecimals(text: string | undefined): string | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined
  return new Decimal(text.trim()).toFixed(2, Decimal.ROUND_HALF_UP)
}
