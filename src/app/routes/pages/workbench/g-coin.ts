/*
 * Lists the G coin routes under '/gartenGCoin', with one branch for use records and one for
 * recharge records and their invoices.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'

/**
 * Both invoice pages belong to the recharge record, so the form is
 * '/main/gartenGCoin/gCoinRechargeRecord/gCoinRechargeInvoice'.
 */
export const gCoinPages: KDRouteEntry[] = [
  page('/gartenGCoin', () => import('@/ui/pages/workbench/g-coin/main'), {
    children: [
      page('/gCoinUseDesc', () => import('@/ui/pages/workbench/g-coin/use'), {
        children: [page('/gCoinUseDescDetail', () => import('@/ui/pages/workbench/g-coin/use-detail'))],
      }),
      page('/gCoinRechargeRecord', () => import('@/ui/pages/workbench/g-coin/recharge-record'), {
        children: [
          page('/gCoinRechargeInvoice', () => import('@/ui/pages/workbench/g-coin/invoice')),
          page('/gCoinRechargeInvoiceDetail', () => import('@/ui/pages/workbench/g-coin/invoice-detail')),
        ],
      }),
    ],
  }),
]
