/** Choices of the bus pages: chooser records are the same when their ids are equal. */
interface KDWithId {
  id?: number
}

/** The choice after a tap on `item`: removed when chosen, else appended at the end. */
export function kdToggleById<T extends KDWithId>(chosen: readonly T[], item: T | null | undefined): T[] {
  if (!item) return [...chosen]
  return chosen.some((c) => c.id === item.id) ? chosen.filter((c) => c.id !== item.id) : [...chosen, item]
}

export function kdIsChosen(chosen: readonly KDWithId[], id: number | undefined): boolean {
  return chosen.some((c) => c.id === id)
}

/** Every listed record is chosen (false for an empty list). */
export function kdAllChosen(rows: readonly KDWithId[], chosen: readonly KDWithId[]): boolean {
  return rows.length > 0 && rows.every((r) => kdIsChosen(chosen, r.id))
}

/** Select-all: nothing when all listed ones were chosen, else exactly the listed ones in list order. */
export function kdSelectAll<T extends KDWithId>(rows: readonly T[], allChosen: boolean): T[] {
  return allChosen ? [] : [...rows]
}

/** A second tap on the selected direction clears the filter (0: both directions). */
export function kdNextWayFilter(current: number, value: number): number {
  return current === value ? 0 : value
}
