import { KDNav } from '@/core/frame'
import { KDPhotoViewGalleryScreen } from '@/ui/widgets/media/gallery-screen'
import { KDPhotoViewSimpleScreen } from '@/ui/widgets/media/simple-screen'
import { KDVideoPlay } from '@/ui/widgets/media/video-play'
import type { ReactNode } from 'react'
import '@/ui/shared/media.css'

/** Opens a full-screen entry that fades in and out, on the navigation stack (back closes it). */
export function kdFadeRoute(render: () => ReactNode): Promise<unknown> {
  return KDNav.dialog(render, { barrierDismissible: false, className: 'kd-media-fullscreen kd-media-fade' })
}

/** Opens photos and videos large. */
export class KDSeeUtil {
  /** The gallery of `imgList` at `index` (kept inside the list); nothing without a list or an address. */
  static pushGalleryPhoto(
    imgList: readonly string[] | null | undefined,
    url: string | null | undefined,
    index: number,
    options: { heroTag?: string; words?: string } = {},
  ): Promise<unknown> | undefined {
    if (!imgList || imgList.length === 0 || url === null || url === undefined) return undefined
    return kdFadeRoute(() => (
      <KDPhotoViewGalleryScreen
        imgList={imgList}
        index={index}
        heroTag={options.heroTag}
        words={options.words}
      />
    ))
  }

  /** One photo from an address or a local file (the file is shown; the address is what download saves). */
  static pushSimplePhoto(
    options: { imgUrl?: string | null; imgFile?: Blob | null; heroTag?: string | null; words?: string } = {},
  ): Promise<unknown> {
    return kdFadeRoute(() => (
      <KDPhotoViewSimpleScreen
        imgUrl={options.imgUrl}
        imgFile={options.imgFile}
        heroTag={options.heroTag}
        words={options.words}
      />
    ))
  }

  /** The video player full screen, sliding in from below; nothing without an address. */
  static seeVideo(
    url: string | null | undefined,
    options: { needDownload?: boolean } = {},
  ): Promise<unknown> | undefined {
    if (!url) return undefined
    return KDNav.dialog(
      () => <KDVideoPlay url={url} autoPlay showClose needDownload={options.needDownload ?? false} />,
      { barrierDismissible: false, className: 'kd-media-fullscreen kd-media-slide-up', label: 'a11yVideo' },
    )
  }
}
