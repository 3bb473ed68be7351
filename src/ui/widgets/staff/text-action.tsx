/*
 * Renders a translated title as a tappable text that fills the height of its bar and hands taps to
 * the caller's handler.
 */
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** A text button of the app bar in the accent colour ("新增", "操作"). */
export function KDAppBarTextAction({ title, onTap }: { title: KDText; onTap: () => unknown }) {
  useKDLocale()
  // The same translation serves as the label of the tap area and as the visible text, so the two
  // cannot differ. The title is a key, translated here and not by the caller.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t(title)}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: px(8),
        paddingRight: KDAppTheme.mainPadding,
      }}
    >
      <KDBaseText
        text={t(title)}
        style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent) }}
      />
    </KDBaseGestureDetector>
  )
}
