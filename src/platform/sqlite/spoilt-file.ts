// When the store's file counts as spoilt, for the database worker and the worker that checks a copy of it.

const text = (e: unknown) => (e instanceof Error ? e.message : String(e))

/** Whether a failure of SQLite says the file itself cannot be read (not a statement wrong, nor a failed I/O). */
export function kdSaysSpoilt(e: unknown): boolean {
  return /SQLITE_(NOTADB|CORRUPT)/.test(text(e))
}

/**
 * What a failed call does to the open file. One that SQLite found spoilt is set aside at once, so that the
 * next call works again: unless the origin is short of room (`roomShort`: a write refused for it in this call
 * or a moment before). What SQLite read back then may be a refused write's, half in the file (its journal puts
 * the file back once there is room), and setting the file aside would leave the records behind it that could
 * not be copied over. Its pages are checked again a while later instead, and set aside only if they do not
 * hold together then.
 */
export function kdAfterFailedCall(e: unknown, roomShort: boolean): 'setAside' | 'checkLater' | 'keep' {
  if (!kdSaysSpoilt(e)) return 'keep'
  return roomShort ? 'checkLater' : 'setAside'
}

/**
 * What a check of the file's pages found: whole, spoilt (SQLite says so in its answer or its failure), or
 * nothing (the check failed for another reason, as a read refused: the file is not set aside for it).
 */
export function kdCheckAnswer(check: () => unknown[][]): 'whole' | 'spoilt' | 'unknown' {
  try {
    const rows = check()
    return rows.length === 1 && rows[0]?.[0] === 'ok' ? 'whole' : 'spoilt'
  } catch (e) {
    return kdSaysSpoilt(e) ? 'spoilt' : 'unknown'
  }
}
