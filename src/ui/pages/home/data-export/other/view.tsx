import { observer } from 'mobx-react-lite'
import { KDTaskTimeRange } from '@/core/model/task/task-models'
import { useController } from '@/ui/frame'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDExportGroupRow } from '@/ui/widgets/data-export/export-form-rows'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDDataExportOtherController } from './controller'

/** The export of one plan period (week kinds) or one month (month kinds), titled by the kind. */
export const KDDataExportOtherScreen = observer(function KDDataExportOtherScreen() {
  const c = useController(KDDataExportOtherController)
  const s = c.state
  const month = s.timeRange === KDTaskTimeRange.month
  const text = c.periodText
  return (
    <KDBaseScaffold
      title={s.target.taskModel.taskName ?? ''}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDExportGroupRow target={s.target} onTap={() => void c.selectGroup()} />
        {month || s.timeRange === KDTaskTimeRange.week ? (
          <KDBaseEditItemPicker
            title={month ? 'exportMonth' : 'reportPeriod'}
            value={text || (month ? 'exportMonthMsg' : 'reportPeriodMsg')}
            hasValue={text !== ''}
            onTap={() => void c.selectExportPeriod()}
          />
        ) : null}
      </div>
      <KDBaseBottomWidget title="export" onPressed={() => void c.checkConfirm()} />
    </KDBaseScaffold>
  )
})
