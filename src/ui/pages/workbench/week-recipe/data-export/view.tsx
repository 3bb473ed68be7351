/*
 * Shows the recipe export tasks and offers two actions: running a task again from its row, and
 * opening the plan sheet from the foot. Page and sheet are linked only by an event: a successful
 * export publishes a `recipe` change with the action `exported`, on which this page's controller
 * loads the list again.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDDataExportListItem } from '@/ui/widgets/data-export/data-export-list-item'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet'
import { KDRecipeDataExportController } from './controller'
import { KDRecipePeriodChooseSheet } from './period-choose-sheet'

/** The recipe export tasks with the tip, and "export" at the foot. */
export const KDRecipeDataExportScreen = observer(function KDRecipeDataExportScreen() {
  // The controller's `onInit` only subscribes to changes and loads nothing; the list is fetched
  // through the refresh callback below.
  const c = useController(KDRecipeDataExportController)
  // Row keys join id and position, so tasks with equal or missing ids stay distinct, as in "7-0"
  // and "t-1".
  const tasks = c.state.taskList
  return (
    <KDBaseScaffold title="dataExport" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${px(10)}px ${px(16)}px` }}>
        <KDBaseText
          text={t('dataExportTip')}
          maxLines={null}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.peachOrange) }}
        />
      </div>
      <KDRefresh onRefresh={() => c.fetchTaskList()} showEmpty={tasks.length === 0}>
        {tasks.map((task, i) => (
          <div key={`${task.id ?? 't'}-${i}`}>
            {i > 0 ? <div style={{ height: 1, backgroundColor: KDColor.css(KDColor.divider) }} /> : null}
            <KDDataExportListItem
              model={task}
              onReExport={(taskId) => c.reExportClick(taskId, task.recipeId)}
            />
          </div>
        ))}
      </KDRefresh>
      <div style={{ flexShrink: 0, padding: `${px(8)}px 0` }}>
        <KDBaseBottomWidget title="export" outlined onPressed={() => KDRecipePeriodChooseSheet.show()} />
      </div>
    </KDBaseScaffold>
  )
})
