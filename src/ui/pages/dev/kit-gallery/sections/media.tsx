/*
 * Offers one button for each media flow, so that each can be started by hand. The first three go
 * through kdOpenViewer, whose callback receives the viewer object and picks the method to call on
 * it. The others call the photo and share utilities directly inside kdPlainTap. Nothing is kept
 * here: what a picker or the share sheet returns is not shown.
 */
import { KDSettings } from '@/core/config/settings'
import { observer } from 'mobx-react-lite'
import { t } from '@/core/locales/translate'
import { kdOpenViewer } from '@/ui/widgets/media/see-util-load'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDShareUtil } from '@/ui/widgets/sheet/share-util'
import { kdPlainTap } from '@/ui/shared/press-keys'

/**
 * The order matters to the gallery button, which passes entry 1 together with index 1. Counted
 * from one that is the second of three, hence its fixed caption 'Gallery 2/3'.
 */
const SAMPLE_PHOTOS = ['i_no_data', 'img_def', 'i_check_circle']
/**
 * Put together once when the module loads, so a later change of staticBase would not reach it.
 */
const SAMPLE_VIDEO = `${KDSettings.staticBase}/video/sample.mp4`

/** Development gallery: the viewers, the player, the photo sheet and sharing. */
export const KDMediaGallerySection = observer(function KDMediaGallerySection() {
  const btn = { margin: 4, padding: '6px 10px' }
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
      <button
        type="button"
        style={btn}
        onClick={() => kdOpenViewer((s) => s.pushGalleryPhoto(SAMPLE_PHOTOS, SAMPLE_PHOTOS[1], 1))}
      >
        Gallery 2/3
      </button>
      <button
        type="button"
        style={btn}
        onClick={() => kdOpenViewer((s) => s.pushSimplePhoto({ imgUrl: 'img_def' }))}
      >
        Single photo
      </button>
      <button
        type="button"
        style={btn}
        onClick={() => kdOpenViewer((s) => s.seeVideo(SAMPLE_VIDEO, { needDownload: true }))}
      >
        Video
      </button>
      <button type="button" style={btn} onClick={kdPlainTap(() => KDPhotoAssetsUtil.showCupertinoModal())}>
        {t('selectPhotoType')}
      </button>
      <button
        type="button"
        style={btn}
        onClick={kdPlainTap(() =>
          KDPhotoAssetsUtil.showPickAssets({ maxAssets: 9, requestType: 'imageAndVideo' }),
        )}
      >
        {t('addVideoPhoto')}
      </button>
      <button
        type="button"
        style={btn}
        onClick={kdPlainTap(() => KDShareUtil.shareUrl(t('shard'), 'https://example.com/page', ''))}
      >
        {t('shard')}
      </button>
    </div>
  )
})
