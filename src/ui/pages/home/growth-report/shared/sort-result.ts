/** What the sort page hands back: the page chosen there, and whether the pages changed. */
export interface KDGrowthReportSortResult {
  chosen?: number
  edited: boolean
}
