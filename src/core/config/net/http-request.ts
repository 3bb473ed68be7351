import { kdRequestSeen } from './request-seen'
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type AxiosResponseHeaders,
} from 'axios'
import { KDPlatform } from '@/platform/device/platform'
import type { KDCall } from '@/core/frame'
import { KDLocales } from '@/core/locales/locales'
import { KDAccountUtil } from '@/core/utils/base/account-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { KDNetCacheDB, type KDCacheTag } from '@/core/utils/database/net-cache-db'
import { KDSettings } from '../settings'
import { keepReplyText, KDNetCacheInterceptor, notAnObject } from './net-cache-interceptor'
import { KDNetReach } from './net-reach'
import { buildAddress, encodeForm, isApiOrigin, type KDParams } from './query-encoding'
import { isJsonType, kdStreamAdapter, type KDReplyReaderSettings } from './reply-stream'
import { KDReplyRows } from './reply-rows'
import {
  netCacheKey,
  requestMeta,
  type KDReplyWatch,
  type KDRequestConfig,
  type KDRequestMeta,
} from './request-meta'
import { ErrorEntity, ResponseData, isJsonMap } from './response-data'
import { plainText, type KDText, type KDTextKey } from '@/core/locales/translate'

interface KDClientOptions {
  baseUrl: string
  connectTimeout: number
  /** Where the replies of requests without a body are read (see `kdStreamAdapter`); none: by the HTTP library. */
  replies?: KDReplyReaderSettings
}

/** Replies up to this length are read on the page; longer ones by the reply worker. */
const SMALL_REPLY_BYTES = 64 * 1024

/** In a browser that has them, long replies are read by the reply worker, apart from the page. */
function browserReplies(): KDReplyReaderSettings | undefined {
  if (typeof window === 'undefined' || typeof Worker === 'undefined') return undefined
  if (typeof fetch !== 'function' || typeof ReadableStream === 'undefined') return undefined
  return {
    open: () => new Worker(new URL('./reply-worker.ts', import.meta.url), { type: 'module' }),
    smallBytes: SMALL_REPLY_BYTES,
    // The page hands the reader the body's bytes as they come, a few milliseconds of them a task. A body
    // handed over whole is still pumped to the worker by the page's own thread, in tasks that do not yield:
    // 50-80 ms with a first page of 2,000 records at CPU x4, between a tap and its first rows.
    handOver: false,
  }
}

/** A request whose failure reaches its caller only (no overlay, no toast): one sent ahead of its page. */
export const kdQuiet = 'quiet'

/**
 * How a request shows itself: `true` the loading overlay while it runs (it covers the screen) and a toast on
 * failure; `false` no overlay, a toast on failure; `kdQuiet` neither. Whether its page is in sight to show
 * either (a tab not shown, a page already left tell nothing: the caller gets no data, as with every failure)
 * is its call's scope's to say (see `kdShowNow`).
 */
export type KDShow = boolean | typeof kdQuiet

/** Whether a request shown this way shows the loading overlay. */
function showsOverlay(show: KDShow): boolean {
  return show === true
}

/** Whether a failure of a request shown this way is told now. */
export function kdMayToast(show: KDShow): boolean {
  return show !== kdQuiet
}

/**
 * How a request sent now, shown this way, shows itself: `overlay` whether it covers the screen while it
 * runs, `mayToast` whether its failure is told when it arrives. A request made for a page (`call.scope`: a
 * reload after a change made on another page, its start, …) does neither while its page may not show itself
 * (another page is on top, it was left): it never covers or toasts over the page the user is on.
 */
export function kdShowNow(show: KDShow, call?: KDCall): { overlay: boolean; mayToast: () => boolean } {
  const scope = call?.scope
  const pageShown = () => scope?.mayShow() ?? true
  return { overlay: showsOverlay(show) && pageShown(), mayToast: () => kdMayToast(show) && pageShown() }
}

