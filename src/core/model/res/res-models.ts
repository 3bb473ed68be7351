import { isJsonMap, readInt, readList, readStr, readStrList } from '../reader'
import { type KDText, plainText } from '@/core/locales/translate'

/** A category inside a resource area. */
export class KDResCategoriesModel {
  id?: string
  title?: KDText

  static fromJson(json: unknown): KDResCategoriesModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDResCategoriesModel()
    m.id = readStr(json['id'])
    m.title = plainText(readStr(json['title']))
    return m
  }
}

/** A resource area; id 0 stands for all areas. */
export class KDResAreaModel {
  id?: number
  title?: string
  categories?: KDResCategoriesModel[]

  static fromJson(json: unknown): KDResAreaModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDResAreaModel()
    m.id = readInt(json['id'])
    m.title = readStr(json['title'])
    m.categories = readList(json['categories'], KDResCategoriesModel.fromJson)
    return m
  }
}

/** One teaching resource. */
export class KDResListModel {
  cover?: string
  title?: string
  downloads?: number
  remark?: string
  /** The author's picture and name. */
  headImg?: string
  username?: string
  /** The category's name. */
  cTitle?: string
  /** Preview picture addresses. */
  small: string[] = []
  /** Full-size picture addresses. */
  large: string[] = []
  shareUrl?: string

  static fromJson(json: unknown): KDResListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDResListModel()
    m.cover = readStr(json['cover'])
    m.title = readStr(json['title'])
    m.downloads = readInt(json['downloads'])
    m.remark = readStr(json['remark'])
    m.headImg = readStr(json['head_img'])
    m.username = readStr(json['username'])
    m.cTitle = readStr(json['c_title'])
    m.small = readStrList(json['small']) ?? []
    m.large = readStrList(json['large']) ?? []
    m.shareUrl = readStr(json['shareUrl'])
    return m
  }
}
