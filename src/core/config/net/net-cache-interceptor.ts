import { AxiosError, type AxiosResponse } from 'axios'
import { KDNetCacheDB } from '@/core/utils/database/net-cache-db'
import { isJsonMap } from './response-data'
import { netCacheKey, requestMeta } from './request-meta'

/** Fails a reply whose body is not a JSON object, as a failure of the HTTP layer. */
export function notAnObject(response: AxiosResponse): AxiosError {
  return new AxiosError(
    'reply body is not a JSON object',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  )
}

// The text each decoded reply body was parsed from (whole, or in the parts it came in): the cache keeps a
// reply by its own text.
const replyTexts = new WeakMap<object, string | readonly string[]>()

/** Remembers the text `body` was parsed from (for the response cache). */
export function keepReplyText(body: unknown, text: string | readonly string[]): void {
  if (typeof body === 'object' && body !== null) replyTexts.set(body, text)
}

// Replies that carry credentials are never written to the cache (it is kept in the clear).
const UNCACHED_PATHS = ['/aliyun/getStsToken']

function isUncached(address: string): boolean {
  const path = address.split('?')[0] ?? ''
  return UNCACHED_PATHS.some((p) => path.endsWith(p))
}

/**
 * The response-cache step: keeps the `data` of every successful first-page GET (written after the reply was
 * handed on). A refusal passes on untouched: the envelope step shows its message and gives no data. Only a
 * GET that fails in transport is answered from the kept data (see `KDHttpRequest.request`).
 */
export class KDNetCacheInterceptor {
  static onResponse(response: AxiosResponse): AxiosResponse {
    const meta = requestMeta(response.config)
    if ((response.config.method ?? 'get').toLowerCase() !== 'get' || !meta || isUncached(meta.address))
      return response
    // A reply to another login's request is kept for nobody; nor one that may predate a write of what it
    // holds accepted while it was under way.
    if (!meta.current() || KDNetCacheDB.changedSince(meta.changesBefore, meta.kinds)) return response
    const body: unknown = response.data
    if (!isJsonMap(body)) throw notAnObject(response)
    const key = netCacheKey(meta.address, meta.token)
    if (response.status === 200 && body['code'] === 0) {
      const params = meta.params
      // Later pages of paged lists are never cached.
      if (params && Object.hasOwn(params, 'page') && params['page'] !== '1' && params['page'] !== 1) {
        return response
      }
      // The reply goes on at once; the cache is written, from the reply's text, when the page is idle.
      KDNetCacheDB.write(key, replyTexts.get(body) ?? JSON.stringify(body), meta.kinds)
      return response
    }
    return response
  }
}
