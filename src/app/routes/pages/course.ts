import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '../route-helpers'

export const coursePages: KDRouteEntry[] = [
  page('/course', standIn, { binding: 'KDCourseMainBinding' }),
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
  page('/courseDetail', standIn),
  page('/plan', standIn),
  page('/eachCourse', standIn, {
    children: [page('/groupCourse', standIn)],
  }),
  page('/specificCourse', standIn),
  page('/res', standIn, {
    binding: 'KDResBindings',
    children: [page('/resDetail', standIn, { binding: 'KDResDetailBindings' })],
  }),
]
