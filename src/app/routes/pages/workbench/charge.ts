import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const chargePages: KDRouteEntry[] = [
  placeholderRoute('/chargedMain', 'KDChargedMainScreen', {
    children: [
      placeholderRoute('/chargedDetail', 'KDChargedDetailScreen', {
        children: [placeholderRoute('/chargedDetailUse', 'KDChargedDetailUseScreen')],
      }),
      placeholderRoute('/chargedCopy', 'KDChargedCopyScreen'),
      placeholderRoute('/chargedRefundRulesCondition', 'KDChargedRefundRulesConditionScreen'),
      placeholderRoute('/chargedCreate', 'KDChargedCreateScreen', {
        children: [
          placeholderRoute('/chargedRefundRulesMain', 'KDChargedRefundRulesMainScreen', {
            children: [
              placeholderRoute('/chargedRefundRulesLeaveType', 'KDChargedRefundRulesLeaveTypeScreen'),
            ],
          }),
        ],
      }),
    ],
  }),
]
