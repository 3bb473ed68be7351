/*
 * Draws the tabs and the task list from one shared controller: a tapped tab goes to
 * `setCurrentIndex`, which stores it and reloads the list, and the observer redraws because it
 * read `currentIndex`.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDTaskListRefresh, KDTaskTabs } from '@/ui/widgets/task/task-list'
import { KD_MY_TASK_TABS, KDMyTaskController } from './controller'

/** My duty tasks by day: to do, done, published by me. */
export const KDMyTaskScreen = observer(function KDMyTaskScreen() {
  const c = useController(KDMyTaskController)
  return (
    <KDBaseScaffold title="taskMy" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDTaskTabs
        titles={KD_MY_TASK_TABS}
        currentIndex={c.state.currentIndex}
        onChanged={(i) => c.setCurrentIndex(i)}
      />
      <KDTaskListRefresh c={c} />
    </KDBaseScaffold>
  )
})
