/*
 * Connects the export controller to the shared task-list screen, which draws the page; its export
 * action goes back to the controller's exportClick.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDExportTaskListScreen } from '@/ui/widgets/data-export/export-task-list'
import { KDDataOutputController } from './controller'

/** The garten's exports. */
export const KDDataOutputScreen = observer(function KDDataOutputScreen() {
  const c = useController(KDDataOutputController)
  return <KDExportTaskListScreen c={c} onExport={() => c.exportClick()} />
})
