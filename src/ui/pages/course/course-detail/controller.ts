import { KDController, KDNav } from '@/core/frame'
import { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDCourseDetailState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** What the detail offers for a work: the record questions set-up, or deleting and editing. */
export interface KDCourseDetailActions {
  descSetup: boolean
  delAndEdit: boolean
}

/**
 * A system work (type 1) with an id sets up its record questions; an own work (type 2) that the current
 * class uses (`join` exactly 0) and that was not reached through another class can be deleted and edited.
 */
export function kdCourseDetailActions(work: KDWorkSecondChildrenModel): KDCourseDetailActions {
  return {
    descSetup: work.id !== undefined && work.id !== null && work.id !== '' && work.type === 1,
    delAndEdit: work.viewGroupId === undefined && work.type === 2 && work.join === 0,
  }
}

/** One work's content page, as the server renders it, with the actions its kind allows. */
export class KDCourseDetailController extends KDController {
  readonly state = new KDCourseDetailState()
  private deleting = false

  override onInit(): void {
    this.setDataInit()
    // The editor saved this work: its content page loads again.
    this.listen('work', (change) => {
      if (
        change.action === 'saved' &&
        change.workId !== undefined &&
        change.workId === this.state._workModel.id
      )
        this.setWebKey()
    })
  }

  override onClose(): void {
    this.checkUpload()
  }

  setDataInit(): void {
    const a = this.routeArguments
    if (a instanceof KDWorkSecondChildrenModel) this.state.setWorkModel(a)
  }

  get actions(): KDCourseDetailActions {
    return kdCourseDetailActions(this.state._workModel)
  }

  /** Loads the work's record questions (an empty list when that fails) and opens their page. */
  descSetupPress = kdOneAtATime(async (): Promise<void> => {
    const workId = this.state._workModel.id ?? ''
    const setList = await KDFeedService.getFeedRecordDetail(workId, { isShow: true }, { scope: this.scope })
    if (this.isClosed) return
    void KDNav.toNamed('/main/courseCreate/courseCreateDescSet', { arguments: { workId, setList } })
  })

  toEdit = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/courseCreate', { arguments: this.state._workModel.id })
  })

  setWebKey(): void {
    this.state.setWebKey(KDBaseUtil.getUuid())
    this.state._isEdit = true
  }

  /** Asks first; the delete is sent once however often it is confirmed. */
  async delWork(): Promise<void> {
    if (this.deleting) return
    if (!(await KDAlertUtil.confirm('delWorkMsg'))) return
    await this._determineDelWork()
  }

  _determineDelWork = kdOneAtATime(async (): Promise<void> => {
    const id = this.state._workModel.id
    if (id === undefined || this.deleting) return
    this.deleting = true
    try {
      if (!(await KDWorkService.postWorkDel(id, { scope: this.scope }))) return
      this.state._isEdit = true
      if (!this.isClosed) void KDNav.back()
    } finally {
      this.deleting = false
    }
  })

  /** Tells the class areas page below, when there is one, that its works changed. */
  checkUpload(): void {
    if (this.state._isEdit)
      KDChanges.publish('work', { action: 'detailChanged', workId: this.state._workModel.id })
  }
}
