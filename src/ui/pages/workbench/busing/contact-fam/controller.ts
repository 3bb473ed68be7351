import { KDController } from '@/core/frame'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { isJsonMap } from '@/core/model/reader'
import type { KDContactFamArguments } from '@/core/model/transfer/bus-route-arguments'
import { KDTransferService } from '@/core/services/bus/transfer-service'
import { kdFamTapTarget } from '@/ui/widgets/staff/staff-kit'
import { KDContactFamState } from './state'

/** The children of one trip, each unfolding to its relatives to call or copy a number. */
export class KDContactFamController extends KDController {
  readonly state = new KDContactFamState()
  private loadSeq = 0

  override onInit(): void {
    this._setBaseData()
  }

  override onReady(): void {
    void this._fetchTransferFamList()
  }

  _setBaseData(): void {
    const args = this.routeArguments
    if (typeof args === 'string') this.state.stuIds = args
    else if (isJsonMap(args) && typeof (args as KDContactFamArguments).stuIds === 'string')
      this.state.stuIds = (args as KDContactFamArguments).stuIds!
  }

  /** The trip's children for the search text; a reply for an older search is dropped. */
  async _fetchTransferFamList(): Promise<void> {
    const seq = ++this.loadSeq
    const list = await KDTransferService.getTransferFamList(this.state.param, this.state.stuIds, {
      scope: this.scope,
    })
    if (seq !== this.loadSeq || this.isClosed) return
    this.state.setStuList(list)
  }

  /** The submitted search, without surrounding blanks; an empty one lists the whole trip. */
  setSearchParam(text: string): Promise<void> {
    this.state.setParam(text.trim())
    return this._fetchTransferFamList()
  }

  /** Unfolds the child, or folds it when it is the unfolded one. */
  setCurrentId(id: number): void {
    this.state.setCurrentId(id === this.state.currentId ? 0 : id)
  }

  /** A tap on a child: a child without relatives says so and changes nothing. */
  tapStudent(stu: KDStuModel): void {
    const id = kdFamTapTarget(stu, this.state.currentId)
    if (id !== undefined) this.state.setCurrentId(id)
  }
}
