import { KDController, KDNav } from '@/core/frame'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import type { KDPathModel, KDPathSiteModel } from '@/core/model/path/path-model'
import { KDPathService } from '@/core/services/bus/path-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDUpdateKeys } from '@/ui/widgets/base/update-keys'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDRouteManageEditState } from './state'
import { type KDText, plainText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export const KD_ROUTE_WAY_KEY = 'routeWayKey'
export const KD_ROUTE_TIME_KEY = 'routeDepartureTimeKey'
export const KD_ROUTE_TEACHER_KEY = 'routeTeacherKey'
export const KD_ROUTE_SITES_KEY = 'routeSiteSelectListKey'

/** The checks of a save in their order: the first empty value's message, or none. */
export function kdRouteSaveError(m: KDPathModel): KDText | undefined {
  const checks: Array<[unknown, string]> = [
    [m.title, 'routeNameMsg'],
    [m.way, 'routeDirectionMsg'],
    [m.number, 'licensePlateMsg'],
    [m.departureTime, 'preDepartureTimeMsg'],
    [m.teachers, 'carFollowingTeacherMsg'],
    [m.sites, 'chooseSiteMsg'],
  ]
  return plainText(checks.find(([value]) => KDBaseUtil.isEmptyValue(value))?.[1])
}

/** The stops after a move from `from` to `to`: the two change places; an outside position moves nothing. */
export function kdMoveSite<T>(list: readonly T[], from: number | undefined, to: number): T[] {
  const out = [...list]
  if (from === undefined || from < 0 || to < 0 || from >= out.length || to >= out.length) return out
  ;[out[from], out[to]] = [out[to]!, out[from]!]
  return out
}

/** Creates a route or changes one: fields, escort teachers and ordered stops. */
export class KDRouteManageEditController extends KDController {
  readonly state = new KDRouteManageEditState()
  readonly updater = new KDUpdateKeys()
  private saving = false

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const id = this.routeArguments
    if (typeof id !== 'number' || !Number.isInteger(id)) return
    this.state.setEdit(id)
    void this._fetchPathDetail(id)
  }

  /** The edited route; until it came, nothing is saved (it would make a new route). */
  async _fetchPathDetail(id: number): Promise<void> {
    this.state.setDetailLoad('loading')
    const m = await KDPathService.getPathDetail(id, { scope: this.scope })
    if (this.isClosed) return
    if (m) this.state.setPathModel(m)
    else this.state.setDetailLoad('failed')
    this.updater.update()
  }

  /** Loads the edited route again after a failed load. */
  reloadDetail(): Promise<void> {
    const id = this.state.pathId
    return id === undefined ? Promise.resolve() : this._fetchPathDetail(id)
  }

  /** Whether the form is ready to be saved: a new route, or an edited one whose detail loaded. */
  get canSave(): boolean {
    return !this.state.isEdit || this.state.detailLoad === 'loaded'
  }

  get model(): KDPathModel {
    return this.state.pathModel
  }

  setTitle(text: string): void {
    this.model.title = text.trim()
  }

  setNumber(text: string): void {
    this.model.number = text.trim()
  }

  /** Another direction (or the same again) empties the stops: they are chosen by direction. */
  wayPress(value: number): void {
    this.model.way = value
    if (this.model.sites.length > 0) this.model.sites = []
    this.updater.update([KD_ROUTE_WAY_KEY, KD_ROUTE_SITES_KEY])
  }

  async preDepartureTimePress(): Promise<void> {
    const time = await KDPickerUtil.onlyTimePicker()
    if (!time || this.isClosed) return
    this.model.departureTime = time
    this.updater.update([KD_ROUTE_TIME_KEY])
  }

  /** The two stops change places (the up and down buttons). */
  siteHandlePress(from: number | undefined, to: number): void {
    this.model.sites = kdMoveSite(this.model.sites, from, to)
    this.updater.update([KD_ROUTE_SITES_KEY])
  }

  delSitePress(index: number): void {
    this.model.sites = this.model.sites.filter((_, i) => i !== index)
    this.updater.update([KD_ROUTE_SITES_KEY])
  }

  /** The stop chooser's answer, in the order chosen there. */
  siteChooseSuccess(stops: readonly KDPathSiteModel[]): void {
    this.model.sites = [...stops]
    this.updater.update([KD_ROUTE_SITES_KEY])
  }

  /** The teacher chooser's answer. */
  selectBusTeacher(teachers: readonly KDMemberVipModel[]): void {
    this.model.teachers = [...teachers]
    this.updater.update([KD_ROUTE_TEACHER_KEY])
  }

  /** Opens the teacher chooser with a copy of the teachers; its confirm hands the choice back. */
  toChooseTeacher = kdOneAtATime(async (): Promise<void> => {
    const picked = await KDNav.toNamed('/main/busChooseTeacher', { arguments: [...this.model.teachers] })
    if (Array.isArray(picked) && !this.isClosed) this.selectBusTeacher(picked as KDMemberVipModel[])
  })

  /** Opens the stop chooser for the route's direction; its confirm hands the stops back. */
  toChooseSite = kdOneAtATime(async (): Promise<void> => {
    const m = this.model
    const picked = await KDNav.toNamed('/main/routeManageEdit/routeChooseSite', {
      arguments: { way: m.way, selectSites: [...m.sites], routeId: m.id },
    })
    if (Array.isArray(picked) && !this.isClosed) this.siteChooseSuccess(picked as KDPathSiteModel[])
  })

  toSiteManage = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/busSiteManage')
  })

  async checkSave(): Promise<void> {
    KDBaseUtil.unFocus()
    if (!this.canSave) {
      KDEasyDialog.showToast('loadFailedText')
      return
    }
    const error = kdRouteSaveError(this.model)
    if (error) {
      KDEasyDialog.showToast(error)
      return
    }
    await this._fetchPathAddOrEdit()
  }

  /** Sends the route once at a time; a saved route tells the detail and the list beneath, then closes. */
  _fetchPathAddOrEdit = kdOneAtATime(async (): Promise<void> => {
    if (this.saving) return
    this.saving = true
    try {
      if (!(await KDPathService.postPathAddOrEdit(this.model, { scope: this.scope })) || this.isClosed) return
    } finally {
      this.saving = false
    }
    KDChanges.publish('bus', { action: 'routeSaved', pdId: this.model.id })
    void KDNav.back()
  })
}
