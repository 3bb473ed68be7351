import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { firstScreenPreload } from './scripts/first-screen-preload.ts'
import { packagedPictures } from './scripts/packaged-pictures.ts'
import { routeLoaders } from './scripts/route-loaders.ts'
import { firstScreenPrerender } from './scripts/first-screen-prerender.ts'
import { paletteVariables } from './scripts/palette-variables.ts'
import { releaseSecrets } from './scripts/release-secrets.ts'
import { offlineFiles } from './scripts/offline-files.ts'
import { startChunks, startPreload } from './scripts/start-chunks.ts'
import { tabCode } from './scripts/tab-code.ts'
import { fileURLToPath } from 'node:url'

// The fixture API server listens here in development and in `npm start`.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

const apiTarget = process.env.KD_API_TARGET ?? 'http://127.0.0.1:8787'

/** `@/x` is `src/x`, for imports that leave their feature folder. */
export const srcAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }]

/**
 * SQLite's WebAssembly build fetches its wasm file by name beside its own module (a runtime address the
 * bundler cannot follow): the file is put there under that name.
 */
function sqliteWasmBeside(): Plugin {
  return {
    name: 'kd-sqlite-wasm-beside',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'assets/sqlite3.wasm',
        source: readFileSync(fileURLToPath(import.meta.resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm'))),
      })
    },
  }
}

/** The modules whose dynamic imports load a page: the route tables' loaders and the tab frame's pages. */
const PAGE_LOADERS = /virtual:kd-route-loaders\/|\/src\/ui\/pages\/main\/initialize-items\.tsx$/

/**
 * The code of the ways in, each in a chunk of its own rather than in dozens of small shared ones: the login page,
 * and the tab frame with the home tab (what a logged-in start draws first). See scripts/start-chunks.ts.
 */
const wayIn = startChunks({
  login: ['/src/ui/pages/login/index.ts', '@capacitor/preferences/dist/esm/web.js'],
  loginLater: ['/src/ui/pages/login/login-services.ts', '/src/core/utils/media/file-util.ts'],
  start: [
    'virtual:kd-route-loaders/routes-main',
    '/src/ui/pages/main/index.ts',
    '/src/ui/pages/home/home-main/view.tsx',
    '/src/ui/pages/home/home-main/binding.ts',
    // The routes' first requests (their requests only, a few KB): in when the frame stands, so that a push
    // sends them at once.
    '/src/app/routes/first-requests-table.ts',
  ],
  leave: /\/node_modules\/antd-mobile\//,
  // All but the launch's own (its permission and guide pages, which a logged-out start loads too).
  tables: /^\0virtual:kd-route-loaders\/(?!routes-base$)/,
})

/**
 * What a logged-in start imports on demand on its way to the home tab's rows: the first route's table, the
 * local store (`src/main.tsx`, `KDDBProvider`), and in the journeys' build (and the development server) the
 * journeys' hooks, which the start waits for; and the stored locale's whole text tables, which the launch waits
 * for before it asks for the classes. e2e/frame-start.e2e.ts fails on one that is not named.
 */
const startAlso = (mode: string): string[] => [
  'virtual:kd-route-loaders/routes-base',
  '/src/platform/sqlite/sqlite-wasm-browser.ts',
  ...(mode === 'e2e' || mode === 'development' ? ['/src/app/test-hooks.ts'] : []),
]

/**
 * What a logged-in start on the phone imports besides: what the page fetches ahead once it is idle, which on
 * the phone comes before the classes are asked for (on Android while the permission page stands): the route
 * tables (scripts/route-loaders.ts), the overlay's code and the media setup (`src/main.tsx`).
 */
const startOnPhone = (): Array<string | RegExp> => [
  /^\0virtual:kd-route-loaders\//,
  '/src/core/utils/base/toast-view.ts',
  '/src/app/media-setup.ts',
]

/**
 * What an Android start imports besides: the notification permission page, which its launch shows on Android
 * only (`src/ui/pages/index/controller.ts`).
 */
const startOnAndroid = (): string[] => [
  '/src/ui/utils/permission/permission-util.ts',
  '/src/ui/pages/permission/index.ts',
]

/** The modules of the requests a page sends ahead of its code: the routes' table of them, each page's own. */
const FIRST_REQUESTS =
  /\/src\/app\/routes\/first-requests-table\.ts$|\/src\/ui\/pages\/.*\/first-requests\.ts$/

/**
 * The chunks holding `PAGE_LOADERS`, those holding `FIRST_REQUESTS`, and the start chunk with the chunks it
 * imports (in by the time the tab frame has drawn), known once the bundle is written (before its preload
 * lists are).
 */
