import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { kdYield } from '@/core/utils/base/idle'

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

/** The rows of a feed page as list records with their media tiles, built one after the other. */
export async function kdFeedListRows(rows: readonly unknown[]): Promise<KDFeedListModel[]> {
  const out: KDFeedListModel[] = []
  for (const raw of rows) {
    const m = KDFeedListModel.fromJson(raw)
    if (!m) continue
    await m.getMediaWidget()
    out.push(m)
  }
  return out
}

/** The records of a phone's first screen of a feed list (a few more than fit). */
export const KD_FEED_FIRST_SCREENFUL = 8
/** How long one later slice may build rows before it yields to input and paint. */
const SLICE_MS = 8

/**
 * Builds the rows of a long feed page in slices: the first screenful at once, handed to `onSlice` to be
 * shown, then the rest in slices of a few milliseconds each, with a yield between them. Stops (answering
 * false) as soon as `isCurrent` says the load was overtaken; answers true once every row was handed on.
 */
export async function kdFeedListSlices(
  rows: readonly unknown[],
  onSlice: (slice: KDFeedListModel[], first: boolean) => void,
  isCurrent: () => boolean,
): Promise<boolean> {
  let at = 0
  let first = true
  while (first || at < rows.length) {
    const slice: KDFeedListModel[] = []
    const started = performance.now()
    while (
      at < rows.length &&
      (first ? slice.length < KD_FEED_FIRST_SCREENFUL : performance.now() - started < SLICE_MS)
    ) {
      const m = KDFeedListModel.fromJson(rows[at++])
      if (!m) continue
      await m.getMediaWidget()
      slice.push(m)
    }
    if (!isCurrent()) return false
    onSlice(slice, first)
    first = false
    if (at < rows.length) await kdYield()
  }
  return isCurrent()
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
