import type { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDStuService } from '@/core/services/student/stu-service'
import { kdFamTapTarget } from '@/ui/widgets/staff/staff-kit'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdChooseGCoinStuGroup } from '@/ui/widgets/chooser/g-coin-stu-group-choice'
import { kdStuManageFilter } from '@/ui/widgets/stu-row/stu-manage-filter'
import { KDFamAddressBookState } from './state'

/**
 * The families' address book: the students page by page with their relatives, by class and search.
 * The page's own requests show no loading overlay, so it never dismisses one (another request's stays).
 */
export class KDFamAddressBookController extends KDRefreshPageController {
  readonly state = new KDFamAddressBookState()

  /**
   * One page for the current class and search text. A reply for an older search or filter is dropped
   * (the page loader's sequence): only the latest refresh fills the list.
   */
  async getData(): Promise<void> {
    const s = this.state
    const filter = kdStuManageFilter(
      s.searchStuModel,
      s.chooseGroup,
      s.chooseSubGroup,
      s.searchStuModel.param,
    )
    filter.status = undefined
    await this.loadPage(
      s,
      (page) => KDStuService.getStudentContractList(page, filter, { scope: this.scope }),
      (row) => KDStuModel.fromJson(row),
    )
  }

  /** The search text is kept with the class filter; the list reloads from page 1 at once. */
  searchStu(text: string): Promise<void> {
    this.state.searchStuModel.param = text
    return this.restartRefresh()
  }

  /** Opens the class chooser; the class it closes with filters the list. */
  async toStuGroup(): Promise<void> {
    const choice = await kdChooseGCoinStuGroup(
      { chooseGroup: this.state.chooseGroup, subGroup: this.state.chooseSubGroup },
      'isFamAddressBook',
    )
    if (choice) await this.setGroupSuccess(choice.group, choice.subGroup)
  }

  /** The class chooser's answer (two empty records: all classes); the search text stays. */
  setGroupSuccess(group: KDCoinStuGroupModel, subGroup: KDCoinGroupModel): Promise<void> {
    this.state.setChoice(group, subGroup)
    return this.restartRefresh()
  }

  /** A tap on a student: unfolds its relatives or folds them; one without relatives says so. */
  tapStudent(stu: KDStuModel): void {
    const id = kdFamTapTarget(stu, this.state.currentId)
    if (id !== undefined) this.state.setCurrentId(id)
  }
}
