import { KDDeps, lazyBinding, type KDRouteEntry } from '@/core/frame'
import { namedBinding, pageRoute } from '../route-helpers'

export const recordPages: KDRouteEntry[] = [
  pageRoute('/feedCreate', () => import('@/ui/pages/record/feed-create/view'), 'KDFeedCreateScreen', {
    binding: namedBinding(
      'KDFeedCreateBinding',
      lazyBinding(
        () => import('@/ui/pages/record/feed-create/controller'),
        (m) => KDDeps.lazyPut(m.KDFeedCreateController, () => new m.KDFeedCreateController()),
      ),
    ),
    children: [
      pageRoute(
        '/feedWorkSelect',
        () => import('@/ui/pages/record/feed-work-select/view'),
        'KDFeedWorkSelectScreen',
        {
          binding: namedBinding(
            'KDFeedWorkSelectBindings',
            lazyBinding(
              () => import('@/ui/pages/record/feed-work-select/controller'),
              (m) => KDDeps.lazyPut(m.KDFeedWorkSelectController, () => new m.KDFeedWorkSelectController()),
            ),
          ),
        },
      ),
      pageRoute(
        '/feedCreateTagSelect',
        () => import('@/ui/pages/record/feed-tag/tag-views'),
        'KDFeedCreateTagSelectScreen',
        {
          binding: namedBinding(
            'KDFeedCreateTagSelectBinding',
            lazyBinding(
              () => import('@/ui/pages/record/feed-tag/tag-select-controller'),
              (m) =>
                KDDeps.lazyPut(
                  m.KDFeedCreateTagSelectController,
                  () => new m.KDFeedCreateTagSelectController(),
                ),
            ),
          ),
        },
      ),
    ],
  }),
  pageRoute('/SearchWork', () => import('@/ui/pages/record/search-work/view'), 'KDSearchWorkScreen', {
    binding: namedBinding(
      'KDSearchWorkBindings',
      lazyBinding(
        () => import('@/ui/pages/record/search-work/controller'),
        (m) => KDDeps.lazyPut(m.KDSearchWorkController, () => new m.KDSearchWorkController()),
      ),
    ),
  }),
  pageRoute('/recordMsg', () => import('@/ui/pages/record/record-msg/view'), 'KDRecordMsgScreen', {
    binding: namedBinding(
      'KDRecordMsgBinding',
      lazyBinding(
        () => import('@/ui/pages/record/record-msg/controller'),
        (m) => KDDeps.lazyPut(m.KDRecordMsgController, () => new m.KDRecordMsgController()),
      ),
    ),
  }),
  pageRoute(
    '/dailyReportCreate',
    () => import('@/ui/pages/record/daily-report-create/view'),
    'KDReportCreateScreen',
    {
      binding: namedBinding(
        'KDReportCreateBinding',
        lazyBinding(
          () => import('@/ui/pages/record/daily-report-create/controller'),
          (m) => KDDeps.lazyPut(m.KDReportCreateController, () => new m.KDReportCreateController()),
        ),
      ),
    },
  ),
  pageRoute('/feedDetail', () => import('@/ui/pages/record/feed-detail/view'), 'KDFeedDetailScreen', {
    binding: namedBinding(
      'KDFeedDetailBinding',
      lazyBinding(
        () => import('@/ui/pages/record/feed-detail/controller'),
        (m) => KDDeps.lazyPut(m.KDFeedDetailController, () => new m.KDFeedDetailController()),
      ),
    ),
  }),
  pageRoute('/syncFam', () => import('@/ui/pages/record/sync-fam/view'), 'KDSyncFamScreen', {
    binding: namedBinding(
      'KDSyncFamBinding',
      lazyBinding(
        () => import('@/ui/pages/record/sync-fam/controller'),
        (m) => KDDeps.lazyPut(m.KDSyncFamController, () => new m.KDSyncFamController()),
      ),
    ),
  }),
  pageRoute(
    '/feedTeachingTarget',
    () => import('@/ui/pages/record/feed-teaching-target/view'),
    'KDFeedTeachingTargetScreen',
    {
      binding: namedBinding(
        'KDFeedTeachingTargetBinding',
        lazyBinding(
          () => import('@/ui/pages/record/feed-teaching-target/controller'),
          (m) =>
            KDDeps.lazyPut(m.KDFeedTeachingTargetController, () => new m.KDFeedTeachingTargetController()),
        ),
      ),
    },
  ),
]
