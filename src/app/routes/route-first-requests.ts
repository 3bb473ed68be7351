// A route's first requests leave at its push, before any of the page's code loads. Their code (the routes'
// small request modules, which build the requests as the pages' services do, without their records) is part
// of the tab frame's start chunk: it is loaded once the frame is on the stack, with the frame's own code, so
// that a push finds it in and sends at once. A push before that waits for it, which is still ahead of the
// page's own chunks.
import type { KDAheadOwner, KDRouteEntry } from '@/core/frame'
import { when } from 'mobx'
import { KDNav } from '@/core/frame'
import { KDAccountUtil } from '@/core/utils/base/account-util'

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
 * Loads the first requests' code once the tab frame, where the pushes start, is on the stack with a login: it
 * comes in the frame's own chunk, whose load has started then. (Without a login the frame's route stands on
 * the stack for a moment on its way to the login page, whose start loads nothing of the frame.)
 */
export function kdPreloadFirstRequests(): void {
  void when(() => KDNav.stack.some((e) => e.name === '/main') && KDAccountUtil.isLogin)
    .then(() => kdLoadFirstRequests())
    .catch(() => undefined)
}
