import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** A coin list page by page, with its date range (empty: any date). */
export class KDGCoinPeriodState<T> extends KDRefreshState<T> {
  startDate = ''
  endDate = ''

  constructor() {
    super()
    makeObservable(this, { startDate: observable, endDate: observable, setPeriod: action })
  }

  /** A picked range ("yyyy-MM-dd" twice), or none: a dismissed picker clears the filter. */
  setPeriod(period: readonly string[]): void {
    this.startDate = period[0] && period[1] ? period[0] : ''
    this.endDate = period[0] && period[1] ? period[1] : ''
  }

  /** The bar's text: "yyyy/MM/dd~yyyy/MM/dd", or none without a range. */
  get dateText(): string | undefined {
    if (this.startDate === '') return undefined
    return `${this.startDate.replaceAll('-', '/')}~${this.endDate.replaceAll('-', '/')}`
  }
}

/** The controller of a coin list with a date bar: a picked or cleared range reloads from page 1. */
export abstract class KDGCoinPeriodController<T> extends KDRefreshPageController {
  abstract readonly state: KDGCoinPeriodState<T>

  async toDate(): Promise<void> {
    const { KDPickerUtil } = await import('@/ui/utils/picker/picker-util')
    const period = await KDPickerUtil.dateRangePicker({
      startDate: this.state.startDate,
      endDate: this.state.endDate,
    })
    if (this.isClosed) return
    this.state.setPeriod(period)
    await this.restartRefresh()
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
      onTap={() => void c.toDate()}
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
