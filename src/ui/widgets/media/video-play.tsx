/*
 * Plays one video over its whole area with the browser's own controls, and adds close and download
 * buttons where the opener asks for them. The markup sets the source; the effect only releases the
 * element when the player leaves. Closing pops the navigation stack, so it takes away the entry on
 * top.
 */
import { useEffect, useRef } from 'react'
import { t } from '@/core/locales/translate'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { px, KDSizeFit } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { KDDownloadFile } from './download-file'
import { KDCloseOutlineIcon } from './media-icons'
import '@/ui/shared/media.css'
import { KDColor } from '@/ui/shared/colors'
import { kdPlainTap } from '@/ui/shared/press-keys'

export interface KDVideoPlayProps {
  url?: string | null
  /** Start at once; none counts as true. */
  autoPlay?: boolean | null
  /** Cover picture shown until playback begins. */
  cover?: string | null
  showClose?: boolean
  needDownload?: boolean
}

/** The video player: the video fitted in its area with the standard controls, close and download buttons. */
export function KDVideoPlay({
  url,
  autoPlay,
  cover,
  showClose = false,
  needDownload = false,
}: KDVideoPlayProps) {
  useKDLocale()
  const ref = useRef<HTMLVideoElement>(null)
  // The empty dependency list ties the cleanup to the player's leaving: a changed `url` goes
  // through the `src` attribute and must not run it.
  useEffect(() => {
    // Taken while mounted, because React has already cleared `ref.current` when this cleanup runs
    // on leaving.
    const video = ref.current
    // Leaving the player releases it: stop and drop the source so the download of the stream ends.
    return () => {
      if (!video) return
      video.pause()
      // Must come before `load()`: taking the attribute away does not by itself make the element
      // drop its current media, the reload without a source does.
      video.removeAttribute('src')
      video.load()
    }
  }, [])
  const top = KDSizeFit.statusHeight
  // An empty cover counts as none. Without a cover `preload` asks for 'auto' instead of
  // 'metadata', as there is no picture to fill the area meanwhile.
  const poster = cover ? cover : undefined
  return (
    <div
      data-testid="video-play"
      style={{ position: 'absolute', inset: 0, background: KDColor.css(KDColor.black) }}
    >
      <video
        ref={ref}
        src={url ?? ''}
        poster={poster}
        autoPlay={autoPlay ?? true}
        preload={poster ? 'metadata' : 'auto'}
        controls
        playsInline
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          background: KDColor.css(KDColor.black),
        }}
      />
      {showClose ? (
        <button
          type="button"
          aria-label={t('close')}
          className="kd-media-icon-btn"
          style={{
            position: 'absolute',
            left: px(16),
            top: `max(${top}px, env(safe-area-inset-top, 0px))`,
            padding: 4,
          }}
          onClick={kdPlainTap(() => KDNav.back())}
        >
          <KDCloseOutlineIcon size={px(35)} />
        </button>
      ) : null}
      {needDownload ? (
        <div
          style={{ position: 'absolute', right: px(16), top: `max(${top}px, env(safe-area-inset-top, 0px))` }}
        >
          <KDDownloadFile url={url} type="video" />
        </div>
      ) : null}
    </div>
  )
}
