/*
 * Draws the settled item as read-only rows and holds no state of its own. The item supplies the
 * texts, while `withDates` and `leftFund` let the page decide on the date row and the amount.
 * Missing titles and dates become empty text, so their rows keep their place. The amount goes
 * through `KDMoneyUtil.withYuan` before it is shown.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { t } from '@/core/locales/translate'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import type { KDTuitionCreditTListModel } from '@/core/model/tuition/tuition-credit-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItem } from '@/ui/widgets/base/edit-item'
import { KDBaseText } from '@/ui/widgets/base/text'

/**
 * `minWidth: 0` lets this flex child shrink below its text width; without it a long title would
 * widen the row instead of ending in an ellipsis. The `color` key follows the spread, so it
 * replaces any colour of the text style even when it is undefined.
 */
function Value({ children, color }: { children: ReactNode; color?: number }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        textAlign: 'end',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...KDTextStyles.f15Regular,
        color: color === undefined ? undefined : KDColor.css(color),
      }}
    >
      {children}
    </div>
  )
}

/**
 * The item being settled: its title and type, its group set, with `withDates` its period (monthly) or begin
 * date (per lesson, one-off), and the remaining amount (`leftFund`, else the item's own).
 */
export const KDTuitionSettleItemCard = observer(function KDTuitionSettleItemCard({
  item,
  withDates = false,
  leftFund,
}: {
  item: KDTuitionCreditTListModel
  /**
   * Type 1 gives a range, types 2 and 3 a single date, and other types no date row. A range
   * lacking its begin date still shows, starting with "~".
   */
  withDates?: boolean
  /**
   * Falls back through `??`, so an empty string counts as given and hides the item's own
   * `left_fund`.
   */
  leftFund?: string
}) {
  return (
    <div data-testid="settle-item" style={{ backgroundColor: KDColor.css(KDColor.white) }}>
      <KDBaseEditItem title="chargedItem">
        <Value>
          {item.title ?? ''}{' '}
          <span style={{ color: KDColor.css(KDColor.textTertiary) }}>
            {item.typeText ? t(item.typeText) : ''}
          </span>
        </Value>
      </KDBaseEditItem>
      <KDBaseEditItem title="chargedGroupSet">
        <Value>{item.gs_title ?? ''}</Value>
      </KDBaseEditItem>
      {withDates && item.type === 1 ? (
        <KDBaseEditItem title="tuitionPeriod">
          <Value>{`${item.begin_date ?? ''}~${item.end_date ?? ''}`}</Value>
        </KDBaseEditItem>
      ) : null}
      {withDates && (item.type === 2 || item.type === 3) ? (
        <KDBaseEditItem title="beginDate">
          <Value>{item.begin_date ?? ''}</Value>
        </KDBaseEditItem>
      ) : null}
      <KDBaseEditItem title="surplusFee">
        <Value color={KDColor.softOrange}>
          <span data-testid="settle-left-fund">
            <KDBaseText
              // (An amount that did not come shows none, never a "￥" without its figure.)
              text={KDMoneyUtil.withYuan(leftFund ?? item.left_fund)}
              style={{ color: KDColor.css(KDColor.softOrange) }}
            />
          </span>
        </Value>
      </KDBaseEditItem>
    </div>
  )
})
