/*
 * Drives the form that creates or edits a class. The route argument decides the mode in onInit;
 * onReady then loads the departments and, for an edit, the full record. Choosers and the title
 * field write into one shared record, and touch() tells the view about changes made in place.
 * Submitting validates that record, posts it, publishes a 'group' change for other pages and
 * closes the editor.
 */
import { KDController, KDNav } from '@/core/frame'
import { KDGroupManageModel } from '@/core/model/group/group-manage-model'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { isJsonMap } from '@/core/model/reader'
import { KDGroupSetService } from '@/core/services/garten/group-set-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdChooseGroupMembers } from '@/ui/widgets/member-chooser/controller'
import { kdChooseRecordGroupSet } from '@/ui/widgets/staff/group-record'
import { KDGroupMemberChooseType, type KDGroupMemberChooseResult } from '@/ui/widgets/member-chooser/types'
import { showGroupDepartmentChooseSheet } from '@/ui/widgets/staff/group-department-choose-sheet'
import { KDGroupCreateState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The class editor's route argument: the class of an edit, the class set of a new class. */
export interface KDGroupCreateArguments {
  /**
   * Its presence turns the editor into an edit; only the id and title are taken from it.
   */
  groupModel?: KDGroupManageModel
  gsModel?: KDGroupSetModel
}

/**
 * Creates a class or edits one: class set, superior department, name, leader, members. An edit waits for
 * its record: when it could not be loaded the page says so and offers no save.
 */
export class KDGroupCreateController extends KDController {
  readonly state = new KDGroupCreateState()
  /**
   * True from the start of a post until it has ended, whether it succeeded or not.
   */
  private saving = false

  override onInit(): void {
    this._setBaseData()
  }

  override onReady(): void {
    // The two loads don't depend on each other, so neither waits. The edit flag is already known,
    // since onInit has read the arguments.
    void this._fetchGroupDepartmentList()
    if (this.state.isEdit) void this._fetchGroupDetail()
  }

  /**
   * Looked up in the state on each use, because loading the details hands a new record to the
   * state.
   */
  get model() {
    return this.state.detailModel
  }

  /** Whether "determine" is offered: always when creating, once the record came when editing. */
  get canSave(): boolean {
    return !this.state.isEdit || this.state.load === 'loaded'
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const m = this.model
    if (a['groupModel'] instanceof KDGroupManageModel) {
      // Copied field by field, so that typing a new name doesn't change the object the calling
      // page passed in.
      m.groupId = a['groupModel'].id
      m.title = a['groupModel'].title
      this.state.isEdit = true
    }
    if (a['gsModel'] instanceof KDGroupSetModel) m.gsModel = a['gsModel']
    // The fields above were set in place, so the view needs this signal to draw them.
    this.state.touch()
  }

  async _fetchGroupDepartmentList(): Promise<void> {
    const list = await KDGroupSetService.getGroupDepartmentList({ scope: this.scope })
    if (this.isClosed) return
    this.state.departmentList = list
    // A new class starts with the first department of the list. An edited class takes its
    // department from its own record instead.
    if (!this.state.isEdit && list.length > 0) {
      this.model.superior = list[0]
      this.state.touch()
    }
  }

  async _fetchGroupDetail(): Promise<void> {
    const id = this.model.groupId
    // The details can only be asked for by id.
    if (id === undefined) return
    this.state.setLoad('loading')
    const detail = await KDGroupSetService.getGroupDetail(id, { scope: this.scope })
    if (this.isClosed) return
    // No detail counts as a failed load, which blocks saving; the view's retry calls this method
    // again and returns the state to 'loading'.
    if (detail) {
      this.state.setDetailModel(detail)
      this.state.setLoad('loaded')
    } else this.state.setLoad('failed')
  }

  async groupSetChoose(): Promise<void> {
    const set = await kdChooseRecordGroupSet(this.model, { scope: this.scope })
    // Leaving the chooser without a choice keeps the current class set, and a choice made after
    // the page closed is ignored.
    if (set && !this.isClosed) {
      this.model.gsModel = set
      this.state.touch()
    }
  }

  async departmentChoose(): Promise<void> {
    const chosen = await showGroupDepartmentChooseSheet(this.state.departmentList, this.model.superior)
    if (chosen && !this.isClosed) {
      this.model.superior = chosen
      this.state.touch()
    }
  }

  setTitle(text: string): void {
    // Outer spaces are dropped: ' A ' is stored as 'A'.
    this.model.title = text.trim()
  }

  async leaderChoose(): Promise<void> {
    // The chooser takes a list, so the single leader is wrapped in one, or an empty list is passed
    // when there is none.
    const leader = this.model.leader
    this.apply(
      await kdChooseGroupMembers({
        type: KDGroupMemberChooseType.kGroupLeader,
        selectList: leader ? [leader] : [],
      }),
    )
  }

  async memberChoose(): Promise<void> {
    this.apply(
      await kdChooseGroupMembers({
        type: KDGroupMemberChooseType.kGroupMember,
        selectList: this.model.selectList,
        id: this.model.groupId,
      }),
    )
  }

  /** The chooser's hand-back, when it is one this editor takes. */
  apply(result: KDGroupMemberChooseResult | undefined): void {
    // No result means that nothing was chosen, so the record stays as it is.
    if (!result || this.isClosed) return
    if (result.receiver === 'leaderSuccess') this.leaderSuccess(result.member)
    else if (result.receiver === 'memberSuccess') this.memberSuccess(result.members)
  }

  leaderSuccess(member: KDMemberVipModel | null): void {
    // A null member is a real answer here: it clears the leader.
    this.model.leader = member ?? undefined
    this.state.touch()
  }

  memberSuccess(list: readonly KDMemberVipModel[]): void {
    // Copied, so that the record doesn't share its array with the chooser.
    this.model.selectList = [...list]
    this.state.touch()
  }

  /** The checks in their order; the first that fails shows its toast. */
  validate(): boolean {
    // checkNull returns true for a missing value. With both the class set and the name missing,
    // only the class set's message appears, because the first failure returns.
    const m = this.model
    if (KDBaseUtil.checkNull(m.gsModel?.id, 'inGroupSetMsg')) return false
    if (KDBaseUtil.checkNull(m.superior?.ksGroupId, 'inDepartmentMsg')) return false
    if (KDBaseUtil.checkNull(m.title, 'groupNameMsg')) return false
    return true
  }

  /**
   * Resolves to false when nothing was saved. The guards come before the checks, so a tap during a
   * running save shows no validation message.
   */
  checkSubmit(): Promise<boolean> {
    if (this.saving || !this.canSave) return Promise.resolve(false)
    // There is no focus to release where no DOM exists, as in a node test.
    if (typeof document !== 'undefined') KDBaseUtil.unFocus()
    if (!this.validate()) return Promise.resolve(false)
    return this._fetchSubmit()
  }

  /** Saves once (taps while it runs are ignored); a success tells the class pages and closes. */
  _fetchSubmit = kdOneAtATime(false, async (): Promise<boolean> => {
    // Checked again here because this function can also be called without going through
    // checkSubmit.
    if (this.saving || !this.canSave) return false
    this.saving = true
    try {
      const m = this.model
      // The id decides between the two posts: a new class has none yet.
      const editing = m.groupId !== undefined
      const ok = editing
        ? await KDGroupSetService.postGroupEdit(m, { scope: this.scope })
        : await KDGroupSetService.postGroupCreate(m, { scope: this.scope })
      if (!ok) return false
      // Published before the page closes, and also when it was closed during the save, since the
      // other pages must still hear of it. For a created class groupId is undefined.
      KDChanges.publish('group', {
        action: editing ? 'edited' : 'created',
        groupId: m.groupId,
        title: m.title,
      })
      // If the page has already gone, going back would close a different one.
      if (!this.isClosed) await KDNav.back()
      return true
    } finally {
      // Runs after a refusal or an exception too, so a later tap can try again.
      this.saving = false
    }
  })
}
