// The full names of the coin pages, below "/main" → "/gartenGCoin".
export const KD_G_COIN_ROUTE = '/main/gartenGCoin'
export const KD_G_COIN_RECHARGE_RECORD_ROUTE = '/main/gartenGCoin/gCoinRechargeRecord'
export const KD_G_COIN_USE_DESC_ROUTE = '/main/gartenGCoin/gCoinUseDesc'
