// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'

// A `doMock` outlives its test, and a loaded module stays cached: both are cleared so the next
// import starts afresh.
afterEach(() => {
  vi.doUnmock('vite-plugin-pwa')
  vi.resetModules()
})

describe('offlineFiles', () => {
  it('makes the service worker plugin when vite-plugin-pwa is there', async () => {
    const { offlineFiles } = await import('./offline-files.ts')
    const plugins = await offlineFiles()
    expect(plugins.map((p) => p.name)).toContain('vite-plugin-pwa')
  })

  it('stops the build with the reason when vite-plugin-pwa cannot be loaded', async () => {
    // `doMock` is not hoisted, so it must precede the import that `offlineFiles()` makes when
    // called; the throwing factory makes that import reject.
    vi.doMock('vite-plugin-pwa', () => {
      throw new Error('Cannot find package vite-plugin-pwa')
    })
    const { offlineFiles } = await import('./offline-files.ts')
    await expect(offlineFiles()).rejects.toThrow(/vite-plugin-pwa cannot be loaded \(run npm install\)/)
  })
})
