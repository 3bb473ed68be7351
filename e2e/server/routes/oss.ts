// Object storage on loopback: accepts the uploads of the storage client (path style: "/<bucket>/<object>",
// which the client uses for an address host such as 127.0.0.1) and serves the stored objects back.
import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context, Hono } from 'hono'
import type { FixtureControl, FixtureEnv } from '../app.ts'
import { collection, type FixtureState } from '../fixture-kit.ts'
import { dropConnection } from '../faults.ts'

/** The bucket of the fixture storage; the client's bucket setting in tests and journeys. */
export const fixtureOssBucket = 'oss-fixture'

/** An object as the storage received it. */
export interface FixtureOssObject {
  bucket: string
  /** The object name, decoded ("summary/garten_12/feed/img/20240105_x.jpg"). */
  name: string
  contentType: string
  size: number
  /** The bytes, base64 encoded (the state stays JSON). */
  base64: string
  /** The access key id and security token the upload was signed with. */
  accessKeyId: string
  securityToken: string
}

/** Makes uploads fail: `skip` uploads go through first, then `count` fail in the given way. */
export interface FixtureOssFailures {
  count: number
  kind: 'transport' | 'http'
  skip?: number
  status?: number
}

/** The objects received so far, in arrival order. */
export function storedObjects(state: FixtureState): FixtureOssObject[] {
  return collection<FixtureOssObject>(state, 'ossObjects')
}

/** The next `count` uploads (after `skip` successful ones) fail; the same as posting `ossFailures` to the state. */
export function failNextUploads(
  fixture: FixtureControl,
  count: number,
  kind: FixtureOssFailures['kind'] = 'transport',
  skip = 0,
): void {
  fixture.mergeState({ ossFailures: { count, kind, skip } })
}

/** The storage's address for a server listening at `serverUrl` ("http://127.0.0.1:<port>/"). */
export function fixtureOssEndpoint(serverUrl: string): string {
  return serverUrl.replace(/\/+$/, '')
}

/** The address the app reads stored objects from. */
export function fixtureOssStaticHost(serverUrl: string): string {
  return `${fixtureOssEndpoint(serverUrl)}/${fixtureOssBucket}`
}

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, PUT, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': 'ETag, x-oss-request-id',
}

