/*
 * Lists one student's payment confirmations page by page, filtered by a status tab and a period.
 * Both filters live in the state: changing one stores it and restarts the list, and getData reads
 * them when it loads a page. A tapped row opens the detail page, and a deletion there comes back
 * as a 'tuition' change that restarts this list.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDNav } from '@/core/frame'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDTuitionStuConfirmListModel } from '@/core/model/tuition/tuition-ledger-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdPickLedgerPeriod } from '../../shared/ledger-kit'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Tab index → the payment status sent: all, waiting, paid. */
export const kTuitionConfirmStatusMap: ReadonlyArray<number> = [-1, 0, 1]
/**
 * Must keep the order of kTuitionConfirmStatusMap: tab 2 is labelled 'tuitionPayCondition2' and
 * sends status 1.
 */
export const KD_TUITION_CONFIRM_TABS = ['all', 'tuitionPayCondition1', 'tuitionPayCondition2'] as const

export class KDTuitionStuInsideContractState extends KDRefreshState<KDTuitionStuConfirmListModel> {
  currentIndex = 0
  stuModel = new KDStuModel()
  period: string[] = []

  constructor() {
    super()
    makeObservable(this, { currentIndex: observable, period: observableRef, set: action })
  }

  set<K extends 'currentIndex' | 'period'>(key: K, value: this[K]): void {
    this[key] = value
  }
}

/** The payment confirmations of one student, by status and period; a later reload wins. */
export class KDTuitionStuInsideContractController extends KDRefreshPageController {
  readonly state = new KDTuitionStuInsideContractState()

  override onInit(): void {
    if (this.routeArguments instanceof KDStuModel) this.state.stuModel = this.routeArguments
    // A confirmation deleted on its page: the list reloads from page "1".
    this.listen('tuition', (change) => {
      // Deletions for other students, and other kinds of change, leave the list alone.
      if (change.action === 'deleted' && change.stuId === this.state.stuModel.id) return this.restartRefresh()
    })
  }

  async getData(): Promise<void> {
    const s = this.state
    // Period and status are read once, before loadPage, so its request callback keeps the filters
    // this load began with.
    const period = s.period
    const status = kTuitionConfirmStatusMap[s.currentIndex]
    await this.loadPage(
      s,
      (page) =>
        KDTuitionService.getTuitionStuConfirmList(page, period, status, s.stuModel.id ?? 0, {
          scope: this.scope,
        }),
      (row) => KDTuitionStuConfirmListModel.fromJson(row),
    )
  }

  setCurrentIndex(index: number): Promise<void> {
    // Stored before the restart, so the reload sees the new tab.
    this.state.set('currentIndex', index)
    return this.restartRefresh()
  }

  /** The period; a dismissed picker clears it. */
  async timeFilterPress(): Promise<void> {
    const picked = await kdPickLedgerPeriod(this.state.period)
    // The page may close while the picker is open; then neither the period nor the list is
    // touched.
    if (this.isClosed) return
    this.state.set('period', picked)
    await this.restartRefresh()
  }

  /**
   * The detail page loads by `id` and announces a deletion with `stuId`, which the listener in
   * onInit compares with its own student.
   */
  itemPress = kdOneAtATime((row: KDTuitionStuConfirmListModel): Promise<unknown> => {
    return KDNav.toNamed(
      `${'/main/tuitionMain/tuitionStuInsideMain'}/tuitionStuInsideContract/tuitionStuInsideContractDetail` as never,
      {
        arguments: { id: row.id, stuId: this.state.stuModel.id },
      } as never,
    )
  })
}
