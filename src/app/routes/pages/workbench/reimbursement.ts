/*
 * Lists the reimbursement routes as a single chain of three pages.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'

/**
 * Each page is the child of the one before, so the last is
 * '/main/reimbursement/reimbursementEdit/selectToPurchase'.
 */
export const reimbursementPages: KDRouteEntry[] = [
  page('/reimbursement', () => import('@/ui/pages/workbench/reimbursement/reimbursement'), {
    children: [
      page('/reimbursementEdit', () => import('@/ui/pages/workbench/reimbursement/reimbursement-edit'), {
        children: [
          page('/selectToPurchase', () => import('@/ui/pages/workbench/reimbursement/select-to-purchase')),
        ],
      }),
    ],
  }),
]
