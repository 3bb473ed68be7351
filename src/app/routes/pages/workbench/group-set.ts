/*
 * Lists the group management routes, from the group set page to a group and its detail.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'

/**
 * '/groupManage' appears twice on purpose of nesting: '/main/groupManage' is the outer page and
 * takes no argument, '/main/groupManage/groupManage' is the inner one and needs a KDGroupSetModel.
 */
export const groupSetPages: KDRouteEntry[] = [
  page('/groupManage', () => import('@/ui/pages/workbench/group-manage/main'), {
    screen: 'KDGroupSetManageScreen',
    binding: 'KDGroupSetManageBinding',
    children: [
      page('/groupManage', () => import('@/ui/pages/workbench/group-manage/group'), {
        children: [page('/groupDetail', () => import('@/ui/pages/workbench/group-manage/group-detail'))],
      }),
      page('/groupCreate', () => import('@/ui/pages/workbench/group-manage/group-create')),
    ],
  }),
]
