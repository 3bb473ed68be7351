import { kdFileSystem } from '@/platform/filesystem/filesystem'
import { kdNormalizePath } from '@/platform/filesystem/filesystem'
import { KDBaseUtil } from '../base/base-util'
import { KDEasyDialog } from '../base/easy-dialog'
import { KDLocalCacheUtil } from '../base/local-cache-util'
import { kdIsStoreFull, kdToldIfFull } from '../base/store-full'
import { KD_COMPRESS_AT_ONCE, kdImageCompressor } from '@/platform/media/image-compress'
import { KD_COMPRESS_DIR, KD_FEED_IMG, KD_SHARE_IMG, kdExtensionOf, kdPlainName } from './media-names'
import { kdVideoQuality, kdVideoTools } from '@/platform/media/video-tools'
import { type KDTextKey } from '@/core/locales/translate'

/** A file write that failed for want of room tells so (what the user picked or saved was not kept). */
const toldIfFull = (e: unknown): never => {
  throw kdToldIfFull(e)
}

/** A file of one of the app's folders. */
export interface KDLocalFile {
  /** The file name inside its folder. */
  name: string
  /** Folder and name, relative to the documents folder. */
  path: string
  bytes: Uint8Array
}

/** The bytes of a picked photo or video, and the name of its source file (for the extension). */
export interface KDAssetFile {
  name: string
  bytes: Uint8Array
}

/** A photo or video picked in the gallery or taken with the camera. */
export interface KDMediaAsset {
  kind: 'image' | 'video' | 'other'
  /** The picked file itself, where there is one to show while its stored copy is made. */
  blob?: Blob
  /** The asset's own file; none when it has none (e.g. not downloaded from the cloud). */
  file(): Promise<KDAssetFile | undefined>
}

/** A local media entry of a record: an image (type 1) or a video with its thumbnail (type 2). */
export type KDLocalMediaEntry = { type: 1; imgUrl: string } | { type: 2; screenUrl: string; videoUrl: string }

const PROCESSING: KDTextKey = 'fileProcessing'

function plainNameOrThrow(name: string): string {
  const plain = kdPlainName(name)
  if (plain === undefined) throw new Error(`not a plain file name: ${JSON.stringify(name)}`)
  return plain
}

/**
 * The file to upload for a picked image: a JPEG copy in "compress_dir" (at least 1920 × 1080 kept,
 * quality 98), or the asset's own file when the current class uploads images uncompressed (`unzip` 1);
 * none when the asset has no file or the compression gives nothing.
 */
export async function kdCompressedImageOf(asset: KDMediaAsset): Promise<KDAssetFile | undefined> {
  const file = await compressedImageOf(asset)
  if (!file) return undefined
  const { name, data } = file
  return { name, bytes: data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer()) }
}

/** `kdCompressedImageOf` with the JPEG as the compressor gave it (a Blob goes to storage without a copy). */
async function compressedImageOf(
  asset: KDMediaAsset,
): Promise<{ name: string; data: Uint8Array | Blob } | undefined> {
  if (KDLocalCacheUtil.selectGroup?.unzip === 1) {
    const own = await asset.file()
    return own && { name: own.name, data: own.bytes }
  }
  // A picked file goes to the compressor as it is (read where it is compressed, not on the page first);
  // other bytes are handed over (its worker takes their buffer): not read here afterwards.
  const source = asset.blob ?? (await asset.file())?.bytes
  if (!source) return undefined
  const jpeg = await kdImageCompressor()(source, { minWidth: 1920, minHeight: 1080, quality: 98 })
  if (!jpeg || (jpeg instanceof Blob ? jpeg.size : jpeg.length) === 0) return undefined
  const name = `${KDBaseUtil.getUuid()}.jpg`
  const fs = await kdFileSystem()
  await fs.writeFile(`${await KDFileUtil.getSaveDir(KD_COMPRESS_DIR)}/${name}`, jpeg).catch(toldIfFull)
  return { name, data: jpeg }
}

/** The names of the files this page has written and not deleted since, by folder. */
const written = new Map<string, Set<string>>()
function writtenHere(dir: string): Set<string> {
  let names = written.get(dir)
  if (!names) written.set(dir, (names = new Set()))
  return names
}

