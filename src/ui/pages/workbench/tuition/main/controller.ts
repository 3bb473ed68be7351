import { KDNav } from '@/core/frame'
import type { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { KDTuitionStuModel } from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdChooseGCoinStuGroup } from '@/ui/widgets/chooser/g-coin-stu-group-choice'
import { KDTuitionMainState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The entry of tuition: the two tiles, the class filter, the search and the paged students. */
export class KDTuitionMainController extends KDRefreshPageController {
  readonly state = new KDTuitionMainState()

  /**
   * A page of students for the class and the search: the first page asks without a page number, a
   * load-more for the stored next page; a reply for a class or search changed meanwhile is dropped.
   */
  async getData(): Promise<void> {
    const sub = this.state.chooseSubGroup
    const param = this.state._param
    await this.loadPage(
      this.state,
      (page) =>
        KDTuitionService.getTuitionStuList(
          sub.groupId,
          sub.ksGroupId,
          param,
          sub.removable,
          this.isRefresh ? undefined : page,
          { scope: this.scope },
        ),
      KDTuitionStuModel.fromJson,
    )
  }

  /** A submitted search (the empty text lists all again). */
  setSearchParam(text: string): Promise<void> {
    this.state._param = text
    return this.restartRefresh()
  }

  /** Opens the class chooser; the class it closes with filters the list. */
  async groupFilterPress(): Promise<void> {
    const choice = await kdChooseGCoinStuGroup(
      { chooseGroup: this.state.chooseGroup, subGroup: this.state.chooseSubGroup },
      'isTuition',
    )
    if (choice) await this.setGroupSuccess(choice.group, choice.subGroup)
  }

  /** The class chooser's answer; two empty records clear the filter. */
  setGroupSuccess(group: KDCoinStuGroupModel, subGroup: KDCoinGroupModel): Promise<void> {
    this.state.setChooseGroup(group)
    this.state.setChooseSubGroup(subGroup)
    return this.restartRefresh()
  }

  toPay = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/tuitionMain/tuitionPay')
  })

  toInventory = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/tuitionMain/tuitionInventory')
  })

  toStudent = kdOneAtATime((stu: KDTuitionStuModel): Promise<unknown> => {
    return KDNav.toNamed('/main/tuitionMain/tuitionStuInsideMain', { arguments: stu })
  })
}
