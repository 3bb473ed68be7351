/**
 * A value made the first time it is read: `defer` gives how to make it, `get` makes it once and keeps it,
 * `set` replaces it (and drops a making not done yet).
 */
export class KDLazyValue<T> {
  private make: (() => T | undefined) | undefined
  private value: T | undefined

  defer(make: () => T | undefined): void {
    this.make = make
    this.value = undefined
  }

  get(): T | undefined {
    const make = this.make
    if (make) {
      this.make = undefined
      this.value = make()
    }
    return this.value
  }

  set(value: T | undefined): void {
    this.make = undefined
    this.value = value
  }
}
