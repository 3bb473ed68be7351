// What every data service builds on: requests whose replies are read into records, with the failure values
// of the house (nothing, an empty list, false) and the toast "unknown" for a reply of the wrong shape.
import {
  KDHttpRequest,
  kdQuiet,
  kdShowNow,
  type KDOutcome,
  type KDReplyWatch,
  type KDShow,
} from '../../config/net/http-request'
import type { KDCall } from '@/core/frame'
import { KDGroupModel } from '../../model/base/group-model'
import { KDParamsBuilder, type KDFormParams, type KDRequestParams } from '../../model/params'
import { readList } from '../../model/reader'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { KDLocalCacheUtil } from '../../utils/base/local-cache-util'
import { KDMoneyUtil } from '../../utils/base/money-util'
import type { KDRuledPath } from './cache-kinds'
import { kdSendRequest, type KDFirstReply } from './first-requests'

export type { KDRuledPath } from './cache-kinds'

export type KDMethod = 'get' | 'post'

export { kdQuiet, type KDShow } from '../../config/net/http-request'
export type { KDCall } from '@/core/frame'
export { kdFetchAhead, type KDAheadOwner } from './first-requests'

/**
 * Tells the user that the reply could not be read (the client has toasted every other failure), unless the
 * request was one that tells nothing now (`show`).
 */
export function kdUnreadableReply(show: KDShow = true, call: KDCall): void {
  if (kdShowNow(show, call).mayToast()) KDEasyDialog.showFailure('unknown')
}

/**
 * A request as its service makes it: address, method and parameters. Built by a small module beside the
 * service (no records), so that a page's first requests, which the route table sends at the push before any
 * of the page's code, make the very request the page's service makes later.
 */
export interface KDRequestSpec {
  readonly path: KDRuledPath
  readonly method: KDMethod
  readonly params: KDRequestParams | null
}

/** A GET of `path` with `params`; none without parameters (no class chosen). */
export function kdGetSpec(path: KDRuledPath, params: KDRequestParams | undefined): KDRequestSpec | undefined {
  return params ? { path, method: 'get', params } : undefined
}

/** `kdRequestRecord` of `spec`; none without a spec. */
export function kdRequestSpec<T>(
  spec: KDRequestSpec | undefined,
  isShow: KDShow,
  parse: (data: unknown) => T | undefined,
  /** The page it is made for. */
  call: KDCall,
  /** Sees the reply's text while it comes in. */
  watch?: KDReplyWatch,
): Promise<T | undefined> {
  return spec
    ? kdRequestRecord(spec.path, spec.method, spec.params, isShow, parse, call, watch)
    : Promise.resolve(undefined)
}

/**
 * Sends `spec` quietly and answers its reply, unread; with the call `kdFetchAhead` hands its start, it leaves
 * ahead of its page, for the page's own call to take. None without a spec.
 */
export function kdSendSpec(
  spec: KDRequestSpec | undefined,
  /** The page it is made for (the call `kdFetchAhead` hands its start). */
  call: KDCall,
  /** Sees the reply's text while it comes in (so that the page that takes it has its first rows early). */
  watch?: KDReplyWatch,
): Promise<KDFirstReply | undefined> {
  return spec
    ? kdSendRequest(spec.path, spec.method, spec.params, kdQuiet, watch, call)
    : Promise.resolve(undefined)
}

/** The reply's data read by `parse`; none when the request failed or the data has the wrong shape. */
export async function kdRequestRecord<T>(
  path: KDRuledPath,
  method: KDMethod,
  params: KDRequestParams | null,
  isShow: KDShow,
  parse: (data: unknown) => T | undefined,
  /** The page it is made for. */
  call: KDCall,
  /** Sees the reply's text while it comes in (see `KDHttpRequest.request`). */
  watch?: KDReplyWatch,
): Promise<T | undefined> {
  // Whether a reply of the wrong shape is told: asked of the page that sends the request, now.
  const { mayToast } = kdShowNow(isShow, call)
  // A success without data is no record (and no "1" read as a true switch).
  const { ok, data } = await kdSendRequest(path, method, params, isShow, watch, call)
  if (!ok) return undefined
  const record = data === undefined ? undefined : parse(data)
  if (record === undefined && mayToast()) KDEasyDialog.showFailure('unknown')
  return record
}

/**
 * A reply whose data is an amount of money, read by `read` (strictly, `KDMoneyUtil.readAmount`, unless the
 * amount is one that is never below zero): a reply that answered with no amount that can be read (none at all,
 * `null`, "abc", "1e3") is the empty text, which its page tells in the words of an amount that cannot be read
 * and acts on nothing; never the "unknown" toast of a reply of the wrong shape. None when the request failed
 * (the network client told why).
 */
