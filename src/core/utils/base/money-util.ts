// Money in yuan. Amounts travel and are held as decimal texts; whatever is computed from them (sums, fees,
// balances, clamps) is computed here in decimal arithmetic and written with exactly two decimals, so that
// 0.1 + 0.2 is 0.30 and 1.005 is 1.01, never the float's 1.00.
import Decimal from 'decimal.js'
import { KDBaseUtil } from './base-util'
import { kdIsPastCents } from './amount-text'

/** A money value as the records, forms and replies hold it. */
export type KDMoneyInput = string | number | Decimal | null | undefined

// An amount as it is typed or sent: plain notation, at most two decimals, the point may stand at either end
// ("12.", ".5"). No exponent ("1e3"), no third decimal ("12.555"), no hex, no "Infinity", no trailing letters.
const TYPED_AMOUNT = /^[+-]?(\d+\.?\d{0,2}|\.\d{1,2})$/
// An amount as a page may show it: digits with at most two decimals, in plain notation.
const AMOUNT_TEXT = /^-?\d+(\.\d{1,2})?$/
// A decimal that is no amount (a rate, a quantity, a dosage): plain notation, any number of decimals.
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** Whether the value is no value at all: null, undefined or a blank text. */
function isAbsent(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
}

// The largest count of cents a double holds exactly: an amount past it has lost its last digits on the way
// (the JSON number 12345678901234567.89 arrives as 12345678901234568), so no figure of it is the server's.
const MAX_CENTS = new Decimal(Number.MAX_SAFE_INTEGER)
// The digits any double holds as they were written.
const DOUBLE_DIGITS = 15

/** Whether the amount is a whole number of cents that a double holds exactly. */
function isExactCents(amount: Decimal): boolean {
  const cents = amount.times(100)
  return cents.isInteger() && cents.abs().lte(MAX_CENTS)
}

/**
 * A text or finite number whose decimal text matches `grammar`; a finite Decimal as it is. With `cents`, the
 * value is an amount of money and must also be a whole number of cents a double holds exactly (a number whose
 * value times 100 is no safe integer or that has more than 15 digits, or a text of more digits than a double
 * holds, is none); without, a number past the safe integers is none (its digits are lost).
 */
function readWith(value: unknown, grammar: RegExp, cents: boolean): Decimal | undefined {
  if (Decimal.isDecimal(value)) return (value as Decimal).isFinite() ? (value as Decimal) : undefined
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    if (!cents && Math.abs(value) > Number.MAX_SAFE_INTEGER) return undefined
    const decimal = new Decimal(String(value))
    // Past 15 digits a double may already be its neighbour (90071992547409.91 arrives as 90071992547409.9).
    if (cents && decimal.precision(true) > DOUBLE_DIGITS) return undefined
    text = decimal.toFixed()
  } else if (typeof value === 'string') text = value.trim()
  else return undefined
  if (!grammar.test(text)) return undefined
  const d = new Decimal(text)
  return cents && !isExactCents(d) ? undefined : d
}

export class KDMoneyUtil {
  /**
   * The one reader of an amount of money, for whatever is shown, summed or sent: a text or a finite number in
   * plain notation with at most two decimals ("12", "12.5", "-3.05", 12.5), or a value computed here in
   * decimal arithmetic. Anything else is no amount: a blank or absent value, "1e3", "12.555", "12,50",
   * "abc", NaN, 0.30000000000000004.
   */
  static read(value: unknown): Decimal | undefined {
    return isAbsent(value) ? undefined : readWith(value, TYPED_AMOUNT, true)
  }

  /** An amount of a reply where none counts as nothing: an absent one is 0, else `read`. */
  static readOrZero(value: unknown): Decimal | undefined {
    return isAbsent(value) ? new Decimal(0) : KDMoneyUtil.read(value)
  }

