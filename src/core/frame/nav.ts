import { action, makeObservable, observableRef } from 'mobx'
import type { ReactNode } from 'react'
import type { KDText } from '@/core/locales/translate'
import { KDDeps } from './deps'
import {
  flattenRoutes,
  type KDAheadOwner,
  type KDBinding,
  type KDResolvedRoute,
  type KDRouteEntry,
} from './route'
import type { KDNavArgs, KDRouteArguments, KDRouteName, KDRouteUnder } from './route-map'

export type KDEntryKind = 'page' | 'dialog' | 'sheet'

export type KDWillPop = () => boolean | Promise<boolean>

export interface KDOverlayOptions {
  /** A tap on the veil closes the entry (default true). */
  barrierDismissible?: boolean
  /** Sheets: shown from the bottom; dialogs: centred. */
  className?: string
  /** A hook that may refuse closing the entry by back (e.g. a forced update prompt). */
  willPop?: KDWillPop
  /** The name read for an entry that shows no title of its own (one that does marks it `data-overlay-title`). */
  label?: KDText
}

export interface KDStackEntry extends KDAheadOwner {
  readonly key: string
  /** Aborted when the entry leaves the stack: what it asked for ahead of its page is dropped. */
  readonly left: AbortSignal
  readonly kind: KDEntryKind
  /** Full route name of a page; for a dialog or sheet the name of the page under it. */
  readonly name: string
  readonly route?: KDResolvedRoute
  readonly arguments: unknown
  readonly render?: () => ReactNode
  readonly options: KDOverlayOptions
  readonly willPop: KDWillPop[]
  /** What the opener's await gets when the page closes without a result (by back): `setLeaveResult`. */
  leaveResult?: unknown
  /**
   * True while the entry comes in (a page slides or fades in, a dialog or sheet opens): no tap or key reaches
   * the pages meanwhile, and the same push asked again is this one. Ends at its animation's end, at the latest
   * `KD_ENTER_MS` after the push.
   */
  entering: boolean
  /** False while a lazy binding is still loading, or after it failed: the screen is built after it ran. */
  bound: boolean
  /**
   * Why the bindings could not run (their code did not come: no network, or a newer build replaced it);
   * undefined while they load or once they ran. The page then offers to try again (`reload`).
   */
  failed?: unknown
  /** Settles once the bindings ran, or failed (`failed` then says why). */
  whenBound: Promise<void>
  /** Settles once the requests the route sent ahead of its page are answered (none: it sent none). */
  firstAnswered?: Promise<unknown>
  resolve: (value: unknown) => void
}

/**
 * A push made later (the stack replaced once what it waits for is in), whose route's first requests left
 * already, for the stack entry it will make: `key` and `left` are that entry's. `drop` it when the push is not
 * made (another route, a logout): what it sent ahead is dropped with it.
 */
export interface KDPreparedPush extends KDAheadOwner {
  drop(): void
}

interface KDPrepared {
  name: string
  route: KDResolvedRoute
  args: unknown
  left: AbortController
}

/** The longest a page's slide, or a dialog's or sheet's opening, takes: the entry has come in by then. */
export const KD_ENTER_MS = 300

let seq = 0
/** The abort of each entry's `left`, run when it leaves the stack. */
const leaving = new WeakMap<KDStackEntry, AbortController>()
/** What each entry's opener awaits: a push asked again while it comes in gets it too. */
const answers = new WeakMap<KDStackEntry, Promise<unknown>>()

