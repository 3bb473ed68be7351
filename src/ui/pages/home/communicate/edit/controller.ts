import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDCommunicateModel } from '@/core/model/feed/communicate-model'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDCommunicationService } from '@/core/services/record/communication-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { kdPickedStudents } from '@/ui/widgets/stu-picker/picked'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The most photos a record holds. */
export const KD_COMMUNICATE_MAX_PHOTOS = 9

export class KDCommunicateEditState {
  editModel = KDCommunicateModel.init()
  /** Bumped when a field of the record changed (children, photos). */
  version = 0
  busy = false

  constructor() {
    makeObservable(this, {
      editModel: observableRef,
      version: observable,
      busy: observable,
      set: action,
      touch: action,
    })
  }

  set<K extends 'editModel' | 'busy'>(field: K, value: this[K]): void {
    this[field] = value
  }

  touch(): void {
    this.version++
  }
}

/** Writes a new record of a talk with parents, or changes one (a copy of the detail's). */
export class KDCommunicateEditController extends KDController {
  readonly state = new KDCommunicateEditState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const arg = this.routeArguments
    const m = arg instanceof KDCommunicateModel ? arg.copy() : KDCommunicateModel.init()
    // The question is sent also when it was left empty.
    m.issue ??= ''
    m.result ??= ''
    this.state.set('editModel', m)
  }

  get record(): KDCommunicateModel {
    return this.state.editModel
  }

  stuChoosePress = kdOneAtATime(async (): Promise<void> => {
    const picked = kdPickedStudents(
      await KDNav.toNamed('/main/groupStuAdd', {
        arguments: { isAdd: false, isSingle: false, isCommunicate: true },
      }),
    )
    if (picked) this.setSelectStu(picked)
  })

  /** The picker's children replace the earlier choice. */
  setSelectStu(picked: readonly KDStuModel[]): void {
    this.record.stus = [...picked]
    this.state.touch()
  }

  setIssue(text: string): void {
    this.record.issue = text.trim()
  }

  setResult(text: string): void {
    this.record.result = text.trim()
  }

  /** How many photos may still be added. */
  get allowance(): number {
    return Math.max(0, KD_COMMUNICATE_MAX_PHOTOS - this.record.imgs.length)
  }

  async addPhoto(): Promise<void> {
    const total = this.allowance
    if (total <= 0) return
    await KDPhotoSelectUtil.addPhoto(
      'communicate/img',
      (urls) => {
        if (this.isClosed) return
        // The allowance holds for the camera, the album and whatever the upload gives back.
        this.record.imgs = [...this.record.imgs, ...urls].slice(0, KD_COMMUNICATE_MAX_PHOTOS)
        this.state.touch()
      },
      { total },
    )
  }

  async delPress(index: number): Promise<void> {
    if (!(await KDAlertUtil.confirm('delPhoto')) || this.isClosed) return
    if (index < 0 || index >= this.record.imgs.length) return
    this.record.imgs = this.record.imgs.filter((_, i) => i !== index)
    this.state.touch()
  }

  /** Children first, then the outcome; then saves and tells the list (and the detail of an edited record). */
  checkConfirm = kdOneAtATime(async (): Promise<void> => {
    if (this.state.busy) return
    const m = this.record
    if (KDBaseUtil.checkNull(m.stus, 'communicateStuChoose')) return
    if (KDBaseUtil.checkNull(m.result, 'communicateReasonMsg')) return
    this.state.set('busy', true)
    let ok = false
    try {
      ok = await KDCommunicationService.postCommunicationAdd(m, { scope: this.scope })
    } finally {
      this.state.set('busy', false)
    }
    if (!ok || this.isClosed) return
    KDChanges.publish('communication', { action: 'saved', record: m.copy() })
    await KDNav.back()
  })
}

export const KDCommunicateEditBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCommunicateEditController, () => new KDCommunicateEditController())
