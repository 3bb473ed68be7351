import { KDMemberService } from '@/core/services/garten/member-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDAddressBookState } from './state'

/** The staff's address book: every member, searched by mobile or name on the server; unpaged. */
export class KDAddressBookController extends KDRefreshPageController {
  readonly state = new KDAddressBookState()

  getData(): Promise<void> {
    return this.fetchGartenMemberList()
  }

  /** The members for the last search text (everyone for ""); a failed request empties the list. */
  async fetchGartenMemberList(): Promise<void> {
    const seq = this.loads.next()
    // (A first list that did not come is told as failed, never shown as an empty one.)
    const list = await this.loadAll(() =>
      KDMemberService.getGartenMemberList(this.state.param, { isShow: false }, { scope: this.scope }),
    )
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    this.state.setTeacherList(list ?? [])
  }

  searchTeacher(text: string): Promise<void> {
    this.state.setParam(text)
    return this.restartRefresh()
  }
}