/** The app's media files in named folders below the documents folder. */
export class KDFileUtil {
  /** The folder's path (relative to the documents folder); created with missing parents when absent. */
  static async getSaveDir(dir: string): Promise<string> {
    const path = kdNormalizePath(dir)
    const fs = await kdFileSystem()
    // Making the folder is a write too: refused for want of room, it is told as the rest.
    if (!(await fs.exists(path))) await fs.mkdir(path).catch(toldIfFull)
    return path
  }

  /** The path of the file `name` in folder `dir`; `name` must be a plain file name. */
  static async getFilePath(dir: string, name: string): Promise<string> {
    const plain = plainNameOrThrow(name)
    return `${await KDFileUtil.getSaveDir(dir)}/${plain}`
  }

  /** Creates the (empty) file `name` in folder `dir` when it does not exist; its path. */
  static async createSaveFile(dir: string, name: string): Promise<string> {
    const path = await KDFileUtil.getFilePath(dir, name)
    const fs = await kdFileSystem()
    if (!(await fs.exists(path))) await fs.writeFile(path, new Uint8Array(0)).catch(toldIfFull)
    return path
  }

  /** The file `name` of folder `dirPath`, or none when it does not exist or `name` is no plain file name. */
  static async readFile(name: string, dirPath: string = KD_FEED_IMG): Promise<KDLocalFile | undefined> {
    const plain = kdPlainName(name)
    if (plain === undefined) return undefined
    const path = `${kdNormalizePath(dirPath)}/${plain}`
    const bytes = await (await kdFileSystem()).readFile(path)
    return bytes ? { name: plain, path, bytes } : undefined
  }

  /** Writes the bytes under a generated name + "." + `suffix`; the file name, once the bytes are stored. */
  static async writeUint8List(
    bytes: Uint8Array | Blob,
    dirPath: string = KD_SHARE_IMG,
    suffix = 'jpg',
  ): Promise<string> {
    const name = plainNameOrThrow(`${KDBaseUtil.getImageNameFormat()}.${suffix}`)
    const fs = await kdFileSystem()
    const dir = await KDFileUtil.getSaveDir(dirPath)
    // Named before it is written: a cleanup that lists the folder meanwhile leaves it.
    writtenHere(dir).add(name)
    await fs.writeFile(`${dir}/${name}`, bytes).catch(toldIfFull)
    return name
  }

  /**
   * Copies the file to upload for the image (compressed or its own) into `dir` under a generated name with
   * the source's extension; the new file name, or none when there is no file.
   */
  static async writeImg(asset: KDMediaAsset, dir: string): Promise<string | undefined> {
    const file = await compressedImageOf(asset)
    if (!file) return undefined
    return KDFileUtil.writeUint8List(file.data, dir, kdExtensionOf(file.name))
  }

  /** Pictures are about to be picked: the compressor gets ready meanwhile. */
  static prepareImages(): void {
    kdImageCompressor().prepare?.()
  }

  /**
   * Stores picked pictures in `dir` as `writeImg` does, `KD_COMPRESS_AT_ONCE` at a time and without the
   * progress overlay (their tiles show meanwhile). `onEach` hears of each picture as its copy ends, in the
   * order they end: its file name, or none when it gave no file or its write failed (`full`: for want of
   * room, which has been told already). Settles once every picture has ended and been heard of.
   */
  static async writeImages(
    assets: readonly KDMediaAsset[],
    dir: string,
    onEach: (index: number, name: string | undefined, full: boolean) => void | Promise<void>,
  ): Promise<void> {
    let next = 0
    const lane = async () => {
      while (next < assets.length) {
        const i = next++
        let full = false
        const name = await KDFileUtil.writeImg(assets[i]!, dir).catch((e: unknown) => {
          full = kdIsStoreFull(e)
          return undefined
        })
        await onEach(i, name, full)
      }
    }
    await Promise.all(Array.from({ length: Math.min(KD_COMPRESS_AT_ONCE, assets.length) }, lane))
  }

