// The full names of the wallet pages, below "/main" → "/gartenWallet".
import { KDNav } from '@/core/frame'
import { KDChanges } from '@/core/utils/event/change-registry'

export const KD_WALLET_ROUTE = '/main/gartenWallet'
export const KD_WALLET_DETAIL_ROUTE = '/main/gartenWallet/gartenWalletDetail'
export const KD_WALLET_WITHDRAW_ROUTE = '/main/gartenWallet/gartenWalletWithdraw'
export const KD_WALLET_WITHDRAW_SUCCESS_ROUTE = '/main/gartenWallet/gartenWalletWithdraw/withdrawSuccess'

/** Leaves the success screen for the wallet, which loads its summary and records again. */
export function kdBackWallet(): void {
  KDChanges.publish('wallet', { action: 'withdrawn' })
  KDNav.until((route) => route === '/main/gartenWallet')
}
