// A build step that writes the first screen a new user sees (the login page, default locale) into index.html as
// static markup with its styles, drawn at build time by the app's own components (src/app/first-screen-render.tsx
// through react-dom's prerender), so that its largest paint needs no script. The page's sizes are design units
// scaled to the screen: the page is drawn at two scales, and every length that follows the scale becomes a CSS
// length of the screen's width (`--kd-u`, one design unit), so the markup fits any phone before a script ran.
// The inline script of index.html hides it for a user it is not meant for; for the others it is live at once
// (typed text, focus and taps), and the app takes over from it with what was typed and tapped
// (src/app/first-screen.ts).
import react from '@vitejs/plugin-react'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type Alias, type Plugin } from 'vite'
import type { BuiltChunk } from './first-screen-preload.ts'
import { packagedPictures, picturesDir, type KDFirstScreenPictures } from './packaged-pictures.ts'

interface BuiltAsset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}
type BuiltFile = BuiltChunk | BuiltAsset

export const FIRST_SCREEN_MARK = '<!--kd-first-screen-->'

/**
 * The drawn login is live before any module ran: its fields take the typed text, the focus and the caret as
 * fields do, and its buttons' taps are kept (in `window.__kdFirstTaps`) for the app's own login, which takes
 * all of them over when it replaces the drawn one (src/app/first-screen.ts). A link or button of the drawn page
 * does nothing by itself meanwhile.
 */
export const FIRST_SCREEN_TAPS =
  `(function () { var first = document.getElementById('kd-first'); if (!first) return;` +
  ` var taps = (window.__kdFirstTaps = []);` +
  ` first.addEventListener('click', function (e) {` +
  ` var el = e.target && e.target.closest ? e.target.closest('button, a, [role="button"]') : null;` +
  ` if (!el || !first.contains(el)) return; e.preventDefault(); taps.push(el) }, true) })()`
/**
 * The drawn login stands in the page as a template, inert: it becomes the page's own only for the user it is
 * for (the page's first inline script marks the others with `kd-first-off`). For them the page neither lays
 * it out nor reads its pictures, each of which is a document the page reads on its main thread. A browser
 * with scripts off shows the same markup from a `<noscript>` beside it.
 */
export const FIRST_SCREEN_SHOW =
  `(function () { var drawn = document.getElementById('kd-first-drawn'); if (!drawn) return;` +
  ` if (!document.documentElement.classList.contains('kd-first-off')) drawn.after(drawn.content); drawn.remove() })()`

const RENDER_MODULE = '/src/app/first-screen-render.tsx'
/** Pictures this small go into the markup itself: the logo paints with the page, without a request. */
const INLINE_PICTURE_BYTES = 4096

const NUMBER = /-?\d*\.?\d+(?:e-?\d+)?(px)?/g

/**
 * The markup drawn at scale 1 and at scale 2, merged: a length that doubled is a design-unit length and is
 * written as `calc(var(--kd-u) * n)`; a size attribute that doubled is dropped (the style sizes the element);
 * anything else must be the same in both, or the build stops (the page drew something the merge cannot scale).
 */
export function mergeScaled(one: string, two: string): string {
  const a = [...one.matchAll(NUMBER)]
  const b = [...two.matchAll(NUMBER)]
  const textA = one.replace(NUMBER, '#')
  const textB = two.replace(NUMBER, '#')
  if (a.length !== b.length || textA !== textB)
    throw new Error('first-screen prerender: the page draws differently at another scale')
  let out = ''
  let from = 0
  for (let i = 0; i < a.length; i++) {
    const x = a[i]!
    const y = b[i]!
    out += one.slice(from, x.index)
    from = x.index + x[0].length
    const n = Number(x[0].replace('px', ''))
    const m = Number(y[0].replace('px', ''))
    if (n === m || x[1] !== y[1]) {
      out += x[0]
      continue
    }
    if (Math.abs(m - 2 * n) > 1e-6 * Math.abs(n))
      throw new Error(`first-screen prerender: ${x[0]} became ${y[0]} at twice the scale`)
    if (x[1]) {
      out += `calc(var(--kd-u) * ${n})`
      continue
    }
    // A width or height attribute ("width=\"100\""): drop it with its name.
    const attr = /\s(width|height)="$/.exec(out)
    if (!attr) throw new Error(`first-screen prerender: a unitless ${x[0]} follows the scale`)
    out = out.slice(0, attr.index)
    if (one[from] !== '"') throw new Error('first-screen prerender: unexpected attribute form')
    from += 1
  }
  return out + one.slice(from)
}

const MIME: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

