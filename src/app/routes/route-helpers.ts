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

function bindingOf(name: string, load: () => Promise<KDPageModule>, bindingName: string): KDBinding {
  return lazyBinding(load, (m) => {
    const binding = m[bindingName]
    if (typeof binding === 'function') return (binding as KDBinding)()
    // A stand-in page registers nothing unless its module brings a binding already.
    if (!m[KD_STAND_IN]) throw new Error(`${name}: its page module exports no ${bindingName}`)
  })
}

function screenOf(load: () => Promise<KDPageModule>, screenName: string): ComponentType {
  return lazyScreen(async () => {
    const m = await load()
    const standIn = m[KD_STAND_IN] as ((screenName: string) => ComponentType) | undefined
    return { [screenName]: standIn ? standIn(screenName) : m[screenName] }
  }, screenName)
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
  const load = firstScreen ? pageModule : () => kdWithTexts(pageModule())
  const screenName = screen ?? classNameFor(name, 'Screen')
  const bindingName = binding === undefined ? classNameFor(name, 'Binding') : binding
  const entry: KDRouteEntry = {
    name,
    screen: screenOf(load, screenName),
    screenName,
    preload: load,
    ...options,
  }
  if (bindingName !== null) {
    entry.binding = bindingOf(name, load, bindingName)
    entry.bindingName = bindingName
  }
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
