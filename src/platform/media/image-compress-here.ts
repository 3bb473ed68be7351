import { kdCompressScale } from './image-compress'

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

/** The picture's content type from its first bytes (PNG, JPEG, GIF, WebP, BMP); none when unknown. */
async function sniffedImageType(file: Blob): Promise<string | undefined> {
  const b = new Uint8Array(await file.slice(0, 12).arrayBuffer())
  const starts = (...sig: number[]) => sig.every((v, i) => b[i] === v)
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png'
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif'
  if (starts(0x52, 0x49, 0x46, 0x46) && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50)
    return 'image/webp'
  if (starts(0x42, 0x4d)) return 'image/bmp'
  return undefined
}

/** What a picture is compressed to. */
export interface KDImageBlobOptions {
  minWidth: number
  minHeight: number
  /** 1..100 */
  quality: number
}

/**
 * Re-encodes a picture as JPEG with browser-image-compression: scaled down proportionally but never
 * below the minimum width or height, orientation applied, metadata dropped. Runs on the thread that calls
 * it (the compression worker, or the page where there is no worker; never a worker fetched from
 * elsewhere). None when the picture cannot be decoded.
 */
export async function kdCompressImageBlobHere(
  file: Blob,
  options: KDImageBlobOptions,
): Promise<Blob | undefined> {
  const size = await imageSize(file)
  if (!size) return undefined
  const scale = kdCompressScale(size.width, size.height, options.minWidth, options.minHeight)
  const { default: imageCompression } = await import('browser-image-compression')
  // The compressor refuses a file without an image type; bytes read from a file carry none, but they
  // decoded above, so they are a picture: the type comes from their first bytes.
  const type = file.type.startsWith('image/') ? file.type : ((await sniffedImageType(file)) ?? 'image/png')
  const source = file instanceof File && file.type === type ? file : new File([file], 'image', { type })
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
