import { makeObservable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDCourseCreateAreaModel } from '@/core/model/work/work-area-models'
import { KDWorkCreateAreaModel } from '@/core/model/work/work-create-model'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The chosen node of each level; a blank node (no code) where nothing is chosen. */
export interface KDChosenPlace {
  zone: KDCourseCreateAreaModel
  first: KDCourseCreateAreaModel
  second: KDCourseCreateAreaModel
}

const blank = () => new KDCourseCreateAreaModel()

/**
 * The nodes of `tree` with these codes, level by level; the search stops at the first level without a
 * match, whose node and the ones below it are blank.
 */
export function kdFindPlace(
  tree: readonly KDCourseCreateAreaModel[],
  codes: { zone?: number; first?: number; second?: number },
): KDChosenPlace {
  const place: KDChosenPlace = { zone: blank(), first: blank(), second: blank() }
  const zone = codes.zone === undefined ? undefined : tree.find((n) => n.code === codes.zone)
  if (!zone) return place
  place.zone = zone
  const first = codes.first === undefined ? undefined : zone.children?.find((n) => n.code === codes.first)
  if (!first) return place
  place.first = first
  const second = codes.second === undefined ? undefined : first.children?.find((n) => n.code === codes.second)
  if (second) place.second = second
  return place
}

export class KDCourseCreateChooseAreaState {
  _areaList: KDCourseCreateAreaModel[] = []
  _zoneModel = blank()
  _firstModel = blank()
  _secondModel = blank()

  constructor() {
    makeObservable(this, {
      _areaList: observableRef,
      _zoneModel: observableRef,
      _firstModel: observableRef,
      _secondModel: observableRef,
    })
  }

  setPlace(p: KDChosenPlace): void {
    this._zoneModel = p.zone
    this._firstModel = p.first
    this._secondModel = p.second
  }
}

/**
 * Chooses a work's zone, first-level and second-level area out of the class's whole catalogue and hands
 * the place back to the work editor as the page's result.
 */
export class KDCourseCreateChooseAreaController extends KDController {
  readonly state = new KDCourseCreateChooseAreaState()
  private loaded = false
  private loadSeq = 0

  override onReady(): void {
    void this.fetchWorkListGroupAllArea()
  }

  /**
   * Loads the tree. The first load preselects the work's present place; a later one looks the current
   * choices up again in the new tree by their codes, so what no longer exists is cleared and new areas show
   * under the chosen ones at once.
   */
  async fetchWorkListGroupAllArea(): Promise<void> {
    const seq = ++this.loadSeq
    const list = await KDWorkService.getWorkListGroupAllArea({ scope: this.scope })
    if (this.isClosed || seq !== this.loadSeq) return
    const s = this.state
    s._areaList = list
    if (!this.loaded) {
      this.loaded = true
      this.setBaseData()
      return
    }
    s.setPlace(
      kdFindPlace(list, { zone: s._zoneModel.code, first: s._firstModel.code, second: s._secondModel.code }),
    )
  }

  /** Preselects the place the page was opened with. */
  setBaseData(): void {
    const a = this.routeArguments
    if (!(a instanceof KDWorkCreateAreaModel)) return
    this.state.setPlace(
      kdFindPlace(this.state._areaList, {
        zone: a.groupType,
        first: a.areaGlobalId,
        second: a.areaSpecificId,
      }),
    )
  }

  /** A zone, even the chosen one again, clears the lower levels. */
  zoneAreaChoose(node: KDCourseCreateAreaModel): void {
    this.state.setPlace({ zone: node, first: blank(), second: blank() })
  }

  firstAreaChoose(node: KDCourseCreateAreaModel): void {
    const s = this.state
    if (node.code === s._firstModel.code) return
    s._firstModel = node
    s._secondModel = blank()
  }

  secondAreaChoose(node: KDCourseCreateAreaModel): void {
    if (node.code === this.state._secondModel.code) return
    this.state._secondModel = node
  }

  /** The chosen place, or the toast of the first level still to choose. */
  determinePlace(): KDWorkCreateAreaModel | undefined {
    const { _zoneModel: zone, _firstModel: first, _secondModel: second } = this.state
    if (zone.code === undefined) return void KDEasyDialog.showToast('courseZoneMsg')
    if (first.code === undefined) return void KDEasyDialog.showToast('courseFirstMsg')
    if (second.code === undefined) return void KDEasyDialog.showToast('courseSecondMsg')
    return Object.assign(new KDWorkCreateAreaModel(), {
      groupType: zone.code,
      groupDesc: zone.title,
      areaGlobalId: first.code,
      areaGlobalDesc: first.title,
      areaSpecificId: second.code,
      areaSpecificDesc: second.title,
    })
  }

  /** Hands the complete choice back to the editor and closes. */
  async determinePress(): Promise<void> {
    const place = this.determinePlace()
    if (place) await KDNav.back(place)
  }

  /** Opens the zone page; the tree loads again when it closes. */
  toAddArea = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/areaManage', { arguments: true })
    if (!this.isClosed) await this.fetchWorkListGroupAllArea()
  })
}

export const KDCourseCreateChooseAreaBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCourseCreateChooseAreaController, () => new KDCourseCreateChooseAreaController())
