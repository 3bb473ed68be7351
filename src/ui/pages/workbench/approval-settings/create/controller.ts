import { KDController, KDDeps, KDNav } from '@/core/frame'
import { ApprovalMemberType } from '@/core/model/audit/audit-route-arguments'
import {
  KDAuditTemplateSyncModel,
  KDAuditTemplateSyncSubModel,
  KDAuditTemplateSiteModel,
  type KDAuditTemplateTypeModel,
} from '@/core/model/audit/audit-template-models'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { KDAuditService } from '@/core/services/approval/audit-service'
import { KDAwaitedLoad } from '@/core/utils/base/awaited-load'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { kdChosenMembers } from '../shared/member-result'
import { KDApprovalSettingsCreateState } from './state'
import type { KDText } from '@/core/locales/translate'
import { KD_AUTO_AUDIT_KEYS } from '../shared/auto-audit'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/**
 * The choice of a type: the type is set; a template without icon or name takes the type's; both rules are
 * replaced by new copies of the type's rules (the picture rule without description).
 */
export function kdApplyType(model: KDAuditTemplateSyncModel, type: KDAuditTemplateTypeModel): void {
  model.type = type
  if (!model.icon_url) model.icon_url = type.icon_url
  model.tip = type.tip?.copy()
  model.attachment = type.attachment?.copy({ withDesc: false })
  if (!model.name) model.name = type.name
}

/** The first refusal of a template before it is saved, as its toast key; none when it may be saved. */
export function kdTemplateRefusal(model: KDAuditTemplateSyncModel): KDText | undefined {
  if (model.type?.code === undefined) return 'approvalTypeMsg'
  if (!model.name?.trim()) return 'approvalTemplateNameMsg'
  if (model.exception === 2 && model.exceptionMember?.id === undefined) return 'specifyMemberMsg'
  return undefined
}

/**
 * The template form: creates a template or edits a copy of the one given (so that leaving without saving
 * leaves the opener's record as it was), with its type, name, icon, rules, range, process entry, exception
 * handling, automatic approval and revocation. Publishing sends the template once at a time.
 */
export class KDApprovalSettingsCreateController extends KDController {
  readonly state = new KDApprovalSettingsCreateState()
  /** A save is on its way: further taps on "publish" or the process row send nothing. */
  private saving = false
  /**
   * The form shows a copy the server has just made and nobody published yet: leaving asks whether to keep
   * it, and "不保留" deletes it.
   */
  private freshCopy = false

  get model(): KDAuditTemplateSyncModel {
    return this.state.model
  }

  override onInit(): void {
    this._setBaseData()
  }

  /** The types the type sheet offers, loaded when the page opens. */
  private readonly types = new KDAwaitedLoad(() => this._fetchAuditTemplateTypeList())

  override onReady(): void {
    void this.types.start()
  }

  _setBaseData(): void {
    const arg = this.routeArguments
    const fresh =
      arg &&
      typeof arg === 'object' &&
      'freshCopy' in arg &&
      arg.freshCopy instanceof KDAuditTemplateSyncModel
        ? arg.freshCopy
        : undefined
    const given = fresh ?? (arg instanceof KDAuditTemplateSyncModel ? arg : undefined)
    if (given) {
      this.state.setSyncModel(given.copy())
      this.freshCopy = fresh?.id !== undefined
      void this._fetchAuditTemplateProcessCheck()
    } else this.state.setNameText('')
  }

  /**
   * Leaving the form of a fresh copy: "保留" keeps it as it is on the server, "不保留" deletes it (the list
   * reloads); a dismissed question or a refused delete stays on the form. Any other form just closes.
   */
  // unguarded: the form's back hook, which the frame runs once for each back
  readonly willPop = async (): Promise<boolean> => {
    const id = this.model.id
    if (!this.freshCopy || id === undefined) return true
    const answer = await KDAlertUtil.showAlert<'keep' | 'discard'>('approvalCopyKeepMsg', {
      leftTitle: 'approvalCopyDiscard',
      leftPress: () => KDNav.back('discard'),
      rightTitle: 'approvalCopyKeep',
      rightPress: () => KDNav.back('keep'),
    })
    if (answer === undefined || this.isClosed || !this.freshCopy) return false
    if (answer === 'discard') {
      if (!(await KDAuditService.postAuditTemplateDel(id, { scope: this.scope }))) return false
      KDChanges.publish('approval', { action: 'templateDeleted', tId: id })
    }
    this.freshCopy = false
    return true
  }

  /** Whether the template's process is set up; 0 (also a failure) keeps what was known. */
  async _fetchAuditTemplateProcessCheck(): Promise<void> {
    const answer = await KDAuditService.getAuditTemplateProcessCheck(this.model.id ?? 0, {
      scope: this.scope,
    })
    if (answer !== 0 && !this.isClosed) this.state.setSetup(answer)
  }

  /** The types; an edited or copied template takes its full type (mode, picture, default rules). */
  async _fetchAuditTemplateTypeList(): Promise<KDAuditTemplateTypeModel[]> {
    const list = await KDAuditService.getAuditTemplateTypeList({ scope: this.scope })
    if (this.isClosed) return list
    this.state.setTemplateTypeList(list)
    const m = this.model
    if (m.id === undefined) return list
    const type = list.find((x) => x.code === m.type?.code)
    if (type) {
      m.type = type
      this.state.touch()
    }
    return list
  }

