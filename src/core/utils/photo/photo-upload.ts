import type { KDMediaAsset } from '../media/file-util'
import { KDOssUtil } from '../oss/oss-util'

/** Uploads picked images (compressed unless the class uploads originals) into a folder; their addresses. */
export type KDPutFiles = (
  assets: readonly KDMediaAsset[],
  dir: string,
  options: { noPrefix: boolean },
) => Promise<string[]>

/** Uploads files of a local folder into a garten's folder; their addresses. */
export type KDUpdateFiles = (
  names: string[],
  dir: string,
  gartenId: number,
  dirPath: string,
) => Promise<string[]>

/** The object-storage uploads the media flows use; tests put their own in. */
export const KDPhotoUpload = {
  putFiles: ((assets, dir, o) => KDOssUtil.ossPutFile(assets, dir, false, o.noPrefix)) as KDPutFiles,
  updateFiles: ((names, dir, gartenId, dirPath) =>
    KDOssUtil.ossUpdateFile(names, dir, gartenId, dirPath)) as KDUpdateFiles,

  /** Tests only: replaces the uploads (none: object storage again). */
  set(next: { putFiles?: KDPutFiles; updateFiles?: KDUpdateFiles } | undefined): void {
    KDPhotoUpload.putFiles = next?.putFiles ?? defaults.putFiles
    KDPhotoUpload.updateFiles = next?.updateFiles ?? defaults.updateFiles
  },
}

const defaults = { putFiles: KDPhotoUpload.putFiles, updateFiles: KDPhotoUpload.updateFiles }
