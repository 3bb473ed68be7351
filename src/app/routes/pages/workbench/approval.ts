import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const approvalPages: KDRouteEntry[] = [
  page('/approvalSettings', standIn, {
    children: [
      page('/approvalSettingsDetail', standIn),
      page('/approvalCreateBefore', standIn),
      page('/approvalSettingsCreate', standIn, {
        children: [
          page('/approvalSettingsAvailableRange', standIn),
          page('/approvalSettingsProcess', standIn),
          page('/approverSort', standIn),
          page('/approverSettings', standIn),
          page('/ccSettings', standIn),
          page('/approvalConditionProcess', standIn, {
            children: [page('/approvalConditionSettings', standIn)],
          }),
        ],
      }),
      page('/approvalMember', standIn),
    ],
  }),
]
