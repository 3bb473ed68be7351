import type { KDImageCompressor } from '../../core/utils/media/image-compress'
import { kdCompressScale } from '../../core/utils/media/image-compress'

/** Width and height of an image file, or none when it cannot be decoded here. */
async function imageSize(file: Blob): Promise<{ width: number; height: number } | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined
  try {
    const bitmap = await createImageBitmap(file)
    const size = { width: bitmap.width, height: bitmap.height }
    bitmap.close()
    return size
  } catch {
    return undefined
  }
}

/**
 * Re-encodes a picture as JPEG with browser-image-compression: scaled down proportionally but never
 * below the minimum width or height, orientation applied, metadata dropped. Runs on the page's thread (no
 * worker fetched from elsewhere). None when the picture cannot be decoded.
 */
export async function kdCompressImageBlob(
  file: Blob,
  options: { minWidth: number; minHeight: number; quality: number },
): Promise<Blob | undefined> {
  const size = await imageSize(file)
  if (!size) return undefined
  const scale = kdCompressScale(size.width, size.height, options.minWidth, options.minHeight)
  const { default: imageCompression } = await import('browser-image-compression')
  const source = file instanceof File ? file : new File([file], 'image', { type: file.type })
  try {
    const out = await imageCompression(source, {
      maxWidthOrHeight: Math.max(1, Math.round(Math.max(size.width, size.height) / scale)),
      initialQuality: options.quality / 100,
      fileType: 'image/jpeg',
      useWebWorker: false,
      preserveExif: false,
      // The size limit is not used: the quality and the minimum size decide.
      maxSizeMB: Number.POSITIVE_INFINITY,
    })
    return out.size > 0 ? out : undefined
  } catch {
    return undefined
  }
}

/** The same compressor in the shape the media files use (install with `setImageCompressor`). */
export const kdBrowserImageCompressor: KDImageCompressor = async (bytes, options) => {
  const out = await kdCompressImageBlob(new Blob([bytes.slice()]), options)
  return out ? new Uint8Array(await out.arrayBuffer()) : undefined
}
