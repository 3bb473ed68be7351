import { isJsonMap, readList, readStr, readStrList } from '../reader'
import { KDCommodityListModel } from './commodity-list-model'

/** The full record of one goods item. */
export class KDCommodityDetailModel extends KDCommodityListModel {
  /** The detail pictures in display order. */
  imgs?: string[]
  /** The recommendation points in display order. */
  recommendedReason?: string[]
  introduce?: string
  /** The shop link the buy button opens. */
  link?: string
  /** Similar goods in reply order; absent (not empty) when the reply has none. */
  similarList?: KDCommodityListModel[]
  shareUrl?: string

  static override fromJson(json: unknown): KDCommodityDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCommodityDetailModel()
    m.readListFields(json)
    m.imgs = readStrList(json['imgs'])
    m.recommendedReason = readStrList(json['recommended_reason'])
    m.introduce = readStr(json['introduce'])
    m.link = readStr(json['link'])
    m.similarList = readList(json['similarList'], KDCommodityListModel.fromJson)
    m.shareUrl = readStr(json['share_url'])
    return m
  }
}
