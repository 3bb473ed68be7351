import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDExportTaskListScreen } from '@/ui/widgets/data-export/export-task-list'
import { KDArchiveExportController } from './controller'

/** The archive exports with the tip, swipe-to-delete on finished tasks and "archivesExport" at the foot. */
export const KDArchivesExportScreen = observer(function KDArchivesExportScreen() {
  const c = useController(KDArchiveExportController)
  return (
    <KDExportTaskListScreen
      c={c}
      title="archivesExport"
      exportTitle="archivesExport"
      outlined={false}
      descLabel="stu"
      testId="doc-task"
      onExport={c.exportArchivesPress}
    />
  )
})
