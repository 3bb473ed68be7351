/*
 * Draws the behaviour page from its controller's state and keeps no state of its own. The period
 * row and the two tabs report a choice to the controller through setStatisticsIndex and
 * setTabIndex. The screen is an observer, so a change to the period, tab index or list it read
 * draws it again. The list area alone scrolls, while the period row and tabs stay above it.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDStatisticsBehaviorModel } from '@/core/model/statistics/statistics-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDStatisticsPeriodRow } from '@/ui/widgets/statistics/statistics-widgets'
import { KDBehaviorDataController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDTabList } from '@/ui/widgets/base/tab-list'

/**
 * The strip under the label is drawn in both states and only the short bar inside it depends on
 * selected, so switching tabs does not change the height of the row.
 */
function KDBehaviorTabItem({
  label,
  selected,
  onTap,
}: {
  label: KDText
  selected: boolean
  onTap: () => void
}) {
  // The result is dropped: the hook is called for its effect on this component, which is not an
  // observer and translates its label while rendering. As a hook it must run on every render,
  // before any condition.
  useKDLocale()
  return (
    <KDBaseGestureDetector role="tab" selected={selected} onTap={onTap} style={{ flex: 1, minWidth: 0 }}>
      <div style={{ textAlign: 'center', paddingTop: KDAppTheme.mainPadding }}>
        <div
          style={{
            ...KDTextStyles.f15Regular,
            fontWeight: selected ? 600 : 400,
            color: KDColor.css(selected ? KDColor.text : KDColor.textTertiary),
          }}
        >
          {t(label)}
        </div>
        <div style={{ height: px(8) }} />
        <div
          style={{
            height: px(2),
            background: KDColor.css(KDColor.divider),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {selected ? (
            <div
              style={{
                width: px(63),
                height: px(2),
                borderRadius: px(1),
                background: KDColor.css(KDColor.accent),
              }}
            />
          ) : null}
        </div>
      </div>
    </KDBaseGestureDetector>
  )
}

/**
 * Behaviours fill a grid of three equal columns, so seven of them make rows of 3, 3 and 1. The
 * aspect ratio ties cell height to width: a cell 120 px wide is 30 px high, and longer text is cut
 * with dots. A missing label or quantity leaves its side of the colon blank, but a quantity of 0
 * is shown, since ?? replaces only null and undefined. Without behaviours the grid is left out.
 */
function KDBehaviorDataItem({ m }: { m: KDStatisticsBehaviorModel }) {
  const pad = KDAppTheme.mainPadding
  return (
    <div
      data-testid="behavior-row"
      style={{
        padding: `${pad}px ${pad}px 0`,
        borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.divider)}`,
      }}
    >
      <div
        style={{
          ...KDTextStyles.f15Regular,
          fontWeight: 600,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {m.title ?? ''}
      </div>
      <div style={{ height: px(4) }} />
      {m.behaviors && m.behaviors.length > 0 ? (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
          {m.behaviors.map((b, i) => (
            <div
              key={i}
              style={{
                ...KDTextStyles.f11Regular,
                aspectRatio: '4',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {`${b.label ?? ''}: ${b.quantity ?? ''}`}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  )
}

/** Behaviour records of a week or month by class or teacher. */
export const KDBehaviorDataScreen = observer(function KDBehaviorDataScreen() {
  const c = useController(KDBehaviorDataController)
  // The tab index counts from 1 here: 1 marks the group tab, 2 the teacher tab, and another value
  // marks neither. Rows use their position as key, which suits them because they hold no state.
  const s = c.state
  return (
    <KDBaseScaffold title="actionData" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDStatisticsPeriodRow period={s.period} onChoose={(i) => c.setStatisticsIndex(i)} />
      <KDTabList label={t('tabsStatisticsTarget')} style={{ display: 'flex', flexShrink: 0 }}>
        <KDBehaviorTabItem label="group" selected={s._tabIndex === 1} onTap={() => c.setTabIndex(1)} />
        <KDBehaviorTabItem label="teacher" selected={s._tabIndex === 2} onTap={() => c.setTabIndex(2)} />
      </KDTabList>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {s._behaviorList.map((m, i) => (
          <KDBehaviorDataItem key={i} m={m} />
        ))}
      </div>
    </KDBaseScaffold>
  )
})
