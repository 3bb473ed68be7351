import type { KDCaptureController } from './photo-assets-util'
import { KDColor } from '@/ui/shared/colors'

// A transparent pixel stands in for pictures that cannot be fetched, so one missing picture never
// spoils the whole rendering.
const BLANK =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/**
 * Renders an element of the page into PNG bytes (html-to-image, loaded at the first use), at the
 * device's pixel ratio. None when there is no element or the rendering fails.
 */
export function kdElementCapture(element: () => HTMLElement | null | undefined): KDCaptureController {
  return {
    async capture() {
      const el = element()
      if (!el) return undefined
      try {
        const { toBlob } = await import('html-to-image')
        const blob = await toBlob(el, {
          pixelRatio: Math.min(globalThis.devicePixelRatio || 1, 3),
          imagePlaceholder: BLANK,
          skipFonts: true,
          backgroundColor: KDColor.css(KDColor.white),
        })
        return blob && blob.size > 0 ? blob : undefined
      } catch {
        return undefined
      }
    },
  }
}
