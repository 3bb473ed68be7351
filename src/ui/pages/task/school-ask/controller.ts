import { KDInformationAskModel } from '@/core/model/information/information-models'
import { KDInformationService } from '@/core/services/task/information-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

export class KDSchoolAskState extends KDRefreshState<KDInformationAskModel> {}

/** The questions and comments of the online course school; the task tab that opened it reloads its summary when it closes. */
export class KDSchoolAskController extends KDRefreshPageController {
  readonly state = new KDSchoolAskState()

  /** A question of the course school changed (asked, answered, deleted): the notices reload. */
  override onInit(): void {
    this.listen('plate', (change) => (change.action === 'commentsChanged' ? this.callRefresh() : undefined))
  }

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDInformationService.getInformationPlateList(page, { scope: this.scope }),
      KDInformationAskModel.fromJson,
    )
  }
}