let overrides: Partial<KDClientOptions> = {}
let testReplies: KDReplyReaderSettings | undefined
let client: { instance: AxiosInstance; options: KDClientOptions; close(): void } | undefined
let logoutInFlight: Promise<void> | undefined

/** The words of the statuses the tables name one by one. */
const STATUS_KEYS: Readonly<Record<number, KDTextKey>> = {
  400: 'error5',
  401: 'tokenExpired',
  403: 'error6',
  404: 'error7',
  405: 'error8',
  500: 'error9',
  502: 'error10',
  503: 'error11',
  505: 'error12',
}

/**
 * The words told for an HTTP status: its own where the tables name it, else those of its class. The reply's
 * reason phrase (`Unprocessable Entity`, …) is never told: it is the server software's English, not the app's.
 */
export function kdStatusWords(status: number): KDTextKey {
  const key = STATUS_KEYS[status]
  if (key !== undefined) return key
  if (status >= 400 && status <= 499) return 'httpRefused'
  if (status >= 500 && status <= 599) return 'httpFailed'
  return 'unknown'
}

/**
 * Whether an HTTP status is the server's answer to what was sent, which sending it again does not change: a
 * 4xx, but for 401 (the login is gone: a logout follows) and the two that ask to be asked again later (408,
 * a request the server waited too long for, and 429, too many requests).
 */
export function kdRefusedByStatus(status: number): boolean {
  return status >= 400 && status <= 499 && status !== 401 && status !== 408 && status !== 429
}

// Error codes of a failure whose cause is the socket (no network, host unreachable, connection refused …).
const SOCKET_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
])

/** The body is decoded as JSON only when the reply says it is JSON; otherwise it stays text. */
function decodeBody(data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data
  if (!isJsonType(String(headers?.['content-type'] ?? ''))) return data
  try {
    const body = JSON.parse(data) as unknown
    keepReplyText(body, data)
    return body
  } catch {
    return data
  }
}

export type { KDReplyWatch } from './request-meta'

/**
 * The text a download has received so far, where the transport shows it (a browser's XMLHttpRequest), once
 * its status said success; none before or for a refused reply.
 */
function textSoFar(event: AxiosProgressEvent): string | undefined {
  const request = (event.event as { target?: unknown } | undefined)?.target
  if (typeof XMLHttpRequest === 'undefined' || !(request instanceof XMLHttpRequest)) return undefined
  if (request.readyState < XMLHttpRequest.LOADING) return undefined
  if (request.status < 200 || request.status > 299) return undefined
  if (request.responseType !== '' && request.responseType !== 'text') return undefined
  return request.responseText
}

/** Reads a watched list's first rows from the text received so far (where the page reads the reply). */
function textWatcher(watch: KDReplyWatch): (event: AxiosProgressEvent) => void {
  const reader = new KDReplyRows(watch.want)
  let done = false
  return (event) => {
    if (done) return
    const text = textSoFar(event)
    if (text === undefined) return
    const more = reader.feed(text)
    if (reader.ready) {
      done = true
      const rows = reader.rows
      // The page draws them in a task of its own, apart from the reply's handling.
      setTimeout(() => watch.rows(rows), 0)
    } else if (!more) done = true
  }
}

/**
 * The envelope step: unwraps `data` of a successful envelope; a refusal toasts the server's message and gives
 * no data (never the cached data: only a failure of transport is answered from the cache).
 */
function envelopeStep(response: AxiosResponse): AxiosResponse {
  const body: unknown = response.data
  if (!isJsonMap(body)) throw notAnObject(response)
  let envelope: ResponseData
  try {
    envelope = ResponseData.fromJson(body)
  } catch (e) {
    throw AxiosError.from(e, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response)
  }
  if (envelope.code === 0) {
    const meta = requestMeta(response.config)
    if (meta) meta.withoutData = envelope.data === undefined || envelope.data === null
    // A write the server accepted outdates what the cache kept of the data it changed, before its caller
    // reloads.
    if (meta && (response.config.method ?? 'get').toLowerCase() !== 'get' && meta.kinds.length > 0)
      void KDNetCacheDB.outdate(meta.kinds)
    response.data = envelope.data ?? 1
    return response
  }
  const meta = requestMeta(response.config)
  if (meta) meta.refusal = envelope.message || 'unknown'
  if (meta?.isShow && KDEasyDialog.isShown) void KDEasyDialog.dismiss()
  if ((meta?.current() ?? true) && (meta?.mayToast() ?? true))
    KDEasyDialog.showFailure(plainText(envelope.message || 'unknown'))
  response.data = undefined
  return response
}

