import type { KDTagModel } from '@/core/model/feed/tag-model'
import type { KDWorkAreaModel } from '@/core/model/work/work-area-models'
import type { KDText } from '@/core/locales/translate'

/** A kind tab of the record lists: its title, the record type it asks for and the filters it applies. */
export interface KDFeedKindTab {
  title: KDText
  /** The record type sent for the tab; none for "all". */
  publishType?: number
  /** The filter bar offers areas (and tags). */
  areas: boolean
  /** The filter bar offers tags. */
  tags: boolean
}

/**
 * The kind tabs of the record search, in order. Type 3 belongs to no tab: activity is 4, diet 5, report 6.
 * The class album shows the first five.
 */
export const KD_FEED_KIND_TABS: readonly KDFeedKindTab[] = [
  { title: 'all', areas: false, tags: false },
  { title: 'personal', publishType: 1, areas: true, tags: true },
  { title: 'team', publishType: 2, areas: true, tags: true },
  { title: 'activity', publishType: 4, areas: false, tags: true },
  { title: 'diet', publishType: 5, areas: false, tags: true },
  { title: 'report', publishType: 6, areas: false, tags: false },
]

/** The filter part of a records query a tab applies: tag names and area ids, each only where the tab has it. */
export function kdFeedKindFilter(
  tab: KDFeedKindTab | undefined,
  tags: readonly KDTagModel[],
  areas: readonly KDWorkAreaModel[],
): { publishType?: number; tagNames?: string[]; areas?: string } {
  const out: { publishType?: number; tagNames?: string[]; areas?: string } = {}
  if (!tab) return out
  if (tab.publishType !== undefined) out.publishType = tab.publishType
  if (tab.tags) {
    const names = tags.flatMap((x) => (x.name ? [x.name] : []))
    if (names.length > 0) out.tagNames = names
  }
  if (tab.areas) {
    const ids = areas.flatMap((a) => (a.id === undefined || a.id === null ? [] : [String(a.id)]))
    if (ids.length > 0) out.areas = ids.join(',')
  }
  return out
}

/** The date text of a filter bar: "yyyy/MM/dd-yyyy/MM/dd", or none without a range. */
export function kdFeedRangeText(startDate?: string, endDate?: string): string {
  if (!startDate) return ''
  const fmt = (d?: string) => (d ?? '').replace(/-/g, '/')
  return `${fmt(startDate)}-${fmt(endDate)}`
}
