import { KDController, KDNav } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDGroupManageModel } from '@/core/model/group/group-manage-model'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { isJsonMap } from '@/core/model/reader'
import { KDDepartmentService } from '@/core/services/garten/department-service'
import { KDGroupSetService } from '@/core/services/garten/group-set-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdChooseGroupMembers } from '@/ui/widgets/member-chooser/controller'
import { kdChooseRecordGroupSet } from '@/ui/widgets/staff/group-record'
import {
  KDGroupMemberChooseType,
  KDGroupMemberFromType,
  type KDGroupMemberChooseArguments,
  type KDGroupMemberChooseResult,
} from '@/ui/widgets/member-chooser/types'
import { KDDepartmentCreateState } from './state'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The editor's route argument: the node to create under, or the node to edit. */
export interface KDDepartmentCreateArguments {
  department?: KDGroupModel | null
  groupModel?: KDGroupModel
}

/**
 * Creates a department or class under a node of the staff tree, or edits a node. An edit waits for its
 * record: when it could not be loaded the page says so and offers no save (it never creates in its place).
 */
export class KDDepartmentCreateController extends KDController {
  readonly state = new KDDepartmentCreateState()
  /** The node opened for editing; none when creating. */
  editNode: KDGroupModel | undefined
  /** The node a new item goes under; none for the top level. */
  parentNode: KDGroupModel | undefined
  private saving = false

  override onInit(): void {
    this._setBaseData()
  }

  get model() {
    return this.state.detailModel
  }

  get isEditing(): boolean {
    return this.editNode !== undefined
  }

  /** Whether "determine" is offered: always when creating, once the record came when editing. */
  get canSave(): boolean {
    return !this.isEditing || this.state.load === 'loaded'
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const parent = a['department']
    if (parent instanceof KDGroupModel) {
      this.parentNode = parent
      this.model.superior = Object.assign(new KDGroupManageModel(), {
        ksGroupId: parent.ksGroupId,
        title: parent.title,
      })
    }
    if (a['groupModel'] instanceof KDGroupModel) {
      this.editNode = a['groupModel']
      void this._fetchDetail()
    }
    this.state.touch()
  }

  /** The edited node's record: a department by its tree id (the top level without), a class by its id. */
  async _fetchDetail(): Promise<void> {
    const node = this.editNode
    if (!node) return
    this.state.setLoad('loading')
    const detail =
      node.groupType === 0
        ? await KDDepartmentService.getDepartmentDetail(node.ksGroupId, { scope: this.scope })
        : node.groupType === 1 && node.id !== undefined
          ? await KDGroupSetService.getGroupDetail(node.id, { scope: this.scope })
          : undefined
    if (this.isClosed) return
    if (detail) {
      this.state.setDetailModel(detail)
      this.state.setLoad('loaded')
    } else this.state.setLoad('failed')
  }

  /** The title key: a new item, or the edited class or department. */
  get titleKey(): KDText {
    if (!this.isEditing) return 'addDepartment'
    const type = this.state.load === 'loaded' ? this.model.type : this.editNode?.groupType
    return type !== 0 ? 'editGroup' : 'editDepartment'
  }

  async departmentChoose(): Promise<void> {
    const list = await KDGroupSetService.getGroupDepartmentList({ scope: this.scope })
    const { showGroupDepartmentChooseSheet } =
      await import('@/ui/widgets/staff/group-department-choose-sheet')
    const chosen = await showGroupDepartmentChooseSheet(list, this.model.superior)
    if (chosen && !this.isClosed) {
      this.model.superior = chosen
      this.state.touch()
    }
  }

  async groupSetChoose(): Promise<void> {
    const set = await kdChooseRecordGroupSet(this.model, { scope: this.scope })
    if (set && !this.isClosed) {
      this.model.gsModel = set
      this.state.touch()
    }
  }

  /** A new type clears the leader and the members; the name, the class set and the parent stay. */
  typeChoose(type: number): void {
    const m = this.model
    m.type = type
    m.leader = undefined
    m.selectList = []
    this.state.touch()
  }

  setTitle(text: string): void {
    this.model.title = text.trim()
  }

  /** The member chooser for one of the four rows. */
  async chooseMembers(type: KDGroupMemberChooseType): Promise<void> {
    const m = this.model
    const args: KDGroupMemberChooseArguments = { type, fromType: KDGroupMemberFromType.kDepartment }
    if (type === KDGroupMemberChooseType.kGroupLeader || type === KDGroupMemberChooseType.kDepartmentLeader)
      args.selectList = m.leader ? [m.leader] : []
    else {
      args.selectList = m.selectList
      args.id = type === KDGroupMemberChooseType.kGroupMember ? m.groupId : m.ksGroupId
    }
    this.apply(await kdChooseGroupMembers(args))
  }

  /** The chooser's hand-back: leader and members are the same two fields in both forms. */
  apply(result: KDGroupMemberChooseResult | undefined): void {
    if (!result || this.isClosed) return
    if ('member' in result) this.model.leader = result.member ?? undefined
    else this.model.selectList = [...result.members]
    this.state.touch()
  }

  leaderSuccess(member: KDMemberVipModel | null): void {
    this.apply({ receiver: 'leaderSuccess', member })
  }

  /** The checks in their order; the first that fails shows its toast. */
  validate(): boolean {
    const m = this.model
    const top = m.removable === 0
    if (!top && KDBaseUtil.checkNull(m.superior?.ksGroupId, 'inDepartmentMsg')) return false
    if (m.type === 1) {
      if (KDBaseUtil.checkNull(m.gsModel?.id, 'inGroupSetMsg')) return false
      if (KDBaseUtil.checkNull(m.title, 'groupNameMsg')) return false
    } else if (m.type === 0 && KDBaseUtil.checkNull(m.title, 'departmentNameMsg')) return false
    if (top && KDBaseUtil.checkNull(m.leader?.userId, 'departmentPrincipalMsg')) return false
    return true
  }

  determineClick(): Promise<boolean> {
    if (this.saving || !this.canSave) return Promise.resolve(false)
    if (typeof document !== 'undefined') KDBaseUtil.unFocus()
    if (!this.validate()) return Promise.resolve(false)
    return this._fetchSubmit()
  }

  /** Saves once (taps while it runs are ignored); a success closes the editor, then tells the tree. */
  _fetchSubmit = kdOneAtATime(false, async (): Promise<boolean> => {
    const m = this.model
    if (this.saving || !this.canSave || (m.type !== 0 && m.type !== 1)) return false
    this.saving = true
    try {
      const creating = m.groupId === undefined
      let ok: boolean
      if (m.type === 0)
        ok = creating
          ? await KDDepartmentService.postDepartmentCreate(m, { scope: this.scope })
          : await KDDepartmentService.postDepartmentEdit(m, { scope: this.scope })
      else
        ok = creating
          ? await KDGroupSetService.postGroupCreate(m, { scope: this.scope })
          : await KDGroupSetService.postGroupEdit(m, { scope: this.scope })
      if (!ok) return false
      if (!this.isClosed) await KDNav.back()
      const node = this.isEditing ? this.editNode : this.parentNode
      KDChanges.publish('department', {
        action: this.isEditing ? 'edited' : 'created',
        title: m.title,
        ksGroupId: node?.ksGroupId,
      })
      return true
    } finally {
      this.saving = false
    }
  })
}
