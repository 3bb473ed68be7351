import { action, makeObservable, observable, observableRef } from 'mobx'
import { KD_NO_PAGE, KDController, KDDeps } from '@/core/frame'
import { KDGartenModel } from '@/core/model/base/garten-model'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDUserService } from '@/core/services/account/user-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDJumpPageUtil } from '@/core/utils/base/jump-page-util'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The list after moving the entry at `oldIndex` to `newIndex` (the reorderable list's indexes). */
export function kdMoved<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const copy = [...list]
  const [item] = copy.splice(oldIndex, 1)
  if (item === undefined) return copy
  copy.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, item)
  return copy
}

export class KDSwitchGartenStatus {
  gartenList: KDGartenModel[] = []
  gartenModel: KDGartenModel = new KDGartenModel()
  groupModel: KDGroupModel = new KDGroupModel()
  /** Opened from the verification dialog and nothing confirmed yet. */
  isFromAuth = false
  /** Bumped when the chosen kindergarten's class list was reordered. */
  version = 0

  constructor() {
    makeObservable(this, {
      gartenList: observableRef,
      gartenModel: observableRef,
      groupModel: observableRef,
      isFromAuth: observable,
      version: observable,
      set: action,
      touch: action,
    })
  }

  set<K extends 'gartenList' | 'gartenModel' | 'groupModel' | 'isFromAuth'>(field: K, value: this[K]): void {
    this[field] = value
  }

  touch(): void {
    this.version++
  }
}

/** The choice of the current kindergarten and class, and the user's order of the classes. */
export class KDSwitchGartenController extends KDController {
  readonly state = new KDSwitchGartenStatus()

  override onInit(): void {
    if (this.routeArguments === true) this.state.set('isFromAuth', true)
  }

  override onReady(): void {
    void this.getGartenList()
  }

  /** Leaving without a confirmation after the verification dialog settles the class again. */
  override onClose(): void {
    // eslint-disable-next-line kd/no-page-in-pages -- the page has left: the routing outlives it (a read named by its scope is not sent)
    if (this.state.isFromAuth) void KDUserService.getGroupList(undefined, KD_NO_PAGE)
  }

  async getGartenList(): Promise<void> {
    const list = await KDUserService.gartenUserListMyGroup({ scope: this.scope })
    if (this.isClosed) return
    this.state.set('gartenList', list)
    this.setDef(list)
  }

  /** Preselects the cached class and its kindergarten when both are still there. */
  setDef(list: readonly KDGartenModel[]): void {
    const cached = KDLocalCacheUtil.selectGroup
    if (!cached) return
    const garten = list.find((g) => g.id === cached.gartenId)
    const group = garten?.groupList?.find((g) => g.id === cached.id)
    if (!garten || !group) return
    this.state.set('gartenModel', garten)
    this.state.set('groupModel', group)
  }

  setGartenModel(garten: KDGartenModel): void {
    if (garten.id === this.state.gartenModel.id) return
    this.state.set('gartenModel', garten)
    this.state.set('groupModel', new KDGroupModel())
  }

  setGroupModel(group: KDGroupModel): void {
    if (group.id !== this.state.groupModel.id) this.state.set('groupModel', group)
  }

  /** Moves a class and saves the new order at once (nothing is undone when that fails). */
  groupSort(oldIndex: number, newIndex: number): Promise<void> {
    const garten = this.state.gartenModel
    garten.groupList = kdMoved(garten.groupList ?? [], oldIndex, newIndex)
    this.state.touch()
    return this._fetchGroupSort()
  }

  _fetchGroupSort = kdOneAtATime(async (): Promise<void> => {
    const garten = this.state.gartenModel
    const ids = (garten.groupList ?? []).map((g) => g.id ?? '').join(',')
    if (ids === '' || garten.id === undefined) return
    await KDUserService.postUserGroupSort(garten.id, ids, { scope: this.scope })
  })

  /** Stores the chosen class, reloads the profile and builds the main screen anew. */
  determineClick = kdOneAtATime(false, async (): Promise<boolean> => {
    const s = this.state
    if (!s.gartenModel.id) {
      KDEasyDialog.showToast('selectGartenMsg')
      return false
    }
    if (!s.groupModel.id) {
      KDEasyDialog.showToast('selectGroupMsg')
      return false
    }
    await KDLocalCacheUtil.setGroup(s.groupModel)
    await KDUserService.getUserProfile({ isShow: true }, { scope: this.scope })
    s.set('isFromAuth', false)
    void KDJumpPageUtil.toMain()
    return true
  })
}

export const KDSwitchGartenBinding = (): void =>
  KDDeps.lazyPut(KDSwitchGartenController, () => new KDSwitchGartenController())
