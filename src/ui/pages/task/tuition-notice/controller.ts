import { KDTaskTuitionModel } from '@/core/model/information/information-models'
import { KDTuitionStuModel } from '@/core/model/tuition/tuition-credit-model'
import { KDInformationService } from '@/core/services/task/information-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDTuitionNoticeState extends KDRefreshState<KDTaskTuitionModel> {
  /** The ids of the unread notices the summary row named. */
  tIds = ''
}

/** The student of a notice, as the tuition ledger pages read it. */
export function kdNoticeStudent(m: KDTaskTuitionModel): KDTuitionStuModel {
  return Object.assign(new KDTuitionStuModel(), { id: m.stu_id, head_img: m.head_img, username: m.username })
}

/**
 * The tuition notices of the garten. The unread ones the summary named are marked read once when the page
 * is shown; the task tab that opened it reloads its summary when it closes.
 */
export class KDTuitionNoticeController extends KDRefreshPageController {
  readonly state = new KDTuitionNoticeState()

  override onInit(): void {
    this._setBaseData()
  }

  override onReady(): void {
    void this._fetchInformationTuitionRead()
  }

  _setBaseData(): void {
    if (typeof this.routeArguments === 'string') this.state.tIds = this.routeArguments
  }

  _fetchInformationTuitionRead = kdOneAtATime((): Promise<void> => {
    return KDInformationService.postInformationTuitionRead(this.state.tIds, { scope: this.scope })
  })

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDInformationService.getInformationTuitionList(page, { scope: this.scope }),
      KDTaskTuitionModel.fromJson,
    )
  }
}
