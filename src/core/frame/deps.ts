import { kdYield } from '../utils/base/idle'
import { KDController } from './controller'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class whatever its constructor takes
export type KDClass<T> = abstract new (...args: any[]) => T

interface Registration {
  instance?: unknown
  factory?: () => unknown
  owner: string | undefined
  ready: boolean
}

/** Who is registering right now (a route entry's key while its bindings run). */
let currentOwner: string | undefined
let currentArguments: unknown

/**
 * Registrations by class, oldest first. A class has at most one registration per owner: the same route pushed
 * twice registers its controller twice, one for each stack entry.
 */
const registry = new Map<KDClass<unknown>, Registration[]>()

function initInstance(reg: Registration, instance: unknown): void {
  reg.instance = instance
  reg.factory = undefined
  if (instance instanceof KDController) instance.onInit()
}

function ownRegistration(cls: KDClass<unknown>, owner: string | undefined): Registration | undefined {
  return registry.get(cls)?.find((r) => r.owner === owner)
}

function add(cls: KDClass<unknown>, reg: Registration): void {
  const list = registry.get(cls)
  if (list) list.push(reg)
  else registry.set(cls, [reg])
}

function materialise(reg: Registration): unknown {
  if (reg.instance === undefined && reg.factory) initInstance(reg, reg.factory())
  return reg.instance
}

function closeRegistration(reg: Registration): void {
  const inst = reg.instance
  if (inst instanceof KDController) {
    inst.markClosed()
    inst.onClose()
  }
}

/** The dependency container: controllers and services live here while their route is on the stack. */
export const KDDeps = {
  /**
   * Registers and creates at once, for the stack entry whose bindings run now. A live instance of the same class
   * registered by the same entry is kept, not replaced.
   */
  put<T>(cls: KDClass<T>, instance: T): T {
    const existing = ownRegistration(cls, currentOwner)
    if (existing) return materialise(existing) as T
    const reg: Registration = { owner: currentOwner, ready: false }
    add(cls, reg)
    if (instance instanceof KDController) instance.routeArguments = currentArguments
    initInstance(reg, instance)
    return instance
  },

  /** Registers a factory run at the first `find`. Never replaces a registration of the same class and entry. */
  lazyPut<T>(cls: KDClass<T>, factory: () => T): void {
    if (ownRegistration(cls, currentOwner)) return
    const args = currentArguments
    add(cls, {
      owner: currentOwner,
      ready: false,
      factory: () => {
        const c = factory()
        if (c instanceof KDController) c.routeArguments = args
        return c
      },
    })
  },

  /**
   * The live instance (created now when registered lazily), or undefined: the one `owner` registered when it did,
   * otherwise the most recent registration (the entry highest on the stack).
   */
  find<T>(cls: KDClass<T>, owner?: string): T | undefined {
    const list = registry.get(cls)
    if (!list || list.length === 0) return undefined
    const reg =
      (owner === undefined ? undefined : list.find((r) => r.owner === owner)) ?? list[list.length - 1]!
    return materialise(reg) as T | undefined
  },

  /** The stack entry whose bindings registered this live instance; none for one registered outside any. */
  ownerOf(instance: unknown): string | undefined {
    for (const list of registry.values()) {
      const reg = list.find((r) => r.instance === instance)
      if (reg) return reg.owner
    }
    return undefined
  },

  /** Whether `owner` registered `cls`; without an owner, whether anyone did. */
  isRegistered(cls: KDClass<unknown>, owner?: string): boolean {
    const list = registry.get(cls)
    if (!list) return false
    return owner === undefined ? list.length > 0 : list.some((r) => r.owner === owner)
  },

  /** Removes the most recent registration of the class; a created controller gets `onClose`. */
  delete(cls: KDClass<unknown>): boolean {
    const list = registry.get(cls)
    const reg = list?.pop()
    if (!list || !reg) return false
    if (list.length === 0) registry.delete(cls)
    closeRegistration(reg)
    return true
  },

  /** @internal: runs `fn` with `owner` recorded on every registration it makes. */
  withOwner<R>(owner: string, args: unknown, fn: () => R): R {
    const prevOwner = currentOwner
    const prevArgs = currentArguments
    currentOwner = owner
    currentArguments = args
    try {
      return fn()
    } finally {
      currentOwner = prevOwner
      currentArguments = prevArgs
    }
  },

  /** @internal: deletes every registration the entry made. */
  deleteOwnedBy(owner: string): void {
    for (const [cls, list] of [...registry]) {
      const mine = list.filter((r) => r.owner === owner)
      if (mine.length === 0) continue
      const rest = list.filter((r) => r.owner !== owner)
      if (rest.length === 0) registry.delete(cls)
      else registry.set(cls, rest)
      mine.forEach(closeRegistration)
    }
  },

  /**
   * @internal: runs `onReady` once for the created controllers the entry owns, the first at once and each
   * further one in a task of its own (a frame's tab controllers start their work without one long task);
   * a controller deleted meanwhile is left out.
   */
  readyOwnedBy(owner: string): void {
    const due: KDController[] = []
    for (const list of [...registry.values()]) {
      for (const reg of list) {
        if (reg.owner !== owner || reg.ready || reg.instance === undefined) continue
        reg.ready = true
        if (reg.instance instanceof KDController) due.push(reg.instance)
      }
    }
    const live = (c: KDController) =>
      [...registry.values()].some((list) => list.some((r) => r.instance === c))
    void (async () => {
      for (const [i, c] of due.entries()) {
        if (i > 0) await kdYield()
        if (live(c)) c.onReady()
      }
    })()
  },

  /** Tests only. */
  resetForTests(): void {
    for (const cls of [...registry.keys()]) while (KDDeps.delete(cls));
    registry.clear()
  },
}
