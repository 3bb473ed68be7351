import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDReportInfoModel } from '@/core/model/report/report-list-models'
import type { KDGrowthReportCreateArguments } from '@/core/model/report/report-route-arguments'
import { KDReportService } from '@/core/services/record/report-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDFormKey } from '@/ui/widgets/base/form'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDGrowthReportInfoState {
  readonly formKey = new KDFormKey()
  infoModel = new KDReportInfoModel()
  stuId = 0
  /** The name the form handed over at the last save. */
  name = ''
}

/**
 * Creates a report (its name for one child) or gives an existing one a new name. The page hands the
 * report back to the editor as its result; it never closes by the plain back, which asks first for a
 * report not yet created.
 */
export class KDGrowthReportInfoController extends KDController {
  readonly state = new KDGrowthReportInfoState()
  /** Set while this page closes itself, so the back hook lets it go. */
  leaving = false
  private sending = false

  override onInit(): void {
    const args = this.routeArguments as KDGrowthReportCreateArguments | undefined
    if (typeof args?.stuId === 'number') this.state.stuId = args.stuId
    if (args?.reportInfo) {
      this.state.infoModel = new KDReportInfoModel(args.reportInfo.reportName, args.reportInfo.reportId)
    }
  }

  checkConfirm = kdOneAtATime(async (): Promise<void> => {
    if (this.sending) return
    KDBaseUtil.unFocus()
    this.state.formKey.save()
    const name = this.state.name.trim()
    if (name === '') {
      KDEasyDialog.showToast('reportTitleMsg')
      return
    }
    const info = this.state.infoModel
    this.sending = true
    try {
      if (info.reportId === undefined) {
        const id = await KDReportService.postReportAdd(name, this.state.stuId, { scope: this.scope })
        if (id === undefined) return
        info.reportId = id
      } else if (!(await KDReportService.postReportTitleEdit(info.reportId, name, { scope: this.scope })))
        return
      info.reportName = name
    } finally {
      this.sending = false
    }
    await this.close(new KDReportInfoModel(info.reportName, info.reportId))
  })

  /** The close button and the system back. */
  backPop(): Promise<unknown> {
    if (this.state.infoModel.reportId !== undefined) return this.close()
    return KDAlertUtil.showAlert('reportCreateBack', {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => {
        this.leaving = true
        KDNav.until((route) => route === '/main/growthReport')
      },
    })
  }

  private close(result?: KDReportInfoModel): Promise<boolean> {
    this.leaving = true
    return KDNav.back(result).then((ok) => {
      if (!ok) this.leaving = false
      return ok
    })
  }
}

export const KDGrowthReportInfoBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGrowthReportInfoController, () => new KDGrowthReportInfoController())
