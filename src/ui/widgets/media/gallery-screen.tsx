import { ImageViewer, type MultiImageViewerRef } from 'antd-mobile'
import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react'
import { px, KDSizeFit } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { resolveAssetUrl } from '@/ui/utils/image/image-asset'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDArrowForwardIcon } from '@/ui/utils/image/icons'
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

/**
 * The viewer lets its photos into the accessibility tree: antd-mobile's mask hides all it holds, and the photo
 * in sight is what the viewer shows (the others beside it are hidden from a screen reader).
 */
export function useViewerInTree(box: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    box.current?.querySelector('.kd-media-viewer-mask')?.removeAttribute('aria-hidden')
  }, [box])
}

/** Full-screen swipeable, zoomable photos with the counter ("3/5"), previous and next, and the download button. */
export function KDPhotoViewGalleryScreen({ imgList, index, heroTag, words }: KDPhotoViewGalleryScreenProps) {
  useKDLocale()
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, imgList.length - 1))
  const [current, setCurrent] = useState(start)
  const viewer = useRef<MultiImageViewerRef>(null)
  const box = useRef<HTMLDivElement>(null)
  useViewerInTree(box)
  const images = imgList.map((u) =>
    kdThumbnailUrl(u ?? '', Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY),
  )
  const top = KDSizeFit.statusHeight
  const go = (to: number) => {
    if (to < 0 || to >= imgList.length || to === current) return
    viewer.current?.swipeTo(to)
    setCurrent(to)
  }
  // The arrows turn the photos wherever the focus is in the viewer (taken before the viewer's own drag, which
  // the arrows would move too).
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return
    e.preventDefault()
    e.stopPropagation()
    go(current + (e.key === 'ArrowRight' ? 1 : -1))
  }
  const turn = (side: 'previous' | 'next') => {
    const to = current + (side === 'next' ? 1 : -1)
    const end = to < 0 || to >= imgList.length
    return (
      <button
        type="button"
        aria-label={t(side === 'next' ? 'a11yNextPhoto' : 'a11yPreviousPhoto')}
        aria-disabled={end || undefined}
        className="kd-media-icon-btn kd-gallery-turn"
        data-side={side}
        style={{ width: px(40), height: px(40), background: KDCssColor.veilFaint }}
        onClick={kdPlainTap(() => go(to))}
      >
        <span style={{ display: 'flex', transform: side === 'next' ? undefined : 'scaleX(-1)' }}>
          <KDArrowForwardIcon color={KDColor.white} size={px(28)} />
        </span>
      </button>
    )
  }
  return (
    <div
      ref={box}
      data-testid="photo-gallery"
      className="kd-photo-gallery"
      style={{ position: 'absolute', inset: 0, background: KDColor.css(KDColor.black) }}
      onKeyDownCapture={onKeyDown}
    >
      {/* The viewer's name: the photo in sight. */}
      <h2 className="kd-visually-hidden">{kdGalleryPhotoName(current, imgList.length, words)}</h2>
      <ImageViewer.Multi
        ref={viewer}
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
            aria-hidden={i !== current || undefined}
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
      {/* At the foot, beside the download: the middle of the screen is the swipe's. */}
      {imgList.length > 1 ? (
        <div className="kd-gallery-turns" style={{ bottom: top, gap: px(24) }}>
          {turn('previous')}
          {turn('next')}
        </div>
      ) : null}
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