function xmlError(status: number, code: string, message: string): Response {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message><RequestId>fixture</RequestId><HostId>127.0.0.1</HostId></Error>`
  return new Response(body, {
    status,
    headers: { ...cors, 'content-type': 'application/xml', 'x-oss-request-id': 'fixture' },
  })
}

function objectNameOf(path: string): string | undefined {
  const rest = path.slice(`/${fixtureOssBucket}/`.length)
  if (rest === '') return undefined
  try {
    return rest.split('/').map(decodeURIComponent).join('/')
  } catch {
    return undefined
  }
}

function failures(state: FixtureState): FixtureOssFailures | undefined {
  const f = state['ossFailures'] as FixtureOssFailures | undefined
  return f && typeof f.count === 'number' && f.count > 0 ? f : undefined
}

async function put(c: Context<FixtureEnv>, state: FixtureState): Promise<Response> {
  const name = objectNameOf(c.req.path)
  if (!name) return xmlError(400, 'InvalidObjectName', 'The object name is empty.')
  const { accessKeyId, securityToken } = state.sts
  const auth = c.req.header('authorization') ?? ''
  if (!auth.startsWith(`OSS ${accessKeyId}:`) && !auth.includes(`Credential=${accessKeyId}/`))
    return xmlError(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.')
  if ((c.req.header('x-oss-security-token') ?? '') !== securityToken)
    return xmlError(403, 'InvalidSecurityToken', 'The security token you provided is invalid.')

  const bytes = new Uint8Array(await c.req.arrayBuffer())
  const failing = failures(state)
  if (failing) {
    if ((failing.skip ?? 0) > 0) failing.skip = (failing.skip ?? 0) - 1
    else {
      failing.count -= 1
      if (failing.kind === 'transport') return dropConnection(c.env?.incoming?.socket)
      return xmlError(failing.status ?? 500, 'InternalError', 'We encountered an internal error.')
    }
  }
  const objects = storedObjects(state)
  const old = objects.findIndex((o) => o.name === name)
  if (old >= 0) objects.splice(old, 1)
  objects.push({
    bucket: fixtureOssBucket,
    name,
    contentType: c.req.header('content-type') ?? '',
    size: bytes.length,
    base64: Buffer.from(bytes).toString('base64'),
    accessKeyId,
    securityToken,
  })
  const etag = `"${createHash('md5').update(bytes).digest('hex').toUpperCase()}"`
  return new Response(null, { status: 200, headers: { ...cors, etag, 'x-oss-request-id': 'fixture' } })
}

/** Where replies point the seeds' pictures: "<bucket>/seed/<the seed's path>". */
export const seedPicturePrefix = `${fixtureOssBucket}/seed/`
// Read through a name: a builder for the browser (the unit tests' jsdom) rewrites `new URL('…', import.meta.url)`
// into a served asset's address.
const moduleUrl = import.meta.url
const picturesDir = fileURLToPath(new URL('../pictures/', moduleUrl))
const seedPhotos = ['photo-1', 'photo-2', 'photo-3', 'photo-4', 'photo-5', 'photo-6']
const seedAvatars = ['avatar-1', 'avatar-2', 'avatar-3', 'avatar-4']

const seedVideos = ['video-1', 'video-2', 'video-3', 'video-4']

/**
 * The picture that stands for a seed's picture: people's pictures (folders "u", "s", "a", "avatar", "head") are
 * faces (PNG), videos one of the small seed videos, everything else a scene (JPEG), as a storage answers them;
 * the same path always gives the same file. Pictures under "gone/" have none. The faces and scenes are drawn
 * from the drawings beside them (raster-pictures.ts).
 */
export function seedPictureFile(seedPath: string): string | undefined {
  if (seedPath.startsWith('gone/')) return undefined
  const video = /\.(mp4|mov|webm)$/i.test(seedPath)
  const face = /^(u|s|a|avatar|head)\//.test(seedPath)
  const pool = video ? seedVideos : face ? seedAvatars : seedPhotos
  const hash = [...createHash('md5').update(seedPath).digest()].reduce((a, b) => (a * 31 + b) >>> 0, 0)
  return `${pool[hash % pool.length]}.${video ? 'mp4' : face ? 'png' : 'jpg'}`
}

const seedTypes: Record<string, string> = { mp4: 'video/mp4', png: 'image/png', jpg: 'image/jpeg' }

async function seedPicture(c: Context<FixtureEnv>, seedPath: string): Promise<Response> {
  const file = seedPictureFile(seedPath)
  if (!file) return xmlError(404, 'NoSuchKey', 'The specified key does not exist.')
  const ext = file.slice(file.lastIndexOf('.') + 1)
  const bytes = await readFile(join(picturesDir, ext === 'mp4' ? '' : 'raster', file))
  const type = seedTypes[ext]!
  return new Response(c.req.method === 'HEAD' ? null : bytes, {
    status: 200,
    headers: {
      ...cors,
      'content-type': type,
      'content-length': String(bytes.length),
      'cache-control': 'max-age=3600',
    },
  })
}

async function get(c: Context<FixtureEnv>, state: FixtureState): Promise<Response> {
  const name = objectNameOf(c.req.path)
  const object = name === undefined ? undefined : storedObjects(state).find((o) => o.name === name)
  if (!object && name?.startsWith('seed/')) return seedPicture(c, name.slice('seed/'.length))
  if (!object) return xmlError(404, 'NoSuchKey', 'The specified key does not exist.')
  const bytes = Buffer.from(object.base64, 'base64')
  return new Response(c.req.method === 'HEAD' ? null : bytes, {
    status: 200,
    headers: { ...cors, 'content-type': object.contentType || 'application/octet-stream' },
  })
}

/** Serves the storage under "/<bucket>/" of the fixture app. */
export function mountObjectStorage(app: Hono<FixtureEnv>, fixture: FixtureControl): void {
  app.on(['PUT', 'GET', 'HEAD', 'OPTIONS'], `/${fixtureOssBucket}/*`, (c) => {
    if (c.req.method === 'OPTIONS') return new Response(null, { status: 200, headers: cors })
    if (c.req.method === 'PUT') return put(c, fixture.state)
    return get(c, fixture.state)
  })
}
