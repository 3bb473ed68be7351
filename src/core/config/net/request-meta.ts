import type { AxiosRequestConfig } from 'axios'
import { md5Hex } from '@/core/utils/base/md5'
import type { KDCacheTag } from '@/core/utils/database/net-cache-db'
import type { KDParams } from './query-encoding'

/**
 * Watches a list's reply while it comes in: `rows` is called once, in a task of its own, with the first
 * `want` rows of its list (all of them when the list is shorter), as soon as they are read from a reply that
 * the server answers with success (a 2xx status and the envelope's `code` 0 ahead of its rows), while the
 * rest still comes in. A reply refused by its status or by its envelope never calls it.
 */
export interface KDReplyWatch {
  readonly want: number
  rows(first: unknown[]): void
}

/** What the reply steps need to know of their request. */
export interface KDRequestMeta {
  /** Whether this request shows the loading overlay. */
  isShow: boolean
  /** Whether a failure of this request may be told by a toast, asked when the failure arrives. */
  mayToast: () => boolean
  /** The full address as sent, query string included. */
  address: string
  /** The path the request was asked at (without the base address). */
  path: string
  /** How many writes were accepted when the request was sent (see `KDNetCacheDB.changedSince`). */
  changesBefore: number
  /** The kinds of data the reply holds (a read) or the write changes once accepted (see `KDCacheKindsOf`). */
  kinds: readonly KDCacheTag[]
  /** The login token the request was sent with ('' when none). */
  token: string
  /**
   * Whether the login the request was sent with is still the stored one (always, for a request sent without
   * one): a reply to another login's request changes nothing (no data, no toast, no rows, no cache write).
   */
  current: () => boolean
  /** The query parameters (GET and other non-POST methods). */
  params?: KDParams
  /** Sees the first rows of the reply's list while it comes in. */
  watch?: KDReplyWatch
  /** Set by the envelope step: the server answered success without `data`. */
  withoutData?: boolean
  /** Set by the envelope step: the server refused the request (envelope code not 0) with this message. */
  refusal?: string
}

export type KDRequestConfig = AxiosRequestConfig & { kd?: KDRequestMeta }

export function requestMeta(config: AxiosRequestConfig): KDRequestMeta | undefined {
  return (config as KDRequestConfig).kd
}

/** The response-cache key of a request: MD5 of its full address, "_" and the login token. */
export function netCacheKey(address: string, token: string): string {
  return md5Hex(`${address}_${token}`)
}