/** Whether a push is still under way: its entry comes in, or its page's code is still loading. */
function underWay(entry: KDStackEntry): boolean {
  return entry.entering || (!entry.bound && entry.failed === undefined)
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/**
 * Whether two pushes hand the same thing: equal by value (plain data, arrays, records of one class, a drawn
 * element's type and props), functions by their code (the same callback made afresh by a second tap), other
 * objects (maps, files) by identity.
 */
function sameValue(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true
  // A callback made afresh by the same code (an alert's 确定 of a second tap) is the same callback.
  if (typeof a === 'function' && typeof b === 'function') return a.toString() === b.toString()
  if (!isObject(a) || !isObject(b) || depth > 12) return false
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false
  if ('$$typeof' in a)
    return (
      a['$$typeof'] === b['$$typeof'] &&
      a['type'] === b['type'] &&
      a['key'] === b['key'] &&
      sameValue(a['props'], b['props'], depth + 1)
    )
  if (a instanceof Date) return a.getTime() === (b as unknown as Date).getTime()
  if (Array.isArray(a)) {
    const other = b as unknown as unknown[]
    return a.length === other.length && a.every((v, i) => sameValue(v, other[i], depth + 1))
  }
  const proto = Object.getPrototypeOf(a) as object | null
  // Maps, sets, files and the like: the same one only.
  if (proto !== Object.prototype && proto !== null && !isRecordClass(a)) return false
  const keys = Object.keys(a)
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => Object.hasOwn(b, k) && sameValue(a[k], b[k], depth + 1))
  )
}

/** An instance of one of our own classes (a record): compared by its fields. Built-ins are not. */
function isRecordClass(v: object): boolean {
  return !(
    v instanceof Map ||
    v instanceof Set ||
    v instanceof Blob ||
    v instanceof RegExp ||
    v instanceof Promise ||
    v instanceof ArrayBuffer ||
    ArrayBuffer.isView(v) ||
    (typeof Node !== 'undefined' && v instanceof Node)
  )
}

/** Whether two dialogs or sheets draw the same: the same content of the same props. */
function sameDrawing(a: (() => ReactNode) | undefined, b: () => ReactNode): boolean {
  try {
    const drawn = b()
    return drawn !== undefined && drawn !== null && sameValue(a?.(), drawn)
  } catch {
    // Content that can only be drawn inside the frame: told apart.
    return false
  }
}
/** The route, argument and `left` of each prepared push not made yet. */
const preparedPushes = new WeakMap<KDPreparedPush, KDPrepared>()

/**
 * A page's first requests leave at its push; settles once they are answered. One that cannot start is made
 * by the page itself.
 */
function startFirstRequests(
  route: KDResolvedRoute,
  args: unknown,
  owner: KDAheadOwner,
): Promise<unknown> | undefined {
  try {
    const started = route.entry.firstRequests?.(args, owner)
    return started instanceof Promise ? started.catch(() => undefined) : undefined
  } catch {
    // The page asks for its data as usual.
    return undefined
  }
}
const MAX_REDIRECTS = 8

/**
 * The stack of pages, dialogs and sheets. `M` maps each route's full name to its page's argument, so a
 * push names a route that exists and hands it the argument its page takes.
 */
class KDNavigator<M = KDRouteArguments> {
  stack: KDStackEntry[] = []
  private routes = new Map<string, KDResolvedRoute>()

  constructor() {
    makeObservable<KDNavigator<M>, 'removeEntries' | 'pushEntry'>(this, {
      stack: observableRef,
      removeEntries: action,
      pushEntry: action,
      markEntered: action,
      markBound: action,
      markFailed: action,
    })
  }

  /** Registers the route tables under their full names. */
  setRoutes(routes: KDRouteEntry[]): void {
    this.routes = flattenRoutes(routes)
  }

  get routeNames(): string[] {
    return [...this.routes.keys()]
  }

  findRoute(name: string): KDResolvedRoute | undefined {
    return this.routes.get(name)
  }

  /** Whether the tables hold `name`: narrows a name that comes from data (a menu row, a server answer). */
  isRoute(name: string): name is KDRouteName<M> {
    return this.routes.has(name)
  }

  /** The full name of `child` beneath `parent` when the tables hold it, for a child a menu row names. */
  routeUnder(parent: string, child: string): KDRouteName<M> | undefined {
    const name = `${parent}${child}`
    return this.isRoute(name) ? name : undefined
  }

  /**
   * Starts loading a route's page code ahead of its push (a login about to open the frame), so that its
   * first frame draws the page rather than an empty one.
   */
  preload(name: KDRouteName<M>): void {
    void this.routes
      .get(name)
      ?.entry.preload?.()
      .catch(() => undefined)
  }

  /** Full name of the top page. */
  get currentRoute(): string {
    return this.topPage()?.name ?? ''
  }

