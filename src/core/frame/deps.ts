import { KDController } from './controller'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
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

const registry = new Map<KDClass<unknown>, Registration>()

function initInstance(reg: Registration, instance: unknown): void {
  reg.instance = instance
  reg.factory = undefined
  if (instance instanceof KDController) {
    instance.onInit()
  }
}

/** The dependency container: controllers and services live here while their route is on the stack. */
export const KDDeps = {
  /** Registers and creates at once. A live instance of the same class is kept, not replaced. */
  put<T>(cls: KDClass<T>, instance: T): T {
    const existing = registry.get(cls)
    if (existing?.instance !== undefined) return existing.instance as T
    if (existing?.factory) return KDDeps.find(cls) as T
    const reg: Registration = { owner: currentOwner, ready: false }
    registry.set(cls, reg)
    if (instance instanceof KDController) instance.routeArguments = currentArguments
    initInstance(reg, instance)
    return instance
  },

  /** Registers a factory run at the first `find`. Never replaces a live registration of the same class. */
  lazyPut<T>(cls: KDClass<T>, factory: () => T): void {
    if (registry.has(cls)) return
    const args = currentArguments
    registry.set(cls, {
      owner: currentOwner,
      ready: false,
      factory: () => {
        const c = factory()
        if (c instanceof KDController) c.routeArguments = args
        return c
      },
    })
  },

  /** The live instance (created now when registered lazily), or undefined. */
  find<T>(cls: KDClass<T>): T | undefined {
    const reg = registry.get(cls)
    if (!reg) return undefined
    if (reg.instance === undefined && reg.factory) initInstance(reg, reg.factory())
    return reg.instance as T | undefined
  },

  isRegistered(cls: KDClass<unknown>): boolean {
    return registry.has(cls)
  },

  /** Removes the registration; a created controller gets `onClose`. */
  delete(cls: KDClass<unknown>): boolean {
    const reg = registry.get(cls)
    if (!reg) return false
    registry.delete(cls)
    const inst = reg.instance
    if (inst instanceof KDController) {
      inst.markClosed()
      inst.onClose()
    }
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
    for (const [cls, reg] of [...registry]) if (reg.owner === owner) KDDeps.delete(cls)
  },

  /** @internal: runs `onReady` once for the created controllers the entry owns. */
  readyOwnedBy(owner: string): void {
    for (const reg of registry.values()) {
      if (reg.owner !== owner || reg.ready || reg.instance === undefined) continue
      reg.ready = true
      if (reg.instance instanceof KDController) reg.instance.onReady()
    }
  },

  /** Tests only. */
  resetForTests(): void {
    for (const cls of [...registry.keys()]) KDDeps.delete(cls)
    registry.clear()
  },
}
