/*
 * Renders the school's attendance for one day or one month. The screen looks up the controller and
 * passes it to an observer, which reads the period and the list from the controller's state and
 * picks the layout: rows of figures for a day, a three-column table for a month. The components
 * keep no state of their own. Taps go back to the controller, which asks for a new period and
 * reloads, or opens the detail page of the tapped class; a replaced list then renders again.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import type { KDStatisticsCheckinModel } from '@/core/model/statistics/statistics-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDSignInDataTabItem } from '@/ui/widgets/statistics/statistics-widgets'
import { KDSignInDataController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDTabList } from '@/ui/widgets/base/tab-list'

/**
 * `minWidth: 0` lets a flex child become narrower than its text; without it the cell would grow
 * and the ellipsis would not appear.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const
/** The figures are set apart by tab characters: two spaces wide each, so the five fit on a phone. */
const tabs = { whiteSpace: 'pre', tabSize: 2 } as const
const rowBorder = `${px(1)}px solid ${KDColor.css(KDColor.divider)}`

/** A class's day: its name and grade over the five figures, leading to the class's daily list. */
export function KDSignInDataItem({ m, onTap }: { m: KDStatisticsCheckinModel; onTap: () => unknown }) {
  // Title 'A' with grade 'B' gives 'A | B', title 'A' alone gives 'A', and a record with neither
  // gives an empty string. The same text labels the tappable row.
  const name = m.gsTitle ? `${m.title ?? ''} | ${m.gsTitle}` : (m.title ?? '')
  // In the figures' style `tabs` has to be spread after `ellipsis`: its `pre` replaces `nowrap`,
  // which would collapse each tab to a single space. `pre` does not wrap either, so long figures
  // still end in an ellipsis.
  return (
    <KDBaseGestureDetector onTap={onTap} label={name}>
      <div
        data-testid="sign-in-data-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
          borderBottom: rowBorder,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...KDTextStyles.f15Weight600, ...ellipsis }}>{name}</div>
          <div style={{ height: px(2) }} />
          <div
            data-testid="sign-in-data-desc"
            style={{
              ...KDTextStyles.f11Regular,
              color: KDColor.css(KDColor.textSecondary),
              ...ellipsis,
              ...tabs,
            }}
          >
            {m.desc ?? ''}
          </div>
        </div>
        {KDImageUtil.arrowForward()}
      </div>
    </KDBaseGestureDetector>
  )
}

/** The month's table: class, days of attendance and rate, a row leading to the class's children. */
export function KDSignInDataMonthItem({
  list,
  onTap,
}: {
  list: KDStatisticsCheckinModel[]
  /**
   * Takes the record, unlike the day row's callback, because one table serves all rows.
   */
  onTap: (m: KDStatisticsCheckinModel) => unknown
}) {
  // The result is unused: the call ties this component, which is no observer, to the locale its
  // t() texts are read in.
  useKDLocale()
  // Header and rows share this style, so the three equal columns line up without a real table.
  const cell = { flex: 1, ...ellipsis } as const
  // `minHeight: 0` keeps the table within the height left by the tabs, so the rows scroll inside
  // the list while the header stays put. An empty list keeps the header and shows the placeholder
  // under it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          borderBottom: rowBorder,
          ...KDTextStyles.f12Weight600,
        }}
      >
        <div style={cell}>{t('group')}</div>
        <div style={cell}>{t('sigInDay')}</div>
        <div style={cell}>{t('attendance')}</div>
      </div>
      {list.length === 0 ? (
        <KDRefreshEmpty />
      ) : (
        <KDVirtualList
          itemCount={list.length}
          estimatedItemHeight={px(48)}
          renderItem={(i) => {
            const m = list[i]!
            // Only an undefined attendance leaves its cell blank; 0 is a real figure and is shown
            // with the day unit.
            return (
              <KDBaseGestureDetector onTap={() => onTap(m)} label={m.title ?? ''}>
                <div
                  data-testid="sign-in-data-month-row"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: KDAppTheme.mainPadding,
                    borderBottom: rowBorder,
                    ...KDTextStyles.f12Regular,
                  }}
                >
                  <div style={cell}>{m.title ?? ''}</div>
                  <div style={cell}>{m.attendance === undefined ? '' : `${m.attendance}${t('day')}`}</div>
                  <div style={{ ...cell, display: 'flex', alignItems: 'center' }}>
                    <span style={ellipsis}>{m.attendanceRate ?? ''}</span>
                    {KDImageUtil.arrowForward()}
                  </div>
                </div>
              </KDBaseGestureDetector>
            )
          }}
        />
      )}
    </div>
  )
}

const KDSignInDataContent = observer(function KDSignInDataContent({ c }: { c: KDSignInDataController }) {
  // setDay and setMonth each clear the other's text, so at most one tab is selected, and an empty
  // `_date` stands for the month layout. A tab without a period shows its text key instead.
  // Tapping the selected tab opens its picker again, which is how another day or month is chosen.
  const s = c.state
  // Read here, during the observer's own render, so that a new list is noticed; renderItem is
  // called by the virtual list, outside that tracking.
  const list = s._checkinList
  return (
    <>
      <KDTabList label={t('period')} manual testId="sign-in-data-tabs" style={{ display: 'flex', flexShrink: 0 }}>
        <KDSignInDataTabItem
          label={plainText(s._date) || 'dayStatistics'}
          selected={s._date !== ''}
          onTap={() => c.setStatisticsIndex(1)}
        />
        <KDSignInDataTabItem
          label={plainText(s._monthStr) || 'monthStatistics'}
          selected={s._monthStr !== ''}
          onTap={() => c.setStatisticsIndex(2)}
        />
      </KDTabList>
      {s._date !== '' ? (
        <KDVirtualList
          itemCount={list.length}
          estimatedItemHeight={px(62)}
          renderItem={(i) => <KDSignInDataItem m={list[i]!} onTap={() => c.toDayDetail(list[i]!)} />}
        />
      ) : (
        <KDSignInDataMonthItem list={list} onTap={(m) => c.toMonthDetail(m)} />
      )}
    </>
  )
})

/** The attendance of every class of the school, of a day or a month. */
export const KDSignInDataScreen = observer(function KDSignInDataScreen() {
  // The route's binding must have registered the controller before this renders.
  const c = useController(KDSignInDataController)
  return (
    <KDBaseScaffold title="signInStatistics" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDSignInDataContent c={c} />
    </KDBaseScaffold>
  )
})
