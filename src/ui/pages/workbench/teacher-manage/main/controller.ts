import { KDNav } from '@/core/frame'
import { KDMemberService } from '@/core/services/garten/member-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDTeacherManageState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The tool of the tool row that adds a member. */
export const KD_ADD_TEACHER_TOOL = {
  icon: 'i_add_teacher',
  name: 'addTeacher',
  route: '/teacherCreate',
} as const

/** The kindergarten's staff, searched by mobile or nickname; unpaged. */
export class KDTeacherManageController extends KDRefreshPageController {
  readonly state = new KDTeacherManageState()
  override onInit(): void {
    this.listen('member', (change) => {
      // A member added from the tool row, or a detail closed after an edit or a deletion.
      if (change.action === 'created' || change.action === 'detailClosed') return this.callRefresh()
    })
  }

  override onReady(): void {
    this.state.setHandlerList([KD_ADD_TEACHER_TOOL])
  }

  getData(): Promise<void> {
    return this.fetchGartenMemberList()
  }

  async fetchGartenMemberList(): Promise<void> {
    // A reply for an older search is dropped.
    const seq = this.loads.next()
    // (A first list that did not come is told as failed, never shown as an empty one.)
    const list = await this.loadAll(() =>
      KDMemberService.getGartenMemberList(this.state._param, { isShow: false }, { scope: this.scope }),
    )
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    this.state.setTeacherList(list ?? [])
  }

  /** The text is kept as typed; the list reloads at once, also while an older load runs. */
  searchTeacher(text: string): Promise<void> {
    this.state.setParam(text)
    return this.restartRefresh()
  }

  /** The member editor in create mode; the row has no other tool. */
  toSpecificScreen = kdOneAtATime(async (route: string): Promise<void> => {
    if (route === KD_ADD_TEACHER_TOOL.route) await KDNav.toNamed('/main/teacherCreate')
  })
}