  /** Full name of the page under the top page. */
  get previousRoute(): string {
    const pages = this.stack.filter((e) => e.kind === 'page')
    return pages[pages.length - 2]?.name ?? ''
  }

  /** Arguments of the top page. */
  get arguments(): unknown {
    return this.topPage()?.arguments
  }

  get isDialogOpen(): boolean {
    const top = this.stack[this.stack.length - 1]
    return top !== undefined && top.kind !== 'page'
  }

  /** Pushes a route; settles with the value given when that page closes. */
  toNamed<N extends KDRouteName<M>>(name: N, ...[options]: KDNavArgs<N, M>): Promise<unknown> {
    return this.push(`${name}`, options?.arguments)
  }

  /**
   * Pushes the route `parent + child`, for pages whose tables name them by what follows their parent:
   * `KDNav.toChild('/main', '/stuInfo', { arguments: id })`.
   */
  toChild<P extends string, C extends KDRouteUnder<P, KDRouteName<M>>>(
    parent: P,
    child: C,
    ...[options]: KDNavArgs<`${P}${C}`, M>
  ): Promise<unknown> {
    return this.push(`${parent}${child}`, options?.arguments)
  }

  /** Replaces the top page (and anything above it) with a route. */
  offNamed<N extends KDRouteName<M>>(name: N, ...[options]: KDNavArgs<N, M>): Promise<unknown> {
    const r = this.resolve(name, options?.arguments)
    if (!r) return Promise.resolve(undefined)
    const same = this.samePush('page', r.route, r.args)
    if (same) return same
    const idx = this.stack.findLastIndex((e) => e.kind === 'page')
    this.removeEntries(idx < 0 ? this.stack.length : idx, undefined)
    return this.pushEntry('page', r.route.fullName, r.route, r.args)
  }

  /**
   * Replaces the top page with a route that answers in its place: what awaits the replaced page settles when
   * the new page closes, with its result (a picker that hands on to a form whose entry its opener takes).
   */
  handOffNamed<N extends KDRouteName<M>>(name: N, ...[options]: KDNavArgs<N, M>): Promise<unknown> {
    const r = this.resolve(name, options?.arguments)
    if (!r) return Promise.resolve(undefined)
    const same = this.samePush('page', r.route, r.args)
    if (same) return same
    const idx = this.stack.findLastIndex((e) => e.kind === 'page')
    const replaced = this.stack[idx]
    const answer = replaced?.resolve
    if (replaced) replaced.resolve = () => undefined
    this.removeEntries(idx < 0 ? this.stack.length : idx, undefined)
    const result = this.pushEntry('page', r.route.fullName, r.route, r.args)
    if (answer) void result.then(answer)
    return result
  }

  /** Replaces the whole stack with a route. */
  offAllNamed<N extends KDRouteName<M>>(name: N, ...[options]: KDNavArgs<N, M>): Promise<unknown> {
    const r = this.resolve(name, options?.arguments)
    if (!r) return Promise.resolve(undefined)
    // Asked again while its page comes in: the stack is already that page alone.
    const same = this.stack.length === 1 ? this.samePush('page', r.route, r.args) : undefined
    if (same) return same
    this.removeEntries(0, undefined)
    return this.pushEntry('page', r.route.fullName, r.route, r.args)
  }

  /**
   * Prepares replacing the whole stack with a route (`offAllPrepared`): its first requests leave now, for the
   * entry the push will make, while what the push waits for is still on its way.
   */
  prepare<N extends KDRouteName<M>>(name: N, ...[options]: KDNavArgs<N, M>): KDPreparedPush {
    const left = new AbortController()
    const push: KDPreparedPush = {
      key: `e${++seq}`,
      left: left.signal,
      drop: () => {
        preparedPushes.delete(push)
        left.abort()
      },
    }
    const r = this.resolve(name, options?.arguments)
    if (r) {
      preparedPushes.set(push, { name, route: r.route, args: r.args, left })
      // Its requests leave ahead of the page, which takes their answers when it asks (the promise never fails).
      void startFirstRequests(r.route, r.args, push)
    }
    return push
  }

