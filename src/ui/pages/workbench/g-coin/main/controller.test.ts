/*
 * Pins down the rules that decide a coin recharge: what the amount field keeps of typed text, when
 * that amount may go on to payment, and when a wallet balance covers a price. The last case drives
 * a controller to show that a package and a typed amount displace each other in its state.
 */
import { describe, expect, it } from 'vitest'
import { KDCoinTradeModel } from '@/core/model/coin/coin-model'
import { KDGartenGCoinController, kdCheckCoinAmount, kdCoinAmountText, kdWalletCovers } from './controller'

/**
 * Two calls with the same id give distinct objects, which matters because the controller compares
 * packages by id.
 */
const trade = (id: number, fee = '50.00') =>
  Object.assign(new KDCoinTradeModel(), { id, coin: 500, extraCoin: 0, fee })

describe('the coin recharge rules', () => {
  it.each([
    ['150.5', '150'],
    ['1e3', ''],
    ['abc', ''],
    ['150.', '150'],
    ['', ''],
    ['-5', ''],
    ['100', '100'],
  ])('keeps %j as %j in the amount field', (typed, kept) => {
    expect(kdCoinAmountText(typed)).toBe(kept)
  })

  it.each([
    ['', 'rechargeGCoinNumber'],
    ['0', 'rechargeGCoinNumber'],
    ['99', 'otherGCoinTip'],
    ['100', 'ok'],
  ])('checks the typed amount %j: %s', (amount, outcome) => {
    expect(kdCheckCoinAmount(amount)).toBe(outcome)
  })

  it.each([
    ['299.99', '300', false],
    ['300.00', '300', true],
    ['0.00', '0.00', true],
    ['abc', '1', false],
    // A balance or a price that cannot be read (or none) covers nothing, not even a price of 0.
    ['', '0', false],
    ['1e3', '0', false],
    ['100', '', false],
    ['100', '12.555', false],
  ])('wallet %s against price %s covers: %s', (tip, price, covers) => {
    expect(kdWalletCovers(tip, price)).toBe(covers)
  })

  it('keeps either a package or a typed amount, and sends each with its own parameters', () => {
    const c = new KDGartenGCoinController()
    c.setCoinTradeModel(trade(3))
    expect(c.chargeArgs(true)).toEqual([1, 3, undefined])
    c.amountOnChange('300')
    expect(c.state._chooseTradeModel.id).toBeUndefined()
    c.setPayType(2)
    // A typed amount goes out under the fixed id 1, with the count turned from text into a number.
    expect(c.chargeArgs(false)).toEqual([2, 1, 300])
    c.setCoinTradeModel(trade(4))
    expect(c.state._inputFee).toBe('')
    // Setting the chosen id a second time undoes the choice, even though this is a new object.
    c.setCoinTradeModel(trade(4))
    expect(c.state._chooseTradeModel.id).toBeUndefined()
    // Letters empty the field but leave a chosen package alone.
    c.setCoinTradeModel(trade(4))
    c.amountOnChange('x')
    expect(c.state._chooseTradeModel.id).toBe(4)
  })
})
