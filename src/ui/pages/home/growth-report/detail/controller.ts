import { action, makeObservable, observable } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDReportInfoModel, KDReportListModel } from '@/core/model/report/report-list-models'
import { KDReportService } from '@/core/services/record/report-service'
import { KDTaskService } from '@/core/services/task/task-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { t } from '@/core/locales/translate'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDShareUtil } from '@/ui/widgets/sheet/share-util'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The task kind of a growth-report export. */
export const KD_TASK_REPORT_EXPORT = 4

export class KDGrowthReportDetailState {
  baseModel = new KDReportListModel()
  /** A new key loads the web page again. */
  webKey = 0

  constructor() {
    makeObservable(this, { webKey: observable, newWebKey: action })
  }

  newWebKey(): void {
    this.webKey += 1
  }
}

/** The `params` text of a report's export task: today's period, the report's name and its id. */
export function kdReportExportParams(report: KDReportListModel, today: Date = new Date()): string {
  const day = KDDateUtil.formatDate(today)
  return JSON.stringify({
    start_date: day,
    end_date: day,
    date_desc: report.reportName ?? '',
    reportIds: String(report.id ?? ''),
  })
}

/** A finished report as the server renders it, with share, export, edit and delete. */
export class KDGrowthReportDetailController extends KDController {
  readonly state = new KDGrowthReportDetailState()
  private busy = false

  override onInit(): void {
    if (this.routeArguments instanceof KDReportListModel) this.state.baseModel = this.routeArguments
    // The editor or the fast report stored something of this report: its page is loaded again.
    this.listen('report', (change) => {
      if (change.action === 'edited' && change.reportId === this.state.baseModel.id) this.setWebKey()
    })
  }

  setWebKey(): void {
    setTimeout(() => this.state.newWebKey(), 0)
  }

  shareClick(): Promise<void> {
    const m = this.state.baseModel
    return KDShareUtil.shareUrl(m.reportName ?? '', m.shareUrl, t('reportShareDesc'), m.cover, true)
  }

  exportClick = kdOneAtATime(async (): Promise<void> => {
    const m = this.state.baseModel
    if (m.editable === 1 && m.img === 0) {
      KDEasyDialog.showToast('reportExportMsg')
      return
    }
    if (this.busy) return
    this.busy = true
    try {
      if (
        await KDTaskService.postTaskCreate(kdReportExportParams(m), KD_TASK_REPORT_EXPORT, undefined, {
          scope: this.scope,
        })
      )
        void KDNav.toNamed('/main/dataExportList')
    } finally {
      this.busy = false
    }
  })

  editClick = kdOneAtATime((): Promise<unknown> => {
    const m = this.state.baseModel
    if (m.editable === 1) {
      return KDNav.toNamed('/main/growthReport/growthReportCreate', {
        arguments: { stuId: m.stuId, reportInfo: new KDReportInfoModel(m.reportName, m.id) },
      })
    }
    return KDNav.toNamed('/main/growthReport/growthReportFastCreate', {
      arguments: { stuId: m.stuId, reportId: m.id },
    })
  })

  delClick(): Promise<unknown> {
    return KDAlertUtil.showAlert('reportDel', {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => this.determineDel(),
    })
  }

  /** The alert's "determine": it closes the alert, then deletes; a second one while that runs does nothing. */
  private determineDel = kdOneAtATime(async (): Promise<void> => {
    const id = this.state.baseModel.id
    if (id === undefined || this.busy) return
    this.busy = true
    try {
      await KDNav.back()
      if (!(await KDReportService.postReportDel(id, { scope: this.scope }))) return
    } finally {
      this.busy = false
    }
    KDChanges.publish('report', { action: 'deleted', reportId: id })
    await KDNav.back()
  })
}

export const KDGrowthReportDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGrowthReportDetailController, () => new KDGrowthReportDetailController())
