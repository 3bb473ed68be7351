/*
 * Loads one payment confirmation and deletes it on request. onInit reads the ids from the argument
 * map and starts the load, and the loaded detail later supplies the ids for the deletion. delPress
 * asks first; agreeing runs the deletion, which on success announces the change and closes the
 * page.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import { KDTuitionStuConfirmListModel } from '@/core/model/tuition/tuition-ledger-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDSubmitGuard } from '@/ui/widgets/sign-in/attendance-kit'
import { kdLedgerChanged } from '../../shared/ledger-kit'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The confirmation page's argument map: the confirmation and its student. */
export interface KDTuitionStuInsideContractDetailArguments {
  /**
   * Both are checked for being numbers in onInit; without a numeric `id` nothing is requested and
   * the page stays empty.
   */
  id?: number
  stuId?: number
}

export class KDTuitionStuInsideContractDetailState {
  detailModel = new KDTuitionStuConfirmListModel()

  constructor() {
    makeObservable(this, { detailModel: observableRef, setDetail: action })
  }

  setDetail(m: KDTuitionStuConfirmListModel): void {
    this.detailModel = m
  }
}

/** The ids of a confirmation's items, in order, joined by "," (none without an item list). */
export function kdConfirmTuitionIds(detail: KDTuitionStuConfirmListModel): string | undefined {
  // Ids 3, 5 and 8 give "3,5,8". An empty list gives "", which is also what the deletion sends
  // when the list is missing.
  return detail.contracts ? detail.contracts.map((c) => c.id ?? '').join(',') : undefined
}

/** One payment confirmation in full, deletable when the server allows it. */
export class KDTuitionStuInsideContractDetailController extends KDController {
  readonly state = new KDTuitionStuInsideContractDetailState()
  private readonly writes = new KDSubmitGuard()
  private stuId?: number

  override onInit(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    if (typeof a['stuId'] === 'number') this.stuId = a['stuId']
    if (typeof a['id'] === 'number') void this._fetchTuitionStuConfirmDetail(a['id'])
  }

  async _fetchTuitionStuConfirmDetail(id: number): Promise<void> {
    const detail = await KDTuitionService.getTuitionStuConfirmDetail(id, { scope: this.scope })
    if (detail && !this.isClosed) this.state.setDetail(detail)
  }

  delPress(): Promise<unknown> {
    return KDAlertUtil.showAlert('tuitionContractDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      // The alert has to be gone first, since the deletion ends with a KDNav.back() of its own
      // that is meant for the page.
      rightPress: () => KDNav.back().then(() => this._fetchTuitionStuConfirmDel()),
    })
  }

  /** Deletes once; the confirmations (and the ledger) reload and the page closes. */
  _fetchTuitionStuConfirmDel = kdOneAtATime(false, async (): Promise<boolean> => {
    const d = this.state.detailModel
    const id = d.id
    // No id means the detail has not loaded, so there is nothing to delete.
    if (id === undefined) return false
    const ok = await this.writes.run(() =>
      KDTuitionService.postTuitionStuConfirmDel(id, kdConfirmTuitionIds(d) ?? '', { scope: this.scope }),
    )
    // Once the page is closed, going back would leave some other page.
    if (ok !== true || this.isClosed) return false
    kdLedgerChanged(this.stuId, 'deleted')
    await KDNav.back()
    return true
  })
}
