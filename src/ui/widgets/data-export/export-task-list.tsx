/*
 * Lays out a page that lists export tasks and offers a button to start a new export. It keeps no
 * state of its own: the rows come down from the controller's state, and taps travel back up
 * through callbacks to its rerun and delete methods. The same row array fills the list and decides
 * whether the empty view is asked for. Paging is left to the refresh widget, which gets its
 * controller and both handlers from the same object.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '../base/scaffold'
import { KDBaseText } from '../base/text'
import { KDRefresh } from '../refresh/refresh'
import { KDBaseSlidable, KDSlidableDeleteAction } from '../rows/list-rows'
import { KDBaseBottomWidget } from '../sheet/bottom-bars'
import { KDDataExportListItem } from './data-export-list-item'
import type { KDTaskListModel } from '@/core/model/task/task-models'
import { kdExportTaskDeletable } from './export-task-list-controller'
import type { KDRefreshPageController } from '../refresh/refresh-page-controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** Export task rows: each ended task (success, fail, no data) slides to reveal "del". */
export const KDExportTaskRows = observer(function KDExportTaskRows({
  rows,
  onReExport,
  onDelete,
  descLabel,
  testId = 'export-task-row',
}: {
  rows: readonly KDTaskListModel[]
  onReExport: (taskId: number) => void
  /**
   * Called directly by the tap on the delete action, with the whole task rather than its id. The
   * row stays until the owner passes in a `rows` list without it.
   */
  onDelete: (task: KDTaskListModel) => void
  descLabel?: KDText
  testId?: string
}) {
  return (
    <>
      {rows.map((task, i) => {
        const item = <KDDataExportListItem model={task} descLabel={descLabel} onReExport={onReExport} />
        // The index keeps keys distinct when ids repeat or are missing: ids 5 and 9 give "5-0" and
        // "9-1", and a task without an id at index 2 gives "t-2". A row that changes position gets
        // a new key and so is mounted afresh.
        return (
          <div key={`${task.id ?? 't'}-${i}`} data-testid={testId} data-id={task.id}>
            {i > 0 ? <div style={{ height: 1, backgroundColor: KDColor.css(KDColor.divider) }} /> : null}
            {kdExportTaskDeletable(task.status) ? (
              <KDBaseSlidable
                id={String(task.id)}
                child={item}
                actions={[
                  <KDSlidableDeleteAction key="del" onTap={() => onDelete(task)} stacked iconSize={px(20)} />,
                ]}
              />
            ) : (
              item
            )}
          </div>
        )
      })}
    </>
  )
})

/** The tip over every export list. */
export function KDExportTaskTip() {
  // The result is unused; the hook is called because `t()` below picks its text only when this
  // component renders. Like any hook it must run on every render, before a return.
  useKDLocale()
  return (
    <div style={{ padding: `${px(10)}px ${px(16)}px`, flexShrink: 0 }}>
      <KDBaseText
        text={t('dataExportTip')}
        maxLines={null}
        style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.destructive) }}
      />
    </div>
  )
}

/** What an export list's controller gives its screen: the tasks, their paging, a rerun and a deletion. */
export type KDExportTaskListPage = Pick<
  KDRefreshPageController,
  'refreshController' | 'onRefresh' | 'onLoad'
> & {
  readonly state: { readonly rows: readonly KDTaskListModel[] }
  /**
   * The `unknown` results let a controller answer synchronously or with a promise; the screen uses
   * neither.
   */
  reExportClick(taskId: number): unknown
  delPress(task: KDTaskListModel): unknown
}

/**
 * An export list page: the tip, the tasks (swipe-to-delete on ended ones) and the button that starts an export
 * at the foot. The kindergarten's data exports and the student archives show it.
 */
export const KDExportTaskListScreen = observer(function KDExportTaskListScreen({
  c,
  onExport,
  title = 'dataExport',
  exportTitle = 'export',
  outlined = true,
  descLabel,
  testId,
}: {
  c: KDExportTaskListPage
  onExport: () => unknown
  title?: KDText
  exportTitle?: KDText
  outlined?: boolean
  descLabel?: KDText
  testId?: string
}) {
  // Read during render, inside `observer`, so MobX can track it.
  const rows = c.state.rows
  // `onRefresh` and `onLoad` are handed over bare, so they must work without being called on `c`;
  // the two row actions go through arrows that keep `c` as their receiver.
  return (
    <KDBaseScaffold title={title} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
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
          descLabel={descLabel}
          testId={testId}
          onReExport={(id) => c.reExportClick(id)}
          onDelete={(task) => c.delPress(task)}
        />
      </KDRefresh>
      <KDBaseBottomWidget title={exportTitle} outlined={outlined} onPressed={onExport} />
    </KDBaseScaffold>
  )
})
