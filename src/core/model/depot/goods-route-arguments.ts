// What the goods depot pages hand each other when they open one another.
import type { KDDepotGoodsDetailLocationsModel } from './depot-goods-models'
import type { KDDepotType } from './depot-models'

/** The seven modes of the goods edit form: editing in a depot, and the entries of stock-in and purchase lists. */
export enum GoodsEditType {
  goodsDepot = 'GoodsEditType.goodsDepot',
  storageAdd = 'GoodsEditType.storageAdd',
  storageOld = 'GoodsEditType.storageOld',
  storageEdit = 'GoodsEditType.storageEdit',
  purchaseAdd = 'GoodsEditType.purchaseAdd',
  purchaseOld = 'GoodsEditType.purchaseOld',
  purchaseEdit = 'GoodsEditType.purchaseEdit',
}

/** The goods detail: the goods, its depot and the list it was opened from. */
export interface KDGoodsDetailArguments {
  id?: number
  repoId?: number
  type?: KDDepotType
  /** Opened from the zero-stock filter. */
  isZero?: boolean
  /** Read only: opened from a goods choice of the requests. */
  fromSelect?: boolean
}

/** The goods put: the goods, its depot and the quantity waiting for a shelf. */
export interface KDGoodsPutArguments {
  repoId?: number
  goodsId?: number
  waitCount?: number
}

/**
 * The goods edit form: the depot, the goods (none: a new one), the mode and the entry it edits. In the stock-in
 * and purchase modes the form closes with the saved entry (a `KDDepotGoodsStorageModel`).
 */
export interface KDGoodsEditArguments {
  repoId?: number
  goodsId?: number
  type?: GoodsEditType
  /** The shelf places of the stock-in entry being edited. */
  locations?: KDDepotGoodsDetailLocationsModel[]
  /** The quantity of the purchase entry being edited. */
  purchaseQuantity?: number
}

/** Which list the goods picker fills: the stock-in's or the purchase request's. */
export enum KDGoodsSelectType {
  storageType = 'KDGoodsSelectType.storageType',
  purchaseType = 'KDGoodsSelectType.purchaseType',
}

/** The goods picker: the depot, the list it fills and the depot's type. */
export interface KDGoodsSelectArguments {
  repoId?: number
  type?: KDGoodsSelectType
  repoType?: number
}
