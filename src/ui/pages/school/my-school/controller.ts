/*
 * Feeds the list of bought courses: getData hands loadPage the state, the request for a given page
 * and the row parser, and a tapped row goes to the shared plate navigation. It subscribes to no
 * changes itself.
 */
import { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { KDPlateService } from '@/core/services/school/plate-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdPlateToDetail } from '@/ui/widgets/school/plate-navigation'
import { KDMySchoolState } from './state'

/** The courses and albums the user has bought, with their end dates. */
export class KDMySchoolController extends KDRefreshPageController {
  readonly state = new KDMySchoolState()

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDPlateService.getPlateMineList(page, { scope: this.scope }),
      KDPlateListModel.fromJson,
    )
  }

  itemPress(model: KDPlateListModel): Promise<unknown> {
    return kdPlateToDetail(model)
  }
}
