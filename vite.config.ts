import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { firstScreenPreload } from './scripts/first-screen-preload.ts'
import { packagedPictures } from './scripts/packaged-pictures.ts'
import { routeLoaders } from './scripts/route-loaders.ts'
import { firstScreenPrerender } from './scripts/first-screen-prerender.ts'
import { releaseSecrets } from './scripts/release-secrets.ts'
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

export default defineConfig({
  plugins: [
    releaseSecrets(),
    react(),
    packagedPictures(),
    // The login's table stays in the entry: its page is preloaded with it.
    routeLoaders(/\/src\/app\/routes\/pages\/.*\.ts$/, ['/src/app/routes/pages/login.ts']),
    sqliteWasmBeside(),
    // The launch and login pages (their texts are in the entry): what a fresh start shows first.
    firstScreenPreload(['@capacitor/preferences/dist/esm/web', 'src/ui/pages/login/index.ts']),
    // After the preloads: the login page drawn into index.html, its styles in the page.
    firstScreenPrerender({ alias: srcAlias, page: 'src/ui/pages/login/index.ts' }),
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
    // A lazy chunk's own imports are not announced as <link rel="modulepreload"> ahead of it: Chromium handles
    // each inserted link on the main thread (50-100 ms a chunk at a phone's speed), a long task at every first
    // push, while the files come from the app's own package (or a nearby server) and their imports follow
    // quickly. Stylesheets of lazy chunks still load before them.
    modulePreload: { resolveDependencies: () => [] },
  },
})
