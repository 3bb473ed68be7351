import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDWorkAreaModel, KDWorkGroupModel, KDWorkSecondModel } from '@/core/model/work/work-area-models'
import { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDPlanService } from '@/core/services/teaching/plan-service'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDUpdateKeys } from '@/ui/widgets/base/update-keys'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The work picker's state. */
export class KDFeedWorkSelectState {
  _zoneList: KDWorkGroupModel[] = []
  _zoneModel: KDWorkGroupModel = new KDWorkGroupModel()
  _tabList: string[] = []
  _areaModel: KDWorkAreaModel = new KDWorkAreaModel()
  _currentIndex = 0
  _secondList: KDWorkSecondModel[] = []
  _secondModel: KDWorkSecondModel = new KDWorkSecondModel()
  _selectModel: KDWorkSecondChildrenModel = new KDWorkSecondChildrenModel()
  _planParams: Record<string, unknown> = {}
  _planWork: KDWorkSecondChildrenModel[] = []
  _recentWork: KDWorkSecondChildrenModel[] = []
  _zoneIndex = 0
  _selectIndex = 0
  _tabKey = KDBaseUtil.getUuid()
  /** The area types could not be read (nor were they kept on the device). */
  _zoneFailed = false
  /** The shown first-level area's second level could not be read (nor was it kept). */
  _secondFailed = false

  constructor() {
    makeObservable(this, {
      _zoneList: observableRef,
      _zoneModel: observableRef,
      _tabList: observableRef,
      _areaModel: observableRef,
      _currentIndex: observable,
      _secondList: observableRef,
      _secondModel: observableRef,
      _selectModel: observableRef,
      _planParams: observableRef,
      _planWork: observableRef,
      _recentWork: observableRef,
      _zoneIndex: observable,
      _selectIndex: observable,
      _tabKey: observable,
      _zoneFailed: observable,
      _secondFailed: observable,
      set: action,
    })
  }

  /** Writes one field (the setters `setZoneList` … of the page). */
  set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** The associate entry: the child's planned and recent works. */
export function kdAssociateEntry(): KDWorkGroupModel {
  const g = new KDWorkGroupModel()
  g.code = 0
  g.title = t('associate')
  return g
}

/** The work picker of the record form: planned and recent works, or the class's catalogue by area. */
export class KDFeedWorkSelectController extends KDController {
  readonly state: KDFeedWorkSelectState
  readonly updater = new KDUpdateKeys()
  /** Settles when the loading sequence has run. */
  ready: Promise<void> = Promise.resolve()
  private secondSeq = 0

  constructor(state: KDFeedWorkSelectState = new KDFeedWorkSelectState()) {
    super()
    this.state = state
  }

  override onInit(): void {
    this._setBaseData()
    // A work saved by the work editor (opened from here to add one) shows in the chosen area at once.
    this.listen('work', (change) => {
      if (change.action === 'saved') return this._fetchListGroupSecond()
    })
  }

  override onReady(): void {
    this.ready = this._fetchPlanGetPlanByDate()
  }

  _setBaseData(): void {
    const args = this.routeArguments
    if (args !== null && typeof args === 'object')
      this.state.set('_planParams', { ...(args as Record<string, unknown>) })
  }

  async _fetchPlanGetPlanByDate(): Promise<void> {
    const s = this.state
    const studentId = s._planParams['studentId']
    if (typeof studentId === 'number' && Number.isInteger(studentId)) {
      const reply = await KDPlanService.getPlanGetPlanByDate(s._planParams, { scope: this.scope })
      if (this.isClosed) return
      if (reply) {
        if (reply.planWork) s.set('_planWork', reply.planWork)
        if (reply.recentWork) s.set('_recentWork', reply.recentWork)
        this.updater.update(['recordPlanWorkKey'])
      }
    }
    const selected = s._planParams['selectWork']
    if (selected instanceof KDWorkSecondChildrenModel) s.set('_selectModel', selected)
    await this._fetchWorkListGroupFirst()
  }

  /** The loading sequence again (the retry of a picker whose lists could not be read). */
  reload(): Promise<void> {
    this.ready = this._fetchPlanGetPlanByDate()
    return this.ready
  }

  async _fetchWorkListGroupFirst(): Promise<void> {
    const s = this.state
    const group = KDLocalCacheUtil.selectGroup
    const read = group
      ? await KDWorkService.getWorkListGroupFirstOrNone(group.id, { isShow: true }, { scope: this.scope })
      : []
    if (this.isClosed) return
    s.set('_zoneFailed', read === undefined)
    const list = read ?? []
    if (s._planWork.length > 0 || s._recentWork.length > 0) list.unshift(kdAssociateEntry())
    s.set('_zoneList', list)
    if (list.length > 0) {
      const def = list.findIndex((z) => z.selected === true)
      await this._setZoneModel(def >= 0 ? def : 0)
    }
  }

