/*
 * Lists the route entries for the school section: the mall, courses and their orders, questions,
 * collections and the lector application. Pages reached from a list are mostly nested under it,
 * and the mall entry also carries first requests looked up by its full route name.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '../route-helpers'
import { kdFirstRequestsOf } from '../route-first-requests'

/**
 * Nesting decides the name: '/stuAskList' is '/main/schoolSpecific/stuAskList', while
 * '/stuAskDetail' stays at '/main/stuAskDetail'. '/mineMallDetail' and '/mall/mallDetail' load
 * different modules, though their routes take the same argument type.
 */
export const schoolPages: KDRouteEntry[] = [
  page('/mineMallDetail', () => import('@/ui/pages/school/mine-mall/detail')),
  page('/schoolCollection', () => import('@/ui/pages/school/collection')),
  page('/schoolSearchCourse', () => import('@/ui/pages/school/search-course')),
  page('/mall', () => import('@/ui/pages/school/mall'), {
    binding: 'KDMallBindings',
    firstRequests: kdFirstRequestsOf('/main/mall'),
    children: [
      page('/mallDetail', () => import('@/ui/pages/school/mall/detail'), { binding: 'KDMallDetailBindings' }),
    ],
  }),
  page('/schoolSpecific', () => import('@/ui/pages/school/specific'), {
    children: [page('/stuAskList', () => import('@/ui/pages/school/ask-list'))],
  }),
  page('/stuAskDetail', () => import('@/ui/pages/school/ask-detail')),
  page('/mySchool', () => import('@/ui/pages/school/my-school')),
  page('/myCollect', () => import('@/ui/pages/school/my-collect')),
  page('/courseOrder', () => import('@/ui/pages/school/course-order'), {
    children: [page('/courseOrderDetail', () => import('@/ui/pages/school/course-order/detail'))],
  }),
  page('/applyLector', () => import('@/ui/pages/school/apply-lector')),
]
