import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDColor } from '@/ui/shared/colors'
import { kdPressKeys } from '@/ui/shared/press-keys'
import { KDCameraIcon, KDPlayRoundedIcon } from '../media/media-icons'
import { kdOpenViewer } from '../media/see-util-load'
import { KDNetworkImage } from '../image/network-image'
import { useGuardedTap } from '@/ui/frame/tap-guard'

/** "第3张" of the picture at `index` (0-based) of its list. */
function place(index: number): string {
  return `${t('pictureNo')}${index + 1}${t('pictureNoUnit')}`
}

/** The spoken name of a photo (照片 第N张) or a video (视频) of an editable list, at `index` (0-based). */
export function kdPhotoName(index: number, video = false): string {
  return video ? t('a11yVideo') : `${t('a11yPhoto')} ${place(index)}`
}

/** The spoken name of the delete badge of that photo (删除照片 第N张) or video (删除视频). */
export function kdDeletePhotoName(index: number, video = false): string {
  return video ? `${t('del')}${t('a11yVideo')}` : `${t('a11yDeletePhoto')} ${place(index)}`
}

export interface KDBaseAddPhotoBtnProps {
  onTap?: () => unknown
  /** Logical pixels (default 109 units). */
  width?: number
  height?: number
  /** Design units (default 14). */
  radius?: number
  /** Logical pixels (default 43 units). */
  iconSize?: number
  /** Fills its box (a grid cell) instead of the given size. */
  fill?: boolean
}

