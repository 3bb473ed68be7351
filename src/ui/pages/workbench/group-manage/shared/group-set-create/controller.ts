import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDNav, type KDCall } from '@/core/frame'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDGroupSetService } from '@/core/services/garten/group-set-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDFormKey } from '@/ui/widgets/base/form'
import { plainText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDGroupSetCreateState {
  /** The sheet's own record: a copy of the renamed set, or a new one. */
  groupSetModel = KDGroupSetModel.create()
  readonly formKey = new KDFormKey()
  /** Counts the changes of the record in place (the sign-in switch). */
  revision = 0

  constructor() {
    makeObservable(this, {
      groupSetModel: observableRef,
      revision: observable,
      setModel: action,
      touch: action,
    })
  }

  touch(): void {
    this.revision++
  }

  setModel(model: KDGroupSetModel): void {
    this.groupSetModel = model
  }
}

/**
 * Creates a class set or renames one. It works on a copy, so the opener's record changes only through the
 * save's announcement; a save is sent once however often "determine" is tapped.
 */
export class KDGroupSetCreateController {
  readonly state = new KDGroupSetCreateState()
  private saving = false

  constructor(record?: KDGroupSetModel) {
    if (record) this.state.setModel(Object.assign(new KDGroupSetModel(), record))
  }

  get isNew(): boolean {
    return this.state.groupSetModel.id === undefined
  }

  setSignIn(value: boolean): void {
    // In place: the name typed so far stays in its field.
    this.state.groupSetModel.checkin = value ? 1 : 0
    this.state.touch()
  }

  setTitle(text: string): void {
    this.state.groupSetModel.title = plainText(text.trim())
  }

  checkSubmit(call: KDCall): Promise<boolean> {
    if (this.saving) return Promise.resolve(false)
    if (typeof document !== 'undefined') KDBaseUtil.unFocus()
    this.state.formKey.save()
    if (KDBaseUtil.checkNull(this.state.groupSetModel.title, 'groupSetNameMsg')) return Promise.resolve(false)
    return this._fetchSubmit(call)
  }

  /** Saves; a success tells the class-set pages and closes the sheet with the saved record. */
  _fetchSubmit = kdOneAtATime(false, async (call: KDCall): Promise<boolean> => {
    if (this.saving) return false
    this.saving = true
    try {
      const record = this.state.groupSetModel
      const ok = await KDGroupSetService.postGroupSetAddOrEdit(record, call)
      if (!ok) return false
      KDChanges.publish('groupSet', {
        action: record.id === undefined ? 'created' : 'edited',
        gsId: record.id,
        title: record.title,
      })
      await KDNav.back(record)
      return true
    } finally {
      this.saving = false
    }
  })
}
