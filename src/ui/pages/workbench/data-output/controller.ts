import { KDDeps, type KDBinding } from '@/core/frame'
import type { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDTaskService } from '@/core/services/task/task-service'
import { KDExportTaskListController } from '@/ui/widgets/data-export/export-task-list-controller'

/** The garten's export tasks and the garten-wide export kinds (orders, and any class's data). */
export class KDDataOutputController extends KDExportTaskListController {
  readonly garten = true

  protected fetchPage(page: string): Promise<KDRefreshModel | undefined> {
    return KDTaskService.getTaskV3List(page, { scope: this.scope })
  }
}

export const KDDataOutputBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDataOutputController, () => new KDDataOutputController())
