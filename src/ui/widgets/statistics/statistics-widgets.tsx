import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import type { KDStatisticsPeriod } from './statistics-period'
import { KDTabList } from '@/ui/widgets/base/tab-list'

const ACCENT = KDColor.accent

export interface KDSignInDataTabItemProps {
  /** Translation key or the period's label. */
  label: KDText
  selected: boolean
  onTap?: () => unknown
}

/** A period cell: its label with a drop-down arrow, accent on pale accent when selected. */
export const KDSignInDataTabItem = observer(function KDSignInDataTabItem({
  label,
  selected,
  onTap,
}: KDSignInDataTabItemProps) {
  const color = KDColor.css(selected ? ACCENT : KDColor.textTertiary)
  return (
    <KDBaseGestureDetector role="tab" selected={selected} onTap={onTap} style={{ flex: 1, minWidth: 0 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: px(44),
          backgroundColor: KDColor.css(selected ? KDColor.accentFaint : KDColor.white),
          color,
        }}
      >
        <span
          style={{
            ...KDTextStyles.f14Regular,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {t(label)}
        </span>
        <KDArrowDropDownIcon color={selected ? ACCENT : KDColor.textTertiary} size={px(18)} />
      </div>
    </KDBaseGestureDetector>
  )
})

/** The week and month cells of a statistics page. */
export const KDStatisticsPeriodRow = observer(function KDStatisticsPeriodRow({
  period,
  onChoose,
}: {
  period: KDStatisticsPeriod
  onChoose: (index: 1 | 2) => unknown
}) {
  return (
    <KDTabList label={t('period')} manual testId="period-row" style={{ display: 'flex', flexShrink: 0 }}>
      <KDSignInDataTabItem
        label={period.label(1)}
        selected={period.currentIndex === 1}
        onTap={() => onChoose(1)}
      />
      <KDSignInDataTabItem
        label={period.label(2)}
        selected={period.currentIndex === 2}
        onTap={() => onChoose(2)}
      />
    </KDTabList>
  )
})

/** A figure of activity: the count over its label (grey; empty when missing), a thin line at the bottom. */
export function KDActionDataItem({ quantity, label }: { quantity?: number; label?: string }) {
  return (
    <div
      data-testid="action-data-item"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
        borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.divider)}`,
      }}
    >
      <div style={KDTextStyles.f18Regular}>{quantity ?? 0}</div>
      <div style={{ height: px(6) }} />
      <div
        style={{
          ...KDTextStyles.f12Regular,
          color: KDColor.css(KDColor.textTertiary),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {label ?? ''}
      </div>
    </div>
  )
}

/**
 * Activity figures five to a row in cells of 10 wide to 11 high, in list order; with no figures the empty
 * view with `emptyBelow` under it.
 */
export function KDActionDataGrid({
  list,
  paddingTop = 0,
  emptyBelow = px(20),
  loading = false,
  failed = false,
}: {
  list: ReadonlyArray<{ quantity?: number; label?: string }> | undefined
  paddingTop?: number
  emptyBelow?: number
  /** No reply yet: it shows that it is loading. */
  loading?: boolean
  /** The figures did not come and none are kept: it says that it needs the network. */
  failed?: boolean
}) {
  if (!list || list.length === 0) {
    return (
      <div
        data-testid={loading || failed ? undefined : 'action-data-empty'}
        style={{ paddingBottom: emptyBelow }}
      >
        <KDRefreshEmpty loading={loading} failed={failed} />
      </div>
    )
  }
  return (
    <div
      data-testid="action-data-grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', paddingTop }}
    >
      {list.map((b, i) => (
        <div key={i} style={{ aspectRatio: '10 / 11', minWidth: 0 }}>
          <KDActionDataItem quantity={b.quantity} label={b.label} />
        </div>
      ))}
    </div>
  )
}
