import type { PluginOption } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'

/**
 * The browser build keeps its own files for offline use: a service worker made by Workbox precaches the
 * page, its code, styles, pictures and SQLite's WebAssembly build, and serves the page for every address of
 * the app (not for the API, the static pages or object storage). The fonts' many subsets are kept as they are
 * first used. The app registers the worker itself (`kdKeepFilesOffline`); the phone app does not, its files
 * are in the app. A new build's worker takes over at the next start, never under an open page.
 */
export function offlineFiles(): PluginOption {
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
