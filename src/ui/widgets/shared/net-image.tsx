import { useState } from 'react'
import { px } from '../../../core/extension/px'
import { resolveAssetUrl } from '../../../core/utils/image/image-asset'
import { KDImageUtil } from '../../../core/utils/image/image-util'

export interface KDNetImageProps {
  /** A full address, or the name of a picture of the static file address. */
  url?: string | null
  /** Logical pixels; the requested thumbnail is twice this size. */
  width: number
  height: number
  /** Design units. */
  radius?: number
  /** Fill the parent instead of the given size (the size still picks the thumbnail). */
  fill?: boolean
}

/**
 * A network picture as a resized thumbnail, loaded lazily, with the placeholder while it loads and when it
 * fails.
 */
export function KDNetImage({ url, width, height, radius = 0, fill = false }: KDNetImageProps) {
  const [failed, setFailed] = useState(false)
  const src = !url || failed ? resolveAssetUrl('img_def') : KDImageUtil.wrapUrl(url, width, height)
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      draggable={false}
      data-url={url ?? ''}
      onError={() => setFailed(true)}
      style={{
        display: 'block',
        objectFit: 'cover',
        width: fill ? '100%' : width,
        height: fill ? '100%' : height,
        borderRadius: px(radius),
        flexShrink: 0,
        backgroundImage: `url("${resolveAssetUrl('img_def')}")`,
        backgroundSize: 'cover',
      }}
    />
  )
}
