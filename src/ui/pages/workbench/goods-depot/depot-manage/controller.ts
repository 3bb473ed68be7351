/*
 * Holds the list of depots for the management page and opens the create and detail pages from it.
 * The ready hook and the "depot" event both lead to one fetch, whose reply replaces the whole list
 * in the state object.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import type { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDRepoService } from '@/core/services/depot/repo-service'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDDepotManageState {
  deportList: KDDepotListModel[] = []

  constructor() {
    // Tracked by reference, so a change must assign a new array through setDeportList; pushing
    // into the old one would go unnoticed.
    makeObservable(this, { deportList: observableRef, setDeportList: action })
  }

  setDeportList(list: KDDepotListModel[]): void {
    this.deportList = list
  }
}

/** The depots the user administers; reloads whenever a depot is created, edited or deleted. */
export class KDDepotManageController extends KDController {
  readonly state = new KDDepotManageState()

  override onInit(): void {
    this.listen('depot', () => void this.fetchRepoAdminList())
  }

  override onReady(): void {
    void this.fetchRepoAdminList()
  }

  async fetchRepoAdminList(): Promise<void> {
    const list = await KDRepoService.getRepoAdminList(undefined, { scope: this.scope })
    // The page can close while the request runs, and a late reply is then dropped.
    if (!this.isClosed) this.state.setDeportList(list)
  }

  toCreate = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/goodsDepot/depotManage/depotCreate')
  })

  toDetail = kdOneAtATime((row: KDDepotListModel): Promise<unknown> => {
    return KDNav.toNamed('/main/goodsDepot/depotManage/depotDetail', { arguments: row })
  })
}
