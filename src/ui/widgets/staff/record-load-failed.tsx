import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The record of an edit could not be loaded: said so, a tap tries again; the page offers no save. */
export function KDRecordLoadFailed({ onRetry }: { onRetry: () => unknown }) {
  useKDLocale()
  return (
    <KDBaseGestureDetector
      onTap={onRetry}
      style={{
        padding: `${px(40)}px ${KDAppTheme.mainPadding}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <span data-testid="record-load-failed">
        <KDBaseText
          text={t('loadFailedText')}
          style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      </span>
    </KDBaseGestureDetector>
  )
}
