import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '../route-helpers'

export const dataRecoverPages: KDRouteEntry[] = [
  placeholderRoute('/workRecover', 'KDWorkRecoverScreen'),
  placeholderRoute('/growthRecord', 'KDGrowthRecoverScreen', { binding: 'KDGrowthRecoverBinding' }),
  placeholderRoute('/photoRecord', 'KDRecordPhotoScreen', { binding: 'KDPhotoRecoverBinding' }),
  placeholderRoute('/courseRecord', 'KDCourseRecoverScreen', { binding: 'KDCourseRecoverBinding' }),
]