  /**
   * The local entry of a video: its thumbnail (".jpg") and its compressed copy (".mp4") in "feed_img".
   * None when the video has no file, no thumbnail or no compressed copy could be made, or on any failure;
   * an entry always carries both names.
   */
  static async writeVideo(
    asset: KDMediaAsset,
    onProgress: (percent: number) => void = () => {},
  ): Promise<KDLocalMediaEntry | undefined> {
    const tools = kdVideoTools()
    let written: string[] = []
    try {
      const own = await asset.file()
      if (!own) return undefined
      const thumbnail = await tools.thumbnail(own.bytes)
      const quality = kdVideoQuality(KDLocalCacheUtil.selectGroup?.video)
      const compressed = await tools.compress(own.bytes, quality, onProgress)
      if (!thumbnail || thumbnail.length === 0 || !compressed || compressed.length === 0) return undefined
      const screenUrl = await KDFileUtil.writeUint8List(thumbnail, KD_FEED_IMG, 'jpg')
      written = [screenUrl]
      const videoUrl = await KDFileUtil.writeUint8List(compressed, KD_FEED_IMG, 'mp4')
      written = []
      return { type: 2, screenUrl, videoUrl }
    } catch {
      for (const name of written) await KDFileUtil.delFile(name, KD_FEED_IMG)
      return undefined
    } finally {
      await tools.clearCache().catch(() => undefined)
    }
  }

  /**
   * The local media entries of the picked assets of a record, in the order picked, under the progress
   * overlay: pictures `KD_COMPRESS_AT_ONCE` at a time (each is decoded whole while it is compressed), a
   * video alone. Assets
   * for which no file could be written give no entry.
   */
  static async writeAssetEntity(assets: readonly KDMediaAsset[]): Promise<KDLocalMediaEntry[]> {
    const written: Array<KDLocalMediaEntry | undefined> = assets.map(() => undefined)
    KDEasyDialog.showProgress(0.01, PROCESSING)
    try {
      if (assets.length > 0) {
        KDEasyDialog.showProgress(0.1, PROCESSING)
        let done = 0
        let next = 0
        let videoRunning: Promise<void> = Promise.resolve()
        const lane = async () => {
          while (next < assets.length) {
            const i = next++
            const asset = assets[i]!
            if (asset.kind === 'image') {
              const name = await KDFileUtil.writeImg(asset, KD_FEED_IMG)
              if (name !== undefined) written[i] = { type: 1, imgUrl: name }
              done += 1
              KDEasyDialog.showProgress(done / assets.length, PROCESSING)
            } else if (asset.kind === 'video') {
              // Videos one after the other: their compression reports its own progress.
              const run = videoRunning.then(() =>
                KDFileUtil.writeVideo(asset, (percent) =>
                  KDEasyDialog.showProgress(percent / 100, PROCESSING),
                ),
              )
              videoRunning = run.then(() => undefined)
              written[i] = await run
              done += 1
            } else {
              done += 1
            }
          }
        }
        await Promise.all(Array.from({ length: KD_COMPRESS_AT_ONCE }, lane))
      }
    } finally {
      await KDEasyDialog.dismiss()
    }
    return written.filter((e): e is KDLocalMediaEntry => e !== undefined)
  }

  /** Deletes the folder with everything in it, when it exists. */
  static async delDir(dir: string): Promise<void> {
    await (await kdFileSystem()).deleteDir(kdNormalizePath(dir))
    written.delete(kdNormalizePath(dir))
  }

  /**
   * Deletes the files of the folder that this page has not written: what earlier runs of the app left. A
   * file this page writes (a photo picked now, whose record is saved later) stays, whenever it is written.
   * The folder goes too once nothing is left in it and this page has written nothing there.
   */
  static async delLeftovers(dir: string): Promise<void> {
    const fs = await kdFileSystem()
    const path = kdNormalizePath(dir)
    const mine = writtenHere(path)
    for (const name of await fs.list(path)) if (!mine.has(name)) await fs.deleteFile(`${path}/${name}`)
    if (mine.size === 0 && (await fs.list(path)).length === 0) await fs.deleteDir(path)
  }

  /** Deletes the file; true when it existed and is gone, false otherwise (also for a name that is no plain name). */
  static async delFile(name: string, dirPath: string = KD_FEED_IMG): Promise<boolean> {
    try {
      const plain = kdPlainName(name)
      if (plain === undefined) return false
      written.get(kdNormalizePath(dirPath))?.delete(plain)
      return await (await kdFileSystem()).deleteFile(`${kdNormalizePath(dirPath)}/${plain}`)
    } catch {
      return false
    }
  }
}
