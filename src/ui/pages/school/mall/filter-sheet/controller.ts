import { KDNav } from '@/core/frame'
import {
  KD_COMMODITY_ALL_CODE,
  kdCopySelectMap,
  type KDCommodityConditionChildrenModel,
  type KDCommodityConditionModel,
  type KDCommoditySelectMap,
} from '@/core/model/commodity/commodity-condition-model'
import { KDMallState } from './state'

export interface KDMallFilterSheetArguments {
  conditionList: readonly KDCommodityConditionModel[]
  selectMap: KDCommoditySelectMap
}

/** The tags of the goods filter: several options per group, "all" standing alone. */
export class KDMallFilterSheetController {
  readonly state = new KDMallState()

  constructor(args: KDMallFilterSheetArguments) {
    this.setBaseData(args)
  }

  /** The page's groups, and a copy of its selection (lists copied too) as the working selection. */
  setBaseData(args: KDMallFilterSheetArguments): void {
    this.state.setConditionList([...args.conditionList])
    this.state.setSelectMap(kdCopySelectMap(args.selectMap))
  }

  checkSelect(key: string | undefined, code: string | undefined): boolean {
    if (key === undefined) return false
    const entry = this.state._selectMap.get(key)
    return entry !== undefined && entry.some((o) => o.code === code)
  }

  /**
   * A tap on a tag. On a fresh copy: a group's first choice stands alone; a chosen option is unchosen; "all"
   * empties its group before it goes in and any other option takes "all" out; a group whose every option but
   * "all" is chosen becomes "all" alone.
   */
  selectOrCancel(key: string | undefined, option: KDCommodityConditionChildrenModel | undefined): void {
    if (key === undefined || option === undefined) return
    const map = kdCopySelectMap(this.state._selectMap)
    const entry = map.get(key)
    if (entry === undefined) {
      map.set(key, [option])
    } else {
      const same = entry.findIndex((o) => o.code === option.code)
      if (same >= 0) {
        entry.splice(same, 1)
      } else {
        if (option.code === KD_COMMODITY_ALL_CODE) entry.length = 0
        else {
          const all = entry.findIndex((o) => o.code === KD_COMMODITY_ALL_CODE)
          if (all >= 0) entry.splice(all, 1)
        }
        entry.push(option)
        const group = this.state._conditionList.find((g) => g.key === key)
        const allOption = group?.children?.find((o) => o.code === KD_COMMODITY_ALL_CODE)
        if (group?.children && allOption && group.children.length - 1 === entry.length) {
          entry.length = 0
          entry.push(allOption)
        }
      }
    }
    this.state.setSelectMap(map)
  }

  /** Closes the sheet with a copy of `map` for the page to apply ("重置" hands an empty one). */
  confirmClick(map: KDCommoditySelectMap): Promise<boolean> {
    const copy = kdCopySelectMap(map)
    return KDNav.back(copy.size === 0 ? new Map() : copy)
  }
}
