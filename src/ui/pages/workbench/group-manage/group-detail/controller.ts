/*
 * Loads the teachers and children of one class and carries out its menu actions. The class and its
 * class set come from the route arguments in onInit, before onReady asks for the people. An edit
 * happens on another page and returns as a published 'group' change, which renames the class and
 * reloads the people. A deletion is confirmed first, then posted, published and followed by
 * leaving the page.
 */
import { KDController, KDNav } from '@/core/frame'
import { KDGroupManageModel } from '@/core/model/group/group-manage-model'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { isJsonMap, readList } from '@/core/model/reader'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDGroupService } from '@/core/services/garten/group-service'
import { KDGroupSetService } from '@/core/services/garten/group-set-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'
import { KDGroupDetailState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/**
 * The third argument of each item is the value that operatePress compares after the menu closes.
 */
export const KD_GROUP_DETAIL_MENU = [
  new KDMenuItemModel('i_menu_edit', 'edit', '1'),
  new KDMenuItemModel('i_menu_del', 'del', '2'),
]

/** One class: its teachers and children; "操作" edits or deletes it. */
export class KDGroupDetailController extends KDController {
  readonly state = new KDGroupDetailState()
  private deleting = false

  override onInit(): void {
    this._setBaseData()
    // Changes for other classes are ignored: with class 5 open, an edit of class 7 does nothing.
    // The undefined check keeps a page without an id from matching a change without one.
    this.listen('group', (change) => {
      const id = this.state.groupModel.id
      if (change.action === 'edited' && id !== undefined && change.groupId === id)
        return this.editSuccess(change.title)
    })
  }

  override onReady(): void {
    void this._fetchGroupPeopleList()
  }

  _setBaseData(): void {
    const a = this.routeArguments
    // Without a map of arguments the empty models of the state stay in place.
    if (!isJsonMap(a)) return
    if (a['groupModel'] instanceof KDGroupManageModel) this.state.setGroupModel(a['groupModel'])
    if (a['gsModel'] instanceof KDGroupSetModel) this.state.groupSetModel = a['gsModel']
  }

  /**
   * Ids that are missing are sent as 0. The result passes through the tracked reply, so the state
   * also knows about a failure.
   */
  async _fetchGroupPeopleList(): Promise<void> {
    const s = this.state
    const g = s.groupModel
    const reply = await s.reply.track(
      KDGroupService.getGroupPeopleList(
        g.id ?? 0,
        s.groupSetModel.id ?? 0,
        g.ksGroupId ?? 0,
        s.groupSetModel.removable ?? 0,
        { scope: this.scope },
      ),
    )
    if (!reply || this.isClosed) return
    const teachers = readList(reply['teachers'], KDMemberVipModel.fromJson)
    // A part that can't be read from the reply leaves the list already shown untouched; the same
    // holds for the children below.
    if (teachers) s.setMemberList(teachers)
    const stus = readList(reply['stus'], KDStuModel.fromJson)
    if (stus) s.setStuList(stus)
  }

  /** Saved in the class editor: the new name shows and the people load again. */
  editSuccess(title: string | undefined): Promise<void> {
    // The model is observed by reference, so a new title needs a new object; setting it on the old
    // one would not redraw the page. The other fields are copied over.
    this.state.setGroupModel(Object.assign(new KDGroupManageModel(), this.state.groupModel, { title }))
    return this._fetchGroupPeopleList()
  }

  /**
   * Closing the menu without a choice matches neither value and does nothing.
   */
  async operatePress(): Promise<void> {
    const value = await KDMenuView.show(KD_GROUP_DETAIL_MENU)
    if (value === '1') void this.editPress()
    else if (value === '2') await this.delGroup()
  }

  /**
   * Nothing is read from the navigation's result; a saved edit arrives through the listener set up
   * in onInit.
   */
  editPress = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/groupManage/groupCreate', {
      arguments: { groupModel: this.state.groupModel, gsModel: this.state.groupSetModel },
    })
  })

  delGroup(): Promise<unknown> {
    return KDAlertUtil.showAlert('groupDel', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      // The alert is closed first and the deletion starts only afterwards, so that the later
      // back() leaves the detail page and not the alert.
      rightPress: () => KDNav.back().then(() => this._determineDel()),
    })
  }

  _determineDel = kdOneAtATime(false, async (): Promise<boolean> => {
    const g = this.state.groupModel
    // A class without an id can't be deleted, so no request is sent.
    if (this.deleting || g.id === undefined) return false
    this.deleting = true
    try {
      const ok = await KDGroupSetService.postGroupDel(g.id, g.ksGroupId ?? 0, { scope: this.scope })
      if (!ok) return false
      // Other pages are told only after the server has accepted the deletion, and before this page
      // goes away.
      KDChanges.publish('group', { action: 'deleted', groupId: g.id })
      // Skipped when the page was closed during the request, as it would otherwise close another
      // one.
      if (!this.isClosed) await KDNav.back()
      return true
    } finally {
      // Cleared after a failure as well, so the deletion can be tried again.
      this.deleting = false
    }
  })
}
