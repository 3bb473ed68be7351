import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const walletPages: KDRouteEntry[] = [
  placeholderRoute('/gartenWallet', 'KDGartenWalletScreen', {
    children: [
      placeholderRoute('/gartenWalletWithdraw', 'KDGartenWalletWithdrawScreen', {
        children: [
          placeholderRoute('/withdrawSuccess', 'KDWithdrawSuccessScreen', {
            binding: null,
            fullscreenDialog: true,
          }),
        ],
      }),
      placeholderRoute('/gartenWalletDetail', 'KDGartenWalletDetailScreen'),
    ],
  }),
]
