import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'

/** The document's address for a file's tests, served on 127.0.0.1: answering, or dropping every request. */
export interface KDAppAddress {
  /** Whether the address answers (a dropped request fails as a request to an unreachable host does). */
  up: boolean
  /** How many times it was asked. */
  readonly asked: number
  /** The paths asked (with their queries), oldest first. */
  readonly paths: readonly string[]
  close(): Promise<void>
}

/**
 * Serves the app's address on 127.0.0.1 and moves the test document there, so that what asks whether the
 * app's address answers asks a real server.
 */
export async function serveAppAddress(): Promise<KDAppAddress> {
  let asked = 0
  const paths: string[] = []
  const address: KDAppAddress = {
    up: true,
    get asked() {
      return asked
    },
    paths,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
  const server = createServer((req, res) => {
    asked++
    paths.push(req.url ?? '')
    if (!address.up) {
      req.socket.destroy()
      return
    }
    res.writeHead(200, { 'content-type': 'text/html' }).end('<!DOCTYPE html>')
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  ;(globalThis as unknown as { jsdom: { reconfigure(o: { url: string }): void } }).jsdom.reconfigure({
    url: `http://127.0.0.1:${port}/`,
  })
  return address
}
