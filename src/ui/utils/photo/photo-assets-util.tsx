import { KDPlatform } from '@/platform/device/platform'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDFileUtil } from '@/core/utils/media/file-util'
import { KD_REPORT_IMG } from '@/core/utils/media/media-names'
import { kdImageCompressor } from '@/platform/media/image-compress'
import {
  kdMediaFromBlob,
  mediaFacility,
  type KDPickedMedia,
  type KDRequestType,
} from '@/platform/media/media'
import { kdOpenCropper } from './crop-screen'
import { kdMediaGate } from './media-gate'
import { KDMediaSteps } from '@/platform/media/media-steps'
import { kdMediaText, kdTooManyText } from '@/core/utils/photo/media-texts'
import { kdShowPhotoSheet, type KDShowSheetOptions } from './photo-sheet'
import { KDPhotoUpload } from '@/core/utils/photo/photo-upload'
import { KDOssError } from '@/core/utils/oss/oss-util'
import { type KDTextKey, plainText } from '@/core/locales/translate'

/** A picked photo or video; a video also carries its length in seconds and its cover picture. */
export interface KDPickedAsset extends KDPickedMedia {
  duration?: number
  cover?: Blob
}

/** Renders a part of the screen into PNG bytes (a chart's canvas, a drawn report page). */
export interface KDCaptureController {
  capture(): Promise<Blob | undefined>
}

/** A capture controller over a canvas element (as the charts and the drawing board have). */
export function kdCanvasCapture(canvas: () => HTMLCanvasElement | null | undefined): KDCaptureController {
  return {
    capture: () =>
      new Promise((resolve) => {
        const c = canvas()
        if (!c) return resolve(undefined)
        c.toBlob((b) => resolve(b && b.size > 0 ? b : undefined), 'image/png')
      }),
  }
}

/** Shortest and longest video the pickers accept, in seconds. */
export const KD_VIDEO_MIN_SECONDS = 1
export const KD_VIDEO_MAX_SECONDS = 60

const SAVING_STATUS: KDTextKey = 'pageDataSaving'

/** Reads the length and the cover of a video; undefined (after a toast) when it is too short, too long or unreadable. */
async function acceptVideo(media: KDPickedMedia): Promise<KDPickedAsset | undefined> {
  const duration = await KDMediaSteps.videoDuration(media.blob)
  if (duration === undefined) {
    KDEasyDialog.showToast(kdMediaText('videoUnreadable'))
    return undefined
  }
  if (duration < KD_VIDEO_MIN_SECONDS || duration > KD_VIDEO_MAX_SECONDS) {
    KDEasyDialog.showToast(kdMediaText('videoLength'))
    return undefined
  }
  const cover = await KDMediaSteps.videoCover(media.blob).catch(() => undefined)
  return { ...media, duration, cover }
}

/**
 * The album's answer checked against what was asked: only images for an image pick; a video only alone;
 * videos 1 to 60 seconds long; at most `max` media. Null when nothing acceptable is left.
 */
export async function kdCheckPicked(
  picked: readonly KDPickedMedia[],
  requestType: KDRequestType,
  max: number,
): Promise<KDPickedAsset[] | null> {
  const usable = picked.filter((m) => m.kind === 'image' || (requestType !== 'image' && m.kind === 'video'))
  // Nothing the user picked is dropped without a word.
  if (usable.length < picked.length) KDEasyDialog.showToast(kdMediaText('imagesOnly'))
  if (usable.length === 0) return null
  const videos = usable.filter((m) => m.kind === 'video')
  if (videos.length > 0 && usable.length > 1) {
    KDEasyDialog.showToast(kdMediaText('videoAlone'))
    return null
  }
  if (videos.length === 1) {
    const v = await acceptVideo(videos[0]!)
    return v ? [v] : null
  }
  const limit = Math.max(1, max)
  if (usable.length > limit) KDEasyDialog.showToast(plainText(kdTooManyText(limit)))
  return usable.slice(0, limit)
}

async function pickAlbum(
  maxAssets: number,
  requestType: KDRequestType,
  isAvatar: boolean,
): Promise<KDPickedAsset[] | null> {
  const picked = await (await mediaFacility()).pickFromAlbum({ max: Math.max(1, maxAssets), requestType })
  if (!picked) return null
  const checked = await kdCheckPicked(picked, requestType, maxAssets)
  if (!checked || !isAvatar) return checked
  const cropped = await KDPhotoAssetsUtil.cropperImgFormAssetEntity(checked[0])
  return cropped ? [cropped] : null
}

async function pickCamera(enableRecording: boolean, isAvatar: boolean): Promise<KDPickedAsset | null> {
  const captured = await (await mediaFacility()).capture({ enableRecording })
  if (!captured) return null
  const checked = await kdCheckPicked([captured], enableRecording ? 'imageAndVideo' : 'image', 1)
  const one = checked?.[0]
  if (!one) return null
  if (!isAvatar) return one
  return KDPhotoAssetsUtil.cropperImgFormAssetEntity(one)
}

/** The permission gate, the pickers, the cropper and saving captured pictures. */
/** A capture that drew nothing, or an upload that gave no address. */
class KDNothingToUpload extends Error {}

export class KDPhotoAssetsUtil {
  /**
   * The photo action sheet (title `selectPhotoType`, actions `takePictures` and `fromAlbum` unless
   * given). Settles with the chosen index after `callback` ran; undefined when cancelled.
   */
  static showCupertinoModal(
    callback?: (index: number) => void,
    options: KDShowSheetOptions = {},
  ): Promise<number | undefined> {
    return kdShowPhotoSheet(callback, options)
  }

