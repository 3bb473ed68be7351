import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const groupSetPages: KDRouteEntry[] = [
  placeholderRoute('/groupManage', 'KDGroupSetManageScreen', {
    binding: 'KDGroupSetManageBinding',
    children: [
      placeholderRoute('/groupManage', 'KDGroupManageScreen', {
        children: [placeholderRoute('/groupDetail', 'KDGroupDetailScreen')],
      }),
      placeholderRoute('/groupCreate', 'KDGroupCreateScreen'),
    ],
  }),
]
