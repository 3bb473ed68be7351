import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import type { KDChargeDescModel } from '@/core/model/charged/charge-desc-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'

/** The looks of a card: the catalogue's large one, or the smaller one of the copy list and the students. */
const LOOKS = {
  large: { radius: 16, padding: [14, 16], gap: 8, labelWidth: 60, rowText: KDTextStyles.f13Regular },
  small: { radius: 12, padding: [12, 16], gap: 6, labelWidth: 56, rowText: KDTextStyles.f12Regular },
} as const

export interface KDChargeItemCardProps {
  /** The bold name on the first line. */
  title: string
  /** Beside the name (the type tag, the student's status chip). */
  tag?: ReactNode
  /** At the end of the first line ("more" and an arrow). */
  trailing?: ReactNode
  /** Before the text (the student's picture). */
  leading?: ReactNode
  /** One grey line under the name. */
  subtitle?: string
  /** The "title: value" rows under the name. */
  rows?: readonly KDChargeDescModel[]
  look?: keyof typeof LOOKS
  onTap?: () => unknown
  /** The test ids of the card's text, of its first line and of each row. */
  testIds?: { text?: string; title?: string; row?: string }
  id?: number
}

/**
 * A card of a charge item or of a student billed with one: a white rounded card with the name (and what goes
 * beside and after it) on the first line, then a grey line or the "title: value" rows; a tap opens what it
 * stands for.
 */
export function KDChargeItemCard(p: KDChargeItemCardProps) {
  const look = LOOKS[p.look ?? 'small']
  const grey: CSSProperties = { ...look.rowText, color: KDColor.css(KDColor.textTertiary) }
  const box: CSSProperties = {
    backgroundColor: KDColor.css(KDColor.white),
    borderRadius: px(look.radius),
    padding: `${px(look.padding[0])}px ${px(look.padding[1])}px`,
    display: 'flex',
    alignItems: p.leading ? 'flex-start' : 'center',
    gap: px(10),
  }
  const text = (
    <div
      data-testid={p.testIds?.text}
      data-id={p.testIds?.text ? p.id : undefined}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(look.gap) }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          data-testid={p.testIds?.title}
          style={{ flex: 1, display: 'flex', alignItems: 'center', gap: px(6), minWidth: 0 }}
        >
          <div style={{ minWidth: 0 }}>
            <KDBaseText text={p.title} style={KDTextStyles.f15Weight600} />
          </div>
          {p.tag}
        </div>
        {p.trailing}
      </div>
      {p.subtitle !== undefined ? <KDBaseText text={p.subtitle} style={grey} /> : null}
      {p.rows?.map((row, i) => (
        <div key={i} data-testid={p.testIds?.row} style={{ display: 'flex', gap: px(4) }}>
          <div style={{ width: px(look.labelWidth), flexShrink: 0 }}>
            <KDBaseText text={`${row.title}:`} style={grey} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <KDBaseText text={row.desc} maxLines={null} style={grey} />
          </div>
        </div>
      ))}
    </div>
  )
  const body = (
    <>
      {p.leading}
      {text}
    </>
  )
  return p.onTap ? (
    <KDBaseGestureDetector onTap={p.onTap} style={box}>
      {body}
    </KDBaseGestureDetector>
  ) : (
    <div style={box}>{body}</div>
  )
}
