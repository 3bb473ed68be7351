import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDExportTaskRows, KDExportTaskTip } from '@/ui/widgets/data-export/export-task-list'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDArchiveExportController } from './controller'

/** The archive exports with the tip, swipe-to-delete on finished tasks and "export" at the foot. */
export const KDArchivesExportScreen = observer(function KDArchivesExportScreen() {
  const c = useController(KDArchiveExportController)
  const rows = c.state.rows
  return (
    <KDBaseScaffold title="archivesExport" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDExportTaskTip />
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1 }}
      >
        <KDExportTaskRows
          rows={rows}
          descLabel="stu"
          testId="doc-task"
          onReExport={(taskId) => void c.reExportClick(taskId)}
          onDelete={(task) => void c.delPress(task)}
        />
      </KDRefresh>
      <div style={{ flexShrink: 0, padding: `${px(8)}px 0` }}>
        <KDBaseBottomWidget title="archivesExport" onPressed={() => void c.exportArchivesPress()} />
      </div>
    </KDBaseScaffold>
  )
})
