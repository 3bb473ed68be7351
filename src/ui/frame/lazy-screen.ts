import { lazy, type ComponentType } from 'react'

/** A screen loaded on first use, so each route's code is its own chunk. */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType {
  return lazy(async () => {
    const m = await load()
    return { default: m[exportName] as ComponentType }
  })
}
