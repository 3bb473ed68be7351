import type { Plugin } from 'vite'

/**
 * The browser build keeps its own files for offline use: a service worker made by Workbox precaches the
 * page, its code, styles, pictures and SQLite's WebAssembly build, and serves the page for every address of
 * the app (not for the API, the static pages or object storage). The fonts' many subsets are kept as they are
 * first used. The app registers the worker itself (`kdKeepFilesOffline`); the phone app does not, its files
 * are in the app. A new build's worker waits once installed (`prompt`: it activates when told `SKIP_WAITING`):
 * the app tells it as a tab loads (`kdTakeOverNewBuild`), so a release takes over at the next load of any tab,
 * never under a page in use, and the older build's files leave with the older worker. A checkout whose packages
 * lack the plugin does not build: the build stops with the reason.
 */
export async function offlineFiles(): Promise<Plugin[]> {
  let VitePWA: typeof import('vite-plugin-pwa').VitePWA
  try {
    ;({ VitePWA } = await import('vite-plugin-pwa'))
  } catch (cause) {
    // A browser build without its worker would open nothing offline: the build stops instead.
    throw new Error(
      'vite-plugin-pwa cannot be loaded (run npm install): the browser build cannot keep its files for offline use',
      { cause },
    )
  }
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{html,js,css,wasm,svg,png,jpg,webp}'],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      cleanupOutdatedCaches: true,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/(api|static|oss-fixture)\//],
      runtimeCaching: [
        {
          urlPattern: ({ request, sameOrigin }) => sameOrigin && request.destination === 'font',
          handler: 'CacheFirst',
          options: { cacheName: 'kd-fonts', expiration: { maxEntries: 800 } },
        },
      ],
    },
  })
}