  /** The media permission gate; `video` when the camera may record (then the microphone is asked too). */
  static permissionCheck(options: { video?: boolean } = {}): Promise<boolean> {
    return kdMediaGate(options)
  }

  /** The album: at most `maxAssets` media; with `isAvatar` the first one cropped square. Null when nothing came. */
  static async showPickAssets(
    options: { maxAssets?: number; requestType?: KDRequestType; isAvatar?: boolean } = {},
  ): Promise<KDPickedAsset[] | null> {
    if (!(await kdMediaGate())) return null
    return pickAlbum(options.maxAssets ?? 1, options.requestType ?? 'image', options.isAvatar ?? false)
  }

  /** The camera: a photo (or with `enableRecording` a video of 1 to 60 seconds); with `isAvatar` cropped square. */
  static async showCameraPicker(
    options: { enableRecording?: boolean; isAvatar?: boolean } = {},
  ): Promise<KDPickedAsset | null> {
    const enableRecording = options.enableRecording ?? false
    if (!(await kdMediaGate({ video: enableRecording }))) return null
    return pickCamera(enableRecording, options.isAvatar ?? false)
  }

  /** Crops the picture to the aspect ratio (square unless given); the crop as a new JPEG, or null when cancelled. */
  static async cropperImgFormAssetEntity(
    asset: KDPickedMedia | null | undefined,
    options: { aspectRatio?: number } = {},
  ): Promise<KDPickedAsset | null> {
    if (!asset || asset.kind !== 'image') return null
    const out = await kdOpenCropper(asset.blob, options.aspectRatio ?? 1)
    if (!out) return null
    const name = `${KDBaseUtil.getUuid()}.jpg`
    const cropped = new Blob([out], { type: 'image/jpeg' })
    // The cropped picture also goes into the phone gallery; a browser has none (its saver downloads).
    if (KDPlatform.isNative) {
      await (
        await mediaFacility()
      )
        .saveImage(cropped, name)
        .then((r) => r.isSuccess || KDEasyDialog.showToast('saveError'))
        .catch(() => KDEasyDialog.showToast('saveError'))
    }
    return kdMediaFromBlob(cropped, name)
  }

  /** Saves the captured picture into the phone gallery; toasts `saveSuccess` or `saveError`. */
  static async saveImgWithWidget(capture: KDCaptureController): Promise<void> {
    if (!(await kdMediaGate())) return
    KDEasyDialog.show()
    let ok = false
    try {
      const png = await capture.capture()
      if (png)
        ok = (await (await mediaFacility()).saveImage(png, `${KDBaseUtil.getImageNameFormat()}.png`))
          .isSuccess
    } catch {
      ok = false
    }
    await KDEasyDialog.dismiss()
    KDEasyDialog.showToast(ok ? 'saveSuccess' : 'saveError')
  }

  /**
   * Captures the picture and uploads it into `ossPath` of the current garten: PNG, or with `isCompress`
   * JPEG at quality 95 (at least 1920 × 1080 kept); a capture that is a JPEG already is uploaded as it is. The address, or null after any failure (told by a toast). Only the file
   * this call wrote is removed afterwards, so calls running side by side keep their files.
   */
  static async saveImgWithWidgetAndUpload(
    capture: KDCaptureController | null | undefined,
    options: { isCompress?: boolean; ossPath?: string } = {},
  ): Promise<string | null> {
    if (!capture) return null
    const ossPath = options.ossPath ?? 'report/chart'
    let written: string | undefined
    try {
      for (const step of [0.01, 0.02, 0.1]) KDEasyDialog.showProgress(step, SAVING_STATUS)
      const png = await capture.capture()
      KDEasyDialog.showProgress(0.2, SAVING_STATUS)
      if (!png) throw new KDNothingToUpload('nothing was drawn')
      let bytes: Uint8Array = new Uint8Array(await png.arrayBuffer())
      // A capture drawn as the kept JPEG already (a report page) is not encoded a second time.
      let suffix = png.type === 'image/jpeg' ? 'jpg' : 'png'
      if (options.isCompress && suffix === 'png') {
        const jpeg = await kdImageCompressor()(bytes, { minWidth: 1920, minHeight: 1080, quality: 95 })
        const out = jpeg instanceof Blob ? new Uint8Array(await jpeg.arrayBuffer()) : jpeg
        if (!out || out.length === 0) throw new Error('compression gave nothing')
        bytes = out
        suffix = 'jpg'
      }
      written = await KDFileUtil.writeUint8List(bytes, KD_REPORT_IMG, suffix)
      KDEasyDialog.showProgress(0.4, SAVING_STATUS)
      const gartenId = KDLocalCacheUtil.selectGroup?.gartenId ?? 0
      KDEasyDialog.showProgress(0.7, SAVING_STATUS)
      const urls = await KDPhotoUpload.updateFiles([written], ossPath, gartenId, KD_REPORT_IMG)
      KDEasyDialog.showProgress(1, SAVING_STATUS)
      if (!urls[0]) throw new KDNothingToUpload('no address came back')
      await KDEasyDialog.dismiss()
      return urls[0]
    } catch (error) {
      // The progress goes and the user is told, as every failed upload tells; the caller keeps its page.
      await KDEasyDialog.dismiss()
      KDEasyDialog.showToast(
        error instanceof KDOssError || error instanceof KDNothingToUpload ? 'unknown' : 'noNet',
      )
      return null
    } finally {
      if (written) await KDFileUtil.delFile(written, KD_REPORT_IMG).catch(() => false)
    }
  }

  /** Internal steps of the flows, without a gate of their own (the caller has run it). */
  static readonly gated = { pickAlbum, pickCamera }
}
