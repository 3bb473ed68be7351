/*
 * Draws the entrusted items as a two-tab switch over a refreshable list. A tap hands the tab's
 * position to the controller, which ignores the tab already shown and otherwise stores it and
 * reloads: position 0 asks for `type` 1, position 1 for `type` 2.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDTaskListRefresh, KDTaskTabs } from '@/ui/widgets/task/task-list'
import { KD_TASK_ENTRUST_TABS, KDTaskEntrustController } from './controller'

/** The parents' leave and medicine requests by day: to do and done. */
export const KDTaskEntrustScreen = observer(function KDTaskEntrustScreen() {
  const c = useController(KDTaskEntrustController)
  return (
    <KDBaseScaffold title="entrust" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDTaskTabs
        titles={KD_TASK_ENTRUST_TABS}
        currentIndex={c.state.currentIndex}
        onChanged={(i) => c.setCurrentIndex(i)}
      />
      <KDTaskListRefresh c={c} />
    </KDBaseScaffold>
  )
})
