import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdMediaGate } from '../photo/media-gate'
import { mediaFacility } from '@/platform/media/media'

/** What a download saves into the gallery. */
export type KDDownloadType = 'photo' | 'video'

/**
 * Fetches an address with a plain request (no API headers) as bytes; `onProgress` gets received / total
 * while the body arrives (not called when the server gives no length). Undefined for a failed request,
 * an HTTP status outside 200–299 or an empty body.
 */
export async function kdDownloadBytes(
  url: string,
  onProgress?: (fraction: number) => void,
): Promise<Blob | undefined> {
  try {
    const reply = await fetch(url)
    if (!reply.ok) return undefined
    const total = Number(reply.headers.get('content-length') ?? '')
    const type = reply.headers.get('content-type') ?? ''
    if (!reply.body || !onProgress || !(total > 0)) {
      const blob = await reply.blob()
      return blob.size > 0 ? blob : undefined
    }
    const reader = reply.body.getReader()
    const chunks: Uint8Array[] = []
    let received = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.length
      onProgress(Math.min(1, received / total))
    }
    return received > 0 ? new Blob(chunks as BlobPart[], { type }) : undefined
  } catch {
    return undefined
  }
}

function extensionOf(url: string, fallback: string): string {
  const path = url.replace(/[?#].*$/, '')
  const m = /\.([a-z0-9]{2,5})$/i.exec(path.slice(path.lastIndexOf('/') + 1))
  return m ? m[1]!.toLowerCase() : fallback
}

/** Downloads a photo or a video and saves it into the phone gallery. */
export class KDDownloadUtil {
  /**
   * The viewer's download: the media gate (refused: toast `savePhotoPermissionErrorMsg`), then the
   * download under the progress overlay, the save, and the success or error overlay.
   */
  static async save(url: string, type: KDDownloadType): Promise<boolean> {
    if (!(await kdMediaGate())) {
      KDEasyDialog.showToast('savePhotoPermissionErrorMsg')
      return false
    }
    KDEasyDialog.showProgress(0.1)
    const blob = await kdDownloadBytes(url, (f) => KDEasyDialog.showProgress(f))
    let ok = false
    if (blob) {
      const media = await mediaFacility()
      const name = `${KDBaseUtil.getUuid()}.${type === 'video' ? 'mp4' : extensionOf(url, 'jpg')}`
      ok =
        (type === 'video' ? await media.saveVideo(blob, name) : await media.saveImage(blob, name))
          .isSuccess === true
    }
    await KDEasyDialog.dismiss()
    if (ok) KDEasyDialog.showSuccess('saveSuccess')
    else KDEasyDialog.showError()
    return ok
  }

  /**
   * Saves pictures from the network into the gallery, in order, under the progress overlay. The first
   * one that cannot be downloaded or saved ends it with "saveError"; the rest are not tried.
   */
  static async downloadImg(urls: readonly string[] | null | undefined): Promise<boolean> {
    if (!urls) return false
    if (!(await kdMediaGate())) return false
    KDEasyDialog.showProgress(0.1)
    const media = await mediaFacility()
    let saved = 0
    for (const url of urls) {
      const blob = await kdDownloadBytes(url)
      const ok = blob
        ? (await media.saveImage(blob, `${KDBaseUtil.getUuid()}.${extensionOf(url, 'jpg')}`)).isSuccess ===
          true
        : false
      if (!ok) {
        await KDEasyDialog.dismiss()
        KDEasyDialog.showToast('saveError')
        return false
      }
      saved++
      KDEasyDialog.showProgress(saved / urls.length)
    }
    await KDEasyDialog.dismiss()
    KDEasyDialog.showToast('saveSuccess')
    return true
  }
}
