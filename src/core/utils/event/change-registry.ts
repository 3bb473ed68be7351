// Core and pages tell each other that data changed through this registry: one typed event per kind of data.
// Lists subscribe while their route lives (`KDController.listen`); nothing looks another page's controller up.

/**
 * Every kind of change and what its event carries. Each kind is declared beside the service of its data, by
 * merging into this interface:
 *
 *   declare module '@/core/utils/event/change-registry' {
 *     interface KDChangeEvents {
 *       feed: KDFeedChange
 *     }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the services add the kinds
export interface KDChangeEvents {}

export type KDChangeKind = keyof KDChangeEvents
export type KDChangeListener<K extends KDChangeKind> = (change: KDChangeEvents[K]) => unknown

const listeners = new Map<KDChangeKind, Set<KDChangeListener<never>>>()

export const KDChanges = {
  /**
   * Tells every current subscriber of `kind`, in the order they subscribed, now. A subscriber that throws
   * or rejects does not stop the others (its list reloads with its page).
   */
  publish<K extends KDChangeKind>(kind: K, change: KDChangeEvents[K]): void {
    for (const listener of [...(listeners.get(kind) ?? [])]) {
      try {
        void Promise.resolve((listener as KDChangeListener<K>)(change)).catch(() => undefined)
      } catch {
        // see above
      }
    }
  },

  /** Subscribes to one kind of change; gives the cancellation. */
  subscribe<K extends KDChangeKind>(kind: K, listener: KDChangeListener<K>): () => void {
    let set = listeners.get(kind)
    if (!set) listeners.set(kind, (set = new Set()))
    const entry = listener as KDChangeListener<never>
    set.add(entry)
    return () => void set.delete(entry)
  },

  /** How many subscribers `kind` has now (tests and diagnostics). */
  subscriberCount(kind: KDChangeKind): number {
    return listeners.get(kind)?.size ?? 0
  },
}
