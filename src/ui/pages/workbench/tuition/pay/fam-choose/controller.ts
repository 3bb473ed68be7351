import { KDController, KDNav } from '@/core/frame'
import { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdReadMember, KDTuitionFamChooseType } from '../../shared/pay-receivers'
import { KDTuitionFamChooseState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The parent chooser's argument map. */
export interface KDTuitionFamChooseArguments {
  stuId?: number
  list?: readonly KDParentsModel[]
  type?: KDTuitionFamChooseType
}

/** Picks the student's relatives who receive a payment (several), or the one of a drop-out or termination. */
export class KDTuitionFamChooseController extends KDController {
  readonly state = new KDTuitionFamChooseState()

  override onInit(): void {
    const a = this.routeArguments
    const args = a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : {}
    if (typeof args['stuId'] === 'number') this.state._stuId = args['stuId']
    const list = args['list']
    if (Array.isArray(list)) this.state.setSelectParentList(list.filter((p) => p instanceof KDParentsModel))
    this.state._type = kdReadMember(KDTuitionFamChooseType, args['type']) ?? KDTuitionFamChooseType.pay
  }

  override onReady(): void {
    void this._fetchStuKinsfolkList()
  }

  async _fetchStuKinsfolkList(): Promise<void> {
    const list = await KDStuService.stuKinsfolkList(this.state._stuId, { scope: this.scope })
    if (!this.isClosed) this.state.setParentList(list)
  }

  checkSelect(parent: KDParentsModel): boolean {
    return this.state._selectParentList.some((p) => p.id === parent.id)
  }

  /** One relative for a drop-out or termination; for a payment a tap adds or removes the relative. */
  parentPress(parent: KDParentsModel): void {
    const s = this.state
    if (s._type !== KDTuitionFamChooseType.pay) {
      s.setSelectParentList([parent])
      return
    }
    if (this.checkSelect(parent)) s.setSelectParentList(s._selectParentList.filter((p) => p.id !== parent.id))
    else s.setSelectParentList([...s._selectParentList, parent])
  }

  toAddRelative = kdOneAtATime((): Promise<unknown> => {
    // A relative added there is listed (not chosen) once the add page closes.
    return KDNav.toNamed('/main/parentsAdd', { arguments: { stuId: this.state._stuId } }).then(() =>
      this._fetchStuKinsfolkList(),
    )
  })

  /** Closes with the choice, for the opener; nothing chosen: "tuitionChooseFam". */
  determinePress(): boolean {
    const s = this.state
    if (s._selectParentList.length === 0) {
      KDEasyDialog.showToast('tuitionChooseFam')
      return false
    }
    void KDNav.back([...s._selectParentList])
    return true
  }
}
