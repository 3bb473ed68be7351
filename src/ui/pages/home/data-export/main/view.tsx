/*
 * Shows the shared export task list for the class controller and routes its export button to
 * exportClick.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDExportTaskListScreen } from '@/ui/widgets/data-export/export-task-list'
import { KDDataExportListController } from './controller'

/** The class's exports. */
export const KDDataExportListScreen = observer(function KDDataExportListScreen() {
  const c = useController(KDDataExportListController)
  return <KDExportTaskListScreen c={c} onExport={() => c.exportClick()} />
})
