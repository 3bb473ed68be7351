import { action, makeObservable, observable } from 'mobx'
import type { KDGardenStyleModel } from '@/core/model/garden_style/garden-style-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The published articles, page by page, and the number of drafts. */
export class KDGardenStyleMainState extends KDRefreshState<KDGardenStyleModel> {
  draftTotal = 0

  constructor() {
    super()
    makeObservable(this, { draftTotal: observable, setDraftTotal: action })
  }

  setDraftTotal(value: number): void {
    this.draftTotal = value
  }
}
