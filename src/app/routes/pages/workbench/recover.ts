import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const recoverPages: KDRouteEntry[] = [
  page('/gartenDataRecover', standIn, {
    binding: null,
    children: [
      page('/gartenDataRecoverStu', standIn),
      page('/gartenRecoverRecipe', standIn),
      page('/busRouteRecover', standIn),
    ],
  }),
]
