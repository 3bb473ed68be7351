/*
 * Lists the four recovery pages that `home.ts` hangs beneath `/dataRecover`.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '../route-helpers'

/**
 * The paths do not predict the export names: `/photoRecord` pairs `KDRecordPhotoScreen` with
 * `KDPhotoRecoverBinding`, so both are spelled out.
 */
export const dataRecoverPages: KDRouteEntry[] = [
  page('/workRecover', () => import('@/ui/pages/home/data-recover/work')),
  page('/growthRecord', () => import('@/ui/pages/home/data-recover/growth'), {
    screen: 'KDGrowthRecoverScreen',
    binding: 'KDGrowthRecoverBinding',
  }),
  page('/photoRecord', () => import('@/ui/pages/home/data-recover/photo'), {
    screen: 'KDRecordPhotoScreen',
    binding: 'KDPhotoRecoverBinding',
  }),
  page('/courseRecord', () => import('@/ui/pages/home/data-recover/course'), {
    screen: 'KDCourseRecoverScreen',
    binding: 'KDCourseRecoverBinding',
  }),
]
