import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The hint of a tuition page that waits for a choice (the item to renew, the student of the bills). */
export function KDProjectRenewalEmptyWidget({ text = 'renewalProjectSelectMsg' }: { text?: KDText }) {
  useKDLocale()
  return (
    <div
      data-testid="renewal-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(40)}px 0`,
      }}
    >
      <KDImageAsset name="i_report_hint" width={px(233)} height={px(60)} color={KDColor.hint} />
      <span style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textTertiary) }}>{t(text)}</span>
    </div>
  )
}
