import { createContext, useContext, useEffect } from 'react'
import { KDDeps, type KDClass } from '@/core/frame/deps'
import { KDNav, type KDStackEntry, type KDWillPop } from '@/core/frame/nav'
import type { KDRouteArgs, KDRouteArguments, KDRouteName } from '@/core/frame/route-map'

export const KDEntryContext = createContext<KDStackEntry | undefined>(undefined)

/** The stack entry this component renders in. */
export function useStackEntry(): KDStackEntry | undefined {
  return useContext(KDEntryContext)
}

/**
 * The navigation arguments of the route this screen belongs to, typed by that route's line in
 * `KDRouteArguments`: `useRouteArguments('/main/stuInfo')` is the student's id.
 */
export function useRouteArguments<N extends KDRouteName<M>, M = KDRouteArguments>(
  _route: N,
): KDRouteArgs<N, M> | undefined {
  return useContext(KDEntryContext)?.arguments as KDRouteArgs<N, M> | undefined
}

/** The page's controller; its binding registered it when the route was pushed. */
export function useController<T>(cls: KDClass<T>): T {
  const c = KDDeps.find(cls)
  if (c === undefined) throw new Error(`${cls.name} is not registered`)
  return c
}

/** A hook that may refuse the closing of this screen's entry (back button, browser back, `KDNav.back`). */
export function useWillPop(hook: KDWillPop): void {
  const entry = useStackEntry()
  useEffect(() => {
    if (!entry) return
    return KDNav.addWillPop(entry.key, hook)
  }, [entry, hook])
}
