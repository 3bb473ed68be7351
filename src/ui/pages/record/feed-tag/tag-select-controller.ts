/*
 * Lets the user tick tags for a record and returns the ticked ones to the page that opened this
 * one. The selection is seeded from the route arguments in `onInit`, before `onReady` reads the
 * available tags. The two lists stay separate and are matched by tag name. Ticking changes the
 * selection in place, so the view learns of it through the update key.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDTagModel } from '@/core/model/feed/tag-model'
import { KDGroupService } from '@/core/services/garten/group-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDUpdateKeys } from '@/ui/widgets/base/update-keys'

export class KDFeedCreateTagSelectState {
  _tagList: KDTagModel[] = []
  _selectList: KDTagModel[] = []
  /** The tags could not be read (nor were they kept on the device). */
  readFailed = false

  constructor() {
    makeObservable(this, {
      _tagList: observableRef,
      _selectList: observableRef,
      readFailed: observable,
      setTagList: action,
      setSelectList: action,
    })
  }

  /** The class's tags as read; none when the read failed. */
  setTagList(value: KDTagModel[] | undefined): void {
    this._tagList = value ?? []
    this.readFailed = value === undefined
  }
  setSelectList(value: KDTagModel[]): void {
    this._selectList = value
  }
}

/** Ticks the group set's tags for the record form. */
export class KDFeedCreateTagSelectController extends KDController {
  readonly state = new KDFeedCreateTagSelectState()
  readonly updater = new KDUpdateKeys()
  ready: Promise<void> = Promise.resolve()

  override onInit(): void {
    this._setBaseData()
  }

  override onReady(): void {
    this.ready = this._getTagList()
  }

  _setBaseData(): void {
    const args = this.routeArguments
    // `filter` makes a new array, so ticking here never changes the array the caller passed.
    // Entries that are not `KDTagModel` instances are left out.
    if (Array.isArray(args))
      this.state.setSelectList(args.filter((x): x is KDTagModel => x instanceof KDTagModel))
  }

  async _getTagList(): Promise<void> {
    const list = await KDGroupService.getGroupTagListOrNone(undefined, { scope: this.scope })
    // An answer that arrives after the page was closed is ignored.
    if (this.isClosed) return
    this.state.setTagList(list)
    this.updater.update(['recordCreateSelectTagKey'])
  }

  /** The tags read again (the retry of a list that could not be read). */
  reload(): Promise<void> {
    this.ready = this._getTagList()
    return this.ready
  }

  checkSelect(tag: KDTagModel): boolean {
    // Compared by name because the tags read from the server are different objects from those
    // passed in by the route.
    return this.state._selectList.some((s) => s.name === tag.name)
  }

  tagClick(tag: KDTagModel): void {
    // This is the live array and `_selectList` is observed by reference, so neither `push` nor
    // `splice` notifies MobX; the update call below is what redraws the ticks.
    const list = this.state._selectList
    const at = list.findIndex((s) => s.name === tag.name)
    if (at < 0) list.push(tag)
    else list.splice(at, 1)
    this.updater.update(['recordCreateSelectTagKey'])
  }

  confirmSubmit(): void {
    // An empty selection shows a message and keeps the page open.
    if (this.state._selectList.length === 0) {
      KDEasyDialog.showToast('selectTagMsg')
      return
    }
    // Returns a copy, so the caller does not share this page's array.
    void KDNav.back([...this.state._selectList])
  }
}

export const KDFeedCreateTagSelectBinding = (): void =>
  KDDeps.lazyPut(KDFeedCreateTagSelectController, () => new KDFeedCreateTagSelectController())
