import { KDController, KDDeps, KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import type { KDAuditTemplateSyncModel } from '@/core/model/audit/audit-template-models'
import { KDAuditService } from '@/core/services/approval/audit-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { kdAutoAuditKey } from '../shared/auto-audit'
import { KDApprovalSettingsDetailState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** How long a tab's animation runs before the chosen tab takes effect (ms). */
export const KD_DETAIL_TAB_SETTLE_MS = 200

/** The info rows of the rules tab, in order (the process card follows the first); values as shown. */
export function kdDetailRuleRows(m: KDAuditTemplateSyncModel): Array<{ title: KDText; value: string }> {
  const rows: Array<{ title: KDText; value: string }> = [
    {
      title: 'availableRange',
      value: m.sites.length > 0 ? m.sites.map((s) => s.title ?? '').join(';') : t('textNone'),
    },
    { title: 'exceptionHandling', value: t(m.exception === 1 ? 'exceptionHandling1' : 'exceptionHandling2') },
  ]
  const member = m.exceptionMember
  if (member) rows.push({ title: 'specifyMember', value: member.username || member.mobile || '' })
  const auto = kdAutoAuditKey(m.auto_audit)
  rows.push({ title: 'exceptionHandling1', value: auto ? t(auto) : '' })
  rows.push({ title: 'allowRevocation', value: t(m.cancel === 1 ? 'textYes' : 'textNo') })
  return rows
}

/**
 * One template: its title block, the applicant's preview and its rules with the process drawn, and the
 * actions delete, switch on or off, and edit. Each action sends once at a time; the detail reloads after
 * the form published this template.
 */
export class KDApprovalSettingsDetailController extends KDController {
  readonly state = new KDApprovalSettingsDetailState()
  private busy = false
  private settle: ReturnType<typeof setTimeout> | undefined
  private requestSeq = 0

  get model(): KDAuditTemplateSyncModel {
    return this.state.model
  }

  override onInit(): void {
    this.listen('approval', (change) => {
      if (change.action === 'templateSaved' && change.tId !== undefined && change.tId === this.model.id)
        void this.editSuccess()
    })
    this._setBaseData()
  }

  override onClose(): void {
    if (this.settle) clearTimeout(this.settle)
  }

  _setBaseData(): void {
    const id = this.routeArguments
    if (typeof id === 'number') void this._fetchAuditTemplateDetail(id)
  }

  /** Loads the template; a failure keeps what is shown, an older reply is dropped. */
  async _fetchAuditTemplateDetail(id: number): Promise<void> {
    const seq = ++this.requestSeq
    const model = await KDAuditService.getAuditTemplateDetail(id, { scope: this.scope })
    if (seq !== this.requestSeq || this.isClosed || !model) return
    this.state.setDetailModel(model)
  }

  /** After the form published this template: loaded again from the server. */
  editSuccess(): Promise<void> {
    return this._fetchAuditTemplateDetail(this.model.id ?? 0)
  }

  /** A tap on a tab: drawn at once, in effect when the tab's animation settled. */
  showTab(index: number): void {
    this.state.setShownIndex(index)
    if (this.settle) clearTimeout(this.settle)
    this.settle = setTimeout(() => {
      this.settle = undefined
      this.setCurrentIndex(index)
    }, KD_DETAIL_TAB_SETTLE_MS)
  }

  setCurrentIndex(index: number): void {
    this.state.setCurrentIndex(index)
  }

  private async run(request: () => Promise<void>): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      await request()
    } finally {
      this.busy = false
    }
  }

  /** Switches the template off when it is on, on otherwise; the list is not reloaded. */
  activePress = kdOneAtATime((): Promise<void> => {
    return this.run(async () => {
      const m = this.model
      const status = m.active === 1 ? 0 : 1
      const ok = await KDAuditService.postAuditTemplateShift(status, m.id ?? 0, { scope: this.scope })
      if (!ok || this.isClosed) return
      m.active = status
      this.state.touch()
    })
  })

  delPress(): Promise<unknown> {
    if (this.busy) return Promise.resolve()
    return KDAlertUtil.showAlert('approvalDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineDel(),
    })
  }

  _determineDel = kdOneAtATime(async (): Promise<void> => {
    void KDNav.back()
    await this.run(async () => {
      const id = this.model.id ?? 0
      const ok = await KDAuditService.postAuditTemplateDel(id, { scope: this.scope })
      if (!ok || this.isClosed) return
      KDChanges.publish('approval', { action: 'templateDeleted', tId: id })
      void KDNav.back()
    })
  })

  /** The form works on a copy of this record, so that leaving it unsaved changes nothing here. */
  editPress = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/approvalSettings/approvalSettingsCreate', { arguments: this.model })
  })
}

export const KDApprovalSettingsDetailBinding = () =>
  KDDeps.lazyPut(KDApprovalSettingsDetailController, () => new KDApprovalSettingsDetailController())
