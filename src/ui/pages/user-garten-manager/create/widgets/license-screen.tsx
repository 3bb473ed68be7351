/*
 * Lays out licence photos in a grid of three columns under a heading and a one-line hint. The list
 * comes in from the form and changes go out through callbacks, so a tapped delete badge removes
 * nothing here: the controller asks first, then changes its list.
 */
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAddPhotoBtn, KDBaseImgEdit } from '@/ui/widgets/avatar/photo-tiles'
import { KD_MAX_LICENSE } from '../controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

export interface KDGartenLicenseScreenProps {
  list?: readonly string[] | null
  /**
   * `position` is the photo's zero-based index in `list`, the same index the controller splices
   * at.
   */
  onDelete?: (position: number) => unknown
  onAdd?: () => unknown
}

/**
 * The licence photos of the creation form: thumbnails with a delete badge and, below nine photos, the add
 * tile. It keeps no state: the form rebuilds it with its list.
 */
export function KDGartenLicenseScreen({ list, onDelete, onAdd }: KDGartenLicenseScreenProps) {
  useKDLocale()
  // A missing list counts as empty and leaves just the add tile. With eight photos that tile takes
  // the ninth cell; with nine it is gone.
  const photos = list ?? []
  // Thumbnail keys join index and address, so one address listed twice still gets two keys, such
  // as "0-a.png" and "1-a.png".
  return (
    <section
      aria-label={t('gartenLicense')}
      style={{ padding: `${px(20)}px ${KDAppTheme.mainPadding}px ${px(12)}px` }}
    >
      <div style={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.text) }}>
        {t('gartenLicense')}
      </div>
      <div
        style={{
          ...KDTextStyles.f11Regular,
          color: KDColor.css(KDColor.textTertiary),
          marginTop: px(6),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {t('gartenLicenseMsg')}
      </div>
      <div
        data-testid="license-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: px(8),
          marginTop: px(12),
        }}
      >
        {photos.map((url, i) => (
          <KDBaseImgEdit index={i} key={`${i}-${url}`} url={url} onDelete={() => onDelete?.(i)} />
        ))}
        {photos.length < KD_MAX_LICENSE ? (
          <div style={{ aspectRatio: '1 / 1' }}>
            <KDBaseAddPhotoBtn onTap={onAdd} fill />
          </div>
        ) : null}
      </div>
    </section>
  )
}
