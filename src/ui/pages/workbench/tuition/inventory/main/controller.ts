import { KDNav } from '@/core/frame'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDTuitionCreditModel } from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdChosenStu, KDTuitionStuChooseType } from '../../shared/pay-receivers'
import { KDTuitionInventoryState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The first year that holds bills. */
export const KD_INVENTORY_FIRST_YEAR = 2017

/**
 * The monthly bills of one student and year: the student is chosen here (or fixed when the page was
 * opened with one), the year through the year picker; a bill opens its detail.
 */
export class KDTuitionInventoryController extends KDRefreshPageController {
  readonly state = new KDTuitionInventoryState()

  override onInit(): void {
    // A bill changed on its page: the list reloads from its first page.
    this.listen('tuitionBill', (change) => {
      if (change.stuId === undefined || change.stuId === this.state.stuModel.id)
        return this.detailEditSuccess()
    })
    this._setBaseData()
  }

  _setBaseData(): void {
    const stu = this.routeArguments
    if (stu instanceof KDStuModel && stu.id !== undefined) {
      this.state.setCanSelect(false)
      void this.chooseStuSuccess(stu)
    }
  }

  chooseStuSuccess(stu: KDStuModel): Promise<void> {
    this.state.setStuModel(stu)
    return this.restartRefresh()
  }

  selectStuPress = kdOneAtATime(async (): Promise<unknown> => {
    if (!this.state._canSelect) return undefined
    const stu = kdChosenStu(
      await KDNav.toNamed('/main/tuitionMain/tuitionPay/tuitionStuChoose', {
        arguments: { stuModel: this.state.stuModel, type: KDTuitionStuChooseType.inventoryType },
      }),
    )
    if (stu && !this.isClosed) void this.chooseStuSuccess(stu)
    return stu
  })

  /** The year picker, 2017 to this year; a confirmed year reloads the list from page "1". */
  yearFilterPress(): Promise<void> {
    const now = new Date()
    const year = Number(this.state.year)
    return KDPickerUtil.showOtherDatePicker(
      (picked) => {
        this.state.setYear(String(picked.getFullYear()))
        void this.restartRefresh()
      },
      {
        minDate: new Date(KD_INVENTORY_FIRST_YEAR, 0, 1),
        maxDate: now,
        selectDate: Number.isFinite(year) ? new Date(year, 0, 1) : now,
      },
    )
  }

  /**
   * A page of the student's bills of the year. Nothing is asked before a student is chosen; a reply for a
   * student or year chosen before the latest is dropped.
   */
  async getData(): Promise<void> {
    const stuId = this.state.stuModel.id
    if (stuId === undefined) return
    const year = this.state.year
    await this.loadPage(
      this.state,
      (page) => KDTuitionService.getTuitionCreditList(page, stuId, year, { scope: this.scope }),
      KDTuitionCreditModel.fromJson,
    )
  }

  itemPress = kdOneAtATime((bill: KDTuitionCreditModel): Promise<unknown> => {
    return KDNav.toNamed('/main/tuitionMain/tuitionInventory/tuitionInventoryDetail', {
      arguments: { stuModel: this.state.stuModel, baseModel: bill },
    })
  })

  /** A bill was changed on its page: reload from page "1". */
  detailEditSuccess(): Promise<void> {
    if (this.state.stuModel.id === undefined) return Promise.resolve()
    return this.restartRefresh()
  }
}
