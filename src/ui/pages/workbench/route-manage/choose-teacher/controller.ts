import { KDController, KDNav } from '@/core/frame'
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { KDMemberService } from '@/core/services/garten/member-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdAllChosen, kdIsChosen, kdSelectAll, kdToggleById } from '@/ui/widgets/bus/choice-kit'
import { KDBusChooseTeacherState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Picks the escort teachers of a route; the confirm hands them back to the editor. */
export class KDBusChooseTeacherController extends KDController {
  readonly state = new KDBusChooseTeacherState()
  private loadSeq = 0

  override onInit(): void {
    const args = this.routeArguments
    if (Array.isArray(args))
      this.state.setSelectList(args.filter((x): x is KDMemberVipModel => x instanceof KDMemberVipModel))
    // A teacher created (or changed) meanwhile shows at once.
    this.listen('member', () => void this.fetchGartenMemberList())
  }

  override onReady(): void {
    void this.fetchGartenMemberList()
  }

  /** The teachers for the search text; a reply for an older search is dropped. */
  async fetchGartenMemberList(): Promise<void> {
    const seq = ++this.loadSeq
    const list = await this.state.reply.track(
      KDMemberService.getGartenMemberList(this.state.param, { isShow: false }, { scope: this.scope }),
    )
    if (seq !== this.loadSeq || this.isClosed) return
    this.state.setTeacherList(list)
  }

  /** The submitted text as typed (blanks too). */
  searchTeacher(text: string): Promise<void> {
    this.state.setParam(text)
    return this.fetchGartenMemberList()
  }

  checkAllSelect(): boolean {
    return kdAllChosen(this.state.teacherList, this.state.selectList)
  }

  allSelectPress(): void {
    this.state.setSelectList(kdSelectAll(this.state.teacherList, this.checkAllSelect()))
  }

  teacherSelect(teacher: KDMemberVipModel | undefined): void {
    this.state.setSelectList(kdToggleById(this.state.selectList, teacher))
  }

  checkSelect(id: number | undefined): boolean {
    return kdIsChosen(this.state.selectList, id)
  }

  toCreateTeacher = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/teacherCreate')
  })

  /** Nothing chosen says so; else the choice goes back to the editor. */
  confirmPress(): void {
    if (this.state.selectList.length === 0) {
      KDEasyDialog.showToast('carFollowingTeacherMsg')
      return
    }
    void KDNav.back([...this.state.selectList])
  }
}
