import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDReportExpressionModel } from '@/core/model/report/report-list-models'
import { KDReportService } from '@/core/services/record/report-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDGrowthReportUsedManageState extends KDRefreshState<KDReportExpressionModel> {}

/**
 * The saved phrases: listed, added, edited and deleted on the server. The input dialog gives nothing for a
 * text of blanks, so such a phrase is never sent.
 */
export class KDGrowthReportUsedManageController extends KDRefreshPageController {
  readonly state = new KDGrowthReportUsedManageState()

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDReportService.getReportExpressionList(page, { scope: this.scope }),
      (row) => KDReportExpressionModel.fromJson(row),
    )
  }

  addNew = kdOneAtATime(async (): Promise<void> => {
    const content = await KDInputDialog.show({ maxLines: 3 })
    if (!content) return
    if (
      await KDReportService.postReportExpressionAddOrEdit(new KDReportExpressionModel({ content }), {
        scope: this.scope,
      })
    )
      await this.callRefresh()
  })

  /** The edited phrase shows its new text once the server accepted it, before the list reloads. */
  editClick = kdOneAtATime(async (phrase: KDReportExpressionModel): Promise<void> => {
    const content = await KDInputDialog.show({ maxLines: 3, initText: phrase.content ?? '' })
    if (!content) return
    const model = new KDReportExpressionModel({ id: phrase.id, content })
    if (!(await KDReportService.postReportExpressionAddOrEdit(model, { scope: this.scope }))) return
    this.state.setRows(this.state.rows.map((r) => (r === phrase ? model : r)))
    await this.callRefresh()
  })

  delClick(phrase: KDReportExpressionModel): Promise<unknown> {
    return KDAlertUtil.showAlert('reportCommonTermsManageDel', {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => this.fetchExpressionDel(phrase),
    })
  }

  /**
   * Closes the alert first; once the server deleted the phrase it leaves the list, which then reloads (a
   * reload that fails keeps the list as it now stands).
   */
  fetchExpressionDel = kdOneAtATime(async (phrase: KDReportExpressionModel): Promise<void> => {
    await KDNav.back()
    if (phrase.id === undefined) return
    if (!(await KDReportService.postReportExpressionDel(phrase.id, { scope: this.scope }))) return
    this.state.setRows(this.state.rows.filter((r) => r !== phrase))
    await this.callRefresh()
  })
}

export const KDGrowthReportUsedManageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGrowthReportUsedManageController, () => new KDGrowthReportUsedManageController())
