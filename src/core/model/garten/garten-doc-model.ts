import { kdParams, type KDRequestParams } from '../params'
import { isJsonMap, readInt, readList, readStr } from '../reader'
import { kdJoinParts } from './garten-area'

/** One content item of the archive settings. */
export class KDGartenDocContent {
  code?: number
  name?: string
  /** 1 enabled, 0 not. */
  enable?: number
  /** The item's sample picture. */
  imgUrl?: string

  static fromJson(json: unknown): KDGartenDocContent | undefined {
    if (!isJsonMap(json)) return undefined
    const c = new KDGartenDocContent()
    c.code = readInt(json['code'])
    c.name = readStr(json['name'])
    c.enable = readInt(json['enable'])
    c.imgUrl = readStr(json['img_url'])
    return c
  }
}

/** The kindergarten's student archive settings. */
export class KDGartenDocModel {
  /** 1: student archives are switched on. */
  docConfig?: number
  docContent?: KDGartenDocContent[]
  docClause?: string
  docDeclaration?: string
  name?: string
  province?: string
  city?: string
  district?: string
  detailAddress?: string
  address?: string
  areaText?: string
  docPhone?: string

  static fromJson(json: unknown): KDGartenDocModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDGartenDocModel()
    d.docConfig = readInt(json['doc_config'])
    d.docContent = readList(json['doc_content'], KDGartenDocContent.fromJson)
    d.docClause = readStr(json['doc_clause'])
    d.docDeclaration = readStr(json['doc_declaration'])
    d.name = readStr(json['name'])
    d.province = readStr(json['province'])
    d.city = readStr(json['city'])
    d.district = readStr(json['district'])
    d.detailAddress = readStr(json['detail_address'])
    d.address = readStr(json['address'])
    d.areaText = kdJoinParts(d.province, d.city, d.district)
    d.docPhone = readStr(json['doc_phone'])
    return d
  }

  /** The parameters of the settings save, after the kindergarten id. */
  toParma(): KDRequestParams {
    const p = kdParams()
    if (this.docContent && this.docContent.length > 0) {
      const codes = this.docContent.filter((c) => c.enable === 1 && c.code !== undefined).map((c) => c.code)
      p.put('content', codes.join(','))
    }
    return (
      p
        .textOrEmpty('name', this.name)
        .textOrEmpty('province', this.province)
        // An area without a city or district sends them empty: a missing key keeps the old value on the server.
        .textOrEmpty('city', this.city)
        .textOrEmpty('district', this.district)
        .text('detailAddress', this.detailAddress)
        // The phone is optional: a cleared one is sent empty, so the server clears it too.
        .put('phone', this.docPhone)
        .text('clause', this.docClause)
        .text('declaration', this.docDeclaration)
        .build()
    )
  }
}
