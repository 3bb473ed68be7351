import { DeleteOutline, DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'

export interface KDRecipeSortHeaderProps {
  title: string
  /** Stands before the title on its line (a picture). */
  lead?: ReactNode
  /** Instead of the 15-unit semibold title. */
  titleStyle?: CSSProperties
  index: number
  count: number
  /** Moves the entry from its index to another. */
  onSort?: (from: number, to: number) => void
  onDelete: (index: number) => void
}

/** A list entry's title with up (not on the first), down (not on the last) and delete buttons. */
export function KDRecipeSortHeader({
  title,
  lead,
  titleStyle,
  index,
  count,
  onSort,
  onDelete,
}: KDRecipeSortHeaderProps) {
  const icon = { fontSize: px(16), color: KDColor.css(KDColor.textSecondary) }
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(12) }}>
      {lead}
      <KDBaseText
        text={title}
        maxLines={1}
        style={{ ...(titleStyle ?? KDTextStyles.f15Weight600), flex: 1, minWidth: 0 }}
      />
      {onSort && index > 0 ? (
        <KDBaseGestureDetector label="moveUp" onTap={() => onSort(index, index - 1)}>
          <UpOutline style={icon} />
        </KDBaseGestureDetector>
      ) : null}
      {onSort && index < count - 1 ? (
        <KDBaseGestureDetector label="moveDown" onTap={() => onSort(index, index + 1)}>
          <DownOutline style={icon} />
        </KDBaseGestureDetector>
      ) : null}
      <KDBaseGestureDetector label="del" onTap={() => onDelete(index)}>
        <DeleteOutline style={icon} />
      </KDBaseGestureDetector>
    </div>
  )
}

export interface KDRecipeSortCardProps extends KDRecipeSortHeaderProps {
  onTap?: () => unknown
  children?: ReactNode
  testId?: string
}

/**
 * One card of an editor's list: its title (after its lead, when given) with up (not on the first), down
 * (not on the last) and delete buttons, then a light grey box with a forward arrow that opens the card.
 */
export function KDRecipeSortCard({ onTap, children, testId, ...header }: KDRecipeSortCardProps) {
  return (
    <div
      data-testid={testId}
      style={{
        backgroundColor: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: px(12),
        display: 'flex',
        flexDirection: 'column',
        gap: px(8),
      }}
    >
      <KDRecipeSortHeader {...header} />
      <KDBaseGestureDetector
        onTap={onTap}
        style={{
          backgroundColor: KDColor.css(KDColor.background),
          borderRadius: px(8),
          padding: px(10),
          display: 'flex',
          alignItems: 'center',
          gap: px(8),
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
          {children}
        </div>
        <RightOutline style={{ fontSize: px(14), color: KDColor.css(KDColor.hint) }} />
      </KDBaseGestureDetector>
    </div>
  )
}
