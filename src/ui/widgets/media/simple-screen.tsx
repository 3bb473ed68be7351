/*
 * Shows one photo over the whole screen, with a button to go back and, when there is an address,
 * one to download. A local file becomes an object URL and wins over the address; either way the
 * source goes to an `ImageViewer` drawn in place. The image's load event takes away the spinner
 * laid over a local photo. Closing pops the navigation stack, so `visible` stays on for as long as
 * the screen lives.
 */
import { ImageViewer } from 'antd-mobile'
import { KDSpinLoading } from '@/ui/widgets/base/loading'
import { useEffect, useMemo, useRef, useState } from 'react'
import { px, KDSizeFit } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseLeadingIconBtn } from '../base/buttons'
import { kdThumbnailUrl } from '../image/thumbnail-url'
import { useViewerInTree } from './gallery-screen'
import { KDDownloadFile } from './download-file'
import { kdPlainTap } from '@/ui/shared/press-keys'
import '@/ui/shared/media.css'

export interface KDPhotoViewSimpleScreenProps {
  /** The photo, and what the download button saves. */
  imgUrl?: string | null
  /** A local photo, shown instead of `imgUrl` when given. */
  imgFile?: Blob | null
  /**
   * Ends up only in the `data-hero-tag` attribute, which null and undefined both leave off.
   */
  heroTag?: string | null
  /** What the photo shows (the record's words). */
  words?: string
}

/** One full-screen zoomable photo from an address or a local file; a tap closes it. */
export function KDPhotoViewSimpleScreen({ imgUrl, imgFile, heroTag, words }: KDPhotoViewSimpleScreenProps) {
  useKDLocale()
  const name = `${t('a11yPhoto')}${words ? ` ${words}` : ''}`
  // Memoised so that a new render, such as the one `setDecoded` causes, keeps the same URL instead
  // of making another for the same file.
  const fileUrl = useMemo(
    () => (imgFile && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(imgFile) : undefined),
    [imgFile],
  )
  // An object URL keeps its blob in memory until it is revoked. Each cleanup holds its own
  // `fileUrl`, so a changed file releases the old URL and leaving releases the last one.
  useEffect(() => () => (fileUrl ? URL.revokeObjectURL(fileUrl) : undefined), [fileUrl])
  // Read only together with `fileUrl`: a photo from an address never shows this spinner.
  const [decoded, setDecoded] = useState(false)
  const box = useRef<HTMLDivElement>(null)
  useViewerInTree(box)
  const src = fileUrl ?? kdThumbnailUrl(imgUrl ?? '', Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY)
  // Serves twice: as the least distance of the back button from the top, and as the distance of
  // the download button from the bottom. With 24 here and a safe-area inset of 44, the back button
  // sits at 44 and the download button at 24.
  const top = KDSizeFit.statusHeight
  // The spinner lets taps through to the viewer, so a tap can close the photo while it loads; the
  // buttons lie above it (1010 over 1005).
  return (
    <div
      ref={box}
      data-testid="photo-simple"
      data-hero-tag={heroTag ?? undefined}
      style={{ position: 'absolute', inset: 0, background: KDColor.css(KDColor.black) }}
    >
      <h2 className="kd-visually-hidden">{name}</h2>
      <ImageViewer
        visible
        image={src}
        getContainer={null}
        classNames={{ mask: 'kd-media-viewer-mask' }}
        onClose={kdPlainTap(() => KDNav.back())}
        imageRender={(image, { ref }) => (
          <img
            ref={ref}
            src={image}
            alt={name}
            draggable={false}
            className="adm-image-viewer-image-img"
            onLoad={() => setDecoded(true)}
          />
        )}
      />
      {fileUrl && !decoded ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1005,
            pointerEvents: 'none',
          }}
        >
          <KDSpinLoading color={KDColor.css(KDColor.white)} size={px(40)} />
        </div>
      ) : null}
      <div
        style={{
          position: 'absolute',
          top: `max(${top}px, env(safe-area-inset-top, 0px))`,
          left: 0,
          zIndex: 1010,
        }}
      >
        <KDBaseLeadingIconBtn color={KDColor.white} />
      </div>
      {imgUrl ? (
        <div style={{ position: 'absolute', right: px(8), bottom: top, zIndex: 1010 }}>
          <KDDownloadFile url={imgUrl} type="photo" />
        </div>
      ) : null}
    </div>
  )
}
