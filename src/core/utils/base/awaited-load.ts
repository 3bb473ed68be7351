/**
 * A load a page starts when it opens and a tap needs the answer of, such as the choices of a sheet: `start`
 * begins it; `ready` answers once it is done and, when that answer holds nothing (`got` says what counts),
 * asks once more. A tap before the answer came, or after it failed, so waits for the choices instead of
 * opening an empty sheet; two taps meanwhile share one request.
 */
export class KDAwaitedLoad<T> {
  private last: Promise<T> | undefined

  constructor(
    private readonly load: () => Promise<T>,
    private readonly got: (value: T) => boolean,
  ) {}

  start(): Promise<T> {
    const p = this.load()
    this.last = p
    return p
  }

  async ready(): Promise<T> {
    const asked = this.last ?? this.start()
    const value = await asked
    if (this.got(value)) return value
    return this.last === asked ? this.start() : (this.last ?? this.start())
  }
}
