import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDCoinGroupModel, type KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { StuInfoGroupsModel } from '@/core/model/stu/stu-info-model'
import { KDStuService } from '@/core/services/student/stu-service'

/** The choice after a tap: a chosen class leaves; another replaces the chosen class of its group set. */
export function kdChooseGroup(
  chosen: readonly KDCoinGroupModel[],
  group: KDCoinGroupModel,
): KDCoinGroupModel[] {
  const list = [...chosen]
  const at = list.findIndex((g) => g.groupId === group.groupId)
  if (at >= 0) {
    list.splice(at, 1)
    return list
  }
  const same = list.findIndex((g) => g.gsId === group.gsId)
  if (same >= 0) list.splice(same, 1)
  list.push(group)
  return list
}

export class KDStuCreateToGroupState {
  groupList: KDCoinStuGroupModel[] = []
  chooseGroupList: KDCoinGroupModel[] = []
  /** 0 the student form, 3 student management's class change, 4 class promotion. */
  type = 0

  constructor() {
    makeObservable(this, {
      groupList: observableRef,
      chooseGroupList: observableRef,
      type: observable,
      set: action,
    })
  }

  set<K extends 'groupList' | 'chooseGroupList' | 'type'>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** The classes of a student, at most one per group set, handed back to the opener. */
export class KDStuCreateToGroupController extends KDController {
  readonly state = new KDStuCreateToGroupState()

  override onInit(): void {
    const a = this.routeArguments
    const args = a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : {}
    if (typeof args['type'] === 'number') this.state.set('type', args['type'])
    const groups = args['groups']
    if (Array.isArray(groups))
      this.state.set(
        'chooseGroupList',
        groups
          .filter((g): g is StuInfoGroupsModel => g instanceof StuInfoGroupsModel)
          .flatMap((g) => KDCoinGroupModel.fromGroupModel(g) ?? []),
      )
  }

  override onReady(): void {
    void this.fetchGroupList()
  }

  async fetchGroupList(): Promise<void> {
    const list = await KDStuService.getStudentGroupList(this.state.type, { scope: this.scope })
    if (!this.isClosed) this.state.set('groupList', list)
  }

  isChosen(group: KDCoinGroupModel): boolean {
    return this.state.chooseGroupList.some((g) => g.groupId === group.groupId)
  }

  chooseGroup(group: KDCoinGroupModel): void {
    this.state.set('chooseGroupList', kdChooseGroup(this.state.chooseGroupList, group))
  }

  /** Hands the choice (also an empty one) to the opener of the mode, then closes. */
  confirmGroupSelect(): Promise<boolean> {
    return KDNav.back([...this.state.chooseGroupList])
  }
}

export const KDStuCreateToGroupBinding = (): void =>
  KDDeps.lazyPut(KDStuCreateToGroupController, () => new KDStuCreateToGroupController())
