import { isJsonMap, readInt, readList, readStr } from '../reader'
import { type KDText, plainText } from '@/core/locales/translate'

/** One type of identity document the student form offers (a student's credential type is its `code`). */
export class KDCertificateModel {
  title?: KDText
  code?: number

  static fromJson(json: unknown): KDCertificateModel | undefined {
    if (!isJsonMap(json)) return undefined
    const c = new KDCertificateModel()
    c.title = plainText(readStr(json['title']))
    c.code = readInt(json['code'])
    return c
  }

  /** The entries under "data" of the packaged list file; an empty list for any other shape. */
  static listFromAsset(json: unknown): KDCertificateModel[] {
    if (!isJsonMap(json)) return []
    return readList(json['data'], KDCertificateModel.fromJson) ?? []
  }
}
