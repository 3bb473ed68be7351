// The option lists of the record forms and the identity-document types, packaged as JSON files in both
// languages ("<name>_cn.json", "<name>_tw.json"). A file that is missing or cannot be read gives no rows.
import { kdCurrentLocale } from '../../locales/locales'
import { KDCertificateModel } from '../../model/base/certificate-model'
import { KDFeedCreateModel } from '../../model/feed/feed-create-model'
import { isJsonMap } from '../../model/reader'

/** Gives the text of a packaged file by name ("feed_2_tw.json"), or none when there is no such file. */
export type KDAssetSource = (fileName: string) => Promise<string | undefined>

// Read as text so that a broken file is a failed read here, not a failed build.
const packaged = import.meta.glob<string>('../../../assets/json/*.json', { query: '?raw', import: 'default' })

const packagedSource: KDAssetSource = async (fileName) => {
  const load = packaged[`../../../assets/json/${fileName}`]
  return load ? load() : undefined
}

let source: KDAssetSource = packagedSource

/** The form names: "feed_" + record type, and "feed_1_desc" for the descriptive mode. */
export type KDFeedFormName = 'feed_1' | 'feed_1_desc' | 'feed_2' | 'feed_4' | 'feed_5'

export class KDJsonParse {
  /** "_cn" for zh-CN, "_tw" for zh-TW; chosen at every load, so a language switch shows at the next form. */
  static get suffix(): '_cn' | '_tw' {
    return kdCurrentLocale.index === 1 ? '_tw' : '_cn'
  }

  /** Tests only: where files are read from (none: the packaged files). */
  static setSourceForTests(custom: KDAssetSource | undefined): void {
    source = custom ?? packagedSource
  }

  /** The elements of the file's "data", or none when the file is missing, no JSON or has no "data" list. */
  static async loadData(name: string): Promise<unknown[] | undefined> {
    let text: string | undefined
    try {
      text = await source(`${name}${KDJsonParse.suffix}.json`)
    } catch {
      return undefined
    }
    if (text === undefined) return undefined
    let json: unknown
    try {
      json = JSON.parse(text) as unknown
    } catch {
      return undefined
    }
    if (!isJsonMap(json) || !Array.isArray(json['data'])) return undefined
    return json['data'] as unknown[]
  }

  /** The rows of a form in file order; none at all when any row holds a value of the wrong type. */
  static async getFeedCreateData(name: KDFeedFormName | string): Promise<KDFeedCreateModel[]> {
    const data = await KDJsonParse.loadData(name)
    if (!data) return []
    const rows: KDFeedCreateModel[] = []
    for (const element of data) {
      const row = KDFeedCreateModel.fromJson(element)
      if (!row) return []
      rows.push(row)
    }
    return rows
  }

  /** The identity-document types; none when the file cannot be read. */
  static async getCertificateData(): Promise<KDCertificateModel[]> {
    const data = await KDJsonParse.loadData('certificate_list')
    if (!data) return []
    const list: KDCertificateModel[] = []
    for (const element of data) {
      if (!isJsonMap(element)) return []
      const title = element['title']
      const code = element['code']
      if (title !== undefined && title !== null && typeof title !== 'string') return []
      if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code)))
        return []
      const c = KDCertificateModel.fromJson(element)
      if (c) list.push(c)
    }
    return list
  }

  /** The first type whose code equals `code`, or none. */
  static async getSelectCertificate(
    code: number | null | undefined,
  ): Promise<KDCertificateModel | undefined> {
    if (code === null || code === undefined) return undefined
    return (await KDJsonParse.getCertificateData()).find((c) => c.code === code)
  }
}
