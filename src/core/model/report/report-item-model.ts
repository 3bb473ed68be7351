import { KDBaseUtil } from '@/core/utils/base/base-util'
import { isJsonMap, readInt, readList, readNum, readStr, type KDJsonMap } from '../reader'
import { KDReportCanvas } from './report-canvas'

/** Item types of a report page. */
export const KD_REPORT_ITEM_TEXT = 1
export const KD_REPORT_ITEM_PICTURE = 2

/** An opaque colour of a text item. */
export interface KDReportColor {
  red: number
  green: number
  blue: number
  alpha: number
}

/** The stored form of an item (and of a page's items in the fingerprint). */
export type KDReportItemJson = Record<string, string | number | number[] | null>

const BLACK: KDReportColor = { red: 0, green: 0, blue: 0, alpha: 255 }

function readColor(value: unknown): KDReportColor | undefined {
  const rgb = readList(value, readInt)
  if (!rgb || rgb.length < 3) return undefined
  return { red: rgb[0]!, green: rgb[1]!, blue: rgb[2]!, alpha: 255 }
}

/** One item of a report page, positions and sizes in canvas units. */
export class KDReportItemModel {
  /** 1 text, 2 picture. */
  type?: number
  desc?: string
  descFontSize?: number
  descColor?: KDReportColor
  descFontFamily?: string
  url?: string
  size?: { width: number; height: number }
  offset?: { dx: number; dy: number }
  angle?: number

  constructor(init: Partial<KDReportItemModel> = {}) {
    Object.assign(this, init)
  }

  /** A stored item; fractions of the page become canvas units. None for a value that is no object. */
  static fromJson(json: unknown): KDReportItemModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReportItemModel()
    m.type = readInt(json['type'])
    if (m.type === KD_REPORT_ITEM_TEXT) {
      m.desc = readStr(json['desc'])
      const fontSize = readNum(json['descFontSize'])
      if (fontSize !== undefined) m.descFontSize = KDReportCanvas.toX(fontSize)
      m.descColor = readColor(json['descColor']) ?? { ...BLACK }
      m.descFontFamily = readStr(json['descFontFamily'])
    } else if (m.type === KD_REPORT_ITEM_PICTURE) {
      m.url = readStr(json['url'])
    }
    const width = readNum(json['width'])
    const height = readNum(json['height'])
    if (width !== undefined && height !== undefined)
      m.size = { width: KDReportCanvas.toX(width), height: KDReportCanvas.toY(height) }
    const dx = readNum(json['dx'])
    const dy = readNum(json['dy'])
    if (dx !== undefined && dy !== undefined)
      m.offset = { dx: KDReportCanvas.toX(dx), dy: KDReportCanvas.toY(dy) }
    m.angle = readNum(json['angle'])
    return m
  }

  /** The stored form: canvas units become fractions of the page (unchanged while the width is 0). */
  toJson(): KDReportItemJson {
    const out: KDReportItemJson = { type: this.type ?? null }
    if (this.type === KD_REPORT_ITEM_TEXT) {
      out['desc'] = this.desc ?? null
      out['descFontSize'] = this.descFontSize === undefined ? 0 : KDReportCanvas.fromX(this.descFontSize)
      if (this.descColor) out['descColor'] = [this.descColor.red, this.descColor.green, this.descColor.blue]
      out['descFontFamily'] = this.descFontFamily ?? null
    } else {
      out['url'] = this.url ?? null
    }
    if (this.size) {
      out['width'] = KDReportCanvas.fromX(this.size.width)
      out['height'] = KDReportCanvas.fromY(this.size.height)
    }
    if (this.offset) {
      out['dx'] = KDReportCanvas.fromX(this.offset.dx)
      out['dy'] = KDReportCanvas.fromY(this.offset.dy)
    }
    out['angle'] = this.angle ?? null
    return out
  }
}

/** Numbers of the fingerprint are compared to 12 significant digits. */
function settle(value: unknown): unknown {
  if (typeof value === 'number' && Number.isFinite(value)) return Number(value.toPrecision(12))
  if (Array.isArray(value)) return value.map(settle)
  return value === undefined ? null : value
}

/**
 * An item reduced to the keys of the stored form, in its order, a missing key as null. Numbers are settled to
 * 12 significant digits, since turning fractions into canvas units and back may change the last digit; a
 * text item without a colour counts as black, and a missing text or address as the empty text, as the
 * editor shows them.
 */
function reduce(json: unknown): KDJsonMap {
  const item = isJsonMap(json) ? json : {}
  const keys =
    item['type'] === KD_REPORT_ITEM_TEXT
      ? ['type', 'desc', 'descFontSize', 'descColor', 'descFontFamily']
      : ['type', 'url']
  const out: KDJsonMap = {}
  for (const k of [...keys, 'width', 'height', 'dx', 'dy', 'angle']) out[k] = settle(item[k])
  if (item['type'] === KD_REPORT_ITEM_TEXT && out['descColor'] === null) out['descColor'] = [0, 0, 0]
  for (const k of ['desc', 'url']) if (out[k] === null) out[k] = ''
  return out
}

/** One stored page of a report: its items, its background and the fingerprint of the page as loaded. */
export class KDReportItemDetailModel {
  items?: KDReportItemModel[]
  bg?: string
  /** Lower-case hex MD5 of the page as loaded; equal to `fingerprint` of an unchanged page. */
  md5Key?: string

  /**
   * The fingerprint of a page: the MD5 of the JSON text of {"bg", "canvas"} with every item reduced to the
   * keys of the stored form; no background counts as the empty one. The editor passes the `toJson` of its
   * current items.
   */
  static fingerprint(bg: string | null | undefined, canvas: readonly unknown[]): string {
    return KDBaseUtil.getMd5FromKey(JSON.stringify({ bg: bg ?? '', canvas: canvas.map(reduce) }))
  }

  /** None for a reply that is no object or whose "canvas" is no list of objects. */
  static fromJson(json: unknown): KDReportItemDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const raw = json['canvas']
    if (raw !== undefined && raw !== null && !(Array.isArray(raw) && raw.every(isJsonMap))) return undefined
    const m = new KDReportItemDetailModel()
    const entries = Array.isArray(raw) ? raw : []
    if (Array.isArray(raw)) m.items = entries.map((e) => KDReportItemModel.fromJson(e)!)
    m.bg = readStr(json['bg'])
    m.md5Key = KDReportItemDetailModel.fingerprint(m.bg, entries)
    return m
  }
}
