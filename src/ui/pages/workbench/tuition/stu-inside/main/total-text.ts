import { KDMoneyUtil } from '@/core/utils/base/money-util'

/** "￥1,234.50": the total read strictly as an amount and grouped; one that is none or no amount shows "--". */
export function kdLedgerTotal(total: string): string {
  return KDMoneyUtil.withYuan(KDMoneyUtil.shown(total, { grouped: true }))
}
