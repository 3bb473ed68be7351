// Pieces that the request forms, the submit sheet and the approval inbox share: a titled label with its
// required mark, the editable photo grid, the person chip, the check mark of the multi-pick lists and a
// read-only picture grid.
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KD_MAX_REQUEST_PHOTOS } from '@/core/model/depot/submit-result-type'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseImgEdit } from '../avatar/photo-tiles'
import { KDCameraIcon } from '../media/media-icons'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDNetworkImage } from '../image/network-image'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The orange of withdrawals and returns. */
export const KD_ORANGE = KDColor.softOrange

/** A label (shown as it is) followed by the required mark when `mandatory` is 1. */
export function KDRequiredTitle({
  title,
  mandatory,
  style,
}: {
  title?: string
  mandatory?: number
  style?: CSSProperties
}) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: px(4), ...KDTextStyles.f15Weight600, ...style }}
    >
      <span>{title ?? ''}</span>
      {mandatory === 1 ? <KDImageAsset name="i_required" width={px(8)} height={px(8)} /> : null}
    </div>
  )
}

export interface KDPhotoGridProps {
  urls: readonly string[]
  onAdd: () => unknown
  onDelete: (index: number) => unknown
  /** Tiles per row (default 5). */
  columns?: number
  /** The add tile shows while fewer photos than this are listed (default 9). */
  max?: number
}

/** Photos with delete badges, then the add tile while there is room. */
export const KDPhotoGrid = observer(function KDPhotoGrid({
  urls,
  onAdd,
  onDelete,
  columns = 5,
  max = KD_MAX_REQUEST_PHOTOS,
}: KDPhotoGridProps) {
  return (
    <div
      data-testid="photo-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: px(7) }}
    >
      {urls.map((url, i) => (
        <KDBaseImgEdit
          index={i}
          key={`${i}_${url}`}
          url={url}
          onDelete={() => onDelete(i)}
          badgeTop={px(2)}
          badgeRight={px(2)}
          badgeSize={px(16)}
        />
      ))}
      {urls.length < max ? (
        <KDBaseGestureDetector
          onTap={onAdd}
          label="addPhoto"
          style={{
            aspectRatio: '1 / 1',
            borderRadius: px(8),
            background: KDColor.css(KDColor.greyFill),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KDCameraIcon size={px(24)} color={KDColor.css(KDColor.hint)} />
        </KDBaseGestureDetector>
      ) : null}
    </div>
  )
})

/** Read-only pictures in a grid; a tap opens the gallery. */
export function KDImageGrid({
  urls,
  heroTag,
  size = 100,
  columns = 5,
  radius = 4,
}: {
  urls: readonly string[]
  heroTag: string
  size?: number
  columns?: number
  radius?: number
}) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, ${px(size)}px)`,
        gap: px(6),
        maxWidth: '100%',
        overflow: 'hidden',
      }}
    >
      {urls.map((url, i) => (
        <KDNetworkImage
          key={`${i}_${url}`}
          url={url}
          width={px(size)}
          height={px(size)}
          radius={px(radius)}
          imgList={urls}
          index={i}
          heroTag={heroTag}
        />
      ))}
    </div>
  )
}

export interface KDPersonChipProps {
  name?: string
  headImg?: string
  /** Tag prefix of the avatar; a tap on it opens the picture. */
  heroTag?: string
  onDelete?: () => void
  /** A badge picture on the avatar's top right. */
  badge?: string
  height?: number
}

/** A person as a chip: avatar and name on one line, a delete badge when removable. */
export function KDPersonChip({ name, headImg, heroTag, onDelete, badge, height = 38 }: KDPersonChipProps) {
  return (
    <div
      data-testid="person-chip"
      style={{
        position: 'relative',
        height: px(height),
        borderRadius: px(height / 2),
        background: KDColor.css(KDColor.background),
        display: 'flex',
        alignItems: 'center',
        gap: px(4),
        padding: `0 ${px(8)}px 0 ${px(4)}px`,
        minWidth: 0,
      }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <KDNetworkImage
          url={headImg}
          alt={name ?? undefined}
          width={px(28)}
          height={px(28)}
          radius={px(14)}
          heroTag={headImg ? heroTag : undefined}
        />
        {badge ? (
          <KDImageAsset
            name={badge}
            width={px(12)}
            height={px(12)}
            style={{ position: 'absolute', top: -px(2), right: -px(2) }}
          />
        ) : null}
      </div>
      <KDBaseText text={name ?? ''} style={{ ...KDTextStyles.f13Regular, minWidth: 0 }} />
      {onDelete ? (
        <KDBaseGestureDetector
          onTap={onDelete}
          label="del"
          style={{ position: 'absolute', top: -px(4), right: -px(4) }}
        >
          <KDImageAsset name="i_report_del" width={px(16)} height={px(16)} />
        </KDBaseGestureDetector>
      ) : null}
    </div>
  )
}

/** The round check mark of the multi-pick lists: filled when chosen, an outline otherwise. */
export function KDCheckMark({
  selected,
  size = 24,
  color = KDColor.accent,
}: {
  selected: boolean
  size?: number
  color?: number
}) {
  return selected ? KDImageUtil.checkCircle({ size, color }) : KDImageUtil.checkCircleOutline({ size })
}

/** The select-all row of the multi-pick lists. */
export function KDSelectAllRow({
  all,
  onTap,
  size = 24,
  color,
}: {
  all: boolean
  onTap: () => void
  size?: number
  color?: number
}) {
  useKDLocale()
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label="allSelect"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        padding: `${px(12)}px ${px(16)}px`,
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDCheckMark selected={all} size={size} color={color} />
      <span style={KDTextStyles.f15Weight600}>{t(all ? 'cancelSelectAll' : 'allSelect')}</span>
    </KDBaseGestureDetector>
  )
}

/** A white rounded card. */
export function KDCard({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: px(16),
        ...style,
      }}
    >
      {children}
    </div>
  )
}
