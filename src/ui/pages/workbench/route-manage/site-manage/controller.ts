import { KDNav } from '@/core/frame'
import { KDPathSiteModel, KDSiteStuModel } from '@/core/model/path/path-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDPathService } from '@/core/services/bus/path-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDUpdateKeys } from '@/ui/widgets/base/update-keys'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { kdNextWayFilter } from '@/ui/widgets/bus/choice-kit'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdPickedStudents } from '@/ui/widgets/stu-picker/picked'
import { KDBusSiteManageState, kdNewSite, kdSiteCopy } from './state'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export const KD_SITE_WAY_KEY = 'pathSiteEditWayKey'
export const KD_SITE_STU_KEY = 'pathSiteEditStuKey'

/** The first failing check of the stop sheet: the name, then the children. */
export function kdSiteSaveError(site: KDPathSiteModel): KDText | undefined {
  if (KDBaseUtil.isEmptyValue(site.name)) return 'siteNameMsg'
  if (site.stus.length === 0) return 'siteChildMsg'
  return undefined
}

/** The school's bus stops: filter, search, the add and edit sheet, and deletion after a confirm. */
export class KDBusSiteManageController extends KDRefreshPageController {
  readonly state = new KDBusSiteManageState()
  readonly updater = new KDUpdateKeys()
  private saving = false

  async getData(): Promise<void> {
    const s = this.state
    const { param, timeFilter } = s
    await this.loadPage(
      s,
      (page) => KDPathService.getPathSiteList(page, param, timeFilter, { scope: this.scope }),
      (row) => KDPathSiteModel.fromJson(row),
    )
  }

  /** The submitted search, trimmed (blanks only: all stops). */
  setParam(text: string): Promise<void> {
    this.state.setParam(text.trim())
    return this.restartRefresh()
  }

  setTimeFilter(value: number): Promise<void> {
    this.state.setTimeFilter(kdNextWayFilter(this.state.timeFilter, value))
    return this.restartRefresh()
  }

  /** The sheet's stop: a new one, or a copy of the row's (what a cancelled sheet held is dropped). */
  siteEdit(site?: KDPathSiteModel): void {
    this.state.setEditSite(site ? kdSiteCopy(site) : kdNewSite())
    this.updater.update()
  }

  get editSite(): KDPathSiteModel {
    return this.state.editSiteModel
  }

  setName(text: string): void {
    this.editSite.name = text.trim()
  }

  /** Only a new stop changes direction; another direction empties its children (they are listed by it). */
  wayPress(value: number): void {
    const site = this.editSite
    if (site.id !== undefined || site.type === value) return
    site.type = value
    site.stus = []
    this.updater.update([KD_SITE_WAY_KEY, KD_SITE_STU_KEY])
  }

  /** The student picker in its bus stop mode, with the sheet's children chosen. */
  _stuChoosePress = kdOneAtATime(async (): Promise<void> => {
    const site = this.editSite
    const selectStu = site.stus.map((c) =>
      Object.assign(new KDStuModel(), { id: c.id, headImg: c.headImg, username: c.username }),
    )
    const picked = kdPickedStudents(
      await KDNav.toNamed('/main/groupStuAdd', {
        arguments: {
          isAdd: false,
          isSingle: false,
          isBusSite: true,
          selectStu,
          way: site.type,
          siteId: site.id,
        },
      }),
    )
    if (picked) this.setSelectStu(picked)
  })

  /** The picker's children become the sheet's, in the order picked. */
  setSelectStu(picked: readonly KDStuModel[]): void {
    this.editSite.stus = picked.map((p) =>
      Object.assign(new KDSiteStuModel(), {
        id: p.id,
        headImg: p.headImg,
        username: p.username,
        uuid: KDBaseUtil.getUuid(),
      }),
    )
    this.updater.update([KD_SITE_STU_KEY])
  }

  /** Checks the sheet, saves the stop once at a time, closes the sheet and lists the stops again. */
  _checkConfirm = kdOneAtATime(async (): Promise<void> => {
    KDBaseUtil.unFocus()
    const error = kdSiteSaveError(this.editSite)
    if (error) {
      KDEasyDialog.showToast(error)
      return
    }
    if (this.saving) return
    this.saving = true
    try {
      if (!(await KDPathService.postPathSiteAddOrEdit(this.editSite, { scope: this.scope })) || this.isClosed)
        return
    } finally {
      this.saving = false
    }
    if (KDNav.isDialogOpen) await KDNav.back()
    KDChanges.publish('bus', { action: 'siteSaved' })
    void this.restartRefresh()
  })

  delPress = kdOneAtATime(async (site: KDPathSiteModel): Promise<void> => {
    const id = site.id
    if (id === undefined || !(await KDAlertUtil.confirm('siteDelMsg'))) return
    if (!(await KDPathService.postPathSiteDel(id, { scope: this.scope })) || this.isClosed) return
    this.state.removeRow(id)
  })
}
