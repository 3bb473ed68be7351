/*
 * Keeps one depot record in memory and sends its changes to the server as the user makes them. The
 * route argument picks the mode: a non-zero number loads that depot, anything else starts a fresh
 * one that gets its id from the first successful add. Most handlers check their ids, send a
 * request, and on success change the record in place, mark the page as changed and bump the
 * revision so the views redraw. Closing the page publishes a single 'depot' change if anything was
 * marked, so the mark has to be set before the close.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDController, KDNav } from '@/core/frame'
import {
  KDDepotCreateModel,
  type KDDepotCreateShelfModel,
  type KDDepotCreateShelfLayerModel,
} from '@/core/model/depot/depot-models'
import { KDRepoService } from '@/core/services/depot/repo-service'
import { KDShelfService } from '@/core/services/depot/shelf-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdParseWholeCount } from '@/ui/widgets/goods/depot-manage-widgets'
import { kdShowPhotoSheet } from '@/ui/utils/photo/photo-sheet'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** A new depot starts with cross-garten taking switched on. */
function freshDepot(): KDDepotCreateModel {
  const m = new KDDepotCreateModel()
  m.taken = 1
  return m
}

/**
 * MobX watches baseModel by reference only, so a write to a shelf or layer inside it goes
 * unnoticed. That is why revision exists: views read it, and code that changes the record in place
 * calls touch afterwards.
 */
export class KDDepotCreateState {
  /** 0: create mode; otherwise the depot being edited. */
  repoId = 0
  baseModel = freshDepot()
  /** The page changed something on the server; its close tells the other pages. */
  isEdit = false
  /** Bumped after every change of the record's nested shelves and layers, so the views redraw. */
  revision = 0
  /** A request that must not be sent twice is on its way. */
  busy = false

  constructor() {
    // repoId and isEdit are left out, so assigning them redraws nothing by itself.
    makeObservable(this, {
      baseModel: observableRef,
      revision: observable,
      busy: observable,
      setBaseModel: action,
      touch: action,
      setBusy: action,
    })
  }

  setBaseModel(m: KDDepotCreateModel): void {
    this.baseModel = m
    this.revision++
  }

  touch(): void {
    this.revision++
  }

  setBusy(v: boolean): void {
    this.busy = v
  }
}

/** Creates or edits a depot and its shelves, layers and position counts; each structural change is sent at once. */
export class KDDepotCreateController extends KDController {
  readonly state = new KDDepotCreateState()

  /**
   * A missing, non-numeric or zero argument leaves repoId at 0 and keeps the fresh depot.
   */
  override onInit(): void {
    const id = this.routeArguments
    if (typeof id === 'number' && id !== 0) {
      this.state.repoId = id
      void this.fetchDetail(id)
    }
  }

  /**
   * Publishing here covers leaving by the back gesture as well as by done, since both close the
   * controller.
   */
  override onClose(): void {
    super.onClose()
    this.handleSuccess()
  }

  async fetchDetail(id: number): Promise<void> {
    const m = await KDRepoService.getRepoAdminDetailForEdit(id, { scope: this.scope })
    // The page may have closed during the await, and an empty answer keeps the current record.
    if (m && !this.isClosed) this.state.setBaseModel(m)
  }

  nameOnChanged(text: string): void {
    // Text of blanks only becomes '', which hasName treats as no name. No touch follows, so typing
    // does not redraw the form.
    this.state.baseModel.name = text.trim()
  }

  takenPress(on: boolean): void {
    this.state.baseModel.taken = on ? 1 : 0
    this.state.touch()
  }

  private hasName(): boolean {
    if (this.state.baseModel.name) return true
    KDEasyDialog.showToast('depotNameMsg')
    return false
  }

  /** Runs `work` unless another guarded request is on its way. */
  private async guarded<T>(work: () => Promise<T>): Promise<T | undefined> {
    // The flag is shared by the guarded requests of this page, so adding a layer while a shelf is
    // being added is dropped, not queued. Callers get undefined and treat it like a refusal. No
    // await lies between this check and setting the flag, so two calls cannot both pass.
    if (this.state.busy) return undefined
    this.state.setBusy(true)
    try {
      return await work()
    } finally {
      // Released in finally, because a throwing request would otherwise leave the page busy and
      // block later guarded presses.
      this.state.setBusy(false)
    }
  }

  /** Saves the name and the flag and closes; the page counts as changed before it closes. */
  donePress = kdOneAtATime(false, async (): Promise<boolean> => {
    if (!this.hasName()) return false
    const saved = await this.guarded(() =>
      KDRepoService.postRepoAdminCreate(this.state.baseModel, { scope: this.scope }),
    )
    if (!saved) return false
    // onClose reads this mark during back(), so setting it afterwards would publish nothing.
    this.state.isEdit = true
    if (!this.isClosed) await KDNav.back()
    return true
  })

  /** The first press for a new depot creates it; later presses add a shelf. */
  addItemPress = kdOneAtATime(async (): Promise<void> => {
    if (!this.hasName()) return
    await this.guarded(async () => {
      const m = this.state.baseModel
      if (m.id === undefined) {
        const created = await KDRepoService.postRepoAdminCreate(m, { scope: this.scope })
        // The server's record carries the id, so the next press takes the other branch and adds a
        // shelf.
        if (created && !this.isClosed) this.state.setBaseModel(created)
      } else {
        const shelf = await KDShelfService.postRepoAdminCreate(m.id, { scope: this.scope })
        // A refused shelf leaves the list and the rest of the record untouched.
        if (shelf) m.shelf = [...m.shelf, shelf]
      }
      this.state.isEdit = true
      this.state.touch()
    })
  })

