import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import '@/ui/shared/kit.css'
import { KDBaseText } from './text'

export interface KDRedPointProps {
  /** Design units. */
  size: number
  color?: number
}

/** The unread mark: a filled circle. */
export function KDRedPoint({ size, color = KDColor.dangerRed }: KDRedPointProps) {
  return (
    <span
      data-testid="red-point"
      className="kd-red-point"
      style={{ width: px(size), height: px(size), backgroundColor: KDColor.css(color) }}
    />
  )
}

export interface KDBaseDividerProps {
  /** Design units. */
  height: number
  color?: number
  /** Design units. */
  radius?: number
  /** For use as an item of a scrolling list of sections. */
  isSliver?: boolean
}

/** A full-width bar. */
export function KDBaseDivider({
  height,
  color = KDColor.divider,
  radius,
  isSliver = false,
}: KDBaseDividerProps) {
  return (
    <div
      role="separator"
      data-sliver={isSliver || undefined}
      className="kd-divider"
      style={{
        height: px(height),
        backgroundColor: KDColor.css(color),
        borderRadius: radius === undefined ? undefined : px(radius),
      }}
    />
  )
}

export interface KDBaseMoreArrowProps {
  /** Design units between the word and the arrow. */
  gap?: number
}

/** The "more" link: the word, a gap and the forward arrow. */
export const KDBaseMoreArrow = observer(function KDBaseMoreArrow({ gap = 0 }: KDBaseMoreArrowProps) {
  return (
    <span className="kd-more-arrow" style={gap ? { gap: px(gap) } : undefined}>
      <KDBaseText text={t('more')} className="kd-more-arrow-text" />
      {KDImageUtil.arrowForward()}
    </span>
  )
})

/** An empty box 16 high between sections of a scrolling list. */
export function KDBaseSliverSizedBox() {
  return <div className="kd-sliver-gap" />
}
