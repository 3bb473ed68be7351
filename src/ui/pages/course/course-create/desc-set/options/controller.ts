import { makeObservable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDCourseDescSetModel } from '@/core/model/feed/course-desc-set-model'
import type { KDCourseDescSetOptionsArguments } from '@/core/model/work/work-route-arguments'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdMoveEntry } from '@/ui/widgets/course/course-sort'

/** A copy of a question with copies of its options, so nothing typed here reaches the list before a save. */
export function kdQuestionCopy(q: KDCourseDescSetModel): KDCourseDescSetModel {
  const copy = new KDCourseDescSetModel()
  copy.key = q.key
  copy.type = q.type
  copy.desc = q.desc
  copy.choices = (q.choices ?? []).map((o) => {
    const c = new KDCourseDescSetModel()
    c.key = o.key
    c.desc = o.desc
    return c
  })
  return copy
}

/** The options that have a text (trimmed; an option of blanks is dropped like an empty one), in order. */
export function kdFilledOptions(options: readonly KDCourseDescSetModel[]): KDCourseDescSetModel[] {
  return options.flatMap((o) => {
    const desc = o.desc?.trim()
    if (!desc) return []
    const c = new KDCourseDescSetModel()
    c.key = o.key
    c.desc = desc
    return [c]
  })
}

export class KDCourseCreateDescSetOptionsState {
  _setModel = KDCourseDescSetModel.init(false)
  _isRadio = false
  _index = -1

  constructor() {
    makeObservable(this, { _setModel: observableRef })
  }

  get setModel(): KDCourseDescSetModel {
    return this._setModel
  }

  setSetModel(q: KDCourseDescSetModel): void {
    this._setModel = kdQuestionCopy(q)
  }

  /** Replaces the options and tells the list. */
  setChoices(choices: KDCourseDescSetModel[]): void {
    const q = kdQuestionCopy(this._setModel)
    q.choices = choices
    this._setModel = q
  }
}

/** One record question: its text and options, edited on a copy and handed back to the questions page. */
export class KDCourseCreateDescSetOptionsController extends KDController {
  readonly state = new KDCourseCreateDescSetOptionsState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const a = this.routeArguments as KDCourseDescSetOptionsArguments | undefined
    if (!a || typeof a !== 'object') return
    const s = this.state
    if (typeof a.isRadio === 'boolean') {
      s._isRadio = a.isRadio
      s.setSetModel(KDCourseDescSetModel.init(a.isRadio))
    }
    if (typeof a.index === 'number') s._index = a.index
    if (a.baseModel instanceof KDCourseDescSetModel) s.setSetModel(a.baseModel)
  }

  questionOnChange(text: string): void {
    this.state._setModel.desc = text
  }

  itemOnChange(text: string, index: number): void {
    const o = this.state._setModel.choices[index]
    if (o) o.desc = text
  }

  addItemPress(): void {
    const o = new KDCourseDescSetModel()
    o.key = KDBaseUtil.getUuid()
    this.state.setChoices([...this.state._setModel.choices, o])
  }

  delPress(index: number): void {
    this.state.setChoices(this.state._setModel.choices.filter((_, i) => i !== index))
  }

  /** Reorders the options, the new place counted with the dragged option still in its old place. */
  sortHandle(oldIndex: number, newIndex: number): void {
    const choices = this.state._setModel.choices
    if (choices.length <= 1) return
    this.state.setChoices(kdMoveEntry(choices, oldIndex, newIndex))
  }

  /** Checks the question (blanks count as none) and its options, and hands the question back. */
  async savePress(): Promise<void> {
    KDBaseUtil.unFocus()
    const q = this.state._setModel
    const desc = q.desc?.trim()
    if (!desc) {
      KDEasyDialog.showToast('questionMsg')
      return
    }
    this.state.setChoices(kdFilledOptions(q.choices))
    const saved = this.state._setModel
    if (saved.choices.length === 0) {
      KDEasyDialog.showToast('addOptions')
      return
    }
    saved.desc = desc
    await KDNav.back(saved)
  }
}

export const KDCourseCreateDescSetOptionsBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCourseCreateDescSetOptionsController, () => new KDCourseCreateDescSetOptionsController())
