import { isJsonMap, readInt, readList, readStr, readStrList } from '../reader'

/** A report of a child's report list or of the recycle bin. */
export class KDReportListModel {
  id?: number
  reportName?: string
  cover?: string
  shareUrl?: string
  /** 1: made in the page editor, else by the quick report wizard. */
  editable?: number
  img?: number
  /** 1: the server is still building it. */
  building?: number
  downloadable?: number
  /** The child whose list holds the row; the recycle bin passes none. */
  stuId?: number

  static fromJson(json: unknown, stuId?: number): KDReportListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReportListModel()
    m.id = readInt(json['id'])
    m.reportName = readStr(json['report_name'])
    m.cover = readStr(json['cover'])
    m.shareUrl = readStr(json['share_url'])
    m.editable = readInt(json['editable'])
    m.img = readInt(json['img'])
    m.building = readInt(json['building'])
    m.downloadable = readInt(json['downloadable'])
    m.stuId = stuId
    return m
  }
}

/** A report row of the report export list. */
export class KDReportExportModel {
  id?: number
  reportName?: string
  cover?: string
  /** The child's name and picture. */
  username?: string
  headImg?: string

  static fromJson(json: unknown): KDReportExportModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReportExportModel()
    m.id = readInt(json['id'])
    m.reportName = readStr(json['report_name'])
    m.cover = readStr(json['cover'])
    m.username = readStr(json['username'])
    m.headImg = readStr(json['head_img'])
    return m
  }
}

/** A saved phrase for report texts; a new phrase has no id. */
export class KDReportExpressionModel {
  id?: number
  content?: string

  constructor(init: Partial<KDReportExpressionModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): KDReportExpressionModel | undefined {
    if (!isJsonMap(json)) return undefined
    return new KDReportExpressionModel({ id: readInt(json['id']), content: readStr(json['content']) })
  }

  /** "id" and "content", each only when set. */
  toJson(): Record<string, string | number> {
    const out: Record<string, string | number> = {}
    if (this.id !== undefined && this.id !== null) out['id'] = this.id
    if (this.content !== undefined && this.content !== null) out['content'] = this.content
    return out
  }
}

/** A group of stickers. */
export class KDReportStickerGroupModel {
  id?: number
  name?: string

  static fromJson(json: unknown): KDReportStickerGroupModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReportStickerGroupModel()
    m.id = readInt(json['id'])
    m.name = readStr(json['name'])
    return m
  }
}

/** A page in the page-order view. */
export class KDReportSortModel {
  /** The page's position. */
  index?: number
  /** The page's snapshot address. */
  image?: string

  static fromJson(json: unknown): KDReportSortModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReportSortModel()
    m.index = readInt(json['index'])
    m.image = readStr(json['image'])
    return m
  }
}

/** A style offered for a quick report. */
export class KDReportStyles {
  styleCode?: string
  previewImgUrl?: string
  images?: string[]

  static fromJson(json: unknown): KDReportStyles | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReportStyles()
    m.styleCode = readStr(json['style_code'])
    m.previewImgUrl = readStr(json['preview_img_url'])
    m.images = readStrList(json['images'])
    return m
  }
}

/** The defaults for creating a quick report. */
export class KDReportCreateInitModel {
  reportStyles?: KDReportStyles[]
  logo?: string
  statisticsChartUrl?: string
  tendencyChartUrl?: string

  static fromJson(json: unknown): KDReportCreateInitModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReportCreateInitModel()
    m.reportStyles = readList(json['report_styles'], KDReportStyles.fromJson)
    m.logo = readStr(json['logo'])
    m.statisticsChartUrl = readStr(json['statistics_chart_url'])
    m.tendencyChartUrl = readStr(json['tendency_chart_url'])
    return m
  }
}

/** A node of the work-area tree that filters the records of a quick report. */
export class KDFastReportAreaModel {
  code?: number
  name?: string
  children?: KDFastReportAreaModel[]
  isSelected = false

  static fromJson(json: unknown): KDFastReportAreaModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDFastReportAreaModel()
    m.code = readInt(json['code'])
    m.name = readStr(json['name'])
    m.children = readList(json['children'], KDFastReportAreaModel.fromJson)
    return m
  }
}

/** The report a report page works on (route argument "reportInfo"); both unset when made empty. */
export class KDReportInfoModel {
  reportName?: string
  reportId?: number

  constructor(reportName?: string, reportId?: number) {
    this.reportName = reportName
    this.reportId = reportId
  }
}

/** A sticker row: its picture address. */
export function kdStickerUrl(row: unknown): string | undefined {
  return isJsonMap(row) ? readStr(row['img_url']) : undefined
}
