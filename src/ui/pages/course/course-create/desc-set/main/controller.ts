import { makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDCourseDescSetModel, type KDCourseDescSetArguments } from '@/core/model/feed/course-desc-set-model'
import type { KDCourseDescSetOptionsArguments } from '@/core/model/work/work-route-arguments'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDCourseCreateDescSetState {
  _descList: KDCourseDescSetModel[] = []
  /** The work whose questions are posted on save; empty when the page serves the work editor. */
  _workId = ''
  saving = false

  constructor() {
    makeObservable(this, { _descList: observableRef, saving: observable })
  }

  setDescList(list: readonly KDCourseDescSetModel[]): void {
    this._descList = [...list]
  }
}

/**
 * A work's record questions: added, edited, moved and deleted on the page's own copy; saving hands them back
 * to the work editor, or posts them for the work the page was opened with.
 */
export class KDCourseCreateDescSetController extends KDController {
  readonly state = new KDCourseCreateDescSetState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const a = this.routeArguments as KDCourseDescSetArguments | undefined
    if (!a || typeof a !== 'object') return
    if (Array.isArray(a.setList)) this.state.setDescList(a.setList)
    if (typeof a.workId === 'string') this.state._workId = a.workId
  }

  /** Opens the question editor for a new question of a kind, or for the question at `index`. */
  toOptions = kdOneAtATime(async (isRadio: boolean, index?: number): Promise<void> => {
    const baseModel = index === undefined ? undefined : this.state._descList[index]
    const args: KDCourseDescSetOptionsArguments = { isRadio, index, baseModel }
    const q = await KDNav.toNamed('/main/courseCreate/courseCreateDescSet/courseCreateDescSetOptions', {
      arguments: args,
    })
    if (q instanceof KDCourseDescSetModel && !this.isClosed) this.optionsAddOrEditSuccess(q, index ?? -1)
  })

  /** Index -1 appends the question; another index replaces the question there. */
  optionsAddOrEditSuccess(q: KDCourseDescSetModel, index: number): void {
    const list = [...this.state._descList]
    if (index < 0 || index >= list.length) list.push(q)
    else list.splice(index, 1, q)
    this.state._descList = list
  }

  delPress(index: number): void {
    this.state._descList = this.state._descList.filter((_, i) => i !== index)
  }

  sortPress(source: number, target: number): void {
    const list = [...this.state._descList]
    if (target < 0 || target >= list.length || source < 0 || source >= list.length) return
    const [q] = list.splice(source, 1)
    list.splice(target, 0, q!)
    this.state._descList = list
  }

  async checkSave(): Promise<void> {
    if (this.state._workId === '') {
      await KDNav.back([...this.state._descList])
      return
    }
    await this._fetchWorkRecordsEdit()
  }

  /** Posts the questions of the work once; the page stays open when the server refuses them. */
  _fetchWorkRecordsEdit = kdOneAtATime(async (): Promise<void> => {
    const s = this.state
    if (s.saving) return
    s.saving = true
    try {
      if (!(await KDWorkService.postWorkRecordsEdit(s._workId, s._descList, { scope: this.scope }))) return
    } finally {
      s.saving = false
    }
    KDChanges.publish('work', { action: 'saved', workId: s._workId })
    if (!this.isClosed) await KDNav.back()
  })
}

export const KDCourseCreateDescSetBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCourseCreateDescSetController, () => new KDCourseCreateDescSetController())