/** Pointing the prerendered pictures at the built ones, the small ones written into the markup. */
function addressPictures(html: string, devBase: string, builtBase: string): string {
  const dev = devBase.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  // The preloads React writes keep the built files: the app's own page shows those.
  html = html.replace(new RegExp(`(<link rel="preload" as="image" href=")${dev}`, 'g'), `$1${builtBase}`)
  return html.replace(new RegExp(`(?<=src=")${dev}([^"]+)`, 'g'), (_, rel) => {
    const file = readFileSync(join(picturesDir, rel as string))
    const ext = (rel as string).slice((rel as string).lastIndexOf('.') + 1).toLowerCase()
    if (file.length <= INLINE_PICTURE_BYTES && MIME[ext])
      return `data:${MIME[ext]};base64,${file.toString('base64')}`
    return builtBase + (rel as string)
  })
}

/** Where development serves the packaged pictures, as the drawn markup names them. */
const DEV_PICTURES = '/src/assets/images/'

/** The packaged pictures the drawn markup shows or preloads, by their path under the pictures' folder. */
export function drawnPictures(markup: string): Set<string> {
  const dev = DEV_PICTURES.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  return new Set(
    [...markup.matchAll(new RegExp(`(?:src|href)="${dev}([^"?#]+)[^"]*"`, 'g'))].map((m) => m[1]!),
  )
}

/** The first screen's markup, its lengths in design units, its pictures where development serves them. */
export async function drawFirstScreen(alias: Alias[], mode: string, root: string): Promise<string> {
  // A cache of its own: two builds of the project at once (the journeys make one beside the release's) would
  // otherwise prepare their dependencies in the same folder and break each other.
  const cacheDir = mkdtempSync(join(tmpdir(), 'kd-prerender-'))
  const server = await createServer({
    configFile: false,
    root,
    mode,
    cacheDir,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: { alias },
    // Packages shipped as extensionless ES modules, which Node cannot load by itself.
    ssr: { noExternal: ['antd-mobile'] },
    // Drawn on the server alone: no browser asks for prepared dependencies, so none are prepared in the
    // folder (a preparation still writing into it when the server closed made its removal fail).
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [react(), packagedPictures()],
  })
  try {
    // Each scale in modules of its own: the app computes some sizes once, at their first read.
    const draw = async (scale: number) => {
      server.environments.ssr.moduleGraph.invalidateAll()
      const mod = (await server.ssrLoadModule(RENDER_MODULE)) as {
        renderFirstScreen(scale: number): Promise<string>
      }
      return mod.renderFirstScreen(scale)
    }
    const one = await draw(1)
    const two = await draw(2)
    return mergeScaled(one, two)
  } finally {
    await server.close()
    // Its own folder, removed by itself only; a file still being closed is waited for.
    rmSync(cacheDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 })
  }
}

/**
 * The app's scripts (the entry and the first screen's preloads) are asked for once the drawn login's paint is on
 * the screen: when the browser reports it as the page's largest paint (where it reports none: its first paint;
 * where it reports neither: after the first frame). The page already shows the first screen and its first paint
 * waits for none of them; and as no script arrives before the drawn login has shown, however busy the device
 * (a slow network may paint the launch page first), the drawn login is the page's largest paint. A page hidden
 * before that paint, or one the user touches first, asks for them at once; one whose drawn login is not reported
 * within 5 s (a larger paint came before it) asks for them then. The drawn login's `pictures`
 * (the files the app's own login shows, preloaded for it) are asked for at once. A page that does not draw the
 * login (`kd-first-off`: a logged-in user, the phone, another locale) asks for the scripts as soon as it has been
 * read, and for none of the pictures: it shows only the launch page until the app has drawn its first screen.
 * Nothing of this runs in the head: a script there would hold the drawn login's first paint.
 */
export function loadScriptsAfterPaint(html: string, pictures: readonly string[] = []): string {
  const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html)
  if (!entry) throw new Error('first-screen prerender: no entry script in index.html')
  const preloads: string[] = []
  const out = html
    .replace(entry[0], '')
    .replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_, href) => {
      preloads.push(href as string)
      return ''
    })
  const loader =
    `<script>(function () { var add = function (tag, attrs, cors) { var e = document.createElement(tag);` +
    ` if (cors) e.crossOrigin = ''; for (var k in attrs) e[k] = attrs[k]; document.head.appendChild(e) };` +
    ` var load = function () { add('script', { type: 'module', src: ${JSON.stringify(entry[1])} }, true);` +
    ` ${JSON.stringify(preloads)}.forEach(function (href) { add('link', { rel: 'modulepreload', href: href }, true) }) };` +
    ` if (document.documentElement.classList.contains('kd-first-off')) return load();` +
    ` ${JSON.stringify(pictures)}.forEach(function (href) { add('link', { rel: 'preload', as: 'image', href: href }) });` +
    ` var once = function () { if (load) { var go = load; load = null; setTimeout(go, 0) } };` +
    ` var types = (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes) || [];` +
    ` if (document.visibilityState !== 'visible') return once();` +
    // Where the browser reports its largest paints: once the drawn login's has shown (an input ends those
    // reports, and then the app is wanted at once).
    ` if (types.indexOf('largest-contentful-paint') >= 0) {` +
    ` var first = document.getElementById('kd-first');` +
    ` new PerformanceObserver(function (list, seen) { if (!list.getEntries().some(function (e) { return first && first.contains(e.element) })) return;` +
    ` seen.disconnect(); once() }).observe({ type: 'largest-contentful-paint', buffered: true });` +
    ` ['pointerdown', 'keydown'].forEach(function (k) { document.addEventListener(k, once, { capture: true, once: true }) });` +
    // A larger paint before it (the launch page's) leaves the drawn login unreported: the app comes all the same.
    ` setTimeout(once, 5000) }` +
    // Else once the first paint has shown, or else after the first frame.
    ` else if (types.indexOf('paint') >= 0) new PerformanceObserver(function (list, seen) {` +
    ` if (list.getEntriesByName('first-contentful-paint').length === 0) return; seen.disconnect(); once() }).observe({ type: 'paint', buffered: true });` +
    ` else requestAnimationFrame(once);` +
    ` document.addEventListener('visibilitychange', once, { once: true }) })()</script>`
  return out.replace('</body>', `${loader}\n  </body>`)
}

