// The parameters of a request, built in the order they are sent. Absent values are left out, so a request
// never carries the texts "undefined" or "null".

/** What the network client takes: a map from key to text or number, in sending order. */
export type KDRequestParams = Record<string, string | number>

/** A form body whose list values go out as one field per element, under the same key, in order. */
export type KDFormParams = Record<string, string | number | ReadonlyArray<string | number>>

type Id = number | string | null | undefined

function isSetId(value: Id): value is number | string {
  if (value === null || value === undefined) return false
  if (typeof value === 'number') return Number.isFinite(value)
  return value.trim() !== ''
}

export class KDParamsBuilder {
  private readonly params: KDRequestParams = {}

  /** A value that is always sent; none (null or undefined) still leaves the key out. */
  put(key: string, value: string | number | boolean | null | undefined): this {
    if (value === null || value === undefined) return this
    if (typeof value === 'number' && !Number.isFinite(value)) return this
    this.params[key] = typeof value === 'boolean' ? (value ? 1 : 0) : value
    return this
  }

  /** A text that is always sent; none is sent as the empty text. */
  textOrEmpty(key: string, value: string | null | undefined): this {
    this.params[key] = value ?? ''
    return this
  }

  /** An optional text: sent only when set and not empty. */
  text(key: string, value: string | null | undefined): this {
    if (typeof value === 'string' && value !== '') this.params[key] = value
    return this
  }

  /** An optional id: sent only when set (an empty text counts as unset). */
  id(key: string, value: Id): this {
    if (isSetId(value)) this.params[key] = value
    return this
  }

  /** An id list as one text of ids joined by ","; left out when absent or empty. */
  ids(key: string, values: ReadonlyArray<number | string> | null | undefined): this {
    if (!values) return this
    const set = values.filter((v) => isSetId(v))
    if (set.length > 0) this.params[key] = set.join(',')
    return this
  }

  /** A list of structured entries as its JSON text; left out when absent. */
  json(key: string, value: unknown): this {
    if (value === null || value === undefined) return this
    this.params[key] = JSON.stringify(value)
    return this
  }

  /** The map of every entry of `map` that is set (text, number or truth value), in its order. */
  all(map: Readonly<Record<string, string | number | boolean | null | undefined>>): this {
    for (const [k, v] of Object.entries(map)) this.put(k, v)
    return this
  }

  build(): KDRequestParams {
    return { ...this.params }
  }
}

/** Starts a parameter map. */
export function kdParams(): KDParamsBuilder {
  return new KDParamsBuilder()
}
