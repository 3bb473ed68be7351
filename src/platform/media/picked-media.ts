/** What a picked medium is. */
export type KDMediaKind = 'image' | 'video' | 'other'

/** A photo or video that came from the album, the camera or a file input. */
export interface KDPickedMedia {
  kind: KDMediaKind
  /** File name with its extension. */
  name: string
  /** Title of the medium (the file name without extension). */
  title: string
  mimeType: string
  blob: Blob
  /** The bytes and the source file's name; none when they cannot be read. */
  file(): Promise<{ name: string; bytes: Uint8Array } | undefined>
}

/** Which media the album offers: images only, or images and videos. */
export type KDRequestType = 'image' | 'imageAndVideo'

export interface KDAlbumOptions {
  /** Most selections (at least 1). */
  max: number
  requestType: KDRequestType
}

export interface KDCaptureOptions {
  /** Videos as well as photos. */
  enableRecording: boolean
}

/** The gallery's answer to a save. */
export interface KDSaveResult {
  isSuccess: boolean
}

/** The phone's media facilities: album, camera and the gallery saver. */
export interface KDMediaFacility {
  /** The picked media, or null when the user closed the picker. */
  pickFromAlbum(options: KDAlbumOptions): Promise<KDPickedMedia[] | null>
  /** The captured photo (or video), or null when the user closed the camera. */
  capture(options: KDCaptureOptions): Promise<KDPickedMedia | null>
  /** Puts a picture into the phone gallery (the browser downloads it). */
  saveImage(data: Blob, name: string): Promise<KDSaveResult>
  /** Puts a video into the phone gallery (the browser downloads it). */
  saveVideo(data: Blob, name: string): Promise<KDSaveResult>
}

const EXT_MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** The kind of a medium from its content type, or from its file name when the type is missing. */
export function kdMediaKindOf(mimeType: string, name = ''): KDMediaKind {
  const type = mimeType || EXT_MIME[extensionOf(name)] || ''
  if (type.startsWith('image/')) return 'image'
  if (type.startsWith('video/')) return 'video'
  return 'other'
}

/** A picked medium from its bytes and file name. */
export function kdMediaFromBlob(blob: Blob, name: string): KDPickedMedia {
  const mimeType = blob.type || EXT_MIME[extensionOf(name)] || ''
  const dot = name.lastIndexOf('.')
  return {
    kind: kdMediaKindOf(mimeType, name),
    name,
    title: dot > 0 ? name.slice(0, dot) : name,
    mimeType,
    blob,
    async file() {
      try {
        return { name, bytes: new Uint8Array(await blob.arrayBuffer()) }
      } catch {
        return undefined
      }
    },
  }
}

/** The file extension for a content type ("jpg" for JPEG). */
export function kdExtensionForMime(mimeType: string): string {
  if (mimeType === 'image/jpeg') return 'jpg'
  const found = Object.entries(EXT_MIME).find(([, m]) => m === mimeType)
  return found ? found[0] : (mimeType.split('/')[1] ?? 'bin')
}
