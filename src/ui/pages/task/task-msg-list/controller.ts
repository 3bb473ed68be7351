/*
 * Loads the messages of one category, named by the summary row that arrives as the route argument.
 * `onInit` stores that row in the state, and `getData` reads its type to choose the service call
 * for each page. The row must be stored before the first page is asked for.
 */
import { action, makeObservable, observableRef } from 'mobx'
import {
  KDInformationModel,
  KDInformationSummaryModel,
  KDInformationType,
} from '@/core/model/information/information-models'
import { KDInformationService } from '@/core/services/task/information-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The messages of one category, and the summary row of that category. */
export class KDTaskMsgListState extends KDRefreshState<KDInformationModel> {
  /**
   * Observed by reference: replacing the row redraws the screen, changing a field inside it does
   * not.
   */
  baseModel = new KDInformationSummaryModel()

  constructor() {
    super()
    makeObservable(this, { baseModel: observableRef, setBaseModel: action })
  }

  setBaseModel(m: KDInformationSummaryModel): void {
    this.baseModel = m
  }
}

/** One message category page by page: system messages, birthday reminders or family messages. */
export class KDTaskMsgListController extends KDRefreshPageController {
  readonly state = new KDTaskMsgListState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const arg = this.routeArguments
    // A plain object of the same shape fails this test and leaves the empty row in place.
    if (arg instanceof KDInformationSummaryModel) this.state.setBaseModel(arg)
  }

  async getData(): Promise<void> {
    const type = this.state.baseModel.type
    // Any type other than system goes to the shared call, whose flag is true for birthdays only.
    await this.loadPage(
      this.state,
      (page) =>
        type === KDInformationType.system
          ? KDInformationService.getInformationSystemList(page, { scope: this.scope })
          : KDInformationService.getInformationFamOrBirthdayList(page, type === KDInformationType.birthday, {
              scope: this.scope,
            }),
      KDInformationModel.fromJson,
    )
  }
}
