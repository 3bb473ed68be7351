import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const approvalPages: KDRouteEntry[] = [
  page('/approvalSettings', () => import('@/ui/pages/workbench/approval-settings/main'), {
    children: [
      page('/approvalSettingsDetail', () => import('@/ui/pages/workbench/approval-settings/detail')),
      page('/approvalCreateBefore', () => import('@/ui/pages/workbench/approval-settings/create-before')),
      page('/approvalSettingsCreate', () => import('@/ui/pages/workbench/approval-settings/create'), {
        children: [
          page(
            '/approvalSettingsAvailableRange',
            () => import('@/ui/pages/workbench/approval-settings/available-range'),
          ),
          page('/approvalSettingsProcess', standIn),
          page('/approverSort', standIn),
          page('/approverSettings', standIn),
          page('/ccSettings', standIn),
          page('/approvalConditionProcess', standIn, {
            children: [page('/approvalConditionSettings', standIn)],
          }),
        ],
      }),
      page('/approvalMember', () => import('@/ui/pages/workbench/approval-settings/member')),
    ],
  }),
]
