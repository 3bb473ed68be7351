import { action, makeObservable, observableShallow } from 'mobx'
import { KDController, KDNav, type KDCall } from '@/core/frame'
import type { KDTagModel } from '@/core/model/feed/tag-model'
import { KDWorkGroupModel, type KDWorkAreaModel } from '@/core/model/work/work-area-models'
import { KDGroupService } from '@/core/services/garten/group-service'
import { kdCurrentGroup } from '@/core/services/kit/service-kit'
import { KDWorkService } from '@/core/services/teaching/work-service'

/** The tags and the area groups the filter sheets offer. */
export class KDFilterFeedSelectState {
  tagList: KDTagModel[] = []
  workList: KDWorkGroupModel[] = []
  /** Bumped when a mark changed (the toggle buttons of an open sheet). */
  marks = 0

  constructor() {
    makeObservable(this, {
      tagList: observableShallow,
      workList: observableShallow,
      marks: true,
      setTagList: action,
      setWorkList: action,
      touch: action,
    })
  }

  setTagList(list: KDTagModel[]): void {
    this.tagList = list
  }

  setWorkList(list: KDWorkGroupModel[]): void {
    this.workList = list
  }

  touch(): void {
    this.marks++
  }
}

/** The area groups of a class with their areas (until the work service offers them). */
export type KDWorkGroupLoader = (groupId: number, call: KDCall) => Promise<KDWorkGroupModel[]>

const loadWorkGroups: KDWorkGroupLoader = (groupId, call: KDCall) =>
  KDWorkService.getWorkListGroupFirst(groupId, { isShow: true }, call)

/** Loads the options of the filter bar once, and keeps the marks of its open sheet. */
export class KDFilterFeedSelectController extends KDController {
  readonly state = new KDFilterFeedSelectState()
  static workGroupLoader: KDWorkGroupLoader = loadWorkGroups

  override onReady(): void {
    void this._getTagList()
    void this._fetchWorkListGroupFirst()
  }

  async _getTagList(): Promise<void> {
    const tags = await KDGroupService.getGroupTagList(undefined, { scope: this.scope })
    if (!this.isClosed) this.state.setTagList(tags)
  }

  async _fetchWorkListGroupFirst(): Promise<void> {
    const group = kdCurrentGroup()
    if (group?.id === undefined) return
    const groups = await KDFilterFeedSelectController.workGroupLoader(group.id, { scope: this.scope })
    if (!this.isClosed) this.state.setWorkList(groups)
  }

  tagClick(index: number): void {
    const tag = this.state.tagList[index]
    if (tag) tag.isSelected = !tag.isSelected
    this.state.touch()
  }

  areaClick(index: number, groupIndex?: number): void {
    if (groupIndex !== undefined) {
      const area = this.state.workList[groupIndex]?.work_area?.[index]
      if (area) area.selected = !area.selected
    }
    this.state.touch()
  }

  resetTagClick(): void {
    for (const tag of this.state.tagList) tag.isSelected = false
    this.state.touch()
  }

  resetAreaClick(): void {
    for (const g of this.state.workList) for (const a of g.work_area ?? []) a.selected = false
    this.state.touch()
  }

  /** Marks the page's confirmed tags (by name) before the tag sheet opens. */
  markTags(chosen: readonly KDTagModel[]): void {
    const names = new Set(chosen.map((t) => t.name))
    for (const tag of this.state.tagList) tag.isSelected = names.has(tag.name)
    this.state.touch()
  }

  /** Marks the page's confirmed areas (by id) before the area sheet opens. */
  markAreas(chosen: readonly KDWorkAreaModel[]): void {
    const ids = new Set(chosen.map((a) => a.id))
    for (const g of this.state.workList) for (const a of g.work_area ?? []) a.selected = ids.has(a.id)
    this.state.touch()
  }

  confirmTagClick(callback?: (tags: KDTagModel[]) => void): void {
    callback?.(this.state.tagList.filter((t) => t.isSelected))
    void KDNav.back()
  }

  confirmAreaClick(callback?: (areas: KDWorkAreaModel[]) => void): void {
    callback?.(this.state.workList.flatMap((g) => (g.work_area ?? []).filter((a) => a.selected)))
    void KDNav.back()
  }
}
