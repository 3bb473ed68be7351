import { action, makeObservable, observable } from 'mobx'
import type { KDGardenStyleModel } from '@/core/model/garden_style/garden-style-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The drafts, page by page; `isEdit` once one was deleted here. */
export class KDGardenStyleDraftState extends KDRefreshState<KDGardenStyleModel> {
  isEdit = false

  constructor() {
    super()
    makeObservable(this, { setIsEdit: action, removeId: action, isEdit: observable })
  }

  setIsEdit(): void {
    this.isEdit = true
  }

  /** Removes the draft with that id, wherever it stands now. */
  removeId(id: number): void {
    this.rows = this.rows.filter((row) => row.id !== id)
  }
}
