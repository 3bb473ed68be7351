// A page's first requests, sent ahead of its code: a route or tab names them (`kdFetchAhead`), they leave at
// the push or tap, and the page's own call of the same request, when it mounts, takes the reply that is
// already on its way instead of asking again.
//
// A request sent ahead belongs to the stack entry that sent it (the push, or the tab frame's entry for its
// tabs) and to the login token it carried: only that entry's page takes it, once, while the entry is on the
// stack and the token is still the stored one. An entry that leaves aborts what it sent ahead; a logout, a
// login or an account switch (any change of the stored token) aborts and forgets every request sent ahead.
import { KDNetReach } from '../../config/net/net-reach'
import {
  KDHttpRequest,
  kdQuiet,
  kdShowNow,
  type KDReplyWatch,
  type KDShow,
} from '../../config/net/http-request'
// Every request of the services goes out with the kinds of data it deals in (for the response cache).
import type { KDRuledPath } from './cache-kinds'
import './cache-kinds'
import {
  KDDeps,
  KDNav,
  type KDAheadCall,
  type KDAheadOwner,
  type KDCall,
  type KDController,
  type KDStackEntry,
} from '@/core/frame'
import type { KDText } from '../../locales/translate'
import type { KDRequestParams } from '../../model/params'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { KDSpUtil } from '../../utils/preferences/sp-util'
import { kdWhenScreensBuilt } from '@/core/frame/screen-builds'

export type { KDAheadOwner } from '@/core/frame'

/** What the client answered: whether the request succeeded, and the envelope's data. */
export interface KDFirstReply {
  ok: boolean
  data: unknown
  /** A failure without any HTTP reply (the network, a time-out): nothing the server said. */
  unanswered?: boolean
  /** What a failure tells (a request sent ahead tells nothing itself: the page that takes it does). */
  failure?: KDText
}

interface KDAheadRequest {
  /** The stack entry whose page may take it. */
  owner: string
  /** Its method, path and parameters. */
  address: string
  /** The login token it was sent with. */
  token: string
  reply: Promise<KDFirstReply>
  /** Aborts it while it is on its way (its entry left, the login changed). */
  drop: AbortController
  startedAt: number
  /** The reply's first rows, once they came in, for a page that takes the request after them. */
  rowsSoFar?: unknown[]
  /** The page's own watch, once the page took the request. */
  watcher?: KDReplyWatch
  /** The reply is in: a page taking it now reads it whole. */
  done: boolean
  /** It succeeded (known once it is `done`). */
  ok?: boolean
}

/**
 * How long a request sent ahead waits for its page: a page that asks later (its code took longer, or the
 * same request asked again by the page long after its start) asks the server again, since the data may have
 * changed meanwhile.
 */
export const KD_AHEAD_KEEP_MS = 20_000

/** The requests sent ahead, by their entry and address (`aheadKey`). */
const ahead = new Map<string, KDAheadRequest>()
/** The requests pages have asked for and are still waiting for: one named ahead meanwhile is not sent again. */
const askedByPage = new Map<string, Promise<KDFirstReply>>()
/**
 * The requests each entry's page has asked for itself (or taken from what was sent ahead), while the entry is
 * on the stack: one named ahead only after that (its route's code came late) is not sent, nor kept for a later
 * call of the page (a reload after a change), which would take a reply older than that call.
 */
const askedOnce = new Set<string>()
/**
 * The login each entry was first seen under (its first requests, or its page's first request): a later request
 * of its chain under another is not sent, nor is a read of its page once that login is gone.
 */
const ownerLogin = new WeakMap<KDAheadOwner, string>()

/** The login `owner` was first seen under (now, when it never was). */
function loginOf(owner: KDAheadOwner, token: string): string {
  const first = ownerLogin.get(owner)
  if (first !== undefined) return first
  ownerLogin.set(owner, token)
  return token
}

const NO_REPLY: KDFirstReply = { ok: false, data: undefined }

const storedToken = () => KDSpUtil.getString('token')

function keyOf(path: string, method: string, params: KDRequestParams | null, token: string): string {
  return `${method.toLowerCase()} ${path} ${JSON.stringify(params ?? {})} ${token}`
}

const aheadKey = (owner: string, key: string) => `${owner} ${key}`

/** Forgets a request sent ahead, aborting it when it is still on its way. */
function dropRequest(key: string, request: KDAheadRequest): void {
  if (ahead.get(key) === request) ahead.delete(key)
  if (!request.done) request.drop.abort()
}

/**
 * Drops every request sent ahead (aborting those on their way) and every reply kept for a page: the login
 * changed, and none of them may reach the pages of another.
 */
export function kdDropFetchedAhead(): void {
  for (const [key, request] of [...ahead]) dropRequest(key, request)
  askedByPage.clear()
  askedOnce.clear()
}

KDSpUtil.watch('token', kdDropFetchedAhead)

