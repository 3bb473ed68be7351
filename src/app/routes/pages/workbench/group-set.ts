import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const groupSetPages: KDRouteEntry[] = [
  page('/groupManage', standIn, {
    screen: 'KDGroupSetManageScreen',
    binding: 'KDGroupSetManageBinding',
    children: [
      page('/groupManage', standIn, {
        children: [page('/groupDetail', standIn)],
      }),
      page('/groupCreate', standIn),
    ],
  }),
]