  /**
   * Replaces the whole stack with a prepared push's route; its entry takes what was sent ahead for it. The
   * guards are asked again: when they now send elsewhere, that route is pushed without it. A dropped push is
   * not made.
   */
  offAllPrepared(push: KDPreparedPush): Promise<unknown> {
    const prepared = preparedPushes.get(push)
    preparedPushes.delete(push)
    if (!prepared) return Promise.resolve(undefined)
    const r = this.resolve(prepared.name, prepared.args)
    if (!r) {
      push.drop()
      return Promise.resolve(undefined)
    }
    const same = r.route.fullName === prepared.route.fullName
    if (!same) push.drop()
    this.removeEntries(0, undefined)
    const own = same ? { key: push.key, left: prepared.left } : undefined
    return this.pushEntry('page', r.route.fullName, r.route, r.args, undefined, {}, own)
  }

  /** Pops pages until `predicate` holds for the top page, then pushes a route. */
  offNamedUntil<N extends KDRouteName<M>>(
    name: N,
    predicate: (route: string) => boolean,
    ...[options]: KDNavArgs<N, M>
  ): Promise<unknown> {
    const r = this.resolve(name, options?.arguments)
    if (!r) return Promise.resolve(undefined)
    this.popUntil(predicate)
    return this.pushEntry('page', r.route.fullName, r.route, r.args)
  }

  /** Pops entries until `predicate` holds for the top page's name. */
  until(predicate: (route: string) => boolean): void {
    this.popUntil(predicate)
  }

  /**
   * Closes the top entry (a dialog or sheet before the page under it) with `result`.
   * Resolves false when a hook refused or there is nothing to close (the root page stays).
   */
  back(result?: unknown): Promise<boolean> {
    const top = this.stack[this.stack.length - 1]
    if (!top) return Promise.resolve(false)
    if (top.willPop.length === 0) return Promise.resolve(this.popTop(top, result))
    return (async () => {
      for (const hook of [...top.willPop]) {
        if (!(await hook())) return false
      }
      // The stack may have changed while a hook waited (e.g. for its own dialog).
      if (this.stack[this.stack.length - 1] !== top) return false
      return this.popTop(top, result)
    })()
  }

  /**
   * The result a page hands its opener when it closes without one (the back button, a swipe, `back()`): a
   * page that keeps its opener up to date while it is open (a filter the next opening starts from) answers
   * with it however it is left. `entryKey` is the page's entry (`KDDeps.ownerOf(controller)`); a later call
   * replaces the earlier result, and a result given to `back` goes before it.
   */
  setLeaveResult(entryKey: string | undefined, result: unknown): void {
    const entry = this.stack.find((e) => e.key === entryKey && e.kind === 'page')
    if (entry) entry.leaveResult = result
  }

  /**
   * Builds the top page again as if it had just been pushed, in its place (its bindings run anew): a page
   * whose code could not be loaded tries once more. What awaits the page settles when the new one closes.
   */
  reload(entry: KDStackEntry): void {
    if (entry.kind !== 'page' || !entry.route || this.topPage() !== entry) return
    const answer = entry.resolve
    entry.resolve = () => undefined
    this.removeEntries(this.stack.indexOf(entry), undefined)
    void this.pushEntry('page', entry.name, entry.route, entry.arguments).then(answer)
  }

  /** Closes one entry (and what lies above it) with `result`, whatever its hooks say. */
  remove(entry: KDStackEntry, result?: unknown): boolean {
    const i = this.stack.indexOf(entry)
    if (i < 0) return false
    if (entry.kind === 'page' && this.stack.filter((e) => e.kind === 'page').length <= 1) return false
    this.removeEntries(i, result)
    return true
  }

  /** Whether `back` would close something. */
  get canPop(): boolean {
    const top = this.stack[this.stack.length - 1]
    if (!top) return false
    return top.kind !== 'page' || this.stack.filter((e) => e.kind === 'page').length > 1
  }

  /** Opens a dialog above the current page; settles with the value given to `back`. */
  dialog<T = unknown>(render: () => ReactNode, options: KDOverlayOptions = {}): Promise<T | undefined> {
    return this.openOverlay<T>('dialog', render, options)
  }

