import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '../route-helpers'

export const coursePages: KDRouteEntry[] = [
  placeholderRoute('/course', 'KDCourseScreen', { binding: 'KDCourseMainBinding' }),
  placeholderRoute('/courseCreate', 'KDCourseCreateScreen', {
    children: [
      placeholderRoute('/courseCreateDescSet', 'KDCourseCreateDescSetScreen', {
        children: [placeholderRoute('/courseCreateDescSetOptions', 'KDCourseCreateDescSetOptionsScreen')],
      }),
    ],
  }),
  placeholderRoute('/chooseArea', 'KDCourseCreateChooseAreaScreen', {
    binding: 'KDCourseCreateChooseAreaBinding',
  }),
  placeholderRoute('/areaManage', 'KDAreaManageScreen', {
    children: [
      placeholderRoute('/firstAreaManage', 'KDFirstAreaManageScreen', {
        children: [placeholderRoute('/secondAreaManage', 'KDSecondAreaManageScreen')],
      }),
    ],
  }),
  placeholderRoute('/courseDetail', 'KDCourseDetailScreen'),
  placeholderRoute('/plan', 'KDPlanScreen'),
  placeholderRoute('/eachCourse', 'KDEachCourseScreen', {
    children: [placeholderRoute('/groupCourse', 'KDGroupCourseScreen')],
  }),
  placeholderRoute('/specificCourse', 'KDSpecificCourseScreen'),
  placeholderRoute('/res', 'KDResScreen', {
    binding: 'KDResBindings',
    children: [placeholderRoute('/resDetail', 'KDResDetailScreen', { binding: 'KDResDetailBindings' })],
  }),
]
