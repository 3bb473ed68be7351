import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const reimbursementPages: KDRouteEntry[] = [
  placeholderRoute('/reimbursement', 'KDReimbursementScreen', {
    children: [
      placeholderRoute('/reimbursementEdit', 'KDReimbursementEditScreen', {
        children: [placeholderRoute('/selectToPurchase', 'KDSelectToPurchaseScreen')],
      }),
    ],
  }),
]
