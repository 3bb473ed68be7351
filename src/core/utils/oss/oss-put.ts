import type OSS from 'ali-oss'

/**
 * The storage client's side of an upload, run in the storage worker (`oss-worker.ts`): the only module that
 * loads the client's code, so that its evaluation (a few hundred milliseconds at a slowed CPU) never holds the
 * page's thread. In Node (tests) the same module serves a message channel instead (Node's client).
 */

/** What a client is made with: where objects go and the credentials the app fetched for them. */
export interface KDOssClientSettings {
  endpoint: string
  bucket: string
  accessKeyId: string
  accessKeySecret: string
  securityToken?: string
  /** https unless the endpoint says http. */
  secure: boolean
  timeout: number
  /** The bucket in the path, not in the host name (an address host). */
  pathStyle: boolean
}

/** An object to put. */
export interface KDOssObject {
  name: string
  bytes: Uint8Array
  contentType: string
}

/** A failure of a put as the page reads it: the storage's status and error code, if it answered. */
export interface KDOssFailure {
  name: string
  message: string
  status?: number
  code?: string
}

type OssCtor = typeof OSS
type OssClient = InstanceType<OssCtor>

let ossCtor: Promise<OssCtor> | undefined
let client: { key: string; client: OssClient } | undefined

/** The client's code, loaded once; a load that failed is asked for again by the next call. */
export function kdLoadOssCode(): Promise<OssCtor> {
  ossCtor ??= import('ali-oss').then(
    (m) => (m as unknown as { default?: OssCtor }).default ?? (m as unknown as OssCtor),
    (e: unknown) => {
      ossCtor = undefined
      throw e
    },
  )
  return ossCtor
}

function keyOf(s: KDOssClientSettings): string {
  return JSON.stringify([s.endpoint, s.bucket, s.accessKeyId, s.accessKeySecret, s.securityToken, s.secure])
}

async function clientFor(settings: KDOssClientSettings): Promise<OssClient> {
  const key = keyOf(settings)
  if (client?.key === key) return client.client
  const Ctor = await kdLoadOssCode()
  const made = new Ctor({
    endpoint: settings.endpoint,
    bucket: settings.bucket,
    accessKeyId: settings.accessKeyId,
    accessKeySecret: settings.accessKeySecret,
    stsToken: settings.securityToken,
    secure: settings.secure,
    timeout: settings.timeout,
    // The credentials are renewed by the page (new settings, a new client), never by the client itself.
    refreshSTSToken: () =>
      Promise.resolve({
        accessKeyId: settings.accessKeyId,
        accessKeySecret: settings.accessKeySecret,
        stsToken: settings.securityToken ?? '',
      }),
    refreshSTSTokenInterval: Number.MAX_SAFE_INTEGER,
    ...(settings.pathStyle ? { sldEnable: true } : {}),
  } as OSS.Options & { sldEnable?: boolean })
  client = { key, client: made }
  return made
}

function body(bytes: Uint8Array, contentType: string): Buffer | Blob {
  // Node's client (tests, scripts) takes a Buffer; the browser's a Blob.
  const NodeBuffer = (globalThis as { Buffer?: typeof Buffer }).Buffer
  if (NodeBuffer) return NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  return new Blob([bytes.slice()], { type: contentType })
}

/** Puts one object with a client of these settings (made once for them). */
export async function kdOssPut(settings: KDOssClientSettings, object: KDOssObject): Promise<void> {
  const oss = await clientFor(settings)
  await oss.put(object.name, body(object.bytes, object.contentType), {
    mime: object.contentType,
    headers: { 'Content-Type': object.contentType },
  })
}

/** A failure as it can cross to the page (a worker's message carries no error's own fields). */
export function kdOssFailureOf(error: unknown): KDOssFailure {
  const e = (error ?? {}) as { name?: unknown; message?: unknown; status?: unknown; code?: unknown }
  return {
    name: typeof e.name === 'string' ? e.name : 'Error',
    message: typeof e.message === 'string' ? e.message : String(error),
    ...(typeof e.status === 'number' ? { status: e.status } : {}),
    ...(typeof e.code === 'string' ? { code: e.code } : {}),
  }
}

/** What the page asks of the storage worker. */
export type KDOssAsk =
  | { id: number; kind: 'load' }
  | { id: number; kind: 'put'; settings: KDOssClientSettings; object: KDOssObject }

/** The storage worker's answer to one ask. */
export type KDOssAnswer = { id: number; ok: true } | { id: number; ok: false; failure: KDOssFailure }

/** The worker's side of its port. */
export interface KDOssPort {
  onmessage: ((event: { data: KDOssAsk }) => void) | null
  postMessage(answer: KDOssAnswer): void
}

/** Answers the page's asks on `port`: loads the client's code, puts objects; each ask is answered once. */
export function kdServeOssPuts(port: KDOssPort): void {
  port.onmessage = ({ data }) => {
    const done = data.kind === 'load' ? kdLoadOssCode() : kdOssPut(data.settings, data.object)
    done.then(
      () => port.postMessage({ id: data.id, ok: true }),
      (error: unknown) => port.postMessage({ id: data.id, ok: false, failure: kdOssFailureOf(error) }),
    )
  }
}