  async operatePress(index: number, shelf: KDDepotCreateShelfModel): Promise<void> {
    // The answer is a position in handleList: 0 renames, 1 sorts, 2 deletes. Undefined means
    // nothing was chosen.
    const choice = await kdShowPhotoSheet(undefined, {
      tipTitle: 'operate',
      handleList: ['modifyName', 'adjustSort', 'del'],
    })
    if (choice !== undefined) await this.operateHandle(choice, index, shelf)
  }

  operateHandle = kdOneAtATime(
    async (choice: number, index: number, shelf: KDDepotCreateShelfModel): Promise<void> => {
      const m = this.state.baseModel
      // The requests below need both ids, so an unsaved depot or shelf ends here.
      if (m.id === undefined || shelf.id === undefined) return
      const repoId = m.id
      const shelfId = shelf.id
      if (choice === 0) {
        const name = await KDInputDialog.show({ initText: shelf.name ?? '', maxLines: 1 })
        // Covers a cancelled dialog and an empty name alike.
        if (!name) return
        if (await KDShelfService.postRepoShelfEdit(name, repoId, shelfId, { scope: this.scope })) {
          this.state.isEdit = true
          shelf.name = name
          this.state.touch()
        }
      } else if (choice === 1) {
        // Waits until the sort page closes. A result other than true, such as plain back, skips
        // the reload.
        const saved = await KDNav.toNamed('/main/goodsDepot/depotManage/depotCreate/depotShelfSort', {
          arguments: m,
        })
        if (saved === true) await this.sortSuccess()
      } else if (choice === 2) {
        if (!(await KDAlertUtil.confirm('shelfDelMsg'))) return
        this.state.isEdit = true
        const ok = await this.guarded(() =>
          KDShelfService.postRepoShelfDel(repoId, shelfId, { scope: this.scope }),
        )
        if (ok) {
          // Position and identity must both match, so one entry at most goes: index 1 of A, B, C
          // leaves A, C. The filter builds a new array rather than splicing the old one.
          m.shelf = m.shelf.filter((s, i) => !(i === index && s === shelf))
          this.state.touch()
        }
      }
    },
  )

  addLayerPress = kdOneAtATime(async (shelf: KDDepotCreateShelfModel): Promise<void> => {
    if (shelf.id === undefined) return
    const shelfId = shelf.id
    const layer = await this.guarded(() =>
      KDShelfService.postRepoShelfCreateLayer(shelfId, { scope: this.scope }),
    )
    // Undefined stands for a refusal and for a press dropped because another request was running.
    if (!layer) return
    this.state.isEdit = true
    shelf.layers = [...shelf.layers, layer]
    this.state.touch()
  })

  delLayerPress = kdOneAtATime(
    async (shelf: KDDepotCreateShelfModel, layerId: number | undefined): Promise<void> => {
      if (shelf.id === undefined || layerId === undefined) return
      const shelfId = shelf.id
      // Asked before entering guarded, so an open dialog does not hold the busy flag.
      if (!(await KDAlertUtil.confirm('shelfLayerDelMsg'))) return
      const ok = await this.guarded(() =>
        KDShelfService.postRepoShelfDelLayer(layerId, shelfId, { scope: this.scope }),
      )
      if (!ok) return
      this.state.isEdit = true
      // Looks up the position after the awaits and removes only the first layer with this id; -1
      // leaves the list as it is.
      const at = shelf.layers.findIndex((l) => l.id === layerId)
      if (at >= 0) shelf.layers = shelf.layers.filter((_, i) => i !== at)
      this.state.touch()
    },
  )

  /** A count that is not a whole number of 0 or more is refused and not sent. */
  drawerOnSubmit = kdOneAtATime(
    false,
    async (text: string, layer: KDDepotCreateShelfLayerModel): Promise<boolean> => {
      const count = kdParseWholeCount(text)
      // Compared with undefined because 0 is a valid count and would fail a truthiness test.
      if (count === undefined) {
        KDEasyDialog.showToast('drawerMsg')
        return false
      }
      if (layer.id === undefined) return false
      const layerId = layer.id
      if (!(await KDShelfService.postRepoShelfEditDrawer(count, layerId, { scope: this.scope }))) return false
      this.state.isEdit = true
      // Written only once the server has accepted it, so a refused count leaves the old number in
      // the layer.
      layer.drawer = count
      this.state.touch()
      return true
    },
  )

  /**
   * The sort page changes a copy, so the record here still has the old order until this fetch
   * replaces it.
   */
  async sortSuccess(): Promise<void> {
    this.state.isEdit = true
    const id = this.state.baseModel.id
    if (id !== undefined) await this.fetchDetail(id)
  }

  /** After a change the depot list, the depot detail and the depot home reload. */
  handleSuccess(): void {
    if (!this.state.isEdit) return
    const repoId = this.state.baseModel.id
    // state.repoId keeps the mode the page was opened in and stays 0 even after a create, so the
    // id for the listeners comes from the record instead.
    KDChanges.publish('depot', { action: this.state.repoId === 0 ? 'created' : 'edited', repoId })
  }
}
