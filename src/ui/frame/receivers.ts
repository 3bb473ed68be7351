/**
 * Pages that hand a choice back to the page that opened them, when that opener lives in another feature:
 * the opener registers a receiver for its kind while its route lives; the chooser delivers to the latest
 * receiver of that kind. Nothing goes through a route result.
 */
export class KDReceivers<K extends string, V> {
  private readonly byKind = new Map<K, Array<(value: V) => unknown>>()

  /** Registers `receiver` for `kind`; gives the removal (call it when the opener's route leaves). */
  register(kind: K, receiver: (value: V) => unknown): () => void {
    const list = this.byKind.get(kind) ?? []
    list.push(receiver)
    this.byKind.set(kind, list)
    return () => {
      const now = this.byKind.get(kind)
      const i = now?.lastIndexOf(receiver) ?? -1
      if (now && i >= 0) now.splice(i, 1)
    }
  }

  /** Hands `value` to the latest receiver of `kind`; false when none is registered. */
  deliver(kind: K, value: V): boolean {
    const receiver = this.byKind.get(kind)?.at(-1)
    if (!receiver) return false
    receiver(value)
    return true
  }
}
