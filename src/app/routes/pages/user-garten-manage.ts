/*
 * Lists the garten manager page, which passes a `downToUp` transition, and the garten creation
 * page.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '../route-helpers'

/**
 * These names have no '/main' prefix in the argument map: they are '/userGartenManager' and
 * '/userGartenCreate', and the second is a sibling, not a child.
 */
export const userGartenManagePages: KDRouteEntry[] = [
  page('/userGartenManager', () => import('@/ui/pages/user-garten-manager'), {
    binding: null,
    transition: 'downToUp',
  }),
  page('/userGartenCreate', () => import('@/ui/pages/user-garten-manager/create')),
]
