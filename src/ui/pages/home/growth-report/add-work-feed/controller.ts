import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KD_FAST_RECORD_PICTURES, KDReportFastFeedModel } from '@/core/model/report/report-fast-model'
import { KDFastReportAreaModel } from '@/core/model/report/report-list-models'
import type { KDAddWorkFeedArguments, KDAddWorkFeedResult } from '@/core/model/report/report-route-arguments'
import { KDReportService, type KDReportWorkRecordFilter } from '@/core/services/record/report-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'

/** The area levels: first, second and third. */
export type KDAreaLevel = 0 | 1 | 2

/** One section of the area filter sheet: its level, its heading key and its areas. */
export interface KDAreaSection {
  level: KDAreaLevel
  title: 'workArea' | 'oneArea' | 'twoArea'
  areas: readonly KDFastReportAreaModel[]
}

/**
 * The sections of the area filter: the first level always; the chosen first-level area's children; and,
 * when one of those is chosen, its children.
 */
export function kdAreaSections(tree: readonly KDFastReportAreaModel[]): KDAreaSection[] {
  if (tree.length === 0) return []
  const out: KDAreaSection[] = [{ level: 0, title: 'workArea', areas: tree }]
  const first = tree.find((a) => a.isSelected)
  // A chosen area without children adds nothing to see.
  if (!first?.children?.length) return out
  out.push({ level: 1, title: 'oneArea', areas: first.children })
  const second = first.children.find((a) => a.isSelected)
  if (second?.children?.length) out.push({ level: 2, title: 'twoArea', areas: second.children })
  return out
}

function unchoose(areas: readonly KDFastReportAreaModel[] | undefined): void {
  for (const a of areas ?? []) {
    a.isSelected = false
    unchoose(a.children)
  }
}

const same = (a: KDFastReportAreaModel, b: KDFastReportAreaModel) => a.code === b.code

export class KDAddWorkFeedState {
  periodList: string[] = []
  restraintList: string[] = []
  param = ''
  stuId = 0
  areaList: KDFastReportAreaModel[] = []
  firstModel = new KDFastReportAreaModel()
  secondModel = new KDFastReportAreaModel()
  thirdList: KDFastReportAreaModel[] = []
  areaDesc = ''
  feedList: KDReportFastFeedModel[] = []
  selectFeedList: KDReportFastFeedModel[] = []
  /** Bumped when a chosen flag of the area tree changed. */
  areaRev = 0
  /** Bumped when the picks or an expanded flag changed. */
  pickRev = 0

  constructor() {
    makeObservable(this, {
      periodList: observableRef,
      areaList: observableRef,
      areaDesc: observable,
      feedList: observableRef,
      selectFeedList: observableRef,
      areaRev: observable,
      pickRev: observable,
      set: action,
      touchAreas: action,
      touchPicks: action,
    })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }

  touchAreas(): void {
    this.areaRev += 1
  }

  touchPicks(): void {
    this.pickRev += 1
  }
}

/**
 * A child's work records of the report period, narrowed by work area, dates and a search text; the
 * teacher picks their pictures one by one and hands the picked records back to the fast report. A reply
 * for a filter no longer chosen is dropped.
 */
export class KDAddWorkFeedController extends KDRefreshPageController {
  readonly state = new KDAddWorkFeedState()
  private areaSeq = 0

  override onInit(): void {
    const a = (this.routeArguments ?? {}) as Partial<KDAddWorkFeedArguments>
    if (typeof a.stuId === 'number') this.state.stuId = a.stuId
    if (Array.isArray(a.periodList)) {
      this.state.set('periodList', [...a.periodList])
      this.state.restraintList = [...a.periodList]
    }
  }

  override onReady(): void {
    void this.loadAreas()
  }

  async loadAreas(): Promise<void> {
    const seq = ++this.areaSeq
    const tree = await KDReportService.getReportWorkAreas(this.state.stuId, this.state.periodList, {
      scope: this.scope,
    })
    if (seq !== this.areaSeq || this.isClosed) return
    this.state.set('areaList', tree)
  }

  /** The query of the list: the chosen areas (third level in the tree's order) and the search text. */
  listFilter(): KDReportWorkRecordFilter {
    const s = this.state
    return {
      topIds: s.firstModel.code,
      globalIds: s.secondModel.code,
      specificIds: s.thirdList.length > 0 ? s.thirdList.map((a) => a.code ?? 0) : undefined,
      param: s.param === '' ? undefined : s.param,
    }
  }

  async getData(): Promise<void> {
    const s = this.state
    const seq = this.loads.next()
    // (A list that did not come is told as failed, never shown as an empty one.)
    const list = await this.loadAll(() =>
      KDReportService.getReportWorkRecordList(s.stuId, s.periodList, this.listFilter(), {
        scope: this.scope,
      }),
    )
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    s.set('feedList', list ?? [])
  }

  private reload(): void {
    void this.restartRefresh()
  }

  // ---- area filter -------------------------------------------------------------------------------------

