import { KDController, KDNav } from '@/core/frame'
import type { KDGroupModel } from '@/core/model/base/group-model'
import { KDRoleType, KDTeacherModel } from '@/core/model/teacher/teacher-model'
import { KDVipRightsCodeModel, KDVipRightsModel } from '@/core/model/teacher/vip-rights-model'
import { KDGroupService } from '@/core/services/garten/group-service'
import { KDMemberService } from '@/core/services/garten/member-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDTeacherCreateState } from './state'
import { type KDTextKey } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The toast of a teacher (or other role) given the teaching section without any class. */
export const KD_TEACHING_NEEDS_CLASS: KDTextKey = 'teachingNeedsClass'

/** What the department chooser is opened with. */
export interface KDTeacherChooseDepartmentArguments {
  title?: string
  desc?: string
  roleType?: number
  groups?: KDGroupModel[]
}

/**
 * The member editor: creates a member or edits one. It works on a copy of the record it is given, so a
 * cancelled or refused edit leaves the opener's record as it was; the pages that show members hear of a
 * save through the change registry.
 */
export class KDTeacherCreateController extends KDController {
  readonly state = new KDTeacherCreateState()
  /** Whether the role choice is offered: not for a record that came with role type 0. */
  showRole = true
  private saving = false

  override onInit(): void {
    this._setBaseData()
  }

  override onReady(): void {
    void this._fetchGartenMemberRightList()
  }

  get model(): KDTeacherModel {
    return this.state._teacherModel
  }

  get isEditing(): boolean {
    return this.model.id !== undefined
  }

  /** Teachers belong to classes, every other role to departments. */
  get isTeacherRole(): boolean {
    return this.model.roleType === KDRoleType.teacher
  }

  _setBaseData(): void {
    const a = this.routeArguments
    this.state.setTeacherModel(a instanceof KDTeacherModel ? a.copy() : KDTeacherModel.init())
    this.showRole = this.model.roleType !== 0
  }

  async _fetchGartenMemberRightList(): Promise<void> {
    const list = await KDMemberService.getGartenMemberRightList({ scope: this.scope })
    if (list.length > 0 && !this.isClosed) this.state.setRightList(list)
  }

  /** A new role clears the places; a principal is given every right (later roles keep them). */
  setRoleType(roleType: number): void {
    const m = this.model
    if (m.roleType === roleType) return
    m.roleType = roleType
    m.groups = []
    if (roleType === KDRoleType.principal) m.rights = this.state._rightList.map((r) => r.copy())
    this.state.touch()
  }

  setRoleName(text: string): void {
    this.model.roleName = text.trim()
    this.state.touch()
  }

  /** The teaching section and the right to add students go on and off together. */
  setEducationAuth(on: boolean): void {
    this.model.education = on ? 1 : 0
    this.model.stuPrivilege = on ? 1 : 0
    this.state.touch()
  }

  setAddStuAuth(on: boolean): void {
    this.model.stuPrivilege = on ? 1 : 0
    this.state.touch()
  }

  setGroups(groups: readonly KDGroupModel[]): void {
    this.model.groups = [...groups]
    this.state.touch()
  }

  private entryOf(group: KDVipRightsModel): KDVipRightsModel | undefined {
    return this.model.rights.find((r) => r.tag === group.tag)
  }

  checkAuthSelectCount(group: KDVipRightsModel): number {
    return this.entryOf(group)?.codes.length ?? 0
  }

  checkAuthItem(group: KDVipRightsModel, code: KDVipRightsCodeModel | undefined): boolean {
    if (!code) return false
    return this.entryOf(group)?.codes.some((c) => c.code === code.code) ?? false
  }

  /** Chooses or lets go of one right; an entry emptied this way stays, without codes. */
  authItemPress(group: KDVipRightsModel, code: KDVipRightsCodeModel | undefined): void {
    if (!code) return
    const entry = this.entryOf(group)
    const fresh = Object.assign(new KDVipRightsCodeModel(), { code: code.code, name: code.name })
    if (!entry) {
      const e = new KDVipRightsModel()
      e.name = group.name
      e.tag = group.tag
      e.codes = [fresh]
      this.model.rights.push(e)
    } else {
      const at = entry.codes.findIndex((c) => c.code === code.code)
      if (at < 0) entry.codes.push(fresh)
      else entry.codes.splice(at, 1)
    }
    this.state.touch()
  }

  /** The group's box: all of the group's rights when not all are chosen, none when they are. */
  selectPartAuth(count: number, group: KDVipRightsModel): void {
    const rights = this.model.rights
    const at = rights.findIndex((r) => r.tag === group.tag)
    if (at < 0) rights.push(group.copy())
    else if (count < group.codes.length) rights[at] = group.copy()
    else rights.splice(at, 1)
    this.state.touch()
  }

  /** The place chooser for the role; the chosen places come back as its result. */
  chooseDepartment = kdOneAtATime(async (): Promise<void> => {
    const teacher = this.isTeacherRole
    const args: KDTeacherChooseDepartmentArguments = {
      title: teacher ? 'teacherToGroup' : 'inDepartment',
      desc: teacher ? 'teacherToGroupMsg' : 'inDepartmentNewMsg',
      roleType: this.model.roleType,
      groups: this.model.groups ?? [],
    }
    const result = await KDNav.toNamed('/main/teacherCreate/teacherChooseDepartment', { arguments: args })
    if (Array.isArray(result) && !this.isClosed) this.setGroups(result as KDGroupModel[])
  })

  /** The checks in their order; the first that fails shows its toast. True when all pass. */
  validate(): boolean {
    const m = this.model
    if (KDBaseUtil.checkNull(m.username, 'teacherUsernameMsg')) return false
    if (KDBaseUtil.checkNull(m.mobile, 'mobileMsg')) return false
    if (m.roleType === KDRoleType.other && KDBaseUtil.checkNull(m.roleName, 'otherJobMsg')) return false
    if (KDBaseUtil.checkNull(m.groups, this.isTeacherRole ? 'teacherToGroupMsg' : 'inDepartmentNewMsg'))
      return false
    const teaches = m.roleType === KDRoleType.teacher || m.roleType === KDRoleType.other
    if (teaches && m.education === 1 && !(m.groups ?? []).some((g) => g.groupType === 1)) {
      KDEasyDialog.showToast(KD_TEACHING_NEEDS_CLASS)
      return false
    }
    return true
  }

  /** "determine": the form's texts into the record, the checks, then the save. */
  checkSubmit(): Promise<boolean> {
    if (this.saving) return Promise.resolve(false)
    if (typeof document !== 'undefined') KDBaseUtil.unFocus()
    this.state._formKey.save()
    if (!this.validate()) return Promise.resolve(false)
    return this._fetchSubmit()
  }

  setUsername(text: string): void {
    this.model.username = text.trim()
  }

  setMobile(text: string): void {
    this.model.mobile = text.trim()
  }

  /** Saves once (taps while it runs are ignored); a success tells the member pages and closes. */
  _fetchSubmit = kdOneAtATime(false, async (): Promise<boolean> => {
    if (this.saving) return false
    this.saving = true
    try {
      const editedId = this.model.id
      const userId = await KDGroupService.postGroupAdminAddOrEdit(this.model, { scope: this.scope })
      if (userId === 0) return false
      KDChanges.publish('member', {
        action: editedId === undefined ? 'created' : 'edited',
        userId,
        editedId,
      })
      if (!this.isClosed) await KDNav.back()
      return true
    } finally {
      this.saving = false
    }
  })
}
