import { lazy, type ComponentType } from 'react'
import { type KDBinding, type KDRouteEntry } from '@/core/frame'
import { lazyScreen } from '@/ui/frame'

export type KDRouteOptions = Pick<KDRouteEntry, 'children' | 'transition' | 'fullscreenDialog' | 'opaque'>

export interface KDPageOptions extends KDRouteOptions {
  binding?: KDBinding
}

export interface KDPlaceholderOptions extends KDRouteOptions {
  /**
   * A real binding; or the class name of the stand-in binding where it is not "KD" + the route's word +
   * "Binding"; or null for a page that has no binding.
   */
  binding?: KDBinding | string | null
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1)

/** "KD", the route's own word with a capital first letter, and `suffix`: "/depotManage" gives KDDepotManage…. */
export function classNameFor(name: string, suffix: 'Screen' | 'Binding'): string {
  return `KD${capitalised(name.slice(name.lastIndexOf('/') + 1))}${suffix}`
}

const screenNames = new WeakMap<ComponentType, string>()

function withScreenName(screen: ComponentType, screenName: string): ComponentType {
  screenNames.set(screen, screenName)
  return screen
}

/** Gives a binding the name of its class, so the tables can be checked. */
export function namedBinding(name: string, binding: KDBinding): KDBinding {
  Object.defineProperty(binding, 'name', { value: name })
  return binding
}

/** The screen class an entry builds, as its table names it. */
export function screenNameOf(entry: KDRouteEntry): string | undefined {
  return screenNames.get(entry.screen)
}

/** The binding class an entry runs, as its table names it; undefined for a page without one. */
export function bindingNameOf(entry: KDRouteEntry): string | undefined {
  return entry.binding?.name || undefined
}

/** A screen loaded with its own chunk, known to the tables by its export's name. */
export function namedLazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  screenName: keyof M & string,
): ComponentType {
  return withScreenName(lazyScreen(load, screenName), screenName)
}

/** A route whose screen is loaded with its own chunk. */
export function pageRoute<M extends Record<string, unknown>>(
  name: string,
  load: () => Promise<M>,
  screenName: keyof M & string,
  options: KDPageOptions = {},
): KDRouteEntry {
  return { name, screen: namedLazyScreen(load, screenName), screenName, ...options }
}

/** A route whose screen is in the start-up bundle (the launch page). */
export function screenRoute(
  name: string,
  screen: ComponentType,
  screenName: string,
  options: KDPageOptions = {},
): KDRouteEntry {
  return { name, screen: withScreenName(screen, screenName), screenName, ...options }
}

/** A lazily loaded stand-in screen that shows the class it stands for and the route's full name. */
export function placeholderScreenFor(screenName: string): ComponentType {
  const screen: ComponentType = lazy(async () => {
    const m = await import('@/ui/widgets/placeholder/placeholder-screen')
    return { default: m.placeholderScreen(screenName) }
  })
  return withScreenName(screen, screenName)
}

/** A route whose page is not built yet: a stand-in screen and a binding that registers nothing. */
export function placeholderRoute(
  name: string,
  screenName: string,
  { binding, ...options }: KDPlaceholderOptions = {},
): KDRouteEntry {
  const entry: KDRouteEntry = { name, screen: placeholderScreenFor(screenName), screenName, ...options }
  if (typeof binding === 'function') entry.binding = binding
  else if (binding !== null) entry.binding = namedBinding(binding ?? classNameFor(name, 'Binding'), () => {})
  return entry
}
