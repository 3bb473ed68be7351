/*
 * Implements the media facility on the phone by joining three plugins and the web view's file
 * chooser. Photos come back from the camera plugin as web paths, which are fetched into blobs and
 * wrapped as picked media; requests that may include videos go through the file chooser instead.
 * Saving runs the other way: the blob becomes a data URL, and the media plugin stores it, on
 * Android in the app's album. Closing the camera or picker gives null, while a failed save is told
 * in the result and not thrown.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { Media } from '@capacitor-community/media'
import { KDPlatform } from '../device/platform'
import { platformSettings } from '../platform-settings'
import { kdPickWithFileInput } from './file-input'
import {
  kdExtensionForMime,
  kdMediaFromBlob,
  type KDAlbumOptions,
  type KDCaptureOptions,
  type KDMediaFacility,
  type KDPickedMedia,
  type KDSaveResult,
} from './picked-media'

const CANCELLED = /cancel/i

async function fromWebPath(
  webPath: string | undefined,
  format: string,
  index: number,
): Promise<KDPickedMedia | undefined> {
  if (!webPath) return undefined
  const blob = await (await fetch(webPath)).blob()
  // The plugin's format wins, then the blob's content type, then "jpg".
  const ext = format || kdExtensionForMime(blob.type) || 'jpg'
  // The index keeps names apart when several photos of one pick are read within the same
  // millisecond.
  return kdMediaFromBlob(blob, `IMG_${Date.now()}_${index}.${ext}`)
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

/** Android saves into an album; the app's own one is made on the first save. */
async function albumIdentifier(): Promise<string | undefined> {
  if (!KDPlatform.isAndroid) return undefined
  const find = async () =>
    (await Media.getAlbums()).albums.find((a) => a.name === platformSettings().appName)?.identifier
  const found = await find()
  if (found) return found
  await Media.createAlbum({ name: platformSettings().appName })
  // The list is read again because the identifier is taken from the album list, not from the
  // creation call.
  return find()
}

/** The phone: the camera plugin for photos, the web view's file chooser for videos, the media plugin to save. */
export function createNativeMedia(): KDMediaFacility {
  return {
    async pickFromAlbum(options: KDAlbumOptions) {
      if (options.requestType !== 'image') {
        // The camera plugin picks pictures only; the system chooser offers videos as well.
        const files = await kdPickWithFileInput({ accept: 'image/*,video/*', multiple: options.max > 1 })
        return files ? files.map((f) => kdMediaFromBlob(f, f.name)) : null
      }
      try {
        const picked = await Camera.pickImages({
          limit: Math.max(1, options.max),
          quality: 100,
          correctOrientation: true,
        })
        const out: KDPickedMedia[] = []
        for (const [i, p] of picked.photos.entries()) {
          // Photos are read one after another, which keeps the order of the pick; one without a
          // web path is left out.
          const m = await fromWebPath(p.webPath, p.format, i)
          if (m) out.push(m)
        }
        // The limit is applied again to what the plugin returned, and an empty pick counts as a
        // closed picker.
        return out.length > 0 ? out.slice(0, Math.max(1, options.max)) : null
      } catch (e) {
        // A cancel arrives as a rejection and is told apart by its message alone; other errors go
        // on to the caller.
        if (CANCELLED.test(String((e as Error)?.message ?? e))) return null
        throw e
      }
    },

    async capture(options: KDCaptureOptions) {
      if (options.enableRecording) {
        const files = await kdPickWithFileInput({
          accept: 'image/*,video/*',
          multiple: false,
          capture: 'environment',
        })
        const f = files?.[0]
        return f ? kdMediaFromBlob(f, f.name) : null
      }
      try {
        const photo = await Camera.getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Uri,
          quality: 100,
          correctOrientation: true,
          saveToGallery: false,
        })
        return (await fromWebPath(photo.webPath, photo.format, 0)) ?? null
      } catch (e) {
        if (CANCELLED.test(String((e as Error)?.message ?? e))) return null
        throw e
      }
    },

    async saveImage(data: Blob, name: string): Promise<KDSaveResult> {
      try {
        const path = await blobToDataUrl(data)
        // The name is passed without its extension: "a.b.jpg" becomes "a.b", while ".jpg" has its
        // dot at 0 and stays whole.
        const dot = name.lastIndexOf('.')
        await Media.savePhoto({
          path,
          albumIdentifier: await albumIdentifier(),
          fileName: dot > 0 ? name.slice(0, dot) : name,
        })
        return { isSuccess: true }
      } catch {
        return { isSuccess: false }
      }
    },

    async saveVideo(data: Blob, name: string): Promise<KDSaveResult> {
      // A video goes through a file of its own in the cache folder, removed again after the save.
      const path = `download_video/${name}`
      try {
        const dataUrl = await blobToDataUrl(data)
        // The plugin takes bare base64, so the data URL is cut after its first comma:
        // "data:video/mp4;base64,AAAA" is written as "AAAA".
        const written = await Filesystem.writeFile({
          path,
          data: dataUrl.slice(dataUrl.indexOf(',') + 1),
          directory: Directory.Cache,
          recursive: true,
        })
        const dot = name.lastIndexOf('.')
        await Media.saveVideo({
          path: written.uri,
          albumIdentifier: await albumIdentifier(),
          fileName: dot > 0 ? name.slice(0, dot) : name,
        })
        return { isSuccess: true }
      } catch {
        return { isSuccess: false }
      } finally {
        // Runs after success and failure alike; an error here, such as a file that was never
        // written, must not replace the save's result.
        await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined)
      }
    },
  }
}
