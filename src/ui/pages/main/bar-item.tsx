import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseUtil } from '@/core/utils/base/base-util'

/** The badge text of a count: "···" above 99; undefined when no badge shows. */
export function kdBadgeText(count: number | undefined): string | undefined {
  if (count === undefined || count <= 0) return undefined
  return KDBaseUtil.formatReadCount(count)
}

export interface KDBarItemProps {
  label: KDText
  icon: string
  readCount?: number
  selected: boolean
  onTap: () => unknown
}

/** One item of the bottom bar: icon with its badge, and the label. */
export const KDBarItem = observer(function KDBarItem({
  label,
  icon,
  readCount,
  selected,
  onTap,
}: KDBarItemProps) {
  const badge = kdBadgeText(readCount)
  const size = px(24)
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`kd-bar-item ${selected ? 'kd-bar-item-selected' : ''}`}
      onClick={onTap}
    >
      <span className="kd-bar-icon" style={{ width: size, height: size }}>
        <KDImageAsset
          name={icon + '_def'}
          suffix="svg"
          width={size}
          height={size}
          className="kd-bar-pic"
          style={{ opacity: selected ? 0 : 1 }}
        />
        <KDImageAsset
          name={icon + '_selected'}
          suffix="svg"
          width={size}
          height={size}
          className="kd-bar-pic"
          style={{ opacity: selected ? 1 : 0 }}
        />
      </span>
      <span className="kd-bar-label">{t(label)}</span>
      {/* After the name, so that the tab reads "任务 14"; drawn at the icon's corner. */}
      {badge !== undefined ? (
        <span className="kd-bar-badge" data-testid="tab-badge">
          {badge}
        </span>
      ) : null}
    </button>
  )
})
