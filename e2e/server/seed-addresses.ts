// Where the seeds' absolute addresses lead. The seeds name pictures and pages on made-up hosts; every reply
// names the fixture server's own address for them instead, so that whatever the app shows or opens is served
// by the fixture server itself: pictures by the fixture storage's drawn seed pictures, the server-rendered
// pages (reports, showcase articles, chart pages, works) by their own pages, and any other page or file by
// a stand-in page under "/static/seed/<host>/<path>".
import { seedPicturePrefix } from './routes/oss.ts'

/** Hosts whose addresses are the seeds' pictures: "<host>/<path>" is the seed picture "<path>". */
const pictureHosts = /https:\/\/img\.(?:fixture|example)\.test\//g

/** The hosts of the seeds' other pages and files (pictures among them are seed pictures too). */
const pageHosts = [
  'static.example.com',
  'h5.example.test',
  'h5.fixture.test',
  'h5.bramble.test',
  'help.example.com',
  'mall.fixture.test',
  'files.fixture.test',
  'files.bramble.test',
]

/** Pages the fixture server renders from its state: the seed's address → the page under "/static/". */
const renderedPages: Array<[RegExp, string]> = [
  [/https:\/\/h5\.example\.test\/report\/(\d+)/g, 'static/report/$1'],
  [/https:\/\/h5\.example\.test\/mien\/(\d+)/g, 'static/mien/$1'],
  [/https:\/\/h5\.example\.test\/chart\/(statistics|tendency)/g, 'static/chart/$1'],
  [/https:\/\/h5\.fixture\.test\/work\/(\w+)/g, 'static/work/$1'],
]

/** Folder of the stand-in pages and files. */
export const seedPagePrefix = 'static/seed/'

const escapeHost = (host: string) => host.replace(/\./g, '\\.')

/**
 * An address of a page host that opens a JSON text (so an address inside another address's query, such as a
 * shop link's "from=", stays as it is): its host, its path, and whether it names a picture.
 */
const pageAddress = new RegExp(`"https://(${pageHosts.map(escapeHost).join('|')})/([^"?#\\s]*)`, 'g')

const pictureExtension = /\.(?:png|jpe?g|gif|webp|svg)$/i

/**
 * The text (a reply's JSON, an HTML attribute) with every seed address replaced by the fixture server's own
 * address on `origin` ("http://127.0.0.1:8787"; "" gives addresses on the page's own origin).
 */
export function servedAddresses(text: string, origin: string): string {
  let out = text.replace(pictureHosts, `${origin}/${seedPicturePrefix}`)
  for (const [pattern, target] of renderedPages) out = out.replace(pattern, `${origin}/${target}`)
  return out.replace(pageAddress, (_all, host: string, path: string) =>
    pictureExtension.test(path)
      ? `"${origin}/${seedPicturePrefix}${path}`
      : `"${origin}/${seedPagePrefix}${host}/${path}`,
  )
}

/** One address as the replies name it (see `servedAddresses`). */
export function servedAddress(url: string, origin: string): string {
  return servedAddresses(JSON.stringify(url), origin).slice(1, -1)
}

const fileTypes: Record<string, string> = {
  pdf: 'application/pdf',
  zip: 'application/zip',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}

/**
 * The stand-in of a seed's page or file at "<host>/<path>": an HTML page that names it, or for a file (a
 * handout, a spreadsheet, an export) a few bytes of its type; `undefined` for a host that is no seed host.
 */
export function seedPageStandIn(host: string, path: string): { type: string; body: string } | undefined {
  if (!pageHosts.includes(host)) return undefined
  const ext = /\.(\w+)$/.exec(path)?.[1]?.toLowerCase()
  const file = ext ? fileTypes[ext] : undefined
  if (file) return { type: file, body: `fixture file ${host}/${path}\n` }
  if (ext && ext !== 'html' && ext !== 'htm') return undefined
  const name = `${host}/${path}`.replace(/[&<>"']/g, '')
  return {
    type: 'text/html; charset=utf-8',
    body:
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${name}</title></head>` +
      `<body style="margin:0;font:15px sans-serif"><h1 data-seed-page="${name}" style="font-size:18px;padding:12px">${name}</h1>` +
      `<p style="padding:0 12px;color:#999">演示服务器的页面</p></body></html>`,
  }
}
