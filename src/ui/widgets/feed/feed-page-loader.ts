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
): Promise<boolean> {
  return kdRowsInSlices(rows, feedRow, onSlice, isCurrent, KD_FEED_FIRST_SCREENFUL)
}

/** What a paged feed list shows: the next page's number and the rows so far. */
export interface KDFeedPageState {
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
): Promise<boolean> {
  return kdFeedListSlices(
    reply.rows,
    (slice, first) => {
      if (first) state.setNextPage(reply.nextPage ?? '')
      if (first && refresh) state.setRows(slice)
      else state.appendRows(slice)
    },
    isCurrent,
  )
}