  /** The type sheet; a tap before the types came waits for them (types that did not come are asked again). */
  async typePress(): Promise<void> {
    await this.types.ready()
    if (this.isClosed) return
    const list = this.state._templateTypeList
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      handleList: list.map((x) => x.name ?? ''),
      tipTitle: 'approvalType',
    })
    const type = index !== undefined ? list[index] : undefined
    if (!type || this.isClosed) return
    kdApplyType(this.model, type)
    this.state.setNameText(this.model.name ?? '')
    this.state.touch()
  }

  nameChanged(text: string): void {
    this.state.setNameText(text)
    this.model.name = text.trim()
    this.state.touch()
  }

  async iconPress(): Promise<void> {
    const icons = await KDAuditService.getAuditTemplateIconList({ scope: this.scope })
    if (this.isClosed) return
    const { kdShowApprovalIconSheet } = await import('./widgets/icon-sheet')
    await kdShowApprovalIconSheet(icons, this.model.icon_url, (url) => this.iconChooseSuccess(url))
  }

  iconChooseSuccess(url: string): void {
    this.model.icon_url = url
    this.state.touch()
    void KDNav.back()
  }

  async textSetupPress(): Promise<void> {
    const { kdShowApprovalTextSheet } = await import('./widgets/rule-sheets')
    await kdShowApprovalTextSheet(this.ruleCopy(this.model.tip, true), (rule) => {
      this.model.tip = rule
      this.state.touch()
      void KDNav.back()
    })
  }

  async imgSetupPress(): Promise<void> {
    const { kdShowApprovalImgSheet } = await import('./widgets/rule-sheets')
    await kdShowApprovalImgSheet(this.ruleCopy(this.model.attachment, false), (rule) => {
      this.model.attachment = rule
      this.state.touch()
      void KDNav.back()
    })
  }

  /** A new rule to edit in a sheet, so that a cancel leaves the template's rule as it was. */
  private ruleCopy(
    rule: KDAuditTemplateSyncSubModel | undefined,
    withDesc: boolean,
  ): KDAuditTemplateSyncSubModel {
    return rule?.copy({ withDesc }) ?? new KDAuditTemplateSyncSubModel()
  }

  availableRangePress = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/approvalSettings/approvalSettingsCreate/approvalSettingsAvailableRange', {
      arguments: this.model.sites,
    }).then((sites) => {
      if (Array.isArray(sites) && !this.isClosed)
        this.chooseSiteSuccess(sites.filter((s) => s instanceof KDAuditTemplateSiteModel))
    })
  })

  chooseSiteSuccess(sites: readonly KDAuditTemplateSiteModel[]): void {
    this.model.sites = [...sites]
    this.state.touch()
  }

  /** The process row: a template never saved is saved first, then the editor of its type's mode opens. */
  approvalProcessPress = kdOneAtATime(async (): Promise<void> => {
    const m = this.model
    if (m.id === undefined) {
      void this.checkSubmit({ toProcess: true })
      return
    }
    const editor =
      m.type?.audit === 2
        ? KDNav.toNamed('/main/approvalSettings/approvalSettingsCreate/approvalConditionProcess', {
            arguments: { tId: m.id },
          })
        : KDNav.toNamed('/main/approvalSettings/approvalSettingsCreate/approvalSettingsProcess', {
            arguments: { tId: m.id, audit: m.type?.audit },
          })
    // A saved process hands back `true`: the form asks again whether its process is set up.
    await editor.then((saved) => {
      if (saved === true && !this.isClosed) void this._fetchAuditTemplateProcessCheck()
    })
  })

  exceptionHandlingPress(value: 1 | 2): void {
    this.model.exception = value
    this.state.touch()
  }

  /** The member picker for the one specified member, who replaces the one before. */
  specifyMemberPress = kdOneAtATime((): Promise<void> => {
    const member = this.model.exceptionMember
    return KDNav.toNamed('/main/approvalSettings/approvalMember', {
      arguments: { members: member ? [member] : [], type: ApprovalMemberType.kType3 },
    }).then((result) => {
      const chosen = kdChosenMembers(result)?.[0]
      if (chosen && !this.isClosed) this.exceptionUserSuccess(chosen)
    })
  })

  exceptionUserSuccess(member: KDMemberVipModel): void {
    this.model.exceptionMember = member
    this.state.touch()
  }

  async automaticPress(): Promise<void> {
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      handleList: KD_AUTO_AUDIT_KEYS,
      tipTitle: 'exceptionHandling1Msg',
    })
    if (index === undefined || this.isClosed) return
    this.model.auto_audit = index + 1
    this.state.touch()
  }

  allowRevocationChange(on: boolean): void {
    this.model.cancel = on ? 1 : 0
    this.state.touch()
  }

  /** "publish" (and the process row of a template never saved): the checks in order, then the save. */
  async checkSubmit({ toProcess = false }: { toProcess?: boolean } = {}): Promise<void> {
    if (this.saving) return
    const refusal = kdTemplateRefusal(this.model)
    if (refusal) {
      KDEasyDialog.showToast(refusal)
      return
    }
    await this._fetchSync(toProcess)
  }

  /**
   * Sends the template. A refusal keeps the form with its input. On the way to the process the id is kept
   * and the editor opens; otherwise the list and an open detail reload and the form closes.
   */
  _fetchSync = kdOneAtATime(async (toProcess: boolean): Promise<void> => {
    if (this.saving) return
    this.saving = true
    try {
      const id = await KDAuditService.postAuditTemplateSync(this.model, { scope: this.scope })
      if (id === 0 || this.isClosed) return
      this.freshCopy = false
      if (toProcess) {
        this.model.id = id
        this.state.touch()
        void this.approvalProcessPress()
        return
      }
      KDChanges.publish('approval', { action: 'templateSaved', tId: id })
      void KDNav.back()
    } finally {
      this.saving = false
    }
  })
}

export const KDApprovalSettingsCreateBinding = () =>
  KDDeps.lazyPut(KDApprovalSettingsCreateController, () => new KDApprovalSettingsCreateController())
