import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDStrictReader } from '../physiology/strict-reader'
import { KDPlateDetailImgModel } from './plate-detail-img-model'
import { KDPlateListModel } from './plate-list-model'
import { KDPlatePriceModel } from './plate-price-model'

/** The detail of an album. */
export class KDPlateAlbumModel {
  id?: number
  title?: string
  cover_url?: string
  price?: string
  sales?: number
  /** 1 in the user's favourites. */
  store?: number
  /** The user's access; joining is offered only while it is 0. */
  status?: number
  /** No share action when absent or empty. */
  share_url?: string
  /** The album's courses, each read as a course of an album. */
  plates?: KDPlateListModel[]
  details?: KDPlateDetailImgModel[]
  price_array?: KDPlatePriceModel[]

  static fromJson(json: unknown): KDPlateAlbumModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPlateAlbumModel()
    m.id = r.int('id')
    m.title = r.str('title')
    m.cover_url = r.str('cover_url')
    m.price = KDMoneyUtil.readAmount(r.str('price'))
    m.sales = r.int('sales')
    m.store = r.int('store')
    m.status = r.int('status')
    m.share_url = r.str('share_url')
    m.plates = r.list('plates', KDPlateListModel.fromAlbumJson)
    m.details = r.list('details', KDPlateDetailImgModel.fromJson)
    m.price_array = r.list('price_array', KDPlatePriceModel.fromJson)
    return r.result(m)
  }
}