  /** Chooses or lets go an area of a level; the levels below start again. */
  areaPress(level: KDAreaLevel, area: KDFastReportAreaModel): void {
    const s = this.state
    const first = s.areaList.find((a) => a.isSelected)
    if (level === 0) {
      const pressed = s.areaList.find((a) => same(a, area))
      if (!pressed) return
      const on = !pressed.isSelected
      for (const a of s.areaList) {
        a.isSelected = false
        for (const b of a.children ?? []) unchoose([b])
      }
      pressed.isSelected = on
      s.firstModel = on ? pressed : new KDFastReportAreaModel()
      s.secondModel = new KDFastReportAreaModel()
      s.thirdList = []
    } else if (level === 1) {
      if (!first) return
      const pressed = first.children?.find((a) => same(a, area))
      if (!pressed) return
      const on = !pressed.isSelected
      for (const b of first.children ?? []) unchoose([b])
      pressed.isSelected = on
      s.secondModel = on ? pressed : new KDFastReportAreaModel()
      s.thirdList = []
    } else {
      const second = first?.children?.find((a) => a.isSelected)
      if (!first || !second) return
      const pressed = second.children?.find((a) => same(a, area))
      if (!pressed) return
      pressed.isSelected = !pressed.isSelected
      s.thirdList = (second.children ?? []).filter((a) => a.isSelected)
    }
    this.afterArea()
  }

  private afterArea(): void {
    const s = this.state
    let desc = s.firstModel.name ?? ''
    if (s.secondModel.code !== undefined || s.secondModel.name !== undefined)
      desc += `-${s.secondModel.name ?? ''}`
    if (s.thirdList.length > 0) desc += `-${s.thirdList.map((a) => a.name ?? '').join(',')}`
    s.set('areaDesc', desc)
    s.touchAreas()
    this.reload()
  }

  resetArea(): void {
    const s = this.state
    unchoose(s.areaList)
    s.firstModel = new KDFastReportAreaModel()
    s.secondModel = new KDFastReportAreaModel()
    s.thirdList = []
    s.set('areaDesc', '')
    s.touchAreas()
    this.reload()
  }

  // ---- dates and search --------------------------------------------------------------------------------

  /** Another range inside the report period. */
  async timePress(): Promise<void> {
    const s = this.state
    const [startDate, endDate] = s.periodList
    const [restraintFirstDate, restraintLastDate] = s.restraintList
    const list = await KDPickerUtil.dateRangePicker({
      startDate,
      endDate,
      restraintFirstDate,
      restraintLastDate,
    })
    if (list.length === 0 || this.isClosed) return
    s.set('periodList', list)
    this.reload()
  }

  setParam(text: string): void {
    this.state.param = text
    this.reload()
  }

  openOrCloseFeed(record: KDReportFastFeedModel): void {
    record.isSelected = !record.isSelected
    this.state.touchPicks()
  }

  // ---- picking -----------------------------------------------------------------------------------------

  getSelectStatus(feedCode: string | undefined, url: string | undefined): boolean {
    if (!feedCode || !url) return false
    return this.state.selectFeedList.some((r) => r.feedCode === feedCode && r.images.includes(url))
  }

  /** Picks or lets go one picture of a record; a record keeps at most nine. */
  mediaPress(feedCode: string | undefined, url: string | undefined): void {
    if (!feedCode || !url) return
    const s = this.state
    const picked = s.selectFeedList.find((r) => r.feedCode === feedCode)
    if (!picked) {
      const shown = s.feedList.find((r) => r.feedCode === feedCode)
      if (!shown) return
      const record = Object.assign(new KDReportFastFeedModel(), {
        images: [url],
        comment: shown.comment,
        feedCode: shown.feedCode,
        title: shown.title,
      })
      s.set('selectFeedList', [...s.selectFeedList, record])
    } else if (picked.images.includes(url)) {
      picked.images = picked.images.filter((u) => u !== url)
      if (picked.images.length === 0)
        s.set(
          'selectFeedList',
          s.selectFeedList.filter((r) => r !== picked),
        )
    } else if (picked.images.length >= KD_FAST_RECORD_PICTURES) {
      KDEasyDialog.showToast('reportCreatePicSelectMsg')
      return
    } else {
      picked.images = [...picked.images, url]
    }
    s.touchPicks()
  }

  /** Lets go picked record `index` after asking. */
  async delSelectItem(index: number): Promise<void> {
    if (!(await KDAlertUtil.confirm('delActivityMediaMsg'))) return
    const s = this.state
    const record = s.selectFeedList[index]
    if (!record || this.isClosed) return
    s.set(
      'selectFeedList',
      s.selectFeedList.filter((r) => r !== record),
    )
    s.touchPicks()
  }

  commentOnChange(index: number, text: string): void {
    const record = this.state.selectFeedList[index]
    if (record) record.comment = text
  }

  /** Hands the picked records to the fast report; none picked says so. */
  confirmPress(): Promise<boolean> {
    const list = this.state.selectFeedList
    if (list.length === 0) {
      KDEasyDialog.showToast('selectedWorkFeedTip')
      return Promise.resolve(false)
    }
    const result: KDAddWorkFeedResult = { records: [...list] }
    return KDNav.back(result)
  }
}

export const KDAddWorkFeedBinding: KDBinding = () =>
  KDDeps.lazyPut(KDAddWorkFeedController, () => new KDAddWorkFeedController())
