import { makeObservable, observable } from 'mobx'
import { KDApprovalProcessDetailState } from '../shared/process-detail-state'

/** The plain process of one template: its steps and copy-to, as loaded and edited. */
export class KDApprovalSettingsProcessState extends KDApprovalProcessDetailState {
  /** The type's approval mode: 1 needs at least one step. */
  _audit = 0

  constructor() {
    super()
    makeObservable(this, { _audit: observable })
  }
}
