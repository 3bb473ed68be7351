import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { access, readFile } from 'node:fs/promises'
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
import { seedPagePrefix, seedPageStandIn, servedAddress } from './seed-addresses.ts'
import { buildHint, hasBuiltApp, staticFiles } from './static-files.ts'

// Read through a name: a builder for the browser (the unit tests' jsdom) rewrites `new URL('…', import.meta.url)`
// into a served asset's address.
const moduleUrl = import.meta.url
const projectRoot = fileURLToPath(new URL('../../', moduleUrl))
const loopbackHosts = new Set(['127.0.0.1', '::1', 'localhost'])
/** What each chart page's `getAnalysisData` answers. */
export const chartAnalysis: Record<string, string> = {
  statistics: '统计分析：日常生活领域的工作最多。',
  tendency: '趋势分析：专注的时间逐月变长。',
}
const pictureTypes: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg' }

/** A value as HTML text or attribute content. */
function escapeHtml(v: unknown): string {
  return String(v ?? '').replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  )
}

/**
 * The picture of that name (a path without extension): the host's raster copy of one of the app's pictures
 * (e2e/server/pictures/raster/static, as a static host answers them), else the app's own (src/assets/images),
 * else one the server hosts that the app does not package (e2e/server/pictures/static), such as the
 * record-mode previews.
 */
