import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const gCoinPages: KDRouteEntry[] = [
  page('/gartenGCoin', () => import('@/ui/pages/workbench/g-coin/main'), {
    children: [
      page('/gCoinUseDesc', standIn, {
        children: [page('/gCoinUseDescDetail', standIn)],
      }),
      page('/gCoinRechargeRecord', () => import('@/ui/pages/workbench/g-coin/recharge-record'), {
        children: [page('/gCoinRechargeInvoice', standIn), page('/gCoinRechargeInvoiceDetail', standIn)],
      }),
    ],
  }),
]
