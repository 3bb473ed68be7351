import { kdCompressImageBlob } from './image-compressor'
import { kdMediaFromBlob, type KDPickedMedia } from './picked-media'

/** A rectangle of the source picture, in its own pixels. */
export interface KDCropArea {
  x: number
  y: number
  width: number
  height: number
}

function withVideo<T>(blob: Blob, read: (video: HTMLVideoElement) => Promise<T>): Promise<T | undefined> {
  if (typeof URL.createObjectURL !== 'function') return Promise.resolve(undefined)
  const url = URL.createObjectURL(blob)
  const video = document.createElement('video')
  video.preload = 'metadata'
  video.muted = true
  video.playsInline = true
  video.src = url
  const done = () => {
    video.removeAttribute('src')
    video.load()
    URL.revokeObjectURL(url)
  }
  return read(video).then(
    (v) => {
      done()
      return v
    },
    () => {
      done()
      return undefined
    },
  )
}

function once(target: HTMLVideoElement, ok: string): Promise<void> {
  return new Promise((resolve, reject) => {
    target.addEventListener(ok, () => resolve(), { once: true })
    target.addEventListener('error', () => reject(new Error('video could not be read')), { once: true })
  })
}

function canvasToBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | undefined> {
  return new Promise((resolve) =>
    canvas.toBlob((b) => resolve(b && b.size > 0 ? b : undefined), type, quality),
  )
}

/**
 * The steps that need a real browser's decoders (video metadata, canvas drawing, image compression). They
 * are plain functions on one object so tests can replace them.
 */
export const KDMediaSteps = {
  /** The length of a video in seconds, read from its metadata; undefined when it cannot be read. */
  async videoDuration(blob: Blob): Promise<number | undefined> {
    return withVideo(blob, async (video) => {
      await once(video, 'loadedmetadata')
      if (Number.isFinite(video.duration)) return video.duration
      // A recording without a stated length (a browser's own WebM): seeking far ahead makes the decoder
      // find the end and report the length.
      const found = new Promise<void>((resolve) => {
        video.addEventListener('durationchange', () => Number.isFinite(video.duration) && resolve())
        setTimeout(resolve, 3000)
      })
      video.currentTime = Number.MAX_SAFE_INTEGER
      await found
      return Number.isFinite(video.duration) ? video.duration : undefined
    })
  },

  /** A JPEG of an early frame of the video (its cover), drawn on a canvas. */
  async videoCover(blob: Blob): Promise<Blob | undefined> {
    return withVideo(blob, async (video) => {
      video.preload = 'auto'
      await once(video, 'loadeddata')
      video.currentTime = Math.min(0.1, Number.isFinite(video.duration) ? video.duration / 2 : 0)
      await once(video, 'seeked')
      const canvas = document.createElement('canvas')
      canvas.width = video.videoWidth
      canvas.height = video.videoHeight
      const ctx = canvas.getContext('2d')
      if (!ctx || canvas.width === 0) return undefined
      ctx.drawImage(video, 0, 0)
      return canvasToBlob(canvas, 'image/jpeg', 0.5)
    })
  },

  /** The picture as JPEG for upload (at least 1920 × 1080 kept, quality 98); undefined when it fails. */
  async compressImage(media: KDPickedMedia): Promise<KDPickedMedia | undefined> {
    const out = await kdCompressImageBlob(media.blob, { minWidth: 1920, minHeight: 1080, quality: 98 })
    return out
      ? kdMediaFromBlob(
          new Blob([out], { type: 'image/jpeg' }),
          `${crypto.randomUUID().replace(/-/g, '')}.jpg`,
        )
      : undefined
  },

  /** The area of the picture as a JPEG at full quality; undefined when it cannot be drawn. */
  async cropImage(picture: Blob, area: KDCropArea): Promise<Blob | undefined> {
    if (typeof createImageBitmap !== 'function') return undefined
    try {
      const bitmap = await createImageBitmap(picture)
      const canvas = document.createElement('canvas')
      canvas.width = Math.max(1, Math.round(area.width))
      canvas.height = Math.max(1, Math.round(area.height))
      const ctx = canvas.getContext('2d')
      if (!ctx) return undefined
      ctx.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height)
      bitmap.close()
      return canvasToBlob(canvas, 'image/jpeg', 1)
    } catch {
      return undefined
    }
  },
}
