import { isJsonMap, readInt, readStr } from '../reader'
import { type KDText, plainText } from '@/core/locales/translate'

/** One help article: its title and the page the help list opens. */
export class KDHelpModel {
  title?: KDText
  url?: string

  /** Undefined for an entry that is no map or whose "id" is present but no integer. */
  static fromJson(json: unknown): KDHelpModel | undefined {
    if (!isJsonMap(json)) return undefined
    const id = json['id']
    if (id !== undefined && id !== null && readInt(id) === undefined) return undefined
    const h = new KDHelpModel()
    h.title = plainText(readStr(json['title']))
    h.url = readStr(json['url'])
    return h
  }
}
