import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import type { KDRefreshModel } from '@/core/model/base/refresh-model'
import type { KDInfoRow } from '@/core/model/task/task-order-export-models'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDExportFormTarget } from '@/ui/widgets/data-export/export-form-target'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import type { KDText } from '@/core/locales/translate'
import type { KDCall } from '@/core/frame'

/** An order the garten-wide export can take. */
export interface KDExportOrder {
  id?: number
  infoRows: KDInfoRow[]
}

/** The most orders one export takes. */
export const KD_ORDER_EXPORT_MAX = 10

export class KDOrderExportState<T extends KDExportOrder> extends KDRefreshState<T> {
  readonly target = new KDExportFormTarget()
  /** [first day, last day] ("yyyy-MM-dd"), or none. */
  period: string[] = []
  /** The ticked orders in ticking order, at most ten. */
  selectList: T[] = []

  constructor() {
    super()
    makeObservable(this, { period: observableRef, selectList: observableShallow, set: action })
  }

  set<K extends 'period' | 'selectList'>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** What tells the stock-check and the reimbursement twins apart. */
export interface KDOrderExportKind<T extends KDExportOrder> {
  title: KDText
  fetch: (page: string, period: readonly string[], call: KDCall) => Promise<KDRefreshModel | undefined>
  read: (row: unknown) => T | undefined
  heading: (order: T) => string
  limitMsg: KDText
  emptyMsg: KDText
  /** The parameter that carries the ids ("coIds", "roIds"). */
  key: string
}

/** The garten's orders by period, up to ten ticked, exported as one task with groupId 0. */
export abstract class KDOrderExportController<T extends KDExportOrder> extends KDRefreshPageController {
  readonly state = new KDOrderExportState<T>()
  abstract readonly kind: KDOrderExportKind<T>

  override onInit(): void {
    this.state.target.read(this.routeArguments)
  }

  async getData(): Promise<void> {
    const period = this.state.period
    await this.loadPage(
      this.state,
      (page) => this.kind.fetch(page, period, { scope: this.scope }),
      this.kind.read,
    )
  }

  checkSelect(order: T): boolean {
    return order.id !== undefined && this.state.selectList.some((o) => o.id === order.id)
  }

  /** Unticks a ticked order; ticks another unless ten are ticked. */
  itemPress(order: T): void {
    const list = this.state.selectList
    if (this.checkSelect(order)) {
      this.state.set(
        'selectList',
        list.filter((o) => o.id !== order.id),
      )
      return
    }
    if (list.length >= KD_ORDER_EXPORT_MAX) {
      KDEasyDialog.showToast(this.kind.limitMsg)
      return
    }
    this.state.set('selectList', [...list, order])
  }

  /** A cancelled picker clears the period; the list reloads and the ticks stay. */
  async periodPress(): Promise<void> {
    const [start, end] = this.state.period
    const range = await KDPickerUtil.dateRangePicker({ startDate: start, endDate: end })
    if (this.isClosed) return
    this.state.set('period', range)
    await this.restartRefresh()
  }

  async checkSubmit(): Promise<void> {
    const list = this.state.selectList
    if (list.length === 0) {
      KDEasyDialog.showToast(this.kind.emptyMsg)
      return
    }
    const ids = list.map((o) => o.id ?? 0).join(',')
    await this.state.target.create(
      { [this.kind.key]: ids },
      { groupId: 0, garten: true },
      { scope: this.scope },
    )
  }
}
