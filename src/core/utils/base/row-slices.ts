import { kdWhenScreensBuilt } from '@/core/frame/screen-builds'
import { kdAfterPaint, kdYield } from './idle'

/** How long one later slice may build rows before it yields to input and paint. */
const SLICE_MS = 8

/**
 * Builds the rows of a long reply in slices: the first `firstCount` rows at once, handed to `onSlice` to be
 * shown (in a task after the one that made them), then, once they have painted, the rest in slices of a few
 * milliseconds each with a yield between them. The later rows are handed on in batches that grow with the list (each at least as long as what is
 * shown already), so that the list is laid out again only a few times whatever the reply's length. `read`
 * turns one raw row into a row (none leaves it out). `built` gives the first slice already made (the
 * rows made from the first `count` raw rows). Stops (answering false) as soon as `isCurrent` says the load
 * was overtaken; answers true once every row was handed on.
 */
export async function kdRowsInSlices<T>(
  raws: readonly unknown[],
  read: (raw: unknown) => T | undefined | Promise<T | undefined>,
  onSlice: (slice: T[], first: boolean) => void,
  isCurrent: () => boolean,
  firstCount: number,
  built?: { rows: readonly T[]; count: number },
): Promise<boolean> {
  let at = built?.count ?? 0
  const first: T[] = built ? built.rows.slice() : []
  while (!built && at < raws.length && first.length < firstCount) {
    const row = await read(raws[at++])
    if (row !== undefined) first.push(row)
  }
  // The first rows made here are drawn in a task of their own, not in the one that read the reply and made
  // them: two short tasks where one would be long.
  if (!built && first.length > 0) await kdYield()
  // Never while a screen is being built: a change of what its render read makes React build it again at once.
  await kdWhenScreensBuilt()
  if (!isCurrent()) return false
  onSlice(first, true)
  let shown = first.length
  let pending: T[] = []
  while (at < raws.length) {
    // What was just handed on is drawn before more is built; between slices input goes first.
    await (pending.length === 0 ? kdAfterPaint() : kdYield())
    if (!isCurrent()) return false
    const started = performance.now()
    while (at < raws.length && performance.now() - started < SLICE_MS) {
      const row = await read(raws[at++])
      if (row !== undefined) pending.push(row)
    }
    if (pending.length > 0 && (pending.length >= shown || at >= raws.length)) {
      await kdWhenScreensBuilt()
      if (!isCurrent()) return false
      onSlice(pending, false)
      shown += pending.length
      pending = []
    }
  }
  return isCurrent()
}
