import { kdPickWithFileInput } from './file-input'
import {
  kdMediaFromBlob,
  type KDAlbumOptions,
  type KDCaptureOptions,
  type KDMediaFacility,
  type KDPickedMedia,
  type KDSaveResult,
} from './picked-media'

/** Hands the bytes to the browser as a download under `name`. */
export function kdDownloadBlob(data: Blob, name: string, doc: Document = document): KDSaveResult {
  if (typeof URL.createObjectURL !== 'function') return { isSuccess: false }
  const url = URL.createObjectURL(data)
  try {
    const a = doc.createElement('a')
    a.href = url
    a.download = name
    a.style.display = 'none'
    doc.body.appendChild(a)
    a.click()
    a.remove()
    return { isSuccess: true }
  } catch {
    return { isSuccess: false }
  } finally {
    // The download has taken the bytes once the click ran; free them a little later.
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
  }
}

/** The browser: file inputs for album and camera, downloads instead of the gallery. */
export class KDWebMedia implements KDMediaFacility {
  async pickFromAlbum(options: KDAlbumOptions): Promise<KDPickedMedia[] | null> {
    const files = await kdPickWithFileInput({
      accept: options.requestType === 'image' ? 'image/*' : 'image/*,video/*',
      multiple: options.max > 1,
    })
    return files ? files.map((f) => kdMediaFromBlob(f, f.name)) : null
  }

  async capture(options: KDCaptureOptions): Promise<KDPickedMedia | null> {
    const files = await kdPickWithFileInput({
      accept: options.enableRecording ? 'image/*,video/*' : 'image/*',
      multiple: false,
      capture: 'environment',
    })
    const f = files?.[0]
    return f ? kdMediaFromBlob(f, f.name) : null
  }

  async saveImage(data: Blob, name: string): Promise<KDSaveResult> {
    return kdDownloadBlob(data, name)
  }

  async saveVideo(data: Blob, name: string): Promise<KDSaveResult> {
    return kdDownloadBlob(data, name)
  }
}