export async function kdRequestAmount(
  path: KDRuledPath,
  method: KDMethod,
  params: KDRequestParams | null,
  isShow: KDShow,
  call: KDCall,
  read: (data: unknown) => string | undefined = KDMoneyUtil.readAmount,
): Promise<string | undefined> {
  return kdRequestMoney(path, method, params, isShow, read, call, () => '')
}

/**
 * A reply that holds amounts of money (a wallet's summary, a month's totals), read by `parse`: a reply that
 * answered with no record in it (`null`, the wrong shape) is `unreadable()`, a record whose amounts cannot be
 * read (none unless given), never the "unknown" toast: its page shows no figure and acts on none, in the words
 * of an amount that cannot be read. None when the request failed (the network client told why).
 */
export async function kdRequestMoney<T>(
  path: KDRuledPath,
  method: KDMethod,
  params: KDRequestParams | null,
  isShow: KDShow,
  parse: (data: unknown) => T | undefined,
  call: KDCall,
  unreadable: () => T | undefined = () => undefined,
): Promise<T | undefined> {
  const { ok, data } = await kdSendRequest(path, method, params, isShow, undefined, call)
  if (!ok) return undefined
  return (data === undefined ? undefined : parse(data)) ?? unreadable()
}

/** The reply's list read element by element; an empty list when the request failed or gave no list. */
export async function kdRequestList<T>(
  path: KDRuledPath,
  method: KDMethod,
  params: KDRequestParams | null,
  isShow: KDShow,
  item: (element: unknown) => T | undefined,
  call: KDCall,
): Promise<T[]> {
  return (await kdRequestListOrNone(path, method, params, isShow, item, call)) ?? []
}

/** As `kdRequestList`, but none on a failure, so that a caller can tell it from an empty list. */
export async function kdRequestListOrNone<T>(
  path: KDRuledPath,
  method: KDMethod,
  params: KDRequestParams | null,
  isShow: KDShow,
  item: (element: unknown) => T | undefined,
  call: KDCall,
): Promise<T[] | undefined> {
  return kdRequestRecord(path, method, params, isShow, (data) => readList(data, item), call)
}

/** True when the request succeeded (whatever its data); `outcome` learns how a failure came. */
export async function kdRequestOk(
  path: KDRuledPath,
  method: KDMethod,
  params: KDRequestParams | KDFormParams | null,
  isShow: KDShow,
  call: KDCall,
  outcome?: KDOutcome,
): Promise<boolean> {
  return (await KDHttpRequest.request<unknown>(path, method, params, isShow, call, outcome)) !== undefined
}

/** The current class record, read afresh from the preference "group". */
export function kdCurrentGroup(): KDGroupModel | undefined {
  return KDLocalCacheUtil.selectGroup
}

/** The request keys the current class fills in, each with the field of the class record it sends. */
const GROUP_KEYS = {
  gartenId: (g: KDGroupModel) => g.gartenId,
  ksGartenId: (g: KDGroupModel) => g.ksGartenId,
  groupId: (g: KDGroupModel) => g.id,
  ksGroupId: (g: KDGroupModel) => g.ksGroupId,
  gsId: (g: KDGroupModel) => g.gsId,
  removable: (g: KDGroupModel) => g.removable,
} as const

export type KDGroupKey = keyof typeof GROUP_KEYS

/** A parameter map of a request made for one class: `group(…)` puts that class's keys where they stand. */
export class KDGroupParamsBuilder extends KDParamsBuilder {
  constructor(readonly groupModel: KDGroupModel) {
    super()
  }

  /** The class's own values under `keys`, in that order ("groupId" is the class's id); unset ones left out. */
  group(...keys: KDGroupKey[]): this {
    for (const k of keys) this.put(k, GROUP_KEYS[k](this.groupModel))
    return this
  }
}

/**
 * The start of a request made for the current class: a parameter map with the class's `keys` first, in the
 * order given, the endpoint's further keys to follow. None when no class is chosen, and the caller answers its
 * failure value: `const params = kdGroupParams('gartenId')?.put('page', page).build()`, `if (!params) return []`.
 */
export function kdGroupParams(...keys: KDGroupKey[]): KDGroupParamsBuilder | undefined {
  const g = kdCurrentGroup()
  return g ? new KDGroupParamsBuilder(g).group(...keys) : undefined
}
