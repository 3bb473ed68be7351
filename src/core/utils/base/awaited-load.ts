/**
 * A list a page loads when it opens and a tap needs, such as the choices of a sheet: `start` begins the load;
 * `ready` answers once it is done and, when the list came empty (refused or not there), asks once more. A tap
 * before the list came, or after it failed, so waits for the choices instead of opening an empty sheet; two
 * taps meanwhile share one request.
 */
export class KDAwaitedLoad<T extends readonly unknown[]> {
  private last: Promise<T> | undefined

  constructor(private readonly load: () => Promise<T>) {}

  start(): Promise<T> {
    const p = this.load()
    this.last = p
    return p
  }

  async ready(): Promise<T> {
    const asked = this.last ?? this.start()
    const list = await asked
    if (list.length > 0) return list
    return this.last === asked ? this.start() : this.last!
  }
}
