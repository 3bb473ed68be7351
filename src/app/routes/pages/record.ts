/*
 * Lists the route entries for creating, searching and viewing feeds and daily reports, with the
 * two pickers that feed creation opens nested under it.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '../route-helpers'

/**
 * Route names are case-sensitive strings: '/SearchWork' keeps its capital S here and in its
 * argument key '/main/SearchWork'. The pickers' names include the parent, as in
 * '/main/feedCreate/feedWorkSelect'.
 */
export const recordPages: KDRouteEntry[] = [
  page('/feedCreate', () => import('@/ui/pages/record/feed-create'), {
    children: [
      page('/feedWorkSelect', () => import('@/ui/pages/record/feed-work-select'), {
        binding: 'KDFeedWorkSelectBindings',
      }),
      page('/feedCreateTagSelect', () => import('@/ui/pages/record/feed-tag')),
    ],
  }),
  page('/SearchWork', () => import('@/ui/pages/record/search-work'), { binding: 'KDSearchWorkBindings' }),
  page('/recordMsg', () => import('@/ui/pages/record/record-msg')),
  page('/dailyReportCreate', () => import('@/ui/pages/record/daily-report-create'), {
    screen: 'KDReportCreateScreen',
    binding: 'KDReportCreateBinding',
  }),
  page('/feedDetail', () => import('@/ui/pages/record/feed-detail')),
  page('/syncFam', () => import('@/ui/pages/record/sync-fam')),
  page('/feedTeachingTarget', () => import('@/ui/pages/record/feed-teaching-target')),
]
