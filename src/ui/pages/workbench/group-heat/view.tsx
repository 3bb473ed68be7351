/*
 * Shows one class's heat for a period: a period row on top and below it either the list or the
 * empty place. A period choice goes to the controller, whose new list comes back through the
 * observed state. The empty place gets the tracked reply and retries with the same load as the
 * first one.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDStatisticsHeatModel } from '@/core/model/statistics/statistics-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDStatisticsPeriodRow } from '@/ui/widgets/statistics/statistics-widgets'
import { KDGroupHeatDataController } from './controller'
import { t } from '@/core/locales/translate'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * One titled block with its areas in a grid of three equal columns: five areas fill one row of
 * three and one of two. A block without areas shows its title alone. A missing quantity is drawn
 * as 0, and a missing label or title as empty text.
 */
function KDGroupHeatDataItem({ m }: { m: KDStatisticsHeatModel }) {
  // t() below is a plain function call, so this hook ties the row's render to the current locale.
  useKDLocale()
  return (
    <div data-testid="heat-row">
      <div style={{ height: px(12) }} />
      <div
        style={{
          ...KDTextStyles.f15Regular,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {m.title ?? ''}
      </div>
      <div style={{ height: px(12) }} />
      {m.areas && m.areas.length > 0 ? (
        <div
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: KDAppTheme.mainPadding }}
        >
          {m.areas.map((a, i) => (
            <div
              key={i}
              style={{
                aspectRatio: '2',
                display: 'flex',
                flexDirection: 'column',
                minWidth: 0,
                borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.divider)}`,
              }}
            >
              <div>
                <span style={KDTextStyles.f18Regular}>{a.quantity ?? 0}</span>
                <span style={KDTextStyles.f12Regular}>{t('workbenchUnitPerson')}</span>
              </div>
              <div style={{ height: px(4) }} />
              <div
                style={{
                  ...KDTextStyles.f12Regular,
                  color: KDColor.css(KDColor.textTertiary),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {a.label ?? ''}
              </div>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  )
}

/** One class's activity heat of a week or month. */
export const KDGroupHeatDataScreen = observer(function KDGroupHeatDataScreen() {
  // Supplied by the route's binding, which must have run before this screen renders.
  const c = useController(KDGroupHeatDataController)
  // The class title, the list and the reply are all read from here, so the observer wrapper
  // redraws the screen when the title's model or the list is replaced. The period object is passed
  // on whole to its row, and onChoose returns the picked index to the controller, which awaits the
  // choice before it loads.
  const s = c.state
  return (
    <KDBaseScaffold
      title={s._groupModel.title ?? ''}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDStatisticsPeriodRow period={s.period} onChoose={(i) => c.setStatisticsIndex(i)} />
      {s._heatList.length === 0 ? (
        <KDRefreshEmpty reply={s.reply} onRetry={() => c._fetchStatisticsHeatList()} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: KDAppTheme.mainPadding }}>
          {s._heatList.map((m, i) => (
            <KDGroupHeatDataItem key={i} m={m} />
          ))}
        </div>
      )}
    </KDBaseScaffold>
  )
})
