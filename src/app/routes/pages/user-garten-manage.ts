import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '../route-helpers'

export const userGartenManagePages: KDRouteEntry[] = [
  placeholderRoute('/userGartenManager', 'KDUserGartenManagerScreen', {
    binding: null,
    transition: 'downToUp',
  }),
  placeholderRoute('/userGartenCreate', 'KDUserGartenCreateScreen'),
]
