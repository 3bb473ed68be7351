import { kdParams, type KDRequestParams } from '../params'
import { isJsonMap, readInt, readStr, readStrList } from '../reader'
import { kdAuthText, kdJoinParts } from './garten-area'

export type KDGartenDetailJson = Record<string, string | number | string[] | null>

/** The kindergarten's registration record with its certification state. */
export class KDGartenDetailModel {
  /** Unset for a kindergarten not yet created. */
  id?: number
  name?: string
  logo?: string
  province?: string
  city?: string
  district?: string
  detailAddress?: string
  /** -1 not certified, 0 under review, 1 refused, any other value certified. */
  authentication?: number
  /** Licence pictures; unset when the reply has no such key. */
  licenseImg?: string[]
  company?: string
  boss?: string
  registerAddress?: string
  /** The kindergarten's second id. */
  ksGartenId?: number
  /** Province, city, district and street address in one text. */
  desc?: string
  /** Province, city and district in one text; the create form also sets it when an area is picked. */
  areaText?: string
  /** Label key of the certification state. */
  authText?: string

  /** A new kindergarten for the create form. */
  static init(): KDGartenDetailModel {
    const g = new KDGartenDetailModel()
    g.logo = ''
    g.name = ''
    g.province = ''
    g.city = ''
    g.district = ''
    g.detailAddress = ''
    g.company = ''
    g.boss = ''
    g.registerAddress = ''
    g.licenseImg = []
    return g
  }

  static fromJson(json: unknown): KDGartenDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const g = new KDGartenDetailModel()
    g.id = readInt(json['id'])
    g.name = readStr(json['name'])
    g.logo = readStr(json['logo'])
    g.province = readStr(json['province'])
    g.city = readStr(json['city'])
    g.district = readStr(json['district'])
    g.detailAddress = readStr(json['detail_address'])
    g.authentication = readInt(json['authentication'])
    g.licenseImg = readStrList(json['license_img'])
    g.company = readStr(json['company'])
    g.boss = readStr(json['boss'])
    g.registerAddress = readStr(json['register_address'])
    g.ksGartenId = readInt(json['ks_garten_id'])
    g.desc = kdJoinParts(g.province, g.city, g.district, g.detailAddress)
    g.areaText = kdJoinParts(g.province, g.city, g.district)
    g.authText = kdAuthText(g.authentication)
    return g
  }

  /** The parameters of a create or an update (camel-case keys). */
  toParams(): KDRequestParams {
    return kdParams()
      .put('name', this.name)
      .put('logo', this.logo)
      .textOrEmpty('province', this.province)
      // An area without a city or district sends them empty: a missing key keeps the old value on the server.
      .textOrEmpty('city', this.city)
      .textOrEmpty('district', this.district)
      .put('detailAddress', this.detailAddress)
      .put('licenseImg', this.licenseImg?.join(','))
      .put('company', this.company)
      .put('boss', this.boss)
      .put('registerAddress', this.registerAddress)
      .build()
  }

  toJson(): KDGartenDetailJson {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
      detailAddress: this.detailAddress ?? null,
      authentication: this.authentication ?? null,
      licenseImg: this.licenseImg ?? null,
      company: this.company ?? null,
      boss: this.boss ?? null,
      registerAddress: this.registerAddress ?? null,
      desc: this.desc ?? null,
      ks_garten_id: this.ksGartenId ?? null,
    }
  }
}
