import { action, makeObservable, observable } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import {
  KDMissionCreateModel,
  KDMissionDetailModel,
  KDMissionFeedType,
  KDMissionModel,
  type KDMissionReceiverUsers,
} from '@/core/model/mission/mission-models'
import { type KDText, t } from '@/core/locales/translate'
import { KDMissionService } from '@/core/services/task/mission-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDMissionChange } from '@/core/services/task/mission-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The receivers' count text: "(r/n已读)" on a notice, "(r/n已办理)" otherwise. */
export function kdReceiversCount(people: readonly KDMissionReceiverUsers[], feedType?: number): string {
  const read = people.filter((p) => p.read === 1).length
  const label = t(feedType === KDMissionFeedType.notice ? 'haveRead' : 'handled')
  return `(${read}/${people.length}${label})`
}

/** Whether the detail's managers may edit it: only notices and duty tasks have an editor. */
export const kdCanEditMission = (feedType?: number): boolean =>
  feedType === KDMissionFeedType.notice || feedType === KDMissionFeedType.duty

/** One task, notice or request with the action the server grants the viewer. */
export class KDTaskDetailController extends KDController {
  baseModel = new KDMissionModel()
  detailModel = new KDMissionDetailModel()
  /** Something changed here: the task lists reload when the page closes. */
  isEdit = false
  private change: KDMissionChange['action'] = 'handled'

  constructor() {
    super()
    makeObservable(this, { detailModel: observable, setDetailModel: action })
  }

  override onInit(): void {
    const arg = KDNav.arguments
    if (arg instanceof KDMissionModel) this.baseModel = arg
    // Edited in its editor: the detail shows the new text (the lists have heard it themselves).
    this.listen('mission', (change) => {
      if (change.action === 'edited' && change.feedCode === this.baseModel.feed_code)
        void this._fetchMissionDetail()
    })
  }

  override onReady(): void {
    void this._fetchMissionDetail()
  }

  override onClose(): void {
    if (this.isEdit) this._handleRefresh()
  }

  setDetailModel(m: KDMissionDetailModel): void {
    this.detailModel = m
  }

  /** Loads the detail; false when it did not come. */
  async _fetchMissionDetail(): Promise<boolean> {
    const { feed_code: code, feed_type: type } = this.baseModel
    if (code === undefined || type === undefined) return false
    const m = await KDMissionService.getMissionDetail(code, type, { scope: this.scope })
    if (m && !this.isClosed) this.setDetailModel(m)
    return m !== undefined
  }

  /** Asks after `message`; runs `then` once the dialog has closed and the user agreed. */
  private confirm(message: KDText, then: () => Promise<void>): Promise<unknown> {
    return KDAlertUtil.showAlert(message, {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => KDNav.back().then(then),
    })
  }

  executeTask = kdOneAtATime((): Promise<unknown> => {
    const duty = this.baseModel.feed_type === KDMissionFeedType.duty
    return this.confirm(duty ? 'taskExecuteMsg' : 'leaveExecuteMsg', async () => {
      const { feed_code } = this.detailModel
      const type = this.baseModel.feed_type
      if (feed_code === undefined || type === undefined) return
      // Should the reload fail, the task no longer offers what was just done (its state is not known).
      const done = () => Object.assign(new KDMissionDetailModel(), this.detailModel, { status: undefined })
      if (await KDMissionService.postTaskExecute(feed_code, type, { scope: this.scope }))
        await this.setEdit(done)
    })
  })

  delTask = kdOneAtATime((): Promise<unknown> => {
    const notice = this.baseModel.feed_type === KDMissionFeedType.notice
    return this.confirm(notice ? 'noticeDelMsg' : 'taskDelMsg', async () => {
      const { feed_code, notice_id } = this.detailModel
      if (feed_code === undefined) return
      if (await KDMissionService.postTaskDel(feed_code, notice_id, { scope: this.scope })) {
        this.isEdit = true
        this.change = 'deleted'
        // Left while the delete ran: the lists still hear of it, and the page now shown stays.
        if (this.isClosed) this._handleRefresh()
        else await KDNav.back()
      }
    })
  })

  medicineExecute = kdOneAtATime((id: string | undefined): Promise<unknown> => {
    return this.confirm('feedMedicineMsg', async () => {
      const { feed_code } = this.detailModel
      if (feed_code === undefined || id === undefined) return
      if (await KDMissionService.postMissionMedicineExecute(feed_code, id, { scope: this.scope }))
        await this.setEdit()
    })
  })

  /** Opens the editor of a notice or duty task with a draft of this one. */
  editTask = kdOneAtATime(async (): Promise<void> => {
    const d = this.detailModel
    const draft = Object.assign(new KDMissionCreateModel(), {
      feedCode: d.feed_code,
      title: d.title,
      content: d.content,
      imgs: [...(d.imgs ?? [])],
      date: d.date,
      urgent: d.urgent ?? 0,
      receivers: [...(d.people ?? [])],
    })
    const type = this.baseModel.feed_type
    if (type === KDMissionFeedType.notice) await KDNav.toNamed('/main/noticeCreate', { arguments: draft })
    else if (type === KDMissionFeedType.duty) await KDNav.toNamed('/main/taskCreate', { arguments: draft })
  })

  /** A change was accepted: the detail loads again; `whenUnloaded` is shown if that load fails. */
  async setEdit(whenUnloaded?: () => KDMissionDetailModel): Promise<void> {
    this.isEdit = true
    // Left before the answer came: the task lists still hear that it was handled.
    if (this.isClosed) this._handleRefresh()
    else if (!(await this._fetchMissionDetail()) && whenUnloaded && !this.isClosed)
      this.setDetailModel(whenUnloaded())
  }

  /** Tells the task lists (the tab's and those of the pages beneath) to reload. */
  _handleRefresh(): void {
    KDChanges.publish('mission', { action: this.change, feedCode: this.baseModel.feed_code })
  }
}
