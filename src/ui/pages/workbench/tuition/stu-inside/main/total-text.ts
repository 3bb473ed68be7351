import { KDMoneyUtil } from '@/core/utils/base/money-util'

/** "￥1,234.50": the total read strictly as an amount and grouped; a total that is none or no amount shows nothing. */
export function kdLedgerTotal(total: string): string {
  const shown = KDMoneyUtil.shown(total, { grouped: true })
  return shown === '' ? '' : `￥${shown}`
}
