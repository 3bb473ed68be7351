/*
 * Keeps the filters of a student's transaction list and loads its pages and monthly totals. Each
 * filter method stores the new value first and then restarts the refresh, because `getData` reads
 * the filters from state when it runs. A refresh also requests the totals, which depend on the
 * month and the student only, not on type, group set or search text. The inherited page loader
 * takes the state, a request for a given page and the row parser.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDNav } from '@/core/frame'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import type { KDJsonMap } from '@/core/model/reader'
import { KDTuitionStuModel } from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionDealListModel } from '@/core/model/tuition/tuition-ledger-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdPickMonth } from '@/ui/widgets/sign-in/attendance-kit'
import { kdPickChargeTypeFilter } from '@/ui/widgets/charge/charge-list-kit'
import { kdPickLedgerGroupSet } from '../../../shared/ledger-kit'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDTuitionStuInsideDealWaterState extends KDRefreshState<KDTuitionDealListModel> {
  type = 0
  groupSetModel = new KDGroupSetModel()
  stuModel = new KDTuitionStuModel()
  /**
   * The search text is left out of the observables, since it is read when a request is built and
   * not for drawing.
   */
  param = ''
  month = KDDateUtil.formatDate(new Date(), 'yyyy-MM')
  /** The month's totals; none until they came, and when they failed. */
  totalMap: KDJsonMap | undefined = undefined

  constructor() {
    // The base constructor has to run before `makeObservable` may touch `this`.
    super()
    makeObservable(this, {
      type: observable,
      groupSetModel: observableRef,
      month: observable,
      totalMap: observableRef,
      set: action,
    })
  }

  set<K extends 'type' | 'groupSetModel' | 'month' | 'totalMap'>(key: K, value: this[K]): void {
    this[key] = value
  }
}

/** A student's transactions of one month, by type, group set and search, with the month's totals. */
export class KDTuitionStuInsideDealWaterController extends KDRefreshPageController {
  readonly state = new KDTuitionStuInsideDealWaterState()
  /**
   * Numbers the totals requests, which run outside the page loader and so need their own check for
   * late replies.
   */
  private readonly totals = new KDLoadSequence()

  override onInit(): void {
    if (this.routeArguments instanceof KDTuitionStuModel) this.state.stuModel = this.routeArguments
  }

  async getData(): Promise<void> {
    const s = this.state
    // Further pages leave the totals alone. The call is not awaited, so the list does not wait for
    // the totals.
    if (this.isRefresh) void this._fetchTuitionDealTotal()
    // The filters are copied before the load starts, so the request callback keeps one consistent
    // set even if a filter changes meanwhile.
    const { groupSetModel, month, param, type } = s
    const stuId = s.stuModel.id ?? 0
    await this.loadPage(
      s,
      (page) =>
        KDTuitionService.getTuitionDealList(groupSetModel.id, month, page, param, stuId, type, {
          scope: this.scope,
        }),
      KDTuitionDealListModel.fromJson,
    )
  }

  /** The month's totals; a reply for a month no longer shown is dropped. */
  async _fetchTuitionDealTotal(): Promise<void> {
    // The number is taken before the request. If the user moves from January to February while
    // January's totals are pending, February's call takes a newer number and January's reply no
    // longer counts as current.
    const seq = this.totals.next()
    const total = await KDTuitionService.getTuitionDealTotal(this.state.month, this.state.stuModel.id ?? 0, {
      scope: this.scope,
    })
    // Totals that failed show none, never the month shown before as this one's.
    if (this.totals.isCurrent(seq) && !this.isClosed) this.state.set('totalMap', total ?? undefined)
  }

  async monthFilterPress(): Promise<void> {
    const month = await kdPickMonth(this.state.month)
    // An undefined month means nothing was picked, so the list stays as it is.
    if (month === undefined || this.isClosed) return
    this.state.set('month', month)
    await this.restartRefresh()
  }

  async chargedTypePress(): Promise<void> {
    const type = await kdPickChargeTypeFilter()
    if (type !== undefined) await this._setType(type)
  }

  async _setType(type: number): Promise<void> {
    // Picking the type already shown causes no reload.
    if (type === this.state.type) return
    this.state.set('type', type)
    await this.restartRefresh()
  }

  /** The group sets of the student's transactions; a failed request shows only its own toast. */
  async groupSetPress(): Promise<void> {
    const list = await KDTuitionService.getTuitionDealGsList(this.state.stuModel.id ?? 0, {
      scope: this.scope,
    })
    // An empty list is not undefined, so it still goes on to the picker.
    if (list === undefined || this.isClosed) return
    const groupSet = await kdPickLedgerGroupSet(list)
    if (groupSet) await this._setGroupSet(groupSet)
  }

  async _setGroupSet(model: KDGroupSetModel): Promise<void> {
    // Sets are compared by id, because a fetched model is a different object even when it stands
    // for the same set.
    if (model.id === this.state.groupSetModel.id) return
    this.state.set('groupSetModel', model)
    await this.restartRefresh()
  }

  searchParam(text: string): Promise<void> {
    // Written directly because `param` is not observable; the restart is what makes the new text
    // take effect.
    this.state.param = text
    return this.restartRefresh()
  }

  itemPress = kdOneAtATime((model: KDTuitionDealListModel): Promise<unknown> => {
    // The whole row model travels with the student, since the detail screen takes its amount, icon
    // and request keys from these arguments.
    return KDNav.toNamed(
      `${'/main/tuitionMain/tuitionStuInsideMain'}/tuitionStuInsideDealWater/tuitionStuInsideDealWaterDetail` as never,
      { arguments: { baseModel: model, stuModel: this.state.stuModel } } as never,
    )
  })
}
