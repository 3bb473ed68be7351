// Reading and writing the recipe records. A nested list of the wrong type (a text where days are expected,
// a meal without its name) makes the whole reply unreadable, so the service answers as for a failed request
// instead of showing half a recipe.
import { isJsonMap, type KDJsonMap } from '../reader'

/** Thrown inside a reader for a reply of the wrong shape; `kdReadRecord` turns it into none. */
class KDMalformedRecipe extends Error {}

/** Ends the read of the record in hand: the reply is of the wrong shape. */
export function kdMalformed(what: string): never {
  throw new KDMalformedRecipe(what)
}

/** Runs `read` over a JSON object; none for a value that is no object or a reply of the wrong shape. */
export function kdReadRecord<T>(json: unknown, read: (map: KDJsonMap) => T): T | undefined {
  if (!isJsonMap(json)) return undefined
  try {
    return read(json)
  } catch (error) {
    if (error instanceof KDMalformedRecipe) return undefined
    throw error
  }
}

/**
 * The list under `key`, each element read by `item`: none (absent or null) gives `absent`; a value that is
 * no list, or an element that `item` cannot read, makes the reply unreadable.
 */
export function kdNestedList<T, A extends T[] | undefined>(
  map: KDJsonMap,
  key: string,
  item: (element: unknown) => T | undefined,
  absent: A,
): T[] | A {
  const value = map[key]
  if (value === undefined || value === null) return absent
  if (!Array.isArray(value)) kdMalformed(key)
  return value.map((element) => {
    const read = item(element)
    if (read === undefined) kdMalformed(key)
    return read
  })
}

/** A list of texts under `key`: none gives `absent`; a value that is no list of texts is unreadable. */
export function kdTextList<A extends string[] | undefined>(
  map: KDJsonMap,
  key: string,
  absent: A,
): string[] | A {
  return kdNestedList(map, key, (e) => (typeof e === 'string' ? e : undefined), absent)
}

/** Compact JSON text with non-ASCII characters as they are (JSON.stringify writes them unescaped). */
export function kdCompactJson(value: unknown): string {
  return JSON.stringify(value)
}
