// A page's first requests, sent ahead of its code: a route or tab names them (`kdFetchAhead`), they leave at
// the push or tap, and the page's own call of the same request, when it mounts, takes the reply that is
// already on its way instead of asking again.
import { KDHttpRequest, kdQuiet, type KDReplyWatch, type KDShow } from '../../config/net/http-request'
import type { KDRequestParams } from '../../model/params'

/** What the client answered: whether the request succeeded, and the envelope's data. */
export interface KDFirstReply {
  ok: boolean
  data: unknown
}

interface KDAheadRequest {
  reply: Promise<KDFirstReply>
  startedAt: number
  /** The reply's first rows, once they came in, for a page that takes the request after them. */
  rowsSoFar?: unknown[]
  /** The page's own watch, once the page took the request. */
  watcher?: KDReplyWatch
  /** The reply is in: a page taking it now reads it whole. */
  done: boolean
}

/**
 * How long a request sent ahead waits for its page: a page that asks later (its code took longer, or the
 * user went elsewhere and came back) asks the server again, since the data may have changed meanwhile.
 */
export const KD_AHEAD_KEEP_MS = 20_000

const ahead = new Map<string, KDAheadRequest>()
/** The requests pages have asked for and are still waiting for: one named ahead meanwhile is not sent again. */
const askedByPage = new Map<string, Promise<KDFirstReply>>()
let sendingAhead = 0

function keyOf(path: string, method: string, params: KDRequestParams | null): string {
  return `${method.toLowerCase()} ${path} ${JSON.stringify(params ?? {})}`
}

/**
 * Runs `start`, whose service calls make a page's first requests: they leave now, without the loading
 * overlay and without telling a failure, and wait for the page's own calls of the same requests (the same
 * address, method and parameters), each taken once. A failed one is asked again by the page, with its own
 * way of telling the failure. Only the requests a service makes before its first wait leave ahead. Settles
 * once `start` has.
 */
export function kdFetchAhead(start: () => unknown): Promise<unknown> {
  sendingAhead++
  try {
    const started = start()
    return Promise.resolve(started).catch(() => undefined)
  } catch {
    // A first request that cannot be made is made by its page, which tells why.
    return Promise.resolve(undefined)
  } finally {
    sendingAhead--
  }
}

/**
 * The service kit's way to the network client: inside `kdFetchAhead` the request leaves ahead of its page;
 * otherwise the page's call takes a request sent ahead with the same address (once, while it is fresh and
 * unless it failed), or asks the client.
 */
export async function kdSendRequest(
  path: string,
  method: string,
  params: KDRequestParams | null,
  show: KDShow,
  watch?: KDReplyWatch,
): Promise<KDFirstReply> {
  const key = keyOf(path, method, params)
  if (sendingAhead > 0) {
    // The same request named twice (the frame's and its tab's), or already asked by its page, leaves once.
    const waiting = ahead.get(key)
    if (waiting && !waiting.done) return waiting.reply
    const asked = askedByPage.get(key)
    if (asked) return asked
    const request: KDAheadRequest = {
      reply: Promise.resolve({ ok: false, data: undefined }),
      startedAt: now(),
      done: false,
    }
    const forward: KDReplyWatch | undefined = watch
      ? {
          want: watch.want,
          rows(first) {
            request.rowsSoFar = first
            request.watcher?.rows(first)
          },
        }
      : undefined
    request.reply = KDHttpRequest.requestData(path, method, params, kdQuiet, forward)
    ahead.set(key, request)
    // Dropped once its time is over, whether taken or not.
    void request.reply.finally(() => {
      request.done = true
      setTimeout(() => {
        if (ahead.get(key) === request) ahead.delete(key)
      }, KD_AHEAD_KEEP_MS)
    })
    return request.reply
  }
  const taken = ahead.get(key)
  if (taken) {
    ahead.delete(key)
    if (now() - taken.startedAt <= KD_AHEAD_KEEP_MS) {
      if (watch && !taken.done) {
        taken.watcher = watch
        if (taken.rowsSoFar !== undefined) watch.rows(taken.rowsSoFar)
      }
      const reply = await taken.reply
      if (reply.ok) return reply
    }
  }
  const asked = KDHttpRequest.requestData(path, method, params, show, watch)
  askedByPage.set(key, asked)
  void asked.finally(() => {
    if (askedByPage.get(key) === asked) askedByPage.delete(key)
  })
  return asked
}

/** Whether a request with this address waits for its page (tests and the test hooks). */
export function kdIsFetchedAhead(path: string, method: string, params: KDRequestParams | null): boolean {
  return ahead.has(keyOf(path, method, params))
}

/** Tests only: forgets every request sent ahead. */
export function kdResetFetchAhead(): void {
  ahead.clear()
  askedByPage.clear()
}

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now())
