import { ImageViewer } from 'antd-mobile'
import { useState } from 'react'
import { px, KDSizeFit } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { resolveAssetUrl } from '@/ui/utils/image/image-asset'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDBaseLeadingIconBtn } from '../base/buttons'
import { kdThumbnailUrl } from '../image/thumbnail-url'
import { KDDownloadFile } from './download-file'
import { kdPlainTap } from '@/ui/shared/press-keys'
import '@/ui/shared/media.css'

export interface KDPhotoViewGalleryScreenProps {
  imgList: readonly string[]
  /** Position shown first. */
  index: number
  heroTag?: string | null
  /** What the photos show (the record's words), said with each photo's place. */
  words?: string
}

/** A photo's spoken name: "照片", its place in the gallery and what it shows. */
export function kdGalleryPhotoName(i: number, n: number, words: string | undefined): string {
  return `${t('a11yPhoto')} ${i + 1}/${n}${words ? ` ${words}` : ''}`
}

/** The hero tag of page `i`: prefix, "_", the address, "_", the position. */
export function kdGalleryTag(heroTag: string | null | undefined, url: string, i: number): string {
  return `${heroTag ?? ''}_${url}_${i}`
}

/** Full-screen swipeable, zoomable photos with the counter ("3/5") and the download button. */
export function KDPhotoViewGalleryScreen({ imgList, index, heroTag, words }: KDPhotoViewGalleryScreenProps) {
  useKDLocale()
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, imgList.length - 1))
  const [current, setCurrent] = useState(start)
  const images = imgList.map((u) =>
    kdThumbnailUrl(u ?? '', Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY),
  )
  const top = KDSizeFit.statusHeight
  return (
    <div
      data-testid="photo-gallery"
      className="kd-photo-gallery"
      style={{ position: 'absolute', inset: 0, background: KDColor.css(KDColor.black) }}
    >
      {/* The viewer's name: the photo in sight. */}
      <h2 className="kd-visually-hidden">{kdGalleryPhotoName(current, imgList.length, words)}</h2>
      <ImageViewer.Multi
        visible
        images={images}
        defaultIndex={start}
        getContainer={null}
        classNames={{ mask: 'kd-media-viewer-mask' }}
        onIndexChange={setCurrent}
        onClose={kdPlainTap(() => KDNav.back())}
        imageRender={(src, { ref, index: i }) => (
          <img
            ref={ref}
            src={src}
            alt={kdGalleryPhotoName(i, imgList.length, words)}
            draggable={false}
            data-hero-tag={kdGalleryTag(heroTag, imgList[i] ?? '', i)}
            className="adm-image-viewer-image-img"
            onError={(e) => {
              const img = e.currentTarget
              const fallback = resolveAssetUrl('img_def')
              if (!img.src.endsWith(fallback)) img.src = fallback
            }}
          />
        )}
      />
      <div style={{ position: 'absolute', top, left: 0, zIndex: 1010 }}>
        <KDBaseLeadingIconBtn color={KDColor.white} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: top + px(10),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 1010,
        }}
      >
        <span
          data-testid="gallery-counter"
          style={{
            color: KDColor.css(KDColor.white),
            fontSize: px(16),
            background: KDCssColor.veilFaint,
            borderRadius: px(8),
            padding: `${px(4)}px ${px(16)}px`,
          }}
        >
          {`${current + 1}/${imgList.length}`}
        </span>
      </div>
      <div style={{ position: 'absolute', right: px(8), bottom: top, zIndex: 1010 }}>
        <KDDownloadFile url={imgList[current]} type="photo" />
      </div>
    </div>
  )
}
