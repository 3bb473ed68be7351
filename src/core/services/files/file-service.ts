import axios from 'axios'
import { KDHttpRequest } from '../../config/net/http-request'
import { ResponseData, isJsonMap } from '../../config/net/response-data'
import { KDSettings } from '../../config/settings'
import { kdParams } from '../../model/params'
import { KDAccountUtil } from '../../utils/base/account-util'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { KDSpUtil } from '../../utils/preferences/sp-util'
import { kdRequestOk } from '../kit/service-kit'
import { plainText } from '@/core/locales/translate'
import type { KDCall } from '@/core/frame'

/**
 * Puts local files into object storage: the local names, the folder, the kindergarten id and the documents
 * sub-folder to read from; answers the public addresses of the stored files.
 */
export type KDOssUploader = (
  names: string[],
  folder: string,
  gartenId: number,
  dirPath?: string,
  /** Asked before each request of the upload; false stops it. */
  mayGo?: () => boolean,
) => Promise<string[]>

let ossUploader: KDOssUploader | undefined
let ossPrepare: (() => void) | undefined
/** Asked before the object-storage client registered: it prepares as soon as it does. */
let prepareAsked = false
let uploaderSet: () => void = () => undefined
let uploaderReady = new Promise<void>((resolve) => (uploaderSet = resolve))

/**
 * The object-storage client registers its upload here at start, and how its code is made ready ahead of the
 * first upload.
 */
export function setOssUploader(uploader: KDOssUploader | undefined, prepare?: () => void): void {
  ossUploader = uploader
  ossPrepare = uploader ? prepare : undefined
  if (uploader) uploaderSet()
  else uploaderReady = new Promise<void>((resolve) => (uploaderSet = resolve))
  if (ossPrepare && prepareAsked) {
    prepareAsked = false
    ossPrepare()
  }
}

function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path
}

/** Files in object storage and the identity-card upload. */
export class KDFileService {
  /** Deletes an uploaded file; sent and not waited for. */
  static fileDel(url: string, call: KDCall): void {
    void kdRequestOk('/file/del', 'post', kdParams().put('url', url).build(), false, call)
  }

  /** Announces files about to be put under `pathPrefix` ("…/"); the reply is not read. */
  static async fileProUpload(names: string, pathPrefix: string, call: KDCall): Promise<void> {
    await kdRequestOk(
      '/file/pro/upload',
      'post',
      kdParams().put('pathPrefix', pathPrefix).put('names', names).build(),
      false,
      call,
    )
  }

  /**
   * Settles once the object-storage client has registered its upload (it does in a chunk loaded right after
   * start): until then every upload of the queue would fail.
   */
  static whenUploadsReady(): Promise<void> {
    return ossUploader ? Promise.resolve() : uploaderReady
  }

  /**
   * There are files to upload soon (records waiting to be sent): the object-storage client's code is made
   * ready at an idle moment, so that the first upload does not wait for it (nor load it on the page's thread).
   */
  static prepareUploads(): void {
    if (ossPrepare) ossPrepare()
    else prepareAsked = true
  }

  /** Uploads one file of the offline record queue; its address, or none when nothing was stored. */
  static async uploadFile(
    name: string,
    gartenId: number,
    folder: string,
    /** Asked before each request of the upload; false stops it (nothing is stored). */
    mayGo?: () => boolean,
  ): Promise<string | undefined> {
    if (!ossUploader) return undefined
    try {
      const urls = await ossUploader([name], folder, gartenId, 'feed_img', mayGo)
      return urls.find((u) => typeof u === 'string' && u !== '')
    } catch {
      return undefined
    }
  }

  /**
   * Uploads a photo of an identity card (`type` 1 or 2: the two sides) as a multipart form; the reply's data
   * (1 when it has none), or none after the failure's toast.
   */
  static async uploadIDCardFile(
    image: Blob,
    pathPrefix: string,
    type: number,
    base: string = KDSettings.apiBase,
  ): Promise<unknown> {
    const form = new FormData()
    form.append('pathPrefix', pathPrefix)
    form.append('file', image, image instanceof File && image.name ? image.name : 'id_card.jpg')
    form.append('type', String(type))
    if (KDEasyDialog.isShown) await KDEasyDialog.dismiss()
    KDEasyDialog.show()
    try {
      const reply = await axios.post<unknown>(
        joinUrl(base, '/plate/teacher/authentication/card/upload'),
        form,
        {
          headers: { Authorization: KDSpUtil.getString('token'), 'App-Name': KDSettings.appName },
          timeout: KDSettings.connectTimeout,
          responseType: 'json',
        },
      )
      await KDEasyDialog.dismiss()
      const body = reply.data
      const envelope = isJsonMap(body) ? ResponseData.fromJson(body) : undefined
      if (envelope?.code === 0) return envelope.data ?? 1
      KDEasyDialog.showFailure(plainText(envelope?.message || 'unknown'))
      return undefined
    } catch (error) {
      await KDEasyDialog.dismiss()
      const entity = KDHttpRequest.createErrorEntity(error)
      KDEasyDialog.showFailure(plainText(entity.message || 'unknown'))
      if (entity.code === 401) void KDAccountUtil.logout({ refused: true }).catch(() => undefined)
      return undefined
    }
  }
}
