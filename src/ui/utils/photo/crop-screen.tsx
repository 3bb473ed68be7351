/*
 * Shows a picture in a full-screen cropper and hands the cut-out back as the result of a stack
 * dialog. The opener pushes the screen; dragging and zooming update local state, and the cropper
 * reports the chosen pixel area once a movement ends. Confirm cuts that area from the original
 * blob and closes with the outcome, while cancel closes without a value.
 */
import { useEffect, useMemo, useState } from 'react'
import Cropper, { type Area, type Point } from 'react-easy-crop'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDMediaSteps } from '@/platform/media/media-steps'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import '@/ui/shared/media.css'
import { KDColor } from '@/ui/shared/colors'
import { kdPlainTap } from '@/ui/shared/press-keys'

export interface KDCropScreenProps {
  picture: Blob
  /**
   * Width divided by height of the frame; 1 gives a square.
   */
  aspectRatio: number
}

/** The full-screen cropper: drag and pinch the picture under the frame; confirm closes with the crop. */
export function KDCropScreen({ picture, aspectRatio }: KDCropScreenProps) {
  useKDLocale()
  // Memoised per blob, because a new object URL on each redraw would reload the picture during a
  // drag and leave earlier URLs unreleased.
  const url = useMemo(
    () => (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(picture) : ''),
    [picture],
  )
  // Releases the URL when the picture changes or the screen unmounts; until then the cropper still
  // needs it.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url])
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  // Measured in pixels of the source picture, not of the screen. It is undefined until the cropper
  // first reports, which keeps confirm disabled.
  const [area, setArea] = useState<Area | undefined>()
  const [busy, setBusy] = useState(false)
  const confirm = async () => {
    // Repeats the button's disabled condition, so a call without an area or during a running crop
    // does nothing.
    if (!area || busy) return
    setBusy(true)
    const out = await KDMediaSteps.cropImage(picture, area)
    setBusy(false)
    void KDNav.back(out)
  }
  const btn = { ...KDTextStyles.f16Regular, color: KDColor.css(KDColor.white), padding: '12px 20px' }
  return (
    <div
      data-testid="crop-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={aspectRatio}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_a, pixels) => setArea(pixels)}
        />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          background: KDColor.css(KDColor.black),
        }}
      >
        <button
          type="button"
          className="kd-media-icon-btn"
          style={btn}
          onClick={kdPlainTap(() => KDNav.back())}
        >
          {t('cancel')}
        </button>
        <button
          type="button"
          className="kd-media-icon-btn"
          style={{ ...btn, opacity: area && !busy ? 1 : 0.5 }}
          disabled={!area || busy}
          onClick={kdPlainTap(() => confirm())}
        >
          {t('confirm')}
        </button>
      </div>
    </div>
  )
}

/** Opens the cropper on the stack; the cropped JPEG, or undefined when cancelled. */
export function kdOpenCropper(picture: Blob, aspectRatio: number): Promise<Blob | undefined> {
  // A tap outside must not close the cropper, so an unfinished crop is not lost by accident.
  return KDNav.dialog<Blob>(() => <KDCropScreen picture={picture} aspectRatio={aspectRatio} />, {
    barrierDismissible: false,
    className: 'kd-media-fullscreen kd-media-slide-up',
    label: 'mediaCrop',
  })
}
