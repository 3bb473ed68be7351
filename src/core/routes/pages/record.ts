/*
 * Lists the placeholder entries for the feed, report and message routes, with the two selection
 * pages nested under `/feedCreate`.
 */
import type { KDRouteEntry } from '../../frame'
import { placeholderRoute } from '../route-helpers'

/**
 * The binding names are plain strings that no import checks, and their endings differ (`Bindings`
 * or `Binding`), so copy them exactly.
 */
export const recordPages: KDRouteEntry[] = [
  placeholderRoute('/feedCreate', 'KDFeedCreateScreen', {
    children: [
      placeholderRoute('/feedWorkSelect', 'KDFeedWorkSelectScreen', { binding: 'KDFeedWorkSelectBindings' }),
      placeholderRoute('/feedCreateTagSelect', 'KDFeedCreateTagSelectScreen'),
    ],
  }),
  placeholderRoute('/SearchWork', 'KDSearchWorkScreen', { binding: 'KDSearchWorkBindings' }),
  placeholderRoute('/recordMsg', 'KDRecordMsgScreen'),
  placeholderRoute('/dailyReportCreate', 'KDReportCreateScreen', { binding: 'KDReportCreateBinding' }),
  placeholderRoute('/feedDetail', 'KDFeedDetailScreen'),
  placeholderRoute('/syncFam', 'KDSyncFamScreen'),
  placeholderRoute('/feedTeachingTarget', 'KDFeedTeachingTargetScreen'),
]
