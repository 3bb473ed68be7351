/*
 * Shows two blocks, one for the week and one for the month, each a tappable period row above a
 * grid of figures. A tap calls the controller, which opens a picker and loads again; the new
 * period and figures come back through its observable state. Both grids are fed from one reply, so
 * they load and fail together.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { useController } from '@/ui/frame'
import { KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDActionDataGrid } from '@/ui/widgets/statistics/statistics-widgets'
import { KDActionDataController } from './controller'

/** The period row: its text and a drop-down arrow over a thin line; a tap chooses another period. */
function KDActionDataSelector({ text, testId, onTap }: { text: string; testId: string; onTap: () => unknown }) {
  // The label repeats the visible text, so the tappable row is announced by the period it shows.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={text}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: px(48),
        margin: `0 ${KDAppTheme.mainPadding}px`,
        borderBottom: `1px solid ${KDColor.css(KDColor.circleOutline)}`,
      }}
    >
      <span data-testid={testId}>
        <KDBaseText
          text={text}
          style={{ ...KDTextStyles.f15Weight500, color: KDColor.css(KDColor.darkText) }}
        />
      </span>
      <KDArrowDropDownIcon color={KDColor.darkText} size={px(24)} />
    </KDBaseGestureDetector>
  )
}

/**
 * The state keeps days with dashes and only the display uses slashes: "2026-12-28" becomes
 * "2026/12/28".
 */
const slash = (day: string) => KDDateUtil.formatDateStr(day, 'yyyy/MM/dd')

/** The class's activity figures of the chosen week and month. */
export const KDActionDataScreen = observer(function KDActionDataScreen() {
  const c = useController(KDActionDataController)
  const s = c.state
  // The week row joins both days, as in "2026/12/28~2027/01/03"; the month is shown as stored, as
  // in "2024-02". The month list can be undefined after a reply that lacks it, and is handed to
  // the grid as it is.
  return (
    <KDBaseScaffold title="actionData" bodyStyle={{ overflowY: 'scroll' }}>
      <KDActionDataSelector
        testId="action-data-week"
        text={`${slash(s.weekMap.start)}~${slash(s.weekMap.end)}`}
        onTap={() => c.toWeek()}
      />
      <div data-testid="action-data-week-grid">
        <KDActionDataGrid list={s.detailModel.week} loading={!s.reply.answered} failed={s.reply.failed} />
      </div>
      <div style={{ height: px(12), background: KDColor.css(KDColor.greyFill) }} />
      <KDActionDataSelector testId="action-data-month" text={s.month} onTap={() => c.toMonth()} />
      <div data-testid="action-data-month-grid">
        <KDActionDataGrid list={s.detailModel.month} loading={!s.reply.answered} failed={s.reply.failed} />
      </div>
    </KDBaseScaffold>
  )
})
