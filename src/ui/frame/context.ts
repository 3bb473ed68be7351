import { createContext, useContext, useEffect } from 'react'
import { KDDeps, type KDClass } from '@/core/frame/deps'
import { KDNav, type KDStackEntry, type KDWillPop } from '@/core/frame/nav'

export const KDEntryContext = createContext<KDStackEntry | undefined>(undefined)

/** The stack entry this component renders in. */
export function useStackEntry(): KDStackEntry | undefined {
  return useContext(KDEntryContext)
}

/** The navigation arguments of the route this screen belongs to. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(KDEntryContext)?.arguments as T | undefined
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
