import { action, makeObservable, observable } from 'mobx'
import { KDRefreshPageController } from './refresh-page-controller'
import { KDRefreshState } from './refresh-state'

/** A paged list filtered by a date range: two "yyyy-MM-dd" days, or both empty for any date. */
export class KDPeriodRefreshState<T> extends KDRefreshState<T> {
  startDate = ''
  endDate = ''

  constructor() {
    super()
    makeObservable(this, { startDate: observable, endDate: observable, setPeriod: action })
  }

  /** A picked range ("yyyy-MM-dd" twice), or none: a dismissed picker clears the filter. */
  setPeriod(period: readonly string[]): void {
    const [start, end] = period
    this.startDate = start && end ? start : ''
    this.endDate = start && end ? end : ''
  }

  /** The range as "yyyy/MM/dd", `separator`, "yyyy/MM/dd"; none without a range. */
  periodText(separator: string): string | undefined {
    if (this.startDate === '') return undefined
    return `${this.startDate.replaceAll('-', '/')}${separator}${this.endDate.replaceAll('-', '/')}`
  }
}

/** The controller of a list with a date range: a picked or cleared range reloads it from page 1. */
export abstract class KDPeriodRefreshController<T> extends KDRefreshPageController {
  abstract readonly state: KDPeriodRefreshState<T>

  /** The range picker on the range in force; a dismissed picker clears the range. */
  async pickPeriod(): Promise<void> {
    // The pickers come with their calendar module when first used.
    const { KDPickerUtil } = await import('@/ui/widgets/picker/picker-util')
    const period = await KDPickerUtil.dateRangePicker({
      startDate: this.state.startDate,
      endDate: this.state.endDate,
    })
    if (this.isClosed) return
    this.state.setPeriod(period)
    await this.restartRefresh()
  }
}