  /** Opens a sheet from the bottom above the current page. */
  bottomSheet<T = unknown>(render: () => ReactNode, options: KDOverlayOptions = {}): Promise<T | undefined> {
    return this.openOverlay<T>('sheet', render, options)
  }

  /** Adds a hook that may refuse closing the entry; returns its removal. */
  addWillPop(entryKey: string, hook: KDWillPop): () => void {
    const entry = this.stack.find((e) => e.key === entryKey)
    if (!entry) return () => {}
    entry.willPop.push(hook)
    return () => {
      const i = entry.willPop.indexOf(hook)
      if (i >= 0) entry.willPop.splice(i, 1)
    }
  }

  /**
   * Runs one more binding for a page whose screen is already built (a tab frame binds each tab page when it
   * is first needed, or once the frame has painted): its controllers belong to `entry` as if its route had
   * named the binding, and get `onReady` once registered. Answers false when the entry left the stack first.
   */
  async bindLater(entry: KDStackEntry, binding: KDBinding): Promise<boolean> {
    if (!this.stack.includes(entry)) return false
    const pending = KDDeps.withOwner(entry.key, entry.arguments, binding)
    if (pending instanceof Promise) {
      const registrar = (await pending) as () => void
      if (!this.stack.includes(entry)) return false
      KDDeps.withOwner(entry.key, entry.arguments, registrar)
    }
    KDDeps.readyOwnedBy(entry.key)
    return true
  }

  markBound(entry: KDStackEntry): void {
    entry.bound = true
    this.stack = [...this.stack]
  }

  /** The entry's bindings could not run: it stays unbound, and its page says so. */
  markFailed(entry: KDStackEntry, error: unknown): void {
    if (!this.stack.includes(entry)) return
    entry.failed = error
    this.stack = [...this.stack]
  }

  markEntered(entry: KDStackEntry): void {
    if (!entry.entering) return
    entry.entering = false
    // The shallow stack does not see the field change: replace the array to re-render.
    this.stack = [...this.stack]
  }

