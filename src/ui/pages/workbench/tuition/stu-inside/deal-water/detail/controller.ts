/*
 * Loads the detail of one transaction and carries out what its rows lead to. The route arguments
 * supply the transaction and the student; `onReady` then fetches the detail, whose rows the screen
 * lists. A tapped row comes back to `itemPress` as a number, which opens a charge sheet, the
 * payment sheet, the inner item sheet or the attendance statistics. The two list sheets get this
 * controller and read their rows from its state, so those lists are stored before the sheet opens.
 */
import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { isJsonMap } from '@/core/model/reader'
import { KDTuitionStuModel } from '@/core/model/tuition/tuition-credit-model'
import {
  KDTuitionDealDetailModel,
  KDTuitionDealListModel,
  type KDTuitionDealInnerDetailModel,
  type KDTuitionStuConfirmListItemModel,
} from '@/core/model/tuition/tuition-ledger-model'
import { kdCurrentGroup } from '@/core/services/kit/service-kit'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDTuitionStuInsideDealWaterDetailState {
  /**
   * `baseModel` and `stuModel` are not observable: `onInit` assigns them from the route, and a
   * later assignment would not redraw the screen.
   */
  baseModel = new KDTuitionDealListModel()
  stuModel = new KDTuitionStuModel()
  detailModel = new KDTuitionDealDetailModel()
  tList: KDTuitionStuConfirmListItemModel[] = []
  innerList: KDTuitionDealInnerDetailModel[] = []

  constructor() {
    makeObservable(this, {
      detailModel: observableRef,
      tList: observableShallow,
      innerList: observableShallow,
      set: action,
    })
  }

  /**
   * The key is limited to the three observable fields, and running as an action keeps writes made
   * after an `await` inside a MobX action.
   */
  set<K extends 'detailModel' | 'tList' | 'innerList'>(key: K, value: this[K]): void {
    this[key] = value
  }
}

/** The attendance map of a refunded month: the student, the refund's class and `isDeal` (no correction). */
export function kdDealAttendanceArgs(
  stu: KDTuitionStuModel,
  d: KDTuitionDealDetailModel,
  cached: KDGroupModel | undefined,
) {
  const groupModel = new KDGroupModel()
  groupModel.id = 0
  groupModel.title = d.group_title
  // The garten ids come from the cached current group and stay undefined when there is none.
  groupModel.gartenId = cached?.gartenId
  groupModel.ksGartenId = cached?.ksGartenId
  groupModel.gsId = d.gs_id
  groupModel.gsTitle = d.gs_title
  groupModel.removable = d.removable
  groupModel.ksGroupId = 0
  return { stuId: stu.id, username: stu.username, groupModel, isDeal: true, ym: d.ym }
}

/** One transaction of a student, with the rows that lead on to items, payments and attendance. */
export class KDTuitionStuInsideDealWaterDetailController extends KDController {
  readonly state = new KDTuitionStuInsideDealWaterDetailState()

  override onInit(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    // The `instanceof` checks keep the default model when an argument is missing or is a plain
    // object.
    if (a['baseModel'] instanceof KDTuitionDealListModel) this.state.baseModel = a['baseModel']
    if (a['stuModel'] instanceof KDTuitionStuModel) this.state.stuModel = a['stuModel']
  }

  override onReady(): void {
    void this._fetchTuitionDealDetail()
  }

  async _fetchTuitionDealDetail(): Promise<void> {
    const b = this.state.baseModel
    // Both values identify the transaction to the service; without either, nothing is requested
    // and the default detail stays.
    if (b.id === undefined || b.type === undefined) return
    const detail = await KDTuitionService.getTuitionDealDetail(b.id, b.type, { scope: this.scope })
    // The page may have closed during the request, so the reply is stored only while the
    // controller is open.
    if (detail && !this.isClosed) this.state.set('detailModel', detail)
  }

  /** Runs the action of a tapped row (0: none). */
  itemPress = kdOneAtATime(async (action: number): Promise<void> => {
    const d = this.state.detailModel
    // Action 1 takes the outgoing charge and 2 the incoming one; 4 falls through to `charge_id`.
    // For 3, 5 and 6 the value is not used.
    const charge = action === 1 ? d.out_charge_id : action === 2 ? d.in_charge_id : d.charge_id
    if (action === 1 || action === 2 || action === 4) {
      const { KDTuitionInventoryDetailSheet } =
        await import('@/ui/widgets/charge/tuition-charge-detail-sheet')
      await KDTuitionInventoryDetailSheet.show(charge)
    } else if (action === 3) {
      if (d.confirm_id !== undefined) {
        const confirm = await KDTuitionService.getTuitionStuConfirmDetail(d.confirm_id, { scope: this.scope })
        // A reply without contracts leaves `tList` as it was, and the sheet opens either way.
        if (confirm?.contracts && confirm.contracts.length > 0) this.state.set('tList', confirm.contracts)
      }
      const { showTuitionDealPaySheet } = await import('./deal-sheets')
      await showTuitionDealPaySheet(this)
    } else if (action === 5) {
      await KDNav.toNamed('/main/signInNew/signInNewStatistics', {
        arguments: kdDealAttendanceArgs(this.state.stuModel, d, kdCurrentGroup()),
      })
    } else if (action === 6) {
      const list = await KDTuitionService.getTuitionDealInnerDetail(
        d.t_ids ?? '',
        d.td_id ?? 0,
        this.state.baseModel.type ?? 0,
        { scope: this.scope },
      )
      this.state.set('innerList', list)
      const { showTuitionDealInnerSheet } = await import('./deal-sheets')
      await showTuitionDealInnerSheet(this)
    }
  })
}
