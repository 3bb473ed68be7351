/*
 * Loads one depot from the list row passed as the route argument and offers editing and deleting
 * it. Opening the edit page does not wait for a result to refresh from; the refresh comes through
 * the 'depot' change that page publishes on closing. Deleting goes the other way: this controller
 * publishes the change itself and then closes. Both rely on the id of the loaded detail, not on
 * the row.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDController, KDNav } from '@/core/frame'
import { KDDepotDetailModel, KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDRepoService } from '@/core/services/depot/repo-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDDepotDetailState {
  detailModel = new KDDepotDetailModel()
  /** The depot kind; -1 (a plain depot) offers the operations menu, any other only "edit". */
  type = 0
  /** A deletion is on its way. */
  deleting = false

  constructor() {
    // type is not observed, so a view picks up a new value only when something else redraws it.
    makeObservable(this, {
      detailModel: observableRef,
      deleting: observable,
      setDetailModel: action,
      setDeleting: action,
    })
  }

  setDetailModel(m: KDDepotDetailModel): void {
    this.detailModel = m
  }

  setDeleting(v: boolean): void {
    this.deleting = v
  }
}

/** One administered depot: its information, principals, totals and shelves; edit and delete. */
export class KDDepotDetailController extends KDController {
  readonly state = new KDDepotDetailState()

  override onInit(): void {
    this.listen('depot', (change) => {
      // Changes to other depots are ignored, and so is the 'deleted' change this controller
      // publishes itself.
      if (change.action === 'edited' && change.repoId === this.state.detailModel.id) void this.editSuccess()
    })
    const a = this.routeArguments
    // With another kind of argument nothing is loaded and the detail keeps no id.
    if (!(a instanceof KDDepotListModel)) return
    if (a.type !== undefined) this.state.type = a.type
    if (a.id !== undefined) void this.fetchRepoAdminDetailForShelf(a.id)
  }

  async fetchRepoAdminDetailForShelf(repoId: number): Promise<void> {
    const m = await KDRepoService.getRepoAdminDetailForShelf(repoId, { scope: this.scope })
    // A failed load keeps the detail already shown, and a page closed meanwhile is left alone.
    if (m && !this.isClosed) this.state.setDetailModel(m)
  }

  async editSuccess(): Promise<void> {
    const id = this.state.detailModel.id
    if (id !== undefined) await this.fetchRepoAdminDetailForShelf(id)
  }

  toEdit = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/goodsDepot/depotManage/depotCreate', { arguments: this.state.detailModel.id })
  })

  async showMenu(): Promise<void> {
    // The third value of each item is what the menu returns and toHandler compares. A dismissed
    // menu matches neither and does nothing.
    const value = await KDMenuView.show([
      new KDMenuItemModel('i_menu_edit', 'depotEdit', '1'),
      new KDMenuItemModel('i_menu_del', 'depotDel', '2'),
    ])
    await this.toHandler(value)
  }

  async toHandler(value: string | undefined): Promise<void> {
    if (value === '1') await this.toEdit()
    else if (value === '2') await this.delPress()
  }

  async delPress(): Promise<void> {
    if (await KDAlertUtil.confirm('depotDelMsg')) await this.fetchRepoDel()
  }

  /** Deletes the depot once; the list and the depot home hear of it through the change registry. */
  fetchRepoDel = kdOneAtATime(false, async (): Promise<boolean> => {
    const id = this.state.detailModel.id
    // The id is undefined until the detail has loaded, so an early call sends nothing.
    if (id === undefined || this.state.deleting) return false
    this.state.setDeleting(true)
    try {
      if (!(await KDRepoService.postRepoAdminDel(id, { scope: this.scope }))) return false
      // Published only after the server accepted the deletion, and before back(), so the listeners
      // are told even if this page has already closed.
      KDChanges.publish('depot', { action: 'deleted', repoId: id })
      if (!this.isClosed) await KDNav.back()
      return true
    } finally {
      // Also runs after a refusal, so the deletion can be tried again.
      this.state.setDeleting(false)
    }
  })
}
