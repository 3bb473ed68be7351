/*
 * Takes the class from the route arguments and loads its area groups. onInit has to store the
 * class before onReady starts the request, because the request reads the class id from the state.
 */
import { KDController } from '@/core/frame'
import { KDEachCourseModel } from '@/core/model/work/work-area-models'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDGroupCourseState } from './state'

/** Another class's groups of first-level areas, reached from the work-sharing page. */
export class KDGroupCourseController extends KDController {
  readonly state = new KDGroupCourseState()

  override onInit(): void {
    const a = this.routeArguments
    // Any other argument leaves the blank model of the state in place.
    if (a instanceof KDEachCourseModel) this.state.setBaseModel(a)
  }

  override onReady(): void {
    void this._fetchWorkListGroupFirst()
  }

  async _fetchWorkListGroupFirst(): Promise<void> {
    const list = await KDWorkService.getWorkListGroupFirst(
      this.state._baseModel.id,
      { isShow: true },
      { scope: this.scope },
    )
    // The page may have closed while the request was running; the reply is then dropped.
    if (this.isClosed) return
    this.state.setWorkList(list)
  }
}
