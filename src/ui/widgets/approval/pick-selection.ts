import { action, makeObservable, observableRef } from 'mobx'

/**
 * The choice of a multi-pick list: the picked rows in the order they were tapped, rows told apart by a
 * key (two rows of one key are picked and unpicked together), and select-all in list order.
 */
export class KDPickSelection<T> {
  offered: readonly T[] = []
  picked: T[] = []

  constructor(private readonly keyOf: (row: T) => unknown) {
    makeObservable(this, {
      offered: observableRef,
      picked: observableRef,
      setOffered: action,
      setPicked: action,
      toggle: action,
      toggleOnly: action,
      toggleAll: action,
    })
  }

  setOffered(rows: readonly T[]): void {
    this.offered = rows
  }

  /** The choice made before (in its order); rows not offered stay picked. */
  setPicked(rows: readonly T[]): void {
    this.picked = [...rows]
  }

  isPicked(row: T): boolean {
    const key = this.keyOf(row)
    return this.picked.some((p) => this.keyOf(p) === key)
  }

  /** Every offered row is picked (and at least one is). */
  get all(): boolean {
    return this.picked.length > 0 && this.picked.length === this.offered.length
  }

  toggle(row: T): void {
    const key = this.keyOf(row)
    this.picked = this.isPicked(row)
      ? this.picked.filter((p) => this.keyOf(p) !== key)
      : [...this.picked, row]
  }

  /** One row at most: a tap picks the row instead of the one picked before, or unpicks it. */
  toggleOnly(row: T): void {
    this.picked = this.isPicked(row) ? [] : [row]
  }

  toggleAll(): void {
    this.picked = this.all ? [] : [...this.offered]
  }
}
