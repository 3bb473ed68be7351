/*
 * Reads QR codes in the browser by drawing a picture or video frame onto a canvas and passing its
 * pixels to jsQR. A camera scan repeats this on a timer until its session is stopped; a picture is
 * read once.
 */
import jsQR from 'jsqr'
import type { KDCodeScanner, KDScanSession } from './scanner'

const FRAME_MS = 200

function decode(data: Uint8ClampedArray, width: number, height: number): string | undefined {
  // Tries both dark-on-light and light-on-dark codes.
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })
  return code ? code.data : undefined
}

/** The QR code in a picture drawn onto a canvas; undefined when there is none or it cannot be decoded. */
export async function kdReadQrFromPicture(picture: Blob): Promise<string | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined
  try {
    const bitmap = await createImageBitmap(picture)
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const ctx = canvas.getContext('2d')
    if (!ctx) return undefined
    ctx.drawImage(bitmap, 0, 0)
    // The pixels are on the canvas by now, so the bitmap's memory can go; the size is read from
    // the canvas afterwards because a closed bitmap reports zero.
    bitmap.close()
    const image = ctx.getImageData(0, 0, canvas.width, canvas.height)
    return decode(image.data, image.width, image.height)
  } catch {
    return undefined
  }
}

/** The browser: the camera through getUserMedia in the page's video element, decoded with jsQR. */
export function createWebScanner(): KDCodeScanner {
  return {
    behindWebView: false,
    async start(video, handlers): Promise<KDScanSession> {
      const media = globalThis.navigator?.mediaDevices
      if (!video || !media || typeof media.getUserMedia !== 'function') {
        handlers.onError(new Error('no camera'))
        return { stop: async () => {} }
      }
      let stream: MediaStream
      try {
        // The rear camera is a preference, not a demand: a device with only a front camera still
        // gets a stream.
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      } catch (e) {
        handlers.onError(e)
        return { stop: async () => {} }
      }
      video.srcObject = stream
      // Browsers commonly allow playback without a tap only when muted, and iPhones need
      // playsinline to keep the video out of full screen.
      video.muted = true
      video.setAttribute('playsinline', '')
      await video.play().catch(() => undefined)
      const canvas = document.createElement('canvas')
      const ctx = canvas.getContext('2d', { willReadFrequently: true })
      const timer = setInterval(() => {
        // Below 2 the video has no current frame, and reading a canvas of zero width would throw.
        if (!ctx || video.readyState < 2 || video.videoWidth === 0) return
        canvas.width = video.videoWidth
        canvas.height = video.videoHeight
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
        const image = ctx.getImageData(0, 0, canvas.width, canvas.height)
        const text = decode(image.data, image.width, image.height)
        // A code held in view is reported again at each tick, up to five times a second at 200 ms,
        // so the handler must cope with repeats.
        if (text !== undefined) handlers.onCode(text)
      }, FRAME_MS)
      return {
        async stop() {
          clearInterval(timer)
          // Stopping the tracks is what releases the camera; clearing srcObject only detaches the
          // picture.
          for (const track of stream.getTracks()) track.stop()
          video.srcObject = null
        },
      }
    },
    readImage: kdReadQrFromPicture,
  }
}
