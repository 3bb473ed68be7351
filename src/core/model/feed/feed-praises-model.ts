/*
 * Reads a like from JSON and writes it back under the same four keys, with null for unset ones.
 */
import { isJsonMap, readStr } from '../reader'

/** A like of a record. */
export class KDFeedPraisesModel {
  code?: string
  head_img?: string
  /** The liker's id as text, whatever JSON type the server used. */
  id?: string
  username?: string

  static fromJson(json: unknown): KDFeedPraisesModel | undefined {
    if (!isJsonMap(json)) return undefined
    const p = new KDFeedPraisesModel()
    p.code = readStr(json['code'])
    p.head_img = readStr(json['head_img'])
    const id = json['id']
    // A text is kept as it is, since JSON.stringify would wrap it in quotes; the number 12 becomes
    // "12", and null stays unset.
    p.id = id === null || id === undefined ? undefined : typeof id === 'string' ? id : JSON.stringify(id)
    p.username = readStr(json['username'])
    return p
  }

  toJson(): { code: string | null; head_img: string | null; id: string | null; username: string | null } {
    return {
      code: this.code ?? null,
      head_img: this.head_img ?? null,
      id: this.id ?? null,
      username: this.username ?? null,
    }
  }
}
