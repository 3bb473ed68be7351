import { action, makeObservable, observable } from 'mobx'
import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDReportListModel } from '@/core/model/report/report-list-models'
import { KDReportService } from '@/core/services/record/report-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDGrowthReportState extends KDRefreshState<KDReportListModel> {
  stuId = 0

  constructor() {
    super()
    makeObservable(this, { stuId: observable, setStuId: action })
  }

  setStuId(value: number): void {
    this.stuId = value
  }
}

/** One child's growth reports: the covers, the way into a report and the two ways of making one. */
export class KDGrowthReportController extends KDRefreshPageController {
  readonly state = new KDGrowthReportState()

  override onInit(): void {
    const args = this.routeArguments as { stuId?: unknown } | undefined
    if (typeof args?.stuId === 'number') this.state.setStuId(args.stuId)
    // A report stored, retitled, made or deleted on a page above: the list starts again from page 1.
    this.listen('report', () => void this.callRefresh())
  }

  async getData(): Promise<void> {
    const stuId = this.state.stuId
    if (stuId === 0) {
      this.setNoMore('')
      return
    }
    await this.loadPage(
      this.state,
      (page) => KDReportService.getReportList(page, stuId, { scope: this.scope }),
      (row) => KDReportListModel.fromJson(row, stuId),
    )
  }

  /** A report still being generated only says so; any other opens its detail. */
  itemPress = kdOneAtATime((report: KDReportListModel): Promise<unknown> => {
    if (report.building === 1) {
      KDEasyDialog.showToast('reportBuildingTip')
      return Promise.resolve(undefined)
    }
    return KDNav.toNamed('/main/growthReport/growthReportDetail', { arguments: report })
  })

  toFastCreate = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/growthReport/growthReportFastCreate', {
      arguments: { stuId: this.state.stuId },
    })
  })

  toCreate = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/growthReport/growthReportCreate', { arguments: { stuId: this.state.stuId } })
  })
}

export const KDGrowthReportBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGrowthReportController, () => new KDGrowthReportController())
