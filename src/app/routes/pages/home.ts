import { KDDeps, lazyBinding, type KDRouteEntry } from '@/core/frame'
import { namedBinding, pageRoute, placeholderRoute } from '../route-helpers'
import { coursePages } from './course'
import { dataRecoverPages } from './data-recover'

const KDSignInNewBinding = namedBinding(
  'KDSignInNewBinding',
  lazyBinding(
    () => import('@/ui/pages/home/sign-in-new/controller'),
    (m) => KDDeps.lazyPut(m.KDSignInNewController, () => new m.KDSignInNewController()),
  ),
)

const KDSignInNewStatisticsBinding = namedBinding(
  'KDSignInNewStatisticsBinding',
  lazyBinding(
    () => import('@/ui/pages/home/sign-in-new/statistics/controller'),
    (m) => KDDeps.lazyPut(m.KDSignInNewStatisticsController, () => new m.KDSignInNewStatisticsController()),
  ),
)

const KDSignInManageBinding = namedBinding(
  'KDSignInManageBinding',
  lazyBinding(
    () => import('@/ui/pages/home/sign-in-new/statistics/manage/controller'),
    (m) => KDDeps.lazyPut(m.KDSignInManageController, () => new m.KDSignInManageController()),
  ),
)

const KDSignInBinding = namedBinding(
  'KDSignInBinding',
  lazyBinding(
    () => import('@/ui/pages/home/sign-in/controller'),
    (m) => KDDeps.lazyPut(m.KDSignInController, () => new m.KDSignInController()),
  ),
)

const KDStuSignInBinding = namedBinding(
  'KDStuSignInBinding',
  lazyBinding(
    () => import('@/ui/pages/home/stu-sign-in/controller'),
    (m) => KDDeps.lazyPut(m.KDStuSignInController, () => new m.KDStuSignInController()),
  ),
)

const KDSignInStatisticsBinding = namedBinding(
  'KDSignInStatisticsBinding',
  lazyBinding(
    () => import('@/ui/pages/home/sign-in-statistics/controller'),
    (m) => KDDeps.lazyPut(m.KDSignInStatisticController, () => new m.KDSignInStatisticController()),
  ),
)