const pageLoaderChunks = new Set<string>()
const firstRequestChunks = new Set<string>()
const frameChunks = new Set<string>()
/** The start chunk: when its code runs, every one of `frameChunks` is in. */
const startChunk = { file: '' }
/** The chunks of the pages the route tables load. */
const routePageChunks = new Set<string>()
function findPageLoaderChunks(): Plugin {
  return {
    name: 'kd-page-loader-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const queue: string[] = []
      const routePages = new Set(
        [...this.getModuleIds()]
          .filter((id) => id.includes('virtual:kd-route-loaders/'))
          .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
      )
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        if (chunk.moduleIds.some((id) => routePages.has(id))) routePageChunks.add(chunk.fileName)
        if (chunk.moduleIds.some((id) => PAGE_LOADERS.test(id))) pageLoaderChunks.add(chunk.fileName)
        if (chunk.moduleIds.some((id) => FIRST_REQUESTS.test(id))) firstRequestChunks.add(chunk.fileName)
        if (chunk.name === 'start') {
          queue.push(chunk.fileName)
          startChunk.file = chunk.fileName
        }
      }
      while (queue.length) {
        const file = queue.pop()!
        if (frameChunks.has(file)) continue
        frameChunks.add(file)
        const chunk = bundle[file]
        if (chunk?.type === 'chunk') queue.push(...chunk.imports)
      }
    },
  }
}

export default defineConfig({
  plugins: [
    releaseSecrets(),
    // index.html's colours, from the palette.
    paletteVariables(),
    react(),
    packagedPictures(),
    // The login's table stays in the entry: its page is preloaded with it.
    routeLoaders(/\/src\/app\/routes\/pages\/.*\.ts$/, ['/src/app/routes/pages/login.ts']),
    sqliteWasmBeside(),
    wayIn.plugin,
    findPageLoaderChunks(),
    // The launch and login pages (their texts are in the entry): what a fresh start shows first; and in the
    // journeys' build (and the development server) the journeys' hooks, which every start waits for.
    firstScreenPreload((mode) => [
      '@capacitor/preferences/dist/esm/web',
      'src/ui/pages/login/index.ts',
      ...(mode === 'e2e' || mode === 'development' ? ['src/app/test-hooks.ts'] : []),
    ]),
    // After the preloads: the login page drawn into index.html, its styles in the page.
    firstScreenPrerender({ alias: srcAlias, page: 'src/ui/pages/login/index.ts' }),
    // With a login, what the start imports on demand before the home tab's rows comes with the start chunk.
    startPreload(
      startAlso,
      ['/src/core/locales/lang/zh-cn.ts', '/src/core/locales/lang/zh-tw.ts'],
      startOnPhone,
      startOnAndroid,
    ),
    // The tab pages' code files, written into the tab frame's code: fetched once the tab in sight has drawn.
    tabCode('src/ui/pages/main/initialize-items.tsx'),
    offlineFiles(),
  ],
  resolve: { alias: srcAlias },
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
  server: {
    host: '127.0.0.1',
    // The fixture server also answers the static file address and its object storage.
    proxy: Object.fromEntries(
      ['/api', '/static', '/oss-fixture'].map((path) => [path, { target: apiTarget, changeOrigin: true }]),
    ),
  },
  // Workers are modules: the database worker loads SQLite's WebAssembly build by its module address.
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      output: { codeSplitting: { groups: wayIn.groups, includeDependenciesRecursively: false } },
    },
    // A page's whole import graph is announced with it (<link rel="modulepreload"> for each chunk it needs),
    // so that its code comes in one round rather than one round per level of its imports: the route tables'
    // loaders, and the requests sent ahead of a page (their services and models, which a push before they are
    // in waits for: loaded once the frame has drawn, they name none of the frame's own chunks); and the
    // entry's, in index.html. Other lazy chunks (a helper loaded when used) announce none: Chromium handles
    // each inserted link on the main thread, while their few imports follow quickly. The start chunk's
    // imports announce none of the frame's own chunks (they are in when its code runs), and the tab pages
    // and helpers among them nothing at all: the tab frame imports a tapped tab's whole list of files itself,
    // a few a task, in one round and with no link (src/ui/pages/main/tab-code.ts), and a helper it imports at
    // a tap (the record tab's store) needs little beyond that list.
    // Stylesheets of lazy chunks always load before them.
    modulePreload: {
      resolveDependencies: (file, deps, { hostId, hostType }) => {
        if (hostType === 'js' && hostId === startChunk.file)
          return routePageChunks.has(file) ? deps.filter((d) => !frameChunks.has(d)) : []
        if (hostType === 'html' || pageLoaderChunks.has(hostId)) return deps
        return firstRequestChunks.has(file) ? deps.filter((d) => !frameChunks.has(d)) : []
      },
    },
  },
})