  /**
   * The answer of the latest push of this kind still under way (see `underWay`) when it is the same push:
   * `route` with equal `args`, or a dialog or sheet that draws the same as it, with the same options. A second
   * tap, or a second caller, then opens no second page. Another push goes on top as ever, after it.
   */
  private samePush(
    kind: KDEntryKind,
    route: KDResolvedRoute | undefined,
    args: unknown,
    overlay?: { render: () => ReactNode; options: KDOverlayOptions },
  ): Promise<never> | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i]!
      if (!underWay(e)) return undefined
      if (e.kind !== kind) continue
      const same = overlay
        ? sameValue(e.options, overlay.options) && sameDrawing(e.render, overlay.render)
        : e.route === route && sameValue(e.arguments, args)
      return same ? (answers.get(e) as Promise<never> | undefined) : undefined
    }
    return undefined
  }

  /** Pushes a route on top, or answers as the same push still under way. */
  private push(name: string, args: unknown): Promise<unknown> {
    const r = this.resolve(name, args)
    if (!r) return Promise.resolve(undefined)
    return this.samePush('page', r.route, r.args) ?? this.pushEntry('page', r.route.fullName, r.route, r.args)
  }

  private openOverlay<T>(
    kind: 'dialog' | 'sheet',
    render: () => ReactNode,
    options: KDOverlayOptions,
  ): Promise<T | undefined> {
    const same = this.samePush(kind, undefined, undefined, { render, options })
    return same ?? this.pushEntry<T>(kind, this.currentRoute, undefined, undefined, render, options)
  }

  /** Tests only. */
  resetForTests(): void {
    this.removeEntries(0, undefined)
  }

  private topPage(): KDStackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i]!.kind === 'page') return this.stack[i]
    return undefined
  }

  /** Finds the route and asks its guards; a redirect drops the arguments. */
  private resolve(name: string, args: unknown): { route: KDResolvedRoute; args: unknown } | undefined {
    let current = name
    let currentArgs = args
    for (let hops = 0; hops < MAX_REDIRECTS; hops++) {
      const route = this.routes.get(current)
      if (!route) return undefined
      let redirect: string | undefined
      for (const g of route.guards) {
        const r = g.redirect(current)
        if (r) {
          redirect = r
          break
        }
      }
      if (redirect === undefined) return { route, args: currentArgs }
      current = redirect
      currentArgs = undefined
    }
    return undefined
  }

  private pushEntry<T>(
    kind: KDEntryKind,
    name: string,
    route: KDResolvedRoute | undefined,
    args: unknown,
    render?: () => ReactNode,
    options: KDOverlayOptions = {},
    /** The prepared push this is: the entry takes its key and `left`, and so what it sent ahead. */
    prepared?: { key: string; left: AbortController },
  ): Promise<T | undefined> {
    let resolve!: (v: unknown) => void
    const promise = new Promise<T | undefined>((r) => {
      resolve = r as (v: unknown) => void
    })
    const left = prepared?.left ?? new AbortController()
    const entry: KDStackEntry = {
      key: prepared?.key ?? `e${++seq}`,
      left: left.signal,
      kind,
      name,
      route,
      arguments: args,
      render,
      options,
      willPop: options.willPop ? [options.willPop] : [],
      entering: this.stack.length > 0 && (kind !== 'page' || route?.transition !== 'noTransition'),
      bound: true,
      whenBound: Promise.resolve(),
      resolve,
    }
    leaving.set(entry, left)
    if (route) {
      entry.firstAnswered = startFirstRequests(route, args, entry)
      const pending: Array<Promise<() => void>> = []
      KDDeps.withOwner(entry.key, args, () => {
        for (const b of route.bindings) {
          const r = b()
          if (r instanceof Promise) pending.push(r as Promise<() => void>)
        }
      })
      if (pending.length > 0) {
        entry.bound = false
        // A binding whose code did not come, or that failed as it ran, leaves the entry unbound: its screen
        // is never built without the controllers it asks for.
        entry.whenBound = Promise.all(pending)
          .then((registrars) => {
            if (!this.stack.includes(entry)) return
            KDDeps.withOwner(entry.key, args, () => registrars.forEach((f) => f()))
            this.markBound(entry)
          })
          .catch((error: unknown) => this.markFailed(entry, error))
      }
    }
    answers.set(entry, promise)
    this.stack = [...this.stack, entry]
    // The view ends the entry's coming in at its animation's end; this is the latest it ends.
    if (entry.entering) setTimeout(() => this.markEntered(entry), KD_ENTER_MS)
    return promise
  }

  private popTop(top: KDStackEntry, result: unknown): boolean {
    if (top.kind === 'page' && this.stack.filter((e) => e.kind === 'page').length <= 1) return false
    this.removeEntries(this.stack.length - 1, result)
    return true
  }

  /** Pops down to the highest page `predicate` holds for; with no such page on the stack it pops nothing. */
  private popUntil(predicate: (route: string) => boolean): void {
    if (!this.stack.some((e) => e.kind === 'page' && predicate(e.name))) {
      if (import.meta.env?.DEV) console.warn(`KDNav.until: no page on the stack matches; nothing popped`)
      return
    }
    while (this.stack.length > 0) {
      const top = this.stack[this.stack.length - 1]!
      if (top.kind === 'page' && predicate(top.name)) return
      this.removeEntries(this.stack.length - 1, undefined)
    }
  }

  /**
   * Removes entries from `from` to the top; the top one settles with `result`, the others with nothing (each
   * with its leave result, when it set one).
   */
  private removeEntries(from: number, result: unknown): void {
    if (from >= this.stack.length) return
    const removed = this.stack.slice(from)
    this.stack = this.stack.slice(0, from)
    for (let i = removed.length - 1; i >= 0; i--) {
      const e = removed[i]!
      leaving.get(e)?.abort()
      KDDeps.deleteOwnedBy(e.key)
      const given = i === removed.length - 1 ? result : undefined
      e.resolve(given === undefined ? e.leaveResult : given)
    }
  }
}

/** The app's one navigator. */
export const KDNav: KDNavigator = new KDNavigator()
export type { KDNavigator }

/** Tests that set a route table of their own: the navigator with any name and any argument. */
export type KDUncheckedNavigator = KDNavigator<Record<string, unknown>>