  /**
   * A decimal typed into a form, or one that is no amount of money (a rate, a quantity, a dosage, a count of
   * days), in plain notation with any number of decimals (a form rounds or refuses what goes past the cent,
   * as its rule says); an absent one is 0. "1e3", hex and anything else are none. The sums, comparisons and
   * roundings below read their operands so; an amount of a reply reaches them through `read`.
   */
  static decimal(value: unknown): Decimal | undefined {
    return isAbsent(value) ? new Decimal(0) : readWith(value, PLAIN_DECIMAL, false)
  }

  /** Whether a typed amount has more than two decimals: it is refused, not rounded. */
  static isPastCents(text: string): boolean {
    return kdIsPastCents(text)
  }

  /**
   * Whether a typed text is an amount: plain notation with at most two decimals ("12", "12.5", "12.", ".5",
   * "-3"); "1e3", "12,50", "12.555" and a blank text are not.
   */
  static isTypedAmount(text: string | undefined): boolean {
    return text !== undefined && TYPED_AMOUNT.test(text.trim())
  }

  /** Whether the amount can be read (a blank one counts as 0 and can). */
  static isReadable(value: unknown): boolean {
    return KDMoneyUtil.decimal(value) !== undefined
  }

  /** The sum of the amounts; undefined when one of them cannot be read. */
  static sum(...values: unknown[]): Decimal | undefined {
    let total = new Decimal(0)
    for (const v of values) {
      const d = KDMoneyUtil.decimal(v)
      if (d === undefined) return undefined
      total = total.plus(d)
    }
    return total
  }

  /**
   * The total of a reply's amounts, each read strictly (`readAmount`), an absent one counting 0; undefined when
   * one cannot be read, so that the sum of the readable rest is never shown or sent as the whole.
   */
  static total(...values: unknown[]): Decimal | undefined {
    let total = new Decimal(0)
    for (const v of values) {
      if (isAbsent(v)) continue
      const amount = KDMoneyUtil.readAmount(v)
      if (amount === undefined) return undefined
      total = total.plus(amount)
    }
    return total
  }

  /** `a` − `b`; undefined when one of them cannot be read. */
  static minus(a: unknown, b: unknown): Decimal | undefined {
    const x = KDMoneyUtil.decimal(a)
    const y = KDMoneyUtil.decimal(b)
    return x === undefined || y === undefined ? undefined : x.minus(y)
  }

  /** The amount `a` × the factor `b` (a rate, a count); undefined when one of them cannot be read. */
  static times(a: unknown, b: unknown): Decimal | undefined {
    const x = KDMoneyUtil.decimal(a)
    const y = KDMoneyUtil.decimal(b)
    return x === undefined || y === undefined ? undefined : x.times(y)
  }

  /** The amount `a` ÷ the divisor `b` (a count); undefined when one of them cannot be read or `b` is 0. */
  static quotient(a: unknown, b: unknown): Decimal | undefined {
    const x = KDMoneyUtil.decimal(a)
    const y = KDMoneyUtil.decimal(b)
    if (x === undefined || y === undefined || y.isZero()) return undefined
    return x.dividedBy(y)
  }

  /**
   * The whole-number part of a typed count as text, cut toward zero ("2.9" → "2", "-2.5" → "-2");
   * undefined when it cannot be read.
   */
  static integerText(value: unknown): string | undefined {
    const d = KDMoneyUtil.decimal(value)
    if (d === undefined) return undefined
    const whole = d.truncated()
    return whole.isZero() ? '0' : whole.toFixed(0)
  }

  /** -1, 0 or 1 as `a` is below, equal to or above `b`; undefined when one of them cannot be read. */
  static compare(a: unknown, b: unknown): -1 | 0 | 1 | undefined {
    const x = KDMoneyUtil.decimal(a)
    const y = KDMoneyUtil.decimal(b)
    if (x === undefined || y === undefined) return undefined
    return x.comparedTo(y) as -1 | 0 | 1
  }

