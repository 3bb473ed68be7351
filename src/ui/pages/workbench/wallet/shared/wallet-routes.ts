// The full names of the wallet pages, below "/main" → "/gartenWallet".
export const KD_WALLET_ROUTE = '/main/gartenWallet'
export const KD_WALLET_DETAIL_ROUTE = '/main/gartenWallet/gartenWalletDetail'
export const KD_WALLET_WITHDRAW_ROUTE = '/main/gartenWallet/gartenWalletWithdraw'
export const KD_WALLET_WITHDRAW_SUCCESS_ROUTE = '/main/gartenWallet/gartenWalletWithdraw/withdrawSuccess'
