/*
 * Loads the balance totals and item rows of one student. onInit takes the student from the route
 * arguments, onReady then requests the funds with that student's id, and the reply replaces
 * `fundModel` as a whole, which redraws its observers.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { KDController } from '@/core/frame'
import { KDTuitionStuModel } from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionStuFundModel } from '@/core/model/tuition/tuition-ledger-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'

export class KDTuitionStuInsideBalanceDetailState {
  stuModel = new KDTuitionStuModel()
  /** Without totals until the reply came. */
  fundModel = new KDTuitionStuFundModel()

  constructor() {
    makeObservable(this, { fundModel: observableRef, setFund: action })
  }

  setFund(m: KDTuitionStuFundModel): void {
    this.fundModel = m
  }
}

/** How a student's balance is made up: the totals, then each item's balance and refunds. */
export class KDTuitionStuInsideBalanceDetailController extends KDController {
  readonly state = new KDTuitionStuInsideBalanceDetailState()

  override onInit(): void {
    // Must be set before onReady, whose request reads the id; a student without one is sent as 0.
    if (this.routeArguments instanceof KDTuitionStuModel) this.state.stuModel = this.routeArguments
  }

  override onReady(): void {
    void this._fetchTuitionStuFundList()
  }

  async _fetchTuitionStuFundList(): Promise<void> {
    const fund = await KDTuitionService.getTuitionStuFundList(this.state.stuModel.id ?? 0, {
      scope: this.scope,
    })
    // An empty reply, or one arriving after the page closed, leaves the state untouched.
    if (fund && !this.isClosed) this.state.setFund(fund)
  }
}
