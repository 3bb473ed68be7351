import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import {
  ApprovalMemberType,
  KDCcSettingsType,
  type KDCcSettingsArguments,
} from '@/core/model/audit/audit-route-arguments'
import { KDAuditTemplateProcessCcModel } from '@/core/model/audit/audit-template-models'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { KDAuditService } from '@/core/services/approval/audit-service'
import { kdChosenMembers } from '../shared/member-result'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The copy-to part being set up (a copy of the flow's one, or a new one with empty lists) and its opener. */
export class KDCcSettingsState {
  ccModel = new KDAuditTemplateProcessCcModel()
  type: KDCcSettingsType = KDCcSettingsType.type1
  version = 0

  constructor() {
    makeObservable(this, { ccModel: observableRef, version: observable, touch: action })
  }

  get cc(): KDAuditTemplateProcessCcModel {
    void this.version
    return this.ccModel
  }

  touch(): void {
    this.version++
  }
}

/** Who receives a copy: chosen staff, and department leaders level by level; the flow gets them on "保存". */
export class KDCcSettingsController extends KDController {
  readonly state = new KDCcSettingsState()
  private adding = false

  get cc(): KDAuditTemplateProcessCcModel {
    return this.state.cc
  }

  override onInit(): void {
    const arg = this.routeArguments as KDCcSettingsArguments | undefined
    if (arg && typeof arg === 'object') {
      if (arg.cc instanceof KDAuditTemplateProcessCcModel) this.state.ccModel = arg.cc.copy()
      if (arg.type === KDCcSettingsType.type2) this.state.type = arg.type
    }
  }

  /** The member picker; the members it closes with become the copy-to's. */
  memberPress = kdOneAtATime((): Promise<void> => {
    return KDNav.toNamed('/main/approvalSettings/approvalMember', {
      arguments: { members: this.cc.members, type: ApprovalMemberType.kType2 },
    }).then((result) => {
      const list = kdChosenMembers(result)
      if (list && !this.isClosed) this.chooseMemberSuccess(list)
    })
  })

  chooseMemberSuccess(members: readonly KDMemberVipModel[]): void {
    this.cc.members = [...members]
    this.state.touch()
  }

  /** The code the next leader level is asked after: the last row's, none for the first. */
  get lastCode(): number | undefined {
    return this.cc.departments.at(-1)?.code
  }

  /** Adds the level after the last row (one row per tap). */
  async addPress(): Promise<void> {
    if (this.adding) return
    this.adding = true
    try {
      const leader = await KDAuditService.getAuditTemplateProcessLeaderSingle(this.lastCode, {
        scope: this.scope,
      })
      if (!leader || this.isClosed) return
      this.cc.departments = [...this.cc.departments, leader]
      this.state.touch()
    } finally {
      this.adding = false
    }
  }

  delDepartments(index: number): void {
    this.cc.departments = this.cc.departments.filter((_, i) => i !== index)
    this.state.touch()
  }

  checkSavePress(): void {
    void KDNav.back(this.cc)
  }
}

export const KDCcSettingsBinding = () =>
  KDDeps.lazyPut(KDCcSettingsController, () => new KDCcSettingsController())
