/**
 * Pictures compressed at the same time (each is held decoded, several megapixels, while it is): three where
 * the device has at least four cores, else two.
 */
export const KD_COMPRESS_AT_ONCE = (globalThis.navigator?.hardwareConcurrency ?? 0) >= 4 ? 3 : 2

/** What the image compressor is asked for. */
export interface KDImageCompressOptions {
  minWidth: number
  minHeight: number
  /** 1..100 */
  quality: number
}

/**
 * Re-encodes an image as JPEG (orientation applied, metadata dropped); none when it cannot. The bytes are
 * handed over: a compressor may move their buffer to a worker, so the caller does not read them afterwards.
 * A picked file may be given as it is (a Blob): it is read where it is compressed, not on the page first.
 * The JPEG comes as bytes or as a Blob (which goes to storage as it is).
 */
export type KDImageCompressor = ((
  bytes: Uint8Array | Blob,
  options: KDImageCompressOptions,
) => Promise<Uint8Array | Blob | undefined>) & {
  /** Gets ready for pictures about to come (a picker is open): e.g. starts its workers. */
  prepare?: () => void
}

/** The scale the image is divided by: it keeps at least the minimum width or the minimum height. */
export function kdCompressScale(width: number, height: number, minWidth: number, minHeight: number): number {
  const scale = Math.min(width / minWidth, height / minHeight)
  return scale > 1 ? scale : 1
}

/** The browser's and the web view's compressor: decode, draw onto a canvas, encode as JPEG. */
const canvasCompressor: KDImageCompressor = async (bytes, options) => {
  if (typeof createImageBitmap !== 'function') return undefined
  let bitmap: ImageBitmap | undefined
  try {
    const file = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart])
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
    const scale = kdCompressScale(bitmap.width, bitmap.height, options.minWidth, options.minHeight)
    const width = Math.max(1, Math.round(bitmap.width / scale))
    const height = Math.max(1, Math.round(bitmap.height / scale))
    let blob: Blob | null
    if (typeof OffscreenCanvas === 'function') {
      const canvas = new OffscreenCanvas(width, height)
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height)
      blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 })
    } else {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height)
      blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
      )
    }
    return blob && blob.size > 0 ? blob : undefined
  } catch {
    return undefined
  } finally {
    bitmap?.close()
  }
}

let compressor: KDImageCompressor = canvasCompressor

export function kdImageCompressor(): KDImageCompressor {
  return compressor
}

/** Start-up (a native compressor) or tests; none restores the canvas compressor. */
export function setImageCompressor(next: KDImageCompressor | undefined): void {
  compressor = next ?? canvasCompressor
}
