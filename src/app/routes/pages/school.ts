import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '../route-helpers'

export const schoolPages: KDRouteEntry[] = [
  page('/mineMallDetail', () => import('@/ui/pages/school/mine-mall/detail')),
  page('/schoolCollection', standIn),
  page('/schoolSearchCourse', standIn),
  page('/mall', () => import('@/ui/pages/school/mall'), {
    binding: 'KDMallBindings',
    children: [
      page('/mallDetail', () => import('@/ui/pages/school/mall/detail'), { binding: 'KDMallDetailBindings' }),
    ],
  }),
  page('/schoolSpecific', standIn, {
    children: [page('/stuAskList', standIn)],
  }),
  page('/stuAskDetail', standIn),
  page('/mySchool', standIn),
  page('/myCollect', standIn),
  page('/courseOrder', () => import('@/ui/pages/school/course-order'), {
    children: [page('/courseOrderDetail', () => import('@/ui/pages/school/course-order/detail'))],
  }),
  page('/applyLector', () => import('@/ui/pages/school/apply-lector')),
]