async function pictureFile(name: string): Promise<{ path: string; type: string } | undefined> {
  for (const dir of ['e2e/server/pictures/raster/static', 'src/assets/images', 'e2e/server/pictures/static'])
    for (const [ext, type] of Object.entries(pictureTypes)) {
      const path = resolve(projectRoot, dir, `${name}.${ext}`)
      try {
        await access(path)
        return { path, type }
      } catch {
        // next extension
      }
    }
  return undefined
}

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
  const warn = options.warn ?? ((line: string) => console.warn(line))
  const staticDir = options.staticDir === undefined ? 'dist' : options.staticDir
  const root = staticDir === null ? null : isAbsolute(staticDir) ? staticDir : resolve(projectRoot, staticDir)
  // The static file address: pictures by name ("/static/img/<name>.png", also under folders such as
  // "icon/record/") are the drawn pictures of that name; pages ("/static/page/<name>.html") are the
  // fixture's own.
  app.get('/static/img/*', async (c) => {
    const name = c.req.path.slice('/static/img/'.length).replace(/\.(png|jpe?g|svg)$/, '')
    const file = name.split('/').every((part) => /^[\w-]+$/.test(part)) ? await pictureFile(name) : undefined
    if (!file) {
      warn(`fixture server: no picture named ${name}`)
      return c.notFound()
    }
    return c.body(await readFile(file.path), 200, {
      'content-type': file.type,
      'cache-control': 'max-age=3600',
    })
  })
  app.get('/static/page/:file', async (c) => {
    const name = c.req.param('file')
    if (!/^[\w-]+\.html$/.test(name)) return c.notFound()
    try {
      return c.html(await readFile(resolve(projectRoot, 'e2e/server/pages', name), 'utf8'))
    } catch {
      return c.notFound()
    }
  })
  // The seeds' other pages and files: stand-ins that name them.
  app.get(`/${seedPagePrefix}*`, (c) => {
    const [host = '', ...rest] = c.req.path.slice(seedPagePrefix.length + 1).split('/')
    let path: string
    try {
      path = decodeURIComponent(rest.join('/'))
    } catch {
      return c.notFound()
    }
    const standIn = seedPageStandIn(host, path)
    if (!standIn) return c.notFound()
    return c.body(standIn.body, 200, { 'content-type': standIn.type, 'cache-control': 'max-age=3600' })
  })
  // A showcase article (published or draft) as the server renders it: title, cover, text blocks and pictures.
  app.get('/static/mien/:id', (c) => {
    const id = Number(c.req.param('id'))
    const origin = new URL(c.req.url).origin
    // The seeds' picture addresses, as the API's replies name them.
    const picture = (v: unknown) => escapeHtml(servedAddress(String(v ?? ''), origin))
    const articles = (app.fixture.state['schoolMien'] ?? []) as { [k: string]: unknown }[]
    const a = articles.find((x) => x.id === id)
    if (!a) return c.notFound()
    const items = Array.isArray(a.contents) ? (a.contents as { type?: unknown; desc?: unknown }[]) : []
    const body = items
      .map((item) =>
        item.type === 2
          ? `<img alt="" src="${picture(item.desc)}" style="width:100%;display:block;margin:8px 0">`
          : item.type === 1
            ? `<p data-mien-text style="padding:0 12px;white-space:pre-wrap">${escapeHtml(item.desc)}</p>`
            : '',
      )
      .join('')
    const cover = a.cover
      ? `<img alt="cover" src="${picture(a.cover)}" style="width:100%;display:block">`
      : ''
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(a.title)}</title></head>` +
        `<body style="margin:0;font:15px sans-serif">${cover}<h1 data-mien-id="${id}" style="font-size:18px;padding:12px;margin:0">${escapeHtml(a.title)}</h1>${body}</body></html>`,
    )
  })
  // A finished growth report as the server renders it: its name and the pictures of its stored pages.
  app.get('/static/report/:id', (c) => {
    const id = Number(c.req.param('id'))
    const origin = new URL(c.req.url).origin
    const reports = (app.fixture.state['reportReports'] ?? []) as { [k: string]: unknown }[]
    const r = reports.find((x) => x.id === id && x.deleted === 0)
    if (!r) return c.notFound()
    const pages = Array.isArray(r.pages) ? (r.pages as { image?: unknown }[]) : []
    const imgs = pages
      .map(
        (p, i) =>
          `<img alt="page ${i + 1}" src="${escapeHtml(servedAddress(String(p.image ?? ''), origin))}" style="width:100%;display:block">`,
      )
      .join('')
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(r.report_name)}</title></head>` +
        `<body style="margin:0;font:15px sans-serif"><h1 data-report-id="${id}" style="font-size:18px;padding:12px">${escapeHtml(r.report_name)}</h1><p style="padding:0 12px">${pages.length} 页</p>${imgs}</body></html>`,
    )
  })
  // The growth-analysis chart pages of a fast report: the query they were opened with, and the analysis
  // text their script gives the app.
  app.get('/static/chart/:kind', (c) => {
    const kind = c.req.param('kind')
    const text = chartAnalysis[kind]
    if (text === undefined) return c.notFound()
    const esc = (v: string) =>
      v.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]!)
    const query = new URL(c.req.url).search
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${kind}</title></head>` +
        `<body style="margin:0;font:15px sans-serif"><h1 data-chart="${kind}" style="font-size:18px;padding:12px">${esc(text)}</h1><p data-query style="padding:0 12px;word-break:break-all">${esc(query)}</p>` +
        `<script>window.getAnalysisData = function () { return ${JSON.stringify(text)} }</script></body></html>`,
    )
  })
  // A work's content page as the server renders it: its title, cover, description and second-level area.
  app.get('/static/work/:id', (c) => {
    const id = c.req.param('id')
    const rows = [
      ...((app.fixture.state['feedWorks'] ?? []) as { [k: string]: unknown }[]),
      ...((app.fixture.state['workRecovery'] ?? []) as { [k: string]: unknown }[]),
    ]
    const w = rows.find((x) => x.id === id)
    if (!w) return c.notFound()
    const esc = escapeHtml
    // The seeds' pictures are the fixture storage's, on this origin.
    const picture = (url: unknown) => esc(servedAddress(String(url ?? ''), ''))
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(w.title)}</title></head>` +
        `<body style="margin:0;font:15px sans-serif"><h1 data-work-id="${esc(id)}" style="font-size:18px;padding:12px">${esc(w.title)}</h1>` +
        `<img alt="cover" src="${picture(w.cover)}" style="width:100%;display:block">` +
        `<p style="padding:0 12px">${esc(w.desc)}</p><p style="padding:0 12px;color:#999">${esc(w.areaSpecificDesc)}</p></body></html>`,
    )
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
    // An idle connection stays open far longer than a client keeps it (the client is told and closes it
    // first). With Node's five seconds the two closed it at about the same time, and a client starved of the
    // processor could send on a connection the server had just closed ("other side closed").
    s.keepAliveTimeout = 120_000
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
  // `npm run dev` serves the app through Vite and runs this server for the API only.
  const apiOnly = process.argv.includes('--api-only')
  const server = await startFixtureServer({ port, host: '127.0.0.1', staticDir: apiOnly ? null : undefined })
  if (apiOnly) console.log(`Fixture API: ${server.url}api`)
  else {
    if (!server.servesApp) console.error(`No dist/ found; serving the API only. ${buildHint}`)
    console.log(`App: ${server.url}`)
  }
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
