/*
 * Loads the classes of one class set and runs the set's menu: add a class, rename the set or
 * delete it. The set arrives as the route argument in `onInit`, before `onReady` starts the first
 * fetch with its id. Changes come back through the `group` and `groupSet` channels, which reload
 * the list or replace the held set. A deleted class also sets `isEdit`, which makes `onClose`
 * announce that the set's classes changed.
 */
import { KDController, KDNav } from '@/core/frame'
import type { KDGroupManageModel } from '@/core/model/group/group-manage-model'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDGroupSetService } from '@/core/services/garten/group-set-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'
/** The class-set sheet, with its widgets, comes with its first opening. */
const groupSetSheet = () => import('../shared/group-set-create/sheet')
import { KDGroupManageState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The "操作" menu of a class set; a set the server keeps (`removable` 0) cannot be deleted. */
export function kdGroupManageMenu(set: KDGroupSetModel): KDMenuItemModel[] {
  const items = [
    new KDMenuItemModel('i_add_group', 'newCreateGroup', '1'),
    new KDMenuItemModel('i_menu_edit', 'edit', '2'),
  ]
  if (set.removable !== 0) items.push(new KDMenuItemModel('i_menu_del', 'del', '3'))
  return items
}

/** The classes of one class set, with teacher and student counts. */
export class KDGroupManageController extends KDController {
  readonly state = new KDGroupManageState()
  private sequence = 0
  private deleting = false

  override onInit(): void {
    this._setBaseData()
    // A deletion goes through `editSuccess`, which sets `isEdit` before it reloads; other class
    // changes just reload.
    this.listen('group', (change) => {
      if (change.action === 'deleted') return this.editSuccess()
      return this.fetchGroupList()
    })
    this.listen('groupSet', (change) => {
      const id = this.state.groupSetModel.id
      // Set 301 follows an `edited` change with `gsId` 301 and no other. The `undefined` test
      // keeps a set without an id from matching a change without one.
      if (change.action === 'edited' && id !== undefined && change.gsId === id)
        this.editGroupSetSuccess(change.title)
    })
  }

  override onReady(): void {
    void this.fetchGroupList()
  }

  override onClose(): void {
    if (this.state.isEdit)
      KDChanges.publish('groupSet', { action: 'classesChanged', gsId: this.state.groupSetModel.id })
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (a instanceof KDGroupSetModel) this.state.setGroupSetModel(a)
  }

  async fetchGroupList(): Promise<void> {
    const set = this.state.groupSetModel
    // Numbers the loads so that late replies are dropped: if loads 4 and 5 overlap and 4 answers
    // last, 4 no longer equals `sequence` and its list is ignored. A reply that comes after
    // closing is ignored too.
    const seq = ++this.sequence
    const list = await KDGroupSetService.getGroupList(set.id ?? 0, set.removable ?? 0, { scope: this.scope })
    if (seq === this.sequence && !this.isClosed) this.state.setGroupList(list)
  }

  async operatePress(): Promise<void> {
    const value = await KDMenuView.show(kdGroupManageMenu(this.state.groupSetModel))
    // Any value other than these three, such as none at all, does nothing.
    if (value === '1') void this.createGroup()
    else if (value === '2') await this.editPress()
    else if (value === '3') await this.delGroupSet()
  }

  createGroup = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/groupManage/groupCreate', { arguments: { gsModel: this.state.groupSetModel } })
  })

  /** The class-set sheet on a copy of this set; the title follows once the rename is saved. */
  editPress(): Promise<unknown> {
    return groupSetSheet().then((m) => m.showGroupSetCreateSheet(this.state.groupSetModel))
  }

  /** A rename was saved: a new record with the saved title (the opener's record stays as it was). */
  editGroupSetSuccess(title: string | undefined): void {
    // A new object is needed because the state observes `groupSetModel` by reference; assigning
    // `title` in place would not redraw the page title.
    this.state.setGroupSetModel(Object.assign(new KDGroupSetModel(), this.state.groupSetModel, { title }))
  }

  /** A class of this set was deleted. */
  editSuccess(): Promise<void> {
    this.state.isEdit = true
    return this.fetchGroupList()
  }

  openGroup = kdOneAtATime((group: KDGroupManageModel): Promise<unknown> => {
    return KDNav.toNamed('/main/groupManage/groupManage/groupDetail', {
      arguments: { groupModel: group, gsModel: this.state.groupSetModel },
    })
  })

  delGroupSet(): Promise<unknown> {
    return KDAlertUtil.showAlert('groupSetDel', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      // The dialog is closed first and the deletion starts once that has settled, so the `back`
      // after a successful deletion leaves the page and not the dialog.
      rightPress: () => KDNav.back().then(() => this._determineGroupSetDel()),
    })
  }

  _determineGroupSetDel = kdOneAtATime(false, async (): Promise<boolean> => {
    const id = this.state.groupSetModel.id
    // False without a request: a deletion is already running, or the set has no id to delete.
    if (this.deleting || id === undefined) return false
    this.deleting = true
    try {
      const ok = await KDGroupSetService.postGroupSetDel(id, { scope: this.scope })
      if (!ok) return false
      // Announced before leaving, and also when the page has closed in the meantime, so listeners
      // still learn of it. The `back` is skipped in that case, as it would act on whatever page is
      // then on top.
      KDChanges.publish('groupSet', { action: 'deleted', gsId: id })
      if (!this.isClosed) await KDNav.back()
      return true
    } finally {
      // Also runs after a refusal or an exception, so the deletion can be tried again.
      this.deleting = false
    }
  })
}
