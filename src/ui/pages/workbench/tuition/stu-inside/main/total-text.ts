import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDMoneyUtil } from '@/core/utils/base/money-util'

/** "￥1,234.50": the total read as a decimal and grouped; a total that is no number shows as sent. */
export function kdLedgerTotal(total: string): string {
  return `￥${KDMoneyUtil.isReadable(total) ? KDBaseUtil.getFormatStepCount(KDMoneyUtil.parse(total)!) : total}`
}
