/*
 * Shows one class's day as photo grids, with a date chooser and status tabs above them. All five
 * grids are mounted together and read their rows from the controller by tab number; choosing a tab
 * only changes which one is displayed. Choosing a date makes the controller load again, and the
 * new reply replaces the rows of all five grids at once.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDSelectDate } from '@/ui/widgets/chooser/choosers'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDSignInStatusTabs } from '@/ui/widgets/sign-in/attendance-widgets'
import { KDSignInStatisticController } from './controller'

/** Width to height of the grid's cells: the expected tab shows photo and name, the others a line more. */
export function kdSignInStatisticsRatio(tab: number): number {
  // A cell 100 wide becomes 138 high on the first tab and 160 on the others, which leaves room for
  // the check type line.
  return tab === 0 ? 100 / 138 : 0.625
}

/** One tab's grid; every tab keeps its own page (and scroll position), only the selected one shows. */
const KDSignInStatisticsGrid = observer(function KDSignInStatisticsGrid({
  c,
  tab,
}: {
  c: KDSignInStatisticController
  /**
   * Position in the controller's list of groups, 0 to 4; it selects the rows, the cell ratio and
   * whether the check type line is drawn.
   */
  tab: number
}) {
  // Hidden grids still render their rows. `display` has to switch along with `hidden`, because an
  // inline `grid` would override the browser's own rule for hidden elements.
  const shown = tab === c.state._currentIndex
  // The position serves as the cell key, which suffices because cells hold no input and a reply
  // replaces the whole list.
  return (
    <div
      data-testid={`signInStatisticsTab_${tab}`}
      hidden={!shown}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: shown ? 'grid' : 'none',
        gridTemplateColumns: 'repeat(4, 1fr)',
        columnGap: px(9),
        rowGap: px(20),
        alignContent: 'start',
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
      }}
    >
      {c.rowsOf(tab).map((d, i) => (
        <div
          key={i}
          data-testid="statistics-cell"
          style={{
            aspectRatio: String(kdSignInStatisticsRatio(tab)),
            display: 'flex',
            flexDirection: 'column',
            minWidth: 0,
          }}
        >
          <div style={{ aspectRatio: '1', width: '100%' }}>
            <KDNetworkImage url={d.headImg} alt={d.username ?? undefined} fit="cover" radius={px(9)} fill />
          </div>
          <div style={{ height: px(8) }} />
          <div
            style={{
              ...KDTextStyles.f15Weight500,
              textAlign: 'center',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {d.username ?? ''}
          </div>
          {tab !== 0 ? (
            <div style={{ textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}>
              <span style={KDTextStyles.f11Regular}>{`${t('signInTitle')}: `}</span>
              <span style={{ ...KDTextStyles.f11Regular, color: KDColor.css(d.typeColor) }}>
                {d.checkTypeDesc ?? ''}
              </span>
            </div>
          ) : null}
        </div>
      ))}
    </div>
  )
})

/** One class's day as photo grids by attendance group. */
export const KDSignInStatisticsScreen = observer(function KDSignInStatisticsScreen() {
  const c = useController(KDSignInStatisticController)
  const s = c.state
  // The labels are empty until the first reply is stored, so until then only the scaffold shows,
  // without even the date chooser. On a later change of day the old labels and rows stay visible
  // until the new reply arrives. The five fixed tab numbers must match the order of the lists in
  // the controller's `rowsOf`.
  return (
    <KDBaseScaffold title="signInStatistics" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      {s._tabList.length === 0 ? null : (
        <>
          <KDSelectDate date={s._checkinDate} onChanged={(d) => c.setCheckinDate(d)} />
          <KDSignInStatusTabs
            labels={s._tabList}
            currentIndex={s._currentIndex}
            onChanged={(i) => c.setCurrentIndex(i)}
          />
          {[0, 1, 2, 3, 4].map((tab) => (
            <KDSignInStatisticsGrid key={`signInStatisticsTab_${tab}`} c={c} tab={tab} />
          ))}
        </>
      )}
    </KDBaseScaffold>
  )
})
