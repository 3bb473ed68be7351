import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '../route-helpers'

export const coursePages: KDRouteEntry[] = [
  page('/course', () => import('@/ui/pages/course/main'), { binding: 'KDCourseMainBinding' }),
  page('/courseCreate', standIn, {
    children: [
      page('/courseCreateDescSet', standIn, {
        children: [page('/courseCreateDescSetOptions', standIn)],
      }),
    ],
  }),
  page('/chooseArea', standIn, {
    screen: 'KDCourseCreateChooseAreaScreen',
    binding: 'KDCourseCreateChooseAreaBinding',
  }),
  page('/areaManage', standIn, {
    children: [
      page('/firstAreaManage', standIn, {
        children: [page('/secondAreaManage', standIn)],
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
