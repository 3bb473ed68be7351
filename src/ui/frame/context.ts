import { untracked } from 'mobx'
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

/**
 * The page's controller; its binding registered it when the route was pushed. Each stack entry finds its own:
 * the one its entry registered, else the one of the nearest entry beneath it (a sheet over its page).
 */
export function useController<T>(cls: KDClass<T>): T {
  const c = useOptionalController(cls)
  if (c === undefined) throw new Error(`${cls.name} is not registered`)
  return c
}

/** `useController` for widgets that also render where no entry registered the class: undefined there. */
export function useOptionalController<T>(cls: KDClass<T>): T | undefined {
  const entry = useStackEntry()
  return KDDeps.find(cls, entry === undefined ? undefined : ownerBeneath(cls, entry))
}

function ownerBeneath(cls: KDClass<unknown>, entry: KDStackEntry): string | undefined {
  // Read without tracking: a screen draws again for its own data, not for every push or pop of the stack.
  const stack = untracked(() => KDNav.stack)
  const from = stack.indexOf(entry)
  if (from < 0) return KDDeps.isRegistered(cls, entry.key) ? entry.key : undefined
  for (let i = from; i >= 0; i--) if (KDDeps.isRegistered(cls, stack[i]!.key)) return stack[i]!.key
  return undefined
}

/** A hook that may refuse the closing of this screen's entry (back button, browser back, `KDNav.back`). */
export function useWillPop(hook: KDWillPop): void {
  const entry = useStackEntry()
  useEffect(() => {
    if (!entry) return
    return KDNav.addWillPop(entry.key, hook)
  }, [entry, hook])
}