/**
 * Runs `start`, whose service calls, made with the call it is handed, make the first requests of `owner`'s
 * page: they leave now, without the loading overlay and without telling a failure, and wait for that page's own
 * calls of the same requests (the same address, method and parameters), each taken once. A failed one (refused,
 * broken off, silent for too long) is the page's own answer: the page tells it in its own way when it takes it,
 * and asks again only at the user's pull or retry. Only the requests a service makes before its first wait
 * leave ahead: the call names `owner` only during `start`'s synchronous part, and is a call of no page after
 * it. Nothing leaves once `owner` has left the stack or the login it started with changed (a chain of first
 * requests, the second asked after the first's reply, stops there). Settles once `start` has.
 */
export function kdFetchAhead(owner: KDAheadOwner, start: (call: KDCall) => unknown): Promise<unknown> {
  const token = storedToken()
  if (owner.left.aborted || loginOf(owner, token) !== token) return Promise.resolve(undefined)
  let starting = true
  const sending: KDAheadCall = { owner, token }
  const call: KDCall = {
    scope: undefined,
    get ahead() {
      return starting ? sending : undefined
    },
  }
  try {
    const started = start(call)
    return Promise.resolve(started).catch(() => undefined)
  } catch {
    // A first request that cannot be made is made by its page, which tells why.
    return Promise.resolve(undefined)
  } finally {
    starting = false
  }
}

