import { action, makeObservable, observable, observableRef } from 'mobx'
import {
  KDDepotGoodsDetailModel,
  type KDDepotGoodsDetailLocationsModel,
} from '@/core/model/depot/depot-goods-models'
import { GoodsEditType } from '@/core/model/depot/goods-route-arguments'

/** The text fields of the form, as typed (the record keeps them trimmed). */
export type KDGoodsEditText =
  'name' | 'price' | 'purchaseQuantity' | 'place' | 'brand' | 'model' | 'supplier' | 'link'

/** The goods being created or edited, the mode and what the opening page handed in. */
export class KDGoodsEditState {
  repoId = 0
  goodsId = 0
  /** Edited in place; `version` counts the changes the rows show. */
  goodsDetailModel = new KDDepotGoodsDetailModel()
  type: GoodsEditType = GoodsEditType.goodsDepot
  /** The shelf places of the stock-in entry being edited (a copy: the entry stays as it was until saved). */
  locations: KDDepotGoodsDetailLocationsModel[] = []
  purchaseQuantity = 0
  /** The record has been set (loaded, or the defaults of a new goods). */
  ready = false
  version = 0
  texts: Record<KDGoodsEditText, string> = {
    name: '',
    price: '',
    purchaseQuantity: '',
    place: '',
    brand: '',
    model: '',
    supplier: '',
    link: '',
  }

  constructor() {
    makeObservable(this, {
      goodsDetailModel: observableRef,
      type: observable,
      ready: observable,
      version: observable,
      setRecord: action,
      updated: action,
    })
  }

  /** The record arrives (or the defaults are set): every row shows it. */
  setRecord(m: KDDepotGoodsDetailModel): void {
    this.goodsDetailModel = m
    const q = m.purchaseQuantity
    this.texts = {
      name: m.name ?? '',
      price: m.price ?? '',
      purchaseQuantity: q === undefined ? '' : String(q),
      place: m.place ?? '',
      brand: m.brand ?? '',
      model: m.model ?? '',
      supplier: m.supplier ?? '',
      link: m.link_url ?? '',
    }
    this.ready = true
    this.version += 1
  }

  /** A field of the record changed: the rows redraw. */
  updated(): void {
    this.version += 1
  }
}
