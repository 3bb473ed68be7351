/// <reference types="node" />
// Tests only: the navigator with a root page, the recording overlay, a recording gallery, and a small
// HTTP server on 127.0.0.1 that serves picture and video bytes.
import { render } from '@testing-library/react'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { KDDeps, KDNav } from '@/core/frame'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { KDPlatform } from '@/platform/device/platform'
import { KDWebMedia } from '@/platform/media/web-media'
import { setMediaFacility, type KDSaveResult } from '@/platform/media/media'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'

/** The browser's pickers with a gallery that records what it is given. */
export class RecordingMedia extends KDWebMedia {
  readonly saved: Array<{ kind: 'image' | 'video'; name: string; bytes: number[] }> = []
  /** Saves answered with failure, by order (0-based). */
  readonly failAt = new Set<number>()

  private async record(kind: 'image' | 'video', data: Blob, name: string): Promise<KDSaveResult> {
    const i = this.saved.length
    this.saved.push({ kind, name, bytes: Array.from(new Uint8Array(await data.arrayBuffer())) })
    return { isSuccess: !this.failAt.has(i) }
  }

  override saveImage(data: Blob, name: string) {
    return this.record('image', data, name)
  }

  override saveVideo(data: Blob, name: string) {
    return this.record('video', data, name)
  }
}

export interface MediaWorld {
  host: ReturnType<typeof createRecordingHost>
  media: RecordingMedia
  toasts(): string[]
  /** Top entry kinds, bottom first. */
  stack(): string[]
}

/** A fresh navigator showing "/", the recording overlay and gallery; the browser platform. */
export function startMediaWorld(): MediaWorld {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes([{ name: '/', screen: () => <div>home</div> }])
  void KDNav.toNamed('/')
  KDPlatform.setOverride('web')
  const host = createRecordingHost()
  KDEasyDialog.setHost(host)
  const media = new RecordingMedia()
  setMediaFacility(media)
  render(<KDNavigatorView />)
  return {
    host,
    media,
    toasts: () => host.calls.filter((c) => c[0] === 'toast').map((c) => c[1] ?? ''),
    stack: () => KDNav.stack.map((e) => e.kind),
  }
}

export function stopMediaWorld(): void {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDPlatform.setOverride(undefined)
  setMediaFacility(undefined)
}

export interface BytesServer {
  url: string
  hits: string[]
  close(): Promise<void>
}

/** Serves `files` by path ("/a.jpg" → bytes); anything else answers 404. */
export async function startBytesServer(files: Record<string, number[]>): Promise<BytesServer> {
  const hits: string[] = []
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '').replace(/\?.*$/, '')
    hits.push(req.url ?? '')
    const body = files[path]
    if (!body) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': String(body.length) })
    res.end(Buffer.from(body))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    hits,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}
