import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { isJsonMap } from '@/core/model/reader'
import { KDDepartmentService } from '@/core/services/garten/department-service'
import { KDGroupSetService } from '@/core/services/garten/group-set-service'
import { KDGroupMemberChooseState } from './state'
import {
  KDGroupMemberChooseType,
  KDGroupMemberFromType,
  kdIsLeaderType,
  type KDGroupMemberChooseArguments,
  type KDGroupMemberChooseResult,
} from './types'

const TYPES = Object.values(KDGroupMemberChooseType) as string[]
const FROM_TYPES = Object.values(KDGroupMemberFromType) as string[]

/** The editable mark: only such members may be picked or let go of. */
const editable = (m: KDMemberVipModel) => m.editable === 1

/**
 * Picks staff for a class or a department: its leader (one) or its members (any number). Members are the
 * same member when their `userId`s are equal. The confirmed choice is the page's result, named by the
 * opener's operation that takes it; leaving by back hands nothing over.
 */
export class KDGroupMemberChooseController extends KDController {
  readonly state = new KDGroupMemberChooseState()
  private sequence = 0

  override onInit(): void {
    this._setBaseData()
    // A member created or saved in the member editor opened from here (or elsewhere) is offered at once.
    this.listen('member', (change) => {
      if (change.action === 'created' || change.action === 'edited') return this.fetchGroupMemberList()
    })
  }

  override onReady(): void {
    void this.fetchGroupMemberList()
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const s = this.state
    if (typeof a['type'] === 'string' && TYPES.includes(a['type']))
      s.setType(a['type'] as KDGroupMemberChooseType)
    if (typeof a['fromType'] === 'string' && FROM_TYPES.includes(a['fromType']))
      s.fromType = a['fromType'] as KDGroupMemberFromType
    if (typeof a['id'] === 'number' && Number.isInteger(a['id'])) s.id = a['id']
    const list = a['selectList']
    if (Array.isArray(list)) s.setSelectList(list.filter((m) => m instanceof KDMemberVipModel))
  }

  get isLeader(): boolean {
    return kdIsLeaderType(this.state.type)
  }

  get isMemberType(): boolean {
    return !this.isLeader
  }

  /** The candidates of the type; the chosen entries become the fresh records, in their places. */
  async fetchGroupMemberList(): Promise<void> {
    const s = this.state
    const seq = ++this.sequence
    const list =
      s.type === KDGroupMemberChooseType.kGroupLeader || s.type === KDGroupMemberChooseType.kGroupMember
        ? await KDGroupSetService.getGroupMemberList(
            s.id,
            s.type === KDGroupMemberChooseType.kGroupMember ? 1 : 0,
            { scope: this.scope },
          )
        : await KDDepartmentService.getDepartmentMemberList(
            s.type === KDGroupMemberChooseType.kDepartmentLeader ? 1 : 0,
            s.id,
            { scope: this.scope },
          )
    if (seq !== this.sequence || this.isClosed) return
    s.setMemberList(list)
    if (s.selectList.length === 0) return
    const selection = [...s.selectList]
    for (const candidate of list) {
      const at = selection.findIndex((m) => m.userId === candidate.userId)
      if (at >= 0) selection[at] = candidate
    }
    s.setSelectList(selection)
  }

  checkMember(member: KDMemberVipModel): boolean {
    return this.state.selectList.some((m) => m.userId === member.userId)
  }

  /** Every candidate the user may pick is chosen (never with nothing chosen). */
  get isAll(): boolean {
    const s = this.state
    if (s.selectList.length === 0) return false
    return s.memberList.filter(editable).every((m) => this.checkMember(m))
  }

  /**
   * Chooses every candidate the user may pick, or lets go of all of them; members that a tap could not
   * pick or let go of stay as they were. The selection keeps the candidates' order.
   */
  selectAll(): void {
    const s = this.state
    if (this.isAll) s.setSelectList(s.selectList.filter((m) => !editable(m)))
    else s.setSelectList(s.memberList.filter((m) => editable(m) || this.checkMember(m)))
  }

  /** A leader type holds one member at most; a member type any number. */
  memberPress(member: KDMemberVipModel): void {
    const s = this.state
    const at = s.selectList.findIndex((m) => m.userId === member.userId)
    if (this.isLeader) s.setSelectList(at < 0 ? [member] : [])
    else {
      const list = [...s.selectList]
      if (at < 0) list.push(member)
      else list.splice(at, 1)
      s.setSelectList(list)
    }
  }

  /** The hand-back of the origin and type; none for a department type opened by the class editor. */
  get result(): KDGroupMemberChooseResult | undefined {
    const s = this.state
    const first = s.selectList[0] ?? null
    const members = [...s.selectList]
    const fromGroup = s.fromType === KDGroupMemberFromType.kGroup
    switch (s.type) {
      case KDGroupMemberChooseType.kGroupLeader:
        return { receiver: 'leaderSuccess', member: first }
      case KDGroupMemberChooseType.kGroupMember:
        return { receiver: 'memberSuccess', members }
      case KDGroupMemberChooseType.kDepartmentLeader:
        return fromGroup ? undefined : { receiver: 'departmentLeaderSuccess', member: first }
      case KDGroupMemberChooseType.kDepartmentMember:
        return fromGroup ? undefined : { receiver: 'departmentSuccess', members }
    }
  }

  confirmPress(): Promise<boolean> {
    return KDNav.back(this.result)
  }
}

export const KDGroupMemberChooseBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGroupMemberChooseController, () => new KDGroupMemberChooseController())

/** Opens the member chooser; settles with its hand-back, or none when it was left without confirming. */
export async function kdChooseGroupMembers(
  args: KDGroupMemberChooseArguments,
): Promise<KDGroupMemberChooseResult | undefined> {
  const result = (await KDNav.toNamed('/main/groupMemberChoose', { arguments: args })) as
    KDGroupMemberChooseResult | undefined
  return result
}