  async _setZoneModel(index: number): Promise<void> {
    const zone = this.state._zoneList[index]
    if (!zone) return
    this.state.set('_zoneModel', zone)
    const done = this._setTabList()
    this.updater.update(['recordWorkZoneKey'])
    await done
  }

  async _setTabList(): Promise<void> {
    const areas = this.state._zoneModel.work_area
    if (!areas) return
    this.state.set(
      '_tabList',
      areas.map((a) => a.title ?? ''),
    )
    this.state.set('_tabKey', KDBaseUtil.getUuid())
    await this.setWorkArea(0)
  }

  async setWorkArea(index: number): Promise<void> {
    const s = this.state
    s.set('_currentIndex', index)
    const area = s._zoneModel.work_area?.[index]
    if (!area) return
    s.set('_areaModel', area)
    this.updater.update(['recordWorkFirstKey'])
    await this._fetchListGroupSecond()
  }

  /** The second level of the shown first-level area; an answer for an area no longer shown is dropped. */
  async _fetchListGroupSecond(): Promise<void> {
    const s = this.state
    const group = KDLocalCacheUtil.selectGroup
    if (!group) return
    const seq = ++this.secondSeq
    const area = s._areaModel
    const list = await KDWorkService.getListGroupSecondOrNone(
      area.id,
      group.id,
      area.code,
      {
        topId: s._zoneModel.top_id,
      },
      { scope: this.scope },
    )
    if (seq !== this.secondSeq || this.isClosed) return
    s.set('_secondFailed', list === undefined)
    s.set('_secondList', list ?? [])
    this.setSecondModel(0)
  }

  setSecondModel(index: number): void {
    const s = this.state
    s.set('_secondModel', s._secondList[index] ?? new KDWorkSecondModel())
    this.updater.update(['recordWorkSecondKey'])
  }

  /** Prepares the area sheet; the view opens it. */
  setZoneArea(): void {
    const s = this.state
    const zoneIndex = s._zoneList.findIndex((z) => z.code === s._zoneModel.code)
    s.set('_zoneIndex', zoneIndex < 0 ? 0 : zoneIndex)
    const def = s._zoneList.findIndex((z) => z.selected === true)
    if (def >= 0) s.set('_selectIndex', def)
    this.updater.update(['recordSelectWorkAreaKey'])
  }

  setZoneIndex(index: number): void {
    this.state.set('_zoneIndex', index)
    this.updater.update(['recordSelectWorkAreaKey'])
  }

  setSelectIndex(index: number): void {
    if (index === this.state._selectIndex) return
    this.state.set('_selectIndex', index)
    this.updater.update(['recordSelectWorkAreaKey'])
  }

  /** Saves the marked default area type, closes the sheet and shows the highlighted one. */
  confirmSelectArea = kdOneAtATime(async (): Promise<void> => {
    const s = this.state
    const chosen = s._zoneList[s._selectIndex]
    if (!chosen) {
      void KDNav.back()
      return
    }
    if (await KDWorkService.postWorkAreaSelected(chosen.code, { scope: this.scope })) {
      for (const z of s._zoneList) z.selected = z.code === chosen.code
    }
    void KDNav.back()
    await this._setZoneModel(s._zoneIndex)
  })

  /** A work of the catalogue, stamped with the areas it was chosen under. */
  setWork(work: KDWorkSecondChildrenModel): void {
    const s = this.state
    work.areaGlobalId = s._areaModel.id
    work.areaGlobalDesc = s._areaModel.title
    work.areaSpecificId = s._secondModel.code
    work.area_specific_desc = s._secondModel.title
    s.set('_selectModel', work)
    this._selectWorkSuccess()
  }

  /** The search page: a work found there is handed on as it came, and this page closes too. */
  toSearchWork = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/SearchWork').then((work) => {
      if (work instanceof KDWorkSecondChildrenModel && !this.isClosed) this.setPlanWork(work)
      return work
    })
  })

  /** A planned or recent work, as the plan service read it. */
  setPlanWork(work: KDWorkSecondChildrenModel): void {
    this.state.set('_selectModel', work)
    this._selectWorkSuccess()
  }

  _selectWorkSuccess(): void {
    this.updater.update(['recordWorkSelectKey'])
    void KDNav.back(this.state._selectModel)
  }
}

/** Registers the picker's controller while its route is open. */
export const KDFeedWorkSelectBindings = (): void =>
  KDDeps.lazyPut(KDFeedWorkSelectController, () => new KDFeedWorkSelectController())
