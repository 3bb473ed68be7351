import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { keepReplyText } from './net-cache-interceptor'
import type { KDReplyFromReader, KDReplyPort } from './reply-reader'
import { requestMeta, type KDReplyWatch } from './request-meta'

/** Where the replies are read: a port to the reader (a worker) and what is due over it. */
export interface KDReplyReaderSettings {
  /** Opens the port to a new reader. */
  open(): KDReplyPort
  /** Replies of up to this many bytes (by their length header) are read on the page. */
  smallBytes: number
  /**
   * Whether a body is handed to the reader whole, where the browser can hand a stream over (default); false:
   * the page hands it the body's bytes one by one, as where a browser cannot.
   */
  handOver?: boolean
}

/**
 * A reply as the reader read it: its decoded body, its text, and that text in the parts it came in (a long
 * text is joined by concatenation, so that it is not copied into one string until it is read; the response
 * cache keeps it by its parts).
 */
interface KDReadReply {
  body?: unknown
  text: string
  parts: readonly string[]
  json: boolean
}

/** A body read by the reader broke off (or was cancelled) before its end. */
class KDBodyBrokeOff extends Error {}

interface Waiting {
  first?: (rows: unknown[]) => void
  progress?: (loaded: number) => void
  body?: unknown
  rows: unknown[]
  parts: number
  /** The parts of a long text received so far. */
  text: string[]
  done: (outcome: KDReadReply) => void
  fail: (error: Error) => void
}

/** The page's side of the reader: one port, every reply numbered on it. */
class KDReplyReaderLink {
  private port: KDReplyPort | undefined
  private next = 1
  private readonly waiting = new Map<number, Waiting>()

  constructor(private readonly settings: KDReplyReaderSettings) {}

  get smallBytes(): number {
    return this.settings.smallBytes
  }

  private open(): KDReplyPort {
    if (this.port) return this.port
    const port = this.settings.open()
    port.onmessage = (event: MessageEvent<KDReplyFromReader>) => this.take(event.data)
    // A reader that dies fails every reply it holds; the next reply starts another.
    const failed = port as Partial<Pick<Worker, 'onerror'>>
    if ('onerror' in port)
      failed.onerror = (event: ErrorEvent) => {
        event.preventDefault?.()
        if (this.port === port) this.port = undefined
        const error = new Error(event.message || 'the reply reader stopped')
        for (const w of this.waiting.values()) w.fail(error)
        this.waiting.clear()
      }
    this.port = port
    return port
  }

  private take(m: KDReplyFromReader): void {
    const w = this.waiting.get(m.id)
    if (!w) return
    switch (m.op) {
      case 'first':
        w.first?.(m.rows)
        w.first = undefined
        return
      case 'body':
        w.body = m.body
        w.parts = m.parts
        return
      case 'rows':
        for (const row of m.rows) w.rows.push(row)
        return
      case 'progress':
        w.progress?.(m.loaded)
        return
      case 'failed':
        this.waiting.delete(m.id)
        w.fail(new KDBodyBrokeOff(m.message))
        return
      case 'textPart':
        w.text.push(m.text)
        return
      case 'text': {
        this.waiting.delete(m.id)
        const body = w.body
        if (w.parts > 0) (body as { data: { rows: unknown[] } }).data.rows = w.rows
        // Joined by concatenation: the parts are not copied into one text until it is read.
        const parts = [...w.text, m.text]
        let text = ''
        for (const part of parts) text += part
        w.done({ body, text, parts, json: m.json })
      }
    }
  }

  /**
   * Starts reading a reply; answers how to hand it its body whole (`stream`: false where the body cannot be
   * handed over) or its bytes one by one, and to give it up.
   */
  begin(
    watch: KDReplyWatch | undefined,
    progress: (loaded: number) => void,
  ): {
    stream(body: ReadableStream<Uint8Array>): boolean
    bytes(chunk: Uint8Array): void
    /** The last byte was handed over: the reply as read. */
    end(): Promise<KDReadReply>
    /** Of a body handed over whole: the reply as read, once the reader is at its end. */
    read(): Promise<KDReadReply>
    drop(): void
  } {
    const port = this.open()
    const id = this.next++
    let settle!: Waiting['done']
    let fail!: Waiting['fail']
    const outcome = new Promise<KDReadReply>((resolve, reject) => {
      settle = resolve
      fail = reject
    })
    this.waiting.set(id, {
      first: watch && ((rows) => watch.rows(rows)),
      progress,
      rows: [],
      parts: 0,
      text: [],
      done: settle,
      fail,
    })
    port.postMessage({ id, op: 'start', want: watch?.want ?? 0 })
    return {
      stream: (body) => {
        try {
          port.postMessage({ id, op: 'stream', stream: body }, [body as unknown as Transferable])
          return true
        } catch {
          // A browser that cannot hand a stream over: the page reads it.
          return false
        }
      },
      bytes: (chunk) => {
        // A piece that is all of its buffer is handed over; one that shares it is copied first.
        const own =
          chunk.byteOffset === 0 && chunk.byteLength === chunk.buffer.byteLength ? chunk : chunk.slice()
        port.postMessage({ id, op: 'bytes', bytes: own }, [own.buffer])
      },
      end: () => {
        port.postMessage({ id, op: 'end' })
        return outcome
      },
      read: () => outcome,
      drop: () => {
        this.waiting.delete(id)
        port.postMessage({ id, op: 'drop' })
      },
    }
  }

