/*
 * Loads the depreciation schemes and carries out adding, editing and deleting them. Add and edit
 * share one sheet and one submit path, which checks the scheme, saves it, closes the sheet and
 * fetches the list again; a deletion starts from a row's menu and asks first. Both kinds of write
 * pass through the same busy flag. The list is not patched locally: after a successful write it is
 * replaced by a new fetch.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDController, KDNav } from '@/core/frame'
import { KDGoodsDepreciationModel } from '@/core/model/depreciation/goods-depreciation-model'
import { KDDepreciationService } from '@/core/services/depot/depreciation-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdShowPhotoSheet } from '@/ui/utils/photo/photo-sheet'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDDepreciationSetupState {
  depreciationList: KDGoodsDepreciationModel[] = []
  /** The list's first reply has come. */
  readonly reply = new KDFirstReply()
  /** A save or a deletion is on its way; another is not sent meanwhile. */
  busy = false

  constructor() {
    makeObservable(this, {
      depreciationList: observableRef,
      busy: observable,
      setDepreciationList: action,
      setBusy: action,
    })
  }

  setDepreciationList(list: KDGoodsDepreciationModel[]): void {
    this.depreciationList = list
  }

  setBusy(v: boolean): void {
    this.busy = v
  }
}

/** A copy of `m` for the sheet, which never changes the listed scheme. */
export function kdDepreciationCopy(m: KDGoodsDepreciationModel): KDGoodsDepreciationModel {
  // Only these three fields are carried over, so any further field that the sheet comes to edit
  // must be added here. Keeping the id is what makes the save an edit and not an addition.
  const copy = new KDGoodsDepreciationModel()
  copy.id = m.id
  copy.name = m.name
  copy.duration = m.duration
  return copy
}

/** The garten's depreciation schemes: add and edit in a sheet, delete with a confirmation. */
export class KDDepreciationSetupController extends KDController {
  readonly state = new KDDepreciationSetupState()

  override onReady(): void {
    void this.fetchGoodsDepreciationList()
  }

  async fetchGoodsDepreciationList(): Promise<void> {
    // The state's reply record follows this request, and the screen reads its loading and failed
    // states from there.
    const list = await this.state.reply.track(
      KDDepreciationService.getGoodsDepreciationList({ scope: this.scope }),
    )
    if (!this.isClosed) this.state.setDepreciationList(list)
  }

  /**
   * Runs one write at a time. While another is under way `send` is not called and the caller gets
   * false, the same answer as for a refused write. The flag is cleared in `finally`, so a write
   * that throws does not block later ones.
   */
  private async guarded(send: () => Promise<boolean>): Promise<boolean> {
    if (this.state.busy) return false
    this.state.setBusy(true)
    try {
      return await send()
    } finally {
      this.state.setBusy(false)
    }
  }

  private async showSheet(scheme: KDGoodsDepreciationModel): Promise<unknown> {
    // Imported when a sheet is asked for, so loading this controller does not itself load the
    // sheet's components.
    const { showDepreciationAddSheet } = await import('./sheet')
    return showDepreciationAddSheet(scheme, (m) => this.confirmSubmit(m))
  }

  addPress(): Promise<unknown> {
    return this.showSheet(new KDGoodsDepreciationModel())
  }

  depreciationEditPress = kdOneAtATime(async (scheme: KDGoodsDepreciationModel): Promise<void> => {
    const choice = await kdShowPhotoSheet(undefined, { tipTitle: 'operate', handleList: ['edit', 'del'] })
    // The choice is an index into handleList: 0 is "edit" and 1 is "del". With any other result
    // nothing happens.
    if (choice === 0) await this.showSheet(kdDepreciationCopy(scheme))
    else if (choice === 1) {
      const id = scheme.id
      // Without an id there is nothing to name to the server, so the question is not even asked.
      if (id === undefined || !(await KDAlertUtil.confirm('depreciationDelMsg'))) return
      if (await this.guarded(() => KDDepreciationService.postGoodsDepreciationDel(id, { scope: this.scope })))
        await this.fetchGoodsDepreciationList()
    }
  })

  /** Checks and saves the sheet's scheme; the sheet closes after a success and stays open otherwise. */
  confirmSubmit = kdOneAtATime(false, async (scheme: KDGoodsDepreciationModel): Promise<boolean> => {
    KDBaseUtil.unFocus()
    if (!scheme.name) {
      KDEasyDialog.showToast('depreciationNameMsg')
      return false
    }
    // Catches a missing period and one of 0 months alike.
    if (!scheme.duration) {
      KDEasyDialog.showToast('depreciationPeriodMsg')
      return false
    }
    if (
      !(await this.guarded(() =>
        KDDepreciationService.postGoodsDepreciationAdd(scheme, { scope: this.scope }),
      ))
    )
      return false
    // The sheet closes before the list is fetched, so it does not wait for the reload. If the page
    // itself has closed meanwhile, going back would act on another page.
    if (!this.isClosed) await KDNav.back()
    await this.fetchGoodsDepreciationList()
    return true
  })
}
