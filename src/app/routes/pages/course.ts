/*
 * Lists the course routes, which `home.ts` spreads among its own entries, so they end up beneath
 * `/main` beside the home pages. Each entry's import sits in a function, so naming a page here
 * does not by itself load its code.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '../route-helpers'

/**
 * The tree follows `children`, not the folders: `/chooseArea` stands beside `/courseCreate`
 * although its module lies in that page's folder, and `/groupCourse` sits beneath `/eachCourse`
 * although their folders are neighbours. Exports are named by string, so renaming one in a page
 * module means changing it here too.
 */
export const coursePages: KDRouteEntry[] = [
  page('/course', () => import('@/ui/pages/course/main'), { binding: 'KDCourseMainBinding' }),
  page('/courseCreate', () => import('@/ui/pages/course/course-create'), {
    children: [
      page('/courseCreateDescSet', () => import('@/ui/pages/course/course-create/desc-set/main'), {
        children: [
          page(
            '/courseCreateDescSetOptions',
            () => import('@/ui/pages/course/course-create/desc-set/options'),
          ),
        ],
      }),
    ],
  }),
  page('/chooseArea', () => import('@/ui/pages/course/course-create/choose-area'), {
    screen: 'KDCourseCreateChooseAreaScreen',
    binding: 'KDCourseCreateChooseAreaBinding',
  }),
  page('/areaManage', () => import('@/ui/pages/course/area-manage'), {
    children: [
      page('/firstAreaManage', () => import('@/ui/pages/course/area-manage/first'), {
        children: [page('/secondAreaManage', () => import('@/ui/pages/course/area-manage/second'))],
      }),
    ],
  }),
  page('/courseDetail', () => import('@/ui/pages/course/course-detail')),
  page('/plan', () => import('@/ui/pages/course/plan')),
  page('/eachCourse', () => import('@/ui/pages/course/each-course'), {
    children: [page('/groupCourse', () => import('@/ui/pages/course/group-course'))],
  }),
  page('/specificCourse', () => import('@/ui/pages/course/specific-course')),
  page('/res', () => import('@/ui/pages/course/res'), {
    binding: 'KDResBindings',
    children: [
      page('/resDetail', () => import('@/ui/pages/course/res/detail'), { binding: 'KDResDetailBindings' }),
    ],
  }),
]
