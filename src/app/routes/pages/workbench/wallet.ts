import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const walletPages: KDRouteEntry[] = [
  page('/gartenWallet', standIn, {
    children: [
      page('/gartenWalletWithdraw', standIn, {
        children: [
          page('/withdrawSuccess', standIn, {
            binding: null,
            fullscreenDialog: true,
          }),
        ],
      }),
      page('/gartenWalletDetail', standIn),
    ],
  }),
]
