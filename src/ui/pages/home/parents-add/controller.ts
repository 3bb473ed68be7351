/*
 * Holds the state and actions of one page with two modes: adding a relative to a child, and
 * showing one already bound. The route arguments read in onInit pick the mode; after that the page
 * reads the state and calls the controller. The model is edited in place, so a change the page
 * must show is followed by touch(). Binding and unbinding leave the page only after the server has
 * accepted the request.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDFormKey } from '@/ui/widgets/base/form'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDParentsAddState {
  readonly formKey = new KDFormKey()
  parentsModel: KDParentsModel = new KDParentsModel()
  stuId = 0
  /** Detail mode: an existing relative was passed in. */
  ignoring = false
  /** Bumped when a member of `parentsModel` changed in place. */
  version = 0

  constructor() {
    // observableRef tracks replacing the model, not writes to its fields, so a new relation on the
    // same object goes unseen until version moves.
    makeObservable(this, {
      parentsModel: observableRef,
      stuId: observable,
      ignoring: observable,
      version: observable,
      touch: action,
      set: action,
    })
  }

  touch(): void {
    this.version++
  }

  set<K extends 'parentsModel' | 'stuId' | 'ignoring'>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** Binds a relative to a child, or shows a bound one, who can become a main contact or be unbound. */
export class KDParentsAddController extends KDController {
  readonly state = new KDParentsAddState()

  override onInit(): void {
    const a = this.routeArguments
    const args = a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : {}
    const parent = args['parentModel']
    if (parent instanceof KDParentsModel) {
      // A shallow copy, so edits made here do not reach the object the caller passed in, which the
      // relatives list still holds.
      this.state.set('parentsModel', Object.assign(new KDParentsModel(), parent))
      this.state.set('ignoring', true)
    }
    if (typeof args['stuId'] === 'number') this.state.set('stuId', args['stuId'])
  }

  async toSheet(): Promise<void> {
    const { showParentsAddSheet } = await import('./widgets/relation-sheet')
    const relation = await showParentsAddSheet(this.state.parentsModel.relation ?? '')
    // undefined means the sheet closed without a choice, and the present relation stays.
    if (relation !== undefined) this.setRelation(relation)
  }

  setRelation(text: string): void {
    this.state.parentsModel.relation = text
    this.state.touch()
  }

  /** Add mode: kept until the binding; detail mode: saved at once, kept only when the server agreed. */
  // unguarded: a switch: each change is sent as it is made
  async setCommon(on: boolean): Promise<void> {
    const s = this.state
    const common = on ? 1 : 0
    if (s.ignoring) {
      const id = s.parentsModel.id
      const ok =
        id !== undefined &&
        (await KDStuService.postStudentKinsfolkCommonConfig(common, id, s.stuId, { scope: this.scope }))
      if (ok) s.parentsModel.common = common
    } else s.parentsModel.common = common
    // Runs after a refusal too: common then still has its old value, and the redraw shows the
    // switch in that position.
    s.touch()
  }

  /** Binds the relative: the relation and the number are required (trimmed). */
  confirmSubmit = kdOneAtATime(false, async (): Promise<boolean> => {
    KDBaseUtil.unFocus()
    const s = this.state
    // Saving the form runs the field's onSaved, which writes the typed number into the model;
    // reading mobile before this would miss it.
    s.formKey.save()
    const p = s.parentsModel
    const relation = (p.relation ?? '').trim()
    const mobile = (p.mobile ?? '').trim()
    if (relation === '') {
      KDEasyDialog.showToast('parentsRelationMsg')
      return false
    }
    if (mobile === '') {
      KDEasyDialog.showToast('mobileMsg')
      return false
    }
    // The trimmed values go into a copy, so a refused bind leaves the page's model as it was
    // typed. A common that was never set is sent as 0.
    const sent = Object.assign(new KDParentsModel(), p, { relation, mobile, common: p.common ?? 0 })
    if (!(await KDStuService.postStuKinsfolkBind(sent, s.stuId, { scope: this.scope }))) return false
    await KDNav.back()
    return true
  })

  delParent(): Promise<unknown> {
    return KDAlertUtil.showAlert('delParentMsg', {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      // This back() closes the alert; the unbind has its own back(), which leaves the page once
      // the server has agreed.
      rightPress: () => KDNav.back().then(() => this._determineDelParent()),
    })
  }

  _determineDelParent = kdOneAtATime(false, async (): Promise<boolean> => {
    const id = this.state.parentsModel.id
    if (id === undefined) return false
    if (!(await KDStuService.postStudentKinsfolkUnBind(this.state.stuId, id, { scope: this.scope })))
      return false
    await KDNav.back()
    return true
  })
}

export const KDParentsAddBinding = (): void =>
  KDDeps.lazyPut(KDParentsAddController, () => new KDParentsAddController())
