/*
 * Runs the page of one published article, handed over whole as the route argument. It talks to
 * other pages through 'mien' changes: a delete is published there, and a save heard there for the
 * same id gives the web view a new key.
 */
import { KDController, KDNav } from '@/core/frame'
import { KDGardenStyleModel } from '@/core/model/garden_style/garden-style-model'
import { KDMienService } from '@/core/services/garten/mien-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDShareUtil } from '@/ui/widgets/sheet/share-util'
import { KD_GARDEN_STYLE_PUBLISH_ROUTE } from '../shared/garden-style-routes'
import { KDGardenStyleDetailState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** A published article as the server renders it: share, edit, delete. */
export class KDGardenStyleDetailController extends KDController {
  readonly state = new KDGardenStyleDetailState()
  private deleting = false

  override onInit(): void {
    const a = this.routeArguments
    if (a instanceof KDGardenStyleModel) this.state.setBaseModel(a)
    // A save in the editor opened from here: the page shows the saved content.
    this.listen('mien', (change) => {
      if (change.action === 'saved' && change.id === this.state.baseModel.id) this.saveSuccess()
    })
  }

  sharePress(): Promise<void> {
    const m = this.state.baseModel
    return KDShareUtil.shareUrl(m.title ?? '', m.url ?? '')
  }

  editPress = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed(KD_GARDEN_STYLE_PUBLISH_ROUTE, { arguments: { id: this.state.baseModel.id } })
  })

  async delPress(): Promise<void> {
    if (this.deleting) return
    if (!(await KDAlertUtil.confirm('gardenStyleDelMsg'))) return
    await this.fetchGardenMienDel()
  }

  /** Sent once however often it is tapped; on success the list reloads and the page closes. */
  fetchGardenMienDel = kdOneAtATime(async (): Promise<void> => {
    const id = this.state.baseModel.id
    if (id === undefined || this.deleting) return
    // Set before the request, so delPress, which reads it first, asks no second question while a
    // delete runs.
    this.deleting = true
    try {
      if (!(await KDMienService.postGardenMienDel(id, 0, { scope: this.scope }))) return
      // Published even if the page was closed meanwhile; only the step back is skipped then, as it
      // would leave a different page.
      KDChanges.publish('mien', { action: 'deleted', id })
      if (!this.isClosed) void KDNav.back()
    } finally {
      // Reached after a refused or failed request too, so the delete can be tried again.
      this.deleting = false
    }
  })

  saveSuccess(): void {
    this.state.setWebKey(KDBaseUtil.getUuid())
  }
}
