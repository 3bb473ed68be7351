import type Konva from 'konva'
import { kdCompressScale } from '@/platform/media/image-compress'
import type { KDCaptureController } from '@/ui/utils/photo/photo-assets-util'

/** The largest picture a stored page is kept at: JPEG of quality 95 within these bounds. */
export const KD_PAGE_BOUNDS = { width: 1920, height: 1080 }
const DETAIL_RATIO = 7

/**
 * The pixel ratio that draws a page of `width` × `height` straight at the size it is kept at: the size a
 * drawing at ratio 7 would have after being scaled into the bounds, without ever drawing that large one.
 */
export function kdPageCaptureRatio(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1
  const scale = kdCompressScale(
    width * DETAIL_RATIO,
    height * DETAIL_RATIO,
    KD_PAGE_BOUNDS.width,
    KD_PAGE_BOUNDS.height,
  )
  return DETAIL_RATIO / scale
}

/** Captures the board's stage as the JPEG the page is kept as; none when it cannot be drawn. */
export function kdBoardCapture(stage: () => Konva.Stage | null | undefined): KDCaptureController {
  return {
    async capture() {
      const s = stage()
      if (!s) return undefined
      try {
        const blob = await s.toBlob({
          mimeType: 'image/jpeg',
          quality: 0.95,
          pixelRatio: kdPageCaptureRatio(s.width(), s.height()),
        })
        return blob instanceof Blob && blob.size > 0 ? blob : undefined
      } catch {
        // A picture from a host without CORS taints the canvas: the page cannot be drawn.
        return undefined
      }
    },
  }
}
