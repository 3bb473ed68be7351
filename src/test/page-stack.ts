import { beforeEach } from 'vitest'
import { KDDeps, KDNav, type KDClass, type KDRouteEntry, type KDRouteName } from '@/core/frame'

/** The screen of a route in a controller test: nothing is drawn. */
export const kdNoScreen = () => null

/** A route of a controller test: its real binding, no screen. */
export function kdTestPage(name: string, binding?: () => void, children?: KDRouteEntry[]): KDRouteEntry {
  return { name, screen: kdNoScreen, binding, children }
}

/**
 * A fresh navigator and container on `routes`; the stack is `stack` (the first route replaces it, the others are
 * pushed on it, "/main" when none is named). Settles once its top is bound.
 */
export function resetPageStack(routes: KDRouteEntry[], ...stack: KDRouteName[]): Promise<void> {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(routes)
  const [first = '/main', ...more] = stack
  void KDNav.offAllNamed(first as never, {} as never)
  for (const name of more) void KDNav.toNamed(name as never, {} as never)
  return KDNav.stack.at(-1)!.whenBound
}

/** Before each test: `resetPageStack(routes, ...stack)`. */
export function withPageStack(routes: KDRouteEntry[], ...stack: KDRouteName[]): void {
  beforeEach(() => resetPageStack(routes, ...stack))
}

/** Pushes `name` with `args` and hands back the controller of `type` its bindings put. */
export async function openPage<T>(name: KDRouteName, type: KDClass<T>, args?: unknown): Promise<T> {
  void KDNav.toNamed(name as never, { arguments: args } as never)
  await KDNav.stack.at(-1)!.whenBound
  await vi.waitFor(() => expect(KDDeps.isRegistered(type)).toBe(true))
  return KDDeps.find(type)!
}

/** A controller of a paged list, as its screen drives it. */
interface KDListPage {
  readonly refreshController: { attach(refresh: () => Promise<void>): void }
  onRefresh(): Promise<void>
}

/** Attaches the list handle of a page's controller, if it has one, to its reload, as the page's screen does. */
export function attachListHandle<T>(c: T): T {
  const list = c as { refreshController?: { attach(f: () => unknown): void }; onRefresh?: () => unknown }
  if (list.refreshController && list.onRefresh) list.refreshController.attach(() => list.onRefresh!())
  return c
}

/** Opens a list page as its screen does: its list handle reloads through the controller; the first page is in. */
export async function openListPage<T extends KDListPage>(
  name: KDRouteName,
  type: KDClass<T>,
  args?: unknown,
): Promise<T> {
  const c = attachListHandle(await openPage(name, type, args))
  await c.onRefresh()
  return c
}
