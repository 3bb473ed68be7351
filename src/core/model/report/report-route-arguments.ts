import type { KDAlbumItemModel } from './album-models'
import type { KDReportFastFeedModel } from './report-fast-model'
import type { KDReportInfoModel } from './report-list-models'

/** The page editor's and the title page's argument: the child and, for a report that exists, the report. */
export interface KDGrowthReportCreateArguments {
  stuId?: number
  reportInfo?: KDReportInfoModel
}

/**
 * The photo picker's argument. The editor passes the child and its period; the fast report passes
 * `isFast` (nine pictures) or `isReportCover` (one picture), and the pictures already chosen.
 */
export interface KDGrowthReportPicArguments {
  stuId?: number
  isFast?: boolean
  isReportCover?: boolean
  /** Start and end day ("yyyy-MM-dd"). */
  periodList?: readonly string[]
  selectAlbumItemList?: readonly KDAlbumItemModel[]
}

/** What the photo picker hands back when it closes with a choice. */
export interface KDGrowthReportPicResult {
  /** The chosen pictures (for the cover, only the first counts); none when the picker was left without. */
  pictures?: KDAlbumItemModel[]
  /**
   * Opened from the page editor: the period of the date filter as the picker was left (the two days, or
   * none when cleared), so the next opening starts from it, also when nothing was chosen.
   */
  periodList?: string[]
}

/** The fast report's argument: the child, and the report when an existing one is edited. */
export interface KDGrowthReportFastCreateArguments {
  stuId?: number
  reportId?: number
}

/** The work-record picker's argument: the child and the report period (start and end day). */
export interface KDAddWorkFeedArguments {
  stuId: number
  periodList: readonly string[]
}

/** What the work-record picker hands back on confirm: the picked records with their picked pictures. */
export interface KDAddWorkFeedResult {
  records: KDReportFastFeedModel[]
}
