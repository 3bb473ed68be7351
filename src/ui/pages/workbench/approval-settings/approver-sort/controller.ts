import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDApproverSortType, type KDApproverSortArguments } from '@/core/model/audit/audit-route-arguments'
import { KDAuditTemplateProcessModel } from '@/core/model/audit/audit-template-models'
import { kdMoveStep } from '../shared/step-chain'

/** The steps in their new order (a list of the page's own) and who opened the page. */
export class KDApproverSortState {
  processList: KDAuditTemplateProcessModel[] = []
  type: KDApproverSortType = KDApproverSortType.type1

  constructor() {
    makeObservable(this, { processList: observableRef, setProcessList: action })
  }

  setProcessList(list: readonly KDAuditTemplateProcessModel[]): void {
    this.processList = [...list]
  }
}

/** The steps of a chain dragged into a new order; "保存" hands the order to the opener. */
export class KDApproverSortController extends KDController {
  readonly state = new KDApproverSortState()

  override onInit(): void {
    const arg = this.routeArguments as Partial<KDApproverSortArguments> | undefined
    if (!arg || typeof arg !== 'object') return
    if (Array.isArray(arg.list))
      this.state.setProcessList(arg.list.filter((s) => s instanceof KDAuditTemplateProcessModel))
    if (arg.type === KDApproverSortType.type2) this.state.type = arg.type
  }

  /** Moves the card at `from` to the drop position `to` (counted before the move). */
  sortHandle(from: number, to: number): void {
    this.state.setProcessList(kdMoveStep(this.state.processList, from, to))
  }

  savePress(): void {
    void KDNav.back([...this.state.processList])
  }
}

export const KDApproverSortBinding = () =>
  KDDeps.lazyPut(KDApproverSortController, () => new KDApproverSortController())
