import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const recoverPages: KDRouteEntry[] = [
  placeholderRoute('/gartenDataRecover', 'KDGartenDataRecoverScreen', {
    binding: null,
    children: [
      placeholderRoute('/gartenDataRecoverStu', 'KDGartenDataRecoverStuScreen'),
      placeholderRoute('/gartenRecoverRecipe', 'KDGartenRecoverRecipeScreen'),
      placeholderRoute('/busRouteRecover', 'KDBusRouteRecoverScreen'),
    ],
  }),
]