/** Browsers refuse a script-set User-Agent; it is sent where the request does not leave from a web page. */
function mayShowUserAgent(): boolean {
  return typeof window === 'undefined' || KDPlatform.isNative
}

function createClient(): NonNullable<typeof client> {
  const options: KDClientOptions = {
    baseUrl: overrides.baseUrl ?? KDSettings.apiBase,
    connectTimeout: overrides.connectTimeout ?? KDSettings.connectTimeout,
    replies: 'replies' in overrides ? overrides.replies : (testReplies ?? browserReplies()),
  }
  const stream = options.replies ? kdStreamAdapter(options.replies) : undefined
  const headers: Record<string, string> = { 'App-Name': KDSettings.appName }
  if (mayShowUserAgent()) headers['User-Agent'] = KDSpUtil.getString('userAgent')
  const instance = axios.create({
    // The time-out is one of silence (see `request`), not of the whole request: axios's own is off.
    timeout: 0,
    headers,
    responseType: 'text',
    transformResponse: [decodeBody],
    // The API authenticates by its token header, never by cookies: no XSRF cookie is read (in the browser
    // that read is an asynchronous cookie-store call that held every request back by a task or more).
    xsrfCookieName: '',
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
  })
  instance.interceptors.response.use((r) => KDNetCacheInterceptor.onResponse(r))
  instance.interceptors.response.use(envelopeStep)
  if (stream && options.replies) {
    // Requests without a body are read as they arrive (a long reply apart from the page); the others (form
    // uploads, whose progress counts against the time-out) by the library's own layer. So is a GET to an
    // address whose last reply was short by its length (the next page of a list): the library hands the page
    // the whole reply in one task, where a read as it arrives waits for a task of the page at each step
    // (a page of a list came 20–30 ms later on a slowed phone). A watched list is always read as it arrives.
    const library = axios.getAdapter(instance.defaults.adapter)
    const smallBytes = options.replies.smallBytes
    const shortAt = new Set<string>()
    instance.defaults.adapter = async (config) => {
      if (config.data !== undefined) return library(config)
      const at = (config.url ?? '').split('?')[0] ?? ''
      const here = shortAt.has(at) && requestMeta(config)?.watch === undefined
      const response = await (here ? library(config) : stream(config))
      const length = Number(AxiosHeaders.from(response.headers as AxiosHeaders).get('content-length') ?? NaN)
      if (length <= smallBytes) shortAt.add(at)
      else shortAt.delete(at)
      return response
    }
  }
  return { instance, options, close: () => stream?.close() }
}

/**
 * The kinds of data a request deals in: what its reply holds (a GET), or what it changes once the server
 * accepted it (any other method; none for a request that only reads). Declared by the services for their
 * addresses (see `KDHttpRequest.setCacheKinds`); "*" (anything) where none are.
 */
export type KDCacheKindsOf = (path: string, method: string, params: KDParams | null) => readonly KDCacheTag[]

let kindsOf: KDCacheKindsOf = () => ['*']

/** The server refused the login: the one logout follows, with nothing left to sign out. */
function startLogout(): void {
  logoutInFlight ??= KDAccountUtil.logout({ refused: true })
    .then(() => undefined)
    .catch(() => undefined)
    .finally(() => {
      logoutInFlight = undefined
    })
}

