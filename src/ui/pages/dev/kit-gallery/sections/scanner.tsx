import { observer } from 'mobx-react-lite'
import { KDNav } from '@/core/frame'
import { kdPlainTap } from '@/ui/shared/press-keys'

/** Development gallery: opens the scan page (the camera, or a picture of a code in the browser). */
export const KDScannerGallerySection = observer(function KDScannerGallerySection() {
  return (
    <button
      type="button"
      style={{ padding: '6px 10px' }}
      onClick={kdPlainTap(() => KDNav.toNamed('/main/qrCodeScanner'))}
    >
      扫一扫
    </button>
  )
})
