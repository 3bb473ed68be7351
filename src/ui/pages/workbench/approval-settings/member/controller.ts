import { KDController, KDDeps, KDNav } from '@/core/frame'
import { ApprovalMemberType, type KDApprovalMemberArguments } from '@/core/model/audit/audit-route-arguments'
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { KDMemberService } from '@/core/services/garten/member-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDApprovalMemberState } from './state'

const isType = (v: unknown): v is ApprovalMemberType => Object.values(ApprovalMemberType).some((m) => m === v)

/**
 * The garten's staff to choose from for an approver step, the copy-to or the template's one specified
 * member; the picker closes with the choice, which its opener takes from its push.
 */
export class KDApprovalMemberController extends KDController {
  readonly state = new KDApprovalMemberState()
  private loadSeq = 0

  get isSingle(): boolean {
    return this.state.type === ApprovalMemberType.kType3
  }

  override onInit(): void {
    this._setBaseData()
  }

  override onReady(): void {
    void this._fetchGartenMemberList()
  }

  /** The members chosen before are kept in a list of the picker's own. */
  _setBaseData(): void {
    const arg = this.routeArguments as KDApprovalMemberArguments | undefined
    if (!arg || typeof arg !== 'object') return
    if (isType(arg.type)) this.state.setType(arg.type)
    if (Array.isArray(arg.members))
      this.state.selection.setPicked(arg.members.filter((m) => m instanceof KDMemberVipModel))
  }

  async _fetchGartenMemberList(): Promise<void> {
    const seq = ++this.loadSeq
    const list = await KDMemberService.getGartenMemberList(undefined, undefined, { scope: this.scope })
    if (seq !== this.loadSeq || this.isClosed) return
    this.state.selection.setOffered(list)
  }

  get isAll(): boolean {
    return this.state.selection.all
  }

  selectAll(): void {
    this.state.selection.toggleAll()
  }

  checkMember(member: KDMemberVipModel): boolean {
    return this.state.selection.isPicked(member)
  }

  memberPress(member: KDMemberVipModel): void {
    if (this.isSingle) this.state.selection.toggleOnly(member)
    else this.state.selection.toggle(member)
  }

  async seePress(): Promise<void> {
    const { kdShowApprovalMemberSheet } = await import('./sheet')
    await kdShowApprovalMemberSheet(this)
  }

  /** Hands the choice back; the specified member needs one, the others may be handed back empty. */
  confirmPress(): Promise<boolean> {
    const chosen = [...this.state.selectList]
    if (this.isSingle && chosen.length === 0) {
      KDEasyDialog.showToast('memberChoose')
      return Promise.resolve(false)
    }
    return KDNav.back(this.isSingle ? chosen.slice(0, 1) : chosen)
  }
}

export const KDApprovalMemberBinding = () =>
  KDDeps.lazyPut(KDApprovalMemberController, () => new KDApprovalMemberController())
