import { action, makeObservable, observable } from 'mobx'
import { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDChargeService } from '@/core/services/tuition/charge-service'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDSearchRefreshState } from '@/ui/widgets/refresh/refresh-state'
import type { KDText } from '@/core/locales/translate'

/** The charge types a filter offers, by sheet entry: monthly, per lesson, one-off. */
export const KD_CHARGE_TYPE_KEYS = ['chargedType1', 'chargedType2', 'chargedType3'] as const

/** The selector's text: "all" for 0, else the type's name. */
export function kdChargeTypeFilterText(type: number): KDText {
  return KD_CHARGE_TYPE_KEYS[type - 1] ?? 'all'
}

/**
 * The type sheet of a filter that a tap outside keeps: a type (1 for the first entry), 0 ("all") for
 * "cancel", none for a tap outside.
 */
export async function kdPickChargeTypeFilter(): Promise<number | undefined> {
  let cancelled = false
  const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
    tipTitle: 'chargedTypeTitle',
    handleList: KD_CHARGE_TYPE_KEYS,
    cancelPress: () => (cancelled = true),
  })
  if (index !== undefined) return index + 1
  return cancelled ? 0 : undefined
}

/** The catalogue's rows with the type filter (0 all types) and the search text. */
export class KDChargedListState extends KDSearchRefreshState<KDChargeListModel> {
  _type = 0

  constructor() {
    super()
    makeObservable(this, { _type: observable, setType: action })
  }

  get type(): number {
    return this._type
  }

  setType(type: number): void {
    this._type = type
  }
}

/**
 * The catalogue page by page for the chosen type and search text; a reply for a filter or a search that has
 * changed meanwhile is dropped.
 */
export abstract class KDChargedListController extends KDRefreshPageController {
  abstract readonly state: KDChargedListState

  async getData(): Promise<void> {
    const type = this.state.type
    const param = this.state._param
    await this.loadPage(
      this.state,
      (page) => KDChargeService.getChargeList(page, param, type, { scope: this.scope }),
      (row) => KDChargeListModel.fromJson(row),
    )
  }

  /** A submitted search, also the same text again or the empty one: the list loads again. */
  searchParam(text: string): Promise<void> {
    this.state.setParam(text)
    return this.restartRefresh()
  }

  /** The type sheet; a dismissed sheet clears the filter. */
  async typeFilterPress(): Promise<void> {
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      tipTitle: 'chargedTypeTitle',
      handleList: KD_CHARGE_TYPE_KEYS,
    })
    await this._setType(index === undefined ? 0 : index + 1)
  }

  async _setType(type: number): Promise<void> {
    if (type === this.state.type) return
    this.state.setType(type)
    await this.restartRefresh()
  }
}
