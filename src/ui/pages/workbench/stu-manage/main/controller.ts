import { KDNav } from '@/core/frame'
import type { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import type { KDCoinSearchStuModel } from '@/core/model/coin/coin-search-stu-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDCoinStuCountModel } from '@/core/model/coin/coin-model'
import { KDCoinService } from '@/core/services/tuition/coin-service'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdChooseGCoinStuGroup } from '@/ui/widgets/chooser/g-coin-stu-group-choice'
import { kdStuManageListFilter } from './first-requests'
import { KDStuManageState } from './state'
import type { KDTextKey } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** A tool of the header grid: its picture, its label key and the page it opens. */
export interface KDStuManageTool {
  icon: string
  name: KDTextKey
  route: string
}

const TOOLS: readonly KDStuManageTool[] = [
  { icon: 'i_add_stu', name: 'createStu', route: '/stuCreate' },
  { icon: 'i_graduated_stu', name: 'GraduationStu', route: '/graduates' },
  { icon: 'i_stu_manage_6', name: 'archivesSetUp', route: '/archivesSetUp' },
  { icon: 'i_stu_manage_7', name: 'archivesExport', route: '/archivesExport' },
]

/** The tools of the header: the archive export only while the archive is in use (check value 1). */
export function kdStuManageTools(docCheck: number): KDStuManageTool[] {
  return TOOLS.filter((tool) => tool.route !== '/archivesExport' || docCheck === 1)
}

/** Student management: the kindergarten's students by class and search, with their total. */
export class KDStuManageController extends KDRefreshPageController {
  readonly state = new KDStuManageState()
  private param: string | undefined
  private totalSequence = 0

  override onInit(): void {
    this.listen('student', (change) => {
      // A student deleted, graduated or moved on the detail changes the total as well as the list.
      if (change.action === 'detailClosed' || change.action === 'graduatesClosed') return this.fetchStuData()
      return undefined
    })
    this.listen('studentArchive', () => this.fetchGartenDocCheck())
  }

  override onReady(): void {
    void this.fetchCoinStuTotal()
    void this.fetchGartenDocCheck()
    void this.getData()
  }

  private setSearchModel(): KDCoinSearchStuModel {
    const s = this.state
    return kdStuManageListFilter({
      searchStuModel: s.searchStuModel,
      chooseGroup: s.chooseGroup,
      chooseSubGroup: s.chooseSubGroup,
      param: this.param,
    })
  }

  /** One page of students for the current filter; a reply for a filter changed meanwhile is dropped. */
  async getData(): Promise<void> {
    const filter = this.setSearchModel()
    await this.loadPage(
      this.state,
      (page) => KDCoinService.getCoinStuList(page, filter, { scope: this.scope }),
      (row) => KDStuModel.fromJson(row),
    )
  }

  /** The total for the current filter; only the reply of the latest request is kept. */
  async fetchCoinStuTotal(): Promise<void> {
    const filter = this.setSearchModel()
    const seq = ++this.totalSequence
    const count = await this.state.totalReply.track(
      KDCoinService.getCoinStuTotal(filter, { scope: this.scope }),
    )
    if (seq !== this.totalSequence || this.isClosed) return
    // A total that failed shows none: not 0, and not the one of a filter no longer chosen.
    this.state.setStuCount(count ?? new KDCoinStuCountModel())
  }

  /** The list from page 1 and the total again. */
  fetchStuData(): Promise<void> {
    void this.fetchCoinStuTotal()
    return this.restartRefresh()
  }

  async fetchGartenDocCheck(): Promise<void> {
    const value = await KDGartenService.getGartenDocCheck({ scope: this.scope })
    if (value !== undefined && !this.isClosed) this.state.setDocCheck(value)
  }

  searchStu(text: string): Promise<void> {
    this.param = text
    return this.fetchStuData()
  }

  /** Opens the class chooser; the class it closes with filters the list. */
  async toStuGroup(): Promise<void> {
    const choice = await kdChooseGCoinStuGroup({
      chooseGroup: this.state.chooseGroup,
      subGroup: this.state.chooseSubGroup,
    })
    if (choice) await this.setGroupSuccess(choice.group, choice.subGroup)
  }

  /** The class chooser's answer (two empty records: all classes). */
  setGroupSuccess(group: KDCoinStuGroupModel, subGroup: KDCoinGroupModel): Promise<void> {
    this.state.setChoice(group, subGroup)
    return this.fetchStuData()
  }

  toSpecificScreen = kdOneAtATime((route: string): Promise<unknown> => {
    // The form closes with `true` once it saved the new student.
    if (route === '/stuCreate')
      return KDNav.toNamed('/main/stuCreate', { arguments: { type: 1 } }).then((saved) =>
        saved === true ? this.fetchStuData() : undefined,
      )
    if (route === '/graduates') return KDNav.toNamed('/main/stuManage/graduates')
    if (route === '/archivesSetUp') return KDNav.toNamed('/main/stuManage/archivesSetUp')
    if (route === '/archivesExport') return KDNav.toNamed('/main/stuManage/archivesExport')
    return Promise.resolve(undefined)
  })

  toDetail = kdOneAtATime((stu: KDStuModel): Promise<unknown> => {
    if (stu.id === undefined) return Promise.resolve(undefined)
    return KDNav.toNamed('/main/stuManage/stuManageDetail', { arguments: stu.id })
  })
}