  close(): void {
    const port = this.port as (KDReplyPort & { terminate?: () => void; close?: () => void }) | undefined
    this.port = undefined
    port?.terminate?.()
    port?.close?.()
    this.waiting.clear()
  }
}

/** The page reads the pieces of a reply that are there already for at most this long (ms) at a time. */
const SLICE_MS = 8

/** A task after this one (and after the drawing due meanwhile). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(undefined)
  })
}

/** `outcome`, or a failure as soon as `signal` aborts (after `drop`). */
function untilAborted<T>(outcome: Promise<T>, signal: AbortSignal | undefined, drop: () => void): Promise<T> {
  if (!signal) return outcome
  return new Promise<T>((resolve, reject) => {
    const abort = () => {
      drop()
      reject(new KDBodyBrokeOff('cancelled'))
    }
    if (signal.aborted) return abort()
    signal.addEventListener('abort', abort, { once: true })
    outcome.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort))
  })
}

/** Whether a reply's content type says JSON. */
export function isJsonType(contentType: string): boolean {
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase()
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json')
}

/** The headers to send: the request's, without those set to none or false (a GET carries no content type). */
function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue
    out[name] = Array.isArray(value) ? value.join(', ') : String(value)
  }
  return out
}

/**
 * The HTTP layer of the requests without a body (GET): the reply is read as it arrives, and a long one is
 * decoded by the reader, apart from the page, its list's first rows first (see `KDReplyWatch`). Failures
 * are those of the other HTTP layers: an HTTP status outside 200..299 fails with its response, a failure of
 * the connection is a network error, a cancelled request a cancellation; every piece received counts as
 * progress (the time-out of silence starts again).
 */
export function kdStreamAdapter(settings: KDReplyReaderSettings): AxiosAdapter & { close(): void } {
  const link = new KDReplyReaderLink(settings)
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const signal = config.signal as AbortSignal | undefined
    const request = { url: config.url }
    const cancelled = () => new CanceledError(undefined, config, request)
    const failed = (cause: unknown) => {
      if (signal?.aborted) return cancelled()
      const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request)
      error.cause = cause as Error
      return error
    }
    if (signal?.aborted) throw cancelled()
    let reply: Response
    try {
      reply = await fetch(config.url ?? '', {
        method: (config.method ?? 'get').toUpperCase(),
        headers: headersOf(config),
        signal,
        credentials: config.withCredentials ? 'include' : 'same-origin',
      })
    } catch (e) {
      throw failed(e)
    }
    const progress = (loaded: number) =>
      config.onDownloadProgress?.({ loaded, bytes: 0, lengthComputable: false })
    progress(0)
    const headers = new AxiosHeaders()
    reply.headers.forEach((value, name) => headers.set(name, value))
    const length = Number(reply.headers.get('content-length') ?? NaN)
    const ok = reply.status >= 200 && reply.status <= 299
    const json = isJsonType(reply.headers.get('content-type') ?? '')
    // A long reply (or one of unknown length) with success is read by the reader; the rest here.
    const apart = ok && json && !(length <= link.smallBytes)
    const watch = requestMeta(config)?.watch
    const reading = apart ? link.begin(watch, progress) : undefined
    // The reader reads a body handed over to it itself: none of its bytes passes through the page.
    const handed =
      reading !== undefined &&
      settings.handOver !== false &&
      reply.body !== null &&
      reading.stream(reply.body)
    const pieces: Uint8Array[] = []
    let loaded = 0
    const body = handed ? undefined : reply.body?.getReader()
    try {
      let slice = performance.now()
      for (;;) {
        const next = body ? await body.read() : { done: true as const, value: undefined }
        if (next.done) break
        loaded += next.value.byteLength
        progress(loaded)
        if (reading) reading.bytes(next.value)
        else pieces.push(next.value)
        // Pieces that are there already come one after the other without a break: the page draws between.
        if (performance.now() - slice > SLICE_MS) {
          await nextTask()
          slice = performance.now()
        }
      }
    } catch (e) {
      reading?.drop()
      throw failed(e)
    }
    let data: unknown
    if (reading) {
      let outcome: KDReadReply
      try {
        outcome = await (handed ? untilAborted(reading.read(), signal, reading.drop) : reading.end())
      } catch (e) {
        if (e instanceof KDBodyBrokeOff || signal?.aborted) throw failed(e)
        throw AxiosError.from(e, AxiosError.ERR_BAD_RESPONSE, config, request)
      }
      // A text that is no JSON stays text (the reply steps fail it as any other).
      data = outcome.json ? outcome.body : outcome.text
      if (outcome.json) keepReplyText(outcome.body, outcome.parts)
    } else {
      const bytes = new Uint8Array(loaded)
      let at = 0
      for (const p of pieces) {
        bytes.set(p, at)
        at += p.byteLength
      }
      data = new TextDecoder().decode(bytes)
    }
    const response: AxiosResponse = {
      data,
      status: reply.status,
      statusText: reply.statusText,
      headers,
      config,
      request,
    }
    const valid = config.validateStatus ?? ((status: number) => status >= 200 && status <= 299)
    if (valid(reply.status)) return response
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      request,
      response,
    )
  }
  return Object.assign(adapter, { close: () => link.close() })
}
