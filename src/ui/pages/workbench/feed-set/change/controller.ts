/*
 * Lets the user tick classes and saves one record mode for all of them in a single request. A tap
 * replaces selectList with a new array; setPress sends its ids and, on success, clears it and
 * loads the class list again. isEdit keeps the fact of a successful save until onClose, which then
 * publishes one 'feedSet' change however many saves were made.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDDeps, type KDBinding } from '@/core/frame'
import type { KDGroupModel } from '@/core/model/base/group-model'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDFeedSetListLoader, KDFeedSetState } from '../shared/feed-set-list'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDFeedChangeSetState extends KDFeedSetState {
  /** The chosen classes in the order they were chosen. */
  selectList: KDGroupModel[] = []
  /** A change was saved: the mode list reloads when this page closes. */
  isEdit = false
  busy = false

  constructor() {
    super()
    makeObservable(this, { selectList: observableRef, setSelectList: action })
  }

  setSelectList(list: KDGroupModel[]): void {
    this.selectList = list
  }
}

/** Sets the record mode of several classes at once. */
export class KDFeedChangeSetController extends KDController {
  readonly state = new KDFeedChangeSetState()
  /**
   * Must stay below state: fields are initialised in order and the loader takes this.state at
   * once. isClosed goes in as a function so that it is read when a reply arrives, not now.
   */
  private readonly loader = new KDFeedSetListLoader(this.state, () => this.isClosed)

  override onReady(): void {
    void this._fetchFeedRecordGroupList()
  }

  override onClose(): void {
    if (this.state.isEdit) KDChanges.publish('feedSet', { action: 'saved' })
  }

  _fetchFeedRecordGroupList(): Promise<void> {
    return this.loader.load({ scope: this.scope })
  }

  checkSelect(group: KDGroupModel): boolean {
    return this.state.selectList.some((g) => g.id === group.id)
  }

  itemPress(group: KDGroupModel): void {
    // With [A, B] chosen, tapping A gives [B]; tapping A again gives [B, A], so it moves to the
    // end.
    const list = this.state.selectList
    this.state.setSelectList(
      this.checkSelect(group) ? list.filter((g) => g.id !== group.id) : [...list, group],
    )
  }

  /** 1 professional, 2 descriptive; nothing chosen sends nothing, and taps while a save runs are ignored. */
  setPress = kdOneAtATime(async (type: 1 | 2): Promise<void> => {
    const s = this.state
    if (s.selectList.length === 0 || s.busy) return
    s.busy = true
    let ok = false
    try {
      ok = await KDFeedService.postFeedRecordSave(
        s.selectList.flatMap((g) => (g.id === undefined ? [] : [g.id])),
        type,
        { scope: this.scope },
      )
    } finally {
      // Also runs when the request throws; otherwise busy would stay true and block later saves.
      s.busy = false
    }
    // A refused save keeps the selection, so the same classes can be sent again.
    if (!ok || this.isClosed) return
    s.isEdit = true
    s.setSelectList([])
    await this._fetchFeedRecordGroupList()
  })
}

export const KDFeedChangeSetBinding: KDBinding = () =>
  KDDeps.lazyPut(KDFeedChangeSetController, () => new KDFeedChangeSetController())