/** What a request's caller may learn of its end besides its data (see `KDHttpRequest.request`). */
export interface KDOutcome {
  withoutData?: boolean
  unanswered?: boolean
  /**
   * The server answered and refused the request, with `failure` its message: its envelope's code not 0, or an
   * HTTP status that is its answer to what was sent (`kdRefusedByStatus`); not a failure that asking again may
   * mend (5xx, a dropped connection, a time-out).
   */
  refused?: boolean
  /** The message a failure tells, whether or not it was told (a request sent quietly tells none). */
  failure?: KDText
}

/** How many times a GET is sent at most while writes of what it holds cross its reads (see `readAfterChanges`). */
export const KD_READS_AFTER_CHANGES = 3

/** The one client of the API server. Failures are never raised: the caller gets a value or none. */
export class KDHttpRequest {
  /**
   * Sends a request and gives the envelope's `data` (1 for a success without data), or none on a failure
   * (after its toast, as `show` allows). A GET that fails in transport is answered from the response cache
   * when it holds the address; a refusal (envelope code not 0) never is.
   */
  static request<T = unknown>(
    path: string,
    method = 'get',
    params?: KDParams | null,
    show: KDShow = true,
    call?: KDCall,
    outcome?: KDOutcome,
    watch?: KDReplyWatch,
    drop?: AbortSignal,
  ): Promise<T | undefined> {
    const reply =
      method.toLowerCase() === 'get'
        ? KDHttpRequest.readAfterChanges<T>(path, params, show, call, outcome, watch, drop)
        : KDHttpRequest.send<T>(path, method, params, show, call, outcome, watch, drop)
    kdRequestSeen(path, reply)
    return reply
  }

  /**
   * A GET whose reply never predates a write of what it holds that the app knows of: a reply that came after
   * a write of its kinds was accepted while it was under way (it may have been read before the write) is
   * dropped and the address asked again, so that a list reloading for its own change never draws the rows of
   * before it (a record just sent vanishing again). Its first rows (`watch`) show only from a reply no such
   * write crossed. After `KD_READS_AFTER_CHANGES` reads crossed in a row, the last one answers.
   */
  private static async readAfterChanges<T>(
    path: string,
    params: KDParams | null | undefined,
    show: KDShow,
    call: KDCall | undefined,
    outcome: KDOutcome | undefined,
    watch: KDReplyWatch | undefined,
    drop: AbortSignal | undefined,
  ): Promise<T | undefined> {
    const kinds = kindsOf(path, 'get', params ?? null)
    for (let read = 1; ; read++) {
      const before = KDNetCacheDB.changeCount
      const crossed = () => KDNetCacheDB.changedSince(before, kinds)
      const own = watch && {
        want: watch.want,
        rows: (rows: unknown[]) => void (crossed() || watch.rows(rows)),
      }
      const value = await KDHttpRequest.send<T>(path, 'get', params, show, call, outcome, own, drop)
      if (value === undefined || read >= KD_READS_AFTER_CHANGES || !crossed()) return value
      if (drop?.aborted || call?.scope?.signal?.aborted) return undefined
    }
  }

