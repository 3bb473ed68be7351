import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDWorkAreaModel, KDWorkGroupModel, KDWorkSecondModel } from '@/core/model/work/work-area-models'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import type { KDCall } from '@/core/frame'

/**
 * The class's work catalogue as the plan editor and the progress update browse it: zones, the shown zone's
 * first-level areas as tabs, the shown area's second levels with their works. Each level is replaced when
 * a level above it changes; a reply for an area that is no longer shown is dropped, and a zone without
 * first-level areas clears the tabs, the second levels and the works.
 */
export class KDWorkCatalogue {
  zoneList: KDWorkGroupModel[] = []
  zone: KDWorkGroupModel = new KDWorkGroupModel()
  tabList: string[] = []
  /** Identity of the tab bar; renewed with each new tab list. */
  tabKey = KDBaseUtil.getUuid()
  currentIndex = 0
  area: KDWorkAreaModel = new KDWorkAreaModel()
  secondList: KDWorkSecondModel[] = []
  second: KDWorkSecondModel = new KDWorkSecondModel()
  private secondSeq = 0

  /**
   * `stuId`: the second levels carry that child's stage of each work. `onChange` runs whenever the shown
   * zone, area or second level changes.
   */
  constructor(private readonly options: { stuId?: () => number | undefined; onChange?: () => void } = {}) {
    makeObservable<KDWorkCatalogue>(this, {
      zoneList: observableRef,
      zone: observableRef,
      tabList: observableRef,
      tabKey: observable,
      currentIndex: observable,
      area: observableRef,
      secondList: observableRef,
      second: observableRef,
      setZones: action,
      showZone: action,
      showArea: action,
      setSecondModel: action,
      setSecondList: action,
    })
  }

  /** Loads the zones and shows the one `pick` chooses (the first by default). */
  async load(pick: (zones: KDWorkGroupModel[]) => number = () => 0, call: KDCall): Promise<void> {
    const group = KDLocalCacheUtil.selectGroup
    const zones = group ? await KDWorkService.getWorkListGroupFirst(group.id, { isShow: true }, call) : []
    this.setZones(zones)
    if (zones.length > 0) await this.setZone(pick(zones), call)
  }

  setZones(zones: KDWorkGroupModel[]): void {
    this.zoneList = zones
  }

  /** Shows the zone at `index` from its first area; a zone without areas shows no tabs and no works. */
  async setZone(index: number, call: KDCall): Promise<void> {
    const zone = this.zoneList[index]
    if (!zone) return
    this.showZone(zone)
    if (this.tabList.length > 0) await this.setWorkArea(0, call)
  }

  showZone(zone: KDWorkGroupModel): void {
    this.zone = zone
    const areas = zone.work_area ?? []
    this.tabList = areas.map((a) => a.title ?? '')
    this.tabKey = KDBaseUtil.getUuid()
    this.currentIndex = 0
    if (areas.length === 0) {
      this.secondSeq++
      this.area = new KDWorkAreaModel()
      this.secondList = []
      this.second = new KDWorkSecondModel()
      this.options.onChange?.()
    }
  }

  /** Shows the first-level area at `index` and loads its second levels. */
  async setWorkArea(index: number, call: KDCall): Promise<void> {
    const area = this.zone.work_area?.[index]
    if (!area) return
    this.showArea(index, area)
    await this.fetchListGroupSecond(call)
  }

  showArea(index: number, area: KDWorkAreaModel): void {
    this.currentIndex = index
    this.area = area
  }

  /** The shown area's second levels again (after a change of the works' stages, say). */
  async fetchListGroupSecond(call: KDCall): Promise<void> {
    const group = KDLocalCacheUtil.selectGroup
    if (!group) return
    const seq = ++this.secondSeq
    const area = this.area
    const list = await KDWorkService.getListGroupSecond(
      area.id,
      group.id,
      area.code ?? this.zone.code,
      {
        topId: this.zone.top_id,
        stuId: this.options.stuId?.(),
      },
      call,
    )
    if (seq !== this.secondSeq) return
    this.setSecondList(list)
  }

  setSecondList(list: KDWorkSecondModel[]): void {
    this.secondList = list
    this.setSecondModel(0)
  }

  /** Shows the second level at `index` (an empty one when there is none). */
  setSecondModel(index: number): void {
    this.second = this.secondList[index] ?? new KDWorkSecondModel()
    this.options.onChange?.()
  }

  /** Marks `code` as the class's default zone; the flags change only when the server accepted it. */
  // unguarded: a model the pages keep; its one caller, the zone sheet's 确定 (`confirmSelectArea`), is guarded
  async saveDefaultZone(code: number | undefined, call: KDCall): Promise<boolean> {
    if (!(await KDWorkService.postWorkAreaSelected(code, call))) return false
    for (const z of this.zoneList) z.selected = z.code === code
    return true
  }
}
