// A route's first requests leave at its push, before any of the page's code loads. Their code (the routes'
// small request modules and the services that make them) is one chunk of its own, loaded once what the user
// sees has drawn its first rows: a push finds it in and sends at once. A push before that loads it first,
// which is still ahead of the page's own chunks.
import type { KDAheadOwner, KDRouteEntry } from '@/core/frame'
import { kdWhenShownDrawn } from '@/core/frame/first-rows'
import { kdOnIdle } from '@/core/utils/base/idle'

type KDFirstRequestTable = (typeof import('./first-requests-table'))['kdRouteFirstRequests']
export type KDFirstRequestRoute = keyof KDFirstRequestTable

let table: KDFirstRequestTable | undefined
let loading: Promise<KDFirstRequestTable> | undefined

/** Loads the first requests' code (once; again after a failed load). */
export function kdLoadFirstRequests(): Promise<KDFirstRequestTable> {
  loading ??= import('./first-requests-table').then(
    (m) => (table = m.kdRouteFirstRequests),
    (error: unknown) => {
      // Asked for again at the next push.
      loading = undefined
      throw error
    },
  )
  return loading
}

/** The route table's `firstRequests` of `route`: sent at once when their code is in, else once it is. */
export function kdFirstRequestsOf(route: KDFirstRequestRoute): NonNullable<KDRouteEntry['firstRequests']> {
  return (args, owner: KDAheadOwner) => {
    const send = (t: KDFirstRequestTable) => t[route](owner, args)
    return table ? send(table) : kdLoadFirstRequests().then(send)
  }
}

/** Loads the first requests' code once what the user sees has drawn its first rows, at an idle moment. */
export function kdPreloadFirstRequests(): void {
  void kdWhenShownDrawn().then(() => kdOnIdle(() => void kdLoadFirstRequests().catch(() => undefined)))
}
