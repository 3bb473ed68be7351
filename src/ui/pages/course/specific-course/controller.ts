import { KDController, KDNav } from '@/core/frame'
import { KDWorkAreaModel, type KDWorkSecondModel } from '@/core/model/work/work-area-models'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDSpecificCourseState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The works a folded section still shows. */
export const KD_FOLDED_WORKS = 2

/** The works of a section as shown: all when it is open, the first two at most when folded. */
export function kdShownWorks(section: KDWorkSecondModel): KDWorkSecondChildrenModel[] {
  const works = section.children ?? []
  return section.open ? works : works.slice(0, KD_FOLDED_WORKS)
}

/** "desc-title" of the area; empty without its group's title. */
export function kdSpecificCourseTitle(area: KDWorkAreaModel): string {
  return area.desc === undefined || area.desc === null ? '' : `${area.desc}-${area.title ?? ''}`
}

/**
 * One first-level area of a class: its second-level areas, each folding to two works, with "加入我班" for
 * works the current class can take over and the work detail behind each work.
 */
export class KDSpecificCourseController extends KDController {
  readonly state = new KDSpecificCourseState()
  private sequence = 0
  private joining = false

  override onInit(): void {
    const a = this.routeArguments
    if (a instanceof KDWorkAreaModel) this.state.setAreaModel(a)
    // The detail opened from here closed after its work was edited or deleted.
    this.listen('work', (change) => {
      if (change.action === 'detailChanged') return this.setEdit()
    })
  }

  override onReady(): void {
    void this._fetchListGroupSecond()
  }

  override onClose(): void {
    this.checkUpload()
  }

  /** The class asked for: the area's class when it was opened for another class, else the current class. */
  get viewedGroupId(): number | undefined {
    return this.state._areaModel.groupId ?? KDLocalCacheUtil.selectGroup?.id
  }

  /** Every section comes back open; only the reply to the latest request is stored. */
  async _fetchListGroupSecond(): Promise<void> {
    const area = this.state._areaModel
    const groupId = this.viewedGroupId
    if (groupId === undefined) return
    const seq = ++this.sequence
    const list = await this.state.reply.track(
      KDWorkService.getListGroupSecond(area.id, groupId, area.code, undefined, { scope: this.scope }),
    )
    if (seq !== this.sequence || this.isClosed) return
    this.state.setSecondList(list)
  }

  /** Folds or unfolds a section that has works. */
  setOpen(section: KDWorkSecondModel): void {
    if (!section.children || section.children.length === 0) return
    const list = [...this.state._secondList]
    const at = list.findIndex((s) => s.code === section.code)
    if (at < 0) return
    const target = list[at]!
    target.open = !target.open
    list[at] = target
    this.state.setSecondList(list)
  }

  /** Adds another class's work to the current class; the sections reload on success. Sent once at a time. */
  fetchJoinMyGroup = kdOneAtATime(async (work: KDWorkSecondChildrenModel): Promise<void> => {
    if (this.joining || work.id === undefined) return
    this.joining = true
    try {
      if (!(await KDWorkService.postWorkGroupAdd(work.id, { scope: this.scope })) || this.isClosed) return
    } finally {
      this.joining = false
    }
    await this._fetchListGroupSecond()
  })

  /** A work of this page was edited or deleted: reload, and reload the course main page when leaving. */
  async setEdit(): Promise<void> {
    this.state._isEdit = true
    await this._fetchListGroupSecond()
  }

  checkUpload(): void {
    if (this.state._isEdit) KDChanges.publish('work', { action: 'classAreasChanged' })
  }

  /** The work's detail; a work listed for another class keeps that class, so it offers no editing. */
  toCourseDetail = kdOneAtATime((work: KDWorkSecondChildrenModel): Promise<unknown> => {
    const groupId = this.state._areaModel.groupId
    if (groupId !== undefined && groupId !== null) work.viewGroupId = groupId
    return KDNav.toNamed('/main/courseDetail', { arguments: work })
  })
}
