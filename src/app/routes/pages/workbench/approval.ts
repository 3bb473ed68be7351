import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const approvalPages: KDRouteEntry[] = [
  placeholderRoute('/approvalSettings', 'KDApprovalSettingsScreen', {
    children: [
      placeholderRoute('/approvalSettingsDetail', 'KDApprovalSettingsDetailScreen'),
      placeholderRoute('/approvalCreateBefore', 'KDApprovalCreateBeforeScreen'),
      placeholderRoute('/approvalSettingsCreate', 'KDApprovalSettingsCreateScreen', {
        children: [
          placeholderRoute('/approvalSettingsAvailableRange', 'KDApprovalSettingsAvailableRangeScreen'),
          placeholderRoute('/approvalSettingsProcess', 'KDApprovalSettingsProcessScreen'),
          placeholderRoute('/approverSort', 'KDApproverSortScreen'),
          placeholderRoute('/approverSettings', 'KDApproverSettingsScreen'),
          placeholderRoute('/ccSettings', 'KDCcSettingsScreen'),
          placeholderRoute('/approvalConditionProcess', 'KDApprovalConditionProcessScreen', {
            children: [placeholderRoute('/approvalConditionSettings', 'KDApprovalConditionSettingsScreen')],
          }),
        ],
      }),
      placeholderRoute('/approvalMember', 'KDApprovalMemberScreen'),
    ],
  }),
]
