// The goods chosen on a transfer or receive request: rows of the out site's list that got a quantity,
// kept by goods id in the order each first got one, so that a quantity outlives the reloads of the list.
import type { KDDepotGoodsModel } from '@/core/model/depot/depot-goods-models'
import { kdWholeQuantity } from './goods-edit-forms'

/** A typed count of pieces: a whole number of at least 1 (decimals cut toward zero); none otherwise. */
export function kdPieceQuantity(text: string | null | undefined): number | undefined {
  const n = kdWholeQuantity(text)
  return n !== undefined && n >= 1 ? n : undefined
}

/**
 * A quantity typed on a row with `stock`: whole pieces (none for 0, a negative number or what cannot be read),
 * capped at the stock (none when there is no stock); `over` tells that the cap applied.
 */
export function kdStockQuantity(
  text: string | null | undefined,
  stock: number | undefined,
): { quantity: number | undefined; over: boolean } {
  const n = kdPieceQuantity(text)
  if (n === undefined || n <= (stock ?? 0)) return { quantity: n, over: false }
  return { quantity: stock !== undefined && stock >= 1 ? stock : undefined, over: true }
}

/** The chosen entry of the row's goods, or none. */
export function kdChosenOf(
  list: readonly KDDepotGoodsModel[],
  row: KDDepotGoodsModel,
): KDDepotGoodsModel | undefined {
  return list.find((e) => e.id === row.id)
}

/**
 * The list after `row` got its quantity (`chooseQuantity`, none: not chosen): a new goods is appended, a
 * chosen one takes the quantity or, without one, leaves the list. Always a new list.
 */
export function kdSetChosen(list: readonly KDDepotGoodsModel[], row: KDDepotGoodsModel): KDDepotGoodsModel[] {
  const out = list.slice()
  const i = out.findIndex((e) => e.id === row.id)
  if (i < 0) {
    if (row.chooseQuantity !== undefined) out.push(row)
  } else if (row.chooseQuantity === undefined) out.splice(i, 1)
  else out[i]!.chooseQuantity = row.chooseQuantity
  return out
}

/** The "items" of a request: goods id and quantity of each chosen goods, in the list's order. */
export function kdChosenItems(
  list: readonly KDDepotGoodsModel[],
  withFloat = false,
): Array<{ goodsId: number | null; quantity: number | null; floatQuantity?: number | null }> {
  return list.map((e) => {
    const item = { goodsId: e.id ?? null, quantity: e.chooseQuantity ?? null }
    return withFloat ? { ...item, floatQuantity: e.chooseQuantity ?? null } : item
  })
}
