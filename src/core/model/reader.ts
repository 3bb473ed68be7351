// Typed reads of decoded JSON. None of them throws: a value of another type reads as undefined, so a record
// built from a reply of the wrong shape has the member unset instead of crashing the page.

/** A JSON object as decoded from a reply or a stored preference. */
export type KDJsonMap = Record<string, unknown>

export function isJsonMap(value: unknown): value is KDJsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * An integer number; 3.5, "3", true and null read as undefined, and so does an integer outside the safe
 * range (a 30-digit id has already lost its digits: it names nothing).
 */
export function readInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined
}

/** A finite number (integer or real). */
export function readNum(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** A text; numbers are not turned into texts. */
export function readStr(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** A truth value; 1 and "true" are not truth values. */
export function readBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined
}

/** A JSON object. */
export function readMap(value: unknown): KDJsonMap | undefined {
  return isJsonMap(value) ? value : undefined
}

/** An integer or a text, where the server sends either for the same key. */
export function readIntOrStr(value: unknown): number | string | undefined {
  return readInt(value) ?? readStr(value)
}

/** An integer, also when the server sent it as a decimal text ("12", " 12 "). */
export function readIntLoose(value: unknown): number | undefined {
  const n = readInt(value)
  if (n !== undefined) return n
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const parsed = Number(value)
    return Number.isSafeInteger(parsed) ? parsed : undefined
  }
  return undefined
}

/** An integer kept as its decimal text (page tokens); a text is kept as it is. */
export function readIntAsText(value: unknown): string | undefined {
  const n = readInt(value)
  return n !== undefined ? String(n) : readStr(value)
}

/**
 * A page number: a safe integer (0 is a page too), also as its decimal text; anything else is none, so a
 * page number that cannot be asked for ends the paging.
 */
export function readPageNumber(value: unknown): number | undefined {
  return readIntLoose(value)
}

/**
 * A list read element by element with `item`; elements that `item` cannot read are left out.
 * A value that is no list reads as undefined.
 */
export function readList<T>(value: unknown, item: (element: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined
  const out: T[] = []
  for (const element of value) {
    const read = item(element)
    if (read !== undefined) out.push(read)
  }
  return out
}

/** A list of integers (other elements left out). */
export function readIntList(value: unknown): number[] | undefined {
  return readList(value, readInt)
}

/** A list of texts (other elements left out). */
export function readStrList(value: unknown): string[] | undefined {
  return readList(value, readStr)
}

/** A JSON text decoded; undefined for a value that is no text or no valid JSON. */
export function readJsonText(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}
