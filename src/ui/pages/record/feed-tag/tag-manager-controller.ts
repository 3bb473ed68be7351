/*
 * Keeps the tag list of the manager page in step with the server. Opening the page or retrying
 * reads the list into the state, then signals the view through an update key. Adding a tag reads
 * the whole list again, while deleting one removes it locally after the server has agreed.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import type { KDTagModel } from '@/core/model/feed/tag-model'
import { KDGroupService } from '@/core/services/garten/group-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { KDUpdateKeys } from '@/ui/widgets/base/update-keys'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDFeedCreateTagManagerState {
  _tagList: KDTagModel[] = []
  /** The tags could not be read (nor were they kept on the device). */
  readFailed = false

  constructor() {
    makeObservable(this, { _tagList: observableRef, readFailed: observable, setTagList: action })
  }

  /** The class's tags as read; none when the read failed. */
  setTagList(value: KDTagModel[] | undefined): void {
    // Undefined means the read failed, while an empty array is a real answer; both leave the list
    // empty, and `readFailed` tells them apart.
    this._tagList = value ?? []
    this.readFailed = value === undefined
  }
}

/** The group set's tags: lists, adds and deletes them on the server. */
export class KDFeedCreateTagManagerController extends KDController {
  readonly state = new KDFeedCreateTagManagerState()
  readonly updater = new KDUpdateKeys()
  ready: Promise<void> = Promise.resolve()

  override onReady(): void {
    this.ready = this._getTagList()
  }

  async _getTagList(): Promise<void> {
    const list = await KDGroupService.getGroupTagListOrNone(undefined, { scope: this.scope })
    // The page may have been left during the request, in which case the answer is dropped.
    if (this.isClosed) return
    this.state.setTagList(list)
    this.updater.update(['recordCreateTagManagerKey'])
  }

  /** The tags read again (the retry of a list that could not be read). */
  reload(): Promise<void> {
    // `ready` is replaced so that whoever awaits it waits for this read and not the first one.
    this.ready = this._getTagList()
    return this.ready
  }

  async addTag(): Promise<void> {
    const text = await KDInputDialog.show()
    // Undefined ends the flow here; an empty text goes on and is stopped by the check in
    // `_saveTag`.
    if (text !== undefined) await this._saveTag(text)
  }

  _saveTag = kdOneAtATime(async (text: string): Promise<void> => {
    // Trimmed before the check, so a text of spaces counts as empty.
    const name = text.trim()
    if (KDBaseUtil.checkNull(name, 'inputContent')) return
    if (await KDGroupService.postGroupTagAdd(name, { scope: this.scope })) await this._getTagList()
  })

  delTag(index: number): Promise<unknown> {
    const tag = this.state._tagList[index]
    return KDAlertUtil.showAlert('delTagMsg', {
      title: 'tips',
      leftTitle: 'cancel',
      rightTitle: 'determine',
      // The name is taken when the alert opens, so the deletion still means that tag if the list
      // changes meanwhile.
      rightPress: () => this._determineDelTag(index, tag?.name),
    })
  }

  /** The alert closes only after the server answered. */
  _determineDelTag = kdOneAtATime(async (index: number, name: string | undefined): Promise<void> => {
    if (name !== undefined && (await KDGroupService.postGroupTagDel(name, { scope: this.scope }))) {
      const list = [...this.state._tagList]
      // The index is used only while it still points at the same name. If 'b' was at 1 in [a, b,
      // c] and the list is now [b, c], index 1 holds 'c', so 'b' is searched for and removed at 0.
      if (list[index]?.name === name) list.splice(index, 1)
      else {
        const at = list.findIndex((t) => t.name === name)
        if (at >= 0) list.splice(at, 1)
      }
      this.state.setTagList(list)
      this.updater.update(['recordCreateTagManagerKey'])
    }
    // Runs whether or not the deletion succeeded.
    void KDNav.back()
  })
}

export const KDFeedCreateTagManagerBinding = (): void =>
  KDDeps.lazyPut(KDFeedCreateTagManagerController, () => new KDFeedCreateTagManagerController())
