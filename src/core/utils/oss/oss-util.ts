import { KDSettings, kdOnOrigin } from '@/core/config/settings'
import type { KDStsToken } from '@/core/model/base/sts-token-model'
import { KDAliYunService } from '@/core/services/files/aliyun-service'
import { KDFileService, setOssUploader } from '@/core/services/files/file-service'
import { KDBaseUtil } from '../base/base-util'
import { KDDateUtil } from '../base/date-util'
import { KDEasyDialog } from '../base/easy-dialog'
import { KDLocalCacheUtil } from '../base/local-cache-util'
import { KDSpUtil } from '../preferences/sp-util'
import { KDFileUtil, kdCompressedImageOf, type KDAssetFile, type KDMediaAsset } from '../media/file-util'
import { KD_FEED_IMG, kdExtensionOf, kdPlainName } from '../media/media-names'
import { kdMediaText } from '../photo/media-texts'
import { kdOssPutOffPage, kdPrepareOssCode } from './oss-off-page'
import type { KDOssClientSettings } from './oss-put'
import { KD_NO_PAGE } from '@/core/frame'

/** Where objects go and where the app reads them back. */
export interface KDOssConfig {
  /** The storage's region host (or a full address "http://host:port" of a test storage). */
  endpoint: string
  bucket: string
  /** The static file host that serves the bucket's objects ("https://img.example.com"). */
  staticHost: string
}

function defaultConfig(): KDOssConfig {
  return {
    endpoint: kdOnOrigin(KDSettings.ossEndpoint),
    bucket: KDSettings.ossBucket,
    staticHost: KDSettings.ossStaticHost ? kdOnOrigin(KDSettings.ossStaticHost) : KDSettings.staticBase,
  }
}

/** Credentials are fetched again this long before they expire. */
const EXPIRY_MARGIN_MS = 60_000
/** Credentials whose expiry cannot be read are kept this long. */
const UNKNOWN_EXPIRY_MS = 5 * 60_000
const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'm4v', '3gp', 'avi', 'mkv', 'webm'])
const CREDENTIAL_CODES = new Set([
  'InvalidAccessKeyId',
  'SecurityTokenExpired',
  'InvalidSecurityToken',
  'SignatureDoesNotMatch',
  'AccessDenied',
])

interface Credentials {
  token: KDStsToken
  expiresAt: number
  /** The login they were handed out to: another login never uses them. */
  login: string
}

/**
 * Asked right before each request of an upload (the name registration, the credentials, each put): false
 * stops the upload there, e.g. because another account logged in meanwhile.
 */
export type KDUploadGuard = () => boolean

/** An upload stopped by its guard before its next request. */
export class KDOssStopped extends Error {
  constructor() {
    super('upload stopped')
    this.name = 'KDOssStopped'
  }
}

function proceed(mayGo: KDUploadGuard | undefined): void {
  if (mayGo && !mayGo()) throw new KDOssStopped()
}

let config: KDOssConfig = defaultConfig()
let credentials: Credentials | undefined
let fetching: { login: string; request: Promise<Credentials | undefined> } | undefined
/** The client settings of the credentials in use (the storage worker keeps one client for them). */
let client: { settings: KDOssClientSettings; credentials: Credentials } | undefined

/** An object about to be uploaded. */
interface PreparedObject {
  name: string
  bytes: Uint8Array
  contentType: string
}

/** The upload could not be made: no credentials, or object storage is not configured. */
export class KDOssError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'KDOssError'
  }
}

function expiryOf(token: KDStsToken): number {
  const at = KDDateUtil.tryGetDateTime(token.expiration)?.getTime()
  return at === undefined || Number.isNaN(at) ? Date.now() + UNKNOWN_EXPIRY_MS : at - EXPIRY_MARGIN_MS
}

/** Valid credentials: the kept ones, or freshly fetched; a failed fetch is not kept. */
async function currentCredentials(): Promise<Credentials | undefined> {
  const login = KDSpUtil.getString('token')
  if (credentials && credentials.login === login && Date.now() < credentials.expiresAt) return credentials
  credentials = undefined
  if (fetching?.login === login) return fetching.request
  const request: Promise<Credentials | undefined> = KDAliYunService.getStsToken(KD_NO_PAGE)
    .then((token) => {
      if (!token || !token.accessKeyId || !token.accessKeySecret) return undefined
      const fetched = { token, expiresAt: expiryOf(token), login }
      // A reply answered from the response cache may hold credentials that have run out.
      if (fetched.expiresAt <= Date.now()) return undefined
      // Kept only while the login they were asked for is still the current one.
      if (KDSpUtil.getString('token') === login) credentials = fetched
      return fetched
    })
    .catch(() => undefined)
    .finally(() => {
      if (fetching?.request === request) fetching = undefined
    })
  fetching = { login, request }
  return request
}

