/*
 * Checks the wallet's pure rules with tables of inputs and results: when a withdrawal may open,
 * what the amount field keeps, and the fee line. No page or controller is built; the functions are
 * called directly.
 */
import { describe, expect, it } from 'vitest'
import { kdPeopleLines } from '@/ui/widgets/wallet/wallet-detail-list'
import { KDTipModel } from '@/core/model/tip/tip-model'
import { kdWithdrawBlock, kdWithdrawCheck } from './main/controller'
import { kdTipHandlingFee, kdWholeBalance, kdWithdrawAmount } from './withdraw/controller'

/** The JSON number 12345678901234567.89 as a reply decodes it (its last digits lost). */
const PAST_CENTS = JSON.parse('12345678901234567.89') as number

describe('the wallet rules', () => {
  // The limit itself is refused: "1.00" gives the toast and "1.01" is the first cent to open.
  it.each([
    [undefined, 'none'],
    ['', 'none'],
    ['1.00', 'withdrawMsg'],
    ['0.50', 'withdrawMsg'],
    ['1.01', 'open'],
    ['100.30', 'open'],
  ] as const)('the withdraw button with the balance %j: %s', (tip, outcome) => {
    expect(kdWithdrawCheck(tip)).toBe(outcome)
  })

  // An absent balance is not a block, while a negative one is, whether sent as text or number.
  it.each([
    [{ tip: '100.30' }, undefined],
    [{ tip: 9999999.99 }, undefined],
    [{ tip: '0.00' }, undefined],
    [{}, undefined],
    [{ tip: '-5.00' }, 'amountUnreadableSubmitMsg'],
    [{ tip: -5 }, 'amountUnreadableSubmitMsg'],
    [{ tip: PAST_CENTS }, 'amountUnreadableSubmitMsg'],
    [{ tip: '12345678901234567.89' }, 'amountUnreadableSubmitMsg'],
    [{ tip: 'abc' }, 'amountUnreadableSubmitMsg'],
  ])('提现 on the reply %j: %s', (json, block) => {
    expect(kdWithdrawBlock(KDTipModel.fromJson(json)!)).toBe(block)
  })

  // Cents are cut, not rounded, so "12.9" keeps 12. The cap is the balance's whole yuan: 101
  // against 100.30 becomes 100.
  it.each([
    ['500', '100.30', '100'],
    ['12.9', '100.30', '12'],
    ['007', '100.30', '7'],
    ['', '100.30', ''],
    ['abc', '100.30', ''],
    ['100', '100.30', '100'],
    ['101', '100.30', '100'],
  ])('keeps the typed %j with the balance %s as %j', (typed, balance, kept) => {
    expect(kdWithdrawAmount(typed, balance)).toBe(kept)
  })

  it.each([
    ['100.30', '100'],
    ['123.50', '123'],
    ['123.45', '123'],
    ['1.99', '1'],
  ])('"全部提现" of %s gives %s: never more than the wallet holds', (balance, all) => {
    expect(kdWholeBalance(balance)).toBe(all)
  })

  // For 1 yuan the fee is 1 × 0.006 = 0.006, which rounds to 0.01.
  it.each([
    ['', '手续费率0.6%'],
    ['1', '手续费率0.6% (￥0.01)'],
    ['100', '手续费率0.6% (￥0.60)'],
    ['75', '手续费率0.6% (￥0.45)'],
  ])('the fee line of %j reads %s', (amount, line) => {
    expect(kdTipHandlingFee(amount)).toBe(line)
  })

  // The last line holds the remainder without padding, and no people give no lines.
  it('cuts people into grid lines of five', () => {
    expect(kdPeopleLines(Array.from({ length: 11 }, (_, i) => i)).map((l) => l.length)).toEqual([5, 5, 1])
    expect(kdPeopleLines([])).toEqual([])
  })
})
