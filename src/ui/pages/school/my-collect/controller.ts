/*
 * Feeds the favourites list: getData loads a page of rows into the state, and a change published
 * on 'plate' can start the list over. A tapped row goes to the shared plate navigation.
 */
import { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { KDPlateService } from '@/core/services/school/plate-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdPlateToDetail } from '@/ui/widgets/school/plate-navigation'
import { KDMyCollectState } from './state'

/** The user's favourite courses and albums; page 1 again when a page that changed a favourite closed. */
export class KDMyCollectController extends KDRefreshPageController {
  readonly state = new KDMyCollectState()

  override onInit(): void {
    // Other 'plate' actions, such as 'lectorSubmitted', return undefined and leave the rows alone.
    this.listen('plate', (change) => (change.action === 'storeChanged' ? this.callRefresh() : undefined))
  }

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDPlateService.getPlateStoreList(page, { scope: this.scope }),
      KDPlateListModel.fromJson,
    )
  }

  itemPress(model: KDPlateListModel): Promise<unknown> {
    return kdPlateToDetail(model)
  }
}
