import { isJsonMap, readPageNumber } from '../reader'

/** One page of a paged list: the rows as the server sent them and the token of the next page. */
export class KDRefreshModel {
  /** The next page as decimal text; unset when there is no further page (or none that can be asked for). */
  nextPage?: string
  /** The row maps, unchanged; the page that asked reads each row with the record it expects. */
  rows: unknown[] = []

  /** Undefined for a reply that is no map or whose "rows" is present but no list. */
  static fromJson(json: unknown): KDRefreshModel | undefined {
    if (!isJsonMap(json)) return undefined
    const rows = json['rows']
    if (rows !== undefined && rows !== null && !Array.isArray(rows)) return undefined
    const m = new KDRefreshModel()
    const next = readPageNumber(json['next_page'])
    m.nextPage = next === undefined ? undefined : String(next)
    m.rows = Array.isArray(rows) ? rows : []
    return m
  }
}
