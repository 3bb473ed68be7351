import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDBaseGestureDetector } from './text'

export interface KDIconTextTapProps {
  icon: string
  title: KDText
  /** The text's colour (none: the text style's). */
  color?: number
  onTap: () => unknown
  /** The icon's width and height, in design units (default 24). */
  iconSize?: number
  /** The icon drawn in the text's colour too (a one-colour icon). */
  tinted?: boolean
  /** Icon over text (an action of a bar) instead of beside it (a white tile of a band of two). */
  stacked?: boolean
  textStyle?: CSSProperties
  /** The tile's own box: its height or padding, its radius. */
  style?: CSSProperties
}

/**
 * An icon and its text as one tap area named by the text: a white tile of a band of two (add a new goods,
 * choose one; a renewal, a new item), or stacked, an action of a bottom bar (delete, edit).
 */
export function KDIconTextTap({
  icon,
  title,
  color,
  onTap,
  iconSize = 24,
  tinted = false,
  stacked = false,
  textStyle = KDTextStyles.f15Weight500,
  style,
}: KDIconTextTapProps) {
  useKDLocale()
  const box: CSSProperties = stacked
    ? { flexDirection: 'column', gap: px(2) }
    : { gap: px(8), borderRadius: px(8), background: KDColor.css(KDColor.white) }
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t(title)}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...box,
        ...style,
      }}
    >
      <KDImageAsset
        name={icon}
        width={px(iconSize)}
        height={px(iconSize)}
        color={tinted ? color : undefined}
      />
      <span style={{ ...textStyle, color: color === undefined ? undefined : KDColor.css(color) }}>
        {t(title)}
      </span>
    </KDBaseGestureDetector>
  )
}
