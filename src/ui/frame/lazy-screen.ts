import { createElement, lazy, useState, type ComponentType } from 'react'
import { useStackEntry } from './context'

/**
 * A screen loaded on first use, so each route's code is its own chunk. `loadedNow` answers the screen at once
 * when its code is in already (the route was preloaded, its binding loaded it, or it was shown before): such a
 * screen is drawn in the same render, never through a suspended one. (React shows the content that follows a
 * suspended render's fallback at least 300 ms after that fallback, however soon the code came.)
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  loadedNow?: () => ComponentType | undefined,
): ComponentType {
  interface Attempt {
    screen: ComponentType
    /** The stack entry whose page asked for it. */
    by: string | undefined
    failed: boolean
  }
  const attempt = (by: string | undefined): Attempt => {
    const made: Attempt = {
      by,
      failed: false,
      screen: lazy(async () => {
        try {
          const m = await load()
          return { default: m[exportName] as ComponentType }
        } catch (e) {
          made.failed = true
          throw e
        }
      }),
    }
    return made
  }
  let last: Attempt | undefined
  return function LazyScreen() {
    const by = useStackEntry()?.key
    const [Screen] = useState(() => {
      const now = loadedNow?.()
      if (now) return now
      // A load that failed (no network) is tried afresh by the screen's next page (a retry pushes one), never
      // by the same page drawn again: a page that suspended as it was first drawn keeps no state, and would
      // otherwise ask for the code again at every draw.
      if (!last || (last.failed && last.by !== by)) last = attempt(by)
      return last.screen
    })
    return createElement(Screen)
  }
}
