import { KDController, KDNav } from '@/core/frame'
import { KDMissionReceiverUsers, type KDMissionReceiverModel } from '@/core/model/mission/mission-models'
import { isJsonMap } from '@/core/model/reader'
import { KDMissionService } from '@/core/services/task/mission-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDReceiverState } from './state'
export type { KDReceiverArguments } from '@/ui/widgets/task/receiver-arguments'

/**
 * The receiver picker of the editors: staff by group for a task, students by class for a notice. Every
 * selection test goes by `id`, so a person listed in two groups is one person. The confirmed selection is
 * the page's result; leaving by back hands nothing over.
 */
export class KDReceiverController extends KDController {
  readonly state = new KDReceiverState()

  override onInit(): void {
    this._setBaseData()
  }

  override onReady(): void {
    void this._fetchGroups()
  }

  _setBaseData(): void {
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    const users = args['users']
    if (Array.isArray(users))
      this.state.setSelectList(
        users.filter((u): u is KDMissionReceiverUsers => u instanceof KDMissionReceiverUsers),
      )
    if (typeof args['isNotice'] === 'boolean') this.state.setIsNotice(args['isNotice'])
  }

  async _fetchGroups(): Promise<void> {
    const groups = this.state.isNotice
      ? await KDMissionService.getMissionNoticeStuList({ scope: this.scope })
      : await KDMissionService.getMissionDutyUserList({ scope: this.scope })
    if (!this.isClosed) this.state.setReceiverList(groups)
  }

  /** The place of the chosen person with this id, -1 when none. */
  checkSelectList(id: number | undefined): number {
    return this.state.selectList.findIndex((p) => p.id === id)
  }

  receiverSelect(person: KDMissionReceiverUsers): void {
    const list = [...this.state.selectList]
    const at = this.checkSelectList(person.id)
    if (at < 0) list.push(person)
    else list.splice(at, 1)
    this.state.setSelectList(list)
  }

  /** Chooses (true) or lets go of (false) every member of the group. */
  allGroupReceiverSelect(group: KDMissionReceiverModel, value: boolean): void {
    if (group.users.length === 0) return
    const list = [...this.state.selectList]
    for (const person of group.users) {
      const at = list.findIndex((p) => p.id === person.id)
      if (value && at < 0) list.push(person)
      else if (!value && at >= 0) list.splice(at, 1)
    }
    this.state.setSelectList(list)
  }

  /** A group counts as chosen when it has no members or all of them are chosen. */
  checkGroupReceiver(group: KDMissionReceiverModel): boolean {
    return group.users.every((p) => this.checkSelectList(p.id) >= 0)
  }

  /** Everything counts as chosen when every member of every group is (also with no groups at all). */
  get checkAll(): boolean {
    return this.state.receiverList.every((g) => this.checkGroupReceiver(g))
  }

  /** With everything chosen nobody is; otherwise everyone, each person once. */
  setSelectOrCancelAll(all: boolean): void {
    const list: KDMissionReceiverUsers[] = []
    if (!all) {
      for (const g of this.state.receiverList)
        for (const person of g.users) if (!list.some((p) => p.id === person.id)) list.push(person)
    }
    this.state.setSelectList(list)
  }

  /** Folds or unfolds a group; the group is replaced, so its header (handed the group) draws again. */
  setOpen(index: number): void {
    const groups = [...this.state.receiverList]
    const g = groups[index]
    if (!g) return
    groups[index] = g.withOpenToggled()
    this.state.setReceiverList(groups)
  }

  /** Hands the chosen people to the editor and closes, or asks for a receiver. */
  async submitConfirm(): Promise<void> {
    if (this.state.selectList.length === 0) {
      KDEasyDialog.showToast(this.state.isNotice ? 'receivingClassMsg' : 'taskReceiverMsg')
      return
    }
    await KDNav.back([...this.state.selectList])
  }
}
