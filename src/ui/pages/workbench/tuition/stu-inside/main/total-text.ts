import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDMoneyUtil } from '@/core/utils/base/money-util'

/** "￥1,234.50": the total read as an amount and grouped; a total that is no amount shows nothing. */
export function kdLedgerTotal(total: string): string {
  const amount = KDMoneyUtil.read(total)
  return amount === undefined ? '' : `￥${KDBaseUtil.getFormatStepCount(amount)}`
}
