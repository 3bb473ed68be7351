import { KDNav } from '@/core/frame'
import { KDPlateCommentModel } from '@/core/model/plate/plate-comment-model'
import type { KDStuAskListArguments } from '@/core/model/plate/plate-route-arguments'
import { KDPlateService } from '@/core/services/school/plate-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KDStuAskListState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The tabs of the question list; the number is sent as "status". */
export const KD_ASK_TABS = [
  new KDTabBarModel('all', 1),
  new KDTabBarModel('replied', 2),
  new KDTabBarModel('followUp', 3),
  new KDTabBarModel('mine', 4),
]

/**
 * The questions of one course. A question asked here, or a change made in a detail opened from here, marks
 * the list edited; leaving it then tells the course page to reload its preview and count.
 */
export class KDStuAskListController extends KDRefreshPageController {
  readonly state = new KDStuAskListState()

  override onInit(): void {
    const args = this.routeArguments as KDStuAskListArguments | null | undefined
    if (typeof args?.ptId === 'number') this.state._ptId = args.ptId
    if (typeof args?.canComment === 'boolean') this.state._canComment = args.canComment
    this.listen('plate', (change) => {
      if (change.action === 'commentsChanged' && change.ptId === undefined) this.askDetailEditSuccess()
    })
  }

  async getData(): Promise<void> {
    const s = this.state
    const tab = s._currentIndex
    await this.loadPage(
      s,
      (page) => KDPlateService.getPlateCommentList(page, s._ptId, tab, undefined, { scope: this.scope }),
      KDPlateCommentModel.fromJson,
    )
  }

  /** Another tab (also the chosen one again) lists from page 1. */
  setCurrentIndex(index: number): void {
    this.state.setCurrentIndex(index)
    void this.restartRefresh()
  }

  commentPress = kdOneAtATime(async (): Promise<void> => {
    const text = await KDInputDialog.show({ maxLines: 3 })
    if (!text) return
    if (
      !(await KDPlateService.postPlateCommentAdd(text, { ptId: this.state._ptId }, { scope: this.scope })) ||
      this.isClosed
    )
      return
    this.state._isEdit = true
    void this.callRefresh()
  })

  /** A detail opened from here changed its question. */
  askDetailEditSuccess(): void {
    this.state._isEdit = true
    void this.callRefresh()
  }

  toDetail = kdOneAtATime((comment: KDPlateCommentModel): Promise<unknown> => {
    return KDNav.toNamed('/main/stuAskDetail', { arguments: comment.id })
  })

  override onClose(): void {
    if (this.state._isEdit) KDChanges.publish('plate', { action: 'commentsChanged', ptId: this.state._ptId })
  }
}
