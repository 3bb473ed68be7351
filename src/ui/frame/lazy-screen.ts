import { createElement, lazy, useState, type ComponentType } from 'react'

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
  // A load that failed (no network) is tried afresh by the screen's next page.
  const attempt = () =>
    lazy(async () => {
      try {
        const m = await load()
        return { default: m[exportName] as ComponentType }
      } catch (e) {
        Lazy = attempt()
        throw e
      }
    })
  let Lazy = attempt()
  return function LazyScreen() {
    const [Screen] = useState(() => loadedNow?.() ?? Lazy)
    return createElement(Screen)
  }
}
