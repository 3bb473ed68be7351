/*
 * Draws the notices page: a titled scaffold whose column body holds the shared refreshable task
 * list, driven by the looked-up controller.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDTaskListRefresh } from '@/ui/widgets/task/task-list'
import { KDTaskNoticeController } from './controller'

/** The notices to families by day. */
export const KDTaskNoticeScreen = observer(function KDTaskNoticeScreen() {
  // The list gets the whole controller, not just its rows.
  const c = useController(KDTaskNoticeController)
  return (
    <KDBaseScaffold title="taskInfo" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDTaskListRefresh c={c} />
    </KDBaseScaffold>
  )
})
