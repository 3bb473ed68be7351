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
  /** The reply's body itself, read here to its end (the page then neither sends its bytes nor its end). */
  | { id: number; op: 'stream'; stream: ReadableStream<Uint8Array> }
  /** The reply was given up (cancelled, broken off): forget it. */
  | { id: number; op: 'drop' }

/** What the reader sends back about one reply. */
export type KDReplyFromReader =
  /** The first rows of a successful envelope's list, before the reply is all there. */
  | { id: number; op: 'first'; rows: unknown[] }
  /** The decoded reply; when its list is long, its `data.rows` is empty and `rows` parts follow. */
  | { id: number; op: 'body'; body: unknown; parts: number }
  | { id: number; op: 'rows'; rows: unknown[] }
  /** A part of the reply's text, when it is long (before its `text`, which holds the last part). */
  | { id: number; op: 'textPart'; text: string }
  /** The reply's text (after its body and rows; alone when the text is no JSON). */
  | { id: number; op: 'text'; text: string; json: boolean }
  /** Of a body read here: the bytes received so far (now and then, while they come in). */
  | { id: number; op: 'progress'; loaded: number }
  /** Of a body read here: it broke off (or was cancelled) before its end. */
  | { id: number; op: 'failed'; message: string }

/** Anything messages can be posted to and received from (a worker, its global scope, a message port). */
export interface KDReplyPort {
  postMessage(message: unknown, transfer?: Transferable[]): void
  onmessage: ((event: MessageEvent) => void) | null
}

/** About this many characters of rows go back in one part. */
const PART_CHARS = 48_000

/**
 * A long reply's text goes back in parts of this many characters: taking in a part of a few megabytes costs
 * the page a short task, the whole text of a long list one of a tenth of a second and more.
 */
const TEXT_PART_CHARS = 1 << 20

/** Of a body read here, its progress goes back at most this often (ms): it only restarts a time-out. */
const PROGRESS_EVERY = 50

interface Reading {
  readonly decoder: TextDecoder
  readonly pieces: string[]
  early?: KDReplyRows
  /** The text received so far, for the early rows (only while they are still read). */
  head: string
  /** Of a body read here: its reader, cancelled when the page gives the reply up. */
  body?: ReadableStreamDefaultReader<Uint8Array>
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
 * Serves the page's replies on `port`: each `start` … `bytes` … `end` (or `start`, `stream`: the body read
 * here, with its `progress`, or its `failed` when it breaks off) is answered by its `first` rows (when asked
 * for and read before the end), its `body` with its `rows` parts, and its `text`.
 */
export function kdServeReplies(port: KDReplyPort): void {
  const readings = new Map<number, Reading>()
  const post = (message: KDReplyFromReader) => port.postMessage(message)

  const sendText = (id: number, text: string, json: boolean) => {
    let at = 0
    for (; text.length - at > TEXT_PART_CHARS; at += TEXT_PART_CHARS)
      post({ id, op: 'textPart', text: text.slice(at, at + TEXT_PART_CHARS) })
    post({ id, op: 'text', text: at === 0 ? text : text.slice(at), json })
  }

  const finish = (id: number, reading: Reading) => {
    reading.pieces.push(reading.decoder.decode())
    const text = reading.pieces.join('')
    let body: unknown
    try {
      body = JSON.parse(text)
    } catch {
      sendText(id, text, false)
      return
    }
    const rows = listOf(body)
    if (!rows || text.length <= PART_CHARS) {
      post({ id, op: 'body', body, parts: 0 })
      sendText(id, text, true)
      return
    }
    // Rows of about the same size: each part holds about PART_CHARS characters of them.
    const perPart = Math.max(1, Math.floor((rows.length * PART_CHARS) / text.length))
    const parts = Math.ceil(rows.length / perPart)
    const data = (body as { data: Record<string, unknown> }).data
    post({ id, op: 'body', body: { ...(body as object), data: { ...data, rows: [] } }, parts })
    for (let at = 0; at < rows.length; at += perPart) post({ id, op: 'rows', rows: rows.slice(at, at + perPart) })
    sendText(id, text, true)
  }

  const take = (id: number, reading: Reading, bytes: Uint8Array) => {
    const piece = reading.decoder.decode(bytes, { stream: true })
    reading.pieces.push(piece)
    const early = reading.early
    if (early) {
      reading.head += piece
      const more = early.feed(reading.head)
      if (early.ready) post({ id, op: 'first', rows: early.rows })
      if (!more || early.ready) {
        reading.early = undefined
        reading.head = ''
      }
    }
  }

  /** Reads a body handed over whole, to its end or its failure. */
  const read = async (id: number, reading: Reading, stream: ReadableStream<Uint8Array>) => {
    const body = stream.getReader()
    reading.body = body
    let loaded = 0
    let told = -Infinity
    try {
      for (;;) {
        const next = await body.read()
        if (readings.get(id) !== reading) return
        if (next.done) break
        loaded += next.value.byteLength
        const now = Date.now()
        if (now - told >= PROGRESS_EVERY) {
          told = now
          post({ id, op: 'progress', loaded })
        }
        take(id, reading, next.value)
      }
    } catch (e) {
      if (readings.get(id) !== reading) return
      readings.delete(id)
      post({ id, op: 'failed', message: e instanceof Error ? e.message : String(e) })
      return
    }
    readings.delete(id)
    post({ id, op: 'progress', loaded })
    finish(id, reading)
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
    switch (m.op) {
      case 'drop':
        readings.delete(m.id)
        void reading.body?.cancel().catch(() => undefined)
        return
      case 'bytes':
        take(m.id, reading, m.bytes)
        return
      case 'stream':
        void read(m.id, reading, m.stream)
        return
      case 'end':
        readings.delete(m.id)
        finish(m.id, reading)
    }
  }
}
