/** The query of the record list; every member optional. */
export class KDFeedSearchModel {
  stuId?: number
  keyword?: string
  /** "yyyy-MM-dd" */
  startDate?: string
  endDate?: string
  publishType?: number
  /** Area ids already joined by the caller; sent also when empty. */
  areas?: string
  tagNames?: string[]

  constructor(init: Partial<KDFeedSearchModel> = {}) {
    Object.assign(this, init)
  }

  /** The parameters that are set, in sending order. */
  toJson(): Record<string, string | number> {
    const out: Record<string, string | number> = {}
    if (this.stuId !== undefined && this.stuId !== null) out['stuId'] = this.stuId
    if (this.keyword) out['keyword'] = this.keyword
    if (this.startDate) out['startDate'] = this.startDate
    if (this.endDate) out['endDate'] = this.endDate
    if (this.publishType !== undefined && this.publishType !== null) out['publishType'] = this.publishType
    if (this.tagNames && this.tagNames.length > 0) out['tagNames'] = this.tagNames.join(',')
    if (this.areas !== undefined && this.areas !== null) out['areas'] = this.areas
    return out
  }
}

/** The query of the picture lists (class album, report picture picker); every member a text. */
export class KDFilterFeedModel {
  keyword?: string
  /** The chosen record types as text. */
  feedType?: string
  startDate?: string
  endDate?: string
  /** Chosen tag names already joined by ",". */
  tagNames?: string
  page?: string
  /** The period as the filter shows it ("yyyy/MM/dd-yyyy/MM/dd"); never sent. */
  periodText?: string
  areas?: string

  constructor(init: Partial<KDFilterFeedModel> = {}) {
    Object.assign(this, init)
  }
}
