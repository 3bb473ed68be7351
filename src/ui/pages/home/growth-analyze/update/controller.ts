import { KDController, KDNav } from '@/core/frame'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDWorkCatalogue } from '@/ui/widgets/plan/work-catalogue'
import { KDGrowthAnalyzeUpdateState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The index of the zone a page opens on: the first flagged "selected", else the first. */
export function kdDefaultZoneIndex(zones: readonly { selected?: boolean }[]): number {
  const i = zones.findIndex((z) => z.selected === true)
  return i < 0 ? 0 : i
}

/** Sets the stage of chosen works of one second level for a child, browsing the class's catalogue. */
export class KDGrowthAnalyzeUpdateController extends KDController {
  readonly state = new KDGrowthAnalyzeUpdateState()
  /** Every change of zone, area or second level empties the selection. */
  readonly catalogue = new KDWorkCatalogue({
    stuId: () => this.state._stuId,
    onChange: () => this.state.set('_selectList', []),
  })

  override onInit(): void {
    const a = this.routeArguments
    if (typeof a === 'number' && Number.isInteger(a)) this.state.set('_stuId', a)
  }

  override onReady(): void {
    void this._fetchWorkListGroupFirst()
  }

  _fetchWorkListGroupFirst(): Promise<void> {
    return this.catalogue.load(kdDefaultZoneIndex, { scope: this.scope })
  }

  getWorkSelect(id: string | undefined): boolean {
    return this.state._selectList.some((w) => w.id === id)
  }

  setWork(work: KDWorkSecondChildrenModel): void {
    const list = this.state._selectList
    this.state.set(
      '_selectList',
      list.some((w) => w.id === work.id) ? list.filter((w) => w.id !== work.id) : [...list, work],
    )
  }

  get getAllSelect(): boolean {
    return this.state._selectList.length === (this.catalogue.second.children?.length ?? 0)
  }

  selectAllOrCancel(): void {
    if (this.getAllSelect) this.state.set('_selectList', [])
    else this.state.set('_selectList', [...(this.catalogue.second.children ?? [])])
  }

  /** Marks the selected works with `status` (1 to 3); once at a time. */
  workShift = kdOneAtATime(false, async (status: number): Promise<boolean> => {
    const s = this.state
    if (s._shifting) return false
    if (s._selectList.length === 0) {
      KDEasyDialog.showToast('feedWorkMsg')
      return false
    }
    s.set('_shifting', true)
    try {
      const ids = s._selectList.map((w) => w.id ?? '').join(',')
      const ok = await KDStuService.postStudentAnalysisWorkShift(
        s._stuId,
        ids,
        { status },
        { scope: this.scope },
      )
      if (!ok || this.isClosed) return ok
      s.set('_isEdit', true)
      await this.catalogue.fetchListGroupSecond({ scope: this.scope })
      return true
    } finally {
      s.set('_shifting', false)
    }
  })

  /** Prepares the zone sheet: the shown zone highlighted, the class's default marked. */
  setZoneArea(): void {
    const s = this.state
    const zones = this.catalogue.zoneList
    const shown = zones.findIndex((z) => z.code === this.catalogue.zone.code)
    s.set('_zoneIndex', shown < 0 ? 0 : shown)
    const def = zones.findIndex((z) => z.selected === true)
    if (def >= 0) s.set('_selectIndex', def)
  }

  setZoneIndex(index: number): void {
    this.state.set('_zoneIndex', index)
  }

  setSelectIndex(index: number): void {
    if (index !== this.state._selectIndex) this.state.set('_selectIndex', index)
  }

  /** Saves the marked default zone, closes the sheet and shows the highlighted zone from its first tab. */
  confirmSelectArea = kdOneAtATime(async (): Promise<void> => {
    const s = this.state
    const chosen = this.catalogue.zoneList[s._selectIndex]
    if (chosen) await this.catalogue.saveDefaultZone(chosen.code, { scope: this.scope })
    if (this.isClosed) return
    void KDNav.back()
    s.set('_selectList', [])
    await this.catalogue.setZone(s._zoneIndex, { scope: this.scope })
  })

  /** After a saved stage the progress detail below returns to "全部" and reloads. */
  override onClose(): void {
    if (this.state._isEdit)
      KDChanges.publish('studentProgress', { action: 'shifted', stuId: this.state._stuId })
  }
}