/** Sends a request ahead for `owner`'s page (see `kdFetchAhead`). */
function sendAhead(
  owner: KDAheadOwner,
  token: string,
  key: string,
  path: KDRuledPath,
  method: string,
  params: KDRequestParams | null,
  watch: KDReplyWatch | undefined,
): Promise<KDFirstReply> {
  const at = aheadKey(owner.key, key)
  // The same request named twice (the frame's and its tab's, a push's and the push prepared for it), or
  // already asked by a page, leaves once; a reply that came in and waits for its page is not asked again.
  const waiting = ahead.get(at)
  if (waiting && (!waiting.done || waiting.ok === true)) return waiting.reply
  const asked = askedByPage.get(at)
  if (asked) return asked
  if (askedOnce.has(at)) return Promise.resolve(NO_REPLY)
  const request: KDAheadRequest = {
    owner: owner.key,
    address: `${method.toLowerCase()} ${path} ${JSON.stringify(params ?? {})}`,
    token,
    reply: Promise.resolve(NO_REPLY),
    drop: new AbortController(),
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
  request.reply = KDHttpRequest.requestData(
    path,
    method,
    params,
    kdQuiet,
    undefined,
    forward,
    request.drop.signal,
  ).then((reply) => (request.drop.signal.aborted ? NO_REPLY : reply))
  ahead.set(at, request)
  // Its entry left: its page will never take it.
  const onLeft = () => dropRequest(at, request)
  owner.left.addEventListener('abort', onLeft, { once: true })
  // Dropped once its time is over, whether taken or not.
  void request.reply
    .then(
      (reply) => reply.ok,
      () => false,
    )
    .then((ok) => {
      request.done = true
      request.ok = ok
      owner.left.removeEventListener('abort', onLeft)
      setTimeout(() => {
        if (ahead.get(at) === request) ahead.delete(at)
      }, KD_AHEAD_KEEP_MS)
    })
  return request.reply
}

/**
 * A page's watch of its reply, whose first rows are handed on once no screen is being built (see
 * `kdWhenScreensBuilt`): the rows come in a render of their own after the screen's commit.
 */
function afterBuilds(watch: KDReplyWatch | undefined): KDReplyWatch | undefined {
  if (!watch) return undefined
  return { want: watch.want, rows: (first) => void kdWhenScreensBuilt().then(() => watch.rows(first)) }
}

/** A page's reply, handed on once no screen is being built (as `afterBuilds`). */
async function builtReply(reply: Promise<KDFirstReply>): Promise<KDFirstReply> {
  const r = await reply
  await kdWhenScreensBuilt()
  return r
}

interface KDAsking {
  /** The stack entry whose requests sent ahead the call may take. */
  key: string | undefined
  /** The asking page's controller, when it is known. */
  controller: KDController | undefined
  /** The asking page's stack entry (known only with its controller). */
  entry: KDStackEntry | undefined
}

/**
 * The stack entry of the page that asks now: its controller's (the page the call's scope names). A call of no
 * page (`KD_NO_PAGE`) has none, and takes nothing sent ahead.
 */
function askingEntry(call: KDCall): KDAsking {
  const controller = call.scope?.controller
  if (!controller) return { key: undefined, controller: undefined, entry: undefined }
  const key = KDDeps.ownerOf(controller)
  const entry = key === undefined ? undefined : KDNav.stack.find((e) => e.key === key)
  return { key, controller, entry }
}

/**
 * The stack entry whose page asks now (as `kdSendRequest` finds it): what is sent ahead for it is taken by its
 * later calls, e.g. a request whose address is known before the reply it waits for.
 */
export function kdAskingOwner(call: KDCall): KDStackEntry | undefined {
  const asking = askingEntry(call)
  return asking.entry ?? KDNav.stack.find((e) => e.key === asking.key)
}

/**
 * The service kit's way to the network client: with the call `kdFetchAhead` hands its start, the request leaves
 * ahead of its page;
 * otherwise the page's call takes a request its own entry sent ahead with the same address and login (once,
 * while it is fresh; its failure is told as the page's request tells one), or asks the client. A read of a page that has left, or of a page
 * opened under a login that is gone, is not sent; one under way when its page leaves is aborted, and its
 * reply is none: nothing of it is drawn or told. (A write goes on: what the user saved is saved.)
 */
export async function kdSendRequest(
  path: KDRuledPath,
  method: string,
  params: KDRequestParams | null,
  show: KDShow,
  pageWatch: KDReplyWatch | undefined,
  /** The page it is made for (see `KDPageScope`). */
  call: KDCall,
): Promise<KDFirstReply> {
  const token = storedToken()
  const key = keyOf(path, method, params, token)
  const aheadFor = call.ahead
  if (aheadFor) return sendAhead(aheadFor.owner, aheadFor.token, key, path, method, params, pageWatch)
  // What the page is handed (its reply, its first rows) waits while a screen is being built.
  const watch = afterBuilds(pageWatch)
  const asking = askingEntry(call)
  const isRead = method.toLowerCase() === 'get'
  // A page opened under a login reads nothing under another (the frame of a login being left, whose tabs
  // still start); one opened logged out (the login page) reads on after the login.
  const login = asking.entry && loginOf(asking.entry, token)
  const left = () =>
    asking.controller?.isClosed === true ||
    asking.entry?.left.aborted === true ||
    (login !== undefined && login !== '' && storedToken() !== login)
  if (isRead && left()) return NO_REPLY
  const mine = aheadKey(asking.key ?? '', key)
  // From now on its page has asked for it (taking the reply sent ahead counts): one named ahead later is not
  // sent (a route's first requests whose code came after the page's own).
  const entryLeft = asking.entry?.left
  if (entryLeft && !askedOnce.has(mine)) {
    askedOnce.add(mine)
    entryLeft.addEventListener('abort', () => askedOnce.delete(mine), { once: true })
  }
  const at = asking.key === undefined ? undefined : aheadKey(asking.key, key)
  const taken = at === undefined ? undefined : ahead.get(at)
  if (at !== undefined && taken) {
    ahead.delete(at)
    if (now() - taken.startedAt <= KD_AHEAD_KEEP_MS && taken.token === token) {
      if (watch && !taken.done) {
        taken.watcher = watch
        if (taken.rowsSoFar !== undefined) watch.rows(taken.rowsSoFar)
      }
      // Whether the failure is told is asked of the page that takes the request, as its reply arrives.
      const { mayToast } = kdShowNow(show, call)
      const reply = await builtReply(taken.reply)
      if (reply.ok) return reply
      if (isRead && left()) return NO_REPLY
      if (reply.unanswered === true) KDNetReach.noteTakenMiss()
      // Its failure is the page's answer: asked again at once, a silent server would keep the page waiting
      // for another whole time-out before a word.
      if (reply.failure !== undefined) {
        // (Counted again now, for the lists that read why their own load failed from the failures since it
        // started.)
        KDNetReach.noteFailure(reply.failure, reply.unanswered === true)
        if (mayToast()) KDEasyDialog.showFailure(reply.failure)
        return reply
      }
    }
  }
  const asked = KDHttpRequest.requestData(
    path,
    method,
    params,
    show,
    call,
    watch,
    isRead ? asking.entry?.left : undefined,
  )
  // Named ahead by the same entry meanwhile (a tab tapped while its page asks), it leaves once.
  askedByPage.set(mine, asked)
  void asked.finally(() => {
    if (askedByPage.get(mine) === asked) askedByPage.delete(mine)
  })
  const reply = await builtReply(asked)
  return isRead && left() ? NO_REPLY : reply
}

/** Whether a request with this address waits for a page (tests and the test hooks). */
export function kdIsFetchedAhead(path: string, method: string, params: KDRequestParams | null): boolean {
  const key = keyOf(path, method, params, storedToken())
  return [...ahead.keys()].some((k) => k.endsWith(` ${key}`))
}

/** Tests only: the requests sent ahead that no page has taken yet ("method path params"). */
export function kdWaitingAhead(): string[] {
  return [...ahead.values()].map((r) => r.address)
}

/** Tests only: forgets every request sent ahead. */
export function kdResetFetchAhead(): void {
  kdDropFetchedAhead()
}

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now())