/** "http://127.0.0.1:9000" or a bare IP: the bucket goes into the path, not into the host name. */
function isAddressHost(endpoint: string): boolean {
  const host = endpoint.replace(/^[a-z]+:\/\//i, '').replace(/[:/].*$/, '')
  return host === 'localhost' || /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || endpoint.includes('[')
}

async function ossClient(mayGo?: KDUploadGuard): Promise<KDOssClientSettings> {
  if (!config.endpoint || !config.bucket) throw new KDOssError('object storage is not configured')
  proceed(mayGo)
  const creds = await currentCredentials()
  if (!creds) throw new KDOssError('no object-storage credentials')
  if (client?.credentials === creds) return client.settings
  const settings: KDOssClientSettings = {
    endpoint: config.endpoint,
    bucket: config.bucket,
    accessKeyId: creds.token.accessKeyId,
    accessKeySecret: creds.token.accessKeySecret,
    ...(creds.token.securityToken ? { securityToken: creds.token.securityToken } : {}),
    secure: !/^http:\/\//i.test(config.endpoint),
    timeout: KDSettings.connectTimeout,
    pathStyle: isAddressHost(config.endpoint),
  }
  client = { settings, credentials: creds }
  return settings
}

function isCredentialRefusal(error: unknown): boolean {
  const e = error as { status?: unknown; code?: unknown } | undefined
  return e?.status === 403 || (typeof e?.code === 'string' && CREDENTIAL_CODES.has(e.code))
}

/** Uploads one object; a refusal of the credentials fetches new ones and tries once more. */
async function putObject(object: PreparedObject, mayGo?: KDUploadGuard): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    const settings = await ossClient(mayGo)
    const used = client?.credentials
    proceed(mayGo)
    try {
      await kdOssPutOffPage(settings, object)
      return
    } catch (error) {
      if (attempt > 0 || !isCredentialRefusal(error)) throw error
      credentials = undefined
      client = undefined
      proceed(mayGo)
      const fresh = await currentCredentials()
      // No new credentials to be had: give up now; the next upload fetches again.
      if (!fresh) throw error
      if (used && sameCredentials(fresh.token, used.token)) {
        // The server handed out the refused credentials again: not kept, not tried again.
        credentials = undefined
        throw error
      }
    }
  }
}

function sameCredentials(a: KDStsToken, b: KDStsToken): boolean {
  return (
    a.accessKeyId === b.accessKeyId &&
    a.accessKeySecret === b.accessKeySecret &&
    a.securityToken === b.securityToken
  )
}

function contentTypeOf(ext: string): string {
  return VIDEO_EXTENSIONS.has(ext) ? `video/${ext}` : `image/${ext}`
}

function prepare(base: string, file: KDAssetFile, folder: string): PreparedObject {
  const ext = kdExtensionOf(file.name)
  return { name: `${folder}/${base}.${ext}`, bytes: file.bytes, contentType: contentTypeOf(ext) }
}

function baseNameOf(objectName: string): string {
  return objectName.slice(objectName.lastIndexOf('/') + 1)
}

/** Object storage: temporary credentials, object names, uploads and the addresses the app shows. */
export class KDOssUtil {
  /** Start-up: makes the shared client ready (it is built at the first upload) and serves the record queue. */
  static ossClientInit(): void {
    config = { ...config }
    setOssUploader(
      (names, dir, gartenId, dirPath, mayGo) => KDOssUtil.ossUpdateFile(names, dir, gartenId, dirPath, mayGo),
      () => KDOssUtil.prepareClient(),
    )
  }

  /**
   * Makes the storage client's code ready at the next idle moment (in the storage worker in a browser), ahead
   * of the first upload: when there are records to send, or a form that uploads photos opens.
   */
  static prepareClient(): void {
    kdPrepareOssCode()
  }

  /** Tests and journeys: where objects go (none: the build settings); forgets the client and credentials. */
  static setConfig(next: Partial<KDOssConfig> | undefined): void {
    config = { ...defaultConfig(), ...(next ?? {}) }
    KDOssUtil.resetForTests()
  }

  static get config(): Readonly<KDOssConfig> {
    return config
  }

