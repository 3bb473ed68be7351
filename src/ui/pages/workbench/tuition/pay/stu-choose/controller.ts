import { KDNav } from '@/core/frame'
import { KDCoinSearchStuModel } from '@/core/model/coin/coin-search-stu-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDCoinService } from '@/core/services/tuition/coin-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdReadMember, KDTuitionStuChooseType } from '../../shared/pay-receivers'
import { KDTuitionStuChooseState } from './state'

/** The student chooser's argument map. */
export interface KDTuitionStuChooseArguments {
  stuModel?: KDStuModel | null
  type?: KDTuitionStuChooseType
}

/** Picks one student of the garten for the payment or the monthly bills. */
export class KDTuitionStuChooseController extends KDRefreshPageController {
  readonly state = new KDTuitionStuChooseState()

  override onInit(): void {
    const a = this.routeArguments
    const args = a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : {}
    const stu = args['stuModel']
    if (stu instanceof KDStuModel && stu.id !== undefined) {
      const chosen = new KDStuModel()
      chosen.id = stu.id
      chosen.username = stu.username
      this.state.setSelectStu(chosen)
    }
    this.state._type =
      kdReadMember(KDTuitionStuChooseType, args['type']) ?? KDTuitionStuChooseType.tuitionType
  }

  /** A page of students for the search; a reply for an older search is dropped. */
  async getData(): Promise<void> {
    const param = this.state._param
    await this.loadPage(
      this.state,
      (page) =>
        KDCoinService.getCoinStuList(page, new KDCoinSearchStuModel({ param }), { scope: this.scope }),
      (row) => KDStuModel.fromJson(row),
    )
  }

  searchStu(text: string): Promise<void> {
    this.state._param = text
    return this.restartRefresh()
  }

  checkStu(stu: KDStuModel): boolean {
    return stu.id !== undefined && stu.id === this.state.selectStu.id
  }

  /** A tap chooses the student, or un-chooses the chosen one. */
  setSelectedStu(stu: KDStuModel): void {
    this.state.setSelectStu(this.checkStu(stu) ? new KDStuModel() : stu)
  }

  /** Hands the chosen student to the opener and closes; nothing chosen: "chooseStuMsg". */
  determinePress(): boolean {
    const stu = this.state.selectStu
    if (stu.id === undefined) {
      KDEasyDialog.showToast('chooseStuMsg')
      return false
    }
    void KDNav.back(stu)
    return true
  }
}
