import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '../route-helpers'

export const userGartenManagePages: KDRouteEntry[] = [
  page('/userGartenManager', standIn, {
    binding: null,
    transition: 'downToUp',
  }),
  page('/userGartenCreate', standIn),
]
