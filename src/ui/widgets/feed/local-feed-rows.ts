import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import type { KDFeedKnownRow, KDFeedRow } from '@/core/utils/database/feed-db'
import { kdYield } from '@/core/utils/base/idle'

/** How long one slice may build list rows before it yields to input and paint. */
const SLICE_MS = 8

/** Whether two reads of a stored row read it as it was. */
function sameRow(a: KDFeedRow, b: KDFeedRow): boolean {
  return a === b || (a.status === b.status && a.content === b.content)
}

/** What a list made of one stored row, and the stored row it made it of. */
interface KDKeptRow {
  stored: KDFeedRow
  row: KDFeedListModel
}

/**
 * The list rows of a list's unsent local records, kept from one read of the store to the next: a stored row
 * that is as it was (same status, same content) keeps its list row (and so its card), only a new or changed
 * one is made again, with its pictures looked up. The rows are made in slices of a few milliseconds with a
 * yield between them, so a long backlog never makes one long task; the same rows as before come back as the
 * same list. `known` gives the store's reads the rows it need not read again.
 */
export class KDLocalFeedRows {
  private kept = new Map<string, KDKeptRow>()
  private last: KDFeedListModel[] = []

  /** The stored row last made into a list row, for a read of the store that reads only what changed. */
  readonly known: KDFeedKnownRow = (mark) => this.kept.get(mark.code)?.stored

  /** The list rows of `stored`, in their order. */
  async rowsOf(stored: readonly KDFeedRow[]): Promise<KDFeedListModel[]> {
    const next = new Map<string, KDKeptRow>()
    const rows: KDFeedListModel[] = []
    let started = performance.now()
    for (const s of stored) {
      let kept = this.kept.get(s.code)
      if (!kept || !sameRow(kept.stored, s)) {
        if (performance.now() - started > SLICE_MS) {
          await kdYield()
          started = performance.now()
        }
        const row = KDFeedListModel.fromFeedModel(s.feed)
        await row.getMediaWidget()
        kept = { stored: s, row }
      }
      next.set(s.code, kept)
      rows.push(kept.row)
    }
    this.kept = next
    const same = rows.length === this.last.length && rows.every((r, i) => r === this.last[i])
    if (!same) this.last = rows
    return this.last
  }
}
