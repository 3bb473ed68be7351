import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { kdAfterPaint, kdYield } from '@/core/utils/base/idle'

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
 * shown, then, once it has painted, the rest in slices of a few milliseconds each with a yield between
 * them. The later rows are handed on in batches that grow with the list (each at least as long as what is
 * shown already), so that the list is laid out again only a few times whatever the page's length. Stops
 * (answering false) as soon as `isCurrent` says the load was overtaken; answers true once every row was
 * handed on.
 */
export async function kdFeedListSlices(
  rows: readonly unknown[],
  onSlice: (slice: KDFeedListModel[], first: boolean) => void,
  isCurrent: () => boolean,
): Promise<boolean> {
  let at = 0
  const next = async (): Promise<KDFeedListModel | undefined> => {
    const m = KDFeedListModel.fromJson(rows[at++])
    if (m) await m.getMediaWidget()
    return m
  }
  const first: KDFeedListModel[] = []
  while (at < rows.length && first.length < KD_FEED_FIRST_SCREENFUL) {
    const m = await next()
    if (m) first.push(m)
  }
  if (!isCurrent()) return false
  onSlice(first, true)
  let shown = first.length
  let pending: KDFeedListModel[] = []
  while (at < rows.length) {
    // What was just handed on is drawn before more is built; between slices input goes first.
    await (pending.length === 0 ? kdAfterPaint() : kdYield())
    if (!isCurrent()) return false
    const started = performance.now()
    while (at < rows.length && performance.now() - started < SLICE_MS) {
      const m = await next()
      if (m) pending.push(m)
    }
    if (pending.length > 0 && (pending.length >= shown || at >= rows.length)) {
      onSlice(pending, false)
      shown += pending.length
      pending = []
    }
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
