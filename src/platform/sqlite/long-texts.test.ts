// @vitest-environment node
import { MessageChannel } from 'node:worker_threads'
import { describe, expect, it } from 'vitest'
import { kdJoinLongTexts, kdSplitLongTexts } from './long-texts'
import type { KDSqlWorkerCall, KDSqlWorkerPiece } from './sqlite-wasm-protocol'

const long = (n: number, c = '记') => c.repeat(n)

/** Every text in a value. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value]
  if (typeof value !== 'object' || value === null || value instanceof Uint8Array) return []
  return Object.values(value).flatMap(textsIn)
}

/** Posts a call as the page does (its pieces, then itself) and joins it as the worker does. */
async function throughPort(call: KDSqlWorkerCall, pieceChars: number) {
  const { port1, port2 } = new MessageChannel()
  const got: (KDSqlWorkerCall | KDSqlWorkerPiece)[] = []
  const done = new Promise<void>((resolve) => {
    port2.on('message', (m: KDSqlWorkerCall | KDSqlWorkerPiece) => {
      got.push(m)
      if (!('piece' in m)) resolve()
    })
  })
  const split = kdSplitLongTexts(call, pieceChars)
  for (const piece of split.pieces) port1.postMessage({ id: call.id, piece })
  port1.postMessage(split.call)
  await done
  port1.close()
  const pieces = got.filter((m): m is KDSqlWorkerPiece => 'piece' in m).map((m) => m.piece)
  const posted = got.at(-1) as KDSqlWorkerCall
  return { split, pieces, posted, joined: kdJoinLongTexts(posted, pieces) }
}

describe('long texts of a database call', () => {
  const cases: [string, KDSqlWorkerCall, number][] = [
    ['a run with one long text', { id: 1, request: { op: 'run', sql: 'x', params: ['k', long(75), 3] } }, 8],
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
      10,
    ],
    ['a query', { id: 3, request: { op: 'query', sql: 'q', params: [long(17)] } }, 6],
  ]
  it.each(cases)('%s arrives as it was sent, its long texts in pieces', async (_, call, pieceChars) => {
    const { split, pieces, posted, joined } = await throughPort(call, pieceChars)
    expect(joined).toEqual(call)
    expect(pieces.length).toBeGreaterThan(1)
    expect(pieces.every((p) => p.length <= pieceChars)).toBe(true)
    // The call itself carries none of the long texts.
    expect(Math.max(...textsIn(posted).map((t) => t.length))).toBeLessThanOrEqual(pieceChars)
    expect(split.call.long?.length).toBeGreaterThan(0)
  })

  it('leaves a call without texts over the limit as it is', async () => {
    const call: KDSqlWorkerCall = { id: 4, request: { op: 'run', sql: 'x', params: [long(4), 1] } }
    const split = kdSplitLongTexts(call, 4)
    expect(split.call).toBe(call)
    expect([...split.pieces]).toEqual([])
    expect(kdJoinLongTexts(call, [])).toBe(call)
  })
})
