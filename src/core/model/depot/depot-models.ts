// The depots of a garten: shelf trees, depot rows and details, and the depots the user may switch between.
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { isJsonMap, readInt, readList, readStr } from '../reader'
import { KDApprovalUserModel } from './approval-user-model'
import { KDDepotType } from './depot-switch-models'
import type { KDText } from '@/core/locales/translate'

// The switch lists' records are a module of their own (the depot's first requests read them without the rest).
export { KDDepotSwitchModel, KDDepotType, KDReposSwitchModel } from './depot-switch-models'

/** Title key and icon of a depot kind (`type`): -1 a depot, 0 a department's, 1 a class's, 2 a member's. */
export function kdDepotKindDisplay(type: number | undefined): { typeTitle?: KDText; icon?: string } {
  switch (type) {
    case -1:
      return { typeTitle: 'depot', icon: 'i_depot' }
    case 0:
      return { typeTitle: 'departmentDepot', icon: 'i_department' }
    case 1:
      return { typeTitle: 'groupDepot', icon: 'i_group' }
    default:
      return {}
  }
}

/** A list of sub-records; an empty list when the key is absent or no list. */
function listOf<T>(value: unknown, item: (e: unknown) => T | undefined): T[] {
  return readList(value, item) ?? []
}

/** One node of a depot's shelf tree: a shelf, one of its layers or one of a layer's positions. */
export class KDDepotShelfModel {
  label?: string
  value?: number
  children: KDDepotShelfModel[] = []

  static fromJson(json: unknown): KDDepotShelfModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotShelfModel()
    m.label = readStr(json['label'])
    m.value = readInt(json['value'])
    m.children = listOf(json['children'], KDDepotShelfModel.fromJson)
    return m
  }
}

export class KDDepotCreateShelfLayerModel {
  id?: number
  /** The layer's number. */
  code?: number
  /** The layer's count of positions. */
  drawer?: number

  static fromJson(json: unknown): KDDepotCreateShelfLayerModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotCreateShelfLayerModel()
    m.id = readInt(json['id'])
    m.code = readInt(json['code'])
    m.drawer = readInt(json['drawer'])
    return m
  }
}

export class KDDepotCreateShelfModel {
  id?: number
  name?: string
  layers: KDDepotCreateShelfLayerModel[] = []

  static fromJson(json: unknown): KDDepotCreateShelfModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotCreateShelfModel()
    m.id = readInt(json['id'])
    m.name = readStr(json['name'])
    m.layers = listOf(json['layers'], KDDepotCreateShelfLayerModel.fromJson)
    return m
  }
}

/** A depot being created or edited. */
export class KDDepotCreateModel {
  id?: number
  name?: string
  /** 1: gartens of the group may take goods from this depot. */
  taken?: number
  shelf: KDDepotCreateShelfModel[] = []

  static fromJson(json: unknown): KDDepotCreateModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotCreateModel()
    m.id = readInt(json['id'])
    m.name = readStr(json['name'])
    m.taken = readInt(json['taken'])
    m.shelf = listOf(json['shelf'], KDDepotCreateShelfModel.fromJson)
    return m
  }

  toJson(): Record<string, string | number | null> {
    const out: Record<string, string | number | null> = {}
    if (this.id !== undefined) out['repoId'] = this.id
    out['name'] = this.name ?? null
    out['taken'] = this.taken ?? 0
    return out
  }
}

/** One shelf of a depot detail; its money is read strictly as an amount (none when it is no amount). */
export class KDDepotDetailRowsModel {
  name?: string
  total_quantity?: number
  total_money?: string
  total_layer?: number

  static fromJson(json: unknown): KDDepotDetailRowsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotDetailRowsModel()
    m.name = readStr(json['name'])
    m.total_quantity = readInt(json['total_quantity'])
    m.total_money = KDMoneyUtil.readAmount(json['total_money'])
    m.total_layer = readInt(json['total_layer'])
    return m
  }
}

/** A depot for shelf management. */
export class KDDepotDetailModel {
  id?: number
  name?: string
  taken?: number
  shelves?: number
  type?: number
  typeTitle?: KDText
  icon?: string
  total_amount?: string
  total_fund?: string
  rows: KDDepotDetailRowsModel[] = []
  /** The depot's principals. */
  owners: KDApprovalUserModel[] = []

  static fromJson(json: unknown): KDDepotDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotDetailModel()
    m.id = readInt(json['id'])
    m.name = readStr(json['name'])
    m.taken = readInt(json['taken'])
    m.shelves = readInt(json['shelves'])
    m.type = readInt(json['type'])
    Object.assign(m, kdDepotKindDisplay(m.type))
    m.total_amount = readStr(json['total_amount'])
    m.total_fund = KDMoneyUtil.readAmount(json['total_fund'])
    m.rows = listOf(json['rows'], KDDepotDetailRowsModel.fromJson)
    m.owners = listOf(json['owners'], KDApprovalUserModel.fromJson)
    return m
  }
}

/** The asset totals of a depot, each read strictly as an amount (none when it is no amount). */
export class KDDepotDetailPropertyModel {
  /** Value of the consumables. */
  vulnerable?: string
  /** Value of the fixed assets. */
  fixed?: string
  total_fund?: string

  static fromJson(json: unknown): KDDepotDetailPropertyModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotDetailPropertyModel()
    m.vulnerable = KDMoneyUtil.readAmount(json['vulnerable'])
    m.fixed = KDMoneyUtil.readAmount(json['fixed'])
    m.total_fund = KDMoneyUtil.readAmount(json['total_fund'])
    return m
  }
}

/** The garten a depot row belongs to, as the order services tag it. */
export interface KDDepotGartenTags {
  gartenId?: unknown
  ksGartenId?: unknown
  gartenName?: unknown
}

/** A depot row of a depot list. */
export class KDDepotListModel {
  id?: number
  name?: string
  taken?: number
  shelves?: number
  type?: number
  typeTitle?: KDText
  icon?: string
  /** A member's depot only: the member's picture and mobile. */
  head_img?: string
  mobile?: string
  gartenId?: unknown
  ksGartenId?: unknown
  gartenName?: unknown

  static fromJson(json: unknown, tags: KDDepotGartenTags = {}): KDDepotListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotListModel()
    m.id = readInt(json['id'])
    m.name = readStr(json['name'])
    m.taken = readInt(json['taken'])
    m.shelves = readInt(json['shelves'])
    m.type = readInt(json['type'])
    Object.assign(m, kdDepotKindDisplay(m.type))
    if (m.type === 2) {
      m.head_img = readStr(json['head_img'])
      m.mobile = readStr(json['mobile'])
    }
    m.gartenId = tags.gartenId
    m.ksGartenId = tags.ksGartenId
    m.gartenName = tags.gartenName
    return m
  }
}

/** An entry of the depot home's left menu. */
export class KDReposLeftModel {
  constructor(
    /** Translation key. */
    readonly title: KDText,
    readonly type: KDDepotType,
  ) {}
}
