import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const gCoinPages: KDRouteEntry[] = [
  placeholderRoute('/gartenGCoin', 'KDGartenGCoinScreen', {
    children: [
      placeholderRoute('/gCoinUseDesc', 'KDGCoinUseDescScreen', {
        children: [placeholderRoute('/gCoinUseDescDetail', 'KDGCoinUseDescDetailScreen')],
      }),
      placeholderRoute('/gCoinRechargeRecord', 'KDGCoinRechargeRecordScreen', {
        children: [
          placeholderRoute('/gCoinRechargeInvoice', 'KDGCoinRechargeInvoiceScreen'),
          placeholderRoute('/gCoinRechargeInvoiceDetail', 'KDGCoinRechargeInvoiceDetailScreen'),
        ],
      }),
    ],
  }),
]
