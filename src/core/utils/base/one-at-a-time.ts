import { computed, observable, runInAction } from 'mobx'

/**
 * An action guarded by `kdOneAtATime`: called as the function it wraps, with its running state readable.
 * Its `.pending` (observable) is true while a call of it runs or waits its turn, whichever control started it, so that
 * every control bound to it shows itself busy meanwhile. `with(...args)` is the action bound to those arguments
 * (a control's tap), with the same state.
 */
export interface KDAction<A extends unknown[], R> {
  (...args: A): Promise<R>
  readonly pending: boolean
  /** Whether a call with these arguments runs or waits its turn. */
  pendingFor(...args: A): boolean
  with(...args: A): KDBoundAction<R>
  readonly [KD_ACTION]: { readonly pending: boolean }
}

/** An action bound to its arguments: a tap that the kit shows busy while its action runs. */
export interface KDBoundAction<R> {
  (): Promise<R>
  readonly pending: boolean
  readonly [KD_ACTION]: { readonly pending: boolean }
}

const KD_ACTION: unique symbol = Symbol('kd-action')

/** The guarded action `tap` is (or is bound to), else `undefined`: the same object for every control of it. */
export function kdActionOf(tap: unknown): { readonly pending: boolean } | undefined {
  if (typeof tap !== 'function' || !(KD_ACTION in tap)) return undefined
  return (tap as unknown as Record<typeof KD_ACTION, { readonly pending: boolean }>)[KD_ACTION]
}

/** The running state of `tap` when it is a guarded action (bound or not), else `undefined`. */
export function kdActionPending(tap: unknown): boolean | undefined {
  return kdActionOf(tap)?.pending
}

let called: { readonly pending: boolean } | undefined

/**
 * The guarded action called (first) during `tap()`, if any: a control whose tap wraps its action in a function
 * learns it so, and shows its running state from then on.
 */
export function kdActionCalledBy(tap: () => unknown): {
  answer: unknown
  action?: { readonly pending: boolean }
} {
  const before = called
  called = undefined
  try {
    const answer = tap()
    return called ? { answer, action: called } : { answer }
  } finally {
    called = before
  }
}

/** Objects without a value that stands for them (cycles) are told apart by who they are. */
const identities = new WeakMap<object, number>()
let nextIdentity = 0
function identityOf(value: object): string {
  let n = identities.get(value)
  if (n === undefined) identities.set(value, (n = ++nextIdentity))
  return `@${n}`
}

/**
 * What a call acts on: every argument it is made with, by value (a row by its fields, so the same row tapped
 * twice is the same call), those a parameter's default or a rest parameter takes included; an object without a
 * value (a cycle) by who it is. A function handed in (what to do when done, a login's way) is how, not what:
 * every function counts as the same.
 */
export function kdCallKey(args: readonly unknown[]): string {
  return args
    .map((arg) => {
      if (arg === undefined) return 'u'
      if (typeof arg === 'function') return 'f'
      if (typeof arg !== 'object' || arg === null) return `${typeof arg}:${String(arg)}`
      try {
        return `j:${JSON.stringify(arg)}`
      } catch {
        return identityOf(arg)
      }
    })
    .join('|')
}

/**
 * What a guard is told besides its run: the key of a call, where not all it is called with tells what it acts on
 * (an element drawn anew at each tap), and what to answer meanwhile (see `kdOneAtATime`).
 */
export interface KDOneAtATimeOptions<A extends unknown[], R> {
  /** What a call acts on, from the arguments it is made with; compared by value as they are (see `kdCallKey`). */
  readonly key: (args: NoInfer<A>) => unknown
  readonly meanwhile?: R
}

const isOptions = (given: unknown): given is KDOneAtATimeOptions<never, unknown> =>
  typeof given === 'object' && given !== null && typeof (given as { key?: unknown }).key === 'function'

/**
 * `run` one call at a time, keyed on what it acts on: every argument a call is made with (see `kdCallKey`), or
 * the key it is given. A call made while a call with the same key runs or waits gets that call's answer: what a
 * tap starts (a login, a save, a submit) is thus sent once however often it is tapped, whatever `run` awaits
 * before its loading overlay shows. A call for something else (another row, another choice, another value of a
 * parameter with a default) is never dropped: it waits its turn and then runs, as a mutation scope does. The
 * first call starts in the caller's task.
 *
 * Given `meanwhile`, a call with the same key as one under way answers that at once instead: an action that
 * says whether it did its work (`true` when saved) answers `false` to a call that did nothing, so that its caller
 * does not act a second time on the first call's success (closing a page twice).
 */
export function kdOneAtATime<A extends unknown[], R>(run: (...args: A) => Promise<R>): KDAction<A, R>
export function kdOneAtATime<A extends unknown[], R>(
  meanwhile: R,
  run: (...args: A) => Promise<R>,
): KDAction<A, R>
export function kdOneAtATime<A extends unknown[], R>(
  options: KDOneAtATimeOptions<A, R>,
  run: (...args: A) => Promise<R>,
): KDAction<A, R>
export function kdOneAtATime<A extends unknown[], R>(
  ...given: [(...args: A) => Promise<R>] | [R | KDOneAtATimeOptions<A, R>, (...args: A) => Promise<R>]
): KDAction<A, R> {
  const run = given.length === 1 ? given[0] : given[1]
  const options =
    given.length === 2 && isOptions(given[0]) ? (given[0] as KDOneAtATimeOptions<A, R>) : undefined
  const answer =
    given.length !== 2
      ? undefined
      : options
        ? 'meanwhile' in options
          ? { meanwhile: options.meanwhile as R }
          : undefined
        : { meanwhile: given[0] as R }
  /** The calls running or waiting, by key; the last in line, which the next call waits for. */
  const calls = new Map<string, Promise<R>>()
  let last: Promise<unknown> | undefined
  const state = observable({ count: 0, keys: new Set<string>() }, undefined, { deep: true })
  const pending = computed(() => state.count > 0)
  const keyOf = (args: A) => kdCallKey(options ? [options.key(args)] : args)
  const settle = (key: string, call: Promise<R>) =>
    runInAction(() => {
      if (calls.get(key) === call) calls.delete(key)
      state.keys.delete(key)
      state.count -= 1
    })
  const action = ((...args: A): Promise<R> => {
    called ??= action
    const key = keyOf(args)
    const running = calls.get(key)
    if (running) return answer ? Promise.resolve(answer.meanwhile) : running
    const before = last
    const call = before
      ? before.then(
          () => run(...args),
          () => run(...args),
        )
      : (async () => run(...args))()
    calls.set(key, call)
    last = call
    runInAction(() => {
      state.count += 1
      state.keys.add(key)
    })
    const done = () => {
      settle(key, call)
      if (last === call) last = undefined
    }
    call.then(done, done)
    return call
  }) as KDAction<A, R>
  Object.defineProperties(action, {
    pending: { get: () => pending.get() },
    [KD_ACTION]: { value: action },
  })
  action.pendingFor = (...args: A) => state.keys.has(keyOf(args))
  action.with = (...args: A) => {
    const bound = (() => action(...args)) as KDBoundAction<R>
    Object.defineProperties(bound, {
      pending: { get: () => pending.get() },
      [KD_ACTION]: { value: action },
    })
    return bound
  }
  return action
}
