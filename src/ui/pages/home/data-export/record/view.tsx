/*
 * Draws the form for a records export: rows for the group, the children and the period above an
 * export button. The screen keeps no state of its own. It reads the controller's state while
 * rendering as an observer and passes taps back to the controller, so a changed choice reaches the
 * form through that state.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDExportGroupRow } from '@/ui/widgets/data-export/export-form-rows'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDDataExportRecordController } from './controller'
import { plainText } from '@/core/locales/translate'

/** The records export: class (garten-wide), children and period. */
export const KDDataExportRecordScreen = observer(function KDDataExportRecordScreen() {
  const c = useController(KDDataExportRecordController)
  const s = c.state
  const names = plainText(s.selectedStuList.map((x) => x.username ?? '').join(','))
  // An empty dateList leaves both undefined. The period row tests start alone, for its text and
  // for hasValue, so the two agree.
  const [start, end] = s.dateList
  return (
    <KDBaseScaffold title="exportRecord" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDExportGroupRow target={s.target} onTap={() => c.selectGroup()} />
        <KDBaseEditItemPicker
          title="childExport"
          value={s.selectedStuList.length > 0 ? names : 'childExportMsg'}
          hasValue={s.selectedStuList.length > 0}
          onTap={c.selectExportStu}
        />
        <KDBaseEditItemPicker
          title="reportPeriod"
          value={start ? plainText(`${start}~${end ?? ''}`) : 'reportPeriodMsg'}
          hasValue={!!start}
          onTap={() => c.selectPeriod()}
        />
      </div>
      <KDBaseBottomWidget title="export" onPressed={() => c.checkConfirm()} />
    </KDBaseScaffold>
  )
})
