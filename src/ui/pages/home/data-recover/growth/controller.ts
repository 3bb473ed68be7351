import { KDDeps, type KDBinding } from '@/core/frame'
import { KDReportListModel } from '@/core/model/report/report-list-models'
import { KDReportService } from '@/core/services/record/report-service'
import { KDRecoverListController, type KDRecoverListRules } from '../shared/recover-list'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The class's deleted growth reports: select some or all and restore them together. */
export class KDGrowthRecoverController extends KDRecoverListController<KDReportListModel, number> {
  /** In the select state "已选 n 项", also for none; nothing while browsing. */
  protected readonly rules: KDRecoverListRules = { emptyToast: 'reportRecoverTip', countWhenNone: true }

  protected idOf(row: KDReportListModel): number | undefined {
    return row.id
  }

  protected fetchPage(page: string) {
    return KDReportService.getReportRecoverList(page, { scope: this.scope })
  }

  protected readRow(row: unknown): KDReportListModel | undefined {
    return KDReportListModel.fromJson(row)
  }

  protected restore = kdOneAtATime(false, (ids: number[]): Promise<boolean> => {
    return KDReportService.postReportRecovery(ids, { scope: this.scope })
  })
}

export const KDGrowthRecoverBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGrowthRecoverController, () => new KDGrowthRecoverController())
