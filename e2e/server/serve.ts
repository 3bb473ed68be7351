import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { isAbsolute, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { serve } from '@hono/node-server'
import {
  apiPrefix,
  controlPrefix,
  createFixtureApp,
  type FixtureAppOptions,
  type FixtureControl,
} from './app.ts'
import { buildHint, hasBuiltApp, staticFiles } from './static-files.ts'

const projectRoot = fileURLToPath(new URL('../../', import.meta.url))
const loopbackHosts = new Set(['127.0.0.1', '::1', 'localhost'])

export interface FixtureServerOptions extends FixtureAppOptions {
  /** 0 picks a free port. */
  port: number
  /** Loopback only. */
  host?: string
  /** The built app; relative to the project root. `null` serves the API only. Default "dist". */
  staticDir?: string | null
}

export interface FixtureServer {
  /** "http://127.0.0.1:<port>/" */
  url: string
  port: number
  fixture: FixtureControl
  /** True when `staticDir` holds a built app. */
  servesApp: boolean
  close(): Promise<void>
}

/** The built app, the fixture API under "/api" and the control API under "/__control", on one origin. */
export async function startFixtureServer(options: FixtureServerOptions): Promise<FixtureServer> {
  const host = options.host ?? '127.0.0.1'
  if (!loopbackHosts.has(host)) throw new Error(`the fixture server binds to loopback only, not ${host}`)
  const app = createFixtureApp(options)
  const staticDir = options.staticDir === undefined ? 'dist' : options.staticDir
  const root = staticDir === null ? null : isAbsolute(staticDir) ? staticDir : resolve(projectRoot, staticDir)
  // The static file address: pictures by name ("/static/img/<name>.png") are served from the app's drawn
  // pictures where one of that name exists.
  app.get('/static/img/:file', async (c) => {
    const name = c.req.param('file').replace(/\.png$/, '')
    if (!/^[\w-]+$/.test(name)) return c.notFound()
    try {
      const svg = await readFile(resolve(projectRoot, 'src/assets/images', `${name}.svg`))
      return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
    } catch {
      return c.notFound()
    }
  })
  if (root !== null) {
    const serveApp = staticFiles(root)
    app.on(['GET', 'HEAD'], '*', (c) => {
      if (c.req.path.startsWith(apiPrefix + '/') || c.req.path.startsWith(controlPrefix + '/'))
        return c.notFound()
      return serveApp(c)
    })
  }

  const server = await new Promise<Server>((resolveServer, reject) => {
    const s = serve({ fetch: app.fetch, port: options.port, hostname: host }) as Server
    s.once('listening', () => resolveServer(s))
    s.once('error', reject)
  })
  const { port } = server.address() as AddressInfo
  const shownHost = host.includes(':') ? `[${host}]` : host
  return {
    url: `http://${shownHost}:${port}/`,
    port,
    fixture: app.fixture,
    servesApp: root !== null && hasBuiltApp(root),
    close: () =>
      new Promise<void>((resolveClose, reject) => {
        server.close((error) => (error ? reject(error) : resolveClose()))
        server.closeAllConnections()
      }),
  }
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787)
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`)
  const server = await startFixtureServer({ port, host: '127.0.0.1' })
  if (!server.servesApp) console.error(`No dist/ found; serving the API only. ${buildHint}`)
  console.log(`App: ${server.url}`)
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  })
}
