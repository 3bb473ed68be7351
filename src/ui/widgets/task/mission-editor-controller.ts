import { action, makeObservable, observable } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDMissionCreateModel, KDMissionReceiverUsers } from '@/core/model/mission/mission-models'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDFormKey } from '@/ui/widgets/base/form'
import type { KDReceiverArguments } from './receiver-arguments'
import type { KDTextKey } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The most photos a task or notice carries. */
export const KD_MISSION_PHOTO_LIMIT = 9
/** The object-storage folder of their photos. */
export const KD_MISSION_PHOTO_DIR = 'mission/duty'
/** The latest time limit: a year from now. */
const TIME_LIMIT_MS = 31_536_000_000

/** The draft of a task or notice being written, with the form that holds its title and content. */
export class KDMissionCreateState {
  private _createModel = KDMissionCreateModel.init()
  readonly _formKey = new KDFormKey()
  /** Bumped on each change of the draft, so the rows that show it redraw. */
  revision = 0
  /** The publish request is on its way: the publish action is disabled. */
  publishing = false

  constructor() {
    makeObservable(this, {
      revision: observable,
      publishing: observable,
      touch: action,
      setCreateModel: action,
      setPublishing: action,
    })
  }

  get createModel(): KDMissionCreateModel {
    return this._createModel
  }

  setCreateModel(model: KDMissionCreateModel): void {
    this._createModel = model
    this.revision++
  }

  /** Tells the rows that the draft changed. */
  touch(): void {
    this.revision++
  }

  setPublishing(value: boolean): void {
    this.publishing = value
  }
}

/** The toast keys of the checks before publishing, in their order. */
export interface KDMissionEditorChecks {
  title: KDTextKey
  content: KDTextKey
  receivers: KDTextKey
  date: KDTextKey
}

/**
 * The editor of a duty task or of a notice: title, content, up to nine photos, the receivers and the time
 * limit. Publishing checks the form in order, sends it once (the action is disabled while the request
 * runs), tells the task lists and closes; a refused publish leaves the page with all its input.
 */
export abstract class KDMissionEditorController extends KDController {
  readonly state = new KDMissionCreateState()
  /** A notice to families (students as receivers) rather than a duty task to staff. */
  abstract readonly isNotice: boolean
  abstract readonly checks: KDMissionEditorChecks
  protected abstract send(draft: KDMissionCreateModel): Promise<boolean>

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const arg = this.routeArguments
    this.state.setCreateModel(arg instanceof KDMissionCreateModel ? arg : KDMissionCreateModel.init())
  }

  get draft(): KDMissionCreateModel {
    return this.state.createModel
  }

  /** Title and content, trimmed, from the form. */
  setTitle(text: string): void {
    this.draft.title = text.trim()
  }

  setContent(text: string): void {
    this.draft.content = text.trim()
  }

  /**
   * Picks and uploads photos up to the limit, for camera and album alike; with the limit reached it
   * opens no picker and says so.
   */
  async addPhoto(): Promise<void> {
    const allowance = KD_MISSION_PHOTO_LIMIT - this.draft.imgs.length
    if (allowance <= 0) {
      KDEasyDialog.showToast('taskPhotoMax')
      return
    }
    await KDPhotoSelectUtil.addPhoto(
      KD_MISSION_PHOTO_DIR,
      (urls) => {
        const room = KD_MISSION_PHOTO_LIMIT - this.draft.imgs.length
        this.draft.imgs.push(...urls.slice(0, Math.max(0, room)))
        this.state.touch()
      },
      { total: allowance },
    )
  }

  delPress(index: number): Promise<unknown> {
    return KDAlertUtil.showAlert('delPhoto', {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => this._determineDelPhoto(index),
    })
  }

  /** Removes the photo at `index` (its file stays in storage) and closes the dialog. */
  _determineDelPhoto(index: number): void {
    if (index >= 0 && index < this.draft.imgs.length) this.draft.imgs.splice(index, 1)
    this.state.touch()
    void KDNav.back()
  }

  /** Opens the receiver picker with the receivers held; its confirmed choice replaces them. */
  toReceiver = kdOneAtATime(async (): Promise<void> => {
    const args: KDReceiverArguments = { users: this.draft.receivers }
    if (this.isNotice) args.isNotice = true
    const picked = await KDNav.toNamed('/main/receiver', { arguments: args })
    if (Array.isArray(picked) && !this.isClosed)
      this.setReceiver(picked.filter((p): p is KDMissionReceiverUsers => p instanceof KDMissionReceiverUsers))
  })

  setReceiver(list: KDMissionReceiverUsers[]): void {
    this.draft.receivers = [...list]
    this.state.touch()
  }

  /** The time limit: a day from 2000-01-01 to a year from now, starting at the one held or today. */
  async showTime(): Promise<void> {
    const held = KDDateUtil.tryGetDateTime(this.draft.date)
    const picked = await KDPickerUtil.datePicker({
      initDate: held,
      lastDate: new Date(Date.now() + TIME_LIMIT_MS),
    })
    if (!picked || this.isClosed) return
    this.draft.date = KDDateUtil.formatDate(picked)
    this.state.touch()
  }

  /** Saves the form, checks title, content, receivers and time limit in that order, then publishes. */
  async checkPublish(): Promise<void> {
    if (this.state.publishing) return
    KDBaseUtil.unFocus()
    this.state._formKey.save()
    const d = this.draft
    const c = this.checks
    if (KDBaseUtil.checkNull(d.title, c.title)) return
    if (KDBaseUtil.checkNull(d.content, c.content)) return
    if (KDBaseUtil.checkNull(d.receivers, c.receivers)) return
    if (KDBaseUtil.checkNull(d.date, c.date)) return
    await this._submitPublish()
  }

  async _submitPublish(): Promise<void> {
    const d = this.draft
    this.state.setPublishing(true)
    let ok = false
    try {
      ok = await this.send(d)
    } finally {
      this.state.setPublishing(false)
    }
    if (!ok || this.isClosed) return
    KDChanges.publish(
      'mission',
      d.feedCode === undefined ? { action: 'published' } : { action: 'edited', feedCode: d.feedCode },
    )
    await KDNav.back()
  }
}
