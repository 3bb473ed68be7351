/*
 * Supplies the visual pieces of the bins: the count text, a tile and the two-column grid. They
 * hold no state of their own; selection and mode come in as props, and taps go back through
 * callbacks to the owner.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDSelectImg } from '@/ui/widgets/chooser/choosers'

/** The count text at the right end of a bin's app bar. */
export function KDRecoverCount({ text }: { text: string }) {
  return (
    <span data-testid="recover-count" style={{ ...KDTextStyles.f12Regular, paddingRight: px(16) }}>
      {text}
    </span>
  )
}

export interface KDRecoverTileProps {
  /**
   * True while browsing, false while selecting, as in the bins' state.
   */
  isManage: boolean
  selected: boolean
  cover?: string
  title?: string
  /**
   * Shown through `String()`, so it suits text or a number; undefined leaves the line out, while
   * an empty string still renders one.
   */
  desc?: ReactNode
  aspectRatio?: number
  editable?: number
  onTap?: () => unknown
  onSelect: () => void
}

/** One tile of a bin's grid: the selectable cover with its title below. */
export const KDRecoverTile = observer(function KDRecoverTile(p: KDRecoverTileProps) {
  // The zero minimum width lets a tile shrink with its column; otherwise a long unbroken title
  // could push the column wider than its half.
  return (
    <div data-testid="recover-tile" data-selected={p.selected} style={{ minWidth: 0 }}>
      <KDSelectImg
        isManage={p.isManage}
        radius={20}
        imgUrl={p.cover}
        selected={p.selected}
        aspectRatio={p.aspectRatio}
        type={p.editable}
        onTap={p.onTap}
        onSelect={p.onSelect}
        name={p.title}
      />
      <div style={{ height: px(8) }} />
      <KDBaseText text={p.title ?? ''} style={KDTextStyles.f15Weight600} />
      {p.desc !== undefined ? (
        <KDBaseText
          text={String(p.desc)}
          style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      ) : null}
    </div>
  )
})

/** Two columns of tiles. */
export function KDRecoverGrid({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="recover-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: px(15),
        rowGap: px(15),
        padding: px(16),
      }}
    >
      {children}
    </div>
  )
}
