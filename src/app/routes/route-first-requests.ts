// A route's first requests leave at its push, before any of the page's code loads. Their code (the routes'
// small request modules and the services that make them, a few KB) is one chunk of its own, loaded once the
// tab frame has painted: a push finds it in and sends at once. A push before that loads it first, which is
// still ahead of the page's own chunks.
import type { KDAheadOwner, KDRouteEntry } from '@/core/frame'
import { when } from 'mobx'
import { KDNav } from '@/core/frame'
import { kdAfterPaint } from '@/core/utils/base/idle'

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

/**
 * Loads the first requests' code once the tab frame, where the pushes start, has painted: beside its tab in
 * sight, so that a tap the moment the bar appears finds it in or nearly.
 */
export function kdPreloadFirstRequests(): void {
  void when(() => KDNav.stack.some((e) => e.name === '/main'))
    .then(kdAfterPaint)
    .then(() => kdLoadFirstRequests())
    .catch(() => undefined)
}
