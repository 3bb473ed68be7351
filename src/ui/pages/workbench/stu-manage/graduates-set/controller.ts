import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { KDCoinSearchStuModel } from '@/core/model/coin/coin-search-stu-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDCoinService } from '@/core/services/tuition/coin-service'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdChooseGCoinStuGroup } from '@/ui/widgets/chooser/g-coin-stu-group-choice'
import { kdStuManageFilter } from '@/ui/widgets/stu-row/stu-manage-filter'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDStuGraduatesSetState extends KDRefreshState<KDStuModel> {
  readonly searchStuModel = new KDCoinSearchStuModel()
  param: string | undefined = undefined
  chooseGroup = new KDCoinStuGroupModel()
  chooseSubGroup = new KDCoinGroupModel()
  /** The picked students in the order picked; a list of its own, never the rows. */
  selectSutList: KDStuModel[] = []
  isEdit = false
  busy = false

  constructor() {
    super()
    makeObservable(this, {
      chooseGroup: observableRef,
      chooseSubGroup: observableRef,
      selectSutList: observableShallow,
      isEdit: observable,
      busy: observable,
      set: action,
    })
  }

  set<K extends 'param' | 'chooseGroup' | 'chooseSubGroup' | 'selectSutList' | 'isEdit' | 'busy'>(
    field: K,
    value: this[K],
  ): void {
    this[field] = value
  }
}

/** `list` with `stu` added at its end, or without the picked student of the same id. */
export function kdToggleStu(list: readonly KDStuModel[], stu: KDStuModel): KDStuModel[] {
  const at = list.findIndex((s) => s.id === stu.id)
  return at < 0 ? [...list, stu] : list.filter((_, i) => i !== at)
}

/** Whether every loaded row is picked (never for no rows). */
export function kdAllPicked(rows: readonly KDStuModel[], picked: readonly KDStuModel[]): boolean {
  if (rows.length === 0) return false
  const ids = new Set(picked.map((s) => s.id))
  return rows.every((r) => ids.has(r.id))
}

/** Batch graduation: students of any class picked across searches and class changes, graduated at once. */
export class KDStuGraduatesSetController extends KDRefreshPageController {
  readonly state = new KDStuGraduatesSetState()

  override onClose(): void {
    if (this.state.isEdit) KDChanges.publish('student', { action: 'batchGraduated' })
  }

  async getData(): Promise<void> {
    const s = this.state
    const filter = kdStuManageFilter(s.searchStuModel, s.chooseGroup, s.chooseSubGroup, s.param)
    await this.loadPage(
      s,
      (page) => KDCoinService.getCoinStuList(page, filter, { scope: this.scope }),
      (row) => KDStuModel.fromJson(row),
    )
  }

  searchStu(text: string): Promise<void> {
    this.state.set('param', text)
    return this.restartRefresh()
  }

  /** Opens the class chooser; the class it closes with filters the list. */
  async toStuGroup(): Promise<void> {
    const choice = await kdChooseGCoinStuGroup(
      { chooseGroup: this.state.chooseGroup, subGroup: this.state.chooseSubGroup },
      'isGraduates',
    )
    if (choice) await this.setGroupSuccess(choice.group, choice.subGroup)
  }

  setGroupSuccess(group: KDCoinStuGroupModel, subGroup: KDCoinGroupModel): Promise<void> {
    this.state.set('chooseGroup', group)
    this.state.set('chooseSubGroup', subGroup)
    return this.restartRefresh()
  }

  checkSelect(id: number | undefined): boolean {
    return this.state.selectSutList.some((s) => s.id === id)
  }

  stuPress(stu: KDStuModel): void {
    this.state.set('selectSutList', kdToggleStu(this.state.selectSutList, stu))
  }

  checkIsAll(): boolean {
    return kdAllPicked(this.state.rows, this.state.selectSutList)
  }

  /** All loaded rows, in list order, replace the picks; or, when they are all picked, none. */
  allSelectPress(): void {
    this.state.set('selectSutList', this.checkIsAll() ? [] : [...this.state.rows])
  }

  /** Graduates the picked students in one request, their ids in the order picked. */
  confirmPress = kdOneAtATime(false, async (): Promise<boolean> => {
    const s = this.state
    if (s.busy) return false
    if (s.selectSutList.length === 0) {
      KDEasyDialog.showToast('chooseStuMsg')
      return false
    }
    s.set('busy', true)
    let ok = false
    try {
      ok = await KDStuService.postStudentAdminGraduate(s.selectSutList.map((x) => x.id ?? '').join(','), {
        scope: this.scope,
      })
    } finally {
      s.set('busy', false)
    }
    if (!ok) return false
    // Left before the answer came: the graduates list below still hears that students graduated.
    if (this.isClosed) {
      KDChanges.publish('student', { action: 'batchGraduated' })
      return false
    }
    s.set('selectSutList', [])
    s.set('isEdit', true)
    await this.restartRefresh()
    return true
  })
}

export const KDStuGraduatesSetBinding: KDBinding = () =>
  KDDeps.lazyPut(KDStuGraduatesSetController, () => new KDStuGraduatesSetController())
