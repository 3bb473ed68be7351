import { KDFeedListModel } from '@/core/model/feed/feed-list-model'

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
