import type { ComponentType } from 'react'

/**
 * A binding registers the controllers of a route's page; it runs when the route is pushed, before the
 * screen is built. A binding whose controllers live in a lazily loaded chunk answers a promise of the
 * registration to run once the chunk is in (see `lazyBinding`).
 */
export type KDBinding = () => unknown

/** A binding whose controller code is loaded with the page's chunk. */
export function lazyBinding<M>(load: () => Promise<M>, register: (m: M) => void): KDBinding {
  return async () => {
    const m = await load()
    return () => register(m)
  }
}

/** A route guard: answers the name to open instead, or nothing to let the request through. */
export interface KDRouteGuard {
  redirect(route: string): string | null | undefined
}

export type KDTransition = 'rightToLeft' | 'downToUp' | 'noTransition' | 'fade'

/**
 * Whom a request sent ahead of a page belongs to: the stack entry (a push, or the tab frame's entry for its
 * tabs) whose page alone may take its reply. `left` is aborted when the entry leaves the stack.
 */
export interface KDAheadOwner {
  readonly key: string
  readonly left: AbortSignal
}

export interface KDRouteEntry {
  name: string
  screen: ComponentType
  binding?: KDBinding
  bindings?: KDBinding[]
  middlewares?: KDRouteGuard[]
  transition?: KDTransition
  fullscreenDialog?: boolean
  /** The screen's class name, shown on its page element (`data-screen`). */
  screenName?: string
  /** The binding's name, as the page module exports it (none: the route has no binding). */
  bindingName?: string
  /**
   * Sends the page's first requests (through the services' `kdFetchAhead`, for `owner`: the entry being
   * pushed) at the push, while its code loads; that entry's page takes their replies when it asks for them.
   */
  firstRequests?: (args: unknown, owner: KDAheadOwner) => unknown
  /** Loads the page's code ahead of its push (see `KDNav.preload`). */
  preload?: () => Promise<unknown>
  /** False for a see-through page: the page under it stays visible (default true). */
  opaque?: boolean
  children?: KDRouteEntry[]
}

/** A route as registered under its full name, with its own guards followed by its ancestors'. */
export interface KDResolvedRoute {
  fullName: string
  entry: KDRouteEntry
  guards: KDRouteGuard[]
  bindings: KDBinding[]
  transition: KDTransition
  fullscreenDialog: boolean
  opaque: boolean
}

export function joinRouteName(parent: string, name: string): string {
  return (parent + name).replace(/\/{2,}/g, '/')
}

/** Flattens the tables into full names. A name registered twice keeps its first entry. */
export function flattenRoutes(routes: KDRouteEntry[]): Map<string, KDResolvedRoute> {
  const out = new Map<string, KDResolvedRoute>()
  const walk = (list: KDRouteEntry[], parentName: string, parentGuards: KDRouteGuard[]) => {
    for (const entry of list) {
      const fullName = parentName === '' ? entry.name : joinRouteName(parentName, entry.name)
      const guards = [...(entry.middlewares ?? []), ...parentGuards]
      if (!out.has(fullName)) {
        out.set(fullName, {
          fullName,
          entry,
          guards,
          bindings: entry.bindings ?? (entry.binding ? [entry.binding] : []),
          transition: entry.transition ?? (entry.fullscreenDialog ? 'downToUp' : 'rightToLeft'),
          fullscreenDialog: entry.fullscreenDialog ?? false,
          opaque: entry.opaque ?? true,
        })
      }
      if (entry.children) walk(entry.children, fullName, guards)
    }
  }
  walk(routes, '', [])
  return out
}
