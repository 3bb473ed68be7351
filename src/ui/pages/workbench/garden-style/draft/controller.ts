import { KDNav } from '@/core/frame'
import { KDGardenStyleModel } from '@/core/model/garden_style/garden-style-model'
import { KDMienService } from '@/core/services/garten/mien-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KD_GARDEN_STYLE_DRAFT_TYPE, KD_GARDEN_STYLE_PUBLISH_ROUTE } from '../shared/garden-style-routes'
import { KDGardenStyleDraftState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The showcase drafts: reopened in the editor, deleted after a question. */
export class KDGardenStyleDraftController extends KDRefreshPageController {
  readonly state = new KDGardenStyleDraftState()
  /** Ids whose deletion runs: a second tap sends nothing. */
  private readonly deleting = new Set<number>()

  override onInit(): void {
    this.listen('mien', (change) => (change.action === 'editorClosed' ? this.restartRefresh() : undefined))
  }

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDMienService.getGardenMienList(page, 0, { scope: this.scope }),
      (row) => KDGardenStyleModel.fromJson(row),
    )
  }

  toPublish = kdOneAtATime((draft: KDGardenStyleModel): Promise<unknown> => {
    return KDNav.toNamed(KD_GARDEN_STYLE_PUBLISH_ROUTE, {
      arguments: { type: KD_GARDEN_STYLE_DRAFT_TYPE, id: draft.id },
    })
  })

  async delPress(id: number | undefined): Promise<void> {
    if (id === undefined || this.deleting.has(id)) return
    if (!(await KDAlertUtil.confirm('gardenStyleDelMsg'))) return
    await this.fetchGardenMienDel(id)
  }

  /** The row of that id goes (not the row at the tapped index: the list may have reloaded meanwhile). */
  fetchGardenMienDel = kdOneAtATime(false, async (id: number): Promise<boolean> => {
    if (this.deleting.has(id)) return false
    this.deleting.add(id)
    try {
      const ok = await KDMienService.postGardenMienDel(id, 1, { scope: this.scope })
      if (ok && !this.isClosed) {
        this.state.removeId(id)
        this.state.setIsEdit()
      }
      return ok
    } finally {
      this.deleting.delete(id)
    }
  })

  /** After deletions the showcase list reloads its badge and page 1. */
  override onClose(): void {
    if (this.state.isEdit) KDChanges.publish('mien', { action: 'draftsDeleted' })
  }
}