  private static async send<T = unknown>(
    path: string,
    method = 'get',
    params?: KDParams | null,
    show: KDShow = true,
    /** The page it is made for: it shows as that page may, and a read ends with nothing once the page left. */
    call?: KDCall,
    /**
     * Receives whether the server answered success without data, or that the request failed without any
     * HTTP reply (the network, a time-out: nothing the server said), and a failure's message (told or not).
     */
    outcome?: KDOutcome,
    /** Sees the first rows of the reply's list while it comes in (in the browser). */
    watch?: KDReplyWatch,
    /** Drops the request: aborted, it ends at once and answers none, with nothing told or cached. */
    drop?: AbortSignal,
  ): Promise<T | undefined> {
    const left = method.toLowerCase() === 'get' ? call?.scope?.signal : undefined
    if (drop?.aborted || left?.aborted) return undefined
    client ??= createClient()
    const { instance, options } = client
    const token = KDSpUtil.getString('token')
    const isPost = method === 'post'
    const query = isPost ? undefined : (params ?? undefined)
    const address = buildAddress(options.baseUrl, path, query)
    // The login token goes to the API's own origin only, never to an address elsewhere.
    const toApi = isApiOrigin(address, options.baseUrl)
    if (toApi && token !== '' && !KDAccountUtil.isUsableToken(token)) {
      // No request could carry it (it would fail as if the network had): the login is gone, as on HTTP 401.
      if (outcome) outcome.unanswered = false
      KDEasyDialog.showToast('tokenExpired')
      startLogout()
      return undefined
    }
    const credential = toApi ? { Authorization: token } : {}
    const { overlay: isShow, mayToast } = kdShowNow(show, call)
    // A reply answers the login its request was sent with: once another login (or none) is stored, it
    // changes nothing. A request sent without a login answers whoever is logged in.
    const current = () => token === '' || KDSpUtil.getString('token') === token
    const meta: KDRequestMeta = {
      isShow,
      mayToast,
      address,
      path,
      changesBefore: KDNetCacheDB.changeCount,
      kinds: kindsOf(path, method.toLowerCase(), params ?? null),
      token,
      current,
      params: query,
      watch: watch && {
        want: watch.want,
        rows: (rows) => {
          if (current()) watch.rows(rows)
        },
      },
    }
    const data = isPost && params ? encodeForm(params) : undefined
    if (isShow) {
      if (KDEasyDialog.isShown) await KDEasyDialog.dismiss()
      KDEasyDialog.show()
    }
    // The language of the texts the server writes: the current locale's, read at each request.
    const language = new KDLocales().localeIndex === 1 ? 'zh-TW' : 'zh-CN'
    // The limit applies to connecting and to silence: every byte sent or received starts it again, so a slow
    // upload that is still sending is never cut off.
    const silence = new AbortController()
    for (const signal of [drop, left])
      signal?.addEventListener('abort', () => silence.abort(), { once: true })
    let timedOut = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const arm = () => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        timedOut = true
        silence.abort()
      }, options.connectTimeout)
    }
    // Where the page reads the reply's text itself, it reads the watched rows from it too.
    const readRows = watch && !options.replies ? textWatcher(watch) : undefined
    const onDownload = (event: AxiosProgressEvent) => {
      arm()
      readRows?.(event)
    }
    const config: KDRequestConfig = {
      url: address,
      method,
      // A request without a body carries no content type.
      headers: data
        ? { ...credential, 'Accept-Language': language }
        : { ...credential, 'Accept-Language': language, 'Content-Type': false },
      data,
      kd: meta,
      signal: silence.signal,
      onUploadProgress: arm,
      onDownloadProgress: onDownload,
    }
    arm()
    try {
      const response = await instance.request(config).catch((error: unknown) => {
        throw timedOut ? new AxiosError('silent for too long', AxiosError.ETIMEDOUT) : error
      })
      clearTimeout(timer)
      KDNetReach.set(false)
      if (isShow && KDEasyDialog.isShown) await KDEasyDialog.dismiss()
      if (!current()) return undefined
      const answered = requestMeta(response.config)
      if (outcome) outcome.withoutData = answered?.withoutData === true
      if (response.data === undefined) {
        const refusal = plainText(answered?.refusal ?? 'unknown')
        if (outcome) {
          outcome.refused = answered?.refusal !== undefined
          outcome.failure = refusal
        }
        KDNetReach.noteFailure(refusal, false)
      }
      return response.data as T | undefined
    } catch (error) {
      clearTimeout(timer)
      if (isShow && KDEasyDialog.isShown) await KDEasyDialog.dismiss()
      if (!axios.isAxiosError(error)) throw error
      if (drop?.aborted || left?.aborted) return undefined
      KDNetReach.set(error.response === undefined)
      const entity = KDHttpRequest.createErrorEntity(error)
      if (outcome) outcome.unanswered = error.response === undefined
      // A refusal of another login's token says nothing of the login stored now: no logout, no toast; nor does
      // the refusal of a token whose sign-out is under way (that logout is the one that follows).
      if (entity.code === 401 && (KDSpUtil.getString('token') !== token || KDAccountUtil.isSigningOut(token)))
        return undefined
      if (!current()) return undefined
      if (entity.code === 401) {
        // The logout that follows is seen wherever the user is: it is always told.
        KDEasyDialog.showToast('tokenExpired')
        startLogout()
        return undefined
      }
      if (method.toLowerCase() === 'get') {
        const cached = await KDNetCacheDB.findByKey(netCacheKey(address, token))
        if (cached !== undefined) return cached as T
      }
      const failure = plainText(entity.message || 'unknown')
      if (outcome) {
        outcome.failure = failure
        const status = error.response?.status
        if (status !== undefined && kdRefusedByStatus(status)) outcome.refused = true
      }
      KDNetReach.noteFailure(failure, error.response === undefined)
      if (mayToast()) KDEasyDialog.showFailure(failure)
      return undefined
    }
  }

  /**
   * As `request`, but tells a success without data apart: `ok` is whether the request succeeded, `data`
   * the envelope's data (undefined for a success without data, where `request` answers 1); a failure says
   * whether it came without any HTTP reply (`unanswered`: the network, a time-out), and what it tells (or
   * would have told, shown as it was): `failure`.
   */
  static async requestData<T = unknown>(
    path: string,
    method = 'get',
    params?: KDParams | null,
    show: KDShow = true,
    call?: KDCall,
    watch?: KDReplyWatch,
    drop?: AbortSignal,
  ): Promise<{ ok: boolean; data: T | undefined; unanswered?: boolean; failure?: KDText }> {
    const meta: KDOutcome = {}
    const value = await KDHttpRequest.request<T>(path, method, params, show, call, meta, watch, drop)
    if (value === undefined) {
      const failed = meta.failure === undefined ? {} : { failure: meta.failure }
      return meta.unanswered === true
        ? { ok: false, data: undefined, unanswered: true, ...failed }
        : { ok: false, data: undefined, ...failed }
    }
    return { ok: true, data: meta.withoutData ? undefined : value }
  }

  /** Maps a transport error to its code and message key (an HTTP status to its words: `kdStatusWords`). */
  static createErrorEntity(error: unknown): ErrorEntity {
    if (!axios.isAxiosError(error)) return new ErrorEntity(-1, 'unknown')
    const status = error.response?.status
    if (status !== undefined && (status < 200 || status > 299))
      return new ErrorEntity(status, kdStatusWords(status))
    if (
      axios.isCancel(error) ||
      error.code === AxiosError.ERR_CANCELED ||
      error.code === AxiosError.ECONNABORTED
    ) {
      return new ErrorEntity(-1, 'error1')
    }
    if (error.code === AxiosError.ETIMEDOUT) return new ErrorEntity(-1, 'error2')
    const causeCode = (error.cause as { code?: unknown } | undefined)?.code
    if (
      SOCKET_CODES.has(error.code ?? '') ||
      (typeof causeCode === 'string' && SOCKET_CODES.has(causeCode))
    ) {
      return new ErrorEntity(-1, 'noNet')
    }
    return new ErrorEntity(-1, 'unknown')
  }

  /** Tests only: where the replies of the clients built from now on are read, unless their options say. */
  static readRepliesForTests(settings: KDReplyReaderSettings | undefined): void {
    testReplies = settings
  }

  /** Tests only: drops the client (it is built again at the next request) and sets its options. */
  /** Sets what tells the kinds of data each request deals in (the services' declarations). */
  static setCacheKinds(next: KDCacheKindsOf): void {
    kindsOf = next
  }

  static resetForTests(options: Partial<KDClientOptions> = {}): void {
    overrides = options
    client?.close()
    client = undefined
    logoutInFlight = undefined
  }
}

// The logout ends the login on the server through this client: its sign-out request, with the token stored
// as it leaves, shown on the page of the user's own logout (its overlay, its failure's toast) or else quietly.
KDAccountUtil.setServerSignOut((asked) =>
  KDHttpRequest.request('/v2/signOut', 'post', null, asked ? true : kdQuiet, asked).then(
    (r) => r !== undefined,
  ),
)
