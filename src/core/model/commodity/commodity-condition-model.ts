import { isJsonMap, readList, readStr } from '../reader'
import { type KDText, plainText } from '@/core/locales/translate'

/** The code of a group's "all" option: a group with it chosen is not restricted. */
export const KD_COMMODITY_ALL_CODE = '-1'

/** One option of a filter group. */
export class KDCommodityConditionChildrenModel {
  /** The value sent for this option; "-1" is the group's "all". */
  code?: string
  title?: KDText

  constructor(init: Partial<KDCommodityConditionChildrenModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): KDCommodityConditionChildrenModel | undefined {
    if (!isJsonMap(json)) return undefined
    return new KDCommodityConditionChildrenModel({
      code: readStr(json['code']),
      title: plainText(readStr(json['title'])),
    })
  }
}

/** One filter group: its heading, the list parameter it fills and its options. */
export class KDCommodityConditionModel {
  title?: string
  /** The name of the list request's parameter. */
  key?: string
  /** Absent when the group has no option list. */
  children?: KDCommodityConditionChildrenModel[]

  constructor(init: Partial<KDCommodityConditionModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): KDCommodityConditionModel | undefined {
    if (!isJsonMap(json)) return undefined
    return new KDCommodityConditionModel({
      title: readStr(json['title']),
      key: readStr(json['key']),
      children: readList(json['children'], KDCommodityConditionChildrenModel.fromJson),
    })
  }
}

/**
 * A filter selection: a group's key to its chosen options in the order chosen; entries in the order their
 * groups were first chosen (a Map keeps it).
 */
export type KDCommoditySelectMap = Map<string, KDCommodityConditionChildrenModel[]>

/** A copy whose option lists are copies too, so an edit of one never shows in the other. */
export function kdCopySelectMap(
  map: ReadonlyMap<string, ReadonlyArray<KDCommodityConditionChildrenModel>>,
): KDCommoditySelectMap {
  return new Map([...map].map(([k, list]) => [k, [...list]]))
}
