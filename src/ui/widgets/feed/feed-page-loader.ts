import type { KDReplyWatch } from '@/core/config/net/http-request'
import type { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { kdRowsInSlices } from '@/core/utils/base/row-slices'

/**
 * Numbers the loads of a list, so that a reply that comes back after a newer load started (another page,
 * another filter) is dropped instead of shown.
 */
export class KDLoadSequence {
  private current = 0

  next(): number {
    return ++this.current
  }

  isCurrent(seq: number): boolean {
    return seq === this.current
  }
}

/**
 * One row of a feed page as a list record. Its media tiles are made when its card first reads them, except
 * those of local files, which are looked up here.
 */
async function feedRow(raw: unknown): Promise<KDFeedListModel | undefined> {
  const m = KDFeedListModel.fromJson(raw)
  if (m?.mediaNeedsLookup) await m.getMediaWidget()
  return m
}

/** The rows of a feed page as list records, built one after the other. */
export async function kdFeedListRows(rows: readonly unknown[]): Promise<KDFeedListModel[]> {
  const out: KDFeedListModel[] = []
  for (const raw of rows) {
    const m = await feedRow(raw)
    if (m) out.push(m)
  }
  return out
}

/** The records of a phone's first screen of a feed list (a few more than fit). */
export const KD_FEED_FIRST_SCREENFUL = 8

/**
 * Builds the rows of a long feed page in slices (`kdRowsInSlices`): the first screenful at once, the rest
 * after it painted. Answers false when `isCurrent` says the load was overtaken, true once every row was
 * handed on.
 */
export function kdFeedListSlices(
  rows: readonly unknown[],
  onSlice: (slice: KDFeedListModel[], first: boolean) => void,
  isCurrent: () => boolean,
  shown?: { rows: readonly KDFeedListModel[]; count: number },
): Promise<boolean> {
  return kdRowsInSlices(rows, feedRow, onSlice, isCurrent, KD_FEED_FIRST_SCREENFUL, shown)
}

/** What a paged feed list shows: the next page's number and the rows so far. */
export interface KDFeedPageState {
  readonly rows: KDFeedListModel[]
  setNextPage(page: string): void
  setRows(rows: KDFeedListModel[]): void
  appendRows(rows: KDFeedListModel[]): void
}

/**
 * Shows a page of records in `state` in slices (a first page replaces the rows, a later one is appended);
 * answers whether the whole page was shown before the load was overtaken.
 */
export function kdShowFeedPage(
  reply: { rows: readonly unknown[]; nextPage?: string },
  state: KDFeedPageState,
  refresh: boolean,
  isCurrent: () => boolean,
  shown?: { rows: readonly KDFeedListModel[]; count: number },
): Promise<boolean> {
  return kdFeedListSlices(
    reply.rows,
    (slice, first) => {
      if (first) state.setNextPage(reply.nextPage ?? '')
      if (first && refresh) state.setRows(slice)
      else state.appendRows(slice)
    },
    isCurrent,
    shown,
  )
}

/**
 * The first screenful of a first page, shown from the reply's first bytes while the rest still comes in
 * (the reply of a long page takes a while to arrive and to be decoded).
 */
class KDEarlyFeedRows {
  private raws: unknown[] = []
  private shown: { rows: KDFeedListModel[]; before: KDFeedListModel[] } | undefined

  constructor(
    private readonly state: KDFeedPageState,
    private readonly isCurrent: () => boolean,
  ) {}

  readonly watch: KDReplyWatch = {
    want: KD_FEED_FIRST_SCREENFUL,
    rows: (first) => this.show(first),
  }

  private show(raws: unknown[]): void {
    if (this.shown || !this.isCurrent()) return
    const rows: KDFeedListModel[] = []
    for (const raw of raws) {
      const m = KDFeedListModel.fromJson(raw)
      // Tiles of local files wait for their lookup: such a page shows once it is all there.
      if (m?.mediaNeedsLookup) return
      if (m) rows.push(m)
    }
    this.raws = raws
    this.shown = { rows, before: this.state.rows }
    this.state.setRows(rows)
  }

  /** The rows shown, when they are those of the first rows of `rows` (the whole reply's). */
  shownOf(rows: readonly unknown[]): { rows: readonly KDFeedListModel[]; count: number } | undefined {
    const raws = this.raws
    if (!this.shown || raws.length > rows.length) return undefined
    const same = raws.every((raw, i) => JSON.stringify(raw) === JSON.stringify(rows[i]))
    return same ? { rows: this.shown.rows, count: raws.length } : undefined
  }

  /** Shows again what was there before (the request failed after its first bytes). */
  undo(): void {
    if (this.shown && this.isCurrent()) this.state.setRows(this.shown.before)
  }
}

/**
 * Asks `fetch` for a page of records and shows it in `state` (`kdShowFeedPage`); a first page shows its
 * first screenful as soon as the reply's first bytes came in. Answers the reply (none when the request
 * failed: the rows are then as before) and whether the whole page was shown before the load was overtaken.
 */
export async function kdLoadFeedPage(
  fetch: (watch: KDReplyWatch | undefined) => Promise<KDRefreshModel | undefined>,
  state: KDFeedPageState,
  refresh: boolean,
  isCurrent: () => boolean,
): Promise<{ reply: KDRefreshModel | undefined; complete: boolean }> {
  const early = refresh ? new KDEarlyFeedRows(state, isCurrent) : undefined
  const reply = await fetch(early?.watch)
  if (!reply) {
    early?.undo()
    return { reply, complete: false }
  }
  if (!isCurrent()) return { reply, complete: false }
  const complete = await kdShowFeedPage(reply, state, refresh, isCurrent, early?.shownOf(reply.rows))
  return { reply, complete }
}
