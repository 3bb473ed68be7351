import { KDController } from '../../../../core/frame'
import { KDRefreshController } from '../../../widgets/refresh/refresh-controller'

/** The record tab's controller: its list reloads on pushes and after the offline queue ran. */
export class KDRecordMainController extends KDController {
  readonly refreshController = new KDRefreshController()

  override onInit(): void {
    this.refreshController.attach(() => this.getData())
  }

  async getData(): Promise<void> {}
}
