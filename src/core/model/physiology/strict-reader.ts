import { isJsonMap, readInt, readStr, type KDJsonMap } from '../reader'

/**
 * Reads the members of one reply object where a value of the wrong type spoils the whole read: a missing
 * or null key leaves the member unset, any other value of another type marks the read as failed.
 */
export class KDStrictReader {
  ok = true

  constructor(readonly json: KDJsonMap) {}

  /** The reader of `value`, or none when it is no object. */
  static of(value: unknown): KDStrictReader | undefined {
    return isJsonMap(value) ? new KDStrictReader(value) : undefined
  }

  private typed<T>(key: string, read: (v: unknown) => T | undefined): T | undefined {
    const v = this.json[key]
    if (v === undefined || v === null) return undefined
    const out = read(v)
    if (out === undefined) this.ok = false
    return out
  }

  int(key: string): number | undefined {
    return this.typed(key, readInt)
  }

  str(key: string): string | undefined {
    return this.typed(key, readStr)
  }

  /** A list whose every element `item` can read; one unreadable element fails the read. */
  list<T>(key: string, item: (element: unknown) => T | undefined): T[] | undefined {
    return this.typed(key, (v) => kdReadEvery(v, item))
  }

  /** A nested object read by `item`. */
  map<T>(key: string, item: (element: unknown) => T | undefined): T | undefined {
    return this.typed(key, item)
  }

  /** `value` when every member read well, else none. */
  result<T>(value: T): T | undefined {
    return this.ok ? value : undefined
  }
}

/** A list whose every element `item` reads; none when the value is no list or one element fails. */
export function kdReadEvery<T>(value: unknown, item: (element: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined
  const out: T[] = []
  for (const element of value) {
    const read = item(element)
    if (read === undefined) return undefined
    out.push(read)
  }
  return out
}
