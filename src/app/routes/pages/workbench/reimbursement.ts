import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const reimbursementPages: KDRouteEntry[] = [
  page('/reimbursement', standIn, {
    children: [
      page('/reimbursementEdit', standIn, {
        children: [page('/selectToPurchase', standIn)],
      }),
    ],
  }),
]
