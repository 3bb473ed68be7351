import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { readStr } from '../reader'
import { KDStrictReader } from '../physiology/strict-reader'
import { KDPlateCommentModel } from './plate-comment-model'
import { KDPlateAlbumContents } from './plate-contents-model'
import { KDPlateDetailImgModel } from './plate-detail-img-model'
import { KDPlateListModel } from './plate-list-model'
import { KDPlatePriceModel } from './plate-price-model'

/** The detail of a single course. */
export class KDPlateDetailModel {
  id?: number
  title?: string
  cover_url?: string
  t_name?: string
  t_cover_url?: string
  t_desc?: string
  details?: KDPlateDetailImgModel[]
  price?: string
  sales?: number
  /** 1 in the user's favourites. */
  store?: number
  /** The user's access; joining is offered only while it is 0. */
  status?: number
  /** 1 when questions may be asked. */
  comment?: number
  share_url?: string
  desc?: string
  /** The course material to download; no download control when absent or empty. */
  attachment_url?: string
  /** The number of questions (replaced by the count request's answer). */
  total?: number
  contents?: KDPlateAlbumContents[]
  comments?: KDPlateCommentModel[]
  recommended?: KDPlateListModel[]
  price_array?: KDPlatePriceModel[]

  static fromJson(json: unknown): KDPlateDetailModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPlateDetailModel()
    m.id = r.int('id')
    m.title = r.str('title')
    m.cover_url = r.str('cover_url')
    m.t_name = r.str('t_name')
    m.t_cover_url = r.str('t_cover_url')
    m.t_desc = r.str('t_desc')
    m.details = r.list('details', KDPlateDetailImgModel.fromJson)
    m.price = KDMoneyUtil.readAmount(r.str('price'))
    m.sales = r.int('sales')
    m.store = r.int('store')
    m.status = r.int('status')
    r.int('creator')
    m.comment = r.int('comment')
    m.share_url = r.str('share_url')
    m.desc = r.str('desc')
    m.attachment_url = r.str('attachment_url')
    m.total = r.int('total')
    r.list('benefit', readStr)
    r.list('way', readStr)
    m.contents = r.list('contents', KDPlateAlbumContents.fromJson)
    m.comments = r.list('comments', KDPlateCommentModel.fromJson)
    m.recommended = r.list('recommended', KDPlateListModel.fromJson)
    m.price_array = r.list('price_array', KDPlatePriceModel.fromJson)
    return r.result(m)
  }
}