  /** The amount to the hundredth, a tie going away from zero (0.125 → 0.13, -0.125 → -0.13). */
  static round(value: unknown): Decimal | undefined {
    return KDMoneyUtil.decimal(value)?.toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
  }

  /** The amount with exactly two decimals ("12.5" → "12.50", none → "0.00"); undefined when unreadable. */
  static format(value: unknown): string | undefined {
    const d = KDMoneyUtil.round(value)
    if (d === undefined) return undefined
    // "-0.00" reads as no money at all.
    return d.isZero() ? '0.00' : d.toFixed(2, Decimal.ROUND_HALF_UP)
  }

  /** The amount with exactly two decimals, "0.00" when it is absent or cannot be read. */
  static formatOrZero(value: unknown): string {
    return KDMoneyUtil.format(value) ?? '0.00'
  }

  /** The amount grouped by thousands with two decimals ("1234.5" → "1,234.50"); unreadable gives "0.00". */
  static formatGrouped(value: unknown): string {
    return KDBaseUtil.getFormatStepCount(KDMoneyUtil.decimal(value) ?? 0)
  }

  /**
   * An amount of money as a reply holds it, read strictly: a decimal in plain notation with at most two
   * decimals ("12", "12.5", "-3.05"), or a finite number that is one (12.5 → "12.5"). Anything else ("1e3",
   * "12,50", "NaN", "abc", 0.30000000000000004, a blank text) is no amount: the page shows it as absent and
   * nothing that depends on it acts.
   */
  static readAmount(value: unknown): string | undefined {
    if (KDMoneyUtil.read(value) === undefined) return undefined
    const text = KDMoneyUtil.readText(value)?.trim()
    return text !== undefined && AMOUNT_TEXT.test(text) ? text : undefined
  }

  /**
   * An amount that is never below zero (a price, a package, a withdrawal, a total due), read as `readAmount`;
   * a negative one is as unreadable as "abc": it is not shown as a figure and nothing is paid on it.
   */
  static readUnsigned(value: unknown): string | undefined {
    const amount = KDMoneyUtil.readAmount(value)
    const d = amount === undefined ? undefined : KDMoneyUtil.read(amount)
    return d === undefined || (d.isNegative() && !d.isZero()) ? undefined : amount
  }

  /**
   * A reply's amount as a page shows it, read strictly and with the sign check (`readUnsigned`) unless `signed`
   * (an amount its page shows with a sign, such as a movement out): exactly two decimals, grouped by thousands
   * when `grouped` ("1234.5" → "1,234.50"); none at all shows as `none` (empty unless the page counts none as
   * "0.00"); with `asSent`, the amount as the reply wrote it ("7080", "50.5"), where its page shows the server's
   * own text. One that cannot be read ("1e3", "12.555", "abc", and "-5" where no sign is shown) shows empty,
   * never as a figure.
   */
  static shown(
    value: unknown,
    options: { grouped?: boolean; none?: string; signed?: boolean; asSent?: boolean } = {},
  ): string {
    if (isAbsent(value)) return options.none ?? ''
    const amount = options.signed ? KDMoneyUtil.readAmount(value) : KDMoneyUtil.readUnsigned(value)
    if (amount === undefined) return ''
    if (options.asSent) return amount
    return options.grouped ? KDMoneyUtil.formatGrouped(amount) : (KDMoneyUtil.format(amount) ?? '')
  }

  /**
   * An amount's text shown with its sign: "￥" and the text, "--" for none (an amount that did not come, or
   * that could not be read, is never a "￥" without its figure).
   */
  static withYuan(text: string | null | undefined): string {
    return text === undefined || text === null || text.trim() === '' ? '--' : `￥${text}`
  }

  /**
   * A decimal value as a reply holds it, kept as text: a text unchanged, a finite number as its decimal text
   * (12.5 → "12.5"); anything else is no amount.
   */
  static readText(value: unknown): string | undefined {
    if (typeof value === 'string') return value
    if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(String(value)).toFixed()
    return undefined
  }
}
