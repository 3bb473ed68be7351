import { action, makeObservable, observable } from 'mobx'
import type { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDRecoverHandler } from '@/ui/widgets/shared/recover-handler'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdSelectedCountText } from './count-text'
import type { KDText } from '@/core/locales/translate'

/** A bin of deleted items: browsing them, or selecting some (by id) to restore them together. */
export class KDRecoverListState<T, Id> extends KDRefreshState<T> {
  /** Browsing (true) or selecting (false). */
  isManage = true
  selectedIds: Id[] = []

  constructor() {
    super()
    makeObservable(this, {
      isManage: observable,
      selectedIds: observable,
      setIsManage: action,
      setSelectedIds: action,
    })
  }

  setIsManage(value: boolean): void {
    this.isManage = value
  }

  setSelectedIds(ids: Id[]): void {
    this.selectedIds = ids
  }
}

/** How a bin differs from the others. */
export interface KDRecoverListRules {
  /** The toast of a restore with nothing selected. */
  emptyToast: KDText
  /** The most items one restore may carry, and the toast that says so. */
  max?: { count: number; toast: KDText }
  /** "已选 0 项" shows as soon as selecting starts; otherwise the count shows only once something is selected. */
  countWhenNone: boolean
}

/**
 * The controller of a bin: its bar switches between browsing and selecting, selects all loaded items (up to
 * the bin's most), and restores the selection with one request, after which the list starts again.
 */
export abstract class KDRecoverListController<T, Id extends string | number> extends KDRefreshPageController {
  readonly state = new KDRecoverListState<T, Id>()
  private sending = false

  protected abstract readonly rules: KDRecoverListRules
  protected abstract idOf(row: T): Id | undefined
  /** One page of the bin. */
  protected abstract fetchPage(page: string): Promise<KDRefreshModel | undefined>
  protected abstract readRow(row: unknown): T | undefined
  /** Sends the restore of these items; true when the server took it. */
  protected abstract restore(ids: Id[]): Promise<boolean>

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => this.fetchPage(page),
      (row) => this.readRow(row),
    )
  }

  get countText(): string {
    const n = this.state.selectedIds.length
    if (this.rules.countWhenNone) return this.state.isManage ? '' : kdSelectedCountText(n)
    return n > 0 ? kdSelectedCountText(n) : ''
  }

  recoverIconHandler(action: KDRecoverHandler): Promise<void> | void {
    switch (action) {
      case KDRecoverHandler.manage:
        this.state.setIsManage(false)
        return
      case KDRecoverHandler.cancel:
        this.state.setIsManage(true)
        this.state.setSelectedIds([])
        return
      case KDRecoverHandler.select:
        this.selectAll()
        return
      case KDRecoverHandler.recover:
        return this.recoverSelected()
    }
  }

  /** The loaded items, the first of them up to the bin's most (more loaded than that is said with a toast). */
  private selectAll(): void {
    const ids = this.state.rows.flatMap((r) => {
      const id = this.idOf(r)
      return id === undefined ? [] : [id]
    })
    const max = this.rules.max
    if (max && ids.length > max.count) KDEasyDialog.showToast(max.toast)
    this.state.setSelectedIds(max ? ids.slice(0, max.count) : ids)
  }

  private async recoverSelected(): Promise<void> {
    const ids = this.state.selectedIds
    if (ids.length === 0) {
      KDEasyDialog.showToast(this.rules.emptyToast)
      return
    }
    if (this.sending) return
    this.sending = true
    try {
      if (!(await this.restore(ids)) || this.isClosed) return
    } finally {
      this.sending = false
    }
    this.state.setSelectedIds([])
    await this.callRefresh()
  }

  selectStatus(id: Id | undefined): boolean {
    return id !== undefined && this.state.selectedIds.includes(id)
  }

  /** Selects the item or takes it out of the selection; a selection at the bin's most takes no more. */
  selectPress(row: T): void {
    const id = this.idOf(row)
    if (id === undefined) return
    const ids = this.state.selectedIds
    if (ids.includes(id)) {
      this.state.setSelectedIds(ids.filter((x) => x !== id))
      return
    }
    const max = this.rules.max
    if (max && ids.length >= max.count) {
      KDEasyDialog.showToast(max.toast)
      return
    }
    this.state.setSelectedIds([...ids, id])
  }
}
