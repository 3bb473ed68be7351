import { makeObservable, observable, observableRef } from 'mobx'
import { KDController } from '@/core/frame'
import { KDWorkCategoryAddModel, KDWorkCategoryModel } from '@/core/model/work/work-area-models'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { kdMoveEntry } from '@/ui/widgets/course/course-sort'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** The state every level of the catalogue pages shares. */
export class KDAreaLevelState {
  _isSort = false
  /** The entries as shown, in the server's order. */
  _categoryList: KDWorkCategoryModel[] = []
  /** The entries in the order being arranged in sorting mode. */
  _categorySortList: KDWorkCategoryModel[] = []
  /** A save of the arranged order is running. */
  sorting = false
  /** The entries' last reply: a failed one with none shown is the failure place, not an empty level. */
  readonly reply = new KDFirstReply()

  constructor() {
    makeObservable(this, {
      _isSort: observable,
      _categoryList: observableRef,
      _categorySortList: observableRef,
      sorting: observable,
    })
  }

  setLists(list: KDWorkCategoryModel[]): void {
    this._categoryList = list
    this._categorySortList = list
  }
}

/** The number a new entry is given: one after the entries shown (built-in zones count). */
export function kdNextPriority(list: readonly unknown[]): number {
  return list.length + 1
}

/** A copy of an entry, so a change shows on its row only once the server accepted it. */
export function kdCategoryCopy(record: KDWorkCategoryModel): KDWorkCategoryModel {
  return Object.assign(new KDWorkCategoryModel(), record)
}

/**
 * The list, sorting, deletion and renaming that the zone, first-level and second-level pages share: each
 * level says how its list is asked for and what parent its requests name.
 */
export abstract class KDAreaLevelController extends KDController {
  readonly state = new KDAreaLevelState()
  private loadSeq = 0

  /** The parent the level's requests name (none for zones). */
  protected abstract parent(): { topId?: number; firstId?: number }

  override onReady(): void {
    void this._fetchWorkCategoryList()
  }

  /**
   * Loads the level's entries into both lists; an answer overtaken by a newer load is dropped, and a failed
   * load keeps the entries shown (a change the server accepted among them).
   */
  async _fetchWorkCategoryList(): Promise<void> {
    const seq = ++this.loadSeq
    const list = await this.state.reply.track(
      KDWorkService.getWorkCategoryListOrNone(this.parent(), { scope: this.scope }),
    )
    if (this.isClosed || seq !== this.loadSeq || list === undefined) return
    this.state.setLists(list)
  }

  setSort(value: boolean): Promise<void> {
    if (!value) return this._fetchListSort()
    this.state._isSort = true
    return Promise.resolve()
  }

  /** The drop of a row: the new place counted before the row is taken out. */
  categoryListSort(oldIndex: number, newIndex: number): void {
    this.state._categorySortList = kdMoveEntry(this.state._categorySortList, oldIndex, newIndex)
  }

  /**
   * Saves the arranged order and leaves sorting mode; an empty list or a refused request stays in sorting
   * mode with the arranged order. Sent once while it runs.
   */
  _fetchListSort = kdOneAtATime(async (): Promise<void> => {
    const s = this.state
    if (s._categorySortList.length === 0 || s.sorting) return
    s.sorting = true
    try {
      const ordered = s._categorySortList
      if (!(await KDWorkService.postWorkCategorySort(ordered, { scope: this.scope })) || this.isClosed) return
      s._categoryList = ordered
      s._isSort = false
    } finally {
      s.sorting = false
    }
  })

  /** Deletes at once; the row leaves both lists without a reload. */
  fetchCategoryDel = kdOneAtATime(async (record: KDWorkCategoryModel): Promise<void> => {
    if (!(await KDWorkService.postWorkCategoryDel(record, { scope: this.scope })) || this.isClosed) return
    this.state.setLists(this.state._categoryList.filter((r) => r !== record))
  })

  /** Asks for a name; a new entry is added at the end of the level, and the list loads again. */
  async toCategoryAdd(): Promise<void> {
    const title = await KDInputDialog.show({ maxLines: 2 })
    if (!title) return
    await this._fetchCategoryAdd(title)
  }

  /** Adds an entry; once the server accepted it, it shows at the end of the level before the list reloads. */
  _fetchCategoryAdd = kdOneAtATime(false, async (title: string, icon?: string): Promise<boolean> => {
    const ok = await KDWorkService.postWorkCategoryAdd(
      new KDWorkCategoryAddModel({
        ...this.parent(),
        title,
        icon,
        priority: kdNextPriority(this.state._categoryList),
      }),
      { scope: this.scope },
    )
    if (ok && !this.isClosed) {
      const added = Object.assign(new KDWorkCategoryModel(), { title, icon })
      this.state.setLists([...this.state._categoryList, added])
      await this._fetchWorkCategoryList()
    }
    return ok
  })

  /** Asks for the entry's new name; it is sent on a copy, which the row shows once the server accepted it. */
  async toCategoryEdit(record: KDWorkCategoryModel): Promise<void> {
    const title = await KDInputDialog.show({ maxLines: 2, initText: record.title ?? '' })
    if (!title) return
    const copy = kdCategoryCopy(record)
    copy.title = title
    await this._fetchCategoryEdit(copy)
  }

  /** Renames an entry; once the server accepted it, its row shows the new name before the list reloads. */
  _fetchCategoryEdit = kdOneAtATime(false, async (copy: KDWorkCategoryModel): Promise<boolean> => {
    const ok = await KDWorkService.postWorkCategoryEdit(copy, this.parent(), { scope: this.scope })
    if (ok && !this.isClosed) {
      this.state.setLists(this.state._categoryList.map((r) => (r.id === copy.id ? copy : r)))
      await this._fetchWorkCategoryList()
    }
    return ok
  })
}
