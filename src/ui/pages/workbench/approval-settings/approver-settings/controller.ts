import { KDController, KDDeps, KDNav } from '@/core/frame'
import {
  ApprovalMemberType,
  KDApproverSettingsType,
  type KDApproverSettingsArguments,
} from '@/core/model/audit/audit-route-arguments'
import { KDAuditTemplateProcessModel } from '@/core/model/audit/audit-template-models'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { KDAuditService } from '@/core/services/approval/audit-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { kdChosenMembers } from '../shared/member-result'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'
import { KDApproverSettingsState } from './state'
import type { KDText } from '@/core/locales/translate'

/** The description of how several approvers decide; none for another value. */
export function kdMultipleDesc(multiple: number | undefined): string | undefined {
  return multiple === 1 || multiple === 2 || multiple === 3 ? `approverMultiLeaderMsg${multiple}` : undefined
}

/** The first refusal of a step before it is handed back, as its toast key. */
export function kdStepRefusal(step: KDAuditTemplateProcessModel): KDText | undefined {
  if (!step.type) return 'approverTypeMsg'
  if ((step.type === 1 || step.type === 2) && step.department?.code === undefined)
    return 'specifiedDepartmentLeaderMsg'
  if ((step.type === 3 || step.type === 4) && step.members.length === 0) return 'memberMsg'
  return undefined
}

/**
 * One approver step: its kind and the options of that kind, edited on a copy of the opener's step that
 * reaches the opener only through "保存"; backing out leaves the flow as it was.
 */
export class KDApproverSettingsController extends KDController {
  readonly state = new KDApproverSettingsState()

  get step(): KDAuditTemplateProcessModel {
    return this.state.step
  }

  override onInit(): void {
    const arg = this.routeArguments as Partial<KDApproverSettingsArguments> | undefined
    if (arg && typeof arg === 'object') {
      if (arg.model instanceof KDAuditTemplateProcessModel) this.state.setProcessModel(arg.model.copy())
      if (typeof arg.index === 'number') this.state.index = arg.index
      if (arg.type === KDApproverSettingsType.type2) this.state.type = arg.type
    }
  }

  async approverTypePress(): Promise<void> {
    const p = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      handleList: [
        'approverSettingsType1',
        'approverSettingsType2',
        'approverSettingsType3',
        'approverSettingsType4',
      ],
      tipTitle: 'operate',
    })
    if (p === undefined || this.isClosed) return
    this.state.setProcessModel(KDAuditTemplateProcessModel.initToType(p + 1, this.step.name ?? ''))
  }

  /** The leader choices of the step's kind, asked afresh on every tap. */
  async departmentLeaderPress(): Promise<void> {
    const leaders = await KDAuditService.getAuditTemplateProcessLeaders(this.step.type ?? 0, {
      scope: this.scope,
    })
    if (this.isClosed) return
    const p = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      handleList: leaders.map((l) => l.name ?? ''),
      tipTitle: 'specifiedDepartmentLeader',
    })
    const leader = p !== undefined ? leaders[p] : undefined
    if (!leader || this.isClosed) return
    this.step.department = leader
    this.state.touch()
  }

  noLeaderOnChange(on: boolean): void {
    this.step.up = on ? 1 : 0
    this.state.touch()
  }

  signPress(value: 1 | 2): void {
    this.step.multiple = value
    this.state.touch()
  }

  selectionMethod(value: 1 | 2): void {
    this.step.option = value
    this.state.touch()
  }

  async multiApprovalMethodPress(): Promise<void> {
    const p = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      handleList: ['orSign', 'countersign', 'approvalInTurn'],
      tipTitle: 'multiApprovalMethod',
    })
    if (p === undefined || this.isClosed) return
    this.step.multiple = p + 1
    this.state.touch()
  }

  /** The member picker; the members it closes with become the step's. */
  memberPress = kdOneAtATime((): Promise<void> => {
    return KDNav.toNamed('/main/approvalSettings/approvalMember', {
      arguments: { members: this.step.members, type: ApprovalMemberType.kType1 },
    }).then((result) => {
      const list = kdChosenMembers(result)
      if (list && !this.isClosed) this.chooseMemberSuccess(list)
    })
  })

  chooseMemberSuccess(members: readonly KDMemberVipModel[]): void {
    this.step.members = [...members]
    this.state.touch()
  }

  /** The checks in order, then the step goes to its opener at its place, and the page closes. */
  checkSavePress(): void {
    const refusal = kdStepRefusal(this.step)
    if (refusal) {
      KDEasyDialog.showToast(refusal)
      return
    }
    void KDNav.back(this.step)
  }
}

export const KDApproverSettingsBinding = () =>
  KDDeps.lazyPut(KDApproverSettingsController, () => new KDApproverSettingsController())
