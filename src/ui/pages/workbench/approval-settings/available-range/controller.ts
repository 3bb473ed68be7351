import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDAuditTemplateSiteModel } from '@/core/model/audit/audit-template-models'
import { KDAuditService } from '@/core/services/approval/audit-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDApprovalSettingsAvailableRangeState } from './state'

/** Whether two entries are the same site: a department, a class and a member may share an id. */
export function kdSameSite(a: KDAuditTemplateSiteModel, b: KDAuditTemplateSiteModel): boolean {
  return a.id === b.id && a.area === b.area
}

/**
 * The range of a template: the garten's departments, classes and staff level by level, with a breadcrumb
 * and a search. A pick asks the server what the range becomes; an unpick is local. "confirm" hands the
 * range to the template form.
 */
export class KDApprovalSettingsAvailableRangeController extends KDController {
  readonly state = new KDApprovalSettingsAvailableRangeState()
  private levelSeq = 0
  /** A pick is being asked about: further picks wait for it. */
  private filtering = false

  override onInit(): void {
    this._setBaseData()
  }

  override onReady(): void {
    void this._fetchAuditTemplateSiteList()
  }

  /** The template's own list is not changed by this page. */
  _setBaseData(): void {
    const arg = this.routeArguments
    if (Array.isArray(arg)) this.state.setSelectList(arg.filter((s) => s instanceof KDAuditTemplateSiteModel))
  }

  /** The entries of the level shown; a reply to an older level or search is dropped. */
  async _fetchAuditTemplateSiteList(): Promise<void> {
    const s = this.state
    const seq = ++this.levelSeq
    const level = s._topList.at(-1)?.id
    const list = await s.reply.track(
      KDAuditService.getAuditTemplateSiteList(level, s._param, s._selectList, { scope: this.scope }),
    )
    if (seq !== this.levelSeq || this.isClosed) return
    s.setSiteList(list)
  }

  searchSite(text: string): void {
    this.state.setParam(text.trim())
    void this._fetchAuditTemplateSiteList()
  }

  /** Opens the level of a department or class. */
  pushPress(site: KDAuditTemplateSiteModel): void {
    if (site.area === 2) return
    this.state.setTopList([...this.state._topList, site])
    this.state.setSiteList([])
    void this._fetchAuditTemplateSiteList()
  }

  /** Back to a level of the breadcrumb (the last one: the level is loaded again). */
  topPress(entry: KDAuditTemplateSiteModel): void {
    const top = this.state._topList
    const i = top.findIndex((x) => kdSameSite(x, entry))
    if (i < 0) return
    this.state.setTopList(top.slice(0, i + 1))
    void this._fetchAuditTemplateSiteList()
  }

  checkIsSelect(site: KDAuditTemplateSiteModel): boolean {
    return this.state._selectList.some((x) => kdSameSite(x, site))
  }

  /**
   * Unpicks a chosen entry (no request), or asks the server what the range becomes with the entry picked.
   * A failed request keeps the range as it was. Entries marked 2 are neither picked nor unpicked.
   */
  async selectPress(site: KDAuditTemplateSiteModel): Promise<void> {
    if (site.mark === 2 || this.filtering) return
    const s = this.state
    const i = s._selectList.findIndex((x) => kdSameSite(x, site))
    if (i >= 0) {
      s.setSelectList(s._selectList.filter((_, j) => j !== i))
      return
    }
    this.filtering = true
    try {
      const range = await KDAuditService.getAuditTemplateSiteFilter(site, s._selectList, {
        scope: this.scope,
      })
      if (range && !this.isClosed) s.setSelectList(range)
    } finally {
      this.filtering = false
    }
  }

  async seePress(): Promise<void> {
    const { kdShowAvailableRangeSheet } = await import('./sheet')
    await kdShowAvailableRangeSheet(this)
  }

  confirmPress(): void {
    const list = this.state._selectList
    if (list.length === 0) {
      KDEasyDialog.showToast('chooseAvailableRange')
      return
    }
    void KDNav.back([...list])
  }
}

export const KDApprovalSettingsAvailableRangeBinding = () =>
  KDDeps.lazyPut(
    KDApprovalSettingsAvailableRangeController,
    () => new KDApprovalSettingsAvailableRangeController(),
  )
