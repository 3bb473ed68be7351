// Small parts shared by the album page and the course page.
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseGestureDetector } from '../base/text'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const ORANGE = KDColor.css(KDColor.destructive)

/**
 * "￥" and the price with "起" in orange at the left, the learners at the right; without a price (none is
 * sold, or it is no amount) the left stays empty.
 */
export function KDSchoolPriceRow({ price, sales }: { price?: string; sales?: number }) {
  useKDLocale()
  return (
    <div style={{ display: 'flex', alignItems: 'baseline' }}>
      <span data-testid="school-price" style={{ flex: 1, minWidth: 0, color: ORANGE }}>
        {price === undefined ? null : (
          <>
            <span style={KDTextStyles.f22Weight600}>{`￥${price}`}</span>
            <span style={KDTextStyles.f12Regular}>{t('priceFrom')}</span>
          </>
        )}
      </span>
      <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>
        {`${sales ?? 0}${t('learnersUnit')}`}
      </span>
    </div>
  )
}

/** The favourite control: the filled star and "已收藏" when `store` is 1, else the outline and "收藏". */
export function KDStoreButton({ store, onTap }: { store?: number; onTap: () => unknown }) {
  useKDLocale()
  const stored = store === 1
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', width: px(40) }}
    >
      <span data-testid="school-store" data-stored={stored} style={{ display: 'contents' }}>
        <KDImageAsset name={stored ? 'i_collected' : 'i_collect_def'} width={px(24)} height={px(24)} />
        <span style={KDTextStyles.f11Regular}>{t(stored ? 'stored' : 'store')}</span>
      </span>
    </KDBaseGestureDetector>
  )
}
