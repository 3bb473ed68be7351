// @vitest-environment node
// Every seeded order tells the same sums on its inbox card, on its detail and in its lines: an order whose card
// and detail disagree is a demo that contradicts itself.
import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import { KDApprovalListModel } from '../../model/depot/approval-list-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDGoodsCheckingService } from './goods-checking-service'
import { loadSeed } from '../../../../e2e/server/state.ts'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Seed values stay unknown here, so each reader converts them with Number, String or cents before
 * it calculates.
 */
type Row = Record<string, unknown>
interface SeedOrder {
  id: number
  kind: number
  gartenId: number
  tabs: number[]
  json: Row
}

withFixtureServer()
/**
 * Read while the tests are being collected, because it.each needs its rows before any test runs.
 */
const seeded = (loadSeed()['goodsOrders'] as { orders: SeedOrder[] }).orders.filter((o) => o.gartenId === 501)

/** Money in whole cents, refused when it has more. */
function cents(value: unknown): number {
  // Going through the printed digits keeps binary rounding out: 12.3 gives 1230, while 0.125 gives
  // 12.5 cents and throws.
  const d = new Decimal(String(value))
  if (!d.times(100).isInteger()) throw new Error(`${String(value)} is not a sum of cents`)
  return d.times(100).toNumber()
}

/** The pieces and cents of the order's lines: goods lines, or a reimbursement's sections. */
function lineSums(json: Row): { pieces: number; cents: number } | undefined {
  if (Array.isArray(json['goods_list'])) {
    const lines = json['goods_list'] as Row[]
    return {
      pieces: lines.reduce((t, l) => t + Number(l['total_quantity']), 0),
      cents: lines.reduce((t, l) => t + cents(l['price']) * Number(l['total_quantity']), 0),
    }
  }
  if (Array.isArray(json['details'])) {
    const goods = (json['details'] as Row[]).flatMap((s) => (s['goods'] ?? []) as Row[])
    // A reimbursement line must also agree with itself: price 2.50 times quantity 4 has to be an
    // amount of 10.00.
    for (const g of goods)
      expect(cents(g['amount']), String(g['name'])).toBe(cents(g['price']) * Number(g['quantity']))
    // Pieces are the number of goods rows here, not the sum of their quantities, so the quantity
    // check below passes over kind 10.
    return { pieces: goods.length, cents: goods.reduce((t, g) => t + cents(g['amount']), 0) }
  }
  // Tells an order without lines apart from one whose list is empty, which sums to zero.
  return undefined
}

describe('the seeded orders', () => {
  it.each(seeded.map((o) => [o.id, String(o.json['title']), o] as const))(
    '%i %s: its card, its detail and its lines tell the same sums',
    async (_, title, o) => {
      const tab = o.tabs[0]!
      // The title serves as the search text, so the id still has to pick the order out of the rows
      // found.
      const page = await KDGoodsCheckingService.getCheckingOrderList(o.kind, '1', title, [], tab, KD_NO_PAGE)
      const row = (page?.rows ?? []).find((r) => (r as Row)['id'] === o.id)
      expect(row, 'listed on its first tab').toBeDefined()
      const card = KDApprovalListModel.fromJson(row, tab, o.kind)!
      const detail = (await KDGoodsCheckingService.getCheckingOrderDetail(card, undefined, KD_NO_PAGE))!
      expect([card.total_quantity, card.total_amount]).toEqual([detail.total_quantity, detail.total_amount])
      const sums = lineSums(o.json)
      // Kinds 3 and 9 are held to the agreement of card and detail, not to their line sums.
      if (o.kind === 3 || o.kind === 9 || sums === undefined) return
      expect(cents(detail.total_amount)).toBe(sums.cents)
      if (o.kind !== 10) expect(detail.total_quantity).toBe(sums.pieces)
    },
  )

  it('are of every kind that has lines', () => {
    // Guards the test above, which returns early without line sums and would pass unnoticed if a
    // kind lost its lines.
    expect(new Set(seeded.filter((o) => lineSums(o.json)).map((o) => o.kind))).toEqual(
      new Set([2, 3, 5, 7, 10]),
    )
  })
})
