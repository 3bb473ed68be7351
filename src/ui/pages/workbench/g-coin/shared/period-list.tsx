import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDPeriodRefreshController, KDPeriodRefreshState } from '@/ui/widgets/refresh/period-refresh'

/** A coin list page by page, with its date range (empty: any date). */
export class KDGCoinPeriodState<T> extends KDPeriodRefreshState<T> {
  /** The bar's text: "yyyy/MM/dd~yyyy/MM/dd", or none without a range. */
  get dateText(): string | undefined {
    return this.periodText('~')
  }
}

/** The controller of a coin list with a date bar: a picked or cleared range reloads from page 1. */
export abstract class KDGCoinPeriodController<T> extends KDPeriodRefreshController<T> {
  abstract override readonly state: KDGCoinPeriodState<T>

  toDate(): Promise<void> {
    return this.pickPeriod()
  }
}

/** The light-grey strip over a coin list: the range or "开始时间-结束时间", and the drop-down arrow. */
export const KDGCoinDateBar = observer(function KDGCoinDateBar({
  c,
  testId,
}: {
  c: KDGCoinPeriodController<unknown>
  testId: string
}) {
  return (
    <KDBaseGestureDetector
      onTap={() => c.toDate()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(4),
        padding: `${px(10)}px ${px(16)}px`,
        backgroundColor: KDColor.css(KDColor.divider),
        flexShrink: 0,
      }}
    >
      <span
        data-testid={testId}
        style={{
          ...KDTextStyles.f14Weight600,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {c.state.dateText ?? t('startEndDate')}
      </span>
      {KDImageUtil.arrowDropDownOutlined({ color: KDColor.text, size: 16 })}
    </KDBaseGestureDetector>
  )
})
