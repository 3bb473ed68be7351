/*
 * Loads deleted bus routes page by page into the state and restores one on tap. A successful
 * restore does not remove the row itself: it reloads the list, as does a `routeRestored` change
 * heard on `bus`.
 */
import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDPathListModel } from '@/core/model/path/path-model'
import { KDRouteDetailType } from '@/core/model/path/route-detail-type'
import { KDPathService } from '@/core/services/bus/path-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDBusRouteRecoverState extends KDRefreshState<KDPathListModel> {}

/** The school's deleted bus routes; one tap restores a route. */
export class KDBusRouteRecoverController extends KDRefreshPageController {
  readonly state = new KDBusRouteRecoverState()
  private sending = false

  override onInit(): void {
    // A route restored from its detail leaves the list.
    this.listen('bus', (change) => {
      if (change.action === 'routeRestored') void this.callRefresh()
    })
  }

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDPathService.getPathList(1, page, undefined, { scope: this.scope }),
      (row) => KDPathListModel.fromJson(row),
    )
  }

  /** Restores at once, without a dialog, and lists page 1 again. */
  recoverPress = kdOneAtATime(async (route: KDPathListModel): Promise<void> => {
    // `sending` is shared by all routes: while one post is under way, a tap on another route ends
    // here and is not queued.
    if (route.id === undefined || this.sending) return
    this.sending = true
    try {
      // A refused restore, or a page closed during the post, ends without a reload.
      if (!(await KDPathService.postPathRecover(route.id, { scope: this.scope })) || this.isClosed) return
    } finally {
      // Runs on refusal and on error too; otherwise one failed post would block every later
      // restore.
      this.sending = false
    }
    await this.callRefresh()
  })

  toDetail = kdOneAtATime(async (route: KDPathListModel): Promise<unknown> => {
    if (route.id === undefined) return undefined
    return KDNav.toNamed('/main/busRouteDetail', {
      arguments: { pathId: route.id, type: KDRouteDetailType.routeRecover },
    })
  })
}

export const KDBusRouteRecoverBinding: KDBinding = () =>
  KDDeps.lazyPut(KDBusRouteRecoverController, () => new KDBusRouteRecoverController())
