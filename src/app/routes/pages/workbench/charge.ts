/*
 * Lists the charge item routes as one tree under '/chargedMain', with detail, copy and creation
 * branches.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'

/**
 * The refund rule pages share a folder but not a parent. The condition page is
 * '/main/chargedMain/chargedRefundRulesCondition', while the leave type page is
 * '/main/chargedMain/chargedCreate/chargedRefundRulesMain/chargedRefundRulesLeaveType'.
 */
export const chargePages: KDRouteEntry[] = [
  page('/chargedMain', () => import('@/ui/pages/workbench/charged/main'), {
    children: [
      page('/chargedDetail', () => import('@/ui/pages/workbench/charged/detail'), {
        children: [page('/chargedDetailUse', () => import('@/ui/pages/workbench/charged/use'))],
      }),
      page('/chargedCopy', () => import('@/ui/pages/workbench/charged/copy')),
      page(
        '/chargedRefundRulesCondition',
        () => import('@/ui/pages/workbench/charged/refund-rules/condition'),
      ),
      page('/chargedCreate', () => import('@/ui/pages/workbench/charged/create'), {
        children: [
          page('/chargedRefundRulesMain', () => import('@/ui/pages/workbench/charged/refund-rules/main'), {
            children: [
              page(
                '/chargedRefundRulesLeaveType',
                () => import('@/ui/pages/workbench/charged/refund-rules/leave-type'),
              ),
            ],
          }),
        ],
      }),
    ],
  }),
]
