/*
 * Exports two placeholder entries as one list; the first has a null binding and the `downToUp`
 * transition.
 */
import type { KDRouteEntry } from '../../frame'
import { placeholderRoute } from '../route-helpers'

export const userGartenManagePages: KDRouteEntry[] = [
  placeholderRoute('/userGartenManager', 'KDUserGartenManagerScreen', {
    binding: null,
    transition: 'downToUp',
  }),
  placeholderRoute('/userGartenCreate', 'KDUserGartenCreateScreen'),
]