/** The add-photo tile: a grey box with a camera icon. */
export function KDBaseAddPhotoBtn({
  onTap,
  width,
  height,
  radius = 14,
  iconSize,
  fill = false,
}: KDBaseAddPhotoBtnProps) {
  useKDLocale()
  const { press: tap, busy } = useGuardedTap(onTap)
  return (
    <div
      role="button"
      aria-label={t('addPhoto')}
      aria-busy={busy || undefined}
      data-testid="add-photo"
      tabIndex={tap ? 0 : undefined}
      onClick={tap}
      onKeyDown={tap ? kdPressKeys(tap) : undefined}
      style={{
        width: fill ? '100%' : (width ?? px(109)),
        height: fill ? '100%' : (height ?? px(109)),
        borderRadius: px(radius),
        background: KDColor.css(KDColor.greyFill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <KDCameraIcon size={iconSize ?? px(43)} color={KDColor.css(KDColor.hint)} />
    </div>
  )
}

export interface KDBaseOnePhotoProps {
  url?: string | null
  /** Logical pixels (default 109 units). */
  size?: number
  /** Design units (default 12). */
  radius?: number
  iconSize?: number
  onTap?: () => unknown
}

/** One photo slot: the photo, or the add-photo tile when there is none; a tap runs `onTap` either way. */
export function KDBaseOnePhoto({ url, size, radius = 12, iconSize, onTap }: KDBaseOnePhotoProps) {
  useKDLocale()
  const s = size ?? px(109)
  const { press: tap, busy } = useGuardedTap(onTap)
  if (!url)
    return <KDBaseAddPhotoBtn onTap={onTap} width={s} height={s} radius={radius} iconSize={iconSize} />
  return (
    <div
      role="button"
      aria-label={t('viewPicture')}
      aria-busy={busy || undefined}
      tabIndex={0}
      data-testid="one-photo"
      onClick={tap}
      onKeyDown={kdPressKeys(tap)}
      style={{ cursor: 'pointer', width: s, height: s }}
    >
      <KDNetworkImage url={url} width={s} height={s} radius={px(radius)} />
    </div>
  )
}

export interface KDBaseImgEditProps {
  url?: string | null
  onDelete?: () => unknown
  badgeTop?: number
  badgeRight?: number
  badgeSize?: number
  /** The thumbnail's place in its list (0-based): the picture is read as 照片 第N张, its delete for it. */
  index?: number
}

/** An editable thumbnail: the square picture (as wide as its cell) with a delete badge. */
export function KDBaseImgEdit({ url, onDelete, badgeTop, badgeRight, badgeSize, index }: KDBaseImgEditProps) {
  useKDLocale()
  const badge = badgeSize ?? px(24)
  const named = index !== undefined && url
  const { press: remove, busy } = useGuardedTap(onDelete)
  return (
    <div data-testid="img-edit" style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
      <div
        style={{ position: 'absolute', inset: 0 }}
        {...(named ? { role: 'img', 'aria-label': kdPhotoName(index) } : {})}
      >
        {url ? (
          <KDNetworkImage url={url} radius={px(14)} />
        ) : (
          <div style={{ width: '100%', height: '100%' }} />
        )}
      </div>
      <div
        role="button"
        aria-label={index !== undefined ? kdDeletePhotoName(index) : t('del')}
        aria-busy={busy || undefined}
        tabIndex={0}
        onClick={remove}
        onKeyDown={kdPressKeys(remove)}
        style={{
          position: 'absolute',
          top: badgeTop ?? px(8),
          right: badgeRight ?? px(8),
          cursor: 'pointer',
        }}
      >
        <KDImageAsset name="i_img_del" width={badge} height={badge} />
      </div>
    </div>
  )
}

export interface KDBaseImgVideoProps {
  imgUrl?: string | null
  videoUrl?: string | null
  width?: number
  height?: number
  radius?: number
  images?: readonly string[]
  heroPrefix?: string
  heroId?: string
  needDownload?: boolean
}

/** A media tile: a tap opens the gallery at this picture, or with a video the player. */
export function KDBaseImgVideo({
  imgUrl,
  videoUrl,
  width,
  height,
  radius = 0,
  images,
  heroPrefix = 'groupAlbum',
  heroId = '',
  needDownload = false,
}: KDBaseImgVideoProps) {
  useKDLocale()
  const picture = (
    <KDNetworkImage
      url={imgUrl ?? ''}
      width={width}
      height={height}
      radius={radius}
      imgList={videoUrl ? undefined : images}
      heroTag={videoUrl ? undefined : `${heroPrefix}${heroId}`}
    />
  )
  if (!videoUrl) return <div data-testid="img-video">{picture}</div>
  const open = () => kdOpenViewer((see) => see.seeVideo(videoUrl, { needDownload }))
  return (
    <div
      data-testid="img-video"
      role="button"
      aria-label={t('playVideo')}
      tabIndex={0}
      onClick={open}
      onKeyDown={kdPressKeys(open)}
      style={{ position: 'relative', cursor: 'pointer', width, height }}
    >
      {picture}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          background: KDColor.css(KDColor.veil),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KDPlayRoundedIcon size={px(30)} />
      </div>
    </div>
  )
}

export interface KDBaseMoreImgProps {
  url?: string | null
  /** Design units. */
  radius?: number
  showMore?: boolean
  moreCount?: number
  textStyle?: CSSProperties
  /** Design units of the square's side (default 100). */
  size?: number
}

/** A square picture, with "+n" over a dark veil when more pictures follow. */
export function KDBaseMoreImg({
  url,
  radius = 0,
  showMore = false,
  moreCount = 0,
  textStyle,
  size: side = 100,
}: KDBaseMoreImgProps) {
  const size = px(side)
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: px(radius),
        overflow: 'hidden',
      }}
    >
      <KDNetworkImage url={url} width={size} height={size} radius={px(radius)} />
      {showMore ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: KDColor.css(KDColor.veilDark),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ color: KDColor.css(KDColor.white), ...textStyle }}>{`+${moreCount}`}</span>
        </div>
      ) : null}
    </div>
  )
}

/** A blurred, darkened picture filling its area (behind headers). */
export function KDBaseBackdropImg({ url }: { url?: string | null }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, filter: 'blur(1px)' }}>
        <KDNetworkImage url={url} />
      </div>
      <div style={{ position: 'absolute', inset: 0, background: KDColor.css(KDColor.veilDark) }} />
    </div>
  )
}
