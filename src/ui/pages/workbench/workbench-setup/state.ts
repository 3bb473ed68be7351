import { action, makeObservable, observableRef } from 'mobx'
import type { KDWorkbenchModel } from '@/core/model/garten/workbench-model'

/** The set-up: the sections with their hidden tools, as the server last sent them. */
export class KDWorkbenchSetupState {
  setupList: KDWorkbenchModel[] = []
  /** At least one change was saved while the page was open. */
  isEdit = false

  constructor() {
    makeObservable(this, { setupList: observableRef, setSetupList: action })
  }

  setSetupList(list: KDWorkbenchModel[]): void {
    this.setupList = list
  }

  setIsEdit(): void {
    this.isEdit = true
  }
}
