import { KDFileService } from '@/core/services/files/file-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDPhotoAssetsUtil, type KDPickedAsset } from './photo-assets-util'
import { kdMediaGate } from './media-gate'
import { KDPhotoUpload } from '@/core/utils/photo/photo-upload'
import type { KDCall } from '@/core/frame'

/**
 * Receives the addresses of the new photos and the uploaded addresses they replace. The replaced files
 * are still on the server: delete them (`KDPhotoSelectUtil.deleteReplaced`) once the form that used them
 * was saved, so a form left unsaved keeps its photos.
 */
export type KDPhotoCallback = (urls: string[], replaced: string[]) => void

export interface KDAddPhotoOptions {
  /** The folder is used as given instead of under the current garten's folder. */
  noPrefix?: boolean
  /** Addresses the new photos replace. */
  oldPhoto?: readonly string[] | null
  /** Most photos from the album (default 1). */
  total?: number
  /** The one picked picture is cropped to this aspect ratio (width / height) before the upload. */
  cropAspectRatio?: number
}

/** Only uploaded files (addresses) can be deleted on the server; local paths are left alone. */
function uploaded(urls: readonly string[] | null | undefined): string[] {
  return (urls ?? []).filter((u) => typeof u === 'string' && u.startsWith('http'))
}

/** The standard way a form adds photos: camera or album, upload, hand the addresses to the form. */
export class KDPhotoSelectUtil {
  /**
   * Runs the media gate, offers camera or album, uploads the picked photos into `dir` and calls
   * `callback`. Nothing happens when the gate fails, the user cancels, no folder is given or the upload
   * gives no address. Settles when the flow has ended.
   */
  static async addPhoto(
    dir: string,
    callback: KDPhotoCallback,
    options: KDAddPhotoOptions = {},
  ): Promise<void> {
    if (!(await kdMediaGate())) return
    const index = await KDPhotoAssetsUtil.showCupertinoModal()
    if (index === undefined) return
    await KDPhotoSelectUtil._selectAndUploadAssets(index, dir, callback, options)
  }

  /** Picks (index 0: camera, otherwise the album) and uploads. */
  static async _selectAndUploadAssets(
    index: number,
    dir: string,
    callback: KDPhotoCallback,
    options: KDAddPhotoOptions = {},
  ): Promise<void> {
    let picked: KDPickedAsset[] | null
    if (index === 0) {
      const one = await KDPhotoAssetsUtil.gated.pickCamera(false, false)
      picked = one ? [one] : null
    } else {
      picked = await KDPhotoAssetsUtil.gated.pickAlbum(options.total ?? 1, 'image', false)
    }
    if (!picked || picked.length === 0 || !dir) return
    if (options.cropAspectRatio !== undefined) {
      const cropped = await KDPhotoAssetsUtil.cropperImgFormAssetEntity(picked[0], {
        aspectRatio: options.cropAspectRatio,
      })
      if (!cropped) return
      picked = [cropped]
    }
    let urls: string[]
    try {
      urls = await KDPhotoUpload.putFiles(picked, dir, { noPrefix: options.noPrefix ?? false })
    } catch {
      // The uploads have told the user; the form stays as it was and no overlay stays on screen.
      if (KDEasyDialog.isShown) await KDEasyDialog.dismiss()
      return
    }
    if (urls.length === 0) return
    callback(urls, uploaded(options.oldPhoto))
  }

  /** Deletes replaced uploads on the server (addresses only), without waiting for the answers. */
  static deleteReplaced(urls: readonly string[] | null | undefined, call: KDCall): void {
    for (const url of uploaded(urls)) KDFileService.fileDel(url, call)
  }
}
