/*
 * Keeps the record shown on the detail page and runs its edit and delete. The record arrives as
 * the route argument and is replaced when a "communication" change reports it as saved. A delete
 * goes from question to request to published change, and only then back to the previous page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDCommunicateModel } from '@/core/model/feed/communicate-model'
import { KDCommunicationService } from '@/core/services/record/communication-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDCommunicateDetailState {
  detailModel = KDCommunicateModel.init()
  /** A delete is being sent. */
  busy = false

  constructor() {
    makeObservable(this, { detailModel: observableRef, busy: observable, set: action })
  }

  set<K extends 'detailModel' | 'busy'>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** One record of a talk with parents: its question, delete and edit. */
export class KDCommunicateDetailController extends KDController {
  readonly state = new KDCommunicateDetailState()

  override onInit(): void {
    this._setBaseData()
    this.listen('communication', (change) => {
      const saved = change.record
      // The undefined check matters: without it a saved record with no id would match a shown
      // record that has none.
      if (change.action === 'saved' && saved?.id !== undefined && saved.id === this.state.detailModel.id)
        this.editSuccess(saved)
    })
  }

  _setBaseData(): void {
    const arg = this.routeArguments
    // The caller's own object is shown, not a copy. Any other argument leaves the initial model in
    // place.
    if (arg instanceof KDCommunicateModel) this.state.set('detailModel', arg)
  }

  /** The editor gets a copy: what it changes shows here only once it was saved. */
  editPress = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/communicateEdit', { arguments: this.state.detailModel.copy() })
  })

  editSuccess(record: KDCommunicateModel): void {
    this.state.set('detailModel', record)
  }

  delPress = kdOneAtATime(async (): Promise<void> => {
    if (this.state.busy) return
    // Page and state can change while the question is open, so both are checked again after the
    // answer.
    if (!(await KDAlertUtil.confirm('communicateDelMsg')) || this.isClosed || this.state.busy) return
    const m = this.state.detailModel
    if (m.id === undefined) return
    this.state.set('busy', true)
    let ok = false
    try {
      ok = await KDCommunicationService.postCommunicationDel(m.id, m.imgs, { scope: this.scope })
    } finally {
      // Also runs when the request throws; the error then skips the publishing and the way back.
      this.state.set('busy', false)
    }
    if (!ok || this.isClosed) return
    // The model was captured before the request, so the change names the record that was actually
    // deleted.
    KDChanges.publish('communication', { action: 'deleted', record: m })
    await KDNav.back()
  })
}

export const KDCommunicateDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCommunicateDetailController, () => new KDCommunicateDetailController())
