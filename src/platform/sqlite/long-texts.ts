// A call to the database worker is copied into the worker's message on the page's thread, in one task: a
// reply of tens of megabytes kept in the response cache costs the page a task of a tenth of a second and
// more. Its long texts go ahead of it in pieces instead, each posted in a task of its own, and are joined
// again where the database runs.
import type { KDSqlValue } from './database'
import type { KDSqlLongText, KDSqlWorkerCall, KDSqlWorkerRequest } from './sqlite-wasm-protocol'

/** A text longer than this many characters goes ahead of its call … */
export const KD_SQL_LONG_CHARS = 1 << 16
/** … in pieces of at most this many characters. */
export const KD_SQL_PIECE_CHARS = 1 << 20

/** The sizes of `kdSplitLongTexts` (tests give smaller ones). */
export interface KDSqlPieceSizes {
  long: number
  piece: number
}

/** The parameter lists of a request, in order (a batch has one a statement). */
function listsOf(request: KDSqlWorkerRequest): (readonly KDSqlValue[] | undefined)[] {
  switch (request.op) {
    case 'execute':
    case 'query':
    case 'run':
      return [request.params]
    case 'batch':
      return request.statements.map((s) => s.params)
    default:
      return []
  }
}

/** The request with its parameter lists replaced by `lists` (in the order of `listsOf`). */
function withLists(
  request: KDSqlWorkerRequest,
  lists: (readonly KDSqlValue[] | undefined)[],
): KDSqlWorkerRequest {
  switch (request.op) {
    case 'execute':
    case 'query':
    case 'run':
      return { ...request, params: lists[0] }
    case 'batch':
      return {
        ...request,
        statements: request.statements.map((s, i) =>
          lists[i] === s.params ? s : { ...s, params: lists[i] },
        ),
      }
    default:
      return request
  }
}

/**
 * The call as it is posted (its long texts left empty, and where they go) and the pieces to post before it,
 * in order. The pieces are cut one at a time, as they are posted. A call without long texts is itself.
 */
export function kdSplitLongTexts(
  call: KDSqlWorkerCall,
  { long: longChars, piece: pieceChars }: KDSqlPieceSizes = {
    long: KD_SQL_LONG_CHARS,
    piece: KD_SQL_PIECE_CHARS,
  },
): { call: KDSqlWorkerCall; pieces: Iterable<string> } {
  const lists = listsOf(call.request)
  const long: KDSqlLongText[] = []
  const texts: string[] = []
  const shortened = lists.map((params, list) => {
    if (!params?.some((v) => typeof v === 'string' && v.length > longChars)) return params
    return params.map((v, at) => {
      if (typeof v !== 'string' || v.length <= longChars) return v
      long.push({ list, at, pieces: Math.ceil(v.length / pieceChars) })
      texts.push(v)
      return ''
    })
  })
  if (long.length === 0) return { call, pieces: [] }
  function* pieces(): Generator<string> {
    for (const text of texts)
      for (let at = 0; at < text.length; at += pieceChars) yield text.slice(at, at + pieceChars)
  }
  return { call: { ...call, request: withLists(call.request, shortened), long }, pieces: pieces() }
}

/** The call as it was before `kdSplitLongTexts`, from the posted call and the pieces that came before it. */
export function kdJoinLongTexts(call: KDSqlWorkerCall, pieces: readonly string[]): KDSqlWorkerCall {
  const long = call.long
  if (!long?.length) return call
  const lists: (KDSqlValue[] | readonly KDSqlValue[] | undefined)[] = listsOf(call.request)
  let next = 0
  for (const { list, at, pieces: count } of long) {
    const params = lists[list]
    if (!params) continue
    const copy = [...params]
    copy[at] = pieces.slice(next, next + count).join('')
    lists[list] = copy
    next += count
  }
  const joined: KDSqlWorkerCall = { ...call, request: withLists(call.request, lists) }
  delete joined.long
  return joined
}
