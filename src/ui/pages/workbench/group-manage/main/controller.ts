/*
 * Loads the class sets and opens what follows from them: the set sheet, the class editor or one
 * set's classes. It never edits its list itself; changes announced on the `groupSet` and `group`
 * channels make it fetch the list again.
 */
import { KDController, KDNav } from '@/core/frame'
import type { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDGroupSetService } from '@/core/services/garten/group-set-service'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'
/** The class-set sheet, with its widgets, comes with its first opening. */
const groupSetSheet = () => import('../shared/group-set-create/sheet')
import { KDGroupSetManageState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export const KD_GROUP_SET_MENU = [
  new KDMenuItemModel('i_add_group_club', 'newCreateGroupClub', '1'),
  new KDMenuItemModel('i_add_group', 'newCreateGroup', '2'),
]

/** The kindergarten's class sets with their class counts. */
export class KDGroupSetManageController extends KDController {
  readonly state = new KDGroupSetManageState()
  private sequence = 0

  override onInit(): void {
    // Sets created, renamed or deleted, a class saved, or a set's classes changed: the counts follow.
    this.listen('groupSet', () => this.fetchGroupSetList())
    // A deletion is skipped because the class list answers it with `classesChanged` when it
    // closes, which reaches the listener above; reacting to both would load twice.
    this.listen('group', (change) => {
      if (change.action !== 'deleted') return this.fetchGroupSetList()
    })
  }

  override onReady(): void {
    void this.fetchGroupSetList()
  }

  async fetchGroupSetList(): Promise<void> {
    // Several announcements can start overlapping loads; just the newest one's reply is kept.
    const seq = ++this.sequence
    const list = await KDGroupSetService.getGroupSetList({ scope: this.scope })
    if (seq === this.sequence && !this.isClosed) this.state.setGroupSetList(list)
  }

  newCreatePress = kdOneAtATime(async (): Promise<void> => {
    const value = await KDMenuView.show(KD_GROUP_SET_MENU)
    // The sheet is awaited, so this call lasts until it settles. The editor route is opened
    // without arguments, so no class set is chosen beforehand.
    if (value === '1') await (await groupSetSheet()).showGroupSetCreateSheet()
    else if (value === '2') void KDNav.toNamed('/main/groupManage/groupCreate')
  })

  openGroupSet = kdOneAtATime((set: KDGroupSetModel): Promise<unknown> => {
    return KDNav.toNamed('/main/groupManage/groupManage', { arguments: set })
  })
}
