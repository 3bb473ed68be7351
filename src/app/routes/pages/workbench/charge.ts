import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const chargePages: KDRouteEntry[] = [
  page('/chargedMain', standIn, {
    children: [
      page('/chargedDetail', standIn, {
        children: [page('/chargedDetailUse', standIn)],
      }),
      page('/chargedCopy', standIn),
      page('/chargedRefundRulesCondition', standIn),
      page('/chargedCreate', standIn, {
        children: [
          page('/chargedRefundRulesMain', standIn, {
            children: [page('/chargedRefundRulesLeaveType', standIn)],
          }),
        ],
      }),
    ],
  }),
]
