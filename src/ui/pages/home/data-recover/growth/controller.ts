import { action, makeObservable, observable } from 'mobx'
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDReportListModel } from '@/core/model/report/report-list-models'
import { KDReportService } from '@/core/services/report-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDRecoverHandler } from '@/ui/widgets/shared/recover-handler'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdSelectedCountText } from '../widgets/count-text'

export class KDGrowthRecoverState extends KDRefreshState<KDReportListModel> {
  /** Browsing (true) or selecting (false). */
  isManage = true
  selectId: number[] = []

  constructor() {
    super()
    makeObservable(this, {
      isManage: observable,
      selectId: observable,
      setIsManage: action,
      setSelectId: action,
    })
  }

  setIsManage(value: boolean): void {
    this.isManage = value
  }

  setSelectId(ids: number[]): void {
    this.selectId = ids
  }
}

/** The class's deleted growth reports: select some or all and restore them together. */
export class KDGrowthRecoverController extends KDRefreshPageController {
  readonly state = new KDGrowthRecoverState()
  private sending = false

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDReportService.getReportRecoverList(page),
      (row) => KDReportListModel.fromJson(row),
    )
  }

  /** In the select state "已选 n 项", also for none; nothing while browsing. */
  get countText(): string {
    return this.state.isManage ? '' : kdSelectedCountText(this.state.selectId.length)
  }

  recoverIconHandler(action: KDRecoverHandler): Promise<void> | void {
    switch (action) {
      case KDRecoverHandler.manage:
        this.state.setIsManage(false)
        return
      case KDRecoverHandler.cancel:
        this.state.setIsManage(true)
        this.state.setSelectId([])
        return
      case KDRecoverHandler.select:
        this._handleSelectAll()
        return
      case KDRecoverHandler.recover:
        return this._handleRecover()
    }
  }

  private _handleSelectAll(): void {
    const ids = this.state.rows.flatMap((r) => (r.id === undefined ? [] : [r.id]))
    if (ids.length > 0) this.state.setSelectId(ids)
  }

  private async _handleRecover(): Promise<void> {
    if (this.state.selectId.length === 0) {
      KDEasyDialog.showToast('reportRecoverTip')
      return
    }
    await this._fetchReportRecovery()
  }

  private async _fetchReportRecovery(): Promise<void> {
    if (this.sending) return
    this.sending = true
    try {
      if (!(await KDReportService.postReportRecovery(this.state.selectId)) || this.isClosed) return
    } finally {
      this.sending = false
    }
    this.state.setSelectId([])
    await this.callRefresh()
  }

  selectStatus(id: number | undefined): boolean {
    return id !== undefined && this.state.selectId.includes(id)
  }

  selectPress(id: number | undefined): void {
    if (id === undefined) return
    const ids = this.state.selectId
    this.state.setSelectId(ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id])
  }
}

export const KDGrowthRecoverBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGrowthRecoverController, () => new KDGrowthRecoverController())
