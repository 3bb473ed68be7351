import { kdCompressScale } from './image-compress'

/** Width and height of an image file, or none when it cannot be decoded here. */
async function imageSize(file: Blob): Promise<{ width: number; height: number } | undefined> {
  const fromHeader = kdImageSizeFromHeader(new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer()))
  if (fromHeader) return fromHeader
  // A picture whose header says nothing here: decoded for its size.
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

/** How much of a file its size is looked for in (a JPEG's frame header follows its EXIF block, < 64 KB). */
const HEADER_BYTES = 128 * 1024

/**
 * The size a picture is drawn at, from its file header (PNG, GIF, BMP, WebP, JPEG with its EXIF orientation
 * applied, as the browser draws it); none when the header does not say.
 */
export function kdImageSizeFromHeader(b: Uint8Array): { width: number; height: number } | undefined {
  const at = (i: number, ...sig: number[]) => sig.every((v, k) => b[i + k] === v)
  const be16 = (i: number) => (b[i]! << 8) | b[i + 1]!
  const le16 = (i: number) => b[i]! | (b[i + 1]! << 8)
  const be32 = (i: number) => be16(i) * 65536 + be16(i + 2)
  const le32 = (i: number) => le16(i) + le16(i + 2) * 65536
  const sized = (width: number, height: number) => (width > 0 && height > 0 ? { width, height } : undefined)
  if (b.length >= 24 && at(0, 0x89, 0x50, 0x4e, 0x47) && at(12, 0x49, 0x48, 0x44, 0x52))
    return sized(be32(16), be32(20))
  if (b.length >= 10 && at(0, 0x47, 0x49, 0x46, 0x38)) return sized(le16(6), le16(8))
  if (b.length >= 26 && at(0, 0x42, 0x4d)) return sized(le32(18), Math.abs(le32(22) | 0))
  if (b.length >= 30 && at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) {
    // Orientation in a WebP's EXIF is not read here: decoded instead.
    if (at(12, 0x56, 0x50, 0x38, 0x58))
      return (b[20]! & 0x08) !== 0 ? undefined : sized((le32(24) & 0xffffff) + 1, (le32(27) & 0xffffff) + 1)
    if (at(12, 0x56, 0x50, 0x38, 0x20)) return sized(le16(26) & 0x3fff, le16(28) & 0x3fff)
    if (at(12, 0x56, 0x50, 0x38, 0x4c)) {
      const bits = le32(21)
      return sized((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1)
    }
    return undefined
  }
  if (!at(0, 0xff, 0xd8)) return undefined
  let orientation = 1
  let i = 2
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return undefined
    const marker = b[i + 1]!
    if (marker === 0xff) {
      i += 1
      continue
    }
    const length = be16(i + 2)
    if (marker === 0xe1 && at(i + 4, 0x45, 0x78, 0x69, 0x66, 0, 0))
      orientation = exifOrientation(b, i + 10) ?? 1
    // Start of a frame (not DHT, JPG or DAC): its height and width.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const height = be16(i + 5)
      const width = be16(i + 7)
      return orientation >= 5 && orientation <= 8 ? sized(height, width) : sized(width, height)
    }
    i += 2 + length
  }
  return undefined
}

/** The orientation tag of the TIFF block at `tiff` (in an EXIF segment); none when absent or unreadable. */
function exifOrientation(b: Uint8Array, tiff: number): number | undefined {
  if (tiff + 8 > b.length) return undefined
  const little = b[tiff] === 0x49
  const u16 = (i: number) => (little ? b[i]! | (b[i + 1]! << 8) : (b[i]! << 8) | b[i + 1]!)
  const u32 = (i: number) => (little ? u16(i) + u16(i + 2) * 65536 : u16(i) * 65536 + u16(i + 2))
  const ifd = tiff + u32(tiff + 4)
  if (ifd + 2 > b.length) return undefined
  const count = u16(ifd)
  for (let k = 0; k < count; k++) {
    const entry = ifd + 2 + k * 12
    if (entry + 12 > b.length) return undefined
    if (u16(entry) === 0x0112) return u16(entry + 8)
  }
  return undefined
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

/** A picture as a Blob, or as bytes (whose buffer a worker may have been handed). */
export type KDCompressSource = { file: Blob } | { bytes: Uint8Array }

/** The picture as a Blob. */
export function kdCompressSourceBlob(source: KDCompressSource): Blob {
  return 'file' in source ? source.file : new Blob([source.bytes as BlobPart])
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
