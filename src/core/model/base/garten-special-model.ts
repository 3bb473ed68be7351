import { isJsonMap, readInt } from '../reader'

/** Kindergarten settings that set defaults of forms; only the exact value 0 turns a default off. */
export class KDGartenSpecialModel {
  /** 0: the daily report form hides its noon section. */
  reportNoonStatusMoment?: number
  /** 0: new records and daily reports start as not shared with families. */
  feedSyncOpened?: number

  static fromJson(json: unknown): KDGartenSpecialModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDGartenSpecialModel()
    m.reportNoonStatusMoment = readInt(json['report_noon_status_moment'])
    m.feedSyncOpened = readInt(json['feed_sync_opened'])
    return m
  }

  toJson(): Record<string, number | null> {
    return {
      report_noon_status_moment: this.reportNoonStatusMoment ?? null,
      feed_sync_opened: this.feedSyncOpened ?? null,
    }
  }

  /** Whether the daily report form shows its noon section (an unset value leaves it shown). */
  static showsNoon(special: KDGartenSpecialModel | undefined): boolean {
    return special?.reportNoonStatusMoment !== 0
  }

  /** Whether new records start as shared with families (an unset value leaves them shared). */
  static syncsFeeds(special: KDGartenSpecialModel | undefined): boolean {
    return special?.feedSyncOpened !== 0
  }
}
