import type { KDText } from '@/core/locales/translate'

/** Address parts joined without separator, an absent part counting as the empty text. */
export function kdJoinParts(...parts: Array<string | undefined>): string {
  return parts.map((p) => p ?? '').join('')
}

/** A record with an address picked by area: the three parts and the text they show as. */
export interface KDAreaRecord {
  province?: string
  city?: string
  district?: string
  areaText?: string
}

/** Puts a picked area on `record`: its three parts and, joined, the text the area row shows. */
export function kdSetArea(record: KDAreaRecord, province?: string, city?: string, district?: string): void {
  Object.assign(record, { province, city, district, areaText: kdJoinParts(province, city, district) })
}

/** The label key of a certification state: -1, 0 and 1 have their own, any other value is certified. */
export function kdAuthText(authentication: number | undefined): KDText {
  if (authentication === -1) return 'notCertified'
  if (authentication === 0) return 'gartenVerifing'
  if (authentication === 1) return 'gartenVerifyFailed'
  return 'verified'
}
