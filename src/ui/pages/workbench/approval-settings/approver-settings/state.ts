/*
 * Holds the step being edited together with a version counter. Reading the step through its getter
 * also reads the counter, so a change made inside the step must be followed by touch() to redraw,
 * while setProcessModel bumps the counter itself.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDApproverSettingsType } from '@/core/model/audit/audit-route-arguments'
import { KDAuditTemplateProcessModel } from '@/core/model/audit/audit-template-models'

/** The step being set up (a copy of the opener's step) and who opened the page. */
export class KDApproverSettingsState {
  processModel = new KDAuditTemplateProcessModel()
  index = 0
  type: KDApproverSettingsType = KDApproverSettingsType.type1
  version = 0

  constructor() {
    makeObservable(this, {
      processModel: observableRef,
      version: observable,
      setProcessModel: action,
      touch: action,
    })
  }

  get step(): KDAuditTemplateProcessModel {
    // Subscribes the reader to touch(), since the reference alone does not change on an edit in
    // place.
    void this.version
    return this.processModel
  }

  setProcessModel(step: KDAuditTemplateProcessModel): void {
    this.processModel = step
    this.version++
  }

  touch(): void {
    this.version++
  }
}
