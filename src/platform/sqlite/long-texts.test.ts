// @vitest-environment node
import { MessageChannel } from 'node:worker_threads'
import { describe, expect, it } from 'vitest'
import { kdJoinLongTexts, kdSplitLongTexts, type KDSqlPieceSizes } from './long-texts'
import type { KDSqlWorkerCall, KDSqlWorkerPiece } from './sqlite-wasm-protocol'

/**
 * The character is a single UTF-16 unit, so `n` is exactly the `length` that the limits are
 * compared with.
 */
const long = (n: number, c = '记') => c.repeat(n)

/** Every text in a value. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value]
  // Bytes hold no text, and stopping here saves walking them one by one.
  if (typeof value !== 'object' || value === null || value instanceof Uint8Array) return []
  // Takes in `op`, `sql` and `callId` as well as the parameters, so the bound checked on the
  // posted call holds for those too.
  return Object.values(value).flatMap(textsIn)
}

/** Posts a call as the page does (its pieces, then itself) and joins it as the worker does. */
async function throughPort(call: KDSqlWorkerCall, sizes: KDSqlPieceSizes) {
  const { port1, port2 } = new MessageChannel()
  const got: (KDSqlWorkerCall | KDSqlWorkerPiece)[] = []
  const done = new Promise<void>((resolve) => {
    port2.on('message', (m: KDSqlWorkerCall | KDSqlWorkerPiece) => {
      got.push(m)
      // The call is posted last and a port keeps the order, so once it arrives every piece is
      // already in `got`.
      if (!('piece' in m)) resolve()
    })
  })
  const split = kdSplitLongTexts(call, sizes)
  // `split.pieces` is a generator and this loop uses it up; the checks therefore look at the
  // pieces received, not at `split.pieces`.
  for (const piece of split.pieces) port1.postMessage({ id: call.id, piece })
  port1.postMessage(split.call)
  await done
  port1.close()
  const pieces = got.filter((m): m is KDSqlWorkerPiece => 'piece' in m).map((m) => m.piece)
  const posted = got.at(-1) as KDSqlWorkerCall
  return { split, pieces, posted, joined: kdJoinLongTexts(posted, pieces) }
}

describe('long texts of a database call', () => {
  const cases: [string, KDSqlWorkerCall, KDSqlPieceSizes][] = [
    [
      'a run with one long text',
      { id: 1, request: { op: 'run', sql: 'x', params: ['k', long(75), 3] } },
      { long: 8, piece: 8 },
    ],
    [
      'a batch: texts in several statements and two in one',
      {
        id: 2,
        callId: 'p:2',
        request: {
          op: 'batch',
          ahead: true,
          statements: [
            { sql: 'a', params: [long(31, 'a'), 'short', long(30, 'b')] },
            { sql: 'b' },
            { sql: 'c', params: [null, new Uint8Array([1, 2]), long(61, 'c')] },
          ],
        },
      },
      { long: 10, piece: 10 },
    ],
    [
      'a reply bound in the parts it came in: each part a piece, the short ones in the call',
      {
        id: 5,
        request: { op: 'run', sql: 'r', params: ['key', long(12, 'x'), long(12, 'y'), 'tail', '["feed"]'] },
      },
      { long: 6, piece: 12 },
    ],
    ['a query', { id: 3, request: { op: 'query', sql: 'q', params: [long(17)] } }, { long: 6, piece: 6 }],
  ]
  // Each text is cut on its own, so a piece never spans two texts. In the batch, with pieces of
  // 10, the texts of 31, 30 and 61 characters make 4, 3 and 7 pieces, 14 in all; the statement
  // without parameters still counts as a list, which keeps the third one at index 2.
  it.each(cases)('%s arrives as it was sent, its long texts in pieces', async (_, call, sizes) => {
    const { split, pieces, posted, joined } = await throughPort(call, sizes)
    expect(joined).toEqual(call)
    expect(pieces.length).toBeGreaterThan(1)
    // The last piece of a text may be shorter: 75 characters in pieces of 8 make nine full ones
    // and one of 3.
    expect(pieces.every((p) => p.length <= sizes.piece)).toBe(true)
    // The call itself carries none of the long texts.
    expect(Math.max(...textsIn(posted).map((t) => t.length))).toBeLessThanOrEqual(sizes.long)
    expect(split.call.long?.length).toBeGreaterThan(0)
  })

  it('leaves a call without texts over the limit as it is', async () => {
    // Four characters at a limit of 4: only a text longer than the limit is split.
    const call: KDSqlWorkerCall = { id: 4, request: { op: 'run', sql: 'x', params: [long(4), 1] } }
    const split = kdSplitLongTexts(call, { long: 4, piece: 4 })
    // `toBe`, not `toEqual`: the very same object comes back, without a copy being made.
    expect(split.call).toBe(call)
    expect([...split.pieces]).toEqual([])
    expect(kdJoinLongTexts(call, [])).toBe(call)
  })
})
