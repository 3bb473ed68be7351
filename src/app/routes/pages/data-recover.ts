import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '../route-helpers'

export const dataRecoverPages: KDRouteEntry[] = [
  page('/workRecover', standIn),
  page('/growthRecord', standIn, { screen: 'KDGrowthRecoverScreen', binding: 'KDGrowthRecoverBinding' }),
  page('/photoRecord', standIn, { screen: 'KDRecordPhotoScreen', binding: 'KDPhotoRecoverBinding' }),
  page('/courseRecord', standIn, { screen: 'KDCourseRecoverScreen', binding: 'KDCourseRecoverBinding' }),
]