export function firstScreenPrerender(options: { alias: Alias[]; page: string }): Plugin {
  let base = '/'
  let mode = 'production'
  let root = process.cwd()
  // Drawn once a build: the pictures' sprite leaves out what it shows, and index.html carries it.
  let drawing: Promise<string> | undefined
  const draw = () => (drawing ??= drawFirstScreen(options.alias, mode, root))
  const api: KDFirstScreenPictures = {
    firstScreenPictures: async () => drawnPictures(await draw()),
  }
  return {
    name: 'kd-first-screen-prerender',
    apply: 'build',
    api,
    configResolved(config) {
      base = config.base
      mode = config.mode
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, BuiltFile> | undefined
        if (!bundle || !html.includes(FIRST_SCREEN_MARK)) return html
        const drawn = await draw()
        const files = Object.values(bundle)
        // A file inside the pictures' folder (beside it lies their sprite, assets/images-<hash>.svg).
        const folder = files.map((f) => /^assets\/images-[^/]+\//.exec(f.fileName)?.[0]).find(Boolean)
        const builtBase = folder ? base + folder : ''
        const addressed = addressPictures(drawn, DEV_PICTURES, builtBase)
        // React's image preloads go to the head; the page loses what names the app's own pages (journeys and
        // the app look pages up by them).
        const preloads = addressed.match(/<link rel="preload"[^>]*>/g) ?? []
        const markup = addressed
          .replace(/<link rel="preload"[^>]*>/g, '')
          .replace(/\s(data-route|data-screen|aria-hidden)="[^"]*"/g, '')
          .replace(/\bkd-page-top\b/g, '')

        // The styles of the entry and of the page's chunks, in the page itself: no request before the paint.
        const chunks = files.filter((f): f is BuiltChunk => f.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const seen = new Set<string>()
        const walk = (file: string) => {
          if (seen.has(file)) return
          seen.add(file)
          for (const dep of byFile.get(file)?.imports ?? []) walk(dep)
        }
        for (const c of chunks) if (c.isEntry) walk(c.fileName)
        const pageChunk = chunks.find((c) =>
          (c.facadeModuleId ? [c.facadeModuleId] : c.moduleIds).some((id) => id.includes(options.page)),
        )
        if (!pageChunk) throw new Error(`first-screen prerender: no chunk holds ${options.page}`)
        walk(pageChunk.fileName)
        const css: string[] = []
        for (const f of [...seen].sort((x, y) =>
          byFile.get(x)!.isEntry ? -1 : byFile.get(y)!.isEntry ? 1 : 0,
        ))
          for (const s of byFile.get(f)?.viteMetadata?.importedCss ?? []) if (!css.includes(s)) css.push(s)
        const text = css
          .map((file) => {
            const asset = bundle[file] as BuiltAsset | undefined
            if (!asset) throw new Error(`first-screen prerender: no ${file}`)
            return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
          })
          .join('\n')
        let out = html
        for (const file of css) {
          const href = (base + file).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
          out = out.replace(
            new RegExp(`\\s*<link rel="(?:stylesheet|preload)"[^>]*href="${href}"[^>]*>`, 'g'),
            '',
          )
        }
        const drawnLogin = `<div id="kd-first" class="kd-first">${markup}</div>`
        const pictures = preloads.map((l) => /href="([^"]+)"/.exec(l)?.[1]).filter((h) => h !== undefined)
        out = out.replace('</head>', `<style data-kd-first>${text}</style>\n</head>`)
        out = out.replace(
          FIRST_SCREEN_MARK,
          `<template id="kd-first-drawn">${drawnLogin}</template><noscript>${drawnLogin}</noscript>\n` +
            `    <script>${FIRST_SCREEN_SHOW};${FIRST_SCREEN_TAPS}</script>`,
        )
        return loadScriptsAfterPaint(out, pictures)
      },
    },
  }
}
