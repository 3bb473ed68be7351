import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type AxiosResponseHeaders,
} from 'axios'
import { KDPlatform } from '@/platform/device/platform'
import { KDLocales } from '@/core/locales/locales'
import { KDAccountUtil } from '@/core/utils/base/account-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { KDNetCacheDB } from '@/core/utils/database/net-cache-db'
import { KDSettings } from '../settings'
import { keepReplyText, KDNetCacheInterceptor, notAnObject } from './net-cache-interceptor'
import { buildAddress, encodeForm, isApiOrigin, type KDParams } from './query-encoding'
import { netCacheKey, requestMeta, type KDRequestConfig, type KDRequestMeta } from './request-meta'
import { ErrorEntity, ResponseData, isJsonMap } from './response-data'
import { plainText } from '@/core/locales/translate'

interface KDClientOptions {
  baseUrl: string
  connectTimeout: number
}

/**
 * How a request shows itself: `true` the loading overlay while it runs and a toast on failure; `false` no
 * overlay, a toast on failure; a function: no overlay, and a failure is told by a toast only when the function
 * answers true at the moment the failure arrives (a tab not shown, a page already left, a badge in the
 * background tell nothing: the caller gets no data, as with every failure). `kdQuiet` never toasts.
 */
export type KDShow = boolean | (() => boolean)

/** A request whose failure reaches its caller only (no overlay, no toast). */
export const kdQuiet: KDShow = () => false

/** Whether a request shown this way shows the loading overlay. */
function showsOverlay(show: KDShow): boolean {
  return show === true
}

/** Whether a failure of a request shown this way is told now. */
export function kdMayToast(show: KDShow): boolean {
  return typeof show === 'function' ? show() : true
}

let overrides: Partial<KDClientOptions> = {}
let client: { instance: AxiosInstance; options: KDClientOptions } | undefined
let logoutInFlight: Promise<void> | undefined

const STATUS_KEYS: Readonly<Record<number, string>> = {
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

function isJsonType(contentType: string): boolean {
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase()
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json')
}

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

/**
 * Watches a reply's text while it comes in: given the text received so far each time more came, answers
 * whether it wants to see more.
 */
export type KDReplyWatch = (textSoFar: string) => boolean

/** The text a download has received so far, where the transport shows it (a browser's XMLHttpRequest). */
function textSoFar(event: AxiosProgressEvent): string | undefined {
  const request = (event.event as { target?: unknown } | undefined)?.target
  if (typeof XMLHttpRequest === 'undefined' || !(request instanceof XMLHttpRequest)) return undefined
  if (request.readyState < XMLHttpRequest.LOADING) return undefined
  if (request.responseType !== '' && request.responseType !== 'text') return undefined
  return request.responseText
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
    response.data = envelope.data ?? 1
    return response
  }
  const meta = requestMeta(response.config)
  if (meta?.isShow && KDEasyDialog.isShown) void KDEasyDialog.dismiss()
  if (meta?.mayToast() ?? true) KDEasyDialog.showToast(plainText(envelope.message || 'unknown'))
  response.data = undefined
  return response
}

/** Browsers refuse a script-set User-Agent; it is sent where the request does not leave from a web page. */
function mayShowUserAgent(): boolean {
  return typeof window === 'undefined' || KDPlatform.isNative
}

function createClient(): { instance: AxiosInstance; options: KDClientOptions } {
  const options: KDClientOptions = {
    baseUrl: overrides.baseUrl ?? KDSettings.apiBase,
    connectTimeout: overrides.connectTimeout ?? KDSettings.connectTimeout,
  }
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
  return { instance, options }
}

function startLogout(): void {
  logoutInFlight ??= KDAccountUtil.logout()
    .catch(() => undefined)
    .finally(() => {
      logoutInFlight = undefined
    })
}

/** The one client of the API server. Failures are never raised: the caller gets a value or none. */
export class KDHttpRequest {
  /**
   * Sends a request and gives the envelope's `data` (1 for a success without data), or none on a failure
   * (after its toast, as `show` allows). A GET that fails in transport is answered from the response cache
   * when it holds the address; a refusal (envelope code not 0) never is.
   */
  static async request<T = unknown>(
    path: string,
    method = 'get',
    params?: KDParams | null,
    show: KDShow = true,
    /** Receives whether the server answered success without data. */
    outcome?: { withoutData?: boolean },
    /** Sees the reply's text while it comes in (in the browser), until it wants no more. */
    watch?: KDReplyWatch,
  ): Promise<T | undefined> {
    client ??= createClient()
    const { instance, options } = client
    const token = KDSpUtil.getString('token')
    const isPost = method === 'post'
    const query = isPost ? undefined : (params ?? undefined)
    const address = buildAddress(options.baseUrl, path, query)
    // The login token goes to the API's own origin only, never to an address elsewhere.
    const credential = isApiOrigin(address, options.baseUrl) ? { Authorization: token } : {}
    const isShow = showsOverlay(show)
    const mayToast = () => kdMayToast(show)
    const meta: KDRequestMeta = { isShow, mayToast, address, token, params: query }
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
    let timedOut = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const arm = () => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        timedOut = true
        silence.abort()
      }, options.connectTimeout)
    }
    let watching = watch
    const onDownload = (event: AxiosProgressEvent) => {
      arm()
      if (!watching) return
      const text = textSoFar(event)
      if (text !== undefined && !watching(text)) watching = undefined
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
      if (isShow && KDEasyDialog.isShown) await KDEasyDialog.dismiss()
      if (outcome) outcome.withoutData = requestMeta(response.config)?.withoutData === true
      return response.data as T | undefined
    } catch (error) {
      clearTimeout(timer)
      if (isShow && KDEasyDialog.isShown) await KDEasyDialog.dismiss()
      if (!axios.isAxiosError(error)) throw error
      const entity = KDHttpRequest.createErrorEntity(error)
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
      if (mayToast()) KDEasyDialog.showToast(plainText(entity.message || 'unknown'))
      return undefined
    }
  }

  /**
   * As `request`, but tells a success without data apart: `ok` is whether the request succeeded, `data`
   * the envelope's data (undefined for a success without data, where `request` answers 1).
   */
  static async requestData<T = unknown>(
    path: string,
    method = 'get',
    params?: KDParams | null,
    show: KDShow = true,
    watch?: KDReplyWatch,
  ): Promise<{ ok: boolean; data: T | undefined }> {
    const meta: { withoutData?: boolean } = {}
    const value = await KDHttpRequest.request<T>(path, method, params, show, meta, watch)
    if (value === undefined) return { ok: false, data: undefined }
    return { ok: true, data: meta.withoutData ? undefined : value }
  }

  /** Maps a transport error to its code and message key (an HTTP status without key gives its status text). */
  static createErrorEntity(error: unknown): ErrorEntity {
    if (!axios.isAxiosError(error)) return new ErrorEntity(-1, 'unknown')
    const status = error.response?.status
    if (status !== undefined && (status < 200 || status > 299)) {
      const key = STATUS_KEYS[status]
      return new ErrorEntity(status, key ?? (error.response?.statusText || undefined))
    }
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

  /** Tests only: drops the client (it is built again at the next request) and sets its options. */
  static resetForTests(options: Partial<KDClientOptions> = {}): void {
    overrides = options
    client = undefined
    logoutInFlight = undefined
  }
}
