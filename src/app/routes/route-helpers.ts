import type { ComponentType } from 'react'
import { lazyBinding, type KDBinding, type KDRouteEntry } from '@/core/frame'
import { kdWithTexts } from '@/core/locales/lang'
import { lazyScreen } from '@/ui/frame'

/** What a page module (a page folder's index.ts) exports: its screen and its binding, by their class names. */
export type KDPageModule = Record<string, unknown>

/** The flags a route table gives a page, and the names where the derived ones do not fit. */
export interface KDPageFlags extends Pick<
  KDRouteEntry,
  'children' | 'transition' | 'fullscreenDialog' | 'opaque' | 'firstRequests'
> {
  /** The screen's export where it is not "KD" + the route's word + "Screen". */
  screen?: string
  /** The binding's export where it is not "KD" + the route's word + "Binding"; null: the page has none. */
  binding?: string | null
  /** The page shows with the first screen's texts only: it does not wait for the whole tables. */
  firstScreen?: boolean
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1)

/** "KD", the route's own word with a capital first letter, and `suffix`: "/depotManage" gives KDDepotManage…. */
export function classNameFor(name: string, suffix: 'Screen' | 'Binding'): string {
  return `KD${capitalised(name.slice(name.lastIndexOf('/') + 1))}${suffix}`
}

/** Marks the module of the stand-in page: routes pointing there show a stand-in of their screen class. */
export const KD_STAND_IN = 'kdStandIn'

/** A page module's load, remembering the module once it is in. */
interface KDPageLoader {
  load: () => Promise<KDPageModule>
  /** The module, once a load of it has settled. */
  now: () => KDPageModule | undefined
}

function pageLoader(load: () => Promise<KDPageModule>): KDPageLoader {
  let module: KDPageModule | undefined
  return { load: () => load().then((m) => (module = m)), now: () => module }
}

/**
 * The page's binding. When its module is in already, its registration is answered settled, to run once the
 * page is on the stack (its controllers may look at the stack as they start) in the same task as the push:
 * the page is drawn before the next frame. Otherwise it runs after the module's load.
 */
function bindingOf(name: string, loader: KDPageLoader, bindingName: string): KDBinding {
  const register = (m: KDPageModule): void => {
    const binding = m[bindingName]
    if (typeof binding === 'function') {
      ;(binding as KDBinding)()
      return
    }
    // A stand-in page registers nothing unless its module brings a binding already.
    if (!m[KD_STAND_IN]) throw new Error(`${name}: its page module exports no ${bindingName}`)
  }
  const later = lazyBinding(loader.load, register)
  return () => {
    const m = loader.now()
    return m ? Promise.resolve(() => register(m)) : later()
  }
}

/** A page without a binding is bound once its module is in, so that its screen is drawn without suspending. */
const codeOnly =
  (loader: KDPageLoader): KDBinding =>
  () =>
    loader.now() ? undefined : loader.load().then(() => () => undefined)

function screenOf(loader: KDPageLoader, screenName: string): ComponentType {
  let picked: ComponentType | undefined
  const pick = (m: KDPageModule): ComponentType => {
    const standIn = m[KD_STAND_IN] as ((screenName: string) => ComponentType) | undefined
    return (picked ??= standIn ? standIn(screenName) : (m[screenName] as ComponentType))
  }
  return lazyScreen(
    async () => ({ [screenName]: pick(await loader.load()) }),
    screenName,
    () => {
      const m = loader.now()
      return m ? pick(m) : undefined
    },
  )
}

/**
 * One route: `page('/name', () => import('@/ui/pages/…'))` plus the flags the table needs. The page module
 * is loaded with the route's first push (one chunk per page), together with the current locale's texts; its
 * binding runs before its screen is built.
 */
export function page(
  name: string,
  pageModule: () => Promise<KDPageModule>,
  flags: KDPageFlags = {},
): KDRouteEntry {
  const { screen, binding, firstScreen, ...options } = flags
  const loader = pageLoader(firstScreen ? pageModule : () => kdWithTexts(pageModule()))
  const screenName = screen ?? classNameFor(name, 'Screen')
  const bindingName = binding === undefined ? classNameFor(name, 'Binding') : binding
  const entry: KDRouteEntry = {
    name,
    screen: screenOf(loader, screenName),
    screenName,
    preload: loader.load,
    ...options,
  }
  if (bindingName !== null) {
    entry.binding = bindingOf(name, loader, bindingName)
    entry.bindingName = bindingName
  } else entry.bindings = [codeOnly(loader)]
  return entry
}

/** The launch route: its page module is in the start-up bundle, so its screen draws at once. */
export function startPage(name: string, module: KDPageModule, flags: KDPageFlags = {}): KDRouteEntry {
  const { screen, binding, ...options } = flags
  const screenName = screen ?? classNameFor(name, 'Screen')
  const bindingName = binding === undefined ? classNameFor(name, 'Binding') : binding
  const entry: KDRouteEntry = { name, screen: module[screenName] as ComponentType, screenName, ...options }
  if (bindingName !== null) {
    entry.binding = module[bindingName] as KDBinding
    entry.bindingName = bindingName
  }
  return entry
}

/** The page of routes not built yet: `page('/name', standIn)`. */
export const standIn = () => import('@/ui/pages/placeholder')