  /** Tests only: forgets the client and the kept credentials. */
  static resetForTests(): void {
    client = undefined
    credentials = undefined
    fetching = undefined
  }

  /** "summary/garten_<id>/<dir>" (the id URL-encoded). */
  static objectFolder(gartenId: number | string, dir: string): string {
    return `summary/garten_${encodeURIComponent(String(gartenId))}/${dir}`
  }

  /** The address the app stores and shows for an object: the static file host + "/" + the object name. */
  static objectAddress(objectName: string): string {
    const path = objectName.split('/').map(encodeURIComponent).join('/')
    return `${config.staticHost.replace(/\/+$/, '')}/${path}`
  }

  /** The file to upload for a picked image (compressed copy, or its own file when compression is off). */
  static getCompressImg(asset: KDMediaAsset): Promise<KDAssetFile | undefined> {
    return kdCompressedImageOf(asset).catch(() => undefined)
  }

  /**
   * Uploads the images among `assets` under the progress overlay; their addresses in asset order. With
   * `isPro` the names of the prepared objects are registered with the server first. A failed upload closes
   * the overlay, tells the user, and is raised to the caller.
   */
  static async ossPutFile(
    assets: readonly KDMediaAsset[],
    dir: string,
    isPro = false,
    noPrefix = false,
  ): Promise<string[]> {
    KDEasyDialog.showProgress(0.01)
    try {
      const folder = noPrefix ? dir : KDOssUtil.objectFolder(KDLocalCacheUtil.selectGroup?.gartenId ?? 0, dir)
      const objects: PreparedObject[] = []
      let unreadable = 0
      for (const asset of assets) {
        const base = KDBaseUtil.getImageNameFormat()
        if (asset.kind !== 'image') continue
        const file = await KDOssUtil.getCompressImg(asset)
        if (file) objects.push(prepare(base, file, folder))
        else unreadable++
      }
      if (isPro && objects.length > 0) {
        void KDFileService.fileProUpload(
          objects.map((o) => baseNameOf(o.name)).join(','),
          `${folder}/`,
          KD_NO_PAGE,
        ).catch(() => undefined)
      }
      KDEasyDialog.showProgress(0.1)
      const addresses: string[] = []
      for (const object of objects) {
        await putObject(object)
        addresses.push(KDOssUtil.objectAddress(object.name))
        KDEasyDialog.showProgress(addresses.length / objects.length)
      }
      if (KDEasyDialog.isShown) await KDEasyDialog.dismiss()
      // A picture that could not be read or compressed is not uploaded: the user is told.
      if (unreadable > 0) KDEasyDialog.showToast(kdMediaText('imageUnreadable'))
      return addresses
    } catch (error) {
      if (KDEasyDialog.isShown) await KDEasyDialog.dismiss()
      KDEasyDialog.showToast(error instanceof KDOssError ? 'unknown' : 'noNet')
      throw error
    }
  }

  /**
   * Uploads files of a local folder (the object name is the file name) into the folder of `gartenId` and
   * `dir`, without overlay; the addresses of the files found, in order. The names of the objects about to
   * be uploaded are registered with the server first. A failed upload is raised.
   */
  static async ossUpdateFile(
    names: readonly (string | null | undefined)[],
    dir: string,
    gartenId: number | string,
    dirPath: string = KD_FEED_IMG,
    /** Asked before each request; false stops the upload with `KDOssStopped`. */
    mayGo?: KDUploadGuard,
  ): Promise<string[]> {
    const folder = KDOssUtil.objectFolder(gartenId, dir)
    const objects: PreparedObject[] = []
    for (const name of names) {
      const plain = kdPlainName(name)
      if (plain === undefined) continue
      const dot = plain.lastIndexOf('.')
      if (dot <= 0) continue
      const file = await KDFileUtil.readFile(plain, dirPath)
      if (file) {
        objects.push({
          name: `${folder}/${plain}`,
          bytes: file.bytes,
          contentType: contentTypeOf(kdExtensionOf(plain)),
        })
      }
    }
    if (objects.length > 0) {
      proceed(mayGo)
      await KDFileService.fileProUpload(
        objects.map((o) => baseNameOf(o.name)).join(','),
        `${folder}/`,
        KD_NO_PAGE,
      )
    }
    const addresses: string[] = []
    for (const object of objects) {
      await putObject(object, mayGo)
      addresses.push(KDOssUtil.objectAddress(object.name))
    }
    return addresses
  }
}
