/*
 * Supplies the shared export task list with its page source; everything else is inherited.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import type { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDTaskService } from '@/core/services/task/task-service'
import { KDExportTaskListController } from '@/ui/widgets/data-export/export-task-list-controller'

/** The current class's export tasks and the class's export kinds. */
export class KDDataExportListController extends KDExportTaskListController {
  readonly garten = false

  /**
   * Called with the page wanted; the request carries this controller's scope, and an undefined
   * result is allowed by the type.
   */
  protected fetchPage(page: string): Promise<KDRefreshModel | undefined> {
    return KDTaskService.getTaskList(page, { scope: this.scope })
  }
}

export const KDDataExportListBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDataExportListController, () => new KDDataExportListController())
