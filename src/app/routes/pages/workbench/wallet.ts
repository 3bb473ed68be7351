/*
 * Lists the wallet routes: the wallet, its detail page and the withdrawal with its success page.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'

/**
 * The success page is nested under the withdrawal and is the only entry here that passes `binding:
 * null` and `fullscreenDialog: true`.
 */
export const walletPages: KDRouteEntry[] = [
  page('/gartenWallet', () => import('@/ui/pages/workbench/wallet/main'), {
    children: [
      page('/gartenWalletWithdraw', () => import('@/ui/pages/workbench/wallet/withdraw'), {
        children: [
          page('/withdrawSuccess', () => import('@/ui/pages/workbench/wallet/withdraw-success'), {
            binding: null,
            fullscreenDialog: true,
          }),
        ],
      }),
      page('/gartenWalletDetail', () => import('@/ui/pages/workbench/wallet/detail')),
    ],
  }),
]
