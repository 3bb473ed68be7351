// The one reordering rule of the catalogue lists and the question options.

/**
 * The list with the entry at `oldIndex` moved to `newIndex`, the new place counted before the entry is
 * taken out (moving the first of three to the end is 0 → 3); positions outside the list leave it as it was.
 */
export function kdMoveEntry<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const copy = [...list]
  if (oldIndex < 0 || oldIndex >= copy.length || newIndex < 0 || newIndex > copy.length) return copy
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex
  const [entry] = copy.splice(oldIndex, 1)
  copy.splice(target, 0, entry as T)
  return copy
}

/** A drop of the sortable list (final index `to`) as the new place counted before the row is taken out. */
export function kdDropPlace(from: number, to: number): number {
  return from < to ? to + 1 : to
}
