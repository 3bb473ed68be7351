// The reading of long replies, where it runs apart from the page (the reply worker): the bytes of a reply
// come in as they arrive, its first rows go back as soon as they are read, and the whole text is decoded
// there; the decoded reply goes back in parts small enough that taking each in costs the page little.
import { KDReplyRows } from './reply-rows'

/** What the page sends about one reply. */
export type KDReplyToReader =
  /** A reply begins; `want` first rows of its list are sent back as soon as they are read (0: none). */
  | { id: number; op: 'start'; want: number }
  | { id: number; op: 'bytes'; bytes: Uint8Array }
  | { id: number; op: 'end' }
  /** The reply was given up (cancelled, broken off): forget it. */
  | { id: number; op: 'drop' }

/** What the reader sends back about one reply. */
export type KDReplyFromReader =
  /** The first rows of a successful envelope's list, before the reply is all there. */
  | { id: number; op: 'first'; rows: unknown[] }
  /** The decoded reply; when its list is long, its `data.rows` is empty and `rows` parts follow. */
  | { id: number; op: 'body'; body: unknown; parts: number }
  | { id: number; op: 'rows'; rows: unknown[] }
  /** The reply's text (after its body and rows; alone when the text is no JSON). */
  | { id: number; op: 'text'; text: string; json: boolean }

/** Anything messages can be posted to and received from (a worker, its global scope, a message port). */
export interface KDReplyPort {
  postMessage(message: unknown, transfer?: Transferable[]): void
  onmessage: ((event: MessageEvent) => void) | null
}

/** About this many characters of rows go back in one part. */
const PART_CHARS = 48_000

interface Reading {
  readonly decoder: TextDecoder
  readonly pieces: string[]
  early?: KDReplyRows
  /** The text received so far, for the early rows (only while they are still read). */
  head: string
}

/** The list of a decoded envelope, when it has one (`data.rows`). */
function listOf(body: unknown): unknown[] | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined
  const data = (body as { data?: unknown }).data
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined
  const rows = (data as { rows?: unknown }).rows
  return Array.isArray(rows) ? rows : undefined
}

/**
 * Serves the page's replies on `port`: each `start` … `bytes` … `end` is answered by its `first` rows (when
 * asked for and read before the end), its `body` with its `rows` parts, and its `text`.
 */
export function kdServeReplies(port: KDReplyPort): void {
  const readings = new Map<number, Reading>()
  const post = (message: KDReplyFromReader) => port.postMessage(message)

  const finish = (id: number, reading: Reading) => {
    reading.pieces.push(reading.decoder.decode())
    const text = reading.pieces.join('')
    let body: unknown
    try {
      body = JSON.parse(text)
    } catch {
      post({ id, op: 'text', text, json: false })
      return
    }
    const rows = listOf(body)
    if (!rows || text.length <= PART_CHARS) {
      post({ id, op: 'body', body, parts: 0 })
      post({ id, op: 'text', text, json: true })
      return
    }
    // Rows of about the same size: each part holds about PART_CHARS characters of them.
    const perPart = Math.max(1, Math.floor((rows.length * PART_CHARS) / text.length))
    const parts = Math.ceil(rows.length / perPart)
    const data = (body as { data: Record<string, unknown> }).data
    post({ id, op: 'body', body: { ...(body as object), data: { ...data, rows: [] } }, parts })
    for (let at = 0; at < rows.length; at += perPart) post({ id, op: 'rows', rows: rows.slice(at, at + perPart) })
    post({ id, op: 'text', text, json: true })
  }

  port.onmessage = (event: MessageEvent<KDReplyToReader>) => {
    const m = event.data
    if (m.op === 'start') {
      const early = m.want > 0 ? new KDReplyRows(m.want) : undefined
      readings.set(m.id, { decoder: new TextDecoder(), pieces: [], early, head: '' })
      return
    }
    const reading = readings.get(m.id)
    if (!reading) return
    if (m.op === 'drop') {
      readings.delete(m.id)
      return
    }
    if (m.op === 'bytes') {
      const piece = reading.decoder.decode(m.bytes, { stream: true })
      reading.pieces.push(piece)
      const early = reading.early
      if (early) {
        reading.head += piece
        const more = early.feed(reading.head)
        if (early.ready) post({ id: m.id, op: 'first', rows: early.rows })
        if (!more || early.ready) {
          reading.early = undefined
          reading.head = ''
        }
      }
      return
    }
    readings.delete(m.id)
    finish(m.id, reading)
  }
}
