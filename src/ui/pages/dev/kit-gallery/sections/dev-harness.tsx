/*
 * Exercises uploading, thumbnails, the photo gallery and the video player with objects served from
 * the page's own origin. Sample names become addresses through kdHarnessSample, and those go to
 * the viewer or straight to the image widgets. The upload button works the other way round: the
 * addresses it reports land in state and are printed in the output element, one on each line.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { kdCurrentLocale } from '@/core/locales/locales'
import { t } from '@/core/locales/translate'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { kdOpenViewer } from '@/ui/widgets/media/see-util-load'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { kdPlainTap } from '@/ui/shared/press-keys'

// Development builds only: the media flows against the sample objects of the local object storage
// ("<origin>/oss-fixture/kit/…"), which the journeys put there before they open the gallery.

const LABELS = {
  gallery: ['相册 1/5', '相簿 1/5'],
  galleryThird: ['相册 3/5', '相簿 3/5'],
  video: ['视频', '影片'],
} as const

/**
 * Index 1 picks the second wording and any other index the first, so each entry of LABELS needs
 * exactly these two in this order. With index 1, 'galleryThird' gives '相簿 3/5'.
 */
function label(key: keyof typeof LABELS): string {
  return LABELS[key][kdCurrentLocale.index === 1 ? 1 : 0]
}

/** Where the sample objects are served. */
export function kdHarnessSample(name: string): string {
  // The name is appended unencoded, which lets 'thumb.png?v=1' keep its query: same path as
  // 'thumb.png', but a different address.
  return `${location.origin}/oss-fixture/kit/${name}`
}

/** The five sample photos of the gallery. */
export const KD_HARNESS_PHOTOS = [1, 2, 3, 4, 5].map((i) => `photo-${i}.png`)

/** Development gallery: add a photo (upload), thumbnails, the five-photo gallery and the video player. */
export const KDDevHarnessGallerySection = observer(function KDDevHarnessGallerySection() {
  // Each report from addPhoto replaces the list, so the output shows the latest batch and not a
  // running total.
  const [urls, setUrls] = useState<string[]>([])
  // Keeps the order of KD_HARNESS_PHOTOS. The viewer gets both an address and its zero-based
  // index, which must agree: photos[2] with 2 is photo-3.png, labelled 3/5. Changing the number of
  // photos makes the fixed labels wrong.
  const photos = KD_HARNESS_PHOTOS.map(kdHarnessSample)
  const btn = { margin: 4, padding: '6px 10px' }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        <button
          type="button"
          style={btn}
          onClick={kdPlainTap(() => KDPhotoSelectUtil.addPhoto('kit/photo', (added) => setUrls(added)))}
        >
          {t('addPhoto')}
        </button>
        <button
          type="button"
          style={btn}
          onClick={() => kdOpenViewer((s) => s.pushGalleryPhoto(photos, photos[0], 0))}
        >
          {label('gallery')}
        </button>
        <button
          type="button"
          style={btn}
          onClick={() => kdOpenViewer((s) => s.pushGalleryPhoto(photos, photos[2], 2))}
        >
          {label('galleryThird')}
        </button>
        <button
          type="button"
          style={btn}
          onClick={() =>
            kdOpenViewer((s) => s.seeVideo(kdHarnessSample('sample.webm'), { needDownload: true }))
          }
        >
          {label('video')}
        </button>
      </div>
      <output data-testid="harness-photo-urls" style={{ wordBreak: 'break-all', fontSize: 12 }}>
        {urls.join('\n')}
      </output>
      <div style={{ display: 'flex', gap: 8 }} data-testid="harness-thumbnails">
        <KDNetworkImage url={kdHarnessSample('thumb.png')} width={40} height={30} radius={4} />
        <KDNetworkImage url={kdHarnessSample('thumb.png?v=1')} width={50} height={50} radius={4} />
      </div>
    </div>
  )
})
