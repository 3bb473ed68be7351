import { isJsonMap, readInt, readList, readStr } from '../reader'
import { type KDText, plainText } from '@/core/locales/translate'

/** The route each tool code opens; the codes 3, 4, 10 and 25 have none. */
export const urlMap: Readonly<Record<number, string>> = Object.freeze({
  1: '/gartenGCoin',
  2: '/gartenWallet',
  5: '/stuManage',
  6: '/teacherManage',
  7: '/groupManage',
  8: '/weekRecipe',
  9: '/signInSettings',
  11: '/reportSettings',
  12: '/gartenDataRecover',
  13: '/dataAnalyze',
  14: '/addressBook',
  15: '/famAddressBook',
  16: '/busing',
  17: '/busRouteManage',
  18: '/departmentManage',
  19: '/approvalSettings',
  20: '/goodsDepot',
  21: '/goodsReceive',
  22: '/goodsPurchase',
  23: '/signInData',
  24: '/behaviorData',
  26: '/goodsStatisticsMain',
  27: '/groupCheckin',
  28: '/dataOutput',
  29: '/applyPay',
  30: '/reimbursement',
  31: '/chargedMain',
  32: '/tuitionMain',
  33: '/feedSet',
  34: '/gardenStyleMain',
})

/** Section tags of the workbench (any other tag: a section of tools). */
export const KDWorkbenchTag = { common: -1, top: 0, checkin: 4, behavior: 5, areaHeat: 6, goods: 7 } as const

const dashboardTags: ReadonlySet<number> = new Set([4, 5, 6, 7])

/** The route of a tool code, or none. */
export function kdRouteOf(code: number | undefined): string | undefined {
  return code === undefined ? undefined : urlMap[code]
}

/** One tool entry of the workbench (or of a page's own row of tools). */
export class KDHandlerIconModel {
  icon?: string
  defIcon?: string
  name?: KDText
  route?: string
  code?: number
  /** 1: open to the user; anything else shows the no-rights dialog. */
  highlight?: number
  /** Heading of the no-rights dialog. */
  title?: string
  /** Message of the no-rights dialog. */
  desc?: string
  /** 1: shown on the workbench tab. */
  visible?: number

  /** A tool of a page's own row: image name, name (a text key) and route or action word. */
  constructor(icon?: string, name?: string, route?: string) {
    this.icon = icon
    this.name = plainText(name)
    this.route = route
  }

  static fromJson(json: unknown): KDHandlerIconModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDHandlerIconModel()
    m.code = readInt(json['code'])
    m.name = plainText(readStr(json['name']))
    m.highlight = readInt(json['highlight'])
    m.visible = readInt(json['visible'])
    m.title = readStr(json['title'])
    m.desc = readStr(json['desc'])
    m.route = kdRouteOf(m.code)
    if (m.code !== undefined) {
      m.icon = `workbench/highlight/i_${m.code}`
      m.defIcon = `workbench/def/i_${m.code}`
    }
    return m
  }

  /** True when a tap opens the tool (else the no-rights dialog). */
  get isOpen(): boolean {
    return this.highlight === 1
  }

  /** The image the grid shows. */
  get shownIcon(): string | undefined {
    return this.isOpen ? this.icon : this.defIcon
  }
}

/** One section of the workbench. */
export class KDWorkbenchModel {
  name?: string
  /** 0 top tiles, 4 check-in, 5 behaviour, 6 area heat, 7 goods dashboards; else plain tools. */
  tag?: number
  /** Dashboard sections: 1 shown, 0 hidden. */
  visible?: number
  /** Set only when the key is present. */
  codes?: KDHandlerIconModel[]

  /**
   * A section of the rights answer. Outside the dashboards a tool without a known page is dropped; without
   * `config` (the workbench tab) only visible tools stay.
   */
  static fromJson(json: unknown, config?: number): KDWorkbenchModel | undefined {
    if (!isJsonMap(json)) return undefined
    const w = new KDWorkbenchModel()
    w.name = readStr(json['name'])
    w.tag = readInt(json['tag'])
    w.visible = readInt(json['visible'])
    const dashboard = w.tag !== undefined && dashboardTags.has(w.tag)
    w.codes = readList(json['codes'], KDHandlerIconModel.fromJson)?.filter(
      (tool) => (dashboard || tool.route !== undefined) && (config !== undefined || tool.visible === 1),
    )
    return w
  }

  get isDashboard(): boolean {
    return this.tag !== undefined && dashboardTags.has(this.tag)
  }
}
