import { kdParams, type KDRequestParams } from '../params'
import { isJsonMap, readInt, readList, readStr, readStrList } from '../reader'

/** The most pictures the photo and work-record pickers add to one record of a quick report. */
export const KD_FAST_RECORD_PICTURES = 9

/** One record picked into a quick report. */
export class KDReportFastFeedModel {
  images: string[] = []
  comment?: string
  feedCode?: string
  title?: string
  isSelected = true

  static fromJson(json: unknown): KDReportFastFeedModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReportFastFeedModel()
    m.images = readStrList(json['images']) ?? []
    m.comment = readStr(json['comment'])
    m.feedCode = readStr(json['feed_code'])
    m.title = readStr(json['title'])
    return m
  }

  /** "images" and "comment" (the empty text when none). */
  toParams(): { images: string[]; comment: string } {
    return { images: [...this.images], comment: this.comment ?? '' }
  }
}

/** A report made from a child's records. */
export class KDReportFastModel {
  id?: number
  reportName?: string
  styleCode?: string
  /** [start, end] as "yyyy-MM-dd", or empty. */
  periodList: string[] = []
  cover?: string
  logo?: string
  toParent?: string
  records: KDReportFastFeedModel[] = []
  analysis?: string
  sendWord?: string
  images?: string

  /** A new quick report: no period, no records. */
  static init(): KDReportFastModel {
    return new KDReportFastModel()
  }

  /** None for a reply that is no object. */
  static fromJson(json: unknown): KDReportFastModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReportFastModel()
    m.id = readInt(json['id'])
    m.reportName = readStr(json['report_name'])
    m.styleCode = readStr(json['style_code'])
    const start = readStr(json['start_date'])
    const end = readStr(json['end_date'])
    m.periodList = start !== undefined && end !== undefined ? [start, end] : []
    m.cover = readStr(json['cover'])
    m.logo = readStr(json['logo'])
    m.toParent = readStr(json['to_parent'])
    // A record without pictures keeps its title and comment: the report shows it as text.
    m.records = readList(json['records'], KDReportFastFeedModel.fromJson) ?? []
    m.analysis = readStr(json['analysis'])
    m.sendWord = readStr(json['send_word'])
    m.images = readStr(json['images'])
    return m
  }

  /** The body of the quick report's save, in sending order. */
  toParams(studentId: number | undefined): KDRequestParams {
    const b = kdParams()
      .put('reportId', this.id ?? 0)
      .put('cover', this.cover)
      .put('logo', this.logo)
      .put('studentId', studentId)
      .put('styleCode', this.styleCode)
      .put('reportName', this.reportName)
    if (this.periodList.length > 0) b.put('startDate', this.periodList[0]).put('endDate', this.periodList[1])
    // A stored report sends its texts, pictures and records also when they were cleared (empty), so the
    // server clears them too; a missing key would keep the old ones. A new report leaves them out.
    const stored = this.id !== undefined && this.id !== 0
    const text = (key: string, value: string | undefined) =>
      stored ? b.textOrEmpty(key, value) : b.text(key, value)
    text('toParent', this.toParent)
    if (this.records.length > 0 || stored)
      b.json(
        'records',
        this.records.map((r) => r.toParams()),
      )
    text('analysis', this.analysis)
    text('sendWord', this.sendWord)
    text('images', this.images)
    return b.build()
  }
}
