/*
 * Assembles the home pages' route entries, which the main page's list of children spreads in. An
 * entry made by pageRoute gets an import callback for its view; one made by placeholderRoute gets
 * only a path, a screen name and options. Where a controller is registered here, its module is
 * also reached through an import callback, so this table has no static import of a view or
 * controller. Course pages are spread in at the top level, whereas the data-recover pages hang
 * beneath "/dataRecover".
 */
import { KDDeps, lazyBinding, type KDRouteEntry } from '../../frame'
import { namedBinding, pageRoute, placeholderRoute } from '../route-helpers'
import { coursePages } from './course'
import { dataRecoverPages } from './data-recover'

/**
 * The second callback receives the imported module as `m` and takes the controller class from it,
 * as no static import provides one. This constant has to stay above homePages: that array is
 * evaluated while the module loads and reads the binding for "/signInNew", so declaring it further
 * down would throw a ReferenceError.
 */
const KDSignInNewBinding = namedBinding(
  'KDSignInNewBinding',
  lazyBinding(
    () => import('../../../ui/pages/home/sign-in-new/controller'),
    (m) => KDDeps.lazyPut(m.KDSignInNewController, () => new m.KDSignInNewController()),
  ),
)

/**
 * The `binding` option comes in four forms: left out, null ("/dataRecover"), a plain name
 * ("/parents"), or a binding built by namedBinding ("/signInNew", "/groupStuAdd"). Keep the form
 * when editing an entry, since they are distinct inputs to the helpers. Nesting goes three levels
 * deep, as in "/growthReport", "/growthReportCreate", "/growthReportSort", and each child name has
 * its own leading slash. The spread copies the entries of coursePages at load time, so that module
 * must be evaluated first and must not import this one back.
 */
export const homePages: KDRouteEntry[] = [
  placeholderRoute('/signInStatistics', 'KDSignInStatisticsScreen'),
  placeholderRoute('/switchGarten', 'KDSwitchGartenScreen'),
  placeholderRoute('/actionData', 'KDActionDataScreen'),
  placeholderRoute('/signIn', 'KDSignInScreen', {
    children: [placeholderRoute('/stuSignIn', 'KDStuSignInScreen')],
  }),
  placeholderRoute('/dataRecover', 'KDDataRecoverScreen', { binding: null, children: dataRecoverPages }),
  placeholderRoute('/groupAlbum', 'KDGroupAlbumScreen'),
  pageRoute('/groupStuAdd', () => import('../../../ui/widgets/stu-picker/view'), 'KDGroupStuAddScreen', {
    binding: namedBinding(
      'KDGroupStuAddBinding',
      lazyBinding(
        () => import('../../../ui/widgets/stu-picker/controller'),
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
    () => import('../../../ui/pages/record/feed-tag/tag-views'),
    'KDFeedCreateTagManagerScreen',
    {
      binding: namedBinding(
        'KDFeedCreateTagManagerBinding',
        lazyBinding(
          () => import('../../../ui/pages/record/feed-tag/tag-manager-controller'),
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
  placeholderRoute('/signInNew', 'KDSignInNewScreen', {
    binding: KDSignInNewBinding,
    children: [
      placeholderRoute('/signInNewStatistics', 'KDSignInNewStatisticsScreen', {
        children: [placeholderRoute('/signInManage', 'KDSignInManageScreen')],
      }),
    ],
  }),
]