export const homePages: KDRouteEntry[] = [
  pageRoute(
    '/signInStatistics',
    () => import('@/ui/pages/home/sign-in-statistics/view'),
    'KDSignInStatisticsScreen',
    { binding: KDSignInStatisticsBinding },
  ),
  placeholderRoute('/switchGarten', 'KDSwitchGartenScreen'),
  placeholderRoute('/actionData', 'KDActionDataScreen'),
  pageRoute('/signIn', () => import('@/ui/pages/home/sign-in/view'), 'KDSignInScreen', {
    binding: KDSignInBinding,
    children: [
      pageRoute('/stuSignIn', () => import('@/ui/pages/home/stu-sign-in/view'), 'KDStuSignInScreen', {
        binding: KDStuSignInBinding,
      }),
    ],
  }),
  placeholderRoute('/dataRecover', 'KDDataRecoverScreen', { binding: null, children: dataRecoverPages }),
  placeholderRoute('/groupAlbum', 'KDGroupAlbumScreen'),
  pageRoute('/groupStuAdd', () => import('@/ui/widgets/stu-picker/view'), 'KDGroupStuAddScreen', {
    binding: namedBinding(
      'KDGroupStuAddBinding',
      lazyBinding(
        () => import('@/ui/widgets/stu-picker/controller'),
        (m) => KDDeps.lazyPut(m.KDGroupStuAddController, () => new m.KDGroupStuAddController()),
      ),
    ),
  }),
  placeholderRoute('/communicate', 'KDCommunicateScreen', {
    children: [placeholderRoute('/communicateDetail', 'KDCommunicateDetailScreen')],
  }),
  placeholderRoute('/communicateEdit', 'KDCommunicateEditScreen'),
  placeholderRoute('/dataExportList', 'KDDataExportListScreen'),
  placeholderRoute('/dataExportReport', 'KDDataExportReportScreen'),
  placeholderRoute('/dataExportRecord', 'KDDataExportRecordScreen'),
  placeholderRoute('/dataExportOther', 'KDDataExportOtherScreen'),
  placeholderRoute('/stuCenter', 'KDStuCenterScreen'),
  placeholderRoute('/filterFeed', 'KDFilterFeedScreen'),
  placeholderRoute('/stuInfo', 'KDStuInfoScreen'),
  placeholderRoute('/stuCreate', 'KDStuCreateScreen'),
  placeholderRoute('/stuCreateToGroup', 'KDStuCreateToGroupScreen'),
  placeholderRoute('/teachingPlan', 'KDTeachingPlanScreen'),
  placeholderRoute('/recommendList', 'KDRecommendCourseListScreen'),
  placeholderRoute('/weekPlanList', 'KDWeekPlanListScreen'),
  placeholderRoute('/planCreate', 'KDPlanCreateScreen'),
  placeholderRoute('/growthReport', 'KDGrowthReportScreen', {
    children: [
      placeholderRoute('/growthReportDetail', 'KDGrowthReportDetailScreen'),
      placeholderRoute('/growthReportCreate', 'KDGrowthReportCreateScreen', {
        children: [
          placeholderRoute('/growthReportCreatePic', 'KDGrowthReportPicScreen', {
            binding: 'KDGrowthReportPicBinding',
          }),
          placeholderRoute('/growthReportUsedManage', 'KDGrowthReportUsedManageScreen'),
          placeholderRoute('/growthReportSort', 'KDGrowthReportSortScreen'),
        ],
      }),
      placeholderRoute('/growthReportFastCreate', 'KDGrowthReportFastCreateScreen'),
      placeholderRoute('/addWorkFeed', 'KDAddWorkFeedScreen'),
      placeholderRoute('/growthReportInfo', 'KDGrowthReportInfoScreen', { transition: 'noTransition' }),
    ],
  }),
  placeholderRoute('/growthAnalyze', 'KDGrowthAnalyzeScreen', {
    children: [
      placeholderRoute('/courseProgressDetail', 'KDCourseProgressDetailScreen', {
        children: [
          placeholderRoute('/courseProgressReset', 'KDCourseProgressResetScreen'),
          placeholderRoute('/growthAnalyzeUpdate', 'KDGrowthAnalyzeUpdateScreen', {
            binding: 'KDGrowthAnalyzeUpdateBindings',
          }),
        ],
      }),
    ],
  }),
  placeholderRoute('/parents', 'KDParentScreen', { binding: 'KDParentBinding' }),
  placeholderRoute('/parentsAdd', 'KDParentsAddScreen'),
  pageRoute(
    '/feedCreateTagManager',
    () => import('@/ui/pages/record/feed-tag/tag-views'),
    'KDFeedCreateTagManagerScreen',
    {
      binding: namedBinding(
        'KDFeedCreateTagManagerBinding',
        lazyBinding(
          () => import('@/ui/pages/record/feed-tag/tag-manager-controller'),
          (m) =>
            KDDeps.lazyPut(
              m.KDFeedCreateTagManagerController,
              () => new m.KDFeedCreateTagManagerController(),
            ),
        ),
      ),
    },
  ),
  placeholderRoute('/promotionGroup', 'KDPromotionGroupScreen'),
  ...coursePages,
  pageRoute('/signInNew', () => import('@/ui/pages/home/sign-in-new/view'), 'KDSignInNewScreen', {
    binding: KDSignInNewBinding,
    children: [
      pageRoute(
        '/signInNewStatistics',
        () => import('@/ui/pages/home/sign-in-new/statistics/view'),
        'KDSignInNewStatisticsScreen',
        {
          binding: KDSignInNewStatisticsBinding,
          children: [
            pageRoute(
              '/signInManage',
              () => import('@/ui/pages/home/sign-in-new/statistics/manage/view'),
              'KDSignInManageScreen',
              { binding: KDSignInManageBinding },
            ),
          ],
        },
      ),
    ],
  }),
]
