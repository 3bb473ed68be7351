/*
 * Builds the route entries of the home area, each pairing a path with a function that imports its
 * page module, so listing a page does not by itself load it. Two other lists come in here in
 * different ways: the data recovery pages become children of `/dataRecover`, while the course
 * pages are spread in at the same level as the home pages. `main.ts` then spreads the whole list
 * among the children of `/main`, which is why `/groupAlbum` is known by the full name
 * `/main/groupAlbum` when its first requests are asked for.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '../route-helpers'
import { coursePages } from './course'
import { dataRecoverPages } from './data-recover'
import { kdFirstRequestsOf } from '../route-first-requests'

/**
 * Nesting is set by `children`, not by folders: `/stuSignIn` sits beneath `/signIn` although their
 * folders are neighbours, and `/feedCreateTagManager` takes its page from the record folder. The
 * growth report branch goes three levels deep, from `/growthReport` through `/growthReportCreate`
 * to `/growthReportCreatePic`. `/groupAlbum` repeats its full name as a string, the same one that
 * is a key of `kdRouteFirstRequests`, so renaming the path or moving the entry under another
 * parent means changing those two places as well. `/dataRecover` passes `binding: null` outright
 * instead of leaving the option out.
 */
export const homePages: KDRouteEntry[] = [
  page('/signInStatistics', () => import('@/ui/pages/home/sign-in-statistics')),
  page('/switchGarten', () => import('@/ui/pages/home/switch-garten')),
  page('/actionData', () => import('@/ui/pages/home/action-data')),
  page('/signIn', () => import('@/ui/pages/home/sign-in'), {
    children: [page('/stuSignIn', () => import('@/ui/pages/home/stu-sign-in'))],
  }),
  page('/dataRecover', () => import('@/ui/pages/home/data-recover/main'), {
    binding: null,
    children: dataRecoverPages,
  }),
  page('/groupAlbum', () => import('@/ui/pages/home/group-album'), {
    firstRequests: kdFirstRequestsOf('/main/groupAlbum'),
  }),
  page('/groupStuAdd', () => import('@/ui/pages/home/group-stu-add')),
  page('/communicate', () => import('@/ui/pages/home/communicate/main'), {
    children: [page('/communicateDetail', () => import('@/ui/pages/home/communicate/detail'))],
  }),
  page('/communicateEdit', () => import('@/ui/pages/home/communicate/edit')),
  page('/dataExportList', () => import('@/ui/pages/home/data-export/main')),
  page('/dataExportReport', () => import('@/ui/pages/home/data-export/report')),
  page('/dataExportRecord', () => import('@/ui/pages/home/data-export/record')),
  page('/dataExportOther', () => import('@/ui/pages/home/data-export/other')),
  page('/stuCenter', () => import('@/ui/pages/home/stu-center')),
  page('/filterFeed', () => import('@/ui/pages/home/filter-feed')),
  page('/stuInfo', () => import('@/ui/pages/home/stu-info')),
  page('/stuCreate', () => import('@/ui/pages/home/stu-create')),
  page('/stuCreateToGroup', () => import('@/ui/pages/home/stu-create-to-group')),
  page('/teachingPlan', () => import('@/ui/pages/home/teaching-plan')),
  page('/recommendList', () => import('@/ui/pages/home/recommend-list'), {
    screen: 'KDRecommendCourseListScreen',
  }),
  page('/weekPlanList', () => import('@/ui/pages/home/week-plan-list')),
  page('/planCreate', () => import('@/ui/pages/home/plan-create')),
  page('/growthReport', () => import('@/ui/pages/home/growth-report/main'), {
    children: [
      page('/growthReportDetail', () => import('@/ui/pages/home/growth-report/detail')),
      page('/growthReportCreate', () => import('@/ui/pages/home/growth-report/create'), {
        children: [
          page('/growthReportCreatePic', () => import('@/ui/pages/home/growth-report/pic'), {
            screen: 'KDGrowthReportPicScreen',
            binding: 'KDGrowthReportPicBinding',
          }),
          page('/growthReportUsedManage', () => import('@/ui/pages/home/growth-report/used-manage')),
          page('/growthReportSort', () => import('@/ui/pages/home/growth-report/sort')),
        ],
      }),
      page('/growthReportFastCreate', () => import('@/ui/pages/home/growth-report/fast-create')),
      page('/addWorkFeed', () => import('@/ui/pages/home/growth-report/add-work-feed')),
      page('/growthReportInfo', () => import('@/ui/pages/home/growth-report/info'), {
        transition: 'noTransition',
      }),
    ],
  }),
  page('/growthAnalyze', () => import('@/ui/pages/home/growth-analyze/main'), {
    children: [
      page('/courseProgressDetail', () => import('@/ui/pages/home/growth-analyze/course-progress-detail'), {
        children: [
          page('/courseProgressReset', () => import('@/ui/pages/home/growth-analyze/reset')),
          page('/growthAnalyzeUpdate', () => import('@/ui/pages/home/growth-analyze/update'), {
            binding: 'KDGrowthAnalyzeUpdateBindings',
          }),
        ],
      }),
    ],
  }),
  page('/parents', () => import('@/ui/pages/home/parents'), {
    screen: 'KDParentScreen',
    binding: 'KDParentBinding',
  }),
  page('/parentsAdd', () => import('@/ui/pages/home/parents-add')),
  page('/feedCreateTagManager', () => import('@/ui/pages/record/feed-tag')),
  page('/promotionGroup', () => import('@/ui/pages/home/promotion-group')),
  ...coursePages,
  page('/signInNew', () => import('@/ui/pages/home/sign-in-new'), {
    children: [
      page('/signInNewStatistics', () => import('@/ui/pages/home/sign-in-new/statistics'), {
        children: [page('/signInManage', () => import('@/ui/pages/home/sign-in-new/statistics/manage'))],
      }),
    ],
  }),
]
