/*
 * Feeds envelopes to the incremental row reader in growing prefixes, then checks which rows it
 * decoded and whether it reports them as ready. Rows and readiness are checked separately, because
 * rows can be decoded before, or without, a success code.
 */
import { KDReplyRows } from './reply-rows'

/**
 * Quotes, brackets and a backslash inside `note`, and commas inside `list`, must not be taken for
 * the end of a row.
 */
const row = (i: number) => ({
  feedCode: `c${i}`,
  note: `a "quoted" {brace} [bracket] \\ ${i}`,
  list: [i, { n: i }],
})
const envelope = (rows: unknown[], head = '"code":0,"message":"成功"', tail = '"nextPage":"2"') =>
  `{${head},"data":{${tail},"rows":${JSON.stringify(rows)}}}`

/** Feeds `text` in pieces of `size` characters, each time the whole text received so far. */
function readInPieces(want: number, text: string, size: number) {
  const reader = new KDReplyRows(want)
  let fed = 0
  // The reader keeps its own position, so each call passes the whole prefix, not just the new
  // piece.
  for (let end = size; fed < text.length; end += size) {
    fed = Math.min(end, text.length)
    if (!reader.feed(text.slice(0, fed))) break
  }
  return { reader, fed }
}

describe('the first rows of a reply read while it comes in', () => {
  const rows = Array.from({ length: 20 }, (_, i) => row(i))

  // At 100000 the first feed holds the entire text, so only the smaller sizes really test the
  // early stop.
  it.each([1, 7, 64, 100000])('reads the first rows, in pieces of %i characters, and stops there', (size) => {
    const text = envelope(rows)
    const { reader, fed } = readInPieces(3, text, size)
    expect(reader.ready).toBe(true)
    expect(reader.rows).toEqual(rows.slice(0, 3))
    // It stopped reading within the fourth row.
    expect(fed).toBeLessThan(text.indexOf('"c4"') + size)
  })

  // A numeric refusal before `data` stops the reader with no rows, whereas a quoted "0" is never
  // recorded as a code: three rows are read, yet it never becomes ready.
  it.each([
    ['a page shorter than asked for', envelope(rows.slice(0, 2)), true, rows.slice(0, 2)],
    ['an empty page', envelope([]), true, []],
    ['rows that are no maps', envelope(['x', 3, null]), true, ['x', 3, null]],
    [
      'success named after the rows',
      `{"data":{"rows":${JSON.stringify(rows.slice(0, 4))}},"code":0}`,
      true,
      rows.slice(0, 3),
    ],
    ['a refusal', envelope(rows, '"code":1001,"message":"无权限"'), false, []],
    ['a code that is a text', envelope(rows, '"code":"0"'), false, rows.slice(0, 3)],
    ['rows outside data', `{"code":0,"rows":${JSON.stringify(rows)},"data":{}}`, false, []],
    ['rows of a deeper map', `{"code":0,"data":{"page":{"rows":${JSON.stringify(rows)}}}}`, false, []],
    ['no envelope', JSON.stringify(rows), false, []],
  ])('%s', (_, text, ready, read) => {
    const { reader } = readInPieces(3, text, 5)
    expect(reader.ready).toBe(ready)
    expect(reader.rows).toEqual(read)
  })

  it('gives up on a text that is no JSON', () => {
    const reader = new KDReplyRows(3)
    // The second closing brace meets the still open list, and that mismatch ends reading.
    expect(reader.feed('{"code":0,"data":{"rows":[{"a":1}}]')).toBe(false)
    expect(reader.ready).toBe(false)
  })
})
