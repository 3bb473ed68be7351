/*
 * Draws an export form with a class row, at most one period row and the export button. The time
 * range of the chosen kind selects the period row's title and hint, while the controller supplies
 * the text and opens the matching picker. Validation happens in checkConfirm after the button is
 * pressed.
 */
import { observer } from 'mobx-react-lite'
import { KDTaskTimeRange } from '@/core/model/task/task-models'
import { useController } from '@/ui/frame'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDExportGroupRow } from '@/ui/widgets/data-export/export-form-rows'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDDataExportOtherController } from './controller'
import { type KDTextKey, plainText } from '@/core/locales/translate'

/** The period row of each time range: its title and its hint while nothing is chosen. */
const PERIOD_ROWS: Partial<Record<number, { title: KDTextKey; hint: KDTextKey }>> = {
  [KDTaskTimeRange.day]: { title: 'exportDay', hint: 'exportDayMsg' },
  [KDTaskTimeRange.week]: { title: 'reportPeriod', hint: 'reportPeriodMsg' },
  [KDTaskTimeRange.month]: { title: 'exportMonth', hint: 'exportMonthMsg' },
  [KDTaskTimeRange.customize]: { title: 'reportPeriod', hint: 'reportPeriodMsg' },
}

/** The export of one plan period, one month, one day or a picked period, titled by the kind. */
export const KDDataExportOtherScreen = observer(function KDDataExportOtherScreen() {
  const c = useController(KDDataExportOtherController)
  const s = c.state
  // A missing time range is looked up as -1. A range without an entry in PERIOD_ROWS gives
  // undefined, and the period row is then left out.
  const row = PERIOD_ROWS[s.timeRange ?? -1]
  // Month and day kinds have text from the start, because their state begins with the current
  // date. Week and free-period kinds begin with '', so the row shows its hint until something is
  // picked.
  const text = c.periodText
  return (
    <KDBaseScaffold
      title={plainText(s.target.taskModel.taskName) ?? ''}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDExportGroupRow target={s.target} onTap={() => c.selectGroup()} />
        {row ? (
          <KDBaseEditItemPicker
            title={row.title}
            value={plainText(text) || row.hint}
            hasValue={text !== ''}
            onTap={() => c.selectExportPeriod()}
          />
        ) : null}
      </div>
      <KDBaseBottomWidget title="export" onPressed={() => c.checkConfirm()} />
    </KDBaseScaffold>
  )
})
